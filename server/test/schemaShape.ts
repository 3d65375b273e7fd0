// The schema a database ended with, read from its catalogue in terms both engines share, so that
// the SQLite file and a PostgreSQL database migrated by the same server version can be compared.
import Database from 'better-sqlite3';
import path from 'node:path';
import pg from 'pg';

import { DB_FILE } from '../src/store/db';

/** Types as the stores read them: whole numbers, text or bytes. */
type Kind = 'integer' | 'text' | 'bytes';

/**
 * Both readers fill this from their own catalogue, and the arrays that hold it keep the columns in
 * declared order.
 */
export interface ColumnShape {
  name: string;
  type: Kind;
  notNull: boolean;
  /**
   * The expression as the catalogue spells it, or null when the column has none.
   */
  default: string | null;
  /** Position in the primary key, from 1; 0 when not part of it. */
  primaryKey: number;
  /** `table.column` it refers to. */
  references: string | null;
}

export interface IndexShape {
  /** The index's own name; null for one that backs a UNIQUE constraint (each engine names those its own way). */
  name: string | null;
  table: string;
  columns: string[];
  unique: boolean;
  /** The WHERE of a partial index. */
  where: string | null;
}

/**
 * Table names lead to their columns; indexes form one sorted list, because the engines report them
 * in no common order.
 */
export interface SchemaShape {
  tables: Record<string, ColumnShape[]>;
  indexes: IndexShape[];
}

/**
 * Reduces a declared type to one of three kinds: `INTEGER` and `bigint` both become `integer`,
 * `character varying` becomes `text`. A type outside these, such as `boolean`, throws, so it
 * cannot slip through the comparison unnoticed.
 */
function kind(declared: string): Kind {
  const t = declared.toLowerCase();
  if (/int/.test(t)) return 'integer';
  if (/text|char/.test(t)) return 'text';
  if (/blob|bytea/.test(t)) return 'bytes';
  throw new Error(`unexpected column type ${declared}`);
}

/** A predicate without casts, outer parentheses or spacing differences. */
function predicate(sql: string | null): string | null {
  if (sql === null) return null;
  // PostgreSQL prints casts that the SQLite text does not have: `(status = 'active'::text)`
  // becomes `(status = 'active')`.
  let p = sql.replace(/::[a-z ]+/gi, '').trim();
  // One pair goes per turn, so `((x IS NULL))` ends as `x IS NULL`.
  while (p.startsWith('(') && p.endsWith(')')) p = p.slice(1, -1).trim();
  return p.replace(/\s+/g, ' ');
}

/**
 * Sorts by the whole JSON text, which follows the order in which properties were set. Both readers
 * must therefore build an index as name, table, columns, unique, where, or equal sets could sort
 * differently.
 */
const byIndex = (a: IndexShape, b: IndexShape) => JSON.stringify(a).localeCompare(JSON.stringify(b));

export function sqliteSchema(dataDir: string): SchemaShape {
  const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
  try {
    // Names beginning with `sqlite_` belong to SQLite's own bookkeeping and have no counterpart in
    // PostgreSQL.
    const names = db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .all()
      .map((r) => r.name);
    const tables: SchemaShape['tables'] = {};
    const indexes: IndexShape[] = [];
    for (const table of names) {
      // Keyed by the referring column, so the column mapping below can look it up: a column that
      // refers to `id` of `users` yields `users.id`.
      const refs = new Map(
        db
          .prepare<[string], { from: string; table: string; to: string }>('SELECT "from", "table", "to" FROM pragma_foreign_key_list(?)')
          .all(table)
          .map((r) => [r.from, `${r.table}.${r.to}`]),
      );
      // `cid` is the declared position, matching `ordinal_position` in the PostgreSQL reader. `pk`
      // already counts from 1 within the key and is 0 outside it.
      tables[table] = db
        .prepare<[string], { name: string; type: string; notnull: number; dflt_value: string | null; pk: number }>('SELECT * FROM pragma_table_info(?) ORDER BY cid')
        .all(table)
        // SQLite lets a primary key other than INTEGER hold NULL; the stores never write one.
        .map((c) => ({
          name: c.name,
          type: kind(c.type),
          notNull: c.notnull === 1 || c.pk > 0,
          default: c.dflt_value,
          primaryKey: c.pk,
          references: refs.get(c.name) ?? null,
        }));
      // The list includes the indexes SQLite makes itself; `origin` is `pk` for a primary key, `u`
      // for a UNIQUE constraint and `c` for CREATE INDEX.
      const list = db.prepare<[string], { name: string; unique: number; origin: string }>('SELECT * FROM pragma_index_list(?)').all(table);
      for (const index of list) {
        // Primary keys are compared as columns above.
        if (index.origin === 'pk') continue;
        // Sorted by `seqno` because column order is part of an index: (a, b) is not the same as
        // (b, a).
        const columns = db
          .prepare<[string], { name: string }>('SELECT name FROM pragma_index_info(?) ORDER BY seqno')
          .all(index.name)
          .map((r) => r.name);
        // Indexes made for a constraint have no SQL text in `sqlite_master`, so this is null for
        // them and so is their predicate.
        const sql = db.prepare<[string], { sql: string | null }>("SELECT sql FROM sqlite_master WHERE type = 'index' AND name = ?").get(index.name)?.sql ?? null;
        // The predicate is cut from the CREATE INDEX text: `... ON t (a) WHERE a IS NOT NULL;`
        // gives `a IS NOT NULL`. An index without WHERE gives null.
        indexes.push({
          name: index.origin === 'u' ? null : index.name,
          table,
          columns,
          unique: index.unique === 1,
          where: predicate((sql && /\sWHERE\s+([\s\S]*)$/i.exec(sql)?.[1]?.replace(/;\s*$/, '')) || null),
        });
      }
    }
    return { tables, indexes: indexes.sort(byIndex) };
  } finally {
    db.close();
  }
}

