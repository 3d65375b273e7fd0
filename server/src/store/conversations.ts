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
  private readonly countStmt;
  private readonly archive;
  private readonly activeState;

  constructor(
    private readonly db: Db,
    private readonly writes: WriteBatcher,
  ) {
    this.active = db.prepare<[string], { id: string; created_at: number }>(
      "SELECT id, created_at FROM conversations WHERE user_id = ? AND status = 'active'",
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
    this.countStmt = db.prepare<[string, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM messages m JOIN conversations c ON c.id = m.conversation_id
       WHERE m.conversation_id = ? AND c.user_id = ?`,
    );
    this.activeState = db.prepare<[string], { id: string; has_messages: number }>(
      `SELECT c.id, EXISTS (SELECT 1 FROM messages m WHERE m.conversation_id = c.id) AS has_messages
       FROM conversations c WHERE c.user_id = ? AND c.status = 'active'`,
    );
    this.archive = db.prepare<[number, string], { id: string }>(
      "UPDATE conversations SET status = 'archived', archived_at = ? WHERE user_id = ? AND status = 'active' RETURNING id",
    );
  }

  async activeWithState(userId: string) {
    const row = this.activeState.get(userId);
    return row && { id: row.id, has_messages: row.has_messages !== 0 };
  }

  async activeConversation(userId: string) {
    return this.active.get(userId);
  }

  async messages(userId: string, conversationId: string, limit: number): Promise<MessageRow[]> {
    return this.recent.all(conversationId, userId, limit);
  }

  async count(userId: string, conversationId: string): Promise<number> {
    return this.countStmt.get(conversationId, userId)?.n ?? 0;
  }

  appendExchange(userId: string, question: NewMessage, answer: NewMessage, askedIn?: string): Promise<string> {
    return this.writes.run(() => {
      let id = askedIn ?? this.active.get(userId)?.id;
      if (!id) {
        id = randomUUID();
        this.create.run(id, userId, question.createdAt);
      }
      for (const m of [question, answer]) this.insertMessage.run(id, m.role, m.kind, m.content, m.createdAt);
      return id;
    });
  }

  archiveActive(userId: string, now: number): Promise<string | null> {
    // Through the same queue, so that an archive never overtakes an answer still being stored.
    return this.writes.run(() => this.archive.get(now, userId)?.id ?? null);
  }
}
