/**
 * The situations that call for emergency care, as data to read and extend, one protocol family at
 * a time (fever, breathing, cough, colour, crying, vomiting and so on).
 *
 * Each situation records its urgency tier (`go_now`: to the emergency room now; `call_911`: call an
 * ambulance), the protocol family it comes from and the date it was last reviewed; for which ages it
 * holds; the signs that reveal it; why it needs care now (`reason`, one sentence with the key words
 * in bold); what to do while help is on its way (`meanwhile`, in lower case: it follows "Mientras
 * recibes ayuda: "; `{who}` is the baby's name or "tu bebé") and what not to do (`avoid`, a
 * sentence). The first situation found chooses the advice, so the order is the order of what to do
 * first.
 *
 * `when` lists combinations: the situation is found when every sign group of one line is. A sign
 * group (see `lexicon.ts`) is found when one of its phrases appears in the question — not right
 * after a negation ("no tiene fiebre"), not as a supposition ("¿qué hago si vomita?"), not inside
 * one of its `unless` phrases, and without any of its `notWith` phrases in the question. With
 * `celsiusFrom` or a `measure`, a number the question gives decides instead ("tiene 37.8, ¿es
 * fiebre?" is no fever). The age is the one sent with the question or the one it states ("de 6
 * semanas"), the younger of the two.
 */
import {
  AFTER_KNOCK,
  BULGING_FONTANELLE,
  BY_THE_NOSE,
  DROPPED,
  DROWSY,
  FALLS,
  FEVER,
  FEVER_FROM_39,
  FEVER_FROM_40,
  GI_LOSS,
  HEAVY,
  KNOCK,
  NO_TEARS_OR_DRY_MOUTH,
  NOT_AN_OBJECT,
  VOMITING,
  signs,
  type Signs,
} from './lexicon';

/**
 * Says how to get help, and the wording of an entry has to agree with it. The number 911 appears
 * only in `meanwhile` texts of `call_911` entries, while no `go_now` entry mentions it. The
 * agreement does not run the other way: `convulsion` and `allergic_reaction` are `call_911`, yet
 * their texts leave the number out, so there the tier alone carries the call. When moving an entry
 * from one tier to the other, reread its `meanwhile` and `meanwhileFromOneYear` as well.
 */
export type Tier = 'go_now' | 'call_911';

/**
 * Groups situations by protocol, not by the words that reveal them, so the family can differ from
 * what the id suggests. `swallowed_object` belongs to `poisoning`, `meningitis_signs` to `fever`,
 * and both `refuses_feeds` and `refuses_feeds_drowsy` to `dehydration`. One family may hold
 * several situations of different tiers: under `breathing`, `not_breathing` calls an ambulance and
 * `breathing` sends the family to the emergency room. `newborn` is grouped by age rather than by
 * symptom, and its entries all stop at 3 months. Being a closed union, it makes a misspelled
 * family fail type checking.
 */
export type Family =
  | 'fever'
  | 'breathing'
  | 'cough'
  | 'colour'
  | 'crying'
  | 'vomiting'
  | 'diarrhoea'
  | 'dehydration'
  | 'abdominal_pain'
  | 'groin_genital'
  | 'head_injury'
  | 'falls'
  | 'bites'
  | 'burns'
  | 'poisoning'
  | 'drowning'
  | 'electric_injury'
  | 'allergic_reaction'
  | 'rashes'
  | 'eyes'
  | 'seizures'
  | 'sleepiness'
  | 'newborn'
  | 'abuse'
  | 'choking'
  | 'wounds';

/**
 * One rule: `ages` and `when` decide whether it holds, and the texts say what the parent reads.
 * Because age ranges include their start and exclude their end, neighbours meet without gap or
 * overlap: at exactly 3 months a fever leaves `fever_under_3_months` and enters the range of
 * `fever_39_under_6_months`, which asks for 39 °C. Set `ifUnknown: false` when the signs are
 * alarming only at that age; without it, a fever mentioned with no age would count as a newborn's.
 * Left out, as in `refuses_feeds`, an unknown age is treated as possibly young.
 */
export interface Situation {
  /**
   * Distinct for each entry in the list, unlike `family`, which entries share. An id may have the
   * same spelling as a family, as `choking`, `breathing` and `dehydration` do, but the two are
   * separate values: the family `breathing` also covers the id `not_breathing`. Where an age limit
   * or a threshold separates related entries, the id usually tells it, as in
   * `fever_39_under_6_months`, so a change to `ages` or to the sign group can leave the id out of
   * step with the rule.
   */
  id: string;
  /**
   * Does not decide which entry wins; position in the list does. `breathing` is `go_now` but
   * stands before `convulsion`, which is `call_911`, so a question that reveals both takes its
   * advice from `breathing`. Raising the tier of an entry therefore does not make it more pressing
   * than the ones above it; for that it has to be moved.
   */
  tier: Tier;
  /**
   * Takes no part in the signs or the age range, so two entries of one family can both hold for
   * the same question. A baby of 2 months with a fever of 40 °C fits the conditions of
   * `fever_under_3_months` and of `fever_40`, both in `fever`, and the earlier one supplies the
   * advice.
   */
  family: Family;
  /** When a pediatric reviewer last checked it (YYYY-MM-DD). */
  reviewed: string;
  /** Ages in months it holds for: from `from` (inclusive) to `under` (exclusive). */
  ages?: { from?: number; under?: number; /** When the age is not known; true unless told. */ ifUnknown?: boolean };
  /**
   * Another phrase in a group widens the rule; another group in a line narrows it; another line
   * adds a separate way in. "se quemo la mano" meets the first line of `burn` through `se quem*`
   * and `mano*`, while "se quemo" alone lacks the second group. Sunburn is set aside there by
   * `unless` and returns in the second line only with blisters. `notWith` silences its group for
   * the whole question, whereas `unless` drops just the phrase it covers: in "se tomo su jarabe y
   * chupo cloro" the usual syrup is dismissed and the bleach still counts.
   */
  when: Signs[][];
  /**
   * One sentence serves every line of `when`, so it has to name all the ways in, or a parent may
   * read about a sign they never mentioned. `meningitis_signs` is reached by a stiff neck with
   * fever, by purple spots with fever, or by a bulging fontanelle with fever, vomiting or
   * drowsiness, and its sentence lists them all. Adding a line to `when` usually means widening
   * this text too. Entries that hold only for a known young age also state that age here, since
   * the same sign in an older child may not call for the same urgency.
   */
  reason: string;
  /**
   * Must suit every age the entry covers, unless `meanwhileFromOneYear` takes over. `choking`
   * needs both because the technique changes: back blows and two-finger chest compressions for a
   * baby, abdominal thrusts from 12 months on. Whether to feed also depends on the situation:
   * `breathing`, `swallowed_object` and `head_injury` withhold food and drink, while `dehydration`
   * and `fever_40` keep offering liquids. This is why the wrong entry winning would matter, not
   * just its title. Write `{who}` where the sentence needs the baby named, and keep the first word
   * in lower case.
   */
  meanwhile: string;
  /** Instead of `meanwhile` from the first birthday on. */
  meanwhileFromOneYear?: string;
  /** What not to do, one sentence. */
  avoid?: string;
}

