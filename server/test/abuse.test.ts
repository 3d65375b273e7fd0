/*
 * Puts a running server under clients that stall, pile up connections or ask for too much, and
 * checks that it refuses them or cuts them off in time. The server tests start their own server
 * with limits low enough to reach with a few requests, and leave it in the shared `s` for the hook
 * to close. Raw sockets are used where an ordinary client would finish its request. The last suite
 * needs no server: it opens the SQLite database in a temporary directory and looks at the file
 * itself.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { s256Challenge } from '../src/security/pkce';
import { openDatabase, reclaimSpace } from '../src/store/db';
import { SqliteOAuthStore } from '../src/store/oauth';
import { get, json, phoneSignIn, post, rawRequest, startServer, tempDir, testEngine, type TestServer } from './helpers';

let s: TestServer;
afterEach(() => s?.close());

describe('clients that never finish sending', () => {
  it('answers a bad token on a 12 MB voice upload at once, without waiting for the body', async () => {
    s = await startServer();
    for (const auth of ['Authorization: Bearer not-a-token\r\n', '']) {
      // Declares 12,582,912 bytes but sends 14, so a server that reads the body before checking
      // the token has nothing to answer within the 3000 ms wait. The `until` test below ends the
      // wait as soon as a whole JSON answer is in.
      const head =
        'POST /prod/voice/chat HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' + `${auth}Content-Length: ${12 * 1024 * 1024}\r\n\r\n{"audio":"AAAA`;
      const r = await rawRequest(s.base, head, { waitMs: 3000, until: (a) => a.includes('\r\n\r\n{') && a.endsWith('}') });
      expect(r.answer).toMatch(/^HTTP\/1\.1 401/);
      expect(r.answer).toMatch(/"error":"(Token inválido o expirado|No autorizado)"/);
      expect(r.elapsedMs).toBeLessThan(2000);
    }
  });

  it('closes the connection when it answers before the body has arrived, so that the rest neither holds it nor gets read', async () => {
    s = await startServer();
    // These refusals can be decided from the request head: three answer 401 and the last objects
    // to `text/plain`. The 60000 declared bytes keep the body unfinished; even at ten bytes a
    // second it would take 100 minutes.
    for (const [route, headers, status] of [
      ['/prod/chat', 'Content-Type: application/json\r\nAuthorization: Bearer not-a-token\r\n', 401],
      ['/prod/voice/chat', 'Content-Type: application/json\r\n', 401],
      ['/auth/v1/token?grant_type=pkce', 'Content-Type: application/json\r\n', 401],
      ['/prod/auth/request-otp', 'Content-Type: text/plain\r\n', 415],
    ] as const) {
      const head = `POST ${route} HTTP/1.1\r\nHost: localhost\r\n${headers}Content-Length: 60000\r\n\r\n`;
      const r = await rawRequest(s.base, head, { drip: '{"message":"aaaa', everyMs: 100, waitMs: 3000 });
      expect(r.answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status}`));
      expect(r.answer).toMatch(/\r\nconnection: close\r\n/i);
      expect(r.closed).toBe(true);
      expect(r.elapsedMs).toBeLessThan(2000);
    }
  });

  it('cuts off a body sent a byte at a time once the request time-out has passed', async () => {
    s = await startServer({ requestTimeoutMs: 1000 });
    const head = 'POST /prod/auth/request-otp HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n';
    const r = await rawRequest(s.base, head, { drip: '{"phoneNumber":"+52', everyMs: 200, waitMs: 5000 });
    expect(r.closed).toBe(true);
    expect(r.elapsedMs).toBeLessThan(3500);
    expect(r.answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('cuts off headers sent a byte at a time once the headers time-out has passed', async () => {
    // The whole-request limit is set to 30 seconds so that a close within 3500 ms points to the
    // headers limit. The head sent below has no blank line, so the headers stay unfinished.
    s = await startServer({ requestTimeoutMs: 30_000, headersTimeoutMs: 1000 });
    const r = await rawRequest(s.base, 'GET /health HTTP/1.1\r\nHost: localhost\r\n', {
      drip: 'X-Slow: aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
      everyMs: 200,
      waitMs: 5000,
    });
    expect(r.closed).toBe(true);
    expect(r.elapsedMs).toBeLessThan(3500);
  });
});

describe('connections per client address', () => {
  /** Opens a connection and resolves once it is up, with a way to learn whether the server closed it. */
  function connect(base: string) {
    const socket = net.connect(Number(new URL(base).port), '127.0.0.1');
    // The listeners go on before the connection is up, so an answer sent straight after accepting
    // is caught. `close` follows `error` on a Node socket, so swallowing the error still lets this
    // promise settle.
    const closed = new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (d) => (answer += d.toString('utf8')));
      socket.on('close', () => resolve(answer));
      socket.on('error', () => undefined);
    });
    // `closed` travels inside an object because resolving with the bare promise would make the
    // caller wait for the close as well.
    return new Promise<{ socket: net.Socket; closed: Promise<string> }>((resolve) => socket.on('connect', () => resolve({ socket, closed })));
  }

  it('closes a connection past the cap at once with a Spanish 503, and takes new ones as the others close', async () => {
    s = await startServer({ limits: { connectionsPerClient: 3 } });
    const idle = await Promise.all([connect(s.base), connect(s.base), connect(s.base)]);
    const extra = await connect(s.base);
    const answer = await extra.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 503/);
    expect(answer).toContain('Hay demasiadas conexiones abiertas desde tu dirección. Cierra algunas e intenta de nuevo.');
    idle[0].socket.destroy();
    await idle[0].closed;
    // The client can see its socket close before the server has given the place back, so this
    // allows it a moment. The health request then takes the third place beside the two idle
    // connections.
    await new Promise((r) => setTimeout(r, 50));
    expect((await get(s, '/health')).statusCode).toBe(200);
    for (const c of idle) c.socket.destroy();
  });

  it('leaves the proxies named as trusted uncounted', async () => {
    s = await startServer({ limits: { connectionsPerClient: 1 }, trustProxy: ['127.0.0.1'] });
    const idle = await Promise.all([connect(s.base), connect(s.base)]);
    expect((await get(s, '/health')).statusCode).toBe(200);
    for (const c of idle) c.socket.destroy();
  });
});

