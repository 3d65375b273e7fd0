/*
 * Drives phone sign-in over HTTP, from asking for a one-time code, through trading it for a
 * session and renewing that session, to where the signing keys are stored. Codes are fetched with
 * latestCode after a request has been accepted, because the replies must not carry them. Time
 * moves through s.clock.advance, and successive advances within a test add up, so expiry limits
 * are crossed without waiting. The refresh tests start from phoneSignIn and use /prod/chat/history
 * as the probe for whether an access token is still accepted.
 */
import fs from 'node:fs';
import path from 'node:path';

import { get, json, latestCode, newPhone, phoneSignIn, post, startServer, type TestServer } from './helpers';

/**
 * Assigned in beforeEach, so it can be read only inside a hook or a test. The it.each tables are
 * built earlier, while it is still undefined, and therefore cannot hold values taken from the
 * server.
 */
let s: TestServer;

beforeEach(async () => {
  s = await startServer();
});

afterEach(async () => {
  await s.close();
});

describe('POST /prod/auth/request-otp', () => {
  // Each refused row breaks one rule at a time. The row with the extra member carries a
  // well-formed number, for instance, so its 400 can come only from the added field.
  it.each([
    { label: 'a number in international form', body: { phoneNumber: '+525512345678' }, status: 200 },
    { label: 'spaces and dashes inside the number', body: { phoneNumber: ' +52 55-1234-5679 ' }, status: 200 },
    { label: 'the country code alone (ten spaces typed)', body: { phoneNumber: '+52' }, status: 400 },
    { label: 'a number without country code', body: { phoneNumber: '5512345678' }, status: 400 },
    { label: 'letters in the number', body: { phoneNumber: '+52551234abcd' }, status: 400 },
    { label: 'the number as a JSON number', body: { phoneNumber: 525512345678 }, status: 400 },
    { label: 'a missing number', body: {}, status: 400 },
    { label: 'an extra member', body: { phoneNumber: '+525512345670', code: '123456' }, status: 400 },
    { label: 'a list instead of an object', body: ['+525512345678'], status: 400 },
  ])('$label → $status', async ({ body, status }) => {
    const res = await post(s, '/prod/auth/request-otp', body);
    expect(res.statusCode).toBe(status);
    const reply = json(res);
    if (status === 200) {
      expect(reply).toMatchObject({ success: true, expiresIn: 300 });
      // The whole serialized reply is searched, so a code under any field name fails the test. So
      // would any other run of six digits, such as a millisecond timestamp; the 300 of expiresIn
      // is short enough to pass.
      expect(JSON.stringify(reply)).not.toMatch(/\d{6}/);
    } else {
      expect(typeof reply.error).toBe('string');
      // The text must be fit to show to a person: no exception prefix, no stack frame such as "at
      // parse (", and no validator wording with "must".
      expect(reply.error).not.toMatch(/Error:|at \w+ \(|must/);
    }
  });

  it('sends six digits that reach the outbox and the console, never the reply or the database', async () => {
    const phone = newPhone();
    const res = await post(s, '/prod/auth/request-otp', { phoneNumber: phone });
    const code = await latestCode(s, phone);
    expect(code).toMatch(/^\d{6}$/);
    expect(res.body).not.toContain(code);
    // Number and code have to be on the same printed line, otherwise a developer could not tell
    // whose code it is.
    expect(s.printed.some((line) => line.includes(phone) && line.includes(code))).toBe(true);

    // SQLite is held exclusively by the server; read it once the server is gone.
    await s.app.close();
    const [row] = await s.query('SELECT * FROM otp_codes WHERE phone = ?', [phone]);
    // Every column is converted to text before the search, which also finds digits stored as plain
    // bytes in a binary column.
    expect(Object.values(row).some((v) => String(v).includes(code))).toBe(false);
    // The stored value has a fixed 32 bytes, where the plain code would take six.
    expect((row.code_hash as Buffer).length).toBe(32);
  });

  it('answers a new request within 60 s with 429, "error" and "retryAfter", and accepts it after', async () => {
    const phone = newPhone();
    expect((await post(s, '/prod/auth/request-otp', { phoneNumber: phone })).statusCode).toBe(200);
    const first = await latestCode(s, phone);

    // After 20.5 s of the 60 s wait, 39.5 s remain. The reply gives 40, rounded up to whole
    // seconds, so a client that waits as told does not come back too early.
    s.clock.advance(20_500);
    const limited = await post(s, '/prod/auth/request-otp', { phoneNumber: phone });
    expect(limited.statusCode).toBe(429);
    expect(json(limited)).toEqual({ error: 'Espera antes de solicitar otro código', retryAfter: 40 });
    expect(limited.headers['retry-after']).toBe('40');

    // 20,500 + 39,500 is exactly 60,000 ms, which pins the boundary: the request is accepted at
    // the 60th second, not only after it.
    s.clock.advance(39_500);
    expect((await post(s, '/prod/auth/request-otp', { phoneNumber: phone })).statusCode).toBe(200);
    const second = await latestCode(s, phone);

    // The resend replaced the first code.
    if (first !== second) {
      // Two random codes can coincide, and then the first one would rightly be accepted, hence the
      // condition. This failed try must also leave the second code usable, as the next request
      // shows.
      const old = await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: first });
      expect(old.statusCode).toBe(401);
    }
    const fresh = await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: second });
    expect(fresh.statusCode).toBe(200);
  });

  it('is refused with 503 when no SMS delivery exists outside development mode', async () => {
    // This second server runs beside the one in s, and afterEach closes only s, so the finally
    // block has to close it even when an expectation fails.
    const prod = await startServer({ dev: false });
    try {
      const res = await post(prod, '/prod/auth/request-otp', { phoneNumber: newPhone() });
      expect(res.statusCode).toBe(503);
      expect(typeof json(res).error).toBe('string');
      // The plus sign is written as %2B because a bare + in a query string is read as a space.
      expect((await get(prod, '/dev/outbox?phone=%2B525512345678')).statusCode).toBe(404);
      expect(prod.printed).toEqual([]);
    } finally {
      await prod.close();
    }
  });
});

