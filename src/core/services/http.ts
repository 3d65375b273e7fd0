// The one HTTP helper the backend clients share: the platform fetch and a time-out built from a
// timer and an AbortController (React Native's fetch has no time-out option of its own).

export interface FetchInit {
  method: 'GET' | 'POST' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** What the clients need from an answer; the platform `Response` satisfies it. */
export interface FetchResponse {
  readonly status: number;
  text(): Promise<string>;
}

/** An answer whose body may also be read as bytes, with its headers (the speech client's). */
export interface BinaryFetchResponse extends FetchResponse {
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike<R extends FetchResponse = FetchResponse> = (url: string, init: FetchInit) => Promise<R>;

/** An answer read whole: status and body text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Late-bound so that a fetch installed after this module loads (polyfills, tests) is used. */
export const platformFetch: FetchLike<BinaryFetchResponse> = (url, init) => globalThis.fetch(url, init);

export interface TimeoutOption {
  ms: number;
  /** The failure raised when no answer (status and whole body) arrived in time. */
  error: () => Error;
}

/** Sends one request and reads the whole body as text; see `sendRequest`. */
export function sendHttp(fetchFn: FetchLike, url: string, init: Omit<FetchInit, 'signal'>, timeout?: TimeoutOption): Promise<HttpResponse> {
  return sendRequest(fetchFn, url, init, async (response) => ({ status: response.status, body: await response.text() }), timeout);
}

/**
 * Sends one request and reads its answer with `read`. With a time-out, the exchange (the body
 * included) is aborted when it runs out and whatever arrives later is ignored.
 */
export function sendRequest<R extends FetchResponse, T>(
  fetchFn: FetchLike<R>,
  url: string,
  init: Omit<FetchInit, 'signal'>,
  read: (response: R) => Promise<T>,
  timeout?: TimeoutOption,
): Promise<T> {
  const exchange = async (signal?: AbortSignal) => {
    const response = await fetchFn(url, signal ? { ...init, signal } : init);
    // An answer that comes after the time-out (from an engine that cannot cancel) is not read.
    if (signal?.aborted) throw new Error('Answer after the time-out');
    return read(response);
  };
  if (!timeout) return exchange();
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      controller.abort();
      reject(timeout.error());
    }, timeout.ms);
    exchange(controller.signal).then(
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        // After the time-out this is the abort itself (or a late failure): nobody waits for it.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Standard Base64 with padding (no btoa: it wants a binary string and is missing on older engines). */
export function encodeBase64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const parts: string[] = [];
  let chunk = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    chunk += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    chunk += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + '=';
  }
  parts.push(chunk);
  return parts.join('');
}
