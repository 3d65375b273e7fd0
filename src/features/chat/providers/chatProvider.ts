// The chat session: the transcript of the current conversation, the flags the home and chat
// screens show, the local copy of the transcript, and the flows that carry a typed or spoken
// question to the assistant. Failures never reach the caller; the user sees fixed notices.
import { ChangeNotifier } from '../../../core/changeNotifier';
import { DateTime } from '../../../core/dateTime';
import { expectObject, isJsonObject, type JsonObject, optionalBool, optionalList, optionalString, optionalStringList } from '../../../core/json';
import { debugLog } from '../../../core/log';
import { platform } from '../../../core/platform/registry';
import type { FileSystem, Preferences } from '../../../core/platform/types';
import { problemOf } from '../../../core/services/apiProblem';
import { ApiService } from '../../../core/services/apiService';
import { AudioRecorderService } from '../../../core/services/audioRecorderService';
import { TTSService } from '../../../core/services/ttsService';
import { firstWord } from '../../../core/text';
import { ChatMessage, decodeTranscriptCache, encodeTranscriptCache, historyMessageId, isCacheable, MessageIdPrefix, messageId, MessageType } from '../models/chatMessage';

import { ChatStore } from './chatStore';

export { clearChatCache, HAS_EVER_CHATTED_KEY, LOCAL_CHAT_OWNER_KEY, PENDING_ARCHIVE_KEY } from './chatStore';

export const ChatTexts = {
  resume: 'Hola, ¿cómo sigue tu bebé? ¿Quieres retomar donde nos quedamos?',
  close1: (firstName: string | null) => `Muy bien ${firstName ?? ''}, cerramos este acompañamiento tal como lo solicitas.`,
  close2: 'Recuerda que estamos para acompañarte en todo momento, sólo tienes que enviar tu mensaje y responderemos de inmediato.',
  voiceMessage: '🎤 Mensaje de voz',
  noAnswer: 'Lo siento, no pude procesar tu mensaje.',
  sessionExpired: 'Tu sesión ha expirado. Por favor inicia sesión de nuevo.',
  chatFailed: 'Estoy teniendo problemas de conexión. ¿Podrías intentar de nuevo en un momento?',
  voiceFailed: 'No pude procesar el audio. ¿Podrías escribir tu pregunta?',
  waitCancelled: 'Dejaste de esperar esta respuesta. Puedes enviar tu pregunta de nuevo cuando quieras.',
} as const;

const TRANSCRIPT_KEYS = ['userMessage', 'userText', 'transcription', 'transcript', 'text'] as const;
const CLOSING_PAUSE_MS = 500;

export type ChatApi = Pick<ApiService, 'sendChatMessage' | 'sendVoiceMessage' | 'getChatHistory' | 'archiveConversation'>;
export type ChatRecorder = Pick<AudioRecorderService, 'startRecording' | 'stopRecording' | 'hasPermission' | 'requestPermission'>;

export interface ChatProviderDeps {
  api: ChatApi;
  recorder: ChatRecorder;
  preferences: Preferences;
  /** Where recordings are deleted after their upload. */
  files: FileSystem;
  /** Brings up the speech service with the chat, so its cache is restored from the start. */
  startSpeech?: () => void;
  /** The id of the signed-in account, whose local transcript this is; null when unknown. */
  owner?: () => string | null;
  clock?: () => number;
}

export function defaultChatDeps(): ChatProviderDeps {
  const p = platform();
  return {
    api: ApiService.instance,
    recorder: AudioRecorderService.instance,
    preferences: p.preferences,
    files: p.files,
    startSpeech: () => void TTSService.instance,
  };
}

/** A reply object as the diagnostics print it. */
function show(value: unknown): string {
  return isJsonObject(value) || Array.isArray(value) ? JSON.stringify(value) : String(value);
}

/** Something said in a conversation: what makes it worth offering to resume. */
function isContent(m: ChatMessage): boolean {
  return isCacheable(m);
}

type RecorderPhase = 'idle' | 'starting' | 'recording' | 'stopping';

export class ChatProvider extends ChangeNotifier {
  /** The transcript, oldest first; replaced by a new array on every change. */
  messages: readonly ChatMessage[] = [];
  isLoading = false;
  isRecording = false;
  /** Recordings of voice questions still on their way (message id → file), playable until the transcript comes. */
  voiceNotes: ReadonlyMap<string, string> = new Map();
  /** When the running recording started (the clock's milliseconds), for its elapsed time; null when none runs. */
  recordingSince: number | null = null;
  sessionId: string | null = null;
  babyName: string | null = null;
  babyAgeMonths: number | null = null;
  userFirstName: string | null = null;
  hasActiveChat = false;
  hasEverChatted = false;
  isChatEnded = false;
  showCloseButton = false;

