import { randomBytes, randomUUID } from 'node:crypto';
import pg from 'pg';

import type { ServerKeys } from '../../security/keys';
import type {
  AuthCodeRow,
  ConversationStore,
  CurrentToken,
  FlowRow,
  MessageRow,
  NewFlow,
  NewMessage,
  NewRefreshToken,
  OAuthStore,
  OtpRow,
  OtpStore,
  ProfileRow,
  ProfileStore,
  RateLimitStore,
  RefreshRow,
  SessionKind,
  SessionRow,
  SessionStore,
  Store,
  UserRow,
  UserStore,
  WindowCount,
} from '../types';
import { FLOW_COLUMNS } from '../oauth';
import { RELEASE } from '../rateLimits';
import { ACCOUNT_REMOVAL } from '../users';
import { migrate } from './schema';

type Queryable = pg.Pool | pg.PoolClient;

const ACCOUNT_REMOVAL_PG = ACCOUNT_REMOVAL.map((sql) => sql.replace(/@id/g, '$1'));

// Times are BIGINT milliseconds and counts BIGINT: both fit a JavaScript number.
const INT8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 && format !== 'binary' ? (v: string) => Number(v) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

async function one<T extends pg.QueryResultRow>(db: Queryable, sql: string, params: unknown[]): Promise<T | undefined> {
  return (await db.query<T>(sql, params)).rows[0];
}

async function inTransaction<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (err) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw err;
  } finally {
    client.release();
  }
}

class PgUserStore implements UserStore {
  constructor(private readonly pool: pg.Pool) {}

  get(id: string) {
    return one<UserRow>(this.pool, 'SELECT * FROM users WHERE id = $1', [id]);
  }

  async hasPhone(phone: string) {
    return (await one(this.pool, 'SELECT 1 FROM users WHERE phone = $1', [phone])) !== undefined;
  }

  async signInByPhone(phone: string, now: number): Promise<UserRow> {
    const row = await one<UserRow>(
      this.pool,
      `INSERT INTO users (id, phone, provider, created_at, updated_at, last_sign_in_at)
       VALUES ($1, $2, 'phone', $3, $3, $3)
       ON CONFLICT (phone) DO UPDATE SET last_sign_in_at = EXCLUDED.last_sign_in_at
       RETURNING *`,
      [randomUUID(), phone, now],
    );
    if (!row) throw new Error('sign-in by phone returned no row');
    return row;
  }

  async signInByEmail(email: string, fullName: string, now: number): Promise<UserRow> {
    const row = await one<UserRow>(
      this.pool,
      `INSERT INTO users (id, email, full_name, provider, created_at, updated_at, last_sign_in_at)
       VALUES ($1, $2, $3, 'google', $4, $4, $4)
       ON CONFLICT (email) DO UPDATE SET last_sign_in_at = EXCLUDED.last_sign_in_at,
         updated_at = CASE WHEN users.full_name IS DISTINCT FROM EXCLUDED.full_name
           THEN EXCLUDED.updated_at ELSE users.updated_at END,
         full_name = EXCLUDED.full_name
       RETURNING *`,
      [randomUUID(), email, fullName, now],
    );
    if (!row) throw new Error('sign-in by e-mail returned no row');
    return row;
  }

  deleteAccount(id: string) {
    return inTransaction(this.pool, async (client) => {
      for (const sql of ACCOUNT_REMOVAL_PG) await client.query(sql, [id]);
    });
  }
}

class PgProfileStore implements ProfileStore {
  constructor(private readonly pool: pg.Pool) {}

  get(userId: string) {
    return one<ProfileRow>(this.pool, 'SELECT * FROM profiles WHERE user_id = $1', [userId]);
  }

  async save(row: ProfileRow) {
    await this.pool.query(
      `INSERT INTO profiles (user_id, user_name, user_age, baby_name, baby_age_months, updated_at)
       VALUES ($1, $2, $3, $4, $5, $6)
       ON CONFLICT (user_id) DO UPDATE SET user_name = EXCLUDED.user_name, user_age = EXCLUDED.user_age,
         baby_name = EXCLUDED.baby_name, baby_age_months = EXCLUDED.baby_age_months,
         updated_at = EXCLUDED.updated_at`,
      [row.user_id, row.user_name, row.user_age, row.baby_name, row.baby_age_months, row.updated_at],
    );
  }
}

