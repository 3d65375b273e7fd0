import type { FastifyInstance } from 'fastify';

import { isLoopbackHost } from '../config';
import type { AppContext } from '../context';
import { normalizePhone } from '../security/phoneOtp';
import { object, text, typed } from './schemas';

/**
 * Development only: the SMS outbox, read by people and by the browser journeys. It answers only
 * to this machine, even when the server listens on other addresses.
 */
export function devRoutes(server: FastifyInstance, ctx: AppContext): void {
  const outbox = ctx.outbox;
  if (!ctx.dev || !outbox) return;
  typed(server).get('/dev/outbox', { schema: { querystring: object({ phone: text(32, 1) }) } }, async (request, reply) => {
    const remote = request.socket.remoteAddress ?? '';
    if (!isLoopbackHost(remote.replace(/^::ffff:/, ''))) {
      return reply.code(404).send({ error: 'Recurso no encontrado' });
    }
    const phone = normalizePhone(request.query.phone);
    if (!phone) return reply.code(400).send({ error: 'El número de teléfono no es válido.' });
    const messages = outbox.messagesFor(phone);
    return { phone, messages, latestCode: messages.at(-1)?.code ?? null };
  });
}
