/*
 * Keeps conversations, messages and request claims in PostgreSQL, where several servers may change
 * the same rows at once; row locks, unique keys and single statements keep them consistent. Reads
 * are one query each, bound to the user's id. appendExchange first tries statements that lock,
 * count and insert in one go, and turns to a transaction when a conversation may have to be
 * opened. claimRequest lets one caller take a request key, which completeRequest or releaseRequest
 * then settles. purge deletes old requests, then a batch of archived conversations with their
 * messages.
 */
import { randomUUID } from 'node:crypto';
import type pg from 'pg';

import type { ArchivedConversationRow, ClaimedRequest, ConversationRow, ConversationStore, MessageRow, NewMessage, PagedMessageRow } from '../types';
import { inTransaction, one } from './db';

export class PgConversationStore implements ConversationStore {
  constructor(
    private readonly pool: pg.Pool,
    /** Messages one conversation holds; the question that would pass it opens a new one. */
    private readonly maxMessages = Number.MAX_SAFE_INTEGER,
  ) {}

  activeWithState(userId: string) {
    // PostgreSQL returns the comparison as a real boolean, so the row needs no conversion.
    return one<{ id: string; has_messages: boolean }>(
      this.pool,
      "SELECT id, message_count > 0 AS has_messages FROM conversations WHERE user_id = $1 AND status = 'active'",
      [userId],
    );
  }

  activeConversation(userId: string) {
    return one<{ id: string; created_at: number; message_count: number }>(
      this.pool,
      "SELECT id, created_at, message_count FROM conversations WHERE user_id = $1 AND status = 'active'",
      [userId],
    );
  }

  async messages(userId: string, conversationId: string, limit: number): Promise<MessageRow[]> {
    // With limit 3 and messages 1 to 8, the inner query picks 8, 7, 6 and the outer one returns 6,
    // 7, 8; an ascending limit alone would return the oldest three.
    const { rows } = await this.pool.query<MessageRow>(
      `SELECT role, kind, content, created_at FROM (
         SELECT m.id, m.role, m.kind, m.content, m.created_at FROM messages m
         JOIN conversations c ON c.id = m.conversation_id
         WHERE m.conversation_id = $1 AND c.user_id = $2
         ORDER BY m.id DESC LIMIT $3
       ) recent ORDER BY id ASC`,
      [conversationId, userId, limit],
    );
    return rows;
  }

