/*
 * Serves a signed-in user's stored conversations, paged for reading and whole for download. The
 * two paged routes share one scheme: they decode a cursor, read one row beyond the page size, and
 * encode the last row shown as the next cursor. The export takes from an hourly allowance, loads
 * account and profile, then streams a single JSON document whose text is assembled piece by piece
 * from pages of conversations and, within each, pages of messages. Every query is given the user
 * id from the request, never one sent by the client.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Readable } from 'node:stream';
import { Type } from 'typebox';

import { iso, requireUser, userOf, type AppContext } from '../context';
import { HOUR_MS } from '../security/limits';
import { secondsUntil } from '../store/rateLimits';
import type { ConversationRow, PagedMessageRow } from '../store/types';
import { babyMonths } from './profile';
import { object, text, typed } from './schemas';

const CONVERSATIONS_PAGE = 20;
const MESSAGES_PAGE = 100;
/** Rows read per query while an export streams: what one export holds in memory at most. */
const EXPORT_PAGE = 200;
/**
 * Written into each export as "version", beside the format name.
 */
export const EXPORT_FORMAT_VERSION = 1;

const BAD_CURSOR = 'El cursor de la página no es válido.';
const NOT_FOUND = 'Conversación no encontrada';

/** Opaque page cursors: base64url of a small JSON array. */
function encodeCursor(value: unknown[]): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Gives null for anything that is not a JSON array. Buffer.from skips characters outside base64url
 * instead of throwing, so a garbled cursor usually fails in JSON.parse, which is what the catch is
 * for.
 */
