import type { Db } from './db';
import type { OtpRow, OtpStore } from './types';

export type { OtpRow } from './types';

export class SqliteOtpStore implements OtpStore {
  private readonly byPhone;
  private readonly upsert;
  private readonly claim;
  private readonly dropStmt;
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
       WHERE otp_codes.sent_at <= @sentAt - @resendMs OR (otp_codes.code_hash IS NULL AND otp_codes.attempts >= @maxAttempts)
       RETURNING phone`,
    );
    this.claim = db.prepare<[string, number, number], { code_hash: Buffer; attempts: number }>(
      `UPDATE otp_codes SET attempts = attempts + 1
       WHERE phone = ? AND code_hash IS NOT NULL AND expires_at > ? AND attempts < ?
       RETURNING code_hash, attempts`,
    );
    this.dropStmt = db.prepare('UPDATE otp_codes SET code_hash = NULL WHERE phone = ? AND code_hash = ? AND attempts >= ?');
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
    return this.claim.get(phone, now, maxAttempts) ?? null;
  }

  async drop(phone: string, codeHash: Buffer, maxAttempts: number) {
    this.dropStmt.run(phone, codeHash, maxAttempts);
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
