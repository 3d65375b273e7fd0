// The profile editor's rules: the onboarding's (every field required, whole numbers for ages),
// the parent's age within the range the app keeps, and the baby's age as a birth date
// (DD/MM/AAAA, preferred) or in months.
import { DateTime, wholeMonthsBetween } from '../../core/dateTime';
import { birthDateStart } from '../../core/services/userProfile';
import { parseWholeNumber } from '../../core/text';

/** The oldest baby the service accompanies, in months. */
export const MAX_BABY_MONTHS = 72;

export type BabyAgeMode = 'birthDate' | 'months';

export interface ProfileDraft {
  name: string;
  age: string;
  babyName: string;
  babyAgeMode: BabyAgeMode;
  /** DD/MM/AAAA as typed. */
  birthDate: string;
  months: string;
}

export type DraftErrors = Partial<Record<'name' | 'age' | 'babyName' | 'birthDate' | 'months', string>>;

/** What is saved: the months at `since` (0 at the birth date when one was given). */
export interface ProfileChange {
  name: string;
  age: number;
  babyName: string;
  /** "YYYY-MM-DD", or null when the age was given in months. */
  babyBirthDate: string | null;
  /** The months now, as sent to the backend. */
  monthsNow: number;
  /** The count the local copy keeps and when it was reached. */
  anchor: { months: number; since: DateTime };
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "03/05/2025" → "2025-05-03"; null when it is no real date in that form. */
export function birthDateFromInput(text: string): string | null {
  const m = /^\s*(\d{1,2})\s*[/.-]\s*(\d{1,2})\s*[/.-]\s*(\d{4})\s*$/.exec(text);
  if (!m) return null;
  const iso = `${m[3]}-${two(Number(m[2]))}-${two(Number(m[1]))}`;
  return birthDateStart(iso) ? iso : null;
}

/** "2025-05-03" → "03/05/2025"; "" for anything else. */
export function birthDateToInput(iso: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** The local midnight `months` calendar months before `now` (the month's last day when shorter). */
function monthsBefore(now: DateTime, months: number): DateTime {
  const f = now.toLocal().fields;
  const first = new Date(f.year, f.month - 1 - months, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const day = Math.min(f.day, lastDay);
  return DateTime.fromFields({ year: first.getFullYear(), month: first.getMonth() + 1, day, hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 }, false);
}

/** Checks the draft; the change to save, or the message of each field that is wrong. */
export function checkDraft(d: ProfileDraft, now: DateTime = DateTime.now()): { change: ProfileChange } | { errors: DraftErrors } {
  const errors: DraftErrors = {};
  const name = d.name.trim();
  if (name === '') errors.name = 'Escribe tu nombre.';
  const age = parseWholeNumber(d.age.trim());
  if (age === null || age < 15 || age > 99) errors.age = 'Escribe tu edad en años (entre 15 y 99).';
  const babyName = d.babyName.trim();
  if (babyName === '') errors.babyName = 'Escribe el nombre de tu bebé.';
  let babyBirthDate: string | null = null;
  let anchor: ProfileChange['anchor'] | null = null;
  let monthsNow = 0;
  if (d.babyAgeMode === 'birthDate') {
    const iso = birthDateFromInput(d.birthDate);
    const start = birthDateStart(iso);
    if (!iso || !start) errors.birthDate = 'Escribe la fecha como DD/MM/AAAA.';
    else if (now.isBefore(start)) errors.birthDate = 'La fecha de nacimiento no puede ser posterior a hoy.';
    else if (start.isBefore(monthsBefore(now, MAX_BABY_MONTHS))) errors.birthDate = 'Cunavela acompaña a bebés de hasta 6 años. Revisa la fecha.';
    else {
      babyBirthDate = iso;
      monthsNow = wholeMonthsBetween(start, now);
      anchor = { months: 0, since: start };
    }
  } else {
    const months = parseWholeNumber(d.months.trim());
    if (months === null || months < 0 || months > MAX_BABY_MONTHS) errors.months = `Escribe la edad en meses (de 0 a ${MAX_BABY_MONTHS}).`;
    else {
      monthsNow = months;
      anchor = { months, since: now };
    }
  }
  if (Object.keys(errors).length > 0 || age === null || anchor === null) return { errors };
  return { change: { name, age, babyName, babyBirthDate, monthsNow, anchor } };
}
