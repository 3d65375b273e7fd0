import type { Db } from './db';

export interface FlowRow {
  code_challenge: string;
  redirect_to: string;
  created_at: number;
  expires_at: number;
  /** Sign-ins through an OpenID provider: the nonce and PKCE verifier sent to it. */
  nonce: string | null;
  provider_verifier: string | null;
}

export interface NewFlow {
  challenge: string;
  redirectTo: string;
  /** Who opened the flow (the client address), for the cap on pending flows. */
  clientKey: string;
  nonce?: string;
  providerVerifier?: string;
}

const FLOW_COLUMNS = 'code_challenge, redirect_to, created_at, expires_at, nonce, provider_verifier';

export interface AuthCodeRow {
  user_id: string;
  code_challenge: string;
  created_at: number;
  expires_at: number;
}

/** Pending hosted sign-ins (waiting on the consent page) and the codes they end in. */
export class OAuthStore {
  private readonly insertFlow;
  private readonly takeFlowStmt;
  private readonly peekFlow;
  private readonly insertCode;
  private readonly takeCodeStmt;
  private readonly purgeFlows;
  private readonly purgeCodes;
  private readonly pendingStmt;

  constructor(db: Db) {
    this.insertFlow = db.prepare(
      `INSERT INTO oauth_flows (id_hash, code_challenge, redirect_to, created_at, expires_at, client_key, nonce, provider_verifier)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.peekFlow = db.prepare<[Buffer], FlowRow>(`SELECT ${FLOW_COLUMNS} FROM oauth_flows WHERE id_hash = ?`);
    this.takeFlowStmt = db.prepare<[Buffer], FlowRow>(`DELETE FROM oauth_flows WHERE id_hash = ? RETURNING ${FLOW_COLUMNS}`);
    this.pendingStmt = db.prepare<[string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM oauth_flows WHERE client_key = ? AND expires_at > ?',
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

  addFlow(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number): void {
    this.insertFlow.run(
      idHash,
      flow.challenge,
      flow.redirectTo,
      now,
      expiresAt,
      flow.clientKey,
      flow.nonce ?? null,
      flow.providerVerifier ?? null,
    );
  }

  /** Flows opened by one client and not yet expired. */
  pendingFlows(clientKey: string, now: number): number {
    return this.pendingStmt.get(clientKey, now)?.n ?? 0;
  }

  getFlow(idHash: Buffer): FlowRow | undefined {
    return this.peekFlow.get(idHash);
  }

  /** Removes and returns a flow, so that a consent form can be answered once. */
  takeFlow(idHash: Buffer): FlowRow | undefined {
    return this.takeFlowStmt.get(idHash);
  }

  addCode(codeHash: Buffer, userId: string, challenge: string, now: number, expiresAt: number): void {
    this.insertCode.run(codeHash, userId, challenge, now, expiresAt);
  }

  /** Removes and returns a code: whatever the outcome of the exchange, a code works once. */
  takeCode(codeHash: Buffer): AuthCodeRow | undefined {
    return this.takeCodeStmt.get(codeHash);
  }

  purge(now: number): void {
    this.purgeFlows.run(now);
    this.purgeCodes.run(now);
  }
}
