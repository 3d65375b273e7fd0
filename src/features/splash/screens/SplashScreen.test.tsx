/*
 * Runs the splash screen on a fake clock, with doubles for the session and the chat whose promises
 * the tests release by hand. That makes each wait of the start-up a separate step: restoration,
 * the 2 s hold, the profile check and the chat history. Navigation is replaced by a spy, so the
 * outcome is read from its calls while the splash stays mounted until a test removes it. The last
 * two tests look at the logo instead of the route.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { AppStateMap } from '../../../appState';
import { ChangeNotifier } from '../../../core/changeNotifier';
import { DateTime } from '../../../core/dateTime';
import { navigator } from '../../../router/navigation';
import { flush, renderInApp } from '../../../testing/appHarness';
import { deferred } from '../../../testing/deferred';
import { AuthStatus, User } from '../../auth/models/user';
import { SplashScreen } from './SplashScreen';

/** When (on the test clock) the web page's own splash was first painted; none natively. */
let mockPagePaintedAt: number | null = null;
/** The release of the page's splash when there is one to keep, as the web has. */
let mockPageSplashRelease: jest.Mock | null = null;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". They are read inside the functions, so a test can set them just before
// mounting. The null elapsed time makes the logo's animation start from zero.
jest.mock('../../../core/platform/staticSplash', () => ({
  staticSplashElapsedMs: () => null,
  staticSplashShownMs: () => (mockPagePaintedAt === null ? null : Date.now() - mockPagePaintedAt),
  hideStaticSplash: () => {},
  holdStaticSplash: () => mockPageSplashRelease,
}));

/**
 * Stands in for the session: logs its calls in order and holds both answers back until the test
 * settles `restored` and `checked`.
 */
class FakeAuth extends ChangeNotifier {
  status = AuthStatus.initial;
  user: User | null = null;
  readonly restored = deferred<void>();
  readonly checked = deferred<boolean>();
  readonly calls: string[] = [];
  /** What init leaves behind once restored. */
  outcome: { status: AuthStatus; user: User | null } = { status: AuthStatus.unauthenticated, user: null };
  /**
   * The outcome is read only after `restored` resolves, so a test may still set it between
   * mounting and releasing the restoration.
   */
  async init() {
    this.calls.push('init');
    await this.restored.promise;
    this.status = this.outcome.status;
    this.user = this.outcome.user;
  }
  /**
   * True stands for a complete profile and leads to home; false leads to the onboarding.
   */
  checkProfileStatus() {
    this.calls.push('checkProfileStatus');
    return this.checked.promise;
  }
  /**
   * Splitting at single spaces makes ' Ana' give an empty first word, and with it the default name
   * on the way to home.
   */
  get userName() {
    return (this.user?.name ?? '').split(' ')[0];
  }
}

/**
 * Logs each call with its arguments in one list, so both the order and the values can be compared.
 * Only the history keeps the caller waiting.
 */
class FakeChat extends ChangeNotifier {
  readonly calls: unknown[][] = [];
  readonly history = deferred<boolean>();
  setBabyContext(...args: unknown[]) {
    this.calls.push(['setBabyContext', ...args]);
  }
  async loadHasEverChatted() {
    this.calls.push(['loadHasEverChatted']);
  }
  loadChatHistory() {
    this.calls.push(['loadChatHistory']);
    return this.history.promise;
  }
}

function user(name: string, babyName: string | null, babyAgeMonths: number | null) {
  return new User({ id: 'u-1', email: '', name, babyName, babyAgeMonths, createdAt: DateTime.now() });
}

let replace: jest.SpyInstance;
// The fake clock must be in place before a test mounts or reads `Date.now()`, because the hold is
// worked out from that same clock.
beforeEach(() => {
  jest.useFakeTimers();
  replace = jest.spyOn(navigator, 'replace').mockImplementation(() => {});
});
// The two module variables outlive a test; left set, they would shorten the next test's hold or
// hide its logo.
afterEach(() => {
  mockPagePaintedAt = null;
  mockPageSplashRelease = null;
  replace.mockRestore();
  jest.useRealTimers();
});

