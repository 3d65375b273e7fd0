/*
 * Supplies the Spanish answers of an assistant for parents of babies, together with the example
 * questions and patterns by which a question can be matched to a topic. A `TopicContext` with the
 * name, age and normalised text goes into a topic's functions, and a `TopicAnswer` of paragraphs
 * and quick replies comes out. Age thresholds and word patterns over the text decide which
 * paragraphs are chosen, and an unknown age is `null` throughout. The topics of the imported lists
 * are merged with the ones written here into `TOPICS`, which `byId` searches at call time so that
 * one topic can borrow another's answer. When no topic is clear, `fallbackAnswer` asks a question
 * back instead. The functions read their context and change nothing in it, so the same context
 * gives the same answer.
 */
import { ageText, capitalize } from './text';
import { FEEDING_TOPICS } from './topics/feeding';
import { SLEEP_TOPICS } from './topics/sleep';
import { BODY_TOPICS } from './topics/body';
import { HEALTH_TOPICS } from './topics/health';
import { FAMILY_TOPICS } from './topics/family';
import { MORE_TOPICS } from './topics/more';
import { CARE_TOPICS } from './topics/care';
import { CARE2_TOPICS } from './topics/care2';
import { LIFE_TOPICS } from './topics/life';
import { asksIfNormal, reassuringLead, youngOrUnknown as youngOrUnknownAge } from './topics/shared';

/**
 * The one argument the functions of a topic receive. Answers in this file read `who`, `ageMonths`,
 * `text` and, for medicines, `weightKg` directly; the context is also passed whole to
 * `asksIfNormal`, `reassuringLead` and `youngOrUnknownAge`. A new optional field needs a branch
 * for its absence in each answer that reads it, as `medicine` has for a missing weight.
 */
export interface TopicContext {
  /** The baby's name, or "tu bebé". */
  who: string;
  /**
   * `null` means the age is unknown and is different from 0, a baby in the first month. Test it
   * against `null` or through `known`, `under` and `atLeast`, since a plain truthiness check would
   * treat a newborn as a baby of unknown age.
   */
  ageMonths: number | null;
  /** The normalised question being answered. */
  text: string;
  /** Weight in kilograms the conversation stated ("pesa 6 kilos"). */
  weightKg?: number | null;
  /** Reassuring facts the parent stated ("come bien y moja pañales", "no tiene fiebre"). */
  reassuring?: Reassurance[];
  /** Whether the question asks yes or no ("¿puedo…?", "¿es normal…?"). */
  yesNo?: boolean;
}

/**
 * A reassuring fact a parent states: eats well, wets diapers, plays or is lively, has no fever,
 * sleeps well, gains weight.
 */
export type Reassurance = 'eats' | 'diapers' | 'plays' | 'noFever' | 'sleeps' | 'gains';

/**
 * What a topic hands back: text with `**bold**` marks inside it, and possibly quick replies. A
 * follow-up's answer has the same shape as a topic's own answer, which is why `food_refusal` can
 * return the answer of a follow-up and `weaning` can delegate one of its follow-ups to another
 * topic.
 */
export interface TopicAnswer {
  /**
   * Shown order is array order, so the paragraph closest to the question is put first. Builders
   * that may produce an empty string remove it with `filter(Boolean)`, trim an optional sentence
   * at the end, or spread an empty list; an unfiltered empty string would remain as a blank
   * paragraph.
   */
  paragraphs: string[];
  /**
   * Texts of quick replies, taken from `OPTION` throughout this file. The same constants stand
   * among the `examples` of the topic they lead to, or in `BROAD`, so a tapped reply can be
   * matched word for word. Left out when a topic has nothing to suggest next.
   */
  options?: string[];
}

/** A continuation of a topic: what a follow-up such as "¿y si no quiere?" asks. */
export interface FollowUp {
  /** Over the normalised follow-up. */
  when: RegExp;
  /**
   * Answers here treat `c.text` as the follow-up itself: the one in `sleep_hours` reads the number
   * of hours out of it with the same expression that `when` tests. Age, name and weight come from
   * the same context as for a main answer.
   */
  answer(c: TopicContext): TopicAnswer;
}

/**
 * One subject with its matching data and its texts. `id`, `examples` and `answer` are required;
 * the rest is optional, so code that reads a topic has to cope with a missing `yesNo`, `brief`,
 * `more` or `followUps`. The functions are kept as functions, not finished strings, because the
 * wording depends on name, age and question.
 */
export interface Topic {
  /**
   * Plain string key used by `byId`, `TOPIC_LABEL` and `BROAD`. The compiler checks none of those
   * uses: after a rename `byId` throws at call time, while a stale key in `TOPIC_LABEL` merely
   * makes `fallbackAnswer` drop its specific question for a general one. Keep ids unique across
   * the merged lists, as `byId` returns the first match.
   */
  id: string;
  /** Questions as parents ask them; the question is ranked against these. */
  examples: string[];
  /** Words that name this topic outright ("fiebre", "vacuna"): a question with one leans to it. */
  keywords?: string[];
  /**
   * The things the topic is about, as a question names them ("huevo", "congelador", "hilo rojo";
   * each entry is one or more words, all of which must be in the question, synonyms and plurals
   * read as one). A topic with anchors needs at least one of them in the question to win over a
   * topic whose anchor the question names; an anchor named also weighs more than an incidental
   * word ("boca", "sol", "llora"). Use the subject nouns, not symptoms shared with neighbours.
   */
  anchors?: string[];
  /** Ages (months, inclusive) the topic is meant for; questions outside them rank it lower. */
  ages?: [min: number, max: number];
  /**
   * A practice that is not safe for a baby, named in the question ("té", "andadera"): the topic
   * is answered first whenever one of these is found, whatever else the question names.
   */
  unsafe?: RegExp;
  /** Offered quick replies lead here; such an exact question ranks this topic first. */
  answer(c: TopicContext): TopicAnswer;
  /**
   * The direct answer to a yes/no or "¿es normal?" question on this topic ("Sí, suele ser normal…",
   * "No antes del año…"): said first when the question asks yes or no (`c.yesNo`); an empty line
   * when what the question asks is not one this topic can answer with a yes or a no.
   */
  yesNo?(c: TopicContext): string;
  /**
   * The opening when the parent stated a reassuring fact (`c.reassuring`: eats well, wets diapers,
   * plays, no fever): said first, before the topic's answer, so the reply takes the fact in.
   */
  reassured?(c: TopicContext): string;
  /** One sentence on the topic, added after an answer about an unsafe practice that named it. */
  brief?(c: TopicContext): string;
  /**
   * Patterns in one list may overlap. In `fever`, “ya le bajo” fits the first entry and also the
   * second through `baj\w*`, so for a reader that takes the first hit the order is part of the
   * meaning: the entry for a baby who is recovering stands before the one for a fever that goes up
   * and down.
   */
  followUps?: FollowUp[];
  /** A second answer for a follow-up that only asks for more. */
  more?(c: TopicContext): TopicAnswer;
}

// Quick replies offered under answers; each one leads to a specific topic below.
export const OPTION = {
  sleepRoutine: '¿Cómo armo una rutina para dormir?',
  nightWaking: 'Se despierta mucho en la noche',
  sleepHours: '¿Cuántas horas debe dormir?',
  naps: '¿Cuántas siestas necesita?',
  safeSleep: '¿Cómo debe dormir de forma segura?',
  burping: '¿Cómo le saco el aire?',
  colic: '¿Cómo sé si son cólicos?',
  temperature: '¿Cómo tomo bien su temperatura?',
  alarmSigns: '¿Qué señales de alarma debo vigilar?',
  firstFoods: '¿Qué alimentos puedo darle primero?',
  solidsOrder: '¿Qué le doy primero, fruta o verdura?',
  howMuchMilk: '¿Cuánta leche necesita?',
  allergens: '¿Cuándo le doy huevo o cacahuate?',
  water: '¿Puedo darle agua?',
  vaccineSchedule: '¿Qué vacunas le tocan?',
  vaccineReaction: '¿Qué es normal después de una vacuna?',
  medicineQuestions: '¿Qué le pregunto al pediatra sobre un medicamento?',
  spitUp: 'Regurgita mucho después de comer',
  sleepTopic: 'Tengo dudas sobre su sueño',
  feedingTopic: 'Tengo dudas sobre su alimentación',
  cryingTopic: 'Llora mucho y no sé por qué',
  feverTopic: 'Creo que tiene fiebre',
} as const;

/** Something put in the eyes: a follow-up on sticky eyes that names it is answered as a remedy. */
const EYE_REMEDY = /\b(manzanilla|te|leche materna|limon|gotas)\b/;

/**
 * Separates a real age, 0 included, from an unknown one. It is mostly paired as `under(c, n) ||
 * !known(c)`, which gives a baby of unknown age the advice for the younger group wherever that is
 * the more careful one.
 */
const known = (c: TopicContext) => c.ageMonths !== null;
/** "ya le bajó a 38": the temperature a fever came down to, said back only when the parent gave it. */
const loweredTo = (text: string) => {
  // Expects the unaccented “bajo a” followed by a number from 30 to 39 with at most one decimal.
  // “ya le bajo a 38.2” captures `38.2`; “ya le bajo” has no number and leaves `m` null.
  const m = /\bbajo a (3\d(?:\.\d)?)\b/.exec(text);
  // Both results are sentence fragments without a full stop, because the caller in `fever`
  // continues with “, pero **no es una urgencia**”. A captured 38.2 is written “38,2 °C”, with the
  // decimal comma used in all the texts that echo a number.
  return m ? `Con ${m[1].replace('.', ',')} °C todavía tiene algo de temperatura` : 'Si todavía tiene algo de temperatura, vigílala';
};
/**
 * Strictly below the limit, and false for an unknown age. With `months` 6, a baby of 5 months
 * gives true, one of 6 gives false, and `null` gives false. `!under(c, 6)` is therefore not the
 * same as “six months or more”; that question belongs to `atLeast`.
 */
const under = (c: TopicContext, months: number) => c.ageMonths !== null && c.ageMonths < months;
/**
 * Includes the limit itself, and is false for an unknown age, so `under` and `atLeast` with the
 * same number are opposites only when the age is known. A branch guarded by `atLeast` can rely on
 * `ageMonths` being a number.
 */
const atLeast = (c: TopicContext, months: number) => c.ageMonths !== null && c.ageMonths >= months;
/**
 * For a sentence that opens with the baby. `who` may be the phrase “tu bebé”, which starts in
 * lower case and would look wrong at the beginning of a paragraph.
 */
const Who = (c: TopicContext) => capitalize(c.who);
/**
 * Returns an opening such as “Con …, ” that ends in a comma and a space, so the text after it
 * starts in lower case. An unknown age gives the empty string, which callers use as a test:
 * `withAge(c) ? … : capitalize(c.who)` picks a wording that can stand without the age. The
 * parameter asks for the age alone so that `napsText` can pass a bare `{ ageMonths: m }`.
 */
const withAge = (c: { ageMonths: number | null }) => (c.ageMonths !== null ? `Con ${ageText(c.ageMonths)}, ` : '');

/**
 * Closes both forms of `fallbackAnswer`. A question that could not be matched may still be about
 * something urgent, so the signs that call for emergency care are given even when the reply is
 * just a question back.
 */
export const ALARM_REMINDER =
  'Si en algún momento notas **dificultad para respirar, labios morados, que no responde o que rechaza todas las tomas**, acude a urgencias o llama al 911.';

/**
 * Each text closes a bold mark that it does not open: the caller writes `**${hours}.` and supplies
 * the first pair of asterisks. Using the value without them leaves the bold unbalanced. `null` for
 * an unknown age lets callers choose another sentence. The limits are exclusive upper bounds, so 3
 * months reads “entre 14 y 17”, 4 months “entre 12 y 16” and 24 months “entre 10 y 13”.
 */
const sleepHours = (m: number | null) =>
  m === null
    ? null
    : m < 4
      ? 'entre 14 y 17 horas al día**, en periodos cortos y despertando para comer cada 2 a 3 horas'
      : m < 12
        ? 'entre 12 y 16 horas al día**, contando las siestas'
        : m < 24
          ? 'entre 11 y 14 horas al día**, contando las siestas'
          : 'entre 10 y 13 horas al día**, contando la siesta';

/**
 * Complete sentences, unlike `sleepHours`, with a summary over the ages when the age is unknown.
 * The steps are at 4, 9 and 15 months and do not coincide with those of `sleepHours` at 4, 12 and
 * 24: at 10 months the baby gets two naps here and still 12 to 16 hours there. Shared by `naps`,
 * `sleep_hours` and its follow-up on daytime sleep, so a change shows in three answers.
 */
const napsText = (m: number | null) =>
  m === null
    ? 'Las siestas cambian con la edad: en los primeros meses son muchas y cortas; hacia los **6 meses** suelen ser **3**, hacia los **9 a 12 meses**, **2**, y entre los **15 y 18 meses** muchos pasan a **una sola siesta** después de comer.'
    : m < 4
      ? `${withAge({ ageMonths: m })}todavía no hay un horario: duerme en **muchas siestas cortas** a lo largo del día, y suele aguantar sin dormir solo **entre 1 y 1 hora y media** seguida.`
      : m < 9
        ? `${withAge({ ageMonths: m })}lo habitual son **3 siestas** (luego 2) al día, y ratos sin dormir de **2 a 3 horas** entre una y otra.`
        : m < 15
          ? `${withAge({ ageMonths: m })}lo habitual son **2 siestas** al día, una a media mañana y otra después de comer, con ratos sin dormir de **3 a 4 horas**.`
          : `${withAge({ ageMonths: m })}la mayoría hace **una sola siesta** de 1 a 3 horas después de comer.`;

/**
 * Tells whether the question itself speaks of formula, ounces, millilitres or a bottle;
 * `how_much_milk` uses it to put the amount first. It has no `g` flag, and must not get one:
 * `test` on a shared global expression remembers its position between calls, so the two tests in
 * one answer could disagree.
 */
const FORMULA_WORDS = /\b(formula|onzas?|oz|biberon\w*|mamila\w*|ml|mililitros)\b/;

/** Formula per feed by age, as a range of milliliters (ounces). */
const formulaAmount = (m: number | null) =>
  m === null
    ? 'Con fórmula, la cantidad crece con la edad: de **60 a 90 ml (2 a 3 onzas)** por toma en las primeras semanas, **120 a 150 ml (4 a 5 onzas)** hacia los 2 a 4 meses y **hasta 180 a 240 ml (6 a 8 onzas)** a partir de los 6 meses, cuando ya come otros alimentos.'
    : m < 1
      ? 'Con fórmula, lo habitual en las primeras semanas es de **60 a 90 ml (2 a 3 onzas)** por toma, cada 2 a 3 horas.'
      : m < 2
        ? 'Con fórmula, lo habitual a esta edad es de **90 a 120 ml (3 a 4 onzas)** por toma, cada 3 o 4 horas.'
        : m < 4
          ? 'Con fórmula, lo habitual a esta edad es de **120 a 150 ml (4 a 5 onzas)** por toma, unas 6 a 8 tomas al día.'
          : m < 6
            ? 'Con fórmula, lo habitual a esta edad es de **150 a 180 ml (5 a 6 onzas)** por toma, unas 5 o 6 tomas al día, sin pasar de unos **950 ml (32 onzas)** al día.'
            : m < 12
              ? 'Con fórmula, lo habitual a esta edad es de **180 a 240 ml (6 a 8 onzas)** por toma, 3 a 5 veces al día, unos 700 a 900 ml en total; la cantidad baja poco a poco conforme come más alimentos.'
              : 'Desde el año ya no necesita fórmula de forma habitual: bastan unas **2 tazas (unos 480 ml) de leche entera al día**, sin pasar de unos 700 ml, para que no le quite el hambre de sus comidas.';

/** Everyday foods and how a baby eats them, for "¿puede comer …?". */
const FOODS: { re: RegExp; name: string; tip: string }[] = [
  {
    re: /\btortill\w*/,
    name: 'tortilla',
    tip: 'de maíz, suave, en trocitos o remojada en caldo de frijol o sopa; desde los 8 o 9 meses en tiras para tomar con la mano.',
  },
  {
    re: /\bfrijol\w*|\blenteja\w*|\bgarbanzo\w*|\bhaba\w*/,
    name: 'frijoles y otras leguminosas',
    tip: 'bien cocidos, sin manteca ni sal, machacados o en puré, y después enteros y suaves; aportan hierro.',
  },
  {
    re: /\bpollo\b|\bcarne\w*|\bres\b|\bpuerco\b|\bhigado\b/,
    name: 'pollo y carne',
    tip: 'bien cocidos, molidos o deshebrados muy finos al principio; son de las mejores fuentes de hierro.',
  },
  {
    re: /\bpan\b|\bgalleta\w*|\bbolillo\w*/,
    name: 'pan',
    tip: 'de preferencia sin azúcar (bolillo, pan integral), en trocitos blandos; evita el pan dulce y las galletas.',
  },
  {
    re: /\bplatano\w*|\baguacate\w*|\bpapaya\w*|\bpera\w*|\bmanzana\w*|\bmango\w*|\bfruta\w*/,
    name: 'fruta',
    tip: 'madura y machacada, o en tiras suaves; la manzana y la pera, cocidas al principio. Mejor la fruta entera que el jugo.',
  },
  { re: /\barroz\b|\bpasta\w*|\bsopa\w*|\bavena\b/, name: 'arroz, pasta y avena', tip: 'bien cocidos y suaves; varía los cereales en lugar de dar solo arroz.' },
  {
    re: /\bchile\w*|\bsalsa\w*|\bpicante\w*|\bcondimento\w*/,
    name: 'chile y salsas',
    tip: 'mejor esperar: el picante irrita su boca y su pancita. Puedes usar hierbas suaves (cilantro, epazote en la comida) y más adelante, después del año, un poco de sabor sin picor.',
  },
  {
    re: /\byogur\w*|\bqueso\w*|\bjocoque\b/,
    name: 'yogur y queso',
    tip: 'yogur natural sin azúcar y quesos frescos pasteurizados, en poca cantidad, desde los 6 meses.',
  },
  {
    re: /\bfresa\w*|\bnaranja\w*|\bmandarina\w*|\bcitric\w*|\bkiwi\w*/,
    name: 'fresas y cítricos',
    tip: 'desde los 6 meses, machacados o en trocitos; pueden irritar un poco la piel alrededor de la boca, sin que sea alergia.',
  },
  {
    re: /\bverdura\w*|\bzanahoria\w*|\bcalabaza\w*|\bcalabacita\w*|\bchayote\w*|\bbrocoli\b|\bpapa\b|\bpapas\b|\bcamote\w*/,
    name: 'verduras',
    tip: 'cocidas al vapor o hervidas hasta que se deshagan con el tenedor, en puré o en trocitos suaves.',
  },
  {
    re: /\bembutido\w*|\bsalchicha\w*|\bjamon\w*|\bchorizo\w*/,
    name: 'salchicha y embutidos',
    tip: 'mejor evitarlos: tienen mucha sal y grasa, y las salchichas en rodajas son un riesgo de atragantamiento.',
  },
];

/** "¿Y si no quiere?" about new foods. */
const SOLIDS_REFUSED: FollowUp = {
  when: /\b(no (lo |la |le )?(quiere|acepta|come|abre)|escupe|rechaz\w*|hace (caras|gestos)|lo saca|la saca)\b/,
  // Shared by three places: a follow-up of `first_foods`, a follow-up of `solids_order`, and the
  // whole answer of `food_refusal`. The wording must therefore read well both as a reply to “¿y si
  // no quiere?” and as the first answer to “escupe la papilla”. It takes the name from the context
  // and does not depend on age.
  answer: (c) => ({
    paragraphs: [
      `Es muy normal que al principio ${c.who} **escupa o haga caras**: la textura y el sabor son nuevos, y empujar con la lengua es un reflejo que va desapareciendo.`,
      'Ofrécelo sin presión, **en un momento en que no tenga mucha hambre ni sueño** (un rato después de su leche), y vuelve a intentarlo otro día. Puede necesitar **de 8 a 15 intentos** antes de aceptar un alimento.',
      'Deja que toque la comida y coma con la familia para imitarles. Si rechaza todo por semanas, tose o se atraganta seguido al comer, coméntalo con su pediatra.',
    ],
  }),
};

/** The fever's first sentence, with the temperature the parent gave. */
function feverLead(c: TopicContext): string {
  // The number comes first, then the duration, and both parts end in a space so that the caller
  // can append its own sentence directly. For “lleva 3 dias con 38.5 pero juega” the result is
  // that 38,5 °C is a fever, that playing is a good sign, and that three days call for a visit.
  return feverNumber(c) + feverDays(c);
}

/** A fever of three days or more is seen by the pediatrician within a day, however the baby looks. */
function feverDays(c: TopicContext): string {
  // Accepts the digits 3 to 9 or the words from “tres” to “siete” directly before “dias”. “desde
  // hace cuatro dias” adds the sentence, “2 dias” does not. The text ends with a space because
  // more follows in the same paragraph, and without a match the empty string leaves the paragraph
  // unchanged.
  return /\b([3-9]|tres|cuatro|cinco|seis|siete) dias\b/.test(c.text)
    ? 'Como ya lleva **3 días o más** con fiebre, **conviene que le vea su pediatra hoy o mañana** aunque se vea bien, para buscar la causa (oído, orina, garganta). '
    : '';
}

/**
 * Turns the temperature in the question into one of three openings: no number given, below 38, or
 * fever. Every result ends in a space, as `feverLead` joins the next part without adding one.
 */
function feverNumber(c: TopicContext): string {
  // Takes whole degrees from 35 to 42 with an optional decimal, so a stated age such as “8 meses”
  // is not read as a temperature. Index 0 is the entire match, decimal included: “tiene 38.5 de
  // temperatura” gives `38.5`.
  const t = /\b(3[5-9]|4[0-2])(\.\d)?\b/.exec(c.text)?.[0];
  // The conversion makes the comparisons with 38 and 39 numeric. It also tidies the echo, as
  // “38.0” becomes 38.
  const celsius = t ? Number(t) : null;
  // Without a number in the question the parent is told where fever starts, and nothing is claimed
  // about this baby. After this return `celsius` is a number for the rest of the function.
  if (celsius === null) return 'Se considera fiebre una temperatura de **38 °C o más**. ';
  // `String` writes a point and the texts use a comma, so 38.5 is shown as “38,5”. Whole degrees
  // have no point and pass unchanged.
  const shown = String(celsius).replace('.', ',');
  // The limit belongs to fever: 37.9 is answered here and 38 goes on. The reading is repeated to
  // the parent, so that a misread number can be noticed.
  if (celsius < 38) return `Con **${shown} °C** todavía no se considera fiebre: la fiebre empieza en **38 °C**. `;
  // Two tests, because “no come” contains “come”. “tiene 38.5 pero juega” counts as a good sign;
  // “no come pero juega” does not, since one negated activity cancels the praise even if another
  // is going well.
  const eating = /\b(come|toma|mama|juega|comiendo|jugando)\b/.test(c.text) && !/\bno (come|toma|mama|juega)\b/.test(c.text);
  // The qualifier “alta” starts at 39 inclusive. With 39.2 and “juega” in the text the result is
  // “**39,2 °C** es fiebre alta. Que siga comiendo o jugando es una buena señal. ”; with 38.4 and
  // no such word it is just “**38,4 °C** es fiebre. ”.
  return `**${shown} °C** es fiebre${celsius >= 39 ? ' alta' : ''}.${eating ? ' Que siga comiendo o jugando es una buena señal.' : ''} `;
}

/** The visits of the vaccination schedule of the Cartilla Nacional de Salud. */
const VISITS: { months: number; label: string; vaccines: string }[] = [
  { months: 0, label: 'al nacer', vaccines: 'BCG y hepatitis B' },
  { months: 2, label: 'a los 2 meses', vaccines: 'hexavalente, rotavirus y neumococo' },
  { months: 4, label: 'a los 4 meses', vaccines: 'segundas dosis de hexavalente, rotavirus y neumococo' },
  { months: 6, label: 'a los 6 meses', vaccines: 'tercera hexavalente, rotavirus (según la vacuna) y primera de influenza' },
  { months: 7, label: 'a los 7 meses', vaccines: 'segunda dosis de influenza' },
  { months: 12, label: 'al año', vaccines: 'SRP (sarampión, rubéola y paperas) y refuerzo de neumococo' },
  { months: 18, label: 'a los 18 meses', vaccines: 'refuerzo de hexavalente y segunda SRP' },
  { months: 48, label: 'a los 4 años', vaccines: 'refuerzo de DPT' },
];

/**
 * Gives the month of the first visit after an age, and relies on `VISITS` being sorted by
 * `months`.
 */
function nextVisit(months: number): number {
  // Strictly greater, so a baby exactly at a visit is sent to the following one: 2 gives 4, 5
  // gives 6. At birth the first visit has `months` 0 and `nextVisit(0)` is 2. From 48 months no
  // entry is left, and 999 lies beyond the whole table, so the filter that uses it finds nothing
  // and its caller falls back to a general sentence.
  return VISITS.find((v) => v.months > months)?.months ?? 999;
}

/** The age a vaccination question names: "a los 6 meses", "al año", "al nacer". */
function askedVisit(text: string): number | null {
  // Returns 0 for a newborn. Callers must combine the result with `??`, not `||`, or this valid 0
  // would be replaced by the baby's own age.
  if (/\bal nacer\b|\brecien nacid/.test(text)) return 0;
  // The year has no “meses” in it, so it needs its own test. The patterns are unaccented, “ano”
  // for “año”, because they run over the normalised question.
  if (/\bal (ano|anito)\b|\b(de|a los) (1|un) ano\b/.test(text)) return 12;
  // Needs a preposition before the number and “mes” or “meses” after it, which keeps out numbers
  // that are not ages. “que vacunas le tocan a los 6 meses” captures 6, and “despues de los 6
  // meses” does too, through “de los”.
  const m = /\b(?:a los|de los|a|de) (\d{1,2}) (?:meses|mes)\b/.exec(text);
  // The number is returned as the parent said it and need not be a visit of the table: 5 stays 5,
  // and the callers compare by range. `null` means the question names no age and the baby's own is
  // to be used.
  return m ? Number(m[1]) : null;
}

/**
 * Not exported; other code sees these entries through `TOPICS`. The list is created when the
 * module loads, but the functions inside run later, and that is why some of them may call `byId`,
 * which needs the `TOPICS` constant declared further down. Calling `byId` directly in an entry,
 * outside a function, would fail because that constant does not exist yet.
 */
