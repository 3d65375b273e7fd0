/*
 * Checks how the profile service picks a token, reads and writes a profile over HTTP, and turns
 * bad answers into results or errors. Each test builds a real service and API client with setup,
 * scripts one answer on the fake fetch, calls one service method, then examines the result, the
 * recorded requests and the captured log. The two reads turn failures into false or null, except a
 * 401, which they raise; saving raises on failure. Fixed tables pin exact messages, a property
 * test feeds arbitrary answers, and the last group runs the time-out on fake timers.
 */
import * as fc from 'fast-check';

import { captureLogs } from '../log';
import { ApiException, AuthorizationException } from './apiService';
import { BackendClient } from './backendClient';
import { ProfileService, UserProfile, ValidationException } from './profileService';
import { type Answer, FakeFetch } from './testing/fakeFetch';

/**
 * Given to both the fake fetch and the client, so answers are registered by path alone while
 * recorded requests carry the full address.
 */
const BASE = 'https://api.test/prod';

/**
 * Replaced before each test and stopped after it, so exact comparisons of log lines see only what
 * the current test wrote.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Builds a fresh set of fakes around a real client and service. By default the hosted side is
 * signed out and the phone side holds "p-token", so a test that changes nothing sends "Bearer
 * p-token" and logs one token line first.
 */
function setup() {
  const http = new FakeFetch(BASE);
  const google = {
    isAuthenticated: false,
    token: null as string | null,
    // Reads the token through "this" at call time, so a test can change the token after setup has
    // built the client; the method must stay attached to its object.
    async getValidAccessToken() {
      return this.token;
    },
  };
  const phone = {
    token: 'p-token' as string | null,
    async getValidAccessToken() {
      return this.token;
    },
  };
  // An object rather than a bare number, so that the count seen through a destructured copy still
  // follows later increments.
  const refreshes = { count: 0 };
  const api = new BackendClient({
    baseUrl: BASE,
    hosted: google,
    phone: {
      // The arrow keeps the call on the phone object, where "this.token" resolves, and picks up a
      // token assigned after setup.
      getValidAccessToken: () => phone.getValidAccessToken(),
      // Renewal would succeed here if it were asked for, so a test that sees a single request
      // after a 401 shows that no retry took place.
      refreshAccessToken: async () => {
        refreshes.count++;
        return { success: true, accessToken: 'renewed' };
      },
    },
    fetch: http.fetch,
  });
  const service = new ProfileService({ client: api });
  return { http, google, phone, api, service, refreshes };
}

/**
 * Turns an expected rejection into a value, so one error can be checked for class, message and
 * text. The final throw stands outside the try; inside it, the helper would catch its own
 * complaint and return it as the failure.
 */
async function failure(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  throw new Error('expected a failure');
}

describe('token choice', () => {
  // The rows walk down the order of preference: hosted, phone, cached. The first row has all three
  // and sends the hosted one; each later row takes away the winner before it. In the last row the
  // hosted token is set but the session flag is false, so no token is sent.
  it.each([
    {
      label: 'hosted-auth token, with its length',
      googleAuth: true,
      googleToken: 'g-123456',
      phoneToken: 'p',
      cached: 'c',
      bearer: 'g-123456',
      lines: ['[ProfileService] Using Google Auth token (8 chars)'],
    },
    {
      label: 'hosted session without a token falls to the phone token',
      googleAuth: true,
      googleToken: null,
      phoneToken: 'p',
      cached: 'c',
      bearer: 'p',
      lines: ['[ProfileService] ⚠️ Google Auth session exists but token is null', '[ProfileService] Using SMS OTP token'],
    },
    {
      label: "the API client's cached token last",
      googleAuth: false,
      googleToken: null,
      phoneToken: null,
      cached: 'c',
      bearer: 'c',
      lines: ['[ProfileService] Using cached auth token from ApiService'],
    },
    {
      label: 'none at all',
      googleAuth: false,
      googleToken: 'unused',
      phoneToken: null,
      cached: null,
      bearer: null,
      lines: ['[ProfileService] ⚠️ Warning: No auth token available'],
    },
  ])('$label', async ({ googleAuth, googleToken, phoneToken, cached, bearer, lines }) => {
    const { http, google, phone, api, service } = setup();
    Object.assign(google, { isAuthenticated: googleAuth, token: googleToken });
    phone.token = phoneToken;
    api.cachedToken = cached;
    http.on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: true } });
    await service.hasCompleteProfile();
    // With no token the Authorization key must be missing altogether: toStrictEqual would also
    // reject a key present with the value undefined.
    const expected: Record<string, string> = { 'Content-Type': 'application/json' };
    if (bearer) expected.Authorization = `Bearer ${bearer}`;
    expect(http.requests[0].headers).toStrictEqual(expected);
    // Keeps only the token lines, since the status and answer lines of the same call are logged
    // too. Comparing the whole list also fixes the order, as in the row where a warning precedes
    // the fallback.
    expect(logs.debug().filter((l) => /token|Token/.test(l))).toEqual(lines);
  });
});