class PgConversationStore implements ConversationStore {
  constructor(
    private readonly pool: pg.Pool,
    /** Messages one conversation holds; the question that would pass it opens a new one. */
    private readonly maxMessages = Number.MAX_SAFE_INTEGER,
  ) {}

  activeWithState(userId: string) {
    return one<{ id: string; has_messages: boolean }>(
      this.pool,
      "SELECT id, message_count > 0 AS has_messages FROM conversations WHERE user_id = $1 AND status = 'active'",
      [userId],
    );
  }

  activeConversation(userId: string) {
    return one<{ id: string; created_at: number; message_count: number }>(
      this.pool,
      "SELECT id, created_at, message_count FROM conversations WHERE user_id = $1 AND status = 'active'",
      [userId],
    );
  }

  async messages(userId: string, conversationId: string, limit: number): Promise<MessageRow[]> {
    const { rows } = await this.pool.query<MessageRow>(
      `SELECT role, kind, content, created_at FROM (
         SELECT m.id, m.role, m.kind, m.content, m.created_at FROM messages m
         JOIN conversations c ON c.id = m.conversation_id
         WHERE m.conversation_id = $1 AND c.user_id = $2
         ORDER BY m.id DESC LIMIT $3
       ) recent ORDER BY id ASC`,
      [conversationId, userId, limit],
    );
    return rows;
  }

  async appendExchange(userId: string, question: NewMessage, answer: NewMessage, askedIn?: string): Promise<string> {
    const pair = [question.role, question.kind, question.content, question.createdAt, answer.role, answer.kind, answer.content, answer.createdAt];
    const insertPair = `INSERT INTO messages (conversation_id, role, kind, content, created_at)
       SELECT target.id, m.role, m.kind, m.content, m.created_at FROM target,
         (VALUES (1, $2::text, $3::text, $4::text, $5::bigint), (2, $6, $7, $8, $9)) AS m(n, role, kind, content, created_at)
       ORDER BY m.n
       RETURNING conversation_id`;
    if (askedIn) {
      // The conversation the question was asked in keeps its answer, even if archived meanwhile.
      const kept = await one<{ conversation_id: string }>(
        this.pool,
        `WITH asked AS (
           SELECT id FROM conversations WHERE id = $11 AND user_id = $1 AND message_count + 2 <= $10 FOR UPDATE
         ), target AS (
           UPDATE conversations SET message_count = message_count + 2 WHERE id IN (SELECT id FROM asked) RETURNING id
         )
         ${insertPair}`,
        [userId, ...pair, this.maxMessages, askedIn],
      );
      if (kept) return kept.conversation_id;
      // No room left in it: it is archived (if still active), and the question goes on below.
      await this.pool.query(
        `UPDATE conversations SET status = 'archived', archived_at = $1
         WHERE id = $2 AND user_id = $3 AND status = 'active' AND message_count + 2 > $4`,
        [question.createdAt, askedIn, userId, this.maxMessages],
      );
    }
    // Usually the user has an active conversation with room: then one statement locks it, counts
    // and adds both messages, atomically. The lock orders this exchange against an archive and
    // other exchanges of the user on any server; an archive that wins leaves no active row.
    const added = await one<{ conversation_id: string }>(
      this.pool,
      `WITH active AS (
         SELECT id FROM conversations
         WHERE user_id = $1 AND status = 'active' AND message_count + 2 <= $10 FOR UPDATE
       ), target AS (
         UPDATE conversations SET message_count = message_count + 2 WHERE id IN (SELECT id FROM active) RETURNING id
       )
       ${insertPair}`,
      [userId, ...pair, this.maxMessages],
    );
    if (added) return added.conversation_id;
    return inTransaction(this.pool, async (client) => {
      for (let attempt = 0; attempt < 5; attempt++) {
        const active = await one<{ id: string; message_count: number }>(
          client,
          "SELECT id, message_count FROM conversations WHERE user_id = $1 AND status = 'active' FOR UPDATE",
          [userId],
        );
        if (active && active.message_count + 2 > this.maxMessages) {
          await client.query("UPDATE conversations SET status = 'archived', archived_at = $1 WHERE id = $2", [question.createdAt, active.id]);
        }
        if (!active || active.message_count + 2 > this.maxMessages) {
          await client.query(
            `INSERT INTO conversations (id, user_id, status, created_at) VALUES ($1, $2, 'active', $3)
             ON CONFLICT (user_id) WHERE status = 'active' DO NOTHING`,
            [randomUUID(), userId, question.createdAt],
          );
          continue;
        }
        const row = await one<{ conversation_id: string }>(
          client,
          `WITH target AS (
             UPDATE conversations SET message_count = message_count + 2 WHERE id = $1 RETURNING id
           )
           ${insertPair}`,
          [active.id, ...pair],
        );
        if (row) return row.conversation_id;
      }
      throw new Error('no active conversation could be opened');
    });
  }

