/*
 * Checks the hosted-style sign-in routes over HTTP, from the consent page to logout. Data runs one
 * way: a verifier is hashed into a challenge, the authorize page yields a flow value, posting that
 * flow yields a one-time code, and the code with its verifier yields a session. The helpers wrap
 * these steps, so a test can stop at any of them and spoil a single input. Those that send
 * requests use the shared s, which is set before each test, so they cannot run while the describe
 * blocks are still being collected. Expiry is reached by moving the server's clock, not by
 * waiting.
 */
import { randomBytes } from 'node:crypto';

import { s256Challenge } from '../src/security/pkce';
import { get, json, phoneSignIn, post, request, startServer, type Res, type TestServer } from './helpers';

const ANON = 'cunavela-local-anon-key';
const APP_CALLBACK = 'io.supabase.cunavela://login-callback';

let s: TestServer;

// A new server per test means that a clock moved forward with s.clock.advance does not carry over
// into the next test.
beforeEach(async () => {
  s = await startServer();
});

afterEach(async () => {
  await s.close();
});

/**
 * 48 random bytes become 64 base64url characters without padding (48 / 3 * 4), which is inside the
 * 43 to 128 characters that PKCE allows for a verifier.
 */
function newVerifier(): string {
  return randomBytes(48).toString('base64url');
}

/**
 * URLSearchParams escapes the values, so a return address that has its own "?" or "&" still
 * arrives as one parameter.
 */
function authorizeUrl(params: Record<string, string>): string {
  return `/auth/v1/authorize?${new URLSearchParams(params).toString()}`;
}

/**
 * Only the hash of the verifier goes out here. The caller has to keep the verifier itself, because
 * the later token exchange must present it.
 */
async function openConsent(redirectTo: string, verifier: string): Promise<{ page: Res; flow: string }> {
  const page = await get(
    s,
    authorizeUrl({
      provider: 'google',
      redirect_to: redirectTo,
      code_challenge: s256Challenge(verifier),
      code_challenge_method: 's256',
      skip_http_redirect: 'true',
    }),
  );
  // A page without the hidden field gives an empty flow instead of an exception, so tests that
  // expect a form notice it at their next status check.
  const flow = /name="flow" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  return { page, flow };
}

/**
 * Posts the fields in the encoding of a browser form and returns the answer whatever its status,
 * so the same helper serves accepted, refused and cancelled consents.
 */
