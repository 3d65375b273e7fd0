/*
 * Runs a real `BackendClient` against scripted HTTP answers to check which kind of `ApiProblem` a
 * failure becomes, and when a 401 leads to a renewal, a repetition or the end of the session.
 * `setup` joins the client to the fake fetch and to a phone token source whose token changes on
 * renewal. `call` gives a minimal request whose fields a test can override, and `outcome` turns an
 * expected rejection into a value to compare. The tests then read the sent requests, the renewal
 * count and the session-end notices from the objects `setup` returned.
 */
import { captureLogs } from '../log';
import { ApiException, type ApiProblem, problemOf } from './apiProblem';
import type { AuthResult } from './authService';
import { BackendClient, type BackendCall } from './backendClient';
import { type Answer, FakeFetch } from './testing/fakeFetch';
import type { HostedTokenSource } from './tokenSources';

const BASE = 'https://api.test/prod';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const noHostedSession: HostedTokenSource = { isAuthenticated: false, getValidAccessToken: async () => null };

/**
 * The cast widens the default to `AuthResult`; with the inferred type, a refused renewal such as
 * `{ success: false }` would not compile for lack of an `accessToken`.
 */
function setup({ renewal = { success: true, accessToken: 'renewed' } as AuthResult, hosted = noHostedSession } = {}) {
  const http = new FakeFetch(BASE);
  // An object, not a bare number: the caller destructures it once and must still see increments
  // made later.
  const renewals = { count: 0 };
  let phoneToken = 'phone';
  const client = new BackendClient({
    baseUrl: BASE,
    hosted,
    // Like the phone service, a renewal stores the token it got, which the next choice finds.
    phone: {
      getValidAccessToken: async () => phoneToken,
      refreshAccessToken: async () => {
        renewals.count++;
        if (renewal.success && renewal.accessToken) phoneToken = renewal.accessToken;
        return renewal;
      },
    },
    fetch: http.fetch,
    timeouts: { history: 1_000 },
  });
  const ended: string[] = [];
  client.onSessionEnded(() => ended.push('ended'));
  return { http, client, renewals, ended };
}

/** A call whose answer is its status and body, failing as the services do on anything but 2xx. */
function call(overrides: Partial<BackendCall<string>> = {}): BackendCall<string> {
  return {
    method: 'GET',
    path: '/x',
    timeout: 'history',
    timeoutMessage: 'tardó',
    renews: true,
    wrap: (text) => `Falló: ${text}`,
    read: async (response) => {
      const body = await response.text();
      // This exception reaches the caller as thrown, so the 503 case expects "status 503" without
      // the "Falló: " prefix. The `JSON.parse` below throws a plain error instead, which the
      // client wraps and reports as kind `server`.
      if (response.status !== 200) throw new ApiException(`status ${response.status}`, { kind: 'server', status: response.status });
      return JSON.parse(body) as string;
    },
    ...overrides,
  };
}

async function outcome(p: Promise<unknown>): Promise<{ message: string; problem: ApiProblem }> {
  try {
    await p;
  } catch (e) {
    return { message: (e as Error).message, problem: problemOf(e) };
  }
  // Placed after the `try`, so a call that unexpectedly succeeds fails the test instead of being
  // caught and returned as an outcome.
  throw new Error('expected a failure');
}

describe('the error kinds', () => {
  // The hanging answer is cut off by the 1,000 ms `history` wait from `setup`, not the usual
  // 15,000. For the unreadable body only the prefix is compared, because the parser's own wording
  // depends on the engine.
  it.each<{ label: string; answer: Answer; message: string; problem: ApiProblem }>([
    { label: 'no connection', answer: { error: new TypeError('Network request failed') }, message: 'Falló: Network request failed', problem: { kind: 'offline' } },
    { label: 'no answer in time', answer: { hang: true }, message: 'tardó', problem: { kind: 'timeout' } },
    { label: 'an unreadable answer', answer: { status: 200, body: '<html>' }, message: expect.stringContaining('Falló: ') as string, problem: { kind: 'server' } },
    { label: "the read's own kind", answer: { status: 503, body: '' }, message: 'status 503', problem: { kind: 'server', status: 503 } },
  ])('$label', async ({ answer, message, problem }) => {
    const { http, client } = setup();
    http.on('GET', '/x', answer);
    await expect(outcome(client.request(call()))).resolves.toEqual({ message, problem });
  });
});

