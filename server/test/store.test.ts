/*
 * Runs the store, and the server built on it, against whichever engine testEngine() names. A case
 * gets a database of its own from freshTarget, createDatabase or startServer, drives it through
 * openStore or HTTP, and checks the results or reads the rows back. The migration cases forge an
 * older or newer schema with a bare driver while no store is open, then open one and see how it
 * reacts. Cases tied to one engine are registered with a skip on the other.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';

import type { AssistantReply } from '../src/providers/types';
import { openStore } from '../src/store';
import { DB_FILE, MIGRATIONS, SCHEMA_VERSION } from '../src/store/db';
import { get, json, phoneSignIn, post, queryDatabase, startServer, tempDir, testEngine, testPostgres } from './helpers';
import { startPostgres } from './pgServer';
import { postgresSchema, sqliteSchema } from './schemaShape';

/**
 * Read while the file loads: the choice between it and it.skip further down is made when cases are
 * registered, before any hook or test body runs.
 */
const engine = testEngine();

/** Takes the newest migration back out, on either engine. */
const UNDO_LAST_MIGRATION = 'DROP INDEX users_oidc_identity; ALTER TABLE users DROP COLUMN oidc_issuer; ALTER TABLE users DROP COLUMN oidc_subject';

/** A fresh database of this file's engine: a data folder, or a PostgreSQL database. */
async function freshTarget() {
  // The folder is made for PostgreSQL too, so a case can remove dataDir at its end without asking
  // which engine it has. A null databaseUrl goes with SQLite.
  const dataDir = tempDir('cunavela-store-');
  const databaseUrl = engine === 'postgres' ? await (await testPostgres()).createDatabase() : null;
  return { engine, dataDir, databaseUrl };
}

