/**
 * The words parents use for each clinical sign, gathered once: a concept (a fever, a baby hard to
 * wake, a struggle for air, a fall) with its Mexican colloquial forms. Situations are written over
 * these concepts plus the age and the context, so a new way of saying "grey" or "he went limp" is
 * added here and every situation that needs it gains it.
 *
 * Phrases are written in plain Spanish; accents, case, repeated letters and the usual misspellings
 * ("bomito", "moyera", "se callo") are taken care of (see `compilePhrase`):
 *   `vomit*` a word and its endings · `(a|b c)` alternatives · `(muy )?` optional ·
 *   `…` up to three other words · `#` a number · `!(…)` "not followed by".
 * A phrase that begins with a negation ("no respira") states the sign itself.
 */
import { fastBreathingFrom, hoursWithoutFeedingLimit, wetDiapersNeeded, type Reading } from './numbers';

/** The age as far as it is known: whole months, and days of life when the question states them. */
export interface Age {
  months: number | null;
  /**
   * Kept apart from `months` because the nappy limit grows day by day in the first week, when
   * `months` would read 0 throughout. `FEW_WET_DIAPERS` passes this on as it stands, null
   * included.
   */
  days: number | null;
}

/** A number the question gives that decides the sign when present ("70 respiraciones por minuto"). */
export interface Measure {
  /**
   * Picks which number taken from the question is handed to `alarms`. The groups here use breaths
   * per minute, lowest temperature, wet nappies per day, hours without feeding, hours of crying
   * and seconds of pause, so unit and meaning must agree with the threshold beside it.
   */
  reading: Reading;
  /** What is checked, for a reviewer: "respiraciones por minuto en el límite de la edad o más". */
  label: string;
  /**
   * True means the sign is present. Excesses compare with `>=` and shortfalls with `<`, so a value
   * right on the limit alarms for fast breathing or long crying but not for cold: 36 is not under
   * 36. Checks that do not depend on age leave out the second parameter.
   */
  alarms: (value: number, age: Age) => boolean;
}

/**
 * One sign and the ways to find it: by words, by a temperature, or by another measurement. The two
 * exceptions differ in reach: `unless` discounts just the words it covers, so the sign can still
 * be found elsewhere in the question, while `notWith` drops the sign for the whole question.
 * Groups are plain objects built once at module load, so a group whose phrases are spread into
 * another must be declared above it.
 */
export interface Signs {
  /** The concept's name, shown by the explain command. */
  concept?: string;
  /**
   * Required but may be empty, which leaves the group to its number alone. Other groups reuse this
   * list by spreading it, and that carries the phrases without `unless`, `notWith` or `measure`.
   * An exception that must follow a phrase everywhere has to be written inside the phrase, as
   * `BY_THE_NOSE` is.
   */
  phrases: string[];
  /** When the question gives a temperature: found when it is at least this many °C. */
  celsiusFrom?: number;
  /** When the question gives this measurement, it decides over the phrases. */
  measure?: Measure;
  /** Phrases whose words do not count as the sign ("¿a partir de cuántos grados es fiebre?"). */
  unless?: string[];
  /** Phrases that, anywhere in the question, explain the sign away (a bruise after a knock). */
  notWith?: string[];
}

/**
 * Builds a group from phrases alone and leaves `concept` unset. The groups made this way get their
 * name from the loop further down, so a new one needs adding to that loop, or building with
 * `concept` instead.
 */
export const signs = (...phrases: string[]): Signs => ({ phrases });

/** A named concept. */
export const concept = (name: string, s: Signs | string[]): Signs => (Array.isArray(s) ? { concept: name, phrases: s } : { concept: name, ...s });

// After a breathing phrase: a stuffy nose, not a struggle for air ("no respira bien por la nariz").
export const BY_THE_NOSE =
  '!((bien )?(por|x|de|con) (la |su |los |sus |el )?(nari*|moco*|congestion|flema*)|por la boca|bien cuando|bien (para|al|mientras|a la hora de) (comer|mamar|tomar|dormir))';

// ── Sign groups shared by several situations ───────────────────────────────────────────────

export const FEVER: Signs = {
  celsiusFrom: 38,
  phrases: [
    'fiebr*',
    'calentur*',
    '(tiene|tuvo|le dio|le da|con|amanecio con|anda con|le subio la|le sube la|trae) (un poco de |algo de |mucha |poquita |alta )?temperatura !(de #|normal|bien|baja)',
    'febril',
    'temperatura (muy |bien )?(alta|elevada)',
    'arde en (fiebre|calentura)',
    '(esta|anda) (ardiendo|hirviendo)',
    '(lo|la) (siento|senti|sentimos|noto|note|veo) (muy |bien |algo |como )?(caliente|calientito|calientita|ardiendo)',
    '(esta|se siente) (muy |bien )?(caliente|calientito|calientita)',
    'se (siente|nota|ve) (muy |bien |algo |como )?(calientito|calientita|caliente)',
    '(cuerpo|cuerpito|frente|cabeza|cabecita|pancita|panza|espalda) … (caliente|calientito|calientita|ardiendo|hirviendo)',
  ],
  unless: [
    '(yo )?(tengo|tuve|me dio|me da|me ha dado) (fiebre|calentura|temperatura)',
    '(mama|papa|mi esposo|mi esposa|su hermanit*|su hermano|su hermana|mi hijo mayor|mi hija mayor) (tiene|tuvo|con|anda con) (fiebre|calentura|temperatura)',
    '(leche|biberon|agua|formula|mamila|cuarto|casa|comida|papilla|bano|tina|mano|manos|cuna|ropa|cobija*) … (caliente|calientito|calientita)',
    '(caliente|calientito|calientita) … (leche|biberon|agua|formula|mamila|cuarto|casa|comida|papilla|bano|tina|cuna|ropa|cobija*)',
    '(cuando|a partir de|desde cuant*|cuant* grados|que temperatura|cual temperatura) … (es|se considera|considera*|ya es|hay|se habla de) (fiebre|calentura)',
    'como (se|saber|sabre|reconozc*|identific*|detect*|distingo) … (fiebre|calentura)',
    'que (es|significa) (la )?(fiebre|calentura)',
    '(fiebre|calentura) (es|se considera) (de|a partir|desde|cuando|mas de|arriba)',
    '(cuando|a partir de cuando) (debo|tengo que|hay que|se debe|es) … (fiebre|calentura)',
    // What vaccines or teeth do in general: "¿las vacunas dan fiebre?", "¿cuánto dura la calentura de la vacuna?".
    '(la|las) (fiebre*|calentura*) (es|son|puede ser|pueden ser) (peligros*|mala*|grave*|buena*|danin*)',
    '(vacuna*|pentavalente|hexavalente|rotavirus|neumococ*|bcg|hepatitis|triple viral|influenza|dientes|dientitos|denticion) (le |les )?(dan|da|causa*|provoca*|produce*|suele*) (fiebre|calentura)',
    'cuant* (tiempo |dias |horas )?(le |les )?(dura|duran|dure|tarda|tardan) (la |el )?(fiebre|calentura)',
  ],
};
/**
 * The empty phrase list is deliberate: words such as "calentura" cannot tell 39 from 38, so just a
 * stated temperature counts. A reading of 38.7 meets `FEVER` but not this group.
 */
export const FEVER_FROM_39: Signs = { phrases: [], celsiusFrom: 39 };
/**
 * The three thresholds nest: a stated 40.2 meets `FEVER`, `FEVER_FROM_39` and this group, while
 * 39.5 stops at the second. A situation that wants exactly one band has to account for that
 * overlap.
 */
export const FEVER_FROM_40: Signs = { phrases: [], celsiusFrom: 40 };

/**
 * The wide reading of sleepiness: it takes in a child who is merely "decaído", without energy or
 * unwilling to play. `VERY_SLEEPY` is the stricter group for a child who is hard to wake.
 * `AFTER_KNOCK` copies this list, so a phrase added here also becomes a warning sign after a blow
 * to the head.
 */
export const DROWSY = signs(
  'decaid*',
  '(muy|bien|demasiado|super) (dormid*|dormilon*)',
  '(duerme|dormid*) (mucho|demasiado|todo el dia)',
  'se (duerme|dormia|queda dormid*|quedaba dormid*) (a cada rato|cada rato|todo el rato|luego luego|enseguida)',
  'se (quiere|queria) (dormir|quedar dormid*) (a cada rato|cada rato|todo el rato|todo el tiempo)',
  '(mucho|mucha|demasiado) sueno',
  'se le cierran los ojos',
  'somnolient*',
  'adormilad*',
  'amodorrad*',
  'modorr*',
  'aletargad*',
  'letargic*',
  'sin (energia|ganas|fuerza*)',
  'apagad*',
  'desganad*',
  'flojit*',
  'no (quiere )?(jugar|juega)',
  'no tiene (nada de )?fuerza*',
  'debil*',
  'no (se )?despierta',
  'le cuesta (trabajo )?despertar*',
  'no (lo|la) (puedo|podemos|pude|pudimos|logro|logramos) despertar',
  '(dificil|trabajo) (de |para )?despertar*',
  'solo (duerme|quiere dormir|quiere estar acostad*)',
  'nada mas (duerme|quiere dormir)',
  'duerme y duerme',
  'no se (levanta|para) de la cama',
);

export const VOMITING = signs('vomit*', 'devolvi* todo', 'devuelve todo', 'guacare*', 'basca*');

/**
 * The gap after `moller*` lets the description come a little later: in "la mollera la tiene muy
 * hinchada" the three words "la tiene muy" fill it exactly. The last phrase covers the opposite
 * order, "se le hinchó la mollera". `AFTER_KNOCK` and `BULGING_AT_REST` both draw on this list.
 */
export const BULGING_FONTANELLE = signs(
  'moller* … (abultad*|inflad*|inflamad*|hinchad*|salid*|levantad*|abombad*|brotad*|tensa|dura|saltad*|alta|parada)',
  'fontanela (abultad*|abombad*|inflamad*|tensa|salida)',
  'se le (levanta|levanto|sale|salio|infla|inflo|hincha|hincho|abulta|abulto) la moller*',
);

/**
 * Two signs of dryness in one group, and either is enough. The tear phrases contain their own
 * negation because the missing tears are the sign. The mouth phrase has no gap, so just an
 * intensifier may stand between: "boca muy seca" fits.
 */
export const NO_TEARS_OR_DRY_MOUTH = signs(
  'llora sin lagrimas',
  'no llora con lagrimas',
  'ya no (le )?(salen|tiene|echa) lagrimas',
  'no (le )?(salen|tiene|echa) lagrimas',
  'sin lagrimas',
  '(boca|boquita|lengua|lenguita) (muy |bien |super )?(seca|sequita|reseca)',
);

/**
 * Fluid lost either way, by vomiting or by loose stools. A stool word alone proves nothing, so
 * "popó" counts when "aguada" or "líquida" follows, with at most "muy" between them, whereas
 * `diarrea*` counts by itself.
 */
export const GI_LOSS = signs('vomit*', 'devolvi*', 'guacare*', 'diarrea*', '(popo|caca|evacuacion*) (muy )?(aguad*|liquid*)', 'suelto del estomago');

// A fall: "se cayó", "caerse", "rodó", "se fue de boca", "se nos resbaló".
export const FALLS =
  '((se |se me |se nos |se le )?(cayo|callo|cae|caia|caer|caerse|cayendo|cayera|ha caido|rodo|ha rodado|rodando)|' +
  'se (me |nos |le )?(resbalo|resbala|volteo|tiro|avento|fue de (boca|cabeza|espaldas|lado|nalgas)))';
// After "se le cayó": what falls is not the baby ("se le cayó el chupón", "se me cayó un diente").
export const NOT_AN_OBJECT =
  '!((el |la |los |las |su |sus |un |una |otro |otra )?(chupon|chupete|tete|biberon|mamila|juguete*|diente*|dientito*|pelo|pelito|cabello|' +
  'ombligo|ombliguito|cordon|costra*|tapa*|comida|leche|plato|vaso|cuchara|celular|telefono|panal|pomo|mordedera|sonaja|cobija|gorro|calcetin*|zapato*))';
// A fall that happened: not "se le cae la cabeza" (a newborn's head lag).
export const FELL = '(cayo|callo|ha caido|caerse|cayendo|caida|rodo|resbalo)';
/**
 * A pattern fragment, not a group: it is spliced into the `KNOCK` phrases before and after the
 * blow. The outer parentheses must stay, otherwise the `|` alternatives would spread into the rest
 * of the phrase that contains it.
 */
export const HEAD = '(cabeza|cabecita|frente|frentecita|nuca|craneo|moller*|sien|coco)';
// Words for a hard knock: "un madrazo", "un trancazo", "un chipote".
export const KNOCKS = '(golpazo|madrazo|trancazo|porrazo|chingadazo|putazo|guamazo|catorrazo|costalazo|fregadazo|trompazo|azoton|cabezazo)';

/**
 * Furniture and appliances as a fragment to be spliced into a phrase. On its own it says nothing
 * of an accident, so the phrase that uses it has to supply the fall or the blow. It is
 * parenthesised so that the alternatives stay together as one word slot.
 */