const ALL_TOPICS: Topic[] = [
  // —— Red flags on demand and measuring ——
  {
    id: 'alarm_signs',
    examples: [OPTION.alarmSigns, '¿cuándo debo llevarlo a urgencias?', '¿cuándo me tengo que preocupar?', 'qué síntomas son de alarma', '¿cuándo es urgente?'],
    // The same list at any age; just the name is filled in. The line on fever therefore names its
    // own age limit, under 3 months, in the text. Other answers repeat single signs from here with
    // their own wording, so a change to a sign should be carried over to them.
    answer: (c) => ({
      paragraphs: [
        `Estas son las **señales de alarma** por las que conviene llevar a ${c.who} a urgencias o llamar al 911 sin esperar:`,
        '**Dificultad para respirar**: respiración muy rápida o con esfuerzo, costillas que se hunden, quejidos o pausas.',
        '**Labios, lengua o piel morados o azulados**, o una palidez muy marcada.',
        '**Convulsiones**, o que **no responda**, no despierte o casi no se mueva.',
        '**Fiebre de 38 °C o más en menores de 3 meses**, o fiebre con manchas en la piel que no se desvanecen al presionarlas.',
        '**Que rechace todas las tomas**, vomite todo lo que come o moje muy pocos pañales.',
        'Confía también en tu intuición: si sientes que algo no está bien, es válido buscar atención médica.',
      ],
    }),
  },
  {
    id: 'temperature',
    examples: [OPTION.temperature, '¿dónde le pongo el termómetro?', 'qué termómetro conviene', 'cómo le mido la temperatura', '¿se mide en la axila?'],
    // The last paragraph depends on age. At 2 months, or with the age unknown, it says that 38 °C
    // or more means going to the emergency room; from 3 months on it suggests noting down the
    // value and the time. The limit of 3 months is the one used in `alarm_signs` and `fever`.
    answer: (c) => ({
      paragraphs: [
        'Para medir su temperatura, lo más práctico es un **termómetro digital**. Los de mercurio ya no se recomiendan porque pueden romperse.',
        `En bebés pequeños, la medición en la **axila** es sencilla y segura: coloca la punta en el centro de la axila, baja el brazo de ${c.who} pegado a su cuerpo y espera el aviso del termómetro.`,
        'Mídela en un momento de calma y sin mucha ropa encima; justo después del baño o de tener mucha ropa encima puede salir más alta. Se considera fiebre a partir de **38 °C**.',
        under(c, 3) || !known(c)
          ? 'Recuerda que en **menores de 3 meses**, una temperatura de 38 °C o más es motivo para acudir a urgencias de inmediato.'
          : 'Anota la temperatura y la hora: te servirá si necesitas comentarlo con su pediatra.',
      ],
    }),
  },

  // —— Unsafe practices parents ask about: answered first ——
  {
    id: 'teas',
    unsafe:
      /\b(un|el|los|de|del|su|sus|dar|darle|doy|dio|dan|da|damos|tomar|toma|tomo|con|en|otro|algun) tes?\b(?! (quiero|puedo|pregunto|digo|cuento|comento|explico|aviso))|\btes? (de|para|del)\b|\b(tecito|tecitos|infusion\w*|manzanilla|anis|hierbabuena|yerbabuena|estafiate|tila|ruda|epazote|gordolobo|agua de (anis|arroz|azucar|canela|manzanilla))\b/,
    examples: [
      '¿le puedo dar té de manzanilla?',
      'mi mamá le dio tecito de anís para los gases',
      '¿es bueno el té para los cólicos?',
      'le doy agüita de manzanilla',
      'té de hierbabuena para el empacho',
      'su abuela le da té de canela para dormir',
    ],
    // The matching pattern above asks for an article, preposition or verb around “te”, because in
    // normalised text the drink and the pronoun are spelled alike: “le doy te” is a hit, while “te
    // quiero preguntar” is not. The first paragraph changes at 6 months: before that, or with no
    // known age, nothing but milk is advised, and afterwards plain water is offered as the
    // alternative.
    answer: (c) => ({
      paragraphs: [
        under(c, 6) || !known(c)
          ? `Entiendo que el tecito es una costumbre de mucho cariño en muchas familias, pero **antes de los 6 meses ${c.who} no necesita tés ni agüitas**: solo leche materna o fórmula. El té le llena la pancita sin nutrirle, puede quitarle tomas y algunas hierbas, como el **anís estrella**, han causado intoxicaciones en bebés.`
          : `Entiendo que el tecito es una costumbre de mucho cariño, pero ${c.who} **no necesita tés**: no le nutren, le quitan espacio para la leche y las comidas, y algunas hierbas, como el **anís estrella**, han causado intoxicaciones en bebés. Si tiene sed, lo mejor es **agua simple** en vaso, en sorbitos.`,
        '**Nunca le pongas miel ni azúcar**, y evita tés “para dormir” o “para los gases” de venta libre.',
      ],
    }),
    // Said after an answer about another unsafe practice, so it must make sense with no mention of
    // tea. It takes no context and invites the parent to go on.
    brief: () => 'Si te preocupa otra molestia, cuéntame más y vemos qué sí puede ayudarle.',
    // For a parent who asks for more after the first answer. The age condition is the same as in
    // `answer`, set inside a sentence: the two fragments carry no capital and no full stop because
    // the text around them supplies both.
    more: (c) => ({
      paragraphs: [
        `Lo mismo aplica a la **manzanilla, el anís, la hierbabuena o cualquier otro té**: ${under(c, 6) || !known(c) ? 'antes de los 6 meses, nada más que leche' : 'no le aportan nada que la leche y el agua no le den'}. Aunque sean naturales, las hierbas pueden venir contaminadas o mezcladas con otras plantas tóxicas, y no está comprobado que quiten gases, cólicos ni insomnio.`,
        `Para los gases, lo que sí ayuda a ${c.who}: sacarle bien el aire, “bicicleta” con las piernitas y masaje suave en la pancita en círculos.`,
      ],
    }),
  },
  {
    id: 'ointments',
    unsafe:
      /\b(alcanfor\w*|vaporu?b|vicks?|mentol\w*|eucalipto|aceite de (eucalipto|menta|arbol de te)|aceites? esencial\w*|pomada de la campana|untura\w*|unguento\w*|(frot\w*|unt\w*|pon\w*|pus\w*|ban\w*|compres\w*|pan\w*) (le |con |de |en )?(un poco de |tantito )?alcohol)\b/,
    examples: [
      '¿le puedo poner vaporub en el pecho?',
      'le unté alcanfor para la tos',
      'le froto alcohol para bajarle la fiebre',
      '¿sirve el aceite de eucalipto para los mocos?',
      '¿le pongo vicks en los pies?',
    ],
    // In the pattern above, alcohol needs a verb of applying before it: “le froto alcohol” is a
    // hit through `frot\w*`, while the word alone is not. The texts follow a fixed order, what to
    // avoid, what helps, and what to do if it has already been applied; the last part matters
    // because parents often write afterwards.
    answer: (c) => ({
      paragraphs: [
        `Te entiendo: son remedios que se usan desde siempre. Aun así, **en menores de 2 años no se recomienda untar alcanfor, Vaporub, mentol ni aceites de eucalipto o menta**: pueden irritar su piel y sus vías respiratorias y, en bebés, llegan a causar **dificultad para respirar**. Tampoco le frotes alcohol: su piel lo absorbe y puede intoxicarle.`,
        `Lo que sí ayuda a ${c.who}: **gotas de solución salina** en la nariz y aspirar suavemente los mocos antes de comer y de dormir, ofrecerle líquidos seguido y ropa ligera si tiene calentura.`,
        'Si ya se lo pusiste y notas que respira con esfuerzo, tose mucho o está muy irritable, lávale la piel con agua y jabón y **llama a su pediatra o acude a urgencias**.',
      ],
    }),
  },
  {
    id: 'empacho',
    unsafe: /\b(empach\w*|greta|azarcon|sobar\w*|sobad\w*|tronar (el|la) (empacho|cuerito|pielecita)|aceite de ricino|purga\w*)\b/,
    examples: [
      'creo que está empachado, ¿lo llevo a sobar?',
      'mi suegra dice que le demos greta para el empacho',
      '¿el azarcón sirve para el empacho?',
      'le quieren tronar el empacho',
      '¿qué le doy para el empacho?',
    ],
    // No branch on age, as lead is harmful at any age. The answer covers both what is given by
    // mouth and the physical manoeuvre, because one word in the question may stand for either. The
    // closing paragraph speaks to a family that has already given it, since a blood test is then
    // the useful step.
    answer: (c) => ({
      paragraphs: [
        'Sé que el **empacho** es una preocupación muy de familia, y se nota que quieren ayudar. Lo más importante: **la greta y el azarcón tienen plomo**, que intoxica a los bebés aunque sea una sola vez y daña su cerebro y su crecimiento. **No se los den nunca**, ni purgantes ni aceites por la boca.',
        `Sobar la pancita con fuerza o “tronar el empacho” jalando la piel de la espalda también puede lastimar a ${c.who}. Un masaje suave en círculos, en el sentido de las manecillas del reloj, sí es seguro.`,
        'Lo que se llama empacho suele ser **gases, estreñimiento, diarrea o una infección**. Fíjate en cómo hace popó, si vomita, si tiene fiebre y si moja sus pañales, y coméntalo con su pediatra.',
        'Si ya le dieron greta o azarcón, **díselo hoy mismo a su pediatra**: pueden medir el plomo con un análisis de sangre.',
      ],
    }),
  },
  {
    id: 'mollera',
    anchors: ['mollera caida', 'mollera hundida', 'mollera sumida', 'subir mollera', 'se cayo mollera', 'mollera paladar'],
    // The practices for a "fallen" fontanelle; a question only touching or washing it is a care question.
    unsafe:
      /\b(mollera|moyera|mollerita|fontanela)\b.*\b(caid\w*|hundid\w*|sumid\w*|cay\w*|sub\w*|paladar|cabeza abajo|de cabeza|chup\w*)\b|\b(caid\w*|hundid\w*|sumid\w*|cay\w*|sub\w*|paladar|chup\w*)\b.*\b(mollera|moyera|mollerita|fontanela)\b/,
    examples: [
      'tiene la mollera caída, ¿lo volteo de cabeza?',
      'dicen que se le cayó la mollera',
      '¿cómo le subo la mollera?',
      'le empujaron el paladar para subir la mollera',
      'tiene la mollera hundida',
    ],
    // The pattern above lists its words in both orders: “mollera caida” fits the first half and
    // “se le cayo la mollera” the second. The reply redirects from the folk explanation to
    // dehydration, so its signs and the advice to be seen the same day have to stay in the answer;
    // it is not a mere warning against the manoeuvre.
    answer: (c) => ({
      paragraphs: [
        `Te entiendo, la “mollera caída” preocupa mucho. Lo que de verdad suele estar detrás es que **le falta líquido (deshidratación)**, por diarrea, vómito o porque come menos. **No pongas a ${c.who} de cabeza, no le empujes el paladar ni le chupes la mollera**: no la suben y pueden lastimar a ${c.who}.`,
        'Lo que ayuda es **ofrecerle el pecho o su leche más seguido**, en tomas pequeñas y frecuentes, y **llevarle hoy mismo con su pediatra** para que le revisen.',
        'Si además **moja muy pocos pañales, llora sin lágrimas, tiene la boca seca, vomita todo o le cuesta despertar**, acude a urgencias ahora.',
      ],
    }),
  },
  {
    id: 'amulets',
    anchors: ['limpiahuevo', 'maldeojo', 'pulsera', 'amuleto', 'ojo de venado'],
    unsafe:
      /\b(amulet\w*|pulser\w*|collar\w*|ambar|ojo de venado|liston(cito)? rojo|hilo rojo|azabache|(una|hacerle|hacer|le hago|le hicieron) limpia|limpia (con|de) (huevo|hierbas|ruda)|mal de ojo|ojeado|ojeada|huevo (para|por) el ojo)\b/,
    examples: [
      '¿le puedo poner una pulserita roja contra el mal de ojo?',
      'le pusimos un collar de ámbar para los dientes',
      '¿es malo el ojo de venado?',
      'creo que lo ojearon, ¿le hago una limpia?',
    ],
    // One answer for objects worn on the body and for rituals, because the pattern accepts both.
    // The first two paragraphs deal with choking and strangling, the third with the ritual. Taking
    // out one part would leave some of the matching questions without a reply.
    answer: (c) => ({
      paragraphs: [
        'Las costumbres de protección son parte del cariño de la familia, y está bien respetarlas. Lo que sí importa es **dónde** se ponen: **collares, pulseras, hilos y cuentas en el cuello, las muñecas o los tobillos de un bebé pueden ahorcarle o ahogarle** si se rompen y se lleva una pieza a la boca. Los collares de ámbar, además, no alivian los dientes.',
        `Si quieren tener su amuleto cerca, pónganlo **fuera de su alcance**: prendido a la ropa de un adulto o colgado lejos de la cuna, nunca en el cuerpo de ${c.who} mientras duerme.`,
        'Una limpia no le hace daño si no le dan nada de beber, no hay humo ni alcohol cerca de su cara y no le untan nada en la piel. Y si además tiene fiebre, diarrea o llora mucho, que también le vea su pediatra.',
      ],
    }),
  },
  {
    id: 'navel_coin',
    unsafe:
      /\b(moneda\w* (en|sobre|para) (el |su )?(ombligo|ombliguito|hernia)|(ombligo|ombliguito|hernia)\b.*\bmoneda\w*|ombliguero\w*|fajero\w*|faj\w*|botonera|cinta en el ombligo|venda\w* en el ombligo|le fajamos|amarrar el ombligo)\b/,
    examples: [
      '¿le pongo una moneda en el ombligo?',
      'le pusimos fajero para que no se le salga el ombligo',
      'tiene el ombligo salido, ¿le amarro una moneda?',
      '¿se le pone ombliguero?',
    ],
    // Tells apart a hernia that is harmless and one that needs care the same day: hard, purple or
    // painful and not going back in. The follow-up below repeats that distinction, so both texts
    // have to change together.
    answer: (c) => ({
      paragraphs: [
        `Es una costumbre muy extendida y se hace con buena intención, pero **no le pongas monedas, botones, fajeros ni cintas en el ombligo** a ${c.who}: no lo meten ni lo cierran, pueden irritar la piel o causar una infección, y una moneda suelta es un riesgo de atragantamiento.`,
        'El **ombligo salido (hernia umbilical)** es muy común, no le duele y casi siempre **se cierra solo** entre el primer y el cuarto año. Su pediatra lo revisa en las consultas.',
        'Consulta pronto si el bulto **se pone duro, morado o doloroso y no se mete** al estar en calma, o si vomita: eso sí necesita atención ese mismo día.',
      ],
    }),
    followUps: [
      {
        when: /\b(bolita|bola|bulto|sale|salido|saltado|llora|puja|hernia)\b/,
        // Reached by a description of the bulge, for example “se le sale una bolita cuando llora”.
        // It names the hernia first and gives the reassuring part before the warning signs, and it
        // mentions the band and the coin again because the parent came here from that question.
        answer: (c) => ({
          paragraphs: [
            `Que se le salga una **bolita en el ombligo cuando llora o puja** y se meta al estar en calma es lo típico de una **hernia umbilical**: es muy común, no le duele a ${c.who} y **casi siempre se cierra sola** antes de los 4 o 5 años. No hace falta faja ni moneda.`,
            'Su pediatra la revisa en las consultas. Consulta **el mismo día** si la bolita se pone **dura, morada o dolorosa, ya no se mete**, o si además vomita.',
          ],
        }),
      },
    ],
  },
  {
    id: 'walker',
    anchors: ['andadera', 'caminadora'],
    // Takes no context: the answer is the same at any age, including for babies who already walk.
    // `answer` says the same in its first paragraph, so the two must not drift apart.
    yesNo: () => '**No se recomienda la andadera a ninguna edad.**',
    unsafe: /\b(andadera\w*|andador\w*|caminadora\w*|brincolin\w*|saltarin\w*)\b/,
    examples: [
      '¿le compro una andadera para que camine?',
      '¿a qué edad puede usar andadera?',
      'lo ponemos en el andador para que aprenda a caminar',
      '¿es buena la andadera?',
    ],
    // From 8 months the advice is about standing up and pushing toys; below that, or with the age
    // unknown, it is about time on the floor. `atLeast` being false for `null` gives the unknown
    // case the gentler, earlier stage. At 7 months a parent reads about turning and crawling, at 8
    // about firm furniture.
    answer: (c) => ({
      paragraphs: [
        `Entiendo que la andadera parece una ayuda, pero **no se recomienda a ninguna edad**: con ella un bebé alcanza velocidad, llega a escaleras, estufas y objetos calientes, y causa muchas **caídas y golpes en la cabeza**. Además **no le enseña a caminar**; puede incluso retrasarlo, porque no fortalece el equilibrio.`,
        atLeast(c, 8)
          ? `Lo que sí le ayuda a ${c.who}: mucho tiempo **libre en el piso**, muebles firmes para ponerse de pie, y juguetes para empujar cuando ya se sostenga parado. Descalzo o con calcetín antiderrapante aprende mejor.`
          : `Lo que sí le ayuda a ${c.who}: **ratos boca abajo** y tiempo libre en el piso sobre una superficie segura, donde practica girar, arrastrarse y sentarse a su ritmo.`,
      ],
    }),
  },
  {
    id: 'hammock',
    unsafe: /\b(hamaca\w*|rebozo colgado|columpio\w*)\b/,
    examples: ['¿puede dormir en la hamaca?', 'solo se duerme en la hamaca', '¿es seguro que duerma en el columpio mecedor?', 'duerme en el portabebé toda la siesta'],
    // The reason given, chin on the chest or face against the cloth, also holds for swings, slings
    // and car seats outside the car, which is why these are named together. The last paragraph
    // changes at 12 months: younger or unknown gets the rule for carrying in a wrap, older gets
    // the advice to stay close and move the child to bed.
    answer: (c) => ({
      paragraphs: [
        `Entiendo que la hamaca le arrulla y muchas familias la usan. Para **dormir**, sin embargo, no es un lugar seguro: ahí queda con la **barbilla pegada al pecho** o la cara contra la tela, y eso puede dificultarle respirar sin que se note. Lo mismo pasa en columpios, mecedoras, portabebés y autoasientos fuera del auto.`,
        `Puedes mecer a ${c.who} en la hamaca o en brazos hasta que se duerma, y luego **pasarle a su cuna, boca arriba**, sobre un colchón firme y sin cobijas sueltas.`,
        under(c, 12) || !known(c)
          ? 'Si usas rebozo o fular de día, que su cara quede **siempre visible**, a la altura de un beso, con la barbilla separada del pecho.'
          : 'Si se duerme en el portabebé o en la hamaca, quédate a su lado y pásale a su cama en cuanto puedas.',
      ],
    }),
  },
  {
    id: 'overheating',
    unsafe: /\b(envolver\w*|envuelt\w*|fajarl\w*|fajad\w*|arrop\w*|abrig\w*|muy tapad\w*|tapadit\w*|cobij\w*|chambrit\w* de lana|gorro para dormir)\b/,
    examples: [
      'hace mucho calor, ¿cómo lo visto?',
      '¿lo envuelvo bien apretado para dormir?',
      'lo tenemos bien arropado por el sarpullido',
      '¿cuántas cobijas le pongo en la noche?',
      '¿es bueno fajarlo para que duerma?',
      'mi mamá dice que lo tape mucho para que no le dé aire',
    ],
    // Swaddling is described with conditions for babies under 3 months or of unknown age, and
    // advised against from 3 months on, when a child who rolls over cannot free the arms. The
    // first and last paragraphs, on overheating and on fever, apply to both groups and stay
    // outside the choice.
    answer: (c) => ({
      paragraphs: [
        'Cuidar que no pase frío es de mucho amor, pero a los bebés **les hace más daño el exceso de calor**: aumenta el riesgo de muerte de cuna, causa **sarpullido (sudamina)** y les pone irritables. Una buena regla es vestirle con **una capa más que la que tú llevas**, y tocar su nuca o su pecho: si tiene sudor, le sobra ropa.',
        under(c, 3) || !known(c)
          ? `Envolver a ${c.who} puede calmarle en las primeras semanas si se hace con una tela ligera, **con las caderas y las piernas sueltas** y siempre boca arriba; deja de hacerlo en cuanto intente voltearse (hacia los 2 o 3 meses). No le pongas cobijas sueltas, gorro para dormir ni le fajes apretado.`
          : `A esta edad ya no conviene envolverle: si se voltea envuelto no puede liberar los brazos. Para dormir, mejor un **saco o mameluco** adecuado a la temperatura, sin cobijas sueltas ni gorro.`,
        'Si tiene fiebre, **no le abrigues**: la ropa ligera le ayuda a bajarla.',
      ],
    }),
  },
  {
    id: 'car_seat',
    keywords: ['autoasiento', 'silla del carro', 'silla del auto', 'silla del coche'],
    unsafe:
      /^(?=.*\b(silla\w*|autoasiento|asiento|carro|coche|auto|camioneta|taxi)\b).*(\b(viendo|mirando|volteado|volte\w*|hacia) (hacia )?(adelante|el frente|enfrente)\b|\bde frente\b|\ben (mis )?brazos\b|\bdelantero\b|\bde adelante\b)/,
    examples: [
      '¿cuándo puedo voltear su silla del carro hacia adelante?',
      '¿puede ir en el autoasiento viendo hacia el frente?',
      '¿qué silla para el coche necesita?',
      '¿puedo llevarlo en brazos en el taxi?',
      'salimos del hospital, ¿cómo lo llevo en el coche a la casa?',
      '¿a qué edad puede ir en el asiento de adelante?',
      '¿cómo se pone bien el autoasiento?',
    ],
    // The lookahead at the start of the pattern demands a word for the seat or the car, so “en
    // brazos” alone does not lead here but “en brazos en el taxi” does. Below 24 months, or with
    // no age, the rear-facing text is used. `withAge` may be empty, and then the sentence opens
    // with the capitalised name instead of a lower-case word after a missing prefix.
    answer: (c) => ({
      paragraphs: [
        under(c, 24) || !known(c)
          ? `${withAge(c) ? `${withAge(c)}${c.who}` : capitalize(c.who)} debe viajar en su **autoasiento mirando hacia atrás**. Es la forma más segura: en un frenón protege su cabeza y su cuello, que todavía son muy frágiles. Mantén la silla así **al menos hasta los 2 años, o mejor hasta que alcance el peso o la estatura máximos** que indica la silla para esa posición.`
          : `A partir de los 2 años, y cuando ya rebasó el peso o la estatura máximos de su silla mirando hacia atrás, puede pasar a una silla **mirando hacia adelante con arnés**.`,
        'Siempre en el **asiento trasero**, nunca frente a una bolsa de aire, y **nunca en brazos**, ni en trayectos cortos ni en taxi: en un choque, ningún adulto puede sostener a un bebé.',
        'Ajusta el arnés a la altura de sus hombros y apriétalo hasta que no puedas pellizcar la cinta; quítale chamarras gruesas antes de abrocharle. Sigue el manual de la silla y el del auto para instalarla.',
      ],
    }),
    followUps: [
      {
        when: /\b(piern\w*|pies|doblad\w*|cruzad\w*|incomod\w*|apretad\w*|no cabe|grande)\b/,
        // Answers the usual reason for wanting to turn the seat early. The criterion is moved from
        // the legs to the limits of the seat itself and the space above the head, which do not
        // depend on the age, so this text has no age branch.
        answer: (c) => ({
          paragraphs: [
            'Que las **piernas le queden dobladas o apoyadas en el respaldo** es normal y **seguro**: los niños se acomodan cruzándolas o subiéndolas, y las lesiones de piernas en choques son muy raras. No es motivo para voltear la silla.',
            `Lo que marca el cambio es el **peso o la estatura máximos** que indica la etiqueta de la silla para ir hacia atrás, o que la cabeza de ${c.who} quede a menos de 2 o 3 dedos del borde superior del respaldo. Si ya llegó a ese límite, busca una silla convertible que permita ir hacia atrás con más peso.`,
          ],
        }),
      },
    ],
  },
  {
    id: 'honey',
    // The threshold of 12 must match the one in `answer` below. The yes/no line is said first and
    // the paragraphs follow it, so a different limit would let the reply contradict itself within
    // two sentences.
    yesNo: (c) => (youngOrUnknownAge(c, 12) ? '**No, nada de miel antes del año**, ni un poquito.' : '**Sí, desde el año ya puede comer miel**, en poca cantidad.'),
    anchors: ['miel'],
    unsafe: /\bmiel\b|\bpiloncillo\b|\b(poner\w*|pongo|echar\w*|echo|agreg\w*|agua de) (le )?(tantita |tantito |un poco de )?azucar\b/,
    examples: ['la abuela le dio miel en el chupón', '¿le puedo dar miel para la tos?', '¿a qué edad puede comer miel?', '¿le puedo poner azúcar a su leche?'],
    // Two paragraphs share one condition and change together at 12 months. Under a year, or with
    // the age unknown, the reply forbids honey and lists what to watch for if it was already
    // given; from a year on it allows small amounts. At 11 months the signs of botulism are named,
    // at 12 they give way to a note on added sugar.
    answer: (c) => ({
      paragraphs: [
        under(c, 12) || !known(c)
          ? `**Antes del año, nada de miel** para ${c.who}, ni en el chupón, ni en tés, ni cocida en otros alimentos: puede contener esporas que causan **botulismo infantil**, una enfermedad grave. Sé que la abuela lo hizo con cariño; lo importante es no volver a dársela.`
          : `${withAge(c)}ya puede comer miel de vez en cuando: el riesgo de botulismo es para los menores de un año. Aun así, tómala como un dulce, en poca cantidad.`,
        under(c, 12) || !known(c)
          ? 'Si ya la probó, **no hace falta ir a urgencias si está bien**. Vigila en los próximos días si hace menos popó de lo habitual, come con poca fuerza, llora débil o le notas **sin fuerza, con la cara sin expresión o le cuesta tragar**: si pasa, acude al médico de inmediato.'
          : 'El azúcar y el piloncillo añadidos tampoco le hacen falta: acostumbran al sabor dulce y dañan los dientes.',
        'Tampoco se recomienda añadir **azúcar ni piloncillo** a su leche o a sus comidas antes de los 2 años.',
      ],
    }),
  },
  {
    id: 'cereal_bottle',
    unsafe: /\b(cereal|atole|maizena|arroz|galleta\w*|pan) (en|dentro de|a) (la|el|su) (mamila|biberon|botella|leche)\b|\bespesar (la|su) leche\b/,
    examples: [
      '¿le pongo cereal en la mamila para que duerma más?',
      '¿ya le puedo dar atole?',
      'le damos atole en el biberón',
      '¿puedo espesar su leche con cereal?',
      'le doy atole en la noche para que duerma más',
      '¿le doy cereal antes de dormir para que aguante la noche?',
    ],
    // The warning about the bottle applies at any age and comes first. Under 6 months, or with no
    // known age, a sentence adds that cereal is not needed at all yet. The quick replies lead to
    // night waking and spitting up because those are the usual reasons behind the question.
    answer: (c) => ({
      paragraphs: [
        `Sé que se recomienda mucho “para que se llene”, pero **no le pongas cereal, atole ni galleta en el biberón** a ${c.who}: puede atragantarse, aumenta el riesgo de que suba de peso de más y **no hace que duerma más**. El cereal, cuando llegue su momento, se da con cuchara.`,
        under(c, 6) || !known(c)
          ? 'Además, **antes de los 6 meses no necesita atole, cereal ni papillas**: solo leche materna o fórmula. Si lo que buscas es que duerma mejor o regurgite menos, cuéntame un poco más y vemos qué sí puede ayudar.'
          : 'Si lo que buscas es que duerma mejor o regurgite menos, cuéntame un poco más y vemos qué sí puede ayudar.',
      ],
      options: [OPTION.nightWaking, OPTION.spitUp],
    }),
  },

  // —— Feeding ——
  {
    id: 'how_much_milk',
    keywords: ['onzas', 'cuanta leche', 'cuanta formula', 'ml de formula'],
    examples: [
      OPTION.howMuchMilk,
      '¿cuántas onzas debe tomar?',
      '¿cuánta fórmula le doy?',
      '¿cada cuánto debe comer?',
      '¿cuántas tomas al día?',
      '¿cuántos mililitros de leche por toma?',
      '¿está comiendo suficiente?',
      '¿cuánto debe comer un bebé?',
      '¿cuánto debe comer un recién nacido?',
      '¿cada cuánto le doy pecho?',
      'quiere comer cada hora, ¿es normal?',
      'cuantos ml de formula le doy a mi bebe de 3 semanas?',
      'cuantas onzas de leche por toma a los 2 meses',
    ],
    // The amount of formula appears once, and its place depends on the question. “cuantos ml de
    // formula” for a baby of 0 months puts “60 a 90 ml” in the first paragraph and empties the
    // third; “¿cada cuánto debe comer?” empties the first and gives the amount after the advice on
    // frequency. Under 3 months, or with no age, the third also explains hourly feeding.
    // `filter(Boolean)` removes whichever slot is empty.
    answer: (c) => ({
      paragraphs: [
        FORMULA_WORDS.test(c.text) ? formulaAmount(c.ageMonths) : '',
        under(c, 1)
          ? `En las primeras semanas lo habitual es que ${c.who} coma **de 8 a 12 veces al día**, cada 2 o 3 horas, también de noche.`
          : atLeast(c, 12)
            ? `${withAge(c)}la leche ya no es su alimento principal: come lo de la familia en **3 comidas y 2 colaciones**.`
            : 'Con pecho, lo mejor es ofrecerlo **a libre demanda**, cada vez que muestre hambre: en general, **8 a 12 tomas al día** en los primeros meses y menos después.',
        FORMULA_WORDS.test(c.text)
          ? ''
          : under(c, 3) || !known(c)
            ? `${formulaAmount(c.ageMonths)} Es normal que a ratos quiera comer **cada hora** (tomas en racimo), sobre todo por la tarde o en días de crecimiento rápido.`
            : formulaAmount(c.ageMonths),
        'Más que contar onzas, fíjate en las señales: que moje **unos 6 pañales al día**, que quede a gusto después de comer y que suba de peso en sus revisiones (en las primeras 2 semanas, que recupere su peso de nacimiento). No le pidas que termine el biberón si ya no quiere.',
      ].filter(Boolean),
      options: atLeast(c, 5) ? [OPTION.firstFoods] : [OPTION.burping],
    }),
    followUps: [
      {
        when: /\b(no (se lo )?(termina|acaba|quiere)|deja (la mitad|el biberon)|poquito|muy poco)\b/,
        // Reached by “no se lo termina” or “deja la mitad”. The amounts of the main answer could
        // worry a parent whose baby drinks less, so this one judges by wet nappies, weight and
        // mood and gives no millilitres.
        answer: (c) => ({
          paragraphs: [
            `Si ${c.who} deja leche pero **moja unos 6 pañales al día, sube de peso y está de buen ánimo**, está comiendo lo que necesita: los bebés regulan bien su apetito y unas tomas son más grandes que otras.`,
            'Ofrécele en un lugar tranquilo, sin distracciones, y no le fuerces a terminar. Consulta con su pediatra si moja menos pañales, no sube de peso o rechaza varias tomas seguidas.',
          ],
        }),
      },
    ],
  },
  {
    id: 'breastfeeding',
    keywords: ['pezones', 'lactancia', 'amamantar'],
    examples: [
      '¿cómo sé si tengo suficiente leche?',
      'me duele al darle pecho',
      'no agarra bien el pecho',
      'tengo los pezones lastimados',
      '¿cuánto tiempo de cada pecho?',
      '¿cómo aumento mi producción de leche?',
      'siento los pechos duros y llenos',
      '¿hasta cuándo le doy pecho?',
      '¿puedo dar pecho si estoy enferma?',
      '¿puedo seguir dando pecho si estoy enferma?',
      'tengo gripa, ¿sigo dando pecho?',
      'me embaracé otra vez, ¿sigo dando pecho?',
      'tengo un pecho rojo y duro con fiebre, ¿sigo amamantando?',
    ],
    // Up to two paragraphs are put in front of the general advice. Illness is tested before
    // pregnancy, so a text with both gets the one on illness; pain or cracked nipples is tested
    // separately and may be added to either. “tengo los pezones lastimados” gives just the one on
    // pain, and a question with none of these words gives neither, the empty strings being
    // filtered out.
    answer: (c) => ({
      paragraphs: [
        /\b(enferm\w*|gripa|gripe|resfri\w*|fiebre|calentura|tos|infeccion|mastitis|rojo y duro|roja y dura)\b/.test(c.text)
          ? `**Sí, puedes seguir dando pecho** aunque estés enferma (gripa, tos, fiebre o un pecho rojo y duro): tu leche le pasa defensas a ${c.who} y vaciar el pecho ayuda a que sane. Lávate las manos, usa cubrebocas si tienes gripa, descansa y toma muchos líquidos. Si tienes fiebre, un pecho rojo y doloroso o te sientes muy mal, **consulta a tu médico pronto**: puede indicarte un tratamiento compatible con la lactancia. Pregunta siempre si un medicamento tuyo es compatible.`
          : /\b(embaraz\w*|embarac\w*)\b/.test(c.text)
            ? '**En un embarazo sin complicaciones se puede seguir dando pecho**: coméntalo con tu ginecólogo, sobre todo si tienes contracciones, sangrado o un embarazo de riesgo. Es normal que baje la producción o cambie el sabor de la leche; come bien, descansa e hidrátate.'
            : '',
        /\b(pezon\w*|grieta\w*|agriet\w*|duele\w*|dolor|lastimad\w*|sangr\w*)\b/.test(c.text)
          ? 'El dolor y las **grietas en los pezones** casi siempre vienen de un **agarre poco profundo**. Al terminar, pon unas **gotas de tu propia leche** sobre el pezón y déjalo secar al aire; la **lanolina** purificada también ayuda. Cambia de posición en cada toma para que la presión no caiga en el mismo lugar, y empieza por el pecho que menos duele.'
          : '',
        'La lactancia funciona por demanda: **entre más seguido mama, más leche produces**. Ofrece el pecho cuando muestre hambre, deja que vacíe bien uno antes de ofrecer el otro y no te preocupes por los minutos.',
        `Un buen agarre no duele: ${c.who} debe tener la **boca muy abierta**, tomar buena parte de la areola (no solo el pezón) y los labios hacia afuera. Si duele, mete tu dedo meñique en la comisura de su boca para soltarle y vuelve a intentarlo.`,
        'Tienes suficiente leche si moja **unos 6 pañales al día**, hace popó con regularidad y sube de peso. Si tienes dolor que no mejora, grietas, fiebre o una zona roja y dura en el pecho, busca apoyo de una asesora de lactancia o de tu médico.',
        atLeast(c, 6)
          ? 'Se recomienda seguir con el pecho, junto con sus comidas, **hasta los 2 años o más**, mientras los dos lo deseen.'
          : 'Durante los primeros 6 meses, el pecho es todo lo que necesita: ni agua ni tés.',
      ].filter(Boolean),
    }),
  },
  {
    id: 'formula_prep',
    anchors: [
      'garrafon',
      'agua hervida',
      'hervir agua',
      'preparar formula',
      'preparo formula',
      'preparar biberon',
      'preparo biberon',
      'formula preparada',
      'biberon preparado',
    ],
    examples: [
      '¿cómo preparo la fórmula?',
      '¿con qué agua preparo la leche?',
      '¿cuánto dura la fórmula preparada?',
      '¿cómo esterilizo los biberones?',
      '¿puedo cambiarle de fórmula?',
      '¿la leche se calienta en el microondas?',
    ],
    // Fixed text with no context, since preparation does not change with age: order of water and
    // powder, exact measures, and how long a prepared bottle keeps. The amount per feed is left to
    // `how_much_milk`, so that the figures by age live in one function.
    answer: () => ({
      paragraphs: [
        'Para preparar la fórmula: lávate las manos, usa **agua hervida (un minuto) o purificada**, pon primero el agua y luego **las medidas exactas** que indica el envase, rasando la cuchara. Más polvo o menos agua puede deshidratarle o causarle estreñimiento.',
        'Ofrécela tibia: prueba unas gotas en tu muñeca. **No la calientes en el microondas**, que deja partes muy calientes. La fórmula preparada que no se tomó en **una hora** se tira.',
        'Lava biberones y mamilas con agua caliente y jabón después de cada uso; en los primeros meses, hiérvelos unos minutos de vez en cuando. Si quieres cambiar de fórmula, coméntalo antes con su pediatra.',
      ],
    }),
  },
  {
    id: 'first_foods',
    anchors: ['papilla', 'solidos', 'ablactacion', 'empezar a comer', 'alimentacion complementaria'],
    examples: [
      OPTION.firstFoods,
      'quiero empezar a darle de comer',
      '¿cuándo empiezo a darle papilla?',
      '¿a qué edad empieza a comer?',
      '¿cómo empiezo con la alimentación complementaria?',
      '¿ya le puedo dar de comer?',
      '¿cuándo empieza la ablactación?',
      '¿cuántas cucharadas le doy?',
      '¿le doy papilla o trocitos?',
      'ya va a cumplir 6 meses, ¿cuándo empiezo a darle de comer y con qué?',
      'me dijeron que le dé papilla con galleta',
    ],
    ages: [0, 14],
    // Chooses between two complete answers instead of single paragraphs, because the quick replies
    // differ as well: milk amounts before 6 months, order of foods and allergens from then on. An
    // unknown age takes the second one, and there the empty `withAge` is replaced by “A partir de
    // los 6 meses puedes”, so the condition is still stated. At 5 months the reply explains the
    // signs of readiness.
    answer: (c) =>
      under(c, 6)
        ? {
            paragraphs: [
              `Todavía es pronto: lo recomendado es empezar con otros alimentos **alrededor de los 6 meses**. Hasta entonces, la leche materna o la fórmula cubre todo lo que ${c.who} necesita, sin agua, tés, ni papillas con galleta o cereal.`,
              'Sabrás que tiene la madurez para empezar cuando **se sostenga en posición sentada con poco apoyo**, controle bien la cabeza, muestre interés por la comida y ya no la empuje con la lengua. Coméntalo con su pediatra en la próxima revisión.',
            ],
            options: [OPTION.howMuchMilk],
          }
        : {
            paragraphs: [
              `${withAge(c) ? `${withAge(c)}puedes` : 'A partir de los 6 meses puedes'} empezar con **purés o trocitos muy suaves** de verduras, frutas, cereales y leguminosas, y también carne, pollo o huevo bien cocido, que aportan **hierro**.`,
              'Al principio basta con **2 o 3 cucharaditas una o dos veces al día**, después de su leche; poco a poco llega a 3 comidas hacia los 9 meses. Ofrece un alimento nuevo a la vez y espera dos o tres días antes del siguiente.',
              'Evita la **miel** antes del año, la sal y el azúcar añadidos, y los alimentos duros, redondos o pequeños (nueces, uvas enteras, palomitas), porque pueden causar atragantamiento. Que siempre coma en posición sentada y con un adulto al lado.',
            ],
            options: [OPTION.solidsOrder, OPTION.allergens],
          },
    followUps: [
      {
        when: /\b(cereal\w*|arroz|galleta\w*|atole|avena)\b/,
        // Before 6 months cereal is put off along with other foods; later it is allowed with a
        // spoon and not in the bottle, in line with `cereal_bottle`. The advice to vary the grains
        // is the same for both ages and therefore sits outside the condition.
        answer: (c) => ({
          paragraphs: [
            under(c, 6)
              ? `El **cereal** también espera a los **6 meses**, como todo lo demás: antes, ${c.who} solo necesita leche. Y las galletas no son un buen primer alimento: tienen azúcar y harina refinada.`
              : `Desde los 6 meses, ${c.who} puede comer **cereal infantil fortificado con hierro**, preparado con su leche o agua y **con cuchara, nunca en el biberón**.`,
            'Conviene **variar los cereales** (avena, trigo, maíz, cebada) y no dar solo el de arroz, que puede acumular arsénico. Sin azúcar ni miel.',
          ],
        }),
      },
      {
        when: /\b(y )?(despues|luego|siguiente|que sigue|y ahora|mas adelante)\b/,
        // For “¿y después?” and similar. It describes the way from smooth purée to finger food and
        // family meals by age ranges in the text itself, so it needs no branch; a parent of a baby
        // of 6 or of 9 months can find the place that fits.
        answer: (c) => ({
          paragraphs: [
            'Después de las primeras semanas, **aumenta poco a poco la cantidad y la textura**: de purés lisos a machacados con tenedor, luego trocitos blandos que pueda tomar con los dedos, hacia los 8 o 9 meses.',
            `Hacia los **9 meses** lo habitual son **3 comidas al día** y, al año, ${c.who} puede comer casi lo mismo que la familia, en trozos pequeños, con poca sal y sin azúcar. La leche sigue acompañando.`,
            'Sigue ofreciendo variedad: un alimento rechazado puede necesitar de 8 a 15 intentos antes de que le guste.',
          ],
        }),
      },
      SOLIDS_REFUSED,
    ],
  },
  {
    id: 'solids_order',
    examples: [
      OPTION.solidsOrder,
      '¿qué le doy primero, fruta o verdura?',
      '¿con qué verdura empiezo?',
      '¿en qué orden le doy los alimentos?',
      '¿qué fruta le doy primero?',
      '¿cuándo puede comer carne y pollo?',
      '¿qué alimentos le doy a los 6 meses?',
    ],
    ages: [4, 14],
    // The last paragraph is a reminder for babies known to be under 6 months and is empty
    // otherwise, then removed by the filter. The topic's range starts at 4 months, so parents who
    // are planning ahead do reach this answer; without the reminder the list of foods could be
    // read as permission to begin.
    answer: (c) => ({
      paragraphs: [
        '**No hay un orden obligatorio** entre fruta y verdura. Muchas familias empiezan con **verduras** (calabacita, zanahoria, chayote, papa) para que se acostumbre a sabores menos dulces, y luego suman frutas (plátano, pera, manzana, papaya).',
        `Lo que sí conviene es incluir pronto alimentos con **hierro**: carne de res o pollo deshebrados y molidos, hígado, huevo bien cocido y frijoles o lentejas machacados. Desde los 6 meses ${c.who} los puede comer.`,
        'Ofrece **un alimento nuevo cada 2 o 3 días**, sin sal ni azúcar, y después combínalos. Que los primeros días sean pocas cucharaditas.',
        under(c, 6) ? 'Recuerda que lo indicado es empezar **alrededor de los 6 meses**; antes, solo leche.' : '',
      ].filter(Boolean),
      options: [OPTION.allergens, OPTION.water],
    }),
    followUps: [SOLIDS_REFUSED],
  },
  {
    id: 'allergens',
    anchors: ['huevo', 'cacahuate', 'pescado', 'alergia', 'nuez', 'soya'],
    keywords: ['huevo', 'cacahuate', 'pescado', 'mariscos', 'alergia', 'ronchas comer'],
    examples: [
      OPTION.allergens,
      'le salieron ronchas después de comer fresa',
      '¿cuándo le puedo dar huevo?',
      '¿puede comer cacahuate?',
      '¿le doy pescado o mariscos?',
      '¿cómo sé si es alérgico a un alimento?',
      '¿cuándo puede comer fresa?',
      'le salieron ronchas después de comer huevo',
    ],
    // A question that mentions hives, swelling or a reaction gets the emergency paragraph first,
    // whatever the age, because the parent may be describing something happening now. “le salieron
    // ronchas despues de comer huevo” triggers it; “¿cuándo le puedo dar huevo?” does not, and
    // then the reply opens with the right age to start. The order of danger before schedule should
    // be kept.
    answer: (c) => ({
      paragraphs: [
        /\b(ronch\w*|granit\w*|reaccion\w*|hinch\w*|salpull\w*)\b/.test(c.text)
          ? `Si a ${c.who} le salieron **ronchas después de comer algo nuevo** y respira bien, sin hinchazón de labios o cara: **suspende ese alimento**, toma fotos de las ronchas, vigila las próximas horas y **llama hoy a su pediatra** antes de volver a dárselo. **Si se le hinchan labios, cara o lengua, le cuesta respirar, vomita varias veces o le notas sin fuerza: urgencias o 911.**`
          : '',
        under(c, 6)
          ? 'Los alimentos que más causan alergia (huevo, cacahuate, pescado, trigo, lácteos, soya, fresa) se empiezan **junto con los demás alimentos, alrededor de los 6 meses**, no antes de los 4. Retrasarlos no previene alergias.'
          : `${withAge(c)}${c.who} ya puede probar **huevo bien cocido, pescado, trigo, yogur natural y cacahuate**: introducirlos pronto, desde los 6 meses, **ayuda a prevenir alergias**.`,
        'Dale **uno nuevo a la vez**, de mañana, en poca cantidad, y espera 2 o 3 días antes del siguiente. El cacahuate, **nunca entero**: como crema untada muy delgada o diluida en su papilla. Una vez que lo tolera, sigue ofreciéndolo cada semana.',
        'Si tiene **eccema fuerte** o ya tuvo una reacción, habla antes con su pediatra. Ronchas o vómito después de un alimento: suspéndelo y consúltalo. **Hinchazón de labios o cara, o dificultad para respirar: urgencias o 911.**',
      ].filter(Boolean),
    }),
    followUps: [
      {
        when: /\b(marisc\w*|camaron\w*|pescado\w*|atun|mojarra|salmon|sardina\w*)\b/,
        // Ends the first paragraph with an optional sentence for babies under 6 months. When it is
        // empty, `trim` removes the space left before it. Fish and shellfish are kept in separate
        // paragraphs because the second group carries extra conditions: finely chopped, at home,
        // in the morning and with no other new food.
        answer: (c) => ({
          paragraphs: [
            `El **pescado** se puede ofrecer desde los 6 meses: bien cocido, desmenuzado y **sin espinas**; son buenas opciones mojarra, tilapia, salmón o sardina, un par de veces por semana. ${under(c, 6) ? 'Todavía faltan unos meses para empezar.' : ''}`.trim(),
            'Los **mariscos** (camarón y otros) también pueden introducirse en el primer año, **bien cocidos y picados finamente**, pero son de los alimentos que más alergia dan: ofrécelos en casa, de mañana, en poca cantidad y sin otro alimento nuevo esos días. Evita los crudos (ceviche, ostiones) en niños pequeños.',
            '**Hinchazón de labios o cara, ronchas por todo el cuerpo o dificultad para respirar después de comerlos: urgencias o 911.**',
          ],
        }),
      },
      {
        when: /\b(entero|yema|clara|cocido|tibio|revuelto)\b/,
        // Reached by words such as “yema”, “clara” or “tibio”, that is, by which part of the egg
        // and how well done. The answer settles both at once: the whole egg, and thoroughly
        // cooked.
        answer: (c) => ({
          paragraphs: [
            `Desde los 6 meses ${c.who} puede comer el **huevo entero, yema y clara**: no hace falta separarlos, y ofrecer la clara pronto también ayuda a prevenir la alergia.`,
            'Lo importante es que esté **bien cocido** (duro, o revuelto sin partes líquidas), nunca crudo ni tibio. Empieza con una cucharadita machacada en su papilla, de mañana, y ve aumentando en los días siguientes.',
          ],
        }),
      },
      {
        when: /\b(ronch\w*|granit\w*|reaccion\w*|alergi\w*|hinch\w*|roj\w*|salpull\w*|comezon)\b/,
        // Separates a mild local reaction, where the food is stopped and the pediatrician called,
        // from signs that need emergency care. The two paragraphs are steps of one scale; moving a
        // sign from the second to the first would change how urgently a parent acts.
        answer: (c) => ({
          paragraphs: [
            `Si a ${c.who} le salen **unas ronchitas alrededor de la boca o en la piel** después del alimento, pero respira bien y está de buen ánimo: **suspende ese alimento**, lava su carita, toma una foto de las ronchas y **llama a su pediatra** antes de volver a dárselo.`,
            '**Acude a urgencias o llama al 911** si las ronchas se extienden por todo el cuerpo, se le **hinchan los labios, la cara o la lengua**, tiene tos, silbidos o **le cuesta respirar**, vomita varias veces o notas palidez y poca fuerza. Por eso conviene dar los alimentos nuevos de mañana y en casa.',
          ],
        }),
      },
    ],
  },
  {
    id: 'water',
    anchors: ['cuanto agua', 'tomar agua', 'agua simple', 'agua natural', 'agua calor', 'sed'],
    // Sets the limit at 6 months, the same as `answer` below, and the two must be edited together.
    // The reply for younger babies mentions hot weather because several example questions ask
    // about exactly that.
    yesNo: (c) =>
      youngOrUnknownAge(c, 6)
        ? `**No antes de los 6 meses**: con pecho o fórmula, ${c.who} no necesita agua, ni con calor.`
        : `**Sí**: desde los 6 meses ${c.who} puede tomar sorbitos de agua simple con sus comidas.`,
    examples: [
      OPTION.water,
      '¿cuándo puede tomar agua?',
      '¿le doy agua si hace calor?',
      '¿cuánta agua debe tomar?',
      '¿le doy agua además de la leche?',
      'agua en vasito o en biberón',
    ],
    // Three groups: under 6 months or unknown, 6 to 11, and from 12 on. The middle one is reached
    // last, as the remainder after the other two tests. At 8 months the text gives 120 to 240 ml a
    // day with meals, at 14 months 2 to 4 cups; at 4 months it gives none and suggests more
    // frequent feeds.
    answer: (c) => ({
      paragraphs: [
        under(c, 6) || !known(c)
          ? `**Antes de los 6 meses ${c.who} no necesita agua**, ni aunque haga calor: la leche materna o la fórmula ya le hidrata. Darle agua puede quitarle tomas y, en cantidad, es peligroso. Si hace calor, ofrécele el pecho o su leche más seguido.`
          : atLeast(c, 12)
            ? `${withAge(c)}el agua simple es su mejor bebida: ofrécela **durante el día y en las comidas**, en vaso, unas 2 a 4 tazas según el calor y lo que coma.`
            : `${withAge(c)}ya puede tomar **sorbitos de agua simple** con sus comidas, en vaso o vasito: en total, alrededor de **media a una taza (120 a 240 ml) al día**. La leche sigue siendo su principal bebida.`,
        'Que sea agua **hervida o purificada**, sin azúcar ni sabor. Los refrescos, aguas de sabor y tés no son para bebés.',
      ],
    }),
  },
  {
    id: 'juice',
    // Uses 12 months, like the paragraph on juice in `answer`. The line is about juice; coffee and
    // soft drinks, which this topic also covers, are handled there by a separate test on the text.
    yesNo: (c) =>
      youngOrUnknownAge(c, 12)
        ? `**Mejor no antes del año**: ${c.who} no necesita jugo, ni natural; la fruta entera es mejor.`
        : `**Puede, pero poco**: natural, sin azúcar, en vaso y no más de media taza al día.`,
    anchors: ['jugo'],
    keywords: ['jugo', 'refresco', 'cafe'],
    examples: [
      '¿puede tomar café?',
      '¿le puedo dar refresco?',
      '¿le puedo dar jugo?',
      '¿a qué edad puede tomar jugo de naranja?',
      '¿es bueno el juguito de manzana?',
      'le damos jugo para que haga popó',
      '¿puede tomar refresco?',
    ],
    // A mention of coffee, black or green tea or cola puts the paragraph on caffeine in front, at
    // any age. Otherwise that slot is empty and filtered out, and the reply starts with juice.
    // “¿puede tomar café?” at 18 months therefore opens with a refusal, even though a small amount
    // of juice is allowed at that age.
    answer: (c) => ({
      paragraphs: [
        /\b(cafe\w*|te negro|te verde|cola|coca)\b/.test(c.text)
          ? `**El café, el té negro o verde y los refrescos de cola no son para ${c.who}**: tienen cafeína, que le altera el sueño, le pone irritable y acelera su corazón, y le quitan el hambre de lo que sí le nutre. Su bebida, además de la leche, es el agua simple.`
          : '',
        under(c, 12) || !known(c)
          ? `**Antes del año no se recomienda el jugo**, ni natural: tiene mucha azúcar, llena sin nutrir y daña los dientes. Es mejor que ${c.who} coma **la fruta entera**, machacada o en trocitos.`
          : `${withAge(c)}si le das jugo, que sea natural, sin azúcar, en vaso y **no más de media taza (120 ml) al día**. La fruta entera es mejor opción, y el agua simple su bebida de todos los días.`,
        'Refrescos, aguas de sabor y bebidas azucaradas no son para bebés ni niños pequeños, y tampoco el **café, el té negro o los refrescos de cola**: la cafeína le altera el sueño y el corazón. Para el estreñimiento, mejor fruta como pera, ciruela o papaya, si ya come.',
      ].filter(Boolean),
    }),
  },
  {
    id: 'cow_milk',
    // The limit of 12 months is shared with the main paragraph of `answer`. The younger text says
    // “como bebida” on purpose: small amounts of yoghurt and cheese are allowed from 6 months, and
    // a bare “no” would contradict that.
    yesNo: (c) =>
      youngOrUnknownAge(c, 12)
        ? `**Todavía no como bebida**: la leche de vaca entera se empieza al año; antes, ${c.who} sigue con pecho o fórmula.`
        : `**Sí**: desde el año ${c.who} puede tomar leche entera de vaca, unas 2 tazas al día.`,
    anchors: ['leche de vaca', 'leche entera', 'leche de la casa', 'leche de bote', 'leche de caja', 'leche light'],
    keywords: ['leche de vaca', 'leche entera', 'deslactosada', 'leche de almendra'],
    examples: [
      '¿cuándo le puedo dar leche de vaca?',
      '¿a qué edad puede tomar leche entera?',
      '¿le cambio la fórmula por leche de vaca?',
      '¿puede tomar leche de cartón?',
      '¿le doy leche deslactosada o de almendra?',
      '¿puede comer yogur y queso?',
      'ya cumplió un año, ¿le quito la fórmula?',
      '¿le doy leche de almendra en vez de leche de vaca?',
    ],
    // Plant drinks are answered first if the question names one. The last paragraph needs both an
    // age of at least 12 months and the word “formula”: “ya cumplió un año, ¿le quito la fórmula?”
    // at 12 months gets the advice on switching to whole milk, and the same question at 10 months
    // gets the general remark on other milks, since formula is still needed then.
    answer: (c) => ({
      paragraphs: [
        /\b(almendra|arroz|avena|soya|coco|vegetal\w*)\b/.test(c.text)
          ? `Las bebidas de **almendra, arroz, avena o coco** tienen mucha menos proteína, grasa y calcio que la leche, así que **no sustituyen a la leche de vaca** para ${c.who}. La de **soya fortificada** es la más parecida; si quieres usarla, o si hay alergia o la familia no toma lácteos, coméntalo con su pediatra para cuidar el calcio, la vitamina D y la proteína.`
          : '',
        under(c, 12) || !known(c)
          ? `**La leche de vaca como bebida se empieza al año**, no antes: le falta hierro y puede irritar su intestino. Mientras tanto, ${c.who} sigue con pecho o fórmula. Desde los 6 meses sí puede comer **yogur natural y queso fresco** en pequeñas cantidades.`
          : `${withAge(c)}ya puede tomar **leche entera de vaca** (pasteurizada) en vaso: unas **2 tazas (unos 480 ml) al día** son suficientes, sin pasar de unos 700 ml, para que no le quite el hambre ni el hierro de sus comidas.`,
        atLeast(c, 12) && /\bformula\b/.test(c.text)
          ? 'Desde el año **ya no hace falta la fórmula** (tampoco las “de crecimiento”): puedes cambiarla por leche entera en vaso, poco a poco, mezclando unos días si le cuesta el sabor. Si toma pecho, puede seguir.'
          : 'Las bebidas de almendra, arroz o avena no sustituyen a la leche en bebés. La leche deslactosada o de otro tipo, solo si su pediatra la indica.',
      ].filter(Boolean),
    }),
    followUps: [
      {
        when: /\bcuant\w*\b/,
        // Answers “¿cuánta?” with an upper limit as well as an amount, and gives the reason for
        // it: more milk displaces food that contains iron. At 10 months the reply stays with
        // breast milk or formula, at 14 months it names about 2 cups and no more than about 700
        // ml.
        answer: (c) => ({
          paragraphs: [
            under(c, 12)
              ? 'Antes del año, la leche de vaca solo en pequeñas cantidades dentro de sus comidas; su leche sigue siendo el pecho o la fórmula.'
              : `Para ${c.who}, **unas 2 tazas al día (de 350 a 500 ml)**, en vaso, repartidas en comidas y colaciones; **no más de unos 700 ml**. Más leche le quita el hambre y puede causarle **anemia** porque desplaza los alimentos con hierro.`,
            'El resto de sus bebidas, agua simple. Yogur natural y queso también cuentan como lácteos.',
          ],
        }),
      },
    ],
  },
  {
    id: 'toddler_meals',
    ages: [11, 36],
    examples: [
      '¿qué le doy de comer a mi hijo de un año?',
      'no quiere comer verduras',
      'come muy poquito, ¿es normal?',
      '¿cuántas comidas al día debe hacer?',
      '¿puede comer lo mismo que nosotros?',
      'es muy selectivo con la comida',
      'ideas de colaciones',
    ],
    // The paragraph on vegetables is added when the question speaks of them, of a selective eater
    // or of “no quiere”. It stands before the general one on appetite so that the parent's actual
    // complaint is met first; without those words the slot is empty and dropped.
    answer: (c) => ({
      paragraphs: [
        `Desde el año, ${c.who} puede ir comiendo **lo mismo que la familia**, en trozos pequeños y suaves, con poca sal y sin azúcar añadida.`,
        /\b(verdura\w*|selectiv\w*|solo quiere|no quiere)\b/.test(c.text)
          ? 'Es muy normal que a esta edad rechace verduras o quiera solo lo que conoce (pan, tortilla): es una etapa. **Sigue ofreciendo** la verdura junto a algo que sí le gusta, en porciones pequeñas, sin obligarle ni premiarle con postre; a veces hacen falta **10 a 15 intentos**. Prueba otras formas: en tortitas, sopas, molida en salsas o para comer con la mano.'
          : '',
        'Es normal que su apetito cambie de un día a otro y que rechace alimentos nuevos. Ofrécele **3 comidas y 2 colaciones**, deja que decida cuánto comer y vuelve a ofrecer lo que rechazó otro día: a veces hacen falta 10 intentos.',
        'Comer juntos en la mesa, sin pantallas, le ayuda a probar cosas nuevas imitándote. Si no sube de peso o se ve sin energía, coméntalo con su pediatra.',
      ].filter(Boolean),
    }),
  },
  {
    id: 'choking',
    anchors: ['atragant', 'atraganto', 'atragantada', 'se ahogo', 'se ahoga', 'arcadas', 'rodajas', 'rueditas'],
    examples: [
      '¿qué alimentos pueden atragantarlo?',
      '¿cómo evito que se ahogue con la comida?',
      '¿puede comer uvas?',
      'tiene arcadas cuando come trocitos',
      '¿le doy salchicha o palomitas?',
      '¿y si se traga una moneda?',
      'se tragó un botón o un objeto pequeño',
    ],
    // Two different emergencies with whole answers of their own: swallowing an object and choking
    // on food. The word boundary before `trag` matters, because “atraganto” contains the same
    // letters; with it, “se trago una moneda” goes to the first list and “se atraganto” to the
    // second.
    answer: (c) => ({
      paragraphs: /\btrag\w*\b/.test(c.text)
        ? [
            `Si ${c.who} se traga una **moneda u otro objeto pequeño** y respira, llora y traga con normalidad, **llama hoy a su pediatra**: a veces hace falta una radiografía para ver dónde quedó, y la mayoría sale sola en las heces en unos días.`,
            '**Ve a urgencias ahora** si babea mucho, no puede tragar, vomita, tose sin parar, le duele el pecho o la panza, o le cuesta respirar. Una **pila de botón o imanes** son urgencia siempre, aunque se vea bien. Si no puede respirar, **llama al 911**.',
            'Para prevenirlo, guarda monedas, pilas, imanes y objetos más pequeños que un rollo de papel de baño fuera de su alcance: a esta edad todo va a la boca.',
          ]
        : [
            'Las **arcadas** al probar texturas nuevas son normales: es un reflejo que le protege, y suele pasar solo. El atragantamiento, en cambio, es silencioso: no puede toser, llorar ni respirar.',
            'Para prevenirlo: que coma **siempre en posición sentada y con un adulto al lado**, y evita antes de los 4 años los alimentos **duros, redondos o pequeños**: uvas enteras (córtalas en cuartos), salchichas en rodajas, nueces, cacahuates, palomitas, dulces y zanahoria cruda.',
            'Si se atraganta y **no puede toser, llorar ni respirar, llama al 911** y, si sabes hacerlo, da golpes en la espalda y compresiones en el pecho según su edad. Un curso de primeros auxilios para bebés es muy útil.',
          ],
    }),
  },

  {
    id: 'foods',
    ages: [4, 24],
    examples: [
      '¿puede comer tortilla?',
      '¿le puedo dar frijoles?',
      '¿puede comer pollo?',
      '¿le doy carne?',
      '¿puede comer pan?',
      '¿le puedo dar plátano?',
      '¿puede comer aguacate?',
      '¿le doy arroz?',
      '¿puede comer chile o salsa?',
      '¿le puedo dar fresas?',
      '¿puede comer yogur?',
    ],
    // Written as a block because the foods named in the question are collected before the
    // paragraphs are built.
    answer: (c) => {
      // All entries that match are kept, in the order of `FOODS` and not in that of the question.
      // “¿puede comer pollo con tortilla?” lists the tortilla first and then the chicken. An entry
      // stands for a group, so a question on lentils gets the tip for beans.
      const named = FOODS.filter((f) => f.re.test(c.text));
      // If no entry matches, the first three stand in as examples, which are tortilla, beans and
      // meat. The order of `FOODS` therefore matters: moving other entries to the front changes
      // what a general question is shown.
      const lines = (named.length > 0 ? named : FOODS.slice(0, 3)).map((f) => `**${capitalize(f.name)}**: ${f.tip}`);
      // The opening depends on age and the tips are the same for all. At 5 months the parent reads
      // that it is too early, followed by the tips for later; the colon at the end of both
      // openings leads into the list. The opening without an age prefix capitalises the name,
      // because it then begins the sentence.
      return {
        paragraphs: [
          under(c, 6)
            ? `Todavía es pronto: ${c.who} empieza con otros alimentos **alrededor de los 6 meses**; hasta entonces, solo leche materna o fórmula. Cuando llegue el momento:`
            : `${withAge(c) ? `${withAge(c)}${c.who}` : capitalize(c.who)} ya puede comerlo, bien preparado para su edad:`,
          ...lines,
          'Sin sal, azúcar ni consomé en polvo, y siempre en posición sentada y con un adulto al lado. Ofrece un alimento nuevo cada 2 o 3 días.',
        ],
        options: [OPTION.solidsOrder, OPTION.allergens],
      };
    },
  },
  // —— Sleep ——
  {
    id: 'sleep_hours',
    examples: [
      OPTION.sleepHours,
      '¿cuánto debe dormir un bebé?',
      '¿cuántas horas duerme de noche?',
      'duerme mucho, ¿es normal?',
      'duerme muy poco',
      '¿cuánto tiempo debe dormir al día?',
      'cuantas horas duerme un bebe de 6 meses?',
    ],
    // Combines the total per day with the pattern of naps. Also the target of the broad quick
    // reply on sleep in `BROAD`, so it has to work for a parent who has not asked anything
    // precise, and its options lead on to routine and night waking.
    answer: (c) => {
      // `null` exactly when the age is unknown, which the next lines use to choose between the
      // figure for this age and a summary over several ages.
      const hours = sleepHours(c.ageMonths);
      // The opening asterisks stand here and the closing ones inside `hours`. `c.ageMonths ?? 0`
      // is there for the type checker: where `hours` is not null the age is a number, so the 0 is
      // not reached.
      return {
        paragraphs: [
          hours
            ? `Con ${ageText(c.ageMonths ?? 0)}, lo habitual es que ${c.who} duerma **${hours}.`
            : 'Las horas de sueño cambian mucho con la edad: un recién nacido duerme **entre 14 y 17 horas al día** en periodos cortos; de los 4 a los 12 meses, **12 a 16 horas**, y de 1 a 2 años, **11 a 14 horas**, contando las siestas.',
          napsText(c.ageMonths),
          'Cada bebé tiene su ritmo: si despierta de buen humor, come bien y crece, está durmiendo lo que necesita.',
        ],
        options: [OPTION.sleepRoutine, OPTION.nightWaking],
      };
    },
    followUps: [
      {
        when: /\b\d{1,2}(\.\d)? horas\b/,
        // Compares the hours the parent states with the usual range for the age. “duerme 9 horas”
        // at 10 months is set against 12 to 16 and comes out as less than usual; 13 hours at the
        // same age falls inside.
        answer: (c) => {
          // The same expression as in `when`, now with the number captured, so a follow-up that
          // came through the pattern has a match here. Should there be none, `NaN` makes both
          // comparisons below false and would pass as a usual amount; keep the two expressions in
          // step.
          const said = Number(/\b(\d{1,2}(?:\.\d)?) horas\b/.exec(c.text)?.[1] ?? 'NaN');
          // Short name for the chain of comparisons on the next line.
          const m = c.ageMonths;
          // The ranges repeat the figures of `sleepHours` as numbers: 14 to 17 under 4 months, 12
          // to 16 under 12, 11 to 14 under 24, then 10 to 13. An unknown age gets the wide range
          // 11 to 17, so that fewer values are called unusual. A change in one place has to be
          // made in the other.
          const [lo, hi] = m === null ? [11, 17] : m < 4 ? [14, 17] : m < 12 ? [12, 16] : m < 24 ? [11, 14] : [10, 13];
          // Both limits count as usual, since the comparisons are strict: at 3 months, 14 hours is
          // inside and 13 is below. The range is printed with the verdict, so the parent can see
          // what the number was measured against.
          const verdict =
            said < lo
              ? `Unas ${String(said)} horas al día es **menos de lo habitual** para su edad (${String(lo)} a ${String(hi)} horas, contando siestas), aunque cada bebé es distinto.`
              : said > hi
                ? `Unas ${String(said)} horas al día es **un poco más de lo habitual** para su edad (${String(lo)} a ${String(hi)} horas, contando siestas); si despierta bien y come bien, suele ser su ritmo.`
                : `Unas ${String(said)} horas al día está **dentro de lo habitual** para su edad (${String(lo)} a ${String(hi)} horas, contando siestas).`;
          // Just the low case gets advice on earlier bedtimes; for the usual and the high case the
          // second paragraph points to the child's mood. The signs that deserve a visit close the
          // reply in all three cases.
          return {
            paragraphs: [
              verdict,
              said < lo
                ? `Si ${c.who} despierta de buen humor, come bien y crece, puede ser su ritmo. Si le notas cansancio o irritabilidad (se talla los ojos, llora fácil), ayuda adelantar la hora de dormir, acostarle con las primeras señales de sueño y una rutina corta y constante.`
                : 'Fíjate más en su ánimo que en el número exacto: si despierta de buen humor y tiene energía para jugar, está durmiendo lo que necesita.',
              'Coméntalo con su pediatra si además hay mucha irritabilidad, ronquidos con pausas, poco apetito o no sube de peso.',
            ],
          };
        },
      },
      {
        when: /\b(de dia|siestas?|en el dia|por el dia)\b/,
        // For a follow-up that asks about daytime. It reuses `napsText`, so the figures agree with
        // those the parent has read in the main answer, and adds the signs of sleepiness as the
        // new part.
        answer: (c) => ({
          paragraphs: [
            napsText(c.ageMonths),
            'Si se le pasa la hora de la siesta, suele costarle más dormirse: fíjate en sus señales de sueño, como tallarse los ojos, bostezar o quedarse con la mirada fija.',
          ],
        }),
      },
    ],
  },
  {
    id: 'naps',
    keywords: ['siesta', 'siestas'],
    examples: [
      OPTION.naps,
      '¿cuántas siestas debe tomar?',
      'no quiere tomar siesta',
      'sus siestas son muy cortas',
      '¿a qué hora debe ser la siesta?',
      '¿cuánto tiempo aguanta despierto?',
    ],
    // Adds the total hours to the nap pattern when the age is known. For an unknown age
    // `sleepHours` is null, the paragraph is empty and the filter removes it, leaving the summary
    // of naps by age in front.
    answer: (c) => ({
      paragraphs: [
        napsText(c.ageMonths),
        sleepHours(c.ageMonths) ? `En total, lo habitual es que ${c.who} duerma **${sleepHours(c.ageMonths)}.` : '',
        'Las siestas de 30 a 45 minutos son comunes antes de los 6 meses. Ayuda acostarle **al ver las primeras señales de sueño** (bostezos, tallarse los ojos), en un lugar con poca luz, y mantener horarios parecidos cada día.',
        'Un bebé que no duerme de día suele dormir **peor** de noche, no mejor: no quites siestas para que duerma más en la noche.',
      ].filter(Boolean),
      options: [OPTION.sleepRoutine],
    }),
    followUps: [
      {
        when: /\b(ya no (la |las )?necesita|dejar (la |las )?siestas?|quitar(le)? (la |las )?siestas?|sin siesta|no (la |las )?necesita)\b/,
        // The sentence on refusing naps for a few days is added from 12 months on, when that
        // happens most plausibly; otherwise it is empty and `trim` clears the space before it. The
        // reply advises against dropping the nap outright and offers a quiet time at the same hour
        // in its place.
        answer: (c) => ({
          paragraphs: [
            `La mayoría de los niños **sigue necesitando una siesta hasta los 3 años**, algunos hasta los 4. ${atLeast(c, 12) ? `Que ${c.who} la rechace unos días no suele significar que ya no la necesite: a veces es una etapa, por los dientes o por un cambio de rutina.` : ''}`.trim(),
            'Si no se duerme, ofrécele al menos **un rato tranquilo** en su cuna o en un lugar con poca luz, a la misma hora cada día. Si se pone irritable en la tarde o se duerme en cualquier lugar, todavía la necesita; ese día, adelanta un poco la hora de dormir.',
          ],
        }),
      },
    ],
  },
  {
    id: 'safe_sleep',
    // One fixed opening for questions that differ a lot, such as sleeping on the side, with a
    // pillow or in the parents' bed. It does not start with yes or no, because the same word would
    // be right for one question and wrong for another; stating the recommended position fits them
    // all.
    yesNo: (c) => `**Lo más seguro es que ${c.who} duerma boca arriba, en su propia cuna junto a tu cama**, no en la cama de los adultos ni boca abajo.`,
    anchors: ['boca abajo', 'sofa', 'colecho', 'dormir cama', 'dormir de lado', 'aplastar'],
    examples: [
      'la acuesto de lado o boca abajo porque asi duerme mejor',
      OPTION.safeSleep,
      '¿a qué edad puede dormir en su propio cuarto?',
      'me da miedo que se ahogue con la leche al dormir',
      '¿puede dormir boca abajo?',
      '¿puede dormir en mi cama conmigo?',
      '¿le pongo almohada?',
      '¿puede dormir de lado?',
      '¿es peligroso dormir con el bebé?',
      '¿cómo prevengo la muerte de cuna?',
      'se voltea boca abajo dormido',
    ],
    // From 4 months the third paragraph allows a baby who rolls both ways to stay as he turns.
    // Younger babies and those of unknown age get the plain rule of lying on the back, with the
    // remark on spitting up, a common worry. `atLeast` makes sure that the relaxed version needs a
    // known age.
    answer: (c) => ({
      paragraphs: [
        `Para que ${c.who} duerma con seguridad: **siempre boca arriba**, en su propia cuna o moisés, sobre un colchón firme y plano, **sin almohadas, cobijas sueltas, chichoneras ni peluches**. Así se reduce el riesgo de muerte de cuna.`,
        'Lo más seguro es **compartir la habitación, no la cama**, al menos los primeros 6 meses. Dormir en la cama de un adulto, en un sillón o en un sofá aumenta el riesgo, sobre todo si alguien fuma, tomó alcohol o medicamentos que dan sueño.',
        atLeast(c, 4)
          ? 'Si ya se voltea sin ayuda de boca arriba a boca abajo y de regreso, puedes dejarle en la posición que elija; tú siempre acuéstale boca arriba.'
          : 'Ni de lado ni boca abajo: boca arriba es la posición segura, incluso si regurgita; su cuerpo sabe proteger su vía respiratoria.',
        'Evita que tenga calor de más: una capa más que tú basta, sin gorro para dormir.',
      ],
    }),
  },
  {
    id: 'sleep_routine',
    // A single sentence that may follow an answer about an unsafe practice. It begins with its own
    // purpose, so that it connects to a question like tea “para dormir” without repeating the
    // warning.
    brief: () => 'Para que duerma mejor, lo que sí funciona es una rutina corta y siempre igual antes de dormir.',
    examples: [
      OPTION.sleepRoutine,
      '¿cómo hago para que se duerma solo?',
      'no se duerme si no lo cargo',
      'tarda mucho en dormirse',
      '¿a qué hora lo acuesto?',
      'solo se duerme en brazos',
    ],
    // Up to 3 months, or with no age, the last paragraph explains that a fixed schedule is not to
    // be expected yet; from 3 months on it gives the range from 7 to 9 in the evening. The routine
    // itself is described before that and is the same for both.
    answer: (c) => ({
      paragraphs: [
        'Una rutina funciona mejor cuando es **sencilla y siempre en el mismo orden**: de 20 a 30 minutos, a una hora parecida cada noche.',
        `Por ejemplo: **baño tibio o limpieza, pijama, última toma, luz tenue y una canción o un cuento en voz baja**. Después, acuesta a ${c.who} en su cuna con sueño pero sin dormir aún, para que aprenda a dormirse ahí.`,
        under(c, 3) || !known(c)
          ? 'En los primeros meses todavía no hay un horario fijo y es normal que se duerma en brazos o al pecho. Mantener la casa con luz y ruido normal de día, y oscura y tranquila de noche, le ayuda a distinguir el día de la noche.'
          : 'La constancia es lo que más ayuda: durante unos días puede protestar, pero con la misma rutina cada noche su cuerpo aprenderá a reconocer la hora de dormir. Una hora de acostarse entre las 7 y las 9 de la noche suele funcionar bien.',
      ],
      options: [OPTION.nightWaking],
    }),
  },
  {
    id: 'night_waking',
    // The text passed in is the continuation of a lead that `reassuringLead` builds from the
    // context, which is why it begins in lower case and is no complete reply by itself. It is
    // about age and development, and does not rule out the signs listed at the end of `answer`.
    reassured: (c) => reassuringLead(c, 'despertar de noche a esta edad suele ser parte de su desarrollo, no una señal de problema.'),
    anchors: ['despierta', 'despertar', 'se despierta'],
    examples: [
      OPTION.nightWaking,
      'se despierta cada hora en la noche',
      'no duerme en la noche',
      'antes dormía toda la noche y ahora se despierta',
      'despierta llorando en la madrugada',
      '¿cuándo va a dormir toda la noche?',
    ],
    // Before 6 months, or with the age unknown, waking is explained as a need for food; afterwards
    // teeth, separation or habit are named as causes. The distinction matters for the next step,
    // as `sleep_training` likewise draws its line at 6 months.
    answer: (c) => ({
      paragraphs: [
        under(c, 6) || !known(c)
          ? `En los primeros meses es **normal y necesario** que ${c.who} despierte de noche para comer: su estómago es pequeño y la leche se digiere rápido. Muchos bebés duermen tramos largos hasta después de los 6 meses.`
          : `Después de los 6 meses muchos bebés todavía despiertan de noche. Puede ser por hambre, por la salida de los dientes, por **ansiedad de separación** o porque necesita ayuda para volver a dormirse.`,
        'En las tomas y despertares nocturnos, mantén **la luz baja y poca conversación**, para que entienda que la noche es para dormir. Antes de cargarle, espera un momento: a veces vuelve a dormirse sin ayuda.',
        'Si además de despertar mucho ronca fuerte, hace pausas al respirar, tiene fiebre o parece tener molestias al acostarse, coméntalo con su pediatra.',
      ],
      options: [OPTION.sleepRoutine, OPTION.sleepHours],
    }),
  },

  // —— Crying, colic, burping ——
  {
    id: 'crying',
    // A continuation in lower case for `reassuringLead`. It says “lo más probable” and makes no
    // promise, since the full answer that follows still names crying for hours or with fever as a
    // reason to consult.
    reassured: (c) => reassuringLead(c, 'quiere decir que lo más probable es que el llanto no sea por algo grave.'),
    // Gives practical help in one sentence for a parent whose question was mainly about an unsafe
    // remedy. It names the baby, and for that reason takes the context, unlike the brief lines
    // that are pure text.
    brief: (c) => `Si llora mucho, lo que sí ayuda a ${c.who} es cargarle en posición vertical, mecerle y revisar si tiene hambre, sueño o el pañal sucio.`,
    examples: [
      OPTION.cryingTopic,
      'llora mucho y no sé qué tiene',
      'no se calma con nada',
      '¿por qué llora tanto?',
      'está muy irritable',
      'llora cuando lo acuesto',
      'llora y no sé qué le pasa',
    ],
    // Colic is offered as an explanation under 4 months or with an unknown age, teeth and
    // separation afterwards. The warning never to shake a baby stands in the last paragraph
    // without any condition and has to stay independent of age. `BROAD` sends its general reply on
    // crying here as well.
    answer: (c) => ({
      paragraphs: [
        'El llanto es su manera de comunicarse: puede tener **hambre, sueño, el pañal sucio, frío o calor, gases**, o simplemente necesitar tus brazos.',
        under(c, 4) || !known(c)
          ? 'En los primeros meses son comunes los **cólicos**: llanto intenso, a menudo por la tarde o la noche, en un bebé que por lo demás come y crece bien. Suelen mejorar hacia los 3 o 4 meses.'
          : 'A esta edad también puede llorar por la **salida de los dientes**, por cansancio acumulado o porque extraña a las personas que quiere cuando no las ve.',
        `Puedes intentar **cargar a ${c.who} en posición vertical**, sacarle el aire, mecerle con suavidad, ofrecerle el pecho o darle un masaje en la pancita.`,
        'Si sientes que pierdes la paciencia, está bien dejarle un momento en un lugar seguro, como su cuna, y respirar. **Nunca sacudas a un bebé.** Si el llanto no se calma con nada durante horas o viene con fiebre, consulta con su pediatra.',
      ],
      options: [OPTION.colic, OPTION.burping],
    }),
  },
  {
    id: 'colic',
    // Links the stated good facts with colic, whose description in `answer` likewise speaks of a
    // baby who otherwise eats and grows well. Lower case at the start because it continues a
    // sentence.
    reassured: (c) => reassuringLead(c, 'es justo lo que se ve en los cólicos: un bebé sano que llora mucho a ciertas horas.'),
    anchors: ['colico', 'no para de llorar', 'llora sin parar', 'llora horas', 'nada lo calma'],
    keywords: ['colicos', 'colico'],
    examples: [
      OPTION.colic,
      'le pusieron aceite en la pancita para los cólicos',
      '¿cómo le calmo los cólicos?',
      'tiene cólicos todas las noches',
      'llora mucho en las tardes por los cólicos',
      '¿qué hago para los cólicos?',
      'tiene muchos gases',
      'llora y encoge las piernas',
      '¿cómo le quito los cólicos?',
      'se pone rojo y puja por los gases',
    ],
    // Under 5 months, or unknown, the text gives the usual period and when it ends. From 5 months
    // on it says that colic is less likely and points to other causes; this branch is reached with
    // a known age alone, so the `?? 0` does not come into play. The massage mentions plain
    // vegetable oil and excludes camphor and menthol, in keeping with `ointments`.
    answer: (c) => ({
      paragraphs: [
        'Los **cólicos** suelen verse así: llanto intenso y difícil de calmar, a menudo a la misma hora de la tarde o la noche, con la carita roja y las piernas encogidas, en un bebé que por lo demás come bien y sube de peso.',
        under(c, 5) || !known(c)
          ? 'Son comunes entre las **2 semanas y los 4 meses** y suelen mejorar solos hacia los 3 o 4 meses.'
          : `Con ${ageText(c.ageMonths ?? 0)} ya es menos común que el llanto sea por cólicos; vale la pena revisar otras causas, como hambre, sueño o la salida de los dientes.`,
        `Para aliviarle puedes **cargar a ${c.who} en posición vertical**, mecerle con suavidad, ponerle ruido blanco, hacerle “bicicleta” con las piernitas o darle un masaje en la pancita con movimientos circulares (con un poco de aceite vegetal, si quieres; nada de aceites con alcanfor, mentol o esencias). Sacarle bien el aire después de comer también ayuda.`,
        'Si el llanto viene con **fiebre, vómitos, rechazo al alimento** o es muy distinto al habitual, consulta con su pediatra.',
      ],
      options: [OPTION.burping],
    }),
    // Follows a warning, for instance about tea for colic, with what may be done in its place. The
    // measures are the ones from `answer`, shortened, so the parent hears nothing new if both are
    // read.
    brief: (c) => `Para los cólicos, lo que sí ayuda es cargar a ${c.who} en posición vertical, mecerle, darle masaje en la pancita y sacarle bien el aire.`,
  },
  {
    id: 'burping',
    examples: [OPTION.burping, '¿cómo le saco el aire?', 'no eructa después de comer', '¿cuánto tiempo lo hago repetir?', '¿es necesario sacarle el aire?'],
    // Fixed text, as the positions suit any baby who is fed milk. The closing remark that no air
    // may come out is needed: without it, the instruction to burp halfway and at the end could
    // keep a parent trying for a long time.
    answer: () => ({
      paragraphs: [
        'Sacarle el aire **a mitad y al final de cada toma** ayuda a que esté más cómodo y regurgite menos. Estas posiciones suelen funcionar:',
        '**Sobre tu hombro**: con su barbilla apoyada en tu hombro, sostén su espalda y dale palmaditas suaves o frótala de abajo hacia arriba.',
        '**En tus piernas, en posición sentada**: inclínale un poco hacia adelante, sosteniendo su pecho y su barbilla con una mano, y da palmaditas con la otra.',
        'No siempre sale el aire; si después de unos minutos no eructa y se ve en calma, no pasa nada. Ten un trapito a la mano por si sale un poco de leche.',
      ],
    }),
  },
  {
    id: 'hiccups',
    // Three outcomes in order. A question with “agua” gets a no, even if it also asks whether
    // hiccups are normal; next, `asksIfNormal` decides on the reassuring yes; otherwise the empty
    // string means that there is no direct line and the answer starts with its paragraphs. “¿le
    // doy agua para el hipo?” must not be met with “Sí, es normal”.
    yesNo: (c) =>
      /\bagua\b/.test(c.text)
        ? '**No hace falta darle agua**: el hipo se quita sin hacer nada, y antes de los 6 meses basta su leche.'
        : asksIfNormal(c)
          ? '**Sí, es normal**: el hipo es muy común en bebés y no les hace daño.'
          : '',
    anchors: ['hipo'],
    keywords: ['hipo'],
    examples: ['tiene hipo muy seguido', '¿cómo le quito el hipo?', 'le da hipo después de comer', 'tiene mucho hipo y estornudos'],
    // Sneezing is treated together with hiccups because one of the examples mentions both. The
    // remedies from tradition are turned down briefly here instead of being an unsafe topic, since
    // the question as such is harmless.
    answer: () => ({
      paragraphs: [
        'El **hipo** es muy común en bebés y no les molesta tanto como parece: suele pasar solo en unos minutos. Los **estornudos** frecuentes también son normales: así limpian su nariz, que es muy estrecha.',
        'Puede ayudar ofrecerle el pecho o su leche, o cargarle en posición vertical y sacarle el aire. No hace falta ponerle hilitos en la frente, darle agua o sustos.',
        'Si el hipo viene con vómito frecuente, mucho llanto al comer o tos, coméntalo con su pediatra.',
      ],
    }),
  },

  // —— Digestion ——
  {
    id: 'spit_up',
    // Says yes just to a question about normality. For others, such as whether the bed should be
    // tilted, a “Sí” would approve the wrong thing, so the line stays empty.
    yesNo: (c) => (asksIfNormal(c) ? '**Sí, suele ser normal**: la mayoría de los bebés regurgita un poco después de comer.' : ''),
    // Continues the lead with the meaning of the good signs: spitting up that does not affect the
    // baby. The warning signs in `answer` still follow, above all poor weight gain.
    reassured: (c) => reassuringLead(c, 'casi siempre quiere decir que las regurgitaciones son normales y no le están afectando.'),
    anchors: ['regurgitar', 'reflujo', 'vomita poquito', 'vomita tantito', 'despues de cada toma', 'leche cortada'],
    keywords: ['regurgita', 'reflujo'],
    examples: [
      OPTION.spitUp,
      'regurgita mucho después de comer',
      'echa leche por la boca',
      'devuelve la leche después de cada toma',
      '¿es normal que vomite leche cortada?',
      '¿mi bebé tiene reflujo?',
      'le sale leche por la nariz',
      'tiene reflujo, ¿cómo lo acuesto?',
    ],
    ages: [0, 18],
    // The sleeping position is stated as flat and on the back in spite of the spitting up, because
    // parents often want to raise the mattress or lay the baby on the side. This has to agree with
    // `safe_sleep`. The final list separates harmless spitting up from vomiting that needs a
    // visit.
    answer: (c) => ({
      paragraphs: [
        `Es muy común que los bebés **regurgiten** leche, incluso cortada, después de comer: la válvula de su estómago todavía está madurando. Suele aumentar hacia los **4 meses** y mejorar sola entre los 6 y los 12. Si ${c.who} sube de peso y está de buen ánimo, no es motivo de preocupación.`,
        'Ayuda **sacarle el aire** a mitad y al final de cada toma, darle tomas más pequeñas y frecuentes y mantenerle **en posición vertical 20 a 30 minutos** después de comer. No le aprietes el pañal ni la ropa de la pancita.',
        'Para dormir, **siempre boca arriba y en plano**, aunque regurgite: no inclines el colchón ni le acuestes de lado. No espeses su leche ni le des medicamentos para el reflujo sin indicación.',
        'Consulta pronto si **no sube de peso**, vomita **en proyectil**, verde o con sangre, llora y se arquea de dolor al comer, rechaza las tomas o moja menos pañales.',
      ],
      options: [OPTION.burping],
    }),
    followUps: [
      {
        when: /\b(cuando se (le )?(quita|pasa|va)|hasta cuando|cuando deja|cuando va a dejar|se le va a quitar|cuanto (tiempo )?dura)\b/,
        // Answers “¿cuándo se le quita?” with a time course in the text: a peak around 4 months,
        // better between 6 and 7, mostly gone by a year. These figures overlap with the shorter
        // ones in the main answer and should be changed together.
        answer: (c) => ({
          paragraphs: [
            'La regurgitación suele llegar a su punto más alto **hacia los 4 meses**, mejora mucho **entre los 6 y los 7 meses**, cuando ya se sienta y come otros alimentos, y en la mayoría **desaparece hacia el año** (en algunos, hasta los 18 meses).',
            `Mientras, ayuda sacarle el aire, dar tomas más pequeñas y mantener a ${c.who} en posición vertical un rato después de comer. Si aparece dolor al comer, no sube de peso o el vómito cambia de color, coméntalo con su pediatra.`,
          ],
        }),
      },
    ],
  },
  {
    id: 'vomit',
    // Does not call vomiting harmless; the continuation turns the good facts towards fluids and
    // wet nappies, which are the signs the parent can go on watching.
    reassured: (c) => reassuringLead(c, 'mientras siga tomando líquidos y mojando pañales, la prioridad es evitar que se deshidrate.'),
    anchors: ['vomito', 'vomitar'],
    followUps: [
      {
        when: /\b(suero\w*|cuanto(?! (tiempo|le dura|dura|tarda|dias))|cuanta|cantidad|cuantas veces)\b/,
        // The lookahead in the pattern lets “cuanto” through for amounts and keeps out durations:
        // “cuanto le doy” fits, “cuanto tiempo dura” does not. Under 24 months, or with no age,
        // the guide is 50 to 100 ml after each loss, later 100 to 200 ml. The chosen fragment has
        // no full stop since the sentence goes on with “, además de su leche”.
        answer: (c) => ({
          paragraphs: [
            `El **suero oral** (de sobre, preparado como dice el envase, o el que ya viene listo) se da **en sorbitos**: una cucharadita o un trago cada 1 o 2 minutos, para que no lo vomite. ${under(c, 24) || !known(c) ? 'En menores de 2 años, una guía es **de 50 a 100 ml (media taza) después de cada evacuación líquida o vómito**' : 'Una guía es **de 100 a 200 ml (media a una taza) después de cada evacuación líquida o vómito**'}, además de su leche, que no se suspende.`,
            'No uses refrescos, jugos ni bebidas deportivas en su lugar. Si vomita todo lo que toma, moja muy pocos pañales o le cuesta despertar, acude a urgencias.',
          ],
        }),
      },
    ],
    keywords: ['vomito', 'vomita', 'vomitando'],
    examples: ['está vomitando', 'vomitó dos veces', 'vomita todo lo que come', '¿qué le doy si vomita?', 'vomitó en la noche', 'tiene vómito y diarrea'],
    // Both versions begin alike and advise waiting about 20 minutes; they differ in what is
    // offered then. Under 12 months, or unknown, it is the breast or the usual milk in small
    // feeds, from 12 months on sips of rehydration fluid or water. A baby of 11 months thus gets
    // no advice to replace milk.
    answer: (c) => ({
      paragraphs: [
        under(c, 12) || !known(c)
          ? 'Un vómito aislado puede pasar con cualquier malestar. Lo más importante es que **no se deshidrate**: espera unos 20 minutos y ofrécele el pecho o su leche **en tomas pequeñas y frecuentes**.'
          : 'Un vómito aislado puede pasar con cualquier malestar. Espera unos 20 minutos y ofrécele **sorbos pequeños** de suero oral o agua cada pocos minutos; si los tolera, poco a poco vuelve a sus comidas suaves.',
        'Vigila que moje pañales, tenga lágrimas al llorar y la boca húmeda. El **suero oral de farmacia o del centro de salud** ayuda a reponer líquidos; los refrescos y las bebidas deportivas no.',
        `Llama hoy a su pediatra si vomita varias veces en unas horas, tiene fiebre o diarrea además, o ${c.who} tiene menos de 6 meses. Acude a urgencias si el vómito es **verde o con sangre**, si vomita todo lo que toma, moja muy pocos pañales o le cuesta despertar.`,
      ],
    }),
  },
  {
    id: 'diarrhea',
    // Reassures on dehydration alone and keeps the instruction to go on with milk and rehydration
    // fluid. The cause of the diarrhoea is left open.
    reassured: (c) => reassuringLead(c, 'mientras siga tomando y mojando pañales, no se está deshidratando; sigue dándole su leche y suero oral.'),
    // Complements an answer on, say, tea for diarrhoea with the measure that replaces it. Wet
    // nappies are mentioned because this one sentence has to carry a safety check too.
    brief: (c) =>
      `Para la diarrea, lo que sí ayuda a ${c.who} es seguir con su pecho o su leche y darle **suero oral** en sorbitos después de cada evacuación; vigila que moje pañales.`,
    keywords: ['diarrea'],
    followUps: [
      {
        when: /\b(suero\w*|cuanto(?! (tiempo|le dura|dura|tarda|dias))|cuanta|cantidad|cuantas veces)\b/,
        // The same text and amounts as the follow-up in `vomit`, because rehydration is done the
        // same way. They are two copies: a corrected quantity has to be entered in both. At 10
        // months it reads 50 to 100 ml, at 30 months 100 to 200 ml.
        answer: (c) => ({
          paragraphs: [
            `El **suero oral** (de sobre, preparado como dice el envase, o el que ya viene listo) se da **en sorbitos**: una cucharadita o un trago cada 1 o 2 minutos, para que no lo vomite. ${under(c, 24) || !known(c) ? 'En menores de 2 años, una guía es **de 50 a 100 ml (media taza) después de cada evacuación líquida o vómito**' : 'Una guía es **de 100 a 200 ml (media a una taza) después de cada evacuación líquida o vómito**'}, además de su leche, que no se suspende.`,
            'No uses refrescos, jugos ni bebidas deportivas en su lugar. Si vomita todo lo que toma, moja muy pocos pañales o le cuesta despertar, acude a urgencias.',
          ],
        }),
      },
      {
        when: /\b(comer|comida|dieta|doy|darle|puede comer|alimentos?)\b/,
        // Asks `atLeast(c, 6)`, so a baby of unknown age is told to continue with milk and is not
        // offered solid food. From 6 months the usual meals go on in small portions. The advice
        // against a special diet answers the most frequent form of the question, “¿qué le doy de
        // comer?”.
        answer: (c) => ({
          paragraphs: [
            atLeast(c, 6)
              ? `Con diarrea, ${c.who} puede **seguir comiendo lo de siempre**, en porciones pequeñas y más seguido: arroz, pasta, tortilla, papa, plátano, manzana cocida, pollo o huevo, verduras cocidas y yogur natural. No hace falta una dieta especial ni dejarle sin comer.`
              : `Con diarrea, lo que ${c.who} necesita es **seguir con su pecho o su fórmula**, más seguido, sin diluirla.`,
            'Evita **jugos, refrescos, bebidas deportivas, tés** y comida muy grasosa o azucarada, que empeoran la diarrea. Dale **suero oral** en sorbitos después de cada evacuación líquida.',
            'Llama a su pediatra si dura más de 2 días, tiene fiebre alta o sangre en la popó; ve a urgencias si moja muy pocos pañales, llora sin lágrimas o le cuesta despertar.',
          ],
        }),
      },
    ],
    examples: ['tiene diarrea', 'hace popó muy aguada', 'tiene evacuaciones líquidas', '¿qué le doy para la diarrea?', 'hace popó muchas veces al día y líquida'],
    // Milk and rehydration fluid come first for any age. The second paragraph then distinguishes
    // eaters from milk-fed babies at 6 months, with unknown counted among the latter. Reasons for
    // a visit are graded: more than 2 days or under 6 months means a call, few wet nappies or
    // blood means care at once.
    answer: (c) => ({
      paragraphs: [
        'Cuando hace **evacuaciones más líquidas y frecuentes de lo normal**, lo más importante es que **no se deshidrate**: sigue dándole el pecho o su fórmula, incluso con más frecuencia, y ofrécele **suero oral** en sorbitos después de cada evacuación.',
        atLeast(c, 6)
          ? 'Si ya come, sigue con sus comidas en porciones pequeñas: arroz, tortilla, plátano, pollo, verduras cocidas. Evita jugos y refrescos, que empeoran la diarrea.'
          : 'No le des tés, agua de arroz ni remedios: la leche y el suero oral son lo que necesita.',
        'Vigila que siga mojando pañales, tenga lágrimas y la boca húmeda. Llama a su pediatra si dura más de 2 días o es menor de 6 meses; busca atención **de inmediato** si moja muy pocos pañales, le cuesta despertar, vomita todo o hay sangre en la popó.',
      ],
    }),
  },
  {
    id: 'constipation',
    // Shifts attention from how often to how soft, the criterion on which `answer` is built as
    // well. Without this the good facts could seem to settle a question that depends on
    // consistency.
    reassured: (c) => reassuringLead(c, 'casi siempre quiere decir que no hay nada grave; lo que importa es que la popó salga blanda cuando sale.'),
    anchors: ['estrenimiento', 'no popo', 'bolitas duras', 'popo dura', 'popo duras', 'bolitas de chivo'],
    // Mentions fruit with the condition “si ya come”, because a brief line is not chosen by age
    // and must be right for a baby who drinks milk as well.
    brief: () => 'Para el estreñimiento ayudan la “bicicleta” con las piernitas y el masaje en la pancita; si ya come, fruta como pera, ciruela o papaya.',
    keywords: ['estrenido', 'estrenimiento'],
    examples: [
      'está estreñido',
      'no ha hecho popó en 3 días',
      'hace popó dura como bolitas',
      'puja mucho para hacer popó',
      '¿qué le doy para que haga popó?',
      'le cuesta hacer del baño',
    ],
    // Few stools mean something else in the first month, so that case is put in front: it needs an
    // age of 0 months and a word such as “dias” or “recien”. “no ha hecho popo en 3 dias” at 0
    // months is told to consult today about the intake of milk; at 3 months the slot is empty and
    // the reply begins with consistency. Fruit and water are advised from 6 months.
    answer: (c) => ({
      paragraphs: [
        under(c, 1) && /\b(dias?|nacio|recien)\b/.test(c.text)
          ? `En la **primera semana** lo esperado es que haga popó **varias veces al día** (al menos 3 o 4 a partir del quinto día). Si ${c.who} lleva **un día o más sin hacer** en sus primeros días, puede que no esté recibiendo suficiente leche: **coméntalo hoy con su pediatra**, y ofrécele el pecho o su leche de 8 a 12 veces al día.`
          : '',
        'En los bebés cuenta más la **consistencia que la frecuencia**: algunos hacen varias veces al día y otros una vez cada varios días, sobre todo si toman pecho. Si las evacuaciones son duras, como bolitas, o le causan dolor, puede haber estreñimiento. Pujar y ponerse rojo con popó blanda es normal.',
        `Ayuda hacerle **“bicicleta” con las piernitas** y masajes suaves en la pancita, en el sentido de las manecillas del reloj, y un baño tibio.`,
        atLeast(c, 6)
          ? `Como ${c.who} ya come, ofrécele frutas como **pera, ciruela, papaya o chabacano**, verduras y **agua** en sorbitos con las comidas; baja el plátano y el arroz unos días.`
          : 'Si toma fórmula, revisa que la estés preparando con la medida exacta de agua que indica el envase. No le des tés, aceites ni supositorios sin indicación.',
        'Consulta con su pediatra si pasa más de 5 a 7 días sin evacuar, si hay sangre, si el vientre se ve muy inflamado o si vomita.',
      ].filter(Boolean),
    }),
  },
  {
    id: 'poop',
    // General continuation for good signs together with a question on stools. The colours that
    // need a visit the same day remain in `answer` and are not softened here.
    reassured: (c) => reassuringLead(c, 'casi siempre quiere decir que su digestión va bien.'),
    keywords: ['popo', 'pipi'],
    examples: [
      '¿es normal que haga popó después de cada toma?',
      '¿de qué color debe ser su popó?',
      'hace popó verde',
      '¿cuántas veces al día debe hacer popó?',
      'su popó tiene grumos',
      '¿cuántos pañales debe mojar?',
      'su pipí huele fuerte',
      'la popó es blanca',
    ],
    // The paragraph on urine appears when nappies or urine are named and “popo” is not, so
    // “¿cuántos pañales debe mojar?” starts with the number of wet nappies while “popó en el
    // pañal” goes straight to stools. Mucus adds a paragraph of its own. The warning colours come
    // last in every case, and empty slots are filtered out.
    answer: (c) => ({
      paragraphs: [
        /\b(panal\w*|pipi|orina|moja\w*)\b/.test(c.text) && !/\bpopo\b/.test(c.text)
          ? `Desde el quinto día de vida, lo esperado es que ${c.who} moje **6 o más pañales al día**, con pipí clara o amarillo pálido. Menos pañales, pipí oscura o con olor fuerte pueden indicar que le falta líquido: ofrécele más seguido el pecho o su leche y, si sigue así, llama a su pediatra. **Pañales secos por 6 a 8 horas: acude a revisión.**`
          : '',
        'Es normal que el color y la frecuencia de sus evacuaciones cambien: **amarillo mostaza, verde o café** son colores habituales, y con pecho suele ser blanda y con grumitos. La textura varía según lo que come.',
        under(c, 2) || !known(c)
          ? 'En las primeras semanas, con pecho, lo habitual es que haga **3 o más veces al día**, a veces después de cada toma; pasadas las 6 semanas puede espaciarse hasta una vez cada varios días si la popó es blanda. Con fórmula suelen ser más firmes. Desde el quinto día de vida debe mojar **unos 6 pañales al día**.'
          : `${Who(c)} debe mojar **unos 6 pañales al día** con pipí clara; la frecuencia de la popó varía mucho de un bebé a otro.`,
        /\bmoco\w*\b/.test(c.text)
          ? 'Un poco de **moco** en la popó puede ser normal, sobre todo si babea mucho o tiene un resfriado. Si es mucho, viene con **sangre, diarrea o fiebre**, o se ve con molestias, coméntalo con su pediatra.'
          : '',
        'Los colores que sí merecen consultar **el mismo día** son **blanco, gris o muy pálido**, y también **rojo o negro** (pasados los primeros días de vida).',
      ].filter(Boolean),
    }),
  },

  // —— Skin ——
  {
    id: 'diaper_rash',
    anchors: ['rozadura', 'pompa roja', 'pompa rojo', 'pompa irritada', 'pompa granitos'],
    keywords: ['rozadura', 'rozaduras'],
    examples: ['tiene rozadura', 'tiene la pompa roja', 'se le rozó por el pañal', '¿qué crema le pongo para la rozadura?', 'tiene rozaduras con granitos'],
    // No age branch: the care is the same for anyone in nappies. The limit of 3 days and the spots
    // in the folds are what separates ordinary irritation from a possible fungal infection, so
    // they should not be shortened away.
    answer: () => ({
      paragraphs: [
        'Las **rozaduras del pañal** mejoran cambiándolo **en cuanto se moja o ensucia**, limpiando con agua tibia y algodón (sin toallitas con perfume), dejando que la piel se seque al aire unos minutos y aplicando una capa gruesa de crema con **óxido de zinc** en cada cambio.',
        'No uses talco, maicena ni remedios caseros sobre la piel irritada.',
        'Consulta si en 3 días no mejora, si hay **granitos rojos alrededor o en los pliegues** (puede ser por hongos), ampollas, pus o fiebre.',
      ],
    }),
  },
  {
    id: 'skin',
    // Speaks of “la mayoría” and of mild complaints. It does not cancel the test with the glass in
    // `answer`, which applies however well the child seems.
    reassured: (c) => reassuringLead(c, 'la mayoría de las molestias de la piel en bebés que se ven así de bien son leves.'),
    keywords: ['granitos', 'sarpullido', 'salpullido', 'ronchas', 'costra', 'piel', 'acne', 'manchas', 'reseca'],
    examples: [
      'tiene caspa en la cabeza y en las cejas',
      'tiene granitos en la cara',
      'le salió sarpullido',
      'tiene costra en la cabeza',
      'tiene la piel reseca',
      'le salieron ronchas',
      '¿qué es el acné del bebé?',
      'tiene la piel amarilla',
      'tiene manchas rojas en la piel',
      'tiene costra de leche',
      '¿qué crema le pongo en la piel?',
      '¿le pongo maicena o talco?',
      'tiene los cachetes rojos y resecos',
      '¿le puedo poner aceite de bebé en la costra?',
    ],
    followUps: [
      {
        when: /\b(pelo|pelito|cabello)\b/,
        // Concerns the hair that comes off with the crusts, as a continuation of the advice on
        // softening and brushing. It also forbids tearing them off, because a parent who sees hair
        // fall may be pulling too hard.
        answer: () => ({
          paragraphs: [
            'Es normal que al quitar las costras se caigan **algunos pelitos** con ellas: **vuelven a crecer**. Muchos bebés además pierden pelo en los primeros meses, sobre todo atrás de la cabeza, por el roce con el colchón.',
            'No arranques las costras: ablándalas con aceite, lava y cepilla suave. Si la piel se ve roja, con líquido o se extiende a la cara y el cuerpo, coméntalo con su pediatra.',
          ],
        }),
      },
      {
        when: /\baceite\w*\b/,
        // Confirms oil for cradle cap and nothing else: vegetable oil or petroleum jelly with
        // thorough washing afterwards. Essential oils and camphor are excluded in the same reply,
        // so that the yes cannot be carried over to the products of `ointments`.
        answer: () => ({
          paragraphs: [
            'Sí, para la **costra láctea** puedes usar un poco de **aceite de bebé, aceite vegetal o vaselina**: úntalo sobre las costras, déjalo 15 minutos, y luego **lava con shampoo suave** y cepilla con suavidad. Es importante lavar bien para que el aceite no se quede y empeore la costra.',
            'Lo que no conviene son aceites esenciales, alcanfor o remedios con olor fuerte.',
          ],
        }),
      },
    ],
    // Picks one opening paragraph for the kind of skin problem and adds the same care and warning
    // signs to each.
    answer: (c) => {
      // Tested several times in the chain below.
      const t = c.text;
      // The first match wins, from the specific to the general: scalp, heat rash, dryness, and as
      // the remainder the spots on the face of young babies. “tiene costra en la cabeza y piel
      // reseca” is treated as cradle cap because the scalp is tested first, and “tiene granitos en
      // la cara” matches none of the three and gets the default. A new kind has to be inserted
      // before the default.
      const first = /\bcostra|caspa|cabeza|cuero cabelludo/.test(t)
        ? 'La **costra láctea** (escamas amarillentas en la cabeza) es muy común y no le molesta: ablanda las costras con un poco de aceite vegetal o vaselina, espera unos minutos, lava con shampoo suave y cepilla con suavidad. Desaparece sola en unos meses.'
        : /\bsarpullido|salpullido|sudamina|calor|granitos? (rojos? )?(en el )?(cuello|espalda|pecho)/.test(t)
          ? 'Los granitos rojos en cuello, pecho o espalda cuando hace calor suelen ser **sudamina (sarpullido)**: quítale ropa, mantén fresca su piel, báñale con agua tibia y deja la piel al aire. No le pongas cremas espesas ni talco.'
          : /\bsec[ao]|reseca|aspera|eccema|dermatitis/.test(t)
            ? 'Para la piel **reseca o con eccema**: baños cortos y tibios, jabón neutro en poca cantidad, y una crema humectante sin perfume **dos veces al día**, sobre todo justo después del baño. Ropa de algodón y uñas cortas para que no se rasque.'
            : 'Los **granitos en la cara** en los primeros meses (acné del bebé, milium) son comunes por las hormonas de mamá y desaparecen solos: lava con agua tibia, sin cremas, aceites ni exprimirlos.';
      // The signs in the last paragraph hold for whichever opening was chosen, which is why they
      // are not part of the chain. Spots that do not fade under a glass are the one case here that
      // leads to the emergency room, the others to a consultation.
      return {
        paragraphs: [
          first,
          'Usa **jabón neutro** en poca cantidad y evita perfumes, colonias, talcos y maicena, que irritan o favorecen hongos.',
          'Consulta si la piel se ve muy roja, con ampollas, pus o costras con líquido, si hay fiebre o si la piel o los ojos se ven **amarillos**. Si aparecen **manchas que no se desvanecen al presionarlas** con un vaso de vidrio, acude a urgencias.',
        ],
      };
    },
  },

  // —— Illness ——
  {
    id: 'fever',
    // Speaks up when the question is about baths, cold water, alcohol or compresses, and stays
    // empty for other yes/no questions on fever. “¿lo baño si tiene fiebre?” is met with what not
    // to do and why; the lukewarm bath as a comfort follows in `answer`.
    yesNo: (c) =>
      /\b(bana\w*|bano|agua fria|alcohol|trapos|compresas|paños)\b/.test(c.text)
        ? `**No hace falta bañar a ${c.who} con agua fría ni ponerle alcohol**: eso le hace temblar y no baja la fiebre; basta ropa ligera y líquidos.`
        : '',
    // Mentions medicine without naming one or a quantity, in keeping with `medicine`, and sends
    // the parent to the pediatrician or the pharmacy for the dose.
    brief: () => 'Para la fiebre: ropa ligera, líquidos seguido y, si crees que necesita medicamento, pregunta la dosis a su pediatra o en la farmacia.',
    keywords: ['fiebre', 'calentura', 'temperatura', 'febril'],
    examples: [
      OPTION.feverTopic,
      'tiene fiebre, ¿qué hago?',
      'tiene calentura desde ayer',
      '¿cuándo es fiebre?',
      '¿cómo le bajo la fiebre?',
      'tiene 38.5 de temperatura',
      '¿lo baño si tiene fiebre?',
      'está calientito',
      'ya lleva 3 dias con fiebre pero juega',
      'tiene fiebre desde hace cuatro dias y come poquito',
    ],
    // The warning for babies under 3 months has three forms: definite when the age is known to be
    // below, conditional when it is unknown, absent otherwise. The spread inserts no element at
    // all in the last case, so no filter is needed. For 8 months and “tiene 38.5” the reply opens
    // with “**38,5 °C** es fiebre.” and ends with the limits of 2 days and 39 °C; under 6 months a
    // call the same day is advised anyway.
    answer: (c) => ({
      paragraphs: [
        `${feverLead(c)}La fiebre es una defensa del cuerpo contra las infecciones; lo más importante es **cómo se ve y cómo se comporta ${c.who}**: si juega a ratos, come y moja pañales.`,
        ...(under(c, 3)
          ? ['En **menores de 3 meses**, si el termómetro marca 38 °C o más, hay que acudir a urgencias de inmediato, aunque se vea bien.']
          : known(c)
            ? []
            : ['Si tu bebé tiene **menos de 3 meses**, cualquier fiebre de 38 °C o más es motivo para acudir a urgencias de inmediato.']),
        'En casa: **ropa ligera**, el pecho o sus líquidos con frecuencia y descanso. Un baño **tibio** puede reconfortarle; no uses agua fría, alcohol ni le abrigues de más.',
        'Antes de darle cualquier medicamento, **pregunta la dosis a su pediatra o en la farmacia**: depende de su peso y su edad.',
        under(c, 6)
          ? 'Llama hoy a su pediatra: a esta edad conviene que le revisen cualquier fiebre, sobre todo si llega a **39 °C** o dura más de un día.'
          : 'Llama hoy a su pediatra si la fiebre dura **más de 2 días**, llega a **39 °C o más**, tiene otros síntomas (oído, orina, tos fuerte) o no quiere tomar líquidos. Ve a urgencias si le cuesta despertar, le cuesta respirar o le salen manchas que no se quitan al presionar.',
      ],
      options: [OPTION.temperature, OPTION.alarmSigns],
    }),
    followUps: [
      {
        when: /\b(ya (le )?(bajo|se le quito|no tiene|esta mejor|esta mas|se ve mejor|juega|come)|bajo a|se le quito|mas despiert\w*|mejor|aun asi|todavia (lo|la) llevo|lo llevo|la llevo|llevarl[oa])\b/,
        // Good news is treated differently by age: under 3 months a visit the same day remains
        // necessary even if the temperature has gone down. Otherwise “ya le bajo a 38” is echoed
        // through `loweredTo` and continued with “, pero **no es una urgencia**”. The final
        // paragraph on warning signs applies to both, so improvement does not end the watching.
        answer: (c) => ({
          paragraphs: [
            under(c, 3)
              ? `Qué bueno que se ve mejor. Aun así, **en menores de 3 meses cualquier fiebre de 38 °C o más debe revisarla un médico hoy mismo**, aunque haya bajado: lleva a ${c.who} a consulta o a urgencias.`
              : `Qué bueno que ${c.who} tiene más energía: que la fiebre baje y **vuelva a jugar, coma y moje pañales** es la mejor señal. ${loweredTo(c.text)}, pero **no es una urgencia** si se ve así.`,
            under(c, 3)
              ? 'Mientras tanto, ropa ligera y el pecho o su leche seguido.'
              : 'Sí conviene **consultar hoy con su pediatra** si es menor de 6 meses, si la fiebre ya lleva **más de 2 días**, si vuelve a subir a 39 °C o si notas otros síntomas. Si no, sigue vigilando: ropa ligera, líquidos seguido y mide la temperatura si le notas caliente.',
            'Ve a urgencias sin esperar si vuelve a **costarle mucho despertar**, respira con esfuerzo, rechaza todas las tomas o le salen manchas en la piel.',
          ],
        }),
      },
      {
        when: /\b(baj\w*|sub\w*|vuelve|volvio|regres\w*|otra vez)\b/,
        // For a fever that comes and goes. It moves the attention from the thermometer to the time
        // between two peaks and keeps the limits of the main answer, more than 2 days or 39 °C, so
        // that the two replies do not give different ones.
        answer: (c) => ({
          paragraphs: [
            'Es común que la fiebre **suba y baje** durante 2 o 3 días mientras el cuerpo combate la infección; el número del termómetro importa menos que **cómo está entre una subida y otra**.',
            `Si entre una y otra ${c.who} juega, come y moja pañales, sigue con los cuidados en casa. Llama a su pediatra si dura más de 2 días o llega a 39 °C; ve a urgencias si le cuesta despertar o respira con dificultad.`,
          ],
        }),
      },
    ],
  },
  {
    id: 'cold',
    // The continuation on the next line begins in lower case and speaks of a cold treated at home,
    // then names breathing and feeding as what to watch. This second part keeps the reassurance
    // from hiding the sign that matters most in a cold.
    reassured: (c) =>
      reassuringLead(c, 'con mocos o tos, eso suele indicar un resfriado que se cuida en casa. Lo que hay que vigilar es su respiración y que siga comiendo.'),
    // Offers saline drops and gentle suction as the alternative when the main answer was about an
    // unsafe practice, for example a rub on the chest.
    brief: () => 'Para los mocos, lo que sí ayuda son las **gotas de solución salina** y aspirar suavemente antes de comer y de dormir.',
    keywords: ['mocos', 'tos', 'gripa', 'resfriado'],
    examples: [
      'tiene mocos y tos',
      'tiene la nariz tapada',
      'está resfriado',
      'tiene gripa',
      'tiene la nariz tapada y hace ruido',
      'no puede respirar bien por los mocos',
      '¿cómo le saco los mocos?',
      'tiene tos en la noche',
    ],
    // The age enters inside a sentence: under 2 years, or unknown, cough syrup is “not recommended
    // under 2 years”, otherwise the wording is “in small children”. The refusal itself is the
    // same. The sleeping position is again flat and on the back, as in `safe_sleep`, although
    // holding the baby upright while awake is suggested.
    answer: (c) => ({
      paragraphs: [
        'Los resfriados son muy comunes en los primeros años y suelen durar **de 7 a 10 días**. La tos y los mocos son la forma en que su cuerpo limpia las vías respiratorias.',
        'Para la nariz tapada ayudan unas **gotas de solución salina** y aspirar suavemente los mocos antes de comer y de dormir. Cargarle un poco incorporado también le alivia; para dormir, boca arriba y en plano.',
        `Ofrécele el pecho o su leche con más frecuencia para que no le falten líquidos. **No le des jarabes para la tos** ni remedios sin indicación de su pediatra: ${under(c, 24) || !known(c) ? 'en menores de 2 años no se recomiendan' : 'en niños pequeños no se recomiendan'}.`,
        'Acude pronto a revisión si **respira muy rápido o con esfuerzo**, tiene silbidos en el pecho, se le hunden las costillas, tiene fiebre por más de 2 días, le duele el oído o rechaza el alimento.',
      ],
      options: [OPTION.alarmSigns],
    }),
    followUps: [
      {
        when: /\b(verde\w*|amarill\w*|infeccion\w*|antibiotic\w*|bacteria\w*)\b/,
        // Meets the assumption that green mucus calls for an antibiotic. It shifts the criterion
        // to duration: more than 10 to 14 days, or a fever that appears after some days of a cold.
        answer: () => ({
          paragraphs: [
            'Que los mocos se pongan **verdes o amarillos** es normal a mitad de un resfriado: **no significa por sí solo una infección bacteriana** ni que necesite antibiótico. El color cambia por las defensas que trabajan.',
            'Lo que sí merece consulta: mocos que duran **más de 10 a 14 días** sin mejorar, fiebre por más de 2 días o que aparece después de unos días de resfriado, dolor de oído, o tos que empeora.',
          ],
        }),
      },
      {
        when: /\b(llevo|llevarlo|llevarla|doctor\w*|medico\w*|pediatra|consulta\w*|revis\w*)\b/,
        // Grades the answer to “¿lo llevo?” in three steps: stay at home, consult within days, go
        // to the emergency room. For a baby known to be under 3 months a further condition is
        // inserted, with its own comma and space, because it stands in the middle of a list.
        answer: (c) => ({
          paragraphs: [
            `Con un resfriado común, si ${c.who} come, moja pañales y respira sin esfuerzo, **no hace falta ir de inmediato**: los cuidados en casa bastan.`,
            `Sí conviene **consultar en los próximos días** si ${under(c, 3) ? 'tiene menos de 3 meses, ' : ''}la fiebre dura más de 2 días, le duele el oído, la tos empeora o los mocos siguen después de 10 días. **Ve a urgencias** si respira muy rápido o con esfuerzo, se le hunden las costillas, tiene silbidos fuertes, labios morados o rechaza las tomas.`,
          ],
        }),
      },
      {
        when: /\b(cada cuanto|cuantas veces|seguido|muy seguido|frecuencia)\b/,
        // Separates the drops, which may be repeated as needed, from suction, which has an upper
        // limit of 3 or 4 times a day. The next follow-up names the same limit, so the two figures
        // belong together.
        answer: () => ({
          paragraphs: [
            'Las **gotas de solución salina** las puedes poner las veces que necesite. **Aspirar** conviene solo cuando los mocos le estorban, sobre todo **antes de comer y de dormir**: unas **3 o 4 veces al día como máximo**, porque hacerlo más seguido irrita la nariz y la inflama más.',
            'Sé suave, sin meter la punta muy adentro, y limpia el aspirador después de cada uso.',
          ],
        }),
      },
      {
        when: /\b(saco|sacar|sacarle|quito|quitar|aspir\w*|perilla|limpio|limpiar)\b/,
        // Explains the steps in the order in which they work: drops first, a wait of about 30
        // seconds, then suction. The bulb is squeezed before it touches the nose, as squeezing it
        // inside would push air in.
        answer: (c) => ({
          paragraphs: [
            `Para sacarle los mocos a ${c.who}: acuéstale boca arriba, pon **2 o 3 gotas de solución salina** en cada fosa nasal y espera unos 30 segundos para que se ablanden.`,
            'Luego usa una **perilla o un aspirador nasal**: aprieta la perilla antes de acercarla, pon la punta apenas en la entrada de la nariz y suelta despacio. Repite del otro lado y limpia la perilla con agua y jabón.',
            'Hazlo antes de comer y de dormir, unas 3 o 4 veces al día como máximo. No metas cotonetes ni soples por la nariz.',
          ],
        }),
      },
    ],
  },
  {
    id: 'ear_eyes',
    // More careful than the other reassuring lines: a good general state makes something serious
    // less likely, but an examination is still advised if the complaint goes on.
    reassured: (c) => reassuringLead(c, 'con molestias en oídos u ojos, que esté así hace menos probable que sea algo serio, aunque conviene revisarle si sigue.'),
    anchors: ['oreja', 'orejita', 'lagana', 'laganas', 'ojo pegado'],
    keywords: ['lagañas', 'ojo', 'ojos', 'oido', 'oreja'],
    followUps: [{ when: EYE_REMEDY, answer: (c) => byId('eye_remedies').answer(c) }],
    examples: ['se jala la oreja', '¿le duele el oído?', 'tiene lagañas en los ojos', 'tiene un ojo rojo', 'le lloran los ojitos', 'tiene conjuntivitis'],
    // Words for the eyes choose the paragraph on sticky eyes; without them the ears are assumed,
    // so “se jala la oreja” gets the one on pulling at the ears. Home-made drops are excluded for
    // both in the second paragraph. A follow-up that names something put in the eyes goes through
    // `byId` to the topic on eye remedies.
    answer: (c) => ({
      paragraphs: [
        /\b(ojo|ojos|ojito|ojitos|lagan\w*|conjuntiv\w*|parpado)\b/.test(c.text)
          ? 'Las **lagañas** en los primeros meses suelen venir de un lagrimal todavía estrecho: limpia cada ojo con algodón y agua hervida tibia, del lagrimal hacia afuera, y un masaje suave junto a la nariz ayuda. No pongas leche materna, manzanilla ni gotas sin indicación.'
          : 'Jalarse las orejas es común cuando tienen sueño o les salen los dientes. El **dolor de oído** suele venir con un resfriado: llora más al acostarse, duerme mal o tiene fiebre.',
        'No metas cotonetes, aceites ni gotas caseras en oídos u ojos.',
        'Consulta con su pediatra si el ojo está **rojo e hinchado**, hay pus abundante, le molesta la luz, le sale líquido del oído, o hay fiebre o dolor que no le deja dormir.',
      ],
    }),
  },
  {
    id: 'medicine',
    anchors: ['medicina', 'dosis', 'supositorio'],
    followUps: [
      {
        when: /\b(pesa|peso|kilos?|kg)\b/,
        // The parent gives the weight and expects an amount, so the reply acknowledges the figure
        // and explains who can turn it into a dose. A stated 6.5 is echoed as “6,5 kg”; if
        // `weightKg` is missing, null or 0, the words “su peso” take its place. No quantity of any
        // medicine is to be added here.
        answer: (c) => ({
          paragraphs: [
            `Gracias, ${c.weightKg ? `**${String(c.weightKg).replace('.', ',')} kg**` : 'su peso'} es justo el dato que necesita quien te indique la dosis. Aun con el peso, **yo no puedo darte una cantidad**: pregúntala a **su pediatra** o al **farmacéutico**, o revisa en la **etiqueta** la tabla por peso de ese medicamento.`,
            'Pregunta **cuántos mililitros, cada cuántas horas, cuántas veces al día como máximo y por cuántos días**, y mide con la jeringa que trae el medicamento.',
          ],
        }),
      },
    ],
    keywords: ['paracetamol', 'ibuprofeno', 'medicina', 'medicamento', 'jarabe', 'dosis', 'antibiotico', 'amoxicilina'],
    examples: [
      OPTION.medicineQuestions,
      '¿cuánto paracetamol le puedo dar?',
      '¿qué dosis de ibuprofeno le doy?',
      '¿cuántos mililitros de jarabe le doy?',
      '¿qué medicina le doy para la fiebre?',
      '¿le puedo dar antibiótico?',
      '¿cada cuánto le doy el medicamento?',
      'pesa 6 kilos, ¿cuánto le doy?',
      '¿le puedo dar medicina de adulto en menos cantidad?',
      'puedo darle loratadina? cuanto le toca?',
      'cuanto le toca de medicina para su edad?',
    ],
    // Declines to give a dose however the question is put, and names three sources that can:
    // pediatrician, pharmacist, label. The second paragraph either echoes a known weight or asks
    // the parent to have it ready. Under 3 months, or with no age, no fever medicine without an
    // examination is advised; from 3 months on the warning signs are given in its place.
    answer: (c) => ({
      paragraphs: [
        `Entiendo que quieras aliviarle pronto. **No puedo indicarte dosis de medicamentos**: la cantidad segura depende del peso exacto de ${c.who}, su edad y su salud, y un error puede ser peligroso. Quien sí puede decírtela es **su pediatra**, **el farmacéutico** de tu farmacia, o la **etiqueta o el instructivo** del medicamento para su peso.`,
        c.weightKg
          ? `Su peso (**${String(c.weightKg).replace('.', ',')} kg**) es justo el dato que necesitan: díselo, y pregunta **cuántos mililitros, cada cuántas horas, cuántas veces al día como máximo y por cuántos días**.`
          : 'Ten a la mano **su peso**, y pregunta **cuántos mililitros, cada cuántas horas, cuántas veces al día como máximo y por cuántos días**.',
        'Mide siempre con la **jeringa o el vasito que trae el medicamento**, nunca con cucharas de cocina. No le des medicinas de adulto, aspirina, ni antibióticos sin receta, y no combines dos productos con el mismo ingrediente.',
        under(c, 3) || !known(c)
          ? 'En **menores de 3 meses** no le des ningún medicamento para la fiebre sin que le revise un médico primero.'
          : 'Si el medicamento es para la fiebre, recuerda que lo importante es cómo se ve: si le cuesta despertar, respira con dificultad o rechaza las tomas, acude a urgencias.',
      ],
    }),
  },

  // —— Teeth ——
  {
    id: 'teething',
    // Limited to the discomfort of teething. Fever and diarrhoea are expressly not put down to
    // teeth in `answer`, and this line must not suggest otherwise.
    reassured: (c) => reassuringLead(c, 'las molestias de los dientes son pasajeras y no le enferman.'),
    // A harmless alternative in one sentence, cold from the refrigerator and not from the freezer,
    // for a parent whose question was about something unsafe for the gums.
    brief: () => 'Para los dientes, lo que sí ayuda es una mordedera fría del refrigerador o masajear sus encías con un dedo limpio.',
    keywords: ['diente', 'dientes', 'encias', 'denticion', 'babea', 'babeo'],
    anchors: ['diente', 'encias', 'muela', 'colmillo'],
    examples: [
      'le están saliendo los dientes',
      '¿cuándo le sale el primer diente?',
      'babea mucho y muerde todo',
      'tiene las encías hinchadas',
      '¿la dentición da fiebre?',
      '¿cómo le lavo los dientes?',
      'aún no le salen dientes',
    ],
    // Under 5 months the usual time of the first tooth is given. The second case needs both an age
    // of at least 13 months and wording that says teeth are missing: “aun no le salen dientes” at
    // 14 months gets the advice to consult at 18 months without a tooth, while at 9 months it gets
    // the general text, because a late start is not in question yet.
    answer: (c) => ({
      paragraphs: [
        under(c, 5)
          ? 'Los primeros dientes suelen salir **entre los 6 y los 10 meses**, aunque a veces antes. Babear mucho y llevarse las manos a la boca también es parte normal de su desarrollo a esta edad.'
          : atLeast(c, 13) && /\b(no (le )?(han salido|sale|salen|tiene)|aun no|todavia no|sin dientes)\b/.test(c.text)
            ? `Cada bebé tiene su ritmo: hay quienes sacan el primer diente hasta los **13 a 15 meses**. Si ${c.who} cumple **18 meses sin ningún diente**, coméntalo con su pediatra o su dentista.`
            : 'La salida de los dientes puede causar **encías inflamadas, más babeo, ganas de morder e irritabilidad**, y a veces dormir peor unos días. Los primeros suelen salir entre los 6 y los 10 meses.',
        'Ayuda darle una **mordedera fría** (del refrigerador, no del congelador) o masajear sus encías con un dedo limpio.',
        'La dentición **no causa fiebre alta ni diarrea**: si aparecen, conviene revisarlas con su pediatra. Evita los geles con anestésico y los collares de ámbar, que no son seguros. Si crees que necesita algo para el dolor, pregunta a su pediatra o en la farmacia qué darle y cuánto, según su peso.',
        'Cuando salga el primer diente, lava sus dientes dos veces al día con un cepillo suave y **una mancha de pasta con flúor** del tamaño de un grano de arroz.',
      ],
    }),
  },

  // —— Vaccines ——
  {
    id: 'vaccine_schedule',
    anchors: ['vacuna influenza', 'vacunas le tocan', 'le toca vacuna', 'siguiente vacuna'],
    keywords: ['vacuna', 'vacunas', 'cartilla'],
    examples: [
      OPTION.vaccineSchedule,
      '¿cuándo le toca su primera vacuna?',
      '¿qué vacunas le tocan a los 2 meses?',
      '¿cuál es el esquema de vacunación?',
      'se le pasó una vacuna, ¿qué hago?',
      '¿dónde lo vacuno?',
      '¿cuándo es la siguiente vacuna?',
      '¿qué vacuna le toca al año?',
    ],
    // Combines three independent findings: the visit in question, whether a vaccine was missed,
    // and the general information on where to go.
    answer: (c) => {
      // An age named in the question comes before the baby's own, since parents ask ahead: “¿qué
      // vacuna le toca al año?” for a baby of 4 months is answered for 12. With `??` a named
      // birth, 0, is kept as well. If neither is known, `m` is null.
      const m = askedVisit(c.text) ?? c.ageMonths;
      // The ranges begin at the visit itself, so that exactly 2, 4, 6, 12 or 18 months describes
      // that visit and announces the next. At 5 months the text for 4 months still applies and
      // names 6 months as the next appointment. The vaccines are written out here and also listed
      // in `VISITS`; a change to the schedule concerns both.
      const next =
        m === null
          ? null
          : m < 2
            ? 'Al nacer le tocan la **BCG** (contra la tuberculosis) y la **hepatitis B**; la siguiente cita es a los **2 meses**: **hexavalente**, **rotavirus** y **neumococo**.'
            : m < 4
              ? 'A los **2 meses** le tocan **hexavalente** (difteria, tos ferina, tétanos, polio, Haemophilus y hepatitis B), **rotavirus** (por la boca) y **neumococo**; la siguiente cita es a los **4 meses**, con las segundas dosis.'
              : m < 6
                ? 'A los **4 meses** le tocan las segundas dosis de **hexavalente, rotavirus y neumococo**; la siguiente cita es a los **6 meses**: tercera de hexavalente (y de rotavirus, según la vacuna) y la primera de **influenza**.'
                : m < 12
                  ? 'A los **6 meses** le tocan la tercera **hexavalente** y la primera de **influenza** (con otra dosis un mes después la primera temporada); la siguiente cita es **al año**: **SRP** (sarampión, rubéola y paperas) y refuerzo de **neumococo**.'
                  : m < 18
                    ? 'Al **año** le tocan la **SRP** (sarampión, rubéola y paperas) y el refuerzo de **neumococo**; la siguiente cita es a los **18 meses**: refuerzo de **hexavalente** y segunda **SRP**. La influenza se repite cada otoño.'
                    : 'A los **18 meses** le tocan el refuerzo de **hexavalente** y la segunda **SRP**; después, la **influenza** cada año y la **DPT** a los 4 años.';
      // Recognises a missed date in the parent's words, such as “se le paso una vacuna” or “no lo
      // llevamos”-like phrases with the listed verbs. It does not affect which visit is described,
      // just where the advice on catching up is placed.
      const missed = /\b(se (me |le )?(paso|olvido|atraso)|atrasad\w*|no (le )?(puse|pusimos|llevamos|lleve)|falto|perdio|perdimos)\b/.test(c.text);
      // The advice on catching up appears once: at the top and in more detail if a vaccine was
      // missed, otherwise as a short last paragraph. The slot not used is empty and filtered out.
      // Where no age is known, `next` is null and a summary of the whole schedule takes its place.
      return {
        paragraphs: [
          missed
            ? 'Si se le pasó una vacuna, **no hace falta empezar de nuevo** ni se pierde lo que ya tiene: llévale **en cuanto puedas** a tu centro de salud con su Cartilla y le ponen al corriente, a veces con varias vacunas el mismo día.'
            : '',
          next
            ? next
            : 'El esquema de la **Cartilla Nacional de Salud** empieza **al nacer** (BCG y hepatitis B) y sigue a los **2, 4 y 6 meses** (hexavalente, rotavirus y neumococo, y desde los 6 meses la influenza), **al año** (SRP y neumococo) y a los **18 meses** (hexavalente y SRP).',
          'Las aplican **gratis en los centros de salud**, IMSS e ISSSTE: lleva su **Cartilla Nacional de Salud** a cada cita, donde registran cada dosis. El esquema puede actualizarse, así que confirma las fechas ahí.',
          missed ? '' : 'Si se le pasó una vacuna, **no hace falta empezar de nuevo**: acude en cuanto puedas y le ponen al corriente.',
        ].filter(Boolean),
        options: [OPTION.vaccineReaction],
      };
    },
    followUps: [
      {
        when: /\b(antes|dolor|duela|duele|paracetamol)\b/,
        // The question about pain before a vaccination is answered by another topic, and the
        // lookup happens when this function runs. `byId` throws on an unknown id, so renaming that
        // topic would show up here at the first such follow-up and not when the module loads.
        answer: (c) => byId('vaccine_pain').answer(c),
      },
      {
        when: /\b(despues|siguiente|sigue|proxima|luego|que mas)\b/,
        // Lists the visits that come after the one just discussed. “¿y después de los 6 meses?”
        // names 6 and yields the visits at 7, 12 and 18 months.
        answer: (c) => {
          // After a visit the parent named, the ones that follow it; otherwise those after the baby's next one.
          const asked = askedVisit(c.text);
          // With no visit named, the start is the baby's next one, not the age: at 3 months
          // `nextVisit` gives 4, and the list is 6, 7 and 12. Without an age it starts from 0, so
          // from the visit at 2 months, and gives 4, 6 and 7. `slice` limits the reply to three
          // visits.
          const coming = VISITS.filter((v) => v.months > (asked ?? nextVisit(c.ageMonths ?? 0))).slice(0, 3);
          // At 18 months `nextVisit` is 48, nothing lies beyond it and the general sentence on
          // influenza and the last booster is used. Otherwise the entries are joined with
          // semicolons, because the vaccines of one visit already contain commas.
          return {
            paragraphs: [
              coming.length > 0
                ? `Después de su próxima cita, en la **Cartilla Nacional de Salud** siguen: ${coming.map((v) => `**${v.label}**, ${v.vaccines}`).join('; ')}.`
                : 'Después, la **influenza** se repite cada otoño hasta los 5 años, y a los 4 años le toca un refuerzo de **DPT**.',
              'Las fechas pueden ajustarse si alguna dosis se retrasó: en el centro de salud te dicen cuándo volver y lo anotan en la Cartilla.',
            ],
          };
        },
      },
    ],
  },
  {
    id: 'vaccine_reaction',
    keywords: ['vacuna', 'vacunas'],
    examples: [
      OPTION.vaccineReaction,
      'le dio fiebre después de la vacuna',
      'llora mucho después de la vacuna',
      'tiene la pierna roja e hinchada por la vacuna',
      'le salió una bolita donde lo vacunaron',
      '¿le doy algo después de la vacuna?',
      'le salió una ampollita en el brazo de la BCG',
      'está muy dormilón después de las vacunas',
      'le pusieron las vacunas y está llorón con la pierna roja',
      'tiene la pierna dura después de la vacuna',
    ],
    followUps: [
      {
        when: /\b(le toca otra|otra dosis|segunda dosis|otra vacuna|refuerzo)\b/,
        // Takes influenza as the subject, since its second dose some 4 weeks later does not follow
        // the pattern of the other vaccines. The opening “Si fue” keeps it correct when the parent
        // meant another one, and the second paragraph covers that case.
        answer: (c) => ({
          paragraphs: [
            `Si fue su **primera vez con la vacuna de la influenza** (se empieza a los 6 meses), a ${c.who} le toca **una segunda dosis unas 4 semanas después**; luego, **una cada año** en la temporada de otoño e invierno.`,
            'Para las demás vacunas, la **Cartilla Nacional de Salud** marca la siguiente cita: en el centro de salud te dicen cuándo volver y la anotan.',
          ],
        }),
      },
      {
        when: /\b(dura|durar|quita|quitar|pasa|cuantos dias|hasta cuando|cuanto tiempo)\b/,
        // Gives separate durations for fever and crying, redness, and the hard lump, which lasts
        // by far the longest. A parent who knew just “1 a 2 días” from the main answer would worry
        // about a lump after a week.
        answer: (c) => ({
          paragraphs: [
            'La molestia, el llanto y la temperatura suelen durar **de 1 a 2 días**. El enrojecimiento mejora en 2 o 3 días, y la **bolita o zona dura** donde le inyectaron puede sentirse **de 1 a 3 semanas** antes de desaparecer sola.',
            `Mientras, un paño limpio y fresco sobre la pierna, cargar a ${c.who} seguido y ofrecerle el pecho o su leche. Llama a su pediatra si el enrojecimiento crece después de 2 o 3 días, la zona se pone caliente o con pus, o la fiebre pasa de 39 °C.`,
          ],
        }),
      },
    ],
    // Two vaccines get their own sentences because their course is unlike the rest: a rash or
    // fever 7 to 12 days after the SRP, and a bump that may open and weep for weeks after the BCG.
    // Left out, the limits in the last paragraph would make these expected reactions look like
    // complications.
    answer: (c) => ({
      paragraphs: [
        `Después de una vacuna es normal que ${c.who} tenga **molestias leves por uno o dos días**: dolor, enrojecimiento o una bolita donde le inyectaron, algo de irritabilidad, más sueño o un poco de temperatura. Tras la **SRP**, puede haber fiebre o un ligero salpullido entre 7 y 12 días después.`,
        'Ayuda cargarle, ofrecerle el pecho o su leche seguido y poner un **paño limpio y fresco** sobre la zona, sin sobarla. La **BCG** deja una bolita que puede abrirse y supurar un poco durante semanas antes de cicatrizar: es normal; no la cubras ni le pongas nada.',
        'Para cualquier medicamento, pregunta la dosis a su pediatra o en la farmacia. Llama a su pediatra si la fiebre pasa de 39 °C o dura más de 2 días, si llora sin consuelo más de 3 horas o la zona se pone cada vez más roja y caliente. **Dificultad para respirar o hinchazón de cara o labios: urgencias o 911.**',
      ],
    }),
  },

  // —— Growth and development ——
  {
    id: 'growth',
    // Directs the good facts towards the growth curve, the measure on which `answer` insists too,
    // and away from one single weight.
    reassured: (c) => reassuringLead(c, 'lo que más cuenta es su curva de crecimiento, más que un número aislado.'),
    anchors: ['peso', 'pesa', 'kilo', 'talla', 'percentil', 'gordo', 'gordito', 'flaco', 'estatura', 'mide'],
    keywords: ['peso', 'creciendo', 'crecimiento'],
    examples: [
      '¿cómo sé si está creciendo bien?',
      '¿cuánto debe pesar?',
      '¿está bien de peso?',
      'está muy flaquito',
      'no sube de peso',
      '¿cuánto debe medir?',
      'está muy gordito',
      'bajó de peso después de nacer',
      '¿cuánto debe subir de peso al mes?',
    ],
    // The order of the tests forms the groups: under 1 month, 1 to 5, from 12 on, and as the
    // remainder 6 to 11 together with an unknown age. A newborn has to be caught first, as loss of
    // weight is expected in the first days, whereas the text for the next group speaks of 150 to
    // 200 grams gained per week.
    answer: (c) => ({
      paragraphs: [
        under(c, 1)
          ? 'Es normal que en los primeros días baje **hasta un 7 a 10 % de su peso**; lo esperado es que lo recupere **entre los 10 y 14 días** de vida.'
          : under(c, 6)
            ? `En los primeros meses los bebés suben de peso rápido, alrededor de **150 a 200 gramos por semana**, y suelen **duplicar su peso de nacimiento hacia los 4 o 5 meses**.`
            : atLeast(c, 12)
              ? 'Después del año el crecimiento se hace más lento: es normal que coma menos y suba de peso más despacio, unos **2 kilos en todo el segundo año**.'
              : 'Entre los 6 y los 12 meses la ganancia de peso se hace más lenta, y hacia el año suelen **triplicar su peso de nacimiento** y crecer unos 25 cm desde que nacieron.',
        `Lo que importa no es un número, sino que ${c.who} **siga su propia curva** en las gráficas de crecimiento que usa su pediatra: bebés sanos pueden estar arriba o abajo del promedio. Por eso conviene ir a sus consultas de niño sano y llevar la Cartilla.`,
        'Consulta si deja de subir de peso, baja, come muy poco o moja menos pañales.',
      ],
    }),
  },
  {
    id: 'development',
    anchors: ['gatear', 'gateo', 'arrastra', 'sostener la cabeza', 'sostiene la cabeza', 'rodar', 'se voltea'],
    examples: [
      'se chupa mucho las manos',
      'ya se voltea, ¿es normal?',
      '¿cómo le ayudo a caminar?',
      'se mete todo a la boca, ¿es normal?',
      '¿cuándo empieza a gatear?',
      '¿a qué edad camina?',
      '¿cuándo debe hablar?',
      'todavía no se sienta',
      'no sostiene la cabeza',
      '¿qué debe hacer a los 6 meses?',
      '¿cómo estimulo su desarrollo?',
      'no se voltea todavía',
      '¿cuándo sonríe?',
      'no dice ninguna palabra',
    ],
    // Prepares two texts, milestones for the age and an answer to a skill named in the question,
    // and uses one of them. The named skill has priority, because a parent who asks about walking
    // should not get a list of unrelated milestones.
    answer: (c) => {
      // Read by the chain below, where the null check comes first so that the comparisons and
      // `ageText` work on a number.
      const m = c.ageMonths;
      // Age groups with exclusive upper limits at 3, 6, 9, 12, 18 and 24 months: 8 months reads
      // about sitting, 9 about crawling. An unknown age gets an outline across the first year. The
      // wording “es esperable” leaves room for children who are later.
      const milestone =
        m === null
          ? 'A grandes rasgos: hacia los **2 meses** sonríe, hacia los **4** sostiene firme la cabeza, hacia los **6 a 9** se sienta, hacia los **9 a 12** gatea o se para con apoyo, y alrededor del **año** da sus primeros pasos y dice sus primeras palabras.'
          : m < 3
            ? `Con ${ageText(m)}, es esperable que ${c.who} levante la cabeza por momentos boca abajo, siga tu cara con la mirada y, hacia los 2 meses, regale sus **primeras sonrisas**.`
            : m < 6
              ? `Con ${ageText(m)}, es esperable que ${c.who} **sostenga firme la cabeza**, se ría, se lleve las manos a la boca y empiece a girarse.`
              : m < 9
                ? `Con ${ageText(m)}, es esperable que ${c.who} **se siente** primero con apoyo y luego sin él, balbucee sílabas como “ba-ba” y pase objetos de una mano a la otra.`
                : m < 12
                  ? `Con ${ageText(m)}, es esperable que ${c.who} **gatee** o se desplace a su manera, se ponga de pie con apoyo y tome cosas pequeñas con los dedos índice y pulgar.`
                  : m < 18
                    ? `Con ${ageText(m)}, es esperable que ${c.who} dé sus **primeros pasos** (muchos caminan entre los 12 y los 15 meses, algunos hasta los 18), diga algunas palabras y señale lo que quiere.`
                    : m < 24
                      ? `Con ${ageText(m)}, es esperable que ${c.who} **camine con seguridad**, use varias palabras y entienda órdenes sencillas.`
                      : `Con ${ageText(m)}, es esperable que ${c.who} corra, **junte dos o más palabras en frases** y juegue a imitar lo que ve en casa.`;
      // The question decides the specific text; the age plays no part in that chain, as its
      // paragraphs name their own ranges.
      const t = c.text;
      // One skill is answered, the first that matches in the order mouth, sitting, rolling,
      // crawling, walking, speaking. “se voltea pero no gatea” therefore gets the text on rolling.
      // The mouth is skipped if a form of “hablar” occurs, so that a question on speech which
      // mentions the mouth reaches the last branch. No match gives an empty string, which the
      // return below uses as a signal.
      const specific =
        /\b(boca|chupa|muerde)\b/.test(t) && !/\bhabl/.test(t)
          ? 'Llevarse **todo a la boca** es normal y necesario: así explora texturas y formas, sobre todo entre los 4 y los 18 meses, y también cuando le salen los dientes. En los primeros meses, chuparse las manos también puede ser una **señal de hambre**, junto con buscar el pecho o chuparse los labios. Lo importante es que lo que alcance sea seguro: **nada más pequeño que un tubo de papel de baño** (monedas, canicas, botones, pilas, imanes, globos), ni medicinas o productos de limpieza a su alcance.'
          : /\b(sienta\w*|sentar\w*|sentad\w*)\b/.test(t)
            ? 'Sentarse llega por etapas: **con apoyo entre los 4 y los 6 meses**, y **sin apoyo entre los 6 y los 9 meses**. Ayudan los ratos boca abajo y en el piso, y sentarle entre tus piernas o con cojines alrededor, siempre contigo al lado. Si a los **9 meses** no se sostiene en posición sentada sin apoyo, coméntalo con su pediatra.'
            : /\b(voltea\w*|gira\w*|rueda\w*)\b/.test(t)
              ? 'Voltearse suele empezar **entre los 4 y los 6 meses**, primero de boca abajo a boca arriba. Es un buen avance: a partir de ahora **no le dejes sin un adulto en la cama, el cambiador o el sillón**, ni un segundo. Para dormir, acuéstale boca arriba; si ya se voltea en ambos sentidos sin ayuda, puede quedarse en la posición que elija.'
              : /\bgate\w*\b/.test(t)
                ? 'El **gateo** suele aparecer **entre los 6 y los 10 meses**, y algunos bebés **nunca gatean**: se arrastran, se desplazan en posición sentada o pasan directo a pararse, y eso también es normal. A los 9 meses importa más que **se siente sin apoyo**, se mueva para alcanzar cosas y use los dos lados del cuerpo por igual.'
                : /\bcamin\w*|primeros pasos|pasitos\b/.test(t)
                  ? 'La mayoría de los bebés **camina entre los 9 y los 18 meses**, y lo más común es entre los **12 y los 15**. Ayuda dejarle descalzo, con muebles firmes para sostenerse y mucho tiempo en el piso; las andaderas no le ayudan. Si a los **18 meses** no camina, coméntalo con su pediatra.'
                  : /\bhabl\w*|palabra\w*|dice\b|balbuc\w*/.test(t)
                    ? 'Hacia el **año** suelen decir sus primeras 1 a 3 palabras; a los **18 meses**, entre **5 y 20 palabras**, señalar lo que quieren y entender órdenes sencillas; y a los **2 años**, unas **50 palabras** y frases de dos palabras. Si a los 18 meses no dice ninguna palabra, no señala, o no entiende cuando le hablas, pide que le revisen (incluida la audición).'
                    : '';
      // With a specific text the milestone slot is empty; without one, the remark that ranges are
      // wide and the milestones for the age are shown. “¿cuándo empieza a gatear?” gives the first
      // form, “¿qué debe hacer a los 6 meses?” the second. The last two paragraphs, on play and on
      // lost skills, close both forms.
      return {
        paragraphs: [
          specific || 'Cada bebé tiene **su propio ritmo**, y los rangos normales son amplios.',
          specific ? '' : milestone,
          'Lo que más le ayuda es **jugar, hablarle, cantarle y leerle** todos los días, y darle ratos boca abajo y en el piso mientras no duerme y con un adulto al lado.',
          'Si notas que **pierde habilidades que ya tenía** o algo de su desarrollo te preocupa, coméntalo con su pediatra: una revisión a tiempo siempre suma.',
        ].filter(Boolean),
      };
    },
  },
  {
    id: 'screens',
    // Here the limit is 18 months, which has to agree with the figure written in `answer`. The
    // exception for video calls is mentioned in both as well.
    yesNo: (c) =>
      youngOrUnknownAge(c, 18)
        ? '**Mejor no antes de los 18 meses**, salvo videollamadas con la familia.'
        : '**Poco y acompañado**: de los 18 meses a los 2 años, ratos cortos de contenido de calidad contigo.',
    anchors: ['pantalla', 'pantallas', 'celular', 'cel', 'tele', 'television', 'tablet', 'caricaturas', 'videos'],
    examples: ['¿puede ver televisión?', '¿a qué edad puede usar el celular?', 'le pongo videos para que coma', '¿cuánto tiempo de pantallas?'],
    // States both age groups in the text, so it reads correctly for any child and needs no
    // context. The direct line for this child comes from `yesNo`.
    answer: () => ({
      paragraphs: [
        '**Antes de los 18 meses se recomienda evitar las pantallas** (tele, celular, tableta), salvo las videollamadas con la familia. De los 18 a los 24 meses, si las usa, que sea poco tiempo, con contenido de calidad y contigo al lado.',
        'Lo que más ayuda a su desarrollo es **hablar, jugar y leer juntos**. Evita las pantallas durante las comidas y la hora antes de dormir.',
      ],
    }),
  },

  // —— Daily care ——
  {
    id: 'bath',
    // A plain yes works because the questions ask whether bathing is allowed at all. The condition
    // of lukewarm water and an adult beside the baby is part of the same sentence, so that it is
    // not lost if the parent reads no further.
    yesNo: () => '**Sí**, con agua tibia (no caliente) y siempre con un adulto al lado.',
    anchors: ['banar', 'bana', 'bano', 'banito', 'tina', 'banarlo', 'banarla'],
    followUps: [
      {
        when: /\b(jabon\w*|shampoo|champu|crema\w*|aceite\w*|toallitas?|que uso)\b/,
        // For questions on what to wash with. In the first weeks water alone is enough; soap is
        // limited to a few areas because it dries the skin. In line with `skin`, perfumed products
        // and talc are advised against.
        answer: () => ({
          paragraphs: [
            'En las primeras semanas basta con **agua tibia**; si usas jabón, que sea **neutro o para bebé, sin perfume**, en muy poca cantidad y solo en las zonas que se ensucian (cuello, manos, zona del pañal). El mismo sirve como shampoo.',
            'Enjuaga bien, seca con palmaditas, sobre todo en los pliegues, y si su piel se reseca, una crema humectante sin perfume. Evita colonias, talcos y aceites perfumados.',
          ],
        }),
      },
    ],
    examples: [
      '¿cada cuánto lo baño?',
      '¿ya se puede bañar en tina?',
      '¿a qué temperatura debe estar el agua?',
      '¿cómo lo baño?',
      '¿lo puedo bañar todos los días?',
      '¿qué jabón uso para bañarlo?',
      '¿lo puedo bañar antes de que se le caiga el ombligo?',
      'le da miedo el baño',
    ],
    // The frequency depends on age: 2 or 3 baths a week up to 12 months or with no known age,
    // daily if needed afterwards. Water temperature, and the rule not to leave the baby alone even
    // for a second, apply to all and stand outside the condition.
    answer: (c) => ({
      paragraphs: [
        under(c, 12) || !known(c)
          ? `En los primeros meses basta con **bañar a ${c.who} 2 o 3 veces por semana**, y lavar cada día la cara, el cuello, las manos y la zona del pañal. El baño diario también está bien si su piel no se reseca.`
          : `Desde el año puedes bañar a ${c.who} a diario si se ensucia al jugar y comer, con baños cortos de 5 a 10 minutos.`,
        'El agua debe estar **tibia, unos 37 °C**: pruébala con tu codo o tu muñeca. Usa poco jabón neutro, sin perfume, y ten todo a la mano antes de empezar.',
        '**Nunca dejes a tu bebé sin un adulto en la tina**, ni por un segundo: en pocos centímetros de agua puede ahogarse. Antes de que se caiga el cordón, basta con un baño de esponja o uno corto, secando bien el ombligo.',
      ],
    }),
  },
  {
    id: 'umbilical_cord',
    anchors: ['ombligo'],
    keywords: ['ombligo', 'cordon'],
    examples: [
      '¿cómo le limpio el ombligo?',
      '¿cuándo se le cae el cordón?',
      'el ombligo le huele feo',
      'le sangra un poquito el ombligo',
      '¿le pongo alcohol en el ombligo?',
      'ya se le cayó el cordón y está húmedo',
      'tiene el ombligo salido',
    ],
    // Keeping it clean and dry is the whole treatment; alcohol, powders, bands and coins are
    // refused here too, in agreement with `navel_coin`. A few drops of blood after the cord falls
    // are described as normal so that they are not confused with the bleeding that does not stop,
    // listed in the last paragraph.
    answer: () => ({
      paragraphs: [
        'El **cordón umbilical** se seca y se cae solo, por lo general **entre la primera y la tercera semana**. Lo mejor es mantenerlo **limpio y seco**: si se ensucia, lávalo con agua y jabón neutro, sécalo bien y dobla el pañal por debajo para que le dé el aire.',
        'No hace falta ponerle alcohol, ni polvos, hierbas, fajeros o monedas. Cuando se cae puede quedar húmedo o con unas gotas de sangre unos días: es normal.',
        'Consulta **el mismo día** si ves **pus, mal olor, enrojecimiento que se extiende** alrededor, sangrado que no para o fiebre. El ombligo salido (hernia) es común y suele cerrarse solo.',
      ],
    }),
    followUps: [
      {
        when: /\b(alcohol|merthiolate|isodine|yodo|polvo\w*|talco|cremas?)\b/,
        // Names the product question directly. The second paragraph depends on what is seen and
        // grades it: spreading redness, smell or pus means the same day, with fever the emergency
        // room.
        answer: () => ({
          paragraphs: [
            '**No hace falta alcohol** ni otros productos en el ombligo: hoy se recomienda solo mantenerlo **limpio y seco**. Si se ensucia, agua y jabón neutro, secar bien con una gasa y dejarlo al aire, con el pañal doblado por debajo.',
            'Si está **rojo alrededor y esa rojez se extiende**, huele mal o sale pus, que le revise su pediatra **hoy mismo**; con fiebre, acude a urgencias.',
          ],
        }),
      },
      {
        when: /\b(bolita|bolitas|carnita|rosit\w*|granuloma|humed\w*|mojad\w*|supura\w*)\b/,
        // Explains the moist pink lump as a probable granuloma. The remark in brackets is added if
        // the baby is known to be under 3 months, the age at which `fever` treats any fever as an
        // emergency; for others it is an empty string and the sentence closes normally.
        answer: (c) => ({
          paragraphs: [
            'Una **bolita rosada y húmeda** en el fondo del ombligo después de que se cae el cordón suele ser un **granuloma umbilical**: es común y no le duele. Mantenla **limpia y seca**, con el pañal doblado por debajo.',
            `Llévale con su pediatra en los próximos días: si no se seca sola, lo trata en el consultorio en unos minutos. Consulta **hoy** si hay pus, mal olor, enrojecimiento alrededor que se extiende o fiebre${under(c, 3) ? ' (a esta edad, la fiebre es motivo de urgencias)' : ''}.`,
          ],
        }),
      },
    ],
  },
  {
    id: 'pacifier',
    // Allows the dummy and adds the one condition that concerns breastfeeding. The timing by age
    // follows in `answer`.
    yesNo: () => '**Sí, se puede**; si das pecho, conviene esperar a que la lactancia vaya bien.',
    anchors: ['chupon'],
    examples: ['¿le doy chupón?', '¿es malo el chupón?', '¿cuándo le quito el chupón?', 'se chupa el dedo'],
    // In the first month, or with the age unknown, the advice to wait until breastfeeding is
    // established comes first. From 1 month on the text turns to its use for sleep. Honey and
    // sugar on the dummy are ruled out at any age, as in `honey`.
    answer: (c) => ({
      paragraphs: [
        under(c, 1) || !known(c)
          ? 'Si das pecho, conviene esperar a que la lactancia esté bien establecida (unas 3 a 4 semanas) antes de ofrecer chupón. Ofrecerlo al dormir se asocia con menos riesgo de muerte de cuna.'
          : 'El chupón puede calmarle y, al dormir, se asocia con menos riesgo de muerte de cuna. No lo fuerces si no lo quiere, ni se lo vuelvas a poner cuando ya se durmió.',
        'Nunca le pongas **miel ni azúcar**, ni se lo cuelgues del cuello con un cordón. Lávalo seguido y cámbialo si está roto.',
        'Se recomienda ir dejándolo **entre el año y los 2 años**, para cuidar sus dientes y el habla.',
      ],
    }),
    followUps: [
      {
        when: /\b(quit\w*|dejar\w*|deje|dejarlo|retir\w*)\b/,
        // From 12 months the steps for giving it up are described: first in the daytime, then for
        // naps, last at night. Since `atLeast` is true there, the age is known and `withAge` is
        // not empty. Younger babies are told that there is no need yet, which agrees with the
        // protective effect during sleep mentioned in the main answer.
        answer: (c) => ({
          paragraphs: [
            atLeast(c, 12)
              ? `${capitalize(withAge(c))}es buen momento para empezar a dejarlo, **poco a poco**: primero, que ${c.who} lo use **solo para dormir** y no durante el día; luego, quítalo también de las siestas y al final de la noche. Se recomienda dejarlo **entre el año y los 2 años** (a más tardar hacia los 3) para cuidar sus dientes y su habla.`
              : `Antes del año no hace falta quitárselo: al dormir incluso protege. Hacia el año, empieza a limitarlo a los momentos de sueño.`,
            'Ayuda avisarle y ofrecer otro consuelo (su peluche, un cuento, tu abrazo), no mojarlo en nada dulce y no castigar ni burlarse. Las primeras noches cuestan; con constancia pasa en una o dos semanas.',
          ],
        }),
      },
    ],
  },
  {
    id: 'travel',
    // The yes is limited to a healthy baby and “con algunos cuidados”, as the topic covers
    // flights, long drives and the beach alike, and the paragraphs below set out the precautions
    // for each.
    yesNo: () => '**Sí, se puede viajar con un bebé sano**, con algunos cuidados.',
    anchors: ['viaje', 'avion', 'volar', 'carretera', 'manejar horas'],
    examples: [
      'vamos a un lugar con mucho calor, ¿le afecta?',
      'vamos a viajar en avión con el bebé',
      '¿a qué edad puede viajar?',
      'vamos a la playa, ¿qué cuidados?',
      '¿puedo llevarle a la playa con este calor?',
      'viaje largo en carretera con el bebé',
      '¿cómo lo protejo del sol?',
    ],
    // A question about flying gets documents and seating first; otherwise that slot is empty and
    // removed. Sun protection changes at 6 months: below that, or with no age, no sunscreen but
    // shade and clothing; from 6 months on sunscreen and water. These limits match those in
    // `insects_sun` and `water`.
    answer: (c) => ({
      paragraphs: [
        /\b(avion|vuelo|volar|aeropuerto)\b/.test(c.text)
          ? `Para volar con ${c.who}: lleva su **acta de nacimiento** (y pasaporte si es internacional), pregunta a la aerolínea si viaja en tus piernas con cinturón especial o en su propio asiento con su autoasiento aprobado, y documenta la carriola. Ofrécele **pecho, biberón o chupón al despegar y aterrizar** para aliviar sus oídos, y lleva pañales y ropa de cambio extra en la pañalera.`
          : '',
        `Para viajar con ${c.who}: en auto, **siempre en su autoasiento mirando hacia atrás** y con paradas cada 2 horas para comer y cambiarle; **nunca le dejes en el auto** sin un adulto, ni un momento. En avión, ofrécele el pecho, biberón o chupón al despegar y aterrizar para aliviar sus oídos.`,
        under(c, 6) || !known(c)
          ? 'Con sol: **antes de los 6 meses, nada de bloqueador**; mejor sombra, ropa ligera de manga larga y sombrero. Ofrécele el pecho o su leche más seguido si hace calor.'
          : 'Con sol: sombra, sombrero y ropa ligera, y **bloqueador para bebés FPS 30 o más** en las zonas descubiertas, renovándolo cada 2 horas. Ofrécele agua seguido.',
        'Lleva su **Cartilla de vacunación**, sus medicamentos habituales, suero oral y un termómetro. Si viajas lejos o a otra altura, coméntalo con su pediatra.',
      ].filter(Boolean),
    }),
  },

  // —— The carer ——
  {
    id: 'overwhelmed',
    examples: [
      'ya intenté todo y me desespero',
      'ya no aguanto el llanto',
      'siento que voy a perder la paciencia',
      'me desespera su llanto',
      'estoy a punto de explotar',
      'no sé qué más hacer, ya me desesperé',
      'me enojo mucho cuando no deja de llorar',
      'me da coraje cuando llora y me da miedo',
      'le grito cuando no se calla',
    ],
    // Written for a carer close to losing control. It begins with understanding, then gives the
    // concrete step: put the baby down safely, leave the room, breathe. The warning against
    // shaking follows at once and must not move further down. No age branch and no quick replies,
    // so nothing distracts from the step and the helpline.
    answer: (c) => ({
      paragraphs: [
        'Lo que sientes es **muy humano**: el llanto que no se calma agota a cualquiera, y desesperarte no te hace mala madre ni mal padre. Que lo digas habla de cuánto te importa.',
        `Si sientes que pierdes la paciencia: **deja a ${c.who} boca arriba en su cuna, sin nada suelto, sal del cuarto 5 a 10 minutos** y respira, toma agua o llama a alguien. Llorar un rato a salvo no le hará daño. **Nunca sacudas a un bebé**: aunque sea un segundo, puede lastimar gravemente su cerebro.`,
        'Pide relevos: que otra persona le cargue un rato, aunque sea para que te bañes o duermas. Si el llanto dura más de 3 horas seguidas o viene con fiebre o vómito, coméntalo con su pediatra. Si te sientes al límite seguido, puedes llamar a la **Línea de la Vida, 800 911 2000**, gratis y a toda hora.',
      ],
    }),
  },
  {
    id: 'carer',
    anchors: ['depresion', 'triste', 'tristeza', 'cansancio', 'mala madre'],
    keywords: ['depresion', 'triste', 'cansada', 'agotada'],
    examples: [
      'estoy muy cansada y no puedo más',
      'me siento triste desde que nació',
      'lloro mucho desde el parto',
      'siento que no soy buena mamá',
      'no tengo tiempo para mí',
      '¿es normal sentirse así después del parto?',
      'estoy muy estresado con el bebé',
      'no duermo nada y estoy agotada',
      '¿es depresión posparto?',
      'me siento muy sola',
    ],
    followUps: [
      {
        when: /\b(depresion|deprimid\w*|normal|tristeza|baby blues)\b/,
        // Draws the line between a passing low mood and depression by duration, the first 10 to 15
        // days against more than two weeks, and by intensity. The paragraph on thoughts of harm
        // names both the mother and the baby, and it closes with a question so that the
        // conversation stays open.
        answer: () => ({
          paragraphs: [
            'La **tristeza posparto** es muy común: llanto fácil, cambios de ánimo y cansancio en los **primeros 10 a 15 días** después del parto, que mejoran solos con descanso y apoyo.',
            'Si la tristeza **dura más de dos semanas**, es intensa, no te deja disfrutar nada, sientes culpa o angustia todo el tiempo, no puedes dormir aunque el bebé duerma o sientes que no puedes cuidarte o cuidarle, puede ser **depresión posparto**. Es frecuente, **no es tu culpa y tiene tratamiento**: habla pronto con tu médico o en tu centro de salud.',
            'Puedes llamar hoy a la **Línea de la Vida, 800 911 2000**, gratis y a toda hora. **Si tienes pensamientos de hacerte daño o de hacerle daño al bebé, llama al 911 o ve a urgencias ahora.** ¿Cómo te has sentido estos días?',
          ],
        }),
      },
    ],
    // Speaks about the carer and not the baby, so neither name nor age is used. The order is
    // recognition, practical relief, then the point at which professional help is needed. The
    // helpline and the emergency number stand in the main answer too, since there may be no
    // follow-up.
    answer: () => ({
      paragraphs: [
        'Gracias por contarme cómo estás: **cuidar a un bebé es agotador, y lo que sientes importa tanto como su cuidado**. Sentirte cansada, irritable o llorar con facilidad las primeras semanas (la “tristeza posparto”) es común y suele pasar en unos 15 días.',
        'Algunas cosas ayudan: **duerme cuando el bebé duerma**, acepta y pide ayuda concreta (que alguien cocine, cargue al bebé o te cubra una noche), come algo a tus horas y sal a caminar un rato. No tienes que poder con todo sin ayuda.',
        'Si la tristeza, la angustia o el no poder disfrutar duran **más de dos semanas**, o sientes que no puedes cuidar de ti o del bebé, habla con tu médico: la **depresión posparto** es frecuente y tiene tratamiento. Puedes llamar a la **Línea de la Vida, 800 911 2000**, gratis y a toda hora. Si piensas en hacerte daño, llama al **911**.',
      ],
    }),
  },

  // —— More of everyday care ——
  {
    id: 'falls',
    anchors: ['caida', 'golpe', 'chichon'],
    keywords: ['cayo', 'golpe', 'chipote'],
    examples: [
      'se cayó de la cama',
      'se pegó en la cabeza',
      'se cayó y le salió un chipote',
      '¿le pongo hielo en el golpe?',
      'se golpeó la frente con la mesa',
      'se cayó del sillón',
    ],
    // An extra sentence on lumps at the side or back of the head is added under 12 months or with
    // an unknown age; for older children it is empty and `trim` removes the space before it. The
    // list of signs for the next 24 hours is the core of the answer, and the two follow-ups repeat
    // it in shorter form.
    answer: (c) => ({
      paragraphs: [
        `Los golpes son muy comunes cuando empiezan a moverse. Si ${c.who} **lloró enseguida, se calmó y vuelve a jugar y comer como siempre**, lo más probable es que sea un golpe leve. Un chipote en la frente es frecuente y no indica gravedad por sí mismo.`,
        'Ponle **frío envuelto en un trapo** (hielo o una bolsa de verduras congeladas) de 10 a 15 minutos, sin ponerlo directo sobre la piel. Puede dormir su siesta; despiértale un momento para ver que responde como siempre.',
        `Vigila durante **24 horas**: acude a urgencias si **vomita más de una vez, le cuesta mucho despertar, llora sin consuelo, no mueve bien brazos o piernas, le sale líquido o sangre por nariz u oídos**, o si la caída fue de más de un metro. ${under(c, 12) || !known(c) ? 'En **menores de un año**, un chichón en un costado o atrás de la cabeza merece revisión ese mismo día.' : ''}`.trim(),
      ],
    }),
    followUps: [
      {
        when: /\b(dormir|duerma|duerme|siesta|despert\w*|ya esta bien|ya juega|no lloro)\b/,
        // Corrects the belief that a child must be kept awake after a knock. The permission to
        // sleep is tied to waking the child briefly to check the response, and the two belong
        // together: sleep alone could hide one of the signs named.
        answer: (c) => ({
          paragraphs: [
            `Que no haya llorado mucho y ya esté como siempre es buena señal. **Sí puede dormir** su siesta o su noche: no hace falta mantener a ${c.who} sin dormir.`,
            'En las primeras horas, despiértale un momento en su siesta para ver que responde como siempre, y vigila 24 horas: **vómito repetido, mucho sueño o que cueste despertarle, llanto que no se calma, o que no se mueva o responda como siempre** son motivo para ir a urgencias.',
          ],
        }),
      },
      {
        when: /\b(hielo|frio|chipote|chichon|bola|bolita|hinchad\w*|morete\w*)\b/,
        // Adds how to use cold, 10 to 15 minutes and wrapped in a cloth, and says in advance that
        // the bruise will change colour. The warning signs are repeated because the visible bump
        // says little about how serious the fall was.
        answer: (c) => ({
          paragraphs: [
            `Sí, el **frío ayuda**: envuelve hielo o una bolsa de verduras congeladas en un trapo y ponlo sobre el chipote **10 a 15 minutos**, varias veces en el día, sin ponerlo directo sobre la piel. Es normal que el chichón se ponga morado en los próximos días.`,
            `Que ${c.who} ya esté jugando es buena señal. Sigue vigilando 24 horas: vómito repetido, mucho sueño, llanto que no se calma o cambios en cómo se mueve o responde son motivo para ir a urgencias.`,
          ],
        }),
      },
    ],
  },
  {
    id: 'jaundice',
    anchors: ['piel amarillo', 'ojos amarillo', 'amarillo ojos', 'amarillo piel', 'bilirrubina', 'asolear'],
    keywords: ['amarillo', 'amarilla', 'ictericia'],
    // Sunbathing a yellow newborn is still advised at home; it is answered first.
    unsafe: /\basole\w*\b/,
    examples: [
      'la pediatra dijo que lo asolee',
      'tiene los ojos amarillos',
      'se ve amarillito',
      '¿es normal que esté amarillo?',
      'le dijeron que tiene ictericia',
      '¿lo pongo al sol por lo amarillo?',
      '¿cuánto tiempo lo asoleo?',
    ],
    // Calls yellowing between the second and the seventh day common and still asks for an
    // examination within a day, since the level has to be measured. Yellowing in the first 24
    // hours, spreading to the legs, or with very pale stools is an emergency. Advice to use direct
    // sun is refused here, as sunbathing is the practice that brings the topic to the front.
    answer: (c) => ({
      paragraphs: [
        'Es común que los recién nacidos se pongan **amarillos (ictericia)** entre el **segundo y el séptimo día**: la piel y lo blanco de los ojos toman ese color porque su hígado todavía está madurando. Suele pasar sola en una o dos semanas.',
        `Aun así, **conviene que su pediatra le revise hoy o mañana** para medir la bilirrubina, aunque coma bien. Ofrécele el pecho o su leche **8 a 12 veces al día**: comer seguido ayuda a eliminarla. **No le pongas al sol directo**: no es un tratamiento seguro.`,
        `Acude a urgencias si el amarillo aparece **en las primeras 24 horas de vida**, llega a la panza, las piernas o las plantas, si ${c.who} come con poca fuerza, le cuesta despertar, o si la **popó es blanca o muy pálida**.`,
      ],
    }),
    followUps: [
      {
        when: /\b(cuanto tiempo|cuantos minutos|cuantas horas|cuantas veces)\b/,
        // “¿Cuántos minutos?” takes sunbathing for granted. The reply therefore gives no number
        // and offers what does lower bilirubin, frequent feeds of 8 to 12 a day and, if needed,
        // the hospital lamp. A figure here would contradict the main answer.
        answer: (c) => ({
          paragraphs: [
            `No hay un tiempo de sol que sea seguro y útil para el amarillo: por eso **ya no se indica asolear a ${c.who}**, ni unos minutos. Lo que sí baja la bilirrubina es **comer seguido** (8 a 12 tomas al día) y, si hace falta, la lámpara especial del hospital.`,
            'Pide a su pediatra que **mida la bilirrubina** en estos días. Acude hoy si el amarillo llega a las piernas, come con poca fuerza, le cuesta despertar o la popó es muy pálida.',
          ],
        }),
      },
      {
        when: /\b(sol|asole\w*|asolear\w*|ventana)\b/,
        // Addresses parents who were told to use the sun or a window, and suggests asking again
        // about a measurement so that they need not choose between two pieces of advice. The signs
        // for a visit today are the same as in the follow-up before this one.
        answer: (c) => ({
          paragraphs: [
            `Con cariño te digo que hoy **ya no se recomienda asolear a ${c.who}** para el amarillo: el sol que cruza la ventana casi no baja la bilirrubina y sí puede **quemar su piel o hacerle pasar calor**. Si te lo indicaron, vale la pena preguntar de nuevo a su pediatra por la **medición de bilirrubina**; si hace falta, el tratamiento es con una lámpara especial en el hospital.`,
            'Lo que sí ayuda es **comer seguido**, 8 a 12 veces al día. Acude hoy si el amarillo baja a las piernas, come con poca fuerza, le cuesta despertar o la popó es muy pálida.',
          ],
        }),
      },
    ],
  },
  {
    id: 'tongue_tie',
    examples: ['tiene el frenillo corto', '¿el frenillo afecta la lactancia?', 'le dijeron que tiene frenillo en la lengua', '¿le tienen que cortar el frenillo?'],
    // Gives signs on both sides, the mother's pain and the baby's long feeds or poor gain, because
    // the cut is recommended when the frenulum causes problems and not for its appearance alone.
    // That is also why no quick yes or no is offered.
    answer: () => ({
      paragraphs: [
        'El **frenillo lingual corto** es la telita bajo la lengua, cuando limita su movimiento. Muchos bebés lo tienen y **maman sin problema**; a otros les dificulta el agarre.',
        'Las señales de que sí afecta: **dolor o grietas en tus pezones**, tomas muy largas o que no le llenan, un chasquido al mamar, poca ganancia de peso o que no puede sacar la lengua más allá de las encías.',
        'Si notas eso, pide que le valore su **pediatra y una asesora de lactancia**. El corte (frenotomía) es un procedimiento rápido, pero solo se recomienda cuando el frenillo causa problemas.',
      ],
    }),
  },
  {
    id: 'tummy_time',
    anchors: ['boca abajo jugar', 'tiempo boca abajo', 'panza abajo'],
    examples: [
      '¿cuánto tiempo boca abajo debe estar?',
      '¿desde cuándo lo pongo boca abajo despierto?',
      'no le gusta estar boca abajo',
      'tiene la cabeza plana de un lado',
    ],
    // Begins from the first days with 2 or 3 minutes and aims at 30 minutes a day by 2 or 3
    // months. The second paragraph changes at 4 months: before, or with no age, it helps a baby
    // who complains; afterwards it speaks of free movement on the floor. The reminder of the back
    // for sleeping is needed, as the subject is lying on the front.
    answer: (c) => ({
      paragraphs: [
        `Los **ratos boca abajo, sin dormir y contigo al lado**, fortalecen su cuello, su espalda y sus brazos, y previenen que se le aplane la cabeza. Se pueden empezar **desde los primeros días**, con 2 o 3 minutos varias veces al día.`,
        under(c, 4) || !known(c)
          ? 'La meta es sumar **al menos 30 minutos al día** en ratitos, hacia los 2 o 3 meses. Si se queja, ponle sobre tu pecho, échate frente a su cara o usa una toalla enrollada bajo sus axilas.'
          : `${withAge(c)}conviene que pase buenos ratos en el piso cada día, boca abajo y boca arriba, para practicar girar, arrastrarse y sentarse.`,
        'Para dormir, siempre boca arriba. Si notas la cabeza aplanada de un lado o que siempre gira hacia el mismo lado, coméntalo con su pediatra.',
      ],
    }),
  },
  {
    id: 'tantrums',
    anchors: ['berrinche', 'rabieta', 'pataleta', 'se tira al piso', 'se avienta al piso', 'hace panchos'],
    ages: [8, 48],
    examples: [
      'muerde cuando se enoja',
      'hace muchos berrinches',
      'se avienta al piso cuando se enoja',
      'se golpea la cabeza cuando se enoja',
      'muerde y pega a otros niños',
      '¿cómo le pongo límites?',
      'se enoja mucho',
    ],
    // Biting is tested before hitting, so “muerde y pega a otros niños” gets the paragraph on
    // biting. Hitting the head comes next, and a question with neither gets the general reasons to
    // consult. The first two paragraphs apply to all three cases.
    answer: (c) => ({
      paragraphs: [
        `Los **berrinches** son normales entre el año y los 3 años: ${c.who} siente emociones muy grandes y todavía no tiene palabras para expresarlas. No es manipulación ni mala educación.`,
        'Lo que ayuda: **mantén la calma**, nombra lo que siente (“estás enojado porque querías eso”), quédate cerca y cuida que no se lastime; cuando pase, abrázale. Evita gritar o pegar, y no cedas a lo que originó el berrinche. Anticípate al hambre y al cansancio, que los disparan.',
        /\b(muerde|mordi\w*|mordid\w*)\b/.test(c.text)
          ? 'Morder es muy común a esta edad, por frustración, emoción o porque le salen dientes. Cuando pase: di un “no se muerde” firme y corto, atiende primero a quien mordió, y ofrécele algo que sí pueda morder. Enséñale palabras para lo que siente y elógiale cuando juegue sin morder.'
          : /\b(golpea|pega|azota|cabeza)\b/.test(c.text)
            ? 'Golpearse la cabeza al enojarse es común y suele pasar solo; pon una superficie acolchada y no le des mucha atención al golpe. Consulta si se lastima, lo hace muy seguido o su desarrollo te preocupa.'
            : 'Si los berrinches son muy frecuentes, largos, o se lastima, coméntalo con su pediatra.',
      ],
    }),
  },
  {
    id: 'insects_sun',
    anchors: ['repelente', 'moscos', 'piquetes'],
    examples: [
      '¿puedo usar repelente en mi bebé?',
      'le picaron los moscos',
      '¿qué repelente le pongo?',
      'vamos a la playa, ¿le pongo bloqueador?',
      '¿le puedo poner bloqueador solar de adulto?',
      'tiene piquetes de mosquito',
    ],
    // Two separate choices, repellent at 2 months and sunscreen at 6. For a known age of 4 months
    // the repellent text allows it and the sun text still rules out sunscreen. “bloqueador de
    // adulto” is looked at after the age test, so a baby of 4 months is told to avoid sunscreen,
    // and one of 8 months gets the conditions under which an adult product will do.
    answer: (c) => ({
      paragraphs: [
        under(c, 2)
          ? 'En **menores de 2 meses no se usa repelente**: protégele con **mosquitero** sobre la cuna o la carriola y ropa ligera de manga larga.'
          : 'Desde los **2 meses** se puede usar repelente con **DEET al 10–30 % o icaridina**, una vez al día, solo en piel descubierta y **nunca en manos, ojos o boca**; aplícalo en tus manos y luego en su piel, y lávalo al regresar. Los de aceite de eucalipto con limón no son para menores de 3 años. Mosquitero y manga larga ayudan mucho.',
        under(c, 6)
          ? 'Para el sol, **antes de los 6 meses nada de bloqueador**: sombra, sombrero y ropa ligera, y evitar las horas de más sol (de 11 a 4).'
          : /\badult\w*\b/.test(c.text)
            ? 'Para el sol: sombra, sombrero y ropa ligera, y **bloqueador FPS 30 o más de amplio espectro**. Uno de adulto sirve si es **mineral (óxido de zinc o dióxido de titanio)**, sin perfume ni repelente mezclado, y en aerosol no; pruébalo antes en un área pequeña y renuévalo cada 2 horas y después del agua.'
            : 'Para el sol: sombra, sombrero, ropa ligera y **bloqueador para bebés FPS 30 o más**, renovándolo cada 2 horas y después del agua.',
        'Si un piquete se hincha mucho, se pone caliente, con pus, o tiene fiebre, consulta con su pediatra.',
      ],
    }),
  },
  {
    id: 'shoes',
    examples: ['¿qué zapatos le compro?', 'ya se para, ¿necesita zapatos?', '¿los zapatos ortopédicos le ayudan a caminar?', '¿lo dejo descalzo?'],
    // The same for any child who is starting to walk. Barefoot at home is put before the choice of
    // shoes, because the question assumes that shoes help with walking; rigid or orthopaedic ones
    // are then ruled out.
    answer: () => ({
      paragraphs: [
        'Para aprender a caminar, **lo mejor es estar descalzo** en casa o con calcetines antiderrapantes: así siente el piso y fortalece sus pies.',
        'Para la calle, busca zapatos **ligeros, flexibles** (que se doblen con la mano), con suela antiderrapante y un dedo de espacio al frente. **No hacen falta zapatos ortopédicos ni rígidos**; los pies planos son normales a esta edad.',
        'Revisa la talla cada 2 o 3 meses: a esta edad el pie crece rápido.',
      ],
    }),
  },
  {
    id: 'dental',
    anchors: [
      'cepillo diente',
      'cepillo dental',
      'cepillar diente',
      'pasta dental',
      'pasta diente',
      'lavar diente',
      'lavo diente',
      'limpiar diente',
      'limpio diente',
      'dentista',
      'caries',
      'mancha diente',
      'diente mancha',
    ],
    keywords: ['dentista', 'caries', 'cepillo', 'cepillar', 'pasta'],
    examples: [
      '¿cuándo lo llevo al dentista?',
      '¿cómo le lavo los dientes?',
      '¿qué pasta de dientes uso?',
      'le salió un diente chueco',
      '¿se le pueden picar los dientes por el biberón de noche?',
      'tiene manchas en los dientes',
    ],
    // Gives both amounts of toothpaste with their age in the text, a grain of rice and from 3
    // years a pea, so no branch is needed. The first amount agrees with `teething`. The bottle at
    // bedtime is named as the cause of decay here and again in `bottle_weaning`.
    answer: (c) => ({
      paragraphs: [
        `Lava sus dientes **dos veces al día**, sobre todo antes de dormir, con un cepillo suave y **pasta con flúor del tamaño de un grano de arroz** (a partir de los 3 años, del tamaño de un chícharo). Tú haces el cepillado hasta los 6 o 7 años.`,
        'La **primera visita al dentista** se recomienda **al salir el primer diente o antes del año**. Los dientes que salen algo chuecos o separados suelen acomodarse solos.',
        '**No le dejes dormir con el biberón** de leche o jugo, ni endulces el chupón: es la causa principal de **caries del biberón**. Si toma leche de noche, lávale los dientes o dale agua después. Manchas blancas o cafés en los dientes son motivo de consulta con el dentista.',
      ],
    }),
  },
  {
    id: 'milk_storage',
    anchors: ['refri', 'congelador', 'guardar', 'descongelar', 'cuanto dura la leche'],
    examples: [
      '¿cómo guardo la leche materna?',
      '¿cuánto dura la leche extraída?',
      'voy a regresar a trabajar y quiero seguir dando pecho',
      '¿cómo descongelo la leche?',
      '¿cómo me saco leche?',
      '¿cuántos meses aguanta la leche materna congelada?',
      '¿cuánto tiempo dura la leche en el congelador?',
      '¿cuántos días dura la leche materna en el refri?',
      '¿la leche que me saco la guardo en la puerta del refrigerador?',
    ],
    // States the times from the warmest place to the coldest: 4 hours, 4 days, 6 months. Thawed
    // milk has its own, shorter rule and is not frozen again. These are for expressed milk;
    // prepared formula keeps for one hour in `formula_prep`, and the two should not be mixed up
    // when editing.
    answer: () => ({
      paragraphs: [
        'La leche que te extraes se guarda en frascos o bolsas limpias, con la **fecha**: a temperatura ambiente hasta **4 horas**, en el refrigerador (al fondo, no en la puerta) hasta **4 días**, y en el congelador hasta **6 meses**.',
        'Para usarla, descongélala en el refrigerador o en agua tibia, **nunca en el microondas** ni hirviéndola. Agítala suave si se separa la grasa. Lo que sobró de una toma se usa en las siguientes 2 horas o se tira; la leche descongelada no se vuelve a congelar.',
        'Para regresar al trabajo: empieza a extraerte y a guardar leche **2 o 3 semanas antes**, extráete más o menos cada 3 horas en el trabajo y sigue dando el pecho cuando estén juntos. La ley te da derecho a **reposos para lactar** en tu jornada.',
      ],
    }),
  },
  {
    id: 'weaning',
    anchors: ['destetar', 'quitar el pecho', 'quito el pecho', 'dejar el pecho', 'dejar de dar pecho'],
    keywords: ['dejar de amamantar', 'dejar de dar pecho', 'destetar'],
    followUps: [{ when: /\b(formula|que leche)\b/, answer: (c) => byId('formula_types').answer(c) }],
    examples: [
      'quiero dejar de amamantar pronto',
      'quiero quitarle el pecho',
      '¿cómo lo desteto?',
      '¿cómo le quito el pecho sin que sufra?',
      'ya no quiero dar pecho',
      '¿cuándo le quito la leche materna?',
    ],
    // What replaces a feed depends on age: formula before 12 months, whole milk in a cup
    // afterwards, the same limit as in `cow_milk`. The pace of one feed every 3 to 7 days serves
    // the mother too, as stopping at once leaves the breasts full.
    answer: (c) => ({
      paragraphs: [
        `Dejar el pecho es una decisión tuya y de ${c.who}, y cualquier momento que elijas es válido. Lo que más ayuda es hacerlo **poco a poco**: quita **una toma cada 3 a 7 días**, empezando por las del día que le importan menos, y deja para el final la de la noche o la de despertar.`,
        under(c, 12)
          ? 'Antes del año, sustituye cada toma por **fórmula** en vaso o biberón, según su edad.'
          : 'Desde el año puedes sustituir las tomas por **leche entera en vaso**, agua y sus comidas y colaciones.',
        'Para que no sufra: ofrécele **mucho contacto**, abrazos y juego en esos momentos; cambia las rutinas asociadas al pecho (que otra persona le acueste, no sentarte en el lugar donde le das), y distrae cuando lo busque. Si tus pechos se llenan, extráete solo un poco para aliviarte.',
      ],
    }),
    // The second answer brings new practical ideas and does not repeat the steps of the first. It
    // ends with the painful red area because that risk goes with reducing feeds, and the first
    // answer mentions fullness alone.
    more: () => ({
      paragraphs: [
        'Unos trucos que suelen funcionar: **no ofrezcas, pero no niegues** al principio; adelanta su comida para que llegue con menos hambre a la toma que quieres quitar, y ofrécele algo nuevo (su vaso, un cuento) en ese momento.',
        'Es normal que unos días busque más el pecho o esté más demandante: tu paciencia y tu cercanía le dan seguridad. Si te duelen los pechos o notas una zona roja y dura, consulta.',
      ],
    }),
  },
  {
    id: 'contagious',
    anchors: ['contagiar', 'contagiarse', 'pie mano boca'],
    followUps: [
      {
        when: /\b(guarderia|kinder|estancia|escuela|regresar|ir|salir|visitas?)\b/,
        // Gives chickenpox its own rule, back when the blisters have dry crusts, and for other
        // infections the general one of 24 hours without fever. Both rules also stand in the main
        // answer, so the figures must be kept the same.
        answer: (c) => ({
          paragraphs: [
            `Con varicela, ${c.who} **no debe ir a la guardería hasta que todas las ronchitas tengan costra seca**, por lo general unos **5 a 7 días** desde que aparecieron, y sin fiebre. Hasta entonces contagia, sobre todo a bebés, embarazadas y personas con defensas bajas: avisa en la guardería.`,
            'Con otras infecciones, la regla general es quedarse en casa mientras tenga **fiebre** (y 24 horas sin ella), diarrea o vómito, o no tenga ánimo para sus actividades. Pregunta las reglas de su guardería; algunas piden una nota del médico para regresar.',
          ],
        }),
      },
    ],
    examples: [
      'creo que tiene varicela',
      '¿puede ir a la guardería con gripa?',
      'le salieron granitos con agua en todo el cuerpo',
      '¿cuándo puede regresar a la guardería?',
      '¿es contagioso?',
      'tiene granitos en la boca, manos y pies',
    ],
    // “varicela”, blisters or “granitos con agua” bring the description of chickenpox with care at
    // home and the ban on aspirin. Other questions get the remark on hygiene in the same slot, so
    // the list keeps its length and needs no filter. The wording “suelen ser” leaves the diagnosis
    // to the pediatrician.
    answer: (c) => ({
      paragraphs: [
        /\b(varicela|granit\w* con agua|ampollit\w*)\b/.test(c.text)
          ? `Los granitos que empiezan rojos, se llenan de **agua** y luego hacen costra, en brotes por todo el cuerpo, suelen ser **varicela**; que su pediatra lo confirme. En casa: **uñas cortas**, ropa de algodón, baños tibios y loción de calamina para la comezón. **Nunca le des aspirina.**`
          : 'Muchas infecciones de los niños pequeños son contagiosas (gripa, diarrea, pie-mano-boca, varicela): lávate las manos seguido, y lava juguetes y superficies.',
        'Para la **guardería**: que se quede en casa mientras tenga **fiebre** y hasta 24 horas sin ella, con diarrea o vómito, o con varicela **hasta que todas las lesiones tengan costra** (unos 5 a 7 días). Con un resfriado leve y sin fiebre, muchas guarderías aceptan que vaya; pregunta sus reglas.',
        'Consulta con su pediatra si tiene fiebre alta, los granitos se ponen rojos, calientes o con pus, si no toma líquidos o si tiene menos de un año. **Dificultad para respirar, mucho sueño o manchas que no se quitan al presionar: urgencias.**',
      ],
    }),
  },
  {
    id: 'sleep_training',
    keywords: ['dejarlo llorar'],
    examples: [
      '¿y si lo dejo llorar?',
      '¿lo dejo llorar para que aprenda a dormir?',
      '¿funciona el método de dejarlo llorar?',
      '¿cómo le enseño a dormir solo?',
      'quiero que duerma toda la noche sin despertar',
    ],
    // For a known age the two conditions are opposites at 6 months. At 5 months the reply advises
    // against letting the baby cry and suggests a short routine; at 7 months it describes gradual
    // methods and adds that none of this is obligatory. Fever, snoring or pauses in breathing are
    // to be checked first, as training would otherwise cover up a cause.
    answer: (c) => ({
      paragraphs: [
        under(c, 6)
          ? `**Antes de los 6 meses no se recomienda dejarle llorar**: ${c.who} todavía necesita comer de noche y que respondas a su llanto para sentirse en confianza.`
          : `Desde los 6 meses puedes ayudar a ${c.who} a dormirse por su cuenta, si tú lo deseas; **no es obligatorio** y cada familia elige.`,
        atLeast(c, 6)
          ? 'Hay métodos **graduales** que no implican dejarle llorar a solas: acostarle con sueño pero sin dormir aún, quedarte a su lado y **ir alejándote poco a poco** cada noche, o salir y volver en intervalos cortos para calmarle con tu voz. Lo que más funciona es una **rutina constante** y que todos en casa hagan lo mismo.'
          : 'Lo que sí ayuda desde ahora: una rutina corta y siempre igual, distinguir el día de la noche y acostarle a veces con sueño pero sin dormir aún.',
        'Si despierta con llanto fuerte, fiebre, ronquidos o pausas al respirar, coméntalo con su pediatra antes de empezar.',
      ],
    }),
  },
  {
    id: 'swimming',
    anchors: ['mojar alberca', 'meterlo alberca', 'meterla alberca', 'metemos alberca', 'clases alberca', 'alberca cloro', 'balneario'],
    // Uses the limit of 6 months named in the main text. Both replies include the carer's arms,
    // since supervision within reach is the condition that holds at any age.
    yesNo: (c) =>
      youngOrUnknownAge(c, 6)
        ? `**Sí, con cuidados**: ratos cortos en agua tibia y limpia, siempre en tus brazos.`
        : `**Sí**: ${c.who} puede meterse a la alberca en ratos cortos, siempre en tus brazos.`,
    keywords: ['natacion', 'alberca', 'nadar'],
    examples: ['lo quiero meter a natación', '¿a qué edad puede nadar?', '¿puede meterse a la alberca?', '¿le hace daño el cloro?', 'clases de natación para bebés'],
    // The texts name their own age limits, 6 months for classes and a year for the effect on
    // drowning risk. The statement that no float and no class replaces supervision must stay next
    // to the benefit, or the benefit could be taken as a reason to relax.
    answer: () => ({
      paragraphs: [
        'Las clases de natación para bebés suelen aceptar desde los **6 meses**, y **desde el año** las clases ayudan a reducir el riesgo de ahogamiento. Antes de los 6 meses es mejor esperar, porque regulan mal su temperatura.',
        'Busca agua **templada (unos 30 a 32 °C)**, sesiones cortas de 20 a 30 minutos y un adulto **siempre a un brazo de distancia**, aunque tenga flotador: ningún flotador ni clase lo hace seguro sin vigilancia. Báñale con agua limpia al salir por el cloro.',
        'No entre a nadar si tiene diarrea, fiebre o alguna infección de oído.',
      ],
    }),
  },
  {
    id: 'mixed_feeding',
    examples: [
      '¿puedo mezclar leche materna y fórmula en el mismo biberón?',
      '¿puedo darle fórmula y pecho?',
      '¿puedo combinar lactancia y fórmula?',
      'le doy pecho y biberón',
      '¿se me va a ir la leche si le doy fórmula?',
    ],
    // A question about the same bottle or about mixing gets the order of preparation first:
    // formula with its full amount of water, then the breast milk, so that the formula is not too
    // concentrated. Questions on alternating the two skip this, as the slot is empty and filtered.
    answer: (c) => ({
      paragraphs: [
        /\b(mism\w* biberon|mezcl\w*|junt\w*)\b/.test(c.text)
          ? 'Sí se pueden **mezclar en el mismo biberón**: prepara primero la fórmula con su agua y sus medidas exactas, y después agrega tu leche (nunca uses tu leche en lugar del agua). Lo que sobre se tira después de la toma.'
          : '',
        '**Sí, puedes combinar pecho y fórmula** (lactancia mixta): cualquier cantidad de leche materna le beneficia.',
        'Para no bajar tu producción: ofrece **primero el pecho** y después la fórmula si la necesita, y trata de no saltarte tomas de pecho; si alguna la cambias por fórmula, extráete leche en ese horario. Con el biberón, ofrécelo en posición semisentada, con pausas, para que no se acostumbre a comer demasiado rápido.',
        'Si lo que buscas es aumentar tu leche, una asesora de lactancia puede ayudarte a lograrlo.',
      ].filter(Boolean),
    }),
  },
  {
    id: 'iron',
    examples: ['no come carne, ¿de dónde saca el hierro?', '¿qué alimentos tienen hierro?', 'tiene anemia, ¿qué le doy de comer?', 'es vegetariano, ¿qué le doy?'],
    // Lists animal sources first and plant sources second, the latter with vitamin C and without
    // milk at the same meal, since their iron is harder to absorb. It covers the questions on
    // vegetarian food and on anaemia, and leaves supplements to the pediatrician as `supplements`
    // does.
    answer: (c) => ({
      paragraphs: [
        `Desde los 6 meses ${c.who} necesita **hierro de los alimentos**, porque el que traía al nacer se agota. Las mejores fuentes son **carne de res, pollo, hígado, pescado y huevo**.`,
        'Si no come carne: **frijoles, lentejas, garbanzos** bien cocidos y machacados, **cereales infantiles fortificados**, tofu y verduras de hoja verde (espinaca, acelga). Acompáñalos de fruta con **vitamina C** (naranja, guayaba, fresa, papaya), que ayuda a absorber el hierro, y no le des leche en la misma comida.',
        'Si la familia es vegetariana o sospechas anemia (palidez, cansancio), coméntalo con su pediatra: a veces conviene un análisis o un suplemento, que solo él o ella debe indicar.',
      ],
    }),
  },
  {
    id: 'portions',
    anchors: ['cuanto papilla', 'cuanto debe comer', 'frasquito', 'cucharadas', 'porcion', 'porciones'],
    ages: [6, 24],
    examples: [
      '¿cuánta comida debe comer al día?',
      '¿cuántas comidas le doy a los 9 meses?',
      '¿qué cantidad de papilla le doy?',
      '¿cuántas veces al día come a los 8 meses?',
    ],
    // Works out the group first, because all three openings depend on it.
    answer: (c) => {
      const m = c.ageMonths ?? 9;
      // The groups are under 9 months, 9 to 11, and from 12 on: half a taza at 8 months, up to 3/4
      // at 10, up to a whole one at 14. The amounts are followed by the signs that a child is
      // full, so they are read as a guide and not as a portion to be finished.
      return {
        paragraphs: [
          m < 9
            ? `${withAge(c)}lo habitual son **2 o 3 comidas al día**, empezando con 2 o 3 cucharadas y llegando poco a poco a **media taza** por comida, además de su leche.`
            : m < 12
              ? `${withAge(c)}lo habitual son **3 comidas y 1 o 2 colaciones al día**, de alrededor de **media taza a 3/4 de taza** por comida, además de su leche.`
              : `${withAge(c)}lo habitual son **3 comidas y 2 colaciones al día**, de **3/4 a 1 taza** por comida.`,
          'Estas cantidades son una guía: **deja que decida cuánto come**. Cierra la boca, voltea la cara o juega con la comida cuando ya se llenó; no le fuerces a terminar.',
          'Si sube de peso en sus revisiones y tiene energía, está comiendo lo que necesita.',
        ],
      };
    },
  },
  {
    id: 'sneezing',
    keywords: ['estornuda', 'estornudos'],
    examples: ['estornuda mucho', 'hace ruido al respirar por la nariz', 'ronca cuando duerme', '¿es normal que estornude tanto?'],
    // Treats sneezing and small nasal noises as cleaning, and separates them from a cold by fever
    // and plenty of mucus. Loud snoring with pauses is listed for a visit because one of the
    // example questions is about snoring.
    answer: () => ({
      paragraphs: [
        'Los bebés pequeños **estornudan mucho y hacen ruiditos con la nariz**: sus fosas nasales son muy estrechas y así las limpian. No es señal de gripa si no hay fiebre ni mocos abundantes.',
        'Si le suena la nariz al comer o dormir, unas **gotas de solución salina** y aspirar suavemente antes de las tomas le ayudan.',
        'Consulta si respira rápido o con esfuerzo, se le hunden las costillas, ronca fuerte todas las noches con pausas, o tiene fiebre.',
      ],
    }),
  },

  {
    id: 'bottle_refusal',
    anchors: [
      'no agarra la mamila',
      'no acepta el biberon',
      'no quiere el biberon',
      'rechaza el biberon',
      'no agarra el biberon',
      'no acepta la mamila',
      'no quiere la mamila',
    ],
    examples: ['no quiere el biberón, solo pecho', 'rechaza la mamila', '¿cómo hago que acepte el biberón?', 'voy a regresar a trabajar y no agarra la mamila'],
    // From 6 months the bottle can be skipped and the milk given in a cup. Below that, or with an
    // unknown age, patient repetition is advised, with a small cup or spoon as a fallback. The
    // final paragraph marks the point where refusal becomes a matter for the pediatrician: the
    // breast is refused too, or fewer nappies are wet.
    answer: (c) => ({
      paragraphs: [
        `Es muy común que un bebé que toma pecho **rechace el biberón** al principio. Ayuda que **otra persona** se lo ofrezca (a ti te huele a pecho), cuando ${c.who} tenga algo de hambre pero no mucha, y probar otra posición, una tetina de flujo lento o leche a la temperatura del cuerpo.`,
        atLeast(c, 6)
          ? 'Desde los 6 meses también puedes saltarte el biberón y ofrecer la leche en **vaso abierto o vasito con popote**: muchos lo aceptan mejor.'
          : 'Ofrécelo un poco cada día, sin forzarle; si llora, para y vuelve a intentar más tarde. También se puede dar la leche con vasito o cucharita.',
        'Si además moja menos pañales o rechaza también el pecho, coméntalo con su pediatra.',
      ],
    }),
  },
  {
    id: 'bottle_weaning',
    ages: [9, 36],
    keywords: ['quitar el biberon', 'dejar el biberon', 'quitar la mamila', 'dejar la mamila', 'todavia toma biberon'],
    examples: [
      'ya tiene un año y sigue con su biberon',
      'ya tiene un año y todavía toma biberón',
      'le quiero quitar el biberón',
      '¿a qué edad se deja la mamila?',
      'no quiere dejar el biberón de la noche',
      '¿cómo le cambio la mamila por vaso?',
    ],
    // The age range is stated in the text. The feed of the night goes last and its content changes
    // gradually to water, which protects the teeth and also loosens the link between drinking and
    // falling asleep. That makes the hard nights in the follow-up easier to explain.
    answer: (c) => ({
      paragraphs: [
        `Se recomienda dejar el biberón **entre los 12 y los 18 meses**, para cuidar sus dientes y que coma mejor. Hazlo **poco a poco**: cambia primero la toma del día que menos le importa por un **vaso**, y deja para el final la de la noche.`,
        `Ofrécele un vaso que ${c.who} pueda escoger o decorar, mantén el abrazo y la rutina de antes de dormir (cuento, canción) aunque ya no haya biberón, y que la leche de la noche pase poco a poco a ser agua. **No le dejes dormir con el biberón**: causa caries.`,
      ],
    }),
    followUps: [
      {
        when: /\b(llora\w*|pide|extrana|berrinche|despierta)\b/,
        // Offers two ways: staying firm for one or two weeks, or reducing by about 30 ml every few
        // nights. Water in a cup is allowed for thirst, so that a parent does not return to the
        // bottle out of worry.
        answer: (c) => ({
          paragraphs: [
            `Es normal que las primeras noches ${c.who} **llore o pida su biberón**: era su forma de dormirse. Consuélale sin él: abrazo, su canción o cuento de siempre, palmaditas y voz tranquila; si tiene sed, **agua en vaso**.`,
            'Mantén la misma respuesta cada noche, aunque cueste: la constancia hace que en **una o dos semanas** se acostumbre. Si lo prefieres más gradual, reduce primero la cantidad del biberón de la noche unos 30 ml cada pocas noches, o cámbialo por agua antes de quitarlo.',
          ],
        }),
      },
    ],
  },
  {
    id: 'food_refusal',
    ages: [5, 24],
    examples: [
      'no quiere comer nada de sólidos, solo pecho',
      'escupe la papilla',
      'no le gusta la comida',
      'cierra la boca cuando le doy de comer',
      'rechaza todo lo que le doy de comer',
    ],
    // The answer is borrowed from the shared follow-up so that a refusal of solids is treated
    // alike whether it opens the conversation or comes up in it. Unlike a lookup with `byId`, this
    // refers to a constant declared above and is checked by the compiler.
    answer: (c) => SOLIDS_REFUSED.answer(c),
  },
  {
    id: 'nails',
    // Answers whether nails may be cut at all. Its “con cuidado” is explained by the tools and the
    // moment described in `answer`.
    yesNo: () => '**Sí, se pueden cortar o limar desde los primeros días**, con cuidado.',
    anchors: ['unyas', 'cortaunyas'],
    keywords: ['unas', 'unitas'],
    examples: ['¿cómo le corto las uñas?', '¿con qué le corto las uñitas?', 'se rasguña la cara', '¿le puedo morder las uñas?'],
    // Filing is put before cutting as the gentler way. Doing it during sleep and pressing the
    // fingertip away from the nail both serve to avoid cutting the skin, and biting is excluded
    // because one of the examples asks about it.
    answer: () => ({
      paragraphs: [
        'Sus uñas crecen rápido y se rasguña con facilidad. Lo más fácil es **limarlas** con una lima suave, o cortarlas con **tijeritas de punta redonda o cortaúñas para bebé**, siguiendo la curva del dedo y sin cortar muy al ras.',
        'Hazlo **mientras duerme** o está en calma, con buena luz, sosteniendo su dedito y separando la yema de la uña. No las muerdas: pasa bacterias y puedes lastimarle. Si sangra un poco, presiona con una gasa limpia.',
      ],
    }),
  },
  {
    id: 'smoke',
    anchors: ['fuma', 'fumar', 'cigarro', 'humo', 'vapeo'],
    keywords: ['fuma', 'fumar', 'cigarro', 'humo', 'vapeador'],
    examples: ['mi esposo fuma, ¿le hace daño?', '¿le afecta el humo del cigarro?', 'fuman en la casa', '¿puedo dar pecho si fumo?', '¿el vapeador le hace daño?'],
    // Starts with “Sí” because the questions ask whether smoke does harm, so no separate yes/no
    // function is needed. A breastfeeding mother who smokes is told to continue and to smoke after
    // the feed; without this sentence the warning could lead her to stop breastfeeding.
    answer: (c) => ({
      paragraphs: [
        `Sí: el **humo del cigarro o del vapeador** le hace daño a ${c.who}, aunque se fume en otro cuarto o con la ventana abierta. Aumenta el riesgo de **muerte de cuna**, infecciones de oído, bronquitis y asma.`,
        'Lo que protege: que **nadie fume dentro de la casa ni del auto**, fumar afuera con una chamarra que se quite al entrar, y **lavarse las manos** antes de cargarle, porque los restos del humo se quedan en ropa, piel y pelo. Si das pecho y fumas, sigue dando pecho (sus beneficios son mayores) y fuma después de la toma, nunca cerca del bebé.',
        'Dejar de fumar es el mejor regalo para los dos: en tu centro de salud pueden ayudarte.',
      ],
    }),
  },
  {
    id: 'supplements',
    examples: ['¿le puedo dar vitaminas?', '¿necesita vitamina D?', '¿le doy probióticos?', '¿le doy gotas de hierro?', '¿le compro un suplemento para que coma?'],
    // Gives no amounts, like `medicine`. Under 12 months, or with no age, it explains which babies
    // are often prescribed vitamin D or iron; from a year on it says that a varied diet is usually
    // enough. Storage out of reach is mentioned for iron because too much of it is poisonous.
    answer: (c) => ({
      paragraphs: [
        `Las **vitaminas, el hierro en gotas y los probióticos** solo hacen falta cuando su pediatra los indica: en ese caso, te dirá cuál, cuánto y por cuánto tiempo. Yo no puedo indicarte cantidades.`,
        under(c, 12) || !known(c)
          ? 'Algunos bebés sí los necesitan: es común que a los que toman **solo pecho** se les indique **vitamina D**, y a los **prematuros** o con poco peso, **hierro**. Pregúntalo en su próxima consulta.'
          : 'Con una alimentación variada (frutas, verduras, frijoles, carne o huevo, lácteos), la mayoría de los niños no necesita suplementos.',
        'No le des suplementos “para el apetito” ni productos de adulto, y guarda cualquier vitamina con hierro fuera de su alcance: en exceso intoxica.',
      ],
    }),
  },
  {
    id: 'potty',
    anchors: ['bacinica', 'quitar panal', 'quito panal', 'dejar panal', 'entrenar panal', 'control esfinteres'],
    ages: [12, 48],
    examples: ['¿cuándo le quito el pañal?', '¿cuándo le enseño a ir al baño?', '¿a qué edad deja el pañal?', 'no quiere usar la bacinica'],
    // Puts signs of readiness before the age. The range from 18 months to 3 years is given as
    // orientation, and the signs in the second paragraph are what a parent can check. Constipation
    // is to be treated first, as pain makes a child hold back.
    answer: (c) => ({
      paragraphs: [
        'La mayoría de los niños está lista para dejar el pañal **entre los 18 meses y los 3 años**: no hay prisa, y empezar antes de tiempo suele alargar el proceso.',
        `Señales de que ${c.who} ya puede empezar: se mantiene seco 2 horas o más, avisa o se esconde cuando hace, le molesta el pañal sucio, se sienta y se levanta sin ayuda y entiende instrucciones sencillas.`,
        'Cuando llegue el momento: una bacinica a su alcance, sentarle en ella después de comer o al despertar, celebrar los intentos y **nunca regañar ni castigar** los accidentes. Si hay estreñimiento, atiéndelo primero.',
      ],
    }),
  },
  // —— Small talk ——
  {
    id: 'thanks',
    examples: ['gracias', 'muchas gracias', 'te lo agradezco', 'ok gracias', 'mil gracias'],
    // Lets a message of thanks be answered like any other question, through the same list. It
    // offers no quick replies, and the conversation may end there.
    answer: (c) => ({
      paragraphs: [`¡Con mucho gusto! Me alegra acompañarte en el cuidado de ${c.who}.`, 'Aquí estaré cuando quieras contarme cómo sigue o si te surge otra duda.'],
    }),
  },
];