describe('POST /prod/auth/verify-otp', () => {
  // 'right' and 'wrong' are markers replaced inside the test, since the real code exists only
  // after the request. Other values are sent as they stand.
  it.each([
    { label: 'the right code', otp: 'right', status: 200 },
    { label: 'a wrong code', otp: 'wrong', status: 401, remaining: 4 },
    { label: 'the code as a JSON number', otp: 123456, status: 400 },
    { label: 'an empty code', otp: '', status: 400 },
  ])('$label → $status', async ({ otp, status, remaining }) => {
    const phone = newPhone();
    await post(s, '/prod/auth/request-otp', { phoneNumber: phone });
    const code = await latestCode(s, phone);
    // The wrong code is chosen against the real one, so a random code of 000000 cannot turn the
    // wrong try into a right one.
    const wrong = code === '000000' ? '111111' : '000000';
    const sent = otp === 'right' ? code : otp === 'wrong' ? wrong : otp;
    const res = await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: sent });
    expect(res.statusCode).toBe(status);
    const body = json(res);
    if (status === 200) {
      expect(body).toMatchObject({ expiresIn: 3600, user: { phone } });
      expect(typeof body.accessToken).toBe('string');
      expect(typeof body.refreshToken).toBe('string');
      expect(typeof body.userId).toBe('string');
    } else if (status === 401) {
      expect(body).toEqual({ error: 'Código incorrecto o vencido', remainingAttempts: remaining });
    } else {
      expect(typeof body.error).toBe('string');
    }
  });

  it('invalidates the code after 5 wrong tries, counting down in each 401', async () => {
    const phone = newPhone();
    await post(s, '/prod/auth/request-otp', { phoneNumber: phone });
    const code = await latestCode(s, phone);
    const wrong = code === '999999' ? '888888' : '999999';
    const seen: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      const res = await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: wrong });
      expect(res.statusCode).toBe(401);
      seen.push(json(res).remainingAttempts);
    }
    // The fifth wrong try still gets a 401 with 0 left; the count is taken after the try, so the
    // first answer says 4 and not 5.
    expect(seen).toEqual([4, 3, 2, 1, 0]);
    // The code is gone; the count goes on from the tries left today, which a new code may use.
    const right = await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: code });
    expect(right.statusCode).toBe(401);
    // Even the right code counts as a failed try once it is invalidated: a new run of five begins
    // and this try uses one, leaving 4.
    expect(json(right).remainingAttempts).toBe(4);
  });

  it('counts every one of many tries sent at once, and lets one of two right ones in', async () => {
    const phone = newPhone();
    await post(s, '/prod/auth/request-otp', { phoneNumber: phone });
    const code = await latestCode(s, phone);
    const wrong = code === '999999' ? '888888' : '999999';
    // The requests are started without waiting for one another, so a counter that is read and
    // later written back would hand the same number to several of them.
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: wrong })));
    // 401 for each try, or 429 once a daily cap on wrong tries (where there is one) is reached.
    expect(answers.every((a) => a.statusCode === 401 || a.statusCode === 429)).toBe(true);
    // Ten wrong tries a day from one address: two runs of the five one code allows, counted once each.
    const left = answers.map((a) => (json(a).remainingAttempts as number | undefined) ?? 0);
    // Ten counted tries give 4, 3, 2, 1, 0 twice, in any order. Zeros are dropped because a 429
    // without a count is also mapped to 0, which leaves each of 1 to 4 exactly twice.
    expect(left.filter((n) => n > 0).sort()).toEqual([1, 1, 2, 2, 3, 3, 4, 4]);
    expect(answers.filter((a) => a.statusCode === 401)).toHaveLength(10);
    expect([401, 429]).toContain((await post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp: code })).statusCode);

    const other = newPhone();
    await post(s, '/prod/auth/request-otp', { phoneNumber: other });
    const otherCode = await latestCode(s, other);
    // Both requests carry the right code, and either may win, so the statuses are sorted before
    // comparing. The tries used up on the first number must not block this one, or neither could
    // get 200.
    const twins = await Promise.all([0, 1].map(() => post(s, '/prod/auth/verify-otp', { phoneNumber: other, otp: otherCode })));
    expect(twins.map((t) => t.statusCode).sort()).toEqual([200, 401]);
  });

  it('keeps a code valid for 5 minutes and single use', async () => {
    // Two numbers are needed because a successful check uses the code up: one is tested just
    // before expiry, the other, requested at the same clock time, just after.
    const early = newPhone();
    const late = newPhone();
    await post(s, '/prod/auth/request-otp', { phoneNumber: early });
    await post(s, '/prod/auth/request-otp', { phoneNumber: late });
    const earlyCode = await latestCode(s, early);
    const lateCode = await latestCode(s, late);

    s.clock.advance(5 * 60_000 - 1);
    expect((await post(s, '/prod/auth/verify-otp', { phoneNumber: early, otp: earlyCode })).statusCode).toBe(200);
    const again = await post(s, '/prod/auth/verify-otp', { phoneNumber: early, otp: earlyCode });
    expect(again.statusCode).toBe(401);

    // This brings the age to exactly 300,000 ms, where the code is already expired; at 299,999 ms
    // it was still good.
    s.clock.advance(1);
    const expired = await post(s, '/prod/auth/verify-otp', { phoneNumber: late, otp: lateCode });
    expect(expired.statusCode).toBe(401);
    expect(json(expired)).toMatchObject({ error: 'Código incorrecto o vencido' });
  });

  it('answers 401 for a number that never asked for a code, and reuses the account of a known number', async () => {
    const res = await post(s, '/prod/auth/verify-otp', { phoneNumber: newPhone(), otp: '123456' });
    expect(res.statusCode).toBe(401);

    const phone = newPhone();
    const first = await phoneSignIn(s, phone);
    // Passes the 60 s wait between codes for one number, without which the second sign-in would be
    // refused with 429.
    s.clock.advance(61_000);
    const second = await phoneSignIn(s, phone);
    expect(second.userId).toBe(first.userId);
  });
});

