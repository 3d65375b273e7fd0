// Player for tests: keeps a position in "ticks", records each call, and ends on `complete()`.
import type { AudioPlayer } from './audioPlayerTypes';
import type { FileSystem } from './types';

export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  loaded: string | null = null;
  /** How far the loaded audio has played; `advance()` moves it, a start from the top resets it. */
  position = 0;
  ended = false;
  readonly calls: string[] = [];
  playError: Error | null = null;
  private readonly listeners = new Set<() => void>();

  /** With a file system, loading a missing file fails as a real player would. */
  constructor(private readonly files?: FileSystem) {}

  async load(path: string): Promise<void> {
    this.calls.push(`load ${path}`);
    if (this.files && !(await this.files.exists(path))) throw new Error(`No such file: ${path}`);
    this.loaded = path;
    this.position = 0;
    this.ended = false;
    this.playing = false;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playError) throw this.playError;
    if (this.loaded === null) throw new Error('Nothing loaded');
    if (this.ended) {
      this.position = 0;
      this.ended = false;
    }
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.position = 0;
  }

  advance(ticks = 1): void {
    if (this.playing) this.position += ticks;
  }

  /** The audio reaches its end. */
  complete(): void {
    this.playing = false;
    this.ended = true;
    for (const l of [...this.listeners]) l();
  }

  addCompletionListener(listener: () => void): () => void {
    const wrapped = () => listener();
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }
}
