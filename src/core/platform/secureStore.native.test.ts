/*
 * Runs the native adapter over a map-backed mock of expo-secure-store, checking that accepted keys
 * reach the store and refused ones leave it untouched.
 */
import { SecureStoreAdapter } from './secureStore.native';

/**
 * Jest hoists the mock factory above this line and allows it outside names only if they start with
 * "mock"; the map is read later, when the functions run.
 */
const mockStore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockStore.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockStore.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockStore.delete(k)),
}));

describe('native secure store', () => {
  it('passes valid keys through', async () => {
    const store = new SecureStoreAdapter();
    await store.setItem('cunavela_token_time', '2024-01-01T00:00:00.000');
    expect(await store.getItem('cunavela_token_time')).toBe('2024-01-01T00:00:00.000');
    await store.deleteItem('cunavela_token_time');
    expect(await store.getItem('cunavela_token_time')).toBeNull();
  });

  it.each([{ key: '' }, { key: 'a b' }, { key: 'sb-x:token' }, { key: 'ñ' }])('refuses the key "$key" before it reaches the keychain', async ({ key }) => {
    const store = new SecureStoreAdapter();
    await expect(store.setItem(key, 'v')).rejects.toThrow('Invalid secure store key');
    await expect(store.getItem(key)).rejects.toThrow('Invalid secure store key');
    await expect(store.deleteItem(key)).rejects.toThrow('Invalid secure store key');
    // The map is not cleared between tests, so this also relies on the first test deleting its
    // entry.
    expect(mockStore.size).toBe(0);
  });
});
