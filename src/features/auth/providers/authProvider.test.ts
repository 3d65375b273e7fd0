/*
 * Runs AuthProvider over the real AuthService, BackendClient and ProfileService, with the network,
 * storage, clock, hosted sign-in and identity pool replaced by fakes. `setup` wires them together,
 * so a scripted HTTP answer or a stored token travels through those services before it shows in
 * the provider's status, user and messages. Tests look at that state, at the status during each
 * notification, at the stored entries, at the requests sent and at the log. Profile saves go on
 * after the call that started them, so a test waits with `settle` before it reads the preferences.
 */
import { DateTime } from '../../../core/dateTime';
import { captureLogs } from '../../../core/log';
import { MemoryPreferences, MemorySecureStore } from '../../../core/platform/fakes';
import { AuthService } from '../../../core/services/authService';
import { BackendClient } from '../../../core/services/backendClient';
import { CognitoAuthException } from '../../../core/services/cognitoService';
import { ProfileService } from '../../../core/services/profileService';
import { type Answer, FakeFetch } from '../../../core/services/testing/fakeFetch';
import { AuthStatus, PhoneLoginResult, User } from '../models/user';
import { type AuthStateEvent, AuthProvider, CONNECTION_NOTICE, type GoogleSessionSource, type IdentityPool, type PoolSession } from './authProvider';

const BASE = 'https://api.test/prod';
/**
 * A whole number of seconds, so NOW / 1000 is the integer 1,700,000,000 for the pool's expiry
 * times, and a date saved at NOW + 123 ends in exactly .123.
 */
const NOW = 1_700_000_000_000;
/**
 * Log entries are expected to show just its last two digits, as in "…78".
 */
const PHONE = '+525512345678';

/** A phone session saved at `savedAt` with a one-hour lifetime. */
function phoneSession(savedAt: number): Record<string, string> {
  // The save time is in milliseconds, the lifetime in seconds. Saved at NOW - 3,600,000 the
  // session is exactly 3600 seconds old and already needs renewing; saved at NOW it is used as it
  // stands.
  return {
    cunavela_access_token: 'phone-token',
    cunavela_refresh_token: 'phone-refresh',
    cunavela_token_time: String(savedAt),
    cunavela_expires_in: '3600',
    cunavela_user_id: 'u-phone',
    cunavela_user_phone: PHONE,
  };
}

/**
 * `name` is unknown rather than a string, so a case can give a number and see what unreadable user
 * data does.
 */
interface HostedUser {
  id: string;
  email?: string;
  name?: unknown;
}

/**
 * Plays the hosted sign-in for the provider and, through `setup`, for BackendClient. A session
 * exists while `hostedUser` is set; its token is a separate field, so a session that yields no
 * token can be arranged too.
 */
class FakeGoogle implements GoogleSessionSource {
  hostedUser: HostedUser | null = null;
  /** What getValidAccessToken gives while there is a session. */
  token: string | null = null;
  /**
   * True when the sign-in page opened, false when it did not; an Error is thrown instead of
   * returned.
   */
  signIn: boolean | Error = true;
  /**
   * Replayed to each new listener; null would replay nothing.
   */
  latest: AuthStateEvent | null = { event: 'INITIAL_SESSION', session: null };
  /** When set, subscribing fails with it (a hosted client that was never made). */
  listenFailure: Error | null = null;
  /**
   * Open to the tests, which count it to see that no subscription is doubled or left behind.
   */
  readonly listeners = new Set<(e: AuthStateEvent) => void>();

  get isAuthenticated() {
    return this.hostedUser !== null;
  }
  async getValidAccessToken() {
    return this.hostedUser ? this.token : null;
  }
  get currentUser() {
    return this.hostedUser;
  }
  /**
   * Gives null without a user or a name, the text when there is one, and throws a TypeError for
   * anything else. That throw is how the cases with the names 42 and 7 make reading the user fail.
   */
  get userName(): string | null {
    const name = this.hostedUser?.name;
    if (name === undefined) return null;
    if (typeof name !== 'string') throw new TypeError('user_metadata name is not text: number');
    return name;
  }
  get userEmail() {
    return this.hostedUser?.email ?? null;
  }
  async signInWithGoogle() {
    if (this.signIn instanceof Error) throw this.signIn;
    return this.signIn;
  }
  get authStateChanges() {
    return {
      listen: (listener: (e: AuthStateEvent) => void) => {
        if (this.listenFailure) throw this.listenFailure;
        this.listeners.add(listener);
        const latest = this.latest;
        // Delivered in a microtask, so after `listen` has returned, and skipped when the listener
        // was removed in between. The replayed state can therefore arrive while init is still
        // restoring a session.
        if (latest) queueMicrotask(() => this.listeners.has(listener) && listener(latest));
        return () => {
          this.listeners.delete(listener);
        };
      },
    };
  }
  /**
   * Stores the event first, so that a later subscriber gets it replayed. The listeners are copied
   * before the loop: one added or removed during delivery does not change who hears this event.
   * Delivery is synchronous, but what a listener starts may go on after this returns, which is why
   * most callers then wait with `settle`.
   */
  emit(event: string, session: AuthStateEvent['session'] = null) {
    this.latest = { event, session };
    for (const l of [...this.listeners]) l(this.latest);
  }
}

/**
 * Expiry times are in seconds and given separately for the two tokens, so that either can be
 * expired alone. The ID token's text is the one expected in `cachedToken` once a pool session is
 * restored.
 */
function poolSession(accessExp: number, idExp: number): PoolSession {
  return {
    getIdToken: () => ({ getJwtToken: () => 'pool-id-token', getExpiration: () => idExp }),
    getAccessToken: () => ({ getExpiration: () => accessExp }),
  };
}

/**
 * A null `session`, the default, is a pool nobody has signed in to. An Error in `attributes` is
 * thrown, for a session that is valid but whose user cannot be read.
 */
class FakePool implements IdentityPool {
  session: PoolSession | null = null;
  attributes: Record<string, string> | Error = {};
  async getCurrentSession() {
    return this.session;
  }
  async getUserAttributes() {
    if (this.attributes instanceof Error) throw this.attributes;
    return this.attributes;
  }
}

/**
 * Captured anew for each test, so entries of one test cannot satisfy an expectation of the next.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const named = () => logs.named('AuthProvider');

/**
 * Builds one device around a single provider. Passing the same `prefs` to several calls imitates
 * that device being used again, later or by another account; the secure store, the clock and the
 * services are new each time. Nothing is restored until a test calls `init`.
 */
function setup(secure: Record<string, string> = {}, prefs = new MemoryPreferences()) {
  const http = new FakeFetch(BASE);
  const store = new MemorySecureStore();
  for (const [k, v] of Object.entries(secure)) store.entries.set(k, v);
  // An object rather than a number: the provider and AuthService read `clock.now` whenever they
  // ask the time, so one assignment moves it for both.
  const clock = { now: NOW };
  const google = new FakeGoogle();
  const pool = new FakePool();
  const authService = new AuthService(BASE, store, http.fetch, () => clock.now);
  // The client gets the same `google` and `authService` as the provider, so a session arranged
  // once is seen by both.
  const api = new BackendClient({ baseUrl: BASE, hosted: google, phone: authService, fetch: http.fetch });
  const profile = new ProfileService({ client: api });
  const provider = new AuthProvider(pool, api, authService, google, profile, prefs, () => clock.now);
  /** The status at each notification. */
  const notified: AuthStatus[] = [];
  // Reads the status inside the callback, so the list also keeps states that were soon replaced,
  // such as loading.
  provider.addListener(() => notified.push(provider.status));
  return { http, store, clock, google, pool, authService, api, profile, prefs, provider, notified };
}