/** A topic of the list by its id, for an answer shared by two topics. */
function byId(id: string): Topic {
  // Searches the merged list, so an answer here can borrow from an imported one as well. `TOPICS`
  // is declared below this function; that works because the function is called while answering,
  // after the module has been evaluated.
  const topic = TOPICS.find((t) => t.id === id);
  // A missing id is a programming error, not a matter of user input, since the ids are written in
  // the code. Throwing names the id, where returning undefined would fail later at `.answer` with
  // a less helpful message.
  if (!topic) throw new Error(`no topic ${id}`);
  // The check above has removed `undefined` from the type, so callers can chain `.answer(c)`
  // directly.
  return topic;
}

/**
 * The merged list, in a fixed order with the topics above first. With a duplicated id `byId` would
 * find the earlier one, so an entry from a later list cannot replace one written here. The type
 * keeps users from adding or removing entries, and a new list of topics takes effect once it is
 * spread here.
 */
export const TOPICS: readonly Topic[] = [
  ...ALL_TOPICS,
  ...FEEDING_TOPICS,
  ...SLEEP_TOPICS,
  ...BODY_TOPICS,
  ...HEALTH_TOPICS,
  ...FAMILY_TOPICS,
  ...MORE_TOPICS,
  ...CARE_TOPICS,
  ...CARE2_TOPICS,
  ...LIFE_TOPICS,
];

