// Preferences on every platform: AsyncStorage (localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

type KeyValueStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

// Texts are stored as given, so the hosted client's session stays plain JSON. A yes/no value is
// stored under its own key as TAG + "bool:true" / TAG + "bool:false"; a text that happens to begin
// with TAG is stored as TAG + "text:" + text. TAG is a private-use character, so no real text is
// mistaken for a yes/no value and getItem never returns one (nor getBool a text).
const TAG = '\uE000';
const BOOL_TRUE = `${TAG}bool:true`;
const BOOL_FALSE = `${TAG}bool:false`;
const TEXT_PREFIX = `${TAG}text:`;

export class PreferencesAdapter implements Preferences {
  constructor(private readonly store: KeyValueStore = AsyncStorage) {}

  async getItem(key: string): Promise<string | null> {
    const raw = await this.store.getItem(key);
    if (raw === null || !raw.startsWith(TAG)) return raw;
    if (raw.startsWith(TEXT_PREFIX)) return raw.slice(TEXT_PREFIX.length);
    if (raw === BOOL_TRUE || raw === BOOL_FALSE) return null;
    return raw;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.store.setItem(key, value.startsWith(TAG) ? TEXT_PREFIX + value : value);
  }

  async removeItem(key: string): Promise<void> {
    await this.store.removeItem(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.store.getItem(key);
    if (raw === BOOL_TRUE) return true;
    if (raw === BOOL_FALSE) return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.setItem(key, value ? BOOL_TRUE : BOOL_FALSE);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.store.getItem(key)) !== null;
  }
}