export const HEAVY = '(tele|televis*|pantalla|mueble|ropero|comoda|librero|cajonera|refri*|estufa|lavadora|repisa|buro)';

// "Lo dejó caer", "se nos fue de las manos".
export const DROPPED = '((lo|la|se me|se le|se nos) (dejo|deje|dejamos|dejaron|dejaste) caer|se (me|nos|le) (fue|resbalo|zafo) de (las |mis |sus )?manos)';

// A knock on the head or a fall.
export const KNOCK: Signs = {
  phrases: [
    `(golpe*|se pego|pego|pegue|se dio|azoto|${KNOCKS}|${FELL}) … ${HEAD}`,
    `${HEAD} … (golpe*|pego|azoto|contra)`,
    `${FALLS} (de|desde|del|por)`,
    `${FALLS} … … (escalera*|escalones)`,
    `${FALLS} de cabeza`,
    DROPPED,
    `se (me |nos )(cayo|callo|ha caido|resbalo) ${NOT_AN_OBJECT}`,
    // "Ya se cayó" alone may be the cord or a scab: a fall needs a where or a how.
    `se (le )?(cayo|callo|ha caido|resbalo) (al piso|al suelo|de (boca|cara|espaldas|nalgas|senton|lado)|y se (pego|golpeo|lastimo|dio)|bien feo|muy feo|feo|fuerte|duro|de golpe)`,
    `se (dio|ha dado|pego|golpeo) (un |una |tremendo |tremenda |buen |tal )?(golpe*|${KNOCKS})`,
    '(golpe*|madrazo|trancazo|porrazo) (muy |bien )?(fuerte|duro|feo)',
    'se (pego|golpeo) (muy |bien )?(fuerte|duro|feo)',
    'se golpeo',
    'se (pego|golpeo) (con|contra) (el |la |los |las |un |una |su )?(piso|suelo|mesa|pared|esquina|filo|buro|cama|cuna|barandal|puerta|silla|mueble|banqueta|escalon)',
    KNOCKS,
    `(despues|luego|desde|tras|por) (del|de un|de una|de su|de ese|de esa|de la|el|la|un|una) (golpe*|caida|${KNOCKS})`,
    '(despues|luego|desde) de (caerse|caer|pegarse|golpearse|darse el golpe|azotarse)',
    'descalabr*',
    'chichon*',
    'chipote*',
  ],
  unless: [
    'golpe* de (tos|calor|aire|suerte)',
    '(cayendo|cae|caia|cayo|callo) de (sueno|cansancio|hambre|risa)',
    // A bump from birth, not from a knock.
    '(chipote*|chichon*) … (del parto|por el parto|al nacer|de nacimiento|desde que nacio|forceps|ventosa)',
    'naci* con (un |una |el |su )?(chipote*|chichon*)',
  ],
};

// After a knock: what tells it may have hurt the brain.
export const AFTER_KNOCK = signs(
  ...DROWSY.phrases,
  ...BULGING_FONTANELLE.phrases,
  'vomit*',
  'devolvi*',
  'guacare*',
  'basca*',
  'dormilon*',
  '(esta|anda|se ve|se puso|lo veo|la veo) (muy |bien |como )?(dormid*|dormilon*|adormilad*)',
  'se (quiere|queria|quedo) (dormid*|dormir)',
  'desmay*',
  'perdio (el )?(conocimiento|sentido)',
  'se quedo (ido|ida|inconscient*|sin moverse)',
  'se (privo|priva) !(de (tanto )?(llorar|coraje|berrinche|llanto|risa)|llorando|del coraje|cuando llora|al llorar)',
  'no (reacciona|responde)',
  'convuls*',
  'sangr* (de|del|por) (la |el |los |las |su |sus )?(nariz|oido*|oreja*)',
  '(le |se le )?(sale|salio|escurre|escurrio) (sangre|liquido|agua) (de|del|por) (la |el |los |las |su |sus )?(nariz|oido*|oreja*)',
  '(muy|bien|demasiado) (quiet*|callad*)',
  '(chichon|chipote|bola|bolita) (muy )?(grande|enorme|bland*|aguad*|suave*|esponjos*)',
  'hundi*',
  'hundimiento',
  '(muy )?irritable',
  'no se (acuerda|acordaba) (de nada|de lo que paso|que paso)?',
  'no recuerda',
  '(ve|veia) doble',
  'vista doble',
  'camina (chueco|raro|de lado|tambaleandose)',
  'no (puede|podia) caminar',
  'habla (raro|chistoso|arrastrando)',
  'no (quiere )?(comer|mamar|tomar)',
  'llora (raro|diferente|extrano)',
  'llor* (sin parar|inconsolable|y no se calma|y no (lo|la) (puedo|podemos) calmar)',
  'no (deja|para) de llorar',
  '(esta|anda|se ve) (muy )?(raro|rara|desorientad*|confundid*)',
  'no camina bien',
  'se tambalea',
  'no enfoca',
  'bizco',
  'pupila*',
  'ojos raros',
);

// ── Consciousness and tone ─────────────────────────────────────────────────────────────────

/** "No se despierta" as the aim or condition of something else: "para que no se despierte", "si no se despierta con sus manitas". */
export const WAKE_PURPOSE = [
  '(para que|para|asi|y asi|de modo que|de forma que|sin que) no (se )?(despierta|despierte|despertar*)',
  'si no (se )?despierta con (sus|las|los|el|la|su|tanto|cada)',
];

/** Hard to wake or hardly awake: stronger than tired or a little off ("decaído" alone is not it). */
export const VERY_SLEEPY = concept('very_sleepy', {
  unless: WAKE_PURPOSE,
  phrases: [
    '(muy|bien|demasiado|super) (dormid*|dormilon*|somnolient*|adormilad*)',
    '(no|casi no|apenas) (se )?despierta',
    'le cuesta (mucho |muchisimo )?(trabajo )?despertar*',
    '(dificil|trabajo) (de |para )?despertar*',
    'no (lo|la) (puedo|podemos|pude|pudimos|logro|logramos) despertar',
    '(solo|nada mas|nomas) (quiere )?(duerme|dormir|estar dormid*)',
    'duerme y duerme',
    'somnolient*',
    'aletargad*',
    'letargic*',
    'amodorrad*',
    'adormilad*',
    'no (se )?(mantiene|puede estar|aguanta) despiert*',
    'se (queda|quedaba) dormid* (a cada rato|todo el tiempo|luego luego|enseguida)',
    'duerme (todo el dia|demasiado|mucho mas de lo normal|mas de lo normal)',
    'no abre (los|sus) ojos',
  ],
});

/**
 * `aguadit*` and `guang*` count by themselves, but "aguado" and "flojito" need a verb such as "se
 * puso" in front, or "muy" for "flojito", because `aguad*` also describes stools in `GI_LOSS`.
 * `LISTLESS`, `NEWBORN_UNWELL`, `PAUSE_WITH` and `PALE_OR_LIMP` copy this list, so every phrase
 * added here reaches those four as well.
 */
export const LIMP = concept('limp', [
  'aguadit*',
  'guang*',
  'desguans*',
  'flacid*',
  'como (de )?(trapo|trapito|muneco de trapo|gelatina)',
  'se (puso|quedo|pone|ve|siente) (todo |toda |muy |bien )?(flojit*|aguad*|blandit*|sin fuerza|debil*)',
  'sin (nada de )?(fuerza|tono)',
  'no tiene (nada de )?fuerza',
  'se le (caen|caian|cayeron) los brazos',
  'muy (debil*|flojit*|quiet*)',
]);

/** Not their usual self: only counts together with a colour or a fever finding. */
export const LISTLESS = concept('listless', [
  'no quiere (ni )?jugar',
  'decaid*',
  'sin ganas',
  'apagad*',
  'muy quiet*',
  'no (me |nos )?(sonrie|voltea a ver|hace caso)',
  'desganad*',
  'sud* frio',
  '(esta|se siente|lo siento|la siento) (muy )?(frio|fria|helad*)',
  'respira (muy )?rapid*',
  'verdos*',
  'sudor frio',
  'sudoros*',
  'sudando',
  ...VERY_SLEEPY.phrases,
  ...LIMP.phrases,
]);

// ── Colour ─────────────────────────────────────────────────────────────────────────────────

const NOT_SKIN =
  '(popo|caca|heces|evacuacion*|lengua|lenguita|algodoncillo|encia*|ropa|cobija*|pintura|ojos|ojitos|pelo|cabello|unas|dientes|flema*|moco*|leche|pipi|orina)';

// The colour of one mark or patch (a birthmark on the lower back, a spot since birth) is not the
// colour of the baby: "una mancha azul grisácea en la espalda", "un lunar morado en la nalguita".
const MARK_COLOUR = [
  '(mancha*|manchita*|lunar*|lunarcito*|marca*|marquita*|parche*) (de color |color |como )?(azul*|gris*|grisace*|morad*|azulad*|verdos*|cenizo|cafe*|negr*|oscur*)( (grisace*|azulad*|verdos*|oscur*|claro|clarito))? !(… (como (red|encaje|mapa|marmol)))',
];

/** Grey, ashen or mottled skin. */
export const GREY_OR_MOTTLED: Signs = {
  concept: 'grey_or_mottled',
  phrases: [
    'grisace*',
    'cenizo',
    'cenicient*',
    'color (de )?ceniza',
    'marmole*',
    'jaspead*',
    'moteado*',
    '(piel|cuerpo|cuerpito|pecho|panza|piernas) … (como (un )?mapa|manchad* (como|tipo) (mapa|marmol)|con manchas (moradas|azules) como red)',
    'manchas (de|en|como) (red|encaje)',
    'como (una )?(red|encaje) (morad*|azul*)',
    'se (puso|pone|ve|ponia|veia|esta poniendo|quedo) (muy |bien |todo |toda |como )?(gris|grisecito|grisecita)',
    '(piel|cara|carita|color|cuerpo|labios) (muy |bien |como )?gris',
  ],
  unless: [...MARK_COLOUR],
  // Mottling from cold that goes once the baby is covered is normal.
  notWith: [
    NOT_SKIN,
    '(cuando|si|porque|de) (tiene|le da|hace|siente) frio',
    'se (le )?quita (al|cuando|con|si) (lo |la )?(tapo|tapa|tapar*|abrig*|calient*|cobij*|vist*)',
    '(desvist*|desnud*|sin ropa|al cambiarlo|al cambiarla|cuando (lo|la) (cambio|desvisto|bano))',
    'despues del bano',
  ],
};

/**
 * Paleness has to be marked: an intensifier, a visible change ("se puso pálido"), a comparison
 * with paper or wax, or lips without colour. `NOT_SKIN` is needed because `blanc*` fits much else:
 * "tiene la lengua muy blanca" matches "muy blanca", and "lengua" then drops the sign.
 */
export const VERY_PALE: Signs = {
  concept: 'very_pale',
  phrases: [
    'palidisim*',
    '(muy|bien|demasiado|super|tan) (palid*|blanc*|descolorid*)',
    'se (puso|pone|ve|ponia|veia|quedo) (todo |toda |muy |bien |como )?(palid*|blanc*|descolorid*|amarillo palido)',
    '(blanc*|palid*) como (el )?(papel|hoja|pared|cera|muerto)',
    'casi blanc*',
    'labios (sin color|blancos|palidos|grisaceos|descoloridos|blanquecin*)',
    '(lo|la) (veo|noto|siento) (muy |bien |super )?(palid*|blanc*|descolorid*)',
    'blanquecin*',
    'sin color (en los labios|en la cara|en la carita)',
    'perdio el color',
  ],
  notWith: [NOT_SKIN],
};

/**
 * The birthmark exception sits in `unless`, not in `notWith`, so it cancels the mark and nothing
 * more. In "tiene un lunar morado y se puso azul" the words "lunar morado" are discounted and "se
 * puso azul" still counts.
 */
export const BLUE = concept('blue', {
  phrases: [
    '(labio*|boca|boquita|lengua|cara|carita|piel|cuerpo|cuerpito|alrededor de la boca|trompita) … (morad*|azul*|amoratad*)',
    'se (puso|pone|esta poniendo|ha puesto|quedo|ponia) (muy |bien |todo |toda |como )?(morad*|azul*|amoratad*)',
    'cianosis',
    'cianotic*',
  ],
  unless: [...MARK_COLOUR],
});

// ── Breathing ──────────────────────────────────────────────────────────────────────────────

export const STOPPED_BREATHING = concept('stopped_breathing', [
  `no (esta |estaba )?respirand* ${BY_THE_NOSE}`,
  `no (puede |podia |pudo )?respir* ${BY_THE_NOSE}`,
  '(deja|dejo|dejaba|ha dejado|dejara) de respirar',
  'sin respirar',
  'se (le )?(va|fue|iba) el aire',
  'se (queda|quedo|quedaba) sin aire',
  'se le (va|van|iba|iban|corta|cortan|corto) (la |las )?respiracion*',
  'no le entra (el )?aire',
  '(pausas|pausa|paros|paro) (larg* |muy larg* )?(al|en la|en su|de la|para) respir*',
  'hace pausas … respir*',
  'apnea*',
  'se (privo|priva) !(de (tanto )?(llorar|coraje|berrinche|llanto|risa)|llorando|del coraje|cuando llora|al llorar)',
]);