  private readonly api: ChatApi;
  private readonly recorder: ChatRecorder;
  private readonly files: FileSystem;
  private readonly store: ChatStore;
  private readonly owner: () => string | null;
  private readonly clock: () => number;

  // Each conversation shown has its own generation; an answer, a failure or a closing that
  // comes back after the user moved on to another conversation belongs to an older one and is
  // dropped (the server keeps it with the conversation it was asked in).
  private generation = 0;
  /** The account the transcript in memory belongs to. */
  private transcriptOwner: string | null = null;
  // The server's active conversation must be archived before anything new is asked: the user
  // closed it, or started a new one. Persisted, so a failed archive is retried.
  private archivePending = false;
  private archiving: Promise<unknown> | null = null;
  /** False only while the server is known to hold no active conversation of this account. */
  private serverMayHaveActive = true;

  private recorderPhase: RecorderPhase = 'idle';
  /** Moves on whenever a recording is discarded, so a start still under way knows it. */
  private recordingTurn = 0;

  constructor(deps: ChatProviderDeps = defaultChatDeps()) {
    super();
    this.api = deps.api;
    this.recorder = deps.recorder;
    this.files = deps.files;
    this.owner = deps.owner ?? (() => null);
    this.store = new ChatStore(deps.preferences, this.owner);
    this.clock = deps.clock ?? Date.now;
    deps.startSpeech?.();
  }

  // ---- Messages the program makes ----

  private make(prefix: string, content: string, isUser: boolean, type: MessageType = MessageType.text, options: string[] | null = null): ChatMessage {
    const now = this.clock();
    return new ChatMessage({
      id: messageId(prefix, now),
      content,
      isUser,
      timestamp: DateTime.fromMillisecondsSinceEpoch(now),
      type,
      options,
    });
  }

  private append(...added: ChatMessage[]): void {
    this.messages = [...this.messages, ...added];
  }

  private removePlaceholders(): void {
    this.messages = this.messages.filter((m) => m.type !== MessageType.loading);
  }

  private markAllDisplayed(): void {
    for (const m of this.messages) m.hasBeenDisplayed = true;
  }

  private get context() {
    return { babyAgeMonths: this.babyAgeMonths, babyName: this.babyName, sessionId: this.sessionId };
  }

  /** The answer's session identifier, when it carries one. */
  private takeSessionId(reply: JsonObject): void {
    const sessionId = optionalString(reply, 'sessionId');
    if (sessionId !== undefined) this.sessionId = sessionId;
  }

  private answerFrom(reply: JsonObject): ChatMessage {
    const response = optionalString(reply, 'response');
    const message = optionalString(reply, 'message');
    const options = optionalStringList(reply, 'options') ?? null;
    return this.make(MessageIdPrefix.bot, response ?? message ?? ChatTexts.noAnswer, false, options !== null ? MessageType.options : MessageType.text, options);
  }

  /** Another conversation from here on: whatever is still awaited for the old one is dropped. */
  private nextGeneration(): void {
    this.generation++;
    this.isLoading = false;
  }

  private isCurrent(generation: number): boolean {
    if (generation === this.generation) return true;
    debugLog('[ChatProvider] ↩️ Result of an earlier conversation dropped');
    return false;
  }

  // ---- Session ----

  /** Back to the state of a new run, for the next account on this device (at sign-out). */
  reset(): void {
    // Answers still awaited for the account that left are dropped when they arrive.
    this.nextGeneration();
    this.discardRecording();
    this.transcriptOwner = null;
    this.archivePending = false;
    this.serverMayHaveActive = true;
    this.messages = [];
    this.isLoading = false;
    this.isRecording = false;
    this.sessionId = null;
    this.babyName = null;
    this.babyAgeMonths = null;
    this.userFirstName = null;
    this.hasActiveChat = false;
    this.hasEverChatted = false;
    this.isChatEnded = false;
    this.showCloseButton = false;
    this.notifyListeners();
  }

  setBabyContext(babyAgeMonths: number | null | undefined, babyName: string | null | undefined, userName?: string | null): void {
    this.babyAgeMonths = babyAgeMonths ?? null;
    this.babyName = babyName ?? null;
    if (userName) this.userFirstName = firstWord(userName);
  }

