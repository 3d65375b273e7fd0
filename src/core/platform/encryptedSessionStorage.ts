// The hosted-auth session on phones: kept in the preferences store (the secure key store limits
// the size of a value) but encrypted there, with XChaCha20-Poly1305 under a random 256-bit key
// that lives in the secure key store. A plain session left by an earlier version is encrypted in
// place the first time it is read (or by `migrate` at start), so no plain copy stays behind.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { debugLog } from '../log';
import type { Preferences, SecureStore } from './types';

/** The secure-store entry of the key. */
export const SESSION_KEY_ENTRY = 'cunavela_session_key';
/** Marks an encrypted value: format, then the hex of nonce and ciphertext. */
const PREFIX = 'enc1:';
const NONCE_BYTES = 24;

export type RandomBytes = (length: number) => Uint8Array;

const platformRandom: RandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
};

export class EncryptedSessionStorage {
  private key: Promise<Uint8Array> | null = null;

  constructor(
    private readonly preferences: Pick<Preferences, 'getItem' | 'setItem' | 'removeItem'>,
    private readonly secure: SecureStore,
    private readonly random: RandomBytes = platformRandom,
  ) {}

  /** The key, made and stored once; calls while it is being made share it. */
  private sessionKey(): Promise<Uint8Array> {
    this.key ??= (async () => {
      const stored = await this.secure.getItem(SESSION_KEY_ENTRY);
      if (stored !== null && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
      const fresh = this.random(32);
      await this.secure.setItem(SESSION_KEY_ENTRY, bytesToHex(fresh));
      return fresh;
    })().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async seal(value: string): Promise<string> {
    const nonce = this.random(NONCE_BYTES);
    const sealed = xchacha20poly1305(await this.sessionKey(), nonce).encrypt(utf8ToBytes(value));
    return PREFIX + bytesToHex(nonce) + bytesToHex(sealed);
  }

  async getItem(key: string): Promise<string | null> {
    const stored = await this.preferences.getItem(key);
    if (stored === null) return null;
    if (!stored.startsWith(PREFIX)) {
      // Written in the clear by an earlier version: replaced by its encrypted form.
      await this.preferences.setItem(key, await this.seal(stored));
      debugLog('[SessionStorage] 🔐 Plain session entry encrypted');
      return stored;
    }
    try {
      const bytes = hexToBytes(stored.slice(PREFIX.length));
      const plain = xchacha20poly1305(await this.sessionKey(), bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
      return bytesToUtf8(plain);
    } catch {
      // Another key (the secure store was reset) or a damaged entry: the session is gone.
      debugLog('[SessionStorage] ⚠️ Session entry unreadable (dropped)');
      await this.preferences.removeItem(key);
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.preferences.setItem(key, await this.seal(value));
  }

  async removeItem(key: string): Promise<void> {
    await this.preferences.removeItem(key);
  }

  /** Encrypts what an earlier version left in the clear under these keys. */
  async migrate(keys: readonly string[]): Promise<void> {
    for (const key of keys) await this.getItem(key);
  }
}
