/*
 * Exercises the web player with a fake audio element, files written beforehand and a recording
 * pair of URL functions. Loading turns file bytes into a blob URL, and the tests follow that URL
 * from creation to release. The rest covers the position and the `playing` state across finish,
 * pause, stop and a refused play.
 */
import { WebAudioPlayer, type BlobUrls } from './audioPlayer.web';
import { MemoryFileSystem } from './fakes';

/**
 * Extends `EventTarget` so the player's `ended` listener is registered and fired by real event
 * dispatch.
 */
class FakeAudioElement extends EventTarget {
  src = '';
  currentTime = 0;
  paused = true;
  ended = false;
  playError: Error | null = null;
  /**
   * Leaves `currentTime` alone, so a rewind seen in a test is the player's doing.
   */
  async play() {
    if (this.playError) throw this.playError;
    this.paused = false;
    this.ended = false;
  }
  pause() {
    this.paused = true;
  }
  finish() {
    this.paused = true;
    // Set before the event goes out, so a listener that reads `playing` already gets false.
    this.ended = true;
    this.dispatchEvent(new Event('ended'));
  }
}

async function setup() {
  const files = new MemoryFileSystem();
  await files.writeBytes('/data/documents/a.mp3', new Uint8Array([1, 2]));
  await files.writeBytes('/data/documents/b.mp3', new Uint8Array([3]));
  const audio = new FakeAudioElement();
  const blobs: Blob[] = [];
  const urls: BlobUrls & { revoked: string[] } = {
    revoked: [],
    // `push` returns the new length, so the first URL is blob:1 and the second blob:2.
    create: (blob) => `blob:${blobs.push(blob)}`,
    revoke: (url) => void urls.revoked.push(url),
  };
  const player = new WebAudioPlayer(files, audio as unknown as HTMLAudioElement, urls);
  return { audio, blobs, urls, player };
}

describe('WebAudioPlayer', () => {
  it('plays the file bytes as an MP3 blob and releases the previous one', async () => {
    const { audio, blobs, urls, player } = await setup();
    await player.load('/data/documents/a.mp3');
    expect(audio.src).toBe('blob:1');
    expect(blobs[0].type).toBe('audio/mpeg');
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(new Uint8Array([1, 2]));
    await player.play();
    expect(player.playing).toBe(true);
    await player.load('/data/documents/b.mp3');
    // The second load revokes just the first URL, and pausing the element makes `playing` false.
    expect([audio.src, urls.revoked, player.playing]).toEqual(['blob:2', ['blob:1'], false]);
  });

  it('tells of the end and starts over on the next play', async () => {
    const { audio, player } = await setup();
    const completed = jest.fn();
    player.addCompletionListener(completed);
    await player.load('/data/documents/a.mp3');
    await player.play();
    audio.currentTime = 4;
    audio.finish();
    expect([completed.mock.calls.length, player.playing]).toEqual([1, false]);
    await player.play();
    // The position was 4 at the end; `play` sees `ended` and sets it to 0 before starting.
    expect([audio.currentTime, player.playing]).toEqual([0, true]);
  });

  it('keeps the position on pause and rewinds on stop; a refused play rejects', async () => {
    const { audio, player } = await setup();
    await player.load('/data/documents/a.mp3');
    await player.play();
    audio.currentTime = 2;
    await player.pause();
    expect([audio.currentTime, player.playing]).toEqual([2, false]);
    await player.stop();
    expect(audio.currentTime).toBe(0);
    audio.playError = new Error('NotAllowedError');
    // The player awaits the element's own `play`, so its rejection reaches the caller.
    await expect(player.play()).rejects.toThrow('NotAllowedError');
  });
});
