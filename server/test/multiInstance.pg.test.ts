// Two servers, each its own process, on one PostgreSQL database: what one decides, the other
// must honour, and losing one loses nothing that was acknowledged.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';

import { s256Challenge } from '../src/security/pkce';
import { SCHEMA_VERSION } from '../src/store/db';
import { startChild, type Child } from './child';
import { get, json, newPhone, phoneSignIn, post, queryDatabase, request, tempDir, testPostgres } from './helpers';

jest.setTimeout(60_000);

const ANON = 'cunavela-local-anon-key';
const ORIGIN = 'http://localhost:8081';
const DAILY_CODES = 4;

let databaseUrl: string;
let servers: Child[] = [];
const dirs: string[] = [];
/**
 * Even indexes go to the first server and odd ones to the second, so a parallel batch is split
 * evenly between them.
 */
const spread = (i: number) => servers[i % servers.length];
/**
 * A function rather than a constant, because databaseUrl gets its value in beforeAll.
 * queryDatabase reads dataDir for SQLite alone, so it stays empty here.
 */
const db = () => ({ engine: 'postgres' as const, dataDir: '', databaseUrl });

beforeAll(async () => {
  databaseUrl = await (await testPostgres()).createDatabase();
  // Started together on an empty database: one applies the migrations, the other waits for it.
  servers = await Promise.all(
    [0, 1].map(() => {
      const dir = tempDir('cunavela-multi-');
      // Noted before the child starts, so that afterAll removes the folder even if the start
      // fails.
      dirs.push(dir);
      return startChild({
        DATABASE_URL: databaseUrl,
        CUNAVELA_DATA_DIR: dir,
        CUNAVELA_WEB_ORIGINS: ORIGIN,
        // Every request comes from this machine and the load below is one user per lane: the caps
        // per client and per user are lifted, except the one on codes per number and day.
        CUNAVELA_RATE_OTP_PER_MINUTE: '100000',
        CUNAVELA_RATE_OTP_PER_HOUR: '100000',
        CUNAVELA_RATE_CHAT_PER_MINUTE: '100000',
        CUNAVELA_RATE_CHAT_PER_DAY: '1000000',
        CUNAVELA_CONNECTIONS_PER_CLIENT: '0',
        CUNAVELA_OTP_DAILY_CODES: String(DAILY_CODES),
        CUNAVELA_OTP_DAILY_FAILURES: '1000',
        CUNAVELA_OTP_NUMBER_DAILY_FAILURES: '1000',
        CUNAVELA_OTP_CLIENT_DAILY_FAILURES: '100000',
        CUNAVELA_RATE_VERIFY_PER_MINUTE: '100000',
        CUNAVELA_OTP_GLOBAL_FAILURES_PER_HOUR: '100000',
      });
    }),
  );
});

