import type { Db } from './db';

export type SessionKind = 'phone' | 'hosted';

export interface SessionRow {
  id: string;
  user_id: string;
  kind: SessionKind;
  created_at: number;
  revoked_at: number | null;
}

export interface RefreshRow {
  id: number;
  session_id: string;
  issued_at: number;
  expires_at: number;
  rotated_at: number | null;
  user_id: string;
  kind: SessionKind;
  revoked_at: number | null;
}

const CACHE_MAX = 10_000;

/**
 * Sessions and the refresh tokens of each; one session is one family of rotated tokens.
 * Every API request looks its session up, so rows are kept in memory too; every change to a
 * session goes through this class, which keeps the copy in step (one server per data folder).
 */
export class SessionStore {
  private readonly cache = new Map<string, SessionRow>();
  private readonly insertSession;
  private readonly sessionById;
  private readonly insertToken;
  private readonly tokenByHash;
  private readonly rotate;
  private readonly head;
  private readonly revoke;
  private readonly revokeForUser;
  private readonly purgeTokens;

  constructor(private readonly db: Db) {
    this.insertSession = db.prepare(
      'INSERT INTO sessions (id, user_id, kind, created_at) VALUES (?, ?, ?, ?)',
    );
    this.sessionById = db.prepare<[string], SessionRow>(
      'SELECT id, user_id, kind, created_at, revoked_at FROM sessions WHERE id = ?',
    );
    this.insertToken = db.prepare(
      'INSERT INTO refresh_tokens (session_id, token_hash, issued_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.tokenByHash = db.prepare<[Buffer], RefreshRow>(
      `SELECT t.id, t.session_id, t.issued_at, t.expires_at, t.rotated_at, s.user_id, s.kind, s.revoked_at
       FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id WHERE t.token_hash = ?`,
    );
    this.rotate = db.prepare('UPDATE refresh_tokens SET rotated_at = ? WHERE id = ? AND rotated_at IS NULL');
    this.head = db.prepare<[string], { id: number; expires_at: number }>(
      `SELECT id, expires_at FROM refresh_tokens WHERE session_id = ? AND rotated_at IS NULL
       ORDER BY id DESC LIMIT 1`,
    );
    this.revoke = db.prepare(
      'UPDATE sessions SET revoked_at = ?, revoke_reason = ? WHERE id = ? AND revoked_at IS NULL',
    );
    this.revokeForUser = db.prepare(
      `UPDATE sessions SET revoked_at = @now, revoke_reason = @reason
       WHERE user_id = @userId AND kind = @kind AND revoked_at IS NULL AND id <> @except`,
    );
    this.purgeTokens = db.prepare('DELETE FROM refresh_tokens WHERE expires_at < ?');
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn).immediate();
  }

  createSession(id: string, userId: string, kind: SessionKind, now: number): void {
    this.insertSession.run(id, userId, kind, now);
  }

  getSession(id: string): SessionRow | undefined {
    const kept = this.cache.get(id);
    if (kept) return kept;
    const row = this.sessionById.get(id);
    if (row) {
      if (this.cache.size >= CACHE_MAX) {
        const oldest = this.cache.keys().next().value;
        if (oldest !== undefined) this.cache.delete(oldest);
      }
      this.cache.set(id, row);
    }
    return row;
  }

  addToken(sessionId: string, hash: Buffer, issuedAt: number, expiresAt: number): number {
    return Number(this.insertToken.run(sessionId, hash, issuedAt, expiresAt).lastInsertRowid);
  }

  findToken(hash: Buffer): RefreshRow | undefined {
    return this.tokenByHash.get(hash);
  }

  /** Marks a token as replaced; false when another request rotated it first. */
  markRotated(id: number, now: number): boolean {
    return this.rotate.run(now, id).changes === 1;
  }

  /** The newest token of the family that has not been replaced. */
  currentToken(sessionId: string): { id: number; expires_at: number } | undefined {
    return this.head.get(sessionId);
  }

  revokeSession(id: string, reason: string, now: number): void {
    this.revoke.run(now, reason, id);
    this.cache.delete(id);
  }

  revokeUserSessions(userId: string, kind: SessionKind, reason: string, now: number, except = ''): void {
    this.revokeForUser.run({ now, reason, userId, kind, except });
    for (const [id, row] of this.cache) if (row.user_id === userId) this.cache.delete(id);
  }

  /** Drops the kept copies of a user's sessions, after their rows are gone. */
  forgetUser(userId: string): void {
    for (const [id, row] of this.cache) if (row.user_id === userId) this.cache.delete(id);
  }

  purge(now: number): void {
    this.purgeTokens.run(now);
  }
}