type Setup = ReturnType<typeof setup>;

/** Lets the saves that run on their own finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// A later source counts only when the earlier ones gave no usable session, so several cases
// arrange two sources at once. `cachedToken` is the token BackendClient is left with, and `entry`
// is one log line that must be present among others.
describe('init restores Google, then phone, then the identity pool', () => {
  it.each<{
    label: string;
    arrange: (s: Setup) => void;
    status: AuthStatus;
    user: Partial<User> | null;
    cachedToken: string | null;
    entry: string;
  }>([
    {
      label: 'a Google session with a token',
      arrange: (s) => {
        s.google.hostedUser = { id: 'g-1', email: 'ana@correo.mx', name: 'Ana López' };
        s.google.token = 'google-token';
        // A phone session that could be used is stored as well; getting g-1 and the Google token
        // shows that Google comes first.
        for (const [k, v] of Object.entries(phoneSession(NOW))) s.store.entries.set(k, v);
      },
      status: AuthStatus.authenticated,
      user: { id: 'g-1', email: 'ana@correo.mx', name: 'Ana López', phone: null },
      cachedToken: 'google-token',
      entry: 'User session restored (Google)',
    },
    {
      label: 'a Google session without a token falls through to the phone session',
      arrange: (s) => {
        s.google.hostedUser = { id: 'g-1', email: 'ana@correo.mx' };
        // The hosted user is still there, but without a token the session cannot be used. The
        // result must hold nothing of it: the id, the empty e-mail and the token all come from the
        // phone session.
        s.google.token = null;
        for (const [k, v] of Object.entries(phoneSession(NOW))) s.store.entries.set(k, v);
      },
      status: AuthStatus.authenticated,
      user: { id: 'u-phone', email: '', name: '', phone: PHONE },
      cachedToken: 'phone-token',
      entry: 'User session restored (phone): …78',
    },
    {
      label: 'a hosted client that cannot be listened to still lets the phone session restore',
      arrange: (s) => {
        // Failing to subscribe is logged but does not end the restoration. Compare the two cases
        // below where reading the user fails: those log the same kind of entry and end signed out.
        s.google.listenFailure = new Error('Hosted authentication client is not initialised');
        for (const [k, v] of Object.entries(phoneSession(NOW))) s.store.entries.set(k, v);
      },
      status: AuthStatus.authenticated,
      user: { id: 'u-phone', phone: PHONE },
      cachedToken: 'phone-token',
      entry: 'Error initializing auth: Hosted authentication client is not initialised',
    },
    {
      label: 'a phone session renewed at start',
      arrange: (s) => {
        // Saved 3,600,000 ms ago with a lifetime of 3600 s, so the session has just run out. The
        // scripted refresh answers with a new token, and that one, not the stored "phone-token",
        // must reach BackendClient.
        for (const [k, v] of Object.entries(phoneSession(NOW - 3_600_000))) s.store.entries.set(k, v);
        s.http.on('POST', '/auth/refresh', { status: 200, json: { accessToken: 'renewed', refreshToken: 'r2', expiresIn: 3600 } });
      },
      status: AuthStatus.authenticated,
      user: { id: 'u-phone', phone: PHONE },
      cachedToken: 'renewed',
      entry: 'User session restored (phone): …78',
    },
    {
      label: 'a phone session whose renewal is refused goes on to the pool and ends signed out',
      arrange: (s) => {
        for (const [k, v] of Object.entries(phoneSession(NOW - 3_600_000))) s.store.entries.set(k, v);
        // A 401 means the refresh token is refused, so no phone session remains. The pool fake has
        // no session either, which leaves nothing to restore.
        s.http.on('POST', '/auth/refresh', { status: 401, json: { error: 'Sesión inválida' } });
      },
      status: AuthStatus.unauthenticated,
      user: null,
      cachedToken: null,
      entry: 'Auth state changed: INITIAL_SESSION',
    },
    {
      label: 'a valid pool session without a name takes the e-mail before the at sign',
      arrange: (s) => {
        s.pool.session = poolSession(NOW / 1000 + 60, NOW / 1000 + 60);
        s.pool.attributes = { sub: 'p-1', email: 'luz@correo.mx' };
      },
      status: AuthStatus.authenticated,
      user: { id: 'p-1', email: 'luz@correo.mx', name: 'luz', phone: null },
      cachedToken: 'pool-id-token',
      entry: 'User session restored (user pool)',
    },
    {
      label: 'a pool session with its own name and no e-mail',
      arrange: (s) => {
        s.pool.session = poolSession(NOW / 1000 + 60, NOW / 1000 + 60);
        // Without a `sub` and an e-mail both become empty text, not null, and the name given is
        // used as it is.
        s.pool.attributes = { name: 'Luz Pérez' };
      },
      status: AuthStatus.authenticated,
      user: { id: '', email: '', name: 'Luz Pérez' },
      cachedToken: 'pool-id-token',
      entry: 'User session restored (user pool)',
    },
    {
      label: 'a pool session whose access token has expired',
      arrange: (s) => {
        // The access token expires at this very second, which already counts as expired. The ID
        // token has 60 seconds left, so it does not make up for the other.
        s.pool.session = poolSession(NOW / 1000, NOW / 1000 + 60);
        s.pool.attributes = { sub: 'p-1' };
      },
      status: AuthStatus.unauthenticated,
      user: null,
      cachedToken: null,
      entry: 'Auth state changed: INITIAL_SESSION',
    },
    {
      label: 'a pool session whose ID token has expired',
      arrange: (s) => {
        // The reverse: a valid access token with an ID token one second past its end is refused
        // too, so both have to be current.
        s.pool.session = poolSession(NOW / 1000 + 60, NOW / 1000 - 1);
      },
      status: AuthStatus.unauthenticated,
      user: null,
      cachedToken: null,
      entry: 'Auth state changed: INITIAL_SESSION',
    },
    {
      label: 'pool attributes that cannot be read',
      arrange: (s) => {
        s.pool.session = poolSession(NOW / 1000 + 60, NOW / 1000 + 60);
        // The session itself is valid, but without attributes there is no user to build, so the
        // failure is logged and init ends signed out instead of rejecting.
        s.pool.attributes = new CognitoAuthException('Error al obtener datos del usuario');
      },
      status: AuthStatus.unauthenticated,
      user: null,
      cachedToken: null,
      entry: 'Error initializing auth: Error al obtener datos del usuario',
    },
    {
      label: 'a Google name that is not text',
      arrange: (s) => {
        // The token is valid, yet reading the name throws. Init must still finish: the failure is
        // logged and no half-made user or cached token is left.
        s.google.hostedUser = { id: 'g-1', name: 42 };
        s.google.token = 'google-token';
      },
      status: AuthStatus.unauthenticated,
      user: null,
      cachedToken: null,
      entry: 'Error initializing auth: user_metadata name is not text: number',
    },
  ])('$label', async ({ arrange, status, user, cachedToken, entry }) => {
    const s = setup();
    arrange(s);
    await s.provider.init();
    // Lets the replayed INITIAL_SESSION event and anything init left running finish before the
    // state is read.
    await settle();
    expect(s.provider.status).toBe(status);
    if (user === null) expect(s.provider.user).toBeNull();
    else expect(s.provider.user).toMatchObject({ ...user, babyName: null, age: null, babyAgeMonths: null });
    // The record is stamped with the provider's clock. A signed-out outcome has no user, and `??
    // true` lets those cases pass.
    expect(s.provider.user?.createdAt.equals(DateTime.fromMillisecondsSinceEpoch(NOW)) ?? true).toBe(true);
    expect(s.api.cachedToken).toBe(cachedToken);
    expect(named()).toContain(entry);
    // Loading first, then exactly one notification with the outcome.
    expect(s.notified).toEqual([AuthStatus.loading, status]);
  });

  it('a refused renewal deletes the phone session and reaches the pool', async () => {
    const s = setup(phoneSession(NOW - 3_600_000));
    s.http.on('POST', '/auth/refresh', { status: 401, json: {} });
    const asked = jest.spyOn(s.pool, 'getCurrentSession');
    await s.provider.init();
    // The refused session is removed from the secure store, so the next start does not try to
    // renew it again.
    expect(s.store.entries.size).toBe(0);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The phone session is stored and valid, so finding neither spy called shows that init stops at
  // the first usable source rather than merely preferring its result.
  it('a Google session with a token never asks the phone service or the pool', async () => {
    const s = setup(phoneSession(NOW));
    s.google.hostedUser = { id: 'g-1' };
    s.google.token = 't';
    const phone = jest.spyOn(s.authService, 'isLoggedIn');
    const pool = jest.spyOn(s.pool, 'getCurrentSession');
    await s.provider.init();
    expect(phone).not.toHaveBeenCalled();
    expect(pool).not.toHaveBeenCalled();
  });
});

describe('state-change events of the hosted client', () => {
  it('a signed-in event opens the Google session and replaces the user, dropping its profile', async () => {
    const s = setup(phoneSession(NOW));
    await s.provider.init();
    // Gives the phone user a profile and an error message, both of which must be gone after the
    // other account signs in; otherwise Eva would be shown with Ana's baby.
    s.provider.updateUserData('Ana', 30, 'Leo', 5);
    s.provider.errorMessage = 'Error previo';
    s.google.hostedUser = { id: 'g-2', email: 'eva@correo.mx', name: 'Eva' };
    // `google.token` is still null here, so "callback-token" can reach BackendClient just from the
    // session carried by the event.
    s.google.emit('SIGNED_IN', { access_token: 'callback-token' });
    await settle();
    expect(s.provider.status).toBe(AuthStatus.authenticated);
    expect(s.provider.user).toMatchObject({ id: 'g-2', email: 'eva@correo.mx', name: 'Eva', babyName: null, age: null });
    expect(s.provider.errorMessage).toBeNull();
    expect(s.api.cachedToken).toBe('callback-token');
    expect(named()).toEqual(
      expect.arrayContaining(['Auth state changed: SIGNED_IN', 'Google OAuth callback received, processing session...', 'Google OAuth login successful']),
    );
  });

  it('the same session announced again (a web page shown again) keeps the profile of the user already signed in', async () => {
    const s = setup();
    s.google.hostedUser = { id: 'g-1', email: 'ana@correo.mx', name: 'Ana Google' };
    s.google.token = 'g-token';
    await s.provider.init();
    s.provider.updateUserData('Ana', 30, 'Leo', 5);
    // The id matches the user already signed in, so the event renews the token and nothing else.
    // Building the user anew would bring back the name "Ana Google" and lose the age, the baby's
    // name and the months.
    s.google.emit('SIGNED_IN', { access_token: 'g-token-2' });
    await settle();
    expect(s.provider.user).toMatchObject({ id: 'g-1', name: 'Ana', age: 30, babyName: 'Leo', babyAgeMonths: 5 });
    expect(s.provider.userName).toBe('Ana');
    expect(s.api.cachedToken).toBe('g-token-2');
    expect(s.provider.status).toBe(AuthStatus.authenticated);
  });

  it('a signed-in event whose user cannot be read keeps the status and reports the failure', async () => {
    const s = setup();
    await s.provider.init();
    // The name 7 makes reading the user throw. The user sees a fixed Spanish text, while the
    // actual reason goes to the log.
    s.google.hostedUser = { id: 'g-2', name: 7 };
    s.google.emit('SIGNED_IN', { access_token: 't' });
    await settle();
    expect(s.provider.status).toBe(AuthStatus.unauthenticated);
    expect(s.provider.errorMessage).toBe('Error al procesar inicio de sesión con Google');
    expect(named()).toContain('Error handling Google sign in: user_metadata name is not text: number');
  });

  // These events are logged but must not touch the state. INITIAL_SESSION carries a session in its
  // case and is still ignored, because init does the restoring; SIGNED_IN needs a session to
  // count.
  it.each([
    { label: 'the initial session, even with a session', event: 'INITIAL_SESSION', session: { access_token: 't' } },
    { label: 'a renewed token', event: 'TOKEN_REFRESHED', session: { access_token: 't' } },
    { label: 'an updated user', event: 'USER_UPDATED', session: { access_token: 't' } },
    { label: 'a signed-in event without a session', event: 'SIGNED_IN', session: null },
  ])('ignores $label', async ({ event, session }) => {
    const s = setup(phoneSession(NOW));
    await s.provider.init();
    const before = { user: s.provider.user, count: s.notified.length };
    // Another hosted user is made available first, so an event handled by mistake would visibly
    // replace the phone user.
    s.google.hostedUser = { id: 'g-3' };
    s.google.emit(event, session);
    await settle();
    // Compares identity, not content: even an equal copy of the user would count as a change here.
    expect(s.provider.user).toBe(before.user);
    expect(s.notified.length).toBe(before.count);
    expect(named()).toContain(`Auth state changed: ${event}`);
  });

  it('a signed-out event signs out; a second init and dispose leave no extra listener', async () => {
    const s = setup(phoneSession(NOW));
    await s.provider.init();
    // Called twice on purpose: the second init must replace or keep the subscription, since two
    // listeners would handle each event twice.
    await s.provider.init();
    expect(s.google.listeners.size).toBe(1);
    // Checked without waiting: signing out takes effect before `emit` returns, so no caller sees
    // the old user afterwards.
    s.google.emit('SIGNED_OUT');
    expect(s.provider.status).toBe(AuthStatus.unauthenticated);
    expect(s.provider.user).toBeNull();
    expect(s.notified.at(-1)).toBe(AuthStatus.unauthenticated);
    s.provider.dispose();
    expect(s.google.listeners.size).toBe(0);
  });

  it('a new subscription treats the latest signed-in state like any event', async () => {
    const s = setup();
    s.google.hostedUser = { id: 'g-4', email: 'a@b.mx' };
    s.google.token = 'late';
    // Here the replayed state is SIGNED_IN, as when the listener is attached after the sign-in
    // already finished. Init restores the same session by itself, and both ways must end with the
    // same token and status.
    s.google.latest = { event: 'SIGNED_IN', session: { access_token: 'late' } };
    await s.provider.init();
    await settle();
    expect(s.api.cachedToken).toBe('late');
    expect(s.provider.status).toBe(AuthStatus.authenticated);
    expect(named()).toContain('Google OAuth login successful');
  });
});

// Starting the sign-in opens a page and no more; the session arrives later as an event. That is
// why the status stays `initial` even when the result is true.
describe('Google sign-in start', () => {
  it.each([
    { label: 'page opened', signIn: true, result: true, error: null, entry: 'Google OAuth initiated, waiting for callback' },
    { label: 'page not opened', signIn: false, result: false, error: 'Error al iniciar sesión con Google', entry: 'Starting Google OAuth login' },
    { label: 'failure', signIn: new Error('sin navegador'), result: false, error: 'Error al iniciar sesión con Google', entry: 'Google login error: sin navegador' },
  ])('$label', async ({ signIn, result, error, entry }) => {
    const s = setup();
    s.provider.errorMessage = 'previo';
    s.google.signIn = signIn;
    await expect(s.provider.loginWithGoogle()).resolves.toBe(result);
    expect(s.provider.errorMessage).toBe(error);
    expect(s.provider.status).toBe(AuthStatus.initial);
    expect(named()).toContain(entry);
    // One notification comes when the earlier message is cleared; a start that fails adds a second
    // one for its own message.
    expect(s.notified.length).toBe(result ? 1 : 2);
  });
});

/**
 * Puts the four phone operations into one shape, so a single table can cover them although their
 * results differ: login gives a PhoneLoginResult, the others a boolean.
 */
