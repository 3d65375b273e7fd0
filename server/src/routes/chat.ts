import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import { Type, type Static, type TObject } from 'typebox';

import { iso, perUserLimits, requireUser, roughWait, TOO_FAST, userOf, type AppContext } from '../context';
import { parseVoiceBody, readBody } from '../http/voiceBody';
import { DAY_MS, MINUTE_MS } from '../security/limits';
import { ProviderError, type AssistantContext, type AssistantReply } from '../providers/types';
import { babyMonths } from './profile';
import { absentBodyAsNull, bool, emptyBody, errorReplies, int, object, oneOfTexts, replyObject, text, typed } from './schemas';

/**
 * Limit on the messages one history request loads; the reported total is not cut by it.
 */
const HISTORY_LIMIT = 500;
/**
 * Limit on the earlier messages loaded as context for the assistant.
 */
const CONTEXT_TURNS = 20;

/** What a question may say besides itself, typed or spoken. */
const contextProperties = {
  sessionId: Type.Optional(text(64)),
  babyName: Type.Optional(text(80)),
  babyAgeMonths: Type.Optional(int(0, 240)),
  ttsEnabled: Type.Optional(bool),
  ttsVoice: Type.Optional(text(32)),
};
type QuestionContext = Static<TObject<typeof contextProperties>>;

const VOICE_FORMATS = ['audio/wav', 'audio/mp4', 'audio/mpeg'] as const;

export const VOICE_BUSY = 'Estamos recibiendo muchos mensajes de voz en este momento. Intenta de nuevo en unos segundos.';
const VOICE_RETRY_SECONDS = 5;

/**
 * onRequest hook of voice questions: the bytes the body declares (the most it may be, when it
 * declares none) are reserved from the server-wide budget until the answer has gone, or the
 * question is refused with 503 before any of its body is read.
 */
/** The body length a request declares, or null when it declares none (or nonsense). */
function declaredLength(request: FastifyRequest): number | null {
  const declared = request.headers['content-length'];
  return declared !== undefined && /^\d+$/.test(declared) ? Number(declared) : null;
}

function reserveVoiceBytes(ctx: AppContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const bytes = Math.min(declaredLength(request) ?? ctx.voiceBodyLimit, ctx.voiceBodyLimit);
    if (!ctx.voiceInFlight.take(bytes)) {
      return reply.code(503).header('retry-after', String(VOICE_RETRY_SECONDS)).send({ error: VOICE_BUSY, retryAfter: VOICE_RETRY_SECONDS });
    }
    // A response closes once, whether it was sent or its connection dropped.
    reply.raw.once('close', () => ctx.voiceInFlight.give(bytes));
  };
}

/** Voice bodies: read into one buffer, the recording decoded inside it (see voiceBody.ts). */
function voiceBodyParser(limit: number) {
  return async (request: FastifyRequest, payload: NodeJS.ReadableStream) => {
    const text = await readBody(payload as Readable, declaredLength(request), limit);
    if (text.every((b) => b === 0x20 || b === 0x09 || b === 0x0a || b === 0x0d)) return null;
    try {
      const { body, audio } = parseVoiceBody(text);
      if (audio !== undefined) request.voiceAudio = audio;
      return body;
    } catch (err) {
      if (err instanceof SyntaxError) throw Object.assign(err, { statusCode: 400 });
      throw err;
    }
  };
}

const answerProperties = {
  sessionId: Type.String(),
  response: Type.String(),
  options: Type.Optional(Type.Array(Type.String())),
  createdAt: Type.String(),
};
const answerReply = { 200: replyObject(answerProperties), ...errorReplies };
const voiceReply = { 200: replyObject({ ...answerProperties, transcription: Type.Optional(Type.String()) }), ...errorReplies };

/**
 * Only a ProviderError carries a status and text meant for the user. Anything else is rethrown and
 * reaches Fastify's error handling.
 */
function sendProviderError(reply: FastifyReply, err: unknown): FastifyReply {
  if (err instanceof ProviderError) return reply.code(err.statusCode).send({ error: err.message });
  throw err;
}

/** A question's key as the app makes it (a UUID); anything else is refused rather than stored. */
const REQUEST_KEY = /^[A-Za-z0-9._:-]{8,128}$/;
/** A key claimed and not answered for this long was lost with the server answering it. */
const REQUEST_STALE_MS = 10 * 60_000;
/** How long a repeat waits for the first request with its key to be answered, and how often it looks. */
const REQUEST_WAIT_MS = 30_000;
const REQUEST_POLL_MS = 200;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What answering a question came to: the body to send and its conversation, or a reply already sent. */
type Answered<Body> = { sessionId: string; body: Body } | { sent: FastifyReply };

