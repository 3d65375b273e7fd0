/*
 * Checks the limits on requesting and verifying phone codes, by sending real requests and moving
 * the server's clock by hand. Each test starts a server with small limits, spends them to the last
 * unit, and looks at the status, the Spanish message and the waiting time that follow. The helpers
 * read the shared `s` when they are called, so a server has to be assigned before they are used,
 * and the hook closes whichever one is current. Since several limits answer 429, the message or
 * the arithmetic of the test shows which one was met. The last group compares the README's figures
 * with the default settings.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';

import { loadConfig } from '../src/config';
import { comparedTriesPerYear, takeoversPerYear } from '../src/security/limits';
import { get, json, latestCode, newPhone, post, startServer, type TestServer } from './helpers';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * One variable for the whole file: a test that starts a second server must close the first itself,
 * because the hook sees only the latest.
 */
let s: TestServer;
afterEach(() => s.close());

const requestCode = (phone: string, headers: Record<string, string> = {}) => post(s, '/prod/auth/request-otp', { phoneNumber: phone }, undefined, headers);
const verify = (phone: string, otp: string) => post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp });

/** A six-digit code that is not the one sent. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('code requests per client address and for the whole server', () => {
  it('caps one address per minute and per hour, with "retryAfter" and a Spanish "error"', async () => {
    s = await startServer({ limits: { otpPerClientMinute: 3, otpPerClientHour: 5 } });
    // A new number each time keeps the limits per number out of the picture, so only the address
    // is counted.
    for (let i = 0; i < 3; i++) expect((await requestCode(newPhone())).statusCode).toBe(200);
    const refused = await requestCode(newPhone());
    expect(refused.statusCode).toBe(429);
    expect(json(refused)).toEqual({
      error: 'Se pidieron demasiados códigos desde esta conexión. Intenta de nuevo más tarde.',
      retryAfter: 60,
    });
    expect(refused.headers['retry-after']).toBe('60');
    // A forwarded address is not believed without CUNAVELA_TRUST_PROXY.
    expect((await requestCode(newPhone(), { 'x-forwarded-for': '198.51.100.9' })).statusCode).toBe(429);

    s.clock.advance(MINUTE);
    // Three codes went out in the first minute and two go out now, which makes the hour's five.
    // The two refused requests were not counted; otherwise the hour would have been spent already.
    expect((await requestCode(newPhone())).statusCode).toBe(200);
    expect((await requestCode(newPhone())).statusCode).toBe(200);
    const hourly = await requestCode(newPhone());
    expect(hourly.statusCode).toBe(429);
    // This minute would still allow a third request, so the refusal comes from the hour. That hour
    // began with the first request, one minute ago, which leaves 59 minutes or 3540 seconds.
    expect(json(hourly).retryAfter).toBe(59 * 60);
  });

  it('behind a trusted proxy counts each forwarded address apart, and caps the server as a whole', async () => {
    s = await startServer({ trustProxy: 1, limits: { otpPerClientMinute: 2, otpGlobalMinute: 4 } });
    const from = (ip: string) => ({ 'x-forwarded-for': ip });
    expect((await requestCode(newPhone(), from('198.51.100.1'))).statusCode).toBe(200);
    expect((await requestCode(newPhone(), from('198.51.100.1'))).statusCode).toBe(200);
    // Refused by the address's cap of two, and not charged to the server's four: the next two
    // addresses still fit as third and fourth, and the one after them finds the server full.
    expect((await requestCode(newPhone(), from('198.51.100.1'))).statusCode).toBe(429);
    expect((await requestCode(newPhone(), from('198.51.100.2'))).statusCode).toBe(200);
    expect((await requestCode(newPhone(), from('198.51.100.3'))).statusCode).toBe(200);
    const saturated = await requestCode(newPhone(), from('198.51.100.4'));
    expect(saturated.statusCode).toBe(429);
    expect(json(saturated).error).toBe('El envío de códigos está saturado en este momento. Intenta de nuevo en unos minutos.');
    s.clock.advance(MINUTE);
    expect((await requestCode(newPhone(), from('198.51.100.4'))).statusCode).toBe(200);
    // One IPv6 subscriber's /64 counts as one client.
    expect((await requestCode(newPhone(), from('2001:db8:1:2::5'))).statusCode).toBe(200);
    expect((await requestCode(newPhone(), from('2001:db8:1:2:aaaa::9'))).statusCode).toBe(200);
    // Three codes have gone out this minute, so the server's cap of four has room. The refusal
    // comes from the address cap, as the two addresses before share this one's first 64 bits.
    expect((await requestCode(newPhone(), from('2001:db8:1:2:bbbb::1'))).statusCode).toBe(429);
  });
});

describe('one phone number', () => {
  it('keeps the 60 s resend interval for a live code, and lets its owner ask again at once after a burn', async () => {
    s = await startServer();
    const phone = newPhone();
    expect((await requestCode(phone)).statusCode).toBe(200);
    s.clock.advance(59_000);
    const early = await requestCode(phone);
    // 59 of the 60 seconds have passed, so one second remains; after exactly 60 the next request
    // is accepted.
    expect(early.statusCode).toBe(429);
    expect(json(early)).toEqual({ error: 'Espera antes de solicitar otro código', retryAfter: 1 });
    s.clock.advance(1000);
    expect((await requestCode(phone)).statusCode).toBe(200);

    // Someone else burns the code with five wrong tries: the owner is not made to wait.
    const code = await latestCode(s, phone);
    // `wrong` adds one and wraps around, so 999999 becomes 000000. It yields the same digits on
    // every call for a code, and repeating them still uses up a try.
    for (let i = 0; i < 5; i++) expect((await verify(phone, wrong(code))).statusCode).toBe(401);
    const again = await requestCode(phone);
    // The clock has not moved since the last code was sent, so this passes only because a burned
    // code lifts the interval. The sign-in that follows does not lift it.
    expect(again.statusCode).toBe(200);
    expect((await verify(phone, await latestCode(s, phone))).statusCode).toBe(200);
    // A code used to sign in still counts for the interval.
    expect((await requestCode(phone)).statusCode).toBe(429);
  });

  it('answers a number with a pending code and one without alike, with the same counters written', async () => {
    s = await startServer();
    const pending = newPhone();
    await requestCode(pending);
    const code = await latestCode(s, pending);
    const answers = [];
    // The pending number is tried twice, with a different unknown number after each try. Answers
    // 0, 1 and 3 are first tries and show four left; answer 2 is a second try and shows three.
    for (const [phone, otp] of [
      [pending, wrong(code)],
      [newPhone(), '123456'],
      [pending, wrong(code)],
      [newPhone(), '123456'],
    ]) {
      const res = await verify(phone, otp);
      answers.push({ status: res.statusCode, body: json(res) });
    }
    expect(answers[0]).toEqual({ status: 401, body: { error: 'Código incorrecto o vencido', remainingAttempts: 4 } });
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[3]).toEqual(answers[1]);
    expect(answers[2]).toEqual({ ...answers[0], body: { ...answers[0].body, remainingAttempts: 3 } });
    // The hook still calls `s.close` afterwards, so that has to accept an app which is already
    // shut down.
    await s.app.close();
    // Per number: its own counters, the same two for both, and none of them naming the number.
    const keys = (await s.query<{ key: string; count: number }>('SELECT key, count FROM rate_limits')).map((r) => r.key);
    const prefixes = keys.map((k) => k.split(':')[0]).sort();
    // Three numbers were tried, which gives three rows of each kind. The second try at the pending
    // number raised its existing counters instead of adding rows.
    expect(prefixes.filter((p) => p === 'otp-failed-number')).toHaveLength(3);
    expect(prefixes.filter((p) => p === 'otp-failed-pair')).toHaveLength(3);
    // The first test looks for the pending number without its leading character; the second
    // catches a run of ten digits, which would also reveal the numbers made up inside the loop.
    expect(keys.filter((k) => k.includes(pending.slice(1)) || /\d{10}/.test(k))).toEqual([]);
    // And one code row written for each number, pending or not.
    expect(Number((await s.query<{ n: number }>('SELECT COUNT(*) AS n FROM otp_codes'))[0].n)).toBe(3);
  });

  it('sends a daily number of codes, then 429 until the day has passed', async () => {
    s = await startServer({ limits: { otpDailyCodes: 3 } });
    const phone = newPhone();
    for (let i = 0; i < 3; i++) {
      expect((await requestCode(phone)).statusCode).toBe(200);
      // Also takes the number past its resend interval, so that the daily count is what finally
      // refuses it.
      s.clock.advance(MINUTE);
    }
    const refused = await requestCode(phone);
    expect(refused.statusCode).toBe(429);
    expect(json(refused).error).toBe('Se pidieron demasiados códigos para este número hoy. Intenta de nuevo más tarde.');
    // The day runs from the first code, not from the refusal. Three minutes have passed, so 86,400
    // − 180 = 86,220 seconds remain, and after exactly that long the number is served again.
    expect(json(refused).retryAfter).toBe((DAY - 3 * MINUTE) / 1000);
    expect((await requestCode(newPhone())).statusCode).toBe(200);
    s.clock.advance(DAY - 3 * MINUTE);
    expect((await requestCode(phone)).statusCode).toBe(200);
  });

  it('takes a daily number of wrong tries over all its codes, then refuses even the right code for the day', async () => {
    s = await startServer({ limits: { otpDailyFailures: 7 } });
    const phone = newPhone();
    await requestCode(phone);
    let code = await latestCode(s, phone);
    for (let i = 0; i < 5; i++) await verify(phone, wrong(code));
    // Works without moving the clock because the five wrong tries have burned the first code.
    await requestCode(phone);
    code = await latestCode(s, phone);
    const sixth = await verify(phone, wrong(code));
    // The new code alone would leave four tries, but six of the day's seven are spent, so the
    // smaller figure is reported.
    expect(json(sixth).remainingAttempts).toBe(1);
    const seventh = await verify(phone, wrong(code));
    expect(json(seventh)).toMatchObject({ remainingAttempts: 0 });

    // This code has seen only two wrong tries and is otherwise still good, so the refusal comes
    // from the daily count.
    const locked = await verify(phone, code);
    expect(locked.statusCode).toBe(429);
    expect(json(locked)).toMatchObject({ error: 'Demasiados intentos con este número. Intenta de nuevo más tarde.' });
    expect(Number(json(locked).retryAfter)).toBeGreaterThan(23 * 3600);
    // No code is sent that could not be used.
    const noCode = await requestCode(phone);
    expect(noCode.statusCode).toBe(429);
    expect(json(noCode).error).toBe(json(locked).error);

    s.clock.advance(DAY);
    await requestCode(phone);
    expect((await verify(phone, await latestCode(s, phone))).statusCode).toBe(200);
  });
});

describe('countries', () => {
  it('refuses numbers outside the allowed country codes with a Spanish 400, before any counter is spent', async () => {
    // With a single request allowed per minute, even one foreign number charged to the address
    // would make the Mexican request after the loop fail.
    s = await startServer({ limits: { otpPerClientMinute: 1 } });
    for (const phone of ['+1 212 555 0100', '+882 1234 5678', '+44 20 7946 0958']) {
      const refused = await requestCode(phone);
      expect(refused.statusCode).toBe(400);
      expect(json(refused)).toEqual({ error: 'Por ahora solo podemos enviar códigos a números de México (+52).' });
      expect((await verify(phone, '123456')).statusCode).toBe(400);
    }
    // The one request this address may make a minute is still there.
    expect((await requestCode(newPhone())).statusCode).toBe(200);
    // Closed here because the assignment below drops the only reference to this server.
    await s.close();

    s = await startServer({ otpRules: { countries: ['+52', '+1'] } });
    expect((await requestCode('+1 212 555 0100')).statusCode).toBe(200);
    expect(json(await requestCode('+44 20 7946 0958')).error).toBe('Por ahora solo podemos enviar códigos a números con clave +52, +1.');
  });
});

describe('guessing from many addresses', () => {
  const from = (ip: string) => ({ 'x-forwarded-for': ip });
  const verifyFrom = (ip: string, phone: string, otp: string) => post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp }, undefined, from(ip));

  it("refuses a stranger who spent the tries on a number, not the owner from another address, up to the number's ceiling", async () => {
    // Two ceilings are at work: three wrong tries for one address on one number, and six for the
    // number from all addresses together.
    s = await startServer({ trustProxy: 1, limits: { otpDailyFailures: 3, otpNumberDailyFailures: 6 } });
    const phone = newPhone();
    const owner = '198.51.100.10';
    expect((await post(s, '/prod/auth/request-otp', { phoneNumber: phone }, undefined, from(owner))).statusCode).toBe(200);
    // Keeps a session from before the guessing starts, to be used once the number is locked.
    const signedIn = json(await verifyFrom(owner, phone, await latestCode(s, phone))).accessToken as string;

    // The code just used to sign in still counts for the resend interval, so a minute has to pass.
    s.clock.advance(MINUTE);
    expect((await post(s, '/prod/auth/request-otp', { phoneNumber: phone }, undefined, from(owner))).statusCode).toBe(200);
    const code = await latestCode(s, phone);
    for (let i = 0; i < 3; i++) expect((await verifyFrom('203.0.113.1', phone, wrong(code))).statusCode).toBe(401);
    // The right code is refused for this address, whose three tries on the number are gone. The
    // code itself has two tries left, which is why the owner can still use it below.
    const stranger = await verifyFrom('203.0.113.1', phone, code);
    expect(stranger.statusCode).toBe(429);
    expect(json(stranger).error).toBe('Demasiados intentos con este número. Intenta de nuevo más tarde.');
    // The stranger may still try other numbers; the owner is not locked out.
    expect((await verifyFrom('203.0.113.1', newPhone(), '123456')).statusCode).toBe(401);
    expect((await verifyFrom(owner, phone, code)).statusCode).toBe(200);

    // A second stranger reaches the ceiling of the number: then everyone waits for the day.
    s.clock.advance(MINUTE);
    await post(s, '/prod/auth/request-otp', { phoneNumber: phone }, undefined, from(owner));
    const next = await latestCode(s, phone);
    for (let i = 0; i < 3; i++) expect((await verifyFrom('2001:db8:7::1', phone, wrong(next))).statusCode).toBe(401);
    // Three wrong tries from each of two addresses make six. The owner's sign-in in between did
    // not reset the count, and the fresh code has had only three tries, so it is the number's
    // ceiling that refuses.
    expect((await verifyFrom(owner, phone, next)).statusCode).toBe(429);
    // Signed-in sessions are never touched.
    expect((await get(s, '/prod/chat/history', signedIn)).statusCode).toBe(200);
  });

  it('caps verifications per address, and past the hourly budget slows repeat guessers with one alert a minute', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    s = await startServer({
      trustProxy: 1,
      logger: { level: 'warn', stream },
      limits: { otpVerifyPerClientMinute: 4, otpGlobalFailuresHour: 3, otpSlowTryMs: MINUTE },
    });
    // The first three spend the hourly budget and the fourth passes as the one slow try of this
    // minute. The fifth is stopped by the address cap, whose message differs from the one for
    // slowing.
    for (let i = 0; i < 4; i++) expect((await verifyFrom('203.0.113.5', newPhone(), '123456')).statusCode).toBe(401);
    const fast = await verifyFrom('203.0.113.5', newPhone(), '123456');
    expect(fast.statusCode).toBe(429);
    expect(json(fast)).toEqual({ error: 'Demasiados intentos desde esta conexión. Intenta de nuevo más tarde.', retryAfter: 60 });

    // Four wrong tries this hour, past the budget of three: an address that failed today gets
    // one try compared a minute, server-wide; one that has not failed yet goes straight in.
    s.clock.advance(MINUTE);
    // Takes this minute's single slow try, so the request right after it has to wait 60 seconds.
    expect((await verifyFrom('203.0.113.5', newPhone(), '123456')).statusCode).toBe(401);
    const slowed = await verifyFrom('203.0.113.5', newPhone(), '123456');
    expect(slowed.statusCode).toBe(429);
    expect(json(slowed)).toEqual({ error: 'Hay demasiados intentos de verificación en este momento. Intenta de nuevo en unos minutos.', retryAfter: 60 });
    const phone = newPhone();
    await post(s, '/prod/auth/request-otp', { phoneNumber: phone }, undefined, from('198.51.100.20'));
    // The slow try of this minute is already taken, so this passes only because the address has
    // not failed today.
    expect((await verifyFrom('198.51.100.20', phone, await latestCode(s, phone))).statusCode).toBe(200);
    s.clock.advance(MINUTE);
    expect((await verifyFrom('203.0.113.5', newPhone(), '123456')).statusCode).toBe(401);

    const alerts = lines.map((l) => JSON.parse(l) as Record<string, unknown>).filter((l) => l.alert === 'phone-codes');
    // Slowed through three minutes: one line in each.
    expect(alerts).toHaveLength(3);
    expect(alerts[0]).toMatchObject({ msg: 'phone-code guessing budget spent: verification slowed', budget: 3 });
    // Guards what the operator's log may contain: neither a Mexican number nor the guessed code.
    expect(lines.join('')).not.toMatch(/\+?52\d{8}|123456/);
  });

  it('keeps codes flowing to numbers that have an account while new numbers flood the budget', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // Numbers without an account share three codes a minute, and numbers with one have two of
    // their own.
    s = await startServer({ logger: { level: 'warn', stream }, limits: { otpGlobalMinute: 3, otpKnownGlobalMinute: 2 } });
    const returning = newPhone();
    await requestCode(returning);
    // Verifying creates the account, so from now on this number draws on the second budget.
    await verify(returning, await latestCode(s, returning));
    // Starts a fresh minute: the returning number's first code, sent while it was still new, no
    // longer counts, and its resend interval is over.
    s.clock.advance(MINUTE);
    for (let i = 0; i < 3; i++) expect((await requestCode(newPhone())).statusCode).toBe(200);
    for (let i = 0; i < 3; i++) {
      const flood = await requestCode(newPhone());
      expect(flood.statusCode).toBe(429);
      expect(json(flood).error).toBe('El envío de códigos está saturado en este momento. Intenta de nuevo en unos minutos.');
    }
    expect((await requestCode(returning)).statusCode).toBe(200);
    expect((await verify(returning, await latestCode(s, returning))).statusCode).toBe(200);
    const alerts = lines.map((l) => JSON.parse(l) as Record<string, unknown>).filter((l) => l.alert === 'phone-codes');
    // Three requests were refused, yet exactly one line may appear; comparing the whole array
    // rules out a second.
    expect(alerts).toEqual([expect.objectContaining({ msg: 'phone-code budget saturated', budget: 'new', sentThisMinute: 3 })]);
  });

  it('holds the daily cap of wrong tries under a parallel burst', async () => {
    // All tries come from one address, so the count for the pair and the count for the number rise
    // together and are given the same limit.
    s = await startServer({ limits: { otpDailyFailures: 10, otpNumberDailyFailures: 10 } });
    const phone = newPhone();
    await requestCode(phone);
    const code = await latestCode(s, phone);
    const burst = await Promise.all(Array.from({ length: 40 }, () => verify(phone, wrong(code))));
    // The code is burned after five tries, but tries against a burned code still answer 401 and
    // still count, so ten get through and the other 30 are refused.
    expect(burst.filter((b) => b.statusCode === 401)).toHaveLength(10);
    expect(burst.filter((b) => b.statusCode === 429)).toHaveLength(30);
  });

  it('holds the hourly budget of the whole server under a parallel burst', async () => {
    // The daily limits are raised far above 30 so that they cannot be what stops the burst.
    s = await startServer({ limits: { otpGlobalFailuresHour: 5, otpSlowTryMs: MINUTE, otpDailyFailures: 1000, otpNumberDailyFailures: 1000 } });
    const burst = await Promise.all(Array.from({ length: 30 }, () => verify(newPhone(), '123456')));
    // The budget, the one slow slot, and at most the address's first try of the day besides.
    const compared = burst.filter((b) => b.statusCode === 401).length;
    // Five from the budget and one slow try make six. A seventh is possible while the address has
    // no recorded failure yet, which depends on how the parallel requests interleave.
    expect(compared).toBeGreaterThanOrEqual(6);
    expect(compared).toBeLessThanOrEqual(7);
    expect(
      burst
        .filter((b) => b.statusCode === 429)
        .every((b) => json(b).error === 'Hay demasiados intentos de verificación en este momento. Intenta de nuevo en unos minutos.'),
    ).toBe(true);
  });
});

describe('the figures of server/README.md', () => {
  it('states the takeovers a year of 1,000 addresses as the default settings give them, below one', () => {
    // An empty environment gives the default settings, so the figures do not depend on the machine
    // running the test.
    const config = loadConfig({}, '/srv/cunavela');
    const figure = takeoversPerYear(config.limits, config.otpRules.maxAttempts, 1000);
    expect(figure).toBeLessThan(1);
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    const l = config.limits;
    const stated = /expected accounts taken over a year by 1,000 addresses: \*\*([\d.]+)\*\*/.exec(readme)?.[1];
    // Compared as text with two decimals, so a result of 0.5 must be written as 0.50. If the
    // sentence is reworded, nothing is captured and the comparison fails as well.
    expect(stated).toBe(figure.toFixed(2));
    // Every input of the sum, as the README writes it.
    for (const input of [
      `${l.otpGlobalFailuresHour} wrong tries an hour`,
      `one try every ${l.otpSlowTryMs / 1000} s`,
      `${l.otpClientDailyFailures} wrong tries a day per address`,
      `for one number from every address (${l.otpNumberDailyFailures}`,
      `${l.otpDailyCodes} codes of ${config.otpRules.maxAttempts} tries`,
      `${comparedTriesPerYear(l, 1000).toLocaleString('en-US')} tries`,
    ]) {
      // Changing one of these defaults therefore means changing the README in the same step,
      // including the thousands separators of the total.
      expect(readme).toContain(input);
    }
  });
});
