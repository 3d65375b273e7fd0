const FOLD: Record<string, string> = {
  á: 'a',
  à: 'a',
  â: 'a',
  ä: 'a',
  ã: 'a',
  å: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  ë: 'e',
  í: 'i',
  ì: 'i',
  î: 'i',
  ï: 'i',
  ó: 'o',
  ò: 'o',
  ô: 'o',
  ö: 'o',
  õ: 'o',
  ú: 'u',
  ù: 'u',
  û: 'u',
  ü: 'u',
  ñ: 'n',
  ç: 'c',
  ý: 'y',
  ÿ: 'y',
};

const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';
const isLetter = (ch: string | undefined) => ch !== undefined && ch >= 'a' && ch <= 'z';

// Marks that end a clause; they become a "," token, so that a negation does not reach past them.
const CLAUSE_END = new Set([',', ';', '.', ':', '!', '?', '¡', '¿', '(', ')', '\n', '…', '"', '“', '”']);

/**
 * Lower case without accents; letters and digits kept, runs of three or more of one letter cut to
 * one ("siii" → "si"; "lll" and "rrr" to two), "°" read as "grados", a letter run and a number
 * apart ("38c" → "38 c"), clause marks as one "," token, anything else a single space. A decimal
 * point or comma between digits is kept as "."; numbers written as words become digits.
 */
export function normalize(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  let gap: '' | ' ' | ',' = '';
  let prev = '';
  let run = 0;
  for (let i = 0; i < lower.length; i++) {
    const ch = lower[i];
    let kept: string | undefined;
    if (isLetter(ch) || isDigit(ch)) kept = ch;
    else if ((ch === '.' || ch === ',') && isDigit(lower[i - 1]) && isDigit(lower[i + 1])) kept = '.';
    else if (ch >= '\u0300' && ch <= '\u036f')
      continue; // a combining accent of the letter before
    else if (ch === '°' || ch === 'º') {
      if (out.length > 0) out += ' ';
      out += 'grados';
      prev = '';
      gap = ' ';
      continue;
    } else kept = FOLD[ch];
    if (kept === undefined) {
      if (out.length > 0 && gap !== ',') gap = CLAUSE_END.has(ch) ? ',' : ' ';
      continue;
    }
    if (gap === '' && out.length > 0 && kept !== '.' && prev !== '.' && isDigit(kept) !== isDigit(prev)) gap = ' ';
    if (gap !== '') {
      out += gap === ',' ? ' , ' : ' ';
      gap = '';
      prev = '';
      run = 0;
    }
    run = kept === prev ? run + 1 : 1;
    prev = kept;
    if (run >= 3 && isLetter(kept)) {
      // A third repeat: keep one letter, or two of "l" and "r" ("llora", "perro").
      if (kept !== 'l' && kept !== 'r' && run === 3) out = out.slice(0, -1);
      continue;
    }
    out += kept;
  }
  return numbersAsDigits(out);
}

const UNITS: Record<string, number> = {
  uno: 1,
  dos: 2,
  tres: 3,
  cuatro: 4,
  cinco: 5,
  seis: 6,
  siete: 7,
  ocho: 8,
  nueve: 9,
  diez: 10,
  once: 11,
  doce: 12,
  trece: 13,
  catorce: 14,
  quince: 15,
  dieciseis: 16,
  diecisiete: 17,
  dieciocho: 18,
  diecinueve: 19,
  veinte: 20,
  veintiuno: 21,
  veintiun: 21,
  veintiuna: 21,
  veintidos: 22,
  veintitres: 23,
  veinticuatro: 24,
  veinticinco: 25,
  veintiseis: 26,
  veintisiete: 27,
  veintiocho: 28,
  veintinueve: 29,
};
const TENS: Record<string, number> = { treinta: 30, cuarenta: 40, cincuenta: 50, sesenta: 60 };
// "un" and "una" are a number only before a unit of time ("un mes"), not in "un botón".
const TIME_UNIT = /^(dia|dias|diita|diitas|semana|semanas|semanita|semanitas|mes|meses|mesecito|mesecitos|ano|anos|anito|anitos|hora|horas|minuto|minutos)$/;

function wordNumber(tokens: string[], i: number): [value: number, length: number] | null {
  const t = tokens[i];
  if (/^\d+(\.\d+)?$/.test(t)) return [Number(t), 1];
  if ((t === 'un' || t === 'una') && TIME_UNIT.test(tokens[i + 1] ?? '')) return [1, 1];
  if (t in UNITS) return [UNITS[t], 1];
  if (t in TENS) {
    const unit = tokens[i + 1] === 'y' ? UNITS[tokens[i + 2]] : undefined;
    return unit !== undefined && unit > 0 && unit < 10 ? [TENS[t] + unit, 3] : [TENS[t], 1];
  }
  return null;
}