/** Short names for a topic, as the question "¿me preguntas por …?" offers them. */
export const TOPIC_LABEL: Record<string, string> = {
  sleep_hours: 'las horas que debe dormir',
  naps: 'sus siestas',
  safe_sleep: 'cómo dormir con seguridad',
  sleep_routine: 'su rutina para dormir',
  night_waking: 'los despertares de noche',
  how_much_milk: 'cuánta leche necesita',
  breastfeeding: 'la lactancia',
  formula_prep: 'cómo preparar su fórmula',
  first_foods: 'cómo empezar con otros alimentos',
  solids_order: 'el orden de sus primeros alimentos',
  allergens: 'el huevo, el cacahuate y otros alimentos que dan alergia',
  water: 'el agua',
  juice: 'los jugos',
  cow_milk: 'la leche de vaca',
  toddler_meals: 'sus comidas',
  crying: 'su llanto',
  colic: 'los cólicos',
  spit_up: 'las regurgitaciones',
  vomit: 'el vómito',
  diarrhea: 'la diarrea',
  constipation: 'el estreñimiento',
  poop: 'su popó y sus pañales',
  diaper_rash: 'las rozaduras',
  skin: 'su piel',
  fever: 'la fiebre',
  cold: 'los mocos y la tos',
  medicine: 'los medicamentos',
  teething: 'sus dientes',
  vaccine_schedule: 'sus vacunas',
  vaccine_reaction: 'las molestias después de una vacuna',
  growth: 'su peso y su crecimiento',
  development: 'su desarrollo',
  bath: 'el baño',
  umbilical_cord: 'el cordón umbilical',
  travel: 'los viajes',
  car_seat: 'el autoasiento',
  carer: 'cómo te sientes tú',
};