describe('hasCompleteProfile', () => {
  // A row without failureLine expects no error line at all: an absent field, a 404 and a 500 give
  // false quietly, while a wrong type, unreadable JSON or a lost connection gives false and logs
  // why. The count in the message is the body length, 2 for "ok".
  it.each<{ label: string; answer: Answer; result: boolean; failureLine?: string }>([
    { label: 'true', answer: { status: 200, json: { hasCompleteProfile: true } }, result: true },
    { label: 'false', answer: { status: 200, json: { hasCompleteProfile: false } }, result: false },
    { label: 'absent reads as false', answer: { status: 200, json: {} }, result: false },
    {
      label: 'not true/false reads as false',
      answer: { status: 200, json: { hasCompleteProfile: 'yes' } },
      result: false,
      failureLine: '"hasCompleteProfile" debe ser sí/no y es un texto',
    },
    { label: 'a body that is not JSON', answer: { status: 200, body: 'ok' }, result: false, failureLine: 'La respuesta no es JSON válido (2 caracteres)' },
    { label: 'a list', answer: { status: 200, json: [true] }, result: false, failureLine: 'Se esperaba un objeto JSON y llegó una lista' },
    { label: '404', answer: { status: 404, json: {} }, result: false },
    { label: '500', answer: { status: 500, body: '' }, result: false },
    { label: 'no connection', answer: { error: new TypeError('Network request failed') }, result: false, failureLine: 'Network request failed' },
  ])('$label', async ({ answer, result, failureLine }) => {
    const { http, service } = setup();
    http.on('GET', '/user/profile/status', answer);
    await expect(service.hasCompleteProfile()).resolves.toBe(result);
    const failures = logs.debug().filter((l) => l.includes('❌'));
    expect(failures).toEqual(failureLine ? [`[ProfileService] ❌ Error checking profile status: ${failureLine}`] : []);
  });

  it('logs the status and the answer', async () => {
    const { http, service } = setup();
    http.on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: true } });
    await service.hasCompleteProfile();
    // The first line reports the token choice, which has its own tests, so it is dropped here.
    expect(logs.debug().slice(1)).toEqual(['[ProfileService] Profile status response: 200', '[ProfileService] hasCompleteProfile: true']);
  });

  // The one status in these tests that hasCompleteProfile does not turn into false: the caller has
  // to learn that the session is no longer accepted.
  it('raises "Token inválido" on 401 without renewing', async () => {
    const { http, service } = setup();
    http.on('GET', '/user/profile/status', { status: 401, json: {} });
    const e = await failure(service.hasCompleteProfile());
    expect(e).toBeInstanceOf(AuthorizationException);
    expect(e.message).toBe('Token inválido');
    expect(http.requests).toHaveLength(1);
    expect(logs.debug()).toContain('[ProfileService] ❌ Error checking profile status: Token inválido');
  });
});

