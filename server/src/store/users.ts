/*
 * Finds or creates accounts by phone, e-mail or provider subject, and deletes them with their
 * dependent rows. Each sign-in does its lookup and writes in one immediate transaction, which
 * takes SQLite's write lock before reading, so two simultaneous first sign-ins cannot both find
 * nothing and insert. The returned user is assembled from the row read plus the values written,
 * not read back, so a change to an UPDATE needs the same change in the returned object.
 */
import { randomUUID } from 'node:crypto';

import { checkpoint, type Db } from './db';
import type { ProviderIdentity, ProviderSignIn, UserRow, UserStore } from './types';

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
  private readonly bySubject;
  private readonly bind;
  private readonly moveEmail;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?');
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.insert = db.prepare(
      `INSERT INTO users (id, phone, email, full_name, provider, created_at, updated_at, last_sign_in_at, oidc_issuer, oidc_subject)
       VALUES (@id, @phone, @email, @full_name, @provider, @created_at, @updated_at, @last_sign_in_at, @oidc_issuer, @oidc_subject)`,
    );
    this.bySubject = db.prepare<[string, string], UserRow>('SELECT * FROM users WHERE oidc_issuer = ? AND oidc_subject = ?');
    this.bind = db.prepare('UPDATE users SET oidc_issuer = ?, oidc_subject = ? WHERE id = ?');
    // Changes no row when an account already holds the address, so the caller reads `changes` to
    // learn whether the move happened.
    this.moveEmail = db.prepare('UPDATE users SET email = @email, updated_at = @now WHERE id = @id AND NOT EXISTS (SELECT 1 FROM users WHERE email = @email)');
    this.signedIn = db.prepare('UPDATE users SET last_sign_in_at = ? WHERE id = ?');
    this.rename = db.prepare('UPDATE users SET full_name = ?, updated_at = ? WHERE id = ?');
    this.removal = ACCOUNT_REMOVAL.map((sql) => db.prepare(sql));
  }

  async deleteAccount(id: string) {
    this.db
      .transaction(() => {
        // Order matters: the one-time codes are found through the phone in the users row, and
        // messages and refresh tokens through their parents, so each must go while that row still
        // exists. A failure in any statement rolls all of them back.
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
          // A returning phone user gets only a new sign-in time; updated_at stays, as no account
          // detail changed.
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
          oidc_issuer: null,
          oidc_subject: null,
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
          // Writes the name only when it differs, so updated_at marks real changes and not every
          // sign-in.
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
          oidc_issuer: null,
          oidc_subject: null,
        };
        this.insert.run(row);
        return row;
      })
      .immediate();
  }

  async signInWithProvider(identity: ProviderIdentity, now: number): Promise<ProviderSignIn> {
    const { issuer, subject, email, name } = identity;
    return this.db
      .transaction((): ProviderSignIn => {
        // The subject is tried before the address, so someone whose e-mail changed at the provider
        // still reaches the same account.
        let user = this.bySubject.get(issuer, subject);
        if (!user) {
          const byEmail = this.byEmail.get(email);
          if (!byEmail) {
            const row: UserRow = {
              id: randomUUID(),
              phone: null,
              email,
              full_name: name,
              provider: 'google',
              created_at: now,
              updated_at: now,
              last_sign_in_at: now,
              oidc_issuer: issuer,
              oidc_subject: subject,
            };
            this.insert.run(row);
            // The new row already carries the name, binding and sign-in time, so the updates below
            // are skipped.
            return { ok: true, user: row };
          }
          // The address matches but the account belongs to another subject, so nothing is written
          // and the refusal is returned as a value, not thrown.
          if (byEmail.oidc_subject !== null) return { ok: false, reason: 'bound_to_another_subject' };
          this.bind.run(issuer, subject, byEmail.id);
          // The row was read before the binding was written, so the copy carries it forward to the
          // returned user.
          user = { ...byEmail, oidc_issuer: issuer, oidc_subject: subject };
        } else if (user.email !== email && this.moveEmail.run({ email, id: user.id, now }).changes === 1) {
          // Reached only when the address really moved. If another account holds it, this user
          // keeps the old address and the sign-in still succeeds.
          user = { ...user, email, updated_at: now };
        }
        const renamed = user.full_name !== name;
        if (renamed) this.rename.run(name, now, user.id);
        this.signedIn.run(now, user.id);
        // Without a rename, user.updated_at is kept, which is already `now` if the address moved
        // above and otherwise the stored time.
        return { ok: true, user: { ...user, full_name: name, updated_at: renamed ? now : user.updated_at, last_sign_in_at: now } };
      })
      .immediate();
  }
}