function decodeCursor(cursor: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Also used for message ids, which are held to the same range: whole numbers from 0 up to the
 * largest safe integer.
 */
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isId = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 64;

/**
 * Three results that callers must keep apart: undefined means no cursor, so the first page; null
 * means a malformed one, answered with 400; an object is the position to continue after.
 */
function archivedCursor(cursor: string | undefined): { archivedAt: number; id: string } | undefined | null {
  if (cursor === undefined) return undefined;
  const v = decodeCursor(cursor);
  return v && v.length === 2 && isTime(v[0]) && isId(v[1]) ? { archivedAt: v[0], id: v[1] } : null;
}

/**
 * Same three results as archivedCursor, but the position is a single message id. A cursor from the
 * conversation list has two elements and is refused by the length check.
 */
function messageCursor(cursor: string | undefined): number | undefined | null {
  if (cursor === undefined) return undefined;
  const v = decodeCursor(cursor);
  return v && v.length === 1 && isTime(v[0]) ? v[0] : null;
}

function messageJson(m: PagedMessageRow) {
  return { role: m.role, kind: m.kind, content: m.content, createdAt: iso(m.created_at) };
}

function conversationJson(c: ConversationRow) {
  return {
    sessionId: c.id,
    status: c.status,
    createdAt: iso(c.created_at),
    archivedAt: c.archived_at !== null ? iso(c.archived_at) : null,
    total: c.message_count,
  };
}

const cursorQuery = { querystring: object({ cursor: Type.Optional(text(512, 1)) }) };

/**
 * The parent's record: archived conversations to re-read, and everything kept for the account
 * as one JSON document.
 */
export function recordRoutes(server: FastifyInstance, ctx: AppContext): void {
  const app = typed(server);
  const auth = requireUser(ctx);

  app.get('/chat/conversations', { onRequest: auth, schema: cursorQuery }, async (request, reply) => {
    const after = archivedCursor(request.query.cursor);
    if (after === null) return reply.code(400).send({ error: BAD_CURSOR });
    // One row more than the page tells whether another page follows.
    const rows = await ctx.conversations.archived(userOf(request), CONVERSATIONS_PAGE + 1, after);
    // With 21 rows read, 20 are shown and nextCursor names the 20th, leaving the 21st for the next
    // page. With 20 or fewer there is no nextCursor, which tells the app that the list has ended.
    const page = rows.slice(0, CONVERSATIONS_PAGE);
    const last = page[page.length - 1];
    return {
      conversations: page.map((c) => ({ ...conversationJson(c), firstQuestion: c.first_question ?? '' })),
      ...(rows.length > CONVERSATIONS_PAGE && last ? { nextCursor: encodeCursor([last.archived_at, last.id]) } : {}),
    };
  });

  app.get(
    '/chat/conversations/:id/messages',
    {
      onRequest: auth,
      schema: { ...cursorQuery, params: object({ id: text(64, 1) }) },
    },
    async (request, reply) => {
      const userId = userOf(request);
      const after = messageCursor(request.query.cursor);
      if (after === null) return reply.code(400).send({ error: BAD_CURSOR });
      const conversation = await ctx.conversations.conversation(userId, request.params.id);
      if (!conversation) return reply.code(404).send({ error: NOT_FOUND });
      const rows = await ctx.conversations.messagePage(userId, conversation.id, MESSAGES_PAGE + 1, after);
      const page = rows.slice(0, MESSAGES_PAGE);
      const last = page[page.length - 1];
      return {
        ...conversationJson(conversation),
        messages: page.map(messageJson),
        ...(rows.length > MESSAGES_PAGE && last ? { nextCursor: encodeCursor([last.id]) } : {}),
      };
    },
  );

  app.get('/user/export', { onRequest: auth }, async (request, reply: FastifyReply) => {
    const userId = userOf(request);
    const now = ctx.clock.now();
    // Taken before any data is read, so a request refused further down has still used up one of
    // the hour's exports.
    const taken = await ctx.rateLimits.take(`export:${userId}`, HOUR_MS, ctx.limits.exportsPerHour, now);
    if (!taken.taken) {
      const retryAfter = secondsUntil(taken.resetAt, now);
      return reply.code(429).header('retry-after', String(retryAfter)).send({ error: 'Ya descargaste tus datos hace poco. Intenta de nuevo más tarde.', retryAfter });
    }
    // Both are loaded before streaming begins, while the status can still be chosen; once the body
    // is on its way, a 401 can no longer be sent.
    const [user, profile] = await Promise.all([ctx.users.get(userId), ctx.profiles.get(userId)]);
    if (!user) return reply.code(401).send({ error: 'Tu sesión ya no es válida. Inicia sesión de nuevo.' });
    const head = {
      format: 'cunavela-export',
      version: EXPORT_FORMAT_VERSION,
      exportedAt: iso(now),
      account: {
        id: user.id,
        provider: user.provider,
        phone: user.phone,
        email: user.email,
        fullName: user.full_name,
        createdAt: iso(user.created_at),
      },
      profile: profile
        ? {
            userName: profile.user_name,
            userAge: profile.user_age,
            babyName: profile.baby_name,
            babyAgeMonths: babyMonths(profile, now),
            babyBirthDate: profile.baby_birth_date,
            updatedAt: iso(profile.updated_at),
          }
        : null,
    };
    const conversations = ctx.conversations;
    // Pages are read as the client takes the bytes, so a long record never sits in memory whole.
    async function* body(): AsyncGenerator<string> {
      // Dropping the final brace leaves the object open: {"format":…,"profile":null} continues as
      // …"profile":null,"conversations":[ and the last yield closes both the array and the object.
      const opening = JSON.stringify(head);
      yield `${opening.slice(0, -1)},"conversations":[`;
      let after: { createdAt: number; id: string } | undefined;
      let firstConversation = true;
      for (;;) {
        const page = await conversations.conversations(userId, EXPORT_PAGE, after);
        for (const c of page) {
          // The count is named total in the paged replies but messageCount here, next to the
          // messages themselves. The closing brace is cut off as above so that the messages array
          // can follow.
          const { total, ...meta } = conversationJson(c);
          const start = JSON.stringify({ ...meta, messageCount: total });
          yield `${firstConversation ? '' : ','}${start.slice(0, -1)},"messages":[`;
          firstConversation = false;
          let afterId = 0;
          let firstMessage = true;
          for (;;) {
            const messages = await conversations.messagePage(userId, c.id, EXPORT_PAGE, afterId);
            // Reached by a conversation without messages, which leaves an empty array, and by one
            // whose count is an exact multiple of the page: 400 messages fill two pages, and the
            // third query comes back empty. Without this break, reading the last id below would
            // throw.
            if (messages.length === 0) break;
            // Only the first message of a conversation goes without a leading comma; the first one
            // of a later page needs it, since it follows messages already written.
            yield messages.map((m, i) => (firstMessage && i === 0 ? '' : ',') + JSON.stringify(messageJson(m))).join('');
            firstMessage = false;
            afterId = messages[messages.length - 1].id;
            if (messages.length < EXPORT_PAGE) break;
          }
          yield ']}';
        }
        // A full page may be the last one; the next query then returns nothing, the loop over it
        // writes nothing, and this check ends the export.
        if (page.length < EXPORT_PAGE) break;
        const last = page[page.length - 1];
        // The id tells apart conversations created in the same millisecond.
        after = { createdAt: last.created_at, id: last.id };
      }
      yield ']}';
    }
    // The date in the file name is the UTC one, so an evening export in Mexico City can carry the
    // next day's date.
    const stamp = new Date(now).toISOString().slice(0, 10);
    // With objectMode off, the stream buffers by bytes and not by number of strings, so the
    // generator pauses when the client reads slowly, even though one yield may hold 200 messages.
    return reply
      .type('application/json; charset=utf-8')
      .header('content-disposition', `attachment; filename="cunavela-mis-datos-${stamp}.json"`)
      .header('cache-control', 'no-store')
      .send(Readable.from(body(), { objectMode: false }));
  });
}
