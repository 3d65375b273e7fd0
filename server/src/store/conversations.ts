/*
 * Keeps each user's conversations, their messages and the claims on chat requests in SQLite. The
 * constructor prepares the statements once; reads run them directly, while changes go through
 * writes.run, with the steps of one change in one callback. A user has at most one active
 * conversation, and appendExchange adds question and answer as a pair, archiving a full
 * conversation before it opens the next. A keyed question passes from claimRequest to
 * completeRequest, or to releaseRequest, which frees the key. purge removes old requests and
 * archived conversations.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './db';
import type { ArchivedConversationRow, ClaimedRequest, ConversationRow, ConversationStore, MessageRow, NewMessage, PagedMessageRow } from './types';
import type { WriteBatcher } from './writeBatcher';

export type { MessageRow, NewMessage } from './types';

export class SqliteConversationStore implements ConversationStore {
  private readonly active;
  private readonly create;
  private readonly insertMessage;
  private readonly recent;
  private readonly archive;
  private readonly activeState;
  private readonly grow;
  private readonly size;
  private readonly archiveOne;
  private readonly archivedFirst;
  private readonly archivedAfter;
  private readonly one;
  private readonly allFirst;
  private readonly allAfter;
  private readonly page;
  private readonly claim;
  private readonly claimed;
  private readonly complete;
  private readonly release;
  private readonly purgeRequests;
  private readonly expired;
  private readonly dropRequestsOf;
  private readonly dropMessagesOf;
  private readonly dropConversation;

  constructor(
    private readonly db: Db,
    private readonly writes: WriteBatcher,
    /** Messages one conversation holds; the question that would pass it opens a new one. */
    private readonly maxMessages = Number.MAX_SAFE_INTEGER,
  ) {
    this.active = db.prepare<[string], { id: string; created_at: number; message_count: number }>(
      "SELECT id, created_at, message_count FROM conversations WHERE user_id = ? AND status = 'active'",
    );
    // message_count is a stored total: code that inserts messages must raise it by the same
    // number, or the size limit and has_messages go wrong.
    this.grow = db.prepare('UPDATE conversations SET message_count = message_count + ? WHERE id = ?');
    this.size = db.prepare<[string, string], { n: number }>('SELECT message_count AS n FROM conversations WHERE id = ? AND user_id = ?');
    // The status test keeps the archived_at of a conversation already archived, and so its place
    // in the archived list.
    this.archiveOne = db.prepare("UPDATE conversations SET status = 'archived', archived_at = ? WHERE id = ? AND user_id = ? AND status = 'active'");
    // The unique index on active conversations makes this insert fail while the user still has
    // one, so a full one must be archived first.
    this.create = db.prepare("INSERT INTO conversations (id, user_id, status, created_at) VALUES (?, ?, 'active', ?)");
    this.insertMessage = db.prepare('INSERT INTO messages (conversation_id, role, kind, content, created_at) VALUES (?, ?, ?, ?, ?)');
    // The inner query takes the newest rows, the outer one puts them back in order: of ids 1 to 5
    // with limit 2 it picks 5 and 4 and returns 4, 5.
    this.recent = db.prepare<[string, string, number], MessageRow>(
      `SELECT role, kind, content, created_at FROM (
         SELECT m.id, m.role, m.kind, m.content, m.created_at FROM messages m
         JOIN conversations c ON c.id = m.conversation_id
         WHERE m.conversation_id = ? AND c.user_id = ?
         ORDER BY m.id DESC LIMIT ?
       ) ORDER BY id ASC`,
    );
    this.activeState = db.prepare<[string], { id: string; has_messages: number }>(
      `SELECT id, message_count > 0 AS has_messages FROM conversations WHERE user_id = ? AND status = 'active'`,
    );
    this.archive = db.prepare<[number, string], { id: string }>(
      "UPDATE conversations SET status = 'archived', archived_at = ? WHERE user_id = ? AND status = 'active' RETURNING id",
    );
    // Keyed on (user_id, archived_at, id): a page reads `limit` index entries, however many there are.
    const archivedList = (after: string) =>
      `SELECT c.id, c.status, c.created_at, c.archived_at, c.message_count,
         (SELECT m.content FROM messages m WHERE m.conversation_id = c.id AND m.role = 'user' ORDER BY m.id LIMIT 1) AS first_question
       FROM conversations c
       WHERE c.user_id = @userId AND c.status = 'archived' ${after}
       ORDER BY c.archived_at DESC, c.id DESC LIMIT @limit`;
    this.archivedFirst = db.prepare<[{ userId: string; limit: number }], ArchivedConversationRow>(archivedList(''));
    // The pair comparison resumes after the last row seen, even among equal times: after (300,
    // 'b') come (300, 'a') and then (200, 'c'). Comparing the time alone would skip (300, 'a').
    this.archivedAfter = db.prepare<[{ userId: string; limit: number; at: number; id: string }], ArchivedConversationRow>(
      archivedList('AND (c.archived_at, c.id) < (@at, @id)'),
    );
    const columns = 'id, status, created_at, archived_at, message_count';
    this.one = db.prepare<[string, string], ConversationRow>(`SELECT ${columns} FROM conversations WHERE id = ? AND user_id = ?`);
    this.allFirst = db.prepare<[string, number], ConversationRow>(`SELECT ${columns} FROM conversations WHERE user_id = ? ORDER BY created_at, id LIMIT ?`);
    this.allAfter = db.prepare<[string, number, string, number], ConversationRow>(
      `SELECT ${columns} FROM conversations WHERE user_id = ? AND (created_at, id) > (?, ?) ORDER BY created_at, id LIMIT ?`,
    );
    this.page = db.prepare<[string, string, number, number], PagedMessageRow>(
      `SELECT m.id, m.role, m.kind, m.content, m.created_at FROM messages m
       JOIN conversations c ON c.id = m.conversation_id
       WHERE m.conversation_id = ? AND c.user_id = ? AND m.id > ?
       ORDER BY m.id LIMIT ?`,
    );
    // Returns a row if the key is new or its unanswered claim is older than the limit, and none
    // otherwise. A claim made at 1000 holds against a limit of 900; against 1500 it is taken over
    // and gets the new time.
    this.claim = db.prepare<[string, string, number, number], { reply: string | null }>(
      `INSERT INTO chat_requests (user_id, request_key, created_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, request_key) DO UPDATE SET created_at = excluded.created_at
         WHERE chat_requests.reply IS NULL AND chat_requests.created_at < ?
       RETURNING reply`,
    );
    this.claimed = db.prepare<[string, string], { conversation_id: string | null; reply: string | null }>(
      'SELECT conversation_id, reply FROM chat_requests WHERE user_id = ? AND request_key = ?',
    );
    this.complete = db.prepare('UPDATE chat_requests SET conversation_id = ?, reply = ? WHERE user_id = ? AND request_key = ?');
    this.release = db.prepare('DELETE FROM chat_requests WHERE user_id = ? AND request_key = ? AND reply IS NULL');
    this.purgeRequests = db.prepare('DELETE FROM chat_requests WHERE created_at < ?');
    this.expired = db.prepare<[number, number], { id: string }>("SELECT id FROM conversations WHERE status = 'archived' AND archived_at < ? LIMIT ?");
    this.dropRequestsOf = db.prepare('DELETE FROM chat_requests WHERE conversation_id = ?');
    this.dropMessagesOf = db.prepare('DELETE FROM messages WHERE conversation_id = ?');
    this.dropConversation = db.prepare('DELETE FROM conversations WHERE id = ?');
  }

  async activeWithState(userId: string) {
    const row = this.activeState.get(userId);
    // SQLite gives the comparison as 0 or 1, turned into a boolean here; without an active
    // conversation the result stays undefined.
    return row && { id: row.id, has_messages: row.has_messages !== 0 };
  }

  async activeConversation(userId: string) {
    return this.active.get(userId);
  }

  async messages(userId: string, conversationId: string, limit: number): Promise<MessageRow[]> {
    return this.recent.all(conversationId, userId, limit);
  }

  /**
   * Stores the pair in the conversation the question was asked in, even one archived meanwhile,
   * else in the active one, else in a new one, and resolves to the id that was used.
   */
  appendExchange(userId: string, question: NewMessage, answer: NewMessage, askedIn?: string): Promise<string> {
    return this.writes.run(() => {
      // Room is tested for the whole pair, so an exchange is never split: with a maximum of 10, a
      // count of 8 still fits and 9 does not.
      const fits = (conversationId: string) => (this.size.get(conversationId, userId)?.n ?? 0) + 2 <= this.maxMessages;
      let id = askedIn ?? this.active.get(userId)?.id;
      if (id && !fits(id)) {
        this.archiveOne.run(question.createdAt, id, userId);
        // If the full conversation was the active one, nothing is found here and a new one is
        // opened. If it was an older, archived one, the user's current conversation takes the
        // pair, unless that is full too.
        const active = this.active.get(userId)?.id;
        if (active && !fits(active)) this.archiveOne.run(question.createdAt, active, userId);
        id = active && fits(active) ? active : undefined;
      }
      if (!id) {
        id = randomUUID();
        this.create.run(id, userId, question.createdAt);
      }
      // The question goes in first because messages are read in id order.
      for (const m of [question, answer]) this.insertMessage.run(id, m.role, m.kind, m.content, m.createdAt);
      // The 2 matches the two inserts above and the 2 in fits; change them together.
      this.grow.run(2, id);
      return id;
    });
  }

  archiveActive(userId: string, now: number): Promise<string | null> {
    // Through the same queue, so that an archive never overtakes an answer still being stored.
    return this.writes.run(() => this.archive.get(now, userId)?.id ?? null);
  }

  async archived(userId: string, limit: number, after?: { archivedAt: number; id: string }): Promise<ArchivedConversationRow[]> {
    // The cursor is the archivedAt and id of the last row of the previous page; both are needed.
    return after ? this.archivedAfter.all({ userId, limit, at: after.archivedAt, id: after.id }) : this.archivedFirst.all({ userId, limit });
  }

  async conversation(userId: string, conversationId: string): Promise<ConversationRow | undefined> {
    return this.one.get(conversationId, userId);
  }

  async conversations(userId: string, limit: number, after?: { createdAt: number; id: string }): Promise<ConversationRow[]> {
    return after ? this.allAfter.all(userId, after.createdAt, after.id, limit) : this.allFirst.all(userId, limit);
  }

  /**
   * Message ids start at 1, so the default afterId of 0 begins with the first message; the next
   * page passes the last id received.
   */
  async messagePage(userId: string, conversationId: string, limit: number, afterId = 0): Promise<PagedMessageRow[]> {
    return this.page.all(conversationId, userId, afterId, limit);
  }

  /**
   * Tells the caller whether to answer the question (new), wait (pending) or reuse the stored
   * reply (done).
   */
  claimRequest(userId: string, key: string, now: number, staleBefore: number): Promise<ClaimedRequest> {
    return this.writes.run((): ClaimedRequest => {
      // The returned reply is null here; that a row came back at all is what marks the claim as
      // won.
      if (this.claim.get(userId, key, now, staleBefore)) return { state: 'new' };
      const row = this.claimed.get(userId, key);
      if (!row) return { state: 'new' };
      return row.reply !== null && row.conversation_id !== null ? { state: 'done', conversationId: row.conversation_id, reply: row.reply } : { state: 'pending' };
    });
  }

  /**
   * Conversation and reply are set together, which is what claimRequest needs to report done. A
   * key whose row is gone is not created again.
   */
  completeRequest(userId: string, key: string, conversationId: string, reply: string): Promise<void> {
    return this.writes.run(() => {
      this.complete.run(conversationId, reply, userId, key);
    });
  }

  /**
   * Deletes an unanswered claim so that the key can be claimed at once, without waiting for it to
   * go stale; a stored reply stays.
   */
  releaseRequest(userId: string, key: string): Promise<void> {
    return this.writes.run(() => {
      this.release.run(userId, key);
    });
  }

  /**
   * Removes at most batch conversations per call and returns how many, so a result equal to batch
   * can mean that more are waiting. A null archivedBefore keeps all archived conversations, but
   * old requests still go.
   */
  purge(requestsBefore: number, archivedBefore: number | null, batch: number): Promise<number> {
    return this.writes.run(() => {
      this.purgeRequests.run(requestsBefore);
      if (archivedBefore === null) return 0;
      const ids = this.expired.all(archivedBefore, batch);
      for (const { id } of ids) {
        this.dropRequestsOf.run(id);
        // Messages reference their conversation and foreign keys are enforced, so they must be
        // deleted before it.
        this.dropMessagesOf.run(id);
        this.dropConversation.run(id);
      }
      return ids.length;
    });
  }
}