afterAll(async () => {
  for (const s of servers) {
    // The last test kills one server itself. That one already has its signalCode set and is
    // skipped; the other is stopped and awaited before the folders are removed.
    if (s.proc.exitCode === null && s.proc.signalCode === null) {
      s.proc.kill('SIGTERM');
      await s.exited;
    }
  }
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

it('shares one schema and one set of keys, none of them in a data folder', async () => {
  const versions = await queryDatabase<{ version: number }>(db(), 'SELECT version FROM schema_migrations');
  expect(versions.map((v) => v.version).sort()).toEqual(Array.from({ length: SCHEMA_VERSION }, (_, i) => i + 1));
  // Empty folders mean that neither server wrote key files of its own. The next check relies on
  // that: a token issued by one has to be accepted by the other.
  for (const dir of dirs) expect(fs.readdirSync(dir)).toEqual([]);
  // A session opened on one server is good on the other.
  const me = await phoneSignIn(servers[0]);
  expect((await get(servers[1], '/prod/chat/history', me.accessToken)).statusCode).toBe(200);
});

it('lets exactly one of 10 parallel exchanges of a sign-in code succeed', async () => {
  // 48 random bytes become 64 base64url characters, within the 43 to 128 that PKCE allows for a
  // verifier.
  const verifier = randomBytes(48).toString('base64url');
  const page = await get(
    servers[0],
    `/auth/v1/authorize?${new URLSearchParams({
      provider: 'google',
      redirect_to: `${ORIGIN}/`,
      code_challenge: s256Challenge(verifier),
      code_challenge_method: 's256',
    })}`,
  );
  // The page from the first server carries the flow in its form. Posting it to the second one
  // shows that a pending sign-in is not bound to the process that began it.
  const flow = /name="flow" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  const consent = await request(servers[1], 'POST', '/auth/v1/authorize/consent', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ flow, name: 'Ana López', email: 'ana@example.mx', action: 'allow' }).toString(),
  });
  expect(consent.statusCode).toBe(303);
  // The request helper does not follow redirects, so the code can be read from the location header
  // of the 303 answer.
  const code = new URL(consent.headers.location).searchParams.get('code');

  // Five exchanges per server, all with the right code and verifier, so nothing but the earlier
  // use of the code can make one fail.
  const answers = await Promise.all(
    Array.from({ length: 10 }, (_, i) => post(spread(i), '/auth/v1/token?grant_type=pkce', { auth_code: code, code_verifier: verifier }, ANON, { apikey: ANON })),
  );
  const ok = answers.filter((a) => a.statusCode === 200);
  expect(ok).toHaveLength(1);
  for (const a of answers.filter((x) => x.statusCode !== 200)) {
    expect(a.statusCode).toBe(404);
    expect(json(a).error_code).toBe('flow_state_not_found');
  }
  const access = json(ok[0]).access_token as string;
  for (const s of servers) expect((await get(s, '/prod/chat/history', access)).statusCode).toBe(200);
});

it('holds the cap on pending Google sign-ins of one client across both servers', async () => {
  // Flows that earlier tests left pending count towards the same cap, so the expected numbers
  // shift by n. With n = 0, 20 of the 30 requests get a page and 10 are refused; with n = 1 it is
  // 19 and 11.
  const [{ n }] = await queryDatabase<{ n: number }>(db(), 'SELECT COUNT(*)::int AS n FROM oauth_flows');
  const challenge = s256Challenge(randomBytes(48).toString('base64url'));
  const pages = await Promise.all(
    Array.from({ length: 30 }, (_, i) =>
      get(
        spread(i),
        `/auth/v1/authorize?${new URLSearchParams({ provider: 'google', redirect_to: `${ORIGIN}/`, code_challenge: challenge, code_challenge_method: 's256' })}`,
      ),
    ),
  );
  // 20 pending per client address by default; every request here comes from 127.0.0.1.
  expect(pages.filter((p) => p.statusCode === 200)).toHaveLength(20 - n);
  expect(pages.filter((p) => p.statusCode === 429)).toHaveLength(10 + n);
  // Leaves no pending sign-ins behind in the database that the following tests share.
  await queryDatabase(db(), 'DELETE FROM oauth_flows');
});

it('rotates a refresh token once for 20 simultaneous renewals and keeps the session', async () => {
  const me = await phoneSignIn(servers[0]);
  const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => post(spread(i), '/prod/auth/refresh', { refreshToken: me.refreshToken })));
  expect(answers.map((a) => a.statusCode)).toEqual(Array(20).fill(200));
  // One request rotates the token and the other 19 must be given that same successor. A second
  // distinct value here would mean that two servers had each rotated it.
  const issued = new Set(answers.map((a) => json(a).refreshToken));
  expect(issued.size).toBe(1);
  const [next] = [...issued] as string[];

  const [session] = await queryDatabase<{ id: string; revoked_at: number | null }>(
    db(),
    'SELECT s.id, s.revoked_at FROM sessions s JOIN users u ON u.id = s.user_id WHERE u.id = ?',
    [me.userId],
  );
  // Presenting a token that has just been rotated must not end the session when the renewals
  // arrived together.
  expect(session.revoked_at).toBeNull();
  const tokens = await queryDatabase(db(), 'SELECT id FROM refresh_tokens WHERE session_id = ?', [session.id]);
  // The original token and its one successor: 20 renewals may add a single row.
  expect(tokens).toHaveLength(2);
  for (const a of answers) expect((await get(servers[1], '/prod/chat/history', json(a).accessToken as string)).statusCode).toBe(200);
  // The shared successor must itself be renewable, so that the session can go on from it.
  expect((await post(servers[1], '/prod/auth/refresh', { refreshToken: next })).statusCode).toBe(200);
});

