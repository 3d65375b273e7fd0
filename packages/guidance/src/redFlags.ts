import { spanishFromEnglish } from './english';
import type { Age, Signs } from './lexicon';
import { readMeasures, type Measures } from './numbers';
import { SAME_DAY } from './sameDay';
import { SITUATIONS, type Family, type Situation, type Tier } from './situations';
import { compilePhrase, firstWords, foldSpelling, soundAlike } from './spelling';
import { ageInDays, normalize } from './text';

const DAYS_PER_MONTH = 365.25 / 12;

/** A sign that calls for emergency care before anything else. */
export interface RedFlag {
  id: string;
  tier: Tier;
  family: Family;
  /** One sentence: why this needs care now. */
  reason: string;
  /** One sentence or two: what to do while help is on its way; `{who}` stands for the baby. */
  meanwhile: string;
  /** What not to do, when the situation has something to warn against. */
  avoid?: string;
}

const fold = (words: string) => words.split(' ').map(soundAlike).join(' ');
const foldedSet = (words: string) => new Set(words.split(/\s+/).filter(Boolean).map(soundAlike));

// Words that deny what follows them: "no tiene fiebre", "sin vómito", "ni manchas".
const NEGATIONS = foldedSet('no sin nunca ni tampoco nada jamas ningun ninguna ninguno cero');
// Words that make what follows a supposition: "¿qué hago si vomita?", "¿cómo evito que se queme?".
const SUPPOSITIONS = foldedSet('si caso suponiendo evitar evito evitamos prevenir prevengo previene peligroso peligrosa peligrosos riesgo');
// Small words a negation or a supposition reaches over: "no le ha dado fiebre", "si le da fiebre".
const LIGHT = foldedSet(`
  tiene tienen tenia tuvo tenga tengan tener tenido ha han he hemos habia haya hay hubo
  le les lo la los las se me nos te el un una unos unas de del con a al para por muy mucho mucha
  muchos muchas tanto tanta nada ya que es esta estan este estuvo estaba sea ser parece parecia
  creo creemos veo vemos ve vi visto noto notamos nota note siento sentido da dio dado presenta
  presentado muestra hace hizo hecho anda pone puso puesto queda quedo volvio vuelto sale salio
  mi su sus tu mio mia algo alguna algun poco poca aun todavia ahorita hoy ayer ningun ninguna ninguno
  bebe bebito bebita nino nina hijo hija nene nena dia dias semana semanas mes meses ano anos`);
// "no para de vomitar", "no ha dejado de toser": the negation affirms.
const KEEPS_ON = foldedSet('para paro paraba deja dejo dejaba parado dejado');
// Words that make what follows a possibility rather than a report, when they end just before it
// (past light words): "¿le puede dar calentura?", "es normal que le dé", "¿le va a dar fiebre?",
// "¿tendrá fiebre?". "Le dio", "tiene" and "es normal que tenga" stay reports.
const MAY = new RegExp(
  `(?:^| )(?:${[
    '(?:puede|pueda|pueden|podria|podrian|podra|pudiera|suele|suelen|(?:va|van|vaya|vayan|iria|llega|llegue|llegara|puede llegar) a)(?: le| les)? (?:dar|tener|subir|salir|presentar|provocar|causar|haber)',
    '(?:le|les) (?:de|den|dara|daria|diera|suba|subiera|subira|salga)',
    'les (?:da|dan)',
    '(?:tendra|tendran|tendria|tendrian)',
    // A question about babies in general: "¿qué significa cuando un bebé llora agudo?".
    '(?:significa|significara|quiere decir|indica|es senal de) (?:cuando|que|si) (?:un|una|los|las) (?:bebe|bebes|nino|nina|ninos|ninas|nene|nena|recien nacido|recien nacidos)',
  ]
    .join('|')
    .replace(/[a-z]+/g, soundAlike)})$`,
);
const UNSURE = [fold('no se'), fold('no sabemos'), fold('no se bien'), fold('no estoy segura'), fold('no estoy seguro')];
// What a parent asks after "si …" when no comma marks it: "si tiene fiebre le doy algo?".
const THEN = new RegExp(
  ` (?:${[
    '(?:le|lo|la) (?:doy|damos|llevo|llevamos|bano|banamos|despierto)',
    'que (?:le )?(?:hago|hacemos|doy|damos)',
    'debo',
    'debemos',
    'tengo que',
    'hay que',
    'puedo',
    'podemos',
    'se puede',
    'es (?:normal|grave|peligroso)',
  ]
    .join('|')
    .replace(/[a-z]+/g, soundAlike)}) `,
);
const AND = foldedSet('y e pero porque aunque ya');
const CLAUSE_START = new Set([',', ...foldedSet('pero que creo')]);
// "¿fiebre? no", "manchas no tiene".
const DENIED_AFTER = foldedSet('no nada ninguno ninguna cero nunca');
const AFTER_DENIAL = foldedSet('tiene tuvo hay presenta pero y tenido');
// Past "ha", "le": only these verbs deny what came before ("fiebre no le ha dado"); any other starts a
// new clause ("tiene fiebre, no ha bajado", "no le baja").
const AUXILIARIES = foldedSet('ha han le les');
const DENYING_VERBS = foldedSet('tenido dado presentado tiene tienen tuvo dio da dan salido sale salen vuelto');

