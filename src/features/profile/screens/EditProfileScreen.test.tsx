/*
 * Exercises the profile screen from its age wording to a saved correction. The display tests hold
 * `fetchProfile` on a deferred promise, so each decides when and how the backend answers and then
 * reads the merged result. The editing tests answer at once with no profile, record the arguments
 * of `saveProfile` and check that the user and the chat follow a successful save only. Read-only
 * values are found through labels of the form "label: value", inputs through the exact label, and
 * that difference also tells the two modes apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '../../../core/dateTime';
import { captureLogs } from '../../../core/log';
import { AuthorizationException } from '../../../core/services/apiService';
import { UserProfile } from '../../../core/services/userProfile';
import type { User } from '../../auth/models/user';
import { flush, renderInApp, snackBarText } from '../../../testing/appHarness';
import { deferred } from '../../../testing/deferred';
import { makeChatWorld, signedInUser } from '../../chat/screens/testing/chatWorld';
import { _formatBabyAge, EditProfileScreen, EditTexts } from './EditProfileScreen';

describe('baby age', () => {
  // The rows sit on the borders: singular against plural for months and years, the change at 12,
  // and whole years, where the months part is dropped.
  it.each([
    { months: 0, text: '0 meses' },
    { months: 1, text: '1 mes' },
    { months: 2, text: '2 meses' },
    { months: 11, text: '11 meses' },
    { months: 12, text: '1 año' },
    { months: 13, text: '1 año y 1 mes' },
    { months: 14, text: '1 año y 2 meses' },
    { months: 25, text: '2 años y 1 mes' },
    { months: 26, text: '2 años y 2 meses' },
    { months: 36, text: '3 años' },
  ])('$months months read "$text"', ({ months, text }) => {
    expect(_formatBabyAge(months)).toBe(text);
  });
});

/**
 * Returns while the fetch is still pending. The caller settles `answer` inside `act`, so that the
 * state updates it causes are rendered before the next expectation.
 */
async function showScreen(user: User | null) {
  const world = makeChatWorld(user);
  const answer = deferred<UserProfile | null>();
  const fetchProfile = jest.spyOn(world.auth, 'fetchProfile').mockImplementation(() => answer.promise);
  await renderInApp(<EditProfileScreen />, world);
  return { answer, fetchProfile };
}

/**
 * Cuts the label and the two characters ": " off the accessibility label: "Tu edad: 31 años" loses
 * 7 + 2 characters and leaves "31 años". The lookup throws when nothing matches, so it also proves
 * that the field is shown.
 */
const value = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel.slice(label.length + 2);
const local = signedInUser({ name: 'Ana Sofía', age: 31, babyName: 'Mateo', babyAgeMonths: 14, email: '', phone: '+525512345678' });
/**
 * The defaults are the values the screen treats as not given, so each case names only the fields
 * it wants to override.
 */
const profile = (f: Partial<ConstructorParameters<typeof UserProfile>[0]>) => new UserProfile({ userName: null, userAge: null, babyName: '', babyAgeMonths: 0, ...f });

