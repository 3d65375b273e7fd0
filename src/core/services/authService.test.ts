/*
 * Runs AuthService against scripted HTTP answers, a secure store that records each operation and a
 * clock the tests can move. The cases follow a phone session from code request through
 * verification, renewal and token lookup to logout, comparing the returned result and, where it
 * matters, the store contents, the requests and the log lines. Two rules recur: an answer is
 * checked in full before anything is saved, and a stored session is deleted on a refusal or a
 * logout but not on an outage or an unreadable answer. The closing property test feeds random
 * answers to the same calls to show that they still settle with a result.
 */
import * as fc from 'fast-check';

import { captureLogs } from '../log';
import { AuthService } from './authService';
import { type Answer, FakeFetch } from './testing/fakeFetch';
import { RecordingSecureStore } from './testing/recordingSecureStore';

const BASE = 'https://api.test/prod';
/**
 * A fixed start in milliseconds, so saved token times and expiry limits can be compared exactly
 * instead of within a tolerance.
 */
const NOW = 1_700_000_000_000;
/**
 * The log must show no more of this number than its last two digits, which is why the expected
 * lines end in "…78".
 */
const PHONE = '+525512345678';

/**
 * Listed in the order of deletion, which the logout and refusal tests compare element by element.
 * Saving uses another order: there the lifetime is written before the token time.
 */
const SIX_KEYS = ['cunavela_access_token', 'cunavela_refresh_token', 'cunavela_token_time', 'cunavela_expires_in', 'cunavela_user_id', 'cunavela_user_phone'];

/** A stored phone session saved at NOW with a one-hour lifetime. */
const SESSION = {
  cunavela_access_token: 'a-old',
  cunavela_refresh_token: 'r-old',
  cunavela_token_time: String(NOW),
  cunavela_expires_in: '3600',
  cunavela_user_id: 'u-old',
  cunavela_user_phone: '+520000000000',
};

/**
 * The smallest answer that verification and renewal accept. It names no user, so a test adds one
 * or overrides a single member to make exactly that member the cause of the outcome.
 */
const GOOD_TOKENS = { accessToken: 'a-new', refreshToken: 'r-new', expiresIn: 3600 };

/**
 * Capture restarts for each test, because many cases compare the complete list of log lines and a
 * leftover line would break them.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The clock is an object read through a closure on every call, so a test can set `clock.now` after
 * the service has been built and the service sees the new time. A plain number would be frozen at
 * construction.
 */
function setup(initial: Record<string, string> = {}) {
  const http = new FakeFetch(BASE);
  const store = new RecordingSecureStore(initial);
  const clock = { now: NOW };
  const service = new AuthService(BASE, store, http.fetch, () => clock.now);
  return { http, store, clock, service };
}

const authLog = () => logs.named('AuthService');

describe('requests', () => {
  it.each([
    { label: 'code request', path: '/auth/request-otp', run: (s: AuthService) => s.requestOtp(PHONE), body: `{"phoneNumber":"${PHONE}"}` },
    { label: 'verification', path: '/auth/verify-otp', run: (s: AuthService) => s.verifyOtp(PHONE, '123456'), body: `{"phoneNumber":"${PHONE}","otp":"123456"}` },
    { label: 'renewal', path: '/auth/refresh', run: (s: AuthService) => s.refreshAccessToken(), body: '{"refreshToken":"r-old"}' },
  ])('$label: one POST with only a JSON content type and no authorization', async ({ path, run, body }) => {
    // The session is needed by the renewal row, since without a stored refresh token no request is
    // sent. The other two rows take their body from the arguments alone.
    const { http, service } = setup(SESSION);
    http.on('POST', path, { status: 500, json: {} });
    await run(service);
    // Comparing the whole list proves two things at once: an additional header such as
    // Authorization fails the test, and so does a repetition after the 500 answer.
    expect(http.requests).toEqual([{ method: 'POST', url: BASE + path, headers: { 'Content-Type': 'application/json' }, body }]);
  });
});

