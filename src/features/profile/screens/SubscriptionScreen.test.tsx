/*
 * Checks the end-date text as a plain function first, then the overview that displays it. The
 * screen gets its date in one of two ways: from a loader handed to `renderApp`, or, when none is
 * given, from the preferences behind the signed-in account. Deferred promises hold an answer back
 * so that the screen can be examined before and after it arrives. Throughout, "—" stands for a
 * date that is missing, unreadable or still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '../../../core/log';
import { MemoryPreferences } from '../../../core/platform/fakes';
import { DateTime } from '../../../core/dateTime';
import { User } from '../../auth/models/user';
import { profileCreatedAtKey } from '../../auth/providers/authProvider';
import { navigator } from '../../../router/navigation';
import { flush, offlineAuth, renderApp, stackNames } from '../../../testing/appHarness';
import { deferred } from '../../../testing/deferred';
import { SubscriptionPlanType, getPlanByType } from '../models/subscriptionPlan';
import { _formatEndDate, type ProfileCreatedAtLoader } from './SubscriptionScreen';

describe('_formatEndDate', () => {
  // Counting 25 days on: 17 January has 14 days left in its month, which leaves 11 February; 28
  // December has 3 left, giving 22 January of the next year. 10 February 2028 has 19 left because
  // of the 29th, giving 6 March, where a common year would give the 7th. An invalid `Date` is
  // still a truthy object, so it needs a case apart from null.
  it.each([
    { label: 'no date', date: null, text: '—' },
    { label: 'an invalid date', date: new Date(Number.NaN), text: '—' },
    { label: '17 January 2026', date: new Date(2026, 0, 17, 9, 30), text: '11 de Feb del 2026' },
    { label: '28 December: month and year both change', date: new Date(2025, 11, 28, 18, 0), text: '22 de Ene del 2026' },
    { label: 'late evening stays on its day', date: new Date(2026, 4, 1, 23, 59, 59), text: '26 de May del 2026' },
    { label: 'leap February', date: new Date(2028, 1, 10, 8, 0), text: '6 de Mar del 2028' },
    { label: 'no leading zero, December', date: new Date(2026, 10, 8, 12, 0), text: '3 de Dic del 2026' },
  ])('$label', ({ date, text }) => {
    expect(_formatEndDate(date)).toBe(text);
  });
});

/**
 * `/support` lies underneath so that the back arrow has a page to return to.
 */
async function openOverview(load: ProfileCreatedAtLoader | null) {
  return renderApp([{ name: '/support' }, { name: '/subscription' }], { profileCreatedAt: load ?? undefined });
}

describe('SubscriptionScreen', () => {
  it('shows "—" until the stored date arrives, then the end date; the free plan is current', async () => {
    // Left unresolved until the test decides, which makes the waiting state visible for the first
    // checks.
    const answer = deferred<Date | null>();
    await openOverview(() => answer.promise);
    expect(screen.getByText('Suscripción')).toBeTruthy();
    expect(screen.getByText('Cambia, pausa o cancela tu suscripción')).toBeTruthy();
    expect(screen.getByText('Suscripción actual Gratis')).toBeTruthy();
    expect(screen.getByText('Se termina el —.')).toBeTruthy();
    // Resolving inside `act` lets the promise callback and the state update it causes finish
    // before the next line looks at the screen.
    await act(async () => answer.resolve(new Date(2026, 0, 17, 10, 0)));
    expect(screen.getByText('Se termina el 11 de Feb del 2026.')).toBeTruthy();

    const free = getPlanByType(SubscriptionPlanType.contigoInmediato);
    // `getByText` fails on no match and on several, so each of these texts must appear exactly
    // once on the page.
    for (const text of [free.name, free.tagline, free.priceText, free.period, ...free.features]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Puedes cambiar o cancelar tu plan cuando quieras.')).toBeTruthy();
    expect(screen.queryByText('Ver más')).toBeNull();
    // No way into the change or cancellation screens from here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Regresar']);
  });

  it.each([
    { label: 'nothing stored', load: async () => null },
    { label: 'the read fails', load: () => Promise.reject(new Error('corrupt')) },
  ])('keeps "—" when $label', async ({ load }) => {
    await openOverview(load);
    // "—" is also what the first render shows. Waiting for the answer to settle is what makes the
    // check say something about null and about the rejected read.
    await flush();
    expect(screen.getByText('Se termina el —.')).toBeTruthy();
  });

  // Gives no loader, so the screen falls back to the signed-in account. The second user's date
  // guards the key: reading it by mistake would show 26 de Ene del 2020.
  async function openWithSignedInUser(stored: string | null) {
    const preferences = new MemoryPreferences();
    if (stored !== null) await preferences.setItem(profileCreatedAtKey('u-1'), stored);
    // Another account's first save on the same device is not this one's.
    await preferences.setItem(profileCreatedAtKey('u-2'), '2020-01-01T00:00:00.000');
    // The user's own `createdAt` is set to now on purpose of contrast: with nothing stored the
    // screen must still show "—", so this field cannot be the source of the date.
    const user = new User({ id: 'u-1', email: '', name: 'Ana', createdAt: DateTime.now() });
    return renderApp([{ name: '/support' }, { name: '/subscription' }], { auth: offlineAuth({ preferences, user }) });
  }

  // The stored texts carry no time zone and are read as local time. 28 December leads to 22
  // January, 17 January to 11 February, and "ayer" ends up like a missing value instead of
  // breaking the screen.
  it.each([
    { label: 'a stored first save', stored: '2025-12-28T21:15:03.120', line: 'Se termina el 22 de Ene del 2026.' },
    { label: 'microseconds kept in the text', stored: '2026-01-17T08:00:00.000123', line: 'Se termina el 11 de Feb del 2026.' },
    { label: 'nothing stored', stored: null, line: 'Se termina el —.' },
    { label: 'text that does not parse', stored: 'ayer', line: 'Se termina el —.' },
  ])('by default reads the signed-in profile: $label', async ({ stored, line }) => {
    const logs = captureLogs();
    await openWithSignedInUser(stored);
    await flush();
    logs.stop();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('reads the date again when it comes back into view', async () => {
    // The first read answers null and any later one a date, so the text can change only if the
    // screen really asks again.
    const load = jest
      .fn<Promise<Date | null>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValue(new Date(2025, 11, 28, 9, 0));
    await openOverview(load);
    expect(screen.getByText('Se termina el —.')).toBeTruthy();
    // Covering the overview takes its focus away, and the pop gives it back; the focus effect runs
    // again at that point although the component was not created anew.
    await act(async () => {
      void navigator.push('/support');
    });
    await act(async () => navigator.pop());
    await flush();
    // Exactly two: one read on opening and one on return. Being covered must not cause a read of
    // its own.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Se termina el 22 de Ene del 2026.')).toBeTruthy();
  });

  it('closes with the back arrow, and an answer after closing changes nothing', async () => {
    const answer = deferred<Date | null>();
    // React reports many problems through `console.error`, so the spy turns a complaint about the
    // late answer into a failed expectation.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openOverview(() => answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    expect(stackNames()).toEqual(['/support']);
    // By now the effect's cleanup has marked the overview as no longer shown, so the answer is
    // dropped before it reaches the state.
    await act(async () => answer.resolve(new Date()));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
