/*
 * Runs TTSService against an in-memory file system, a fake player and a scripted HTTP fetch, and
 * checks playback states, requests, log lines and the on-disk cache. The calls go through a real
 * BackendClient, so token choice, renewal after a 401 and the timeout are covered as well. setup
 * builds one isolated service; handing the same files object to a second setup stands for a
 * restart of the app, because only the disk contents carry over. Scripted answers are held back
 * until flush releases them, which lets a test look at the service while a fetch is still under
 * way.
 */
import { captureLogs } from '../log';
import { FakeAudioPlayer } from '../platform/audioPlayerFake';
import { FakeAudioSession, MemoryFileSystem } from '../platform/fakes';
import type { FileSystem } from '../platform/types';
import { BackendClient } from './backendClient';
import { stableHash, TTSService, TTSState, type SpeechFetch, type SpeechResponse } from './ttsService';

const BASE = 'https://api.example.test/prod';
/**
 * Must match the directory the service derives from documentsDirectory() plus its cache folder
 * name, since expected paths are built from it and compared literally.
 */
const CACHE = '/data/documents/tts_cache';
/**
 * The service stores these bytes without inspecting them, so only their identity and their length
 * of 6, which appears in the log lines, matter.
 */
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 1, 2, 3]);

/**
 * 'hang' stands for a server that stays silent: the request settles only when its signal is
 * aborted.
 */
type Answer = { status: number; contentType?: string; body: string | Uint8Array } | 'hang';
const audioAnswer = (bytes = MP3): Answer => ({ status: 200, contentType: 'audio/mpeg', body: bytes });
const jsonAnswer = (value: unknown): Answer => ({ status: 200, contentType: 'application/json', body: JSON.stringify(value) });

/**
 * Turns a scripted answer into the response shape the service reads. The body is normalised to
 * bytes first, so that arrayBuffer() and text() agree whichever form the test supplied. A missing
 * content type is reported as null, which sends the service down its JSON branch.
 */
function respond(a: Exclude<Answer, 'hang'>): SpeechResponse {
  const bytes = typeof a.body === 'string' ? new TextEncoder().encode(a.body) : a.body;
  return {
    status: a.status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? (a.contentType ?? null) : null) },
    // slice() copies into a buffer of exactly the right length. The buffer behind a view may be
    // larger than the view, and handing out the one behind MP3 would let a reader change the
    // shared constant.
    arrayBuffer: async () => bytes.slice().buffer,
    text: async () => new TextDecoder().decode(bytes),
  };
}

interface Tokens {
  google?: string | null;
  googleAuthenticated?: boolean;
  phone?: string | null;
  cached?: string | null;
}

/**
 * By default there is an empty disk, a phone token, and an audio answer to each request. Tests
 * override only what they are about.
 */
