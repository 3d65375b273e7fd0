/*
 * Drives the voice recorder service with a fake microphone and an in-memory file system, so
 * permission answers, takes and finished files can be staged and inspected without audio hardware.
 * Each test builds its own objects through one helper, starts or stops a take, and compares the
 * returned value, the service's public state and the captured debug lines. The log texts are
 * compared literally, so rewording a message in the service fails tests here. The first group
 * covers the permission decision before a take, the second the life of a take, including
 * overlapping starts and failures.
 */
import { captureLogs } from '../log';
import { FakeAudioRecorder } from '../platform/audioRecorderFake';
import type { MicrophonePermission } from '../platform/audioRecorderTypes';
import { MemoryFileSystem } from '../platform/fakes';
import { AudioRecorderService, VOICE_RECORDING_SETTINGS } from './audioRecorderService';

/**
 * The default clock stands still at a 13-digit millisecond value, which the file name pattern
 * below depends on. Log capture starts here and its stop function is queued, so a test that fails
 * halfway still has its capture ended.
 */
function setup(clock = () => 1_718_000_000_123) {
  const files = new MemoryFileSystem();
  const recorder = new FakeAudioRecorder(files);
  const service = new AudioRecorderService(recorder, files, clock);
  const logs = captureLogs();
  afterEachStop.push(logs.stop);
  return { files, recorder, service, logs };
}
const afterEachStop: (() => void)[] = [];
// `splice(0)` empties the list while handing back its content, so each stop function runs once and
// none carries over to the next test.
afterEach(() => afterEachStop.splice(0).forEach((stop) => stop()));

describe('AudioRecorderService permissions', () => {
  // The service asks for permission whenever the status is not 'granted', so it does so for
  // 'blocked' too; the zero dialogs in that row come from the fake recorder, which ignores the
  // granting answer there.
  it.each`
    label                   | permission        | answer       | started  | dialogs
    ${'granted'}            | ${'granted'}      | ${'granted'} | ${true}  | ${0}
    ${'asked and granted'}  | ${'undetermined'} | ${'granted'} | ${true}  | ${1}
    ${'asked and denied'}   | ${'undetermined'} | ${'denied'}  | ${false} | ${1}
    ${'permanently denied'} | ${'blocked'}      | ${'granted'} | ${false} | ${0}
  `('$label → started $started', async ({ permission, answer, started, dialogs }) => {
    const { recorder, service, logs } = setup();
    recorder.permission = permission as MicrophonePermission;
    recorder.dialogAnswer = answer as MicrophonePermission;
    expect(await service.startRecording()).toBe(started);
    expect(service.isRecording).toBe(started);
    expect(recorder.dialogs).toBe(dialogs);
    expect(recorder.takes).toHaveLength(started ? 1 : 0);
    if (!started) expect(logs.debug()).toEqual(['[AudioRecorder] ❌ Microphone permission denied']);
  });

  it('keeps refusing a permanently denied microphone without a dialog', async () => {
    const { recorder, service } = setup();
    recorder.permission = 'blocked';
    for (let i = 0; i < 3; i++) expect(await service.startRecording()).toBe(false);
    expect(recorder.dialogs).toBe(0);
    expect(await service.hasPermission()).toBe(false);
  });

  it.each(['denied', 'undetermined', 'blocked'] as const)('reports %s as no permission', async (status) => {
    const { recorder, service } = setup();
    recorder.permission = status;
    recorder.dialogAnswer = status;
    expect([await service.hasPermission(), await service.requestPermission()]).toEqual([false, false]);
  });
});