  async loadHasEverChatted(): Promise<void> {
    try {
      this.hasEverChatted = await this.store.readHasEverChatted();
      debugLog(`[ChatProvider] hasEverChatted loaded: ${this.hasEverChatted}`);
    } catch (e) {
      debugLog(`[ChatProvider] ⚠️ Error loading hasEverChatted (silencioso): ${String(e)}`);
    }
    this.notifyListeners();
  }

  private async _markHasEverChatted(): Promise<void> {
    if (this.hasEverChatted) return;
    this.hasEverChatted = true;
    try {
      await this.store.markHasEverChatted();
      debugLog('[ChatProvider] ✅ Marked hasEverChatted = true');
    } catch (e) {
      debugLog(`[ChatProvider] ⚠️ Error saving hasEverChatted (silencioso): ${String(e)}`);
    }
  }

  /** Another account signed in: nothing of the previous one stays in memory. */
  private forgetOtherAccount(): void {
    const owner = this.owner();
    if (owner === this.transcriptOwner) return;
    this.transcriptOwner = owner;
    this.nextGeneration();
    this.discardRecording();
    this.messages = [];
    this.sessionId = null;
    this.hasActiveChat = false;
    this.isChatEnded = false;
    this.showCloseButton = false;
    this.archivePending = false;
    this.serverMayHaveActive = true;
  }

  /** Loads the active conversation from the backend; resolves with the new `hasActiveChat`. */
  async loadChatHistory(): Promise<boolean> {
    this.forgetOtherAccount();
    this.notifyListeners();
    debugLog('[ChatProvider] 📜 Loading chat history from server...');
    try {
      // A conversation the user closed or left for a new one is archived first; until that
      // works its history would only offer it again.
      if (!this.archivePending) this.archivePending = await this.store.readArchivePending();
      if (this.archivePending) {
        const failure = await this._archiveActive();
        if (failure !== null) throw failure;
      }
      const reply = await this.api.getChatHistory();
      const active = optionalBool(reply, 'hasActiveConversation') ?? false;
      const rawItems = optionalList(reply, 'messages') ?? [];
      debugLog(`[ChatProvider] History loaded: hasActive=${active}, messages=${rawItems.length}`);
      if (active) {
        // Read every item before changing anything, so one bad item leaves the state as it was.
        const items = rawItems.map((item) => this.historyMessage(item));
        this.serverMayHaveActive = true;
        void this._markHasEverChatted();
        if (items.length > 0) {
          this.replaceTranscript(items);
        } else {
          debugLog(`[ChatProvider] Active conversation but no messages returned (total: ${show(reply['total'] ?? null)})`);
          const cached = await this._loadLocalMessages();
          if (cached.length > 0) {
            this.replaceTranscript(cached);
            debugLog(`[ChatProvider] ✅ Loaded ${cached.length} messages from local cache`);
          }
        }
        // A conversation in which nothing was said is never offered for resuming.
        this.hasActiveChat = this.messages.some(isContent);
      } else {
        this.serverMayHaveActive = false;
        this.hasActiveChat = false;
        this.replaceTranscript([]);
      }
    } catch (e) {
      if (problemOf(e).kind === 'unauthorized') debugLog('[ChatProvider] ⚠️ Auth error loading history (silencioso)');
      else debugLog(`[ChatProvider] ⚠️ Error loading chat history (silencioso): ${String(e)}`);
      const cached = await this._loadLocalMessages();
      if (cached.length > 0) {
        this.replaceTranscript(cached);
        this.hasActiveChat = true;
        debugLog(`[ChatProvider] ✅ Fallback: ${cached.length} messages from local cache`);
      } else {
        this.hasActiveChat = false;
      }
    }
    this.notifyListeners();
    return this.hasActiveChat;
  }

  private replaceTranscript(messages: ChatMessage[]): void {
    if (messages.length === 0 && this.messages.length === 0) return;
    this.nextGeneration();
    this.messages = messages;
  }

  private historyMessage(item: unknown): ChatMessage {
    const obj = expectObject(item, 'un objeto en el historial');
    const role = optionalString(obj, 'role') ?? 'assistant';
    const content = optionalString(obj, 'content') ?? '';
    const createdAt = optionalString(obj, 'createdAt');
    const timestamp = createdAt === undefined ? DateTime.now(this.clock) : DateTime.parse(createdAt);
    return new ChatMessage({
      id: historyMessageId(role, timestamp),
      content,
      isUser: role === 'user',
      timestamp,
      type: MessageType.text,
      hasBeenDisplayed: true,
    });
  }

