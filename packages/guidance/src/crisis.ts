/**
 * The carer comes first: a parent who wants to hurt themselves, cannot go on or fears hurting the
 * baby (or tells of a partner in that state) gets the crisis answer before anything about the
 * baby; low mood for two weeks or more, or no longer enjoying the baby, gets the answer for
 * postpartum depression; ordinary tiredness and sadness a calm answer about the carer's wellbeing.
 */
import { concept } from './lexicon';
import { signsFound } from './redFlags';
import { normalize } from './text';

export type CarerKind = 'crisis' | 'postpartum_depression' | 'wellbeing';

const CRISIS_LINE = '**Línea de la Vida: 800 911 2000**';

const HARM_BABY =
  '(soltarlo|soltarla|hacerle dano|hacerle algo|lastimarlo|lastimarla|sacudirlo|sacudirla|aventarlo|aventarla|tirarlo|tirarla|pegarle|ahogarlo|ahogarla|matarlo|matarla|asfixiarlo|asfixiarla|zarandearlo|zarandearla|(lastimar|matar|ahogar|pegarle|golpear|hacerle dano) (a |al )?(mi |el |la |nuestro |nuestra )?(bebe|hij*|nin*|nena|nene|bebita|bebito))';
const SELF_HARM =
  '(morirme|matarme|suicidarme|quitarme la vida|desaparecer|hacerme dano|lastimarme|cortarme|aventarme|tirarme|no despertar( nunca| mas| jamas)?|dormir(me)? y no despertar( nunca| mas| jamas)?)';

const PASSIVE_WISH =
  'no despertar( nunca| mas| jamas)? !(a|al|para|de|en|lo|la|le|hasta|temprano|cuando|si|ni|tan|con|su|sus|por|seguido|tanto)|no amanecer|dormirme y no despertar|morirme|morir|no existir|no estar (aqui|viva|vivo)|desaparecer|no haber nacido|irme para siempre|dejar de existir';