function submitConsent(fields: Record<string, string>): Promise<Res> {
  return request(s, 'POST', '/auth/v1/authorize/consent', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Runs the whole consent step and returns a code tied to the given verifier. Exchanging that code
 * succeeds only with the same verifier, so callers create it first and keep it.
 */
async function codeFor(verifier: string, email = 'ana@example.mx', redirectTo = APP_CALLBACK): Promise<string> {
  const { flow } = await openConsent(redirectTo, verifier);
  const res = await submitConsent({ flow, name: 'Ana López', email, action: 'allow' });
  expect(res.statusCode).toBe(303);
  const code = new URL(res.headers.location).searchParams.get('code');
  // The 303 alone does not prove success: a cancelled sign-in is also answered with 303, but its
  // address carries error members in place of a code.
  if (!code) throw new Error(`no code in ${res.headers.location}`);
  return code;
}

/**
 * Leaving out apikey sends the public key, while null drops the header altogether. Passing
 * undefined would not do that, since the default value would step in.
 */
function token(grant: string, body: unknown, apikey: string | null = ANON): Promise<Res> {
  return post(s, `/auth/v1/token?grant_type=${grant}`, body, ANON, apikey === null ? {} : { apikey });
}

describe('PKCE', () => {
  it('computes the RFC 7636 known-answer challenge', () => {
    // The other tests build their challenges with the same function they import from the server
    // code, so a mistake in it could cancel out on both sides. This fixed pair ties it to the
    // standard.
    expect(s256Challenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });
});

describe('GET /auth/v1/authorize and the consent page', () => {
  it('shows a Spanish consent form and then redirects to the return address with "?code="', async () => {
    const verifier = newVerifier();
    const { page, flow } = await openConsent(APP_CALLBACK, verifier);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('lang="es-MX"');
    expect(page.body).toContain('Correo electrónico');
    // Browsers may apply form-action to the redirect that follows a form post as well. Without the
    // app scheme in this list, the consent could be accepted and the return to the app still be
    // blocked.
    expect(page.headers['content-security-policy']).toContain("form-action 'self' io.supabase.cunavela:");
    // 43 base64url characters are what 32 bytes take without padding: 256 bits at 6 bits per
    // character, rounded up.
    expect(flow).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const res = await submitConsent({ flow, name: 'Ana López', email: 'Ana@Example.mx', action: 'allow' });
    expect(res.statusCode).toBe(303);
    // The pattern is closed at the end, so the code must be the only thing added to the app
    // address.
    expect(res.headers.location).toMatch(/^io\.supabase\.cunavela:\/\/login-callback\?code=[0-9a-f-]{36}$/);

    // The form answers once.
    const again = await submitConsent({ flow, name: 'Ana López', email: 'ana@example.mx', action: 'allow' });
    expect(again.statusCode).toBe(400);
    expect(again.headers.location).toBeUndefined();
  });

  it('keeps the query of a web return address and adds the code to it', async () => {
    // The test server's base names 127.0.0.1. Swapping in localhost gives a second spelling with
    // the same port, and both must be accepted as return addresses.
    const origin = s.base.replace('127.0.0.1', 'localhost');
    // The two rows cover both ways of joining: an address that already has a query gets "&code=",
    // one without gets "?code=". Only the start is compared, because the code differs on each run.
    for (const [returnTo, expected] of [
      [`${origin}/login?from=app`, `${origin}/login?from=app&code=`],
      [`${s.base}/`, `${s.base}/?code=`],
    ]) {
      const { flow } = await openConsent(returnTo, newVerifier());
      const res = await submitConsent({ flow, name: 'Web', email: 'web@example.mx', action: 'allow' });
      expect(res.statusCode).toBe(303);
      expect(res.headers.location.startsWith(expected)).toBe(true);
    }
  });

  it.each([
    { label: 'another site', redirect: 'https://evil.example/callback' },
    { label: 'a look-alike host', redirect: 'http://localhost.evil.example/' },
    { label: 'a user-info trick', redirect: 'http://localhost@evil.example/' },
    { label: 'the app scheme with another host', redirect: 'io.supabase.cunavela://steal-token' },
    { label: 'a script address', redirect: 'javascript:alert(1)' },
    { label: 'a scheme-relative address', redirect: '//evil.example/' },
    { label: 'no return address', redirect: null },
  ])('refuses $label with a 400 page and never redirects', async ({ redirect }) => {
    const params: Record<string, string> = {
      provider: 'google',
      code_challenge: s256Challenge(newVerifier()),
      code_challenge_method: 's256',
    };
    // The parameter is left out for null, because URLSearchParams would otherwise send the
    // four-letter text "null" and the case of a missing address would not be tested.
    if (redirect !== null) params.redirect_to = redirect;
    const res = await get(s, authorizeUrl(params));
    expect(res.statusCode).toBe(400);
    expect(res.headers.location).toBeUndefined();
    expect(res.body).toContain('La dirección de regreso no está permitida');
    // The error page must not repeat the refused address back to the reader.
    expect(res.body).not.toContain('evil.example');
  });

  // Port 1 differs from the test server's own port. An origin is scheme, host and port together,
  // so a familiar host name is not enough.
  it('refuses a web origin on another port of this machine', async () => {
    const res = await get(
      s,
      authorizeUrl({
        provider: 'google',
        redirect_to: 'http://localhost:1/',
        code_challenge: s256Challenge(newVerifier()),
        code_challenge_method: 's256',
      }),
    );
    expect(res.statusCode).toBe(400);
  });

  // Each row changes one parameter of an otherwise valid request, so the 400 can only come from
  // that change. For example, "abc" has 3 characters where an S256 challenge has 43.
  it.each<{ label: string; change: Record<string, string> }>([
    { label: 'another provider', change: { provider: 'github' } },
    { label: 'the plain method', change: { code_challenge_method: 'plain' } },
    { label: 'no challenge', change: { code_challenge: '' } },
    { label: 'a challenge of the wrong length', change: { code_challenge: 'abc' } },
    { label: 'an unknown parameter', change: { response_type: 'token' } },
  ])('refuses $label with a 400 page', async ({ change }) => {
    // The change is spread last so that it wins over the valid value of the same name. The last
    // row has no such name here and therefore adds a parameter.
    const params: Record<string, string> = {
      provider: 'google',
      redirect_to: APP_CALLBACK,
      code_challenge: s256Challenge(newVerifier()),
      code_challenge_method: 's256',
      ...change,
    };
    const res = await get(s, authorizeUrl(params));
    expect(res.statusCode).toBe(400);
    expect(res.headers.location).toBeUndefined();
    expect(res.headers['content-type']).toMatch(/^text\/html/);
  });

  it('shows the form again with escaped values when the data is refused', async () => {
    const { flow } = await openConsent(APP_CALLBACK, newVerifier());
    // The address without an "@" causes the refusal, and the name holds markup and quotes because
    // the form is drawn again with what was typed.
    const res = await submitConsent({ flow, name: '<script>alert("x")</script>', email: 'no es correo', action: 'allow' });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('Escribe un correo electrónico válido.');
    expect(res.body).not.toContain('<script>alert');
    // The quotes have to be escaped along with the angle brackets, since a bare quote would end an
    // attribute value early.
    expect(res.body).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    // The flow is still open after a refusal.
    expect((await submitConsent({ flow, name: 'Ana', email: 'ana@example.mx', action: 'allow' })).statusCode).toBe(303);
  });

  it('sends a cancelled sign-in back with the error members and no code', async () => {
    const { flow } = await openConsent(APP_CALLBACK, newVerifier());
    // No name or email is sent, so cancelling must work before the form has been filled in.
    const res = await submitConsent({ flow, action: 'cancel' });
    expect(res.statusCode).toBe(303);
    const location = new URL(res.headers.location);
    expect(location.searchParams.get('error')).toBe('access_denied');
    expect(location.searchParams.get('error_code')).toBe('access_denied');
    expect(location.searchParams.get('error_description')).toBeTruthy();
    expect(location.searchParams.get('code')).toBeNull();
  });

  it('refuses a consent for an unknown or expired flow', async () => {
    // This value has the length and alphabet of a real flow, so it is refused for being unknown
    // and not for its shape.
    expect((await submitConsent({ flow: 'x'.repeat(43), name: 'A', email: 'a@b.mx', action: 'allow' })).statusCode).toBe(400);
    const { flow } = await openConsent(APP_CALLBACK, newVerifier());
    // 10 * 60,000 ms is exactly ten minutes, and the flow must already be dead at that instant,
    // not just after it.
    s.clock.advance(10 * 60_000);
    expect((await submitConsent({ flow, name: 'A', email: 'a@b.mx', action: 'allow' })).statusCode).toBe(400);
  });
});

describe('POST /auth/v1/token?grant_type=pkce', () => {
  it('exchanges a code for the session the hosted client expects', async () => {
    const verifier = newVerifier();
    const code = await codeFor(verifier);
    const res = await token('pkce', { auth_code: code, code_verifier: verifier });
    expect(res.statusCode).toBe(200);
    const body = json(res);
    // expires_at is in whole seconds while the clock counts milliseconds: a reading of
    // 1,700,000,000,500 gives 1,700,000,000 + 3600 = 1,700,003,600. The exchange and this check
    // must fall in the same clock second.
    expect(body).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: Math.floor(s.clock.now() / 1000) + 3600,
      user: {
        aud: 'authenticated',
        email: 'ana@example.mx',
        app_metadata: { provider: 'google' },
        user_metadata: { full_name: 'Ana López', name: 'Ana López' },
      },
    });
    // The middle of the three dot-separated parts of a JWT is its payload. Decoding it proves
    // nothing about the signature; the chat request that follows shows that the server accepts the
    // token.
    const claims = JSON.parse(Buffer.from((body.access_token as string).split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ sub: (body.user as { id: string }).id, exp: body.expires_at });
    expect(typeof claims.session_id).toBe('string');

    const chat = await post(s, '/prod/chat', { message: 'hola' }, body.access_token as string);
    expect(chat.statusCode).toBe(200);
  });

  // A row without a code gets a real one and a row without a verifier sends the matching one, so
  // each case has one thing wrong. The second verifier is 42 + 1 = 43 characters long, which
  // leaves the "!" as its only fault.
  it.each([
    { label: 'a wrong verifier', status: 400, errorCode: 'bad_code_verifier', verifier: () => newVerifier() },
    { label: 'a verifier with forbidden characters', status: 400, errorCode: 'bad_code_verifier', verifier: () => 'x'.repeat(42) + '!' },
    { label: 'an unknown code', status: 404, errorCode: 'flow_state_not_found', code: 'b6f6e8e2-0000-4000-8000-000000000000' },
  ])('answers $label with $status $errorCode', async ({ status, errorCode, verifier, code }) => {
    const real = newVerifier();
    const authCode = code ?? (await codeFor(real));
    const res = await token('pkce', { auth_code: authCode, code_verifier: verifier ? verifier() : real });
    expect(res.statusCode).toBe(status);
    expect(json(res)).toMatchObject({ code: status, error_code: errorCode, msg: expect.any(String) });
    expect(res.headers['x-supabase-api-version']).toBe('2024-01-01');
  });

  it('uses a code once: a second exchange, or one after a wrong verifier, finds no flow', async () => {
    const verifier = newVerifier();
    const code = await codeFor(verifier);
    expect((await token('pkce', { auth_code: code, code_verifier: verifier })).statusCode).toBe(200);
    expect(json(await token('pkce', { auth_code: code, code_verifier: verifier })).error_code).toBe('flow_state_not_found');

    const other = newVerifier();
    const second = await codeFor(other);
    // A failed attempt spends the code too: the wrong verifier gets 400, and the right one then
    // finds nothing and gets 404. Each code therefore allows a single guess.
    expect((await token('pkce', { auth_code: second, code_verifier: newVerifier() })).statusCode).toBe(400);
    expect((await token('pkce', { auth_code: second, code_verifier: other })).statusCode).toBe(404);
  });

  it('expires a code after 5 minutes', async () => {
    const verifier = newVerifier();
    const code = await codeFor(verifier);
    s.clock.advance(5 * 60_000);
    const res = await token('pkce', { auth_code: code, code_verifier: verifier });
    // An expired code is answered differently from a spent one, with 422 and its own error code
    // instead of 404.
    expect(res.statusCode).toBe(422);
    expect(json(res).error_code).toBe('flow_state_expired');
  });

  it('lets exactly one of ten parallel exchanges of one code succeed', async () => {
    const verifier = newVerifier();
    const code = await codeFor(verifier);
    // All ten requests start before any answer is awaited. Looking up the code and using it up
    // must therefore be one indivisible step, or two requests could both find it.
    const results = await Promise.all(Array.from({ length: 10 }, () => token('pkce', { auth_code: code, code_verifier: verifier })));
    // The default sort compares as text, which gives the right order here because the statuses all
    // have three digits.
    const statuses = results.map((r) => r.statusCode).sort();
    expect(statuses).toEqual([200, 404, 404, 404, 404, 404, 404, 404, 404, 404]);
  });

  it.each([
    { label: 'without the public key', apikey: null, status: 401, errorCode: 'no_api_key' },
    { label: 'with another key', apikey: 'someone-elses-key', status: 401, errorCode: 'invalid_api_key' },
  ])('is refused $label', async ({ apikey, status, errorCode }) => {
    const verifier = newVerifier();
    // The code and verifier are valid and the public key is still handed to post as its fourth
    // argument, so the apikey header alone decides these refusals.
    const res = await token('pkce', { auth_code: await codeFor(verifier), code_verifier: verifier }, apikey);
    expect(res.statusCode).toBe(status);
    expect(json(res).error_code).toBe(errorCode);
  });

  // The code "a" was never issued, yet the last two rows expect validation_failed and not
  // flow_state_not_found: the shape of the body is judged before the code is looked up.
  it.each([
    { label: 'an unknown grant', url: '/auth/v1/token?grant_type=password', body: { email: 'a', password: 'b' } },
    { label: 'an extra member', url: '/auth/v1/token?grant_type=pkce', body: { auth_code: 'a', code_verifier: 'b', x: 1 } },
    { label: 'a missing verifier', url: '/auth/v1/token?grant_type=pkce', body: { auth_code: 'a' } },
  ])('answers $label with 400 in the hosted error shape', async ({ url, body }) => {
    const res = await post(s, url, body, ANON, { apikey: ANON });
    expect(res.statusCode).toBe(400);
    expect(json(res)).toMatchObject({ code: 400, error_code: 'validation_failed', msg: expect.any(String) });
  });
});

describe('hosted sessions: refresh, user and logout', () => {
  // Signs in from the start on each call with the same default email, so repeated calls give
  // separate sessions of one user. The logout tests depend on that.
  async function session() {
    const verifier = newVerifier();
    return json(await token('pkce', { auth_code: await codeFor(verifier), code_verifier: verifier }));
  }

  it('rotates refresh tokens, returns the current pair within the grace interval and revokes on later reuse', async () => {
    const first = await session();
    const a = await token('refresh_token', { refresh_token: first.refresh_token });
    // The old token is sent a second time, as a client would after losing the first answer. Within
    // the grace interval it gets the current refresh token and not a third one.
    const b = await token('refresh_token', { refresh_token: first.refresh_token });
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    expect(json(a).refresh_token).not.toBe(first.refresh_token);
    expect(json(b).refresh_token).toBe(json(a).refresh_token);

    s.clock.advance(31_000);
    const reuse = await token('refresh_token', { refresh_token: first.refresh_token });
    expect(reuse.statusCode).toBe(400);
    expect(json(reuse).error_code).toBe('refresh_token_already_used');
    // The newest token was never misused, but the late reuse of its predecessor ended the whole
    // session, so it is refused as well.
    const current = await token('refresh_token', { refresh_token: json(a).refresh_token });
    expect(current.statusCode).toBe(400);
    expect(json(current).error_code).toBe('session_expired');
  });

  it('keeps phone and hosted refresh tokens apart', async () => {
    const phone = await phoneSignIn(s);
    // Each refresh route knows only its own kind of token, so one from the other sign-in method is
    // treated as unknown and cannot be traded across.
    expect(json(await token('refresh_token', { refresh_token: phone.refreshToken })).error_code).toBe('refresh_token_not_found');
    const hosted = await session();
    expect((await post(s, '/prod/auth/refresh', { refreshToken: hosted.refresh_token })).statusCode).toBe(401);
  });

  it('answers GET /user with the user, and after logout with session_not_found', async () => {
    const first = await session();
    const headers = { apikey: ANON };
    const user = await get(s, '/auth/v1/user', first.access_token as string, headers);
    expect(user.statusCode).toBe(200);
    expect(json(user)).toMatchObject({ id: (first.user as { id: string }).id, email: 'ana@example.mx' });

    const bad = await get(s, '/auth/v1/user', 'not.a.jwt', headers);
    expect(bad.statusCode).toBe(401);
    expect(json(bad).error_code).toBe('bad_jwt');

    const out = await post(s, '/auth/v1/logout?scope=local', '', first.access_token as string, {
      ...headers,
      'content-type': 'application/json;charset=UTF-8',
    });
    expect(out.statusCode).toBe(204);
    const after = await get(s, '/auth/v1/user', first.access_token as string, headers);
    // The clock has not moved, so the token has not expired and is still well formed. The 403
    // shows that the session is looked up on each use, while an unreadable token gets 401.
    expect(after.statusCode).toBe(403);
    expect(json(after).error_code).toBe('session_not_found');
    expect((await post(s, '/prod/chat', { message: 'hola' }, first.access_token as string)).statusCode).toBe(401);
    expect((await token('refresh_token', { refresh_token: first.refresh_token })).statusCode).toBe(400);
  });

  it('ends every session of the user on a global logout, and the other ones only for scope=others', async () => {
    const one = await session();
    const two = await session();
    const three = await session();
    const headers = { apikey: ANON };
    // The caller's own session survives scope=others, so one still reads its user while two is
    // turned away.
    expect((await post(s, '/auth/v1/logout?scope=others', undefined, one.access_token as string, headers)).statusCode).toBe(204);
    expect((await get(s, '/auth/v1/user', one.access_token as string, headers)).statusCode).toBe(200);
    expect((await get(s, '/auth/v1/user', two.access_token as string, headers)).statusCode).toBe(403);
    // Without a scope the logout is global and includes the caller, which is why one now fails
    // with the token that worked a moment ago.
    expect((await post(s, '/auth/v1/logout', undefined, one.access_token as string, headers)).statusCode).toBe(204);
    expect((await get(s, '/auth/v1/user', one.access_token as string, headers)).statusCode).toBe(403);
    expect((await get(s, '/auth/v1/user', three.access_token as string, headers)).statusCode).toBe(403);
  });
});
