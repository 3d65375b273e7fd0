import { randomBytes } from 'node:crypto';
import pg from 'pg';

import type { ServerKeys } from '../../security/keys';
import type { Store } from '../types';
import { PgConversationStore } from './conversations';
import { one, types } from './db';
import { PgOAuthStore } from './oauth';
import { PgOtpStore } from './otp';
import { PgProfileStore } from './profiles';
import { PgRateLimitStore } from './rateLimits';
import { migrate } from './schema';
import { PgSessionStore } from './sessions';
import { PgUserStore } from './users';

/** The first server on a database makes the keys; every later one reads the same. */
async function loadOrCreateKeys(client: pg.PoolClient): Promise<ServerKeys> {
  // Fresh random keys are made on each start but stored only if the row does not exist yet.
  await client.query('INSERT INTO server_keys (id, kid, jwt_secret, otp_key) VALUES (1, $1, $2, $3) ON CONFLICT (id) DO NOTHING', [
    randomBytes(8).toString('hex'),
    randomBytes(32),
    randomBytes(32),
  ]);
  // Reads the row back instead of using the values just generated: after a conflict those were
  // discarded, and signing with them would make tokens the other servers reject.
  const row = await one<{ kid: string; jwt_secret: Buffer; otp_key: Buffer }>(client, 'SELECT kid, jwt_secret, otp_key FROM server_keys WHERE id = 1', []);
  if (!row) throw new Error('server_keys is empty');
  return { kid: row.kid, jwtSecret: row.jwt_secret, otpKey: row.otp_key };
}

export interface PostgresOptions {
  /** Connections this server keeps open at most. */
  poolSize?: number;
  /**
   * When left out, the conversation store falls back to its own default, which is practically no
   * limit.
   */
  conversationMaxMessages?: number;
}

/**
 * Applies to one server: three servers on the same database can hold 60 connections together,
 * which its connection limit has to allow.
 */
export const DEFAULT_POOL_SIZE = 20;

/** The shared store: PostgreSQL, for one server or several on the same database. */
export async function openPostgresStore(url: string, options: PostgresOptions = {}): Promise<Store> {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize ?? DEFAULT_POOL_SIZE,
    connectionTimeoutMillis: 5000,
    types,
    application_name: 'cunavela',
  });
  // A connection the database drops while idle is replaced on next use; nothing to do here.
  pool.on('error', () => undefined);
  let keys: ServerKeys;
  try {
    const client = await pool.connect();
    try {
      // The migration comes before the keys, which are read from a table in the same database, and
      // both must finish before any store is handed out.
      await migrate(client, Date.now());
      keys = await loadOrCreateKeys(client);
    } finally {
      client.release();
    }
  } catch (err) {
    // Closes the pool after a failed start so that no connection stays open; an error while
    // closing is dropped in favour of the original one.
    await pool.end().catch(() => undefined);
    throw err;
  }
  return {
    engine: 'postgres',
    users: new PgUserStore(pool),
    profiles: new PgProfileStore(pool),
    conversations: new PgConversationStore(pool, options.conversationMaxMessages),
    oauth: new PgOAuthStore(pool),
    otp: new PgOtpStore(pool),
    sessions: new PgSessionStore(pool),
    rateLimits: new PgRateLimitStore(pool),
    keys,
    // Autovacuum returns what deletions free.
    reclaimSpace: async () => undefined,
    // Rejects when no connection can be had or the query fails; the result itself carries nothing.
    async ping() {
      await pool.query('SELECT 1');
    },
    close: () => pool.end(),
  };
}
