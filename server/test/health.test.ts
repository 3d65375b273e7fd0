/*
 * Checks that the health route reports a database that still answers reads but takes no more
 * writes. The suite for the engine under test runs and the other is skipped: SQLite is starved by
 * a file size limit on a child process, PostgreSQL is switched to read-only and back. Both ask
 * questions until one gets a 5xx, then expect the history to load and /health to answer 503.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import pg from 'pg';

import { startChild } from './child';
import { get, json, phoneSignIn, post, startServer, tempDir, testEngine, testPostgres, type TestServer } from './helpers';

const UNWRITABLE = { status: 'error', database: 'unwritable' };
/** A child process starting on a busy machine takes seconds. */
const CHILD_TEST_MS = 30_000;

/** Asks questions until one fails; true once one has. */
async function writeUntilFailure(target: { base: string }, token: string, tries: number): Promise<boolean> {
  for (let i = 0; i < tries; i++) {
    // The phrase has 21 characters, so 180 repeats make 3780 plus the number. At that size far
    // fewer than 2000 questions reach the 1024 KB limit of the SQLite test.
    const res = await post(target, '/prod/chat', { message: `${'¿Cuánto debe dormir? '.repeat(180)}${i}` }, token);
    // A 4xx does not end the loop, so a refusal such as 429 is not mistaken for a failed write.
    if (res.statusCode >= 500) return true;
  }
  return false;
}

(testEngine() === 'sqlite' ? describe : describe.skip)('/health on SQLite', () => {
  const dataDir = tempDir('cunavela-full-');
  let proc: ChildProcess | undefined;

  afterAll(() => {
    if (proc && proc.exitCode === null && proc.signalCode === null) proc.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it(
    'answers 503 once the database cannot grow any more, as on a full disk, while reads still work',
    async () => {
      const child = await startChild({ CUNAVELA_DATA_DIR: dataDir, CUNAVELA_RATE_CHAT_PER_MINUTE: '100000', CUNAVELA_RATE_CHAT_PER_DAY: '100000' }, 'source', {
        fileSizeLimitKb: 1024,
      });
      proc = child.proc;
      expect(json(await get(child, '/health'))).toEqual({ status: 'ok', database: 'ok' });
      const me = await phoneSignIn(child);
      expect(await writeUntilFailure(child, me.accessToken, 2000)).toBe(true);
      expect((await get(child, '/prod/chat/history', me.accessToken)).statusCode).toBe(200);
      const health = await get(child, '/health');
      expect(health.statusCode).toBe(503);
      expect(json(health)).toEqual(UNWRITABLE);
    },
    CHILD_TEST_MS,
  );
});

(testEngine() === 'postgres' ? describe : describe.skip)('/health on PostgreSQL', () => {
  let s: TestServer;
  afterEach(() => s.close());

  /** Sets the database read-only (as a standby is) or writable again, for the server's next connections. */
  async function setReadOnly(databaseUrl: string, readOnly: boolean) {
    const name = new URL(databaseUrl).pathname.slice(1);
    const admin = new pg.Client({ connectionString: (await testPostgres()).url });
    await admin.connect();
    try {
      await admin.query(`ALTER DATABASE "${name}" ${readOnly ? 'SET default_transaction_read_only = on' : 'RESET default_transaction_read_only'}`);
      // A changed database default applies to new sessions only. Ending the open ones, except this
      // admin connection, forces the server to reconnect under the new setting.
      await admin.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()', [name]);
    } finally {
      await admin.end();
    }
    // Leaves the server a moment to notice that its connections were dropped before the test sends
    // it requests.
    await new Promise((r) => setTimeout(r, 200));
  }

  it('answers 503 while the database answers reads but refuses writes, and 200 again once writes work', async () => {
    s = await startServer();
    const me = await phoneSignIn(s);
    await setReadOnly(s.databaseUrl ?? '', true);
    expect(await writeUntilFailure(s, me.accessToken, 3)).toBe(true);
    expect((await get(s, '/prod/chat/history', me.accessToken)).statusCode).toBe(200);
    const health = await get(s, '/health');
    expect(health.statusCode).toBe(503);
    expect(json(health)).toEqual(UNWRITABLE);

    await setReadOnly(s.databaseUrl ?? '', false);
    s.clock.advance(60_000);
    expect(json(await get(s, '/health'))).toEqual({ status: 'ok', database: 'ok' });
    expect((await post(s, '/prod/chat', { message: 'hola' }, me.accessToken)).statusCode).toBe(200);
  });
});
