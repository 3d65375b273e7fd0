import { randomUUID } from 'node:crypto';

import { checkpoint, type Db } from './db';
import type { UserRow, UserStore } from './types';

export type { UserRow } from './types';

/** Children before parents; every row that names the user (`@id`) or hangs off one that does. */
export const ACCOUNT_REMOVAL = [
  'DELETE FROM chat_requests WHERE user_id = @id',
  'DELETE FROM messages WHERE conversation_id IN (SELECT id FROM conversations WHERE user_id = @id)',
  'DELETE FROM conversations WHERE user_id = @id',
  'DELETE FROM profiles WHERE user_id = @id',
  'DELETE FROM otp_codes WHERE phone = (SELECT phone FROM users WHERE id = @id)',
  'DELETE FROM refresh_tokens WHERE session_id IN (SELECT id FROM sessions WHERE user_id = @id)',
  'DELETE FROM sessions WHERE user_id = @id',
  'DELETE FROM auth_codes WHERE user_id = @id',
  'DELETE FROM users WHERE id = @id',
  // Per-user counters ("chat:<id>"); ids are random, so the ending names this user alone.
  "DELETE FROM rate_limits WHERE key LIKE '%:' || CAST(@id AS TEXT)",
];

export class SqliteUserStore implements UserStore {
  private readonly byId;
  private readonly byPhone;
  private readonly byEmail;
  private readonly insert;
  private readonly signedIn;
  private readonly rename;
  private readonly removal;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?');
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.insert = db.prepare(
      `INSERT INTO users (id, phone, email, full_name, provider, created_at, updated_at, last_sign_in_at)
       VALUES (@id, @phone, @email, @full_name, @provider, @created_at, @updated_at, @last_sign_in_at)`,
    );
    this.signedIn = db.prepare('UPDATE users SET last_sign_in_at = ? WHERE id = ?');
    this.rename = db.prepare('UPDATE users SET full_name = ?, updated_at = ? WHERE id = ?');
    this.removal = ACCOUNT_REMOVAL.map((sql) => db.prepare(sql));
  }

  async deleteAccount(id: string) {
    this.db
      .transaction(() => {
        for (const statement of this.removal) statement.run({ id });
      })
      .immediate();
    // Overwritten in the database by secure deletion; the log's older copies go now too.
    checkpoint(this.db);
  }

  async get(id: string) {
    return this.byId.get(id);
  }

  async hasPhone(phone: string) {
    return this.byPhone.get(phone) !== undefined;
  }

  async signInByPhone(phone: string, now: number): Promise<UserRow> {
    return this.db
      .transaction(() => {
        const existing = this.byPhone.get(phone);
        if (existing) {
          this.signedIn.run(now, existing.id);
          return { ...existing, last_sign_in_at: now };
        }
        const row: UserRow = {
          id: randomUUID(),
          phone,
          email: null,
          full_name: null,
          provider: 'phone',
          created_at: now,
          updated_at: now,
          last_sign_in_at: now,
        };
        this.insert.run(row);
        return row;
      })
      .immediate();
  }

  async signInByEmail(email: string, fullName: string, now: number): Promise<UserRow> {
    return this.db
      .transaction(() => {
        const existing = this.byEmail.get(email);
        if (existing) {
          if (existing.full_name !== fullName) this.rename.run(fullName, now, existing.id);
          this.signedIn.run(now, existing.id);
          return { ...existing, full_name: fullName, updated_at: existing.full_name !== fullName ? now : existing.updated_at, last_sign_in_at: now };
        }
        const row: UserRow = {
          id: randomUUID(),
          phone: null,
          email,
          full_name: fullName,
          provider: 'google',
          created_at: now,
          updated_at: now,
          last_sign_in_at: now,
        };
        this.insert.run(row);
        return row;
      })
      .immediate();
  }
}