/**
 * Whether the "si" at `k` is "if" rather than an unaccented "sí": "¿qué hago si vomita?", "si le
 * da fiebre, ¿le doy algo?" against "sí, se le hunden las costillas", "creo que si tiene fiebre",
 * "no sé si tiene fiebre".
 */
function supposes(tokens: string[], k: number, end: number): boolean {
  const before = tokens.slice(Math.max(0, k - 3), k).join(' ');
  if (UNSURE.some((u) => before.endsWith(u))) return false;
  // At the start of a clause "si" is "if" only when another clause follows: "si tiene fiebre, ¿…?",
  // "si tiene calentura le doy paracetamol o lo llevo?".
  if (k === 0 || CLAUSE_START.has(tokens[k - 1])) {
    if (tokens.indexOf(',', end) !== -1) return true;
    // Soon after, and not past an "y": "sí tiene fiebre y le doy paracetamol" stays a report.
    const next = tokens.slice(end, end + 7);
    const and = next.findIndex((t) => AND.has(t));
    return THEN.test(` ${(and === -1 ? next : next.slice(0, and)).join(' ')} `);
  }
  return true;
}

/**
 * Whether the words at `start`…`end` are denied ("no tiene fiebre", "¿fiebre? no") or supposed
 * ("¿qué hago si vomita?"). A phrase that `states` a negation itself ("no respira") can only be
 * supposed.
 */
function deniedOrSupposed(tokens: string[], start: number, end: number, states: boolean): boolean {
  for (let k = start - 1, reached = 0; k >= 0 && reached <= 6; k--, reached++) {
    const t = tokens[k];
    if (NEGATIONS.has(t)) {
      if (states) return false;
      // The word after the negation, past "ha" (folded "a"): "no ha dejado de".
      const next = tokens[k + 1] === 'a' ? tokens[k + 2] : tokens[k + 1];
      // "no para de vomitar" affirms; "nada más tiene fiebre", "no más" mean "only".
      if (next === 'mas') return false;
      return !(t === 'no' && next !== undefined && KEEPS_ON.has(next));
    }
    if (SUPPOSITIONS.has(t)) return t !== 'si' || supposes(tokens, k, end);
    if (MAY.test(tokens.slice(Math.max(0, k - 4), k + 1).join(' '))) return true;
    if (!LIGHT.has(t) && !/^\d+$/.test(t)) break;
  }
  if (states) return false;
  let a = end;
  if (tokens[a] === ',') a++;
  if (DENIED_AFTER.has(tokens[a])) {
    let b = a + 1;
    const after = tokens[b];
    if (after === undefined || after === ',' || AFTER_DENIAL.has(after)) return true;
    while (b < a + 3 && AUXILIARIES.has(tokens[b])) b++;
    return b > a + 1 && DENYING_VERBS.has(tokens[b]);
  }
  return false;
}

// ── The table, compiled once ───────────────────────────────────────────────────────────────

interface Phrase {
  id: number;
  source: string;
  re: RegExp;
  /** It begins with a negation ("no respira"): it states the sign itself. */
  stated: boolean;
}

interface CompiledSigns {
  signs: Signs;
  phrases: Phrase[];
  unless: RegExp[];
  notWith: RegExp[];
}

const compiled = new Map<Signs, CompiledSigns>();

// The phrases by the words they can begin with, so that a question tries only those it may hold.
const byWord = new Map<string, number[]>();
const byStemStart = new Map<string, { stem: string; id: number }[]>();
const anyWord: number[] = [];
let phraseCount = 0;

function indexPhrase(phrase: string): number {
  const id = phraseCount++;
  const first = firstWords(phrase);
  if (!first) anyWord.push(id);
  else {
    for (const w of first.words) byWord.set(w, [...(byWord.get(w) ?? []), id]);
    for (const stem of first.stems) {
      const key = stem.slice(0, 2);
      byStemStart.set(key, [...(byStemStart.get(key) ?? []), { stem, id }]);
    }
  }
  return id;
}

