/*
 * Decides whether a question describes a sign that needs emergency care, and returns the matching
 * reasons and first-aid advice. A fixed list of rules pairs each flag with patterns over
 * normalised text and, for some, an age limit. A question first meets one combined pattern that
 * turns away text without any sign; what passes is weighed rule by rule, with mentions from the
 * text module deciding whether a pattern counts given the words around it. The fever pattern is
 * shared with a separate check that ignores age, so both agree on what fever looks like in words.
 * Nothing is kept between calls.
 */
import { mentions } from './text';

/** A sign that calls for emergency care before anything else. */
export interface RedFlag {
  /**
   * Also the key by which findRedFlags tells the two feeding refusals apart, so renaming either of
   * those ids means changing the filter there too.
   */
  id: string;
  /** One sentence: why this needs care now. */
  reason: string;
  /** One sentence: what to do while help is on its way. */
  meanwhile: string;
}

/**
 * Ties a flag to what triggers it: one matching pattern is enough, provided the age limit allows
 * it. The two limits differ when the age is unknown. With underMonths the rule still applies, with
 * knownUnderMonths it does not, so a fever without an age raises nothing while a refused bottle
 * does. Both limits are exclusive.
 */
interface Rule {
  flag: RedFlag;
  /** Patterns over the normalised question; `true` beside one means "not after a negation". */
  patterns: [RegExp, boolean][];
  /** Only for babies younger than this many months (an unknown age counts as young). */
  underMonths?: number;
  /** Only when the age is known and below this. */
  knownUnderMonths?: number;
}

/**
 * A number counts as fever only with a unit or after "temperatura": "38.5 grados" and "temperatura
 * de 39" match, a bare "tiene 38" does not, which keeps other numbers such as weeks of pregnancy
 * out. The range runs from 38 up to 42.9. The leading word boundary stops "138 grados" from
 * matching at its last two digits.
 */
const FEVER = /\b(fiebre|calentura|febril|temperatura (muy )?(alta|elevada))\b|\b(3[89]|4[0-2])(\.\d)? ?(grados|c)\b|\btemperatura (de |en )?(3[89]|4[0-2])\b/;

/**
 * The order here is the order of the flags returned. Patterns are written without accents and with
 * n for ñ ("unas", "panal") because the text arrives normalised. Many stop at a stem, so "morad"
 * covers both genders. The value beside a pattern is false where the phrase is itself a refusal or
 * an absence, such as "no respira"; with true, its own "no" could be taken for a denial. Only the
 * source of each pattern reaches ANY_SIGN, so flags on a pattern would be lost there, and numbered
 * back-references would point to the wrong group.
 */
