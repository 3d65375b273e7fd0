/**
 * Measurements a parent gives in numbers, read as a clinician reads them: temperatures in °C or °F
 * (with or without the unit when the value makes it plain), breaths per minute, wet diapers per
 * day, hours without feeding, hours of crying and how long a pause in breathing lasted.
 *
 * Everything here works on the folded text of `foldSpelling` and its tokens.
 */
import { compilePhrase, soundAlike } from './spelling';

export interface Measures {
  /** The highest body temperature given, in °C. */
  celsius: number | null;
  /** The lowest body temperature given, in °C. */
  lowestCelsius: number | null;
  breathsPerMinute: number | null;
  /** The fewest wet diapers in a day the question gives. */
  wetDiapersPerDay: number | null;
  hoursWithoutFeeding: number | null;
  /** Hours of crying without a break, this once (not "every night"). */
  hoursCrying: number | null;
  /** The longest pause in breathing, in seconds. */
  pauseSeconds: number | null;
}

export type Reading = keyof Measures;

/** Whether the words at `start`…`end` are denied or supposed ("no tiene 39", "si le da 38"). */
export type DeniedOrSupposed = (tokens: string[], start: number, end: number) => boolean;

const fold = (words: string) => words.split(' ').map(soundAlike).join(' ');
const foldedSet = (words: string) => new Set(words.split(/\s+/).filter(Boolean).map(soundAlike));

// ── Temperatures ───────────────────────────────────────────────────────────────────────────

const NOT_DEGREES = foldedSet(`semana semanas dia dias mes meses ano anos hora horas hrs hr minuto minutos min
  segundos seg cm centimetros mm metros kg kilos kilo gramos gr g ml mililitros onzas oz veces pesos litros
  tomas panales libras lb porciento gotas gotitas cucharadas cucharaditas dosis pastillas tabletas sobres
  respiraciones respiros rpm latidos lpm pulsaciones`);
const DEGREES = foldedSet('grados grado c centigrados celsius');
const FAHRENHEIT = foldedSet('f fahrenheit farenheit faren');
const TEMPERATURE_WORDS = foldedSet(`temperatura temp fiebre calentura termometro marca marco marcaba marcaron llego subio
  sube dio da salio alcanzo registro tiene tuvo trae traia esta anda amanecio con de en a hasta`);
const FEVER_TALK = new RegExp(`\\b(${['temperatura', 'temp', 'fiebre', 'calentura', 'termometro', 'febril'].map(soundAlike).join('|')})`);
const BELOW = [
  'no llega a',
  'no llego a',
  'no pasa de',
  'no ha pasado de',
  'no sube de',
  'no ha subido de',
  'menos de',
  'debajo de',
  'abajo de',
  'bajo de',
  'no rebasa',
  'no supera',
].map(fold);
// The weather, the room or the bath water: "aquí hace 40 grados", "el agua a 37".
const AMBIENT = foldedSet('hace hacia clima ambiente cuarto recamara afuera agua bano tina leche biberon estamos sol');
const AMBIENT_AFTER = foldedSet('calor afuera sombra ambiente');
// "casi 39" is a little under it.
const NEARLY = fold('casi');
// The carer's own temperature: "tengo 38", "yo tuve 38.5", "me dio 39".
const CARER_TEMPERATURE = [...foldedSet('tengo tuve yo traigo')];
const CARER_LEAD = ['me dio', 'me subio', 'me sube', 'me da', 'me salio'].map(fold);

/** Every body temperature the question gives, in °C ("38.3 de temperatura", "tiene 39", "101 f", "100.4"). */
function temperatures(tokens: string[], text: string, denied: DeniedOrSupposed): number[] {
  const out: number[] = [];
  const feverTalk = FEVER_TALK.test(text);
  for (let i = 0; i < tokens.length; i++) {
    if (!/^\d{2,3}(\.\d+)?$/.test(tokens[i])) continue;
    let value = Number(tokens[i]);
    let next = tokens[i + 1];
    const degrees = next !== undefined && DEGREES.has(next);
    if (degrees) next = tokens[i + 2];
    const fahrenheit = next !== undefined && FAHRENHEIT.has(next);
    if (!fahrenheit && next !== undefined && NOT_DEGREES.has(next)) continue;
    const before = tokens.slice(Math.max(0, i - 3), i);
    const likely = degrees || fahrenheit || tokens[i].includes('.') || feverTalk || before.some((t) => TEMPERATURE_WORDS.has(t));
    if (!likely) continue;
    // 95–110 can only be °F for a body; with the unit or without it.
    if (value >= 95 && value <= 110) value = ((value - 32) * 5) / 9;
    else if (fahrenheit) continue;
    if (value < 34 || value >= 44) continue;
    if (before.some((t) => AMBIENT.has(t)) || tokens.slice(i + 1, i + 5).some((t) => AMBIENT_AFTER.has(t))) continue;
    const lead = before.join(' ');
    if (BELOW.some((b) => lead.endsWith(b))) continue;
    if (before.some((t) => CARER_TEMPERATURE.includes(t)) || CARER_LEAD.some((c) => lead.endsWith(c) || lead.endsWith(`${c} a`))) continue;
    if (denied(tokens, i, i + 1)) continue;
    if (lead.endsWith(NEARLY)) value -= 0.3;
    out.push(Math.round(value * 10) / 10);
  }
  return out;
}

