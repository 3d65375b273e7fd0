/*
 * Tests GoogleAuthService together with the real HostedAuthHandle, replacing the hosted client,
 * the in-app browser and the secure store with fakes; parseCallback is tested on its own. A
 * session gets in through an event: the test emits it, the handle's listener takes it, and the
 * service then answers from the handle's state. The handle has to be built before the first emit,
 * because the fake client has no listener until then. The service gets a fixed clock, so expiry
 * cases are exact to the second.
 */
import type { AuthChangeEvent, Session } from '@supabase/auth-js';

import { captureLogs } from '../log';
import { FakeInAppBrowser, MemorySecureStore } from '../platform/fakes';
import { GoogleAuthService } from './googleAuthService';
import { HostedAuthHandle, parseCallback, type HostedAuthApi } from './hostedAuth';

type StateCb = (event: AuthChangeEvent, session: Session | null) => void;

/** A hosted client that answers from fields the test sets. */
class FakeHostedAuth {
  /**
   * Holds one listener; a second subscription would replace the first.
   */
  cb: StateCb | null = null;
  /**
   * The challenge method in this address matters: with s256 sign-in goes ahead, with plain the
   * service refuses it before opening the browser.
   */
  oauthUrl: string | null = 'http://localhost/auth/v1/authorize?provider=google&code_challenge=abc&code_challenge_method=s256';
  refreshed: Session | null = null;
  refreshError: Error | null = null;
  refreshCalls = 0;
  api = {
    onAuthStateChange: (cb: StateCb) => {
      this.cb = cb;
      // Unsubscribing does nothing here, so the fake keeps delivering events to the listener it
      // was given.
      return { data: { subscription: { id: '1', callback: cb, unsubscribe: () => {} } } };
    },
    getSession: async () => ({ data: { session: null }, error: null }),
    signInWithOAuth: async () => ({ data: { provider: 'google', url: this.oauthUrl }, error: null }),
    refreshSession: async () => {
      this.refreshCalls++;
      // The failure is returned in the result, not thrown, so the caller has to look at the error
      // field. It takes precedence over a prepared session.
      if (this.refreshError) return { data: { session: null, user: null }, error: this.refreshError };
      // The event goes out before the result is returned, so listeners already hold the new
      // session when the caller resumes.
      if (this.refreshed) this.emit('TOKEN_REFRESHED', this.refreshed);
      return { data: { session: this.refreshed, user: this.refreshed?.user ?? null }, error: null };
    },
  } as unknown as HostedAuthApi;
  emit(event: Parameters<StateCb>[0], session: Session | null) {
    void this.cb!(event, session);
  }
}

/**
 * In milliseconds, and a whole number of seconds, so dividing by 1000 leaves no fraction in the
 * expiry times.
 */
const NOW = 1_700_000_000_000;

function session(over: { expiresInS?: number | null; meta?: Record<string, unknown>; email?: string; token?: string } = {}): Session {
  // null means no expiry time, while leaving the field out means one hour. null is tested first
  // because ?? would turn it into 3600 too. With 29 the result is 1700000029, in seconds.
  const expires = over.expiresInS === null ? undefined : NOW / 1000 + (over.expiresInS ?? 3600);
  return {
    access_token: over.token ?? 'access-1',
    refresh_token: 'refresh-1',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expires,
    user: { id: 'u1', email: over.email, user_metadata: over.meta ?? {}, app_metadata: {}, aud: 'authenticated', created_at: '' },
  } as Session;
}

function setup() {
  const fake = new FakeHostedAuth();
  // Building the handle subscribes it to the fake, which is what lets tests emit right after
  // setup.
  const handle = new HostedAuthHandle(fake.api, 'io.supabase.cunavela://login-callback');
  const store = new MemorySecureStore();
  const browser = new FakeInAppBrowser();
  // The handle and the clock are passed as functions, so the service asks for them when it needs
  // them.
  const service = new GoogleAuthService(
    store,
    browser,
    () => handle,
    () => NOW,
  );
  const logs = captureLogs();
  return { fake, handle, store, browser, service, logs };
}

afterEach(() => jest.restoreAllMocks());

