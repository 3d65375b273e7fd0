import { randomUUID } from 'node:crypto';
import type pg from 'pg';

import type { UserRow, UserStore } from '../types';
import { ACCOUNT_REMOVAL } from '../users';
import { inTransaction, one } from './db';

const ACCOUNT_REMOVAL_PG = ACCOUNT_REMOVAL.map((sql) => sql.replace(/@id/g, '$1'));

export class PgUserStore implements UserStore {
  constructor(private readonly pool: pg.Pool) {}

  get(id: string) {
    return one<UserRow>(this.pool, 'SELECT * FROM users WHERE id = $1', [id]);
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

  deleteAccount(id: string) {
    return inTransaction(this.pool, async (client) => {
      for (const sql of ACCOUNT_REMOVAL_PG) await client.query(sql, [id]);
    });
  }
}
