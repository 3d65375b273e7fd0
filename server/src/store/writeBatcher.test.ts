import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type Db } from './db';
import { WriteBatcher } from './writeBatcher';

let dir: string;
let db: Db;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-batch-'));
  db = openDatabase(dir);
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
});

afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const rows = () => (db.prepare('SELECT v FROM t ORDER BY id').all() as { v: string }[]).map((r) => r.v);

describe('WriteBatcher', () => {
  it('commits the writes of one turn together and answers each caller after the commit', async () => {
    const batcher = new WriteBatcher(db);
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    const answers = ['a', 'b', 'c'].map((v) => batcher.run(() => Number(insert.run(v).lastInsertRowid)));
    expect(rows()).toEqual([]);
    expect(await Promise.all(answers)).toEqual([1, 2, 3]);
    expect(rows()).toEqual(['a', 'b', 'c']);
  });

  it('keeps a failing piece all-or-nothing and the others stored', async () => {
    const batcher = new WriteBatcher(db);
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    const first = batcher.run(() => insert.run('first'));
    const broken = batcher.run(() => {
      insert.run('half of a pair');
      insert.run(null as unknown as string); // NOT NULL fails after the first row went in
    });
    const last = batcher.run(() => insert.run('last'));
    // The driver's native part keeps the error class of the first module instance that loaded it,
    // so under Jest (one module registry per test file) the error may come from another realm and
    // fail `instanceof Error`: match its members instead.
    const reason = await broken.then(
      () => null,
      (err: unknown) => err,
    );
    expect(reason).toMatchObject({ code: 'SQLITE_CONSTRAINT_NOTNULL', message: expect.stringMatching(/NOT NULL/) });
    await first;
    await last;
    expect(rows()).toEqual(['first', 'last']);
  });

  it('stores what is still waiting when flushed before closing', () => {
    const batcher = new WriteBatcher(db);
    void batcher.run(() => db.prepare('INSERT INTO t (v) VALUES (?)').run('late'));
    batcher.flush();
    expect(rows()).toEqual(['late']);
  });
});
