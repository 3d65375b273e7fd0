// Reference backend throughput on loopback, as ratios against a bare node:http route measured in
// the same run: the health route, POST /prod/chat (offline responder) and GET /prod/chat/history.
// Each server runs in its own process; autocannon drives them from this one. The routes are
// measured in interleaved rounds and each figure is the median round, so that a burst of load
// from elsewhere on the machine does not land on one route only.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = 3;
const ROUND_SECONDS = Number(process.env.BENCH_ROUND_SECONDS ?? 2);
const CONNECTIONS = 50;
const GOALS = { health: 0.7, chat: 0.25 };
const P99_LIMIT_MS = 100;

const BARE = `
const http = require('node:http');
const body = JSON.stringify({ status: 'ok' });
http.createServer((req, res) => {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
  res.end(body);
}).listen(0, '127.0.0.1', function () { console.log('listening at http://127.0.0.1:' + this.address().port); });
`;

const children = [];

function startProcess(args, env, pattern) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no start within 30 s:\n${out}`)), 30_000);
    const onData = (chunk) => {
      out += chunk.toString();
      const m = pattern.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      out += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`process exited (${code}):\n${out}`));
    });
  });
}

async function call(base, method, url, body, token) {
  const res = await fetch(base + url, {
    method,
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

async function signIn(base, phone) {
  await call(base, 'POST', '/prod/auth/request-otp', { phoneNumber: phone });
  const outbox = await call(base, 'GET', `/dev/outbox?phone=${encodeURIComponent(phone)}`);
  const session = await call(base, 'POST', '/prod/auth/verify-otp', { phoneNumber: phone, otp: outbox.latestCode });
  return session.accessToken;
}

function load(opts) {
  return new Promise((resolve, reject) => {
    autocannon({ connections: CONNECTIONS, pipelining: 1, timeout: 10, ...opts }, (err, result) => {
      if (err) reject(err);
      else resolve(result);
    });
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs every target once per round, interleaved, after a 1 s warm-up of each. */
async function measureAll(targets) {
  for (const t of targets) await load({ ...t.opts, duration: 1 });
  const rounds = targets.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, t] of targets.entries()) rounds[i].push(await load({ ...t.opts, duration: ROUND_SECONDS }));
  }
  return targets.map((t, i) => {
    const rs = rounds[i];
    const sum = (pick) => rs.reduce((n, r) => n + pick(r), 0);
    return {
      name: t.name,
      rps: median(rs.map((r) => r.requests.average)),
      p99: Math.max(...rs.map((r) => r.latency.p99)),
      errors: sum((r) => r.errors),
      timeouts: sum((r) => r.timeouts),
      non2xx: sum((r) => r.non2xx),
    };
  });
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-bench-'));
  try {
    const bare = await startProcess(['-e', BARE], {}, /listening at (http:\/\/127\.0\.0\.1:\d+)/);
    const server = await startProcess(
      ['--import', 'tsx', path.join('server', 'src', 'main.ts')],
      {
        PORT: '0',
        HOST: '127.0.0.1',
        CUNAVELA_DEV: '1',
        CUNAVELA_DATA_DIR: dataDir,
        CUNAVELA_WEB_ROOT: 'none',
        LOG_LEVEL: 'silent',
      },
      /escuchando en (http:\/\/127\.0\.0\.1:\d+)/,
    );

    const chatter = await signIn(server, '+525500000001');
    const reader = await signIn(server, '+525500000002');
    for (let i = 0; i < 10; i++) {
      await call(server, 'POST', '/prod/chat', { message: `¿Cuánto debe dormir? (${i})`, babyAgeMonths: 6 }, reader);
    }

    const chatBody = JSON.stringify({
      message: '¿Cuántas horas debe dormir mi bebé?',
      babyName: 'Leo',
      babyAgeMonths: 5,
      ttsEnabled: false,
      ttsVoice: 'nova',
    });
    const results = await measureAll([
      { name: 'node:http (bare)', opts: { url: `${bare}/` } },
      { name: 'GET /health', opts: { url: `${server}/health` } },
      {
        name: 'POST /prod/chat',
        opts: {
          url: `${server}/prod/chat`,
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${chatter}` },
          body: chatBody,
        },
      },
      {
        name: 'GET /prod/chat/history (20 messages)',
        opts: { url: `${server}/prod/chat/history`, headers: { authorization: `Bearer ${reader}` } },
      },
    ]);

    const base = results[0].rps;
    console.log(
      `\nReference backend on loopback: ${CONNECTIONS} connections; ${ROUNDS} interleaved rounds of ${ROUND_SECONDS} s per route after a 1 s warm-up`,
    );
    console.log('req/s: median round; p99: worst round; errors, time-outs, non-2xx: all rounds\n');
    console.log('route                                   req/s   × bare   p99 ms   errors  timeouts  non-2xx');
    for (const r of results) {
      console.log(
        `${r.name.padEnd(38)} ${r.rps.toFixed(0).padStart(7)} ${(r.rps / base).toFixed(2).padStart(8)} ${String(r.p99).padStart(8)} ${String(r.errors).padStart(8)} ${String(r.timeouts).padStart(9)} ${String(r.non2xx).padStart(8)}`,
      );
    }
    const [, health, chat] = results;
    const checks = [
      [`health ≥ ${GOALS.health}× bare`, health.rps / base >= GOALS.health],
      [`/chat ≥ ${GOALS.chat}× bare`, chat.rps / base >= GOALS.chat],
      [`every p99 < ${P99_LIMIT_MS} ms`, results.every((r) => r.p99 < P99_LIMIT_MS)],
      ['no errors, time-outs or non-2xx answers', results.every((r) => r.errors === 0 && r.timeouts === 0 && r.non2xx === 0)],
    ];
    console.log('');
    for (const [label, ok] of checks) console.log(`${ok ? '✓' : '✗'} ${label}`);
    process.exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
  } finally {
    for (const c of children) c.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 300));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  for (const c of children) c.kill('SIGKILL');
  process.exit(1);
});
