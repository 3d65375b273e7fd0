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
import type { Reading } from './numbers';

/** The age as far as it is known: whole months, and days of life when the question states them. */
export interface Age {
  months: number | null;
  days: number | null;
}

/** A number the question gives that decides the sign when present ("70 respiraciones por minuto"). */
export interface Measure {
  reading: Reading;
  /** What is checked, for a reviewer: "respiraciones por minuto en el límite de la edad o más". */
  label: string;
  alarms: (value: number, age: Age) => boolean;
}

export interface Signs {
  /** The concept's name, shown by the explain command. */
  concept?: string;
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

export const signs = (...phrases: string[]): Signs => ({ phrases });

/** A named concept. */
export const concept = (name: string, s: Signs | string[]): Signs => (Array.isArray(s) ? { concept: name, phrases: s } : { concept: name, ...s });

// After a breathing phrase: a stuffy nose, not a struggle for air ("no respira bien por la nariz").
export const BY_THE_NOSE = '!((bien )?(por|x|de|con) (la |su |los |sus |el )?(nari*|moco*|congestion|flema*)|por la boca|bien cuando)';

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
export const FEVER_FROM_39: Signs = { phrases: [], celsiusFrom: 39 };
export const FEVER_FROM_40: Signs = { phrases: [], celsiusFrom: 40 };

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

export const BULGING_FONTANELLE = signs(
  'moller* … (abultad*|inflad*|inflamad*|hinchad*|salid*|levantad*|abombad*|brotad*|tensa|dura|saltad*|alta|parada)',
  'fontanela (abultad*|abombad*|inflamad*|tensa|salida)',
  'se le (levanta|levanto|sale|salio|infla|inflo|hincha|hincho|abulta|abulto) la moller*',
);

export const NO_TEARS_OR_DRY_MOUTH = signs(
  'llora sin lagrimas',
  'no (le )?(salen|tiene|echa) lagrimas',
  'sin lagrimas',
  '(boca|boquita|lengua|lenguita) (muy |bien |super )?(seca|sequita|reseca)',
);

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
export const HEAD = '(cabeza|cabecita|frente|frentecita|nuca|craneo|moller*|sien|coco)';
// Words for a hard knock: "un madrazo", "un trancazo", "un chipote".
export const KNOCKS = '(golpazo|madrazo|trancazo|porrazo|chingadazo|putazo|guamazo|catorrazo|costalazo|fregadazo|trompazo|azoton|cabezazo)';

export const HEAVY = '(tele|televis*|pantalla|mueble|ropero|comoda|librero|cajonera|refri*|estufa|lavadora|repisa|buro)';

// "Lo dejó caer", "se nos fue de las manos".
export const DROPPED = '((lo|la|se me|se le|se nos) (dejo|deje|dejamos|dejaron|dejaste) caer|se (me|nos|le) (fue|resbalo|zafo) de (las |mis |sus )?manos)';

// A knock on the head or a fall.
export const KNOCK: Signs = {
  phrases: [
    `(golpe*|se pego|pego|pegue|se dio|azoto|${KNOCKS}|${FELL}) … ${HEAD}`,
    `${HEAD} … (golpe*|pego|azoto|contra)`,
    `${FALLS} (de|desde|del|por)`,
    DROPPED,
    `se (me |nos |le )?(cayo|callo|ha caido|resbalo) ${NOT_AN_OBJECT}`,
    `se (dio|ha dado|pego|golpeo) (un |una |tremendo |tremenda |buen |tal )?(golpe*|${KNOCKS})`,
    '(golpe*|madrazo|trancazo|porrazo) (muy |bien )?(fuerte|duro|feo)',
    'se (pego|golpeo) (muy |bien )?(fuerte|duro|feo)',
    'se golpeo',
    'se (pego|golpeo) (con|contra) (el |la |los |las |un |una |su )?(piso|suelo|mesa|pared|esquina|filo|buro|cama|cuna|barandal|puerta|silla|mueble|banqueta|escalon)',
    KNOCKS,
    `(despues|luego|desde|tras|por) (del|de un|de una|de su|de ese|de esa|de la|el|la|un|una) (golpe*|caida|${KNOCKS})`,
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
  'se (privo|priva)',
  'no (reacciona|responde)',
  'convuls*',
  'sangr* (de|del|por) (la |el |los |las |su |sus )?(nariz|oido*|oreja*)',
  '(le |se le )?(sale|salio|escurre|escurrio) (sangre|liquido|agua) (de|del|por) (la |el |los |las |su |sus )?(nariz|oido*|oreja*)',
  '(muy|bien|demasiado) (quiet*|callad*)',
  '(chichon|chipote) (muy )?(grande|enorme|blando|aguado|suave)',
  'hundid*',
  'hundimiento',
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
