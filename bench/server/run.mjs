// Reference backend throughput on loopback, as ratios against a bare node:http route measured in
// the same run: the health route, POST /prod/chat (offline responder) and GET /prod/chat/history.
// When PostgreSQL is on this machine, the two API routes are measured again on a PostgreSQL
// server started for the run: one backend instance, then two on the same database with the
// connections split between them; printed as two-vs-one and PostgreSQL-vs-SQLite ratios.
// Then the health route's p99 latency under abuse, as ratios against its p99 at rest in the same
// run: while 8 clients keep sending 12 MB bodies with a bad token, and while 15 long texts are
// read aloud at once (espeak-ng).
// Each server runs in its own process; autocannon drives them from this one. The routes are
// measured in interleaved rounds and each figure is the median round, so that a burst of load
// from elsewhere on the machine does not land on one route only.
// Run with tsx (npm run bench:server): the PostgreSQL harness is the tests' own, in TypeScript.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = 3;
const ROUND_SECONDS = Number(process.env.BENCH_ROUND_SECONDS ?? 2);
const CONNECTIONS = 50;
const GOALS = { health: 0.7, chat: 0.25, twoInstances: 1.6, abuse: 3, voiceMemory: 3 };
const PROBE_SECONDS = Number(process.env.BENCH_PROBE_SECONDS ?? 4);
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

/** p99 of one-at-a-time GET /health calls on a kept-alive connection, one every 5 ms. */
async function healthP99(base, seconds = PROBE_SECONDS) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const url = new URL('/health', base);
  const samples = [];
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    const started = process.hrtime.bigint();
    await new Promise((resolve, reject) => {
      http
        .get(url, { agent }, (res) => {
          res.resume();
          res.on('end', resolve);
        })
        .on('error', reject);
    });
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  agent.destroy();
  samples.sort((a, b) => a - b);
  return { p99: samples[Math.floor(samples.length * 0.99)], count: samples.length };
}

/** Runs `start(signal)` clients until the probe ends; each client loops until aborted. */
async function underLoad(base, clients, start) {
  const stop = new AbortController();
  const running = Array.from({ length: clients }, (_, i) => start(i, stop.signal));
  await new Promise((resolve) => setTimeout(resolve, 500));
  const result = await healthP99(base);
  stop.abort();
  const stats = await Promise.all(running);
  return {
    ...result,
    answers: stats.reduce((acc, s) => {
      for (const [k, v] of Object.entries(s)) acc[k] = (acc[k] ?? 0) + v;
      return acc;
    }, {}),
  };
}

/** One client sending 12 MB bodies with a bad token, one after another; counts the answers. */
async function bigBodies(base, signal) {
  const body = Buffer.alloc(12 * 1024 * 1024, 'A');
  body.write('{"format":"audio/mp4","audio":"', 0);
  body.write('"}', body.length - 2);
  const seen = {};
  const url = new URL('/prod/voice/chat', base);
  while (!signal.aborted) {
    const status = await new Promise((resolve) => {
      const req = http.request(
        url,
        {
          method: 'POST',
          agent: false,
          headers: { 'content-type': 'application/json', authorization: 'Bearer forged.token.value', 'content-length': body.length },
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode));
        },
      );
      req.on('error', () => resolve('reset'));
      req.end(body);
    });
    seen[status] = (seen[status] ?? 0) + 1;
  }
  return seen;
}

/** Resident memory of a process, in MB (Linux). */
function rssMb(pid) {
  const m = /VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) / 1024 : NaN;
}

/**
 * 8 signed-in users sending 20 voice questions of 12 MB each, all at once (within their
 * per-minute cap): the server's peak resident memory against its own at rest just before.
 */
async function voiceMemory(base, pid) {
  const tokens = await Promise.all(Array.from({ length: 8 }, (_, i) => signIn(base, `+52550000${String(100 + i)}`)));
  const audio = Buffer.alloc(Math.floor(((12 * 1024 * 1024 - 200) * 3) / 4), 7).toString('base64');
  const body = Buffer.from(JSON.stringify({ audio, format: 'audio/wav', babyName: 'Sofía' }));
  const rest = rssMb(pid);
  let peak = rest;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(pid))), 20);
  const url = new URL('/prod/voice/chat', base);
  const send = (token) =>
    new Promise((resolve) => {
      const req = http.request(
        url,
        { method: 'POST', agent: false, headers: { 'content-type': 'application/json', 'content-length': body.length, authorization: `Bearer ${token}` } },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode));
        },
      );
      req.on('error', () => resolve('reset'));
      req.end(body);
    });
  const statuses = await Promise.all(tokens.flatMap((token) => Array.from({ length: 20 }, () => send(token))));
  clearInterval(sampler);
  const answers = {};
  for (const status of statuses) answers[status] = (answers[status] ?? 0) + 1;
  return { rest, peak, answers };
}