describe('requestOtp', () => {
  // A 429 is classed as "server" and a 400 as "rejected", and both carry the status. The backend's
  // text appears twice, as `error` for display and as `reason` in the problem; without one, a
  // fixed text is shown and `reason` is absent. A wrongly typed `expiresIn` on a 200 is dropped,
  // not treated as a failure.
  it.each<{ label: string; answer: Answer; result: object }>([
    { label: '200', answer: { status: 200, json: { message: 'sent' } }, result: { success: true } },
    { label: '200 with the code lifetime', answer: { status: 200, json: { success: true, expiresIn: 300 } }, result: { success: true, expiresIn: 300 } },
    { label: '200 with a lifetime of the wrong kind', answer: { status: 200, json: { expiresIn: '300' } }, result: { success: true } },
    {
      label: '429 with error and retryAfter',
      answer: { status: 429, json: { error: 'Demasiadas solicitudes', retryAfter: 42 } },
      result: { success: false, error: 'Demasiadas solicitudes', retryAfter: 42, problem: { kind: 'server', status: 429, reason: 'Demasiadas solicitudes' } },
    },
    {
      label: '429 with an empty object',
      answer: { status: 429, json: {} },
      result: { success: false, error: 'Espera antes de solicitar otro código', problem: { kind: 'server', status: 429 } },
    },
    {
      label: '429 with null members',
      answer: { status: 429, json: { error: null, retryAfter: null } },
      result: { success: false, error: 'Espera antes de solicitar otro código', problem: { kind: 'server', status: 429 } },
    },
    {
      label: '400 with error',
      answer: { status: 400, json: { error: 'Número inválido' } },
      result: { success: false, error: 'Número inválido', problem: { kind: 'rejected', status: 400, reason: 'Número inválido' } },
    },
    {
      label: '500 without error',
      answer: { status: 500, json: {} },
      result: { success: false, error: 'Error al solicitar código', problem: { kind: 'server', status: 500 } },
    },
  ])('$label', async ({ answer, result }) => {
    const { http, service } = setup();
    http.on('POST', '/auth/request-otp', answer);
    // toStrictEqual also tells a missing member from one set to undefined, so optional members
    // such as `retryAfter` must be left out entirely when the answer has no value for them.
    await expect(service.requestOtp(PHONE)).resolves.toStrictEqual(result);
    expect(authLog()).toEqual(['Requesting OTP for: …78', `Request OTP response: ${(answer as { status: number }).status}`]);
  });

  // Renewal decides by status before it looks at the body: the HTML page with 503 is logged as a
  // 503, not as invalid JSON. These statuses say nothing about the refresh token, so deleting the
  // session here would sign the user out because of a passing outage.
  it.each<{ label: string; answer: Answer }>([
    { label: '500', answer: { status: 500, json: {} } },
    { label: '503 with an HTML page (judged by status alone)', answer: { status: 503, body: '<html>down</html>' } },
    { label: '429', answer: { status: 429, json: { error: 'Demasiadas solicitudes' } } },
  ])('an outage ($label) keeps the session and goes the way of a lost connection', async ({ answer }) => {
    const { http, store, service } = setup(SESSION);
    http.on('POST', '/auth/refresh', answer);
    await expect(service.refreshAccessToken()).resolves.toStrictEqual({ success: false, error: 'Error de conexión', sessionKept: true });
    expect(store.snapshot()).toEqual(SESSION);
    expect(authLog()).toEqual(['Refreshing access token', `Token refresh failed: ${(answer as { status: number }).status} (session kept)`]);
  });

  it.each([
    {
      label: 'code request',
      run: (s: AuthService) => s.requestOtp(PHONE),
      path: '/auth/request-otp',
      result: { success: false, error: 'Error de conexión: La solicitud tardó demasiado', problem: { kind: 'timeout' } },
    },
    {
      label: 'code verification',
      run: (s: AuthService) => s.verifyOtp(PHONE, '123456'),
      path: '/auth/verify-otp',
      result: { success: false, error: 'Error de conexión: La solicitud tardó demasiado', problem: { kind: 'timeout' } },
    },
    {
      label: 'renewal',
      run: (s: AuthService) => s.refreshAccessToken(),
      path: '/auth/refresh',
      result: { success: false, error: 'Error de conexión', sessionKept: true },
    },
  ])('a stalled $label gives up after 20 s like a lost connection, keeping the session', async ({ run, path, result }) => {
    // Fake timers let the 20 s limit pass at once. They are restored in `finally`, since a failed
    // expectation would otherwise leave later tests with a clock that never advances by itself.
    jest.useFakeTimers();
    try {
      const { http, store, service } = setup(SESSION);
      http.on('POST', path, { hang: true });
      let settled: unknown = null;
      // Not awaited on purpose: the promise cannot settle until the timers are advanced below, so
      // awaiting it here would block the test. `settled` stays null until the result arrives.
      void run(service).then((r) => (settled = r));
      // The limit is pinned from both sides: still pending at 19,999 ms, finished at 20,000 ms.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(settled).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toStrictEqual(result);
      expect(store.snapshot()).toEqual(SESSION);
    } finally {
      jest.useRealTimers();
    }
  });

  // Only the rejected fetch is "offline"; every answer that arrived but could not be read falls to
  // the default "server", even with status 400. Unlike renewal, the code request parses the body
  // of an error answer, so the 502 page fails as JSON and is reported by its length: 6 + 11 + 7 =
  // 24 characters. The page text itself stays out of the message.
  it.each<{ label: string; answer: Answer; failure: string; kind?: string }>([
    { label: 'no connection', answer: { error: new TypeError('Network request failed') }, failure: 'Network request failed', kind: 'offline' },
    { label: 'an HTML error page', answer: { status: 502, body: '<html>Bad gateway</html>' }, failure: 'La respuesta no es JSON válido (24 caracteres)' },
    { label: 'an empty 200 body', answer: { status: 200, body: '' }, failure: 'La respuesta no es JSON válido (0 caracteres)' },
    { label: '"error" that is not text', answer: { status: 400, json: { error: 7 } }, failure: '"error" debe ser un texto y es un número' },
    {
      label: '"retryAfter" that is not an integer',
      answer: { status: 429, json: { retryAfter: '60' } },
      failure: '"retryAfter" debe ser un número entero y es un texto',
    },
    { label: 'an error answer that is a list', answer: { status: 400, json: ['x'] }, failure: 'Se esperaba un objeto JSON y llegó una lista' },
  ])('$label ends as a connection error', async ({ answer, failure, kind = 'server' }) => {
    const { http, service } = setup();
    http.on('POST', '/auth/request-otp', answer);
    await expect(service.requestOtp(PHONE)).resolves.toStrictEqual({ success: false, error: `Error de conexión: ${failure}`, problem: { kind } });
    expect(authLog()).toContain(`Request OTP error: ${failure}`);
  });
});