it('counts the phone-code limits once across both servers', async () => {
  const phone = newPhone();
  const requested = await Promise.all(Array.from({ length: 10 }, (_, i) => post(spread(i), '/prod/auth/request-otp', { phoneNumber: phone })));
  expect(requested.filter((r) => r.statusCode === 200)).toHaveLength(1);
  expect(requested.filter((r) => r.statusCode === 429)).toHaveLength(9);

  // Each server's development outbox holds what that server sent.
  const codes = await Promise.all(servers.map(async (s) => json(await get(s, `/dev/outbox?phone=${encodeURIComponent(phone)}`)).latestCode as string | null));
  // One request out of ten was answered 200, so one outbox holds the code and the other reports
  // null.
  const sent = codes.filter((c): c is string => c !== null);
  expect(sent).toHaveLength(1);
  // The guess has to be wrong for certain, so 111111 stands in for the case where the code sent is
  // 000000.
  const wrong = sent[0] === '000000' ? '111111' : '000000';

  const guesses = await Promise.all(Array.from({ length: 20 }, (_, i) => post(spread(i), '/prod/auth/verify-otp', { phoneNumber: phone, otp: wrong })));
  // Twenty tries over both servers, each counted once: four runs of the five one code allows.
  const left = guesses.map((g) => (json(g).remainingAttempts as number | undefined) ?? 0);
  // A run of five tries reports 4, 3, 2, 1 and then none left, and the filter drops the zeros and
  // missing values. Four runs therefore leave each number four times, 16 in all. A try counted
  // twice or missed by one server would change how often a number occurs.
  expect(left.filter((n) => n > 0).sort()).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4]);
  // The tries ran out on the two servers together: the right code no longer works on either.
  for (const s of servers) expect((await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: sent[0] })).statusCode).toBe(401);
});

it('counts the codes sent to one number in a day once, whichever server sends them', async () => {
  const phone = newPhone();
  const statuses: number[] = [];
  // Six rounds: the four codes a day allows and two more that must be refused, with the sending
  // server alternating each time.
  for (let i = 0; i < DAILY_CODES + 2; i++) {
    // A code used up by wrong tries no longer holds the next one back for the resend interval.
    const res = await post(spread(i), '/prod/auth/request-otp', { phoneNumber: phone });
    statuses.push(res.statusCode);
    // The tries go to the server that did not send the code. They can use it up there only if the
    // count is shared, and the next round depends on that to get its 200 at once.
    for (let t = 0; t < 5; t++) await post(spread(i + 1), '/prod/auth/verify-otp', { phoneNumber: phone, otp: 'x00000' });
  }
  expect(statuses).toEqual([...Array(DAILY_CODES).fill(200), 429, 429]);
});

it('keeps one active conversation per user when questions arrive on both at once', async () => {
  const me = await phoneSignIn(servers[1]);
  const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => post(spread(i), '/prod/chat', { message: `pregunta ${i}` }, me.accessToken)));
  expect(answers.map((a) => a.statusCode)).toEqual(Array(10).fill(200));
  expect(new Set(answers.map((a) => json(a).sessionId)).size).toBe(1);
  // Ten questions with an answer each make 20 messages. Had the race opened two conversations, the
  // active one would hold fewer.
  expect(json(await get(servers[0], '/prod/chat/history', me.accessToken)).total).toBe(20);
});

