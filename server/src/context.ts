import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { DevOutbox } from './providers/sms';
import type { Providers } from './providers/types';
import type { PhoneOtpService } from './security/phoneOtp';
import type { AccessIdentity, TokenService } from './security/tokens';
import type { ConversationStore, OAuthStore, ProfileStore, Store, UserStore } from './store/types';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser` once the bearer token has been checked. */
    identity?: AccessIdentity;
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
  /** Present only in development mode. */
  outbox: DevOutbox | null;
  dev: boolean;
  anonKey: string;
  jsonBodyLimit: number;
  voiceBodyLimit: number;
  /** Origins accepted as return addresses and for cross-origin calls, worked out when asked. */
  webOrigins(): string[];
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/i.exec(header.trim());
  return m ? m[1] : null;
}

/** preHandler for every API route: a valid access token from either sign-in path, or 401. */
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

/** The signed-in user of a request that passed `requireUser`. */
export function userOf(request: FastifyRequest): string {
  if (!request.identity) throw new Error('route without requireUser');
  return request.identity.userId;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}
