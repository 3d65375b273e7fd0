import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { buildServer, type ServerOptions } from '../src/app';
import { ManualClock } from '../src/clock';
import { DB_FILE } from '../src/store/db';
import { startPostgres, type PgServer } from './pgServer';

export type Engine = 'sqlite' | 'postgres';

/** The store the suites of this file run on: the "postgres" Jest project sets it. */
export function testEngine(): Engine {
  return (globalThis as { __CUNAVELA_TEST_ENGINE__?: Engine }).__CUNAVELA_TEST_ENGINE__ ?? 'sqlite';
}

let sharedPostgres: Promise<PgServer> | null = null;

/** One PostgreSQL server per test file, started on first use; each test server gets its own database. */
export function testPostgres(): Promise<PgServer> {
  sharedPostgres ??= startPostgres();
  return sharedPostgres;
}

const openServers = new Set<TestServer>();

/** Closes what a test left open, then stops the file's PostgreSQL server. */
export async function stopTestPostgres(): Promise<void> {
  for (const s of [...openServers]) await s.close();
  const server = sharedPostgres;
  sharedPostgres = null;
  if (server) await (await server).stop();
}

export interface TestServer {
  app: FastifyInstance;
  clock: ManualClock;
  dataDir: string;
  engine: Engine;
  /** The PostgreSQL database of this server, when it runs on one. */
  databaseUrl: string | null;
  /** http://127.0.0.1:<ephemeral port> */
  base: string;
  printed: string[];
  /** Reads the database directly ("?" placeholders); on SQLite only once the server is closed. */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]>;
  close(): Promise<void>;
}

export async function queryDatabase<T>(target: { engine: Engine; dataDir: string; databaseUrl: string | null }, sql: string, params: unknown[] = []): Promise<T[]> {
  if (target.engine === 'sqlite') {
    const db = new Database(path.join(target.dataDir, DB_FILE), { readonly: true });
    try {
      return db.prepare(sql).all(...params) as T[];
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: target.databaseUrl ?? undefined });
  await client.connect();
  try {
    let n = 0;
    return (
      await client.query(
        sql.replace(/\?/g, () => `$${++n}`),
        params,
      )
    ).rows as T[];
  } finally {
    await client.end();
  }
}

/** The wall clock, for tests whose other side (a real client) reads it too. */
class LiveClock extends ManualClock {
  override now(): number {
    return Date.now();
  }
}

