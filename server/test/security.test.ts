/*
 * Checks what the server refuses and what it keeps out of its answers and logs: forged access
 * tokens, malformed requests, other origins, a second server on one data folder, and secrets or
 * personal values in log lines. The token, input and origin groups each share one server started
 * in `beforeAll`; the folder and log tests start their own, and the database error cases need
 * none. For the token group the server's real signing key is read from its storage, so that a
 * refusal can be traced to the claims and not just to a wrong signature.
 */
import { SignJWT } from 'jose';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import pg from 'pg';

import { logSafeError } from '../src/http/errors';
import { s256Challenge } from '../src/security/pkce';
import { get, json, latestCode, newPhone, phoneSignIn, post, request, startServer, testEngine, type TestServer } from './helpers';

/**
 * Encodes a value the way a JWT segment is written, as base64url without padding.
 */
function b64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Reads the middle segment without checking the signature; the forging cases start from the claims
 * of a real token and change one thing.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
}

/**
 * Set in `beforeAll`. The `forge` functions are created earlier, when the cases are listed, but
 * read it only when they run.
 */
let secret: Buffer;

/**
 * The key's place depends on the engine: a row in `server_keys` for PostgreSQL, otherwise
 * `keys.json` in the data folder, where it is base64url text. Either way the caller gets the raw
 * bytes.
 */
async function serverSecret(s: TestServer): Promise<Buffer> {
  if (s.engine === 'postgres') {
    return (await s.query<{ jwt_secret: Buffer }>('SELECT jwt_secret FROM server_keys'))[0].jwt_secret;
  }
  const keys = JSON.parse(fs.readFileSync(path.join(s.dataDir, 'keys.json'), 'utf8')) as { jwtSecret: string };
  return Buffer.from(keys.jwtSecret, 'base64url');
}

describe('forged and altered access tokens', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer();
    secret = await serverSecret(s);
  });
  afterAll(async () => {
    await s.close();
  });

  it.each([
    {
      label: 'signed with another key',
      // The claims stay as they were and only the key differs, so the signature alone has to give
      // it away.
      forge: async (real: string) => new SignJWT(claimsOf(real)).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(randomBytes(32)),
    },
    {
      label: 'with "alg": "none" and no signature',
      // The token ends in a dot, so the signature segment is there but empty.
      forge: async (real: string) => `${b64url({ alg: 'none', typ: 'JWT' })}.${real.split('.')[1]}.`,
    },
    {
      label: 'with its payload changed to another user',
      forge: async (real: string) => {
        // Header and signature are reused around a new payload. The signature covers the old
        // payload, so it no longer matches.
        const [h, , sig] = real.split('.');
        return `${h}.${b64url({ ...claimsOf(real), sub: 'someone-else' })}.${sig}`;
      },
    },
    {
      label: 'with a valid signature but the session of another user',
      // Both sessions exist and the signature is right, so only the mismatch between the user and
      // the session's owner can cause the refusal.
      forge: async (real: string, other: string) =>
        new SignJWT({ ...claimsOf(real), session_id: claimsOf(other).session_id }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secret),
    },
    {
      label: 'with a valid signature but another algorithm name',
      forge: async (real: string) => new SignJWT(claimsOf(real)).setProtectedHeader({ alg: 'HS512', typ: 'JWT' }).sign(Buffer.concat([secret, secret])),
    },
  ])('refuses a token $label', async ({ forge }) => {
    const me = await phoneSignIn(s);
    const other = await phoneSignIn(s);
    // Shows first that the unaltered token works; without this, a failed sign-in would look like a
    // refused forgery.
    expect((await get(s, '/prod/chat/history', me.accessToken)).statusCode).toBe(200);
    const forged = await forge(me.accessToken, other.accessToken);
    const res = await get(s, '/prod/chat/history', forged);
    expect(res.statusCode).toBe(401);
    // Every case gets the same text, so the answer does not tell which check failed.
    expect(json(res)).toEqual({ error: 'Token inválido o expirado' });
  });

  it('accepts a token signed with the server key only for a session that exists', async () => {
    const me = await phoneSignIn(s);
    // All other claims are those of a live token, so the 401 comes from the session lookup: a
    // correct signature alone does not let a request in.
    const made = await new SignJWT({ ...claimsOf(me.accessToken), session_id: 'no-such-session' }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secret);
    expect((await get(s, '/prod/chat/history', made)).statusCode).toBe(401);
  });
});