type Op = (p: AuthProvider) => Promise<unknown>;
const login: Op = (p) => p.loginWithPhone(PHONE);
const register: Op = (p) => p.requestPhoneOtp(PHONE);
const resend: Op = (p) => p.resendPhoneCode(PHONE);
const verify: Op = (p) => p.verifyPhoneCode(PHONE, '123456');

describe('phone codes', () => {
  const throws = new Error('store unavailable');
  // Each case starts from the code screen with the message "Error previo", a wait of 30 seconds
  // and 4 tries left. An expected `retryAfter` of 30 therefore means the operation left it alone,
  // null that it was cleared. Login and registration leave the code screen on failure and end
  // `unauthenticated`; resend and verify stay on it with `needsConfirmation`, so the user can try
  // again. `entry` and `remainingAttempts` are checked only where a case gives them.
  it.each<{
    label: string;
    op: Op;
    answer?: Answer;
    thrown?: Error;
    result: unknown;
    notified: AuthStatus[];
    errorMessage: string | null;
    retryAfter: number | null;
    remainingAttempts?: number | null;
    entry?: string;
  }>([
    {
      label: 'login: code sent',
      op: login,
      answer: { status: 200, json: {} },
      result: PhoneLoginResult.codeSent,
      notified: [AuthStatus.loading, AuthStatus.needsConfirmation],
      errorMessage: null,
      retryAfter: null,
      entry: 'SMS login code sent to: …78',
    },
    {
      label: 'login: too soon',
      op: login,
      answer: { status: 429, json: { error: 'Espera 60 segundos', retryAfter: 60 } },
      result: PhoneLoginResult.error,
      notified: [AuthStatus.loading, AuthStatus.unauthenticated],
      errorMessage: 'Espera 60 segundos',
      retryAfter: 60,
    },
    {
      label: 'login: failure',
      op: login,
      thrown: throws,
      result: PhoneLoginResult.error,
      notified: [AuthStatus.loading, AuthStatus.unauthenticated],
      errorMessage: 'Error al iniciar sesión',
      retryAfter: null,
      entry: 'Phone login error: store unavailable',
    },
    {
      label: 'login: no connection gives the fixed notice, not the failure text',
      op: login,
      answer: { error: new TypeError('Network request failed') },
      result: PhoneLoginResult.error,
      notified: [AuthStatus.loading, AuthStatus.unauthenticated],
      errorMessage: CONNECTION_NOTICE,
      retryAfter: null,
    },
    {
      label: 'registration: code sent',
      op: register,
      answer: { status: 200, json: {} },
      result: true,
      notified: [AuthStatus.loading, AuthStatus.needsConfirmation],
      errorMessage: null,
      retryAfter: null,
      entry: 'SMS OTP sent to: …78',
    },
    {
      label: 'registration: backend text passes through',
      op: register,
      answer: { status: 400, json: { error: 'Número inválido' } },
      result: false,
      notified: [AuthStatus.loading, AuthStatus.unauthenticated],
      errorMessage: 'Número inválido',
      retryAfter: null,
    },
    {
      label: 'registration: failure',
      op: register,
      thrown: throws,
      result: false,
      notified: [AuthStatus.loading, AuthStatus.unauthenticated],
      errorMessage: 'Error al enviar código SMS',
      retryAfter: null,
      entry: 'Request OTP error: store unavailable',
    },
    {
      label: 'resend: sent, earlier message kept, nobody notified',
      op: resend,
      answer: { status: 200, json: {} },
      result: true,
      notified: [],
      errorMessage: 'Error previo',
      retryAfter: 30,
      entry: 'SMS code resent to: …78',
    },
    {
      label: 'resend: too soon',
      op: resend,
      answer: { status: 429, json: { retryAfter: 45 } },
      result: false,
      notified: [AuthStatus.needsConfirmation],
      errorMessage: 'Espera antes de solicitar otro código',
      retryAfter: 45,
    },
    {
      label: 'resend: failure',
      op: resend,
      thrown: throws,
      result: false,
      notified: [AuthStatus.needsConfirmation],
      errorMessage: 'Error al reenviar código',
      retryAfter: 30,
    },
    {
      label: 'verify: accepted',
      op: verify,
      answer: { status: 200, json: { accessToken: 'a-new', refreshToken: 'r-new', expiresIn: 3600, userId: 'u-9' } },
      result: true,
      notified: [AuthStatus.loading, AuthStatus.authenticated],
      errorMessage: null,
      retryAfter: 30,
      remainingAttempts: null,
      entry: 'Phone verification successful: …78',
    },
    {
      label: 'verify: rejected with a count',
      op: verify,
      answer: { status: 401, json: { error: 'Código incorrecto. Te quedan 2 intentos', remainingAttempts: 2 } },
      result: false,
      notified: [AuthStatus.loading, AuthStatus.needsConfirmation],
      errorMessage: 'Código incorrecto. Te quedan 2 intentos',
      retryAfter: 30,
      remainingAttempts: 2,
    },
    {
      label: 'verify: rejected without a count',
      op: verify,
      answer: { status: 401, json: {} },
      result: false,
      notified: [AuthStatus.loading, AuthStatus.needsConfirmation],
      errorMessage: 'Código incorrecto',
      retryAfter: 30,
      remainingAttempts: null,
    },
    {
      label: 'verify: a gateway page gives the fixed notice',
      op: verify,
      answer: { status: 502, body: '<html>Bad gateway</html>' },
      result: false,
      notified: [AuthStatus.loading, AuthStatus.needsConfirmation],
      errorMessage: CONNECTION_NOTICE,
      retryAfter: 30,
      remainingAttempts: null,
    },
    {
      label: 'verify: failure',
      op: verify,
      thrown: throws,
      result: false,
      notified: [AuthStatus.loading, AuthStatus.needsConfirmation],
      errorMessage: 'Error al verificar código',
      retryAfter: 30,
      remainingAttempts: null,
      entry: 'Verify phone code error: store unavailable',
    },
  ])('$label', async ({ op, answer, thrown, result, notified, errorMessage, retryAfter, remainingAttempts, entry }) => {
    const s = setup();
    // A code screen after an earlier refusal.
    s.provider.status = AuthStatus.needsConfirmation;
    s.provider.errorMessage = 'Error previo';
    s.provider.retryAfter = 30;
    s.provider.remainingAttempts = 4;
    // One answer is scripted for both addresses; each operation calls just one of them, so the
    // other is never used.
    if (answer) {
      s.http.on('POST', '/auth/request-otp', answer);
      s.http.on('POST', '/auth/verify-otp', answer);
    }
    // Makes the service itself reject, which leads to the operation's own fixed text. A failing
    // request in `answer` takes another path: it ends in CONNECTION_NOTICE, so the technical
    // reason is not shown.
    if (thrown) {
      jest.spyOn(s.authService, 'requestOtp').mockRejectedValue(thrown);
      jest.spyOn(s.authService, 'verifyOtp').mockRejectedValue(thrown);
    }
    await expect(op(s.provider)).resolves.toBe(result);
    expect(s.notified).toEqual(notified);
    // A successful resend notifies nobody, so its list is empty and the status must still be the
    // one set above.
    expect(s.provider.status).toBe(notified.at(-1) ?? AuthStatus.needsConfirmation);
    expect(s.provider.errorMessage).toBe(errorMessage);
    expect(s.provider.retryAfter).toBe(retryAfter);
    // Undefined skips the check, while null demands that the earlier 4 is gone. A rejection that
    // brings no count must not leave the old one on screen.
    if (remainingAttempts !== undefined) expect(s.provider.remainingAttempts).toBe(remainingAttempts);
    if (entry) expect(named()).toContain(entry);
  });

  it('a registration refusal without a text gives the fallback', async () => {
    const s = setup();
    // Replaces the service's answer with a refusal that carries no text at all, so that the
    // provider has to supply its own.
    jest.spyOn(s.authService, 'requestOtp').mockResolvedValue({ success: false });
    await expect(s.provider.requestPhoneOtp(PHONE)).resolves.toBe(false);
    expect(s.provider.errorMessage).toBe('Error al enviar código');
  });

  it('an accepted code opens the phone session: user, token handed on', async () => {
    const s = setup();
    // The answer has no `userId`, so the user gets the empty id; the phone number comes from the
    // call, not from the answer.
    s.http.on('POST', '/auth/verify-otp', { status: 200, json: { accessToken: 'a-new', refreshToken: 'r-new', expiresIn: 3600 } });
    await s.provider.verifyPhoneCode(PHONE, '908172');
    expect(s.provider.user).toMatchObject({ id: '', email: '', name: '', phone: PHONE });
    expect(s.api.cachedToken).toBe('a-new');
    // Neither the code nor a token reaches the log.
    expect(logs.records.some((r) => /908172|a-new|r-new/.test(r.text))).toBe(false);
  });

  // Asking again while a code is valid would send another message, so the provider remembers the
  // number and the time limit of the last code. `requests` counts both calls together: 1 means the
  // second was answered from memory, 2 that it went to the backend. The memory is shared by login
  // and registration.
  it.each<{ label: string; op: Op; after: (s: Setup) => void | Promise<unknown>; again: string; requests: number }>([
    { label: 'within its lifetime, the same number', op: register, after: () => undefined, again: PHONE, requests: 1 },
    { label: 'registration after a login code', op: login, after: () => undefined, again: PHONE, requests: 1 },
    {
      label: 'after its lifetime',
      op: register,
      after: (s) => {
        // The answer below gives 300 seconds, that is 300,000 ms; one millisecond more puts the
        // code past its end.
        s.clock.now = NOW + 300_001;
      },
      again: PHONE,
      requests: 2,
    },
    { label: 'another number', op: login, after: () => undefined, again: '+525500000000', requests: 2 },
    {
      label: 'after its last try was refused',
      op: login,
      after: (s) => {
        // Zero tries left makes the code useless before its time runs out, so it must be forgotten
        // and a new one requested.
        s.http.on('POST', '/auth/verify-otp', { status: 401, json: { error: 'Código incorrecto o vencido.', remainingAttempts: 0 } });
        return s.provider.verifyPhoneCode(PHONE, '000000');
      },
      again: PHONE,
      requests: 2,
    },
    { label: 'after a sign-out', op: register, after: (s) => s.provider.reset(), again: PHONE, requests: 2 },
  ])('a code still valid is reused instead of asked again: $label ($requests requests)', async ({ op, after, again, requests }) => {
    const s = setup();
    s.http.on('POST', '/auth/request-otp', { status: 200, json: { success: true, expiresIn: 300 } });
    await op(s.provider);
    await after(s);
    // A reused code has to look like a sent one to the caller: true, the code screen and no
    // message, even when no request was made.
    await expect(s.provider.requestPhoneOtp(again)).resolves.toBe(true);
    expect(s.provider.status).toBe(AuthStatus.needsConfirmation);
    expect(s.provider.errorMessage).toBeNull();
    expect(s.http.requests.filter((r) => r.url.endsWith('/auth/request-otp'))).toHaveLength(requests);
  });

  it('remembers the code the backend refused, not one a lost connection left unjudged', async () => {
    const s = setup();
    s.http.on('POST', '/auth/verify-otp', { status: 401, json: { error: 'Código incorrecto', remainingAttempts: 3 } });
    await s.provider.verifyPhoneCode(PHONE, '111111');
    expect(s.provider.refusedCode).toBe('111111');
    // A success of false with a connection error says nothing about the code. Remembering 222222
    // as refused would hold a possibly correct code against the user, so 111111 must stay.
    jest.spyOn(s.authService, 'verifyOtp').mockResolvedValue({ success: false, error: 'Error de conexión: offline' });
    await s.provider.verifyPhoneCode(PHONE, '222222');
    expect(s.provider.refusedCode).toBe('111111');
    s.http.on('POST', '/auth/request-otp', { status: 200, json: {} });
    await s.provider.resendPhoneCode(PHONE);
    // A new code has been sent, so what was refused before no longer matters.
    expect(s.provider.refusedCode).toBeNull();
  });

  it('confirmEmail and clearError', async () => {
    const s = setup();
    await expect(s.provider.confirmEmail()).resolves.toBe(false);
    expect(s.provider.errorMessage).toBe('No hay email pendiente de confirmación');
    s.provider.retryAfter = 10;
    s.provider.remainingAttempts = 2;
    s.provider.clearError();
    expect([s.provider.errorMessage, s.provider.retryAfter, s.provider.remainingAttempts]).toEqual([null, null, null]);
    // Two notifications, one from confirmEmail and one from clearError, and neither changes the
    // status.
    expect(s.notified).toEqual([AuthStatus.initial, AuthStatus.initial]);
  });
});

