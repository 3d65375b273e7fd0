/*
 * Runs single-row queries and transactions for the PostgreSQL stores, on either the pool or one
 * checked-out client. Its parser table turns BIGINT text into numbers, so rows reach those stores
 * with plain numeric times and counts.
 */
import pg from 'pg';

export type Queryable = pg.Pool | pg.PoolClient;

// Times are BIGINT milliseconds and counts BIGINT: both fit a JavaScript number.
const INT8 = 20;
export const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 && format !== 'binary' ? (v: string) => Number(v) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

export async function one<T extends pg.QueryResultRow>(db: Queryable, sql: string, params: unknown[]): Promise<T | undefined> {
  return (await db.query<T>(sql, params)).rows[0];
}

export async function inTransaction<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (err) {
    // A rollback that fails too is swallowed, so the caller still gets the error that ended the
    // work.
    await client.query('ROLLBACK').catch(() => undefined);
    throw err;
  } finally {
    client.release();
  }
}
