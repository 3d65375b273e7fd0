/*
 * Keeps pending sign-in flows and one-time codes in PostgreSQL, keyed by hashes the caller passes
 * in. A flow can be read repeatedly until the take that deletes and returns it; a code has no
 * plain read, only the take. Neither path tests expiry, so an expired row is still returned until
 * a purge removes it.
 */
import type pg from 'pg';

import { FLOW_COLUMNS } from '../oauth';
import type { AuthCodeRow, FlowRow, NewFlow, OAuthStore } from '../types';
import { inTransaction, one } from './db';

export class PgOAuthStore implements OAuthStore {
  constructor(private readonly pool: pg.Pool) {}

  async addFlow(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number) {
    await this.pool.query(
      `INSERT INTO oauth_flows (id_hash, code_challenge, redirect_to, created_at, expires_at, client_key, nonce, provider_verifier)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
      [idHash, flow.challenge, flow.redirectTo, now, expiresAt, flow.clientKey, flow.nonce ?? null, flow.providerVerifier ?? null],
    );
  }

  /**
   * Resolves to true when the flow was stored and false when the client already has cap unexpired
   * flows. With a cap of 3, two pending flows give 2 < 3 and the row goes in; three give 3 < 3 and
   * nothing is written.
   */
  addFlowUnderCap(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number, cap: number) {
    return inTransaction(this.pool, async (client) => {
      // Sign-ins of one client queue on a lock of their own, on whichever server they arrive.
      await client.query("SELECT pg_advisory_xact_lock(hashtext('oauth_flows:' || $1))", [flow.clientKey]);
      // Kept apart from the lock statement: under PostgreSQL's default isolation each statement
      // gets a fresh snapshot, so this count includes the flow that the previous lock holder has
      // just committed.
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

  /**
   * Reading and deleting in one statement lets only one of two callers with the same hash get the
   * row; the other gets undefined.
   */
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

  /**
   * A row that expires exactly at now stays until a later purge, though pendingFlows has already
   * stopped counting it.
   */
  async purge(now: number) {
    await this.pool.query('DELETE FROM oauth_flows WHERE expires_at < $1', [now]);
    await this.pool.query('DELETE FROM auth_codes WHERE expires_at < $1', [now]);
  }
}
