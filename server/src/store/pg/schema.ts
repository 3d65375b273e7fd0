/*
 * Holds the PostgreSQL schema as an ordered list of SQL scripts and applies the ones a database
 * still lacks. The schema_migrations table gets a row for each version applied, and the highest
 * version there tells migrate where to start. All pending scripts run on one client in one
 * transaction, so a database ends up either at SCHEMA_VERSION or as it was before.
 * openPostgresStore runs this before it reads the keys or builds a store, since both rely on these
 * tables.
 */
import type { PoolClient } from 'pg';

import { newerSchemaMessage, SCHEMA_VERSION } from '../db';

/**
 * The PostgreSQL twin of the SQLite migrations: entry N here brings the same tables to the same
 * version N there. Never edit an entry once it has shipped.
 */
export const PG_MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    phone TEXT UNIQUE,
    email TEXT UNIQUE,
    full_name TEXT,
    provider TEXT NOT NULL CHECK (provider IN ('phone', 'google')),
    created_at BIGINT NOT NULL,
    updated_at BIGINT NOT NULL,
    last_sign_in_at BIGINT
  );

  CREATE TABLE otp_codes (
    phone TEXT PRIMARY KEY,
    code_hash BYTEA,
    sent_at BIGINT NOT NULL,
    expires_at BIGINT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('phone', 'hosted')),
    created_at BIGINT NOT NULL,
    revoked_at BIGINT,
    revoke_reason TEXT
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE refresh_tokens (
    id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id),
    token_hash BYTEA NOT NULL UNIQUE,
    issued_at BIGINT NOT NULL,
    expires_at BIGINT NOT NULL,
    rotated_at BIGINT
  );
  CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id, id);

  CREATE TABLE oauth_flows (
    id_hash BYTEA PRIMARY KEY,
    code_challenge TEXT NOT NULL,
    redirect_to TEXT NOT NULL,
    created_at BIGINT NOT NULL,
    expires_at BIGINT NOT NULL
  );

  CREATE TABLE auth_codes (
    code_hash BYTEA PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    code_challenge TEXT NOT NULL,
    created_at BIGINT NOT NULL,
    expires_at BIGINT NOT NULL
  );

  CREATE TABLE conversations (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    status TEXT NOT NULL CHECK (status IN ('active', 'archived')),
    created_at BIGINT NOT NULL,
    archived_at BIGINT
  );
  CREATE UNIQUE INDEX conversations_one_active ON conversations(user_id) WHERE status = 'active';
  CREATE INDEX conversations_user ON conversations(user_id, created_at);

  CREATE TABLE messages (
    id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    conversation_id TEXT NOT NULL REFERENCES conversations(id),
    role TEXT NOT NULL CHECK (role IN ('user', 'assistant')),
    kind TEXT NOT NULL CHECK (kind IN ('text', 'voice')),
    content TEXT NOT NULL,
    created_at BIGINT NOT NULL
  );
  CREATE INDEX messages_conversation ON messages(conversation_id, id);

  CREATE TABLE profiles (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    user_name TEXT,
    user_age INTEGER,
    baby_name TEXT NOT NULL,
    baby_age_months INTEGER NOT NULL,
    updated_at BIGINT NOT NULL
  );

  -- Every server on this database signs and checks with the same keys.
  CREATE TABLE server_keys (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    kid TEXT NOT NULL,
    jwt_secret BYTEA NOT NULL,
    otp_key BYTEA NOT NULL
  );
  `,
  `
  ALTER TABLE oauth_flows ADD COLUMN client_key TEXT, ADD COLUMN nonce TEXT, ADD COLUMN provider_verifier TEXT;
  CREATE INDEX oauth_flows_client ON oauth_flows(client_key, expires_at);
  CREATE INDEX oauth_flows_expiry ON oauth_flows(expires_at);
  CREATE INDEX auth_codes_expiry ON auth_codes(expires_at);

  CREATE TABLE rate_limits (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    reset_at BIGINT NOT NULL
  );
  CREATE INDEX rate_limits_reset ON rate_limits(reset_at);

  ALTER TABLE conversations ADD COLUMN message_count INTEGER NOT NULL DEFAULT 0;
  UPDATE conversations SET message_count = (SELECT COUNT(*) FROM messages m WHERE m.conversation_id = conversations.id);
  `,
  `
  ALTER TABLE refresh_tokens ADD COLUMN sealed BYTEA, ADD COLUMN sealed_until BIGINT;
  `,
  `
  CREATE TABLE chat_requests (
    user_id TEXT NOT NULL REFERENCES users(id),
    request_key TEXT NOT NULL,
    created_at BIGINT NOT NULL,
    conversation_id TEXT,
    reply TEXT,
    PRIMARY KEY (user_id, request_key)
  );
  CREATE INDEX chat_requests_created ON chat_requests(created_at);
  CREATE INDEX conversations_archived ON conversations(user_id, archived_at, id) WHERE status = 'archived';
  CREATE INDEX conversations_archived_at ON conversations(archived_at) WHERE status = 'archived';
  ALTER TABLE profiles ADD COLUMN baby_birth_date TEXT;
  `,
  `
  ALTER TABLE users ADD COLUMN oidc_issuer TEXT, ADD COLUMN oidc_subject TEXT;
  CREATE UNIQUE INDEX users_oidc_identity ON users(oidc_issuer, oidc_subject);
  `,
];

// Checked while the module loads, before any connection is made. The number of entries is the
// version: the five above need SCHEMA_VERSION to be 5, and a sixth entry has to come with a raise
// to 6.
if (PG_MIGRATIONS.length !== SCHEMA_VERSION) throw new Error('the two engines disagree on the schema version');

/** Any constant: servers starting together queue on it instead of migrating twice. */
const MIGRATION_LOCK = 0x63756e61;

/**
 * Brings the schema up to this server's version inside one transaction, holding a lock that
 * a second server starting at the same moment waits on; it then finds the work done.
 */
export async function migrate(client: PoolClient, now: number): Promise<void> {
  // The client must not be inside a transaction already, and every query below has to use this
  // same client, since the lock and the uncommitted tables belong to its connection.
  await client.query('BEGIN');
  try {
    // Taken before the version is read. Otherwise two servers could both read version 3 and both
    // run the fourth script, and the second would fail on a table that exists. The lock lasts
    // until COMMIT or ROLLBACK, so there is no unlock call.
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    // IF NOT EXISTS does not by itself cover two connections creating the table at the same
    // moment; the lock above does.
    await client.query('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)');
    const { rows } = await client.query<{ v: number | null }>('SELECT MAX(version) AS v FROM schema_migrations');
    // MAX over an empty table gives one row holding null, so a new database counts as version 0
    // and starts at the first script.
    const current = rows[0]?.v ?? 0;
    // A database that a later server has already migrated is refused before any script runs.
    if (current > SCHEMA_VERSION) throw new Error(newerSchemaMessage(current));
    // v is both the version reached and the index of the script leading to the next one. From
    // version 3 the loop runs PG_MIGRATIONS[3] and records 4, then runs PG_MIGRATIONS[4] and
    // records 5. At the current version it does not run at all.
    for (let v = current; v < SCHEMA_VERSION; v++) {
      // Sent without parameters on purpose: PostgreSQL accepts several statements in one string
      // only through the simple query protocol, which pg leaves as soon as a parameter is passed.
      await client.query(PG_MIGRATIONS[v]);
      await client.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [v + 1, now]);
    }
    await client.query('COMMIT');
  } catch (err) {
    // Table and index changes are transactional in PostgreSQL, so this also undoes scripts that
    // had succeeded earlier in the loop, and it frees the lock for the next server.
    await client.query('ROLLBACK').catch(() => undefined);
    throw err;
  }
}