/** "treinta y ocho punto cinco" → "38.5", "38 y medio" → "38.5", "seis semanas" → "6 semanas". */
function numbersAsDigits(text: string): string {
  if (!/[a-z]/.test(text)) return text;
  const tokens = text.replace(/\b(treinta|cuarenta)[iy](uno|dos|tres|cuatro|cinco|seis|siete|ocho|nueve)\b/g, '$1 y $2').split(' ');
  const out: string[] = [];
  for (let i = 0; i < tokens.length;) {
    const n = wordNumber(tokens, i);
    if (!n) {
      out.push(tokens[i]);
      i++;
      continue;
    }
    let [value, length] = n;
    i += length;
    // A temperature's tenths: "38 punto 5", "38 con 2", "38 y medio", "38 grados y medio".
    if (value >= 34 && value <= 44 && Number.isInteger(value)) {
      const degrees = tokens[i] === 'grados' ? 1 : 0;
      if (tokens[i + degrees] === 'y' && tokens[i + degrees + 1] === 'medio') {
        value += 0.5;
        out.push(String(value));
        if (degrees) out.push('grados');
        i += degrees + 2;
        continue;
      }
      if (!degrees && /^(punto|coma|con)$/.test(tokens[i] ?? '')) {
        const tenth = wordNumber(tokens, i + 1);
        if (tenth && Number.isInteger(tenth[0]) && tenth[0] >= 0 && tenth[0] <= 9) {
          out.push(`${value}.${tenth[0]}`);
          i += 1 + tenth[1];
          continue;
        }
      }
    }
    out.push(String(value));
  }
  return out.join(' ');
}

/** "menos de un mes", "1 mes", "7 meses", "2 años", "2 años y 3 meses". */
export function ageText(months: number): string {
  if (months <= 0) return 'menos de un mes';
  if (months < 24) return months === 1 ? '1 mes' : `${months} meses`;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const y = `${years} años`;
  if (rest === 0) return y;
  return `${y} y ${rest === 1 ? '1 mes' : `${rest} meses`}`;
}

const BABY =
  'bebe|bebes|bb|bebito|bebita|bebecito|bebecita|bebesito|bebesita|nene|nena|nenito|nenita|nino|nina|ninito|ninita|' +
  'hijo|hija|hijito|hijita|chiquito|chiquita|chiquitin|chiquitina|chamaquito|chamaquita|varon|varoncito|princesa|' +
  'principe|gordo|gordito|gordita|nieto|nieta|sobrino|sobrina|peque|pequeno|pequena|criatura|baby|mijo|mija';
const UNIT = '(dia|dias|diita|diitas|semana|semanas|semanita|semanitas|mes|meses|mesecito|mesecitos|ano|anos|anito|anitos)';
const NUMBER = '(\\d{1,2}(?:\\.\\d)?)';
const DAYS: Record<string, number> = {
  dia: 1,
  dias: 1,
  diita: 1,
  diitas: 1,
  semana: 7,
  semanas: 7,
  semanita: 7,
  semanitas: 7,
  mes: 365.25 / 12,
  meses: 365.25 / 12,
  mesecito: 365.25 / 12,
  mesecitos: 365.25 / 12,
  ano: 365.25,
  anos: 365.25,
  anito: 365.25,
  anitos: 365.25,
};

// "tiene 3 días con fiebre", "2 semanas vomitando": how long something lasts, not an age.
// Not after "de": "mi bebé de 2 meses con fiebre" is an age.
const LASTING = /^ (?:con|sin|que|asi|igual|enferm\w*|mal[oa]?|\w+ando|\w+iendo)\b/;
// "mi bebé de 10 días", "bb 3 semanas", "niña que tiene 2 meses": the age beside the baby.
const BESIDE_BABY = new RegExp(`\\b(?:${BABY})\\b(?: (?:,|que|ya|apenas|solo|tiene|tengo|de|con|cumplio|cumple|mi)){0,4} ${NUMBER} ${UNIT}\\b`, 'g');
// "10 días de nacido", "6 semanas de vida".
const OF_LIFE = new RegExp(`\\b${NUMBER} ${UNIT} (?:de )?(?:nacid[oa]s?|vida|edad)\\b`, 'g');
// "tiene 6 semanas", "de 2 meses", "2 años": weeks, months and years anywhere, unless they count
// how long something lasts ("desde hace 2 semanas", "lleva 3 meses"). Days only as above: "tiene 3
// días con fiebre" is a duration.
const ANYWHERE = new RegExp(`(?:^|(\\S+) )${NUMBER} (semana|semanas|semanita|semanitas|mes|meses|mesecito|mesecitos|ano|anos|anito|anitos)\\b`, 'g');
const DURATION_BEFORE =
  /^(hace|tenia|desde|durante|por|lleva|llevamos|llevo|cada|en|antes|despues|ultimas?|ultimos?|proximas?|proximos?|otras?|otros?|unas|unos|las|los|mas|menos)$/;