const LOCAL = 'local_profile_data';
/**
 * The key ends in the id that `phoneSession` stores, so each account has its own date, whereas the
 * profile copy above has one key for the whole device.
 */
const CREATED = 'profile_created_at_u-phone';
const NOW_ISO = DateTime.fromMillisecondsSinceEpoch(NOW).toIso8601String();

/** A signed-in phone user with no profile fields yet. */
async function signedIn(prefs = new MemoryPreferences()) {
  const s = setup(phoneSession(NOW), prefs);
  await s.provider.init();
  // Drops the two notifications of init, so later counts start at zero.
  s.notified.length = 0;
  return s;
}

// The backend is asked first. A complete profile there is read and joined to the user; in the
// other cases the copy in the preferences decides, and one that is complete enough is sent back to
// the backend. Neither a refused session nor a failed re-sync makes the call reject.
describe('checkProfileStatus', () => {
  // The fields are in snake_case here, while the test with `updatedAt` further down sends
  // camelCase names; both forms have to be understood.
  const PROFILE = { hasProfile: true, profile: { user_name: 'Ana López', user_age: 30, baby_name: 'Leo', baby_age_months: 5 } };

  // `cache` is the local copy before the check, absent for none. `resync` is the exact body of the
  // single POST expected, null for no POST. `notifies` is whether listeners hear once or not at
  // all: a complete status whose profile gives 404 still returns true but changes nothing, so it
  // stays silent. A copy with a baby name but no months is sent with 0 while the user keeps null,
  // so the unknown age is not turned into a newborn's on the device.
  it.each<{
    label: string;
    status: Answer;
    profile?: Answer;
    save?: Answer;
    cache?: unknown;
    result: boolean;
    user: Partial<User>;
    notifies: boolean;
    resync?: string | null;
    entry?: string;
  }>([
    {
      label: 'complete on the backend: the profile joins the user',
      status: { status: 200, json: { hasCompleteProfile: true } },
      profile: { status: 200, json: PROFILE },
      result: true,
      user: { name: 'Ana López', age: 30, babyName: 'Leo', babyAgeMonths: 5 },
      notifies: true,
      resync: null,
      entry: 'Profile status checked: hasCompleteProfile=true',
    },
    {
      label: 'complete, but no profile to read: nothing changes, nobody notified',
      status: { status: 200, json: { hasCompleteProfile: true } },
      profile: { status: 404, body: '' },
      result: true,
      user: { name: '', babyName: null },
      notifies: false,
      resync: null,
    },
    {
      label: 'incomplete, no local copy',
      status: { status: 200, json: { hasCompleteProfile: false } },
      result: false,
      user: { babyName: null },
      notifies: true,
      resync: null,
      entry: 'Profile status checked: hasCompleteProfile=false',
    },
    {
      label: 'incomplete, local copy re-synced',
      status: { status: 200, json: { hasCompleteProfile: false } },
      save: { status: 200, json: {} },
      cache: { name: 'Ana', age: 30, babyName: 'Leo', babyAgeMonths: 5 },
      result: true,
      user: { name: 'Ana', age: 30, babyName: 'Leo', babyAgeMonths: 5 },
      notifies: true,
      resync: '{"userName":"Ana","userAge":30,"babyName":"Leo","babyAgeMonths":5}',
      entry: 'Profile re-synced to server from local cache',
    },
    {
      label: 'incomplete, local copy without months re-syncs 0',
      status: { status: 200, json: { hasCompleteProfile: false } },
      save: { status: 200, json: {} },
      cache: { name: 'Ana', age: null, babyName: 'Leo', babyAgeMonths: null },
      result: true,
      user: { babyName: 'Leo', babyAgeMonths: null },
      notifies: true,
      resync: '{"userName":"Ana","babyName":"Leo","babyAgeMonths":0}',
    },
    {
      label: 'incomplete, local copy without a baby name: true, no re-sync',
      status: { status: 200, json: { hasCompleteProfile: false } },
      cache: { name: 'Ana', age: 30, babyName: null, babyAgeMonths: 5 },
      result: true,
      user: { name: 'Ana', babyName: null, babyAgeMonths: 5 },
      notifies: true,
      resync: null,
    },
    {
      label: 'a failed re-sync still gives true',
      status: { status: 200, json: { hasCompleteProfile: false } },
      save: { status: 500, body: '' },
      cache: { name: 'Ana', age: 30, babyName: 'Leo', babyAgeMonths: 5 },
      result: true,
      user: { babyName: 'Leo' },
      notifies: true,
      resync: '{"userName":"Ana","userAge":30,"babyName":"Leo","babyAgeMonths":5}',
      entry: 'Could not re-sync profile to server: Error al guardar perfil: 500',
    },
    {
      label: 'refused session: the local copy decides',
      status: { status: 401, json: {} },
      cache: { name: 'Ana', age: 30, babyName: 'Leo', babyAgeMonths: 5 },
      result: true,
      user: { babyName: 'Leo' },
      notifies: true,
      resync: null,
      entry: 'Error checking profile status: Token inválido',
    },
    {
      label: 'refused session, no local copy',
      status: { status: 401, json: {} },
      result: false,
      user: { babyName: null },
      notifies: true,
      resync: null,
      entry: 'Error checking profile status: Token inválido',
    },
    {
      label: 'refused profile read after a complete status: the local copy decides',
      status: { status: 200, json: { hasCompleteProfile: true } },
      profile: { status: 401, json: {} },
      cache: { name: 'Ana', age: 30, babyName: 'Leo', babyAgeMonths: 5 },
      result: true,
      user: { babyName: 'Leo' },
      notifies: true,
      resync: null,
      entry: 'Error checking profile status: Token inválido',
    },
    {
      label: 'a local copy that is not an object changes nothing',
      status: { status: 200, json: { hasCompleteProfile: false } },
      cache: [1, 2],
      result: false,
      user: { babyName: null },
      notifies: true,
      resync: null,
    },
    {
      label: 'a local copy with an age as text changes nothing',
      status: { status: 200, json: { hasCompleteProfile: false } },
      cache: { name: 'Ana', age: '30', babyName: 'Leo', babyAgeMonths: 5 },
      result: false,
      user: { name: '', babyName: null },
      notifies: true,
      resync: null,
    },
  ])('$label', async ({ status, profile, save, cache, result, user, notifies, resync, entry }) => {
    const prefs = new MemoryPreferences();
    // Written without an owner entry, so these cases also show that a copy with no recorded owner
    // is accepted.
    if (cache !== undefined) prefs.entries.set(LOCAL, JSON.stringify(cache));
    const s = await signedIn(prefs);
    s.http.on('GET', '/user/profile/status', status);
    if (profile) s.http.on('GET', '/user/profile', profile);
    if (save) s.http.on('POST', '/user/profile', save);
    await expect(s.provider.checkProfileStatus()).resolves.toBe(result);
    expect(s.provider.hasCompleteProfile).toBe(result);
    expect(s.provider.user).toMatchObject(user);
    expect(s.notified.length).toBe(notifies ? 1 : 0);
    const posted = s.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/user/profile'));
    // Compared as text, not as parsed data, so an unknown age must be left out of the body
    // altogether rather than sent as null.
    expect(posted.map((r) => r.body)).toEqual(resync ? [resync] : []);
    if (entry) expect(named()).toContain(entry);
  });

  it('a complete backend profile is saved locally, without an invalid tutor age', async () => {
    const s = await signedIn();
    s.http.on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: true } });
    // An age of 12 lies below the accepted 15, so it must be dropped on the way to the local copy
    // while the rest of the profile is kept.
    s.http.on('GET', '/user/profile', { status: 200, json: { ...PROFILE, profile: { ...PROFILE.profile, user_age: 12 } } });
    await s.provider.checkProfileStatus();
    await settle();
    // A backend that does not say when it stored the profile: the months count from now.
    expect(s.prefs.entries.get(LOCAL)).toBe(`{"name":"Ana López","age":null,"babyName":"Leo","babyAgeMonths":5,"babyAgeSince":"${NOW_ISO}"}`);
    // With no creation date stored for this account yet, the first local save also writes one.
    expect(s.prefs.entries.get(CREATED)).toBe(NOW_ISO);
    expect(logs.debug()).toContain('[AuthProvider] ✅ Profile data saved locally');
  });

  // The accepted tutor ages run from 15 to 99, both included. One outside is replaced by null with
  // a warning; the rest of the copy is still loaded and re-synced.
  it.each([
    { label: '14 is too young', age: 14, restored: null, warned: true },
    { label: '15 is the youngest', age: 15, restored: 15, warned: false },
    { label: '99 is the oldest', age: 99, restored: 99, warned: false },
    { label: '100 is too old', age: 100, restored: null, warned: true },
  ])('cached tutor age $age: $label', async ({ age, restored, warned }) => {
    const prefs = new MemoryPreferences();
    prefs.entries.set(LOCAL, JSON.stringify({ name: 'Ana', age, babyName: 'Leo', babyAgeMonths: 3 }));
    const s = await signedIn(prefs);
    s.http.on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: false } });
    s.http.on('POST', '/user/profile', { status: 200, json: {} });
    await s.provider.checkProfileStatus();
    expect(s.provider.user?.age).toBe(restored);
    const warning = '[AuthProvider] ⚠️ Invalid tutor age in cache (ignoring)';
    expect(logs.debug().includes(warning)).toBe(warned);
    expect(logs.debug()).toContain('[AuthProvider] ✅ Profile loaded from the local copy');
    const body = JSON.parse(s.http.requestsTo('/user/profile')[0].body ?? '{}');
    // A dropped age must be absent from the body: `restored` is null then, and the missing key
    // reads as undefined.
    expect(body.userAge).toBe(restored ?? undefined);
  });

  it('a local copy that cannot be read is only written to the debug console', async () => {
    const prefs = new MemoryPreferences();
    // Text that does not parse must count as no copy at all: the result is false, not a rejection
    // that would block the user.
    prefs.entries.set(LOCAL, '{no es json');
    const s = await signedIn(prefs);
    s.http.on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: false } });
    await expect(s.provider.checkProfileStatus()).resolves.toBe(false);
    expect(logs.debug().some((l) => l.startsWith('[AuthProvider] ❌ Error loading profile locally: '))).toBe(true);
  });
  // The profile copy is shared by the accounts on a device, so its owner is stored beside it.
  // Without that check, one parent's profile would be shown to another account and uploaded into
  // it.
  it.each([
    { label: "another account's copy is ignored and never sent", owner: 'otra-cuenta', result: false, posts: 0 },
    { label: 'the same account uses its copy', owner: 'SELF', result: true, posts: 1 },
  ])('local copy ownership: $label', async ({ owner, result, posts }) => {
    const prefs = new MemoryPreferences();
    prefs.entries.set(LOCAL, JSON.stringify({ name: 'Ana', age: 30, babyName: 'Leo', babyAgeMonths: 5 }));
    const s = await signedIn(prefs);
    // Set after signing in because the id is known only then; the provider reads the entry later,
    // during the check.
    prefs.entries.set('local_profile_owner', owner === 'SELF' ? s.provider.user!.id : owner);
    s.http.on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: false } });
    s.http.on('POST', '/user/profile', { status: 200, json: {} });
    await expect(s.provider.checkProfileStatus()).resolves.toBe(result);
    expect(s.http.requestsTo('/user/profile').filter((r) => r.method === 'POST')).toHaveLength(posts);
  });

  it('a local save records which account the copy belongs to', async () => {
    const s = await signedIn();
    s.provider.updateUserData('Ana', 30, 'Leo', 5);
    await settle();
    // Recorded by the save itself, so that a later sign-in with another account can tell the copy
    // is not its own.
    expect(s.prefs.entries.get('local_profile_owner')).toBe(s.provider.user!.id);
  });
});

