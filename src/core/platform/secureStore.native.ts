// Loaded on iOS and Android: Keychain / Keystore through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';

import { assertSecureStoreKey } from './secureStoreKey';
import type { SecureStore } from './types';

type SecureStoreModule = Pick<typeof ExpoSecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

/**
 * Because the methods are async, a key refused by assertSecureStoreKey surfaces as a rejected
 * promise, not a synchronous throw. The check comes first in each method, so the underlying store
 * is not called with a refused key.
 */
export class SecureStoreAdapter implements SecureStore {
  constructor(private readonly store: SecureStoreModule = ExpoSecureStore) {}

  async getItem(key: string): Promise<string | null> {
    assertSecureStoreKey(key);
    return this.store.getItemAsync(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    assertSecureStoreKey(key);
    await this.store.setItemAsync(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    assertSecureStoreKey(key);
    await this.store.deleteItemAsync(key);
  }
}
