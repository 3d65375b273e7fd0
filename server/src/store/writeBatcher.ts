import type { Transaction } from 'better-sqlite3';

import type { Db } from './db';

interface Pending {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/**
 * Group commit: writes asked for during one turn of the event loop share one transaction, and
 * every caller hears back only after the commit. A commit costs far more than the rows it
 * carries, so under load this multiplies write throughput while keeping "acknowledged means
 * stored". Each piece of work must be all-or-nothing on its own: when one fails, the batch is
 * rolled back and every piece is run again in a transaction of its own.
 */
export class WriteBatcher {
  private pending: Pending[] = [];
  private scheduled = false;
  private readonly together: Transaction<(batch: Pending[]) => unknown[]>;
  private readonly alone: Transaction<(work: () => unknown) => unknown>;

  constructor(db: Db) {
    this.together = db.transaction((batch: Pending[]) => batch.map((item) => item.work()));
    this.alone = db.transaction((work: () => unknown) => work());
  }

  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  /** Commits what is waiting now; also called on close so that nothing asked for is dropped. */
  flush(): void {
    this.scheduled = false;
    const batch = this.pending;
    this.pending = [];
    if (batch.length === 0) return;
    let results: unknown[];
    try {
      results = this.together.immediate(batch);
    } catch {
      for (const item of batch) {
        try {
          item.resolve(this.alone.immediate(item.work));
        } catch (err) {
          item.reject(err);
        }
      }
      return;
    }
    batch.forEach((item, i) => item.resolve(results[i]));
  }
}