describe('updateUserData and the profile creation date', () => {
  // Complete means a baby name that is not empty and known months; 4 months with the name "" is
  // not enough.
  it.each([
    { label: 'a complete profile', babyName: 'Leo', months: 4 as number | null, complete: true },
    { label: 'an empty baby name is stored but not complete', babyName: '', months: 4 as number | null, complete: false },
    { label: 'no months is stored but not complete', babyName: 'Leo', months: null, complete: false },
  ])('$label', async ({ babyName, months, complete }) => {
    const s = await signedIn();
    s.provider.updateUserData('Ana María', 14, babyName, months);
    expect(s.provider.hasCompleteProfile).toBe(complete);
    // The age 14 stays on the user in memory, though the saved copy below has null for it: the
    // limit is applied when writing.
    expect(s.provider.user).toMatchObject({ name: 'Ana María', age: 14, babyName: babyName === '' ? '' : 'Leo', babyAgeMonths: months });
    expect(s.notified.length).toBe(1);
    await settle();
    // The date belongs to the months, so it is null whenever they are, and the time of the call
    // otherwise.
    expect(JSON.parse(s.prefs.entries.get(LOCAL) as string)).toEqual({
      name: 'Ana María',
      age: null,
      babyName,
      babyAgeMonths: months,
      babyAgeSince: months === null ? null : NOW_ISO,
    });
    expect(logs.debug()).toContain('[AuthProvider] updateUserData');
  });

  it('without a user nothing is stored and nobody is notified', async () => {
    const s = setup();
    // There is no user to update, so the call must have no effect; a save would create a copy that
    // belongs to nobody.
    s.provider.updateUserData('Ana', 30, 'Leo', 4);
    await settle();
    expect(s.prefs.entries.size).toBe(0);
    expect(s.notified).toEqual([]);
  });

  it('each account on the device keeps the date of its own first save', async () => {
    const prefs = new MemoryPreferences();
    const first = await signedIn(prefs);
    first.clock.now = NOW + 123;
    first.provider.updateUserData('Ana', 30, 'Leo', 4);
    await settle();
    const stored = prefs.entries.get(CREATED) as string;
    // Local time without a zone designator, to the millisecond.
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.123$/);
    // The second save comes 333 ms later with new months. The stored date must not move, since it
    // marks the first save and not the last.
    first.clock.now = NOW + 456;
    first.provider.updateUserData('Ana', 30, 'Leo', 5);
    await settle();
    expect(prefs.entries.get(CREATED)).toBe(stored);

    const second = await signedIn(prefs);
    // The new provider restores u-phone from its own secure store, so the other account is put in
    // by hand. It shares the preferences but must not see the date of u-phone.
    second.provider.user = new User({ id: 'u-other', email: '', name: '', createdAt: DateTime.now(() => NOW) });
    await expect(second.provider.getProfileCreatedAt()).resolves.toBeNull();
    second.clock.now = NOW + 86_400_000;
    second.provider.updateUserData('Eva', 40, 'Mia', 8);
    await settle();
    expect((await second.provider.getProfileCreatedAt())?.equals(DateTime.fromMillisecondsSinceEpoch(NOW + 86_400_000))).toBe(true);
    expect(prefs.entries.get(CREATED)).toBe(stored);
    // Back on u-phone, after the other account saved its profile a day later: the date is still
    // NOW + 123.
    const again = await signedIn(prefs);
    expect((await again.provider.getProfileCreatedAt())?.equals(DateTime.fromMillisecondsSinceEpoch(NOW + 123))).toBe(true);
  });

  it.each([
    { label: 'absent', stored: undefined, expected: null, logged: false },
    { label: 'with microseconds', stored: '2024-01-15T10:30:00.123456', expected: '2024-01-15T10:30:00.123456', logged: false },
    { label: 'not a date', stored: 'ayer', expected: null, logged: true },
  ])('getProfileCreatedAt: $label', async ({ stored, expected, logged }) => {
    // A JavaScript Date keeps three decimals of a second, so the case with .123456 holds only if
    // the date type carries the last three digits itself. An unreadable date gives null and a
    // debug line, not a rejection.
    const s = await signedIn();
    if (stored !== undefined) s.prefs.entries.set(CREATED, stored);
    const read = await s.provider.getProfileCreatedAt();
    expect(read?.toIso8601String() ?? null).toBe(expected);
    expect(logs.debug().some((l) => l.startsWith('[AuthProvider] Error reading profile created date: '))).toBe(logged);
  });
});