describe('voice uploads in flight', () => {
  it('refuses a voice question with 503 and Retry-After while the bodies in flight would pass the server-wide budget, and takes it once they are gone', async () => {
    // By declared length the two held uploads take 120,000 of 131,072 bytes. The next one, 30,000
    // bytes of audio grown to 40,000 characters of Base64, would bring that to about 160,000,
    // although it is under the 65,536 limit for one body.
    s = await startServer({ voiceBodyLimit: 64 * 1024, limits: { voiceInFlightBytes: 128 * 1024 } });
    const user = await phoneSignIn(s);
    const head = `POST /prod/voice/chat HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nAuthorization: Bearer ${user.accessToken}\r\nContent-Length: 60000\r\n\r\n{"audio":"AAAA`;
    const held = [rawRequest(s.base, head, { waitMs: 1500 }), rawRequest(s.base, head, { waitMs: 1500 })];
    // Gives the server time to read both heads. The held requests are not awaited yet, since they
    // end after 1500 ms and the budget would be free again.
    await new Promise((r) => setTimeout(r, 200));
    const audio = Buffer.alloc(30_000, 7).toString('base64');
    const refused = await post(s, '/prod/voice/chat', { audio, format: 'audio/wav' }, user.accessToken);
    expect(refused.statusCode).toBe(503);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(json(refused).error).toBe('Estamos recibiendo muchos mensajes de voz en este momento. Intenta de nuevo en unos segundos.');
    // Typed questions are not held back by voice uploads.
    expect((await post(s, '/prod/chat', { message: 'hola' }, user.accessToken)).statusCode).toBe(200);
    for (const r of await Promise.all(held)) expect(r.answer).toBe('');
    await new Promise((r) => setTimeout(r, 100));
    expect((await post(s, '/prod/voice/chat', { audio, format: 'audio/wav' }, user.accessToken)).statusCode).toBe(200);
  });
});

describe('pending Google sign-ins', () => {
  const authorize = (redirectTo: string) =>
    get(
      s,
      `/auth/v1/authorize?${new URLSearchParams({
        provider: 'google',
        redirect_to: redirectTo,
        code_challenge: s256Challenge(randomBytes(32).toString('base64url')),
        code_challenge_method: 's256',
      }).toString()}`,
    );

  it('caps the flows one client address keeps open and the length of the return address', async () => {
    s = await startServer({ limits: { pendingFlowsPerClient: 3 } });
    const callback = 'io.supabase.cunavela://login-callback';
    for (let i = 0; i < 3; i++) expect((await authorize(callback)).statusCode).toBe(200);
    const refused = await authorize(callback);
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toContain('Hay demasiados inicios de sesión pendientes desde esta conexión');
    s.clock.advance(10 * 60_000);
    expect((await authorize(callback)).statusCode).toBe(200);

    // After the clock moved, one flow is open out of three, so this refusal comes from the address
    // and not from the cap.
    const long = await authorize(`${s.base}/?${'a'.repeat(600)}`);
    expect(long.statusCode).toBe(400);
  });
});

(testEngine() === 'sqlite' ? describe : describe.skip)('the SQLite file', () => {
  it('gives the space of purged flows back to the file system', async () => {
    const dir = tempDir();
    const db = openDatabase(dir);
    const oauth = new SqliteOAuthStore(db);
    const big = 'x'.repeat(2000);
    // better-sqlite3 transactions are synchronous, so `addFlow` has to do its insert before it
    // returns its promise; an insert after an await would fall outside the commit. The 3000 rows
    // of 2000 characters make about 6 MB.
    db.transaction(() => {
      for (let i = 0; i < 3000; i++) {
        void oauth.addFlow(randomBytes(32), { challenge: 'c', redirectTo: big, clientKey: '203.0.113.1' }, 0, 1000);
      }
    })();
    const full = db.pragma('page_count', { simple: true }) as number;
    await oauth.purge(2000);
    reclaimSpace(db);
    const after = db.pragma('page_count', { simple: true }) as number;
    // Deleting rows moves their pages to the free list without shrinking the file by itself. An
    // empty list together with a page count under a tenth of the former one shows that the pages
    // have left the file.
    expect(db.pragma('freelist_count', { simple: true })).toBe(0);
    expect(after).toBeLessThan(full / 10);
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is readable by its owner only, its write-ahead log too, and an older file is tightened and converted', () => {
    const dir = tempDir();
    const file = path.join(dir, 'cunavela.db');
    // Built with the bare driver, so it has SQLite's default of no auto-vacuum, and then given
    // mode 644 whatever the umask.
    const old = new Database(file);
    old.exec('CREATE TABLE t (x)');
    old.close();
    fs.chmodSync(file, 0o644);

    const db = openDatabase(dir);
    db.exec("INSERT INTO rate_limits (key, count, reset_at) VALUES ('k', 1, 1)");
    for (const f of ['cunavela.db', 'cunavela.db-wal']) {
      expect(fs.statSync(path.join(dir, f)).mode & 0o777).toBe(0o600);
    }
    expect(db.pragma('auto_vacuum', { simple: true })).toBe(2);
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
