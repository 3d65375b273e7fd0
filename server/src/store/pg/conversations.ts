import { randomUUID } from 'node:crypto';
import type pg from 'pg';

import type { ConversationStore, MessageRow, NewMessage } from '../types';
import { inTransaction, one } from './db';

export class PgConversationStore implements ConversationStore {
  constructor(
    private readonly pool: pg.Pool,
    /** Messages one conversation holds; the question that would pass it opens a new one. */
    private readonly maxMessages = Number.MAX_SAFE_INTEGER,
  ) {}

  activeWithState(userId: string) {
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

  async appendExchange(userId: string, question: NewMessage, answer: NewMessage, askedIn?: string): Promise<string> {
    const pair = [question.role, question.kind, question.content, question.createdAt, answer.role, answer.kind, answer.content, answer.createdAt];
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
    if (added) return added.conversation_id;
    return inTransaction(this.pool, async (client) => {
      for (let attempt = 0; attempt < 5; attempt++) {
        const active = await one<{ id: string; message_count: number }>(
          client,
          "SELECT id, message_count FROM conversations WHERE user_id = $1 AND status = 'active' FOR UPDATE",
          [userId],
        );
        if (active && active.message_count + 2 > this.maxMessages) {
          await client.query("UPDATE conversations SET status = 'archived', archived_at = $1 WHERE id = $2", [question.createdAt, active.id]);
        }
        if (!active || active.message_count + 2 > this.maxMessages) {
          await client.query(
            `INSERT INTO conversations (id, user_id, status, created_at) VALUES ($1, $2, 'active', $3)
             ON CONFLICT (user_id) WHERE status = 'active' DO NOTHING`,
            [randomUUID(), userId, question.createdAt],
          );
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
    const row = await one<{ id: string }>(
      this.pool,
      "UPDATE conversations SET status = 'archived', archived_at = $1 WHERE user_id = $2 AND status = 'active' RETURNING id",
      [now, userId],
    );
    return row?.id ?? null;
  }
}