/**
 * Conversations: each user has at most one active conversation, which every question joins
 * (or opens) and which only an explicit archive ends. An answer is stored with the conversation
 * its question was asked in, even when that one was archived while the assistant thought. The "sessionId" sent back is that
 * conversation's id; one the caller sends that is not it is not trusted for anything.
 */
export function chatRoutes(server: FastifyInstance, ctx: AppContext): void {
  const app = typed(server);
  const auth = requireUser(ctx);
  const perDay = ctx.limits.chatPerDay;
  // Typed and spoken questions share one per-user budget: a minute's, and a day's, which bounds
  // what one account can store a day and is far above what a parent asks.
  const budget = perUserLimits(ctx, [
    { bucket: 'chat', cap: ctx.limits.chatPerMinute, windowMs: MINUTE_MS, message: () => TOO_FAST },
    {
      bucket: 'chatday',
      cap: perDay,
      windowMs: DAY_MS,
      message: (wait) => `Llegaste al máximo de ${perDay} preguntas en 24 horas. Podrás volver a preguntar ${roughWait(wait)}.`,
    },
  ]);
  const asking = [auth, budget];

  /** The assistant's context, and the conversation the question is asked in (none yet: undefined). */
  async function assistantContext(userId: string, body: QuestionContext): Promise<AssistantContext & { conversationId?: string }> {
    const [profile, active] = await Promise.all([ctx.profiles.get(userId), ctx.conversations.activeWithState(userId)]);
    const history = active && ctx.providers.assistant.usesHistory ? await ctx.conversations.messages(userId, active.id, CONTEXT_TURNS) : [];
    return {
      babyName: body.babyName?.trim() || profile?.baby_name || null,
      babyAgeMonths: body.babyAgeMonths ?? (profile ? babyMonths(profile, ctx.clock.now()) : null),
      userName: profile?.user_name ?? null,
      firstInConversation: !active || !active.has_messages,
      history: history.map((m) => ({ role: m.role, content: m.content })),
      conversationId: active?.id,
    };
  }

  async function store(
    userId: string,
    question: { content: string; kind: 'text' | 'voice'; at: number; conversationId?: string },
    answer: AssistantReply,
  ): Promise<{ sessionId: string; answeredAt: number }> {
    const answeredAt = Math.max(ctx.clock.now(), question.at);
    const sessionId = await ctx.conversations.appendExchange(
      userId,
      { role: 'user', kind: question.kind, content: question.content, createdAt: question.at },
      { role: 'assistant', kind: 'text', content: answer.response, createdAt: answeredAt },
      question.conversationId,
    );
    return { sessionId, answeredAt };
  }

  /**
   * Answers a question once per `Idempotency-Key`: a repeat of a key already answered gets the
   * stored answer without asking the assistant again (on whichever server it lands), one that
   * arrives while the first is being answered waits for it, and a key whose question failed is
   * given back so that its retry is answered anew. Without the header every request is answered.
   */
  async function answerOnce<Body>(request: FastifyRequest, reply: FastifyReply, work: () => Promise<Answered<Body>>): Promise<Body | FastifyReply> {
    const header = request.headers['idempotency-key'];
    if (header === undefined) {
      const done = await work();
      return 'sent' in done ? done.sent : done.body;
    }
    if (typeof header !== 'string' || !REQUEST_KEY.test(header)) {
      return reply.code(400).send({ error: 'La clave de la pregunta no es válida.' });
    }
    const userId = userOf(request);
    const waitUntil = Date.now() + REQUEST_WAIT_MS;
    for (;;) {
      const now = ctx.clock.now();
      const claim = await ctx.conversations.claimRequest(userId, header, now, now - REQUEST_STALE_MS);
      if (claim.state === 'done') return JSON.parse(claim.reply) as Body;
      if (claim.state === 'new') break;
      if (Date.now() >= waitUntil) {
        return reply.code(409).send({ error: 'Tu pregunta todavía se está respondiendo. Intenta de nuevo en un momento.' });
      }
      await sleep(REQUEST_POLL_MS);
    }
    let done: Answered<Body>;
    try {
      done = await work();
    } catch (err) {
      await ctx.conversations.releaseRequest(userId, header).catch(() => undefined);
      throw err;
    }
    if ('sent' in done) {
      await ctx.conversations.releaseRequest(userId, header);
      return done.sent;
    }
    await ctx.conversations.completeRequest(userId, header, done.sessionId, JSON.stringify(done.body));
    return done.body;
  }

  function answerBody(sessionId: string, answer: AssistantReply, answeredAt: number) {
    return {
      sessionId,
      response: answer.response,
      ...(answer.options && answer.options.length > 0 ? { options: answer.options } : {}),
      createdAt: iso(answeredAt),
    };
  }

  app.post(
    '/chat',
    {
      onRequest: asking,
      schema: { body: object({ message: text(4000, 1), ...contextProperties }), response: answerReply },
    },
    async (request, reply) => {
      const userId = userOf(request);
      const message = request.body.message;
      if (message.trim() === '') return reply.code(400).send({ error: 'Escribe tu pregunta.' });
      return answerOnce(request, reply, async () => {
        const at = ctx.clock.now();
        const { conversationId, ...context } = await assistantContext(userId, request.body);
        let answer: AssistantReply;
        try {
          answer = await ctx.providers.assistant.reply(message, context);
        } catch (err) {
          return { sent: sendProviderError(reply, err) };
        }
        const { sessionId, answeredAt } = await store(userId, { content: message, kind: 'text', at, conversationId }, answer);
        return { sessionId, body: answerBody(sessionId, answer, answeredAt) };
      });
    },
  );

  // Its own scope, for its own body parser.
  void server.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', voiceBodyParser(ctx.voiceBodyLimit));
    typed(scope).post(
      '/voice/chat',
      {
        onRequest: [auth, reserveVoiceBytes(ctx), budget],
        schema: {
          body: object({
            // Moved out by the body parser (request.voiceAudio); left here as "".
            audio: text(0),
            format: oneOfTexts(VOICE_FORMATS),
            ...contextProperties,
          }),
          response: voiceReply,
        },
      },
      async (request, reply) => {
        const userId = userOf(request);
        const { format } = request.body;
        const audio = request.voiceAudio;
        if (audio === null || audio === undefined) return reply.code(400).send({ error: 'La grabación no está en Base64 válido.' });
        if (audio.length === 0) return reply.code(400).send({ error: 'La grabación está vacía.' });
        return answerOnce(request, reply, async () => {
          const at = ctx.clock.now();
          const { conversationId, ...context } = await assistantContext(userId, request.body);
          const who = context.babyName || 'tu bebé';
          let transcript: string | null;
          let answer: AssistantReply;
          try {
            transcript = await ctx.providers.transcriber.transcribe(audio, format);
            if (transcript === null) {
              answer = {
                response: `Recibí tu mensaje de voz, pero en este momento no puedo escuchar audios.\n\n¿Podrías **escribirme tu pregunta**? Así podré orientarte mejor sobre ${who}.`,
              };
            } else if (transcript === '') {
              answer = {
                response: 'No alcancé a escuchar tu mensaje. ¿Podrías intentarlo de nuevo o **escribirme tu pregunta**?',
              };
            } else {
              answer = await ctx.providers.assistant.reply(transcript, context);
            }
          } catch (err) {
            return { sent: sendProviderError(reply, err) };
          }
          const content = transcript ? transcript : '🎤 Mensaje de voz';
          const { sessionId, answeredAt } = await store(userId, { content, kind: 'voice', at, conversationId }, answer);
          return {
            sessionId,
            body: {
              ...answerBody(sessionId, answer, answeredAt),
              ...(transcript !== null ? { transcription: transcript } : {}),
            },
          };
        });
      },
    );
  });

  const historyReply = {
    200: replyObject({
      hasActiveConversation: Type.Boolean(),
      sessionId: Type.Optional(Type.String()),
      messages: Type.Array(replyObject({ role: Type.String(), content: Type.String(), createdAt: Type.String() })),
      total: Type.Integer(),
    }),
    ...errorReplies,
  };

  app.get('/chat/history', { onRequest: auth, schema: { response: historyReply } }, async (request) => {
    const userId = userOf(request);
    const active = await ctx.conversations.activeConversation(userId);
    if (!active) return { hasActiveConversation: false, messages: [], total: 0 };
    const messages = await ctx.conversations.messages(userId, active.id, HISTORY_LIMIT);
    return {
      hasActiveConversation: true,
      sessionId: active.id,
      messages: messages.map((m) => ({ role: m.role, content: m.content, createdAt: iso(m.created_at) })),
      total: active.message_count,
    };
  });

  app.post('/chat/archive', { preValidation: absentBodyAsNull, onRequest: auth, schema: { body: emptyBody } }, async (request) => {
    const archived = await ctx.conversations.archiveActive(userOf(request), ctx.clock.now());
    return archived
      ? { success: true, archived: true, sessionId: archived, message: 'Conversación archivada' }
      : { success: true, archived: false, message: 'No había una conversación activa' };
  });
}
