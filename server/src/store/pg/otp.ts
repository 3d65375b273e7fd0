/*
 * Holds at most one code per phone, as a hash with its send time, expiry and number of tries.
 * Issuing overwrites the row and resets the tries, a claimed attempt hands back the stored hash,
 * and consuming blanks that hash so the code works once. The row outlives its code because the
 * send time still limits how soon another may be issued.
 */
import type pg from 'pg';

import { CLAIM } from '../otp';
import type { OtpRow, OtpStore } from '../types';
import { one } from './db';

/**
 * These positions must match the order of the array in claimAttempt: phone, now, maxAttempts.
 */
const CLAIM_PG = CLAIM.replace(/@phone/g, '$1')
  .replace(/@now/g, '$2')
  .replace(/@max/g, '$3');

export class PgOtpStore implements OtpStore {
  constructor(private readonly pool: pg.Pool) {}

  get(phone: string) {
    return one<OtpRow>(this.pool, 'SELECT * FROM otp_codes WHERE phone = $1', [phone]);
  }

  /**
   * An existing row is replaced only once the resend wait is over or its tries are used up. With
   * resendMs 60000 and a code sent at 100000, a call at 159999 changes nothing, while one at
   * 160000 passes, as 100000 <= 160000 - 60000.
   */
  async issue(phone: string, hash: Buffer, sentAt: number, expiresAt: number, resendMs: number, maxAttempts: number) {
    const row = await one<{ phone: string }>(
      this.pool,
      `INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, attempts) VALUES ($1, $2, $3, $4, 0)
       ON CONFLICT (phone) DO UPDATE SET code_hash = EXCLUDED.code_hash, sent_at = EXCLUDED.sent_at,
         expires_at = EXCLUDED.expires_at, attempts = 0
       WHERE otp_codes.sent_at <= $3::bigint - $5::bigint OR otp_codes.attempts >= $6
       RETURNING phone`,
      [phone, hash, sentAt, expiresAt, resendMs, maxAttempts],
    );
    if (row) return { issued: true as const };
    const last = await this.get(phone);
    // If the row was deleted between the two statements, the caller's own send time stands in.
    return { issued: false as const, sentAt: last?.sent_at ?? sentAt };
  }

  async claimAttempt(phone: string, maxAttempts: number, now: number) {
    // Tries at once on several servers queue on the row lock; each sees the count the last left.
    const row = await one<{ code_hash: Buffer | null; attempts: number }>(this.pool, CLAIM_PG, [phone, now, maxAttempts]);
    return row?.code_hash ? { code_hash: row.code_hash, attempts: row.attempts } : null;
  }

  /**
   * Matching on the hash means a second call for the same code gets false, and a code issued
   * meanwhile is left alone.
   */
  async consume(phone: string, codeHash: Buffer, now: number) {
    const res = await this.pool.query('UPDATE otp_codes SET code_hash = NULL WHERE phone = $1 AND code_hash = $2 AND expires_at > $3', [phone, codeHash, now]);
    return res.rowCount === 1;
  }

  /**
   * The send time must match, so a newer code for the same phone survives.
   */
  async withdraw(phone: string, sentAt: number) {
    await this.pool.query('DELETE FROM otp_codes WHERE phone = $1 AND sent_at = $2', [phone, sentAt]);
  }

  /**
   * An expired row still inside the resend wait is kept, since issue needs its sent_at.
   */
  async purge(now: number, resendMs: number) {
    await this.pool.query('DELETE FROM otp_codes WHERE expires_at < $1 AND sent_at < $2', [now, now - resendMs]);
  }
}
