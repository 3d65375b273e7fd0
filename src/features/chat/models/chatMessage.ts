// One entry of the chat transcript, its JSON form, and the transcript cache kept in the
// preferences store. Reading is strict: a value of the wrong JSON kind fails the message.
import { DateTime } from '../../../core/dateTime';
import * as json from '../../../core/json';
import type { JsonObject } from '../../../core/json';

// Bound once: some CommonJS loaders (esbuild's, which the benchmarks run under) read an imported
// name through a getter on every use, and these run for every member of every cached message.
const { expectList, expectObject, isJsonObject, optionalBool, optionalObject, optionalString, optionalStringList } = json;

/** Kinds of message; each member's value is its name. */
export enum MessageType {
  text = 'text',
  options = 'options',
  loading = 'loading',
  error = 'error',
  audio = 'audio',
  voice = 'voice',
}

/** The members in declaration order (the order `fromJson` matches names in). */
export const MESSAGE_TYPES: readonly MessageType[] = [
  MessageType.text,
  MessageType.options,
  MessageType.loading,
  MessageType.error,
  MessageType.audio,
  MessageType.voice,
];

const TYPE_BY_NAME: ReadonlyMap<unknown, MessageType> = new Map(MESSAGE_TYPES.map((t) => [t, t]));

export enum AudioState {
  none = 'none',
  loading = 'loading',
}

/** Prefixes of the identifiers the program makes; each is followed by epoch milliseconds. */
export const MessageIdPrefix = {
  user: 'user-',
  userVoice: 'user-voice-',
  loading: 'loading-',
  bot: 'bot-',
  error: 'error-',
  resume: 'resume-',
  close1: 'close1-',
  close2: 'close2-',
  /** The emergency answer given on the device while the question waits for a connection. */
  urgent: 'urgent-',
} as const;

/**
 * Where an unanswered question stands: on its way, waiting for a connection, or failed (its
 * notice offers to send it again).
 */
export enum Delivery {
  sending = 'sending',
  waiting = 'waiting',
  failed = 'failed',
}

const DELIVERY_BY_NAME: ReadonlyMap<unknown, Delivery> = new Map([Delivery.sending, Delivery.waiting, Delivery.failed].map((d) => [d, d]));

/** What a question keeps until it is answered: its key for the backend and, spoken, its recording. */
export interface Unanswered {
  key: string;
  delivery: Delivery;
  /** The recording of a spoken question, sent again as it is. */
  recording: string | null;
}

/** prefix + the given time in milliseconds since the epoch, in decimal. */
export function messageId(prefix: string, epochMs: number): string {
  return prefix + String(epochMs);
}

/** A server history item's identifier: its role, "-", and the milliseconds of its creation time. */
export function historyMessageId(role: string, createdAt: DateTime): string {
  return `${role}-${createdAt.millisecondsSinceEpoch}`;
}

/** Where a message's text may be, first match wins. */
const CONTENT_KEYS = ['content', 'message', 'response'] as const;

export class AudioData {
  readonly available: boolean;
  readonly base64: string | null;
  readonly format: string | null;
  readonly voice: string | null;
  readonly reason: string | null;

  constructor(fields: { available: boolean; base64?: string | null; format?: string | null; voice?: string | null; reason?: string | null }) {
    this.available = fields.available;
    this.base64 = fields.base64 ?? null;
    this.format = fields.format ?? null;
    this.voice = fields.voice ?? null;
    this.reason = fields.reason ?? null;
  }

  static fromJson(json: JsonObject): AudioData {
    return new AudioData({
      available: optionalBool(json, 'available') ?? false,
      base64: optionalString(json, 'base64'),
      format: optionalString(json, 'format'),
      voice: optionalString(json, 'voice'),
      reason: optionalString(json, 'reason'),
    });
  }

  toJson(): JsonObject {
    return {
      available: this.available,
      base64: this.base64,
      format: this.format,
      voice: this.voice,
      reason: this.reason,
    };
  }
}

export interface ChatMessageFields {
  id: string;
  content: string;
  isUser: boolean;
  timestamp: DateTime;
  type?: MessageType;
  options?: readonly string[] | null;
  audio?: AudioData | null;
  audioState?: AudioState;
  hasBeenDisplayed?: boolean;
  unanswered?: Unanswered | null;
  /** On a failure notice: the key of the question it offers to send again. */
  retryOf?: string | null;
}

