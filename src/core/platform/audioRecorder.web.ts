// Loaded on the web: the microphone through getUserMedia and MediaRecorder. Browsers encode in
// the formats they have; the take is stored and sent in the first of ours the browser offers,
// and the file is named after what it really holds.
import type { AudioRecorder, MicrophonePermission, RecordingSettings } from './audioRecorderTypes';
import type { FileSystem } from './types';

/** Container types in order of preference, with the file extension each goes with. */
const FORMATS: readonly { mimeType: string; extension: string }[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'm4a' },
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/webm', extension: 'webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: 'ogg' },
];

/**
 * The browser features the recorder depends on, gathered so that tests can pass their own.
 */
export interface BrowserMedia {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** 'granted' | 'denied' | 'prompt', or null where the browser cannot tell. */
  queryMicrophone(): Promise<PermissionState | null>;
  MediaRecorder: typeof MediaRecorder | undefined;
}

const browserMedia: BrowserMedia = {
  getUserMedia: (constraints) => {
    // Browsers leave out mediaDevices on insecure pages. Rejecting, not throwing, keeps this
    // failure on the same path as a refusal.
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('No microphone access in this browser'));
    return navigator.mediaDevices.getUserMedia(constraints);
  },
  queryMicrophone: async () => {
    try {
      // The cast is for TypeScript, whose list of permission names may lack 'microphone'. Browsers
      // that do not know the name, or have no permissions object, end in the catch and give null.
      return (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
    } catch {
      return null;
    }
  },
  // A getter, so the global is looked up at each use and not when the module loads. typeof does
  // not throw for an undeclared name.
  get MediaRecorder() {
    return typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder;
  },
};

/**
 * Stopping every track releases the microphone and lets the browser turn off its recording
 * indicator.
 */
function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * All that belongs to one running take. The data listener holds the take itself, so its chunks
 * cannot land in another one.
 */
interface Take {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

export class WebAudioRecorder implements AudioRecorder {
  private take: Take | null = null;

  constructor(
    private readonly files: FileSystem,
    private readonly media: BrowserMedia = browserMedia,
  ) {}

  private format(): { mimeType?: string; extension: string } {
    const Recorder = this.media.MediaRecorder;
    // The first supported entry wins, so the order of FORMATS is the preference. Without a
    // MediaRecorder, or without isTypeSupported, nothing matches.
    const supported = FORMATS.find((f) => Recorder?.isTypeSupported?.(f.mimeType));
    // With none of ours, the browser picks; WebM is what those browsers produce.
    return supported ?? { extension: 'webm' };
  }

  async permissionStatus(): Promise<MicrophonePermission> {
    const state = await this.media.queryMicrophone();
    if (state === 'granted') return 'granted';
    // A browser that refused once does not ask again; only its site settings can undo it.
    if (state === 'denied') return 'blocked';
    // Covers both 'prompt' and null, since in either case only asking can tell.
    return 'undetermined';
  }

  async requestPermission(): Promise<MicrophonePermission> {
    try {
      // The web has no separate permission request, so a stream is opened to bring up the dialog
      // and closed at once.
      stopTracks(await this.media.getUserMedia({ audio: true }));
      return 'granted';
    } catch {
      // Any failure lands here, a missing microphone included. The state is read again afterwards,
      // because the answer may just have changed it.
      return (await this.media.queryMicrophone()) === 'denied' ? 'blocked' : 'denied';
    }
  }

  extensionFor(): string {
    return this.format().extension;
  }

  async start(path: string, settings: RecordingSettings): Promise<void> {
    const Recorder = this.media.MediaRecorder;
    if (!Recorder) throw new Error('MediaRecorder is not available');
    const stream = await this.media.getUserMedia({
      audio: {
        channelCount: settings.channels,
        sampleRate: settings.sampleRateHz,
        autoGainControl: settings.autoGainControl,
        echoCancellation: settings.echoCancellation,
        noiseSuppression: settings.noiseSuppression,
      },
    });
    // The microphone is already open here, so any failure from now on must stop the tracks before
    // the error is passed on.
    try {
      // mimeType is undefined when none of our formats is supported, which leaves the choice to
      // the browser.
      const { mimeType } = this.format();
      const recorder = new Recorder(stream, { mimeType, audioBitsPerSecond: settings.bitRateBps });
      const take: Take = { path, recorder, stream, chunks: [] };
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) take.chunks.push(e.data);
      });
      // The listeners are attached before start() is called, so neither outcome can be missed.
      await new Promise<void>((resolve, reject) => {
        recorder.addEventListener('start', () => resolve(), { once: true });
        recorder.addEventListener('error', (e) => reject(new Error(`Recorder error: ${String((e as ErrorEvent).message ?? e.type)}`)), {
          once: true,
        });
        recorder.start();
      });
      // Set only once recording runs; after a failed start, stop() does not find this take.
      this.take = take;
    } catch (e) {
      stopTracks(stream);
      throw e;
    }
  }

  async stop(): Promise<string | null> {
    const take = this.take;
    // Cleared before the first await, so a second stop() during this one returns null and does not
    // write the file twice.
    this.take = null;
    if (!take) return null;
    try {
      // An inactive recorder would send no further 'stop' event, and waiting for one would never
      // end.
      if (take.recorder.state !== 'inactive') {
        await new Promise<void>((resolve) => {
          take.recorder.addEventListener('stop', () => resolve(), { once: true });
          take.recorder.stop();
        });
      }
    } finally {
      stopTracks(take.stream);
    }
    // The blob is labelled with the type the recorder reports, which is known even when the
    // browser chose the format.
    const blob = new Blob(take.chunks, { type: take.recorder.mimeType });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // For /data/tmp/recording_1.webm this makes /data/tmp, so the write finds its folder.
    await this.files.makeDirectory(take.path.slice(0, take.path.lastIndexOf('/')));
    await this.files.writeBytes(take.path, bytes);
    return take.path;
  }
}

export function createAudioRecorder(files: FileSystem): AudioRecorder {
  return new WebAudioRecorder(files);
}