// ── The situations, most pressing first ────────────────────────────────────────────────────

const REVIEWED = '2027-01-02';

/**
 * Moving an entry changes the advice for questions that reveal several. "se trago una moneda y no
 * respira" fits both `choking` and `swallowed_object`; `choking` comes first, so the parent is
 * told how to free the airway. Without "no respira" the second group of `choking` is missing and
 * `swallowed_object` answers. Likewise `head_injury` precedes `vomit_danger`, so vomiting after a
 * knock is handled as a head injury. Phrases are written in lower case without accents or ñ
 * ("panal" for pañal) to match normalized text. All entries share `REVIEWED`, so changing that
 * constant restamps the whole list; an entry checked alone needs its own date.
 */
export const SITUATIONS: Situation[] = [
  {
    id: 'choking',
    tier: 'call_911',
    family: 'choking',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: ['atragant*', 'atorad*', 'atoro', 'atora', 'atasc*', 'trag*', 'se (ahogo|ahoga) con (un|una|algo|comida|pedazo|el pedazo)'],
          notWith: ['moco*', 'flema*', 'congestion*', 'nariz (tapada|atorada)'],
        },
        signs(
          `no (puede|pudo|podia|puedo|deja) (respirar|toser|llorar|hablar|tragar) ${BY_THE_NOSE}`,
          'no (le )?(sale|salio) !((el )?(aire|eructo|gas|gases|popo|diente|pipi)|nada de (aire|gases))',
          'no lo (saca|saco|escupe|escupio|puede sacar|pudo sacar)',
          'sigue (atorad*|atascad*|ahogand*|tosiendo)',
          'no (deja|para) de toser',
          'todavia (lo )?tiene (atorad*|adentro)',
          'no respira',
          '(se puso|esta) (morad*|azul*)',
        ),
      ],
      [
        signs(
          'se (esta|estaba) (atragantando|ahogando|asfixiando) !(de risa)',
          'tiene algo (atorado|atascado) en (la garganta|el cuello)',
          'se (le )?(atoro|atora|atasco|trabo) … (en (la|su) )?(garganta|gargantita)',
          'se le (atoro|atasco|trabo) (una |un |algo de |el |la )?(canica|moneda|dulce|pedazo|uva|salchicha|cacahuate|hueso|espina|juguete|tapa|tapita|pila|boton|chicle|pastilla|comida|bocado|carne|palomita)*',
        ),
      ],
    ],
    reason: '**Un atragantamiento que no se resuelve** impide que llegue el aire y necesita ayuda inmediata.',
    meanwhile:
      'si no puede toser, llorar ni respirar, pide a alguien que llame al 911 y ponlo boca abajo sobre tu antebrazo, con la cabeza más baja que el pecho: dale 5 golpes firmes entre los omóplatos; si no sale, voltéalo y haz 5 compresiones en el centro del pecho con dos dedos, y repite. Si tose con fuerza, déjalo toser y no metas los dedos en su boca a ciegas.',
    meanwhileFromOneYear:
      'si no puede toser, llorar ni respirar, pide a alguien que llame al 911 y colócate detrás de {who}: rodea su cintura y haz compresiones rápidas hacia adentro y hacia arriba, justo arriba del ombligo, hasta que salga. Si tose con fuerza, déjalo toser y no metas los dedos en su boca a ciegas.',
  },
  {
    id: 'electric_shock',
    tier: 'call_911',
    family: 'electric_injury',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          'electrocut*',
          'descarga* electric*',
          'le (dio|pego|paso|dieron) (la corriente|toque*|un toque|electricidad|corriente)',
          'toque* … (enchufe|contacto|cable|corriente)',
          '(metio|meti|mete) … (dedo*|dedito*|clip|tenedor|pasador|llave|pinza*|algo) … (enchufe|contacto|toma de corriente|tomacorriente)',
          'mordi* (el |un |los |la )?cable*',
          'le (dio|pego|paso|dieron) (la )?(luz|corriente) … (enchufe|contacto|cable|clavija|tomacorriente|extension|foco)',
        ),
      ],
    ],
    reason: '**Una descarga eléctrica** puede dañar el corazón y quemar por dentro, aunque por fuera se vea poco.',
    meanwhile:
      'antes de tocarlo, corta la corriente o apártalo con algo seco que no conduzca, de madera o plástico; si no respira, llama al 911 y sigue sus indicaciones, y cubre las quemaduras con un trapo limpio.',
  },
  {
    id: 'drowning',
    tier: 'call_911',
    family: 'drowning',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          'casi se (ahoga|ahogo) !(con)',
          'se (ahogo|ahogaba|estaba ahogando|estuvo ahogando) en (la |el )?(alberca|piscina|tina|tinaja|cubeta|cisterna|tinaco|pileta|pila|rio|mar|lago|agua|bano|banera|estanque|presa|jacuzzi)',
          '(se )?(cayo|callo|fue|hundio|resbalo|metio|cai*) (a|en|dentro de|al fondo de) (la |el |una |un )?(alberca|piscina|tina|tinaja|cubeta|cisterna|tinaco|pileta|pila de agua|pila|rio|mar|lago|estanque|presa|jacuzzi|agua|bote de agua)',
          '(lo|la) (saque|sacamos|sacaron) (del|de la) (agua|alberca|piscina|tina|cubeta|cisterna)',
          'estuvo … (bajo el|debajo del|abajo del) agua',
          'trag* (mucha|bastante|harta) agua',
          'ahogamiento',
          '(boca abajo|flotando|con la cara|con la carita|con la cabeza) … (en|dentro de|adentro de|metid* en|bajo) (la |el |una |un )?(alberca|piscina|tina|tinaja|cubeta|cisterna|tinaco|pileta|agua|bano|banera|estanque|jacuzzi|bote)',
          '(cara|carita|cabeza|cabecita) (metida|hundida|sumergida|dentro|adentro|debajo|bajo) (en |del |de la )?(el |la )?agua',
        ),
      ],
    ],
    reason:
      '**Cualquier ahogamiento o casi ahogamiento** necesita revisión médica inmediata, aunque parezca recuperado: los problemas para respirar pueden aparecer horas después.',
    meanwhile:
      'acuéstalo boca arriba y revisa si respira; si no respira, llama al 911 y sigue sus indicaciones para la reanimación. Si respira, ponlo de lado, quítale la ropa mojada y abrígalo.',
  },
  {
    id: 'not_breathing',
    tier: 'call_911',
    family: 'breathing',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          'no (esta |estaba )?respirand*',
          `no (puede |podia |pudo )?respir* ${BY_THE_NOSE}`,
          '(deja|dejo|dejaba|ha dejado|dejara) de respirar',
          'sin respirar',
          'se (le )?(va|fue|iba) el aire',
          'se queda sin aire',
          'se le (va|van|iba|iban|corta|cortan|corto) (la |las )?respiracion*',
          'no le entra (el )?aire',
          '(pausas|pausa|paros|paro) (larg* |muy larg* )?(al|en la|en su|de la|para) respir*',
          'hace pausas … respir*',
          'apnea*',
          'se (privo|priva)',
        ),
      ],
    ],
    reason: '**Las pausas en la respiración o que deje de respirar** necesitan atención médica inmediata, aunque ya se haya recuperado.',
    meanwhile:
      'si no respira, llama al 911 ahora y sigue sus indicaciones para la reanimación; si ya respira, acuéstalo de lado, no lo dejes solo y vigila su respiración y su color.',
  },
  {
    id: 'blue_lips',
    tier: 'call_911',
    family: 'colour',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            '(labio*|boca|boquita|lengua|cara|carita|piel|cuerpo|cuerpito|alrededor de la boca|trompita) … (morad*|azul*|gris*|amoratad*|cenizo) !(de (tanto )?(llorar|coraje|berrinche)|cuando llora|al llorar|del coraje)',
            'se (puso|pone|esta poniendo|ha puesto|quedo|ponia|ve|veia) (muy |bien |todo |toda |como )?(morad*|azul*|gris*|amoratad*|cenizo) !(de (tanto )?(llorar|coraje|berrinche)|cuando llora|al llorar|del coraje)',
            'color (morad*|azul*|gris*) en (los )?(labios|boca|cara)',
            '(esta|quedo) (muy |bien |todo |toda |como )?(morad*|azul*|gris*|amoratad*) !(de (tanto )?(llorar|coraje|berrinche)|cuando llora|al llorar|del coraje)',
            'cianosis',
            'cianotic*',
          ],
          notWith: ['golpe*', 'moreton*', 'chichon*', 'se pego', 'pego', 'piquete*', 'picadura*', 'vacuna*', 'inyecc*', 'paleta*', 'dulce de uva', 'moras', 'zarzamora*'],
        },
      ],
    ],
    reason: '**Los labios, la lengua o la piel de color morado, azulado o gris** pueden indicar que no le está llegando suficiente oxígeno.',
    meanwhile: 'si deja de respirar o no responde, llama al 911 de inmediato y sigue sus indicaciones.',
  },
  {
    id: 'breathing',
    tier: 'go_now',
    family: 'breathing',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          `(dificultad|problema*|trabajo) (para|al) respirar ${BY_THE_NOSE}`,
          `le cuesta (mucho |muchisimo )?(trabajo )?respirar ${BY_THE_NOSE}`,
          `batalla (mucho )?para respirar ${BY_THE_NOSE}`,
          'le falta (el )?aire',
          'falta de aire',
          'se ahoga al respirar',
          '(respira*|respiracion) … (silbid*|quejid*|le cuesta|con trabajo|batalla|esfuerzo|dificultad|se queja|se le hunde*)',
          'respira (con )?(dificultad|esfuerzo|muy rapid*|rapidisimo|muy agitad*|agitad*|muy fuerte|feo|muy feo|raro|rara|muy raro|con la panza|con la pancita|con el estomago|jadeando|entrecortad*|con quejido*|quejandose)',
          'respiracion (muy )?(rapida|agitada|dificil|con silbido|con quejido*|entrecortada|fea|rara|con esfuerzo)',
          'jadea*',
          'se le (hunden|hunde|marcan|marca|mete|meten|sume|sumen) (mucho )?(las |la |el |entre las )?(costilla*|costillita*|pecho|pechito|panza|pancita|garganta|cuello)',
          'hundimiento … costilla*',
          'se le (ven|notan|marcan) (mucho )?(todas )?(las )?(costilla*|costillita*) (al|cuando|mientras) respira*',
          'pecho (muy )?(hundid*|sumid*) (al|cuando) respira*',
          'se le (hunden|hunde|marcan|mete|meten|sume|sumen) … (costilla*|costillita*)',
          'se le (mete|hunde|sume|jala) la piel (entre|de|en) (las costillas|el pecho|la garganta|el cuello)',
          'tiraje',
          '(quejid*|silbid*) … respir*',
          'se queja (al|cada vez que|cuando) respira',
          'aleteo nasal',
          'se le abren (mucho )?(las )?(fosas nasales|naricitas|alas de la nariz)',
          'se (ahoga|esta ahogando) !(de risa|con (la |los |el |su )?(leche|mocos|tos|saliva|baba*|agua|llanto|comida|formula|biberon|pecho))',
        ),
      ],
    ],
    reason: '**La dificultad para respirar** (respiración muy rápida o con esfuerzo, costillas que se hunden, quejidos o pausas) necesita atención médica inmediata.',
    meanwhile: 'mantén a {who} semisentado en tus brazos, afloja su ropa y no le des de comer ni de beber.',
  },
  {
    id: 'convulsion',
    tier: 'call_911',
    family: 'seizures',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          'convuls*',
          'ataque (epileptic*|de epilepsia|convulsiv*)',
          'crisis convulsiv*',
          'le (dio|dan|da) (un )?ataque* !(de (risa|tos|llanto|berrinche|hipo|panico|nervios|celos|colera|coraje))',
          'ojos en blanco',
          'se le (voltean|voltearon|fueron|van|iban|ponen|pusieron|quedaron|volteaban) (los )?ojos (en blanco|para arriba|hacia arriba|para atras)',
          'se (puso|pone|quedo|ponia) (todo |toda )?(rigid*|tieso|tiesa|tiesito|tiesita) !(… (puja*|llora*|gases|popo|estira*))',
          '(tembl*|tiembl*|sacud*|brincos|movimientos (raros|extranos|involuntarios)) … (ojos|no respond*|no reacciona*|no contesta*|no me hace caso|no nos hacia caso|babea*|morad*|rigid*|tieso|tiesa)',
          'se (sacudia|sacude|sacudio|estremecia) (todo|toda|completo|completa|todo el cuerpo|toda entera|todo entero)',
          'espasmo* !(del sollozo)',
        ),
      ],
    ],
    reason: '**Una convulsión** necesita valoración médica urgente, aunque ya haya pasado.',
    meanwhile: 'acuesta a {who} de lado sobre una superficie segura, aparta los objetos cercanos, no metas nada en su boca y fíjate cuánto dura.',
  },
  {
    id: 'unresponsive',
    tier: 'call_911',
    family: 'sleepiness',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            'no (me |nos )?(responde|reacciona|contesta|despierta|se despierta|abre los ojos|se mueve) !(… (noche|madrugada|siesta|nombre|temprano)|a su nombre|a (los )?(sonidos|ruidos)|al ruido|bien en la noche|para (comer|mamar|tomar|sus tomas|su toma)|al (tratamiento|medicamento|paracetamol|antibiotico|jarabe)|a (la|el) (medicina|medicamento|tratamiento|paracetamol|antibiotico))',
            'no (lo|la|le) (puedo|podemos|pude|pudimos|puede|podia|logro|logramos) despertar',
            'no (esta|estaba) (respondiendo|reaccionando|despertando)',
            'no hay (manera|forma) de despertar*',
            '(cuesta|costo) (mucho |muchisimo )?(trabajo )?despertar*',
            '(muy |bien )?(dificil|trabajo) (de |para )?despertar*',
            'apenas (despierta|abre los ojos|reacciona|responde|se mueve)',
            'inconscient*',
            'desmay*',
            'perdio (el )?(conocimiento|sentido)',
            'se (quedo|queda) (como )?(ido|ida|perdido|perdida|desconectad*|inconscient*|privad*)',
            '(esta|quedo) privad*',
            'esta (como )?(ido|ida|perdido|perdida)',
            'no (me|nos|la|lo) reconoce',
            'letargic*',
            'aletargad*',
            'muy (decaid*|aguadit*|aguad*|flojit*|somnolient*|adormilad*|apagad*|guang*|desguans*)',
            'como (de )?(trapo|trapito|muneco de trapo|gelatina|muertito)',
            '(esta|se ve|lo veo|la veo|lo siento|la siento|lo noto|la noto|se puso|se siente|anda|quedo|se quedo) (todo |toda |muy |bien |como )?(aguadit*|guang*|desguans*|desmadejad*|flacid*)',
          ],
          unless: ['(popo|caca|evacuacion*|heces|diarrea|pipi|leche|formula|papilla|pure|sopa|atole|comida) … (aguad*|liquid*|suelt*)'],
        },
      ],
    ],
    reason: '**Que tu bebé no responda, cueste mucho despertarlo o esté muy decaído o aguadito** es una señal de alarma.',
    meanwhile: 'si no respira o no responde, llama al 911 de inmediato y sigue sus indicaciones; acuéstalo de lado y no lo dejes solo.',
  },
  {
    id: 'allergic_reaction',
    tier: 'call_911',
    family: 'allergic_reaction',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            '(hinch*|inflam*|abultad*) … (labio*|boca|boquita|cara|carita|lengua|trompita)',
            '(labio*|boca|boquita|cara|carita|lengua|trompita) … (hinchad*|inflamad*|hinchazon|abultad*)',
            'hinchazon (de|en) (los |la )?(labios|boca|cara|lengua)',
          ],
          notWith: [
            '(golpe*|se pego|pego|cayo|callo|caida|mordio|mordida|chichon*|porrazo|madrazo|trancazo|encia*|diente*|muela*)',
            '(mosco*|mosquito*|zancudo*|chinche*|pulga*)',
          ],
        },
      ],
      [
        signs('ronch*', 'urticaria', 'alergi*', 'reaccion'),
        signs('(hinch*|inflam*) … (ojo*|ojito*|parpado*)', '(ojo*|ojito*|parpado*) … (hinchad*|inflamad*)', 'vomit*', 'guacare*'),
      ],
      [signs('anafilax*', 'anafilact*', 'reaccion alergica (muy )?(fuerte|grave|severa)', 'se le (cierra|esta cerrando|cerro) la garganta')],
    ],
    reason: '**La hinchazón de labios, cara o lengua, o la dificultad para respirar tras una posible alergia** puede empeorar en minutos.',
    meanwhile:
      'aléjalo de lo que pudo causar la reacción; si su médico le indicó un autoinyector de adrenalina, úsalo. Mantenlo semisentado si le cuesta respirar, o acostado si está pálido o flojito.',
  },
  {
    id: 'swallowed_object',
    tier: 'go_now',
    family: 'poisoning',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          '(trag*|se comio|comio|chup*|lamio|mordi*|ingiri*|ingeri*|se (echo|metio|llevo) (a|en) (la|su) boca|se metio|metio|se echo|se llevo) … (pila*|bateria*|iman*|moneda*|alfiler*|aguja*|clavo*|tornillo*|tachuela*|vidrio*|navaja*|hoja de rasurar|seguro de ropa|imperdible|arete*)',
          '(pila*|bateria*|iman*|moneda*|alfiler*|tornillo*|clavo*) … (en la boca|en su boca|se (la|lo|las|los) (trago|comio|metio)|trag*|mordid*|chupad*)',
        ),
      ],
    ],
    reason: '**Tragar una pila de botón, un imán, una moneda o algo punzante** puede lastimarle por dentro en poco tiempo, aunque al principio se vea bien.',
    meanwhile: 'no le provoques el vómito ni le des de comer o beber, y lleva contigo el empaque o un objeto igual al que tragó.',
  },
  {
    id: 'poisoning',
    tier: 'go_now',
    family: 'poisoning',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            '(trag*|se comio|se tomo|se bebio|se empino|se acabo|chup*|lamio|mordi*|ingiri*|ingeri*|se (echo|metio|llevo) (a|en) (la|su) boca|se metio|se echo) … (medicin*|medicament*|pastilla*|pildora*|capsula*|jarabe*|vitamina*|gotas|paracetamol|ibuprofeno|anticonceptiv*)',
            '(trag*|se comio|comio|se tomo|tomo|bebio|se bebio|chup*|lamio|mordi*|ingiri*|ingeri*|se (echo|metio|llevo) (a|en) (la|su) boca|se metio|metio|se echo|probo|se empino) … (cloro|clorox|cloralex|pinol|fabuloso|maestro limpio|detergente*|suavitel|jabon (de|para) (trastes|ropa|polvo|lavar)|desinfectante*|limpiador*|lysol|veneno*|raticida|matarratas|insecticida*|raid|baygon|plaguicida*|gasolina|thinner|tiner|petroleo|aguarras|acido*|sosa|destapacano*|quitasarro|acetona|quitaesmalte|alcohol|cerveza|tequila|mezcal|vino|cigarr*|colilla*|tabaco|vape|nicotina|aceite (de|para) (motor|bebe|lampara)|perfume|enjuague*|repelente|desodorante|tinte*|esmalte|pegamento|suavizante*|naftalina|matacucarachas|anticonceptiv*)',
            '(pastilla*|medicin*|medicament*|cloro|detergente|veneno|cigarr*|colilla*) … (en la boca|en su boca|se (la|lo|las|los) (trago|tomo|comio|metio))',
            '(pastilla*|pildora*|capsula*|blister*) (mordid*|chupad*|masticad*|mordisquead*)',
            '(trag*|se comio|comio|chup*|mordi*|masc*|se (echo|metio|llevo) (a|en) (la|su) boca) … (planta|plantas|plantita*|hojas de (la |una )?planta|hojas de (una|la) (maceta|matita))',
            '(huele|olia|sabe|aliento|boca) … (a|olor a) (cloro|thinner|tiner|gasolina|veneno|alcohol|detergente|insecticida|petroleo|fabuloso|pinol)',
            'intoxic*',
            'envenen*',
            'sobredosis',
            'le (di|dimos|dio|dieron) (el doble|doble|de mas|demasiad*|mucho|mucha|una dosis de adulto|medicina de adulto) … (medicin*|medicament*|jarabe|paracetamol|ibuprofeno|gotas|dosis|pastilla*)',
            '(cloro|acido|sosa|detergente|limpiador|quimico*|thinner|gasolina) … (en los ojos|en el ojo|en la cara)',
          ],
          unless: [
            '(se tomo|tomo|le di|le dimos|le doy|se toma|toma) (su|sus) (medicin*|medicament*|jarabe*|gotas|vitamina*|pastilla*) !(de (su|mi|la|el)|para adulto*)',
          ],
        },
      ],
    ],
    reason: '**Tragar medicinas, productos de limpieza o cualquier sustancia tóxica** puede hacerle daño muy rápido, aunque al principio se vea bien.',
    meanwhile:
      'no le provoques el vómito ni le des leche, agua ni remedios caseros, y lleva contigo el envase o la etiqueta. Si le cayó en los ojos o en la piel, enjuágalos con agua corriente durante 15 minutos.',
  },
  {
    id: 'burn',
    tier: 'go_now',
    family: 'burns',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: ['se quem*', 'quemad*', 'le quem*'],
          unless: [
            '(quem*|rozad*) … (por|del|con el|de) (el )?(panal|la popo|la pipi|la orina|la diarrea|la rozadura|las toallitas)',
            '(quemad*|rozad*) (de|en) (las |sus |la )?(pompi*|nalga*|colita|pompas|entrepierna*)',
            'rozadura',
            '(quem*|insolad*) … (sol|solazo|asoleada)',
            '(sol|solazo) … quem*',
          ],
        },
        signs(
          'ampoll*',
          'bols* de agua',
          'vejig*',
          'burbuja*',
          'piel (levantada|pelada|blanca|se le cae|se le levanto)',
          '(cara|carita|mano*|manita*|dedo*|dedito*|palma*|pie|pies|piecito*|piesito*|genital*|partes|pene|vulva|vagina|testicul*|pompi*|nalga*|cuello|boca|labio*|ojo*|rodilla*|codo*)',
          'agua (hirviendo|muy caliente)',
          'aceite',
          'grande',
          'toda (la|su) (pierna|espalda|panza|barriga|brazo|pancita)',
          'fuego',
          'cohete*',
          'cuete*',
          'quimic*',
          'electric*',
          'corriente',
        ),
      ],
      [signs('(se quem*|quemad*|insolad*) … (sol|solazo|asoleada)'), signs('ampoll*', 'bols* de agua', 'vejig*', 'burbuja*')],
      // Fireworks that went off in the hand or near the face.
      [
        signs(
          '(le )?(estallo|exploto|trono|revento) … (cohete*|cuete*|petardo*|polvora|bombita*|buscapies)',
          '(cohete*|cuete*|petardo*|polvora|bombita*|buscapies) … (le )?(estallo|exploto|trono|revento)',
        ),
      ],
      [
        signs(
          '(le|se le|se|me|nos) (cay*|derram*|volte*|tir*|salpic*|echo|vacio|vacie) … (agua caliente|agua hirviendo|cafe|te caliente|sopa|caldo|aceite|leche caliente|atole|comida caliente|agua del bano)',
          '(le|se le|se|me|nos) (cay*|derram*|volte*|tir*|salpic*|echo|vacio|vacie) (encima )?(una |un |la |el |su |mi )?(olla|cacerola|sarten|taza|tazon|jarra|tetera|termo|vaso|plato) (con|de) … (caliente|hirviendo)',
          'se quem* con (el |la )?(agua|cafe|te|sopa|caldo|aceite|leche|atole|vapor) (caliente|hirviendo)?',
          'quem* … (agua caliente|agua hirviendo|aceite caliente|aceite hirviendo|vapor)',
          'escald*',
        ),
      ],
    ],
    reason: '**Una quemadura con ampollas, extensa o en la cara, las manos, los pies o los genitales** necesita atención médica urgente.',
    meanwhile:
      'enfría la quemadura con agua corriente fresca, no helada, durante 20 minutos; quítale la ropa o los accesorios que no estén pegados a la piel y cúbrela con un trapo limpio o con plástico de cocina. No pongas hielo, pasta de dientes, mantequilla ni pomadas, y no revientes las ampollas.',
  },
  {
    id: 'head_injury',
    tier: 'go_now',
    family: 'head_injury',
    reviewed: REVIEWED,
    when: [
      [KNOCK, AFTER_KNOCK],
      [
        signs(
          `${FALLS} (de|del|desde|por) (la |el |las |los |una |un |lo |su )?(escalera*|ventana|balcon|azotea|techo|segundo piso|tercer piso|litera|barda|arbol|muy alto|alto|una altura|mas de (un|1) metro|hombros|carrito del super|carrito de (super|compras|supermercado)|carro del super)`,
        ),
      ],
      // A heavy piece of furniture or a television that tipped over onto the child.
      [signs(`(le|se le) (cayo|callo|vino|volteo) (encima )?(la |el |un |una |su )?${HEAVY}`, `${HEAVY} … (le|se le) (cayo|callo|vino|volteo) encima`)],
    ],
    reason: '**Un golpe en la cabeza seguido de vómito, somnolencia, desmayo o una caída desde lo alto** puede indicar una lesión que necesita revisión inmediata.',
    meanwhile:
      'mantenlo acostado y tranquilo, sin darle de comer ni de beber, y vigila que respire y responda; si vomita, ponlo de lado. Si pudo lastimarse el cuello, no lo muevas más de lo necesario.',
  },
  {
    id: 'head_injury_young',
    tier: 'go_now',
    family: 'falls',
    reviewed: REVIEWED,
    ages: { under: 12 },
    when: [
      [
        signs(
          `${FALLS} (de|desde|del) (la |el |los |las |mis |sus |su |mi |una |un )?(mesa|cambiador|carriola|silla alta|silla de comer|sillita de comer|periquera|trona|brazos|hombros|sillon|sofa|comoda|mostrador|barra|desayunador|tocador|lavabo|buro|cajonera|ropero|escritorio|repisa|cuna|corral|columpio|lavadora|secadora|refri*)`,
          `se (me|nos) (cayo|callo|ha caido|resbalo|zafo) ${NOT_AN_OBJECT}`,
          `${FALLS} … (de|desde) (los |sus |mis )?brazos`,
          DROPPED,
        ),
      ],
    ],
    reason: '**Una caída desde los brazos o desde un mueble alto** en un bebé menor de un año necesita revisión médica inmediata, aunque parezca estar bien.',
    meanwhile: 'mantenlo acostado y tranquilo, sin darle de comer ni de beber, y vigila que respire y responda; si vomita, ponlo de lado.',
  },
  {
    id: 'head_injury_newborn',
    tier: 'go_now',
    family: 'head_injury',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[KNOCK]],
    reason: 'En un bebé **menor de 3 meses, cualquier golpe en la cabeza o caída** necesita revisión médica inmediata.',
    meanwhile: 'mantenlo acostado y tranquilo, vigila que respire y responda, y ofrécele el pecho o su leche solo si está bien despierto.',
  },
  {
    id: 'meningitis_signs',
    tier: 'go_now',
    family: 'fever',
    reviewed: REVIEWED,
    when: [
      [
        FEVER,
        signs(
          '(cuello|nuca) … (duro|rigid*|tieso|tiesa|trabado)',
          'rigidez (de|en) (la |el )?(nuca|cuello)',
          'no (puede|quiere|deja|se deja) (mover|doblar|agachar|bajar|flexionar) (el |su )?cuello',
          'no (puede|quiere) (agachar|bajar|doblar) la cabeza',
          'le duele (mucho )?el cuello',
        ),
      ],
      [FEVER, BULGING_FONTANELLE],
      [BULGING_FONTANELLE, VOMITING],
      [BULGING_FONTANELLE, DROWSY],
      [
        FEVER,
        signs(
          '(manchas|manchitas|puntitos|puntos|ronchas|granitos) (moradas|morados|moraditas|moraditos|morad*|como moretones|rojo oscuro|vino)',
          'moreton* … (sin golpe*|solos|sin razon|sin motivo|por todo)',
          'petequia*',
          'purpura',
        ),
      ],
    ],
    reason: '**La fiebre con el cuello rígido o con manchas moradas en la piel, o la mollera abultada con fiebre, vómito o somnolencia**, puede ser una infección grave.',
    meanwhile:
      'no lo abrigues de más, ofrécele el pecho o líquidos si está despierto y sal sin esperar a que baje la fiebre o a que mejore; no le des medicamentos sin indicación médica.',
  },
  {
    id: 'rash_not_blanching',
    tier: 'go_now',
    family: 'rashes',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          '(mancha*|manchita*|puntito*|puntos|roncha*|granito*|sarpullido|salpullido|erupcion|ronchita*) … no (se )?(quitan|quita|desaparecen|desaparece|borran|borra|van|va|blanquean|aclaran|cambian) … (apret*|presion*|aprieto|apreto|presiono|vaso|dedo)',
          'no (se )?(quitan|desaparecen|borran|blanquean) (al|cuando|con|si) (las )?(aprieto|apreto|presiono|apretar|presionar|el vaso|un vaso)',
          'petequia*',
        ),
      ],
      [
        {
          // "Les puse un vaso encima a las manchitas y no se borran."
          phrases: [
            '(apret*|aprieto|aprieta|presion*|presiono|(un|el) vaso (de vidrio |transparente )?(encima|arriba|sobre|contra)|con (un|el) vaso) … … no (se )?(quitan|quita|desaparecen|desaparece|borran|borra|blanquean|aclaran)',
          ],
          notWith: ['se (ponen|pone|vuelven|vuelve|hacen|hace) (blancas|blanca|blanco|blancos|palidas|palida)', 'de nacimiento', 'lunar*', 'mongolic*', 'antojo*'],
        },
      ],
    ],
    reason: '**Las manchas rojas o moradas que no se quitan al presionarlas** pueden ser señal de una infección grave o de un problema de la sangre.',
    meanwhile: 'no esperes a que aparezca fiebre u otro síntoma; llévalo tal como está y, si puedes, toma una foto de las manchas.',
  },
  {
    id: 'fever_under_3_months',
    tier: 'go_now',
    family: 'fever',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[FEVER]],
    reason: 'En bebés menores de 3 meses, **cualquier fiebre (38 °C o más)** debe revisarla un médico de inmediato, aunque se vea tranquilo.',
    meanwhile: 'no abrigues de más a {who}, ofrécele el pecho o su leche y no le des medicamentos para la fiebre sin indicación médica.',
  },
  {
    id: 'fever_39_under_6_months',
    tier: 'go_now',
    family: 'fever',
    reviewed: REVIEWED,
    ages: { from: 3, under: 6, ifUnknown: false },
    when: [[FEVER_FROM_39]],
    reason: 'Entre los 3 y los 6 meses, **una fiebre de 39 °C o más** necesita valoración médica inmediata.',
    meanwhile: 'no abrigues de más a {who}, ofrécele el pecho o su leche con frecuencia y no le des medicamentos para la fiebre sin indicación médica.',
  },
  {
    id: 'fever_40',
    tier: 'go_now',
    family: 'fever',
    reviewed: REVIEWED,
    when: [[FEVER_FROM_40]],
    reason: '**Una fiebre de 40 °C o más** necesita valoración médica inmediata, sobre todo si se ve muy decaído.',
    meanwhile: 'quítale el exceso de ropa, ofrécele líquidos con frecuencia y no uses baños de agua fría ni alcohol; no le des medicamentos sin indicación médica.',
  },
  {
    id: 'dehydration',
    tier: 'go_now',
    family: 'dehydration',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          'no (ha )?(mojado|moja|mojo) (el |los |su |sus |ningun |ni un |ni 1 |nada el )?panal*',
          'no (hace|ha hecho|hizo) (de la |del )?(pipi|pis|chis|1|uno) !(… (bacinica|nica|bano|inodoro|taza|excusado|escusado|entrenador)|sol*|en (la|el))',
          'no (ha orinado|orina|orino)',
          'sin (mojar|hacer pipi|orinar|hacer chis|pipi)',
          'casi no (hace pipi|moja|orina|ha mojado|ha hecho pipi)',
          'moja (muy )?pocos panal*',
          '(muy|bien) (poca|poquita) (pipi|orina|pis)',
          'panal* (muy |bien |completamente |totalmente )?sec*',
          'panal* … (sigue|siguen|esta|estan|sale|salen) (muy )?sec*',
          'moller* … (hundid*|sumid*|baja|caida|chupada|metida)',
          'se le (hundio|hunde|sumio|sume|cayo|bajo) la moller*',
          'caida de (la )?moller*',
          'fontanela hundida',
          'ojos (muy )?(hundidos|sumidos)',
        ),
      ],
      [NO_TEARS_OR_DRY_MOUTH, GI_LOSS],
      [NO_TEARS_OR_DRY_MOUTH, DROWSY],
      [NO_TEARS_OR_DRY_MOUTH, FEVER],
    ],
    reason: '**Los pañales secos por varias horas, la mollera hundida o el llanto sin lágrimas** pueden ser señales de deshidratación.',
    meanwhile: 'sigue ofreciéndole el pecho, su leche o suero oral en poquitas cantidades y con frecuencia, con cucharita si hace falta.',
  },
  {
    id: 'refuses_feeds',
    tier: 'go_now',
    family: 'dehydration',
    reviewed: REVIEWED,
    ages: { under: 12 },
    when: [
      [
        signs(
          'no (quiere|ha querido|acepta|ha aceptado|quiso|ha comido|ha tomado|ha mamado|come|toma|mama|comio|tomo|mamo) (comer |tomar |mamar )?(nada|ninguna toma|ningun biberon|ni (agua|leche|el pecho|pecho|biberon|suero|liquidos|la leche|la formula)) !(de (verdura*|fruta*|carne|pollo|pure*|papilla*|comida|solido*|eso|lo que))',
          'nada de nada',
          'rechaza (todas las tomas|toda la comida|cualquier toma|el pecho y el biberon|todo !(tipo))',
          'ninguna toma',
          'no ha (comido|tomado|mamado) (en|desde|en todo) …',
          'lleva … (horas|dia|dias|todo el dia) sin (comer|tomar|mamar)',
          'sin (comer|tomar|mamar) (nada|desde|en todo|todo el dia|por)',
        ),
      ],
    ],
    reason: '**Que rechace todas las tomas** puede llevar a una deshidratación rápida, sobre todo en bebés pequeños.',
    meanwhile: 'fíjate cuántos pañales mojados ha tenido y sigue ofreciéndole el pecho o su leche en poquitas cantidades, sin forzar.',
  },
  {
    id: 'refuses_feeds_drowsy',
    tier: 'go_now',
    family: 'dehydration',
    reviewed: REVIEWED,
    ages: { from: 12 },
    when: [
      [
        signs(
          'no (quiere|ha querido|acepta|quiso|ha comido|ha tomado|come|toma|comio|tomo) (comer |tomar )?(nada|ni (agua|leche|suero|liquidos))',
          'lleva … (horas|dia|dias|todo el dia) sin (comer|tomar)',
          'sin (comer|tomar) (nada|desde|en todo|todo el dia)',
        ),
        DROWSY,
      ],
      [
        signs(
          'no (quiere|ha querido) (tomar|beber) (nada|ni agua|liquidos|agua ni)',
          'no toma (nada de )?(liquidos|agua) !(sola|solo|en vaso)',
          'no ha tomado (nada de )?(liquidos|agua) (en|desde|todo)',
        ),
      ],
    ],
    reason: '**Que no coma ni beba nada y se vea decaído** puede llevar a una deshidratación rápida.',
    meanwhile: 'ofrécele líquidos o suero oral en poquitas cantidades y con frecuencia, y fíjate cuántas veces ha hecho pipí.',
  },
  {
    id: 'refuses_milk_young',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 3 },
    when: [
      [
        signs(
          '(no quiere|rechaza|no acepta|no agarra|no ha querido|no quiso|no toma|no ha tomado|no ha agarrado) (tomar |comer |agarrar )?(el |la |su )?(pecho|biberon|mamila|leche|formula|teta|chichi)',
          'no (quiere|ha querido|quiso) (comer|mamar|tomar)',
          'no (come|mama|ha comido|ha mamado)',
        ),
        {
          phrases: [
            'todo el dia',
            'desde (ayer|anoche|la manana|la madrugada|hace)',
            '(#|varias|muchas|mas de #) horas',
            'en (toda la manana|todo el dia|toda la noche|toda la tarde)',
          ],
          unless: [],
        },
      ],
      [
        signs(
          '(no quiere|rechaza|no acepta|no agarra|no ha querido|no quiso|no toma|no ha tomado) (tomar |comer |agarrar )?(el |la |su )?(pecho|biberon|mamila|leche|formula|teta|chichi)',
          'no (quiere|ha querido|quiso) (comer|mamar|tomar)',
        ),
        DROWSY,
      ],
    ],
    reason: 'En un bebé tan pequeño, **pasar varias horas sin comer o rechazar las tomas estando decaído** puede llevar pronto a una deshidratación.',
    meanwhile: 'sigue ofreciéndole su leche en poquitas cantidades, sin forzar, y fíjate cuántos pañales mojados ha tenido.',
  },
  {
    id: 'vomit_danger',
    tier: 'go_now',
    family: 'vomiting',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            '(vomit*|devolvi*|devuelve|guacare*) … (verde|verdoso|verdosa|bilis|sangre|sangriento|cafe oscuro|como cafe|negro|negra)',
            'bilis',
            'sangre en (el |su )?vomito',
            'vomit* todo (lo que|cuanto|el dia|lo que le doy)',
            'no retiene (nada|ni|liquidos|la leche)',
            'vomit* (hasta|aun|incluso) (el agua|el suero|los liquidos)',
            'no (para|deja|ha parado|ha dejado) de vomitar',
            'vomit* (sin parar|y no para|a cada rato)',
          ],
          unless: ['(popo|caca|evacuacion*|heces|diarrea) (muy |bien |color |de color )?(verde*|verdos*|negr*)'],
        },
      ],
      [
        {
          phrases: [
            '(panza|pancita|barriga|barriguita|estomago|abdomen|vientre) … (dura|durita|hinchad*|inflad*|distendid*|tensa|como tambor|abultad*)',
            '(hinchad*|inflad*|dura|duro) (la |el |su )?(panza|pancita|barriga|estomago|abdomen)',
          ],
          unless: ['(inflad*|hinchad*|dura|durita|abultad*) … (de|por|con) (los |sus )?(gases|aire|gasecitos)'],
        },
        VOMITING,
      ],
    ],
    reason: '**El vómito verde o con sangre, el que no para o el que viene con la panza dura e hinchada** necesita atención médica urgente.',
    meanwhile: 'no le des de comer ni medicamentos para el vómito; si vomita, ponlo de lado, y si puedes, toma una foto del vómito para mostrarla.',
  },
  {
    id: 'vomit_projectile_young',
    tier: 'go_now',
    family: 'vomiting',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[signs('(vomit*|devuelve|devolvi*) (en )?(proyectil|a chorro|disparado|con fuerza)')]],
    reason: 'En un bebé menor de 3 meses, **el vómito en proyectil** necesita valoración médica urgente, sobre todo si se repite después de las tomas.',
    meanwhile: 'no le des medicamentos para el vómito; después de cada toma mantenlo en posición vertical y fíjate cuántos pañales moja.',
  },
  {
    id: 'blood',
    tier: 'go_now',
    family: 'diarrhoea',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            'sangre en (la |el |las |los |su |sus )?(popo|caca|heces|evacuacion*|panal|pipi|orina)',
            '(popo|caca|heces|evacuacion*|diarrea|pipi|orina) (con|de) (mucha |pura |bastante |harta )?sangre',
            '(panal|popo|caca|heces|evacuacion*|pipi|orina) (tiene|trae|lleno de|llena de|manchado de|manchada de) (mucha |pura |bastante |harta )?sangre',
            '(mucha|bastante|abundante|harta) sangre … (popo|caca|heces|evacuacion*|panal|pompis|colita|recto|ano)',
            '(popo|caca|heces|evacuacion*) (como|de|parece) (mermelada|jalea|gelatina|grosella)',
            '(sangrado|sangra) (mucho )?(por el|del|de la|por la) (ano|recto|colita|pompis)',
            '(sale|salio|sangr*) … sangre (por el|del|de la|por la) (ano|recto|colita)',
          ],
          notWith: ['vagin*', 'vulva', 'menstrua*', 'regla', 'pezon*'],
          unless: [
            '(hilit*|hilo*|rayit*|raya*|puntit*|manchit*|poquit*|un poco|poca|tantit*|pizca|rastro*|vetas|estrias|gotit*) (de )?sangre',
            'sangre (muy )?(poquit*|poca)',
          ],
        },
      ],
    ],
    reason: '**La sangre abundante en las evacuaciones, en la orina o en el pañal** necesita valoración médica pronto.',
    meanwhile: 'si puedes, toma una foto del pañal o guárdalo para mostrarlo, y sigue ofreciéndole líquidos.',
  },
  {
    id: 'newborn_jaundice',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 3 },
    when: [
      [
        {
          phrases: [
            '(piel|ojos|ojitos|cara|carita|cuerpo|cuerpito|pecho|panza|todo|toda|esta|se ve|se puso|se pone|se esta poniendo|lo veo|la veo|se le ve|se le ven|color|nacio) (muy |bien |medio |algo |un poco |como )?amarill*',
            'ictericia',
            'icteric*',
          ],
        },
        signs(
          '(primer|1) dia',
          '(#|pocas) horas de (nacid*|vida)',
          'nacio hace (# |unas |pocas |un par de )?horas',
          'hace (#|unas|pocas) horas (que|de que) nacio',
          'nacio (hoy|ayer|anoche)',
          'al nacer',
          'desde que nacio',
          'nacio amarill*',
          'decaid*',
          'muy (dormid*|dormilon*)',
          'no (quiere )?(come|comer|mama|mamar|toma|tomar|despierta)',
          'le cuesta (trabajo )?despertar*',
          'flojit*',
          '(hasta|en) (las |los |sus )?(piernas|pies|plantas|palmas|rodillas)',
          '(popo|caca|evacuacion*) … (blanca|gris|palida|como masilla|color masilla|clara)',
          '(orina|pipi) (muy )?(oscura|cafe|como refresco)',
        ),
      ],
    ],
    reason: '**La piel amarilla en el primer día de vida, o con mucho sueño o rechazo de las tomas**, necesita revisión médica inmediata.',
    meanwhile: 'sigue ofreciéndole el pecho o su leche con frecuencia y lleva anotadas sus tomas y sus pañales.',
  },
  {
    id: 'umbilical_infection',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 3 },
    when: [
      [
        signs('ombligo*', 'ombliguito', 'cordon', 'munon'),
        signs(
          '(rojo|roja|rojiz*|enrojecid*|rojez|colorad*|inflamad*|hinchad*|caliente) … (alrededor|piel de (la )?(panza|pancita)|se extiende|se esta extendiendo|extendiendo|cada vez mas|mas grande|crece|creciendo|se esparce|toda la panza|la pancita|hacia la panza)',
          '(se extiende|extendiendo|se esparce|se hace mas grande) … (rojo|rojez|enrojec*|lo rojo)',
          '(se (le )?(esta )?(hace|haciendo|pone|poniendo|hizo|puso)|se ve|esta) (cada vez )?mas (grande|rojo|roja|colorad*|inflamad*|hinchad*)',
          'sangra (mucho|bastante|sin parar)',
          'no (deja|para) de sangrar',
        ),
      ],
      [signs('ombligo*', 'ombliguito', 'cordon', 'munon'), FEVER],
    ],
    reason: '**El ombligo con enrojecimiento que se extiende, con fiebre o que sangra sin parar** puede ser una infección que necesita atención inmediata.',
    meanwhile: 'no le pongas remedios ni pomadas en el ombligo; mantenlo limpio y seco, con el pañal doblado por debajo.',
  },
];