describe('verifyOtp', () => {
  it('saves the tokens in order, with the phone of the request, and returns them', async () => {
    const { http, store, service } = setup();
    http.on('POST', '/auth/verify-otp', { status: 200, json: { ...GOOD_TOKENS, userId: 'u-1' } });
    await expect(service.verifyOtp(PHONE, '123456')).resolves.toStrictEqual({ success: true, accessToken: 'a-new', userId: 'u-1' });
    // The list is compared whole, so verification may neither read nor delete entries, and a
    // changed write order fails here even if the final contents are the same.
    expect(store.ops).toEqual([
      'set cunavela_access_token',
      'set cunavela_refresh_token',
      'set cunavela_expires_in',
      'set cunavela_token_time',
      'set cunavela_user_id',
      'set cunavela_user_phone',
    ]);
    expect(store.snapshot()).toEqual({
      cunavela_access_token: 'a-new',
      cunavela_refresh_token: 'r-new',
      cunavela_expires_in: '3600',
      cunavela_token_time: String(NOW),
      cunavela_user_id: 'u-1',
      cunavela_user_phone: PHONE,
    });
    expect(authLog()).toEqual(['Verifying OTP for: …78', 'Verify OTP response: 200', 'OTP verified successfully, tokens saved']);
  });

  it('keeps an earlier user id when the answer carries none', async () => {
    const { http, store, service } = setup({ cunavela_user_id: 'u-earlier' });
    http.on('POST', '/auth/verify-otp', { status: 200, json: GOOD_TOKENS });
    await expect(service.verifyOtp(PHONE, '123456')).resolves.toStrictEqual({ success: true, accessToken: 'a-new' });
    // A missing `userId` means "no news", not "no user": the entry is not written at all, so the
    // earlier value survives.
    expect(store.snapshot().cunavela_user_id).toBe('u-earlier');
    expect(store.ops).not.toContain('set cunavela_user_id');
  });

  // A 401 yields the kind "unauthorized" without status or reason, while 410 and 500 carry their
  // status. `remainingAttempts` is passed on only when the backend sent it.
  it.each<{ label: string; answer: Answer; result: object }>([
    {
      label: '401 with error and remaining attempts',
      answer: { status: 401, json: { error: 'Código inválido', remainingAttempts: 2 } },
      result: { success: false, error: 'Código inválido', remainingAttempts: 2, problem: { kind: 'unauthorized' } },
    },
    { label: '401 without members', answer: { status: 401, json: {} }, result: { success: false, error: 'Código incorrecto', problem: { kind: 'unauthorized' } } },
    {
      label: '410 with error',
      answer: { status: 410, json: { error: 'Código expirado' } },
      result: { success: false, error: 'Código expirado', problem: { kind: 'rejected', status: 410, reason: 'Código expirado' } },
    },
    {
      label: '500 without error',
      answer: { status: 500, json: {} },
      result: { success: false, error: 'Error al verificar código', problem: { kind: 'server', status: 500 } },
    },
  ])('$label', async ({ answer, result }) => {
    const { http, store, service } = setup();
    http.on('POST', '/auth/verify-otp', answer);
    await expect(service.verifyOtp(PHONE, '123456')).resolves.toStrictEqual(result);
    expect(store.snapshot()).toEqual({});
  });

  // The rows with a wrong `userId` or `expiresIn` also hold a usable access token, yet the store
  // must stay empty. Every member therefore has to be checked before the first write, or a
  // half-saved session would remain. A fractional lifetime is refused as well: 1.5 is a number but
  // not an integer, hence the odd-looking message.
  it.each<{ label: string; answer: Answer; failure: string; kind?: string }>([
    { label: 'no connection', answer: { error: new TypeError('Network request failed') }, failure: 'Network request failed', kind: 'offline' },
    { label: 'a gateway page on 401', answer: { status: 401, body: '<h1>401</h1>' }, failure: 'La respuesta no es JSON válido (12 caracteres)' },
    { label: 'no expiresIn', answer: { status: 200, json: { accessToken: 'a', refreshToken: 'r' } }, failure: 'Falta "expiresIn"' },
    { label: 'expiresIn as text', answer: { status: 200, json: { ...GOOD_TOKENS, expiresIn: '3600' } }, failure: '"expiresIn" debe ser un número entero y es un texto' },
    {
      label: 'a fractional expiresIn',
      answer: { status: 200, json: { ...GOOD_TOKENS, expiresIn: 1.5 } },
      failure: '"expiresIn" debe ser un número entero y es un número',
    },
    { label: 'accessToken as a number', answer: { status: 200, json: { ...GOOD_TOKENS, accessToken: 5 } }, failure: '"accessToken" debe ser un texto y es un número' },
    { label: 'userId as a number', answer: { status: 200, json: { ...GOOD_TOKENS, userId: 9 } }, failure: '"userId" debe ser un texto y es un número' },
    {
      label: 'remainingAttempts as text',
      answer: { status: 401, json: { remainingAttempts: 'dos' } },
      failure: '"remainingAttempts" debe ser un número entero y es un texto',
    },
  ])('$label ends as a connection error and saves nothing', async ({ answer, failure, kind = 'server' }) => {
    const { http, store, service } = setup();
    http.on('POST', '/auth/verify-otp', answer);
    await expect(service.verifyOtp(PHONE, '123456')).resolves.toStrictEqual({ success: false, error: `Error de conexión: ${failure}`, problem: { kind } });
    expect(store.snapshot()).toEqual({});
    expect(authLog()).toContain(`Verify OTP error: ${failure}`);
  });

  it('turns a failing secure store into a connection error', async () => {
    const { http, store, service } = setup();
    http.on('POST', '/auth/verify-otp', { status: 200, json: GOOD_TOKENS });
    // From here on the store's operations fail, so the backend accepts the code but the tokens
    // cannot be saved. The caller must see a failure, because a success would promise a session
    // that does not exist.
    store.failure = new Error('Keychain locked');
    await expect(service.verifyOtp(PHONE, '123456')).resolves.toStrictEqual({ success: false, error: 'Error de conexión: Keychain locked', problem: { kind: 'server' } });
  });
});