/** High-pitched noise breathing in (stridor). */
export const STRIDOR = concept('stridor', [
  'estridor',
  '(ruido|sonido|silbido|chillido|chiflido|ronquido) (muy )?(agudo|fuerte y agudo|agudo y fuerte)',
  '(ruido|sonido|silbido|chillido|chiflido|ronquido) … (al|cuando|para) (meter|jala|jalar|mete|tomar|toma|agarrar|agarra|inhalar|inhala|inspirar|inspira) (el )?aire',
  'silba … (al|cuando) (mete|jala|toma|agarra) (el )?aire',
  'chilla (al|cuando) respira',
  '(suena|se oye|respira) como (un )?(gallo|gallito|foca|serrucho|chillido|ganso|pato)',
  'graznid* … respir*',
  'respir* … graznid*',
]);

/**
 * Noise and breathing are looked for in both orders, "un silbido cuando respira" and "respira con
 * un silbido". The stridor phrases are copied in, so whatever counts as `STRIDOR` by its phrases
 * counts here too, but a plain snore while breathing does not become stridor.
 */
export const NOISY_BREATHING = concept('noisy_breathing', [
  '(ruido*|sonido*|silbido*|chillido*|chiflido*|ronquido*) … (respir*|al meter aire|al jalar aire)',
  '(respir*|respiracion) … (ruido*|sonido*|silbido*|chillido*|chiflido*|ronca|ronquido*)',
  '(hace|tiene) (el |un |ese )?(ruido|ruidito|silbido) (ese|raro|feo|fuerte)',
  ...STRIDOR.phrases,
]);

/**
 * A circumstance rather than a symptom: it tells that something happens while the child is calm,
 * asleep or not crying. "Está dormido" is enough to match, so it carries meaning only beside
 * another sign, such as a noise when breathing in.
 */
export const AT_REST = concept('at_rest', [
  '(aunque|aun|incluso|hasta|sin|ya) (este |esta |estando |cuando esta )?(quiet*|tranquil*|dormid*|sentad*|calmad*|en reposo|acostad*)',
  '(aunque|aun cuando|incluso cuando|sin que) (no )?(llore|este llorando)',
  'sin llorar',
  'en reposo',
  '(estando|esta) (quiet*|tranquil*|calmad*|dormid*)',
  'todo el tiempo',
]);

/**
 * The doubled gap before "de perro" leaves room for up to six words. "Tos muy fea que suena como
 * de perro" has five between "tos" and "de perro", which a single gap of three would miss.
 */
export const CROUP = concept('croup', [
  'crup',
  'croup',
  'laringitis',
  'laringotraqueitis',
  'tos (de|como de|como) (perro|foca|perrito|lobo)',
  'tos … … (de perro|de foca|perruna|de perrito)',
  'tos perruna',
  'tos ronca',
]);

/**
 * Any one of these is enough: drooling, being unable to swallow or lie down, agitation, or ribs
 * that show. The phrases do not mention a cough or a noise, so the group has to be read together
 * with a breathing or croup sign.
 */
export const DROOLING_OR_AGITATED = concept('drooling_or_agitated', [
  'babea*',
  'se (le )?(sale|escurre|cae) la (baba|saliva)',
  'no puede tragar',
  'no (se )?puede (acostar|recostar)',
  'agitad*',
  'asustad*',
  'ansios*',
  'desesperad*',
  'se le hunde*',
  'costilla*',
]);

/**
 * Covers more than the nose: a grunt or moan tied to each breath, "un quejido en cada
 * respiración", counts as well. "Se le mueve la nariz" counts just when "al respirar" or "cuando
 * respira" follows, which keeps out a wrinkled or rubbed nose.
 */
export const NASAL_FLARING = concept('nasal_flaring', [
  'aleteo nasal',
  '(abre y cierra|abria y cerraba) (muy rapido |mucho )?(la |las |su |sus )?(nariz|naricita|fosas|alitas)',
  '(hace|ruido|sonido|quejido|se queja|pujido) … (en cada|con cada|cada vez que|cada) respir*',
  'aletea (la |su )?(nariz|naricita)',
  'le (aletea|aletean|aleteaba|abren y cierran|abre y cierra) (la |las |su |sus )?(nariz|naricita|fosas|alitas)',
  'se le (abre|abren|mueve|mueven) (mucho )?(la |las )?(nariz|naricita|fosas nasales|alitas de la nariz) (al|cuando) respira*',
]);

// ── Cough ──────────────────────────────────────────────────────────────────────────────────

export const WHOOP = concept('whoop', [
  'tos (ferina|convulsiva|de gallo|con gallo|de ahogo)',
  'tosferina',
  '(gallo|gallito|silbido|chillido|chiflido|ruido) (al final de|despues de|tras|luego de|al terminar) (la tos|toser|los accesos|cada tos|los ataques|cada ataque)',
  'hace (como )?(un )?(gallo|gallito) (al|cuando|despues)',
  '(al|despues de) toser … (gallo|gallito|jala aire con ruido)',
]);

/**
 * An ordinary "tiene tos" does not match. The phrase must show fits, coughing without a stop, or a
 * consequence, as in "tose hasta vomitar" or "tose tanto que no duerme".
 */
export const COUGH_FITS = concept('cough_fits', [
  '(accesos|acceso|ataques|ataque|crisis|rachas) de tos',
  'tose y tose',
  '(tose|tos|tosiendo) (sin parar|sin poder (respirar|parar)|muchisimo|seguido sin parar)',
  '(tose|tos|tosiendo) hasta (quedarse sin aire|ponerse|vomitar|que se pone)',
  'tose (tanto|tan fuerte|tan feo) que',
  'no (para|deja) de toser',
]);

/**
 * Red counts here, though it does not in `BLUE`, because this group describes what a coughing fit
 * does to the face. Vomiting counts just when it is tied to the cough, "vomita al toser". The
 * pauses come from `STOPPED_BREATHING`, so its new phrases arrive here too.
 */
export const COLOUR_CHANGE_OR_NO_AIR = concept('colour_change_or_no_air', [
  'se (pone|puso|ponia|queda|quedaba|quedo) (muy |bien |todo |toda )?(rojo|roja|morad*|azul*|colorad*|amoratad*|sin aire|sin respirar)',
  'se (le )?(va|iba|fue) el aire',
  '(ponerse|quedarse|queda|quedo) (muy |todo |toda )?(rojo|roja|morad*|azul*|sin aire)',
  'no (puede|podia) respirar',
  'no agarra aire',
  'vomit* (despues de|al|de tanto) toser',
  ...STOPPED_BREATHING.phrases,
]);

// ── Crying ─────────────────────────────────────────────────────────────────────────────────

export const ODD_CRY = concept('high_pitched_or_weak_cry', [
  'llanto (muy )?(agudo|chillon raro|debil|debilito|bajito|como gatito|como quejido|diferente|extrano)',
  '(grito|gritito|chillido) (muy )?agudo',
  'llora (muy |bien |super )?(bajito|debil*|despacito|como gatito|como quejido|sin fuerza|agudo|como chillido)',
  'casi no (tiene fuerza para|puede) llorar',
  'ya no llora (fuerte|con fuerza)',
  '(tono|llanto|grito|chillido|gritito) (muy |bien |super )?agudo',
  'llora … … (muy |bien )?agudo',
  'casi no llora',
  '(solo )?se queja (bajito|despacito|quedito)',
  'solo se queja',
  'no tiene fuerza (ni )?para llorar',
]);

/**
 * Tells that comforting fails, not how long the crying lasts: no duration is asked for, and "no se
 * calma" is enough. Time is handled by `CRYING_LONG` and `CRYING_HOURS`.
 */
export const INCONSOLABLE = concept('inconsolable', [
  'inconsolable*',
  'no (se )?(calma|consuela|tranquiliza) con nada',
  'no (lo|la) (puedo|podemos) (calmar|consolar)',
  '(nada|nadie) (lo|la) (calma|consuela)',
  'llor* sin (parar|consuelo)',
  'no se (calma|consuela|tranquiliza)',
  'nada (lo |la )?(funciona|calma|sirve|consuela)',
  'no (para|deja) de llorar',
]);

/**
 * The wide version, where plain crying on being picked up is enough: "llora cuando lo cargo"
 * matches. `HURTS_WHEN_MOVED_STRONG` does not take that sentence, since it wants a scream, stated
 * pain or a named limb, and it also drops baths and nappy changes.
 */
export const HURTS_WHEN_MOVED = concept('hurts_when_moved', [
  '(llora|grita|se queja|le duele) (mucho |muchisimo |mas )?(cuando|si|al) (lo |la )?(cargo|cargan|cargamos|cargar|muevo|mueven|movemos|mover|toco|tocan|tocar|levanto|levantan|levantar|agarro|agarran)',
  '(le duele|grita|llora) … (cuando|al|si) (le )?(muevo|mueven|mover|toco|tocan|tocar|doblo|doblar) (el |la |los |las |su |sus )?(pierna*|piernita*|brazo*|bracito*|cuello|cadera|cuerpo|cabeza|cabecita)',
  'no (se )?deja (que (lo|la) )?(cargar|mover|tocar|cargue*|muev*|toqu*)',
]);

// ── Belly and groin ────────────────────────────────────────────────────────────────────────

export const BELLY_PAIN = concept('belly_pain', [
  '(dolor|duele|dolores|colico*|retortijon*) … (panza|pancita|estomago|barriga|barriguita|abdomen|vientre)',
  '(panza|pancita|estomago|barriga|barriguita|abdomen|vientre) … (dolor|duele|le duele)',
  '(se queja|quejandose|se agarra|se soba) (de|por) (la |su )?(panza|pancita|estomago|barriga)',
]);

/**
 * Pain that comes and goes, told by its timing ("a ratos", "cada 10 minutos") or by the posture of
 * each bout, such as drawing up the legs. No phrase names the belly, so the place has to come from
 * a group such as `BELLY_PAIN`.
 */
export const PAIN_BOUTS = concept('pain_in_bouts', [
  '(a ratos|cada rato|va y viene|viene y va|por ratos|episodios|ataques|cada # minutos|cada tanto|de repente grita|se calma y (luego|otra vez|vuelve))',
  '(ya )?(le )?(paso|ha pasado|le dio|le ha dado) # veces',
  'encoge (las )?(piernas|piernitas|rodillas)',
  'se (dobla|retuerce|encoge)',
  '(se pega de|pega) (gritos|de gritos|unos gritos)',
  'grita de dolor',
]);

/**
 * Pallor, sleepiness, limpness or vomiting, any of them enough. The phrases do not check that pain
 * came first; that link comes from the situation that combines this with `PAIN_BOUTS` or
 * `BELLY_PAIN`. Edits to `VERY_PALE` or `VERY_SLEEPY` phrases change this group as well.
 */
export const AFTER_PAIN = concept('pale_sleepy_or_vomiting_after_pain', [
  ...VERY_PALE.phrases,
  ...VERY_SLEEPY.phrases,
  'se (queda|quedaba|quedo) (como )?(dormid*|sin fuerza|privad*)',
  'vomit*',
  'devuelve',
  'guacare*',
  'flojit*',
  'aguadit*',
]);

/**
 * Blood and mucus must be named together, in either order, with a stool or nappy word at most
 * three words away: "la popó salió con moco y sangre" fits, "popó con sangre" does not. Likening
 * the stool to jelly or jam is enough by itself.
 */
export const BLOOD_AND_MUCUS_STOOL = concept('blood_and_mucus_stool', [
  '(popo|caca|heces|evacuacion*|panal) … (sangre (y|con) moco*|moco* (y|con) sangre)',
  '(sangre (y|con) moco*|moco* (y|con) sangre) … (popo|caca|heces|evacuacion*|panal)',
  '(popo|caca|heces|evacuacion*) (como|de|parece) (mermelada|jalea|gelatina|grosella)',
]);

/**
 * Several phrases, such as "muy fuerte" or "no se le quita", do not name a belly and could be said
 * of any complaint, so this group is a qualifier for belly pain. The right side counts when it is
 * said to be low: "lado derecho abajo" matches, "lado derecho" alone does not.
 */
export const SEVERE_BELLY_SIGN = concept('severe_belly_sign', [
  'no (se )?deja (que (le |lo |la )?)?(tocar|toque*|tocarle|tocarlo|tocarla)',
  'no quiere que (le |lo |la )?(toque*|agarre*|revise*)',
  'no (puede|quiere) (caminar|pararse|enderezarse)',
  'camina (doblad*|encorvad*|agachad*|chuec*)',
  '(lado|parte) derech* (de abajo|abajo|bajo)',
  'grita de dolor',
  'se retuerce',
  'muy (fuerte|intens*)',
  'no se le quita',
  'insoportable',
]);

/**
 * A fragment shared by the groin and hernia phrases. Words like "bola" or "chipote" are just as
 * common for a bump on the head, so each phrase that uses this fragment also demands a place from
 * `GROIN`.
 */
const LUMP = '(bolita|bola|bolota|bulto|bultito|hernia|chipote|chipotito|abultamiento|protuberancia|pelotita|hinchazon)';
/**
 * Takes in the navel and the scrotum as well as the groin, so navel lumps follow the same rules.
 * Vague words such as "bolsita" and "cosita" are acceptable because the fragment is used just
 * beside `LUMP`.
 */
