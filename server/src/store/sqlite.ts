import { loadOrCreateKeys } from '../security/keys';
import { SqliteConversationStore } from './conversations';
import { openDatabase } from './db';
import { SqliteOAuthStore } from './oauth';
import { SqliteOtpStore } from './otp';
import { SqliteProfileStore } from './profiles';
import { SqliteSessionStore } from './sessions';
import type { Store } from './types';
import { SqliteUserStore } from './users';
import { WriteBatcher } from './writeBatcher';

/** The embedded store: SQLite in the data folder, owned by this one server. */
export function openSqliteStore(dataDir: string): Store {
  const db = openDatabase(dataDir);
  const writes = new WriteBatcher(db);
  let keys;
  try {
    keys = loadOrCreateKeys(dataDir);
  } catch (err) {
    db.close();
    throw err;
  }
  const probe = db.prepare('SELECT 1');
  return {
    engine: 'sqlite',
    users: new SqliteUserStore(db),
    profiles: new SqliteProfileStore(db),
    conversations: new SqliteConversationStore(db, writes),
    oauth: new SqliteOAuthStore(db),
    otp: new SqliteOtpStore(db),
    sessions: new SqliteSessionStore(db),
    keys,
    async ping() {
      probe.get();
    },
    async close() {
      writes.flush();
      db.close();
    },
  };
}