describe('refreshAccessToken', () => {
  it('without a stored refresh token sends nothing', async () => {
    // An access token alone is not enough to renew. The result also lacks `sessionKept`, which
    // sets this case apart from a lost connection.
    const { http, service } = setup({ cunavela_access_token: 'a-old' });
    await expect(service.refreshAccessToken()).resolves.toStrictEqual({ success: false, error: 'No hay sesión activa' });
    expect(http.requests).toHaveLength(0);
    expect(authLog()).toEqual(['No refresh token available']);
  });

  it('saves the renewed tokens with the user id and phone of the answer', async () => {
    const { http, store, clock, service } = setup(SESSION);
    // Moving the clock by 5 s separates the time of renewal from the time of the old session; the
    // saved token time must be NOW + 5000, not NOW.
    clock.now = NOW + 5000;
    http.on('POST', '/auth/refresh', { status: 200, json: { ...GOOD_TOKENS, expiresIn: 7200, user: { id: 'u-2', phone: '+521111111111' } } });
    await expect(service.refreshAccessToken()).resolves.toStrictEqual({ success: true, accessToken: 'a-new', userId: 'u-2' });
    expect(store.snapshot()).toEqual({
      cunavela_access_token: 'a-new',
      cunavela_refresh_token: 'r-new',
      cunavela_expires_in: '7200',
      cunavela_token_time: String(NOW + 5000),
      cunavela_user_id: 'u-2',
      cunavela_user_phone: '+521111111111',
    });
    expect(authLog()).toEqual(['Refreshing access token', 'Token refreshed successfully']);
  });

  it('keeps the stored user id and phone when the answer has no user', async () => {
    const { http, store, service } = setup(SESSION);
    // The answer does hold a `user`, but with a null id and no phone. Null and missing are treated
    // alike, so neither stored entry is overwritten.
    http.on('POST', '/auth/refresh', { status: 200, json: { ...GOOD_TOKENS, user: { id: null } } });
    await expect(service.refreshAccessToken()).resolves.toStrictEqual({ success: true, accessToken: 'a-new' });
    expect(store.snapshot()).toMatchObject({ cunavela_user_id: 'u-old', cunavela_user_phone: '+520000000000' });
  });

  it.each<{ label: string; answer: Answer }>([
    { label: '401', answer: { status: 401, json: { error: 'invalid' } } },
    { label: '400', answer: { status: 400, json: { error: 'refresh token missing' } } },
    { label: '403', answer: { status: 403, json: {} } },
  ])('a refusal ($label) deletes the six entries and nothing else', async ({ answer }) => {
    // The provider entry belongs to none of the six keys and is planted to show that a refusal
    // clears the phone session by key and does not empty the store.
    const { http, store, service } = setup({ ...SESSION, cunavela_auth_provider: 'google' });
    http.on('POST', '/auth/refresh', answer);
    await expect(service.refreshAccessToken()).resolves.toStrictEqual({ success: false, error: 'Sesión expirada' });
    expect(store.ops.filter((op) => op.startsWith('delete'))).toEqual(SIX_KEYS.map((k) => `delete ${k}`));
    expect(store.snapshot()).toEqual({ cunavela_auth_provider: 'google' });
    expect(authLog()).toEqual(['Refreshing access token', `Token refresh failed: ${(answer as { status: number }).status}`, 'Logging out, clearing all tokens']);
  });

  // A 200 that cannot be read is no refusal: the session stays as it was, including for the bad
  // user id, which arrives with valid tokens. The detail goes to the log, while the result carries
  // just the plain text.
  it.each<{ label: string; answer: Answer; failure: string }>([
    { label: 'no connection', answer: { error: new TypeError('Network request failed') }, failure: 'Network request failed' },
    { label: 'a 200 body that is not JSON', answer: { status: 200, body: 'ok' }, failure: 'La respuesta no es JSON válido (2 caracteres)' },
    { label: 'no refreshToken', answer: { status: 200, json: { accessToken: 'a', expiresIn: 60 } }, failure: 'Falta "refreshToken"' },
    { label: 'a user that is a list', answer: { status: 200, json: { ...GOOD_TOKENS, user: [] } }, failure: 'Se esperaba un objeto JSON y llegó una lista' },
    { label: 'a user id that is a number', answer: { status: 200, json: { ...GOOD_TOKENS, user: { id: 3 } } }, failure: '"id" debe ser un texto y es un número' },
  ])('$label keeps the session and reports a plain connection error', async ({ answer, failure }) => {
    const { http, store, service } = setup(SESSION);
    http.on('POST', '/auth/refresh', answer);
    await expect(service.refreshAccessToken()).resolves.toStrictEqual({ success: false, error: 'Error de conexión', sessionKept: true });
    expect(store.snapshot()).toEqual(SESSION);
    expect(authLog()).toEqual(['Refreshing access token', `Refresh token error: ${failure}`]);
  });

  it('a failing key store is a connection error too', async () => {
    const { store, service } = setup(SESSION);
    store.failure = new Error('Keychain locked');
    await expect(service.refreshAccessToken()).resolves.toStrictEqual({ success: false, error: 'Error de conexión', sessionKept: true });
  });

  it('overlapping callers each send their own request', async () => {
    const { http, service } = setup(SESSION);
    // Two answers are queued and handed out in order. Both calls read "r-old" before either has
    // saved its new tokens, so the service itself does not merge overlapping renewals; a caller
    // that needs a single one has to arrange it.
    http.on('POST', '/auth/refresh', { status: 200, json: GOOD_TOKENS }, { status: 200, json: { ...GOOD_TOKENS, accessToken: 'a-second' } });
    const [one, two] = await Promise.all([service.refreshAccessToken(), service.refreshAccessToken()]);
    expect([one.accessToken, two.accessToken]).toEqual(['a-new', 'a-second']);
    expect(http.requestsTo('/auth/refresh').map((r) => r.body)).toEqual(['{"refreshToken":"r-old"}', '{"refreshToken":"r-old"}']);
  });
});

