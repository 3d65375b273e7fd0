import type { Db } from './db';
import type { OtpRow, OtpStore } from './types';

export type { OtpRow } from './types';

/**
 * Claims one try of the number's code: counted if the code is pending, unexpired and has tries
 * left, dropped otherwise; a number without a row gets an empty one (purged within the minute).
 * One row is written whatever the case, so that a number with a code and one without cost the
 * same; the hash comes back only when the try was claimed.
 */
export const CLAIM = `INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, attempts) VALUES (@phone, NULL, 0, 0, 0)
  ON CONFLICT (phone) DO UPDATE SET
    attempts = CASE WHEN otp_codes.code_hash IS NOT NULL AND otp_codes.expires_at > @now AND otp_codes.attempts < @max
      THEN otp_codes.attempts + 1 ELSE otp_codes.attempts END,
    code_hash = CASE WHEN otp_codes.code_hash IS NOT NULL AND otp_codes.expires_at > @now AND otp_codes.attempts < @max
      THEN otp_codes.code_hash ELSE NULL END
  RETURNING code_hash, attempts`;

export class SqliteOtpStore implements OtpStore {
  private readonly byPhone;
  private readonly upsert;
  private readonly claim;
  private readonly spend;
  private readonly remove;
  private readonly purgeOld;

  constructor(db: Db) {
    this.byPhone = db.prepare<[string], OtpRow>('SELECT * FROM otp_codes WHERE phone = ?');
    this.upsert = db.prepare<{ phone: string; hash: Buffer; sentAt: number; expiresAt: number; resendMs: number; maxAttempts: number }, { phone: string }>(
      `INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, attempts)
       VALUES (@phone, @hash, @sentAt, @expiresAt, 0)
       ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, attempts = 0
       WHERE otp_codes.sent_at <= @sentAt - @resendMs OR otp_codes.attempts >= @maxAttempts
       RETURNING phone`,
    );
    this.claim = db.prepare<{ phone: string; now: number; max: number }, { code_hash: Buffer | null; attempts: number }>(CLAIM);
    this.spend = db.prepare('UPDATE otp_codes SET code_hash = NULL WHERE phone = ? AND code_hash = ? AND expires_at > ?');
    this.remove = db.prepare('DELETE FROM otp_codes WHERE phone = ? AND sent_at = ?');
    this.purgeOld = db.prepare('DELETE FROM otp_codes WHERE expires_at < ? AND sent_at < ?');
  }

  async get(phone: string) {
    return this.byPhone.get(phone);
  }

  async issue(phone: string, hash: Buffer, sentAt: number, expiresAt: number, resendMs: number, maxAttempts: number) {
    if (this.upsert.get({ phone, hash, sentAt, expiresAt, resendMs, maxAttempts })) return { issued: true as const };
    return { issued: false as const, sentAt: this.byPhone.get(phone)?.sent_at ?? sentAt };
  }

  async claimAttempt(phone: string, maxAttempts: number, now: number) {
    const row = this.claim.get({ phone, now, max: maxAttempts });
    return row?.code_hash ? { code_hash: row.code_hash, attempts: row.attempts } : null;
  }

  async consume(phone: string, codeHash: Buffer, now: number) {
    return this.spend.run(phone, codeHash, now).changes === 1;
  }

  async withdraw(phone: string, sentAt: number) {
    this.remove.run(phone, sentAt);
  }

  async purge(now: number, resendMs: number) {
    this.purgeOld.run(now, now - resendMs);
  }
}
