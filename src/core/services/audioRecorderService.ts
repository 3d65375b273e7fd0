// Records one voice question at a time into the temporary directory. The platform recorder is
// loaded only by `instance`, so this module stays importable where no native audio exists.
import { errorText } from '../errors';
import { debugLog } from '../log';
import type { AudioRecorder, RecordingSettings } from '../platform/audioRecorderTypes';
import { platform } from '../platform/registry';
import type { FileSystem } from '../platform/types';

/** Every take: AAC-LC in M4A, 44.1 kHz mono at 128 kbit/s, with no voice processing. */
export const VOICE_RECORDING_SETTINGS: RecordingSettings = Object.freeze({
  encoder: 'aac_lc',
  extension: 'm4a',
  sampleRateHz: 44_100,
  channels: 1,
  bitRateBps: 128_000,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
});

export class AudioRecorderService {
  private static shared: AudioRecorderService | null = null;

  static get instance(): AudioRecorderService {
    if (!AudioRecorderService.shared) {
      const files = platform().files;
      // Resolved per platform (audioRecorder.ts / audioRecorder.web.ts) and only here.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createAudioRecorder } = require('../platform/audioRecorder') as typeof import('../platform/audioRecorder');
      AudioRecorderService.shared = new AudioRecorderService(createAudioRecorder(files), files);
    }
    return AudioRecorderService.shared;
  }

  currentPath: string | null = null;
  isRecording = false;
  private starting = false;
  // Platform start and stop calls run one after the other, so a stop never overtakes a start.
  private platformCalls: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly recorder: AudioRecorder,
    private readonly files: FileSystem,
    private readonly clock: () => number = Date.now,
  ) {}

  private serial<T>(call: () => Promise<T>): Promise<T> {
    const next = this.platformCalls.then(call, call);
    this.platformCalls = next.catch(() => undefined);
    return next;
  }

  async hasPermission(): Promise<boolean> {
    return (await this.recorder.permissionStatus()) === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await this.recorder.requestPermission()) === 'granted';
  }

  async startRecording(): Promise<boolean> {
    // A second start while one is still opening the microphone would orphan the first take.
    if (this.starting) {
      debugLog('[AudioRecorder] ⚠️ Already recording');
      return false;
    }
    this.starting = true;
    try {
      return await this._start();
    } finally {
      this.starting = false;
    }
  }

  private async _start(): Promise<boolean> {
    try {
      if (!(await this.hasPermission()) && !(await this.requestPermission())) {
        debugLog('[AudioRecorder] ❌ Microphone permission denied');
        return false;
      }
      if (this.isRecording) {
        debugLog('[AudioRecorder] ⚠️ Already recording');
        return false;
      }
      const dir = await this.files.temporaryDirectory();
      const extension = this.recorder.extensionFor(VOICE_RECORDING_SETTINGS);
      const path = `${dir}/recording_${this.clock()}.${extension}`;
      this.currentPath = path;
      debugLog('[AudioRecorder] 🤖 Android config: AAC-LC 44.1kHz mono');
      await this.serial(() => this.recorder.start(path, VOICE_RECORDING_SETTINGS));
      this.isRecording = true;
      debugLog(`[AudioRecorder] 🎤 Recording started: ${path}`);
      return true;
    } catch (e) {
      debugLog(`[AudioRecorder] ❌ Error starting recording: ${errorText(e)}`);
      this.isRecording = false;
      return false;
    }
  }

  /** The path of the finished recording, or null. */
  async stopRecording(): Promise<string | null> {
    try {
      if (!this.isRecording || this.currentPath === null) {
        debugLog('[AudioRecorder] ⚠️ No active recording to stop');
        return null;
      }
      const path = await this.serial(() => this.recorder.stop());
      this.isRecording = false;
      if (path === null) {
        debugLog('[AudioRecorder] ⚠️ Recording stopped but no path returned');
        return null;
      }
      if (!(await this.files.exists(path))) {
        debugLog('[AudioRecorder] ❌ Recording file does not exist');
        return null;
      }
      const size = await this.files.size(path);
      debugLog(`[AudioRecorder] ✅ Recording stopped: ${path} (${(size / 1024).toFixed(2)} KB)`);
      return path;
    } catch (e) {
      debugLog(`[AudioRecorder] ❌ Error stopping recording: ${errorText(e)}`);
      this.isRecording = false;
      return null;
    }
  }
}