describe('getProfile', () => {
  // The nested profile uses snake_case keys, while UserProfile takes camelCase ones. The rows with
  // top-level fields show that both baby_name and babyName are read there, and that a missing age
  // in months becomes 0.
  const full = { user_name: 'Ana', user_age: 30, baby_name: 'Luz', baby_age_months: 4 };
  it.each<{ label: string; answer: Answer; result: UserProfile | null }>([
    {
      label: 'a profile under "profile"',
      answer: { status: 200, json: { hasProfile: true, profile: full } },
      result: new UserProfile({ userName: 'Ana', userAge: 30, babyName: 'Luz', babyAgeMonths: 4 }),
    },
    { label: 'hasProfile false and no baby name', answer: { status: 200, json: { hasProfile: false, profile: null } }, result: null },
    { label: 'hasProfile true with a null profile and nothing at the top', answer: { status: 200, json: { hasProfile: true, profile: null } }, result: null },
    {
      label: 'baby_name at the top level',
      answer: { status: 200, json: { baby_name: 'Sol', babyAgeMonths: 2 } },
      result: new UserProfile({ babyName: 'Sol', babyAgeMonths: 2 }),
    },
    {
      label: 'babyName at the top level, hasProfile false',
      answer: { status: 200, json: { hasProfile: false, babyName: 'Sol' } },
      result: new UserProfile({ babyName: 'Sol', babyAgeMonths: 0 }),
    },
    { label: 'hasProfile that is not true', answer: { status: 200, json: { hasProfile: 'true', profile: full } }, result: null },
    { label: 'a profile with an age as text', answer: { status: 200, json: { hasProfile: true, profile: { ...full, user_age: '30' } } }, result: null },
    { label: 'a profile that is a list', answer: { status: 200, json: { hasProfile: true, profile: [] } }, result: null },
    { label: 'a body that is not JSON', answer: { status: 200, body: '<html>' }, result: null },
    { label: '404', answer: { status: 404, json: { error: 'not found' } }, result: null },
    { label: '500', answer: { status: 500, json: {} }, result: null },
    { label: 'no connection', answer: { error: new TypeError('Network request failed') }, result: null },
  ])('$label', async ({ answer, result }) => {
    const { http, service } = setup();
    http.on('GET', '/user/profile', answer);
    await expect(service.getProfile()).resolves.toEqual(result);
  });

  it('logs the status and a missing profile, never the body', async () => {
    const { http, service } = setup();
    // A 400-character text inside the body: the exact list of lines below would differ if any part
    // of it were logged.
    const body = JSON.stringify({ error: 'x'.repeat(400) });
    http.on('GET', '/user/profile', { status: 404, body });
    await service.getProfile();
    expect(logs.debug().slice(1)).toEqual(['[ProfileService] Get profile response: 404', '[ProfileService] No profile found']);
  });

  it('raises "Token inválido" on 401', async () => {
    const { http, service } = setup();
    http.on('GET', '/user/profile', { status: 401, json: {} });
    await expect(service.getProfile()).rejects.toThrow(new AuthorizationException('Token inválido'));
    expect(logs.debug()).toContain('[ProfileService] ❌ Error getting profile: Token inválido');
  });
});

