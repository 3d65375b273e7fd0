/*
 * Checks that deleting an account removes its data and ends its tokens, at three depths: through
 * the API's own answers, by counting table rows, and by searching the raw database files for the
 * deleted text. Each test gets a fresh server from the hook. Before looking at rows or files, a
 * test closes `s.app`, which releases the database; `s.query` and `s.dataDir` are still usable
 * then, and the closing hook runs afterwards on a server already stopped.
 */
import fs from 'node:fs';
import path from 'node:path';

import { get, json, phoneSignIn, post, request, startServer, testEngine, type PhoneSession, type TestServer } from './helpers';

let s: TestServer;

beforeEach(async () => {
  s = await startServer();
});

afterEach(async () => {
  await s.close();
});

const PHONE = '+525512345678';

function deleteAccount(token?: string) {
  return request(s, 'DELETE', '/prod/user/account', {
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
}

/** A signed-in user with a profile and one conversation, as the app leaves them. */
async function userWithData(phone: string): Promise<PhoneSession> {
  const me = await phoneSignIn(s, phone);
  expect((await post(s, '/prod/user/profile', { userName: 'Ana', babyName: 'Leo', babyAgeMonths: 4 }, me.accessToken)).statusCode).toBe(200);
  expect((await post(s, '/prod/chat', { message: 'Mi bebé no duerme' }, me.accessToken)).statusCode).toBe(200);
  return me;
}

/**
 * Counts what is left of one user. Messages and refresh tokens are reached through their
 * conversation or session, and codes go by phone number. `Number()` evens out drivers, which may
 * return COUNT(*) as text or bigint.
 */
async function rowsOf(userId: string, phone: string): Promise<Record<string, number>> {
  const count = async (sql: string, ...args: unknown[]) => Number((await s.query<{ n: number }>(sql, args))[0].n);
  return {
    users: await count('SELECT COUNT(*) AS n FROM users WHERE id = ?', userId),
    profiles: await count('SELECT COUNT(*) AS n FROM profiles WHERE user_id = ?', userId),
    conversations: await count('SELECT COUNT(*) AS n FROM conversations WHERE user_id = ?', userId),
    messages: await count('SELECT COUNT(*) AS n FROM messages m JOIN conversations c ON c.id = m.conversation_id WHERE c.user_id = ?', userId),
    sessions: await count('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?', userId),
    refreshTokens: await count('SELECT COUNT(*) AS n FROM refresh_tokens t JOIN sessions x ON x.id = t.session_id WHERE x.user_id = ?', userId),
    otpCodes: await count('SELECT COUNT(*) AS n FROM otp_codes WHERE phone = ?', phone),
  };
}

describe('DELETE /prod/user/account', () => {
  it('needs a token', async () => {
    expect((await deleteAccount()).statusCode).toBe(401);
    expect((await deleteAccount('not-a-token')).statusCode).toBe(401);
  });

  it("deletes the user's data, refuses every token of the user at once, and leaves other users alone", async () => {
    const me = await userWithData(PHONE);
    s.clock.advance(61_000);
    // A second session of the same user, which takes no part in the deletion below, shows that the
    // tokens of other sessions are refused too and not just those of the one that asked.
    const second = await phoneSignIn(s, PHONE);
    const other = await userWithData('+525598765432');

    const res = await deleteAccount(me.accessToken);
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');

    for (const token of [me.accessToken, second.accessToken]) {
      expect((await get(s, '/prod/user/profile', token)).statusCode).toBe(401);
    }
    for (const refreshToken of [me.refreshToken, second.refreshToken]) {
      expect((await post(s, '/prod/auth/refresh', { refreshToken })).statusCode).toBe(401);
    }
    // Closed first: SQLite is held exclusively by the server.
    await s.app.close();
    expect(await rowsOf(me.userId, PHONE)).toEqual({ users: 0, profiles: 0, conversations: 0, messages: 0, sessions: 0, refreshTokens: 0, otpCodes: 0 });
    expect(await rowsOf(other.userId, '+525598765432')).toMatchObject({ users: 1, profiles: 1, conversations: 1, sessions: 1 });
    expect((await rowsOf(other.userId, '+525598765432')).messages).toBeGreaterThan(0);
  });

  it('a new sign-in with the same number starts a new, empty account', async () => {
    const me = await userWithData(PHONE);
    expect((await deleteAccount(me.accessToken)).statusCode).toBe(204);
    s.clock.advance(61_000);
    const again = await phoneSignIn(s, PHONE);
    expect(again.userId).not.toBe(me.userId);
    expect((await get(s, '/prod/user/profile', again.accessToken)).statusCode).toBe(404);
    expect(json(await get(s, '/prod/chat/history', again.accessToken))).toMatchObject({ messages: [] });
  });
});

describe('deletion racing the account’s own requests', () => {
  it('wins every round: 204, the others 200 or 401, and nothing of the user left', async () => {
    for (let round = 0; round < 6; round++) {
      const phone = `+5255700000${String(round).padStart(2, '0')}`;
      const me = await userWithData(phone);
      const marker = `carrera ${round}`;
      // Seven requests are started without being awaited, so the deletion goes out while they are
      // still open. Six rounds with different numbers, such as +525570000003 for round 3, give the
      // order of arrival several chances to vary.
      const racing = [
        ...Array.from({ length: 4 }, (_, i) => post(s, '/prod/chat', { message: `${marker} pregunta ${i}` }, me.accessToken)),
        ...Array.from({ length: 2 }, (_, i) => post(s, '/prod/user/profile', { babyName: `${marker} ${i}`, babyAgeMonths: 3 }, me.accessToken)),
        post(s, '/prod/auth/refresh', { refreshToken: me.refreshToken }),
      ];
      const deletion = deleteAccount(me.accessToken);
      const answers = await Promise.all(racing);
      expect((await deletion).statusCode).toBe(204);
      // 200 is for a request that got in before the deletion and 401 for one that came after;
      // anything else, such as a 500 from a row whose user has gone, fails.
      for (const a of answers) expect([200, 401]).toContain(a.statusCode);
      s.clock.advance(61_000);
    }
    await s.app.close();
    // Whole tables are counted here, without a join or a user id, so a message whose conversation
    // is gone would still show. That works because each account made on this server has been
    // deleted.
    const left = await s.query<{ n: number }>(
      `SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM profiles) + (SELECT COUNT(*) FROM conversations)
        + (SELECT COUNT(*) FROM messages) + (SELECT COUNT(*) FROM sessions) + (SELECT COUNT(*) FROM refresh_tokens) AS n`,
    );
    expect(Number(left[0].n)).toBe(0);
  });
});

(testEngine() === 'sqlite' ? describe : describe.skip)('the SQLite files after a deletion', () => {
  it('hold neither the deleted conversation nor the number, after the deletion and a clean stop', async () => {
    const phone = '+525587654321';
    const secret = 'Mi bebé Tadeo tose por las noches desde el martes';
    const me = await phoneSignIn(s, phone);
    expect((await post(s, '/prod/user/profile', { babyName: 'Tadeo', babyAgeMonths: 7 }, me.accessToken)).statusCode).toBe(200);
    for (let i = 0; i < 3; i++) expect((await post(s, '/prod/chat', { message: `${secret} ${i}` }, me.accessToken)).statusCode).toBe(200);
    // A wrong try leaves counters for the number too.
    await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: '000000' });
    const other = await phoneSignIn(s);
    expect((await post(s, '/prod/chat', { message: 'Otra familia sigue aquí' }, other.accessToken)).statusCode).toBe(200);
    expect((await deleteAccount(me.accessToken)).statusCode).toBe(204);
    await s.app.close();

    // The prefix also takes in the write-ahead log or other side files if the stop left one, since
    // deleted text could survive there as well.
    const files = fs.readdirSync(s.dataDir).filter((f) => f.startsWith('cunavela.db'));
    expect(files).toContain('cunavela.db');
    const raw = Buffer.concat(files.map((f) => fs.readFileSync(path.join(s.dataDir, f))));
    for (const needle of [secret, 'Tadeo', phone, phone.slice(1), me.userId]) {
      // Comparing an object with the needle in it makes a failure say which text was found.
      expect({ needle, found: raw.includes(Buffer.from(needle, 'utf8')) }).toEqual({ needle, found: false });
    }
    // The control: text of a user who stayed is found by the same search, so the misses above mean
    // that the text is gone and not that the search cannot see stored text.
    expect(raw.includes(Buffer.from('Otra familia sigue aquí', 'utf8'))).toBe(true);
  });
});