describe('profile data', () => {
  it('shows the spinner until the backend answers, then the data held for the user', async () => {
    const s = await showScreen(local);
    expect(screen.getByLabelText('Cargando tu perfil')).toBeTruthy();
    expect(screen.queryByText('Información personal')).toBeNull();
    // A null profile ends the loading without replacing anything, so the expectations below see
    // the local user's data.
    await act(async () => s.answer.resolve(null));
    expect(screen.queryByLabelText('Cargando tu perfil')).toBeNull();
    expect(value('Tu nombre')).toBe('Ana Sofía');
    expect(value('Tu edad')).toBe('31 años');
    expect(value('Teléfono')).toBe('+525512345678');
    // The local e-mail is an empty string, which hides the whole field instead of showing a dash.
    expect(screen.queryByText('Correo electrónico')).toBeNull();
    expect(value('Nombre de tu bebé')).toBe('Mateo');
    expect(value('Edad de tu bebé')).toBe('1 año y 2 meses');
    expect(s.fetchProfile).toHaveBeenCalledTimes(1);
  });

  // The fields fall back differently: name and age only on null, the baby's name on an empty
  // string, the months on 0 without a birth date. That is why an empty `userName` ends as a dash
  // while an empty `babyName` keeps "Mateo".
  it.each([
    {
      label: 'a full profile replaces the four fields',
      p: profile({ userName: 'Ana', userAge: 32, babyName: 'Leo', babyAgeMonths: 3 }),
      name: 'Ana',
      age: '32 años',
      baby: 'Leo',
      babyAge: '3 meses',
    },
    {
      label: 'an empty user name replaces the local name',
      p: profile({ userName: '', babyName: 'Leo', babyAgeMonths: 3 }),
      name: '—',
      age: '31 años',
      baby: 'Leo',
      babyAge: '3 meses',
    },
    {
      label: 'baby age 0 and an empty baby name keep the local values',
      p: profile({ userName: null, babyName: '', babyAgeMonths: 0 }),
      name: 'Ana Sofía',
      age: '31 años',
      baby: 'Mateo',
      babyAge: '1 año y 2 meses',
    },
  ])('$label', async ({ p, name, age, baby, babyAge }) => {
    const s = await showScreen(local);
    await act(async () => s.answer.resolve(p));
    expect(value('Tu nombre')).toBe(name);
    expect(value('Tu edad')).toBe(age);
    expect(value('Nombre de tu bebé')).toBe(baby);
    expect(value('Edad de tu bebé')).toBe(babyAge);
  });

  it('keeps the local data when the backend refuses the session, and logs why', async () => {
    const logs = captureLogs();
    const s = await showScreen(signedInUser({ name: 'Ana', email: 'ana@example.com', phone: null, age: null, babyAgeMonths: null }));
    await act(async () => s.answer.reject(new AuthorizationException('Token inválido')));
    // The expected line ends in the bare message, so this exception must turn into just its
    // message when converted to a string.
    expect(logs.debug()).toContain('[EditProfile] Error loading profile: Token inválido');
    logs.stop();
    expect(value('Correo electrónico')).toBe('ana@example.com');
    expect(screen.queryByText('Teléfono')).toBeNull();
    // An unknown age reads as a plain dash, without the word "años".
    expect(value('Tu edad')).toBe('—');
    expect(value('Edad de tu bebé')).toBe('—');
  });

  // With neither source there is nothing to fall back on: the four fixed fields stay with a dash,
  // the optional ones vanish.
  it('without a user or a backend profile shows a dash everywhere and no e-mail or phone', async () => {
    const s = await showScreen(null);
    await act(async () => s.answer.resolve(null));
    for (const label of ['Tu nombre', 'Tu edad', 'Nombre de tu bebé', 'Edad de tu bebé']) expect(value(label)).toBe('—');
    expect(screen.queryByText('Correo electrónico')).toBeNull();
    expect(screen.queryByText('Teléfono')).toBeNull();
  });
});

describe("the baby's age goes up with the calendar", () => {
  const monthsAgo = (n: number) => {
    const d = new Date();
    // The day is capped at 28 and set together with the month, so the date cannot spill over.
    // Three months before 31 May would otherwise be 31 February, which JavaScript turns into a day
    // in March and so one month too few.
    d.setMonth(d.getMonth() - n, Math.min(d.getDate(), 28));
    return DateTime.fromMillisecondsSinceEpoch(d.getTime());
  };

  it('the months held locally count from when they were given', async () => {
    const s = await showScreen(signedInUser({ babyAgeMonths: 10, babyAgeSince: monthsAgo(3) }));
    await act(async () => s.answer.resolve(null));
    // 10 months given 3 months ago make 13, hence one year and one month.
    expect(value('Edad de tu bebé')).toBe('1 año y 1 mes');
  });

  it("the backend's months count from its update time", async () => {
    const s = await showScreen(local);
    await act(async () => s.answer.resolve(profile({ babyName: 'Leo', babyAgeMonths: 4, updatedAt: monthsAgo(2).toUtc() })));
    // 4 months stored 2 months ago make 6; the local 14 months play no part, because the backend
    // gave a count above 0.
    expect(value('Edad de tu bebé')).toBe('6 meses');
  });
});

