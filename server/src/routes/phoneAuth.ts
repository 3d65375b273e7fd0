/*
 * Carries a phone number through sign-in: one route asks for a code by SMS, the next exchanges
 * number and code for tokens, and the last trades a refresh token for new ones. Both code routes
 * normalize the number first, so a code is requested and checked under the same form of it. Codes,
 * users and sessions are handled by the services on ctx; the handlers turn their outcomes into
 * status codes and reply bodies.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { AppContext } from '../context';
import { clientKey } from '../security/limits';
import { countryRefusal, normalizePhone, WRONG_CODE } from '../security/phoneOtp';
import type { IssuedTokens } from '../security/tokens';
import { errorReplies, object, replyObject, text, typed } from './schemas';

const INVALID_PHONE = 'El número de teléfono no es válido. Escríbelo con la clave del país, por ejemplo +52 55 1234 5678.';
const EXPIRED_SESSION = 'Sesión expirada';

/**
 * Shared by verify and refresh, so the app reads a new session and a renewed one in the same
 * shape.
 */
const tokensReply = {
  200: replyObject({
    accessToken: Type.String(),
    refreshToken: Type.String(),
    expiresIn: Type.Integer(),
    tokenType: Type.String(),
    userId: Type.String(),
    user: replyObject({ id: Type.String(), phone: Type.String() }),
  }),
  ...errorReplies,
};

const codeSentReply = {
  200: replyObject({ success: Type.Boolean(), message: Type.String(), expiresIn: Type.Integer() }),
  ...errorReplies,
};

/**
 * The reply schema declares user.phone as a plain string, so a user without a phone goes out with
 * an empty string instead of null.
 */
function tokenReply(t: IssuedTokens) {
  return {
    accessToken: t.accessToken,
    refreshToken: t.refreshToken,
    expiresIn: t.expiresIn,
    tokenType: 'Bearer',
    userId: t.user.id,
    user: { id: t.user.id, phone: t.user.phone ?? '' },
  };
}

/** Phone sign-in: every error reply carries an "error" text, which the app shows as it comes. */
export function phoneAuthRoutes(server: FastifyInstance, ctx: AppContext): void {
  const app = typed(server);
  app.post(
    '/auth/request-otp',
    {
      schema: { body: object({ phoneNumber: text(32, 1) }), response: codeSentReply },
    },
    async (request, reply) => {
      const phone = normalizePhone(request.body.phoneNumber);
      if (!phone) return reply.code(400).send({ error: INVALID_PHONE });
      const outcome = await ctx.phoneOtp.request(phone, clientKey(request.ip));
      if (outcome.kind === 'sent') {
        return { success: true, message: 'Te enviamos un código por SMS.', expiresIn: outcome.expiresInSeconds };
      }
      // The wait goes out twice: a retryAfter of 42 becomes the header text "42" and the number 42
      // in the body.
      if (outcome.kind === 'wait') {
        reply.header('retry-after', String(outcome.retryAfter));
        return reply.code(429).send({ error: outcome.error, retryAfter: outcome.retryAfter });
      }
      // Whatever is neither sent nor wait brings its own status and text, passed on unchanged.
      return reply.code(outcome.status).send({ error: outcome.error });
    },
  );

  app.post(
    '/auth/verify-otp',
    {
      schema: { body: object({ phoneNumber: text(32, 1), otp: text(12, 1) }), response: tokensReply },
    },
    async (request, reply) => {
      const phone = normalizePhone(request.body.phoneNumber);
      if (!phone) return reply.code(400).send({ error: INVALID_PHONE });
      // No code is ever sent outside the allowed countries: nothing to check, nothing to count.
      if (!ctx.phoneOtp.allowed(phone)) return reply.code(400).send({ error: countryRefusal(ctx.phoneOtp.countries) });
      // The schema's 12-character limit counts surrounding spaces, because trimming happens only
      // here: " 123456 " is checked as "123456".
      const outcome = await ctx.phoneOtp.verify(phone, request.body.otp.trim(), clientKey(request.ip));
      if (!outcome.ok) {
        if (outcome.reason === 'limited') {
          reply.header('retry-after', String(outcome.retryAfter));
          return reply.code(429).send({ error: outcome.error, retryAfter: outcome.retryAfter });
        }
        // The same words whether the code was wrong or there was none to check.
        return reply.code(401).send({ error: WRONG_CODE, remainingAttempts: outcome.remainingAttempts });
      }
      // Reached only after the code was accepted. The user comes first because the session is
      // started for that user.
      const user = await ctx.users.signInByPhone(phone, ctx.clock.now());
      return tokenReply(await ctx.tokens.startSession(user, 'phone'));
    },
  );

  app.post(
    '/auth/refresh',
    {
      schema: { body: object({ refreshToken: text(512, 1) }), response: tokensReply },
    },
    async (request, reply) => {
      // The same 'phone' label is given to startSession when a code is verified; keep the two
      // equal.
      const result = await ctx.tokens.renew(request.body.refreshToken, 'phone');
      if (!result.ok) return reply.code(401).send({ error: EXPIRED_SESSION });
      return tokenReply(result.tokens);
    },
  );
}
