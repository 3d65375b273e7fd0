// Loaded on the web: spoken replies through an audio element. The cached MP3 lives in the
// origin-private file system, which an element cannot address, so its bytes become a blob URL.
import type { AudioPlayer } from './audioPlayerTypes';
import type { FileSystem } from './types';

export interface BlobUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: BlobUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

// Spoken replies are MP3; recordings come in whatever container the browser records.
const MEDIA_TYPES: Record<string, string> = { m4a: 'audio/mp4', webm: 'audio/webm', ogg: 'audio/ogg', mp3: 'audio/mpeg' };

function mediaTypeOf(path: string): string {
  return MEDIA_TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'audio/mpeg';
}

export class WebAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<() => void>();
  private url: string | null = null;

  constructor(
    private readonly files: FileSystem,
    private readonly audio: HTMLAudioElement = new Audio(),
    private readonly urls: BlobUrls = browserUrls,
  ) {
    audio.addEventListener('ended', () => {
      for (const l of [...this.listeners]) l();
    });
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  async load(path: string): Promise<void> {
    const bytes = await this.files.readBytes(path);
    const url = this.urls.create(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(path) }));
    this.audio.pause();
    if (this.url !== null) this.urls.revoke(this.url);
    this.url = url;
    this.audio.src = url;
    this.audio.currentTime = 0;
  }

  async play(): Promise<void> {
    if (this.audio.ended) this.audio.currentTime = 0;
    // Rejects when the browser refuses (no user gesture) or cannot decode the file.
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  addCompletionListener(listener: () => void): () => void {
    const wrapped = () => listener();
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }
}

export function createAudioPlayer(files: FileSystem): AudioPlayer {
  return new WebAudioPlayer(files);
}
