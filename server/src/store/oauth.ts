/*
 * Stores pending OAuth sign-ins and the authorization codes that follow them in SQLite, both
 * looked up by a hash. A flow is added, can be read without using it up, and is then taken; a code
 * is added and taken. Taking deletes and returns the row in one statement, so a second take finds
 * nothing. Reading and taking do not test expiry: the row carries `expires_at`, and an expired one
 * can still come back until `purge` removes it.
 */
import type { Db } from './db';
import type { AuthCodeRow, FlowRow, NewFlow, OAuthStore } from './types';

export type { AuthCodeRow, FlowRow, NewFlow } from './types';

/**
 * Shared with the PostgreSQL store, so that both return a flow with the same members.
 */
export const FLOW_COLUMNS = 'code_challenge, redirect_to, created_at, expires_at, nonce, provider_verifier';

export class SqliteOAuthStore implements OAuthStore {
  private readonly insertFlow;
  private readonly takeFlowStmt;
  private readonly peekFlow;
  private readonly insertCode;
  private readonly takeCodeStmt;
  private readonly purgeFlows;
  private readonly purgeCodes;
  private readonly pendingStmt;
  private readonly insertUnderCap;

  constructor(db: Db) {
    this.insertFlow = db.prepare(
      `INSERT INTO oauth_flows (id_hash, code_challenge, redirect_to, created_at, expires_at, client_key, nonce, provider_verifier)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.peekFlow = db.prepare<[Buffer], FlowRow>(`SELECT ${FLOW_COLUMNS} FROM oauth_flows WHERE id_hash = ?`);
    this.takeFlowStmt = db.prepare<[Buffer], FlowRow>(`DELETE FROM oauth_flows WHERE id_hash = ? RETURNING ${FLOW_COLUMNS}`);
    // One statement: SQLite runs one writer at a time, so the count and the insert cannot be split.
    this.insertUnderCap = db.prepare(
      `INSERT INTO oauth_flows (id_hash, code_challenge, redirect_to, created_at, expires_at, client_key, nonce, provider_verifier)
       SELECT @idHash, @challenge, @redirectTo, @now, @expiresAt, @clientKey, @nonce, @verifier
       WHERE (SELECT COUNT(*) FROM oauth_flows WHERE client_key = @clientKey AND expires_at > @now) < @cap`,
    );
    this.pendingStmt = db.prepare<[string, number], { n: number }>('SELECT COUNT(*) AS n FROM oauth_flows WHERE client_key = ? AND expires_at > ?');
    this.insertCode = db.prepare('INSERT INTO auth_codes (code_hash, user_id, code_challenge, created_at, expires_at) VALUES (?, ?, ?, ?, ?)');
    this.takeCodeStmt = db.prepare<[Buffer], AuthCodeRow>('DELETE FROM auth_codes WHERE code_hash = ? RETURNING user_id, code_challenge, created_at, expires_at');
    this.purgeFlows = db.prepare('DELETE FROM oauth_flows WHERE expires_at < ?');
    this.purgeCodes = db.prepare('DELETE FROM auth_codes WHERE expires_at < ?');
  }

  async addFlow(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number) {
    // better-sqlite3 cannot bind undefined, so absent optional values are stored as NULL.
    this.insertFlow.run(idHash, flow.challenge, flow.redirectTo, now, expiresAt, flow.clientKey, flow.nonce ?? null, flow.providerVerifier ?? null);
  }

  /**
   * Adds the flow unless its client already has `cap` unexpired ones. With a cap of 3, two live
   * flows let the insert through and it returns true; three make the SELECT produce no row, so
   * nothing changes and it returns false. Expired flows stop counting at once, purged or not.
   */
  async addFlowUnderCap(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number, cap: number) {
    const res = this.insertUnderCap.run({
      idHash,
      challenge: flow.challenge,
      redirectTo: flow.redirectTo,
      now,
      expiresAt,
      clientKey: flow.clientKey,
      nonce: flow.nonce ?? null,
      verifier: flow.providerVerifier ?? null,
      cap,
    });
    return res.changes === 1;
  }

  /**
   * Uses the same expiry test as the capped insert, so both agree on which flows are live.
   */
  async pendingFlows(clientKey: string, now: number) {
    return this.pendingStmt.get(clientKey, now)?.n ?? 0;
  }

  async getFlow(idHash: Buffer) {
    return this.peekFlow.get(idHash);
  }

  async takeFlow(idHash: Buffer) {
    return this.takeFlowStmt.get(idHash);
  }

  async addCode(codeHash: Buffer, userId: string, challenge: string, now: number, expiresAt: number) {
    this.insertCode.run(codeHash, userId, challenge, now, expiresAt);
  }

  async takeCode(codeHash: Buffer) {
    return this.takeCodeStmt.get(codeHash);
  }

  /**
   * The comparison is strict: a row expiring exactly at `now` stays for a later purge, though it
   * no longer counts as pending.
   */
  async purge(now: number) {
    this.purgeFlows.run(now);
    this.purgeCodes.run(now);
  }
}
