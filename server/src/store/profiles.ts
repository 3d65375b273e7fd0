import type { Db } from './db';

export interface ProfileRow {
  user_id: string;
  user_name: string | null;
  user_age: number | null;
  baby_name: string;
  baby_age_months: number;
  updated_at: number;
}

export class ProfileStore {
  private readonly byUser;
  private readonly upsert;

  constructor(db: Db) {
    this.byUser = db.prepare<[string], ProfileRow>('SELECT * FROM profiles WHERE user_id = ?');
    this.upsert = db.prepare(
      `INSERT INTO profiles (user_id, user_name, user_age, baby_name, baby_age_months, updated_at)
       VALUES (@user_id, @user_name, @user_age, @baby_name, @baby_age_months, @updated_at)
       ON CONFLICT(user_id) DO UPDATE SET user_name = excluded.user_name, user_age = excluded.user_age,
         baby_name = excluded.baby_name, baby_age_months = excluded.baby_age_months,
         updated_at = excluded.updated_at`,
    );
  }

  get(userId: string): ProfileRow | undefined {
    return this.byUser.get(userId);
  }

  save(row: ProfileRow): void {
    this.upsert.run(row);
  }
}