function setup(opts: { files?: FileSystem; answers?: Answer[]; tokens?: Tokens; timeoutMs?: number } = {}) {
  const files = opts.files ?? new MemoryFileSystem();
  const player = new FakeAudioPlayer(files);
  const audioSession = new FakeAudioSession();
  // Copied because shift() below consumes the queue, while the caller's array may belong to a test
  // table.
  const answers = [...(opts.answers ?? [])];
  const requests: { url: string; init: Parameters<SpeechFetch>[1] }[] = [];
  // One release function per request that has been asked for but not yet answered.
  const pending: (() => void)[] = [];
  const fetch: SpeechFetch = (url, init) => {
    requests.push({ url, init });
    // Once the scripted answers run out, further requests succeed with audio. A single 500 in the
    // list therefore means "fail once, then work".
    const a = answers.shift() ?? audioAnswer();
    if (a === 'hang') {
      // Rejecting on abort is what lets the client's timeout end the request; without the listener
      // the promise would stay pending for good.
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    return new Promise((resolve) => pending.push(() => resolve(respond(a))));
  };
  // An absent key keeps its default, while an explicit null replaces it: { cached: 'c' } would
  // still send the phone token, so tests of the cached token also pass phone: null.
  const t = { googleAuthenticated: false, google: null, phone: 'phone-token', cached: null, ...opts.tokens };
  const client = new BackendClient({
    baseUrl: BASE,
    hosted: { isAuthenticated: t.googleAuthenticated, getValidAccessToken: async () => t.google },
    phone: { getValidAccessToken: async () => t.phone, refreshAccessToken: async () => ({ success: true, accessToken: 'renewed-token' }) },
    fetch,
    ...(opts.timeoutMs !== undefined && { timeouts: { speech: opts.timeoutMs } }),
  });
  client.cachedToken = t.cached;
  const service = new TTSService({ player, files, audioSession, client });
  /** Lets queued answers through as they are asked for. */
  const flush = async () => {
    // Several awaits lie between a tap and its fetch, so a single pass could find nothing pending
    // yet. Each round releases what has arrived and then yields one microtask turn. A longer await
    // chain before the fetch may need more than 20 rounds; a request that arrives after the last
    // one stays unanswered and its caller keeps waiting.
    for (let i = 0; i < 20; i++) {
      while (pending.length) pending.shift()!();
      await Promise.resolve();
    }
  };
  // Starts the call, releases its answer and only then waits for the result. Awaiting
  // generateAndPlay directly would block, since nothing else answers the request.
  const play = async (id: string, text = 'Hola') => {
    const p = service.generateAndPlay(text, id);
    await flush();
    return p;
  };
  return { files, player, audioSession, service, requests, flush, play };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
// Restoring real timers here keeps the fake clock of the timeout test from leaking into later
// tests, even when that test fails.
afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

/**
 * Repeats the naming rule of _saveToTempFile. The absolute value keeps a minus sign out of the
 * name when the hash is negative.
 */
const fileOf = (id: string) => `${CACHE}/${Math.abs(stableHash(id))}.mp3`;

describe('TTSService states', () => {
  type Ctx = ReturnType<typeof setup>;
  // Each row drives the service through act, and then the state of 'm1' is compared, whichever
  // message is current by that time.
  it.each<{ label: string; act: (c: Ctx) => Promise<unknown>; state: TTSState; position?: number; answers?: Answer[] }>([
    { label: 'idle when nothing is known', act: async () => {}, state: TTSState.idle },
    {
      label: 'loading while the audio is fetched',
      // The promise is deliberately not awaited: its answer is released only by the flush at the
      // end of the test, after the state has been checked.
      act: async ({ service }) => void service.generateAndPlay('Hola', 'm1'),
      state: TTSState.loading,
    },
    { label: 'playing once loaded', act: ({ play }) => play('m1'), state: TTSState.playing },
    {
      label: 'ready after completion',
      act: async ({ play, player }) => {
        await play('m1');
        player.complete();
      },
      state: TTSState.ready,
    },
    {
      label: 'ready when paused, keeping the position',
      act: async ({ play, player, service }) => {
        await play('m1');
        player.advance(3);
        await service.togglePlayback('m1');
      },
      state: TTSState.ready,
      position: 3,
    },
    {
      label: 'playing again when resumed from the same position',
      // Resuming calls play() without load(), which is why the position of 3 survives both taps.
      act: async ({ play, player, service }) => {
        await play('m1');
        player.advance(3);
        await service.togglePlayback('m1');
        await service.togglePlayback('m1');
      },
      state: TTSState.playing,
      position: 3,
    },
    {
      label: 'playing from the start when tapped after completion',
      // Completion leaves the message current and ready, so this tap takes the same branch as a
      // resume. The service neither loads nor seeks here; the return from 5 to 0 comes from the
      // player.
      act: async ({ play, player, service }) => {
        await play('m1');
        player.advance(5);
        player.complete();
        await service.togglePlayback('m1');
      },
      state: TTSState.playing,
      position: 0,
    },
    {
      label: 'ready when cached but another message is current',
      // m1 is no longer current, so its state comes from cachedFiles and not from the service's
      // own state, which is playing for m2.
      act: async ({ play }) => {
        await play('m1');
        await play('m2');
      },
      state: TTSState.ready,
    },
    {
      label: 'idle after a failed fetch',
      act: ({ play }) => play('m1'),
      state: TTSState.idle,
      answers: [{ status: 500, body: 'boom' }],
    },
    {
      label: 'loading for the current message while another one is fetched',
      // The service holds one state for the current message. Fetching m2 sets it to loading while
      // currentMessageId is still m1, because _playFromFile changes the id only after the fetch.
      act: async ({ play, service }) => {
        await play('m1');
        void service.generateAndPlay('Otro', 'm2');
      },
      state: TTSState.loading,
    },
  ])('$label', async ({ act, state, position, answers }) => {
    const ctx = setup({ answers });
    await ctx.service.whenRestored();
    await act(ctx);
    expect(ctx.service.getStateForMessage('m1')).toBe(state);
    // Compared with undefined because 0 is a real expected position.
    if (position !== undefined) expect(ctx.player.position).toBe(position);
    await ctx.flush(); // answer what is still waiting, so no request timer outlives the test
  });

  it('only one message plays: playing another stops the player first', async () => {
    const { play, player } = setup();
    await play('m1');
    // Emptied in place so that the list below holds only the calls made for m2.
    player.calls.length = 0;
    await play('m2');
    expect(player.calls).toEqual(['stop', `load ${fileOf('m2')}`, 'play']);
  });

  it('notifies when a fetch starts and on every state change; removed listeners hear nothing', async () => {
    const { service, flush } = setup();
    const seen: string[] = [];
    const listener = () => seen.push(`${service.isGenerating('m1')}/${service.state}`);
    service.addListener(listener);
    const p = service.generateAndPlay('Hola', 'm1');
    await flush();
    await p;
    // The first entry is the notification for the new generating id, before the state changes; the
    // second is the switch to loading. Removing the id notifies nobody, so the third comes only
    // when playback starts.
    expect(seen).toEqual(['true/idle', 'true/loading', 'false/playing']);
    service.removeListener(listener);
    await service.togglePlayback('m1');
    expect(seen).toHaveLength(3);
  });

  it('a second tap during the fetch makes no second request', async () => {
    const { service, requests, flush } = setup();
    const first = service.generateAndPlay('Hola', 'm1');
    // Runs before any answer is released, so the id is still in generatingIds and this call
    // returns null without touching the first one.
    const second = service.generateAndPlay('Hola', 'm1');
    await flush();
    expect(await second).toBeNull();
    expect(await first).toEqual(MP3);
    expect(requests).toHaveLength(1);
  });

  it('a file that disappeared later leaves the cache and its index, and the next tap fetches it again', async () => {
    const { play, files, service, requests } = setup();
    await play('m1');
    // Makes m2 current. Otherwise the tap on m1 below would just pause the player and never open
    // the missing file.
    await play('m2');
    await files.delete(fileOf('m1'));
    await service.togglePlayback('m1');
    expect(service.getStateForMessage('m1')).toBe('idle');
    expect(service.cachedFiles.has('m1')).toBe(false);
    expect(logs.debug()).toContain(`[TTSService] ⚠️ Error reproduciendo (silencioso): No such file: ${fileOf('m1')}`);
    // Can be read straight away because togglePlayback resolves only after _forgetIfGone has
    // waited for the index to be saved.
    expect(JSON.parse(await files.readText(`${CACHE}/index.json`))).toEqual({ m2: fileOf('m2') });
    expect(await play('m1')).toEqual(MP3);
    // One request each for m1 and m2, and a third for m1 after its entry was dropped.
    expect(requests).toHaveLength(3);
    expect(service.getStateForMessage('m1')).toBe('playing');
  });

  it('a playback failure with the file still there keeps it cached', async () => {
    const { play, player, service } = setup();
    await play('m1');
    // Replaces the method on this one fake. load() still succeeds and the file exists, so
    // _forgetIfGone returns early and keeps the entry.
    player.play = async () => Promise.reject(new Error('device busy'));
    await service.generateAndPlay('Hola', 'm1');
    // The current message's state is consulted before the cache, so m1 reads as idle although its
    // audio is still cached.
    expect([service.getStateForMessage('m1'), service.cachedFiles.has('m1')]).toEqual(['idle', true]);
    expect(service.failedMessageId).toBe('m1');
  });

  it('names the message a failed fetch was for, until it is tried again and plays', async () => {
    const { play, service } = setup({ answers: [{ status: 500, body: 'boom' }] });
    await play('m1');
    expect(service.failedMessageId).toBe('m1');
    await play('m1');
    expect([service.failedMessageId, service.getStateForMessage('m1')]).toEqual([null, 'playing']);
  });

  it('a tap on a message without cached audio only logs', async () => {
    const { service, player } = setup();
    await service.togglePlayback('m9');
    expect(player.calls).toEqual([]);
    // An exact match also shows that start-up logs nothing when there is no index to restore.
    expect(logs.debug()).toEqual(['[TTSService] Toggle: m9 (current: null, playing: false)', '[TTSService] ⚠️ No hay audio cacheado para: m9']);
  });
});

describe('TTSService fetching', () => {
  it('posts the text with the bearer token and caches the MP3 as received', async () => {
    const { play, requests, files, audioSession } = setup();
    const long = 'a'.repeat(60);
    expect(await play('bot-1', long)).toEqual(MP3);
    expect(requests).toHaveLength(1);
    const { url, init } = requests[0];
    expect(url).toBe(`${BASE}/voice/speak`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer phone-token',
      Accept: 'audio/mpeg',
    });
    expect(JSON.parse(init.body ?? '')).toEqual({ text: long });
    expect(await files.readBytes(fileOf('bot-1'))).toEqual(MP3);
    expect(JSON.parse(await files.readText(`${CACHE}/index.json`))).toEqual({ 'bot-1': fileOf('bot-1') });
    // The audio session is set up once per playback, before the player loads the file.
    expect(audioSession).toMatchObject({ configured: 1, activated: 1 });
    expect(logs.debug()).toEqual([
      `[TTSService] 🔊 Generando audio: ${long.length} caracteres`,
      `[TTSService] ✅ Audio MP3 recibido: ${MP3.length} bytes`,
      `[TTSService] 💾 Audio cached to disk: ${fileOf('bot-1')}`,
    ]);
    // The exact list above covers the service's lines; this check states the rule itself, that the
    // token must not reach the log.
    expect(logs.debug().join('\n')).not.toContain('phone-token');
  });

  // The content type picks the branch: anything containing 'audio' is taken as raw bytes, and any
  // other 200 is parsed as JSON that must carry audio.base64. In the failing rows the tap resolves
  // with null instead of rejecting.
  it.each<{ label: string; answer: Answer; bytes: Uint8Array | null; line: string }>([
    {
      label: 'an audio content type',
      answer: { status: 200, contentType: 'audio/mpeg; charset=binary', body: MP3 },
      bytes: MP3,
      line: `[TTSService] ✅ Audio MP3 recibido: ${MP3.length} bytes`,
    },
    {
      label: 'JSON carrying base64 audio',
      answer: jsonAnswer({ audio: { available: true, base64: Buffer.from(MP3).toString('base64') } }),
      bytes: MP3,
      line: `[TTSService] ✅ Audio decodificado de base64: ${MP3.length} bytes`,
    },
    {
      label: 'JSON without audio',
      answer: jsonAnswer({ audio: { available: false, base64: null } }),
      bytes: null,
      line: '[TTSService] ⚠️ Audio no disponible (silencioso): Respuesta sin datos de audio',
    },
    {
      label: 'JSON that is a list',
      answer: jsonAnswer([1]),
      bytes: null,
      line: '[TTSService] ⚠️ Audio no disponible (silencioso): Respuesta sin datos de audio',
    },
    {
      label: 'a body that is not JSON',
      answer: { status: 200, contentType: 'text/html', body: '<html>' },
      bytes: null,
      line: '[TTSService] ⚠️ Audio no disponible (silencioso):',
    },
    {
      label: 'a server error',
      answer: { status: 503, body: 'down' },
      bytes: null,
      line: '[TTSService] ⚠️ Audio no disponible (silencioso): Error TTS: 503',
    },
  ])('$label', async ({ answer, bytes, line }) => {
    const { play, service, files } = setup({ answers: [answer] });
    expect(await play('m1')).toEqual(bytes);
    // Compared by prefix because the text after the colon for a body that is not JSON comes from
    // the parser and is not fixed here.
    expect(logs.debug().some((l) => l.startsWith(line))).toBe(true);
    expect(service.getStateForMessage('m1')).toBe(bytes ? 'playing' : 'idle');
    // Nothing may be written on failure, or a later tap could treat a useless file as cached
    // audio.
    expect(await files.exists(fileOf('m1'))).toBe(bytes !== null);
    // 'down' has 4 characters; the error body is logged by length only, not by content.
    if (answer !== 'hang' && answer.status === 503) expect(logs.debug()).toContain('[TTSService] ❌ Error: 503 (4 chars)');
  });

  // The order is hosted session, phone, then cached token, and the hosted one counts only while
  // its session is authenticated.
  it.each<{ label: string; tokens: Tokens; bearer: string | null }>([
    { label: 'the hosted session first', tokens: { googleAuthenticated: true, google: 'g', phone: 'p', cached: 'c' }, bearer: 'g' },
    { label: 'the phone token when the hosted one is missing', tokens: { googleAuthenticated: true, google: null, phone: 'p' }, bearer: 'p' },
    { label: 'not the hosted token without a session', tokens: { googleAuthenticated: false, google: 'g', phone: 'p' }, bearer: 'p' },
    { label: 'the cached token last', tokens: { phone: null, cached: 'c' }, bearer: 'c' },
    { label: 'no request at all without a token', tokens: { phone: null, cached: null }, bearer: null },
  ])('uses $label', async ({ tokens, bearer }) => {
    const { play, requests, service } = setup({ tokens });
    await play('m1');
    expect(requests.map((r) => r.init.headers.Authorization)).toEqual(bearer ? [`Bearer ${bearer}`] : []);
    if (!bearer) {
      expect(service.getStateForMessage('m1')).toBe('idle');
      expect(logs.debug()).toEqual(['[TTSService] ⚠️ Audio no disponible (silencioso): No hay token de autenticación disponible']);
    }
  });

  it('a 401 is renewed once, like every call of the backend client, and the audio plays', async () => {
    // With no phone token the first attempt carries the cached 'old'. The 401 makes the client
    // call refreshAccessToken, and the second attempt must carry what that returned.
    const { play, requests, service } = setup({ answers: [{ status: 401, body: '' }, audioAnswer()], tokens: { phone: null, cached: 'old' } });
    expect(await play('m1')).toEqual(MP3);
    expect(requests.map((r) => r.init.headers.Authorization)).toEqual(['Bearer old', 'Bearer renewed-token']);
    expect(service.getStateForMessage('m1')).toBe('playing');
  });

  it('gives up after 30 s of silence and leaves the message idle', async () => {
    // Has to come before the request starts, or the client's timeout would be scheduled on the
    // real clock.
    jest.useFakeTimers();
    const { service } = setup({ answers: ['hang'] });
    const result = service.generateAndPlay('Hola', 'm1');
    // The async variant also runs promise callbacks between timers, so no flush is needed. At
    // 29,999 ms the request is still open; the next millisecond reaches the 30,000 ms limit
    // exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(service.getStateForMessage('m1')).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
    expect(service.getStateForMessage('m1')).toBe('idle');
    expect(logs.debug().at(-1)).toBe('[TTSService] ⚠️ Audio no disponible (silencioso): Timeout generando audio con ElevenLabs');
  });
});

describe('TTSService disk cache', () => {
  it('plays audio cached in an earlier run without a request', async () => {
    const files = new MemoryFileSystem();
    await setup({ files }).play('bot-1');
    const next = setup({ files });
    await next.service.whenRestored();
    expect(next.service.getStateForMessage('bot-1')).toBe('ready');
    // null here means that the audio came from the cache, not that it failed; the bytes are
    // returned only after a download.
    expect(await next.play('bot-1')).toBeNull();
    expect(next.requests).toHaveLength(0);
    // No 'stop' comes first, because the new run's player is not playing anything yet.
    expect(next.player.calls).toEqual([`load ${fileOf('bot-1')}`, 'play']);
    expect(logs.debug()).toContain('[TTSService] ♻️ Restored 1 cached audio files from disk');
  });

  it('drops index entries whose file is gone and keeps the rest, without rewriting the index', async () => {
    const files = new MemoryFileSystem();
    const first = setup({ files });
    await first.play('a');
    await first.play('b');
    await files.delete(fileOf('a'));
    // Still lists both 'a' and 'b'. The restore filters only the map in memory, so the stale entry
    // stays on disk until the next save writes the whole map.
    const indexBefore = await files.readText(`${CACHE}/index.json`);
    const next = setup({ files });
    await next.service.whenRestored();
    expect([...next.service.cachedFiles.keys()]).toEqual(['b']);
    expect(await files.readText(`${CACHE}/index.json`)).toBe(indexBefore);
  });

  it('checks an entry outside the cache directory on its own', async () => {
    const files = new MemoryFileSystem();
    await files.makeDirectory(CACHE);
    await files.makeDirectory('/old/container');
    await files.writeBytes('/old/container/kept.mp3', new Uint8Array(1));
    await files.writeBytes(`${CACHE}/nested.mp3`, new Uint8Array(1));
    // 'nested' is the tricky entry: its path starts with the cache directory and a file of the
    // same name lies directly in it, but the path points one level deeper. Matching by base name
    // would wrongly keep it.
    const index = { kept: '/old/container/kept.mp3', gone: '/old/container/gone.mp3', nested: `${CACHE}/deeper/nested.mp3` };
    await files.writeText(`${CACHE}/index.json`, JSON.stringify(index));
    const { service } = setup({ files });
    await service.whenRestored();
    expect(Object.fromEntries(service.cachedFiles)).toEqual({ kept: '/old/container/kept.mp3' });
  });

  it.each`
    label              | index
    ${'not JSON'}      | ${'{"a":'}
    ${'not an object'} | ${'["a"]'}
  `('logs an index that is $label and starts empty', async ({ index }) => {
    // The two rows fail at different steps: the first at parsing, the second, although valid JSON,
    // when an object is required. Both end in the same catch, so the service still starts.
    const files = new MemoryFileSystem();
    await files.makeDirectory(CACHE);
    await files.writeText(`${CACHE}/index.json`, index);
    const { service } = setup({ files });
    await service.whenRestored();
    expect(service.cachedFiles.size).toBe(0);
    expect(logs.debug()[0]).toMatch(/^\[TTSService\] ⚠️ Error restoring cache: /);
  });

  /** Files whose next `move` dies, as the app would if it were killed at that moment. */
  class CrashingFiles extends MemoryFileSystem {
    crashOnMove = false;
    override async move(from: string, to: string): Promise<void> {
      // Throws before anything is moved, so the temporary file is already written in full and the
      // old index is untouched.
      if (this.crashOnMove) throw new Error('killed');
      return super.move(from, to);
    }
  }

  it('keeps the earlier index readable when the app dies between writing and replacing it', async () => {
    const files = new CrashingFiles();
    const first = setup({ files });
    await first.play('a');
    files.crashOnMove = true;
    // Still resolves, since a failed index save is logged and swallowed. The temporary file now
    // lists 'a' and 'b', index.json only 'a'.
    await first.play('b');
    expect(await files.exists(`${CACHE}/index.json.tmp`)).toBe(true);
    files.crashOnMove = false;
    const next = setup({ files });
    await next.service.whenRestored();
    // When both files exist, index.json wins and the temporary one is ignored, so 'b' is not known
    // in this run.
    expect([...next.service.cachedFiles.keys()]).toEqual(['a']);
    // The next save writes everything known again.
    await next.play('c');
    expect(Object.keys(JSON.parse(await files.readText(`${CACHE}/index.json`)))).toEqual(['a', 'c']);
  });

  it('recovers an index left only in the temporary file', async () => {
    const files = new MemoryFileSystem();
    await setup({ files }).play('a');
    // Recreates a crash during the first save, when no earlier index existed to fall back on.
    await files.move(`${CACHE}/index.json`, `${CACHE}/index.json.tmp`);
    const next = setup({ files });
    await next.service.whenRestored();
    expect([...next.service.cachedFiles.keys()]).toEqual(['a']);
    // The recovered file is moved into place during the restore, so the next start finds the index
    // under its usual name.
    expect(await files.exists(`${CACHE}/index.json`)).toBe(true);
    expect(await files.exists(`${CACHE}/index.json.tmp`)).toBe(false);
  });

  it('an audio fetched while the restore still runs does not drop restored entries from the index', async () => {
    // The promise executor runs at once, so open is already the real resolver by the time the test
    // calls it.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    /** Listing the cache directory, to check the restored entries' files, takes until the gate opens. */
    class SlowFiles extends MemoryFileSystem {
      slow = false;
      override async listFiles(directory: string): Promise<string[]> {
        if (this.slow) await gate;
        return super.listFiles(directory);
      }
    }
    const files = new SlowFiles();
    const first = setup({ files });
    await first.play('a');
    await first.play('b');
    files.slow = true;
    const next = setup({ files });
    // play cannot finish yet: writing the MP3 does not wait for the restore, but saving the index
    // does.
    const playing = next.play('c'); // fetched and written while the restore is still checking files
    await next.flush();
    // Shows that the download really overtook the restore; otherwise the final check would prove
    // nothing about overlapping work.
    expect(await files.exists(fileOf('c'))).toBe(true);
    open();
    await playing;
    // Sorted because 'c' enters the map before the restored entries do, and the order of keys is
    // not part of the rule.
    expect(Object.keys(JSON.parse(await files.readText(`${CACHE}/index.json`))).sort()).toEqual(['a', 'b', 'c']);
  });

  it('names files by a stable hash of the message id', () => {
    // 31·h + c over UTF-16 code units, wrapped to 32 bits.
    expect([stableHash('hello'), stableHash(''), stableHash('polygenelubricants')]).toEqual([99162322, 0, -2147483648]);
    // The lowest 32-bit value has no positive 32-bit counterpart, but Math.abs works on doubles,
    // so the file name still gets no minus sign.
    expect(Math.abs(stableHash('polygenelubricants'))).toBe(2147483648);
  });
});

describe('clearCache', () => {
  it('stops playback and deletes every cached reply and the index, also for the next run', async () => {
    const c = setup();
    await c.play('m1');
    await c.play('m2');
    await c.service.whenRestored();
    expect(c.player.playing).toBe(true);
    await c.service.clearCache();
    expect(c.player.playing).toBe(false);
    expect(c.service.state).toBe(TTSState.idle);
    expect(c.service.cachedFiles.size).toBe(0);
    // Looks at the fake's stored paths directly, so a leftover index, temporary file or MP3 would
    // each show up here.
    expect([...(c.files as MemoryFileSystem).files.keys()].filter((p) => p.startsWith(CACHE))).toEqual([]);
    // A second service on the same files proves that the entries are gone from disk and not just
    // from the first one's map.
    const next = setup({ files: c.files });
    await next.service.whenRestored();
    expect(next.service.cachedFiles.size).toBe(0);
  });
});