const GROIN = '(ingle|inglecita|ombligo|ombliguito|escroto|huevito*|testicul*|entrepierna|bolsita|cosita)';

/**
 * With the lump first, two gaps allow up to six words before the place: "una bolita que le sale en
 * la ingle" has five. With the place first, one gap of three is allowed. The word "hernia" is
 * enough without any place.
 */
export const LUMP_IN_GROIN = concept('lump_in_groin_or_navel', [`${LUMP} … … ${GROIN}`, `${GROIN} … ${LUMP}`, 'hernia*']);

/**
 * What tells that a lump no longer goes back in, or has turned hard or dark. The phrases do not
 * name the lump, so this is to be paired with `LUMP_IN_GROIN`. `STUCK_HERNIA` is the variant that
 * demands lump and change in the same phrase.
 */
export const HERNIA_STUCK_SIGN = concept('lump_stuck_hard_or_dark', [
  'no se (le )?(mete|mete sola|regresa|baja|sume|quita|puede meter|deja meter)',
  'ya no (se )?(mete|regresa|baja|sume)',
  '(esta|se puso|se siente|se ve|la tiene|lo tiene) (muy )?(dura|durita|duro|roja|rojiza|morad*|oscur*|inflamad*)',
  'atorad*',
  'estrangulad*',
  'encarcelad*',
]);

/**
 * Lump, place and change must follow one another within the allowed gaps, so a "dura" said far
 * away about something else does not complete the phrase. "Bolita en la ingle que está dura" fits.
 * When the word is "hernia", no place is needed but the change must come within three words.
 */
export const STUCK_HERNIA = concept('stuck_hernia', [
  `${LUMP} … … ${GROIN} … … (no se (mete|mete sola|regresa|baja|sume|quita|puede meter)|ya no (se )?(mete|regresa|baja|sume)|dura|durita|roja|rojiza|morad*|oscur*|le duele|duele mucho)`,
  `${GROIN} … ${LUMP} … … (no se (mete|regresa|baja|sume)|ya no (se )?(mete|regresa|baja)|dura|durita|roja|rojiza|morad*|oscur*)`,
  'hernia … (no se (mete|regresa|puede meter)|ya no (se )?(mete|regresa)|dura|morad*|atorad*|estrangulad*|encarcelad*)',
]);

/**
 * A fragment for `TESTICLE_PROBLEM`. Plain "huevos" is left out because it is also the food; that
 * group accepts it in a phrase of its own, where "hinchados", "morados" or a similar word must
 * follow.
 */
const TESTICLE = '(testicul*|testiculit*|huevito*|escroto|bolsit*|bolsa escrotal|bolsa de los testiculos)';
/**
 * The change may come up to six words after the testicle or up to three before it, article aside.
 * The `notWith` list matters because "duele" is also found inside "no le duele": in "tiene un
 * testículo hinchado pero no le duele" both the swelling and the pain match, and the denial then
 * drops the whole sign.
 */
export const TESTICLE_PROBLEM: Signs = {
  concept: 'testicle_problem',
  phrases: [
    `${TESTICLE} … … (hinchad*|inflamad*|rojo|roja|rojizo|morad*|azul*|oscur*|le duele|duele|dolor|duro|dura|negro)`,
    `(hinchad*|inflamad*|morad*|le duele|dolor) … (el |los |la |las |su |sus )?${TESTICLE}`,
    'huevos (muy )?(hinchados|inflamados|morados|rojos)',
    'torsion testicular',
  ],
  notWith: [
    'desde que naci*',
    'de nacimiento',
    'hidrocele',
    'no (le )?duele',
    'no parece (dolerle|molestarle)',
    'con agua',
    'no (ha |han )?bajad*',
    'no (le )?(han )?bajado',
  ],
};

/**
 * Two kinds of constriction: a foreskin stuck back, and a hair or thread wound round the penis or
 * a finger. The hair must be said to be tangled, tied or tight, so "un pelo enredado en el dedo"
 * counts and a hair merely seen on a finger does not.
 */
export const PENIS_STUCK_OR_TOURNIQUET = concept('penis_or_finger_constricted', [
  'prepucio … (atras|no (regresa|baja|vuelve)|hinchad*|atorad*)',
  '(cuerito|pielecita|pellejito|piel|pellejo) … … (pene|pito|pajarito|pilin) … … (atorad*|para atras|no (regresa|baja|vuelve))',
  '(punta|cabeza|cabecita) del (pene|pito|pajarito|pilin) … (hinchad*|morad*|inflamad*)',
  '(pene|pito|pajarito|pilin) … (morad*|negro|negra|azul*)',
  '(pelo|cabello|hilo|pelito|hilito) (enredado|amarrado|enrollado|apretando|atorado) … (dedo*|dedito*|pene|pito|pipi|pajarito|pilin)',
  '(dedo*|dedito*|pene|pito|pajarito|pilin) … (pelo|cabello|hilo|pelito|hilito) (enredado|amarrado|enrollado|apretando)',
]);

// ── Injuries, bites and harm ───────────────────────────────────────────────────────────────

export const SHAKEN = concept('shaken', [
  '(lo|la|le) (sacudio|sacudi|sacudieron|sacudimos|sacudiste|zarandeo|zarandee|zarandearon|zarandeaste|agito|agite|agitaron|meneo|menearon) (muy |bien )?(fuerte|feo|duro|de los brazos|de los hombros|para que se callara|porque no se callaba|porque no dejaba de llorar|mucho)',
  '(lo|la) (sacudio|sacudi|sacudieron|zarandeo|zarandee|zarandearon) !(el polvo|la ropa|la cobija|(un )?poquit*|suave*|tantito|leve*|despacio|para (sacarle|que saque|que eche|despertarlo|despertarla|que reaccionara|reanimarlo|reanimarla))',
  '(sacudido|sacudida|zarandead*) (muy )?(fuerte|feo)',
  '(sacudio|sacudi|sacudieron|zarandeo|zarandee|zarandearon|agito|agitaron) (a mi|al|a la|a nuestro|a nuestra|a su) (bebe|bebito|bebita|nino|nina|hij*|nene|nena) !(… (poquit*|suave*|tantito|despacio|para (sacarle|que saque|que eche|despertarlo|despertarla)))',
]);

/**
 * Spots or bruises count here when they are said to be all over the body or to have come without a
 * blow. `petequia*` needs neither, since the word already names that kind of spot.
 */
export const UNEXPLAINED_SPOTS = concept('unexplained_bruises_or_spots', [
  '(puntitos|puntos|manchitas|pintitas) (rojos|rojas|morados|moradas) … (todo el cuerpo|por todos lados|por todo|sin golpe*)',
  '(moreton*|moretes|hematoma*) … (sin golpe*|solos|sin razon|sin motivo|por todo|todo el cuerpo|sin explicacion|sin haberse pegado)',
  'petequia*',
  'sangr* (de|por) (las )?encias … (moreton*|puntitos)',
]);

/**
 * When the bleeding is said first, just an article or "de la" may stand before the gums or nose;
 * when the part is said first, up to three words may come between. There is no list of everyday
 * causes here, unlike in `BLEEDING_AND_BRUISES`.
 */
export const BLEEDING_GUMS_OR_NOSE = concept('bleeding_gums_or_nose', ['sangr* (las |sus |de las |de la |por la |por las )?(encias|nariz)', '(encias|nariz) … sangr*']);

/**
 * Matches the bleeding itself; the bruise words are kept in `BRUISES`. Everyday causes anywhere in
 * the question drop it: in "le salió sangre de la nariz porque se pegó" the knock explains the
 * nosebleed. Two gaps allow up to six words between the blood and the part.
 */
export const BLEEDING_AND_BRUISES: Signs = {
  concept: 'bleeding_nose_or_gums',
  phrases: ['sangre … … (encias|nariz)', 'sangr* … … (encias|nariz)'],
  notWith: ['(golpe*|se pego|pego|cayo|caida|chipote*|pelotazo|balonazo|se cayo|mocos|reseca|dientes|diente)'],
};

/**
 * Bruises as such, with or without a cause; `BRUISES_UNEXPLAINED` takes this same list and adds
 * the causes that rule it out. "Manchas moradas" must be followed by "como golpe" to count,
 * because purple patches alone may be mottling or a birthmark.
 */
export const BRUISES = concept('bruises', ['moreton*', 'moretes', 'morete', 'moratones', 'hematoma*', 'cardenal*', 'marcas moradas', 'manchas moradas como golpe*']);

/**
 * Takes the parent's word for what the baby cannot do yet, not the age. One milestone denied is
 * enough, so "todavía no gatea" matches without any mention of rolling or sitting.
 */
export const NON_MOBILE = concept('not_yet_mobile', [
  'no (se )?(gatea|gatea todavia|voltea|voltea solo|sienta|camina|arrastra|mueve solo)',
  'todavia no (gatea|se voltea|camina|se sienta|se arrastra|se mueve)',
  'ni (siquiera )?(gatea|se voltea|se sienta)',
  'no gatea ni nada',
]);

/**
 * Gathers marks shaped like a hand or an object, cigarette burns, sexual touching, fractures
 * nobody can explain, and someone hitting or throwing the child. The phrase that names a relative
 * needs the child, the head or "muy fuerte" after the verb, so "mi esposo pegó" alone does not
 * match.
 */
export const HARM_MARKS = concept('harm_marks', [
  'marcas de (dedos|mano|manos|mordida|cinturon|cincho|chancla|cable|cigarr*|quemadura)',
  '(quemadura*|quemaditas|quemadas|marcas) … (cigarr*|cigarro|colilla*)',
  '(le|lo|la) (tocaron|toco|toca|tocan|manosearon|manoseo) (sus |las |en sus )?(partes|genitales|pompis|vagina|vulva|pene|pito|colita)',
  'abus* (sexual|de (el|ella|mi bebe|mi hija|mi hijo))',
  'abusaron de',
  '(fractura*|hueso roto|se le rompio|se le quebro) … … (no se como|no sabemos como|sin explicacion|nadie sabe|no se que paso)',
  'como si (lo|la) hubieran (sentado|metido|sumergido|quemado|pegado|apretado)',
  'violaron',
  '(mi pareja|mi esposo|mi esposa|su papa|su mama|mi novio|la ninera|el ninero|mi suegr*|alguien|su padrastro|la cuidadora) (le )?(pego|pega|golpeo|golpea|lastimo|lastima|quemo|aviento|avienta|mordio) (a mi bebe|al bebe|a la bebe|a mi hij*|al nino|a la nina|muy fuerte|en la cabeza)',
  'le (pegaron|golpearon|lastimaron|quemaron) (a mi bebe|al bebe|a mi hij*)',
  '(avento|aventaron|aventó|tiro|tiraron|lanzo|lanzaron|arrojo|azoto|estrello) (al|a la|a mi|a nuestro|a nuestra|a su) (bebe|bebito|bebita|nino|nina|hij*)',
  '(lo|la) (avento|aventaron|lanzo|arrojo|azoto|estrello) contra',
]);

/**
 * A fragment used with a bite or an attack in each phrase of `ANIMAL_BITE`, so that merely having
 * a pet does not count. Breeds and "callejero" are listed because parents often name the dog that
 * way without saying "perro".
 */
const ANIMAL =
  '(perro*|perrit*|perrote|gato*|gatit*|animal*|rata*|raton*|murcielago*|mapache*|tlacuache*|zarigueya*|mono|chango|changuito|ardilla*|caballo|burro|cerdo|puerco|coyote|zorro|hamster|conejo|huron|pitbull|chihuahua|callejer*|rottweiler|pastor aleman|mascota)';
/**
 * Three word orders: animal then bite ("el perro del vecino lo mordió"), the bite as a noun
 * followed by the animal ("mordida de un gato"), and verb then animal ("lo mordió un perro").
 * Taking one out loses that way of telling it.
 */
export const ANIMAL_BITE = concept('animal_bite', [
  `${ANIMAL} … (lo |la |le |me )?(mordio|mordia|mordisqueo|ataco|mordieron|atacaron|prendio|agarro a mordidas)`,
  `(mordid*|mordida*|mordedura*|ataque*) (de|del|de un|de una|por un|por una|de su|de mi) … ${ANIMAL}`,
  `(lo|la|le) (mordio|ataco) (un|una|el|la|su|mi|nuestro|nuestra) ${ANIMAL}`,
]);

/**
 * A delicate place or a deep wound, either being enough. A bare "cara" or "mano" is not treated
 * alike: the face is listed and the hand is not. Since "cara" matches in any question, this group
 * means something just beside a bite.
 */
export const BITE_PLACE_OR_DEPTH = concept('bite_face_head_neck_or_deep', [
  '(cara|carita|cabeza|cabecita|cuello|cuellito|ojo*|ojito*|parpado*|oreja*|orejita*|labio*|nariz|naricita|mejilla*|cachete*|frente|boca|craneo|nuca|genital*|partes)',
  'profund*',
  'sangr*',
  'desgarr*',
  'le (arranco|quito) (un )?pedazo',
  '(colgando|abierta|muy abierta|se ve (el )?hueso|se le ve (el )?hueso|hoyo*|agujero*)',
  '(muchas|varias) (mordidas|heridas)',
  'no (para|deja) de sangrar',
]);

