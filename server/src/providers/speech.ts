import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { EndpointConfig } from '../config';
import { callService } from './http';
import { encodeMp3, parseWav } from './mp3';
import { encodeMp3OffThread, espeakOffThread } from './speechWorker';
import { ProviderError, type SpeechSynthesizer } from './types';

const FAILED = 'No pudimos generar el audio en este momento. Intenta de nuevo.';

/** What a voice should read of an assistant reply: no bold markers, no emoji. */
export function speakableText(text: string): string {
  return text
    .replace(/\*\*/g, '')
    .replace(/[\p{Extended_Pictographic}\p{Emoji_Modifier}\u{1F1E6}-\u{1F1FF}\u{E0020}-\u{E007F}\u{FE0F}\u{200D}]/gu, '')
    .replace(/[ \t]+/g, ' ')
    .replace(/ ([.,;:!?])/g, '$1')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/** The full path of an executable found on PATH, or null. */
export function findOnPath(name: string, envPath = process.env.PATH ?? ''): string | null {
  for (const dir of envPath.split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/** Local synthesis with espeak-ng, encoded to MP3 in process (on a worker thread). */
export class EspeakSpeech implements SpeechSynthesizer {
  constructor(
    private readonly executable: string,
    private readonly voice = 'es-419',
    private readonly timeoutMs = 30_000,
  ) {}

  async synthesize(text: string): Promise<Buffer> {
    const input = speakableText(text);
    if (input === '') throw new ProviderError('No hay texto para leer.', 400);
    const offThread = espeakOffThread({ executable: this.executable, voice: this.voice, input, timeoutMs: this.timeoutMs });
    try {
      if (offThread) return await offThread;
    } catch {
      throw new ProviderError(FAILED, 503);
    }
    // No worker thread here: the same work in this thread.
    const wav = await this.run(input);
    try {
      return await encodeMp3(parseWav(wav));
    } catch {
      throw new ProviderError(FAILED, 503);
    }
  }

  private run(input: string): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      // Fixed arguments only; the text travels on stdin, never through a shell or the argument list.
      const child = spawn(this.executable, ['-v', this.voice, '-s', '155', '--stdout', '--stdin'], {
        stdio: ['pipe', 'pipe', 'ignore'],
      });
      // Synthesis is background work: it gives way to the server answering requests.
      try {
        if (child.pid !== undefined) os.setPriority(child.pid, 10);
      } catch {
        // not allowed here: it runs at the server's priority
      }
      const chunks: Buffer[] = [];
      const timer = setTimeout(() => child.kill('SIGKILL'), this.timeoutMs);
      child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
      child.on('error', () => {
        clearTimeout(timer);
        reject(new ProviderError(FAILED, 503));
      });
      child.on('close', (code) => {
        clearTimeout(timer);
        if (code === 0) resolve(Buffer.concat(chunks));
        else reject(new ProviderError(FAILED, 503));
      });
      child.stdin.on('error', () => undefined);
      child.stdin.end(input, 'utf8');
    });
  }
}

const WASM_WORKER = path.join(__dirname, 'espeakWasmWorker.mjs');

/** Whether the espeak-ng WebAssembly build (npm package `espeak-ng`) is installed. */
export function espeakWasmInstalled(): boolean {
  try {
    require.resolve('espeak-ng');
    return true;
  } catch {
    return false;
  }
}

/**
 * espeak-ng compiled to WebAssembly, with the same voice data and options as the program; each
 * text is read in a worker thread of its own, so a long one never holds up the server.
 */
export class EspeakWasmSpeech implements SpeechSynthesizer {
  constructor(
    private readonly voice = 'es-419',
    private readonly timeoutMs = 30_000,
  ) {}

  async synthesize(text: string): Promise<Buffer> {
    const input = speakableText(text);
    if (input === '') throw new ProviderError('No hay texto para leer.', 400);
    const wav = await this.wav(input);
    try {
      return await encodeMp3OffThread(parseWav(wav));
    } catch {
      throw new ProviderError(FAILED, 503);
    }
  }

  /** The WAV bytes of `input`, with the same options as the program's. */
  wav(input: string): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const worker = new Worker(WASM_WORKER, { workerData: { text: input, voice: this.voice, speed: '155' } });
      let settled = false;
      const finish = (result: Buffer | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        void worker.terminate();
        if (result && result.length > 0) resolve(result);
        else reject(new ProviderError(FAILED, 503));
      };
      const timer = setTimeout(() => finish(null), this.timeoutMs);
      worker.once('message', (wav: Uint8Array) => finish(Buffer.from(wav.buffer, wav.byteOffset, wav.byteLength)));
      worker.once('error', () => finish(null));
      worker.once('exit', () => finish(null));
    });
  }
}

/** The espeak-ng program when it is on PATH, else its WebAssembly build, else none. */
export function localSpeech(voice?: string, envPath = process.env.PATH ?? ''): SpeechSynthesizer | null {
  const executable = findOnPath('espeak-ng', envPath);
  if (executable) return new EspeakSpeech(executable, voice);
  return espeakWasmInstalled() ? new EspeakWasmSpeech(voice) : null;
}

/** How the start-up line names the local voice. */
export function localSpeechName(envPath = process.env.PATH ?? ''): string | null {
  if (findOnPath('espeak-ng', envPath)) return 'espeak-ng';
  return espeakWasmInstalled() ? 'espeak-ng (WebAssembly)' : null;
}

/** An OpenAI-compatible /audio/speech endpoint answering MP3. */
export class OpenAiSpeech implements SpeechSynthesizer {
  constructor(
    private readonly endpoint: EndpointConfig & { voice: string },
    private readonly timeoutMs = 25_000,
  ) {}

  async synthesize(text: string): Promise<Buffer> {
    const input = speakableText(text);
    if (input === '') throw new ProviderError('No hay texto para leer.', 400);
    let res: Response;
    try {
      res = await callService(`${this.endpoint.baseUrl}/audio/speech`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          model: this.endpoint.model,
          input,
          voice: this.endpoint.voice,
          response_format: 'mp3',
        }),
        timeoutMs: this.timeoutMs,
        apiKey: this.endpoint.apiKey,
      });
    } catch {
      throw new ProviderError(FAILED, 503);
    }
    if (!res.ok) throw new ProviderError(FAILED, 503);
    const bytes = Buffer.from(await res.arrayBuffer());
    if (bytes.length === 0) throw new ProviderError(FAILED, 503);
    return bytes;
  }
}