/**
 * Fetches columns, keys and indexes of the connection's current schema in three queries and joins
 * them in memory into the shape the SQLite reader returns.
 */
export async function postgresSchema(databaseUrl: string): Promise<SchemaShape> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const columns = await client.query<{
      table_name: string;
      column_name: string;
      data_type: string;
      is_nullable: 'YES' | 'NO';
      column_default: string | null;
    }>(
      `SELECT table_name, column_name, data_type, is_nullable, column_default FROM information_schema.columns
       WHERE table_schema = current_schema() ORDER BY table_name, ordinal_position`,
    );
    // One row per key column. The ordinality `n` starts at 1 like SQLite's `pk`, and it also picks
    // the matching target column from `confkey`, so keys of several columns pair up correctly.
    const keys = await client.query<{ table_name: string; column_name: string; type: 'p' | 'f'; position: number; target: string | null }>(
      `SELECT t.relname AS table_name, a.attname AS column_name, con.contype AS type, k.n::int AS position,
         CASE WHEN con.contype = 'f' THEN ft.relname || '.' || fa.attname END AS target
       FROM pg_constraint con
       JOIN pg_class t ON t.oid = con.conrelid
       JOIN pg_namespace ns ON ns.oid = t.relnamespace AND ns.nspname = current_schema()
       CROSS JOIN LATERAL unnest(con.conkey) WITH ORDINALITY AS k(attnum, n)
       JOIN pg_attribute a ON a.attrelid = t.oid AND a.attnum = k.attnum
       LEFT JOIN pg_class ft ON ft.oid = con.confrelid
       LEFT JOIN pg_attribute fa ON fa.attrelid = con.confrelid AND fa.attnum = con.confkey[k.n]
       WHERE con.contype IN ('p', 'f')`,
    );
    // Foreign keys also name an index in `conindid`, the one on the table they refer to. Joining
    // only `p` and `u` constraints keeps such an index from appearing once more for every foreign
    // key.
    const indexes = await client.query<{ name: string; table_name: string; columns: string[]; unique: boolean; where: string | null; constraint: string | null }>(
      `SELECT i.relname AS name, t.relname AS table_name, ix.indisunique AS unique,
         pg_get_expr(ix.indpred, ix.indrelid) AS where, con.contype AS constraint,
         ARRAY(SELECT a.attname FROM unnest(ix.indkey) WITH ORDINALITY AS k(attnum, n)
               JOIN pg_attribute a ON a.attrelid = t.oid AND a.attnum = k.attnum ORDER BY k.n)::text[] AS columns
       FROM pg_index ix
       JOIN pg_class i ON i.oid = ix.indexrelid
       JOIN pg_class t ON t.oid = ix.indrelid
       JOIN pg_namespace ns ON ns.oid = t.relnamespace AND ns.nspname = current_schema()
       LEFT JOIN pg_constraint con ON con.conindid = ix.indexrelid AND con.contype IN ('p', 'u')`,
    );
    // The type is part of the search because one column can be in the primary key and in a foreign
    // key at once.
    const key = (table: string, column: string, type: 'p' | 'f') => keys.rows.find((k) => k.table_name === table && k.column_name === column && k.type === type);
    const tables: SchemaShape['tables'] = {};
    for (const c of columns.rows) {
      // The rows arrive in declared order, so appending them keeps it.
      (tables[c.table_name] ??= []).push({
        name: c.column_name,
        type: kind(c.data_type),
        notNull: c.is_nullable === 'NO',
        default: c.column_default,
        primaryKey: key(c.table_name, c.column_name, 'p')?.position ?? 0,
        references: key(c.table_name, c.column_name, 'f')?.target ?? null,
      });
    }
    // Same rules as for SQLite: primary key indexes are left out and those of UNIQUE constraints
    // lose their name.
    const shapes = indexes.rows
      .filter((i) => i.constraint !== 'p')
      .map((i) => ({ name: i.constraint === 'u' ? null : i.name, table: i.table_name, columns: i.columns, unique: i.unique, where: predicate(i.where) }));
    // Sorted here as well, so the order of the tables does not depend on the database's collation.
    return { tables: Object.fromEntries(Object.entries(tables).sort(([a], [b]) => a.localeCompare(b))), indexes: shapes.sort(byIndex) };
  } finally {
    await client.end();
  }
}
