/*
 * Checks that a session is kept encrypted in the preferences store while its key lives in the
 * secure store, using in-memory versions of both. The tests share `stores()`, whose `storage()`
 * builds a new EncryptedSessionStorage over the same two stores on each call. A second call
 * therefore acts like an app restart: the key cached by the first instance is gone and has to come
 * from the secure store again. Assertions look at the raw entries as well as at the decrypted
 * result.
 */
import { randomBytes } from 'node:crypto';

import { createHostedAuthClient, hostedSessionKey } from '../services/hostedAuthClient';
import { EncryptedSessionStorage, SESSION_KEY_ENTRY } from './encryptedSessionStorage';
import { MemoryPreferences, MemorySecureStore } from './fakes';

const URL_ = 'http://localhost:8080';
const KEY = hostedSessionKey(URL_);
const random = (n: number) => new Uint8Array(randomBytes(n));
/**
 * Expires an hour after this file loads, so the session is still current when the client restores
 * it.
 */
const session = {
  access_token: 'eyJhbGciOi.ACCESS-SECRET.sig',
  refresh_token: 'REFRESH-SECRET-77',
  expires_in: 3600,
  expires_at: Math.floor(Date.now() / 1000) + 3600,
  token_type: 'bearer',
  user: { id: 'u1', email: 'ana@example.com', app_metadata: {}, user_metadata: { full_name: 'Ana López' }, aud: 'authenticated', created_at: '2024-01-01T00:00:00Z' },
};

function stores() {
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStore();
  return { prefs, secure, storage: () => new EncryptedSessionStorage(prefs, secure, random) };
}

/**
 * Any request would fail, so a session the client returns can only have come from storage.
 */
const noNetwork = (async () => {
  throw new TypeError('no network in this test');
}) as typeof fetch;

it('moves a stored plain session over at start: the client restores it, and no plain copy is left', async () => {
  const { prefs, secure, storage } = stores();
  await prefs.setItem(KEY, JSON.stringify(session));
  await prefs.setItem(`${KEY}-code-verifier`, 'VERIFIER-SECRET');
  await storage().migrate([KEY, `${KEY}-code-verifier`, 'absent-key']);

  const raw = [...prefs.entries.values()].join('\n');
  for (const secret of ['ACCESS-SECRET', 'REFRESH-SECRET', 'VERIFIER-SECRET', 'ana@example.com']) expect(raw).not.toContain(secret);
  expect(await secure.getItem(SESSION_KEY_ENTRY)).toMatch(/^[0-9a-f]{64}$/);
  expect(await prefs.containsKey('absent-key')).toBe(false);

  // A later start: a new storage over the same stores, and the hosted client itself reading it.
  const client = createHostedAuthClient(URL_, 'anon-key', { storage: storage(), detectSessionInUrl: false, autoRefreshToken: false, fetch: noNetwork });
  const { data } = await client.getSession();
  expect(data.session?.refresh_token).toBe('REFRESH-SECRET-77');
});

it('writes what the client keeps encrypted, with a fresh nonce each time', async () => {
  const { prefs, storage } = stores();
  const s = storage();
  await s.setItem(KEY, 'same value');
  const first = await prefs.getItem(KEY);
  await s.setItem(KEY, 'same value');
  expect(await prefs.getItem(KEY)).not.toBe(first);
  expect(first).toMatch(/^enc1:[0-9a-f]+$/);
  expect(await s.getItem(KEY)).toBe('same value');
  await s.removeItem(KEY);
  expect(await prefs.containsKey(KEY)).toBe(false);
});

it.each([
  { label: 'a key store that was reset', damage: async (p: MemoryPreferences, s: MemorySecureStore) => void (await s.deleteItem(SESSION_KEY_ENTRY)) },
  {
    label: 'a changed ciphertext',
    // Replaces the last hex pair with a different one: a final `00` becomes `11`, anything else
    // becomes `00`. The text stays valid hex, so it is the Poly1305 tag check that fails.
    damage: async (p: MemoryPreferences) => {
      const v = (await p.getItem(KEY))!;
      await p.setItem(KEY, v.slice(0, -2) + (v.endsWith('00') ? '11' : '00'));
    },
  },
])('drops a session it cannot read after $label', async ({ damage }) => {
  const { prefs, secure, storage } = stores();
  await storage().setItem(KEY, JSON.stringify(session));
  await damage(prefs, secure);
  expect(await storage().getItem(KEY)).toBeNull();
  expect(await prefs.containsKey(KEY)).toBe(false);
});

it('makes one key when several reads start together', async () => {
  const { secure, storage } = stores();
  // One instance for all three calls, because the pending key promise is shared per instance. Only
  // the two writes ask for the key; reading the absent `c` returns null before that.
  const s = storage();
  const writes = jest.spyOn(secure, 'setItem');
  await Promise.all([s.setItem('a', '1'), s.setItem('b', '2'), s.getItem('c')]);
  expect(writes).toHaveBeenCalledTimes(1);
});
