import { randomUUID } from 'node:crypto';
import type pg from 'pg';

import type { ProviderIdentity, ProviderSignIn, UserRow, UserStore } from '../types';
import { ACCOUNT_REMOVAL } from '../users';
import { inTransaction, one } from './db';

const ACCOUNT_REMOVAL_PG = ACCOUNT_REMOVAL.map((sql) => sql.replace(/@id/g, '$1'));

/**
 * Taken in this order before the removal. Conversations come first, as an exchange that opens
 * a new one holds its full one before the user; once the user is held no conversation or
 * session can be added, so the conversations made meanwhile are taken in a second pass;
 * sessions before their tokens, as a renewal takes them.
 */
const ACCOUNT_LOCKS = [
  'SELECT id FROM conversations WHERE user_id = $1 FOR UPDATE',
  'SELECT id FROM users WHERE id = $1 FOR UPDATE',
  'SELECT id FROM conversations WHERE user_id = $1 FOR UPDATE',
  'SELECT id FROM sessions WHERE user_id = $1 FOR UPDATE',
  'SELECT t.id FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id WHERE s.user_id = $1 FOR UPDATE OF t',
];

export class PgUserStore implements UserStore {
  constructor(private readonly pool: pg.Pool) {}

  get(id: string) {
    return one<UserRow>(this.pool, 'SELECT * FROM users WHERE id = $1', [id]);
  }

  async hasPhone(phone: string) {
    return (await one(this.pool, 'SELECT 1 FROM users WHERE phone = $1', [phone])) !== undefined;
  }

  async signInByPhone(phone: string, now: number): Promise<UserRow> {
    const row = await one<UserRow>(
      this.pool,
      `INSERT INTO users (id, phone, provider, created_at, updated_at, last_sign_in_at)
       VALUES ($1, $2, 'phone', $3, $3, $3)
       ON CONFLICT (phone) DO UPDATE SET last_sign_in_at = EXCLUDED.last_sign_in_at
       RETURNING *`,
      [randomUUID(), phone, now],
    );
    if (!row) throw new Error('sign-in by phone returned no row');
    return row;
  }

  async signInByEmail(email: string, fullName: string, now: number): Promise<UserRow> {
    const row = await one<UserRow>(
      this.pool,
      `INSERT INTO users (id, email, full_name, provider, created_at, updated_at, last_sign_in_at)
       VALUES ($1, $2, $3, 'google', $4, $4, $4)
       ON CONFLICT (email) DO UPDATE SET last_sign_in_at = EXCLUDED.last_sign_in_at,
         updated_at = CASE WHEN users.full_name IS DISTINCT FROM EXCLUDED.full_name
           THEN EXCLUDED.updated_at ELSE users.updated_at END,
         full_name = EXCLUDED.full_name
       RETURNING *`,
      [randomUUID(), email, fullName, now],
    );
    if (!row) throw new Error('sign-in by e-mail returned no row');
    return row;
  }

  async signInWithProvider(identity: ProviderIdentity, now: number): Promise<ProviderSignIn> {
    const { issuer, subject, email, name } = identity;
    // A first sign-in racing another for the same subject or address loses its insert and goes
    // round again, to find the account the other one made.
    for (let round = 0; round < 3; round++) {
      const outcome = await inTransaction(this.pool, async (client): Promise<ProviderSignIn | null> => {
        let user = await one<UserRow>(client, 'SELECT * FROM users WHERE oidc_issuer = $1 AND oidc_subject = $2 FOR UPDATE', [issuer, subject]);
        if (!user) {
          const byEmail = await one<UserRow>(client, 'SELECT * FROM users WHERE email = $1 FOR UPDATE', [email]);
          if (!byEmail) {
            const made = await one<UserRow>(
              client,
              `INSERT INTO users (id, email, full_name, provider, created_at, updated_at, last_sign_in_at, oidc_issuer, oidc_subject)
               VALUES ($1, $2, $3, 'google', $4, $4, $4, $5, $6)
               ON CONFLICT DO NOTHING RETURNING *`,
              [randomUUID(), email, name, now, issuer, subject],
            );
            return made ? { ok: true, user: made } : null;
          }
          // Bound meanwhile to this very subject by a sign-in that won the lock: the same account.
          if (byEmail.oidc_subject !== null && (byEmail.oidc_issuer !== issuer || byEmail.oidc_subject !== subject)) {
            return { ok: false, reason: 'bound_to_another_subject' };
          }
          user = byEmail;
        }
        const signedIn = await one<UserRow>(
          client,
          `UPDATE users SET oidc_issuer = $1, oidc_subject = $2, last_sign_in_at = $3,
             email = CASE WHEN email IS DISTINCT FROM $4 AND NOT EXISTS (SELECT 1 FROM users WHERE email = $4) THEN $4 ELSE email END,
             updated_at = CASE WHEN full_name IS DISTINCT FROM $5
               OR (email IS DISTINCT FROM $4 AND NOT EXISTS (SELECT 1 FROM users WHERE email = $4)) THEN $3 ELSE updated_at END,
             full_name = $5
           WHERE id = $6 RETURNING *`,
          [issuer, subject, now, email, name, user.id],
        );
        if (!signedIn) throw new Error('sign-in with a provider lost its account');
        return { ok: true, user: signedIn };
      });
      if (outcome) return outcome;
    }
    throw new Error('sign-in with a provider kept racing');
  }

  /**
   * The account's rows are locked before anything is removed, parents before children as every
   * writer takes them, so that a question, a profile save or a renewal of the account running on
   * any server meanwhile either commits first (and its rows go too) or waits and then finds the
   * account gone, which its statement reports as a missing parent. A deadlock with one of them
   * (the database ends one side) is retried.
   */
  async deleteAccount(id: string) {
    for (let attempt = 1; ; attempt++) {
      try {
        await inTransaction(this.pool, async (client) => {
          for (const sql of ACCOUNT_LOCKS) await client.query(sql, [id]);
          for (const sql of ACCOUNT_REMOVAL_PG) await client.query(sql, [id]);
        });
        return;
      } catch (err) {
        const code = (err as { code?: string }).code;
        if (attempt >= 5 || (code !== '40P01' && code !== '40001')) throw err;
      }
    }
  }
}