  /**
   * Tries three places in turn: the conversation the question was asked in, the active one, and
   * one opened in a transaction. Each attempt that finds no room inserts nothing, so the pair is
   * stored once.
   */
  async appendExchange(userId: string, question: NewMessage, answer: NewMessage, askedIn?: string): Promise<string> {
    // These eight values fill $2 to $9 in all three statements that use insertPair; adding one
    // shifts $10 and $11 as well.
    const pair = [question.role, question.kind, question.content, question.createdAt, answer.role, answer.kind, answer.content, answer.createdAt];
    // Completes a WITH clause that must define target. An empty target yields no rows, so nothing
    // is inserted and no id comes back. The casts in the first VALUES row set the column types for
    // both rows, and the order by n inserts the question before the answer.
    const insertPair = `INSERT INTO messages (conversation_id, role, kind, content, created_at)
       SELECT target.id, m.role, m.kind, m.content, m.created_at FROM target,
         (VALUES (1, $2::text, $3::text, $4::text, $5::bigint), (2, $6, $7, $8, $9)) AS m(n, role, kind, content, created_at)
       ORDER BY m.n
       RETURNING conversation_id`;
    if (askedIn) {
      // The conversation the question was asked in keeps its answer, even if archived meanwhile.
      const kept = await one<{ conversation_id: string }>(
        this.pool,
        `WITH asked AS (
           SELECT id FROM conversations WHERE id = $11 AND user_id = $1 AND message_count + 2 <= $10 FOR UPDATE
         ), target AS (
           UPDATE conversations SET message_count = message_count + 2 WHERE id IN (SELECT id FROM asked) RETURNING id
         )
         ${insertPair}`,
        [userId, ...pair, this.maxMessages, askedIn],
      );
      // No row means the conversation is full, unknown or another user's. The update below repeats
      // the user and count tests, so it archives just a full one: with a maximum of 10, a count of
      // 8 was accepted above and 9 is archived.
      if (kept) return kept.conversation_id;
      // No room left in it: it is archived (if still active), and the question goes on below.
      await this.pool.query(
        `UPDATE conversations SET status = 'archived', archived_at = $1
         WHERE id = $2 AND user_id = $3 AND status = 'active' AND message_count + 2 > $4`,
        [question.createdAt, askedIn, userId, this.maxMessages],
      );
    }
    // Usually the user has an active conversation with room: then one statement locks it, counts
    // and adds both messages, atomically. The lock orders this exchange against an archive and
    // other exchanges of the user on any server; an archive that wins leaves no active row.
    const added = await one<{ conversation_id: string }>(
      this.pool,
      `WITH active AS (
         SELECT id FROM conversations
         WHERE user_id = $1 AND status = 'active' AND message_count + 2 <= $10 FOR UPDATE
       ), target AS (
         UPDATE conversations SET message_count = message_count + 2 WHERE id IN (SELECT id FROM active) RETURNING id
       )
       ${insertPair}`,
      [userId, ...pair, this.maxMessages],
    );
    // Without a row here, the user has no active conversation or a full one, and the transaction
    // below sorts out which.
    if (added) return added.conversation_id;
    return inTransaction(this.pool, async (client) => {
      // Usually two turns are enough: the first finds no usable conversation and opens one, the
      // second finds it with a count of 0 and adds the pair. Further turns cover other servers
      // archiving or filling it in between.
      for (let attempt = 0; attempt < 5; attempt++) {
        // The lock lasts until the transaction ends, so the count checked here still holds when
        // the pair is added.
        const active = await one<{ id: string; message_count: number }>(
          client,
          "SELECT id, message_count FROM conversations WHERE user_id = $1 AND status = 'active' FOR UPDATE",
          [userId],
        );
        if (active && active.message_count + 2 > this.maxMessages) {
          // Must come before the insert: while the full conversation is active, the insert would
          // conflict with it and do nothing.
          await client.query("UPDATE conversations SET status = 'archived', archived_at = $1 WHERE id = $2", [question.createdAt, active.id]);
        }
        if (!active || active.message_count + 2 > this.maxMessages) {
          // Another server may have opened a conversation first. DO NOTHING accepts that one,
          // where a plain insert would fail on the unique key and abort the transaction.
          await client.query(
            `INSERT INTO conversations (id, user_id, status, created_at) VALUES ($1, $2, 'active', $3)
             ON CONFLICT (user_id) WHERE status = 'active' DO NOTHING`,
            [randomUUID(), userId, question.createdAt],
          );
          // Reads again instead of using the new id, since the active row may be the one another
          // server inserted.
          continue;
        }
        const row = await one<{ conversation_id: string }>(
          client,
          `WITH target AS (
             UPDATE conversations SET message_count = message_count + 2 WHERE id = $1 RETURNING id
           )
           ${insertPair}`,
          [active.id, ...pair],
        );
        if (row) return row.conversation_id;
      }
      throw new Error('no active conversation could be opened');
    });
  }

  async archiveActive(userId: string, now: number): Promise<string | null> {
    // Waits if an exchange holds the row's lock, so the archive falls before or after a whole
    // exchange, not within it.
    const row = await one<{ id: string }>(
      this.pool,
      "UPDATE conversations SET status = 'archived', archived_at = $1 WHERE user_id = $2 AND status = 'active' RETURNING id",
      [now, userId],
    );
    return row?.id ?? null;
  }

  /**
   * The cursor's placeholders and its two values are added under the same condition, because
   * PostgreSQL rejects a query whose parameter count differs from its text.
   */
  async archived(userId: string, limit: number, after?: { archivedAt: number; id: string }): Promise<ArchivedConversationRow[]> {
    // Keyed on (user_id, archived_at, id): a page reads `limit` index entries, however many there are.
    const { rows } = await this.pool.query<ArchivedConversationRow>(
      `SELECT c.id, c.status, c.created_at, c.archived_at, c.message_count,
         (SELECT m.content FROM messages m WHERE m.conversation_id = c.id AND m.role = 'user' ORDER BY m.id LIMIT 1) AS first_question
       FROM conversations c
       WHERE c.user_id = $1 AND c.status = 'archived' ${after ? 'AND (c.archived_at, c.id) < ($3, $4)' : ''}
       ORDER BY c.archived_at DESC, c.id DESC LIMIT $2`,
      after ? [userId, limit, after.archivedAt, after.id] : [userId, limit],
    );
    return rows;
  }

  conversation(userId: string, conversationId: string): Promise<ConversationRow | undefined> {
    return one<ConversationRow>(this.pool, 'SELECT id, status, created_at, archived_at, message_count FROM conversations WHERE id = $1 AND user_id = $2', [
      conversationId,
      userId,
    ]);
  }