export function tempDir(prefix = 'cunavela-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/**
 * A server listening on an ephemeral loopback port, on a fresh data folder with a manual clock,
 * in development mode unless told otherwise, with the per-client and per-user caps lifted.
 */
export async function startServer(options: Partial<ServerOptions> & { realClock?: boolean } = {}): Promise<TestServer> {
  const { realClock, ...rest } = options;
  const engine = testEngine();
  const dataDir = options.dataDir ?? tempDir();
  const databaseUrl = options.databaseUrl !== undefined ? options.databaseUrl : engine === 'postgres' ? await (await testPostgres()).createDatabase() : null;
  const clock = realClock ? new LiveClock() : new ManualClock();
  const printed: string[] = [];
  const app = await buildServer({
    dev: true,
    webRoot: null,
    outboxPrint: (line) => printed.push(line),
    ...rest,
    providers: { speech: null, ...options.providers },
    // Tests sign in many times from one address on a clock that stands still; the tests of these
    // caps set their own.
    limits: {
      otpPerClientMinute: 10_000,
      otpPerClientHour: 10_000,
      otpVerifyPerClientMinute: 10_000,
      otpClientDailyFailures: 10_000,
      otpGlobalFailuresHour: 10_000,
      chatPerMinute: 10_000,
      speakPerMinute: 10_000,
      chatPerDay: 1_000_000,
      connectionsPerClient: 0,
      ...options.limits,
    },
    dataDir,
    databaseUrl,
    clock,
  });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  let closed: Promise<void> | null = null;
  const server: TestServer = {
    app,
    clock,
    dataDir,
    engine,
    databaseUrl,
    base,
    printed,
    query: (sql, params) => queryDatabase(server, sql, params),
    close() {
      closed ??= (async () => {
        openServers.delete(server);
        await app.close();
        if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
      })();
      return closed;
    },
  };
  openServers.add(server);
  return server;
}

export interface Res {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  bytes: Buffer;
}

export async function request(
  s: { base: string },
  method: string,
  url: string,
  init: { body?: string; headers?: Record<string, string>; redirect?: RequestRedirect } = {},
): Promise<Res> {
  const res = await fetch(s.base + url, {
    method,
    headers: init.headers,
    body: init.body,
    redirect: init.redirect ?? 'manual',
  });
  const bytes = Buffer.from(await res.arrayBuffer());
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { statusCode: res.status, headers, body: bytes.toString('utf8'), bytes };
}

export function json(res: Res): Record<string, unknown> {
  return JSON.parse(res.body) as Record<string, unknown>;
}

/** A JSON POST; a string body is sent as it stands, `undefined` sends no body at all. */
export function post(s: { base: string }, url: string, body?: unknown, token?: string, headers: Record<string, string> = {}) {
  return request(s, 'POST', url, {
    headers: {
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function get(s: { base: string }, url: string, token?: string, headers: Record<string, string> = {}) {
  return request(s, 'GET', url, { headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers } });
}

export async function latestCode(s: { base: string }, phone: string): Promise<string> {
  const code = json(await get(s, `/dev/outbox?phone=${encodeURIComponent(phone)}`)).latestCode;
  if (typeof code !== 'string') throw new Error(`no code for ${phone}`);
  return code;
}

export interface PhoneSession {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

let phoneCounter = 0;

/** A fresh phone number, so that tests never meet each other's resend limit. */
export function newPhone(): string {
  phoneCounter += 1;
  return `+5255${String(10_000_000 + phoneCounter * 7919).slice(-8)}`;
}

/** Signs a phone number in through the real endpoints and the development outbox. */
export async function phoneSignIn(s: { base: string }, phone = newPhone()): Promise<PhoneSession> {
  const requested = await post(s, '/prod/auth/request-otp', { phoneNumber: phone });
  if (requested.statusCode !== 200) throw new Error(`request-otp ${requested.statusCode}: ${requested.body}`);
  const otp = await latestCode(s, phone);
  const verified = await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp });
  if (verified.statusCode !== 200) throw new Error(`verify-otp ${verified.statusCode}: ${verified.body}`);
  const body = json(verified);
  return {
    accessToken: body.accessToken as string,
    refreshToken: body.refreshToken as string,
    userId: body.userId as string,
  };
}

export interface RawExchange {
  /** What the server sent before it closed, or before `waitMs`. */
  answer: string;
  closed: boolean;
  elapsedMs: number;
}

/** A raw HTTP/1.1 client: writes `head`, then `drip` one piece every `everyMs`, and listens. */
export function rawRequest(
  base: string,
  head: string,
  opts: { drip?: string; everyMs?: number; waitMs: number; until?: (answer: string) => boolean },
): Promise<RawExchange> {
  const { port } = new URL(base);
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(Number(port), '127.0.0.1');
    let answer = '';
    let timer: NodeJS.Timeout | undefined;
    const finish = (closed: boolean) => {
      clearInterval(timer);
      clearTimeout(deadline);
      socket.destroy();
      resolve({ answer, closed, elapsedMs: Date.now() - started });
    };
    const deadline = setTimeout(() => finish(false), opts.waitMs);
    socket.on('data', (d) => {
      answer += d.toString('utf8');
      if (opts.until?.(answer)) finish(false);
    });
    socket.on('close', () => finish(true));
    socket.on('error', () => undefined);
    socket.write(head);
    if (opts.drip) {
      const piece = opts.drip;
      let i = 0;
      timer = setInterval(() => {
        if (!socket.destroyed) socket.write(piece[i++ % piece.length]);
      }, opts.everyMs ?? 200);
    }
  });
}
