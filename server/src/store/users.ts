import { randomUUID } from 'node:crypto';

import type { Clock } from '../clock';
import type { Db } from './db';

export interface UserRow {
  id: string;
  phone: string | null;
  email: string | null;
  full_name: string | null;
  provider: 'phone' | 'google';
  created_at: number;
  updated_at: number;
  last_sign_in_at: number | null;
}

export class UserStore {
  private readonly byId;
  private readonly byPhone;
  private readonly byEmail;
  private readonly insert;
  private readonly signedIn;
  private readonly rename;
  private readonly removal;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {
    this.byId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?');
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.insert = db.prepare(
      `INSERT INTO users (id, phone, email, full_name, provider, created_at, updated_at, last_sign_in_at)
       VALUES (@id, @phone, @email, @full_name, @provider, @created_at, @updated_at, @last_sign_in_at)`,
    );
    this.signedIn = db.prepare('UPDATE users SET last_sign_in_at = ? WHERE id = ?');
    this.rename = db.prepare('UPDATE users SET full_name = ?, updated_at = ? WHERE id = ?');
    // Children before parents; every row that names the user or hangs off one that does.
    this.removal = [
      'DELETE FROM messages WHERE conversation_id IN (SELECT id FROM conversations WHERE user_id = @id)',
      'DELETE FROM conversations WHERE user_id = @id',
      'DELETE FROM profiles WHERE user_id = @id',
      'DELETE FROM otp_codes WHERE phone = (SELECT phone FROM users WHERE id = @id)',
      'DELETE FROM refresh_tokens WHERE session_id IN (SELECT id FROM sessions WHERE user_id = @id)',
      'DELETE FROM sessions WHERE user_id = @id',
      'DELETE FROM auth_codes WHERE user_id = @id',
      'DELETE FROM users WHERE id = @id',
    ].map((sql) => db.prepare(sql));
  }

  /**
   * Deletes the account and everything kept for it (profile, conversations and messages, phone
   * codes, sessions with their refresh tokens, pending hosted sign-in codes) in one transaction.
   * A later sign-in with the same number or address makes a new, empty account.
   */
  deleteAccount(id: string): void {
    this.db.transaction(() => {
      for (const statement of this.removal) statement.run({ id });
    }).immediate();
  }

  get(id: string): UserRow | undefined {
    return this.byId.get(id);
  }

  /** The account of a verified phone number, made on its first sign-in. */
  signInByPhone(phone: string): UserRow {
    return this.db.transaction(() => {
      const now = this.clock.now();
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
    }).immediate();
  }

  /** The account behind a consented hosted sign-in, keyed by its e-mail address. */
  signInByEmail(email: string, fullName: string): UserRow {
    return this.db.transaction(() => {
      const now = this.clock.now();
      const existing = this.byEmail.get(email);
      if (existing) {
        if (existing.full_name !== fullName) this.rename.run(fullName, now, existing.id);
        this.signedIn.run(now, existing.id);
        return { ...existing, full_name: fullName, last_sign_in_at: now };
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
    }).immediate();
  }
}