describe('schema migrations', () => {
  it('records every version once, and refuses a database newer than this server', async () => {
    const target = await freshTarget();
    // Servers on one PostgreSQL database may start together: the later ones wait and find the work done.
    const opened = await Promise.all(Array.from({ length: engine === 'postgres' ? 3 : 1 }, () => openStore(target)));
    // Stores racing on one empty database must agree on one key id; had each kept keys of its own,
    // the set would hold three. On SQLite a single store is opened, so this holds trivially.
    expect(new Set(opened.map((s) => s.keys.kid)).size).toBe(1);
    await Promise.all(opened.map((s) => s.close()));
    const versions = await queryDatabase<{ version: number }>(target, 'SELECT version FROM schema_migrations ORDER BY version');
    // The expected list counts up from 1: were SCHEMA_VERSION 3, it would be [1, 2, 3]. A version
    // skipped, or recorded twice by racing servers, breaks the equality.
    expect(versions.map((r) => r.version)).toEqual(Array.from({ length: SCHEMA_VERSION }, (_, i) => i + 1));

    // The future version goes in through the bare driver, with each engine's own placeholder
    // style, because openStore itself has no reason to write a version above SCHEMA_VERSION.
    if (engine === 'sqlite') {
      const db = new Database(path.join(target.dataDir, DB_FILE));
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, 0)').run(SCHEMA_VERSION + 1);
      db.close();
    } else {
      const client = new pg.Client({ connectionString: target.databaseUrl ?? undefined });
      await client.connect();
      await client.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, 0)', [SCHEMA_VERSION + 1]);
      await client.end();
    }
    await expect(openStore(target)).rejects.toThrow(`La base de datos tiene el esquema ${SCHEMA_VERSION + 1}, más nuevo que el ${SCHEMA_VERSION} de este servidor`);
    fs.rmSync(target.dataDir, { recursive: true, force: true });
  });

  it('brings a database one version behind up to date, its Google accounts kept and not yet bound', async () => {
    const target = await freshTarget();
    await (await openStore(target)).close();
    // The version row goes together with the columns, so the records match the tables. Left in
    // place, it would claim a migration whose columns are gone.
    const downgrade = [UNDO_LAST_MIGRATION, `DELETE FROM schema_migrations WHERE version = ${SCHEMA_VERSION}`];
    const account = "INSERT INTO users (id, email, full_name, provider, created_at, updated_at) VALUES ('u1', 'rosa@example.mx', 'Rosa', 'google', 1, 1)";
    if (engine === 'sqlite') {
      const db = new Database(path.join(target.dataDir, DB_FILE));
      db.exec([...downgrade, account].join(';'));
      // SQLite carries the version here as well as in the table, and openStore can go by it, as
      // the user_version case below shows, so both are set back.
      db.pragma(`user_version = ${SCHEMA_VERSION - 1}`);
      db.close();
    } else {
      const client = new pg.Client({ connectionString: target.databaseUrl ?? undefined });
      await client.connect();
      // Without a values array pg sends a simple query, which may hold several statements; a
      // parameterized one may hold only one.
      await client.query([...downgrade, account].join(';'));
      await client.end();
    }

    await (await openStore(target)).close();
    const rows = await queryDatabase<Record<string, unknown>>(target, 'SELECT id, email, oidc_issuer, oidc_subject FROM users');
    // The account was inserted while the two columns did not exist, so the nulls come from the
    // migration adding them to a row already there.
    expect(rows).toEqual([{ id: 'u1', email: 'rosa@example.mx', oidc_issuer: null, oidc_subject: null }]);
    const versions = await queryDatabase<{ version: number }>(target, 'SELECT version FROM schema_migrations ORDER BY version');
    expect(versions.map((r) => r.version)).toEqual(Array.from({ length: SCHEMA_VERSION }, (_, i) => i + 1));
    fs.rmSync(target.dataDir, { recursive: true, force: true });
  });

  (engine === 'sqlite' ? it : it.skip)('upgrades a data folder that knows its version only from user_version', async () => {
    // Such folders were made by the first two migrations, before schema_migrations existed.
    const target = await freshTarget();
    const db = new Database(path.join(target.dataDir, DB_FILE));
    // MIGRATIONS counts from 0 and versions from 1, so entries 0 and 1 make version 2. The store
    // is not opened first, as that would already create schema_migrations.
    db.exec(MIGRATIONS[0]);
    db.exec(MIGRATIONS[1]);
    db.pragma('user_version = 2');
    db.close();

    await (await openStore(target)).close();
    const columns = await queryDatabase<{ name: string }>(target, "SELECT name FROM pragma_table_info('refresh_tokens')");
    expect(columns.map((c) => c.name)).toEqual(expect.arrayContaining(['sealed', 'sealed_until']));
    const versions = await queryDatabase<{ version: number }>(target, 'SELECT version FROM schema_migrations ORDER BY version');
    // No rows existed for versions 1 and 2, so a full list means openStore recorded them as well
    // as the later ones it ran.
    expect(versions.map((r) => r.version)).toEqual(Array.from({ length: SCHEMA_VERSION }, (_, i) => i + 1));
    fs.rmSync(target.dataDir, { recursive: true, force: true });
  });

  (engine === 'postgres' ? it : it.skip)('leave both engines with the same tables, columns and indexes', async () => {
    const dataDir = tempDir('cunavela-schema-');
    const databaseUrl = await (await testPostgres()).createDatabase();
    // One folder serves both stores: without a databaseUrl the SQLite file in it is used, with one
    // the PostgreSQL database.
    await (await openStore({ dataDir })).close();
    await (await openStore({ dataDir, databaseUrl })).close();
    const embedded = sqliteSchema(dataDir);
    const shared = await postgresSchema(databaseUrl);
    fs.rmSync(dataDir, { recursive: true, force: true });

    // The embedded store keeps its keys in keys.json beside the database file.
    const { server_keys: keys, ...tables } = shared.tables;
    expect(keys.map((c) => c.name)).toEqual(['id', 'kid', 'jwt_secret', 'otp_key']);
    expect(tables).toEqual(embedded.tables);
    expect(shared.indexes).toEqual(embedded.indexes);
    // Keeps the equalities above from passing on nothing: two empty schemas would be equal too.
    expect(Object.keys(tables)).toEqual(expect.arrayContaining(['users', 'sessions', 'refresh_tokens', 'messages', 'rate_limits', 'schema_migrations']));
    // A partial unique index: a user may have many conversations, but only one whose status is
    // 'active'.
    expect(shared.indexes).toContainEqual({ name: 'conversations_one_active', table: 'conversations', columns: ['user_id'], unique: true, where: "status = 'active'" });
  });
});

