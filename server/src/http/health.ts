import { randomBytes } from 'node:crypto';

import type { Clock } from '../clock';
import { MINUTE_MS } from '../security/limits';
import type { Store } from '../store/types';

/** A write is tried at most this often; health checks in between reuse its outcome. */
export const WRITE_PROBE_EVERY_MS = 2000;
/** After a request failed on the database's storage, the instance reports unhealthy this long. */
export const STORAGE_FAILURE_HOLD_MS = 10_000;

export type DatabaseState = 'ok' | 'unreachable' | 'unwritable';

/**
 * Errors that say the database cannot store anything (a full or failing disk, a read-only
 * database such as a standby after a fail-over, a lost connection), as opposed to a refused value.
 */
export function isStorageFailure(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return false;
  // SQLite: better-sqlite3's result codes.
  if (/^SQLITE_(FULL|IOERR|READONLY|CANTOPEN|CORRUPT|NOTADB|NOMEM|PERM)/.test(code)) return true;
  // PostgreSQL's SQLSTATE: insufficient resources, system and internal errors, lost
  // connections, shut-downs, and a read-only transaction.
  if (/^(53|58|XX|08)[0-9A-Z]{3}$/.test(code) || /^57P0[1-4]$/.test(code) || code === '25006') return true;
  // The socket to the database, or the file system under it.
  return ['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOSPC', 'EDQUOT', 'EROFS', 'EIO', 'EFBIG'].includes(code);
}

/**
 * What `/health` says of the database: whether it answers a read, and whether it still takes
 * writes, by a small write of its own (a counter row that the purge removes, one per server)
 * and by the requests that failed on storage lately. A proxy thus drains an instance whose
 * every write fails even though its reads still work.
 */
export class DatabaseHealth {
  private readonly probeKey = `health:${randomBytes(6).toString('hex')}`;
  private probedAt = -Infinity;
  private probeOk = true;
  private probing: Promise<boolean> | null = null;
  private failedAt = -Infinity;

  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
  ) {}

  /** Called with every error a request ended in; storage failures mark the instance unhealthy for a while. */
  noteError(err: unknown): void {
    if (isStorageFailure(err)) this.failedAt = this.clock.now();
  }

  async check(): Promise<DatabaseState> {
    try {
      await this.store.ping();
    } catch {
      return 'unreachable';
    }
    const now = this.clock.now();
    const failedLately = now - this.failedAt < STORAGE_FAILURE_HOLD_MS;
    // A failure since the last probe is checked at once rather than at the next turn.
    if (now - this.probedAt >= WRITE_PROBE_EVERY_MS || this.failedAt >= this.probedAt) {
      this.probing ??= this.probe(now).finally(() => {
        this.probing = null;
      });
      await this.probing;
    }
    return this.probeOk && !failedLately ? 'ok' : 'unwritable';
  }

  private async probe(now: number): Promise<boolean> {
    try {
      await this.store.rateLimits.hit(this.probeKey, MINUTE_MS, now);
      this.probeOk = true;
    } catch {
      this.probeOk = false;
    }
    this.probedAt = now;
    return this.probeOk;
  }
}
