/*
 * Covers three edge cases of the HTTP server: requests that fail before routing, absolute-form
 * targets, and reuse of a refresh token already replaced. The first two need bytes that an
 * ordinary client would not send, so they write raw text to a socket and take the reply apart with
 * lastAnswer. They share one server, while the token test starts two of its own in turn on one
 * data folder.
 */
import fs from 'node:fs';

import { json, phoneSignIn, post, rawRequest, startServer, tempDir, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(() => s.close());

/** The last HTTP answer on a connection: status, lower-cased headers and body. */
function lastAnswer(raw: string) {
  // One connection can carry several answers; the last begins at the final status line.
  const at = raw.lastIndexOf('HTTP/1.1 ');
  const [head, body = ''] = raw.slice(at).split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  // Cuts at the first colon, so a value with colons of its own stays whole: "X: a:b" gives x =
  // "a:b".
  const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
  return { status: Number(statusLine.split(' ')[1]), headers, body };
}

const host = 'Host: localhost\r\n';

describe('errors raised before any route runs', () => {
  it.each([
    ['a malformed path', `GET /prod/%zz HTTP/1.1\r\n${host}\r\n`, 400, 'La dirección de la solicitud no es válida.'],
    ['a 20 KB header', `GET /health HTTP/1.1\r\n${host}X-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431, 'Los encabezados de la solicitud son demasiado grandes.'],
    [
      'broken chunked framing',
      `POST /prod/auth/request-otp HTTP/1.1\r\n${host}Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n`,
      400,
      'La solicitud no es válida.',
    ],
  ])('answers %s in Spanish with the security headers, echoing nothing', async (_label, head, status, error) => {
    // Listens until the server closes the connection, or for 1.5 seconds if it stays open.
    const r = await rawRequest(s.base, head, { waitMs: 1500 });
    const answer = lastAnswer(r.answer);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ error });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(r.answer).not.toContain('%zz');
  });
});

describe('an absolute-form request target', () => {
  it.each(['/prod/chat/history', '/health'])('still gets "cache-control: no-store" on %s', async (path) => {
    const port = new URL(s.base).port;
    const r = await rawRequest(s.base, `GET http://localhost:${port}${path} HTTP/1.1\r\n${host}Connection: close\r\n\r\n`, {
      waitMs: 1500,
    });
    const answer = lastAnswer(r.answer);
    // No token is sent, so either 200 or 401 will do here; the header is what counts.
    expect([200, 401]).toContain(answer.status);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe('a replaced refresh token within the grace interval', () => {
  it('still gets the current pair after a restart, kept in the database, and the session goes on', async () => {
    // A folder passed in by the caller is left in place by close(), so it outlives the first
    // server and is removed at the end.
    const dataDir = tempDir();
    const first = await startServer({ dataDir });
    const session = await phoneSignIn(first);
    const renewed = json(await post(first, '/prod/auth/refresh', { refreshToken: session.refreshToken }));
    await first.close();

    // On PostgreSQL the data lives outside the folder, so the URL is passed on too; on SQLite it
    // is null.
    const second = await startServer({ dataDir, databaseUrl: first.databaseUrl });
    try {
      const late = await post(second, '/prod/auth/refresh', { refreshToken: session.refreshToken });
      expect(late.statusCode).toBe(200);
      // The late request gets the same token the first renewal gave, not a third one.
      expect(json(late).refreshToken).toBe(renewed.refreshToken);
      const current = await post(second, '/prod/auth/refresh', { refreshToken: renewed.refreshToken as string });
      expect(current.statusCode).toBe(200);
    } finally {
      await second.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