describe('getValidAccessToken', () => {
  it('without an access token reads nothing else and gives none', async () => {
    // The stored refresh token and the long-past expiry would call for a renewal, but the missing
    // access token ends the lookup first. The operations are compared before `isLoggedIn` runs, so
    // just the lookup's own read is counted.
    const { http, store, service } = setup({ cunavela_refresh_token: 'r', cunavela_token_time: '0', cunavela_expires_in: '1' });
    await expect(service.getValidAccessToken()).resolves.toBeNull();
    expect(store.ops).toEqual(['get cunavela_access_token']);
    expect(authLog()).toEqual(['No access token stored']);
    await expect(service.isLoggedIn()).resolves.toBe(false);
    expect(http.requests).toHaveLength(0);
  });

  const T = NOW;
  // A token counts as due five minutes before its end: 3,600,000 - 300,000 = 3,300,000 ms, that is
  // 55 minutes after it was saved.
  const DUE = T + 3600 * 1000 - 300_000;
  // An absent time or lifetime skips the check, while a present but unreadable one gets a default:
  // time 0, which is long past, or lifetime 3600. Parsing is strict, so digits followed by "ms"
  // count as unreadable. With 300 s the margin uses up the whole lifetime and the token is due at
  // once; with 301 s, 301,000 - 300,000 leaves 1,000 ms, so at T + 999 it is still used.
  it.each([
    { label: 'without token time, unchecked', time: undefined, life: '3600', now: T + 1e10, renews: false },
    { label: 'without lifetime, unchecked', time: String(T), life: undefined, now: T + 1e10, renews: false },
    { label: 'one millisecond before the margin', time: String(T), life: '3600', now: DUE - 1, renews: false },
    { label: 'exactly at the margin', time: String(T), life: '3600', now: DUE, renews: true },
    { label: 'a token time that does not parse counts as 0', time: 'yesterday', life: '3600', now: T, renews: true },
    { label: 'a token time with trailing text does not parse', time: `${T}ms`, life: '3600', now: T, renews: true },
    { label: 'an empty token time counts as 0', time: '', life: '3600', now: T, renews: true },
    { label: 'a lifetime that does not parse counts as 3600 (before)', time: String(T), life: '1h', now: DUE - 1, renews: false },
    { label: 'a lifetime that does not parse counts as 3600 (at)', time: String(T), life: '1h', now: DUE, renews: true },
    { label: 'a lifetime of 300 s renews on every lookup', time: String(T), life: '300', now: T, renews: true },
    { label: 'a lifetime of 301 s lasts one second', time: String(T), life: '301', now: T + 999, renews: false },
  ])('$label', async ({ time, life, now, renews }) => {
    const initial: Record<string, string> = { cunavela_access_token: 'a-old', cunavela_refresh_token: 'r-old' };
    // An undefined value is left out of the store, since an absent entry and an empty one behave
    // differently: the first skips the expiry check, the second counts as 0.
    if (time !== undefined) initial.cunavela_token_time = time;
    if (life !== undefined) initial.cunavela_expires_in = life;
    const { http, clock, service } = setup(initial);
    clock.now = now;
    // The answer is scripted for every row, so an unexpected renewal would succeed and be caught
    // by the request count and the returned token.
    http.on('POST', '/auth/refresh', { status: 200, json: GOOD_TOKENS });
    await expect(service.getValidAccessToken()).resolves.toBe(renews ? 'a-new' : 'a-old');
    expect(http.requests).toHaveLength(renews ? 1 : 0);
    expect(authLog().includes('Token expired, refreshing...')).toBe(renews);
  });

  it.each<{ label: string; answer: Answer }>([
    { label: 'refused', answer: { status: 401, json: {} } },
    { label: 'without connection', answer: { error: new TypeError('Network request failed') } },
  ])('gives none when the renewal is $label', async ({ answer }) => {
    const { http, clock, service } = setup(SESSION);
    clock.now = NOW + 3600 * 1000;
    http.on('POST', '/auth/refresh', answer);
    // The old token is past its time and is not handed out as a fallback, even without connection,
    // when the session itself stays stored. `isLoggedIn` therefore also reports false while
    // offline with a due token.
    await expect(service.getValidAccessToken()).resolves.toBeNull();
    await expect(service.isLoggedIn()).resolves.toBe(false);
  });

  it('two lookups that find the token due each renew', async () => {
    const { http, clock, service } = setup(SESSION);
    clock.now = NOW + 3600 * 1000;
    http.on('POST', '/auth/refresh', { status: 200, json: GOOD_TOKENS });
    await expect(Promise.all([service.getValidAccessToken(), service.getValidAccessToken()])).resolves.toEqual(['a-new', 'a-new']);
    expect(http.requestsTo('/auth/refresh')).toHaveLength(2);
  });

  it('passes a failure of the key store on', async () => {
    const { store, service } = setup(SESSION);
    // Here the store's error reaches the caller as a rejection, whereas `refreshAccessToken` turns
    // the same error into a failed result. Callers of the lookup must be ready to catch it.
    store.failure = new Error('Keychain locked');
    await expect(service.getValidAccessToken()).rejects.toThrow('Keychain locked');
  });
});