export class ChatMessage {
  readonly id: string;
  readonly content: string;
  readonly isUser: boolean;
  readonly timestamp: DateTime;
  readonly type: MessageType;
  readonly options: readonly string[] | null;
  readonly audio: AudioData | null;
  readonly audioState: AudioState;
  /** Changed in place once the message has been shown in full. */
  hasBeenDisplayed: boolean;
  /** On a question of the user's that has no answer yet. */
  readonly unanswered: Unanswered | null;
  readonly retryOf: string | null;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.content = fields.content;
    this.isUser = fields.isUser;
    this.timestamp = fields.timestamp;
    this.type = fields.type ?? MessageType.text;
    this.options = fields.options ?? null;
    this.audio = fields.audio ?? null;
    this.audioState = fields.audioState ?? AudioState.none;
    this.hasBeenDisplayed = fields.hasBeenDisplayed ?? false;
    this.unanswered = fields.unanswered ?? null;
    this.retryOf = fields.retryOf ?? null;
  }

  copyWith(changes: { content?: string; type?: MessageType; hasBeenDisplayed?: boolean; unanswered?: Unanswered | null } = {}): ChatMessage {
    return new ChatMessage({
      id: this.id,
      content: changes.content ?? this.content,
      isUser: this.isUser,
      timestamp: this.timestamp,
      type: changes.type ?? this.type,
      options: this.options,
      audio: this.audio,
      audioState: this.audioState,
      hasBeenDisplayed: changes.hasBeenDisplayed ?? this.hasBeenDisplayed,
      unanswered: changes.unanswered !== undefined ? changes.unanswered : this.unanswered,
      retryOf: this.retryOf,
    });
  }

  /**
   * Every key, in this order, absent values as null, then `unanswered` only on an unanswered
   * question; `hasBeenDisplayed` and `audioState` are not kept.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      content: this.content,
      isUser: this.isUser,
      timestamp: this.timestamp.toIso8601String(),
      type: this.type,
      options: this.options === null ? null : [...this.options],
      audio: this.audio === null ? null : this.audio.toJson(),
    };
    if (this.unanswered) json.unanswered = { key: this.unanswered.key, delivery: this.unanswered.delivery, recording: this.unanswered.recording };
    return json;
  }

  /**
   * Reads a message; throws `TypeError` for a value of the wrong JSON kind and `FormatError`
   * for a timestamp that is not ISO 8601. `clock` gives the fall-back identifier and time.
   */
  static fromJson(json: JsonObject, clock: () => number = Date.now): ChatMessage {
    const rawAudio = optionalObject(json, 'audio');
    const audio = rawAudio !== undefined ? AudioData.fromJson(rawAudio) : null;
    const id = optionalString(json, 'id') ?? String(clock());
    const content = optionalString(json, CONTENT_KEYS) ?? '';
    const isUser = optionalBool(json, 'isUser') ?? false;

    const rawTimestamp = optionalString(json, 'timestamp');
    const timestamp = rawTimestamp !== undefined ? DateTime.parse(rawTimestamp) : DateTime.now(clock);

    const rawType = json['type'];
    const type = TYPE_BY_NAME.get(rawType) ?? MessageType.text;

    const options = optionalStringList(json, 'options') ?? null;

    const rawUnanswered = optionalObject(json, 'unanswered');
    const key = rawUnanswered && optionalString(rawUnanswered, 'key');
    const unanswered: Unanswered | null = key
      ? { key, delivery: DELIVERY_BY_NAME.get(rawUnanswered['delivery']) ?? Delivery.waiting, recording: optionalString(rawUnanswered, 'recording') ?? null }
      : null;

    return new ChatMessage({
      id,
      content,
      isUser,
      timestamp,
      type,
      options,
      audio,
      audioState: audio !== null ? AudioState.loading : AudioState.none,
      hasBeenDisplayed: false,
      unanswered,
    });
  }
}

/** Preferences key of the local transcript cache. */
export const LOCAL_CHAT_MESSAGES_KEY = 'local_chat_messages';

/**
 * Placeholders, error-typed messages and resume greetings are not worth restoring, nor a notice
 * that offers to send a question again: restored, that question is sent again by itself.
 */
export function isCacheable(m: ChatMessage): boolean {
  return m.type !== MessageType.loading && m.type !== MessageType.error && !m.id.startsWith(MessageIdPrefix.resume) && m.retryOf === null;
}

/** The cache value for a transcript: a JSON array of the kept messages, in transcript order. */
export function encodeTranscriptCache(messages: readonly ChatMessage[]): string {
  const kept: JsonObject[] = [];
  for (const m of messages) if (isCacheable(m)) kept.push(m.toJson());
  return JSON.stringify(kept);
}

/**
 * Reads a cache value back, every message marked as already shown. Missing or empty reads as
 * an empty transcript; a value that is not an array, or any element that is not an object or
 * does not read, throws (one bad element spoils the whole cache).
 */
export function decodeTranscriptCache(value: string | null, clock: () => number = Date.now): ChatMessage[] {
  if (value === null || value === '') return [];
  const decoded = expectList(JSON.parse(value), 'una lista de mensajes');
  return decoded.map((element, i) => {
    // Same as copyWith({hasBeenDisplayed: true}) on a message nobody else holds yet, without the copy.
    // The failure's text is made only for an element that fails: this runs for every cached message.
    const obj = isJsonObject(element) ? element : expectObject(element, `un objeto en el mensaje ${i}`);
    const message = ChatMessage.fromJson(obj, clock);
    message.hasBeenDisplayed = true;
    return message;
  });
}
