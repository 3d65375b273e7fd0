/*
 * Turns a recording into text, or says that it cannot. One variant returns null at once; the other
 * posts a multipart form through callService and turns a failed call, a refused status or an
 * unusable body into a ProviderError, whose Spanish text can go to the user.
 */
import type { EndpointConfig } from '../config';
import { callService } from './http';
import { ProviderError, type Transcriber } from './types';

/** Offline there is nothing to transcribe with: voice answers then carry no transcript. */
export class NoTranscriber implements Transcriber {
  async transcribe(): Promise<string | null> {
    return null;
  }
}

const EXTENSIONS: Record<string, string> = { 'audio/wav': 'wav', 'audio/mp4': 'm4a', 'audio/mpeg': 'mp3' };

/** An OpenAI-compatible /audio/transcriptions endpoint, asked for Spanish. */
export class OpenAiTranscriber implements Transcriber {
  constructor(
    private readonly endpoint: EndpointConfig,
    private readonly timeoutMs = 45_000,
  ) {}

  async transcribe(audio: Buffer, mimeType: string): Promise<string | null> {
    const form = new FormData();
    // The extension follows the MIME type: audio/mp4 is sent as pregunta.m4a, an unlisted type as
    // pregunta.bin.
    form.append('file', new Blob([new Uint8Array(audio)], { type: mimeType }), `pregunta.${EXTENSIONS[mimeType] ?? 'bin'}`);
    form.append('model', this.endpoint.model);
    form.append('language', 'es');
    form.append('response_format', 'json');
    let res: Response;
    try {
      res = await callService(`${this.endpoint.baseUrl}/audio/transcriptions`, {
        method: 'POST',
        body: form,
        timeoutMs: this.timeoutMs,
        apiKey: this.endpoint.apiKey,
      });
    } catch {
      throw new ProviderError('No pudimos procesar el audio en este momento. Intenta de nuevo.');
    }
    if (!res.ok) throw new ProviderError('No pudimos procesar el audio en este momento. Intenta de nuevo.');
    // A body that is not JSON becomes null and so fails the same check as a missing text.
    const body = (await res.json().catch(() => null)) as { text?: unknown } | null;
    if (typeof body?.text !== 'string') throw new ProviderError('No pudimos procesar el audio en este momento.');
    // Silence can end up as an empty string here, which callers must keep apart from null.
    return body.text.trim();
  }
}
