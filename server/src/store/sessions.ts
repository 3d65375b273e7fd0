/*
 * Stores sessions and their chain of refresh tokens in SQLite. A session opens together with its
 * first token; each rotation retires one token and adds its successor, and the newest unrotated
 * one is the current token. Session lookups go through an in-memory map, which the revoking
 * methods clear after writing, while token lookups read the database directly.
 */
import type { Db } from './db';
import type { CurrentToken, NewRefreshToken, RefreshRow, SessionKind, SessionRow, SessionStore } from './types';

export type { RefreshRow, SessionKind, SessionRow } from './types';

/**
 * Upper bound on cached sessions; beyond it, the entry added first makes room.
 */
const CACHE_MAX = 10_000;

/**
 * Every API request looks its session up, so rows are kept in memory too; every change to a
 * session goes through this class, which keeps the copy in step (one server per data folder).
 */
export class SqliteSessionStore implements SessionStore {
  private readonly cache = new Map<string, SessionRow>();
  private readonly insertSession;
  private readonly sessionById;
  private readonly insertToken;
  private readonly tokenByHash;
  private readonly rotateStmt;
  private readonly head;
  private readonly revoke;
  private readonly revokeForUser;
  private readonly purgeTokens;
  private readonly purgeSealed;

  constructor(private readonly db: Db) {
    this.insertSession = db.prepare('INSERT INTO sessions (id, user_id, kind, created_at) VALUES (?, ?, ?, ?)');
    this.sessionById = db.prepare<[string], SessionRow>('SELECT id, user_id, kind, created_at, revoked_at FROM sessions WHERE id = ?');
    this.insertToken = db.prepare(
      `INSERT INTO refresh_tokens (session_id, token_hash, issued_at, expires_at, sealed, sealed_until)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.tokenByHash = db.prepare<[Buffer], RefreshRow>(
      `SELECT t.id, t.session_id, t.issued_at, t.expires_at, t.rotated_at, s.user_id, s.kind, s.revoked_at
       FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id WHERE t.token_hash = ?`,
    );
    // The rotated_at condition lets a token be rotated only once: a second attempt changes 0 rows.
    // Rotation also wipes the sealed value.
    this.rotateStmt = db.prepare('UPDATE refresh_tokens SET rotated_at = ?, sealed = NULL, sealed_until = NULL WHERE id = ? AND rotated_at IS NULL');
    this.head = db.prepare<[string], CurrentToken>(
      `SELECT id, expires_at, sealed, sealed_until FROM refresh_tokens WHERE session_id = ? AND rotated_at IS NULL
       ORDER BY id DESC LIMIT 1`,
    );
    // Matching only unrevoked rows keeps the time and reason of the first revocation.
    this.revoke = db.prepare('UPDATE sessions SET revoked_at = ?, revoke_reason = ? WHERE id = ? AND revoked_at IS NULL');
    this.revokeForUser = db.prepare(
      `UPDATE sessions SET revoked_at = @now, revoke_reason = @reason
       WHERE user_id = @userId AND kind = @kind AND revoked_at IS NULL AND id <> @except`,
    );
    this.purgeTokens = db.prepare('DELETE FROM refresh_tokens WHERE expires_at < ?');
    this.purgeSealed = db.prepare('UPDATE refresh_tokens SET sealed = NULL, sealed_until = NULL WHERE sealed_until < ?');
  }

  private addToken(sessionId: string, t: NewRefreshToken): number {
    return Number(this.insertToken.run(sessionId, t.hash, t.issuedAt, t.expiresAt, t.sealed, t.sealedUntil).lastInsertRowid);
  }

  /**
   * One transaction, so a failed token insert leaves no session without a token.
   */
  async open(id: string, userId: string, kind: SessionKind, now: number, token: NewRefreshToken) {
    this.db
      .transaction(() => {
        this.insertSession.run(id, userId, kind, now);
        this.addToken(id, token);
      })
      .immediate();
  }

  /**
   * Revoked sessions are returned too, so callers must check revoked_at. The row is the cached
   * object itself; changing it would alter later reads. Unknown ids are not cached.
   */
  async getSession(id: string) {
    let row = this.cache.get(id);
    if (!row) {
      row = this.sessionById.get(id);
      if (!row) return undefined;
      if (this.cache.size >= CACHE_MAX) {
        // A Map iterates in insertion order and hits do not reorder it, so this is the oldest
        // entry, not the least recently used.
        const oldest = this.cache.keys().next().value;
        if (oldest !== undefined) this.cache.delete(oldest);
      }
      this.cache.set(id, row);
    }
    return row;
  }

  async findToken(hash: Buffer) {
    return this.tokenByHash.get(hash);
  }

  /**
   * Resolves to the new token's id, or to null when the old one was already rotated, in which case
   * no successor is inserted. The immediate transaction takes the write lock up front and keeps
   * both steps together.
   */
  async rotate(id: number, sessionId: string, now: number, next: NewRefreshToken) {
    return this.db.transaction(() => (this.rotateStmt.run(now, id).changes === 1 ? this.addToken(sessionId, next) : null)).immediate();
  }

  async currentToken(sessionId: string) {
    return this.head.get(sessionId);
  }

  async revokeSession(id: string, reason: string, now: number) {
    this.revoke.run(now, reason, id);
    this.cache.delete(id);
  }

  async revokeUserSessions(userId: string, kind: SessionKind, reason: string, now: number, except = '') {
    this.revokeForUser.run({ now, reason, userId, kind, except });
    // Drops all the user's cached rows, whatever their kind and including the excepted session;
    // those still valid are reloaded on their next lookup.
    for (const [id, row] of this.cache) if (row.user_id === userId) this.cache.delete(id);
  }

  /**
   * Touches memory only: the rows stay in the table and the next getSession reads them afresh.
   */
  forgetUser(userId: string): void {
    for (const [id, row] of this.cache) if (row.user_id === userId) this.cache.delete(id);
  }

  /**
   * Deletes expired tokens but leaves session rows in place. Tokens without a sealed_until are not
   * matched by the second statement, as a comparison with NULL is not true.
   */
  async purge(now: number) {
    this.purgeTokens.run(now);
    this.purgeSealed.run(now);
  }
}