// ── Counts and durations ───────────────────────────────────────────────────────────────────

interface Pattern {
  re: RegExp;
  /** The value from the numbers of the match (in order) and the words after it. */
  value: (numbers: number[], matched: string) => number | null;
}

const first = (n: number[]) => (n.length > 0 ? n[0] : null);
const pattern = (phrase: string, value: Pattern['value'] = first): Pattern => ({ re: compilePhrase(phrase), value });
// A number, or "un"/"una" (a number word for one outside ages and times).
const N = '(#|un|una|1)';

const numbersIn = (matched: string) =>
  matched
    .split(' ')
    .map((t) => (t === 'un' || t === 'una' ? 1 : /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN))
    .filter((n) => !Number.isNaN(n));

const BREATHS: Pattern[] = [
  pattern(`# (respiraciones|respiracion|respiros|resp|rpm|inspiraciones|veces|respiradas) (por|al|en (un|1)|cada|x) (minuto|min)`),
  pattern(`respir* … # (veces |respiraciones )?(por|al|en (un|1)|cada) (minuto|min)`),
  pattern('# rpm'),
  // Counted breaths are counted over a minute: "le conté 60 respiraciones".
  pattern('(conte|contamos|conto|cuento|da|hace|tiene|lleva|son) (como |unas |mas de |casi )?# (respiraciones|respiros|respiradas)'),
  pattern('frecuencia respiratoria (de |es de |en )?#'),
];

// "moja 2 pañales al día", "solo ha mojado un pañal hoy", "3 pañales mojados en 24 horas".
const PER_DAY = (numbers: number[], matched: string) => {
  const count = numbers[0];
  if (count === undefined) return null;
  const hours = / (?:en|por) (?:las )?(?:ultimas )?(\d+) oras\b/.exec(matched);
  return hours && Number(hours[1]) > 0 && Number(hours[1]) <= 24 ? (count * 24) / Number(hours[1]) : count;
};
const DIAPERS: Pattern[] = [
  pattern(
    `(moja|mojo|mojado|mojan|mojaba|moje) (solo |nada mas |apenas |como |unicamente |mas o menos |unos |maximo )?(solo |nada mas |apenas |como |unos )?${N} (panal|panales|panalito*)( (en|por) (las )?(ultimas )?# horas)?`,
    PER_DAY,
  ),
  pattern(`${N} (panal|panales|panalito*) (mojado*|con pipi|de pipi|con orina)( (en|por) (las )?(ultimas )?# horas)?`, PER_DAY),
  pattern(`(hace|hizo|ha hecho) (pipi|pis|chis) (solo |nada mas |apenas )?${N} (vez|veces)( (en|por) (las )?(ultimas )?# horas)?`, PER_DAY),
];

const FEEDING = '(comer|tomar|mamar|pecho|leche|comida|biberon|formula|alimento|alimentarse)';
const HUNGER: Pattern[] = [
  pattern(`(lleva|llevamos|tiene|van|son|ya son|ya van|ya lleva|ya tiene|mas de|casi) (mas de |como |casi |unas )?# (horas|hrs|hr) (sin|que no) (querer )?${FEEDING}`),
  pattern(`# (horas|hrs|hr) sin (querer )?${FEEDING}`),
  pattern(
    `no (ha |a )?(querido |quiere )?(comido|tomado|mamado|comer|tomar|mamar|come|toma|mama|comio|tomo|mamo) (nada )?(de )?(el pecho |leche |su leche |su biberon |biberon |formula )?(en|desde hace|hace|por|durante|en (las )?(ultimas )?) (mas de |como |casi |unas )?# (horas|hrs|hr)`,
  ),
  pattern(
    `(desde hace|hace|ya van|ya son) (mas de |como |casi |unas )?# (horas|hrs|hr) (que )?no (ha |a )?(querido |quiere )?(comido|tomado|mamado|comer|tomar|mamar|come|toma|mama)`,
  ),
  // "solo come 5 minutos cada 6 horas": the time between feeds.
  pattern(`(come|toma|mama|comiendo|tomando|mamando|pide) … … (cada|como cada) (# |mas de # )(horas|hrs|hr)`, (numbers) => numbers[numbers.length - 1] ?? null),
];

