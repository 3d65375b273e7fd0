/*
 * Keeps one profile row per user in SQLite through two statements prepared in the constructor: one
 * reads by user id, the other inserts or overwrites the whole row.
 */
import type { Db } from './db';
import type { ProfileRow, ProfileStore } from './types';

export type { ProfileRow } from './types';

export class SqliteProfileStore implements ProfileStore {
  private readonly byUser;
  private readonly upsert;

  constructor(db: Db) {
    this.byUser = db.prepare<[string], ProfileRow>('SELECT * FROM profiles WHERE user_id = ?');
    // Saving again for the same user_id overwrites every other column, so a null in the row erases
    // the stored value. Pass the complete row, not just the changed fields.
    this.upsert = db.prepare(
      `INSERT INTO profiles (user_id, user_name, user_age, baby_name, baby_age_months, baby_birth_date, updated_at)
       VALUES (@user_id, @user_name, @user_age, @baby_name, @baby_age_months, @baby_birth_date, @updated_at)
       ON CONFLICT(user_id) DO UPDATE SET user_name = excluded.user_name, user_age = excluded.user_age,
         baby_name = excluded.baby_name, baby_age_months = excluded.baby_age_months,
         baby_birth_date = excluded.baby_birth_date, updated_at = excluded.updated_at`,
    );
  }

  async get(userId: string) {
    return this.byUser.get(userId);
  }

  async save(row: ProfileRow) {
    this.upsert.run(row);
  }
}
