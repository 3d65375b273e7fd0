import type { Db } from './db';
import type { WriteBatcher } from './writeBatcher';

export interface WindowCount {
  /** Hits in the current window, this one included. */
  count: number;
  /** When the current window ends, milliseconds since the epoch. */
  resetAt: number;
}

/**
 * Fixed-window counters kept in the database, so that every server on it counts the same hits.
 * A key names what is counted and for whom ("otp-ip-min:203.0.113.7").
 */
export class RateLimitStore {
  private readonly hitStmt;
  private readonly peekStmt;
  private readonly purgeStmt;

  constructor(
    db: Db,
    private readonly writes?: WriteBatcher,
  ) {
    this.hitStmt = db.prepare<{ key: string; now: number; reset: number }, WindowCount>(
      `INSERT INTO rate_limits (key, count, reset_at) VALUES (@key, 1, @reset)
       ON CONFLICT(key) DO UPDATE SET
         count = CASE WHEN reset_at <= @now THEN 1 ELSE count + 1 END,
         reset_at = CASE WHEN reset_at <= @now THEN @reset ELSE reset_at END
       RETURNING count, reset_at AS resetAt`,
    );
    this.peekStmt = db.prepare<[string, number], WindowCount>(
      'SELECT count, reset_at AS resetAt FROM rate_limits WHERE key = ? AND reset_at > ?',
    );
    this.purgeStmt = db.prepare('DELETE FROM rate_limits WHERE reset_at <= ?');
  }

  /** Counts one hit against `key`, starting a new window of `windowMs` when the last one ended. */
  hit(key: string, windowMs: number, now: number): WindowCount {
    const row = this.hitStmt.get({ key, now, reset: now + windowMs });
    if (!row) throw new Error('rate limit upsert returned nothing');
    return row;
  }

  /**
   * As `hit`, in the shared commit of the writes of this event-loop turn: for counters taken on
   * every request, where a commit each would cost more than the request.
   */
  hitBatched(key: string, windowMs: number, now: number): Promise<WindowCount> {
    if (!this.writes) return Promise.resolve(this.hit(key, windowMs, now));
    return this.writes.run(() => this.hit(key, windowMs, now));
  }

  /** The hits of the current window without adding one; zero when none is open. */
  peek(key: string, now: number): WindowCount {
    return this.peekStmt.get(key, now) ?? { count: 0, resetAt: now };
  }

  purge(now: number): void {
    this.purgeStmt.run(now);
  }
}

/** Seconds until `resetAt`, at least one: the value of "retryAfter" and the Retry-After header. */
export function secondsUntil(resetAt: number, now: number): number {
  return Math.max(1, Math.ceil((resetAt - now) / 1000));
}
