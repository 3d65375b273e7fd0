/*
 * Puts the server in a child process under constant chat writes, kills it with SIGKILL and
 * compares what the SQLite file holds with what was answered 200. A second child on the same data
 * folder must then accept the old session and continue the conversation. The order matters: the
 * file is opened directly once the first process has exited, and closed again before the second
 * one starts.
 */
import Database from 'better-sqlite3';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startChild } from './child';
import { get, json, phoneSignIn, post, tempDir } from './helpers';

/** The real entry point in a child process on this data folder. */
function startCrashChild(dataDir: string) {
  return startChild({
    CUNAVELA_DATA_DIR: dataDir,
    // The load below is one user writing as fast as the server takes it, in one conversation.
    CUNAVELA_RATE_CHAT_PER_MINUTE: '100000',
    CUNAVELA_RATE_CHAT_PER_DAY: '1000000',
    CUNAVELA_CONVERSATION_MAX_MESSAGES: '1000000',
  });
}

describe('a crash under write load', () => {
  const dataDir = tempDir('cunavela-crash-');
  const children: ChildProcess[] = [];

  afterAll(() => {
    for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('loses no acknowledged message and leaves an intact database', async () => {
    const first = await startCrashChild(dataDir);
    children.push(first.proc);
    const me = await phoneSignIn(first);

    const acknowledged: string[] = [];
    let stop = false;
    // Each lane waits for a reply before sending its next message, so at most four requests are in
    // flight. A message is listed once its 200 has arrived; one that was stored but whose reply
    // was lost is not listed.
    const writer = async (lane: number) => {
      for (let i = 0; !stop; i++) {
        const message = `pregunta ${lane}-${i}`;
        try {
          const res = await post(first, '/prod/chat', { message }, me.accessToken);
          if (res.statusCode === 200) acknowledged.push(message);
        } catch {
          return; // the connection died with the server
        }
      }
    };
    const lanes = [0, 1, 2, 3].map(writer);
    // Between 300 and 1199 ms, so that runs stop the server at different points of its work.
    const killAfter = 300 + Math.floor(Math.random() * 900);
    await new Promise((resolve) => setTimeout(resolve, killAfter));
    first.proc.kill('SIGKILL');
    expect(await first.exited).toBe('SIGKILL');
    stop = true;
    await Promise.all(lanes);
    // With nothing acknowledged, the comparison below would pass without proving anything.
    expect(acknowledged.length).toBeGreaterThan(0);

    const db = new Database(path.join(dataDir, 'cunavela.db'));
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const stored = new Set((db.prepare("SELECT content FROM messages WHERE role = 'user'").all() as { content: string }[]).map((r) => r.content));
      const missing = acknowledged.filter((m) => !stored.has(m));
      expect(missing).toEqual([]);
      // Question and answer are written together: no question is left without its answer.
      const counts = db.prepare('SELECT role, COUNT(*) AS n FROM messages GROUP BY role').all() as { role: string; n: number }[];
      const byRole = Object.fromEntries(counts.map((c) => [c.role, c.n]));
      expect(byRole.user).toBe(byRole.assistant);
    } finally {
      db.close();
    }

    // The restarted server knows the session and continues the same conversation.
    const second = await startCrashChild(dataDir);
    children.push(second.proc);
    const history = json(await get(second, '/prod/chat/history', me.accessToken));
    expect(history.hasActiveConversation).toBe(true);
    // Two rows per acknowledged question, and possibly more, since an exchange may have been
    // stored just before the kill without its reply getting out.
    expect(history.total as number).toBeGreaterThanOrEqual(acknowledged.length * 2);
    expect((await post(second, '/prod/chat', { message: 'después del reinicio' }, me.accessToken)).statusCode).toBe(200);
    second.proc.kill('SIGTERM');
    expect(await second.exited).toBe(0);
  }, 45_000);
});
