/*
 * Checks account deletion from the outside, through HTTP, and then in the tables themselves. Users
 * get real data by signing in, saving a profile and chatting; one is deleted, and the tests look
 * at what the tokens still open and which rows remain. The rows are counted only after the app has
 * closed, so that check comes last in its test.
 */
import { get, json, phoneSignIn, post, request, startServer, type PhoneSession, type TestServer } from './helpers';

let s: TestServer;

beforeEach(async () => {
  s = await startServer();
});

afterEach(async () => {
  await s.close();
});

const PHONE = '+525512345678';

/**
 * Without a token the authorization header is left out entirely, rather than sent empty.
 */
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

async function rowsOf(userId: string, phone: string): Promise<Record<string, number>> {
  // Some drivers return COUNT as text, node-postgres among them, so it is converted before
  // comparing.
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
    // A second code for the same number is refused within the resend interval, so the clock moves
    // on before the next sign-in.
    s.clock.advance(61_000);
    // Another session of the same user, which the deletion must end although it is asked for with
    // the first session's token.
    const second = await phoneSignIn(s, PHONE);
    const other = await userWithData('+525598765432');

    const res = await deleteAccount(me.accessToken);
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');

    for (const token of [me.accessToken, second.accessToken]) {
      // The second access token was issued just before the deletion, so its age cannot be the
      // reason for the 401.
      expect((await get(s, '/prod/user/profile', token)).statusCode).toBe(401);
    }
    for (const refreshToken of [me.refreshToken, second.refreshToken]) {
      expect((await post(s, '/prod/auth/refresh', { refreshToken })).statusCode).toBe(401);
    }
    // Closed first: SQLite is held exclusively by the server.
    await s.app.close();
    expect(await rowsOf(me.userId, PHONE)).toEqual({ users: 0, profiles: 0, conversations: 0, messages: 0, sessions: 0, refreshTokens: 0, otpCodes: 0 });
    expect(await rowsOf(other.userId, '+525598765432')).toMatchObject({ users: 1, profiles: 1, conversations: 1, sessions: 1 });
    // How many messages one exchange stores does not matter here, only that the other user's are
    // still there.
    expect((await rowsOf(other.userId, '+525598765432')).messages).toBeGreaterThan(0);
  });

  it('a new sign-in with the same number starts a new, empty account', async () => {
    const me = await userWithData(PHONE);
    expect((await deleteAccount(me.accessToken)).statusCode).toBe(204);
    s.clock.advance(61_000);
    const again = await phoneSignIn(s, PHONE);
    expect(again.userId).not.toBe(me.userId);
    // A 404 rather than a 401 shows that the new token is accepted and that only the profile is
    // absent.
    expect((await get(s, '/prod/user/profile', again.accessToken)).statusCode).toBe(404);
    expect(json(await get(s, '/prod/chat/history', again.accessToken))).toMatchObject({ messages: [] });
  });
});
