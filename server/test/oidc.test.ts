/*
 * Drives the server's Google sign-in over HTTP, playing both the app and the browser, against a
 * provider running in the same process. A full flow starts at authorize with a challenge made from
 * a fresh verifier, passes the provider and the callback, and ends at the app's return address
 * with a code or an error; the code is then exchanged together with that verifier. The tests in
 * the largest group share a server, a provider and a list of log lines, and steer the provider by
 * assigning its scenario and account before a flow. Tests that need other settings or prepared
 * data start their own servers.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import pg from 'pg';

import { s256Challenge } from '../src/security/pkce';
import { DB_FILE } from '../src/store/db';
import { get, json, post, request, startServer, tempDir, type TestServer } from './helpers';
import { startTestProvider, type TestProvider } from './oidcProvider';

const ANON = 'cunavela-local-anon-key';

/** A write straight into the database of a closed server, as one made by an older version. */
async function writeDatabase(target: TestServer, sql: string): Promise<void> {
  // The engine decides where the data lives: SQLite keeps a file inside the server's data
  // directory, while the other branch reaches a PostgreSQL database through its URL. Either way
  // the server must be closed first, so that the write does not compete with it.
  if (target.engine === 'sqlite') {
    const db = new Database(path.join(target.dataDir, DB_FILE));
    try {
      db.exec(sql);
    } finally {
      db.close();
    }
    return;
  }
  // `databaseUrl` may be null, which the client's options do not accept, hence the turn to
  // undefined.
  const client = new pg.Client({ connectionString: target.databaseUrl ?? undefined });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}
/**
 * A custom scheme has no usable origin in `URL`, so the tests compare the start of `href` instead.
 * `fetch` cannot follow a redirect to it either.
 */
const APP_CALLBACK = 'io.supabase.cunavela://login-callback';

/**
 * Only the hash of the verifier goes into the address. A caller that wants to redeem the code has
 * to keep the verifier itself, because the token request sends it in the clear and the server
 * compares the two.
 */
function authorizePath(verifier: string): string {
  const q = new URLSearchParams({
    provider: 'google',
    redirect_to: APP_CALLBACK,
    code_challenge: s256Challenge(verifier),
    code_challenge_method: 's256',
    skip_http_redirect: 'true',
  });
  return `/auth/v1/authorize?${q.toString()}`;
}

describe('outside development mode, without a Google client configured', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer({ dev: false });
  });
  afterAll(() => s.close());

  it('serves no consent page: authorize answers a Spanish error page and the consent form is gone', async () => {
    // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. It is not
    // kept, since this flow ends before any code exists.
    const page = await get(s, authorizePath(randomBytes(32).toString('base64url')));
    expect(page.statusCode).toBe(503);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('El inicio de sesión con Google no está disponible en este servidor');
    expect(page.body).not.toContain('name="email"');

    // The form is posted directly, because an error page at authorize does not tell whether the
    // consent route still answers by itself.
    const consent = await request(s, 'POST', '/auth/v1/authorize/consent', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ flow: 'x', name: 'Intruso', email: 'victima@example.mx', action: 'allow' }).toString(),
    });
    expect(consent.statusCode).toBe(404);
  });
});

it('answers a Spanish error page, each time, while the provider cannot be reached', async () => {
  const provider = await startTestProvider();
  // Starting the provider and closing it again yields a well-formed issuer on a port where nobody
  // listens any more, so the connection fails at once instead of timing out.
  await provider.close();
  const s = await startServer({
    dev: false,
    google: { issuer: provider.issuer, clientId: 'id', clientSecret: 'secret', redirectUri: null },
  });
  try {
    // The second round matters: a first failed contact must not leave something behind that turns
    // the next answer into a different one.
    for (let i = 0; i < 2; i++) {
      const page = await get(s, authorizePath(randomBytes(32).toString('base64url')));
      expect(page.statusCode).toBe(503);
      expect(page.body).toContain('No pudimos comunicarnos con Google');
    }
  } finally {
    await s.close();
  }
});