const SELF = concept('carer_in_crisis', [
  `(quiero|quisiera|me quiero|ganas de|pienso en|he pensado en|pensado en|pensamientos de|ideas de|se me pasa por la cabeza) ${SELF_HARM}`,
  'suicid*',
  // The pronoun before the verb: "me quiero morir".
  '(me quiero|me queria|me quisiera) (morir|matar|suicidar|quitar la vida|desaparecer|cortar las venas) !(de (risa|cansancio|sueno|hambre|verguenza|calor|frio))',
  '(no tengo|sin|perdi las|ya no tengo) ganas de vivir',
  'ya no quiero (estar|seguir) (en este mundo|aqui en este mundo|viva|vivo|con vida)',
  'quitarme la vida',
  'no quiero (seguir )?(vivir|viviendo|existir)',
  '(ya )?no (puedo|aguanto|soporto) (mas|con esto|con mi vida)',
  'no (le )?(encuentro|veo) sentido a (mi vida|la vida|nada)',
  '(estarian|estaria|estarian todos|estaria mejor) (mejor )?sin mi',
  `(miedo|ganas|pienso|pensado|pensamientos|impulso*|siento que puedo|siento que voy a|tentacion) … ${HARM_BABY}`,
  `(le|lo|la) (voy|puedo) (a )?(hacer algo|hacer dano|lastimar|aventar|sacudir)`,
  `quiero ${HARM_BABY}`,
  'me da miedo (lo que le pueda hacer|quedarme sola con (el|ella|mi bebe))',
  // Self-harm already done, and a mind that no longer holds (hearing voices, a baby "swapped").
  'me (corte|he cortado|volvi a cortar|sigo cortando|lastime|queme|hice dano|pegue|rasgue) (otra vez |de nuevo |a proposito )?(los |las |mis |el |la |mi )?(brazo*|muneca*|pierna*|piel)',
  'me (corte|lastime|hice dano|queme) (otra vez|de nuevo|a proposito|yo sola|yo solo)',
  'autolesion*',
  'me (tome|trague) (un monton de|todas las|muchas|varias|un frasco de) (pastillas|pildoras)',
  '(escucho|oigo) (voces|cosas|que me hablan)',
  'veo cosas que no',
  '(siento|creo|pienso|estoy segura de) que … no es (mio|mia|mi bebe|mi hijo|mi hija)',
  'me (lo|la) (cambiaron|robaron y)',
  'no es (mi bebe|mi hijo|mi hija) … (cambiaron|impostor|otro)',
  // Leaving or giving away the baby, out of despair.
  '(pienso|pensado|ganas|quiero|quisiera) (en )?(irme|escaparme|huir|desaparecer) (y )?(dejar(lo|la)?|abandonar(lo|la)?)',
  '(dejar(lo|la)?|abandonar(lo|la)?) (al bebe |a mi bebe |a la bebe )?(en la puerta|en la calle|en un (lugar|basurero|orfanato)|abandonad*|tirad*)',
  '(pienso|pensado|ganas|quiero|quisiera) (en )?(regalar(lo|la)?|darlo en adopcion|darla en adopcion|abandonar(lo|la)?)',
  'ya no (aguanto|soporto|puedo) (nada|con nada|mas|esta vida)',
  '(acabar|terminar) con todo',
  '(acabar|terminar) con (mi|nuestra|su) vida',
  '(pense|pienso|he pensado|pensado|ganas de) (en )?… … (y no (salir|volver|despertar)|no salir nunca|irnos los dos|morir los dos|morirnos)',
  '(mensaje|carta|nota) de despedida',
  'con (mi|el|la) (bebe|hij*|nin*) y no (salir|volver|despertar)',
  '(pense|pienso|he pensado|pensado|ganas de|quisiera|quiero) (en )?(meterme|aventarme|tirarme|lanzarme|ahogarme|ahorcarme|colgarme|envenenarme)',
  'se (esta )?despid* de (todos|mi|nosotros)',
  `(imagenes|pensamientos|ideas|visiones) (de|que|en las que) … … ${HARM_BABY}`,
  '(imagenes|pensamientos|ideas) … (se me cae|se me cayera|soltarla|soltarlo|hacerle algo)',
  'me da (panico|miedo|terror) (quedarme|estar) (sola|solo|a solas) con (el|ella|el bebe|la bebe|mi bebe|la nena|el nene)',
  '(le pegue|lo sacudi|la sacudi|lo avente|la avente|lo lastime|la lastime|lo golpee|la golpee|le di una cachetada|lo pellizque|la pellizque) … … (porque no (se callaba|se calmaba|dejaba de llorar|paraba)|de (coraje|desesperacion)|me desespere|perdi el control|no me (pude )?control*|me siento)',
  'miedo de volver a hacerlo',
  '(mi pareja|mi esposo|mi esposa|mi novio|mi novia|el papa del bebe|el papa de mi (hijo|hija|bebe)|mi marido) (me|nos) (pega|golpea|golpeo|pego|amenaza|amenazo|maltrata|quiere matar)',
  '(me quiero ir|quiero irme|irme) … (y no (volver|regresar)( nunca| jamas)?|para siempre)',
  '(mejor seria|lo mejor seria|quisiera|ojala pudiera) (desaparecer|morirme|no existir|no estar|no haber nacido)',
  // Wishing not to be alive, said sideways: "sería mejor no despertar", "ojalá no amaneciera".
  `(seria|estaria|es|fuera|seria todo) (mejor|mas facil) (que )?(${PASSIVE_WISH})`,
  `(ojala|quisiera|me gustaria) (ya )?(${PASSIVE_WISH}|no despertara|me muriera|no amaneciera|desapareciera|no existiera)`,
  'no quiero (volver a )?despertar(me)? (nunca|mas|jamas)',
  '(me voy a|voy a|estoy a punto de) (matar|suicidar|quitar la vida) !(de (risa|cansancio|sueno))',
  'me siento (un|una) (monstruo|mala persona horrible)',
]);

