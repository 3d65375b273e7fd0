import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../clock';
import { ProviderError, type SmsSender } from '../providers/types';
import { secondsUntil } from '../store/rateLimits';
import type { OtpStore, RateLimitStore } from '../store/types';
import { DAY_MS, DEFAULT_LIMITS, HOUR_MS, MINUTE_MS, type AbuseLimits } from './limits';

export interface OtpRules {
  ttlMs: number;
  resendMs: number;
  maxAttempts: number;
}

export const DEFAULT_OTP_RULES: OtpRules = { ttlMs: 5 * 60_000, resendMs: 60_000, maxAttempts: 5 };

export type OtpRequestOutcome =
  { kind: 'sent'; expiresInSeconds: number } | { kind: 'wait'; retryAfter: number; error: string } | { kind: 'failed'; status: number; error: string };

export type OtpVerifyOutcome = { ok: true } | { ok: false; reason: 'wrong'; remainingAttempts: number } | { ok: false; reason: 'limited'; retryAfter: number };

const WAIT = 'Espera antes de solicitar otro código';
const CLIENT_LIMIT = 'Se pidieron demasiados códigos desde esta conexión. Intenta de nuevo más tarde.';
const NUMBER_LIMIT = 'Se pidieron demasiados códigos para este número hoy. Intenta de nuevo más tarde.';
export const TOO_MANY_TRIES = 'Demasiados intentos con este número. Intenta de nuevo más tarde.';
const GLOBAL_LIMIT = 'El envío de códigos está saturado en este momento. Intenta de nuevo en unos minutos.';

function lifetimeText(ms: number): string {
  const seconds = Math.round(ms / 1000);
  if (seconds % 60 !== 0) return `${seconds} segundos`;
  const minutes = seconds / 60;
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}

/** "+52 55 1234-5678" → "+525512345678"; null when it is not an international number. */
export function normalizePhone(input: string): string | null {
  const compact = input.trim().replace(/[\s().-]/g, '');
  return /^\+[1-9]\d{7,14}$/.test(compact) ? compact : null;
}

/**
 * One-time codes for phone sign-in: six digits from a cryptographic source, kept only as an
 * HMAC under a key of this installation, valid for a few minutes, for a few tries, once.
 */
export class PhoneOtpService {
  constructor(
    private readonly store: OtpStore,
    private readonly sms: SmsSender | null,
    private readonly key: Buffer,
    private readonly clock: Clock,
    private readonly counters: RateLimitStore,
    private readonly rules: OtpRules = DEFAULT_OTP_RULES,
    private readonly limits: AbuseLimits = DEFAULT_LIMITS,
  ) {}

  private hash(phone: string, code: string): Buffer {
    return createHmac('sha256', this.key).update(`${phone}\n${code}`).digest();
  }

