/*
 * Opens one SQLite connection and builds the sub-stores on it, so they share its transactions and
 * its lifetime. The conversation and rate-limit stores also share one WriteBatcher, which lets the
 * writes they queue in the same turn commit together.
 */
import { loadOrCreateKeys } from '../security/keys';
import { SqliteConversationStore } from './conversations';
import { openDatabase, reclaimSpace } from './db';
import { SqliteOAuthStore } from './oauth';
import { SqliteOtpStore } from './otp';
import { SqliteProfileStore } from './profiles';
import { SqliteRateLimitStore } from './rateLimits';
import { SqliteSessionStore } from './sessions';
import type { Store } from './types';
import { SqliteUserStore } from './users';
import { WriteBatcher } from './writeBatcher';

/** The embedded store: SQLite in the data folder, owned by this one server. */
export function openSqliteStore(dataDir: string, conversationMaxMessages?: number): Store {
  const db = openDatabase(dataDir);
  const writes = new WriteBatcher(db);
  let keys;
  try {
    keys = loadOrCreateKeys(dataDir);
  } catch (err) {
    // The database is already open here, and no Store is returned through which a caller could
    // close it.
    db.close();
    throw err;
  }
  const probe = db.prepare('SELECT 1');
  return {
    engine: 'sqlite',
    users: new SqliteUserStore(db),
    profiles: new SqliteProfileStore(db),
    conversations: new SqliteConversationStore(db, writes, conversationMaxMessages),
    oauth: new SqliteOAuthStore(db),
    otp: new SqliteOtpStore(db),
    sessions: new SqliteSessionStore(db),
    rateLimits: new SqliteRateLimitStore(db, writes),
    keys,
    async reclaimSpace() {
      reclaimSpace(db);
    },
    async ping() {
      probe.get();
    },
    async close() {
      // Flushing comes first because queued work runs on this connection, and its callers'
      // promises settle only in the flush.
      writes.flush();
      db.close();
    },
  };
}
