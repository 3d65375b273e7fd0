/*
 * Reads and writes one profile row per user. A save inserts the row or overwrites all its other
 * columns, so callers pass a complete row and not just the changed fields.
 */
import type pg from 'pg';

import type { ProfileRow, ProfileStore } from '../types';
import { one } from './db';

export class PgProfileStore implements ProfileStore {
  constructor(private readonly pool: pg.Pool) {}

  get(userId: string) {
    return one<ProfileRow>(this.pool, 'SELECT * FROM profiles WHERE user_id = $1', [userId]);
  }

  /**
   * The user must exist already: user_id references users, so PostgreSQL rejects a profile without
   * one.
   */
  async save(row: ProfileRow) {
    await this.pool.query(
      `INSERT INTO profiles (user_id, user_name, user_age, baby_name, baby_age_months, baby_birth_date, updated_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7)
       ON CONFLICT (user_id) DO UPDATE SET user_name = EXCLUDED.user_name, user_age = EXCLUDED.user_age,
         baby_name = EXCLUDED.baby_name, baby_age_months = EXCLUDED.baby_age_months,
         baby_birth_date = EXCLUDED.baby_birth_date, updated_at = EXCLUDED.updated_at`,
      [row.user_id, row.user_name, row.user_age, row.baby_name, row.baby_age_months, row.baby_birth_date, row.updated_at],
    );
  }
}
