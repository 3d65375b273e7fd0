// The data export of a very long conversation, from a server in its own process whose peak
// memory is read from the kernel: the document streams, so it costs about a page of messages.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';

import { DB_FILE } from '../src/store/db';
import { startChild, type Child } from './child';
import { get, json, newPhone, phoneSignIn, post, tempDir, testEngine, testPostgres } from './helpers';

jest.setTimeout(120_000);

const MESSAGES = 80_000;
const CONTENT_CHARS = 1000;
const MB = 1024 * 1024;

/** Peak resident memory of a process so far, in bytes. */
function peakRss(pid: number): number {
  const m = /VmHWM:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!m) throw new Error('no VmHWM');
  return Number(m[1]) * 1024;
}

async function stop(child: Child): Promise<void> {
  child.proc.kill('SIGTERM');
  await child.exited;
}

(fs.existsSync('/proc/self/status') ? it : it.skip)('streams a conversation of 80,000 messages within a fixed memory bound', async () => {
  const dataDir = tempDir('cunavela-export-');
  const databaseUrl = testEngine() === 'postgres' ? await (await testPostgres()).createDatabase() : null;
  const env = { CUNAVELA_DATA_DIR: dataDir, ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}) };
  let child = await startChild(env);
  const phone = newPhone();
  let sessionId: string;
  // Tokens outlive the server: the keys are kept with the data.
  const me = await phoneSignIn(child, phone);
  try {
    await post(child, '/prod/chat', { message: 'primera pregunta' }, me.accessToken);
    sessionId = json(await get(child, '/prod/chat/history', me.accessToken)).sessionId as string;
  } finally {
    await stop(child);
  }

  const filler = 'x'.repeat(CONTENT_CHARS);
  if (databaseUrl) {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    await client.query(
      `INSERT INTO messages (conversation_id, role, kind, content, created_at)
       SELECT $1, CASE WHEN i % 2 = 0 THEN 'user' ELSE 'assistant' END, 'text', i || $2, 1000 + i FROM generate_series(1, $3::int) i`,
      [sessionId, filler, MESSAGES],
    );
    await client.end();
  } else {
    const db = new Database(path.join(dataDir, DB_FILE));
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO messages (conversation_id, role, kind, content, created_at)
       SELECT ?, CASE WHEN i % 2 = 0 THEN 'user' ELSE 'assistant' END, 'text', i || ?, 1000 + i FROM n`,
    ).run(MESSAGES, sessionId, filler);
    db.close();
  }

  child = await startChild(env);
  try {
    // A small export first, so that what every export loads is in the baseline.
    const other = await phoneSignIn(child);
    await post(child, '/prod/chat', { message: 'hola' }, other.accessToken);
    expect((await get(child, '/prod/user/export', other.accessToken)).statusCode).toBe(200);
    const before = peakRss(child.proc.pid ?? 0);

    const res = await get(child, '/prod/user/export', me.accessToken);
    const growth = peakRss(child.proc.pid ?? 0) - before;
    expect(res.statusCode).toBe(200);
    expect(res.bytes.length).toBeGreaterThan(MESSAGES * CONTENT_CHARS);
    const doc = json(res) as { conversations: { messages: { content: string }[] }[] };
    const messages = doc.conversations[0].messages;
    expect(messages).toHaveLength(MESSAGES + 2);
    expect(messages[2].content.startsWith('1x')).toBe(true);
    expect(messages[messages.length - 1].content.startsWith(`${MESSAGES}x`)).toBe(true);
    // Holding the document whole would take its size at least twice (text and bytes): ≥ 160 MB.
    expect(growth).toBeLessThan(48 * MB);
  } finally {
    await stop(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
