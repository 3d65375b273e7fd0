/*
 * Checks how the baby's age is accepted, counted or refused, mostly through tables of cases run
 * against one fixed present. Each draft starts from valid parent and baby names and a valid parent
 * age, so the outcome depends on the date or months alone.
 */
import { DateTime } from '../../core/dateTime';
import { birthDateFromInput, checkDraft, type ProfileDraft } from './profileForm';

/**
 * The expected numbers hang on this day: 15/01/2026 gives 2 months and 16/01/2026 only 1, while
 * 15/03/2020 sits exactly on the 72-month limit.
 */
const today = DateTime.fromFields({ year: 2026, month: 3, day: 15, hour: 12, minute: 0, second: 0, millisecond: 0, microsecond: 0 }, false);
/**
 * Overrides are spread last and win. Both age inputs start blank, so a test must fill the one its
 * mode reads.
 */
const draft = (d: Partial<ProfileDraft>): ProfileDraft => ({ name: 'Ana', age: '31', babyName: 'Leo', babyAgeMode: 'birthDate', birthDate: '', months: '', ...d });

it.each([
  { label: 'a day before the month comes round', birth: '16/01/2026', months: 1 },
  { label: 'on the day it comes round', birth: '15/01/2026', months: 2 },
  { label: 'the last day of a longer month', birth: '31/12/2025', months: 2 },
  { label: 'born today', birth: '15/03/2026', months: 0 },
  { label: 'six years old exactly', birth: '15/03/2020', months: 72 },
])('a birth date gives calendar months: $label', ({ birth, months }) => {
  const result = checkDraft(draft({ birthDate: birth }), today);
  // A refused draft makes this expression false, which `toBe` tells apart even from an expected 0.
  expect('change' in result && result.change.monthsNow).toBe(months);
});

it.each([
  { label: 'a date that does not exist', birth: '31/02/2026', error: 'Escribe la fecha como DD/MM/AAAA.' },
  { label: 'the other order', birth: '2026-01-15', error: 'Escribe la fecha como DD/MM/AAAA.' },
  { label: 'a future date', birth: '16/03/2026', error: 'La fecha de nacimiento no puede ser posterior a hoy.' },
  { label: 'over six years ago', birth: '14/03/2020', error: 'Cunavela acompaña a bebés de hasta 6 años. Revisa la fecha.' },
])('refuses $label', ({ birth, error }) => {
  // Comparing the whole result also shows that no other field was reported.
  expect(checkDraft(draft({ birthDate: birth }), today)).toEqual({ errors: { birthDate: error } });
});

it('sends no birth date when the age is given in months, and reads dates with any separator', () => {
  const result = checkDraft(draft({ babyAgeMode: 'months', months: ' 4 ' }), today);
  expect('change' in result && [result.change.babyBirthDate, result.change.monthsNow]).toEqual([null, 4]);
  expect(birthDateFromInput('3-5-2025')).toBe('2025-05-03');
});