/** One client asking for a long text to be read aloud, a new text each time. */
function longSpeech(token, text) {
  return async (base, i, signal) => {
    const seen = {};
    for (let n = 0; !signal.aborted; n++) {
      try {
        const res = await fetch(`${base}/prod/voice/speak`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ text: `${i}.${n}. ${text}` }),
          signal,
        });
        await res.arrayBuffer();
        seen[res.status] = (seen[res.status] ?? 0) + 1;
      } catch {
        if (!signal.aborted) seen.error = (seen.error ?? 0) + 1;
      }
    }
    return seen;
  };
}

/**
 * One round against a target: a single autocannon run, or one per server of the target with
 * the connections shared out, summed (req/s, errors) and taken at the worst (p99).
 */
async function round(target, duration) {
  const parts = target.parts ?? [target.opts];
  const share = Math.floor(CONNECTIONS / parts.length);
  const results = await Promise.all(parts.map((opts) => load({ ...opts, duration, connections: share })));
  const sum = (pick) => results.reduce((n, r) => n + pick(r), 0);
  return {
    rps: sum((r) => r.requests.average),
    p99: Math.max(...results.map((r) => r.latency.p99)),
    errors: sum((r) => r.errors),
    timeouts: sum((r) => r.timeouts),
    non2xx: sum((r) => r.non2xx),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs every target once per round, interleaved, after a 1 s warm-up of each. */
async function measureAll(targets) {
  for (const t of targets) await round(t, 1);
  const rounds = targets.map(() => []);
  for (let r = 0; r < ROUNDS; r++) {
    for (const [i, t] of targets.entries()) rounds[i].push(await round(t, ROUND_SECONDS));
  }
  return targets.map((t, i) => {
    const rs = rounds[i];
    const sum = (pick) => rs.reduce((n, x) => n + pick(x), 0);
    return {
      name: t.name,
      rps: median(rs.map((x) => x.rps)),
      p99: Math.max(...rs.map((x) => x.p99)),
      errors: sum((x) => x.errors),
      timeouts: sum((x) => x.timeouts),
      non2xx: sum((x) => x.non2xx),
    };
  });
}

function startBackend(env) {
  return startProcess(
    ['--import', 'tsx', path.join('server', 'src', 'main.ts')],
    {
      PORT: '0',
      HOST: '127.0.0.1',
      CUNAVELA_DEV: '1',
      CUNAVELA_WEB_ROOT: 'none',
      LOG_LEVEL: 'silent',
      // The load comes from this one address, a few users asking as fast as they are answered.
      CUNAVELA_RATE_OTP_PER_MINUTE: '100000',
      CUNAVELA_RATE_OTP_PER_HOUR: '1000000',
      CUNAVELA_RATE_OTP_GLOBAL_PER_MINUTE: '1000000',
      CUNAVELA_RATE_OTP_GLOBAL_PER_HOUR: '1000000',
      CUNAVELA_RATE_OTP_KNOWN_PER_MINUTE: '1000000',
      CUNAVELA_RATE_OTP_KNOWN_PER_HOUR: '1000000',
      CUNAVELA_RATE_VERIFY_PER_MINUTE: '100000',
      CUNAVELA_RATE_CHAT_PER_MINUTE: '100000',
      CUNAVELA_RATE_CHAT_PER_DAY: '1000000',
      CUNAVELA_CONNECTIONS_PER_CLIENT: '0',
      CUNAVELA_RATE_SPEAK_PER_MINUTE: '100000',
      ...env,
    },
    /escuchando en (http:\/\/127\.0\.0\.1:\d+)/,
  );
}

const CHAT_BODY = JSON.stringify({
  message: '¿Cuántas horas debe dormir mi bebé?',
  babyName: 'Leo',
  babyAgeMonths: 5,
  ttsEnabled: false,
  ttsVoice: 'nova',
});

/**
 * One asking user per connection (a crowd of parents, each with a conversation of their own),
 * and one user whose 20-message conversation is read, all signed in on `base`.
 */
async function apiUsers(base, prefix) {
  const phone = (n) => `+5255${prefix}${String(n).padStart(4, '0')}`;
  const chatters = await Promise.all(Array.from({ length: CONNECTIONS }, (_, i) => signIn(base, phone(i + 1))));
  const reader = await signIn(base, phone(0));
  for (let i = 0; i < 10; i++) {
    await call(base, 'POST', '/prod/chat', { message: `¿Cuánto debe dormir? (${i})`, babyAgeMonths: 6 }, reader);
  }
  return { chatters, reader };
}

/** POST /prod/chat, each connection as its own user; `from` picks the first user of this part. */
const chatOpts = (base, tokens, from = 0) => {
  let next = from;
  return {
    url: `${base}/prod/chat`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: CHAT_BODY,
    setupClient(client) {
      const token = tokens[next++ % tokens.length];
      client.setHeaders({ 'content-type': 'application/json', authorization: `Bearer ${token}` });
    },
  };
};
const historyOpts = (base, token) => ({ url: `${base}/prod/chat/history`, headers: { authorization: `Bearer ${token}` } });

function row(r, base) {
  return `${r.name.padEnd(44)} ${r.rps.toFixed(0).padStart(7)} ${(r.rps / base).toFixed(2).padStart(8)} ${String(r.p99).padStart(8)} ${String(r.errors).padStart(8)} ${String(r.timeouts).padStart(9)} ${String(r.non2xx).padStart(8)}`;
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-bench-'));
  const voiceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-bench-voice-'));
  const pgDirs = [fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-bench-a-')), fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-bench-b-'))];
  let postgres = null;
  try {
    const bare = await startProcess(['-e', BARE], {}, /listening at (http:\/\/127\.0\.0\.1:\d+)/);
    const server = await startBackend({ CUNAVELA_DATA_DIR: dataDir });
    const sqliteUsers = await apiUsers(server, '1000');

    const targets = [
      { name: 'node:http (bare)', opts: { url: `${bare}/` } },
      { name: 'GET /health', opts: { url: `${server}/health` } },
      { name: 'POST /prod/chat', opts: chatOpts(server, sqliteUsers.chatters) },
      { name: 'GET /prod/chat/history (20 messages)', opts: historyOpts(server, sqliteUsers.reader) },
    ];

    const { postgresAvailable, startPostgres } = await import('../../server/test/pgServer.ts');
    if (postgresAvailable()) {
      // Durable settings, as a deployment runs: every acknowledged question is flushed to disk.
      postgres = await startPostgres({ durable: true });
      const url = await postgres.createDatabase('bench');
      const a = await startBackend({ DATABASE_URL: url, CUNAVELA_DATA_DIR: pgDirs[0] });
      const b = await startBackend({ DATABASE_URL: url, CUNAVELA_DATA_DIR: pgDirs[1] });
      // Sessions live in the database: tokens from one instance are good on the other.
      const one = await apiUsers(a, '2000');
      const two = await apiUsers(a, '3000');
      const half = CONNECTIONS / 2;
      targets.push(
        { name: 'PostgreSQL, 1 instance: POST /prod/chat', opts: chatOpts(a, one.chatters) },
        { name: 'PostgreSQL, 1 instance: GET history', opts: historyOpts(a, one.reader) },
        {
          name: 'PostgreSQL, 2 instances: POST /prod/chat',
          parts: [chatOpts(a, two.chatters.slice(0, half)), chatOpts(b, two.chatters.slice(half))],
        },
        { name: 'PostgreSQL, 2 instances: GET history', parts: [historyOpts(a, two.reader), historyOpts(b, two.reader)] },
      );
    } else {
      console.log('PostgreSQL binaries not found: only the SQLite figures are measured.');
    }

    const results = await measureAll(targets);
    const base = results[0].rps;
    console.log(
      `\nReference backend on loopback: ${CONNECTIONS} connections (POST /prod/chat: one user each); ${ROUNDS} interleaved rounds of ${ROUND_SECONDS} s per route after a 1 s warm-up`,
    );
    console.log('req/s: median round; p99: worst round; errors, time-outs, non-2xx: all rounds\n');
    console.log('route                                          req/s   × bare   p99 ms   errors  timeouts  non-2xx');
    for (const r of results) console.log(row(r, base));

    const [, health, chat, history, pgChat1, pgHistory1, pgChat2, pgHistory2] = results;
    const checks = [
      [`health ≥ ${GOALS.health}× bare`, health.rps / base >= GOALS.health],
      [`/chat ≥ ${GOALS.chat}× bare`, chat.rps / base >= GOALS.chat],
    ];
    if (pgChat1) {
      const ratio = (x, y) => (x.rps / y.rps).toFixed(2);
      console.log('\nratios');
      console.log(`  POST /prod/chat: 2 instances / 1 instance = ${ratio(pgChat2, pgChat1)}; PostgreSQL / SQLite (1 instance) = ${ratio(pgChat1, chat)}`);
      console.log(`  GET history:     2 instances / 1 instance = ${ratio(pgHistory2, pgHistory1)}; PostgreSQL / SQLite (1 instance) = ${ratio(pgHistory1, history)}`);
      checks.push(
        [`PostgreSQL /chat: 2 instances ≥ ${GOALS.twoInstances}× 1`, pgChat2.rps / pgChat1.rps >= GOALS.twoInstances],
        [`PostgreSQL history: 2 instances ≥ ${GOALS.twoInstances}× 1`, pgHistory2.rps / pgHistory1.rps >= GOALS.twoInstances],
      );
    }
    checks.push(
      [`every p99 < ${P99_LIMIT_MS} ms`, results.every((r) => r.p99 < P99_LIMIT_MS)],
      ['no errors, time-outs or non-2xx answers', results.every((r) => r.errors === 0 && r.timeouts === 0 && r.non2xx === 0)],
    );
    const rest = await healthP99(server);
    const bodies = await underLoad(server, 8, (_i, signal) => bigBodies(server, signal));
    const speaker = await signIn(server, '+525500000003');
    const longText = Array.from({ length: 30 }, (_, i) => `Frase número ${i + 1}: recuerda que tu bebé necesita dormir boca arriba y en un lugar seguro.`)
      .join(' ')
      .slice(0, 2900);
    const speechProbe = await fetch(`${server}/prod/voice/speak`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${speaker}` },
      body: JSON.stringify({ text: 'Hola' }),
    });
    await speechProbe.arrayBuffer();
    const speech = speechProbe.status === 200 ? await underLoad(server, 15, (i, signal) => longSpeech(speaker, longText)(server, i, signal)) : null;
    // Syntheses already started finish after their clients have gone.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const restAgain = await healthP99(server);
    const calm = Math.max(0.05, Math.min(rest.p99, restAgain.p99));

    console.log(`\n/health p99 under abuse (one call every 5 ms for ${PROBE_SECONDS} s), against its p99 at rest in this run\n`);
    console.log('case                                      p99 ms   × rest   answers to the abusers');
    const probeRow = (name, r) =>
      console.log(`${name.padEnd(40)} ${r.p99.toFixed(2).padStart(7)} ${(r.p99 / calm).toFixed(2).padStart(8)}   ${r.answers ? JSON.stringify(r.answers) : ''}`);
    probeRow('at rest (before)', rest);
    probeRow('8 clients sending 12 MB, bad token', bodies);
    if (speech) probeRow('15 long texts read aloud at once', speech);
    else console.log('15 long texts read aloud at once          skipped: no speech synthesis (espeak-ng) on this machine');
    probeRow('at rest (after)', restAgain);
    checks.push([`/health p99 under 12 MB bodies ≤ ${GOALS.abuse}× rest`, bodies.p99 / calm <= GOALS.abuse]);
    if (speech) checks.push([`/health p99 under 15 long speech requests ≤ ${GOALS.abuse}× rest`, speech.p99 / calm <= GOALS.abuse]);

    if (process.platform === 'linux') {
      const voiceUrl = await startBackend({ CUNAVELA_DATA_DIR: voiceDir });
      const voice = await voiceMemory(voiceUrl, children.at(-1).pid);
      console.log('\nresident memory under 8 users × 20 voice questions of 12 MB at once, against its own at rest\n');
      console.log(
        `at rest ${voice.rest.toFixed(0)} MB, peak ${voice.peak.toFixed(0)} MB: ${(voice.peak / voice.rest).toFixed(2)}× rest   answers ${JSON.stringify(voice.answers)}`,
      );
      checks.push([`peak memory under voice uploads ≤ ${GOALS.voiceMemory}× rest`, voice.peak / voice.rest <= GOALS.voiceMemory]);
    }

    console.log('');
    for (const [label, ok] of checks) console.log(`${ok ? '✓' : '✗'} ${label}`);
    process.exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
  } finally {
    for (const c of children) c.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (postgres) await postgres.stop();
    for (const dir of [dataDir, voiceDir, ...pgDirs]) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  for (const c of children) c.kill('SIGKILL');
  process.exit(1);
});