async function mount() {
  const auth = new FakeAuth();
  const chat = new FakeChat();
  const made = { chat: 0 };
  const doubles = {
    auth: auth as unknown as AppStateMap['auth'],
    // A getter, so that each read is counted: a count of 0 proves that the start never asked for
    // the chat session.
    get chat() {
      made.chat++;
      return chat as unknown as AppStateMap['chat'];
    },
  };
  const view = await renderInApp(<SplashScreen />, doubles);
  return { auth, chat, made, view };
}

/** Moves the fake clock on, letting the promises that become due run in between. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('a visitor sees the welcome screen 2 s after the restoration ends, never earlier', async () => {
  const { auth, made } = await mount();
  // Far longer than the hold, with the restoration still pending: the 2 s must not start before
  // `init` ends.
  await advance(5000);
  expect(auth.calls).toEqual(['init']);
  expect(replace).not.toHaveBeenCalled();
  auth.restored.resolve();
  await advance(1999);
  expect(replace).not.toHaveBeenCalled();
  await advance(1);
  expect(replace.mock.calls).toEqual([['/welcome']]);
  expect(auth.calls).toEqual(['init']);
  expect(made.chat).toBe(0);
});

// The hold is 2000 ms less the time since the paint, measured when the restoration ends. Painted
// 300 ms before and restored after 1000 ms gives 1300 shown and 700 left; 500 and 2000 give 2500,
// which is cut to 0.
test.each([
  { label: 'painted 1.2 s before, restored at once: 0.8 s more', paintedBefore: 1200, restoreMs: 0, hold: 800 },
  { label: 'painted 0.3 s before, restored in 1 s: the wait ends 2 s after the paint', paintedBefore: 300, restoreMs: 1000, hold: 700 },
  { label: 'restored 2.5 s after the paint: no wait', paintedBefore: 500, restoreMs: 2000, hold: 0 },
  { label: 'just painted, restored at once: the whole 2 s', paintedBefore: 0, restoreMs: 0, hold: 2000 },
])("the page splash's 2 s count from its first paint and end once the session is restored: $label", async ({ paintedBefore, restoreMs, hold }) => {
  mockPagePaintedAt = Date.now() - paintedBefore;
  const { auth } = await mount();
  if (restoreMs > 0) await advance(restoreMs);
  expect(replace).not.toHaveBeenCalled();
  auth.restored.resolve();
  // Checking 1 ms before the end and again at the end pins the exact length. With no hold there is
  // no timer, so settling the promises must be enough.
  if (hold > 0) {
    await advance(hold - 1);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
  } else {
    await flush();
  }
  expect(replace.mock.calls).toEqual([['/welcome']]);
});

test('a signed-in user without a complete profile lands on the onboarding; the chat is not loaded', async () => {
  const { auth, chat, made } = await mount();
  auth.outcome = { status: AuthStatus.authenticated, user: user('Ana', null, null) };
  auth.restored.resolve();
  await advance(2000);
  expect(auth.calls).toEqual(['init', 'checkProfileStatus']);
  // The profile answer is still pending, so no destination may be chosen yet.
  expect(replace).not.toHaveBeenCalled();
  auth.checked.resolve(false);
  await flush();
  expect(replace.mock.calls).toEqual([['/onboarding']]);
  expect(chat.calls).toEqual([]);
  expect(made.chat).toBe(0);
});

// `context` lists what `setBabyContext` receives: age, baby name and full name, unchanged even
// when null. `args` is what the home route receives, with the first name only and defaults for
// missing names. An age of 0 must arrive as 0, not as null.
test.each([
  { label: 'empty name and no baby name give the defaults', u: user('', null, null), context: [null, null, ''], args: { userName: 'Usuario', babyName: 'Bebé' } },
  { label: 'the first word of the name and the baby name', u: user('Ana María', 'Leo', 4), context: [4, 'Leo', 'Ana María'], args: { userName: 'Ana', babyName: 'Leo' } },
  { label: 'a name that begins with a space counts as empty', u: user(' Ana', 'Leo', 0), context: [0, 'Leo', ' Ana'], args: { userName: 'Usuario', babyName: 'Leo' } },
])('a complete profile runs the session start sequence, then "/home": $label', async ({ u, context, args }) => {
  const { auth, chat, made } = await mount();
  auth.outcome = { status: AuthStatus.authenticated, user: u };
  auth.restored.resolve();
  await advance(2000);
  auth.checked.resolve(true);
  await flush();
  expect(chat.calls).toEqual([['setBabyContext', ...context], ['loadHasEverChatted'], ['loadChatHistory']]);
  // Home waits for the history.
  expect(replace).not.toHaveBeenCalled();
  // Even a false answer leads to home; the start waits for the history to finish, not for a
  // particular result.
  chat.history.resolve(false);
  await flush();
  expect(replace.mock.calls).toEqual([['/home', args]]);
  expect(made.chat).toBe(1);
});

// `step` is the number of waits already passed when the splash is removed, so 2 means restored and
// held, with the profile check pending.
test.each([
  { label: 'the restoration', step: 0 },
  { label: 'the 2 s wait', step: 1 },
  { label: 'the profile check', step: 2 },
  { label: 'the chat history', step: 3 },
])('a splash that has gone during $label navigates nowhere', async ({ step }) => {
  const { auth, chat, view } = await mount();
  auth.outcome = { status: AuthStatus.authenticated, user: user('Ana', 'Leo', 4) };
  // In the order in which the start-up awaits them; another order would leave it stuck at an
  // earlier wait than the label says.
  const steps = [() => auth.restored.resolve(), () => jest.advanceTimersByTime(2000), () => auth.checked.resolve(true), () => chat.history.resolve(true)];
  for (let i = 0; i < step; i++) await act(async () => steps[i]());
  view.unmount();
  // The remaining waits are still released after the unmount, since an answer that arrives late is
  // what could cause a stray navigation.
  for (let i = step; i < steps.length; i++) await act(async () => steps[i]());
  await advance(10_000);
  expect(replace).not.toHaveBeenCalled();
});

test('the logo fades and grows in over the first 750 ms; the animation stops with the screen', async () => {
  // Driven in JavaScript, where the test can watch the values (the native driver is not there).
  const original = Animated.timing;
  // Calls the saved function, because `Animated.timing` is now the spy and would call itself
  // without end.
  const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => original(value, { ...config, useNativeDriver: false }));
  const { view } = await mount();
  // The first that runs to 1: the app's bottom message animates as well.
  const logo = timing.mock.calls.findIndex(([, config]) => config.toValue === 1);
  const animation = timing.mock.results[logo].value as Animated.CompositeAnimation;
  const stop = jest.spyOn(animation, 'stop');
  const look = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  expect(look().opacity).toBe(0);
  expect(look().transform).toEqual([{ scale: 0.8 }]);
  // 375 of 1500 ms is a quarter of the run and so half of each curve, which is squeezed into the
  // first 750 ms. The linear values there would be 0.5 for the opacity and 0.9 for the scale.
  await advance(375);
  expect(look().opacity).toBeGreaterThan(0);
  // Ease-in lags behind the linear half-way value; ease-out runs ahead of it.
  expect(look().opacity).toBeLessThan(0.5);
  expect(look().transform[0].scale).toBeGreaterThan(0.9);
  // 775 ms in total, just past the half where both curves end, though the animation itself runs on
  // to 1500 ms.
  await advance(400);
  expect(look().opacity).toBe(1);
  expect(look().transform).toEqual([{ scale: 1 }]);
  expect(timing.mock.calls[logo][1]).toMatchObject({ toValue: 1, duration: 1500 });
  view.unmount();
  expect(stop).toHaveBeenCalled();
  timing.mockRestore();
});

test("with the page's own splash on the screen the logo is not drawn twice, and the page's goes with the screen", async () => {
  // Set before mounting, because the screen decides on its first render whether the page's splash
  // serves as the logo.
  mockPageSplashRelease = jest.fn();
  const { auth, view } = await mount();
  expect(view.queryByTestId('splash-logo')).toBeNull();
  expect(view.getByLabelText('Cunavela')).toBeTruthy();
  auth.restored.resolve();
  await advance(1000);
  expect(mockPageSplashRelease).not.toHaveBeenCalled();
  view.unmount();
  expect(mockPageSplashRelease).toHaveBeenCalled();
});
