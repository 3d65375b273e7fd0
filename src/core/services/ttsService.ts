// Reads assistant replies aloud: fetches the MP3 once per message, keeps it in an on-disk cache
// that survives restarts, and tells every reply view when the playback state changes.
// The platform player is loaded only by `instance`, so this module stays importable in Node.
import { errorText } from '../errors';
import { decodeJson, expectObject, isJsonObject, optionalString } from '../json';
import { debugLog } from '../log';
import type { AudioPlayer } from '../platform/audioPlayerTypes';
import { platform } from '../platform/registry';
import type { AudioSession, FileSystem } from '../platform/types';
import { ApiService } from './apiService';
import type { BackendClient } from './backendClient';
import type { BinaryFetchResponse, FetchLike } from './http';

/** Playback state of one message, in declaration order. */
export enum TTSState {
  idle = 'idle',
  loading = 'loading',
  ready = 'ready',
  playing = 'playing',
}

export type SpeechResponse = BinaryFetchResponse;
export type SpeechFetch = FetchLike<SpeechResponse>;

export interface TTSServiceDeps {
  player: AudioPlayer;
  files: FileSystem;
  audioSession: AudioSession;
  /** The app's one backend client. */
  client: BackendClient;
}

const CACHE_DIR = 'tts_cache';
const INDEX_FILE = 'index.json';
// The index is written here first and then moved over index.json, so a crash mid-write leaves
// the previous index whole.
const INDEX_TEMP_FILE = 'index.json.tmp';

