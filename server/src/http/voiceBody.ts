import type { Readable } from 'node:stream';

/**
 * Voice questions are JSON with a Base64 recording of up to several megabytes. Read as usual, a
 * body is held four times over (the received chunks, their concatenation, the decoded text and the
 * parsed string) before its bytes are decoded into a fifth. Here the body is read into one buffer,
 * the recording is decoded inside that same buffer, and only the rest is parsed as JSON.
 */

export class BodyError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly code?: string,
  ) {
    super(message);
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Reads a request body into one buffer, refusing it (413) past `limit` bytes. */
export function readBody(stream: Readable, declaredLength: number | null, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (declaredLength !== null && declaredLength > limit) {
      reject(new BodyError('body too large', 413, 'FST_ERR_CTP_BODY_TOO_LARGE'));
      return;
    }
    let buffer = Buffer.allocUnsafe(declaredLength ?? Math.min(limit, 64 * 1024));
    let length = 0;
    const done = (err: Error | null) => {
      stream.removeListener('data', onData);
      stream.removeListener('end', onEnd);
      stream.removeListener('error', done);
      if (err) {
        reject(Object.assign(err, { statusCode: (err as { statusCode?: number }).statusCode ?? 400 }));
        return;
      }
      if (declaredLength !== null && length !== declaredLength) {
        reject(new BodyError('body length differs from content-length', 400, 'FST_ERR_CTP_INVALID_CONTENT_LENGTH'));
        return;
      }
      resolve(buffer.subarray(0, length));
    };
    const onEnd = () => done(null);
    const onData = (chunk: Buffer | string) => {
      const piece = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      if (length + piece.length > limit || (declaredLength !== null && length + piece.length > declaredLength)) {
        done(new BodyError('body too large', 413, 'FST_ERR_CTP_BODY_TOO_LARGE'));
        return;
      }
      if (length + piece.length > buffer.length) {
        const grown = Buffer.allocUnsafe(Math.min(limit, Math.max(buffer.length * 2, length + piece.length)));
        buffer.copy(grown, 0, 0, length);
        buffer = grown;
      }
      piece.copy(buffer, length);
      length += piece.length;
    };
    stream.on('data', onData);
    stream.on('end', onEnd);
    stream.on('error', done);
    stream.resume();
  });
}

/** The end of the string whose opening quote is at `at`, and whether it holds any escape. */
function stringEnd(text: Buffer, at: number): { end: number; escaped: boolean } | null {
  let escaped = false;
  for (let i = at + 1; i < text.length; i++) {
    const c = text[i];
    if (c === BACKSLASH) {
      escaped = true;
      i++;
    } else if (c === QUOTE) return { end: i, escaped };
  }
  return null;
}

/**
 * Where the string value of the top-level member `name` lies in a JSON object text (its
 * characters, quotes excluded), when it is written plainly; a name or value with escapes gives
 * null and is left to the full parser. Strings are skipped whole, so nothing inside one is taken
 * for structure; whether the text is valid JSON is for the parse of the rest to say.
 */
export function findTopLevelString(text: Buffer, name: string): { start: number; end: number } | null {
  const wanted = Buffer.from(JSON.stringify(name));
  let depth = 0;
  let expectName = false;
  let nameMatched = false;
  let afterColon = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === QUOTE) {
      const s = stringEnd(text, i);
      if (!s) return null;
      if (depth === 1 && expectName) {
        nameMatched = !s.escaped && s.end + 1 - i === wanted.length && text.subarray(i, s.end + 1).equals(wanted);
        expectName = false;
      } else if (depth === 1 && afterColon && nameMatched) {
        return s.escaped ? null : { start: i + 1, end: s.end };
      }
      afterColon = false;
      i = s.end;
      continue;
    }
    switch (c) {
      case 0x7b: // {
        depth++;
        expectName = depth === 1;
        afterColon = false;
        break;
      case 0x5b: // [
        depth++;
        afterColon = false;
        break;
      case 0x7d: // }
      case 0x5d: // ]
        depth--;
        afterColon = false;
        break;
      case 0x2c: // ,
        if (depth === 1) expectName = true;
        afterColon = false;
        break;
      case 0x3a: // :
        if (depth === 1) afterColon = true;
        break;
      case 0x20:
      case 0x09:
      case 0x0a:
      case 0x0d:
        break;
      default:
        afterColon = false;
    }
  }
  return null;
}

const BASE64_BODY = /^[A-Za-z0-9+/]*$/;
const BASE64_END = /^[A-Za-z0-9+/]*={0,2}$/;
/** Characters decoded at a time: a multiple of 4, so that every piece but the last is whole. */
const PIECE = 64 * 1024;

/**
 * Decodes the Base64 text at `text[start, end)` into the same buffer from `start` on (the bytes
 * are always fewer than the characters, so writing never overtakes reading). Null when the text
 * is not strict, padded Base64.
 */
export function decodeBase64InPlace(text: Buffer, start: number, end: number): Buffer | null {
  if ((end - start) % 4 !== 0) return null;
  let written = start;
  for (let at = start; at < end; at += PIECE) {
    const last = at + PIECE >= end;
    const piece = text.toString('latin1', at, Math.min(at + PIECE, end));
    if (!(last ? BASE64_END : BASE64_BODY).test(piece)) return null;
    written += text.write(piece, written, 'base64');
  }
  return text.subarray(start, written);
}

export interface VoiceBody {
  /** The parsed body with `audio`, when it was a string, replaced by "". */
  body: unknown;
  /** The recording's bytes; null when `audio` is not valid Base64; undefined when it is not a string. */
  audio: Buffer | null | undefined;
}

/**
 * Parses a voice question read by `readBody`. The recording ends up decoded inside `text`, which
 * must not be used for anything else afterwards. Throws a SyntaxError on malformed JSON.
 */
export function parseVoiceBody(text: Buffer): VoiceBody {
  const span = findTopLevelString(text, 'audio');
  if (span) {
    const rest = JSON.parse(text.toString('utf8', 0, span.start) + text.toString('utf8', span.end)) as Record<string, unknown>;
    // A second "audio" member after the first would win in JSON.parse: leave that to the full parse.
    if (rest.audio === '') return { body: rest, audio: decodeBase64InPlace(text, span.start, span.end) };
  }
  const body = JSON.parse(text.toString('utf8')) as unknown;
  if (body === null || typeof body !== 'object' || Array.isArray(body) || typeof (body as { audio?: unknown }).audio !== 'string') {
    return { body, audio: undefined };
  }
  const record = body as Record<string, unknown>;
  const encoded = record.audio as string;
  record.audio = '';
  const bytes = Buffer.from(encoded, 'latin1');
  return { body: record, audio: /[^\u0000-\u00ff]/.test(encoded) ? null : decodeBase64InPlace(bytes, 0, bytes.length) };
}

/**
 * Bytes of voice bodies being received or answered, server-wide. Each request reserves what it
 * declares (or the most a body may be, when it declares nothing) until its answer has gone.
 */
export class InFlightBytes {
  private used = 0;

  constructor(readonly capacity: number) {}

  /** Reserves `bytes`, or false when that would pass the capacity. */
  take(bytes: number): boolean {
    if (this.used + bytes > this.capacity) return false;
    this.used += bytes;
    return true;
  }

  give(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }

  get inUse(): number {
    return this.used;
  }
}
