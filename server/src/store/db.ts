import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

export const DB_FILE = 'cunavela.db';

/** Each entry moves the schema one version up; never edit an entry once it has shipped. */
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    phone TEXT UNIQUE,
    email TEXT UNIQUE,
    full_name TEXT,
    provider TEXT NOT NULL CHECK (provider IN ('phone', 'google')),
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    last_sign_in_at INTEGER
  );

  CREATE TABLE otp_codes (
    phone TEXT PRIMARY KEY,
    code_hash BLOB,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('phone', 'hosted')),
    created_at INTEGER NOT NULL,
    revoked_at INTEGER,
    revoke_reason TEXT
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE refresh_tokens (
    id INTEGER PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id),
    token_hash BLOB NOT NULL UNIQUE,
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    rotated_at INTEGER
  );
  CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id, id);

  CREATE TABLE oauth_flows (
    id_hash BLOB PRIMARY KEY,
    code_challenge TEXT NOT NULL,
    redirect_to TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE auth_codes (
    code_hash BLOB PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    code_challenge TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE conversations (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    status TEXT NOT NULL CHECK (status IN ('active', 'archived')),
    created_at INTEGER NOT NULL,
    archived_at INTEGER
  );
  CREATE UNIQUE INDEX conversations_one_active ON conversations(user_id) WHERE status = 'active';
  CREATE INDEX conversations_user ON conversations(user_id, created_at);

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    conversation_id TEXT NOT NULL REFERENCES conversations(id),
    role TEXT NOT NULL CHECK (role IN ('user', 'assistant')),
    kind TEXT NOT NULL CHECK (kind IN ('text', 'voice')),
    content TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX messages_conversation ON messages(conversation_id, id);

  CREATE TABLE profiles (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    user_name TEXT,
    user_age INTEGER,
    baby_name TEXT NOT NULL,
    baby_age_months INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  `,
  `
  ALTER TABLE oauth_flows ADD COLUMN client_key TEXT;
  ALTER TABLE oauth_flows ADD COLUMN nonce TEXT;
  ALTER TABLE oauth_flows ADD COLUMN provider_verifier TEXT;
  CREATE INDEX oauth_flows_client ON oauth_flows(client_key, expires_at);
  CREATE INDEX oauth_flows_expiry ON oauth_flows(expires_at);
  CREATE INDEX auth_codes_expiry ON auth_codes(expires_at);

  CREATE TABLE rate_limits (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    reset_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX rate_limits_reset ON rate_limits(reset_at);

  ALTER TABLE conversations ADD COLUMN message_count INTEGER NOT NULL DEFAULT 0;
  UPDATE conversations SET message_count = (SELECT COUNT(*) FROM messages m WHERE m.conversation_id = conversations.id);
  `,
  // Refresh tokens keep their own value, encrypted, for the grace interval, so that a renewal
  // racing the one that replaced them gets the same pair on whichever server it lands.
  `
  ALTER TABLE refresh_tokens ADD COLUMN sealed BLOB;
  ALTER TABLE refresh_tokens ADD COLUMN sealed_until INTEGER;
  `,
  // Questions sent with a request key, so that a retry is answered with the stored answer; the
  // archived list's own index; the baby's birth date, from which the months follow the calendar.
  `
  CREATE TABLE chat_requests (
    user_id TEXT NOT NULL REFERENCES users(id),
    request_key TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    conversation_id TEXT,
    reply TEXT,
    PRIMARY KEY (user_id, request_key)
  );
  CREATE INDEX chat_requests_created ON chat_requests(created_at);
  CREATE INDEX conversations_archived ON conversations(user_id, archived_at, id) WHERE status = 'archived';
  CREATE INDEX conversations_archived_at ON conversations(archived_at) WHERE status = 'archived';
  ALTER TABLE profiles ADD COLUMN baby_birth_date TEXT;
  `,
  // A Google account is the provider's issuer and subject; the e-mail address only finds an
  // account not bound yet (made before this), which gains both at its next sign-in.
  `
  ALTER TABLE users ADD COLUMN oidc_issuer TEXT;
  ALTER TABLE users ADD COLUMN oidc_subject TEXT;
  CREATE UNIQUE INDEX users_oidc_identity ON users(oidc_issuer, oidc_subject);
  `,
];

/** The schema version this server writes; a database with a newer one is refused. */
export const SCHEMA_VERSION = MIGRATIONS.length;

export function newerSchemaMessage(found: number): string {
  return `La base de datos tiene el esquema ${found}, más nuevo que el ${SCHEMA_VERSION} de este servidor: actualiza el servidor.`;
}

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, DB_FILE);
  // Readable by this user only, like keys.json; SQLite gives its -wal and -shm files the same mode.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const f of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(f)) fs.chmodSync(f, 0o600);
  }
  const db = new Database(file);
  // One server owns the folder (its in-memory caches rely on that). Exclusive locking keeps the
  // WAL index in process memory, so statements skip the shared-memory locking round trips, and
  // a second server on the same folder is refused at start instead of corrupting the caches.
  db.pragma('locking_mode = EXCLUSIVE');
  db.pragma('busy_timeout = 1000');
  try {
    db.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch (err) {
    db.close();
    if ((err as { code?: string }).code === 'SQLITE_BUSY') {
      throw new Error(`Otro servidor ya usa la carpeta de datos ${dataDir}`);
    }
    throw err;
  }
  // Pages freed by purges go back to the file system (see reclaimSpace); a database made before
  // this setting is rewritten once to take it.
  if (db.pragma('auto_vacuum', { simple: true }) !== 2) {
    db.pragma('auto_vacuum = INCREMENTAL');
    db.exec('VACUUM');
  }
  db.pragma('journal_mode = WAL');
  // In WAL mode NORMAL keeps every committed transaction across a crash of this process; only
  // a power loss can drop the last ones.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // Deleted rows are overwritten, not merely unlinked: what an account deletion removes cannot
  // be read back from the file's free space.
  db.pragma('secure_delete = ON');
  try {
    migrate(db, Date.now());
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}

/**
 * Copies the write-ahead log into the database and empties it, so that the older versions of
 * pages it holds (with rows since deleted) leave the files.
 */
export function checkpoint(db: Db): void {
  db.pragma('wal_checkpoint(TRUNCATE)');
}

/** Returns the pages that deletions left free to the file system. */
export function reclaimSpace(db: Db): void {
  db.pragma('incremental_vacuum');
}

/**
 * Applies the missing migrations in one transaction and records each in schema_migrations.
 * Databases made before that table existed carry their version in user_version only.
 */
function migrate(db: Db, now: number): void {
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)');
    const record = db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)');
    let current = (db.prepare('SELECT MAX(version) AS v FROM schema_migrations').get() as { v: number | null }).v ?? 0;
    const legacy = db.pragma('user_version', { simple: true }) as number;
    for (; current < legacy; current++) record.run(current + 1, now);
    if (current > SCHEMA_VERSION) throw new Error(newerSchemaMessage(current));
    for (let v = current; v < SCHEMA_VERSION; v++) {
      db.exec(MIGRATIONS[v]);
      record.run(v + 1, now);
    }
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }).immediate();
}