describe('userName', () => {
  // The results match splitting at each single space and taking the first piece: " Ana" splits
  // into "" and "Ana", which gives the empty text, and "Ana  López" into "Ana", "" and "López".
  it.each([
    { label: 'three words give the first', name: 'Ana María López', expected: 'Ana' },
    { label: 'a leading space gives the empty text', name: ' Ana', expected: '' },
    { label: 'two spaces in a row split once', name: 'Ana  López', expected: 'Ana' },
    { label: 'an empty name', name: '', expected: '' },
    { label: 'one word', name: 'Ana', expected: 'Ana' },
  ])('$label', async ({ name, expected }) => {
    const s = await signedIn();
    s.provider.user = new User({ id: '', email: '', name, createdAt: DateTime.now(() => NOW) });
    expect(s.provider.userName).toBe(expected);
  });

  it('without a user it is the empty text', () => {
    expect(setup().provider.userName).toBe('');
  });
});

describe("the baby's age counts from when it was given", () => {
  // At least as long as any calendar month, so three of them (93 days) always hold three whole
  // months and never four, whichever months they cover.
  const MONTH = 31 * 86_400_000;

  it('a backend profile counts from its "updatedAt", and a re-sync sends the months of today', async () => {
    const s = await signedIn();
    // Written in UTC, as text with a zone, unlike the local dates the app saves itself.
    const stored = DateTime.fromMillisecondsSinceEpoch(NOW - 3 * MONTH)
      .toUtc()
      .toIso8601String();
    s.http.on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: true } });
    s.http.on('GET', '/user/profile', { status: 200, json: { hasProfile: true, profile: { babyName: 'Leo', babyAgeMonths: 4, updatedAt: stored } } });
    await s.provider.checkProfileStatus();
    // 4 months given three months ago make 7. Counting from the moment of reading would give 4 and
    // make the baby younger than it is.
    expect(s.provider.user!.babyAgeMonthsAt(NOW)).toBe(7);
    await settle();

    // Offline later: the local copy keeps the same date, and the re-sync sends the months of that day.
    const later = await signedIn(s.prefs);
    // One more 31-day step, so four whole months have passed since the date in the copy: 4 + 4 =
    // 8. Sending the stored 4 instead would set the backend's record back.
    later.clock.now = NOW + MONTH;
    later.http.on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: false } });
    later.http.on('POST', '/user/profile', { status: 200, json: {} });
    await later.provider.checkProfileStatus();
    expect(later.provider.user!.babyAgeMonthsAt(NOW + MONTH)).toBe(8);
    expect(JSON.parse(later.http.requestsTo('/user/profile')[0].body ?? '{}').babyAgeMonths).toBe(8);
  });
});

