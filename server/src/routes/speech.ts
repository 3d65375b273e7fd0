/*
 * Turns text posted by a signed-in user into MP3 audio through ctx.speech, within a per-user rate
 * and a configured text length.
 */
import type { FastifyInstance } from 'fastify';

import { perUserLimit, requireUser, userOf, type AppContext } from '../context';
import { ProviderError } from '../providers/types';
import { object, text, typed } from './schemas';

export function speechRoutes(server: FastifyInstance, ctx: AppContext): void {
  typed(server).post(
    '/voice/speak',
    {
      onRequest: [requireUser(ctx), perUserLimit(ctx, 'speak', ctx.limits.speakPerMinute)],
      schema: { body: object({ text: text(ctx.limits.speechMaxChars, 1) }) },
    },
    async (request, reply) => {
      const speech = ctx.speech;
      // The route exists even without a speech service, so the app gets an explained 503 instead
      // of a 404.
      if (!speech) {
        return reply.code(503).send({ error: 'La lectura en voz alta no está disponible en este servidor.' });
      }
      try {
        const mp3 = await speech.synthesize(userOf(request), request.body.text);
        return reply.header('cache-control', 'private, max-age=86400').type('audio/mpeg').send(mp3);
      } catch (err) {
        // Provider errors bring their own status and message; anything else is left to the
        // server's error handling.
        if (err instanceof ProviderError) return reply.code(err.statusCode).send({ error: err.message });
        throw err;
      }
    },
  );
}
