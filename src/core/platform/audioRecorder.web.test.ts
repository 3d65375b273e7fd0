/*
 * Runs the web recorder against a hand-made browser: a MediaRecorder that dispatches its events in
 * microtasks, a stream with one track, and a permission state fixed for each test. setup() returns
 * these pieces with the recorder, so a test can check the constraints, the chosen format, the
 * stored bytes and whether the microphone was released.
 */
import { VOICE_RECORDING_SETTINGS } from '../services/audioRecorderService';
import { WebAudioRecorder, type BrowserMedia } from './audioRecorder.web';
import { MemoryFileSystem } from './fakes';

function setup(opts: { supported?: string[]; permission?: PermissionState | null; refuse?: boolean } = {}) {
  const supported = opts.supported ?? ['audio/webm;codecs=opus', 'audio/webm'];
  const track = { stop: jest.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const made: { options: MediaRecorderOptions | undefined }[] = [];

  class FakeMediaRecorder extends EventTarget {
    /**
     * Matches the whole string, so 'audio/mp4' in the list does not also accept
     * 'audio/mp4;codecs=mp4a.40.2'.
     */
    static isTypeSupported = (type: string) => supported.includes(type);
    state: RecordingState = 'inactive';
    readonly mimeType: string;
    constructor(_stream: MediaStream, options?: MediaRecorderOptions) {
      super();
      // Without a requested type the fake reports WebM, much as a browser reports the format it
      // picked itself.
      this.mimeType = options?.mimeType ?? 'audio/webm';
      made.push({ options });
    }
    start() {
      this.state = 'recording';
      // The event arrives after start() has returned, so start() in the recorder has to wait for
      // it instead of assuming that recording runs.
      queueMicrotask(() => this.dispatchEvent(new Event('start')));
    }
    stop() {
      this.state = 'inactive';
      queueMicrotask(() => {
        const data = new Blob([new Uint8Array([1, 2, 3])], { type: this.mimeType });
        // Data comes before 'stop', the order MediaRecorder guarantees. The recorder joins its
        // chunks once 'stop' arrives, so a later chunk would be missing from the file.
        this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
        this.dispatchEvent(new Event('stop'));
      });
    }
  }

  const media: BrowserMedia = {
    getUserMedia: jest.fn(async () => {
      if (opts.refuse) throw Object.assign(new Error('refused'), { name: 'NotAllowedError' });
      return stream;
    }),
    // The state does not change when the dialog is answered, so a refusal under 'prompt' still
    // reads 'prompt' afterwards.
    queryMicrophone: async () => opts.permission ?? null,
    MediaRecorder: FakeMediaRecorder as unknown as typeof MediaRecorder,
  };
  const files = new MemoryFileSystem();
  return { files, media, made, track, recorder: new WebAudioRecorder(files, media) };
}

describe('WebAudioRecorder', () => {
  it.each`
    label             | supported                      | extension
    ${'MP4 offered'}  | ${['audio/mp4', 'audio/webm']} | ${'m4a'}
    ${'WebM only'}    | ${['audio/webm;codecs=opus']}  | ${'webm'}
    ${'none of ours'} | ${[]}                          | ${'webm'}
  `('names files after the format it gives: $label → $extension', ({ supported, extension }) => {
    // In the MP4 row the first preference, with its codec, is not offered and the second one
    // matches, giving m4a. With an empty list no format matches and the fallback extension is
    // used.
    expect(setup({ supported }).recorder.extensionFor()).toBe(extension);
  });

  it('records mono without voice processing and writes the take to the asked path', async () => {
    const { files, media, made, track, recorder } = setup();
    const path = '/data/tmp/recording_1.webm';
    await recorder.start(path, VOICE_RECORDING_SETTINGS);
    expect(media.getUserMedia).toHaveBeenCalledWith({
      audio: { channelCount: 1, sampleRate: 44100, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
    });
    expect(made[0].options).toEqual({ mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 128000 });
    expect(await recorder.stop()).toBe(path);
    // The three bytes come from the fake's single data event, so this follows them through the
    // chunk list, the blob and the file system.
    expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(track.stop).toHaveBeenCalled();
    // The first stop() cleared the take, so a second one has nothing to finish.
    expect(await recorder.stop()).toBeNull();
  });

  // The status column is read before asking, the requested column after. A failed request gives
  // 'blocked' only if the browser then reports 'denied'; under 'prompt' it gives 'denied', which
  // leaves room to ask again.
  it.each`
    label                      | permission   | refuse   | status            | requested
    ${'granted'}               | ${'granted'} | ${false} | ${'granted'}      | ${'granted'}
    ${'not asked yet'}         | ${'prompt'}  | ${false} | ${'undetermined'} | ${'granted'}
    ${'refused in the dialog'} | ${'prompt'}  | ${true}  | ${'undetermined'} | ${'denied'}
    ${'refused for the site'}  | ${'denied'}  | ${true}  | ${'blocked'}      | ${'blocked'}
    ${'browser cannot tell'}   | ${null}      | ${false} | ${'undetermined'} | ${'granted'}
  `('permission $label', async ({ permission, refuse, status, requested }) => {
    const { recorder } = setup({ permission, refuse });
    expect(await recorder.permissionStatus()).toBe(status);
    expect(await recorder.requestPermission()).toBe(requested);
  });
});
