import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../clock';
import { ProviderError, type SmsSender } from '../providers/types';
import type { OtpStore } from '../store/types';

export interface OtpRules {
  ttlMs: number;
  resendMs: number;
  maxAttempts: number;
}

export const DEFAULT_OTP_RULES: OtpRules = { ttlMs: 5 * 60_000, resendMs: 60_000, maxAttempts: 5 };

export type OtpRequestOutcome =
  | { kind: 'sent'; expiresInSeconds: number }
  | { kind: 'wait'; retryAfter: number }
  | { kind: 'failed'; status: number; error: string };

export type OtpVerifyOutcome =
  | { ok: true }
  | { ok: false; reason: 'wrong'; remainingAttempts: number }
  | { ok: false; reason: 'expired' };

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
    private readonly rules: OtpRules = DEFAULT_OTP_RULES,
  ) {}

  private hash(phone: string, code: string): Buffer {
    return createHmac('sha256', this.key).update(`${phone}\n${code}`).digest();
  }

  async request(phone: string): Promise<OtpRequestOutcome> {
    if (!this.sms) {
      return { kind: 'failed', status: 503, error: 'El envío de SMS no está disponible en este servidor.' };
    }
    const now = this.clock.now();
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    // Stored before sending, so that a second request arriving meanwhile meets the resend limit.
    const issued = await this.store.issue(phone, this.hash(phone, code), now, now + this.rules.ttlMs, this.rules.resendMs);
    if (!issued.issued) {
      return { kind: 'wait', retryAfter: Math.max(1, Math.ceil((issued.sentAt + this.rules.resendMs - now) / 1000)) };
    }
    try {
      await this.sms.send({
        to: phone,
        code,
        text: `Tu código de Cunavela es ${code}. Vence en 5 minutos. No lo compartas con nadie.`,
      });
    } catch (err) {
      await this.store.withdraw(phone, now);
      const message = err instanceof ProviderError ? err.message : 'No pudimos enviar el SMS. Intenta de nuevo.';
      return { kind: 'failed', status: 502, error: message };
    }
    return { kind: 'sent', expiresInSeconds: Math.round(this.rules.ttlMs / 1000) };
  }

  async verify(phone: string, code: string): Promise<OtpVerifyOutcome> {
    const now = this.clock.now();
    // The try is counted before the comparison: of many sent at once, only as many as the
    // limit allows are ever compared.
    const claimed = await this.store.claimAttempt(phone, this.rules.maxAttempts, now);
    if (!claimed) return { ok: false, reason: 'expired' };
    const given = this.hash(phone, code);
    if (given.length === claimed.code_hash.length && timingSafeEqual(given, claimed.code_hash)) {
      // Spent only if still pending: of two servers given the code at once, one signs in.
      return (await this.store.consume(phone, given, now)) ? { ok: true } : { ok: false, reason: 'expired' };
    }
    if (claimed.attempts >= this.rules.maxAttempts) await this.store.drop(phone, claimed.code_hash);
    return { ok: false, reason: 'wrong', remainingAttempts: Math.max(0, this.rules.maxAttempts - claimed.attempts) };
  }

  purge(): Promise<void> {
    return this.store.purge(this.clock.now(), this.rules.resendMs);
  }
}
