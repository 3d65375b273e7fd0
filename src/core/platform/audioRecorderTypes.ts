// The microphone recorder the voice-question service drives (native: expo-audio; web:
// MediaRecorder). One instance records one take at a time into a file the caller names.

/** Where the microphone permission stands; only 'granted' allows recording. */
export type MicrophonePermission = 'granted' | 'denied' | 'undetermined' | 'blocked';

/** What every take is recorded with. */
export interface RecordingSettings {
  /** AAC low complexity. */
  encoder: 'aac_lc';
  /** MPEG-4 audio container and the file extension it goes with (no dot). */
  extension: 'm4a';
  sampleRateHz: number;
  channels: number;
  bitRateBps: number;
  autoGainControl: boolean;
  echoCancellation: boolean;
  noiseSuppression: boolean;
}

export interface AudioRecorder {
  /** The current permission, without asking the user. */
  permissionStatus(): Promise<MicrophonePermission>;
  /** Asks the user when the system allows it; resolves with the answer. */
  requestPermission(): Promise<MicrophonePermission>;
  /** The extension (no dot) of the files this recorder writes with `settings`. */
  extensionFor(settings: RecordingSettings): string;
  /** Starts a take that will end up at `path`; resolves once recording runs. */
  start(path: string, settings: RecordingSettings): Promise<void>;
  /** Ends the take; resolves with the path of the finished file, or null when there is none. */
  stop(): Promise<string | null>;
}