/**
 * General questions for a parent whose subject is not known, chosen by the number of attempts.
 * They differ in form: a choice of areas, the main worry, and an invitation with sample sentences,
 * so that a second round does not feel like the same question. Functions, because two of them
 * insert the name.
 */
const CLARIFY_QUESTIONS = [
  (c: TopicContext) => `¿Tu duda es sobre **su sueño, su alimentación, su llanto o algún malestar**, como fiebre, mocos o diarrea?`,
  (c: TopicContext) => `¿Qué es lo que más te preocupa ahora de ${c.who}: **cómo come, cómo duerme o algún síntoma** que hayas notado?`,
  (c: TopicContext) => `¿Me cuentas en una frase qué pasa con ${c.who}? Por ejemplo: “no quiere comer”, “tiene tos” o “¿cuándo le toca su vacuna?”.`,
];

/** Every question back about a subject the parent named opens with this. */
export const SUBJECT_ASK = 'Para orientarte bien sobre **';

/**
 * Both open with `SUBJECT_ASK`, which ends in an opening bold mark, and close it straight after
 * the subject: “Para orientarte bien sobre **el ombligo**, …”. A further question has to keep this
 * pattern, or the bold runs on through the rest of the sentence.
 */
const SUBJECT_QUESTIONS = [
  (c: TopicContext, subject: string) =>
    `${SUBJECT_ASK}${subject}**, ¿me cuentas qué notas exactamente en ${c.who}, desde cuándo, y si come, duerme y se ve como siempre?`,
  (c: TopicContext, subject: string) =>
    `${SUBJECT_ASK}${subject}** me falta un dato: ¿qué es lo que más te preocupa de eso, o qué te recomendaron hacer? Así te digo qué es seguro para ${c.who} y cuándo conviene consultar.`,
];

