/*
 * Checks what the hosted auth client sends and stores, and how `initHostedAuth` behaves when it
 * fails, is retried or is started twice at once. The client test needs no server: a recording
 * fetch answers it, and a map-backed storage is seeded with a session. The start-up tests use fake
 * incoming links that fail at a chosen moment. `hostedAuth` keeps its handle in module state, so
 * the steps of the retry test depend on their order, and the last test loads a separate copy of
 * the module.
 */
import { FakeIncomingLinks, MemoryPreferences } from '../platform/fakes';
import { hostedAuth, initHostedAuth } from './hostedAuth';
import { createHostedAuthClient } from './hostedAuthClient';

/** A storage that records what the client keeps, by key. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  };
}

describe('the hosted auth client', () => {
  // The storage key takes the first label of the host name: "abcd.example.co" gives
  // "sb-abcd-auth-token". A different key would leave an already stored session unfound. The
  // second address ends in a slash, which must not be doubled in the endpoint.
  it.each([
    { label: 'a bare origin', url: 'http://localhost:8080', endpoint: 'http://localhost:8080/auth/v1/user', key: 'sb-localhost-auth-token' },
    { label: 'a project host', url: 'https://abcd.example.co/', endpoint: 'https://abcd.example.co/auth/v1/user', key: 'sb-abcd-auth-token' },
  ])('speaks to "/auth/v1" with the public key and keeps the session where earlier builds did: $label', async ({ url, endpoint, key }) => {
    const seen: { url: string; headers: Headers }[] = [];
    const fakeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      seen.push({ url: String(input), headers: new Headers(init?.headers) });
      return new Response(
        JSON.stringify({ id: 'u1', aud: 'authenticated', email: 'ana@example.com', app_metadata: {}, user_metadata: {}, created_at: '2024-01-01T00:00:00Z' }),
        {
          status: 200,
          headers: { 'content-type': 'application/json' },
        },
      );
    }) as typeof fetch;
    // In seconds, an hour ahead, so the client uses the stored session as it is; a refresh would
    // get the user body that `fakeFetch` returns for every request.
    const expiresAt = Math.floor(Date.now() / 1000) + 3600;
    const stored = { access_token: 'header.payload.sig', refresh_token: 'r1', expires_in: 3600, expires_at: expiresAt, token_type: 'bearer', user: { id: 'u1' } };
    const storage = memoryStorage({ [key]: JSON.stringify(stored) });
    const client = createHostedAuthClient(url, 'anon-key', { storage, detectSessionInUrl: false, autoRefreshToken: false, fetch: fakeFetch });

    const { data } = await client.getSession();
    expect(data.session?.refresh_token).toBe('r1');

    await client.getUser();
    expect(seen.at(-1)?.url).toBe(endpoint);
    expect(seen.at(-1)?.headers.get('apikey')).toBe('anon-key');
    expect(seen.at(-1)?.headers.get('authorization')).toBe('Bearer header.payload.sig');

    const oauth = await client.signInWithOAuth({ provider: 'google', options: { skipBrowserRedirect: true, redirectTo: 'io.supabase.cunavela://login-callback' } });
    const authorize = new URL(oauth.data.url!);
    // The expected address is derived from the table: ".../auth/v1/user" becomes
    // ".../auth/v1/authorize".
    expect(`${authorize.origin}${authorize.pathname}`).toBe(endpoint.replace('/user', '/authorize'));
    expect(authorize.searchParams.get('code_challenge_method')).toBe('s256');
    // The verifier must be stored when the flow starts, because exchanging the returned code for a
    // session needs it.
    expect([...storage.items.keys()]).toContain(`${key}-code-verifier`);
  });
});

test('a start-up that is retried, or started twice at once, keeps one client and one link listener', async () => {
  const links = new FakeIncomingLinks();
  const addListener = jest.spyOn(links, 'addListener');
  let opening = 0;
  jest.spyOn(links, 'getInitialUrl').mockImplementation(async () => {
    // Only the first start-up fails; later calls report that no link opened the app.
    if (++opening === 1) throw new Error('links not ready');
    return null;
  });
  const foreground = jest.fn();
  const options = { url: 'http://127.0.0.1:1', anonKey: 'anon', storage: new MemoryPreferences(), links, isWeb: false, onForegroundChange: foreground };

  await expect(initHostedAuth(options)).rejects.toThrow('links not ready');
  // A failed start-up must not leave a handle behind that callers could take for a ready one.
  expect(() => hostedAuth()).toThrow('not initialised');
  // Both calls are made before either settles, so the second has to join the start-up already
  // under way.
  const [first, second] = await Promise.all([initHostedAuth(options), initHostedAuth(options)]);
  expect(second).toBe(first);
  await expect(initHostedAuth(options)).resolves.toBe(first);
  expect(hostedAuth()).toBe(first);
  expect(addListener).toHaveBeenCalledTimes(1);
  expect(foreground).toHaveBeenCalledTimes(1);
  // One call from the failed try and one shared by the concurrent pair; the later repeat adds
  // none.
  expect(opening).toBe(2);

  // A callback whose exchange throws is logged, not left as an unhandled rejection.
  const exchange = jest.spyOn(first.auth, 'exchangeCodeForSession').mockRejectedValue(new Error('network down'));
  links.emit('io.supabase.cunavela://login-callback?code=abc');
  // A zero timer runs after the pending promise callbacks, giving the link handler time to reach
  // the exchange.
  await new Promise((r) => setTimeout(r, 0));
  expect(exchange).toHaveBeenCalledTimes(1);
  expect(exchange).toHaveBeenCalledWith('abc');
  // Stops the client's periodic refresh so that its timer does not outlive the test.
  await first.auth.stopAutoRefresh();
});

test('a start-up that fails while making the client answers with a rejection, as the other failures do', async () => {
  const links = new FakeIncomingLinks();
  jest.spyOn(links, 'addListener').mockImplementation(() => {
    throw new Error('links unavailable');
  });
  const options = { url: 'http://127.0.0.1:1', anonKey: 'anon', storage: new MemoryPreferences(), links, isWeb: false };
  // A fresh copy of the module: nothing made by the test above.
  let init!: typeof initHostedAuth;
  // The isolated registry exists only during this callback, so the function is carried out through
  // `init`.
  jest.isolateModules(() => {
    init = (jest.requireActual('./hostedAuth') as { initHostedAuth: typeof initHostedAuth }).initHostedAuth;
  });
  let started: Promise<unknown> | undefined;
  // The link listener throws synchronously. This wrapper shows that the call itself still returns,
  // and the rejection is then checked on the promise it gave.
  expect(() => {
    started = init(options);
  }).not.toThrow();
  await expect(started).rejects.toThrow('links unavailable');
});
