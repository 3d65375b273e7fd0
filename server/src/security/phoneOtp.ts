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
  /** Country calling codes ("+52") whose numbers may be sent a code. */
  countries: string[];
}

export const DEFAULT_OTP_RULES: OtpRules = { ttlMs: 5 * 60_000, resendMs: 60_000, maxAttempts: 5, countries: ['+52'] };

export type OtpRequestOutcome =
  { kind: 'sent'; expiresInSeconds: number } | { kind: 'wait'; retryAfter: number; error: string } | { kind: 'failed'; status: number; error: string };

export type OtpVerifyOutcome =
  { ok: true } | { ok: false; reason: 'wrong'; remainingAttempts: number } | { ok: false; reason: 'limited'; retryAfter: number; error: string };

/** What the service reports to the operator: counts only, never a number or a code. */
export type OtpAlert = (message: string, counts: Record<string, number | string>) => void;

export interface OtpServiceOptions {
  rules?: OtpRules;
  limits?: AbuseLimits;
  /** Whether a number already has an account: such numbers draw on a code budget of their own. */
  hasAccount?: (phone: string) => Promise<boolean>;
  alert?: OtpAlert;
}

const WAIT = 'Espera antes de solicitar otro código';
const CLIENT_LIMIT = 'Se pidieron demasiados códigos desde esta conexión. Intenta de nuevo más tarde.';
const NUMBER_LIMIT = 'Se pidieron demasiados códigos para este número hoy. Intenta de nuevo más tarde.';
export const TOO_MANY_TRIES = 'Demasiados intentos con este número. Intenta de nuevo más tarde.';
const CLIENT_TRIES = 'Demasiados intentos desde esta conexión. Intenta de nuevo más tarde.';
const SLOWED = 'Hay demasiados intentos de verificación en este momento. Intenta de nuevo en unos minutos.';
const GLOBAL_LIMIT = 'El envío de códigos está saturado en este momento. Intenta de nuevo en unos minutos.';
export const WRONG_CODE = 'Código incorrecto o vencido';
export const COUNTRY_REFUSED = 'Por ahora solo podemos enviar códigos a números de México (+52).';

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

/** Whether a normalized number belongs to one of the country calling codes given. */
export function inCountries(phone: string, countries: readonly string[]): boolean {
  return countries.some((prefix) => phone.startsWith(prefix));
}

/** The Spanish refusal for a number outside `countries`, naming the country when it is only Mexico. */
export function countryRefusal(countries: readonly string[]): string {
  if (countries.length === 1 && countries[0] === '+52') return COUNTRY_REFUSED;
  return `Por ahora solo podemos enviar códigos a números con clave ${countries.join(', ')}.`;
}

/**
 * One-time codes for phone sign-in: six digits from a cryptographic source, kept only as an
 * HMAC under a key of this installation, valid for a few minutes, for a few tries, once.
 */
export class PhoneOtpService {
  private readonly rules: OtpRules;
  private readonly limits: AbuseLimits;
  private readonly hasAccount: (phone: string) => Promise<boolean>;
  private readonly alert: OtpAlert;
  /** When each alert was last logged by this server, so that one goes out a minute at most. */
  private readonly alerted = new Map<string, number>();

  constructor(
    private readonly store: OtpStore,
    private readonly sms: SmsSender | null,
    private readonly key: Buffer,
    private readonly clock: Clock,
    private readonly counters: RateLimitStore,
    options: OtpServiceOptions = {},
  ) {
    this.rules = options.rules ?? DEFAULT_OTP_RULES;
    this.limits = options.limits ?? DEFAULT_LIMITS;
    this.hasAccount = options.hasAccount ?? (async () => false);
    this.alert = options.alert ?? (() => undefined);
  }

  private hash(phone: string, code: string): Buffer {
    return createHmac('sha256', this.key).update(`${phone}\n${code}`).digest();
  }

  /** The name a number's counters go by: a keyed hash, so that the counters never hold the number. */
  private numberKey(phone: string): string {
    return createHmac('sha256', this.key).update(`counter\n${phone}`).digest('base64url').slice(0, 22);
  }