describe('Google sign-in through an OpenID Connect provider', () => {
  let provider: TestProvider;
  let s: TestServer;
  // Filled by the logger's stream during the whole group and never emptied, so a test that looks
  // for its own line has to take the latest match.
  const logLines: string[] = [];

  beforeAll(async () => {
    provider = await startTestProvider();
    // The provider stamps its ID tokens with the machine's time and lets them expire after five
    // minutes, so this server runs on the real clock too.
    s = await startServer({
      dev: false,
      realClock: true,
      logger: {
        level: 'info',
        stream: new Writable({
          // `done` has to be called for each chunk; without it the stream would hold back the
          // lines that follow.
          write(chunk: Buffer, _enc, done) {
            logLines.push(chunk.toString());
            done();
          },
        }),
      },
      google: { issuer: provider.issuer, clientId: provider.clientId, clientSecret: provider.clientSecret, redirectUri: null },
    });
  });
  afterAll(async () => {
    // The server goes first because it is the provider's client, and the provider's `close`
    // resolves only when its connections have ended.
    await s.close();
    await provider.close();
  });

  /** Follows the browser's way: authorize → provider → callback; the final return address. */
  async function signInAtProvider(verifier: string, server = s): Promise<URL> {
    const start = await get(server, authorizePath(verifier));
    expect(start.statusCode).toBe(302);
    const atProvider = new URL(start.headers.location);
    expect(atProvider.origin).toBe(provider.issuer);
    for (const name of ['state', 'nonce', 'code_challenge']) expect(atProvider.searchParams.get(name)).toBeTruthy();
    expect(atProvider.searchParams.get('code_challenge_method')).toBe('S256');
    // Two PKCE pairs are in play, one between app and server and one between server and provider.
    // Passing the app's challenge on would break the flow: the server redeems the provider's code
    // during the callback, before the app has shown its verifier.
    expect(atProvider.searchParams.get('code_challenge')).not.toBe(s256Challenge(verifier));
    // Redirects are taken one at a time. Following this one automatically would already visit the
    // callback, which works only once.
    const back = await fetch(atProvider, { redirect: 'manual' });
    const callback = new URL(back.headers.get('location') ?? '');
    // With `redirectUri` null the callback is built on the server's own base, but with the host
    // name localhost, hence the replacement before comparing.
    expect(callback.href.startsWith(`${server.base.replace('127.0.0.1', 'localhost')}/auth/v1/callback?`)).toBe(true);
    const done = await fetch(callback, { redirect: 'manual' });
    expect(done.status).toBe(303);
    return new URL(done.headers.get('location') ?? '');
  }

  it('signs in with the verified e-mail address and name of the ID token', async () => {
    // The account is still the provider's default here. `signInAs` overwrites it and nothing puts
    // it back, so this test has to run before those that call `signInAs`.
    provider.scenario = {};
    const verifier = randomBytes(48).toString('base64url');
    const returned = await signInAtProvider(verifier);
    expect(returned.href.startsWith(APP_CALLBACK)).toBe(true);
    const code = returned.searchParams.get('code') ?? '';
    expect(code).not.toBe('');

    const exchanged = await post(s, '/auth/v1/token?grant_type=pkce', { auth_code: code, code_verifier: verifier }, ANON, {
      apikey: ANON,
    });
    expect(exchanged.statusCode).toBe(200);
    const user = json(exchanged).user as { email: string; user_metadata: { full_name?: string; name?: string } };
    expect(user.email).toBe('lucia@example.mx');
    expect(JSON.stringify(user.user_metadata)).toContain('Lucía Ramírez');
  });

  // Each row changes one thing and names the code the app should see. The first three differ in
  // cause but share `provider_error`; the cancellation ends before any token is requested, while
  // the other rows get as far as the ID token.
  it.each([
    ['an ID token signed with another key', { signWithForeignKey: true }, 'provider_error'],
    ['a wrong nonce', { nonce: 'not-the-one-sent' }, 'provider_error'],
    ['a token for another client', { audience: 'someone-else' }, 'provider_error'],
    ['an unverified e-mail address', { emailVerified: false }, 'unverified_email'],
    ['a cancellation at the provider', { deny: true }, 'access_denied'],
  ])('refuses %s: the app gets an error and no code', async (_label, scenario, errorCode) => {
    provider.scenario = scenario;
    const returned = await signInAtProvider(randomBytes(48).toString('base64url'));
    expect(returned.href.startsWith(APP_CALLBACK)).toBe(true);
    expect(returned.searchParams.get('code')).toBeNull();
    expect(returned.searchParams.get('error_code')).toBe(errorCode);
    expect(returned.searchParams.get('error_description')).toMatch(/[áéíóúñ]|Google/);
    if (errorCode === 'provider_error') {
      // The operator sees why, in the library's words.
      const refused = logLines.filter((l) => l.includes('OpenID sign-in refused')).at(-1) ?? '';
      // When no line matched, the empty string makes `JSON.parse` throw, so a missing log entry
      // fails the test as well. The pattern wants a word, a colon and some text after it.
      expect(JSON.parse(refused).reason).toMatch(/\w+: \S/);
    }
  });

  /** Signs in at the provider as `account`; the user the app gets, or the error it is sent back with. */
  async function signInAs(account: TestProvider['account'], server = s): Promise<{ id: string; email: string } | { error: string | null; description: string | null }> {
    // Clears what a refusal test may have left, so that only the account varies from here on.
    provider.scenario = {};
    provider.account = account;
    const verifier = randomBytes(48).toString('base64url');
    const returned = await signInAtProvider(verifier, server);
    const code = returned.searchParams.get('code');
    if (!code) return { error: returned.searchParams.get('error_code'), description: returned.searchParams.get('error_description') };
    const exchanged = await post(server, '/auth/v1/token?grant_type=pkce', { auth_code: code, code_verifier: verifier }, ANON, { apikey: ANON });
    return json(exchanged).user as { id: string; email: string };
  }

  const REFUSED = {
    error: 'identity_mismatch',
    description: 'Ya hay una cuenta de Cunavela con este correo, abierta con otra cuenta de Google. Entra con aquella cuenta de Google.',
  };

  it("binds an account to the provider's subject: it follows the subject, and another subject with the same e-mail is refused", async () => {
    // The first subject signs in, then returns with a new address and keeps its id. The second
    // subject is refused under that new address, yet gets a separate account under the old one,
    // which the rename has set free.
    const first = await signInAs({ email: 'marta@example.mx', name: 'Marta', subject: 'sub-marta' });
    expect(first).toMatchObject({ email: 'marta@example.mx' });
    const renamed = await signInAs({ email: 'marta.lopez@example.mx', name: 'Marta López', subject: 'sub-marta' });
    expect(renamed).toEqual(expect.objectContaining({ id: (first as { id: string }).id, email: 'marta.lopez@example.mx' }));
    // The address recycled, or moved to another Google account, does not open the old one.
    expect(await signInAs({ email: 'marta.lopez@example.mx', name: 'Otra', subject: 'sub-intruso' })).toEqual(REFUSED);
    // Nor does the address the account had before.
    const fresh = await signInAs({ email: 'marta@example.mx', name: 'Otra', subject: 'sub-intruso' });
    expect(fresh).toMatchObject({ email: 'marta@example.mx' });
    expect((fresh as { id: string }).id).not.toBe((first as { id: string }).id);
  });

  it('binds an account made before subjects were kept at its next sign-in, by its verified e-mail', async () => {
    const dataDir = tempDir();
    const google = { issuer: provider.issuer, clientId: provider.clientId, clientSecret: provider.clientSecret, redirectUri: null };
    // Starting and closing a server once creates the tables that the insert below relies on.
    const before = await startServer({ dev: false, realClock: true, google, dataDir });
    await before.close();
    await writeDatabase(
      before,
      "INSERT INTO users (id, email, full_name, provider, created_at, updated_at) VALUES ('old-account', 'rosa@example.mx', 'Rosa', 'google', 0, 0)",
    );
    // Both the directory and the database URL are handed over, so the second server opens the same
    // data whichever engine is in use.
    const after = await startServer({ dev: false, realClock: true, google, dataDir, databaseUrl: before.databaseUrl });
    try {
      // The inserted row names no issuer or subject, so the e-mail address decides this once. The
      // sign-in stores the subject, and from then on another subject with the same address is
      // refused while the first still gets in.
      expect(await signInAs({ email: 'rosa@example.mx', name: 'Rosa', subject: 'sub-rosa' }, after)).toMatchObject({ id: 'old-account' });
      expect(await signInAs({ email: 'rosa@example.mx', name: 'Rosa', subject: 'sub-otra' }, after)).toEqual(REFUSED);
      expect(await signInAs({ email: 'rosa@example.mx', name: 'Rosa', subject: 'sub-rosa' }, after)).toMatchObject({ id: 'old-account' });
    } finally {
      await after.close();
    }
    const stored = await after.query<{ oidc_issuer: string; oidc_subject: string }>('SELECT oidc_issuer, oidc_subject FROM users WHERE id = ?', ['old-account']);
    // Issuer and subject are stored together, since a subject is unique only within its issuer.
    // The refused attempt in between must not have replaced it.
    expect(stored).toEqual([{ oidc_issuer: provider.issuer, oidc_subject: 'sub-rosa' }]);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('uses a callback once, and refuses one whose state it never issued', async () => {
    provider.scenario = {};
    const start = await get(s, authorizePath(randomBytes(48).toString('base64url')));
    const back = await fetch(new URL(start.headers.location), { redirect: 'manual' });
    const callback = new URL(back.headers.get('location') ?? '');
    expect((await fetch(callback, { redirect: 'manual' })).status).toBe(303);
    const again = await fetch(callback, { redirect: 'manual' });
    expect(again.status).toBe(400);
    expect(await again.text()).toContain('venció');

    // A copy of the used callback in which only the state differs, so the answer concerns a state
    // unknown to the server.
    const forged = new URL(callback);
    forged.searchParams.set('state', 'made-up');
    expect((await fetch(forged, { redirect: 'manual' })).status).toBe(400);
  });
});

it('holds the cap on pending sign-ins when a client opens many at once', async () => {
  const provider = await startTestProvider();
  const s = await startServer({
    dev: false,
    limits: { pendingFlowsPerClient: 3 },
    google: { issuer: provider.issuer, clientId: provider.clientId, clientSecret: provider.clientSecret, redirectUri: null },
  });
  try {
    // The first sign-in reads the discovery document; the burst meets a ready configuration.
    expect((await get(s, authorizePath(randomBytes(32).toString('base64url')))).statusCode).toBe(302);
    const burst = await Promise.all(Array.from({ length: 30 }, () => get(s, authorizePath(randomBytes(32).toString('base64url')))));
    // The sign-in above was never finished and still holds one of the three places. Two of the 30
    // parallel requests fit and 28 are refused; a check made apart from the reservation could let
    // more of them through.
    expect(burst.filter((r) => r.statusCode === 302)).toHaveLength(2);
    expect(burst.filter((r) => r.statusCode === 429)).toHaveLength(28);
  } finally {
    await s.close();
    await provider.close();
  }
});
