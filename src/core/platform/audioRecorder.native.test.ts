/*
 * Checks how the native recorder builds its options, moves finished takes and maps permission
 * answers, all without a device. Both native modules are mocked, and setup() gives the recorder an
 * in-memory file system and a hand-made audio object through its constructor. The fake recorder's
 * stop() writes a file under its own name, so the move to the asked path shows up in the file
 * system.
 */
import { VOICE_RECORDING_SETTINGS } from '../services/audioRecorderService';
import { NativeAudioRecorder, toMicrophonePermission, toRecordingOptions } from './audioRecorder.native';
import { MemoryFileSystem } from './fakes';

// The module under test collects these three functions into its default audio object while loading
// and reads both enums when it builds options, so all of them must exist here even though the
// tests pass an audio object of their own.
jest.mock('expo-audio', () => ({
  AudioModule: {},
  AudioQuality: { MAX: 127 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));
// The recording mode picks its interruption mode once, while the module loads. Jest lifts these
// mock calls above the imports, so 'android' is in place by then and the mode expected below is
// 'mixWithOthers'.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

function setup() {
  const files = new MemoryFileSystem();
  const native = {
    uri: null as string | null,
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {
      // Jest counts a call before running its implementation, so the first stop already sees a
      // length of 1 and names recording-1.m4a.
      native.uri = `file:///data/tmp/Audio/recording-${native.stop.mock.calls.length}.m4a`;
      await files.makeDirectory('/data/tmp/Audio');
      await files.writeBytes(native.uri.slice('file://'.length), new Uint8Array(10));
    }),
  };
  const audio = {
    getRecordingPermissionsAsync: jest.fn(),
    requestRecordingPermissionsAsync: jest.fn(),
    setAudioModeAsync: jest.fn(async () => {}),
    createRecorder: jest.fn(() => native),
  };
  return { files, native, audio, recorder: new NativeAudioRecorder(files, audio as never) };
}

describe('NativeAudioRecorder', () => {
  it('asks for AAC-LC in MPEG-4, 44.1 kHz mono at 128 kbit/s from the plain microphone', () => {
    expect(toRecordingOptions(VOICE_RECORDING_SETTINGS)).toEqual({
      extension: '.m4a',
      sampleRate: 44100,
      numberOfChannels: 1,
      bitRate: 128000,
      isMeteringEnabled: false,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
      ios: { outputFormat: 'aac ', audioQuality: 127 },
      web: { mimeType: 'audio/mp4', bitsPerSecond: 128000 },
    });
  });

  it('prepares every take with the options, allows recording, and moves the take to the asked path', async () => {
    const { files, native, audio, recorder } = setup();
    // Two takes on one recorder show what is done once, creating it, and what is repeated,
    // preparing it.
    for (const n of [1, 2]) {
      await recorder.start(`/data/tmp/recording_${n}.m4a`, VOICE_RECORDING_SETTINGS);
      expect(await recorder.stop()).toBe(`/data/tmp/recording_${n}.m4a`);
      expect(await files.exists(`/data/tmp/recording_${n}.m4a`)).toBe(true);
      expect(await files.exists(`/data/tmp/Audio/recording-${n}.m4a`)).toBe(false);
    }
    expect(audio.createRecorder).toHaveBeenCalledTimes(1);
    // The constructor gets the Android section spread into the top level, while
    // prepareToRecordAsync gets the nested form.
    expect(audio.createRecorder.mock.calls[0]).toEqual([expect.objectContaining({ extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac', numberOfChannels: 1 })]);
    expect(native.prepareToRecordAsync.mock.calls).toEqual([[toRecordingOptions(VOICE_RECORDING_SETTINGS)], [toRecordingOptions(VOICE_RECORDING_SETTINGS)]]);
    expect(native.record).toHaveBeenCalledTimes(2);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsRecording: true, interruptionMode: 'mixWithOthers' }));
  });

  it('reports no file when nothing was recorded or the recorder gives no address', async () => {
    const { native, recorder } = setup();
    // Nothing has been started, so there is no target path and the native stop() is not reached.
    expect(await recorder.stop()).toBeNull();
    await recorder.start('/data/tmp/recording_1.m4a', VOICE_RECORDING_SETTINGS);
    // Replaces the file-writing stop for one call. With a null address the recorder returns before
    // it tries to move anything.
    native.stop.mockImplementationOnce(async () => {
      native.uri = null;
    });
    expect(await recorder.stop()).toBeNull();
  });

  // canAskAgain matters only for 'denied', where it separates a refusal that can be asked again
  // from a blocked one. A missing response counts as denied.
  it.each`
    response                                         | permission
    ${{ status: 'granted', canAskAgain: true }}      | ${'granted'}
    ${{ status: 'undetermined', canAskAgain: true }} | ${'undetermined'}
    ${{ status: 'denied', canAskAgain: true }}       | ${'denied'}
    ${{ status: 'denied', canAskAgain: false }}      | ${'blocked'}
    ${null}                                          | ${'denied'}
  `('maps $response to $permission', ({ response, permission }) => {
    expect(toMicrophonePermission(response)).toBe(permission);
  });
});