it('refuses on one server at once the tokens of an account deleted on the other', async () => {
  const me = await phoneSignIn(servers[0]);
  // Shows that the second server has accepted this token before, so the 401 below is due to the
  // deletion, and having accepted it once must not help.
  expect((await get(servers[1], '/prod/chat/history', me.accessToken)).statusCode).toBe(200);
  expect((await request(servers[0], 'DELETE', '/prod/user/account', { headers: { authorization: `Bearer ${me.accessToken}` } })).statusCode).toBe(204);
  expect((await get(servers[1], '/prod/chat/history', me.accessToken)).statusCode).toBe(401);
  expect((await post(servers[1], '/prod/auth/refresh', { refreshToken: me.refreshToken })).statusCode).toBe(401);
});

it('a question sent to both servers at once with one key is stored and answered once', async () => {
  const user = await phoneSignIn(servers[0]);
  const key = `clave-${randomBytes(8).toString('hex')}`;
  const send = (i: number) => post(servers[i], '/prod/chat', { message: 'pregunta repetida por la red' }, user.accessToken, { 'idempotency-key': key });
  // Two copies per server, so the key has to hold both between requests to one process and between
  // the two processes.
  const answers = await Promise.all([send(0), send(1), send(0), send(1)]);
  expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200]);
  // Whole bodies are compared: the repeats must receive the very same answer, not merely a
  // successful one.
  expect(new Set(answers.map((a) => a.body)).size).toBe(1);
  const stored = await queryDatabase<{ n: number }>(db(), "SELECT COUNT(*)::int AS n FROM messages WHERE content = 'pregunta repetida por la red'");
  expect(stored[0].n).toBe(1);
});

it('completes every deletion racing questions, profile saves and renewals of the account on both servers, and leaves nothing', async () => {
  const statuses = new Set<number>();
  for (let round = 0; round < 20; round++) {
    const me = await phoneSignIn(spread(round));
    // A prefix of its own for each round lets the messages be found by content even when their
    // conversation is gone. The closing dash keeps round 1 from matching the rows of round 10.
    const marker = `carrera-${round}-`;
    // Awaited before the race, so the deletion has an existing conversation to remove as well as
    // the rows being written meanwhile.
    expect((await post(spread(round + 1), '/prod/chat', { message: `${marker}primera` }, me.accessToken)).statusCode).toBe(200);
    // Ten requests are started here and left running: six questions, three profile saves and one
    // renewal. They are collected after the deletion has been answered.
    const racing = [
      ...Array.from({ length: 6 }, (_, i) => post(spread(i), '/prod/chat', { message: `${marker}${i}` }, me.accessToken)),
      ...Array.from({ length: 3 }, (_, i) => post(spread(i), '/prod/user/profile', { babyName: `${marker}${i}`, babyAgeMonths: 3 }, me.accessToken)),
      post(spread(round + 1), '/prod/auth/refresh', { refreshToken: me.refreshToken }),
    ];
    // The deletion lands while the others are on their way, on either server.
    await new Promise((resolve) => setTimeout(resolve, round % 4));
    const deletion = await request(spread(round), 'DELETE', '/prod/user/account', { headers: { authorization: `Bearer ${me.accessToken}` } });
    expect(deletion.statusCode).toBe(204);
    // A request that got in before the deletion may answer 200 and a later one 401. The check
    // after the loop accepts nothing else, such as a 500 from a write whose user row has just
    // vanished.
    for (const a of await Promise.all(racing)) statuses.add(a.statusCode);

    const left = await queryDatabase<{ n: number }>(
      db(),
      `SELECT (SELECT COUNT(*) FROM users WHERE id = ?) + (SELECT COUNT(*) FROM profiles WHERE user_id = ?)
        + (SELECT COUNT(*) FROM conversations WHERE user_id = ?) + (SELECT COUNT(*) FROM sessions WHERE user_id = ?)
        + (SELECT COUNT(*) FROM messages WHERE content LIKE ?) AS n`,
      [me.userId, me.userId, me.userId, me.userId, `${marker}%`],
    );
    // COUNT yields a bigint, which pg returns as a string, hence the conversion; the other counts
    // in these tests are cast to int in SQL. One leftover row in any of the five tables makes the
    // sum positive.
    expect(Number(left[0].n)).toBe(0);
  }
  expect([...statuses].filter((s) => s !== 200 && s !== 401)).toEqual([]);
  // The sum above leaves out refresh tokens. A renewal racing the deletion could leave one whose
  // session no longer exists, and the outer join finds those for all rounds together.
  const [{ n }] = await queryDatabase<{ n: number }>(
    db(),
    'SELECT COUNT(*)::int AS n FROM refresh_tokens t LEFT JOIN sessions s ON s.id = t.session_id WHERE s.id IS NULL',
  );
  expect(n).toBe(0);
});