  /**
   * Sends a new code unless a cap says no. `client` is the caller's address: every request
   * counts against its caps; only codes actually sent count against the number's and the
   * server's. The last code sent blocks a new one for the resend interval unless wrong tries
   * burned it, so that someone else's guessing never keeps the owner waiting.
   */
  async request(phone: string, client: string): Promise<OtpRequestOutcome> {
    if (!this.sms) {
      return { kind: 'failed', status: 503, error: 'El envío de SMS no está disponible en este servidor.' };
    }
    const now = this.clock.now();
    const l = this.limits;
    for (const [key, windowMs, cap] of [
      [`otp-client-minute:${client}`, MINUTE_MS, l.otpPerClientMinute],
      [`otp-client-hour:${client}`, HOUR_MS, l.otpPerClientHour],
    ] as const) {
      const hit = await this.counters.hit(key, windowMs, now);
      if (hit.count > cap) return { kind: 'wait', retryAfter: secondsUntil(hit.resetAt, now), error: CLIENT_LIMIT };
    }
    // A number whose verification is closed for the day gets no code it could not use.
    const failures = await this.counters.peek(`otp-failed-day:${phone}`, now);
    if (failures.count >= l.otpDailyFailures) {
      return { kind: 'wait', retryAfter: secondsUntil(failures.resetAt, now), error: TOO_MANY_TRIES };
    }
    const last = await this.store.get(phone);
    const burned = last !== undefined && last.code_hash === null && last.attempts >= this.rules.maxAttempts;
    if (last && !burned && now - last.sent_at < this.rules.resendMs) {
      return { kind: 'wait', retryAfter: secondsUntil(last.sent_at + this.rules.resendMs, now), error: WAIT };
    }
    const sendCaps = [
      [`otp-sent-day:${phone}`, DAY_MS, l.otpDailyCodes, NUMBER_LIMIT],
      ['otp-sent-minute', MINUTE_MS, l.otpGlobalMinute, GLOBAL_LIMIT],
      ['otp-sent-hour', HOUR_MS, l.otpGlobalHour, GLOBAL_LIMIT],
    ] as const;
    for (const [key, , cap, error] of sendCaps) {
      const seen = await this.counters.peek(key, now);
      if (seen.count >= cap) return { kind: 'wait', retryAfter: secondsUntil(seen.resetAt, now), error };
    }
    // Counted only while under the cap, in one statement: servers asked at once cannot pass it.
    for (const [key, windowMs, cap, error] of sendCaps) {
      const taken = await this.counters.take(key, windowMs, cap, now);
      if (!taken.taken) return { kind: 'wait', retryAfter: secondsUntil(taken.resetAt, now), error };
    }

    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    // Stored before sending, so that a second request arriving meanwhile meets the resend limit;
    // one statement decides, so that of two servers asked at once only one sends.
    const issued = await this.store.issue(phone, this.hash(phone, code), now, now + this.rules.ttlMs, this.rules.resendMs, this.rules.maxAttempts);
    if (!issued.issued) {
      return { kind: 'wait', retryAfter: secondsUntil(issued.sentAt + this.rules.resendMs, now), error: WAIT };
    }
    try {
      await this.sms.send({
        to: phone,
        code,
        text: `Tu código de Cunavela es ${code}. Vence en ${lifetimeText(this.rules.ttlMs)}. No lo compartas con nadie.`,
      });
    } catch (err) {
      await this.store.withdraw(phone, now);
      const message = err instanceof ProviderError ? err.message : 'No pudimos enviar el SMS. Intenta de nuevo.';
      return { kind: 'failed', status: 502, error: message };
    }
    return { kind: 'sent', expiresInSeconds: Math.round(this.rules.ttlMs / 1000) };
  }

  /**
   * Checks a code. A number without a usable code gets the same answer as a wrong code with no
   * tries left. Wrong tries count against the number's daily cap, and so do tries at a code that
   * is spent or expired; a number that was sent no code has nothing to guess and leaves no
   * counter behind, so that guesses at made-up numbers cannot fill the database.
   */
  async verify(phone: string, code: string): Promise<OtpVerifyOutcome> {
    const now = this.clock.now();
    const failuresKey = `otp-failed-day:${phone}`;
    const failures = await this.counters.peek(failuresKey, now);
    if (failures.count >= this.limits.otpDailyFailures) {
      return { ok: false, reason: 'limited', retryAfter: secondsUntil(failures.resetAt, now) };
    }
    // The try is counted before the comparison: of many sent at once, to any server, only as
    // many as the code allows are ever compared.
    const claimed = await this.store.claimAttempt(phone, this.rules.maxAttempts, now);
    const given = this.hash(phone, code);
    if (claimed && given.length === claimed.code_hash.length && timingSafeEqual(given, claimed.code_hash)) {
      // Spent only if still pending: of two servers given the code at once, one signs in.
      if (await this.store.consume(phone, given, now)) return { ok: true };
    }
    if (!claimed && !(await this.store.get(phone))) return { ok: false, reason: 'wrong', remainingAttempts: 0 };
    const counted = await this.counters.hit(failuresKey, DAY_MS, now);
    const leftToday = Math.max(0, this.limits.otpDailyFailures - counted.count);
    if (!claimed) return { ok: false, reason: 'wrong', remainingAttempts: 0 };
    if (claimed.attempts >= this.rules.maxAttempts) await this.store.drop(phone, claimed.code_hash);
    return {
      ok: false,
      reason: 'wrong',
      remainingAttempts: Math.min(leftToday, Math.max(0, this.rules.maxAttempts - claimed.attempts)),
    };
  }

  purge(): Promise<void> {
    return this.store.purge(this.clock.now(), this.rules.resendMs);
  }
}