describe('signInWithGoogle', () => {
  it('opens the authorization page, writes the provider marker and resolves with the outcome', async () => {
    const { service, store, browser, logs } = setup();
    await expect(service.signInWithGoogle()).resolves.toBe(true);
    expect(browser.opened).toEqual([{ url: expect.stringContaining('/authorize?provider=google'), redirectUrl: 'io.supabase.cunavela://login-callback' }]);
    expect(store.entries.get('cunavela_auth_provider')).toBe('google');
    expect(logs.named('GoogleAuthService')).toEqual(['Starting Google OAuth login', 'Google OAuth launched: true']);
    logs.stop();
  });

  it('still writes the marker when the view could not be opened', async () => {
    const { service, store, browser, logs } = setup();
    // The view reports that it did not open, which is an ordinary outcome and not an error.
    browser.result = false;
    await expect(service.signInWithGoogle()).resolves.toBe(false);
    // The marker depends on the browser call returning, not on its answer: false still writes it,
    // whereas a browser that throws leaves it unwritten.
    expect(store.entries.get('cunavela_auth_provider')).toBe('google');
    expect(logs.named('GoogleAuthService')).toContain('Google OAuth launched: false');
    logs.stop();
  });

  // The two rows fail at different steps: one when the browser is called, the other on the
  // address, before the browser is reached.
  it.each([
    { label: 'the browser throws', url: undefined, browserError: new Error('no browser'), text: 'Google OAuth error: no browser' },
    {
      label: 'the flow fell back to plain',
      url: 'http://x/authorize?code_challenge=v&code_challenge_method=plain',
      browserError: null,
      text: 'Google OAuth error: PKCE S256 is not available',
    },
  ])('gives false and logs when $label', async ({ url, browserError, text }) => {
    const { service, fake, browser, store, logs } = setup();
    if (url) fake.oauthUrl = url;
    // An Error set as the result makes the fake browser throw it.
    if (browserError) browser.result = browserError;
    await expect(service.signInWithGoogle()).resolves.toBe(false);
    expect(logs.named('GoogleAuthService')).toContain(text);
    expect(store.entries.has('cunavela_auth_provider')).toBe(false);
    if (url) expect(browser.opened).toEqual([]);
    logs.stop();
  });
});

describe('getValidAccessToken', () => {
  // A token with less than 30 seconds left is renewed, so 30 is kept and 29 is not. A session
  // without an expiry time is used as it is, and without a session no renewal is tried.
  it.each([
    { label: 'no session', s: null, renews: false, expected: null },
    { label: 'expires in exactly 30 s', s: session({ expiresInS: 30 }), renews: false, expected: 'access-1' },
    { label: 'expires in 29 s', s: session({ expiresInS: 29 }), renews: true, expected: 'access-2' },
    { label: 'already expired', s: session({ expiresInS: -10 }), renews: true, expected: 'access-2' },
    { label: 'no expiry time', s: session({ expiresInS: null }), renews: false, expected: 'access-1' },
  ])('$label', async ({ s, renews, expected }) => {
    const { service, fake, logs } = setup();
    fake.emit('INITIAL_SESSION', s);
    // Prepared for every row, so a renewal that should not happen would show up as access-2 or as
    // a counted call.
    fake.refreshed = session({ token: 'access-2' });
    await expect(service.getValidAccessToken()).resolves.toBe(expected);
    expect(fake.refreshCalls).toBe(renews ? 1 : 0);
    expect(logs.named('GoogleAuthService').includes('Session expired, refreshing...')).toBe(renews);
    logs.stop();
  });

  it('gives none and logs when the renewal is refused, without throwing', async () => {
    const { service, fake, logs } = setup();
    // Five seconds left is under the limit, so the service has to try the renewal. It gives null
    // afterwards and does not fall back on the old token, though that has not quite expired.
    fake.emit('INITIAL_SESSION', session({ expiresInS: 5 }));
    fake.refreshError = new Error('Invalid Refresh Token');
    await expect(service.getValidAccessToken()).resolves.toBeNull();
    expect(logs.named('GoogleAuthService')).toContain('Error getting valid token: Invalid Refresh Token');
    // Checks the records of every logger, not just this service's: neither token may appear in log
    // text.
    expect(logs.records.some((r) => r.text.includes('refresh-1') || r.text.includes('access-1'))).toBe(false);
    logs.stop();
  });
});

describe('user properties', () => {
  it('gives nones without a session', () => {
    const { service } = setup();
    expect([service.isAuthenticated, service.currentUser, service.userEmail, service.userName]).toEqual([false, null, null, null]);
  });

  // The fallback to name is for an absent full_name only; one that is present but empty is kept.
  // With neither the result is null.
  it.each([
    { label: 'full_name wins', meta: { full_name: 'Ana López', name: 'Ana' }, expected: 'Ana López' },
    { label: 'empty full_name stays empty', meta: { full_name: '', name: 'Ana' }, expected: '' },
    { label: 'name when full_name is absent', meta: { name: 'Ana' }, expected: 'Ana' },
    { label: 'neither', meta: {}, expected: null },
  ])('userName: $label', ({ meta, expected }) => {
    const { service, fake } = setup();
    fake.emit('SIGNED_IN', session({ meta, email: 'ana@example.com' }));
    expect(service.userName).toBe(expected);
    expect(service.userEmail).toBe('ana@example.com');
    expect(service.isAuthenticated).toBe(true);
  });

  it('userName fails on a metadata value that is not text', () => {
    const { service, fake } = setup();
    fake.emit('SIGNED_IN', session({ meta: { full_name: 42 } }));
    // Reading the property is what throws, so the read is wrapped in a function for expect to
    // call.
    expect(() => service.userName).toThrow(TypeError);
  });
});

