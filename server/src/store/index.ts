import { openPostgresStore } from './pg/postgres';
import { openSqliteStore } from './sqlite';
import type { Store } from './types';

export interface StoreOptions {
  /** The data folder of the embedded store. */
  dataDir: string;
  /** postgres://… : PostgreSQL instead, shared with every other server on it. */
  databaseUrl?: string | null;
  poolSize?: number;
  /** Messages one conversation holds; the question that would pass it opens a new one. */
  conversationMaxMessages?: number;
}

export async function openStore(options: StoreOptions): Promise<Store> {
  if (options.databaseUrl) return openPostgresStore(options.databaseUrl, { poolSize: options.poolSize, conversationMaxMessages: options.conversationMaxMessages });
  return openSqliteStore(options.dataDir, options.conversationMaxMessages);
}