  startNewChat(): void {
    this.nextGeneration();
    this.messages = [];
    this.sessionId = null;
    this.isChatEnded = false;
    this.showCloseButton = false;
    this.hasActiveChat = true;
    // Really new: the server's active conversation, if it may have one, is archived first.
    if (this.serverMayHaveActive) void this._requestArchive();
    void this._markHasEverChatted();
    void this._clearLocalMessages();
    this.notifyListeners();
  }

  async resumeChat(): Promise<void> {
    this.isChatEnded = false;
    this.showCloseButton = true;
    this.hasActiveChat = true;
    void this._markHasEverChatted();
    if (this.messages.length === 0) {
      this.nextGeneration();
      const generation = this.generation;
      const cached = await this._loadLocalMessages();
      if (generation !== this.generation) return;
      if (cached.length > 0) {
        this.messages = cached;
        debugLog(`[ChatProvider] ✅ Resumed with ${cached.length} messages from local cache`);
      }
    }
    // The same conversation kept in memory may still await its answer; otherwise nothing is.
    this.isLoading = this.messages.some((m) => m.type === MessageType.loading);
    this.markAllDisplayed();
    const last = this.messages.at(-1);
    if (last && !last.isUser && last.id.startsWith(MessageIdPrefix.resume)) {
      this.notifyListeners();
      return;
    }
    this.append(this.make(MessageIdPrefix.resume, ChatTexts.resume, false));
    this.notifyListeners();
  }

  saveCurrentChat(): void {
    this.discardRecording();
    if (this.messages.some(isContent) && !this.isChatEnded) {
      this.markAllDisplayed();
      this.hasActiveChat = true;
      void this._saveMessagesLocally();
    } else if (!this.isChatEnded) {
      // Nothing was said: there is nothing to come back to.
      this.hasActiveChat = false;
    }
    this.notifyListeners();
  }

  resetToHome(): void {
    this.nextGeneration();
    this.discardRecording();
    this.messages = [];
    this.sessionId = null;
    this.isChatEnded = false;
    this.showCloseButton = false;
    this.hasActiveChat = false;
    void this._clearLocalMessages();
    this.notifyListeners();
  }

  hideCloseButton(): void {
    this.showCloseButton = false;
    this.notifyListeners();
  }

  async closeAccompaniment(): Promise<void> {
    const generation = this.generation;
    this.showCloseButton = false;
    this.append(this.make(MessageIdPrefix.close1, ChatTexts.close1(this.userFirstName), false));
    this.notifyListeners();
    // A failure is retried before the next question and at the next start.
    await this._requestArchive();
    await new Promise<void>((resolve) => setTimeout(resolve, CLOSING_PAUSE_MS));
    // The user has meanwhile started another conversation: the closing is not its business.
    if (!this.isCurrent(generation)) return;
    this.append(this.make(MessageIdPrefix.close2, ChatTexts.close2, false));
    this.isChatEnded = true;
    this.hasActiveChat = false;
    void this._clearLocalMessages();
    this.notifyListeners();
  }

  // ---- Archiving on the server ----

  /** Marks the active conversation for archiving and archives it; resolves with the failure or null. */
  private _requestArchive(): Promise<unknown> {
    this.archivePending = true;
    void this.store.markArchivePending().catch((e: unknown) => debugLog(`[ChatProvider] ❌ Error saving archive mark: ${String(e)}`));
    return this._archiveActive();
  }

  /** Archives the server's active conversation once, however many ask at the same time. */
  private _archiveActive(): Promise<unknown> {
    if (this.archiving) return this.archiving;
    const run = async (): Promise<unknown> => {
      debugLog('[ChatProvider] 📦 Archiving conversation on server...');
      try {
        const reply = await this.api.archiveConversation();
        debugLog(`[ChatProvider] ✅ Archive result: ${show(reply)}`);
      } catch (e) {
        debugLog(`[ChatProvider] ❌ Error archiving: ${String(e)}`);
        return e;
      }
      this.archivePending = false;
      this.serverMayHaveActive = false;
      try {
        await this.store.clearArchivePending();
      } catch (e) {
        debugLog(`[ChatProvider] ❌ Error clearing archive mark: ${String(e)}`);
      }
      return null;
    };
    const archiving = run().finally(() => {
      if (this.archiving === archiving) this.archiving = null;
    });
    this.archiving = archiving;
    return archiving;
  }