const CRY = '(llorando|llora|lloro|llanto|gritando|grita|berreando|chillando)';
const CRYING: Pattern[] = [
  pattern(`(lleva|llevamos|tiene|ya lleva|ya tiene|ya van|van|son|mas de|casi) (mas de |como |casi |unas )?# (horas|hrs|hr) (de |que )?${CRY}`),
  pattern(
    `${CRY} (sin parar |sin consuelo |inconsolable |y no se calma |desesperad* )?(desde hace|hace|por|durante|mas de|ya) (mas de |como |casi |unas )?# (horas|hrs|hr)`,
  ),
  pattern(`# (horas|hrs|hr) (seguidas |sin parar |corridas |continuas )?(de llanto|llorando|de que llora)`),
  pattern(
    `(no se calma|no para|sin parar|no deja de llorar|no se consuela|no se tranquiliza) (desde hace|hace|por|durante|desde|en) (mas de |como |casi |unas )?# (horas|hrs|hr)`,
  ),
];
// Crying that comes back each day is colic talk, not one long bout.
const EVERY_DAY = compilePhrase('(cada|todas las|todos los|en las|por las|diario|al) (dia|dias|noche|noches|tarde|tardes|diario)');

const SECONDS = (numbers: number[], matched: string) => {
  const n = numbers[numbers.length - 1];
  if (n === undefined) return null;
  return / minuto| min\b/.test(matched) ? n * 60 : n;
};
const STOP =
  '(pausa*|paro|paros|deja de respirar|dejo de respirar|dejaba de respirar|sin respirar|no respira|no respiraba|no respiro|se le va el aire|se le fue el aire|se queda sin aire|se quedo sin aire|apnea*)';
const PAUSES: Pattern[] = [
  pattern(`${STOP} … (como |unos |unas |de |por |casi |mas de |durante )?(como |unos |unas |casi )?${N} (segundo*|seg|minuto*|min)`, SECONDS),
  pattern(`${N} (segundo*|seg|minuto*|min) (sin respirar|que no respiro|sin aire)`, SECONDS),
];

function lowest(values: number[]): number | null {
  return values.length > 0 ? Math.min(...values) : null;
}
function highest(values: number[]): number | null {
  return values.length > 0 ? Math.max(...values) : null;
}

function readAll(text: string, tokens: string[], tokenAt: Map<number, number>, patterns: Pattern[], denied: DeniedOrSupposed, skip?: RegExp): number[] {
  const out: number[] = [];
  for (const { re, value } of patterns) {
    re.lastIndex = 0;
    for (let m = re.exec(text); m; m = re.exec(text)) {
      if (m[0] === '') {
        re.lastIndex++;
        continue;
      }
      const start = tokenAt.get(m.index);
      const end = tokenAt.get(m.index + m[0].length + 1) ?? tokens.length;
      // The word before a number belongs to it: "si respira 70 veces por minuto".
      if (start !== undefined && (denied(tokens, start, end) || (start > 0 && denied(tokens, start - 1, end)))) continue;
      if (skip) {
        const around = tokens.slice(start ?? 0, Math.min(tokens.length, end + 4)).join(' ');
        skip.lastIndex = 0;
        if (skip.test(around)) continue;
      }
      const v = value(numbersIn(m[0]), m[0]);
      if (v !== null && Number.isFinite(v)) out.push(v);
    }
  }
  return out;
}

/** The measurements of a folded question. */
export function readMeasures(text: string, tokens: string[], tokenAt: Map<number, number>, denied: DeniedOrSupposed): Measures {
  const temps = temperatures(tokens, text, denied);
  return {
    celsius: highest(temps),
    lowestCelsius: lowest(temps),
    breathsPerMinute: highest(readAll(text, tokens, tokenAt, BREATHS, denied)),
    wetDiapersPerDay: lowest(readAll(text, tokens, tokenAt, DIAPERS, denied)),
    hoursWithoutFeeding: highest(readAll(text, tokens, tokenAt, HUNGER, denied)),
    hoursCrying: highest(readAll(text, tokens, tokenAt, CRYING, denied, EVERY_DAY)),
    pauseSeconds: highest(readAll(text, tokens, tokenAt, PAUSES, denied)),
  };
}

// ── Limits by age ──────────────────────────────────────────────────────────────────────────

/** Breaths per minute from which breathing is too fast for the age, at rest. */
export function fastBreathingFrom(ageMonths: number): number {
  if (ageMonths < 2) return 60;
  if (ageMonths < 12) return 50;
  if (ageMonths < 60) return 40;
  return 30;
}

/**
 * The fewest wet diapers a day that are enough: one per day of life in the first days, six a day
 * from the sixth day on; three a day for an older baby.
 */
export function wetDiapersNeeded(ageDays: number | null): number {
  if (ageDays !== null && ageDays < 28) return Math.min(Math.floor(ageDays) + 1, 6);
  return 3;
}

/** Hours without feeding from which a baby of this age needs to be seen now. */
export function hoursWithoutFeedingLimit(ageMonths: number): number {
  if (ageMonths < 1) return 6;
  if (ageMonths < 3) return 8;
  if (ageMonths < 12) return 12;
  return 24;
}
