import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes, randomUUID, webcrypto } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

import type { Clock } from '../clock';
import type { NewRefreshToken, SessionKind, SessionStore, UserRow, UserStore } from '../store/types';
import type { ServerKeys } from './keys';

export const TOKEN_ISSUER = 'cunavela';
export const TOKEN_AUDIENCE = 'authenticated';

export interface TokenSettings {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** A rotated token presented again within this many seconds gets the family's current pair. */
  graceSeconds: number;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  /** Seconds since the epoch at which the access token runs out. */
  expiresAt: number;
  sessionId: string;
  user: UserRow;
}

export type RenewFailure = 'not_found' | 'expired' | 'revoked' | 'reused';

export type RenewResult = { ok: true; tokens: IssuedTokens } | { ok: false; reason: RenewFailure };

export interface AccessIdentity {
  userId: string;
  sessionId: string;
  kind: SessionKind;
}

export function sha256(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Access tokens are HS256 JWTs bound to a session; refresh tokens are opaque, stored only as
 * hashes and replaced on every renewal. Reuse of a replaced token ends the whole session.
 */
export class TokenService {
  private key: webcrypto.CryptoKey | null = null;
  /** Encrypts a fresh refresh token for the grace interval, the only time it is kept. */
  private readonly sealKey: Buffer;
  /**
   * Signatures already checked, by token text: a device sends the same token for an hour, and
   * checking it again costs more than the rest of a request. Only good tokens get in; expiry
   * and the session are still checked on every use.
   */
  private readonly checked = new Map<string, { sub: string; sessionId: string; exp: number }>();
  private static readonly CHECKED_MAX = 10_000;

  constructor(
    private readonly sessions: SessionStore,
    private readonly users: UserStore,
    private readonly keys: ServerKeys,
    private readonly clock: Clock,
    private readonly settings: TokenSettings,
  ) {
    this.sealKey = createHmac('sha256', keys.jwtSecret).update('refresh-token-grace').digest();
  }

  async init(): Promise<void> {
    this.key = await webcrypto.subtle.importKey('raw', this.keys.jwtSecret, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
  }

  private signingKey(): webcrypto.CryptoKey {
    if (!this.key) throw new Error('TokenService.init() was not awaited');
    return this.key;
  }

  /** Opens a new session (a new token family) for a user who has just proved who they are. */
  async startSession(user: UserRow, kind: SessionKind): Promise<IssuedTokens> {
    const now = this.clock.now();
    const sessionId = randomUUID();
    const refreshToken = newOpaqueToken();
    await this.sessions.open(sessionId, user.id, kind, now, this.newToken(refreshToken, now, false));
    return this.withAccessToken(user, sessionId, refreshToken, kind, now);
  }

  async renew(presented: string, kind: SessionKind): Promise<RenewResult> {
    const now = this.clock.now();
    const row = await this.sessions.findToken(sha256(presented));
    if (!row || row.kind !== kind) return { ok: false, reason: 'not_found' };
    if (row.revoked_at !== null) return { ok: false, reason: 'revoked' };
    const user = await this.users.get(row.user_id);
    if (!user) return { ok: false, reason: 'not_found' };

    if (row.rotated_at === null) {
      if (row.expires_at <= now) {
        await this.sessions.revokeSession(row.session_id, 'expired', now);
        return { ok: false, reason: 'expired' };
      }
      const next = newOpaqueToken();
      const nextId = await this.sessions.rotate(row.id, row.session_id, now, this.newToken(next, now, true));
      // Another renewal, here or on another server, replaced it first: answer as its late twin.
      if (nextId === null) return this.renew(presented, kind);
      return { ok: true, tokens: await this.withAccessToken(user, row.session_id, next, kind, now) };
    }

    if (now - row.rotated_at <= this.settings.graceSeconds * 1000) {
      // Two renewals sent together: the late one gets the pair the early one received, so the
      // device ends up with a valid token whichever answer it keeps.
      const head = await this.sessions.currentToken(row.session_id);
      const kept = head?.sealed && head.sealed_until !== null && head.sealed_until >= now ? this.unseal(head.sealed) : null;
      if (head && kept && head.expires_at > now) {
        return { ok: true, tokens: await this.withAccessToken(user, row.session_id, kept, kind, now) };
      }
      // The current value is no longer kept (it was itself renewed): refuse this one request
      // without ending a session that is probably in good hands.
      return { ok: false, reason: 'not_found' };
    }

    await this.sessions.revokeSession(row.session_id, 'refresh_token_reused', now);
    return { ok: false, reason: 'reused' };
  }

  private newToken(token: string, now: number, sealed: boolean): NewRefreshToken {
    const keep = sealed && this.settings.graceSeconds > 0;
    return {
      hash: sha256(token),
      issuedAt: now,
      expiresAt: now + this.settings.refreshTtlSeconds * 1000,
      sealed: keep ? this.seal(token) : null,
      sealedUntil: keep ? now + this.settings.graceSeconds * 1000 : null,
    };
  }

  private seal(token: string): Buffer {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.sealKey, iv);
    const body = Buffer.concat([cipher.update(token, 'utf8'), cipher.final()]);
    return Buffer.concat([iv, cipher.getAuthTag(), body]);
  }

  private unseal(sealed: Buffer): string | null {
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.sealKey, sealed.subarray(0, 12));
      decipher.setAuthTag(sealed.subarray(12, 28));
      return Buffer.concat([decipher.update(sealed.subarray(28)), decipher.final()]).toString('utf8');
    } catch {
      return null;
    }
  }

  /** The identity behind a bearer token, or null for anything not issued here and still live. */
  async verifyAccess(token: string): Promise<AccessIdentity | null> {
    const checked = await this.checkAccess(token);
    return checked.ok ? checked.identity : null;
  }

  /** As `verifyAccess`, telling a bad token apart from a good one whose session has ended. */
  async checkAccess(token: string): Promise<{ ok: true; identity: AccessIdentity } | { ok: false; reason: 'invalid' | 'session_ended' }> {
    const nowMs = this.clock.now();
    let claims = this.checked.get(token);
    if (claims && claims.exp * 1000 <= nowMs) {
      this.checked.delete(token);
      return { ok: false, reason: 'invalid' };
    }
    if (!claims) {
      let payload;
      try {
        ({ payload } = await jwtVerify(token, this.signingKey(), {
          algorithms: ['HS256'],
          issuer: TOKEN_ISSUER,
          audience: TOKEN_AUDIENCE,
          currentDate: new Date(nowMs),
          requiredClaims: ['exp', 'sub'],
        }));
      } catch {
        return { ok: false, reason: 'invalid' };
      }
      if (typeof payload.session_id !== 'string' || typeof payload.sub !== 'string' || typeof payload.exp !== 'number') {
        return { ok: false, reason: 'invalid' };
      }
      claims = { sub: payload.sub, sessionId: payload.session_id, exp: payload.exp };
      if (this.checked.size >= TokenService.CHECKED_MAX) {
        const oldest = this.checked.keys().next().value;
        if (oldest !== undefined) this.checked.delete(oldest);
      }
      this.checked.set(token, claims);
    }
    const { sessionId } = claims;
    const session = await this.sessions.getSession(sessionId);
    if (!session || session.user_id !== claims.sub) return { ok: false, reason: 'invalid' };
    if (session.revoked_at !== null) return { ok: false, reason: 'session_ended' };
    return { ok: true, identity: { userId: session.user_id, sessionId, kind: session.kind } };
  }

  revokeSession(sessionId: string, reason: string): Promise<void> {
    return this.sessions.revokeSession(sessionId, reason, this.clock.now());
  }

  revokeUserSessions(userId: string, kind: SessionKind, reason: string, exceptSessionId?: string): Promise<void> {
    return this.sessions.revokeUserSessions(userId, kind, reason, this.clock.now(), exceptSessionId);
  }

  /** After the account is deleted: none of its tokens is accepted any more. */
  forgetUser(userId: string): void {
    this.sessions.forgetUser(userId);
    for (const [token, claims] of this.checked) if (claims.sub === userId) this.checked.delete(token);
  }

  async purge(): Promise<void> {
    const now = this.clock.now();
    for (const [token, claims] of this.checked) if (claims.exp * 1000 <= now) this.checked.delete(token);
    await this.sessions.purge(now);
  }

  private async withAccessToken(user: UserRow, sessionId: string, refreshToken: string, kind: SessionKind, nowMs: number): Promise<IssuedTokens> {
    const iat = Math.floor(nowMs / 1000);
    const exp = iat + this.settings.accessTtlSeconds;
    const claims =
      kind === 'hosted'
        ? {
            email: user.email ?? '',
            phone: '',
            app_metadata: { provider: 'google', providers: ['google'] },
            user_metadata: hostedUserMetadata(user),
            amr: [{ method: 'oauth', timestamp: iat }],
          }
        : { phone: user.phone ?? '', amr: [{ method: 'otp', timestamp: iat }] };
    const accessToken = await new SignJWT({
      ...claims,
      session_id: sessionId,
      role: 'authenticated',
      aal: 'aal1',
      is_anonymous: false,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT', kid: this.keys.kid })
      .setIssuer(TOKEN_ISSUER)
      .setAudience(TOKEN_AUDIENCE)
      .setSubject(user.id)
      .setIssuedAt(iat)
      .setExpirationTime(exp)
      .sign(this.signingKey());
    return {
      accessToken,
      refreshToken,
      expiresIn: this.settings.accessTtlSeconds,
      expiresAt: exp,
      sessionId,
      user,
    };
  }
}

export function hostedUserMetadata(user: UserRow): Record<string, unknown> {
  return {
    email: user.email ?? '',
    email_verified: true,
    full_name: user.full_name ?? '',
    name: user.full_name ?? '',
    provider_id: user.id,
    sub: user.id,
  };
}