describe('bad input and unknown paths', () => {
  let s: TestServer;
  let token: string;
  beforeAll(async () => {
    // 8 KiB is 8192 bytes, so the case with 9000 letters goes over the limit while the others stay
    // far below it.
    s = await startServer({ jsonBodyLimit: 8 * 1024 });
    // One valid token serves all cases, so their errors come from the body or the path and not
    // from a missing sign-in.
    token = (await phoneSignIn(s)).accessToken;
  });
  afterAll(async () => {
    await s.close();
  });

  it.each([
    { label: 'malformed JSON', body: '{"message": "hola"', type: 'application/json', status: 400 },
    { label: 'JSON with a prototype key', body: '{"message":"hola","__proto__":{"x":1}}', type: 'application/json', status: 400 },
    { label: 'a JSON string', body: '"hola"', type: 'application/json', status: 400 },
    { label: 'JSON null', body: 'null', type: 'application/json', status: 400 },
    { label: 'plain text', body: 'hola', type: 'text/plain', status: 415 },
    { label: 'a form', body: 'message=hola', type: 'application/x-www-form-urlencoded', status: 415 },
    { label: 'a body over the JSON limit', body: JSON.stringify({ message: 'a'.repeat(9000) }), type: 'application/json', status: 413 },
  ])('answers $label with $status and a Spanish "error", never internals', async ({ body, type, status }) => {
    const res = await post(s, '/prod/chat', body, token, { 'content-type': type });
    expect(res.statusCode).toBe(status);
    const reply = json(res);
    // Exactly one key is allowed, so any extra field, such as a status code or an error name,
    // fails the test.
    expect(Object.keys(reply)).toEqual(['error']);
    // A capital letter, accented ones included, or an opening Spanish mark must come first.
    expect(reply.error).toMatch(/^[A-ZÁÉÍÓÚ¡¿]/);
    // Looks for Fastify's `FST_` error codes, error class names, stack frames such as `at handler
    // (` and module paths.
    expect(res.body).not.toMatch(/FST_|Error:|\bat [\w.]+ \(|node_modules|SyntaxError/);
  });

  it('answers a question posted without any body with 400', async () => {
    // Calls `request` directly with nothing but the Authorization header, so there is no body to
    // parse.
    const res = await request(s, 'POST', '/prod/chat', { headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(400);
    expect(json(res)).toEqual({ error: 'El cuerpo de la solicitud debe ser un objeto JSON.' });
  });

  it.each([
    { label: 'an unknown API path', method: 'GET', url: '/prod/unknown' },
    { label: 'a known path with another method', method: 'GET', url: '/prod/chat' },
    { label: 'an unknown POST path', method: 'POST', url: '/somewhere' },
    { label: 'the outbox with another method', method: 'POST', url: '/dev/outbox' },
  ])('answers $label with a JSON 404', async ({ method, url }) => {
    const res = await request(s, method, url, { headers: { authorization: `Bearer ${token}` } });
    // A known path with the wrong method is answered like an unknown one, with 404 and not 405.
    expect(res.statusCode).toBe(404);
    expect(json(res)).toEqual({ error: 'Recurso no encontrado' });
  });

  it('answers an unknown hosted-auth path in the hosted error shape', async () => {
    const res = await get(s, '/auth/v1/nothing');
    expect(res.statusCode).toBe(404);
    // Paths under `/auth/v1` report errors with a numeric `code` and an `error_code`, not with the
    // single `error` field of the other routes.
    expect(json(res)).toMatchObject({ code: 404, error_code: 'not_found' });
  });

  it('sends security headers, and no caching of API answers', async () => {
    const res = await get(s, '/prod/chat/history', token);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-powered-by']).toBeUndefined();
  });
});

describe('cross-origin calls', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer({ webOrigins: ['http://localhost:8081'] });
  });
  afterAll(async () => {
    await s.close();
  });

  it.each([
    { label: 'an allowed origin', origin: 'http://localhost:8081', allowed: true },
    { label: 'another origin', origin: 'https://evil.example', allowed: false },
  ])('answers the preflight of $label', async ({ origin, allowed }) => {
    // Browsers send a preflight without credentials, so no token is given here and the answer must
    // not depend on one.
    const res = await request(s, 'OPTIONS', '/prod/chat', {
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    if (allowed) {
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      // Without `authorization` in this list a browser would not send the actual request with its
      // token.
      expect(res.headers['access-control-allow-headers']).toContain('authorization');
    } else {
      // The missing header is what makes a browser block the call, so the status is left
      // unchecked.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('the data folder', () => {
  // Runs only with SQLite; with another engine it is reported as skipped.
  (testEngine() === 'sqlite' ? it : it.skip)('belongs to one server at a time', async () => {
    const s = await startServer();
    try {
      await expect(startServer({ dataDir: s.dataDir })).rejects.toThrow(/Otro servidor ya usa la carpeta de datos/);
      // The refused second start must leave the first server running and answering.
      expect((await get(s, '/health')).statusCode).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe('logs', () => {
  it('never carry a code, a token or the Authorization header, and leave query strings out', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      // Calling `done` lets the stream take the next chunk; without it everything after the first
      // write would stay in the buffer and `lines` would miss it.
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // Level `info` is needed for the request lines, which are where URLs would appear.
    const s = await startServer({ logger: { level: 'info', stream } });
    try {
      const phone = newPhone();
      await post(s, '/prod/auth/request-otp', { phoneNumber: phone });
      const code = await latestCode(s, phone);
      const verified = json(await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: code }));
      const access = verified.accessToken as string;
      const refresh = verified.refreshToken as string;
      await post(s, '/prod/chat', { message: 'hola' }, access);
      await post(s, '/prod/auth/refresh', { refreshToken: refresh });
      // Puts the code in a query string, the part of a URL that must not reach the log.
      await get(s, `/?code=${code}`);
      // A body that cannot be parsed takes the error path, whose log lines are searched too.
      await post(s, '/prod/chat', '{bad json', access);

      // 40 random bytes become 54 characters, within the 43 to 128 that PKCE allows.
      const verifier = randomBytes(40).toString('base64url');
      const page = await get(
        s,
        `/auth/v1/authorize?${new URLSearchParams({
          provider: 'google',
          redirect_to: 'io.supabase.cunavela://login-callback',
          code_challenge: s256Challenge(verifier),
          code_challenge_method: 's256',
        })}`,
      );
      // The consent page carries this value in a form field; it has to be posted back with the
      // decision.
      const flow = /name="flow" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
      const consent = await request(s, 'POST', '/auth/v1/authorize/consent', {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ flow, name: 'Ana', email: 'ana@example.mx', action: 'allow' }).toString(),
      });
      // The code comes back in the query of the redirect address, which `URL` can parse although
      // the scheme belongs to an app.
      const authCode = new URL(consent.headers.location).searchParams.get('code') ?? '';
      // Finishes the sign-in so that the code, the verifier and the `apikey` header all pass
      // through the server while it logs.
      await post(s, '/auth/v1/token?grant_type=pkce', { auth_code: authCode, code_verifier: verifier }, 'cunavela-local-anon-key', {
        apikey: 'cunavela-local-anon-key',
      });

      const log = lines.join('');
      // Proves that logging was captured; with an empty log all the checks below would pass
      // without showing anything.
      expect(log).toContain('incoming request');
      // The token's signature is searched for on its own as well, so a log line with only part of
      // the token is also caught.
      for (const secret of [code, access, refresh, access.split('.')[2], authCode, flow, verifier, 'Bearer', 'apikey', phone]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await s.close();
    }
  });
});

describe('database errors in the log', () => {
  it.each([
    {
      label: 'a broken constraint keeps its code and constraint, not the key',
      fields: { code: '23505', constraint: 'users_phone_key', detail: 'Key (phone)=(+525512345678) already exists.' },
      message: 'duplicate key value violates unique constraint "users_phone_key"',
    },
    {
      label: 'a data exception loses its message, which quotes the value',
      fields: { code: '22P02', where: "unnamed portal parameter $1 = '+525512345678'" },
      message: 'invalid input syntax for type bigint: "+525512345678"',
    },
  ])('$label', ({ fields, message }) => {
    // Builds the error with the driver's own class and adds the fields a server would report, so
    // no database is needed.
    const err = Object.assign(new pg.DatabaseError(message, 0, 'error'), { severity: 'ERROR', table: 'users' }, fields);
    const logged = JSON.stringify(logSafeError(err));
    // Searches the whole serialised result, so the number is found in whichever field it remains.
    // It is given without the plus sign to match however that is written.
    expect(logged).not.toContain('525512345678');
    // The code and the table have to survive, since they are what is left to find the cause with.
    expect(logSafeError(err)).toMatchObject({ code: fields.code, table: 'users' });
  });
});