describe('AudioRecorderService recording', () => {
  it('records into the temporary directory with the fixed settings and returns the file', async () => {
    const { files, recorder, service, logs } = setup();
    expect(await service.startRecording()).toBe(true);
    const path = service.currentPath!;
    expect(path).toMatch(/^\/data\/tmp\/recording_\d{13}\.m4a$/);
    expect(recorder.takes).toEqual([{ path, settings: VOICE_RECORDING_SETTINGS }]);
    // The values are spelled out because the comparison above uses the constant itself and would
    // follow any change made to it.
    expect(VOICE_RECORDING_SETTINGS).toEqual({
      encoder: 'aac_lc',
      extension: 'm4a',
      sampleRateHz: 44100,
      channels: 1,
      bitRateBps: 128000,
      autoGainControl: false,
      echoCancellation: false,
      noiseSuppression: false,
    });
    expect(await service.stopRecording()).toBe(path);
    expect(await files.exists(path)).toBe(true);
    expect(service.isRecording).toBe(false);
    // The path outlives the take, so only `isRecording` tells whether a recording is running.
    expect(service.currentPath).toBe(path);
    expect(logs.debug()).toEqual([
      '[AudioRecorder] 🤖 Android config: AAC-LC 44.1kHz mono',
      `[AudioRecorder] 🎤 Recording started: ${path}`,
      `[AudioRecorder] ✅ Recording stopped: ${path} (2.00 KB)`,
    ]);
  });

  // The size is bytes / 1024 with two decimals: 1029 / 1024 = 1.0049 prints as 1.00, and a single
  // byte prints as 0.00.
  it.each`
    bytes   | text
    ${2048} | ${'2.00'}
    ${1536} | ${'1.50'}
    ${1}    | ${'0.00'}
    ${1029} | ${'1.00'}
  `('writes a $bytes-byte file as $text KB', async ({ bytes, text }) => {
    const { recorder, service, logs } = setup();
    recorder.bytesPerTake = bytes;
    await service.startRecording();
    await service.stopRecording();
    expect(logs.debug().at(-1)).toMatch(new RegExp(`\\(${text.replace('.', '\\.')} KB\\)$`));
  });

  it('refuses a second start and leaves the running take alone', async () => {
    const { recorder, service, logs } = setup();
    await service.startRecording();
    const path = service.currentPath;
    expect(await service.startRecording()).toBe(false);
    expect(service.isRecording).toBe(true);
    expect(service.currentPath).toBe(path);
    // The refusal comes from `isRecording`, checked after the permission and before a new path is
    // built, so the recorder is not started again.
    expect(recorder.takes).toHaveLength(1);
    expect(logs.debug()).toContain('[AudioRecorder] ⚠️ Already recording');
  });

  it('refuses a second start issued while the first is still opening the microphone', async () => {
    const { recorder, service } = setup();
    // The first call sets its `starting` flag before its first await, so the second, made in the
    // same tick, is already refused. The later refusal rests on `isRecording` instead, because the
    // flag has been released by then.
    const [first, second] = await Promise.all([service.startRecording(), service.startRecording()]);
    expect([first, second]).toEqual([true, false]);
    expect(recorder.takes).toHaveLength(1);
    expect(await service.startRecording()).toBe(false);
    await service.stopRecording();
    expect(await service.startRecording()).toBe(true);
  });

  it('names each take after the time it started', async () => {
    let now = 1_718_000_000_000;
    const { service } = setup(() => now);
    await service.startRecording();
    const first = await service.stopRecording();
    now += 5_000;
    await service.startRecording();
    expect(service.currentPath).not.toBe(first);
    expect(service.currentPath).toBe('/data/tmp/recording_1718000005000.m4a');
  });

  // `arrange` runs after a successful start, so only the stop is disturbed.
  type Case = { label: string; arrange: (r: FakeAudioRecorder, f: MemoryFileSystem) => void; line: string };
  it.each<Case>([
    {
      label: 'no path from the recorder',
      arrange: (r) => (r.stopResult = null),
      line: '[AudioRecorder] ⚠️ Recording stopped but no path returned',
    },
    {
      label: 'a path with no file behind it',
      arrange: (r) => (r.stopResult = '/data/tmp/gone.m4a'),
      line: '[AudioRecorder] ❌ Recording file does not exist',
    },
    {
      label: 'a failing recorder',
      arrange: (r) => (r.stopError = new Error('codec')),
      line: '[AudioRecorder] ❌ Error stopping recording: codec',
    },
  ])('stop with $label returns null and goes idle', async ({ arrange, line }) => {
    const { files, recorder, service, logs } = setup();
    await service.startRecording();
    arrange(recorder, files);
    expect(await service.stopRecording()).toBeNull();
    // The service goes idle on all three ways out: the flag is cleared as soon as the recorder's
    // stop resolves, and in the catch block when it throws.
    expect(service.isRecording).toBe(false);
    expect(logs.debug().at(-1)).toBe(line);
  });

  it('stop without a recording returns null', async () => {
    const { service, logs } = setup();
    expect(await service.stopRecording()).toBeNull();
    expect(logs.debug()).toEqual(['[AudioRecorder] ⚠️ No active recording to stop']);
  });

  it('a failing start returns false and stays idle', async () => {
    const { recorder, service, logs } = setup();
    recorder.startError = new Error('mic busy');
    expect(await service.startRecording()).toBe(false);
    expect(service.isRecording).toBe(false);
    expect(logs.debug().at(-1)).toBe('[AudioRecorder] ❌ Error starting recording: mic busy');
    // A failed start must leave nothing behind: the flags are reset and the queue of platform
    // calls swallows the rejection, so the next start succeeds.
    recorder.startError = null;
    expect(await service.startRecording()).toBe(true);
  });
});