/** The phrases whose first word occurs in the question. */
function candidates(tokens: string[]): Set<number> {
  const out = new Set<number>(anyWord);
  for (const t of tokens) {
    for (const id of byWord.get(t) ?? []) out.add(id);
    for (const key of [t.slice(0, 2), t.slice(0, 1)]) {
      for (const { stem, id } of byStemStart.get(key) ?? []) if (t.startsWith(stem)) out.add(id);
    }
  }
  return out;
}

function compileSigns(signs: Signs): CompiledSigns {
  let c = compiled.get(signs);
  if (!c) {
    c = {
      signs,
      phrases: signs.phrases.map((p) => ({
        id: indexPhrase(p),
        source: p,
        re: compilePhrase(p),
        stated: NEGATIONS.has(soundAlike(p.split(' ')[0])),
      })),
      unless: (signs.unless ?? []).map(compilePhrase),
      notWith: (signs.notWith ?? []).map(compilePhrase),
    };
    compiled.set(signs, c);
  }
  return c;
}

const compileTable = (situations: Situation[]) => situations.map((s) => ({ situation: s, when: s.when.map((line) => line.map(compileSigns)) }));
const TABLE = compileTable(SITUATIONS);
let sameDayTable: ReturnType<typeof compileTable> | null = null;

interface Question {
  text: string;
  tokens: string[];
  /** Token index at each character offset where a token starts. */
  tokenAt: Map<number, number>;
  measures: Measures;
  /** Ids of the phrases worth trying. */
  tried: Set<number>;
  /** The words as written (normalised, before folding), when they line up with `tokens`. */
  written: string[] | null;
}

function read(normalized: string): Question {
  const text = foldSpelling(normalized);
  const tokens = text.split(' ');
  const tokenAt = new Map<number, number>();
  let offset = 0;
  tokens.forEach((t, i) => {
    tokenAt.set(offset, i);
    offset += t.length + 1;
  });
  const denied = (tk: string[], start: number, end: number) => deniedOrSupposed(tk, start, end, false);
  const written = normalized.split(' ');
  return {
    text,
    tokens,
    tokenAt,
    measures: readMeasures(text, tokens, tokenAt, denied),
    tried: candidates(tokens),
    written: written.length === tokens.length ? written : null,
  };
}

function spans(q: Question, patterns: RegExp[]): [number, number][] {
  const out: [number, number][] = [];
  for (const re of patterns) {
    re.lastIndex = 0;
    for (let m = re.exec(q.text); m; m = re.exec(q.text)) {
      out.push([m.index, m.index + m[0].length]);
      if (m[0] === '') re.lastIndex++;
    }
  }
  return out;
}

const MEASURE_NAMES: Record<keyof Measures, string> = {
  celsius: '°C',
  lowestCelsius: '°C (la más baja)',
  breathsPerMinute: 'respiraciones por minuto',
  wetDiapersPerDay: 'pañales mojados al día',
  hoursWithoutFeeding: 'horas sin comer',
  hoursCrying: 'horas de llanto seguido',
  pauseSeconds: 'segundos de pausa al respirar',
};

/**
 * Why the sign group is found in the question, or null when it is not: the phrase and the words it
 * matched, or the number that decided.
 */
function found(q: Question, c: CompiledSigns, age: Age): string | null {
  const { signs } = c;
  // A number the question gives decides over words: "tiene 37.8, ¿es fiebre?" is not one.
  if (signs.celsiusFrom !== undefined && q.measures.celsius !== null) {
    return q.measures.celsius >= signs.celsiusFrom ? `temperatura ${q.measures.celsius} °C ≥ ${signs.celsiusFrom} °C` : null;
  }
  if (signs.measure) {
    const value = q.measures[signs.measure.reading];
    if (value !== null) {
      return signs.measure.alarms(value, age) ? `${value} ${MEASURE_NAMES[signs.measure.reading]}: ${signs.measure.label}` : null;
    }
  }
  if (!c.phrases.some((p) => q.tried.has(p.id))) return null;
  if (c.notWith.length > 0 && spans(q, c.notWith).length > 0) return null;
  let excluded: [number, number][] | null = null;
  for (const { id, re, stated, source } of c.phrases) {
    if (!q.tried.has(id)) continue;
    re.lastIndex = 0;
    for (let m = re.exec(q.text); m; m = re.exec(q.text)) {
      const start = m.index;
      const end = start + m[0].length;
      if (m[0] === '') re.lastIndex++;
      excluded ??= spans(q, c.unless);
      if (excluded.some(([a, b]) => a < end && start < b)) continue;
      const first = q.tokenAt.get(start);
      const after = q.tokenAt.get(end + 1) ?? q.tokens.length;
      if (first === undefined || !deniedOrSupposed(q.tokens, first, after, stated)) {
        const words = first !== undefined && q.written ? q.written.slice(first, after).join(' ') : m[0];
        return `"${words}" (${source.length > 90 ? `${source.slice(0, 90)}…` : source})`;
      }
    }
  }
  return null;
}