/**
 * The animal alone is the sign here, with no bite asked for. The same word is also in `ANIMAL`,
 * where it does need a bite, so a bitten child can match both groups.
 */
export const BAT = concept('bat', ['murcielago*']);

/**
 * "Panal" is written with "de abejas" because, once accents are gone, "pañal" reads the same: a
 * bare `panal` would turn every nappy question into one about bees.
 */
export const BEES = concept('bees_or_wasps', ['abeja*', 'avispa*', 'avispon*', 'panal de abejas', 'enjambre']);

/**
 * Either the mouth and throat or a large number of stings. The mouth phrase does not mention a
 * sting, so the group has to be combined with `BEES` or `STUNG_OR_BITTEN`.
 */
export const STING_MOUTH_OR_MANY = concept('sting_in_mouth_or_many', [
  '(boca|lengua|garganta|labio*|dentro de la boca)',
  '(muchas|varias|un monton de|much*) (picaduras|piquetes)',
  '(lo|la|le) (picaron|atacaron) (muchas|varias|un monton)',
  'enjambre',
]);

/**
 * Peeling is not enough; the skin must come off in strips, pieces, layers or sheets. The three
 * phrases cover the usual orders: "la piel se le está cayendo en tiras", "se le cae la piel en
 * tiras" and "cayendo la piel en tiras".
 */
export const SKIN_PEELING = concept('skin_peeling_in_sheets', [
  '(piel|pellejo|pellejito) … (pelando|despegando|desprendiendo|cayendo|levantando) … (tiras|pedazos|capas|hojas|lonjas)',
  'se le (pela|despega|cae|desprende|levanta) la piel (en|a|como) (tiras|pedazos|capas|hojas)',
  '(pelando|despegando|cayendo|desprendiendo|levantando) la piel (en|a|como) (tiras|pedazos|capas|hojas)',
]);

/**
 * Uses the very same array as `BULGING_FONTANELLE`, not a copy, and adds the exception that tells
 * rest from strain. "Se le hincha la mollera cuando llora" matches a phrase and also the
 * exception, because the soft spot swells with the crying.
 */
export const BULGING_AT_REST: Signs = {
  concept: 'bulging_fontanelle',
  phrases: BULGING_FONTANELLE.phrases,
  unless: [
    '(moller*|fontanela) … (cuando|al|mientras|si) (llora|puja|tose|grita|hace popo|esta llorando)',
    '(cuando|al|mientras) (llora|puja|tose) … (moller*|fontanela)',
  ],
};

/**
 * Hardness and swelling are accepted on either side of the belly word. A stated cause of gas
 * discounts them: "pancita inflada por gases" matches a phrase, but `unless` covers the swelling.
 * A hard belly described with no such cause still counts.
 */
export const HARD_BELLY: Signs = {
  concept: 'hard_swollen_belly',
  phrases: [
    '(panza|pancita|barriga|barriguita|estomago|abdomen|vientre) … (dura|durita|hinchad*|inflad*|inflamad*|distendid*|tensa|como tambor|abultad*)',
    '(hinchad*|inflad*|inflamad*|dura|duro) (la |el |su )?(panza|pancita|barriga|estomago|abdomen)',
  ],
  unless: ['(inflad*|hinchad*|dura|durita|abultad*) … (de|por|con) (los |sus )?(gases|aire|gasecitos)'],
};

/**
 * About touching and pressing; lifting or carrying belongs to `HURTS_WHEN_MOVED`. No body part is
 * named, so the place must come from the sign it is combined with, such as a belly or a lump.
 */
export const HURTS_WHEN_TOUCHED = concept('hurts_when_touched', [
  '(llora|grita|se queja|le duele|brinca) … (cuando|si|al) (le |lo |la |se la |se lo )?(toco|tocan|tocamos|tocar|aprieto|aprietan|apretar|sobo|sobar)',
]);

/**
 * No stools, not feeding, vomiting or hard crying: one is enough. Each is an everyday complaint
 * when alone, so the group gains weight just beside a belly finding such as `HARD_BELLY`.
 */
export const STUCK_BOWEL_SIGN = concept('no_stool_or_not_feeding', [
  'no (ha )?(hecho|hace|hizo) (popo|caca|del bano)',
  'no (quiere )?(come|comer|mama|mamar|toma|tomar)',
  'no (ha )?(comido|mamado|tomado)',
  'vomit*',
  'llora (mucho|muchisimo|sin parar)',
]);

/**
 * Names of animals with no sting required; `STUNG_OR_BITTEN` supplies the verb. "Araña" counts
 * when its kind follows, since most mentions of a spider would not say it is one of these, while
 * "capulina" or "violinista" is enough alone.
 */
export const VENOMOUS = concept('venomous_sting_or_bite', [
  'alacran*',
  'escorpion*',
  'vibora*',
  'serpiente*',
  'culebra*',
  'cascabel',
  'coralillo',
  'nauyaca',
  'viuda negra',
  'arana (capulina|violinista|reclusa|viuda|homicida)',
  'capulina',
  'violinista',
]);

/**
 * The act without the animal, the counterpart of `VENOMOUS` and `BEES`. `le pic*` and its variants
 * catch the forms that follow a pronoun, such as "le picó" and "lo picaron".
 */
export const STUNG_OR_BITTEN = concept('stung_or_bitten', ['(pico|pique|picado|picada|picadura*|piquete*|mordio|mordid*|mordida|mordedura|le pic*|lo pic*|la pic*)']);

/** A burn, not a nappy rash or a sunburn. */
export const BURNED: Signs = {
  concept: 'burned',
  phrases: ['se quem*', 'quemad*', 'le quem*'],
  unless: [
    '(quem*|rozad*) … (por|del|con el|de) (el )?(panal|la popo|la pipi|la orina|la diarrea|la rozadura|las toallitas)',
    '(quemad*|rozad*) (de|en) (las |sus |la )?(pompi*|nalga*|colita|pompas|entrepierna*)',
    'rozadura',
    '(quem*|insolad*) … (sol|solazo|asoleada)',
    '(sol|solazo) … quem*',
  ],
};

/** A burn only reddened, without blisters, or from something barely warm. */
export const SUPERFICIAL_BURN = [
  'sin (ninguna )?(ampolla*|bolsa* de agua|vejiga*)',
  'no (le )?(salio|salieron|hizo|hicieron|tiene|hay|se le hizo|se le hicieron|se le formo|se le formaron) (ninguna )?(ampolla*|bolsa* de agua|vejiga*)',
  '(solo|nada mas|nomas) (se )?(le )?(puso|esta|quedo|se ve|tiene) (un poco |tantito |poquito )?(rojit*|roj*|enrojecid*)',
  '(tibi*|apenas calient*|no estaba (muy )?calient*)',
];

/** Where a burn needs care even when small. */
export const BURN_PLACE: Signs = {
  concept: 'burn_place',
  phrases: [
    '(cara|carita|mano*|manita*|dedo*|dedito*|palma*|pie|pies|piecito*|piesito*|genital*|partes|pene|vulva|vagina|testicul*|pompi*|nalga*|cuello|boca|labio*|ojo*|rodilla*|codo*)',
  ],
  notWith: SUPERFICIAL_BURN,
};

/**
 * Contact followed by the hot thing, or the hot thing followed by what happened. Water, coffee and
 * tea need "caliente" or "hirviendo", because touching or drinking them is otherwise ordinary.
 * `quem*` and `escald*` stand alone, so a burn counts even when its source is not told.
 */
export const HOT_THING = concept('hot_thing', [
  '(toco|tocaba|rozo|se rozo|le rozo|le toco|se pego con|agarro|agarraba|tomo|bebio|sorbio|probo|trago|se recargo|se apoyo|puso (la|su) mano|pego (la|su) mano|jalo|le cayo|se le cayo|se acerco|metio (la|su) mano|se sento) … … (comal|plancha|estufa|horno|sarten|olla|cacerola|boiler|calentador|radiador|vaporizador|vaporera|secadora|rizador|alaciadora|tenaza*|encendedor|cerillo*|vela*|veladora*|brasero|anafre|carbon|asador|parrilla|mofle|escape|pizza|tortilla caliente|agua caliente|agua hirviendo|cafe caliente|cafe hirviendo|te caliente|te hirviendo|sopa caliente|caldo|aceite caliente|aceite hirviendo|cautin|fogata|lumbre|fuego|brasas|tetera|cafetera|pava)',
  '(comal|plancha|estufa|horno|sarten|olla|cacerola|boiler|calentador|radiador|vaporizador|secadora|rizador|alaciadora|tenaza*|encendedor|vela*|veladora*|brasero|anafre|asador|parrilla|mofle|cautin|fogata|lumbre|brasas|tetera|cafetera) … (le cayo|se le cayo|toco|agarro|se quem*|lo quem*|la quem*)',
  'quem*',
  'escald*',
]);

/**
 * Wider than blisters: white, black or leathery skin counts, and so does a burn on a delicate
 * place. "La mano está quemada" matches the last phrase with no blister mentioned, which is why
 * that phrase repeats the body parts instead of relying on `BURN_PLACE`.
 */
export const BLISTERS_OR_DEEP_BURN = concept('blisters_or_deep_burn', [
  'ampoll*',
  'bols* de agua',
  'vejig*',
  'burbuj*',
  'piel (blanca|levantada|pelada|que se cae|como cuero|negra|cafe|dura)',
  'se le (levanto|cayo|pelo|desprendio) la piel',
  '(cara|carita|mano*|manita*|palma*|dedo*|dedito*|pie|pies|piecito*|genital*|partes|pene|pito|pajarito|vulva|vagina|pompi*|nalga*|cuello|boca|labio*|ojo*|articulacion*|rodilla*|codo*) … (ampoll*|quemad*|bols* de agua)',
]);

/**
 * "Humo" alone does not match; the child must have breathed or swallowed it, or there must be a
 * fire. A boiler, heater or charcoal counts when a closed or unventilated room follows within
 * three words.
 */
export const SMOKE_OR_GAS = concept('smoke_or_gas', [
  '(inhalo|respiro|trago|aspiro) (mucho |harto )?humo',
  'incendio',
  'se (incendio|quemo) (la casa|el cuarto|el departamento)',
  '(olor a gas|fuga de gas|monoxido)',
  '(boiler|calentador|brasero|anafre|carbon) … (cuarto cerrado|encerrad*|sin ventila*|ventanas cerradas)',
]);

// ── Ingestions ─────────────────────────────────────────────────────────────────────────────

/** Alcohol, nicotine and tobacco, drugs, lead folk remedies and toxic plants. */
const TOXIC =
  '(alcohol|cerveza*|chela*|tequila|mezcal|vino|pulque|ron|brandy|vodka|whisky|licor*|rompope|charanda|aguardiente|gel antibacterial|antibacterial|' +
  'vape|vapeador|vaper|pod|pods|cartucho*|recarga*|liquido del (vape|vapeador|cigarro electronico)|nicotina|chicle* de nicotina|parche* de nicotina|cigarro electronico|cigarr*|colilla*|tabaco|puro|' +
  'marihuana|mota|gomita* (de marihuana|de cbd|de thc|con thc|de mota)|cbd|thc|cocaina|droga*|piedra|cristal|' +
  'greta|azarcon|litargirio|albayalde|polvo* (para el|del|contra el) empacho|remedio (para el|del) empacho|' +
  'anis estrella|alcanfor|aceite de alcanfor|toloache|floripondio|' +
  'higuerilla|ricino|semilla* de (higuerilla|ricino|colorin|paraiso|manzana|durazno|chabacano)|colorin|adelfa|laurel rosa|dieffenbachia|galatea|mata de tigre|lirio|hongo* (del jardin|del patio|silvestre*|del campo)|hongo*|' +
  'pastilla* (de la abuela|de mi abuela|de la presion|de la diabetes|para dormir|para la presion|para la diabetes|de hierro|de adulto)|hierro|clonazepam|rivotril|metformina|antidepresiv*|opio*|tramadol|codeina|' +
  'pila* de boton|bateria* de boton|aceite de (eucalipto|menta|arbol de te)|vaporub|' +
  'raticida|matarratas|veneno para (ratas|cucarachas)|insecticida*|plaguicida*|anticongelante|liquido de frenos|destapacano*|sosa|acido muriatico|cloro|clorox|cloralex)';

/**
 * Four ways to tell it: the child swallows it, the substance is named before the act, someone
 * gives it ("le di té de anís estrella"), or it is smelt. The exceptions keep out a nursing
 * parent's own drinking or smoking, and alcohol used on the cord: "le pusieron alcohol en el
 * ombligo" matches the giving phrase, and "ombligo" drops it.
 */