// Has to stay the last test: afterwards one entry of servers is a dead process, and spread would
// send it every second request.
it('loses no acknowledged message when one server is killed under write load, and the other keeps answering', async () => {
  const [doomed, survivor] = servers;
  const users = await Promise.all([phoneSignIn(doomed), phoneSignIn(survivor)]);
  const acknowledged: string[] = [];
  let killed = false;
  let answeredAfterKill = 0;
  let stop = false;
  const writer = async (target: Child, token: string, lane: string) => {
    for (let i = 0; !stop; i++) {
      const message = `carga ${lane}-${i}`;
      try {
        const res = await post(target, '/prod/chat', { message }, token);
        if (res.statusCode === 200) {
          acknowledged.push(message);
          if (killed && target === survivor) answeredAfterKill++;
        } else if (target === survivor) {
          throw new Error(`survivor answered ${res.statusCode}: ${res.body}`);
        }
      } catch (err) {
        // On the survivor a lost connection or an answer other than 200 is rethrown and fails the
        // test at Promise.all. On the doomed server an error is the expected end of the lane.
        if (target === survivor) throw err;
        return; // the connection died with its server
      }
    }
  };
  const lanes = [...[0, 1, 2, 3].map((n) => writer(doomed, users[0].accessToken, `d${n}`)), ...[0, 1, 2, 3].map((n) => writer(survivor, users[1].accessToken, `s${n}`))];
  await new Promise((resolve) => setTimeout(resolve, 400 + Math.floor(Math.random() * 600)));
  doomed.proc.kill('SIGKILL');
  expect(await doomed.exited).toBe('SIGKILL');
  // Set once the exit is confirmed, so replies counted from here on reached their lane after the
  // other process was gone. The 500 ms of further load give the survivor time to produce some.
  killed = true;
  await new Promise((resolve) => setTimeout(resolve, 500));
  stop = true;
  await Promise.all(lanes);
  expect(answeredAfterKill).toBeGreaterThan(0);

  const stored = new Set((await queryDatabase<{ content: string }>(db(), "SELECT content FROM messages WHERE role = 'user'")).map((r) => r.content));
  expect(acknowledged.filter((m) => !stored.has(m))).toEqual([]);
  const counts = await queryDatabase<{ role: string; n: number }>(db(), 'SELECT role, COUNT(*)::int AS n FROM messages GROUP BY role');
  const byRole = Object.fromEntries(counts.map((c) => [c.role, c.n]));
  // Counts the messages of all tests in this database. A kill between storing a question and
  // storing its answer would leave the user side one higher.
  expect(byRole.user).toBe(byRole.assistant);

  // The killed server's user carries on on the other one, in the same conversation.
  const history = json(await get(survivor, '/prod/chat/history', users[0].accessToken));
  // At least two rows per acknowledged question of the "d" lanes. There may be more, since the
  // killed server can have stored an exchange whose reply never arrived.
  expect(history.total as number).toBeGreaterThanOrEqual(2 * acknowledged.filter((m) => m.startsWith('carga d')).length);
});
