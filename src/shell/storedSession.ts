// Whether this browser may hold a signed-in session, told from where the sessions are kept without
// opening any of them: the hosted client's session and the identity pool's entries in
// localStorage, the phone session's access token in the secure store's IndexedDB database. Only a
// clear "no" lets the first screen greet a visitor without the rest of the app.
const HOSTED_SESSION = /^sb-.+-auth-token$/;
const POOL_ENTRIES = 'cognito_storage';
const SECURE_STORE_DB = 'cunavela-secure-store';
const SECURE_STORE_ENTRIES = 'entries';
const PHONE_ACCESS_TOKEN = 'cunavela_access_token';

export interface SessionPlaces {
  localStorage: Pick<Storage, 'length' | 'key' | 'getItem'> | undefined;
  indexedDB: IDBFactory | undefined;
}

function inLocalStorage(storage: SessionPlaces['localStorage']): boolean {
  if (!storage) return false;
  if (storage.getItem(POOL_ENTRIES) !== null) return true;
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && HOSTED_SESSION.test(key)) return true;
  }
  return false;
}

/** Whether the secure store holds a phone access token; its database is not made when it is missing. */
function inSecureStore(idb: IDBFactory): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const open = idb.open(SECURE_STORE_DB);
    let created = false;
    open.onupgradeneeded = () => {
      // No database yet: leave none behind (the store makes its own, with its version and tables).
      created = true;
      open.transaction?.abort();
    };
    open.onerror = () => (created ? resolve(false) : reject(open.error ?? new Error('IndexedDB open failed')));
    open.onblocked = () => reject(new Error('IndexedDB blocked'));
    open.onsuccess = () => {
      const db = open.result;
      try {
        if (!db.objectStoreNames.contains(SECURE_STORE_ENTRIES)) {
          db.close();
          resolve(false);
          return;
        }
        const count = db.transaction(SECURE_STORE_ENTRIES, 'readonly').objectStore(SECURE_STORE_ENTRIES).count(PHONE_ACCESS_TOKEN);
        count.onsuccess = () => {
          db.close();
          resolve(count.result > 0);
        };
        count.onerror = () => {
          db.close();
          reject(count.error ?? new Error('IndexedDB count failed'));
        };
      } catch (e) {
        db.close();
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    };
  });
}

/**
 * False only when none of the places holds a session; true when one does or when a place cannot
 * be read (the app then restores, or finds nothing, as on any start).
 */
export async function mayHaveStoredSession(places: SessionPlaces): Promise<boolean> {
  try {
    if (inLocalStorage(places.localStorage)) return true;
    if (!places.indexedDB) return false;
    return await inSecureStore(places.indexedDB);
  } catch {
    return true;
  }
}

/** The browser's own places. */
export function browserSessionPlaces(): SessionPlaces {
  const g = globalThis as { localStorage?: Storage; indexedDB?: IDBFactory };
  let storage: Storage | undefined;
  try {
    storage = g.localStorage;
  } catch {
    // Storage refused (a privacy setting): nothing of a session can be there either.
  }
  return { localStorage: storage, indexedDB: g.indexedDB };
}
