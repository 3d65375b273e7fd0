// Native: the hosted-auth client hashes its PKCE verifier with crypto.subtle.digest and silently
// falls back to the "plain" method when WebCrypto is missing, so provide digest and random values
// from expo-crypto before the client is made.
import * as ExpoCrypto from 'expo-crypto';

type CryptoLike = {
  getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T;
  subtle?: { digest?: (algorithm: AlgorithmIdentifier, data: BufferSource) => Promise<ArrayBuffer> };
};

export function installCryptoShim(): void {
  const g = globalThis as { crypto?: CryptoLike };
  const c: CryptoLike = g.crypto ?? {};
  if (!c.getRandomValues) {
    c.getRandomValues = ((array: ArrayBufferView) => ExpoCrypto.getRandomValues(array as Uint8Array)) as CryptoLike['getRandomValues'];
  }
  if (!c.subtle?.digest) {
    c.subtle = {
      ...(c.subtle ?? {}),
      digest: async (algorithm: AlgorithmIdentifier, data: BufferSource) => {
        const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
        if (name.toUpperCase() !== 'SHA-256') throw new Error(`Unsupported digest: ${name}`);
        return ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, data);
      },
    };
  }
  g.crypto = c;
}
