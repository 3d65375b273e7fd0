import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { InFlightBytes } from './http/voiceBody';
import type { DevOutbox } from './providers/sms';
import type { SpeechQueue } from './providers/speechQueue';
import type { Providers } from './providers/types';
import { MINUTE_MS, type AbuseLimits } from './security/limits';
import type { OidcSignIn } from './security/oidc';
import type { PhoneOtpService } from './security/phoneOtp';
import type { AccessIdentity, TokenService } from './security/tokens';
import { secondsUntil } from './store/rateLimits';
import type { ConversationStore, OAuthStore, ProfileStore, RateLimitStore, Store, UserStore } from './store/types';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser` once the bearer token has been checked. */
    identity?: AccessIdentity;
    /** A voice question's recording, decoded while its body was read (null: not valid Base64). */
    voiceAudio?: Buffer | null;
  }
}

/** Everything the routes share; built once per server. */
export interface AppContext {
  clock: Clock;
  store: Store;
  users: UserStore;
  profiles: ProfileStore;
  conversations: ConversationStore;
  oauth: OAuthStore;
  tokens: TokenService;
  phoneOtp: PhoneOtpService;
  providers: Providers;
  /** The speech provider behind its bounded queue and cache; null when there is none. */
  speech: SpeechQueue | null;
  /** Google sign-in outside development mode; null when not configured. */
  google: { provider: OidcSignIn; redirectUri(): string } | null;
  limits: AbuseLimits;
  rateLimits: RateLimitStore;
  /** Present only in development mode. */
  outbox: DevOutbox | null;
  dev: boolean;
  anonKey: string;
  jsonBodyLimit: number;
  voiceBodyLimit: number;
  /** Bytes of voice bodies in flight on this server, bounded. */
  voiceInFlight: InFlightBytes;
  /** Origins accepted as return addresses and for cross-origin calls, worked out when asked. */
  webOrigins(): string[];
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/i.exec(header.trim());
  return m ? m[1] : null;
}

/**
 * onRequest hook for every API route: a valid access token from either sign-in path, or 401,
 * decided before any of the body is read.
 */
export function requireUser(ctx: AppContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const identity = token ? await ctx.tokens.verifyAccess(token) : null;
    if (!identity) {
      return reply.code(401).send({ error: token ? 'Token inválido o expirado' : 'No autorizado' });
    }
    request.identity = identity;
  };
}

export const TOO_FAST = 'Enviaste demasiadas solicitudes en poco tiempo. Espera un momento e intenta de nuevo.';

/** One window of a per-user budget: at most `cap` requests in `windowMs`, else 429 with `message(retryAfterSeconds)`. */
export interface UserWindow {
  bucket: string;
  cap: number;
  windowMs: number;
  message: (retryAfter: number) => string;
}

/**
 * onRequest hook after `requireUser`: the user's requests counted in every window at once (one
 * shared commit where the engine batches writes), refused by the first window they pass.
 */
export function perUserLimits(ctx: AppContext, windows: UserWindow[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const now = ctx.clock.now();
    const user = userOf(request);
    const hits = await Promise.all(windows.map((w) => ctx.rateLimits.hitBatched(`${w.bucket}:${user}`, w.windowMs, now)));
    const passed = windows.findIndex((w, i) => hits[i].count > w.cap);
    if (passed === -1) return;
    const retryAfter = secondsUntil(hits[passed].resetAt, now);
    return reply
      .code(429)
      .header('retry-after', String(retryAfter))
      .send({ error: windows[passed].message(retryAfter), retryAfter });
  };
}

/** onRequest hook after `requireUser`: at most `perMinute` requests of one user in `bucket`. */
export function perUserLimit(ctx: AppContext, bucket: string, perMinute: number) {
  return perUserLimits(ctx, [{ bucket, cap: perMinute, windowMs: MINUTE_MS, message: () => TOO_FAST }]);
}

/** "en unas 5 horas", "en unos 20 minutos": how long a wait of `seconds` is, for a message. */
export function roughWait(seconds: number): string {
  const hours = Math.round(seconds / 3600);
  if (hours >= 2) return `en unas ${hours} horas`;
  if (seconds >= 3000) return 'en una hora';
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes === 1 ? 'en un minuto' : `en unos ${minutes} minutos`;
}

/** The signed-in user of a request that passed `requireUser`. */
export function userOf(request: FastifyRequest): string {
  if (!request.identity) throw new Error('route without requireUser');
  return request.identity.userId;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}
