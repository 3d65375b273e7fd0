// The ages the onboarding accepts: digits only, within bounds that make sense for a parent and
// for a baby the guidance is meant for.
import { parseWholeNumber } from '../../core/text';

export const PARENT_AGE_RANGE = { min: 12, max: 99 } as const;
export const BABY_MONTHS_RANGE = { min: 0, max: 36 } as const;

export const AgeTexts = {
  parent: `Escribe una edad de ${PARENT_AGE_RANGE.min} a ${PARENT_AGE_RANGE.max} años`,
  baby: `Escribe de ${BABY_MONTHS_RANGE.min} a ${BABY_MONTHS_RANGE.max} meses`,
} as const;

/** What an age field keeps of an edit, typed or pasted: its digits. */
export function ageDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function within(text: string, range: { min: number; max: number }): boolean {
  const n = parseWholeNumber(text);
  return n !== null && n >= range.min && n <= range.max;
}

export const isParentAgeValid = (text: string) => within(text, PARENT_AGE_RANGE);
export const isBabyMonthsValid = (text: string) => within(text, BABY_MONTHS_RANGE);

/** The message under a filled field whose age is out of bounds; none while it is empty. */
export function ageProblem(text: string, valid: (text: string) => boolean, message: string): string | null {
  return text === '' || valid(text) ? null : message;
}

/** The unit after the baby's months: "mes" for one, "meses" otherwise. */
export function monthsUnit(text: string): string {
  return parseWholeNumber(text) === 1 ? 'mes' : 'meses';
}