describe('stored identity', () => {
  it('reads the user id and phone, or none', async () => {
    expect([await setup(SESSION).service.getCurrentUserId(), await setup(SESSION).service.getCurrentUserPhone()]).toEqual(['u-old', '+520000000000']);
    expect([await setup().service.getCurrentUserId(), await setup().service.getCurrentUserPhone()]).toEqual([null, null]);
  });

  it('logout deletes the six entries in order and logs once', async () => {
    const { store, service } = setup({ ...SESSION, other: 'kept' });
    await service.logout();
    // Nothing but the deletions may happen: logout reads no entry first and removes all six even
    // though it could skip absent ones.
    expect(store.ops).toEqual(SIX_KEYS.map((k) => `delete ${k}`));
    expect(store.snapshot()).toEqual({ other: 'kept' });
    expect(authLog()).toEqual(['Logging out, clearing all tokens']);
  });
});

describe('robustness', () => {
  // Values of many kinds for any member. `fc.double` may also yield NaN or Infinity, which
  // JSON.stringify writes as null, so these add further null members.
  const member = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.string(), { maxLength: 2 }),
    fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
  );
  // With `requiredKeys` empty each member may be missing, so the objects range from `{}` to one
  // with all eight members, each of a random kind.
  const bodyObject = fc.record(
    {
      accessToken: member,
      refreshToken: member,
      expiresIn: member,
      userId: member,
      user: fc.oneof(member, fc.record({ id: member, phone: member }, { requiredKeys: [] })),
      error: member,
      retryAfter: member,
      remainingAttempts: member,
    },
    { requiredKeys: [] },
  );
  // Cutting three characters gives truncated JSON: `{"error":""}` becomes `{"error":`, and `{}`
  // becomes an empty body. The other sources add valid JSON that need not be an object, free text
  // and an empty body.
  const body = fc.oneof(
    bodyObject.map((o) => JSON.stringify(o)),
    bodyObject.map((o) => JSON.stringify(o).slice(0, -3)),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.string(),
    fc.constant(''),
  );
  // The listed statuses come up often because they select distinct branches; the integer range
  // fills in the rest from 100 to 599.
  const answer: fc.Arbitrary<Answer> = fc.oneof(
    fc.record({ status: fc.oneof(fc.constantFrom(200, 201, 204, 400, 401, 404, 429, 500), fc.integer({ min: 100, max: 599 })), body }),
    fc.constant({ error: new TypeError('Network request failed') }),
  );

  it.each([
    { label: 'requestOtp', path: '/auth/request-otp', run: (s: AuthService) => s.requestOtp(PHONE) },
    { label: 'verifyOtp', path: '/auth/verify-otp', run: (s: AuthService) => s.verifyOtp(PHONE, '123456') },
    { label: 'refreshAccessToken', path: '/auth/refresh', run: (s: AuthService) => s.refreshAccessToken() },
    { label: 'getValidAccessToken when due', path: '/auth/refresh', run: (s: AuthService) => s.getValidAccessToken() },
  ])('$label always ends in its result for any answer', async ({ path, run }) => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        // A fresh setup for every run, since a refusal deletes the stored session and would leave
        // the next run without a refresh token.
        const { http, clock, service } = setup(SESSION);
        // A full hour later the stored token is due, which makes `getValidAccessToken` send its
        // renewal instead of returning the old token.
        clock.now = NOW + 3600 * 1000;
        http.on('POST', path, a);
        const result = await run(service);
        // The token lookup gives a string or null, with no members to inspect; having settled
        // without a rejection is already the point of the check.
        if (result === null || typeof result === 'string') return;
        expect(typeof result.success).toBe('boolean');
        // A successful code request carries no access token, hence the exception by path; a
        // success from verification or renewal must have one as text.
        if (result.success) expect(typeof (result as { accessToken?: unknown }).accessToken === 'string' || path === '/auth/request-otp').toBe(true);
        else expect(typeof result.error).toBe('string');
      }),
      { numRuns: 150 },
    );
  });
});