  /** Before a question: a conversation still to be archived is archived, or the question fails. */
  private async _archiveBeforeQuestion(): Promise<void> {
    const failure = await this._archiveActive();
    if (failure !== null) throw failure;
  }

  // ---- Local transcript cache ----

  private async _loadLocalMessages(): Promise<ChatMessage[]> {
    try {
      const value = await this.store.readTranscript();
      if (value === null || value === '') return [];
      const messages = decodeTranscriptCache(value, this.clock);
      debugLog(`[ChatProvider] 📂 Loaded ${messages.length} messages from local cache`);
      return messages;
    } catch (e) {
      debugLog(`[ChatProvider] ❌ Error loading local messages: ${String(e)}`);
      return [];
    }
  }

  private async _saveMessagesLocally(): Promise<void> {
    try {
      // Encoded now: the transcript may change before the store has written it.
      const value = encodeTranscriptCache(this.messages);
      const count = this.messages.filter(isCacheable).length;
      await this.store.writeTranscript(value);
      debugLog(`[ChatProvider] 💾 Saved ${count} messages locally`);
    } catch (e) {
      debugLog(`[ChatProvider] ❌ Error saving messages locally: ${String(e)}`);
    }
  }

  private async _clearLocalMessages(): Promise<void> {
    try {
      await this.store.clearTranscript();
      debugLog('[ChatProvider] 🗑️ Cleared local messages cache');
    } catch (e) {
      debugLog(`[ChatProvider] ❌ Error clearing local messages: ${String(e)}`);
    }
  }

  // ---- Typed questions ----

