/*
 * Checks the stored-session answer against storage filled the way the app fills it: key names come
 * from the auth services, and the secure entries are written through the real store adapter into
 * an in-memory IndexedDB. The probe spells those names out itself, so a renamed key or table on
 * either side fails here. The cases cover each place a session can live, near misses, a database
 * that does not exist yet, and places that throw.
 */
import { IDBFactory } from 'fake-indexeddb';

import { SecureStoreAdapter } from '../core/platform/secureStore.web';
import { ACCESS_TOKEN_KEY, USER_PHONE_KEY } from '../core/services/authService';
import { COGNITO_STORAGE_KEY } from '../core/services/cognitoService';
import { hostedSessionKey } from '../core/services/hostedAuthClient';
import { mayHaveStoredSession } from './storedSession';

/**
 * Missing entries must read as null, not undefined: the probe tests getItem with !== null, so
 * undefined would count as a session found.
 */
function storage(entries: Record<string, string>) {
  const keys = Object.keys(entries);
  return { length: keys.length, key: (i: number) => keys[i] ?? null, getItem: (k: string) => entries[k] ?? null };
}

/** The secure store as the app writes it, in a browser database of its own. */
async function secureStoreWith(entries: Record<string, string>): Promise<IDBFactory> {
  // A fresh factory shares no databases with another, so one case's token cannot turn up in the
  // next.
  const idb = new IDBFactory();
  const store = new SecureStoreAdapter({ indexedDB: () => idb });
  for (const [k, v] of Object.entries(entries)) await store.setItem(k, v);
  return idb;
}

describe('whether the browser may hold a session', () => {
  // The verifier row guards the end anchor of the probe's key pattern: the session key plus
  // "-code-verifier" no longer ends in "-auth-token", so it does not match.
  it.each<{ label: string; local: Record<string, string>; secure: Record<string, string>; expected: boolean }>([
    { label: "the hosted client's session", local: { [hostedSessionKey('http://localhost:8080')]: '{}' }, secure: {}, expected: true },
    { label: "a hosted project's session", local: { [hostedSessionKey('https://abcd.example.co')]: '{}' }, secure: {}, expected: true },
    { label: "the identity pool's entries", local: { [COGNITO_STORAGE_KEY]: '{}' }, secure: {}, expected: true },
    { label: 'a phone session', local: {}, secure: { [ACCESS_TOKEN_KEY]: 'token' }, expected: true },
    {
      label: 'only a sign-in under way (its verifier) and a phone number',
      local: { [`${hostedSessionKey('http://localhost')}-code-verifier`]: '"v"' },
      secure: { [USER_PHONE_KEY]: '+52' },
      expected: false,
    },
    { label: 'nothing stored', local: { other: 'x' }, secure: {}, expected: false },
  ])('$label: $expected', async ({ local, secure, expected }) => {
    const idb = await secureStoreWith(secure);
    await expect(mayHaveStoredSession({ localStorage: storage(local), indexedDB: idb })).resolves.toBe(expected);
  });

  it('leaves no database behind when the secure store has never been used, and the store makes its own afterwards', async () => {
    const idb = new IDBFactory();
    await expect(mayHaveStoredSession({ localStorage: storage({}), indexedDB: idb })).resolves.toBe(false);
    // Opening a missing database begins to create it, so the probe has to abort that upgrade;
    // otherwise the name would be listed here.
    expect((await idb.databases()).map((d) => d.name)).toEqual([]);
    const store = new SecureStoreAdapter({ indexedDB: () => idb });
    await store.setItem(ACCESS_TOKEN_KEY, 'token');
    await expect(mayHaveStoredSession({ localStorage: storage({}), indexedDB: idb })).resolves.toBe(true);
  });

  it('says yes when a place cannot be read, so the app looks for itself', async () => {
    // The throw inside open rejects the probe's promise, and the catch turns that into true.
    const broken = {
      open: () => {
        throw new Error('denied');
      },
    } as unknown as IDBFactory;
    await expect(mayHaveStoredSession({ localStorage: storage({}), indexedDB: broken })).resolves.toBe(true);
    const throwing = {
      length: 1,
      key: () => {
        throw new Error('denied');
      },
      getItem: () => null,
    };
    // With no IndexedDB the answer would be false, so true can only come from the throwing key(),
    // reached because getItem finds nothing and length is 1.
    await expect(mayHaveStoredSession({ localStorage: throwing, indexedDB: undefined })).resolves.toBe(true);
  });
});