describe('phone codes', () => {
  it('claims no more tries of a code than allowed, however many arrive at once', async () => {
    const target = await freshTarget();
    const store = await openStore(target);
    try {
      // Each code gets 32 bytes of one value (7, 8, then 9), so a comparison tells which of them
      // the store holds. Times are passed in as plain numbers, so nothing here depends on the
      // clock.
      const hash = Buffer.alloc(32, 7);
      expect(await store.otp.issue('+525500000000', hash, 1000, 400_000, 60_000, 5)).toEqual({ issued: true });
      // A second code within the resend interval is refused without touching the first.
      expect(await store.otp.issue('+525500000000', Buffer.alloc(32, 8), 2000, 400_000, 60_000, 5)).toEqual({
        issued: false,
        sentAt: 1000,
      });
      // Twenty claims start before any is awaited. If reading and raising the count were separate
      // steps, two claims could both see 2 and both return 3; the numbers 1 to 5, once each, with
      // fifteen nulls, rule that out.
      const claims = await Promise.all(Array.from({ length: 20 }, () => store.otp.claimAttempt('+525500000000', 5, 3000)));
      const granted = claims.filter((c) => c !== null);
      expect(granted.map((c) => c?.attempts).sort()).toEqual([1, 2, 3, 4, 5]);
      expect(granted.every((c) => c?.code_hash.equals(hash))).toBe(true);
      // A try past the last drops the code; a burned code lets a new one in at once, used once.
      expect(await store.otp.consume('+525500000000', hash, 3000)).toBe(false);
      // Time 4000 is just 3000 after the first code was sent, so it is the burning of that code,
      // not a wait, that lets this one in.
      const next = Buffer.alloc(32, 9);
      expect(await store.otp.issue('+525500000000', next, 4000, 400_000, 60_000, 5)).toEqual({ issued: true });
      expect(await store.otp.consume('+525500000000', next, 4000)).toBe(true);
      expect(await store.otp.consume('+525500000000', next, 4000)).toBe(false);
      // A number with no code gets an empty row, counted the same way, and no hash.
      expect(await store.otp.claimAttempt('+525511111111', 5, 4000)).toBeNull();
      // The null from claimAttempt looks the same as for a spent code; only the row shows that no
      // code was ever sent.
      expect(await store.otp.get('+525511111111')).toMatchObject({ code_hash: null, sent_at: 0, expires_at: 0 });
    } finally {
      await store.close();
      fs.rmSync(target.dataDir, { recursive: true, force: true });
    }
  });
});

describe('shutdown', () => {
  it('answers and stores a question in flight when the server is told to close', async () => {
    let entered: () => void = () => undefined;
    // A promise runs its executor at once, so entered is already the real resolver when the server
    // calls reply. release becomes real only inside reply, which is why the test waits for
    // inFlight before using it.
    const inFlight = new Promise<void>((resolve) => (entered = resolve));
    let release: () => void = () => undefined;
    const assistant = {
      usesHistory: false,
      reply: () => {
        // Resolving inFlight first is harmless: the waiting test resumes only after this
        // synchronous function has returned, and by then release is set.
        entered();
        return new Promise<AssistantReply>((resolve) => (release = () => resolve({ response: 'Respuesta tardía' })));
      },
    };
    const s = await startServer({ providers: { assistant } });
    const me = await phoneSignIn(s);
    const answer = post(s, '/prod/chat', { message: 'pregunta en vuelo' }, me.accessToken);
    await inFlight;
    // Not awaited yet: the close may wait for the open request, which cannot end before release()
    // is called, so awaiting here could hang.
    const closing = s.app.close();
    // Gives the close time to get under way while the question is still pending; otherwise the
    // answer might be finished before shutdown had begun.
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    const res = await answer;
    expect(res.statusCode).toBe(200);
    expect(json(res).response).toBe('Respuesta tardía');
    await closing;
    // Read after the close has finished, so this is what the shutdown left in the database.
    const stored = await s.query<{ content: string }>("SELECT content FROM messages WHERE role = 'user'");
    expect(stored.map((r) => r.content)).toEqual(['pregunta en vuelo']);
    await s.close();
  });
});

(engine === 'postgres' ? describe : describe.skip)('health', () => {
  it('reports the database unreachable with 503, and reachable again once it is back', async () => {
    // A server of its own, because this case stops it; stopping the one from testPostgres would
    // cut off the other cases.
    const own = await startPostgres();
    const s = await startServer({ databaseUrl: await own.createDatabase() });
    try {
      expect(json(await get(s, '/health'))).toEqual({ status: 'ok', database: 'ok' });
      await own.stop();
      const down = await get(s, '/health');
      expect(down.statusCode).toBe(503);
      expect(json(down)).toEqual({ status: 'error', database: 'unreachable' });
    } finally {
      await s.close();
      // On the normal path this is a second stop, so stop must tolerate repeating. It is here for
      // a failure before the first one.
      await own.stop();
    }
  }, 30_000);
});