describe('one renewal rule', () => {
  it('a 401 is renewed once and the repetition carries the new token, which is kept', async () => {
    const { http, client, renewals } = setup();
    http.on('GET', '/x', { status: 401, body: '' }, { status: 200, json: 'ok' });
    await expect(client.request(call())).resolves.toBe('ok');
    // The token is chosen again on each attempt: the first finds "phone", then the renewal stores
    // "renewed" and the second finds that.
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer phone', 'Bearer renewed']);
    expect([renewals.count, client.cachedToken]).toEqual([1, 'renewed']);
  });

  it('a second 401 goes to the read: no second renewal', async () => {
    const { http, client, renewals } = setup();
    // One scripted answer serves both requests. On attempt 2 `mayRenew` is false, so the 401 goes
    // to `read`, which throws "status 401".
    http.on('GET', '/x', { status: 401, body: '' });
    await expect(outcome(client.request(call()))).resolves.toEqual({ message: 'status 401', problem: { kind: 'server', status: 401 } });
    expect([http.requests.length, renewals.count]).toEqual([2, 1]);
  });

  it('a call that does not renew sends once and reads its 401', async () => {
    const { http, client, renewals } = setup();
    http.on('GET', '/x', { status: 401, body: '' });
    await outcome(client.request(call({ renews: false })));
    expect([http.requests.length, renewals.count]).toEqual([1, 0]);
  });

  // The hosted session renews by giving its token again: this one has none the second time.
  const expiringHosted = (): HostedTokenSource => {
    let asked = 0;
    // The first ask is the token choice before sending, the second is the renewal after the 401,
    // which gets null.
    return { isAuthenticated: true, getValidAccessToken: async () => (asked++ === 0 ? 'hosted' : null) };
  };

  it.each<{ label: string; renewal: AuthResult; hosted?: () => HostedTokenSource; problem: ApiProblem; ended: string[] }>([
    { label: 'a refused phone renewal ends the session', renewal: { success: false }, problem: { kind: 'unauthorized' }, ended: ['ended'] },
    {
      label: 'a hosted session without a new token ends it',
      renewal: { success: true, accessToken: 'unused' },
      hosted: expiringHosted,
      problem: { kind: 'unauthorized' },
      ended: ['ended'],
    },
    { label: 'a renewal that found no connection keeps it', renewal: { success: false, sessionKept: true }, problem: { kind: 'offline' }, ended: [] },
  ])('$label', async ({ renewal, hosted, problem, ended: expected }) => {
    const { http, client, ended } = setup({ renewal, hosted: hosted ? hosted() : noHostedSession });
    http.on('GET', '/x', { status: 401, body: '' });
    expect((await outcome(client.request(call()))).problem).toEqual(problem);
    // One request means that a failed renewal is never followed by a repetition. Comparing the
    // whole list also catches a session end announced twice.
    expect([http.requests.length, ended]).toEqual([1, expected]);
  });

  it('a call that needs a token is not sent without one', async () => {
    const http = new FakeFetch(BASE);
    // Built here because the phone source in `setup` always has a token; with `cachedToken` still
    // null, no source is left to supply one.
    const phone = { getValidAccessToken: async () => null, refreshAccessToken: async () => ({ success: false }) };
    const client = new BackendClient({ baseUrl: BASE, hosted: noHostedSession, phone, fetch: http.fetch });
    expect((await outcome(client.request(call({ needsToken: true })))).problem).toEqual({ kind: 'unauthorized' });
    expect(http.requests).toHaveLength(0);
  });
});