const RULES: Rule[] = [
  {
    flag: {
      id: 'fever_under_3_months',
      reason:
        'En bebés menores de 3 meses, **cualquier fiebre (38 °C o más)** debe revisarla un médico de inmediato, aunque se vea tranquilo.',
      meanwhile:
        'no abrigues de más a tu bebé, ofrécele el pecho o su leche y no le des medicamentos para la fiebre sin indicación médica.',
    },
    patterns: [[FEVER, true]],
    knownUnderMonths: 3,
  },
  {
    flag: {
      id: 'breathing',
      reason:
        '**La dificultad para respirar** (respiración muy rápida o con esfuerzo, costillas que se hunden, quejidos o pausas) necesita atención médica inmediata.',
      meanwhile:
        'mantén a tu bebé semisentado en tus brazos, afloja su ropa y no le des de comer ni de beber.',
    },
    patterns: [
      [/\bno (puede )?respira/, false],
      [/\bdejo de respirar\b/, false],
      [/\b(dificultad|problemas?) (para|al) respirar\b/, true],
      [/\ble cuesta (mucho )?(trabajo )?respirar\b/, true],
      [/\brespira (con dificultad|con esfuerzo|muy rapido|muy agitad|raro)/, true],
      [/\brespiracion (muy )?(rapida|agitada|dificil|con silbido|con quejido)/, true],
      [/\bse le hunden (las )?costillas\b|\bhundimiento (de |entre )?(las )?costillas\b/, true],
      [/\b(quejido|silbido)s? al respirar\b|\baleteo nasal\b/, true],
      [/\batragant[a-z]* y no (puede )?(respirar|llorar|toser)\b/, false],
    ],
  },
  {
    flag: {
      id: 'blue_lips',
      reason:
        '**Los labios, la lengua o la piel de color morado o azulado** pueden indicar que no le está llegando suficiente oxígeno.',
      meanwhile:
        'si deja de respirar o no responde, llama al 911 de inmediato y sigue sus indicaciones.',
    },
    patterns: [
      [/\b(labios|boca|lengua|cara|piel|unas|manitas|manos)( se (le )?(pusieron|puso|ponen|pone|ven|ve|estan|esta|han puesto|ha puesto))? (morad|azul)/, true],
      [/\bse (puso|pone|esta poniendo|ha puesto|pusieron) (morad|azul)/, true],
      [/\bcianosis\b|\bcianotic/, true],
    ],
  },
  {
    flag: {
      id: 'convulsion',
      reason: '**Una convulsión** necesita valoración médica urgente, aunque ya haya pasado.',
      meanwhile:
        'acuesta a tu bebé de lado sobre una superficie segura, aparta los objetos cercanos, no metas nada en su boca y fíjate cuánto dura.',
    },
    patterns: [
      [/\bconvuls/, true],
      [/\b(ataque epileptico|crisis convulsiva|epilep)/, true],
      [/\bojos en blanco\b|\bse le (voltean|voltearon|fueron|van) (los )?ojos\b/, true],
      [/\bse (puso|pone|quedo) (todo )?(rigid|tieso)/, true],
      [/\bespasmos?\b/, true],
    ],
  },
  {
    flag: {
      id: 'unresponsive',
      reason:
        '**Que tu bebé no responda, no despierte o esté muy decaído** es una señal de alarma.',
      meanwhile:
        'si no respira o no responde, llama al 911 de inmediato y sigue sus indicaciones.',
    },
    patterns: [
      [/\bno (responde|reacciona)\b/, false],
      [/\bno (se )?despierta\b|\bno (lo|la|le) (puedo|podemos|pude|pudimos) despertar\b/, false],
      [/\binconscient|\bdesmay|\bperdio el conocimiento\b|\bletargic/, true],
      [/\b(esta )?muy (decaid|aguadit|aguad|flojit|somnolient|adormilad)/, true],
    ],
  },
  {
    flag: {
      id: 'refuses_feeds',
      reason:
        '**Que rechace todas las tomas** puede llevar a una deshidratación rápida, sobre todo en bebés pequeños.',
      meanwhile:
        'fíjate cuántos pañales mojados ha tenido y sigue ofreciéndole el pecho o su leche en poquitas cantidades, sin forzar.',
    },
    patterns: [
      [/\bno (quiere|ha querido|acepta|ha aceptado) (comer|tomar|mamar) (nada|ni )/, false],
      [/\bno (come|toma|mama|ha comido|ha tomado|ha mamado) nada\b/, false],
      [/\brechaza (todas las tomas|todo|toda la comida|cualquier toma)\b/, false],
      [/\b(ninguna toma|ningun biberon)\b/, false],
      [/\bdejo de (comer|mamar|tomar)\b/, false],
      [/\bno (ha )?(comido|tomado|mamado) (en|desde) /, false],
      [/\bno quiere (comer )?ni (el )?(pecho|biberon|leche)/, false],
    ],
  },
  {
    flag: {
      id: 'refuses_milk_young',
      reason:
        'En un bebé tan pequeño, **rechazar el pecho o el biberón** puede llevar pronto a una deshidratación.',
      meanwhile:
        'sigue ofreciéndole su leche en poquitas cantidades, sin forzar, y fíjate cuántos pañales mojados ha tenido.',
    },
    patterns: [
      [/\b(no quiere|rechaza|no acepta|no agarra) (tomar |comer )?(el |la |su )?(pecho|biberon|leche|formula)\b/, false],
    ],
    underMonths: 6,
  },
  {
    flag: {
      id: 'dehydration',
      reason:
        '**Pocos o ningún pañal mojado** durante varias horas puede ser una señal de deshidratación.',
      meanwhile:
        'sigue ofreciéndole el pecho o su leche en poquitas cantidades y con frecuencia.',
    },
    patterns: [
      [/\bno (ha )?(mojado|moja) (el |los |ningun |ni un )?panal/, false],
      [/\bpanal(es)? (muy )?seco/, true],
      [/\bno (hace|ha hecho) pipi\b|\bno (ha orinado|orina)\b/, false],
    ],
  },
  {
    flag: {
      id: 'blood',
      reason: '**La sangre en el vómito, en las evacuaciones o en la orina** necesita valoración médica pronto.',
      meanwhile:
        'si puedes, toma una foto del pañal o guárdalo para mostrarlo, y sigue ofreciéndole líquidos.',
    },
    patterns: [
      [/\bsangre en (el |la |las |los |su )?(popo|caca|heces|evacuacion|panal|vomito|pipi|orina)/, true],
      [/\b(vomit[a-z]*|popo|caca|heces|evacuaciones|pipi|orina) con sangre\b/, true],
      [/\bvomita sangre\b/, true],
    ],
  },
  {
    flag: {
      id: 'poisoning',
      reason:
        '**Tragar una pila, un imán, medicinas o productos de limpieza** puede hacerle daño muy rápido, aunque al principio se vea bien.',
      meanwhile:
        'no le provoques el vómito ni le des nada de comer o beber, y lleva contigo el envase o lo que haya tragado.',
    },
    patterns: [
      [/\bse (tomo|trago|comio|metio a la boca) (un |una |el |la |unas |unos |sus |mis )?(pila|bateria|iman|medicin|medicament|pastilla|cloro|detergente|veneno|raticida|insecticida|jabon)/, true],
      [/\bintoxic|\benvenen/, true],
    ],
  },
];