  async archiveActive(userId: string, now: number): Promise<string | null> {
    const row = await one<{ id: string }>(
      this.pool,
      "UPDATE conversations SET status = 'archived', archived_at = $1 WHERE user_id = $2 AND status = 'active' RETURNING id",
      [now, userId],
    );
    return row?.id ?? null;
  }
}

class PgOAuthStore implements OAuthStore {
  constructor(private readonly pool: pg.Pool) {}

  async addFlow(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number) {
    await this.pool.query(
      `INSERT INTO oauth_flows (id_hash, code_challenge, redirect_to, created_at, expires_at, client_key, nonce, provider_verifier)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
      [idHash, flow.challenge, flow.redirectTo, now, expiresAt, flow.clientKey, flow.nonce ?? null, flow.providerVerifier ?? null],
    );
  }

  addFlowUnderCap(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number, cap: number) {
    return inTransaction(this.pool, async (client) => {
      // Sign-ins of one client queue on a lock of their own, on whichever server they arrive.
      await client.query("SELECT pg_advisory_xact_lock(hashtext('oauth_flows:' || $1))", [flow.clientKey]);
      const res = await client.query(
        `INSERT INTO oauth_flows (id_hash, code_challenge, redirect_to, created_at, expires_at, client_key, nonce, provider_verifier)
         SELECT $1::bytea, $2::text, $3::text, $4::bigint, $5::bigint, $6::text, $7::text, $8::text
         WHERE (SELECT COUNT(*) FROM oauth_flows WHERE client_key = $6 AND expires_at > $4) < $9::int`,
        [idHash, flow.challenge, flow.redirectTo, now, expiresAt, flow.clientKey, flow.nonce ?? null, flow.providerVerifier ?? null, cap],
      );
      return res.rowCount === 1;
    });
  }

  async pendingFlows(clientKey: string, now: number) {
    const row = await one<{ n: number }>(this.pool, 'SELECT COUNT(*) AS n FROM oauth_flows WHERE client_key = $1 AND expires_at > $2', [clientKey, now]);
    return row?.n ?? 0;
  }

  getFlow(idHash: Buffer) {
    return one<FlowRow>(this.pool, `SELECT ${FLOW_COLUMNS} FROM oauth_flows WHERE id_hash = $1`, [idHash]);
  }

  takeFlow(idHash: Buffer) {
    return one<FlowRow>(this.pool, `DELETE FROM oauth_flows WHERE id_hash = $1 RETURNING ${FLOW_COLUMNS}`, [idHash]);
  }

  async addCode(codeHash: Buffer, userId: string, challenge: string, now: number, expiresAt: number) {
    await this.pool.query('INSERT INTO auth_codes (code_hash, user_id, code_challenge, created_at, expires_at) VALUES ($1, $2, $3, $4, $5)', [
      codeHash,
      userId,
      challenge,
      now,
      expiresAt,
    ]);
  }

  takeCode(codeHash: Buffer) {
    // Of two servers deleting the same row, the second waits for the first and deletes nothing.
    return one<AuthCodeRow>(this.pool, 'DELETE FROM auth_codes WHERE code_hash = $1 RETURNING user_id, code_challenge, created_at, expires_at', [codeHash]);
  }

  async purge(now: number) {
    await this.pool.query('DELETE FROM oauth_flows WHERE expires_at < $1', [now]);
    await this.pool.query('DELETE FROM auth_codes WHERE expires_at < $1', [now]);
  }
}

class PgOtpStore implements OtpStore {
  constructor(private readonly pool: pg.Pool) {}

  get(phone: string) {
    return one<OtpRow>(this.pool, 'SELECT * FROM otp_codes WHERE phone = $1', [phone]);
  }

  async issue(phone: string, hash: Buffer, sentAt: number, expiresAt: number, resendMs: number, maxAttempts: number) {
    const row = await one<{ phone: string }>(
      this.pool,
      `INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, attempts) VALUES ($1, $2, $3, $4, 0)
       ON CONFLICT (phone) DO UPDATE SET code_hash = EXCLUDED.code_hash, sent_at = EXCLUDED.sent_at,
         expires_at = EXCLUDED.expires_at, attempts = 0
       WHERE otp_codes.sent_at <= $3::bigint - $5::bigint OR (otp_codes.code_hash IS NULL AND otp_codes.attempts >= $6)
       RETURNING phone`,
      [phone, hash, sentAt, expiresAt, resendMs, maxAttempts],
    );
    if (row) return { issued: true as const };
    const last = await this.get(phone);
    return { issued: false as const, sentAt: last?.sent_at ?? sentAt };
  }

  async claimAttempt(phone: string, maxAttempts: number, now: number) {
    // Tries at once on several servers queue on the row lock; each sees the count the last left.
    const row = await one<{ code_hash: Buffer; attempts: number }>(
      this.pool,
      `UPDATE otp_codes SET attempts = attempts + 1
       WHERE phone = $1 AND code_hash IS NOT NULL AND expires_at > $2 AND attempts < $3
       RETURNING code_hash, attempts`,
      [phone, now, maxAttempts],
    );
    return row ?? null;
  }

  async drop(phone: string, codeHash: Buffer, maxAttempts: number) {
    await this.pool.query('UPDATE otp_codes SET code_hash = NULL WHERE phone = $1 AND code_hash = $2 AND attempts >= $3', [phone, codeHash, maxAttempts]);
  }

  async consume(phone: string, codeHash: Buffer, now: number) {
    const res = await this.pool.query('UPDATE otp_codes SET code_hash = NULL WHERE phone = $1 AND code_hash = $2 AND expires_at > $3', [phone, codeHash, now]);
    return res.rowCount === 1;
  }

  async withdraw(phone: string, sentAt: number) {
    await this.pool.query('DELETE FROM otp_codes WHERE phone = $1 AND sent_at = $2', [phone, sentAt]);
  }

  async purge(now: number, resendMs: number) {
    await this.pool.query('DELETE FROM otp_codes WHERE expires_at < $1 AND sent_at < $2', [now, now - resendMs]);
  }
}

/** One more in the key's window ($1, at $2), or the first of a new window ending at $3 once the last one has passed. */
const COUNT_HIT = `INSERT INTO rate_limits (key, count, reset_at) VALUES ($1, 1, $3)
  ON CONFLICT (key) DO UPDATE SET
    count = CASE WHEN rate_limits.reset_at <= $2 THEN 1 ELSE rate_limits.count + 1 END,
    reset_at = CASE WHEN rate_limits.reset_at <= $2 THEN EXCLUDED.reset_at ELSE rate_limits.reset_at END`;

class PgRateLimitStore implements RateLimitStore {
  constructor(private readonly pool: pg.Pool) {}

  async hit(key: string, windowMs: number, now: number): Promise<WindowCount> {
    const row = await one<WindowCount>(this.pool, `${COUNT_HIT} RETURNING count, reset_at AS "resetAt"`, [key, now, now + windowMs]);
    if (!row) throw new Error('rate limit upsert returned nothing');
    return row;
  }

  hitBatched(key: string, windowMs: number, now: number): Promise<WindowCount> {
    return this.hit(key, windowMs, now);
  }

  async peek(key: string, now: number): Promise<WindowCount> {
    const row = await one<WindowCount>(this.pool, 'SELECT count, reset_at AS "resetAt" FROM rate_limits WHERE key = $1 AND reset_at > $2', [key, now]);
    return row ?? { count: 0, resetAt: now };
  }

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

/** No copy in memory: another server may end a session at any moment. */
class PgSessionStore implements SessionStore {
  constructor(private readonly pool: pg.Pool) {}

  private async addToken(db: Queryable, sessionId: string, t: NewRefreshToken): Promise<number> {
    const row = await one<{ id: number }>(
      db,
      `INSERT INTO refresh_tokens (session_id, token_hash, issued_at, expires_at, sealed, sealed_until)
       VALUES ($1, $2, $3, $4, $5, $6) RETURNING id`,
      [sessionId, t.hash, t.issuedAt, t.expiresAt, t.sealed, t.sealedUntil],
    );
    if (!row) throw new Error('refresh token insert returned no row');
    return row.id;
  }

  open(id: string, userId: string, kind: SessionKind, now: number, token: NewRefreshToken) {
    return inTransaction(this.pool, async (client) => {
      await client.query('INSERT INTO sessions (id, user_id, kind, created_at) VALUES ($1, $2, $3, $4)', [id, userId, kind, now]);
      await this.addToken(client, id, token);
    });
  }

  getSession(id: string) {
    return one<SessionRow>(this.pool, 'SELECT id, user_id, kind, created_at, revoked_at FROM sessions WHERE id = $1', [id]);
  }

  findToken(hash: Buffer) {
    return one<RefreshRow>(
      this.pool,
      `SELECT t.id, t.session_id, t.issued_at, t.expires_at, t.rotated_at, s.user_id, s.kind, s.revoked_at
       FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id WHERE t.token_hash = $1`,
      [hash],
    );
  }

  rotate(id: number, sessionId: string, now: number, next: NewRefreshToken) {
    return inTransaction(this.pool, async (client) => {
      // A concurrent rotation holds the row until it commits; then this one matches nothing.
      const res = await client.query('UPDATE refresh_tokens SET rotated_at = $1, sealed = NULL, sealed_until = NULL WHERE id = $2 AND rotated_at IS NULL', [now, id]);
      if (res.rowCount !== 1) return null;
      return this.addToken(client, sessionId, next);
    });
  }

  currentToken(sessionId: string) {
    return one<CurrentToken>(
      this.pool,
      `SELECT id, expires_at, sealed, sealed_until FROM refresh_tokens WHERE session_id = $1 AND rotated_at IS NULL
       ORDER BY id DESC LIMIT 1`,
      [sessionId],
    );
  }

  async revokeSession(id: string, reason: string, now: number) {
    await this.pool.query('UPDATE sessions SET revoked_at = $1, revoke_reason = $2 WHERE id = $3 AND revoked_at IS NULL', [now, reason, id]);
  }

  async revokeUserSessions(userId: string, kind: SessionKind, reason: string, now: number, except = '') {
    await this.pool.query(
      `UPDATE sessions SET revoked_at = $1, revoke_reason = $2
       WHERE user_id = $3 AND kind = $4 AND revoked_at IS NULL AND id <> $5`,
      [now, reason, userId, kind, except],
    );
  }

  forgetUser(): void {
    // Nothing kept in memory.
  }

  async purge(now: number) {
    await this.pool.query('DELETE FROM refresh_tokens WHERE expires_at < $1', [now]);
    await this.pool.query('UPDATE refresh_tokens SET sealed = NULL, sealed_until = NULL WHERE sealed_until < $1', [now]);
  }
}

/** The first server on a database makes the keys; every later one reads the same. */
async function loadOrCreateKeys(client: pg.PoolClient): Promise<ServerKeys> {
  await client.query('INSERT INTO server_keys (id, kid, jwt_secret, otp_key) VALUES (1, $1, $2, $3) ON CONFLICT (id) DO NOTHING', [
    randomBytes(8).toString('hex'),
    randomBytes(32),
    randomBytes(32),
  ]);
  const row = await one<{ kid: string; jwt_secret: Buffer; otp_key: Buffer }>(client, 'SELECT kid, jwt_secret, otp_key FROM server_keys WHERE id = 1', []);
  if (!row) throw new Error('server_keys is empty');
  return { kid: row.kid, jwtSecret: row.jwt_secret, otpKey: row.otp_key };
}

export interface PostgresOptions {
  /** Connections this server keeps open at most. */
  poolSize?: number;
  conversationMaxMessages?: number;
}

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
      await migrate(client, Date.now());
      keys = await loadOrCreateKeys(client);
    } finally {
      client.release();
    }
  } catch (err) {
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
    async ping() {
      await pool.query('SELECT 1');
    },
    close: () => pool.end(),
  };
}