  /**
   * Oldest first, unlike the archived list, so the next page asks for pairs greater than the
   * cursor; the id separates conversations created at the same time.
   */
  async conversations(userId: string, limit: number, after?: { createdAt: number; id: string }): Promise<ConversationRow[]> {
    const { rows } = await this.pool.query<ConversationRow>(
      `SELECT id, status, created_at, archived_at, message_count FROM conversations
       WHERE user_id = $1 ${after ? 'AND (created_at, id) > ($3, $4)' : ''}
       ORDER BY created_at, id LIMIT $2`,
      after ? [userId, limit, after.createdAt, after.id] : [userId, limit],
    );
    return rows;
  }

  async messagePage(userId: string, conversationId: string, limit: number, afterId = 0): Promise<PagedMessageRow[]> {
    // The join on the owner makes another user's conversation give an empty page, the same as an
    // unknown id.
    const { rows } = await this.pool.query<PagedMessageRow>(
      `SELECT m.id, m.role, m.kind, m.content, m.created_at FROM messages m
       JOIN conversations c ON c.id = m.conversation_id
       WHERE m.conversation_id = $1 AND c.user_id = $2 AND m.id > $3
       ORDER BY m.id LIMIT $4`,
      [conversationId, userId, afterId, limit],
    );
    return rows;
  }

  async claimRequest(userId: string, key: string, now: number, staleBefore: number): Promise<ClaimedRequest> {
    // One statement: of two servers claiming the same key at once, the unique key lets one in.
    const taken = await one<{ reply: string | null }>(
      this.pool,
      `INSERT INTO chat_requests (user_id, request_key, created_at) VALUES ($1, $2, $3)
       ON CONFLICT (user_id, request_key) DO UPDATE SET created_at = EXCLUDED.created_at
         WHERE chat_requests.reply IS NULL AND chat_requests.created_at < $4
       RETURNING reply`,
      [userId, key, now, staleBefore],
    );
    if (taken) return { state: 'new' };
    // Reached when the key is already answered or its claim is still fresh; this second read tells
    // the two apart.
    const row = await one<{ conversation_id: string | null; reply: string | null }>(
      this.pool,
      'SELECT conversation_id, reply FROM chat_requests WHERE user_id = $1 AND request_key = $2',
      [userId, key],
    );
    // The row can vanish between the two statements, by a release or a purge.
    if (!row) return { state: 'new' };
    return row.reply !== null && row.conversation_id !== null ? { state: 'done', conversationId: row.conversation_id, reply: row.reply } : { state: 'pending' };
  }

  async completeRequest(userId: string, key: string, conversationId: string, reply: string): Promise<void> {
    await this.pool.query('UPDATE chat_requests SET conversation_id = $1, reply = $2 WHERE user_id = $3 AND request_key = $4', [conversationId, reply, userId, key]);
  }

  /**
   * The reply test matters if the answer was stored first: the row then stays, and a retry still
   * gets that answer.
   */
  async releaseRequest(userId: string, key: string): Promise<void> {
    await this.pool.query('DELETE FROM chat_requests WHERE user_id = $1 AND request_key = $2 AND reply IS NULL', [userId, key]);
  }

  async purge(requestsBefore: number, archivedBefore: number | null, batch: number): Promise<number> {
    // Runs outside the transaction below, so these deletions stand even if removing conversations
    // fails.
    await this.pool.query('DELETE FROM chat_requests WHERE created_at < $1', [requestsBefore]);
    if (archivedBefore === null) return 0;
    return inTransaction(this.pool, async (client) => {
      // SKIP LOCKED passes over rows that another server is purging or adding an exchange to,
      // instead of waiting. A result below batch therefore does not prove that nothing is left.
      const { rows } = await client.query<{ id: string }>("SELECT id FROM conversations WHERE status = 'archived' AND archived_at < $1 LIMIT $2 FOR UPDATE SKIP LOCKED", [
        archivedBefore,
        batch,
      ]);
      const ids = rows.map((r) => r.id);
      if (ids.length === 0) return 0;
      // Takes the stored replies of these conversations too, however recent, so that no request
      // points to a deleted conversation.
      await client.query('DELETE FROM chat_requests WHERE conversation_id = ANY($1)', [ids]);
      await client.query('DELETE FROM messages WHERE conversation_id = ANY($1)', [ids]);
      await client.query('DELETE FROM conversations WHERE id = ANY($1)', [ids]);
      return ids.length;
    });
  }
}
