// In-memory recorder for tests: writes a file of `bytesPerTake` bytes on stop.
import type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audioRecorderTypes';
import type { FileSystem } from './types';

export class FakeAudioRecorder implements AudioRecorder {
  permission: MicrophonePermission = 'granted';
  /** What the user answers in the permission dialog. */
  dialogAnswer: MicrophonePermission = 'granted';
  dialogs = 0;
  bytesPerTake = 2048;
  startError: Error | null = null;
  stopError: Error | null = null;
  /** Overrides the path `stop()` reports (null: none; a string: that path, without writing it). */
  stopResult: string | null | undefined = undefined;
  readonly takes: { path: string; settings: RecordingSettings }[] = [];
  recording: string | null = null;

  constructor(private readonly files: FileSystem) {}

  async permissionStatus(): Promise<MicrophonePermission> {
    return this.permission;
  }

  async requestPermission(): Promise<MicrophonePermission> {
    if (this.permission === 'undetermined' || this.permission === 'denied') {
      this.dialogs++;
      this.permission = this.dialogAnswer;
    }
    return this.permission;
  }

  extensionFor(settings: RecordingSettings): string {
    return settings.extension;
  }

  async start(path: string, settings: RecordingSettings): Promise<void> {
    if (this.startError) throw this.startError;
    this.takes.push({ path, settings });
    this.recording = path;
  }

  async stop(): Promise<string | null> {
    const path = this.recording;
    this.recording = null;
    if (this.stopError) throw this.stopError;
    if (this.stopResult !== undefined) return this.stopResult;
    if (path === null) return null;
    await this.files.writeBytes(path, new Uint8Array(this.bytesPerTake));
    return path;
  }
}