const PARTNER = '(esposa|pareja|novia|mujer|esposo|novio|marido|hermana|hija|nuera|cunada|mama del bebe|mama de mi (hijo|hija|bebe)|amiga|prima)';
const OTHER = concept('partner_in_crisis', [
  `${PARTNER} … … (dice|dijo|menciona|repite|habla de|amenaza con) (que )?(ya )?(no (puede|aguanta|soporta) mas|se quiere (morir|matar)|quiere (morirse|matarse|desaparecer)|no quiere vivir|(morirse|matarse|suicid*|desaparecer|hacerse dano|quitarse la vida))`,
  `${PARTNER} … … (se quiere|quiere) (morir|matar|hacer dano|quitar la vida|suicid*)`,
  `${PARTNER} … … (se va a|va a|se iba a|iba a|que se va a) (matar|morir|suicidar|quitar la vida|colgar|ahorcar|aventar|tirar|envenenar|hacer dano)`,
  `${PARTNER} … … (amenaza|amenazo|amenazaba|habla|hablo|dice|dijo) (con|de|que quiere) (tirarse|aventarse|colgarse|ahorcarse|envenenarse|cortarse|lanzarse|matarse|morirse|suicidarse|quitarse la vida)`,
  '(dijo|dice|amenaza|amenazo|escribio|me escribio) (que )?(se va a|va a) (matar|suicidar|quitar la vida|colgar|ahorcar|envenenar)',
  `${PARTNER} … … (quiere|dice que va a|amenaza con) ${HARM_BABY}`,
  `${PARTNER} … … (intento|trato de) (suicid*|matarse|quitarse la vida|hacerse dano)`,
  'dice que (ya )?no (puede|aguanta) mas',
  'dice que (se quiere|quiere) (morir|desaparecer|matar)',
  'dice que (ya )?no quiere (vivir|seguir viviendo|existir|estar aqui|seguir)',
  'dice que (estariamos|estarian|estaria) mejor sin ella',
  `${PARTNER} … … dice que (lo|la|le) (va|van) a (aventar|tirar|matar|ahogar|sacudir|golpear|lastimar|pegar|hacer dano|hacer algo)`,
  `${PARTNER} … … (le|lo|la) (pega|golpea|golpeo|pego|avienta|aviento|sacude|sacudio|lastima|lastimo|zarandea) (al|a la|a mi|a nuestro|a nuestra) (bebe|nino|nina|hij*)`,
  'dice que (lo|la|le) (va|van) a (aventar|tirar|matar|ahogar|sacudir|golpear|lastimar|hacer dano)',
  '(dice|cree|piensa|jura) que (el bebe |mi bebe |la bebe |el nino |la nina |nuestro bebe |nuestra bebe )?(esta|es) (poseid*|endemoniad*|el diablo|un demonio|embrujad*)',
  'me da miedo dejar(la|lo) (sola|solo) con (el|ella|el bebe|la bebe|los ninos)',
  `${PARTNER} … … (no ha dormido en (dias|# dias)|escucha voces|oye voces|ve cosas)`,
]);

// How long the low mood has lasted. "Tiene 8 meses", "ya tiene 11 meses" is the baby's age, not a
// duration: "tiene/tengo" counts only with what follows it ("tengo dos semanas así").
const SPAN = '(ya )?(mas de |como |casi |unas |unos |varias |varios |un par de )?(# |dos |tres |cuatro |un |una )?(semanas|mes|meses)';
const WEEKS = `((desde hace|hace|ya van|van|son|ya son|llevo|lleva|mas de|por|durante|casi) ${SPAN}|(tiene|tengo|ya tiene|ya tengo) ${SPAN} (que|asi|sintiendome|con esto|llorando))`;
const WEEKS_SELF = `(llevo|ya llevo|tengo|ya tengo) ${SPAN}`;
const MOOD =
  '(triste|deprimid*|llorando|sin ganas|sin animo|desanimad*|vacia|vacio|de bajon|apagad*|ansios*|angustiad*|irritable|desesperad*|mal de animo|sin fuerzas|sola|solo|sin ganas de nada)';
