/** Lower case without accents, punctuation turned into spaces (digits and decimal marks kept). */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/(\d)[.,](\d)/g, '$1.$2')
    .replace(/[^a-z0-9.\s]|(?<!\d)\.|\.(?!\d)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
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

/** Whether `pattern` occurs in the text other than right after a negation. */
export function mentions(normalized: string, pattern: RegExp, negatable = true): boolean {
  const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  for (const m of normalized.matchAll(re)) {
    if (!negatable || !negatedBefore(normalized, m.index ?? 0)) return true;
  }
  return false;
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
