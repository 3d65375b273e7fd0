/*
 * Counts hits per key in fixed windows, using one row per key that restarts in place when its
 * window has passed. Counting with or without a cap goes through the same upsert, so servers
 * hitting one key together queue on its row and no hit is lost.
 */
import type pg from 'pg';

import type { RateLimitStore, WindowCount } from '../types';
import { RELEASE } from '../rateLimits';
import { one } from './db';

/** One more in the key's window ($1, at $2), or the first of a new window ending at $3 once the last one has passed. */
const COUNT_HIT = `INSERT INTO rate_limits (key, count, reset_at) VALUES ($1, 1, $3)
  ON CONFLICT (key) DO UPDATE SET
    count = CASE WHEN rate_limits.reset_at <= $2 THEN 1 ELSE rate_limits.count + 1 END,
    reset_at = CASE WHEN rate_limits.reset_at <= $2 THEN EXCLUDED.reset_at ELSE rate_limits.reset_at END`;

export class PgRateLimitStore implements RateLimitStore {
  constructor(private readonly pool: pg.Pool) {}

  async hit(key: string, windowMs: number, now: number): Promise<WindowCount> {
    const row = await one<WindowCount>(this.pool, `${COUNT_HIT} RETURNING count, reset_at AS "resetAt"`, [key, now, now + windowMs]);
    if (!row) throw new Error('rate limit upsert returned nothing');
    return row;
  }

  /**
   * Nothing is held back here: each call writes at once and returns the shared count.
   */
  hitBatched(key: string, windowMs: number, now: number): Promise<WindowCount> {
    return this.hit(key, windowMs, now);
  }

  async peek(key: string, now: number): Promise<WindowCount> {
    const row = await one<WindowCount>(this.pool, 'SELECT count, reset_at AS "resetAt" FROM rate_limits WHERE key = $1 AND reset_at > $2', [key, now]);
    // A passed window reads as zero even while its row still waits for a purge.
    return row ?? { count: 0, resetAt: now };
  }

  /**
   * With a cap of 5, a count of 4 becomes 5 and is taken; the next call fails the WHERE, gets no
   * row back and leaves the count at 5. A new key or a passed window starts at 1 whatever the cap.
   */
  async take(key: string, windowMs: number, cap: number, now: number) {
    const row = await one<WindowCount>(this.pool, `${COUNT_HIT} WHERE rate_limits.reset_at <= $2 OR rate_limits.count < $4 RETURNING count, reset_at AS "resetAt"`, [
      key,
      now,
      now + windowMs,
      cap,
    ]);
    if (row) return { ...row, taken: true };
    return { ...(await this.peek(key, now)), taken: false };
  }

  async release(key: string, now: number) {
    await this.pool.query(RELEASE, [key, now]);
  }

  async purge(now: number) {
    await this.pool.query('DELETE FROM rate_limits WHERE reset_at <= $1', [now]);
  }
}
