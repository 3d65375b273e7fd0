import type { Db } from './db';
import type { AuthCodeRow, FlowRow, OAuthStore } from './types';

export type { AuthCodeRow, FlowRow } from './types';

export class SqliteOAuthStore implements OAuthStore {
  private readonly insertFlow;
  private readonly takeFlowStmt;
  private readonly peekFlow;
  private readonly insertCode;
  private readonly takeCodeStmt;
  private readonly purgeFlows;
  private readonly purgeCodes;

  constructor(db: Db) {
    this.insertFlow = db.prepare(
      'INSERT INTO oauth_flows (id_hash, code_challenge, redirect_to, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.peekFlow = db.prepare<[Buffer], FlowRow>(
      'SELECT code_challenge, redirect_to, created_at, expires_at FROM oauth_flows WHERE id_hash = ?',
    );
    this.takeFlowStmt = db.prepare<[Buffer], FlowRow>(
      'DELETE FROM oauth_flows WHERE id_hash = ? RETURNING code_challenge, redirect_to, created_at, expires_at',
    );
    this.insertCode = db.prepare(
      'INSERT INTO auth_codes (code_hash, user_id, code_challenge, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.takeCodeStmt = db.prepare<[Buffer], AuthCodeRow>(
      'DELETE FROM auth_codes WHERE code_hash = ? RETURNING user_id, code_challenge, created_at, expires_at',
    );
    this.purgeFlows = db.prepare('DELETE FROM oauth_flows WHERE expires_at < ?');
    this.purgeCodes = db.prepare('DELETE FROM auth_codes WHERE expires_at < ?');
  }

  async addFlow(idHash: Buffer, challenge: string, redirectTo: string, now: number, expiresAt: number) {
    this.insertFlow.run(idHash, challenge, redirectTo, now, expiresAt);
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

  async purge(now: number) {
    this.purgeFlows.run(now);
    this.purgeCodes.run(now);
  }
}