/**
 * When no topic is clear: what Tavina can help with and one specific question, taking in what the
 * parent already said (`guess`, a topic the words come close to) and never the same text as the
 * previous clarification (`attempt` counts the clarifications just before).
 */
export function fallbackAnswer(c: TopicContext, guess: string | null, attempt: number, facts: string[] = [], subject: string | null = null): TopicAnswer {
  // The facts are short phrases joined by commas and set in brackets, for example “(come bien, no
  // tiene fiebre)”. The text ends with a space, as the question is appended directly; with no
  // facts it is empty and the reply starts with the question.
  const heard = facts.length > 0 ? `Tomo en cuenta lo que me dices (${facts.join(', ')}). ` : '';
  // The thing the parent named, asked about by name, in a different question each time in a row.
  if (subject) {
    // The remainder alternates the questions: attempt 0 takes the first, 1 the second, 2 the first
    // again, so two in a row differ. `attempt` has to be a whole number of 0 or more, since a
    // negative one would select nothing and the call would fail.
    const ask = SUBJECT_QUESTIONS[attempt % SUBJECT_QUESTIONS.length](c, subject);
    // A named subject takes precedence over `guess`, and the general overview and quick replies
    // are left out, because they would lead away from what the parent has just named.
    return { paragraphs: [`${heard}${ask}`, ALARM_REMINDER] };
  }
  // `TOPIC_LABEL` covers a part of the topics, and its type does not show that a key may be
  // missing. The declared result here can be undefined as well, and a guess without a label is
  // then treated like no guess at all.
  const label = guess ? TOPIC_LABEL[guess] : undefined;
  // The guess is proposed once, on the first attempt, since offering it again after the parent did
  // not take it up would repeat the question. With a guess the sequence is label, then question 1,
  // 2, 0 of the general list; without one it starts at question 0. Either way neighbouring
  // attempts differ.
  const question =
    label && attempt === 0
      ? `${heard}Para darte una respuesta precisa, ¿tu pregunta es sobre **${label}**?`
      : `${heard}${CLARIFY_QUESTIONS[attempt % CLARIFY_QUESTIONS.length](c)}`;
  // The question comes first, then the overview of subjects, then the alarm signs. The four quick
  // replies are the keys of `BROAD`, so a parent who cannot put the matter into words can still
  // reach a topic with one tap.
  return {
    paragraphs: [
      question,
      `Puedo orientarte sobre **sueño, alimentación y lactancia, llanto y cólicos, fiebre y malestares comunes, piel, dientes, vacunas, desarrollo** y remedios caseros, y también sobre cómo te sientes tú.`,
      ALARM_REMINDER,
    ],
    options: [OPTION.sleepTopic, OPTION.feedingTopic, OPTION.cryingTopic, OPTION.feverTopic],
  };
}

/**
 * For a message that is a greeting and no more. There is nothing to clarify yet, so it does not
 * count attempts or repeat facts as `fallbackAnswer` does.
 */
export function greetingOnly(c: TopicContext): TopicAnswer {
  // Uses the same four quick replies as the fallback. Each is a key of `BROAD` and leads to
  // `sleep_hours`, `how_much_milk`, `crying` or `fever`, so a reply added here needs an entry
  // there or a topic that has it among its examples.
  return {
    paragraphs: [
      `Cuéntame, ¿qué te gustaría saber sobre ${c.who}? Puedo orientarte sobre su **sueño, su alimentación, el llanto, la salud del día a día** y su desarrollo.`,
    ],
    options: [OPTION.sleepTopic, OPTION.feedingTopic, OPTION.cryingTopic, OPTION.feverTopic],
  };
}

/** Broad quick replies, each answered by the topic that opens the subject. */
export const BROAD: Record<string, string> = {
  [OPTION.sleepTopic]: 'sleep_hours',
  [OPTION.feedingTopic]: 'how_much_milk',
  [OPTION.cryingTopic]: 'crying',
  [OPTION.feverTopic]: 'fever',
};