export const SWALLOWED_TOXIC: Signs = {
  concept: 'swallowed_toxic',
  phrases: [
    `(trag*|se comio|comio|se tomo|tomo|bebio|se bebio|chup*|lamio|lame|mordi*|mastic*|ingiri*|ingeri*|probo|se empino|se acabo|agarro y (se )?(tomo|comio|chupo)|se (echo|metio|llevo) (a|en) (la|su) boca|se metio|se echo|le dio (un )?trago) … … ${TOXIC}`,
    `${TOXIC} … … (chupo|chupaba|chupado|trago|tomo|bebio|probo|lamio|mordio|mordisqueo|se comio|comio|se lo (llevo|metio|echo) a la boca|se (la|lo|las|los) (tomo|trago|comio|metio)|en la boca)`,
    `le (di|dimos|dio|dieron|dan|damos|doy|daba|dabamos|unto|untaron|pusieron|puso) (a probar |a tomar |tantito |un poco de |una cucharada de |un trago de |un traguito de |una probadita de )?(de )?(la |el |un |una |su )?(te |tecito |infusion |agua |atole )?(de )?${TOXIC}`,
    `(olor|huele|aliento|sabe) … (a )?(alcohol|cerveza|tequila|cigarro|tabaco|nicotina|gas|gasolina|thinner|cloro)`,
  ],
  unless: [
    '(yo |mi esposo |mi esposa |su papa |su mama )?(tomo|tome|bebo|bebi|fumo|fume|fuma|vapea|vapeo) … (y|si|antes de|despues de) … (pecho|amamant*|lactancia|leche)',
  ],
  notWith: [
    '(amamant*|lactancia|dar (el )?pecho|doy (el )?pecho|darle (el )?pecho|leche materna|humo de segunda mano|fuman cerca|fuma cerca|fuman en la casa)',
    'ombligo',
  ],
};

// ── Seizures and normal baby movements ─────────────────────────────────────────────────────

export const FOCAL_JERKS = concept('rhythmic_jerks', [
  '(brinc*|sacud*|movimientos|jalones|tirones|temblor*|tembl*|espasmo*|se movia|movia|se jalaba) … (lado|brazo|brazito|pierna|piernita|mano|manita|cara|carita|boca|ojo*|mitad del cuerpo)',
  '(brazo|pierna|mano|cara|lado) … (brincaba|brincando|sacudia|sacudiendo|temblaba|temblando|se movia solo|se movia sola|se jalaba) (como a brincos|ritmic*|sin parar|solo|sola|y no se detenia)',
]);

/**
 * What sets a seizure apart from harmless jerks: no response, a fixed or turned gaze, movement
 * that goes on when the limb is held, or a stated length. `#` stands for any number, so "duró 1
 * minuto" matches as much as "duró 10 minutos"; no threshold is applied.
 */
export const ABSENT_OR_LONG = concept('absent_or_long', [
  '(ojos|ojitos) (para|hacia) (arriba|un lado|atras)',
  'no (me |nos )?(veia|ve|miraba|mira|respondia|reaccionaba|hacia caso|fijaba|fija)',
  'mirada (perdida|fija|ida)',
  '(duro|duraron|dura|fueron|paso) (como |unos |mas de |casi )?# (minuto*|min)',
  'no se (podia|puede|dejaba) (detener|parar|controlar)',
  'aunque (lo|la|le) (agarrara|agarraba|detuviera|sostuviera|sostenia|agarre)',
  'ritmic*',
  'no (me |nos )?respond*',
  'no reaccion*',
  'ojos (en blanco|desviados|para un lado|chuecos|fijos)',
]);

// ── Eyes ───────────────────────────────────────────────────────────────────────────────────

export const EYE_INJURY = concept('eye_injury', [
  '(se le|le) (metio|entro|clavo|encajo) (un|una|el|la) (alambre|palo|palito|lapiz|clavo|vidrio|vidrito|astilla|aguja|tenedor|cuchillo|tijera*|rama|espina|anzuelo|dardo|municion|balin|cohete|piedra|piedrita|lapicero|pluma) … … (ojo*|ojito*)',
  '(le (entro|cayo|salpico|echo|echaron)|se (echo|le metio|le cayo)) (un poco de |tantito |poquito de )?(cal|cloro|acido|sosa|quimico*|limpiador*|thinner|gasolina|alcohol|pegamento|kola loca|cemento|insecticida|destapacano*|desengrasante|amoniaco) (en )?(el |los |su |sus |un )?(ojo*|ojito*)',
  'se (pico|pique|pica|pego|clavo|enterro|metio|encajo|lastimo|rasguno|corto) … … (ojo|ojito|ojos|parpado)',
  '(le (pico|picaron|clavaron|pegaron|aventaron|entro un|entro una)|se le (clavo|enterro|encajo)) … … (ojo|ojito)',
  '(ojo|ojito) … (sangre|sangrando|sangra|herida|cortada|clavad*|no lo (puede )?abre|lo tiene cerrado)',
  'sangre (en|dentro de|adentro de) (el|su|la) (ojo|ojito|parte de color|pupila|iris)',
  '(pupila*|ojos) … (diferente|distinto|desigual*) tamano',
  '(una pupila|un ojo) (mas )?(grande|dilatad*) que (la|el) otr*',
]);

/**
 * An eye that does not open, or swelling of the eye or lid told in either order. The first phrase
 * allows up to six words before the negation, for sentences that describe the eye first and then
 * add "no lo puede abrir".
 */
export const SWOLLEN_EYELID = concept('swollen_red_eyelid', [
  '(ojo|ojito|parpado*) … … no (lo|la|los|las) (puede )?(abre|abrir)',
  '(parpado*|ojo*|ojito*) … (hinchad*|inflamad*|cerrad*|muy rojo|rojo y hinchado)',
  '(hinch*|inflam*) … (parpado*|ojo*|ojito*)',
]);

// ── Newborns ───────────────────────────────────────────────────────────────────────────────

export const COLD_BODY: Signs = {
  concept: 'cold_to_touch',
  phrases: [
    '(esta|se siente|lo siento|la siento|se nota|lo noto|la noto|lo senti|la senti|se puso|sentimos|siento|esta muy|lo sentimos|la sentimos) (muy |bien |todo |toda |como |super )?(frio|fria|friito|friita|frijolito|helad*|heladito|heladita)',
    '(frio|fria|helad*) al (tocarlo|tocarla|tacto|tocar)',
    '(cuerpo|cuerpito|pecho|pechito|panza|pancita|espalda|piel) … (frio|fria|helad*)',
    'no (se )?(calienta|entra en calor|agarra calor|recupera el calor)',
    'temperatura (muy )?baja',
    'hipotermia',
  ],
  unless: [
    '(manos|manitas|manita|pies|piecitos|piesitos|pie|nariz|naricita|orejas|orejitas|dedos|deditos|cachetes) … (frio|fria|frias|frios|helad*)',
    '(frio|fria|frias|frios|helad*) … (manos|manitas|pies|piecitos|piesitos|nariz|naricita|orejas|dedos|deditos)',
    '(agua|leche|formula|biberon|cuarto|casa|clima|ambiente|tina|bano|cuna|comida|papilla) … (frio|fria|helad*)',
    '(hace|hacia|con el|por el|del|mucho|tiene) (mucho )?frio',
  ],
};

/**
 * Tells that warming has been tried and fails. "Aunque lo tape" matches without naming any cold,
 * so the group is a qualifier and needs `COLD_BODY` or a low reading beside it.
 */
export const STAYS_COLD = concept('stays_cold', [
  'no (se )?(calienta|entra en calor|agarra calor|recupera)',
  'no (le )?sube (la temperatura|de temperatura)',
  'aunque (lo|la) (tape|tapo|tapamos|abrigue|abrigo|abrigamos|cobije|cobijo|arrope|envuelva|tenga en brazos|cargue)',
  'sigue (frio|fria|helad*|igual de frio)',
]);

/**
 * A broad net: poor colour, sleepiness, limpness, refusing feeds or grunting, any one being
 * enough. Three lists are copied from above without their exceptions, so a phrase added to
 * `GREY_OR_MOTTLED`, `VERY_SLEEPY` or `LIMP` also widens this one.
 */
export const NEWBORN_UNWELL = concept('newborn_unwell', [
  ...GREY_OR_MOTTLED.phrases,
  ...VERY_SLEEPY.phrases,
  ...LIMP.phrases,
  'no (quiere )?(come|comer|mama|mamar|toma|tomar|agarra el pecho)',
  'no (ha )?(comido|mamado|tomado)',
  'rechaza (el pecho|la leche|el biberon|la formula|las tomas)',
  'quejid*',
  'se queja (al|cuando) respira',
]);

/**
 * The colour must follow the skin, the eyes, the child or a verb like "se puso", since yellow is
 * said of other things too: "piel amarilla" matches and "moco amarillo" does not. The second
 * phrase catches how far it has spread, "amarillo hasta las piernas".
 */
export const YELLOW = concept('yellow_skin', [
  '(piel|ojos|ojitos|cara|carita|cuerpo|cuerpito|pecho|panza|todo|toda|esta|se ve|se puso|se pone|se esta poniendo|lo veo|la veo|se le ve|se le ven|color|nacio|bebe|nino|nina|dias|semanas|nacido|nacida) (muy |bien |medio |algo |un poco |como )?amarill*',
  'amarill* (hasta|en) (los|las|la|el|sus|su) (piernas|pies|plantas|palmas|rodillas|panza|pecho|ojos|brazos)',
  'ictericia',
  'icteric*',
]);

// ── Bleeding ───────────────────────────────────────────────────────────────────────────────

export const BLEEDING_WONT_STOP = concept('bleeding_will_not_stop', [
  'no (para|deja|ha parado|ha dejado|paraba|dejaba) de sangrar',
  'sangra (mucho|muchisimo|a chorros|sin parar|y sangra)',
  'sangre a (chorros|borbotones)',
  '(mucha|muchisima|bastante|harta) sangre',
  '(herida|cortada|corte) (muy )?(profunda|abierta|grande|honda)',
  'se (le )?ve (el )?hueso',
  'le cuelga (un )?pedazo',
  '(sangre|sangrado|sangra|sangrando) … (nariz|naricita) … … (no (para|se detiene|se le quita|deja)|sigue (sangrando|saliendo))',
]);

/**
 * The same string under an exported name, for building phrases elsewhere. It is a pattern fragment
 * wrapped in one pair of parentheses, not a `Signs` group, so it has to be placed inside a phrase
 * to be of use.
 */
export const TOXIC_WORDS = TOXIC;

// ── Numbers against limits ─────────────────────────────────────────────────────────────────

export const BREATHS_TOO_FAST: Signs = {
  concept: 'breaths_per_minute_over_age_limit',
  phrases: [],
  measure: {
    reading: 'breathsPerMinute',
    label: 'en el límite de respiración rápida para la edad o más (60 antes de 2 meses, 50 hasta 1 año, 40 hasta 5 años)',
    // An unknown age is judged as 12 months. `??` and not `||` matters: a newborn has `months` 0,
    // which `||` would turn into 12 and so into a different limit. The limit itself alarms: with
    // 60 as the limit for a one-month-old, 60 breaths count and 59 do not.
    alarms: (v, age) => v >= fastBreathingFrom(age.months ?? 12),
  },
};

/**
 * Judged on the lowest temperature given, and strictly below: 35.9 alarms, 36 does not. Without a
 * number the sign cannot be found here; a baby described as cold in words belongs to `COLD_BODY`.
 */
export const TOO_COLD: Signs = {
  concept: 'temperature_under_36',
  phrases: [],
  measure: { reading: 'lowestCelsius', label: 'menos de 36 °C', alarms: (v) => v < 36 },
};

/**
 * The milder of the two cold limits, and it contains the other: 36.2 meets this one alone, 35.8
 * meets both, 36.5 meets neither. A rule meant just for the band between them must exclude
 * `TOO_COLD`.
 */
export const COOL: Signs = {
  concept: 'temperature_under_36_5',
  phrases: [],
  measure: { reading: 'lowestCelsius', label: 'menos de 36.5 °C', alarms: (v) => v < 36.5 },
};

/**
 * There are no phrases, so the sign depends wholly on a count being given. A parent who says the
 * baby wets few nappies without a number is not found by this group.
 */
export const FEW_WET_DIAPERS: Signs = {
  concept: 'wet_diapers_below_day_of_life',
  phrases: [],
  measure: {
    reading: 'wetDiapersPerDay',
    label: 'menos de los que pide su día de vida (uno por día de vida hasta seis desde el sexto día; tres desde el primer mes)',
    // The count must fall short of the need, so meeting it exactly is fine: on the third day of
    // life, with one nappy per day of life, 2 alarms and 3 does not. An unknown age goes in as
    // null, with no default chosen here.
    alarms: (v, age) => v < wetDiapersNeeded(age.days),
  },
};

/**
 * Covers just a stated number of hours. Refusal told in words, such as "no quiere comer", is the
 * matter of `NOT_FEEDING`, so a situation that cares about both has to name both.
 */
export const NO_FEEDS_TOO_LONG: Signs = {
  concept: 'hours_without_feeding_over_limit',
  phrases: [],
  measure: {
    reading: 'hoursWithoutFeeding',
    label: 'más horas de las que aguanta a su edad (6 el primer mes, 8 hasta los 3 meses, 12 hasta el año)',
    // An unknown age is taken as 3 months, while 0 months stays 0 thanks to `??`. Reaching the
    // limit is enough: with 6 hours in the first month, 6 alarms and 5 does not.
    alarms: (v, age) => v >= hoursWithoutFeedingLimit(age.months ?? 3),
  },
};

