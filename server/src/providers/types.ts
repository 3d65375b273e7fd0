/** Outside services behind small interfaces; each has a working offline default. */
import type { Assistant } from '@cunavela/guidance';

export interface SmsMessage {
  to: string;
  text: string;
  /** The one-time code inside `text`, for the development outbox only. */
  code: string;
}

export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

export type { Assistant, AssistantContext, AssistantReply, ChatTurn } from '@cunavela/guidance';

export interface Transcriber {
  /** The words of a recording, or null when this server cannot transcribe. */
  transcribe(audio: Buffer, mimeType: string): Promise<string | null>;
}

export interface SpeechSynthesizer {
  /** MP3 bytes of the text spoken in Spanish. */
  synthesize(text: string): Promise<Buffer>;
}

/** A failure of an outside service; `message` is a Spanish text safe to show to the user. */
export class ProviderError extends Error {
  constructor(
    message: string,
    readonly statusCode: number = 502,
  ) {
    super(message);
  }
}

export interface Providers {
  sms: SmsSender | null;
  assistant: Assistant;
  transcriber: Transcriber;
  speech: SpeechSynthesizer | null;
}