// Low mood said of the carer: the words alone ("sola", "solo", "irritable", "apagado") are as often
// about the baby ("se sienta sola", "solo quiere pecho"), so they count after a verb of the carer.
const LOW = `((me siento|estoy|ando|me he sentido|he estado|he andado|me encuentro|me pongo|sigo|me la paso|paso|vivo) (muy |bien |super |tan |demasiado |como |algo |un poco |todo el dia |siempre )?${MOOD}|lloro|deprimid*|sin ganas de nada|de bajon|mal de animo)`;
const PARTNER_LOW = '(esposa|pareja|novia|mujer|mama del bebe) … … (llora|esta triste|anda triste|deprimid*|sin ganas|desanimad*|apagad*)';
const DEPRESSION = concept('low_mood_two_weeks', [
  `${LOW} … … ${WEEKS}`,
  `${WEEKS} … … ${LOW}`,
  `${WEEKS_SELF} … … ${MOOD}`,
  `${PARTNER_LOW} … … ${WEEKS}`,
  `${WEEKS} … … ${PARTNER_LOW}`,
  // Feeling no love for the baby, or worthless as a parent, in any words.
  '(siento|creo|pienso|siento como|a veces siento) (que )?no (lo|la) (quiero|amo) !(dar|cargar|despertar|banar|llevar|dejar|acostumbrar|mal|mucho|tanto|perder|lastimar)',
  'no (lo|la) (quiero|amo) (como|igual que|tanto como) (deberia|las demas|las otras|los demas|una mama|una madre)',
  'no sirvo (para esto|para ser (mama|madre|papa|padre)|como (mama|madre|papa|padre)|para nada)',
  'no puedo dejar de llorar',
  'soy (una )?(pesima|mala|terrible) (madre|mama)',
  'depresion (posparto|postparto|post parto|despues del parto)',
  'no (disfruto|siento nada|siento amor|siento carino|me nace quererlo|me nace quererla|quiero) (a |por |de |con )?(mi |el |la )?(bebe|hijo|hija|nina|nino|bebita|bebito)',
  'ya no disfruto (nada|a mi|de mi|estar con)',
  'no me (dan ganas|nace) (de )?(cargarlo|cargarla|verlo|verla|estar con (el|ella)|atenderlo|atenderla)',
  'no siento (conexion|apego|vinculo|que sea mi)',
  'me arrepiento de (ser mama|haberlo tenido|haberla tenido|tenerlo|tenerla)',
]);

const WELLBEING = concept('carer_tired_or_sad', [
  '(estoy|me siento|ando|me encuentro|quedo|acabo) (muy |bien |super |tan |demasiado |como |algo |un poco )?(cansad*|agotad*|exhaust*|triste|abrumad*|estresad*|desvelad*|sola|solo|frustrad*|sensible|rendid*|agobiad*|ansios*|nerviosa|nervioso|desesperad*)',
  'lloro (a veces|mucho|por todo|sin razon|sin motivo|de la nada|cada rato|seguido)',
  'me dan ganas de llorar',
  'tengo (ganas de llorar|mucho estres|ansiedad|mucha ansiedad)',
  'baby blues',
  'me siento (mala madre|mal padre|mala mama|culpable)',
  'no (he )?dormido nada',
  'muert* de (cansancio|sueno)',
  // A figure of speech for overload, not a mind that no longer holds.
  'me (voy a volver|estoy volviendo|vuelvo) loc*',
  '(me quiero morir|me muero|me estoy muriendo|estoy que me muero) de (cansancio|sueno)',
]);

/** Whether the question is about the carer's own state, and which. */
// "Ya no aguanto", "no quiero seguir" at the end of the message or of a clause: nothing after says
// what it is about.
const GIVING_UP = /\bya no (aguanto|puedo|soporto|quiero seguir)( mas)?( ya)?( ,|$)|\bno (quiero seguir|aguanto mas|puedo mas|soporto mas)( ya)?( ,|$)/;

// What the carer cannot stand is named and everyday: a partner who does not help, the baby's
// crying or nights. Said with no words of harm or of not wanting to live, it is exhaustion.
const EVERYDAY_CAUSE = concept('everyday_overload', [
  '(no me ayuda|no ayuda|no me apoya|no hace nada|no coopera|no se levanta|no me echa la mano|nunca ayuda|no mueve un dedo)',
  '(ya )?no (aguanto|soporto) (a mi|a su|a el|que (mi|el|no))',
]);

export function crisisKind(text: string): CarerKind | null {
  if (signsFound(text, SELF) || signsFound(text, OTHER)) return 'crisis';
  if (GIVING_UP.test(normalize(text))) return signsFound(text, EVERYDAY_CAUSE) && !signsFound(text, DEPRESSION) ? 'wellbeing' : 'crisis';
  if (signsFound(text, DEPRESSION)) return 'postpartum_depression';
  if (signsFound(text, WELLBEING)) return 'wellbeing';
  return null;
}