  async sendMessage(text: string): Promise<void> {
    if (text.trim() === '') return;
    if (this.showCloseButton) this.hideCloseButton();
    const generation = this.generation;
    this.append(this.make(MessageIdPrefix.user, text, true), this.make(MessageIdPrefix.loading, '', false, MessageType.loading));
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (this.archivePending) await this._archiveBeforeQuestion();
      this.serverMayHaveActive = true;
      const reply = await this.api.sendChatMessage(text, this.context);
      if (!this.isCurrent(generation)) return;
      this.removePlaceholders();
      this.takeSessionId(reply);
      this.append(this.answerFrom(reply));
      this.isLoading = false;
      this.notifyListeners();
      void this._saveMessagesLocally();
    } catch (e) {
      if (!this.isCurrent(generation)) return;
      this.removePlaceholders();
      const expired = problemOf(e).kind === 'unauthorized';
      if (expired) debugLog(`[ChatProvider] Auth error: ${String(e)}`);
      else debugLog(`[ChatProvider] ⚠️ Chat error (silencioso para usuario): ${String(e)}`);
      this.append(this.make(MessageIdPrefix.error, expired ? ChatTexts.sessionExpired : ChatTexts.chatFailed, false));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The user stopped waiting for the answer: it is dropped whenever it arrives, the question stays
   * in the transcript with a note that it was not answered.
   */
  cancelWaiting(): void {
    if (!this.isLoading) return;
    this.nextGeneration();
    this.removePlaceholders();
    this.append(this.make(MessageIdPrefix.error, ChatTexts.waitCancelled, false));
    this.notifyListeners();
    void this._saveMessagesLocally();
  }

  // ---- Spoken questions ----

  hasRecordingPermission(): Promise<boolean> {
    return this.recorder.hasPermission();
  }

  requestRecordingPermission(): Promise<boolean> {
    return this.recorder.requestPermission();
  }

  async startRecording(): Promise<boolean> {
    // A second tap while the first start is still under way must not open a second recording.
    if (this.isRecording || this.isLoading || this.recorderPhase !== 'idle') return false;
    this.recorderPhase = 'starting';
    const turn = this.recordingTurn;
    let started = false;
    try {
      started = await this.recorder.startRecording();
    } finally {
      this.recorderPhase = 'idle';
    }
    if (!started) return false;
    if (turn !== this.recordingTurn) {
      // The chat was left while the microphone was opening.
      this.recorderPhase = 'stopping';
      await this._stopAndDiscard();
      return false;
    }
    this.recorderPhase = 'recording';
    this.isRecording = true;
    this.recordingSince = this.clock();
    this.notifyListeners();
    return true;
  }

  /** The user gave up the recording: it is stopped and its file deleted; nothing is sent. */
  async cancelRecording(): Promise<void> {
    if (this.recorderPhase !== 'recording') return;
    this.recordingTurn++;
    this.recorderPhase = 'stopping';
    this.isRecording = false;
    this.recordingSince = null;
    this.notifyListeners();
    await this._stopAndDiscard();
  }

  /** Leaving the chat: a running recording is stopped and its file deleted; nothing is sent. */
  private discardRecording(): void {
    this.recordingTurn++;
    if (this.recorderPhase !== 'recording') return;
    this.recorderPhase = 'stopping';
    this.isRecording = false;
    this.recordingSince = null;
    void this._stopAndDiscard();
  }

  private async _stopAndDiscard(): Promise<void> {
    try {
      const file = await this.recorder.stopRecording();
      if (file !== null) await this.files.delete(file);
      debugLog('[ChatProvider] 🗑️ Recording discarded');
    } catch (e) {
      debugLog(`[ChatProvider] ⚠️ Error discarding recording (silencioso): ${String(e)}`);
    } finally {
      this.recorderPhase = 'idle';
    }
  }

  async stopRecordingAndSend(): Promise<void> {
    debugLog(`[ChatProvider] 🛑 stopRecordingAndSend called, isRecording: ${this.isRecording}`);
    if (!this.isRecording || this.recorderPhase === 'stopping') return;
    this.recorderPhase = 'stopping';
    let file: string | null;
    try {
      file = await this.recorder.stopRecording();
    } finally {
      this.recorderPhase = 'idle';
    }
    this.isRecording = false;
    this.recordingSince = null;
    this.notifyListeners();
    if (file === null) {
      debugLog('[ChatProvider] ❌ No audio file returned');
      return;
    }
    debugLog(`[ChatProvider] 📤 Sending voice message: ${file}`);
    await this._sendVoiceMessage(file);
  }

  private async _sendVoiceMessage(file: string): Promise<void> {
    const generation = this.generation;
    let noteId: string | null = null;
    try {
      if (this.showCloseButton) this.hideCloseButton();
      const voiceMessage = this.make(MessageIdPrefix.userVoice, ChatTexts.voiceMessage, true, MessageType.voice);
      noteId = voiceMessage.id;
      this.voiceNotes = new Map([...this.voiceNotes, [voiceMessage.id, file]]);
      this.append(voiceMessage, this.make(MessageIdPrefix.loading, '', false, MessageType.loading));
      this.isLoading = true;
      this.notifyListeners();
      try {
        await this._sendVoiceMessageAndroid(file, voiceMessage, generation);
      } catch (e) {
        if (!this.isCurrent(generation)) return;
        this.removePlaceholders();
        const expired = problemOf(e).kind === 'unauthorized';
        if (expired) debugLog(`[ChatProvider] Auth error: ${String(e)}`);
        else debugLog(`[ChatProvider] ⚠️ Voice error (silencioso para usuario): ${String(e)}`);
        this.append(this.make(MessageIdPrefix.error, expired ? ChatTexts.sessionExpired : ChatTexts.voiceFailed, false));
      }
    } finally {
      if (noteId !== null && this.voiceNotes.has(noteId)) {
        const notes = new Map(this.voiceNotes);
        notes.delete(noteId);
        this.voiceNotes = notes;
        // The current conversation is told below, with the end of the wait.
        if (generation !== this.generation) this.notifyListeners();
      }
      try {
        await this.files.delete(file);
      } catch {
        // A recording left behind lives in the temporary directory, which the system clears.
      }
    }
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The one voice flow, on every device: the recording to "/voice/chat". */
  private async _sendVoiceMessageAndroid(file: string, voiceMessage: ChatMessage, generation = this.generation): Promise<void> {
    debugLog('[ChatProvider] 🤖 Android voice flow: /voice/chat');
    if (this.archivePending) await this._archiveBeforeQuestion();
    this.serverMayHaveActive = true;
    const reply = await this.api.sendVoiceMessage(file, this.context);
    if (!this.isCurrent(generation)) return;
    this.removePlaceholders();
    debugLog(`[ChatProvider] 🔍 Voice response keys: [${Object.keys(reply).join(', ')}]`);
    const transcript = optionalString(reply, TRANSCRIPT_KEYS);
    if (transcript) {
      const i = this.messages.findIndex((m) => m.id === voiceMessage.id);
      if (i >= 0) {
        const next = [...this.messages];
        next[i] = next[i].copyWith({ content: transcript, type: MessageType.text });
        this.messages = next;
      }
    }
    this.takeSessionId(reply);
    this.append(this.answerFrom(reply));
    this.notifyListeners();
    void this._saveMessagesLocally();
  }
}