describe('correcting the profile', () => {
  async function editing(user: User = local) {
    const world = makeChatWorld(user);
    jest.spyOn(world.auth, 'fetchProfile').mockResolvedValue(null);
    const saved: unknown[][] = [];
    let fail: Error | null = null;
    // The arguments are recorded before the failure is thrown, so a test can check what a failed
    // save tried to send. `fail` is read at call time and may therefore be set after rendering.
    jest.spyOn(world.auth, 'saveProfile').mockImplementation(async (...args) => {
      saved.push(args);
      if (fail) throw fail;
    });
    // Gives the chat a known age of 14 months, so a test can tell whether a save changed it.
    world.chat.setBabyContext(14, 'Mateo', 'Ana Sofía');
    await renderInApp(<EditProfileScreen />, world);
    // Before "Editar" the label is "Tu nombre: Ana Sofía", so an exact match on "Tu nombre" must
    // find nothing.
    expect(screen.queryByLabelText('Tu nombre', { exact: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: EditTexts.edit }));
    await flush();
    return { world, saved, failNext: (e: Error) => (fail = e) };
  }
  const field = (label: string) => screen.getByLabelText(label, { exact: true });

  it('saves a birth date, counts the months by the calendar and gives them to the next question', async () => {
    const { world, saved } = await editing();
    expect(field('Tu nombre').props.value).toBe('Ana Sofía');
    // Months are shown: the birth date is the preferred way, one tap away.
    fireEvent.press(screen.getByLabelText(EditTexts.byBirthDate));
    const birth = new Date();
    // The first of the month is set before going back, so the month change cannot overflow from
    // day 31. It also makes the age exactly 5 whole months on whatever day the test runs.
    birth.setDate(1);
    birth.setMonth(birth.getMonth() - 5);
    // `getMonth` counts from 0, hence the added 1, and the padding gives the two digits of the
    // typed form.
    const typed = `01/${String(birth.getMonth() + 1).padStart(2, '0')}/${birth.getFullYear()}`;
    fireEvent.changeText(field(EditTexts.birthDate), typed);
    fireEvent.press(screen.getByRole('button', { name: EditTexts.save }));
    await flush();
    const iso = `${birth.getFullYear()}-${String(birth.getMonth() + 1).padStart(2, '0')}-01`;
    // The typed date must reach the backend in year-month-day order, together with the month count
    // worked out from it.
    expect(saved).toEqual([['Ana Sofía', 31, 'Mateo', 5, iso]]);
    expect(world.auth.user?.babyAgeMonthsNow()).toBe(5);
    expect(world.chat.babyAgeMonths).toBe(5);
    expect(value('Edad de tu bebé')).toBe('5 meses');
    expect(value(EditTexts.birthDate)).toBe(typed);
    expect(snackBarText()).toBe(EditTexts.saved);
  });

  // An empty `saved` shows that the check stops the save before the backend is called. A lone
  // space counts as no name, and "2a" is refused as a whole rather than read as 2.
  it.each([
    { label: 'an empty name', change: ['Tu nombre', ' '], error: 'Escribe tu nombre.' },
    { label: 'an age out of range', change: ['Tu edad', '7'], error: 'Escribe tu edad en años (entre 15 y 99).' },
    { label: 'months that are not a number', change: [EditTexts.months, '2a'], error: 'Escribe la edad en meses (de 0 a 72).' },
  ])('refuses $label without saving', async ({ change: [label, text], error }) => {
    const { saved } = await editing();
    fireEvent.changeText(field(label), text);
    fireEvent.press(screen.getByRole('button', { name: EditTexts.save }));
    await flush();
    expect(screen.getByText(error)).toBeTruthy();
    expect(saved).toEqual([]);
  });

  it('a failed save says so and keeps what was typed; Cancel leaves everything as it was', async () => {
    const { world, saved, failNext } = await editing();
    failNext(new Error('offline'));
    fireEvent.changeText(field(EditTexts.months), '4');
    fireEvent.press(screen.getByRole('button', { name: EditTexts.save }));
    await flush();
    // Months were typed, so no birth date is sent and the last argument is null.
    expect(saved).toEqual([['Ana Sofía', 31, 'Mateo', 4, null]]);
    expect(snackBarText()).toBe(EditTexts.saveFailed);
    // The form is still open with the typed value, so the user can try again.
    expect(field(EditTexts.months).props.value).toBe('4');
    fireEvent.press(screen.getByRole('button', { name: EditTexts.cancel }));
    await flush();
    expect(value('Edad de tu bebé')).toBe('1 año y 2 meses');
    // Neither the user nor the chat has taken the 4 months, since both are updated only after the
    // backend has accepted them.
    expect(world.auth.user?.babyAgeMonthsNow()).toBe(14);
    expect(world.chat.babyAgeMonths).toBe(14);
  });
});