/** A 32-bit string hash (31·h + c), stable across runs and platforms. */
export function stableHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class TTSService {
  private static shared: TTSService | null = null;

  static get instance(): TTSService {
    if (!TTSService.shared) {
      TTSService.shared = new TTSService(defaultDeps());
    }
    return TTSService.shared;
  }

  currentMessageId: string | null = null;
  state: TTSState = TTSState.idle;
  /** The message whose last read-aloud could not be had or played, so that the screen can say so. */
  failedMessageId: string | null = null;
  /** Message id → absolute path of its MP3. */
  readonly cachedFiles = new Map<string, string>();
  private readonly generatingIds = new Set<string>();
  private listeners: (() => void)[] = [];
  private readonly player: AudioPlayer;
  private readonly files: FileSystem;
  private readonly audioSession: AudioSession;
  private readonly client: BackendClient;
  private readonly restoring: Promise<void>;
  private indexWrites: Promise<void> = Promise.resolve();

  constructor(deps: TTSServiceDeps) {
    this.player = deps.player;
    this.files = deps.files;
    this.audioSession = deps.audioSession;
    this.client = deps.client;
    this.restoring = this._internal();
  }

  private _internal(): Promise<void> {
    this.state = TTSState.idle;
    this.player.addCompletionListener(() => {
      debugLog(`[TTSService] ✅ Audio completado: ${this.currentMessageId}`);
      this.setState(TTSState.ready);
    });
    return this._restoreCacheFromDisk();
  }

  /** Resolves once the cache index read at start-up has been restored (or failed). */
  whenRestored(): Promise<void> {
    return this.restoring;
  }

  isGenerating(messageId: string): boolean {
    return this.generatingIds.has(messageId);
  }

  getStateForMessage(messageId: string): TTSState {
    if (this.generatingIds.has(messageId)) return TTSState.loading;
    if (messageId === this.currentMessageId) return this.state;
    if (this.cachedFiles.has(messageId)) return TTSState.ready;
    return TTSState.idle;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private _notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  private setState(state: TTSState): void {
    this.state = state;
    this._notifyListeners();
  }

  /**
   * Plays the message, fetching and caching its audio first when needed. Resolves with the
   * downloaded bytes, or null when the audio came from the cache or could not be had.
   */
  async generateAndPlay(text: string, messageId: string): Promise<Uint8Array | null> {
    if (this.failedMessageId === messageId) this.failedMessageId = null;
    const cached = this.cachedFiles.get(messageId);
    if (cached !== undefined) {
      await this._playFromFile(cached, messageId);
      return null;
    }
    // A second tap while the first fetch runs must not start another request.
    if (this.generatingIds.has(messageId)) return null;
    this.generatingIds.add(messageId);
    this._notifyListeners();
    const bytes = await this._fetchAudioFromServer(text);
    this.generatingIds.delete(messageId);
    if (bytes === null) {
      this.failedMessageId = messageId;
      this.setState(TTSState.idle);
      return null;
    }
    let path: string;
    try {
      path = await this._saveToTempFile(bytes, messageId);
    } catch (e) {
      debugLog(`[TTSService] ⚠️ Audio no disponible (silencioso): ${errorText(e)}`);
      this.failedMessageId = messageId;
      this.setState(TTSState.idle);
      return null;
    }
    this.cachedFiles.set(messageId, path);
    await this._saveCacheIndex();
    await this._playFromFile(path, messageId);
    return bytes;
  }

  /** Plays a recording on the device (a voice question still on its way) through the same player. */
  async playRecording(path: string, messageId: string): Promise<void> {
    if (this.failedMessageId === messageId) this.failedMessageId = null;
    await this._playFromFile(path, messageId);
  }

  async togglePlayback(messageId: string): Promise<void> {
    debugLog(`[TTSService] Toggle: ${messageId} (current: ${this.currentMessageId}, playing: ${this.player.playing})`);
    const isCurrent = messageId === this.currentMessageId;
    if (isCurrent && this.player.playing) {
      await this.guardPlayback(async () => {
        await this.player.pause();
        this.setState(TTSState.ready);
      });
      return;
    }
    if (isCurrent && this.state === TTSState.ready) {
      this.setState(TTSState.playing);
      await this.guardPlayback(() => this.player.play());
      return;
    }
    const path = this.cachedFiles.get(messageId);
    if (path !== undefined) await this._playFromFile(path, messageId);
    else debugLog(`[TTSService] ⚠️ No hay audio cacheado para: ${messageId}`);
  }

  private async guardPlayback(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      debugLog(`[TTSService] ⚠️ Error reproduciendo (silencioso): ${errorText(e)}`);
      this.failedMessageId = this.currentMessageId;
      this.setState(TTSState.idle);
    }
  }

  /** Stops playback and deletes every cached reply with the index (a signed-out account's audio). */
  async clearCache(): Promise<void> {
    try {
      if (this.player.playing) await this.player.stop();
    } catch (e) {
      debugLog(`[TTSService] ⚠️ Error stopping playback (silencioso): ${errorText(e)}`);
    }
    this.currentMessageId = null;
    this.setState(TTSState.idle);
    await this.restoring;
    // After any index write already under way, so that none brings the entries back.
    const clear = async () => {
      this.cachedFiles.clear();
      try {
        const dir = await this._getCacheDir();
        const names = await this.files.listFiles(dir);
        await Promise.all(names.map((name) => this.files.delete(`${dir}/${name}`)));
        debugLog(`[TTSService] 🗑️ Cleared ${names.length} cached files`);
      } catch (e) {
        debugLog(`[TTSService] ⚠️ Error clearing cache: ${errorText(e)}`);
      }
    };
    this.indexWrites = this.indexWrites.then(clear);
    await this.indexWrites;
  }

  private async _getCacheDir(): Promise<string> {
    const dir = `${await this.files.documentsDirectory()}/${CACHE_DIR}`;
    await this.files.makeDirectory(dir);
    return dir;
  }

  private async _restoreCacheFromDisk(): Promise<void> {
    try {
      const dir = await this._getCacheDir();
      const indexPath = `${dir}/${INDEX_FILE}`;
      const tempPath = `${dir}/${INDEX_TEMP_FILE}`;
      let source = indexPath;
      if (!(await this.files.exists(indexPath))) {
        // Only a crash between writing the new index and moving it into place leaves this state.
        if (!(await this.files.exists(tempPath))) return;
        source = tempPath;
      }
      const decoded = expectObject(decodeJson(await this.files.readText(source)));
      if (source === tempPath) await this.files.move(tempPath, indexPath);
      // Object.keys and indexing: Object.entries is several times slower on an index this wide.
      const ids = Object.keys(decoded);
      const paths = ids.map((id) => {
        const path = decoded[id];
        if (typeof path !== 'string') throw new TypeError('Una ruta del índice de audio no es un texto');
        return path;
      });
      // One listing of the cache directory answers for the files in it; a path elsewhere (an
      // index written under another container path) is checked on its own.
      const listed = new Set(await this.files.listFiles(dir));
      const prefix = `${dir}/`;
      const inDir = (path: string) => path.startsWith(prefix) && !path.includes('/', prefix.length);
      const elsewhere = paths.filter((path) => !inDir(path));
      const presentElsewhere = new Set<string>();
      await Promise.all(
        elsewhere.map(async (path) => {
          if (await this.files.exists(path)) presentElsewhere.add(path);
        }),
      );
      let count = 0;
      for (let i = 0; i < ids.length; i++) {
        const path = paths[i];
        if (!(inDir(path) ? listed.has(path.slice(prefix.length)) : presentElsewhere.has(path))) continue;
        this.cachedFiles.set(ids[i], path);
        count++;
      }
      if (count > 0) debugLog(`[TTSService] ♻️ Restored ${count} cached audio files from disk`);
    } catch (e) {
      debugLog(`[TTSService] ⚠️ Error restoring cache: ${errorText(e)}`);
    }
  }

  private async _fetchAudioFromServer(text: string): Promise<Uint8Array | null> {
    this.setState(TTSState.loading);
    try {
      return await this.requestSpeech(text);
    } catch (e) {
      debugLog(`[TTSService] ⚠️ Audio no disponible (silencioso): ${errorText(e)}`);
      this.setState(TTSState.idle);
      return null;
    }
  }

  /** Not sent without a token; a 401 is renewed once, like every call of the backend client. */
  private requestSpeech(text: string): Promise<Uint8Array> {
    return this.client.request({
      method: 'POST',
      path: '/voice/speak',
      timeout: 'speech',
      timeoutMessage: 'Timeout generando audio con ElevenLabs',
      headers: { Accept: 'audio/mpeg' },
      body: () => JSON.stringify({ text }),
      needsToken: true,
      renews: true,
      sending: () => debugLog(`[TTSService] 🔊 Generando audio: ${text.length} caracteres`),
      wrap: (message) => message,
      read: (response) => this.readSpeech(response),
    });
  }

  private async readSpeech(response: SpeechResponse): Promise<Uint8Array> {
    if (response.status !== 200) {
      const body = await response.text();
      debugLog(`[TTSService] ❌ Error: ${response.status} (${body.length} chars)`);
      throw new Error(`Error TTS: ${response.status}`);
    }
    if ((response.headers.get('content-type') ?? '').includes('audio')) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      debugLog(`[TTSService] ✅ Audio MP3 recibido: ${bytes.byteLength} bytes`);
      return bytes;
    }
    const decoded = decodeJson(await response.text());
    const audio = isJsonObject(decoded) ? decoded.audio : undefined;
    const base64 = isJsonObject(audio) ? optionalString(audio, 'base64') : undefined;
    if (base64 === undefined) throw new Error('Respuesta sin datos de audio');
    const bytes = decodeBase64(base64);
    debugLog(`[TTSService] ✅ Audio decodificado de base64: ${bytes.byteLength} bytes`);
    return bytes;
  }

  private async _saveToTempFile(bytes: Uint8Array, messageId: string): Promise<string> {
    const dir = await this._getCacheDir();
    const path = `${dir}/${Math.abs(stableHash(messageId))}.mp3`;
    await this.files.writeBytes(path, bytes);
    debugLog(`[TTSService] 💾 Audio cached to disk: ${path}`);
    return path;
  }

  /**
   * Writes the whole of `cachedFiles` as the index. Writes run one at a time (overlapping
   * fetches share the temporary file) and only after the start-up restore, which would
   * otherwise be overwritten by an index that lacks the entries it has not read back yet.
   */
  private _saveCacheIndex(): Promise<void> {
    const write = async () => {
      try {
        await this.restoring;
        const dir = await this._getCacheDir();
        const tempPath = `${dir}/${INDEX_TEMP_FILE}`;
        await this.files.writeText(tempPath, JSON.stringify(Object.fromEntries(this.cachedFiles)));
        await this.files.move(tempPath, `${dir}/${INDEX_FILE}`);
      } catch (e) {
        debugLog(`[TTSService] ⚠️ Error saving cache index: ${errorText(e)}`);
      }
    };
    this.indexWrites = this.indexWrites.then(write);
    return this.indexWrites;
  }

  private async _playFromFile(path: string, messageId: string): Promise<void> {
    try {
      if (this.player.playing) await this.player.stop();
      await this.audioSession.configureForSpokenAudio();
      await this.audioSession.activate();
      this.currentMessageId = messageId;
      this.setState(TTSState.playing);
      await this.player.load(path);
      await this.player.play();
    } catch (e) {
      debugLog(`[TTSService] ⚠️ Error reproduciendo (silencioso): ${errorText(e)}`);
      this.failedMessageId = messageId;
      await this._forgetIfGone(path, messageId);
      this.setState(TTSState.idle);
    }
  }

  /** A cached file that has disappeared leaves the cache, so the next tap fetches the speech again. */
  private async _forgetIfGone(path: string, messageId: string): Promise<void> {
    try {
      if (await this.files.exists(path)) return;
    } catch {
      return;
    }
    if (this.cachedFiles.get(messageId) !== path) return;
    this.cachedFiles.delete(messageId);
    debugLog(`[TTSService] 🗑️ Cached audio missing, dropped from the index: ${messageId}`);
    await this._saveCacheIndex();
  }
}

function defaultDeps(): TTSServiceDeps {
  const p = platform();
  // Resolved per platform (audioPlayer.ts / audioPlayer.web.ts) and only here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createAudioPlayer } = require('../platform/audioPlayer') as typeof import('../platform/audioPlayer');
  return {
    player: createAudioPlayer(p.files),
    files: p.files,
    audioSession: p.audioSession,
    client: ApiService.instance.client,
  };
}
