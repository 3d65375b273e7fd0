/*
 * Checks how the profile screen words a baby's age and how it merges data held locally with the
 * backend's answer. The rendering tests replace fetchProfile with a promise they settle
 * themselves, so the loading state can be observed before the answer arrives. Settling happens
 * inside act, which lets the state updates finish before fields are read through their
 * accessibility labels. The last group dates its data relative to today, so the expected ages hold
 * on whatever day it runs.
 */
import { act, screen } from '@testing-library/react-native';

import { DateTime } from '../../../core/dateTime';
import { captureLogs } from '../../../core/log';
import { AuthorizationException } from '../../../core/services/apiService';
import { UserProfile } from '../../../core/services/userProfile';
import type { User } from '../../auth/models/user';
import { renderInApp } from '../../../testing/appHarness';
import { deferred } from '../../../testing/deferred';
import { makeChatWorld, signedInUser } from '../../chat/screens/testing/chatWorld';
import { _formatBabyAge, EditProfileScreen } from './EditProfileScreen';

// Covers both sides of each wording change: singular and plural months, the step from 11 to 12
// months, and whole years, where the months part is dropped.
describe('baby age', () => {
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
 * Renders with the answer still pending and returns it, so the caller decides when and how the
 * backend replies. The spy must be in place before rendering, because the screen fetches as soon
 * as it mounts.
 */
async function showScreen(user: User | null) {
  const world = makeChatWorld(user);
  const answer = deferred<UserProfile | null>();
  const fetchProfile = jest.spyOn(world.auth, 'fetchProfile').mockImplementation(() => answer.promise);
  await renderInApp(<EditProfileScreen />, world);
  return { answer, fetchProfile };
}

/**
 * Reads a field through its "label: value" accessibility text and cuts off the label plus the two
 * characters of ": ". For "Tu edad: 31 años" the cut is at 9 and leaves "31 años". It throws when
 * the field is absent, so hidden rows are tested with queryByText instead.
 */
const value = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel.slice(label.length + 2);
/**
 * The empty e-mail next to a filled phone lets one user cover both a hidden and a shown contact
 * row.
 */
const local = signedInUser({ name: 'Ana Sofía', age: 31, babyName: 'Mateo', babyAgeMonths: 14, email: '', phone: '+525512345678' });
/**
 * The defaults are the values that leave the local data in place, so a case names just the fields
 * it wants to replace.
 */
const profile = (f: Partial<ConstructorParameters<typeof UserProfile>[0]>) => new UserProfile({ userName: null, userAge: null, babyName: '', babyAgeMonths: 0, ...f });

describe('profile data', () => {
  it('shows the spinner until the backend answers, then the data held for the user', async () => {
    const s = await showScreen(local);
    expect(screen.getByLabelText('Cargando tu perfil')).toBeTruthy();
    expect(screen.queryByText('Información personal')).toBeNull();
    // A null answer means there is no backend profile; loading still has to end, and the local
    // values appear.
    await act(async () => s.answer.resolve(null));
    expect(screen.queryByLabelText('Cargando tu perfil')).toBeNull();
    expect(value('Tu nombre')).toBe('Ana Sofía');
    expect(value('Tu edad')).toBe('31 años');
    expect(value('Teléfono')).toBe('+525512345678');
    expect(screen.queryByText('Correo electrónico')).toBeNull();
    expect(value('Nombre de tu bebé')).toBe('Mateo');
    expect(value('Edad de tu bebé')).toBe('1 año y 2 meses');
    // Guards against an effect that runs again after its own state updates.
    expect(s.fetchProfile).toHaveBeenCalledTimes(1);
  });

  // The fields differ in what counts as missing. For the user name null keeps the local value but
  // an empty string replaces it and shows a dash; for the baby, an empty name or an age of 0 keeps
  // the local value.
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
    // The reverse of the shared user's contact data: here the e-mail is shown and the phone row is
    // hidden. The null ages check that a missing number becomes a dash and not 0.
    const s = await showScreen(signedInUser({ name: 'Ana', email: 'ana@example.com', phone: null, age: null, babyAgeMonths: null }));
    // The rejection is handled inside the screen; if it escaped, this act call would not be enough
    // to let the test pass.
    await act(async () => s.answer.reject(new AuthorizationException('Token inválido')));
    expect(logs.debug()).toContain('[EditProfile] Error loading profile: Token inválido');
    logs.stop();
    expect(value('Correo electrónico')).toBe('ana@example.com');
    expect(screen.queryByText('Teléfono')).toBeNull();
    expect(value('Tu edad')).toBe('—');
    expect(value('Edad de tu bebé')).toBe('—');
  });

  // Name and age rows stay visible with a dash, while contact rows disappear when empty.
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
    // Month and day are set in one call, with the day capped at 28 because that day exists in
    // every month. On 31 May, three months back gives 28 February; keeping day 31 would roll over
    // into March and lose a month.
    d.setMonth(d.getMonth() - n, Math.min(d.getDate(), 28));
    return DateTime.fromMillisecondsSinceEpoch(d.getTime());
  };

  it('the months held locally count from when they were given', async () => {
    // 10 months given three months ago make 13, which also crosses into the wording with years.
    const s = await showScreen(signedInUser({ babyAgeMonths: 10, babyAgeSince: monthsAgo(3) }));
    await act(async () => s.answer.resolve(null));
    expect(value('Edad de tu bebé')).toBe('1 año y 1 mes');
  });

  it("the backend's months count from its update time", async () => {
    const s = await showScreen(local);
    // 4 months stored two months ago make 6, and the local 14 months are ignored. The time is
    // passed in UTC to show that the count does not depend on it being local.
    await act(async () => s.answer.resolve(profile({ babyName: 'Leo', babyAgeMonths: 4, updatedAt: monthsAgo(2).toUtc() })));
    expect(value('Edad de tu bebé')).toBe('6 meses');
  });
});