  private raise(kind: string, message: string, counts: Record<string, number | string>, now: number): void {
    const last = this.alerted.get(kind);
    if (last !== undefined && now - last < MINUTE_MS) return;
    this.alerted.set(kind, now);
    this.alert(message, counts);
  }

  /** A number's counters of wrong tries: from this client, and from everyone. */
  private failureKeys(phone: string, client: string) {
    const n = this.numberKey(phone);
    return { pair: `otp-failed-pair:${n}:${client}`, number: `otp-failed-number:${n}`, client: `otp-failed-client:${client}` };
  }

  allowed(phone: string): boolean {
    return inCountries(phone, this.rules.countries);
  }

  get countries(): readonly string[] {
    return this.rules.countries;
  }

  /**
   * Sends a new code unless a cap says no. `client` is the caller's address: every request
   * counts against its caps; only codes actually sent count against the number's and the
   * server's, and numbers that have an account draw on a server budget of their own, so that a
   * flood of new numbers never stops a returning parent from signing in. The last code sent
   * blocks a new one for the resend interval unless wrong tries burned it, so that someone
   * else's guessing never keeps the owner waiting.
   */
  async request(phone: string, client: string): Promise<OtpRequestOutcome> {
    if (!this.allowed(phone)) return { kind: 'failed', status: 400, error: countryRefusal(this.rules.countries) };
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
    // A number whose verification is closed for the day, for this client or for everyone, gets
    // no code it could not use.
    const failed = this.failureKeys(phone, client);
    for (const [key, cap, error] of [
      [failed.pair, l.otpDailyFailures, TOO_MANY_TRIES],
      [failed.number, l.otpNumberDailyFailures, TOO_MANY_TRIES],
      [failed.client, l.otpClientDailyFailures, CLIENT_TRIES],
    ] as const) {
      const seen = await this.counters.peek(key, now);
      if (seen.count >= cap) return { kind: 'wait', retryAfter: secondsUntil(seen.resetAt, now), error };
    }
    const last = await this.store.get(phone);
    const burned = last !== undefined && last.attempts >= this.rules.maxAttempts;
    if (last && !burned && now - last.sent_at < this.rules.resendMs) {
      return { kind: 'wait', retryAfter: secondsUntil(last.sent_at + this.rules.resendMs, now), error: WAIT };
    }
    const known = await this.hasAccount(phone);
    const budget = known ? 'known' : 'new';
    const sendCaps = [
      [`otp-sent-day:${this.numberKey(phone)}`, DAY_MS, l.otpDailyCodes, NUMBER_LIMIT],
      [`otp-sent-${budget}-minute`, MINUTE_MS, known ? l.otpKnownGlobalMinute : l.otpGlobalMinute, GLOBAL_LIMIT],
      [`otp-sent-${budget}-hour`, HOUR_MS, known ? l.otpKnownGlobalHour : l.otpGlobalHour, GLOBAL_LIMIT],
    ] as const;
    // Counted only while under the cap, in one statement: servers asked at once cannot pass it.
    // A code refused by a later cap gives back what the earlier ones took.
    const taken: string[] = [];
    for (const [key, windowMs, cap, error] of sendCaps) {
      const take = await this.counters.take(key, windowMs, cap, now);
      if (!take.taken) {
        for (const k of taken) await this.counters.release(k, now);
        if (error === GLOBAL_LIMIT) {
          const [minute, hour] = await Promise.all([this.counters.peek(sendCaps[1][0], now), this.counters.peek(sendCaps[2][0], now)]);
          this.raise(`sent-${budget}`, 'phone-code budget saturated', { budget, sentThisMinute: minute.count, sentThisHour: hour.count }, now);
        }
        return { kind: 'wait', retryAfter: secondsUntil(take.resetAt, now), error };
      }
      taken.push(key);
    }

    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    // Stored before sending, so that a second request arriving meanwhile meets the resend limit;
    // one statement decides, so that of two servers asked at once only one sends.
    const issued = await this.store.issue(phone, this.hash(phone, code), now, now + this.rules.ttlMs, this.rules.resendMs, this.rules.maxAttempts);
    if (!issued.issued) {
      for (const k of taken) await this.counters.release(k, now);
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
   * Checks a code from `client`. Every try takes its place under the caps before it is compared
   * (so that tries sent at once, to any server, cannot pass them) and gives it back if right:
   * wrong tries count for the number from this client, for the number from everyone (a ceiling
   * a few addresses cannot reach) and for the client over every number. A number without a
   * usable code goes through the very same steps and gets the very same answer as a wrong code,
   * so nothing tells the two apart. Past the server's hourly budget of wrong tries, a client
   * that already failed today has one try compared per slow interval, server-wide.
   */
  async verify(phone: string, code: string, client: string): Promise<OtpVerifyOutcome> {
    const now = this.clock.now();
    const l = this.limits;
    const perMinute = await this.counters.hit(`otp-verify-minute:${client}`, MINUTE_MS, now);
    if (perMinute.count > l.otpVerifyPerClientMinute) {
      return { ok: false, reason: 'limited', retryAfter: secondsUntil(perMinute.resetAt, now), error: CLIENT_TRIES };
    }
    const keys = this.failureKeys(phone, client);
    const taken: string[] = [];
    const giveBack = async () => {
      for (const k of taken) await this.counters.release(k, now);
    };
    const clientTry = await this.counters.take(keys.client, DAY_MS, l.otpClientDailyFailures, now);
    if (!clientTry.taken) return { ok: false, reason: 'limited', retryAfter: secondsUntil(clientTry.resetAt, now), error: CLIENT_TRIES };
    taken.push(keys.client);

    // The server's hourly budget is taken like the other caps, so that a burst of tries at once
    // cannot overrun it. Past it, a client that already failed today waits for the slow slot.
    const budget = await this.counters.take('otp-failed-hour', HOUR_MS, l.otpGlobalFailuresHour, now);
    if (budget.taken) {
      taken.push('otp-failed-hour');
    } else {
      this.raise('failures', 'phone-code guessing budget spent: verification slowed', { wrongTriesThisHour: budget.count, budget: l.otpGlobalFailuresHour }, now);
      if (clientTry.count > 1) {
        const slot = await this.counters.take('otp-slow-slot', l.otpSlowTryMs, 1, now);
        if (!slot.taken) {
          await giveBack();
          return { ok: false, reason: 'limited', retryAfter: secondsUntil(slot.resetAt, now), error: SLOWED };
        }
      }
    }
    const pair = await this.counters.take(keys.pair, DAY_MS, l.otpDailyFailures, now);
    if (pair.taken) taken.push(keys.pair);
    const number = pair.taken ? await this.counters.take(keys.number, DAY_MS, l.otpNumberDailyFailures, now) : pair;
    if (!number.taken) {
      await giveBack();
      return { ok: false, reason: 'limited', retryAfter: secondsUntil(number.resetAt, now), error: TOO_MANY_TRIES };
    }
    taken.push(keys.number);

    // The try is claimed before the comparison: of many sent at once, to any server, only as
    // many as the code allows are ever compared.
    const claimed = await this.store.claimAttempt(phone, this.rules.maxAttempts, now);
    const given = this.hash(phone, code);
    const stored = claimed?.code_hash ?? NO_CODE;
    const equal = given.length === stored.length && timingSafeEqual(given, stored);
    // Spent only if still pending: of two servers given the code at once, one signs in.
    if (claimed && equal && (await this.store.consume(phone, given, now))) {
      await giveBack();
      return { ok: true };
    }
    // Told from the counters alone, the same whether a code was pending or not: the tries left
    // today, within the run of `maxAttempts` that one code allows.
    const inRun = this.rules.maxAttempts - ((pair.count - 1) % this.rules.maxAttempts) - 1;
    const left = Math.min(inRun, l.otpDailyFailures - pair.count, l.otpNumberDailyFailures - number.count);
    return { ok: false, reason: 'wrong', remainingAttempts: Math.max(0, left) };
  }

  purge(): Promise<void> {
    return this.store.purge(this.clock.now(), this.rules.resendMs);
  }
}

/** Compared against when a number has no code, so that both cases do the same work. */
const NO_CODE = Buffer.alloc(32);
