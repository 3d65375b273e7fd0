import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../clock';
import { ProviderError, type SmsSender } from '../providers/types';
import type { OtpStore } from '../store/otp';
import { secondsUntil, type RateLimitStore } from '../store/rateLimits';
import { DAY_MS, DEFAULT_LIMITS, HOUR_MS, MINUTE_MS, type AbuseLimits } from './limits';

export interface OtpRules {
  ttlMs: number;
  resendMs: number;
  maxAttempts: number;
}

export const DEFAULT_OTP_RULES: OtpRules = { ttlMs: 5 * 60_000, resendMs: 60_000, maxAttempts: 5 };

export type OtpRequestOutcome =
  | { kind: 'sent'; expiresInSeconds: number }
  | { kind: 'wait'; retryAfter: number; error: string }
  | { kind: 'failed'; status: number; error: string };

export type OtpVerifyOutcome =
  | { ok: true }
  | { ok: false; reason: 'wrong'; remainingAttempts: number }
  | { ok: false; reason: 'limited'; retryAfter: number };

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
      const hit = this.counters.hit(key, windowMs, now);
      if (hit.count > cap) return { kind: 'wait', retryAfter: secondsUntil(hit.resetAt, now), error: CLIENT_LIMIT };
    }
    // A number whose verification is closed for the day gets no code it could not use.
    const failures = this.counters.peek(`otp-failed-day:${phone}`, now);
    if (failures.count >= l.otpDailyFailures) {
      return { kind: 'wait', retryAfter: secondsUntil(failures.resetAt, now), error: TOO_MANY_TRIES };
    }
    const last = this.store.get(phone);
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
      const seen = this.counters.peek(key, now);
      if (seen.count >= cap) return { kind: 'wait', retryAfter: secondsUntil(seen.resetAt, now), error };
    }
    for (const [key, windowMs] of sendCaps) this.counters.hit(key, windowMs, now);

    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    // Stored before sending, so that a second request arriving meanwhile meets the resend limit.
    this.store.issue(phone, this.hash(phone, code), now, now + this.rules.ttlMs);
    try {
      await this.sms.send({
        to: phone,
        code,
        text: `Tu código de Cunavela es ${code}. Vence en ${lifetimeText(this.rules.ttlMs)}. No lo compartas con nadie.`,
      });
    } catch (err) {
      this.store.withdraw(phone, now);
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
  verify(phone: string, code: string): OtpVerifyOutcome {
    const now = this.clock.now();
    const failuresKey = `otp-failed-day:${phone}`;
    const failures = this.counters.peek(failuresKey, now);
    if (failures.count >= this.limits.otpDailyFailures) {
      return { ok: false, reason: 'limited', retryAfter: secondsUntil(failures.resetAt, now) };
    }
    const row = this.store.get(phone);
    const usable = row && row.code_hash && row.expires_at > now ? row.code_hash : null;
    const given = this.hash(phone, code);
    if (usable && given.length === usable.length && timingSafeEqual(given, usable)) {
      this.store.consume(phone);
      return { ok: true };
    }
    if (!row) return { ok: false, reason: 'wrong', remainingAttempts: 0 };
    const counted = this.counters.hit(failuresKey, DAY_MS, now);
    const leftToday = Math.max(0, this.limits.otpDailyFailures - counted.count);
    if (!usable) return { ok: false, reason: 'wrong', remainingAttempts: 0 };
    this.store.recordFailure(phone, this.rules.maxAttempts);
    const attempts = this.store.get(phone)?.attempts ?? this.rules.maxAttempts;
    return {
      ok: false,
      reason: 'wrong',
      remainingAttempts: Math.min(leftToday, Math.max(0, this.rules.maxAttempts - attempts)),
    };
  }

  purge(): void {
    this.store.purge(this.clock.now(), this.rules.resendMs);
  }
}