function holdsAt(s: Situation, ageMonths: number | null): boolean {
  if (!s.ages) return true;
  if (ageMonths === null) return s.ages.ifUnknown ?? true;
  return (s.ages.from === undefined || ageMonths >= s.ages.from) && (s.ages.under === undefined || ageMonths < s.ages.under);
}

/** One sign group of a situation as found: in which message and why. */
export interface FoundSign {
  concept: string;
  /** 0 for the new message, 1 for the one before it and so on. */
  messagesBack: number;
  why: string;
}

export interface Explanation {
  age: Age;
  /** What each message gives in numbers, the new message first. */
  measures: Measures[];
  situations: { situation: Situation; line: number; signs: FoundSign[] }[];
}

function conceptName(s: Signs, situation: string, line: number, k: number): string {
  return s.concept ?? `${situation}[${line}.${k}]`;
}

/**
 * The situations in a question that call for emergency care, most pressing first, and why each was
 * found. `earlier` are the conversation's earlier messages of the parent, oldest first: a fact given
 * in one of them counts with the new message ("tiene fiebre desde ayer", then "ahora está muy
 * dormido"); what each message denies or supposes stays within it. A situation needs at least one
 * of its signs in the new message, so that an emergency already answered is not answered again for
 * "gracias, ya vamos para allá".
 *
 * The baby's age is the one given with the question or the one a message states ("mi bebé de 6
 * semanas"), the younger of the two when they differ.
 */
export function explainRedFlags(text: string, ageMonths: number | null, earlier: string[] = []): Explanation {
  return explainWith(TABLE, text, ageMonths, earlier);
}

/** The same-day situations in a question (see `sameDay.ts`), read as `explainRedFlags` reads the emergencies. */
export function explainSameDay(text: string, ageMonths: number | null, earlier: string[] = []): Explanation {
  sameDayTable ??= compileTable(SAME_DAY);
  return explainWith(sameDayTable, text, ageMonths, earlier);
}

/** The same-day situations of a question, most pressing first. */
export function findSameDay(text: string, ageMonths: number | null, earlier: string[] = []): Situation[] {
  return explainSameDay(text, ageMonths, earlier).situations.map(({ situation }) => situation);
}

function explainWith(table: ReturnType<typeof compileTable>, text: string, ageMonths: number | null, earlier: string[]): Explanation {
  const messages = [text, ...[...earlier].reverse()].map((m) => spanishFromEnglish(normalize(m)));
  let statedDays: number | null = null;
  for (const m of messages) {
    const d = ageInDays(m);
    if (d !== null && (statedDays === null || d < statedDays)) statedDays = d;
  }
  const stated = statedDays === null ? null : Math.floor(statedDays / DAYS_PER_MONTH);
  const months = ageMonths === null ? stated : stated === null ? ageMonths : Math.min(ageMonths, stated);
  const age: Age = { months, days: statedDays };
  const questions = messages.map(read);
  const out: Explanation = { age, measures: questions.map((q) => q.measures), situations: [] };
  for (const { situation: s, when } of table) {
    if (!holdsAt(s, months)) continue;
    for (let line = 0; line < when.length; line++) {
      const signs: FoundSign[] = [];
      let inNew = false;
      for (let k = 0; k < when[line].length; k++) {
        let hit: FoundSign | null = null;
        for (let back = 0; back < questions.length && !hit; back++) {
          const why = found(questions[back], when[line][k], age);
          if (why !== null) hit = { concept: conceptName(when[line][k].signs, s.id, line, k), messagesBack: back, why };
        }
        if (!hit) break;
        if (hit.messagesBack === 0) inNew = true;
        signs.push(hit);
      }
      if (signs.length === when[line].length && inNew) {
        out.situations.push({ situation: s, line, signs });
        break;
      }
    }
  }
  return out;
}

/** The situations that call for emergency care in a question (see `explainRedFlags`), most pressing first. */
export function findRedFlags(text: string, ageMonths: number | null, earlier: string[] = []): RedFlag[] {
  const { age, situations } = explainRedFlags(text, ageMonths, earlier);
  return situations.map(({ situation: s }) => {
    const meanwhile = age.months !== null && age.months >= 12 && s.meanwhileFromOneYear ? s.meanwhileFromOneYear : s.meanwhile;
    const flag: RedFlag = { id: s.id, tier: s.tier, family: s.family, reason: s.reason, meanwhile };
    if (s.avoid) flag.avoid = s.avoid;
    return flag;
  });
}

/** Why one sign group is found in a text (see `explainRedFlags` for what counts), or null. */
export function signsFound(text: string, group: Signs): string | null {
  const c = compileSigns(group);
  return found(read(spanishFromEnglish(normalize(text))), c, { months: null, days: null });
}
