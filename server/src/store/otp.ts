import type { Db } from './db';

export interface OtpRow {
  phone: string;
  /** Keyed hash of the pending code; null once it was used or ran out of attempts. */
  code_hash: Buffer | null;
  sent_at: number;
  expires_at: number;
  attempts: number;
}

export class OtpStore {
  private readonly byPhone;
  private readonly upsert;
  private readonly failure;
  private readonly spend;
  private readonly remove;
  private readonly purgeOld;

  constructor(db: Db) {
    this.byPhone = db.prepare<[string], OtpRow>('SELECT * FROM otp_codes WHERE phone = ?');
    this.upsert = db.prepare(
      `INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, attempts = 0`,
    );
    this.failure = db.prepare(
      `UPDATE otp_codes SET attempts = attempts + 1,
         code_hash = CASE WHEN attempts + 1 >= @max THEN NULL ELSE code_hash END
       WHERE phone = @phone AND code_hash IS NOT NULL`,
    );
    this.spend = db.prepare('UPDATE otp_codes SET code_hash = NULL WHERE phone = ?');
    this.remove = db.prepare('DELETE FROM otp_codes WHERE phone = ? AND sent_at = ?');
    this.purgeOld = db.prepare('DELETE FROM otp_codes WHERE expires_at < ? AND sent_at < ?');
  }

  get(phone: string): OtpRow | undefined {
    return this.byPhone.get(phone);
  }

  /** Stores a new code for the number, replacing any earlier one and its attempt count. */
  issue(phone: string, codeHash: Buffer, sentAt: number, expiresAt: number): void {
    this.upsert.run(phone, codeHash, sentAt, expiresAt);
  }

  /** Counts a wrong try; the code is dropped when the tries reach `maxAttempts`. */
  recordFailure(phone: string, maxAttempts: number): void {
    this.failure.run({ max: maxAttempts, phone });
  }

  consume(phone: string): void {
    this.spend.run(phone);
  }

  /** Takes back a code whose message could not be sent, so that asking again is not refused. */
  withdraw(phone: string, sentAt: number): void {
    this.remove.run(phone, sentAt);
  }

  purge(now: number, resendMs: number): void {
    this.purgeOld.run(now, now - resendMs);
  }
}