/**
 * The stricter crying limit, and just for a stated number: 3 hours alarm, 2.5 do not, though they
 * do meet `CRYING_LONG`. "Llora toda la noche" has no number, so it is found there and not here.
 */
export const CRYING_HOURS: Signs = {
  concept: 'crying_3_hours',
  phrases: [],
  measure: { reading: 'hoursCrying', label: '3 horas o más de llanto seguido', alarms: (v) => v >= 3 },
};

/**
 * A fragment for crying in its various forms, screams and tantrums included. It is joined to
 * `LONG_WHILE` in both orders, and the parentheses keep its alternatives in one slot.
 */
const CRY = '(llor*|llanto|chill*|grit*|berrinch*)';
/**
 * Long stretches told without a figure, such as "lleva varias horas" or "toda la tarde". "Lleva 4
 * horas" does not fit, since no number is allowed before "horas"; that case is left to the
 * `hoursCrying` measure.
 */
const LONG_WHILE = '((desde hace|hace|lleva|llevamos|ya lleva|por|durante) (varias |muchas |unas )?horas|toda la (noche|tarde|manana|madrugada)|todo el dia)';
/**
 * Crying and duration must lie within three words of each other, in either order. A stated number
 * has the last word: if the reading is 1 hour, the sign is not found even though "toda la tarde"
 * matched, and with 2 hours it is.
 */
export const CRYING_LONG: Signs = {
  concept: 'crying_2_hours',
  // Said of the crying, not of anything else that lasts ("estoy con el bebé todo el día").
  phrases: [`${CRY} … ${LONG_WHILE}`, `${LONG_WHILE} … ${CRY}`],
  measure: { reading: 'hoursCrying', label: '2 horas o más de llanto seguido', alarms: (v) => v >= 2 },
};

/**
 * The same array as in `STOPPED_BREATHING`, not a copy, so both change together. The stuffy-nose
 * exception is written inside the phrases as `BY_THE_NOSE`, which is why it still holds wherever
 * this list is reused.
 */
const PAUSE_PHRASES = STOPPED_BREATHING.phrases;

/** A pause in breathing; one given as shorter than 15 seconds alone is the normal breathing of a sleeping baby. */
export const PAUSE_LONG: Signs = {
  concept: 'stopped_breathing',
  phrases: PAUSE_PHRASES,
  measure: { reading: 'pauseSeconds', label: '15 segundos o más', alarms: (v) => v >= 15 },
  unless: ['(pausa*|pausita*) (muy )?(cortas|cortitas|cortit*|chiquit*|pequen*)'],
};

/**
 * Looser than `PAUSE_LONG`: any mention of a pause near breathing counts and no length is checked.
 * "Pausas cortas al respirar" matches here, while the other group discounts short pauses. The list
 * is copied, so the added phrase does not leak back.
 */
export const PAUSE_ANY = concept('breathing_pause', [...PAUSE_PHRASES, '(pausa*|pausita*) … respir*']);

/**
 * The company a pause may keep: pallor, grey or blue colour, limpness or no response. The phrases
 * do not mention breathing, so it is to be read beside `PAUSE_ANY`. Four lists are copied in, and
 * new phrases in them arrive here too.
 */
export const PAUSE_WITH = concept('pale_blue_or_limp_in_pause', [
  ...VERY_PALE.phrases,
  ...GREY_OR_MOTTLED.phrases,
  ...BLUE.phrases,
  ...LIMP.phrases,
  'se (puso|quedo) (flojit*|aguadit*|blanc*|palid*)',
  'no (respondia|reaccionaba)',
]);

/**
 * The start must be abrupt, or the cough must follow a choking: "de repente empezó a toser"
 * matches, "tiene tos desde ayer" does not. The last phrase needs the choking first and the cough,
 * whistle or noise within three words after it.
 */
export const SUDDEN_COUGH = concept('sudden_cough', [
  'de (repente|pronto|golpe) (empezo|comenzo|se puso|le dio) … (toser|tos|tose)',
  '(empezo|comenzo|se puso) a toser (de repente|de pronto|y toser|sin parar)',
  'de (repente|pronto) tose',
  '(atragant*|atoro|se atoro|se le fue (algo|por otro lado|por el otro camino)) … (tose|tos|toser|silbido|respira raro|ruido)',
]);

/**
 * The object alone, with no word on where it went, so "dulces" in any question matches and the
 * group needs a cough or a choking beside it. "Nuez" and "nueces" are both listed because the z
 * turns into c and a shared ending would not cover them. Similar lists in `AFTER_SMALL_FOOD` and
 * `OBJECT_IN_MOUTH` are kept separately, so a new object belongs in all three.
 */
export const SMALL_FOOD_OR_OBJECT = concept('small_food_or_object', [
  'cacahuate*',
  'mani',
  'nuez',
  'nueces',
  'almendra*',
  'palomita*',
  'semilla*',
  'uva*',
  'zanahoria cruda',
  'elote',
  'granos',
  'frijol*',
  'chicharo*',
  'dulce*',
  'caramelo*',
  'moneda*',
  'canica*',
  'pieza*',
  'lego*',
  'juguetito*',
  'cuenta*',
  'boton*',
  'pedacito*',
]);

/**
 * Moment, activity and object have to follow one another directly, with room for just "con" and an
 * article: "mientras comía cacahuates" and "cuando estaba jugando con una moneda" both fit. This
 * ties the object to the event, which `SMALL_FOOD_OR_OBJECT` alone does not.
 */
export const AFTER_SMALL_FOOD = concept('after_small_food_or_object', [
  '(despues de|mientras|cuando|luego de|tras) (comia|comer|comiendo|estaba comiendo|jugaba|jugar|jugando|estaba jugando) (con )?(unos |unas |un |una |los |las |sus )?(cacahuate*|mani|nuez|nueces|almendra*|palomita*|semilla*|uva*|zanahoria|elote|frijol*|chicharo*|dulce*|caramelo*|moneda*|canica*|pieza*|lego*|cuenta*|boton*)',
]);

/**
 * "Se ahogó" counts here with "con", which announces what the child choked on, and "se le fue"
 * needs "algo" or "por otro lado" after it. Without those words both are too general to mean
 * choking.
 */
export const CHOKED = concept('choked', ['atragant*', 'se (atoro|atoraba|atasco|ahogo con)', 'se le fue (algo |por otro lado|por el otro camino)']);

/**
 * The mouth must be named within three words after the object: "se metió una moneda a la boca"
 * matches, "agarró una moneda" does not. Batteries and small caps are in this list and not in the
 * other two lists of small things.
 */
export const OBJECT_IN_MOUTH = concept('object_in_mouth', [
  '(se metio|se echo|se llevo|tenia|metio|agarro) (una |un |unas |unos |la |el |su )?(cacahuate*|mani|nuez|nueces|almendra*|palomita*|semilla*|uva*|canica*|moneda*|pieza*|lego*|cuenta*|boton*|dulce*|caramelo*|frijol*|juguetito*|tapita*|pila*) … (a la boca|en la boca|a su boca)',
]);

/**
 * Despite the name, the phrases do not check what came before the cough or noise; the order comes
 * from pairing this with a choking or small-object sign. Drooling and being unable to swallow
 * count too, for an object stuck in the throat.
 */
export const COUGH_OR_NOISE_AFTER = concept('cough_or_noise_after', [
  'silbido*',
  'silba',
  'chiflido*',
  'sibilancia*',
  '(empezo|comenzo) a toser',
  'sigue tosiendo',
  'tos cada rato',
  'respira (con ruido|raro|feo|con silbido)',
  'babea*',
  'no puede tragar',
]);

/**
 * A whistle must be placed in the chest, but "respira raro" and "le cuesta respirar" count without
 * naming it. That makes the group a general hint of troubled breathing, weaker than `STRIDOR`.
 */
export const NOISY_CHEST = concept('noisy_chest', ['silbido (en el|del) pecho', 'le silba el pecho', 'respira raro', 'ruido en el pecho', 'le cuesta respirar']);

/**
 * The blood must be attached to the cough, the spitting or the phlegm. A cough and some blood
 * mentioned apart, as with a cough and a scraped knee, do not match.
 */
export const COUGHING_BLOOD = concept('coughing_blood', ['(tose|tosio|tos) (con )?sangre', 'escupe sangre', 'flema* con sangre']);

/**
 * The refusal may come before the limb ("no mueve el brazo") or after it ("el brazo no lo mueve").
 * An arm said to be hanging counts as well, without any negation.
 */
export const LIMB_NOT_MOVING = concept('limb_not_moving', [
  'no (mueve|quiere mover|usa|ha movido|movia) (el |la |su |sus |los |las )?(brazo*|bracito*|pierna*|piernita*|mano|manita)',
  '(brazo*|bracito*|pierna*|piernita*) … (no (lo|la) mueve|colgando|hinchad* y no)',
]);

/**
 * A blow or cut near the genitals, or bleeding from them. The second phrase is cancelled when
 * words about a newborn or hormones follow closely, as in "sangre en la vagina, recién nacida".
 * That exception is part of that phrase alone and does not extend to the other two.
 */
export const GENITAL_INJURY = concept('genital_injury_or_bleeding', [
  '(golpe*|se pego|se cayo|se lastimo|se corto|herida|cortada|se atoro|lastimad*) … (pene|pito|pajarito|vagina|vulva|partes|genitales|testicul*|escroto|huevito*|colita)',
  'sangr* (de |por |en )?(la |el |sus |su )?(vagina|vulva|partes|pene|pito|genitales) !(… (nacio|nacida|recien|dias de nacid*|hormona*))',
  '(vagina|vulva|partes|pene|pito|genitales) … sangr*',
]);

/**
 * Shares the array of `BRUISES` and keeps just what has no cause told. Any listed cause anywhere
 * in the question is enough to drop it: a fall, a vaccine, the birth, a birthmark, or "le sacaron
 * sangre" for a bruise left by a blood test.
 */
export const BRUISES_UNEXPLAINED: Signs = {
  concept: 'bruises_unexplained',
  phrases: BRUISES.phrases,
  notWith: [
    '(golpe*|se pego|pego|se cayo|cayo|caida|vacuna*|inyecc*|piquete*|mancha* mongolic*|mongolic*|de nacimiento|lunar*|antojo*|parto|forceps|ventosa|extraccion|sacaron sangre|analisis)',
  ],
};

// Names for the explain command.
for (const [name, group] of Object.entries({ FEVER, DROWSY, VOMITING, BULGING_FONTANELLE, NO_TEARS_OR_DRY_MOUTH, GI_LOSS, KNOCK, AFTER_KNOCK })) {
  // Fills in a missing name from the constant's own name, so `GI_LOSS` becomes "gi_loss". `??=`
  // leaves an existing name untouched. The exported objects themselves are changed while the
  // module loads, so importers already see the names.
  group.concept ??= name.toLowerCase();
}

/** Pallor so marked it needs care even without other signs: white as paper, lips without colour. */
export const EXTREME_PALLOR: Signs = {
  concept: 'extreme_pallor',
  phrases: [
    'palidisim*',
    'casi blanc*',
    '(se puso|se pone|se quedo|esta|lo veo|la veo|se ve|lo noto|la noto) (muy |todo |toda )?(blanquisim*|palidisim*)',
    '(blanc*|palid*) como (el |la |una |un )?(papel|hoja|pared|cera|muerto|fantasma|sabana)',
    'labios (sin color|descolorid*|grisace*|blanquecin*)',
    'sin color (en )?(los labios|la cara|la carita)',
    'perdio (todo )?el color',
    '(se puso|se pone|se quedo|esta) (todo |toda )?(blanco|blanca) (todo|toda|completito|completita|de repente)',
  ],
  notWith: [NOT_SKIN, '(pinta|pintura|talco|crema|pomada|gis|harina)'],
};

/** What a parent says to reassure: the baby breathes well. */
export const BREATHES_WELL = [
  // "Bien" also intensifies: "respira bien rápido".
  'respir* (muy |super )?bien !(rapid*|rapidisim*|agitad*|fuerte|feo|fea|raro|rara|cortit*|acelerad*|recio|duro|lento|despacio|quedit*|bajit*|hondo|profundo)',
  'respir* (muy |super |bien )?(normal*|tranquil*|sin (problema*|esfuerzo|dificultad|trabajo|ruido*)|como siempre|perfecto)',
  '(sin|no (le )?(cuesta|hace)) (esfuerzo|dificultad|trabajo) (para|al) respirar',
];

/**
 * Gagging while learning to eat, as parents tell it: "hace como que se ahoga", arcadas, and the
 * baby going on eating afterwards. Read as a span over "se ahoga", so that a baby who then cannot
 * breathe or turns blue is still found by those signs.
 */
export const GAGGING = [
  '(hace|hizo|hacia|pone|puso) (como )?(que|si|q) se (ahoga|ahogara|atraganta|atragantara)',
  '(parece|pareciera|parecia|como) (que )?(si )?se (ahoga|ahogara|atraganta|atragantara) !(y no|no)',
  'se (ahoga|atraganta) … … (tose|tosio|tosiendo) (y|pero) (sigue|siguio|se le pasa|se le paso|ya|luego)',
  'como (que )?(si )?se (ahoga|ahogara|atraganta|atragantara) … … (arcada*|basca*|asco*|nausea*|devuelve|escupe|saca la comida)',
  'se (ahoga|atraganta) … … (arcada*|basca*|asco*|nausea*)',
  '(arcada*|basca*|asco*|nausea*) … … se (ahoga|atraganta)',
  'se (ahoga|atraganta) … … (luego|despues|pero|y ya|y luego|y despues|al rato) (sigue|siguio|vuelve a|volvio a|se pone a|sigue como si nada) (comiendo|comer|mamando|tomando|jugando|normal)',
];

