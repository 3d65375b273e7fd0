/*
 * Exercises the limits on requesting and verifying one-time codes through the HTTP endpoints. Each
 * test starts its own server in the shared `s`, which the request helpers use and `afterEach`
 * closes, so counts never carry over. Time moves only when a test advances the server's clock,
 * which is why exact `retryAfter` values can be expected. The first group limits by sender and for
 * the server as a whole; the second follows single phone numbers through resends, wrong tries and
 * daily caps.
 */
import { json, latestCode, newPhone, post, startServer, type TestServer } from './helpers';

const MINUTE = 60_000;
/**
 * Milliseconds, as the clock takes them, while `retryAfter` in the answers is in seconds.
 */
const DAY = 24 * 60 * MINUTE;

let s: TestServer;
afterEach(() => s.close());

const requestCode = (phone: string, headers: Record<string, string> = {}) => post(s, '/prod/auth/request-otp', { phoneNumber: phone }, undefined, headers);
const verify = (phone: string, otp: string) => post(s, '/prod/auth/verify-otp', { phoneNumber: phone, otp });

/** A six-digit code that is not the one sent. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('code requests per client address and for the whole server', () => {
  it('caps one address per minute and per hour, with "retryAfter" and a Spanish "error"', async () => {
    s = await startServer({ limits: { otpPerClientMinute: 3, otpPerClientHour: 5 } });
    // A new number each time keeps the resend interval of a single number out of play, so a
    // refusal can come only from the address limit.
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
    // Three codes are on the hourly count, so two more reach the cap of 5. The two refused
    // requests did not count, or this one would already fail.
    expect((await requestCode(newPhone())).statusCode).toBe(200);
    expect((await requestCode(newPhone())).statusCode).toBe(200);
    const hourly = await requestCode(newPhone());
    expect(hourly.statusCode).toBe(429);
    // The minute count stands at 2 of 3, so the hourly cap refuses. Its hour began with the first
    // request one minute ago, which leaves 59 minutes.
    expect(json(hourly).retryAfter).toBe(59 * 60);
  });

  it('behind a trusted proxy counts each forwarded address apart, and caps the server as a whole', async () => {
    s = await startServer({ trustProxy: 1, limits: { otpPerClientMinute: 2, otpGlobalMinute: 4 } });
    const from = (ip: string) => ({ 'x-forwarded-for': ip });
    expect((await requestCode(newPhone(), from('198.51.100.1'))).statusCode).toBe(200);
    expect((await requestCode(newPhone(), from('198.51.100.1'))).statusCode).toBe(200);
    expect((await requestCode(newPhone(), from('198.51.100.1'))).statusCode).toBe(429);
    expect((await requestCode(newPhone(), from('198.51.100.2'))).statusCode).toBe(200);
    // The fourth code sent, which fills the server's cap of 4. The refusal of the first address
    // took no place in it.
    expect((await requestCode(newPhone(), from('198.51.100.3'))).statusCode).toBe(200);
    // This address has sent nothing yet, so only the cap for the whole server can refuse it.
    const saturated = await requestCode(newPhone(), from('198.51.100.4'));
    expect(saturated.statusCode).toBe(429);
    expect(json(saturated).error).toBe('El envío de códigos está saturado en este momento. Intenta de nuevo en unos minutos.');
    s.clock.advance(MINUTE);
    expect((await requestCode(newPhone(), from('198.51.100.4'))).statusCode).toBe(200);
    // One IPv6 subscriber's /64 counts as one client.
    expect((await requestCode(newPhone(), from('2001:db8:1:2::5'))).statusCode).toBe(200);
    expect((await requestCode(newPhone(), from('2001:db8:1:2:aaaa::9'))).statusCode).toBe(200);
    // The server has sent 3 of its 4 codes in this minute, so the refusal comes from the client
    // limit of 2, shared by the three addresses.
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
    expect(early.statusCode).toBe(429);
    expect(json(early)).toEqual({ error: 'Espera antes de solicitar otro código', retryAfter: 1 });
    s.clock.advance(1000);
    // Exactly 60 s after the first code the interval is over; at 59 s one second was still
    // missing.
    expect((await requestCode(phone)).statusCode).toBe(200);

    // Someone else burns the code with five wrong tries: the owner is not made to wait.
    const code = await latestCode(s, phone);
    for (let i = 0; i < 5; i++) expect((await verify(phone, wrong(code))).statusCode).toBe(401);
    // The clock has not moved since the last code was sent, so only the burn can have lifted the
    // interval.
    const again = await requestCode(phone);
    expect(again.statusCode).toBe(200);
    expect((await verify(phone, await latestCode(s, phone))).statusCode).toBe(200);
    // A code used to sign in still counts for the interval.
    expect((await requestCode(phone)).statusCode).toBe(429);
  });

  it('answers "no code" exactly as "wrong code, no tries left"', async () => {
    s = await startServer({ otpRules: { maxAttempts: 1 } });
    const never = await verify(newPhone(), '123456');
    const phone = newPhone();
    await requestCode(phone);
    // With one attempt allowed, a single wrong guess uses up the code.
    const burned = await verify(phone, wrong(await latestCode(s, phone)));
    expect(never.statusCode).toBe(401);
    expect(json(never)).toEqual({ error: 'Código incorrecto o vencido. Solicita un código nuevo.', remainingAttempts: 0 });
    expect(burned.statusCode).toBe(never.statusCode);
    // Equal answers keep a caller from learning whether a number was ever sent a code.
    expect(json(burned)).toEqual(json(never));
  });

  it('writes nothing for guesses at numbers that were sent no code', async () => {
    s = await startServer();
    for (let i = 0; i < 20; i++) {
      const answer = await verify(newPhone(), '123456');
      expect(answer.statusCode).toBe(401);
      expect(json(answer).remainingAttempts).toBe(0);
    }
    // SQLite is held exclusively by the server; read it once the server is gone.
    await s.app.close();
    // The count may arrive as a number or a string, and Number() evens that out.
    expect(Number((await s.query<{ n: number | string }>('SELECT COUNT(*) AS n FROM rate_limits'))[0].n)).toBe(0);
  });

  it('sends a daily number of codes, then 429 until the day has passed', async () => {
    s = await startServer({ limits: { otpDailyCodes: 3 } });
    const phone = newPhone();
    for (let i = 0; i < 3; i++) {
      expect((await requestCode(phone)).statusCode).toBe(200);
      // Steps past the resend interval, so that the fourth request meets the daily cap alone.
      s.clock.advance(MINUTE);
    }
    const refused = await requestCode(phone);
    expect(refused.statusCode).toBe(429);
    expect(json(refused).error).toBe('Se pidieron demasiados códigos para este número hoy. Intenta de nuevo más tarde.');
    // The day runs from the first code, three minutes ago: 86,400 − 180 = 86,220 seconds.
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
    // Five wrong tries burn the first code, which lets the next request through without advancing
    // the clock.
    for (let i = 0; i < 5; i++) await verify(phone, wrong(code));
    await requestCode(phone);
    code = await latestCode(s, phone);
    const sixth = await verify(phone, wrong(code));
    // The new code alone would allow 4 more tries, but the day allows 7 − 6 = 1, and the smaller
    // number is reported.
    expect(json(sixth).remainingAttempts).toBe(1);
    const seventh = await verify(phone, wrong(code));
    expect(json(seventh)).toMatchObject({ remainingAttempts: 0 });

    // The code is the right one, so the refusal comes from the day's failures and not from a
    // mismatch.
    const locked = await verify(phone, code);
    expect(locked.statusCode).toBe(429);
    expect(json(locked)).toMatchObject({ error: 'Demasiados intentos con este número. Intenta de nuevo más tarde.' });
    expect(Number(json(locked).retryAfter)).toBeGreaterThan(23 * 3600);
    // No code is sent that could not be used.
    const noCode = await requestCode(phone);
    expect(noCode.statusCode).toBe(429);
    // Both endpoints give the same message while the number is locked.
    expect(json(noCode).error).toBe(json(locked).error);

    // The failures all happened at one clock time, so a full day clears them and a fresh code
    // works again.
    s.clock.advance(DAY);
    await requestCode(phone);
    expect((await verify(phone, await latestCode(s, phone))).statusCode).toBe(200);
  });
});