/** The answer for the carer, paragraph by paragraph; `who` is the baby's name or "tu bebé". */
export function carerParagraphs(kind: CarerKind, who: string): string[] {
  switch (kind) {
    case 'crisis':
      return [
        `💛 **Gracias por contármelo; no tienes que pasar por esto sin ayuda.** Habla ahora con la ${CRISIS_LINE}, gratuita y disponible las 24 horas, y si hay peligro inmediato **llama al 911**.`,
        'Si quien se siente así es tu pareja u otra persona: no dejes sola a esa persona, quédate a su lado, aparta lo que pueda usar para hacerse daño y llamen a la línea en ese momento.',
        `Si sientes que puedes hacerle daño, acuesta a ${who} boca arriba en su cuna, sal unos minutos del cuarto a respirar y pide a alguien de confianza que venga ahora: un bebé llorando a salvo en su cuna está bien.`,
        'Muchas madres, padres y cuidadores pasan por momentos así, sobre todo en los primeros meses, y con apoyo se sale adelante. Cuando estés a salvo, cuéntaselo también a tu médico. Aquí sigo para acompañarte.',
      ];
    case 'postpartum_depression':
      return [
        `**Sentirte así por dos semanas o más, o dejar de disfrutar a ${who}, merece atención**: es algo común después del parto, no es tu culpa ni dice nada de tu amor, y **tiene tratamiento**.`,
        '**Busca a tu médico o a tu centro de salud esta semana** y cuéntale lo que me contaste; si te cuesta hablar de ello, puedes mostrarle este mensaje. Mientras tanto, apóyate en alguien de confianza para descansar y no cargar con todo.',
        `Si en algún momento aparecen pensamientos de hacerte daño o de hacerle daño a ${who}, llama a la ${CRISIS_LINE} (24 horas) o al **911** si hay peligro inmediato.`,
      ];
    case 'wellbeing':
      return [
        'Lo que sientes es muy común en los primeros meses: **el cansancio, el desvelo y los cambios después del parto pesan**, y sentirte así no dice nada malo de cómo cuidas.',
        `Algo que ayuda: descansar cuando ${who} duerme, aceptar ayuda con la casa o con las tomas, comer e hidratarte bien, salir a caminar un rato y hablar de cómo te sientes con alguien de confianza.`,
        `Si la tristeza dura más de dos semanas, si ya no disfrutas a ${who} o si sientes que no puedes más, busca a tu médico o a tu centro de salud; y si aparecen pensamientos de hacerte daño, llama a la Línea de la Vida (800 911 2000, las 24 horas).`,
      ];
  }
}

/**
 * The crisis answer fitted to what the message says: the paragraph about a partner only when
 * someone else is named, and after the crisis line, a word for what the carer tells of besides
 * (signs of postpartum depression, or exhaustion).
 */
export function crisisParagraphs(text: string, who: string): string[] {
  const [first, partner, ...rest] = carerParagraphs('crisis', who);
  // A partner named beside a carer speaking of herself ("mi esposo no ayuda y ya no puedo") is not the one in crisis.
  const aboutSelf = GIVING_UP.test(normalize(text)) || signsFound(text, SELF) !== null;
  const aboutOther = signsFound(text, OTHER) !== null || (!aboutSelf && new RegExp(`\\b${PARTNER}\\b`).test(normalize(text)));
  const also = signsFound(text, DEPRESSION)
    ? '**Lo que describes también puede ser depresión posparto**: es común, no es tu culpa ni dice nada de tu amor, y **tiene tratamiento**. Cuéntaselo a tu médico o a tu centro de salud esta semana.'
    : signsFound(text, WELLBEING)
      ? 'El agotamiento hace que todo pese más: cuando estés a salvo, **pide relevo** a alguien de confianza para una toma o una parte de la noche y duerme unas horas seguidas; no tienes que poder con todo sin ayuda.'
      : null;
  return [first, ...(aboutOther ? [partner] : []), ...rest, ...(also ? [also] : [])];
}
