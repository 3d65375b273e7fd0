/*
 * Exercises the web adapter against an in-memory IndexedDB and the runtime's own WebCrypto. Tests
 * write and read through the adapter, then use raw helpers to inspect or alter the stored records
 * behind its back. A new database name for each test keeps keys and entries apart, while adapters
 * built with the same name inside a test share both.
 */
import 'fake-indexeddb/auto';

import { SecureStoreAdapter } from './secureStore.web';

type Stored = { iv: Uint8Array; data: Uint8Array };

/**
 * Databases outlive a single test, so the counter gives each one a new name and thus its own
 * master key.
 */
let dbCounter = 0;
let dbName: string;
let localStorageWrites: string[];

beforeEach(() => {
  dbName = `secure-test-${++dbCounter}`;
  localStorageWrites = [];
  // Any use of localStorage is a leak: the stub records every write.
  (globalThis as { localStorage?: unknown }).localStorage = {
    length: 0,
    getItem: () => null,
    setItem: (k: string, v: string) => localStorageWrites.push(`${k}=${v}`),
    removeItem: () => undefined,
    clear: () => undefined,
    key: () => null,
  };
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

/**
 * Opens without a version, which accepts whatever version exists. Call it only after an adapter
 * has used the database: on a new name it would create version 1 without object stores, and the
 * adapter's own open at version 1 would then skip its upgrade step.
 */
function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(dbName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function rawGet(store: string, key: string): Promise<unknown> {
  const db = await openRaw();
  try {
    return await new Promise((resolve, reject) => {
      const req = db.transaction(store, 'readonly').objectStore(store).get(key);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

/**
 * Resolves on the transaction's completion rather than the request's success, so the altered
 * record is committed before the adapter reads it.
 */
async function rawPut(store: string, key: string, value: unknown): Promise<void> {
  const db = await openRaw();
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(store, 'readwrite');
      // The key is a separate argument because the adapter creates its stores without a key path.
      tx.objectStore(store).put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/**
 * The non-ASCII characters take several bytes each in UTF-8, so a mistake in encoding or in
 * counting characters as bytes would show.
 */
const SECRET = 'eyJhbGciOiJIUzI1NiJ9.token-ñ-✅';

describe('web secure store', () => {
  it('round-trips, survives a new instance, and keeps only ciphertext', async () => {
    const store = new SecureStoreAdapter({ dbName });
    expect(await store.getItem('cunavela_access_token')).toBeNull();
    await store.setItem('cunavela_access_token', SECRET);
    await store.setItem('cunavela_user_id', '');
    expect(await store.getItem('cunavela_access_token')).toBe(SECRET);
    // An empty text still has a sealed entry, so it reads as '' and stays distinct from the null
    // of an absent one.
    expect(await store.getItem('cunavela_user_id')).toBe('');

    const reopened = new SecureStoreAdapter({ dbName });
    expect(await reopened.getItem('cunavela_access_token')).toBe(SECRET);
    await reopened.setItem('cunavela_access_token', 'second');
    expect(await store.getItem('cunavela_access_token')).toBe('second');

    await reopened.deleteItem('cunavela_access_token');
    await reopened.deleteItem('never_written');
    expect(await store.getItem('cunavela_access_token')).toBeNull();
    expect(await store.getItem('cunavela_user_id')).toBe('');

    await store.setItem('cunavela_refresh_token', SECRET);
    const raw = (await rawGet('entries', 'cunavela_refresh_token')) as Stored;
    // Latin-1 maps each byte to one character, so the ASCII word "token" would be found if the
    // text were stored unencrypted.
    const stored = Buffer.from(raw.data).toString('latin1');
    expect(stored).not.toContain('token');
    // AES-GCM output is as long as the plaintext plus a 16-byte authentication tag.
    expect(raw.data.byteLength).toBe(new TextEncoder().encode(SECRET).byteLength + 16);
    expect(localStorageWrites).toEqual([]);
  });

  it('uses one non-extractable key, shared by concurrent first uses', async () => {
    const a = new SecureStoreAdapter({ dbName });
    const b = new SecureStoreAdapter({ dbName });
    // Both adapters may find no key and generate one each; the second check inside
    // loadOrCreateKey's write transaction makes the later one adopt the stored key. Reading each
    // other's entry below succeeds only if both sealed with the same key.
    await Promise.all([a.setItem('one', '1'), b.setItem('two', '2')]);
    expect([await a.getItem('two'), await b.getItem('one')]).toEqual(['2', '1']);

    const key = (await rawGet('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.usages.sort()).toEqual(['decrypt', 'encrypt']);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The flipped bytes keep the record's shape, so they pass isSealedEntry and fail authentication
  // in decrypt. Eight bytes are fewer than the 16-byte tag alone, so decrypt rejects those too.
  // The plain string is turned away by the shape check before any decryption.
  it.each([
    { label: 'flipped ciphertext byte', alter: (e: Stored) => ({ ...e, data: e.data.map((b, i) => (i === 0 ? b ^ 1 : b)) }) },
    { label: 'flipped IV byte', alter: (e: Stored) => ({ ...e, iv: e.iv.map((b, i) => (i === 0 ? b ^ 1 : b)) }) },
    { label: 'truncated ciphertext', alter: (e: Stored) => ({ ...e, data: e.data.slice(0, 8) }) },
    { label: 'not an entry at all', alter: () => 'plain text' },
  ])('an altered entry reads as absent: $label', async ({ alter }) => {
    const store = new SecureStoreAdapter({ dbName });
    await store.setItem('cunavela_access_token', SECRET);
    const raw = (await rawGet('entries', 'cunavela_access_token')) as Stored;
    await rawPut('entries', 'cunavela_access_token', alter(raw));
    expect(await store.getItem('cunavela_access_token')).toBeNull();
    // A fresh write replaces the broken entry.
    await store.setItem('cunavela_access_token', 'fresh');
    expect(await store.getItem('cunavela_access_token')).toBe('fresh');
  });

  it('does not open a ciphertext moved to another entry', async () => {
    const store = new SecureStoreAdapter({ dbName });
    await store.setItem('cunavela_access_token', SECRET);
    // The record is copied whole, so IV, data and master key all still match; only the additional
    // data differs, because getItem authenticates with the name it was asked for.
    await rawPut('entries', 'cunavela_user_phone', await rawGet('entries', 'cunavela_access_token'));
    expect(await store.getItem('cunavela_user_phone')).toBeNull();
  });

  it.each([
    { label: 'empty', key: '' },
    { label: 'space', key: 'user id' },
    { label: 'slash', key: 'a/b' },
    { label: 'colon', key: 'sb:session' },
    { label: 'accent', key: 'contraseña' },
  ])('refuses an invalid key: $label', async ({ key }) => {
    const store = new SecureStoreAdapter({ dbName });
    await expect(store.setItem(key, 'x')).rejects.toThrow('Invalid secure store key');
    await expect(store.getItem(key)).rejects.toThrow('Invalid secure store key');
    await expect(store.deleteItem(key)).rejects.toThrow('Invalid secure store key');
  });

  it('explains a missing WebCrypto instead of storing in the clear', async () => {
    // An object without subtle imitates a page outside a secure context. The error arises while
    // the master key is being created, before setItem opens its write transaction.
    const store = new SecureStoreAdapter({ dbName, crypto: () => ({}) as Crypto });
    await expect(store.setItem('k', 'v')).rejects.toThrow('WebCrypto');
    expect(localStorageWrites).toEqual([]);
  });
});
