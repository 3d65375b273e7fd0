// The player for spoken replies (native: expo-audio; web: an audio element). One instance plays
// one local MP3 file at a time.

export interface AudioPlayer {
  /** True from a successful play() until pause, stop or the end of the audio. */
  readonly playing: boolean;
  /** Loads a local file in place of the current one, positioned at its start. */
  load(path: string): Promise<void>;
  /** Starts or resumes playback; after the end was reached it starts again from the beginning. */
  play(): Promise<void>;
  /** Pauses, keeping the position. */
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  /** Calls `listener` each time playback reaches the end; returns the unsubscribe function. */
  addCompletionListener(listener: () => void): () => void;
}
