import { createHash } from 'node:crypto';

import { ProviderError, type SpeechSynthesizer } from './types';

export const SPEECH_BUSY = 'La lectura en voz alta está ocupada en este momento. Intenta de nuevo en unos segundos.';

export interface SpeechQueueOptions {
  /** Syntheses at once. */
  concurrency: number;
  /** Syntheses waiting for a turn; one more is refused at once. */
  queue: number;
  /** How long one may wait for its turn before it is refused. */
  timeoutMs: number;
  /** Bytes of MP3 kept for texts asked again. */
  cacheBytes: number;
}

interface Waiter {
  start(): void;
  timer: NodeJS.Timeout;
}

/**
 * Puts a synthesizer behind a bounded queue: a few jobs at once, a few more waiting for a while,
 * the rest refused with 503. The same text asked again by the same owner, or while it is being
 * made for them, is made once. Owners never share an entry: a reply read aloud names the baby and
 * the situation, and a quick answer would tell another user that someone had that text read.
 */
export class SpeechQueue {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  private readonly inFlight = new Map<string, Promise<Buffer>>();
  /** Insertion order is recency: a hit moves its entry to the end. */
  private readonly cache = new Map<string, Buffer>();
  private cachedBytes = 0;

  constructor(
    private readonly inner: SpeechSynthesizer,
    private readonly options: SpeechQueueOptions,
  ) {}

  /** MP3 of `text` for `owner` (a user id). */
  synthesize(owner: string, text: string): Promise<Buffer> {
    const key = createHash('sha256').update(owner).update('\0').update(text).digest('base64url');
    const cached = this.cache.get(key);
    if (cached) {
      this.cache.delete(key);
      this.cache.set(key, cached);
      return Promise.resolve(cached);
    }
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const job = this.turn().then(async () => {
      try {
        return await this.inner.synthesize(text);
      } finally {
        this.release();
      }
    });
    this.inFlight.set(key, job);
    job.then(
      (mp3) => {
        this.inFlight.delete(key);
        this.remember(key, mp3);
      },
      () => this.inFlight.delete(key),
    );
    return job;
  }

  /** Jobs running and waiting, for tests and diagnostics. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }

  private turn(): Promise<void> {
    if (this.running < this.options.concurrency) {
      this.running += 1;
      return Promise.resolve();
    }
    if (this.waiting.length >= this.options.queue) return Promise.reject(new ProviderError(SPEECH_BUSY, 503));
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        start: () => {
          clearTimeout(waiter.timer);
          resolve();
        },
        timer: setTimeout(() => {
          const at = this.waiting.indexOf(waiter);
          if (at !== -1) this.waiting.splice(at, 1);
          reject(new ProviderError(SPEECH_BUSY, 503));
        }, this.options.timeoutMs),
      };
      this.waiting.push(waiter);
    });
  }

  private release(): void {
    const next = this.waiting.shift();
    // The slot passes straight to the next waiter, so `running` stays the same.
    if (next) next.start();
    else this.running -= 1;
  }

  private remember(key: string, mp3: Buffer): void {
    if (mp3.length > this.options.cacheBytes / 4) return;
    this.cache.set(key, mp3);
    this.cachedBytes += mp3.length;
    for (const [oldKey, old] of this.cache) {
      if (this.cachedBytes <= this.options.cacheBytes) break;
      this.cache.delete(oldKey);
      this.cachedBytes -= old.length;
    }
  }
}
