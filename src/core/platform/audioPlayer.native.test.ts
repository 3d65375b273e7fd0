import { NativeAudioPlayer } from './audioPlayer.native';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

function setup() {
  // Replaced when the constructor calls `addListener`; `finish` and `tick` look it up at call
  // time, so they reach the real listener.
  let onStatus: (s: { didJustFinish: boolean }) => void = () => {};
  const expo = {
    addListener: jest.fn((_event: string, l: typeof onStatus) => (onStatus = l)),
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
  };
  const player = new NativeAudioPlayer(expo as never);
  return { expo, player, finish: () => onStatus({ didJustFinish: true }), tick: () => onStatus({ didJustFinish: false }) };
}

describe('NativeAudioPlayer', () => {
  it('loads a local file by its file:// address and plays, pauses and stops it', async () => {
    const { expo, player } = setup();
    await player.load('/data/documents/tts_cache/12 3.mp3');
    expect(expo.replace).toHaveBeenCalledWith({ uri: 'file:///data/documents/tts_cache/12%203.mp3' });
    await player.play();
    expect(player.playing).toBe(true);
    await player.pause();
    // Pausing must not seek, so the position is kept.
    expect([player.playing, expo.seekTo.mock.calls.length]).toEqual([false, 0]);
    await player.play();
    await player.stop();
    // The one seek comes from `stop`; playing after a pause adds none.
    expect([player.playing, expo.seekTo.mock.calls]).toEqual([false, [[0]]]);
  });

  it('tells of the end once per finish and plays again from the start afterwards', async () => {
    const { expo, player, finish, tick } = setup();
    const completed = jest.fn();
    const unsubscribe = player.addCompletionListener(completed);
    await player.load('/a.mp3');
    await player.play();
    // An update without `didJustFinish` is ignored, so the count below is 1, not 2.
    tick();
    finish();
    expect([completed.mock.calls.length, player.playing]).toEqual([1, false]);
    await player.play();
    expect(expo.seekTo).toHaveBeenCalledWith(0);
    unsubscribe();
    finish();
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