/** A child who wakes screaming at night, does not know the parent, then falls back asleep. */
export const NIGHT_TERROR = [
  '(despierta|desperto|levanta|levanto) (en la noche |de noche |en las noches |a media noche )?(gritando|llorando|chillando|asustad*|espantad*|aterrad*) … … no (me|nos|la|lo) reconoce',
  'no (me|nos|la|lo) reconoce … … (luego|despues|y|al rato) (se )?(vuelve|volvio|regresa|regreso|queda|quedo) (a )?(dormir|dormid*|dormirse)',
  '(terror*|pesadilla*|grita* dormid*|llora* dormid*) … … no (me|nos|la|lo) reconoce',
];

/** The milk feeds go on while solid food is refused: "solo quiere pecho", "la leche sí se la toma". */
export const STILL_TAKES_MILK = [
  '(solo|nomas|nada mas|unicamente) (quiere|toma|acepta|pide|agarra) (el |la |su )?(pecho|leche|biberon|formula|teta|chichi|mamila|mamar|mamila)',
  '(pero|si|aunque) (si )?(toma|mama|acepta|quiere|agarra) (bien )?(el |la |su )?(pecho|leche|biberon|formula|teta|chichi|mamila)',
  '(el pecho|la leche|su leche|la formula|el biberon|la mamila) (si )?(lo |la )?(toma|acepta|quiere) bien',
  'nada (de )?(solido*|comida solida|papilla*|pure*|verdura*|fruta*)',
  '(solido*|papilla*|pure*|comida solida|verdura*|fruta*) … (no (quiere|acepta|le gusta)|escupe|rechaza)',
];

/**
 * The loosest reading of pallor: a bare `palid*` is enough, as is fainting. "Lo noto un poco
 * pálido" matches here but not in `VERY_PALE`, which has no place for "un poco".
 */
export const PALE_OR_LIMP = concept('pale_or_limp', [...VERY_PALE.phrases, ...LIMP.phrases, 'palid*', 'sin fuerza', 'desmay*', 'se desvanecio']);

/**
 * An exposure, not a reaction: something eaten, a medicine, a vaccine or a bee sting. "Por primera
 * vez" counts alone and may be about anything, so the group needs a sign of reaction beside it. In
 * the list of foods, a verb such as "comió" or "le di" must come first.
 */
export const ALLERGY_TRIGGER = concept('allergy_trigger', [
  '(despues de|luego de|tras|al|en cuanto) (comer|probar|tomar|darle|le di|le dimos|la medicina|el medicamento|la vacuna|la inyeccion|el antibiotico|la penicilina)',
  'por primera vez',
  '(le di|le dimos|comio|probo|se comio) … (huevo|cacahuate*|nuez|nueces|mariscos|camaron*|pescado|leche|fresa*|kiwi|crema de cacahuate|mani)',
  'picadura de (abeja|avispa)',
]);

/**
 * The opposite of `BULGING_FONTANELLE`, with the same two orders: the soft spot first, or the verb
 * first. "Caída de mollera" is the popular name for it, so "caída" and "se le cayó" describe here
 * a hollow, not an accident.
 */
export const SUNKEN_FONTANELLE = concept('sunken_fontanelle', [
  'moller* … (hundid*|sumid*|baja|caida|chupada|metida)',
  'se le (hundio|hunde|sumio|sume|cayo|bajo) la moller*',
  'caida de (la )?moller*',
  'fontanela hundida',
]);

/**
 * Bare colours are enough, unlike in `VERY_PALE` or `BLUE`, so this suits a question already known
 * to be about an episode. Tantrums and breath-holding explain the colour away: "se puso morado del
 * coraje" matches `morad*` and is then dropped by "coraje".
 */
export const EVENT_COLOUR: Signs = {
  concept: 'pale_blue_or_grey_in_event',
  phrases: ['palid*', 'blanc*', 'morad*', 'azul*', 'gris*', 'amoratad*', 'sin color'],
  notWith: ['berrinche*', 'coraje', 'aguanta (el aire|la respiracion)', 'espasmo del sollozo', 'de tanto llorar', NOT_SKIN],
};

/**
 * Coming round counts as much as the stillness: "luego reaccionó" and "volvió en sí" imply that
 * the child had not been responding just before. Parents often tell only that part.
 */
export const EVENT_STILL = concept('still_or_unresponsive_in_event', [
  'sin moverse',
  'no se movia',
  'no (reaccionaba|respondia)',
  'como desmayad*',
  'sin respirar',
  'aguadit*',
  'flojit*',
  '(despues|luego|ya) reacciono',
  'volvio en si',
]);

/**
 * `pus` has no star on purpose of meaning: with an ending allowed it would also take "puso" and
 * "pusieron". "Lagaña" counts when it is yellow, green or plentiful, since a little is ordinary.
 * The eye is not named, so the context must supply it.
 */
export const EYE_PUS = concept('eye_pus', ['pus', 'lagana* (amarill*|verde*|mucha)', 'mucha lagana', 'secrecion', 'supura*']);

/**
 * Four ways to recognise a risky medicine: by its name, by what the pill is for, by whose it is (a
 * grandparent's, a pet's), or by being given by mistake. "Por error" matches with no medicine
 * named, so the group is best read beside `INGESTED`.
 */
export const DRUG = concept('strong_medicine_or_drug', [
  'codeina',
  'tramadol',
  'clonazepam',
  'rivotril',
  'alprazolam',
  'metformina',
  'glibenclamida',
  'antidepresiv*',
  'opio*',
  'morfina',
  'fentanilo',
  'metadona',
  'pastilla* … … (de la diabetes|del corazon|de la presion|para dormir|para los nervios|para la depresion)',
  '(medicina|medicamento|jarabe|pastilla*|gotas) (de|del|de la) (mi |su )?(papa|mama|abuel*|suegr*|tio|tia|hermano|hermana|adulto*)',
  'por (error|equivocacion)',
  '(medicina|medicamento|pastilla*|jarabe|gotas) (del|de la|de mi|de su) (perro|gato|mascota)',
]);

/**
 * The act without the substance, including being given something by an adult ("le di"). Such verbs
 * appear in any question about meals, so this counts for something just together with `DRUG`,
 * `CHEMICAL` or a similar group.
 */
export const INGESTED = concept('ingested', [
  'trag*',
  'se (la|lo|las|los) (trago|tomo|comio|metio a la boca|llevo a la boca)',
  'se (comio|tomo|bebio)',
  '(comio|tomo|bebio|probo|chupo|mordio|mastico|lamio)',
  'le (di|dimos|dio|dieron|daba)',
  'en la boca',
]);

/**
 * Substances alone, with no swallowing asked for. Everyday words are narrowed by their use:
 * "aceite" needs "de motor" or "de lámpara", and "jabón" needs what it washes. Several entries
 * also stand in `TOXIC`, which is a separate list, so a new product may have to be added to both.
 */
export const CHEMICAL = concept('household_chemical_or_fuel', [
  'cloro',
  'clorox',
  'cloralex',
  'blanqueador',
  'lejia',
  'amoniaco',
  'desengrasante*',
  'quitagrasa*',
  'limpiahornos',
  'limpiador* (de hornos|de estufa|de bano|de inodoro)',
  'sarricida',
  'quitasarro',
  'destapacano*',
  'destapador',
  'sosa',
  'acido*',
  'gasolina',
  'thinner',
  'tiner',
  'petroleo',
  'queroseno',
  'diesel',
  'aguarras',
  'aceite de (motor|lampara)',
  '(liquido|acido|agua) de (la |una |el )?(bateria|acumulador)',
  'anticongelante',
  'insecticida*',
  'raticida',
  'matarratas',
  'plaguicida*',
  'veneno*',
  'pinol',
  'fabuloso',
  'detergente*',
  'suavitel',
  'jabon (de|para) (trastes|ropa|lavar|polvo)',
  'pastilla* (de|para) (lavavajillas|lavadora)',
  'capsula* de detergente',
]);

/**
 * Speaks of quantity: a container said to be whole, all of a medicine, or a large number of pills.
 * It does not say that anyone swallowed them, so it needs a verb from `INGESTED` beside it.
 */
export const WHOLE_PACK = concept('whole_pack_of_medicine', [
  '(frasco|botella|caja|blister|tira|bote|sobre) … (enter*|complet*)',
  '(todo|toda|todas|todos) (el|la|las|los) (frasco|botella|jarabe|pastillas|gotas|vitaminas|medicina|medicinas)',
  '(varias|muchas|un monton de|un punado de|como # ) (pastillas|pildoras|vitaminas|gomitas de vitaminas|tabletas|capsulas)',
]);

/**
 * Refusal or absence of feeds in words, with no count of hours. Failing to wake for a feed belongs
 * here as well, so "no se despierta para comer" can match both this group and `VERY_SLEEPY`.
 */
export const NOT_FEEDING = concept('not_feeding', [
  'no (pide|quiere|ha querido) (de )?(comer|mamar|tomar|pecho|leche)',
  'no (come|mama|toma|agarra el pecho)',
  'no (ha )?(comido|mamado|tomado)',
  'no (se )?despierta (para|a) (comer|mamar|sus tomas)',
  'rechaza (el pecho|la leche|el biberon|las tomas)',
]);

/**
 * The colour must follow the stool or nappy word directly, apart from an intensifier; `panal` is
 * "pañal" without its accent. Iron, vitamins, dark berries, beans and the first stools of a
 * newborn also blacken it, so "popó negra por el hierro" is matched and then dropped.
 */
export const BLACK_STOOL: Signs = {
  concept: 'black_tarry_stool',
  phrases: ['(popo|caca|heces|evacuacion*|panal) (muy |bien |toda )?(negra|negras|como chapopote|como alquitran|color chapopote|pegajosa y negra)', 'melena'],
  notWith: ['hierro', 'sulfato', 'vitamina*', 'meconio', 'recien nacid*', 'primer* dias', 'moras', 'zarzamora*', 'arandano*', 'frijol*'],
};

/**
 * A crooked or broken limb, one that cannot be moved or felt, or bone that shows. "Doblado" needs
 * "raro" after it, because a bent arm or knee is ordinary. "No quiere mover la pierna" counts here
 * and in `LIMB_NOT_MOVING` alike.
 */
export const DEFORMED_OR_NUMB_LIMB = concept('deformed_limb_or_cannot_move', [
  '(brazo*|bracito*|pierna*|piernita*|muneca|tobillo|codo|dedo*|hueso) … (chueco|chueca|torcid*|deforme|doblad* raro|como quebrad*|quebrad*|roto|rota|fracturad*)',
  'no (puede|quiere|podia) mover (las |los |el |la |sus |su )?(piernas|brazos|cuello|cabeza|pierna|brazo)',
  'no siente (las |los |sus )?(piernas|pies|brazos)',
  '(hueso|huesito) … (salido|de fuera|se ve)',
]);

/**
 * A blow and the eye within six words of each other, in either order. It covers a ball, an elbow
 * or a fist; things that pierce or splash the eye are told in `EYE_INJURY`.
 */
export const EYE_BLOW = concept('blow_to_the_eye', [
  '(golpe*|pego|pegaron|pelotazo|balonazo|codazo|punetazo|piedrazo) … … (ojo|ojito)',
  '(ojo|ojito) … … (golpe*|pelotazo|balonazo)',
]);

/**
 * What may follow the blow: a changed pupil, poor sight, blood, an eye that does not open or
 * strong pain. "Sangre" and "no ve" do not name the eye, so this is to be used together with
 * `EYE_BLOW`.
 */
export const EYE_AFTER_BLOW = concept('eye_sign_after_blow', ['pupila*', 'no ve', 've (borroso|doble|nublado)', 'sangre', 'no (lo )?(puede )?abr*', 'le duele mucho']);

/** Pain on being moved, strong enough to count without a fever: screams, limbs, not letting be held. */
export const HURTS_WHEN_MOVED_STRONG: Signs = {
  concept: 'hurts_when_moved',
  phrases: [
    '(grita|llora de dolor|se queja de dolor|le duele|pega un grito) … (cuando|al|si) (le |lo |la )?(cargo|cargan|cargar|muevo|mueven|mover|toco|tocan|tocar|levanto|levantan|levantar)',
    '(le duele|grita|llora) … (cuando|al|si) (le )?(muevo|mueven|mover|toco|tocan|tocar|doblo|doblar) (el |la |los |las |su |sus )?(pierna*|piernita*|brazo*|bracito*|cadera)',
    'no (se )?deja (que (lo|la) )?(cargar|mover|tocar|cargue*|muev*|toqu*)',
  ],
  notWith: ['(bano|banarlo|banarla|banar|panal|cambiarlo|cambiarla|cambio de panal|vestirlo|vestirla|ropa|vacuna*|inyecc*)'],
};
