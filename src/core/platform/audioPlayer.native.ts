// Loaded on iOS and Android: spoken replies through an expo-audio player.
import { createAudioPlayer as createExpoPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayer } from './audioPlayerTypes';
import { pathToFileUri } from './fileUri';
import type { FileSystem } from './types';

type ExpoPlayer = ReturnType<typeof createExpoPlayer>;

export class NativeAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<() => void>();
  // Our own flag: the native one lags behind play() and pause() by a status update.
  private isPlaying = false;
  private atEnd = false;

  constructor(private readonly player: ExpoPlayer = createExpoPlayer(null, { updateInterval: 250 })) {
    player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.didJustFinish) return;
      this.isPlaying = false;
      this.atEnd = true;
      for (const l of [...this.listeners]) l();
    });
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  async load(path: string): Promise<void> {
    this.isPlaying = false;
    this.atEnd = false;
    this.player.replace({ uri: pathToFileUri(path) });
  }

  async play(): Promise<void> {
    // A finished player stays at the end; a new tap plays the reply again from the start.
    if (this.atEnd) {
      await this.player.seekTo(0);
      this.atEnd = false;
    }
    this.player.play();
    this.isPlaying = true;
  }

  async pause(): Promise<void> {
    this.player.pause();
    this.isPlaying = false;
  }

  async stop(): Promise<void> {
    this.player.pause();
    this.isPlaying = false;
    await this.player.seekTo(0);
  }

  addCompletionListener(listener: () => void): () => void {
    const wrapped = () => listener();
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }
}

export function createAudioPlayer(_files: FileSystem): AudioPlayer {
  return new NativeAudioPlayer();
}