describe('authStateChanges', () => {
  it('gives a new listener the latest state first, then later events in order', async () => {
    const { service, fake } = setup();
    fake.emit('INITIAL_SESSION', null);
    fake.emit('SIGNED_IN', session());
    const seen: string[] = [];
    const stop = service.authStateChanges.listen((e) => seen.push(`${e.event}:${e.session ? 'session' : 'none'}`));
    // Gives the replay of the latest state a turn to arrive before the next event is emitted,
    // which keeps the order checked below definite.
    await Promise.resolve();
    fake.emit('SIGNED_OUT', null);
    stop();
    fake.emit('SIGNED_IN', session());
    // Of the two events before listening only the later is replayed, so INITIAL_SESSION is
    // missing. The last SIGNED_IN is missing too, because it came after stop.
    expect(seen).toEqual(['SIGNED_IN:session', 'SIGNED_OUT:none']);
  });
});

describe('parseCallback', () => {
  // The description is preferred to the bare error code: access_denied with the description Denied
  // gives Denied. The fragment is searched for errors as well as the query, and an address with
  // neither part gives two nulls instead of throwing.
  it.each([
    { label: 'code in the query', url: 'io.supabase.cunavela://login-callback?code=abc123', code: 'abc123', error: null },
    { label: 'error in the query', url: 'io.supabase.cunavela://login-callback?error=access_denied&error_description=Denied', code: null, error: 'Denied' },
    { label: 'error in the fragment', url: 'io.supabase.cunavela://login-callback#error=server_error', code: null, error: 'server_error' },
    { label: 'nothing', url: 'io.supabase.cunavela://login-callback', code: null, error: null },
  ])('$label', ({ url, code, error }) => {
    expect(parseCallback(url)).toEqual({ code, error });
  });
});

describe('signOut', () => {
  function signedIn(signOutError: Error | null) {
    const fake = new FakeHostedAuth();
    const calls: unknown[] = [];
    const removed: string[] = [];
    // Adds what only sign-out needs to the fake client, before the handle is built over it.
    Object.assign(fake.api, {
      storageKey: 'sb-localhost-auth-token',
      signOut: async (options: unknown) => {
        calls.push(options);
        // The client announces the sign-out only when it succeeds. In the failing case any
        // SIGNED_OUT event must therefore come from the handle.
        if (!signOutError) fake.emit('SIGNED_OUT', null);
        return { error: signOutError };
      },
    });
    const handle = new HostedAuthHandle(fake.api, 'io.supabase.cunavela://login-callback', {
      // Records the keys that the handle removes by itself; the fake client never touches this
      // store.
      removeItem: async (key: string) => void removed.push(key),
    });
    fake.emit('SIGNED_IN', session());
    const service = new GoogleAuthService(
      new MemorySecureStore(),
      new FakeInAppBrowser(),
      () => handle,
      () => NOW,
    );
    const events: string[] = [];
    handle.subscribe((e) => events.push(e.event));
    return { service, handle, calls, removed, events };
  }

  it("ends this device's session through the client", async () => {
    const { service, handle, calls, removed } = signedIn(null);
    await service.signOut();
    // The local scope ends this session only and leaves the user's sessions on other devices
    // alone.
    expect(calls).toEqual([{ scope: 'local' }]);
    // When the client succeeds the handle leaves the stored entries to it.
    expect(removed).toEqual([]);
    expect(handle.session).toBeNull();
    expect(service.isAuthenticated).toBe(false);
  });

  it('removes the stored session itself and announces the sign-out when the backend cannot be reached', async () => {
    const { service, handle, removed, events } = signedIn(new Error('Failed to fetch'));
    // Lets anything delivered on subscribing arrive before the sign-out starts.
    await Promise.resolve();
    await service.signOut();
    // The second key is the storage key with a suffix. It holds the code verifier of a sign-in in
    // progress, so it has to go along with the session.
    expect(removed).toEqual(['sb-localhost-auth-token', 'sb-localhost-auth-token-code-verifier']);
    expect(handle.session).toBeNull();
    // Looks for the event among the others, since the listener may also have been given the
    // earlier sign-in.
    expect(events).toContain('SIGNED_OUT');
  });
});