describe('POST /prod/auth/refresh', () => {
  it('rotates the refresh token on every renewal and the new access token works', async () => {
    const session = await phoneSignIn(s);
    const res = await post(s, '/prod/auth/refresh', { refreshToken: session.refreshToken });
    expect(res.statusCode).toBe(200);
    const body = json(res);
    expect(body).toMatchObject({ expiresIn: 3600, user: { id: session.userId } });
    expect(body.refreshToken).not.toBe(session.refreshToken);
    expect((await get(s, '/prod/chat/history', body.accessToken as string)).statusCode).toBe(200);
  });

  it('revokes the whole family when a rotated token comes back after the grace interval', async () => {
    const session = await phoneSignIn(s);
    const renewed = json(await post(s, '/prod/auth/refresh', { refreshToken: session.refreshToken }));
    // Just past the grace interval: a rotated token is still honoured after 29 s in the next test,
    // and here, after 31 s, it counts as reuse.
    s.clock.advance(31_000);

    const reuse = await post(s, '/prod/auth/refresh', { refreshToken: session.refreshToken });
    expect(reuse.statusCode).toBe(401);
    expect(json(reuse)).toEqual({ error: 'Sesión expirada' });

    const current = await post(s, '/prod/auth/refresh', { refreshToken: renewed.refreshToken });
    expect(current.statusCode).toBe(401);
    // Both access tokens are only 31 s into their 3600 s, so their refusal comes from the revoked
    // family and not from expiry.
    expect((await get(s, '/prod/chat/history', renewed.accessToken as string)).statusCode).toBe(401);
    expect((await get(s, '/prod/chat/history', session.accessToken)).statusCode).toBe(401);
  });

  it('gives two renewals sent together the same current pair, and the family stays usable', async () => {
    const session = await phoneSignIn(s);
    const [a, b] = await Promise.all([
      post(s, '/prod/auth/refresh', { refreshToken: session.refreshToken }),
      post(s, '/prod/auth/refresh', { refreshToken: session.refreshToken }),
    ]);
    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    // Both callers must end up with the same refresh token; with two different ones, one client
    // could be left holding a token already rotated away.
    expect(json(a).refreshToken).toBe(json(b).refreshToken);

    s.clock.advance(29_000);
    const late = await post(s, '/prod/auth/refresh', { refreshToken: session.refreshToken });
    expect(late.statusCode).toBe(200);
    expect(json(late).refreshToken).toBe(json(a).refreshToken);

    // Renewing with the shared token proves that the repeated use of the old one did not revoke
    // the family.
    const next = await post(s, '/prod/auth/refresh', { refreshToken: json(a).refreshToken as string });
    expect(next.statusCode).toBe(200);
    expect((await get(s, '/prod/chat/history', json(next).accessToken as string)).statusCode).toBe(200);
  });

  it.each([
    { label: 'an unknown token', body: { refreshToken: 'not-a-token' }, status: 401 },
    { label: 'a missing token', body: {}, status: 400 },
    { label: 'a token of the wrong type', body: { refreshToken: 42 }, status: 400 },
  ])('$label → $status', async ({ body, status }) => {
    const res = await post(s, '/prod/auth/refresh', body);
    expect(res.statusCode).toBe(status);
    expect(typeof json(res).error).toBe('string');
  });

  it('ends access after its lifetime and refresh after its own', async () => {
    const session = await phoneSignIn(s);
    // Advances by exactly the announced expiresIn, so the access token must be refused at that
    // very second while the refresh token still works.
    s.clock.advance(3600 * 1000);
    expect((await get(s, '/prod/chat/history', session.accessToken)).statusCode).toBe(401);
    const renewed = await post(s, '/prod/auth/refresh', { refreshToken: session.refreshToken });
    expect(renewed.statusCode).toBe(200);

    // Counted from the renewal, so it is the new refresh token that has to run out within 31 days.
    s.clock.advance(31 * 86_400 * 1000);
    expect((await post(s, '/prod/auth/refresh', { refreshToken: json(renewed).refreshToken })).statusCode).toBe(401);
  });
});

it('stores its signing keys in the data folder, readable by the owner only, or in the shared database', async () => {
  const file = path.join(s.dataDir, 'keys.json');
  if (s.engine === 'sqlite') {
    expect(fs.existsSync(file)).toBe(true);
    // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o644 would give
    // 0o044 and fail.
    expect(fs.statSync(file).mode & 0o077).toBe(0);
  } else {
    // Every server on the database signs with the same keys: none of them may come from a local file.
    expect(fs.existsSync(file)).toBe(false);
    const rows = await s.query<{ jwt_secret: Buffer }>('SELECT jwt_secret FROM server_keys');
    // A single row means there is one secret to share; with a second, servers could sign with
    // different keys and refuse each other's tokens.
    expect(rows).toHaveLength(1);
    expect(rows[0].jwt_secret.length).toBe(32);
  }
});
