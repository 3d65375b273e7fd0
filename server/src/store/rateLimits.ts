/*
 * Counts hits per key in fixed windows, one row per key in rate_limits. Counting, testing the cap
 * and starting a new window happen inside a single SQL statement, so no other write can slip
 * between check and update. A window is open while reset_at is later than the caller's `now`. An
 * expired row does no harm before it is purged: the next hit restarts it at 1 and peek ignores it.
 */
import type { Db } from './db';
import type { RateLimitStore, WindowCount } from './types';
import type { WriteBatcher } from './writeBatcher';

export type { WindowCount } from './types';

/** One more in the key's window, or the first of a new window once the last one has passed. */
const COUNT_HIT = `INSERT INTO rate_limits (key, count, reset_at) VALUES (@key, 1, @reset)
  ON CONFLICT(key) DO UPDATE SET
    count = CASE WHEN reset_at <= @now THEN 1 ELSE count + 1 END,
    reset_at = CASE WHEN reset_at <= @now THEN @reset ELSE reset_at END`;

/** One hit fewer in the key's current window ($1, at $2). */
export const RELEASE = 'UPDATE rate_limits SET count = count - 1 WHERE key = $1 AND reset_at > $2 AND count > 0';

export class SqliteRateLimitStore implements RateLimitStore {
  private readonly hitStmt;
  private readonly peekStmt;
  private readonly purgeStmt;
  private readonly takeStmt;
  private readonly releaseStmt;

  constructor(
    db: Db,
    private readonly writes?: WriteBatcher,
  ) {
    this.hitStmt = db.prepare<{ key: string; now: number; reset: number }, WindowCount>(`${COUNT_HIT} RETURNING count, reset_at AS resetAt`);
    // The WHERE limits only the update of an existing row. With a cap of 3, an open window counts
    // 1, 2, 3; the fourth call changes nothing and returns no row, which is how take knows it was
    // refused.
    this.takeStmt = db.prepare<{ key: string; now: number; reset: number; cap: number }, WindowCount>(
      `${COUNT_HIT} WHERE rate_limits.reset_at <= @now OR rate_limits.count < @cap RETURNING count, reset_at AS resetAt`,
    );
    this.peekStmt = db.prepare<[string, number], WindowCount>('SELECT count, reset_at AS resetAt FROM rate_limits WHERE key = ? AND reset_at > ?');
    this.purgeStmt = db.prepare('DELETE FROM rate_limits WHERE reset_at <= ?');
    // SQLite binds by position here, so the key must come first and `now` second.
    this.releaseStmt = db.prepare(RELEASE.replace('$1', '?').replace('$2', '?'));
  }

  private hitNow(key: string, windowMs: number, now: number): WindowCount {
    const row = this.hitStmt.get({ key, now, reset: now + windowMs });
    if (!row) throw new Error('rate limit upsert returned nothing');
    return row;
  }

  async hit(key: string, windowMs: number, now: number): Promise<WindowCount> {
    return this.hitNow(key, windowMs, now);
  }

  hitBatched(key: string, windowMs: number, now: number): Promise<WindowCount> {
    if (!this.writes) return this.hit(key, windowMs, now);
    // hitNow is synchronous because the batch runs it inside a transaction. If the batch rolls
    // back it runs again, and the undone first run leaves no extra hit.
    return this.writes.run(() => this.hitNow(key, windowMs, now));
  }

  async peek(key: string, now: number): Promise<WindowCount> {
    return this.peekStmt.get(key, now) ?? { count: 0, resetAt: now };
  }

  async take(key: string, windowMs: number, cap: number, now: number) {
    const row = this.takeStmt.get({ key, now, reset: now + windowMs, cap });
    if (row) return { ...row, taken: true };
    return { ...(await this.peek(key, now)), taken: false };
  }

  async release(key: string, now: number) {
    this.releaseStmt.run(key, now);
  }

  async purge(now: number) {
    this.purgeStmt.run(now);
  }
}

/** Seconds until `resetAt`, at least one: the value of "retryAfter" and the Retry-After header. */
export function secondsUntil(resetAt: number, now: number): number {
  // Rounds up: 1500 ms left gives 2, and a window already over gives 1.
  return Math.max(1, Math.ceil((resetAt - now) / 1000));
}
