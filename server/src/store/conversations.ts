/*
 * Keeps users' conversations and their messages in SQLite, with at most one active conversation
 * per user. The constructor prepares the statements once and the methods share them. Reads run
 * directly, while appending an exchange and archiving go through the write queue. `message_count`
 * on the conversation row stands in for counting messages, so whatever inserts messages must raise
 * it by the same amount.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './db';
import type { ConversationStore, MessageRow, NewMessage } from './types';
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

  constructor(
    private readonly db: Db,
    private readonly writes: WriteBatcher,
    /** Messages one conversation holds; the question that would pass it opens a new one. */
    private readonly maxMessages = Number.MAX_SAFE_INTEGER,
  ) {
    this.active = db.prepare<[string], { id: string; created_at: number; message_count: number }>(
      "SELECT id, created_at, message_count FROM conversations WHERE user_id = ? AND status = 'active'",
    );
    this.grow = db.prepare('UPDATE conversations SET message_count = message_count + ? WHERE id = ?');
    this.size = db.prepare<[string, string], { n: number }>('SELECT message_count AS n FROM conversations WHERE id = ? AND user_id = ?');
    this.archiveOne = db.prepare("UPDATE conversations SET status = 'archived', archived_at = ? WHERE id = ? AND user_id = ? AND status = 'active'");
    this.create = db.prepare("INSERT INTO conversations (id, user_id, status, created_at) VALUES (?, ?, 'active', ?)");
    this.insertMessage = db.prepare('INSERT INTO messages (conversation_id, role, kind, content, created_at) VALUES (?, ?, ?, ?, ?)');
    // The inner query takes the newest messages and the outer one puts them back in reading order:
    // with ids 1 to 10 and a limit of 3 it returns 8, 9, 10. The join makes a conversation of
    // another user come back empty.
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
  }

  async activeWithState(userId: string) {
    const row = this.activeState.get(userId);
    // SQLite gives the comparison as 0 or 1, so it is turned into a boolean here; a user without
    // an active conversation yields undefined.
    return row && { id: row.id, has_messages: row.has_messages !== 0 };
  }

  async activeConversation(userId: string) {
    return this.active.get(userId);
  }

  async messages(userId: string, conversationId: string, limit: number): Promise<MessageRow[]> {
    return this.recent.all(conversationId, userId, limit);
  }

  appendExchange(userId: string, question: NewMessage, answer: NewMessage, askedIn?: string): Promise<string> {
    return this.writes.run(() => {
      // Room is needed for the question and the answer together: with a limit of 100, a count of
      // 98 fits and 99 does not.
      const fits = (conversationId: string) => (this.size.get(conversationId, userId)?.n ?? 0) + 2 <= this.maxMessages;
      // The conversation the question was asked in comes first, even if it has been archived
      // since.
      let id = askedIn ?? this.active.get(userId)?.id;
      if (id && !fits(id)) {
        // A full conversation is archived before another is created, because the unique index
        // allows one active row per user. If the full one was an older conversation, the user's
        // present active one takes the exchange when it has room; otherwise that is archived too
        // and `id` is left undefined, so a new one opens.
        this.archiveOne.run(question.createdAt, id, userId);
        const active = this.active.get(userId)?.id;
        if (active && !fits(active)) this.archiveOne.run(question.createdAt, active, userId);
        id = active && fits(active) ? active : undefined;
      }
      if (!id) {
        id = randomUUID();
        this.create.run(id, userId, question.createdAt);
      }
      // The question goes in first: messages are read back by id, not by time.
      for (const m of [question, answer]) this.insertMessage.run(id, m.role, m.kind, m.content, m.createdAt);
      // Matches the two inserts above; the room check and `has_messages` read this count.
      this.grow.run(2, id);
      return id;
    });
  }

  archiveActive(userId: string, now: number): Promise<string | null> {
    // Through the same queue, so that an archive never overtakes an answer still being stored.
    return this.writes.run(() => this.archive.get(now, userId)?.id ?? null);
  }
}
