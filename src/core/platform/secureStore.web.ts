// Loaded on the web: entries sealed with AES-GCM under a non-extractable key, all in IndexedDB.
import { assertSecureStoreKey } from './secureStoreKey';
import type { SecureStore } from './types';

const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

export interface WebSecureStoreOptions {
  dbName?: string;
  /** Read when first needed, so that building the adapter never touches the browser. */
  indexedDB?: () => IDBFactory;
  crypto?: () => Crypto;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedEntry>;
  return iv instanceof Uint8Array && iv.byteLength === IV_BYTES && data instanceof Uint8Array;
}

/**
 * The key never leaves WebCrypto and nothing readable reaches localStorage.
 * An entry that fails to decrypt (altered, or sealed under a key that is gone) reads as absent:
 * callers then act as if nothing was stored (e.g. signed out) instead of failing to start.
 */
export class SecureStoreAdapter implements SecureStore {
  private readonly dbName: string;
  private readonly idb: () => IDBFactory;
  private readonly webCrypto: () => Crypto;
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(options: WebSecureStoreOptions = {}) {
    this.dbName = options.dbName ?? 'cunavela-secure-store';
    this.idb = options.indexedDB ?? (() => globalThis.indexedDB);
    this.webCrypto = options.crypto ?? (() => globalThis.crypto);
  }

  async getItem(key: string): Promise<string | null> {
    assertSecureStoreKey(key);
    const db = await this.openDb();
    const entry: unknown = await request(db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).get(key));
    if (!isSealedEntry(entry)) return null;
    const cryptoKey = await this.masterKey();
    try {
      const plain = await this.subtle().decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(key) }, cryptoKey, entry.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    assertSecureStoreKey(key);
    if (typeof value !== 'string') throw new TypeError('Secure store values must be strings');
    const cryptoKey = await this.masterKey();
    const iv = this.webCrypto().getRandomValues(new Uint8Array(IV_BYTES));
    // The entry's key is authenticated too, so a ciphertext moved to another entry does not open.
    const data = await this.subtle().encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) }, cryptoKey, new TextEncoder().encode(value));
    const sealed: SealedEntry = { iv, data: new Uint8Array(data) };
    const db = await this.openDb();
    const tx = db.transaction(ENTRIES, 'readwrite');
    const done = completion(tx);
    tx.objectStore(ENTRIES).put(sealed, key);
    await done;
  }

  async deleteItem(key: string): Promise<void> {
    assertSecureStoreKey(key);
    const db = await this.openDb();
    const tx = db.transaction(ENTRIES, 'readwrite');
    const done = completion(tx);
    tx.objectStore(ENTRIES).delete(key);
    await done;
  }

  private subtle(): SubtleCrypto {
    const subtle = this.webCrypto()?.subtle;
    // WebCrypto exists only in secure contexts (https, localhost).
    if (!subtle) throw new Error('The secure store needs WebCrypto: serve the app over https or from localhost');
    return subtle;
  }

  private openDb(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const factory = this.idb();
        if (!factory) throw new Error('The secure store needs IndexedDB');
        const open = factory.open(this.dbName, DB_VERSION);
        open.onupgradeneeded = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
          if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
        };
        open.onsuccess = () => {
          const db = open.result;
          // Let a newer version opened in another tab take over instead of blocking it.
          db.onversionchange = () => {
            db.close();
            this.db = null;
          };
          resolve(db);
        };
        open.onerror = () => reject(open.error);
      });
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDb();
    const stored: unknown = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY));
    if (stored) return stored as CryptoKey;
    const fresh = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile; checking and adding in one transaction
    // makes every tab use the key that landed first.
    const tx = db.transaction(KEYS, 'readwrite');
    const done = completion(tx);
    const store = tx.objectStore(KEYS);
    const winner = await new Promise<CryptoKey>((resolve, reject) => {
      const check = store.get(MASTER_KEY);
      check.onsuccess = () => {
        if (check.result) {
          resolve(check.result as CryptoKey);
        } else {
          store.add(fresh, MASTER_KEY);
          resolve(fresh);
        }
      };
      check.onerror = () => reject(check.error);
    });
    await done;
    return winner;
  }
}
