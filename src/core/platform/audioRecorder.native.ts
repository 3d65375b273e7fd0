// Loaded on iOS and Android: the microphone through expo-audio.
import {
  AudioModule,
  AudioQuality,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioMode,
  type PermissionResponse,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audioRecorderTypes';
import { fileUriToPath } from './fileUri';
import type { FileSystem } from './types';

// The members used here, read through this shape: under the web typings (every file is
// type-checked for both targets) AudioModule has no AudioRecorder class.
interface NativeRecorder {
  prepareToRecordAsync(options?: Partial<RecordingOptions>): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  readonly uri: string | null;
}
type RecorderClass = new (options: Partial<RecordingOptions>) => NativeRecorder;

/** expo-audio's options for our settings, with every platform's section. */
export function toRecordingOptions(settings: RecordingSettings): RecordingOptions {
  return {
    extension: `.${settings.extension}`,
    sampleRate: settings.sampleRateHz,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRateBps,
    isMeteringEnabled: false,
    // The 'default' source is the plain microphone: unlike 'voice_communication' or
    // 'voice_recognition' it adds no echo cancellation, noise suppression or gain control.
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
    // AVAudioRecorder applies no voice processing of its own.
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
    web: { mimeType: 'audio/mp4', bitsPerSecond: settings.bitRateBps },
  };
}

// iOS records only while the session allows it: play-and-record with speaker output and Bluetooth
// (expo-audio adds both when recording is allowed and the earpiece is not chosen). On Android,
// mixing asks for no audio focus, so other audio keeps playing while the user speaks.
const RECORDING_MODE: AudioMode = {
  playsInSilentMode: true,
  allowsRecording: true,
  interruptionMode: Platform.OS === 'android' ? 'mixWithOthers' : 'doNotMix',
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

/** The options flattened for this platform, as the native constructor reads them. */
function nativeConstructorOptions(options: RecordingOptions): Partial<RecordingOptions> {
  const { android, ios, web, ...common } = options;
  void web;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) } as Partial<RecordingOptions>;
}

export function toMicrophonePermission(response: PermissionResponse | null | undefined): MicrophonePermission {
  if (!response) return 'denied';
  if (response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

type ExpoAudio = {
  getRecordingPermissionsAsync: typeof getRecordingPermissionsAsync;
  requestRecordingPermissionsAsync: typeof requestRecordingPermissionsAsync;
  setAudioModeAsync: typeof setAudioModeAsync;
  createRecorder: (options: Partial<RecordingOptions>) => NativeRecorder;
};

const expoAudio: ExpoAudio = {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  createRecorder: (options) => new (AudioModule as unknown as { AudioRecorder: RecorderClass }).AudioRecorder(options),
};

export class NativeAudioRecorder implements AudioRecorder {
  private recorder: NativeRecorder | null = null;
  private target: string | null = null;

  constructor(
    private readonly files: FileSystem,
    private readonly audio: ExpoAudio = expoAudio,
  ) {}

  async permissionStatus(): Promise<MicrophonePermission> {
    return toMicrophonePermission(await this.audio.getRecordingPermissionsAsync());
  }

  async requestPermission(): Promise<MicrophonePermission> {
    return toMicrophonePermission(await this.audio.requestRecordingPermissionsAsync());
  }

  extensionFor(settings: RecordingSettings): string {
    return settings.extension;
  }

  async start(path: string, settings: RecordingSettings): Promise<void> {
    await this.audio.setAudioModeAsync(RECORDING_MODE);
    const options = toRecordingOptions(settings);
    this.recorder ??= this.audio.createRecorder(nativeConstructorOptions(options));
    // Options on every take: without them iOS records each take into the same file.
    await this.recorder.prepareToRecordAsync(options);
    this.recorder.record();
    this.target = path;
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    const target = this.target;
    this.target = null;
    if (!recorder || target === null) return null;
    await recorder.stop();
    const uri = recorder.uri;
    if (!uri) return null;
    // The recorder names its own file in its own folder; the take belongs at the path asked for.
    const written = fileUriToPath(uri);
    if (written !== target) await this.files.move(written, target);
    return target;
  }
}

export function createAudioRecorder(files: FileSystem): AudioRecorder {
  return new NativeAudioRecorder(files);
}
