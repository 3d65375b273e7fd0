// Small readings of what people type, the same everywhere they are typed.

/** A whole number written with decimal digits and an optional sign, nothing else; otherwise null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The first piece of the name split at single spaces: "" for a name that begins with one. */
export function firstWord(name: string): string {
  return name.split(' ')[0];
}
