import { randomUUID } from 'node:crypto';

import type { Db } from './db';
import type { WriteBatcher } from './writeBatcher';

export interface MessageRow {
  role: 'user' | 'assistant';
  kind: 'text' | 'voice';
  content: string;
  created_at: number;
}

export interface NewMessage {
  role: 'user' | 'assistant';
  kind: 'text' | 'voice';
  content: string;
  createdAt: number;
}

/** Conversations and their messages; every statement names the owner, so users never mix. */
export class ConversationStore {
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
    this.size = db.prepare<[string, string], { n: number }>(
      'SELECT message_count AS n FROM conversations WHERE id = ? AND user_id = ?',
    );
    this.archiveOne = db.prepare(
      "UPDATE conversations SET status = 'archived', archived_at = ? WHERE id = ? AND user_id = ? AND status = 'active'",
    );
    this.create = db.prepare(
      "INSERT INTO conversations (id, user_id, status, created_at) VALUES (?, ?, 'active', ?)",
    );
    this.insertMessage = db.prepare(
      'INSERT INTO messages (conversation_id, role, kind, content, created_at) VALUES (?, ?, ?, ?, ?)',
    );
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

  /** The active conversation and whether anything was said in it yet, in one statement. */
  activeWithState(userId: string): { id: string; has_messages: number } | undefined {
    return this.activeState.get(userId);
  }

  /** The active conversation with its number of messages, kept on it so that nothing is counted. */
  activeConversation(userId: string): { id: string; created_at: number; message_count: number } | undefined {
    return this.active.get(userId);
  }

  /** The newest `limit` messages of one of the user's conversations, oldest first. */
  messages(userId: string, conversationId: string, limit: number): MessageRow[] {
    return this.recent.all(conversationId, userId, limit);
  }

  /**
   * Adds a question and its answer to `askedIn` (one of the user's conversations, the one active
   * when the question came) or else to the user's active conversation, opening one when there is
   * none or when the one it would join is full (a full one is archived), atomically: either both
   * messages are stored or neither. Resolves once committed.
   */
  appendExchange(userId: string, question: NewMessage, answer: NewMessage, askedIn?: string): Promise<string> {
    return this.writes.run(() => {
      const fits = (conversationId: string) =>
        (this.size.get(conversationId, userId)?.n ?? 0) + 2 <= this.maxMessages;
      let id = askedIn ?? this.active.get(userId)?.id;
      if (id && !fits(id)) {
        this.archiveOne.run(question.createdAt, id, userId);
        const active = this.active.get(userId)?.id;
        if (active && !fits(active)) this.archiveOne.run(question.createdAt, active, userId);
        id = active && fits(active) ? active : undefined;
      }
      if (!id) {
        id = randomUUID();
        this.create.run(id, userId, question.createdAt);
      }
      for (const m of [question, answer]) this.insertMessage.run(id, m.role, m.kind, m.content, m.createdAt);
      this.grow.run(2, id);
      return id;
    });
  }

  /** Ends the user's active conversation; the id of the one archived, or null when there was none. */
  archiveActive(userId: string, now: number): Promise<string | null> {
    // Through the same queue, so that an archive never overtakes an answer still being stored.
    return this.writes.run(() => this.archive.get(now, userId)?.id ?? null);
  }
}