// Most questions carry no sign at all; one pass over the text rules them out.
const ANY_SIGN = new RegExp(RULES.flatMap((r) => r.patterns.map(([p]) => `(?:${p.source})`)).join('|'));

/** The signs in a question that call for emergency care, given the baby's age when known. */
export function findRedFlags(normalized: string, ageMonths: number | null): RedFlag[] {
  // A quick exit that looks at neither age nor denial: "no tiene fiebre" passes here and is judged
  // further down. Because ANY_SIGN is built from the rules themselves, a new pattern is included
  // without further work. It has no global flag, so test() keeps no position between calls.
  if (!ANY_SIGN.test(normalized)) return [];
  const found: RedFlag[] = [];
  for (const rule of RULES) {
    // For the fever rule with its limit of 3: age 2 goes on, while age 3 and an unknown age are
    // skipped.
    if (rule.knownUnderMonths !== undefined && (ageMonths === null || ageMonths >= rule.knownUnderMonths)) continue;
    // The opposite choice for an unknown age: null stays in. With the limit of 6, month 5 goes on
    // and month 6 is skipped.
    if (rule.underMonths !== undefined && ageMonths !== null && ageMonths >= rule.underMonths) continue;
    // Stops at the first pattern that counts, so a rule adds its flag once however many of its
    // patterns match. The flag pushed is the object from RULES, not a copy; changing it in a
    // caller would change later answers.
    if (rule.patterns.some(([p, negatable]) => mentions(normalized, p, negatable))) found.push(rule.flag);
  }
  // Refusing milk at a young age says the same as refusing every feed; keep one of the two.
  if (found.some((f) => f.id === 'refuses_feeds')) return found.filter((f) => f.id !== 'refuses_milk_young');
  // Empty when the patterns were denied or the age ruled them out. "no quiere el pecho" at 1 month
  // ends here with refuses_milk_young alone, as no refuses_feeds pattern matches it.
  return found;
}

/**
 * Answers for any age, unlike the rule above, so it can be true where findRedFlags returns
 * nothing, for instance "tiene fiebre" at 8 months. The negation setting is the same as in the
 * fever rule; the two should change together.
 */
export function mentionsFever(normalized: string): boolean {
  return mentions(normalized, FEVER, true);
}
