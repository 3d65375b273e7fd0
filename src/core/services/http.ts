// The one HTTP helper the backend clients share: the platform fetch, a time-out built from a timer
// and an AbortController (React Native's fetch has no time-out option of its own), and JSON
// decoding whose failures never quote the body they failed on.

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

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponse>;

/** An answer read whole: status and body text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export type JsonObject = Record<string, unknown>;

/** Late-bound so that a fetch installed after this module loads (polyfills, tests) is used. */
export const platformFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

export interface TimeoutOption {
  ms: number;
  /** The failure raised when no answer (status and whole body) arrived in time. */
  error: () => Error;
}

/**
 * Sends one request and reads the whole body as text. With a time-out, the exchange is aborted
 * when it runs out and whatever arrives later is ignored.
 */
export function sendHttp(
  fetchFn: FetchLike,
  url: string,
  init: Omit<FetchInit, 'signal'>,
  timeout?: TimeoutOption,
): Promise<HttpResponse> {
  if (!timeout) return exchange(fetchFn, url, init);
  const controller = new AbortController();
  return new Promise<HttpResponse>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      controller.abort();
      reject(timeout.error());
    }, timeout.ms);
    exchange(fetchFn, url, { ...init, signal: controller.signal }).then(
      (response) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(response);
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

async function exchange(fetchFn: FetchLike, url: string, init: FetchInit): Promise<HttpResponse> {
  const response = await fetchFn(url, init);
  const body = await response.text();
  return { status: response.status, body };
}

/** The text of a failure as it goes into log lines and messages. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * JSON.parse whose error names the position but not the text: the engine's own message quotes
 * part of the body, which may hold tokens.
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`La respuesta no es JSON válido (${text.length} caracteres)`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded body as an object; a list, number, text or null fails with a type error. */
export function expectObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) {
    throw new TypeError(`Se esperaba un objeto JSON y llegó ${jsonKind(value)}`);
  }
  return value;
}

export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'una lista';
  switch (typeof value) {
    case 'string':
      return 'un texto';
    case 'number':
      return 'un número';
    case 'boolean':
      return 'un valor sí/no';
    case 'object':
      return 'un objeto';
    default:
      return typeof value;
  }
}

/** A member that must be text when present; absent and null read as undefined. */
export function optionalString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" debe ser un texto y es ${jsonKind(v)}`);
  return v;
}

/** A member that must be a whole number when present; absent and null read as undefined. */
export function optionalInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`"${key}" debe ser un número entero y es ${jsonKind(v)}`);
  }
  return v;
}

export function requiredString(obj: JsonObject, key: string): string {
  const v = optionalString(obj, key);
  if (v === undefined) throw new TypeError(`Falta "${key}"`);
  return v;
}

export function requiredInt(obj: JsonObject, key: string): number {
  const v = optionalInt(obj, key);
  if (v === undefined) throw new TypeError(`Falta "${key}"`);
  return v;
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