const GESTATION_BEFORE = /\b(naci\w*|prematur\w*|embaraz\w*|gestacion|parto) (?:de |a las |con |a )?$/;
const AND_MONTHS = /^ (?:y )?(\d{1,2}) (mes|meses|mesecitos?)\b| y medio\b/;

/**
 * The baby's age as the question states it ("mi bebé de 2 meses", "tiene 6 semanas", "de 10 días
 * de nacido", "recién nacida", "1 año y medio"), in whole months; the youngest when several are
 * given.
 */
export function ageFromQuestion(normalized: string): number | null {
  const days = ageInDays(normalized);
  return days === null ? null : Math.floor(days / DAYS.mes);
}

export function ageInDays(n: string): number | null {
  if (/\b(recien nacid|neonato|acaba de nacer|nacio (hoy|ayer|anoche|antier)\b)/.test(n)) return 0;
  const found: { start: number; end: number; days: number }[] = [];
  const add = (start: number, number: string, unit: string, end: number, ofLife = false) => {
    // "nació de 38 semanas" is the pregnancy, not the baby's age.
    const before = n.slice(Math.max(0, start - 30), start);
    if (GESTATION_BEFORE.test(before)) return;
    if (!ofLife && !before.endsWith('de ') && LASTING.test(n.slice(end))) return;
    let days = Number(number) * DAYS[unit];
    // "1 año y 3 meses", "2 meses y medio".
    const more = AND_MONTHS.exec(n.slice(end));
    if (more) {
      days += more[1] ? Number(more[1]) * DAYS.mes : DAYS[unit] >= DAYS.mes ? DAYS[unit] / 2 : 0;
      end += more[0].length;
    }
    found.push({ start, end, days });
  };
  for (const re of [BESIDE_BABY, OF_LIFE]) {
    re.lastIndex = 0;
    for (let m = re.exec(n); m; m = re.exec(n)) {
      add(m.index + m[0].lastIndexOf(m[1] + ' ' + m[2]), m[1], m[2], m.index + m[0].length, re === OF_LIFE);
    }
  }
  ANYWHERE.lastIndex = 0;
  for (let m = ANYWHERE.exec(n); m; m = ANYWHERE.exec(n)) {
    if (m[1] && DURATION_BEFORE.test(m[1])) continue;
    add(m.index + m[0].length - (m[2].length + 1 + m[3].length), m[2], m[3], m.index + m[0].length);
  }
  // A number already read as part of a longer age ("3 meses" of "1 año y 3 meses") is not another.
  const ages = found.filter((a) => !found.some((b) => b.start < a.start && a.start < b.end)).map((a) => a.days);
  if (ages.length === 0) return /\bmes y medio\b/.test(n) ? 1.5 * DAYS.mes : null;
  return Math.min(...ages);
}

/** True when a negation ("no", "sin", "ya no tiene") stands just before position `at`. */
export function negatedBefore(normalized: string, at: number): boolean {
  const before = normalized.slice(Math.max(0, at - 40), at);
  return /\b(sin|no|nunca|ni|tampoco)( [a-z]+){0,2} ?$/.test(before);
}

const globalForms = new WeakMap<RegExp, RegExp>();

/** Whether `pattern` occurs in the text other than right after a negation. */
export function mentions(normalized: string, pattern: RegExp, negatable = true): boolean {
  if (!negatable) return pattern.test(normalized);
  let re = globalForms.get(pattern);
  if (!re) {
    re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
    globalForms.set(pattern, re);
  }
  // exec with lastIndex rather than matchAll, which copies the expression on every call.
  re.lastIndex = 0;
  for (let m = re.exec(normalized); m !== null; m = re.exec(normalized)) {
    if (!negatedBefore(normalized, m.index)) return true;
    if (m[0] === '') re.lastIndex++;
  }
  return false;
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
