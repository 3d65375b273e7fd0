// The archived-conversation list at 10 and at 10,000 conversations: requests per second of
// GET /prod/chat/conversations (first page, and a page deep in the list) for a user with 10,000
// archived conversations, as ratios against users with 10 and with 20 (one full page, the same
// answer size as a page of the 10,000) on the same server, in the same run. A page is read by
// keyset on an index, so the ratios against the full page should stay near 1.
// The server runs in its own process on SQLite; the conversations are written straight into its
// database while it is stopped. Run with `npm run bench:record`.
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = 3;
const ROUND_SECONDS = Number(process.env.BENCH_ROUND_SECONDS ?? 2);
const CONNECTIONS = 20;
const GOAL = 0.8;

function startServer(dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CUNAVELA_DEV: '1',
      CUNAVELA_WEB_ROOT: 'none',
      CUNAVELA_DATA_DIR: dataDir,
      LOG_LEVEL: 'silent',
      CUNAVELA_RATE_OTP_PER_MINUTE: '100000',
      CUNAVELA_RATE_OTP_PER_HOUR: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no start within 30 s:\n${out}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const m = /escuchando en (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ child, base: m[1] });
      }
    });
    child.stderr.on('data', (chunk) => (out += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}):\n${out}`));
    });
  });
}

async function stop({ child }) {
  const exited = new Promise((resolve) => child.on('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

async function call(base, method, url, body, token) {
  const res = await fetch(base + url, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

async function signIn(base, phone) {
  await call(base, 'POST', '/prod/auth/request-otp', { phoneNumber: phone });
  const { latestCode } = await call(base, 'GET', `/dev/outbox?phone=${encodeURIComponent(phone)}`);
  return call(base, 'POST', '/prod/auth/verify-otp', { phoneNumber: phone, otp: latestCode });
}

/** Archived conversations of one question and one answer each, written straight into the file. */
function addArchived(dataDir, userId, count) {
  const db = new Database(path.join(dataDir, 'cunavela.db'));
  const conversation = db.prepare("INSERT INTO conversations (id, user_id, status, created_at, archived_at, message_count) VALUES (?, ?, 'archived', ?, ?, 2)");
  const message = db.prepare('INSERT INTO messages (conversation_id, role, kind, content, created_at) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = randomUUID();
      const at = 1_700_000_000_000 + i * 60_000;
      conversation.run(id, userId, at, at + 30_000);
      message.run(id, 'user', 'text', `¿Pregunta número ${i} sobre el sueño de mi bebé?`, at);
      message.run(id, 'assistant', 'text', 'Una respuesta de varias frases. '.repeat(20), at + 1000);
    }
  })();
  db.close();
}

async function rate(base, url, token) {
  const result = await autocannon({ url: base + url, connections: CONNECTIONS, duration: ROUND_SECONDS, headers: { authorization: `Bearer ${token}` } });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return result.requests.average;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-bench-record-'));
let server = await startServer(dataDir);
try {
  const few = await signIn(server.base, '+525511110010');
  const page = await signIn(server.base, '+525511110012');
  const many = await signIn(server.base, '+525511110011');
  await stop(server);
  addArchived(dataDir, few.userId, 10);
  addArchived(dataDir, page.userId, 20);
  addArchived(dataDir, many.userId, 10_000);
  server = await startServer(dataDir);

  // A cursor 9,000 conversations deep: the pages before it, followed one by one.
  let deep = '';
  for (let page = 0; page < 450; page++) {
    const body = await call(server.base, 'GET', `/prod/chat/conversations${deep ? `?cursor=${deep}` : ''}`, undefined, many.accessToken);
    deep = body.nextCursor;
  }
  const cases = {
    few: () => rate(server.base, '/prod/chat/conversations', few.accessToken),
    page: () => rate(server.base, '/prod/chat/conversations', page.accessToken),
    manyFirst: () => rate(server.base, '/prod/chat/conversations', many.accessToken),
    manyDeep: () => rate(server.base, `/prod/chat/conversations?cursor=${deep}`, many.accessToken),
  };
  const runs = { few: [], page: [], manyFirst: [], manyDeep: [] };
  for (let round = 0; round < ROUNDS; round++) for (const [name, run] of Object.entries(cases)) runs[name].push(await run());
  const few10 = median(runs.few);
  const full = median(runs.page);
  const first = median(runs.manyFirst) / full;
  const deepRatio = median(runs.manyDeep) / full;
  console.log(`conversation list, 20 archived (one full page): ${full.toFixed(0)} req/s (baseline)`);
  console.log(`10 archived (half a page): ${(few10 / full).toFixed(2)}× the baseline`);
  console.log(`10,000 archived, first page: ${first.toFixed(2)}× the baseline, ${(median(runs.manyFirst) / few10).toFixed(2)}× the 10 (goal ≥ ${GOAL} × the full page)`);
  console.log(
    `10,000 archived, page 451 of 500: ${deepRatio.toFixed(2)}× the baseline, ${(median(runs.manyDeep) / few10).toFixed(2)}× the 10 (goal ≥ ${GOAL} × the full page)`,
  );
  if (first < GOAL || deepRatio < GOAL) process.exitCode = 1;
} finally {
  await stop(server).catch(() => undefined);
  fs.rmSync(dataDir, { recursive: true, force: true });
}
