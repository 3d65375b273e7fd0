const FOLD: Record<string, string> = {
  á: 'a', à: 'a', â: 'a', ä: 'a', ã: 'a', å: 'a',
  é: 'e', è: 'e', ê: 'e', ë: 'e',
  í: 'i', ì: 'i', î: 'i', ï: 'i',
  ó: 'o', ò: 'o', ô: 'o', ö: 'o', õ: 'o',
  ú: 'u', ù: 'u', û: 'u', ü: 'u',
  ñ: 'n', ç: 'c', ý: 'y', ÿ: 'y',
};

const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';

/**
 * Lower case without accents, everything but letters and digits turned into single spaces; a
 * decimal point or comma between digits is kept as ".". One pass: this runs on every question.
 */
export function normalize(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  let gap = false;
  for (let i = 0; i < lower.length; i++) {
    const ch = lower[i];
    let kept: string | undefined;
    if ((ch >= 'a' && ch <= 'z') || (ch >= '0' && ch <= '9')) kept = ch;
    else if (ch === '.' || ch === ',') kept = isDigit(lower[i - 1]) && isDigit(lower[i + 1]) ? '.' : undefined;
    else if (ch >= '\u0300' && ch <= '\u036f') continue; // a combining accent of the letter before
    else kept = FOLD[ch];
    if (kept === undefined) {
      gap = out.length > 0;
      continue;
    }
    if (gap) out += ' ';
    gap = false;
    out += kept;
  }
  return out;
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

/** The baby's age as the question states it ("mi bebé de 2 meses", "tiene 3 semanas"), in months. */
export function ageFromQuestion(normalized: string): number | null {
  if (/\brecien nacid/.test(normalized)) return 0;
  const weeks = /\b(\d{1,2}) semanas?\b/.exec(normalized);
  if (weeks) return Math.floor(Number(weeks[1]) / 4.35);
  const months = /\b(\d{1,2}) mes(es)?\b/.exec(normalized);
  if (months) return Number(months[1]);
  const years = /\b([1-5]) anos?\b/.exec(normalized);
  if (years) return Number(years[1]) * 12;
  return null;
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
