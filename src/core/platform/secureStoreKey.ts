// Key rule shared by both secure-store variants: the native keychain/keystore accepts only these
// characters, so the web variant refuses the same keys and code behaves alike on every platform.
const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

export function assertSecureStoreKey(key: string): void {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error(`Invalid secure store key ${JSON.stringify(key)}: use only A-Z, a-z, 0-9, ".", "_" and "-"`);
  }
}