describe('reset and clearLocalProfile', () => {
  it('reset signs the state out and notifies', async () => {
    const s = await signedIn();
    s.provider.updateUserData('Ana', 30, 'Leo', 5);
    s.provider.errorMessage = 'x';
    // Set by hand, so the check below shows that reset itself takes the token away from
    // BackendClient; otherwise later requests would still go out for the old account.
    s.api.cachedToken = 'phone-token';
    s.provider.reset();
    expect(s.provider).toMatchObject({ status: AuthStatus.unauthenticated, user: null, hasCompleteProfile: false, errorMessage: null });
    expect(s.api.cachedToken).toBeNull();
    expect(s.notified.at(-1)).toBe(AuthStatus.unauthenticated);
  });

  it.each([
    { label: 'sign-out keeps the creation date', forgetCreatedAt: false, createdKept: true },
    { label: 'deletion forgets it', forgetCreatedAt: true, createdKept: false },
  ])("removes this account's local copy: $label", async ({ forgetCreatedAt, createdKept }) => {
    const s = await signedIn();
    s.provider.updateUserData('Ana', 30, 'Leo', 5);
    await settle();
    // Belongs to another account on the device and must outlive both kinds of leaving.
    s.prefs.entries.set('profile_created_at_u-other', 'x');
    await s.provider.clearLocalProfile('u-phone', { forgetCreatedAt });
    expect(s.prefs.entries.has(LOCAL)).toBe(false);
    expect(s.prefs.entries.has('local_profile_owner')).toBe(false);
    // The creation date is kept apart from the copy, so a person who signs out and returns finds
    // the old date, and only a deletion removes it.
    expect(s.prefs.entries.has(CREATED)).toBe(createdKept);
    expect(s.prefs.entries.has('profile_created_at_u-other')).toBe(true);
  });

  it("leaves another account's local copy alone", async () => {
    const s = await signedIn();
    s.provider.updateUserData('Ana', 30, 'Leo', 5);
    await settle();
    // The save above recorded u-phone as the owner. Clearing for u-other must compare that owner
    // first, or it would erase the profile of the account still in use.
    await s.provider.clearLocalProfile('u-other', { forgetCreatedAt: true });
    expect(s.prefs.entries.has(LOCAL)).toBe(true);
  });
});
