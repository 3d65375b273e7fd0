/*
 * Runs the real supabase-js client against a live test server to show that the two agree on the
 * sign-in protocol. The client creates the PKCE verifier and the authorization address, a helper
 * plays the browser and brings back a code, and the client swaps that code for a session. Each
 * client keeps its state in its own in-memory storage, which is where the verifier waits between
 * the two steps, so the same client must start and finish a sign-in.
 */
import { createClient, type AuthChangeEvent } from '@supabase/supabase-js';

import { get, json, post, request, startServer, type TestServer } from './helpers';

const ANON = 'cunavela-local-anon-key';
const APP_CALLBACK = 'io.supabase.cunavela://login-callback';

/**
 * The client reads and writes its session and verifier through these three methods. The map stays
 * readable so that a test can see which keys exist at a given moment.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A missing key gives null, as web storage does, while a stored empty string is returned
    // unchanged.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

let s: TestServer;

// One server serves all the tests here, so they sign in under different emails to keep their users
// apart.
beforeAll(async () => {
  // The real clock: the client checks expiry times against its own.
  s = await startServer({ realClock: true });
});

afterAll(async () => {
  await s.close();
});

/** Plays the browser: opens the authorization address and answers the consent page. */
async function consent(url: string, name: string, email: string): Promise<string> {
  const target = new URL(url);
  // The client built this address itself, so the check proves that it points at the test server
  // before only its path and query are requested.
  expect(`${target.protocol}//${target.host}`).toBe(s.base);
  const page = await get(s, target.pathname + target.search);
  expect(page.statusCode).toBe(200);
  const flow = /name="flow" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  const answer = await request(s, 'POST', '/auth/v1/authorize/consent', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ flow, name, email, action: 'allow' }).toString(),
  });
  expect(answer.statusCode).toBe(303);
  const back = new URL(answer.headers.location);
  // The origin of a URL with a custom scheme is the text "null", so scheme and host are joined by
  // hand: "io.supabase.cunavela:" + "//" + "login-callback".
  expect(`${back.protocol}//${back.host}`).toBe(APP_CALLBACK);
  return back.searchParams.get('code') ?? '';
}

/** Node 20 has no WebSocket; realtime is never opened here, but the client wants a transport. */
class NoWebSocket {
  constructor() {
    throw new Error('realtime is not used in these tests');
  }
}

/**
 * Needs a started server for s.base. Automatic renewal is off, so tokens change only when a test
 * asks, and address detection is off because there is no page address to read.
 */
function makeClient(storage: MemoryStorage) {
  return createClient(s.base, ANON, {
    auth: { flowType: 'pkce', autoRefreshToken: false, persistSession: true, storage, detectSessionInUrl: false },
    realtime: { transport: NoWebSocket as never },
  });
}

describe('the hosted authentication client against this server', () => {
  it('signs in with Google through PKCE, reads the session and user, renews, and its token opens the API', async () => {
    const storage = new MemoryStorage();
    const client = makeClient(storage);
    const events: AuthChangeEvent[] = [];
    const { data: sub } = client.auth.onAuthStateChange((event) => {
      events.push(event);
    });

    // skipBrowserRedirect makes the client hand over the address instead of navigating to it, so
    // the test can open it through consent.
    const { data, error } = await client.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: APP_CALLBACK, skipBrowserRedirect: true },
    });
    expect(error).toBeNull();
    const url = new URL(data.url ?? '');
    expect(url.pathname).toBe('/auth/v1/authorize');
    expect(url.searchParams.get('code_challenge_method')).toBe('s256');
    // The client chooses the first part of the key, so only the ending is matched. The verifier
    // must be stored now, because exchangeCodeForSession reads it from there.
    expect([...storage.items.keys()].some((k) => k.endsWith('-code-verifier'))).toBe(true);

    const code = await consent(url.toString(), 'Ana López', 'ana.lopez@example.mx');
    const exchanged = await client.auth.exchangeCodeForSession(code);
    expect(exchanged.error).toBeNull();
    const session = exchanged.data.session;
    expect(session?.user.email).toBe('ana.lopez@example.mx');
    expect(session?.user.user_metadata.full_name).toBe('Ana López');
    expect([...storage.items.keys()].some((k) => k.endsWith('-code-verifier'))).toBe(false);

    const current = await client.auth.getSession();
    // getSession answers from the client's storage, whereas getUser asks the server, so the two
    // calls check both ends of the session.
    expect(current.data.session?.access_token).toBe(session?.access_token);
    const user = await client.auth.getUser();
    expect(user.error).toBeNull();
    expect(user.data.user?.id).toBe(session?.user.id);

    const renewed = await client.auth.refreshSession();
    expect(renewed.error).toBeNull();
    expect(renewed.data.session?.refresh_token).not.toBe(session?.refresh_token);

    const chat = await post(s, '/prod/chat', { message: '¿Cuánto debe dormir?' }, renewed.data.session?.access_token);
    expect(chat.statusCode).toBe(200);
    expect(typeof json(chat).response).toBe('string');

    const out = await client.auth.signOut();
    expect(out.error).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
    // This token opened the chat before signOut, so the refusal shows that the logout reached the
    // server and did not merely empty the local storage.
    expect((await post(s, '/prod/chat', { message: 'hola' }, renewed.data.session?.access_token)).statusCode).toBe(401);

    sub.subscription.unsubscribe();
    // Only the presence of the events is checked, so repeats and a different order do not matter.
    expect(events).toEqual(expect.arrayContaining(['INITIAL_SESSION', 'SIGNED_IN', 'TOKEN_REFRESHED', 'SIGNED_OUT']));
  });

  it('reports a code that was already exchanged as an error and keeps no session', async () => {
    const first = makeClient(new MemoryStorage());
    const { data } = await first.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: APP_CALLBACK, skipBrowserRedirect: true },
    });
    const code = await consent(data.url ?? '', 'Eva', 'eva@example.mx');
    expect((await first.auth.exchangeCodeForSession(code)).error).toBeNull();

    const second = makeClient(new MemoryStorage());
    // Gives the second client a stored verifier of its own, without which it would have none to
    // send with the code. The answer is still flow_state_not_found, not a verifier error, because
    // the code is already spent.
    await second.auth.signInWithOAuth({ provider: 'google', options: { redirectTo: APP_CALLBACK, skipBrowserRedirect: true } });
    const replay = await second.auth.exchangeCodeForSession(code);
    expect(replay.error?.code).toBe('flow_state_not_found');
    expect((await second.auth.getSession()).data.session).toBeNull();
  });
});