describe('saveProfile', () => {
  // The body is compared as text, so key order counts as well as content. An empty user name and a
  // null or undefined age are left out, yet age 0 and an empty baby name are sent. For the birth
  // date, leaving out the argument omits the key, while null is sent as null to clear it.
  it.each<{ label: string; args: Parameters<ProfileService['saveProfile']>; body: string }>([
    { label: 'all four', args: ['Ana', 30, 'Luz', 4], body: '{"userName":"Ana","userAge":30,"babyName":"Luz","babyAgeMonths":4}' },
    { label: 'empty user name and no age', args: ['', null, 'Luz', 4], body: '{"babyName":"Luz","babyAgeMonths":4}' },
    { label: 'an empty baby name is still sent', args: ['Ana', undefined, '', 0], body: '{"userName":"Ana","babyName":"","babyAgeMonths":0}' },
    { label: 'age zero is given', args: ['', 0, 'Luz', 1], body: '{"userAge":0,"babyName":"Luz","babyAgeMonths":1}' },
    {
      label: 'a birth date',
      args: ['Ana', 30, 'Luz', 4, '2025-11-02'],
      body: '{"userName":"Ana","userAge":30,"babyName":"Luz","babyAgeMonths":4,"babyBirthDate":"2025-11-02"}',
    },
    { label: 'a cleared birth date', args: ['Ana', 30, 'Luz', 4, null], body: '{"userName":"Ana","userAge":30,"babyName":"Luz","babyAgeMonths":4,"babyBirthDate":null}' },
  ])('posts $label', async ({ args, body }) => {
    const { http, service } = setup();
    http.on('POST', '/user/profile', { status: 200, json: { success: true } });
    await expect(service.saveProfile(...args)).resolves.toBe(true);
    expect(http.requests).toEqual([
      { method: 'POST', url: `${BASE}/user/profile`, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer p-token' }, body },
    ]);
    // The fields sent are named; their values are the family's and stay out of the log.
    expect(logs.debug().slice(1)).toEqual([
      `[ProfileService] Saving profile (${Object.keys(JSON.parse(body)).join(', ')})`,
      '[ProfileService] Save profile response: 200',
      '[ProfileService] ✅ Profile saved successfully',
    ]);
  });

  // Only a 400 with a readable JSON object becomes a ValidationException, with the server's reason
  // or a default text. A 400 whose body or reason cannot be read is an ApiException like other
  // failures; "Bad Request" is reported by its 11 characters. Even 201 fails, since only 200
  // counts as saved.
  it.each<{ label: string; answer: Answer; kind: new (m: string) => Error; message: string }>([
    { label: '201 is not success', answer: { status: 201, json: {} }, kind: ApiException, message: 'Error al guardar perfil: 201' },
    {
      label: '400 with the reason',
      answer: { status: 400, json: { error: 'La edad del bebé no es válida' } },
      kind: ValidationException,
      message: 'La edad del bebé no es válida',
    },
    { label: '400 with an empty object', answer: { status: 400, json: {} }, kind: ValidationException, message: 'Datos inválidos' },
    {
      label: '400 that is not JSON',
      answer: { status: 400, body: 'Bad Request' },
      kind: ApiException,
      message: 'Error al guardar perfil: La respuesta no es JSON válido (11 caracteres)',
    },
    {
      label: '400 whose reason is not text',
      answer: { status: 400, json: { error: { code: 1 } } },
      kind: ApiException,
      message: 'Error al guardar perfil: "error" debe ser un texto y es un objeto',
    },
    { label: '401', answer: { status: 401, json: {} }, kind: AuthorizationException, message: 'Token inválido' },
    { label: '500', answer: { status: 500, json: { error: 'boom' } }, kind: ApiException, message: 'Error al guardar perfil: 500' },
    {
      label: 'no connection',
      answer: { error: new TypeError('Network request failed') },
      kind: ApiException,
      message: 'Error al guardar perfil: Network request failed',
    },
  ])('$label', async ({ answer, kind, message }) => {
    const { http, service } = setup();
    http.on('POST', '/user/profile', answer);
    const e = await failure(service.saveProfile('Ana', 30, 'Luz', 4));
    expect(e).toBeInstanceOf(kind);
    expect(e.message).toBe(message);
    // The text form must be the bare message; a plain Error would put its name and a colon in
    // front.
    expect(String(e)).toBe(message);
    expect(http.requests).toHaveLength(1);
    // Exactly one error line per failed save, so a failure passed on through nested handlers must
    // not be logged twice.
    expect(logs.debug().filter((l) => l.includes('❌'))).toHaveLength(1);
  });

  // Code that sorts failures with instanceof can rely on this: a validation failure does not match
  // a check for either of the other two kinds.
  it('ValidationException is a kind of its own', () => {
    const e = new ValidationException('x');
    expect(e).not.toBeInstanceOf(ApiException);
    expect(e).not.toBeInstanceOf(AuthorizationException);
  });
});

describe('robustness', () => {
  // Three sorts of body: any JSON value, objects with the field names the service reads but
  // arbitrary values, and raw text that is mostly not JSON. The empty requiredKeys lets each field
  // be absent as well.
  const body = fc.oneof(
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc
      .record(
        { hasCompleteProfile: fc.jsonValue(), hasProfile: fc.jsonValue(), profile: fc.jsonValue(), baby_name: fc.jsonValue(), error: fc.jsonValue() },
        { requiredKeys: [] },
      )
      .map((o) => JSON.stringify(o)),
    fc.string(),
  );
  // The statuses with their own handling are listed apart, because a draw from 100 to 599 alone
  // would seldom hit them.
  const answer: fc.Arbitrary<Answer> = fc.oneof(
    fc.record({ status: fc.oneof(fc.constantFrom(200, 400, 401, 404, 500), fc.integer({ min: 100, max: 599 })), body }),
    fc.constant({ error: new TypeError('Network request failed') }),
  );
  const allowed = (e: unknown) => e instanceof ApiException || e instanceof AuthorizationException || e instanceof ValidationException;

  it.each([
    {
      label: 'hasCompleteProfile',
      method: 'GET',
      path: '/user/profile/status',
      run: (s: ProfileService) => s.hasCompleteProfile(),
      // Each ok states what a normal return may be. For saving it is only true: a save that fails
      // must throw, not return false.
      ok: (r: unknown) => typeof r === 'boolean',
    },
    { label: 'getProfile', method: 'GET', path: '/user/profile', run: (s: ProfileService) => s.getProfile(), ok: (r: unknown) => r === null || r instanceof UserProfile },
    { label: 'saveProfile', method: 'POST', path: '/user/profile', run: (s: ProfileService) => s.saveProfile('Ana', 30, 'Luz', 4), ok: (r: unknown) => r === true },
  ])('$label ends in its result or one of the three error kinds', async ({ method, path, run, ok }) => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        // Built anew for every generated answer, as beforeEach runs once for the whole property
        // and not for each of its 150 runs.
        const { http, service } = setup();
        http.on(method, path, a);
        try {
          expect(ok(await run(service))).toBe(true);
        } catch (e) {
          // A failed expectation in the try block lands here too; it is none of the three kinds,
          // so a wrong result still fails the run.
          expect(allowed(e)).toBe(true);
          // The two reads may raise only the authorization error. The condition excludes just the
          // save, which shares its path with getProfile and differs by method.
          if (path !== '/user/profile' || method === 'GET') expect(e).toBeInstanceOf(AuthorizationException);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('a stalled connection', () => {
  it.each([
    { label: 'the status check gives false', method: 'GET', path: '/user/profile/status', run: (s: ProfileService) => s.hasCompleteProfile(), expected: false },
    { label: 'the profile read gives none', method: 'GET', path: '/user/profile', run: (s: ProfileService) => s.getProfile(), expected: null },
    {
      label: 'the save raises ApiException',
      method: 'POST',
      path: '/user/profile',
      // Turns the expected rejection into its message, so all three rows can be compared as
      // values. An error of another kind is returned as it is and fails the comparison.
      run: (s: ProfileService) => s.saveProfile('Ana', 30, 'Leo', 4).catch((e: unknown) => (e instanceof ApiException ? e.message : e)),
      expected: 'Error al guardar perfil: La solicitud tardó demasiado',
    },
  ])('after 20 s $label', async ({ method, path, run, expected }) => {
    // Must come before the request starts, so that the time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      const { http, service } = setup();
      http.on(method, path, { hang: true });
      let settled: unknown = 'pending';
      // Not awaited: the call cannot settle until the clock is moved below.
      void run(service).then((r) => (settled = r));
      // Checks both sides of the limit: still pending at 19,999 ms, settled at 20,000. The async
      // form also lets promise callbacks run, which the token lookup needs before the request and
      // its timer exist.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(expected);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
