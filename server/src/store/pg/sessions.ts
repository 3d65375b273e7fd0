/*
 * Stores sessions and the chain of refresh tokens each one goes through. Opening a session adds
 * its first token, and each rotation marks the old token and adds its successor in the same
 * transaction, so the current token is the one with no rotated_at. Revoking marks only the session
 * row; findToken joins that mark to the token and returns rotated, expired and revoked ones alike,
 * leaving the caller to judge them.
 */
import type pg from 'pg';

import type { CurrentToken, NewRefreshToken, RefreshRow, SessionKind, SessionRow, SessionStore } from '../types';
import { inTransaction, one, type Queryable } from './db';

/** No copy in memory: another server may end a session at any moment. */
export class PgSessionStore implements SessionStore {
  constructor(private readonly pool: pg.Pool) {}

  /**
   * Takes the caller's client so that the token commits or rolls back together with the session or
   * rotation it belongs to.
   */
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

  /**
   * Resolves to the new token's id, or to null when the session is gone or the token was rotated
   * before. A null still commits, but nothing has changed by then.
   */
  rotate(id: number, sessionId: string, now: number, next: NewRefreshToken) {
    return inTransaction(this.pool, async (client) => {
      // The session first, as an account deletion takes it before its tokens: a deletion under
      // way makes this wait and then find nothing.
      const session = await client.query('SELECT id FROM sessions WHERE id = $1 FOR KEY SHARE', [sessionId]);
      if (session.rowCount !== 1) return null;
      // A concurrent rotation holds the row until it commits; then this one matches nothing.
      const res = await client.query('UPDATE refresh_tokens SET rotated_at = $1, sealed = NULL, sealed_until = NULL WHERE id = $2 AND rotated_at IS NULL', [now, id]);
      if (res.rowCount !== 1) return null;
      // Should this insert fail, the rollback also removes the rotated mark and the old token
      // stays current.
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

  /**
   * A session revoked earlier is skipped, so its first time and reason stand.
   */
  async revokeSession(id: string, reason: string, now: number) {
    await this.pool.query('UPDATE sessions SET revoked_at = $1, revoke_reason = $2 WHERE id = $3 AND revoked_at IS NULL', [now, reason, id]);
  }

  /**
   * Ends the user's open sessions of one kind only, sparing the session whose id is passed as
   * except.
   */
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
    // Only the sealed copy goes once its time is over; the token row stays and can still be found
    // by its hash and rotated.
    await this.pool.query('UPDATE refresh_tokens SET sealed = NULL, sealed_until = NULL WHERE sealed_until < $1', [now]);
  }
}
