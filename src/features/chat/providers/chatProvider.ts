// The chat session: the transcript of the current conversation, the flags the home and chat
// screens show, the local copy of the transcript, and the flows that carry a typed or spoken
// question to the assistant. Failures never reach the caller; the user sees fixed notices.
import { ChangeNotifier } from '../../../core/changeNotifier';
import { DateTime } from '../../../core/dateTime';
import { expectObject, isJsonObject, type JsonObject, optionalBool, optionalList, optionalString, optionalStringList } from '../../../core/json';
import { debugLog } from '../../../core/log';
import { platform } from '../../../core/platform/registry';
import type { Connectivity, FileSystem, Preferences } from '../../../core/platform/types';
import { newQuestionKey } from '../../../core/questionKey';
import { isTemporary, problemOf } from '../../../core/services/apiProblem';
import { ApiService } from '../../../core/services/apiService';
import { AudioRecorderService } from '../../../core/services/audioRecorderService';
import { TTSService } from '../../../core/services/ttsService';
import { firstWord } from '../../../core/text';
import {
  ChatMessage,
  decodeTranscriptCache,
  Delivery,
  encodeTranscriptCache,
  historyMessageId,
  isCacheable,
  MessageIdPrefix,
  messageId,
  MessageType,
  type Unanswered,
} from '../models/chatMessage';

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
  voiceFailed: 'No pude procesar el audio. Puedes intentarlo de nuevo o escribir tu pregunta.',
  waitCancelled: 'Dejaste de esperar esta respuesta. Puedes enviar tu pregunta de nuevo cuando quieras.',
} as const;

const unansweredKey = (m: ChatMessage) => m.unanswered?.key ?? '';

// A question that failed for a passing reason is also tried again by itself, later each time.
const FIRST_RETRY_MS = 12_000;
const MAX_RETRY_MS = 60_000;
const MAX_AUTO_RETRIES = 6;

/** A day: recordings of questions older than this are deleted at start. */
const RECORDING_MAX_AGE_MS = 24 * 60 * 60 * 1000;
const RECORDING_NAME = /^recording_(\d+)\./;

/** The answer that cannot wait for a connection, from the device; null for any other question. */
export type UrgentAnswer = (question: string, baby: { name: string | null; ageMonths: number | null }) => Promise<string | null>;

/** Loaded on first use, in a chunk of its own: the red-flag table is large and rarely needed. */
const urgentFromGuidance: UrgentAnswer = async (question, baby) => (await import('@cunavela/guidance/urgent')).urgentAnswer(question, baby);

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
  /** The device's connection; without it the chat counts as always online. */
  connectivity?: Connectivity;
  newKey?: () => string;
  urgent?: UrgentAnswer;
}

export function defaultChatDeps(): ChatProviderDeps {
  const p = platform();
  return {
    api: ApiService.instance,
    recorder: AudioRecorderService.instance,
    preferences: p.preferences,
    files: p.files,
    connectivity: p.connectivity,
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
  private notesOf: { messages: readonly ChatMessage[]; notes: ReadonlyMap<string, string> } | null = null;

  /**
   * Recordings of the voice questions not answered yet (message id → file on the device), which
   * play until their transcript comes; the same map while the transcript is the same.
   */
  get voiceNotes(): ReadonlyMap<string, string> {
    if (this.notesOf?.messages !== this.messages) {
      const notes = new Map<string, string>();
      for (const m of this.messages) if (m.isUser && m.type === MessageType.voice && m.unanswered?.recording) notes.set(m.id, m.unanswered.recording);
      this.notesOf = { messages: this.messages, notes };
    }
    return this.notesOf.notes;
  }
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
  /** The platform says there is no connection: questions wait, marked as pending. */
  isOffline = false;

  private readonly api: ChatApi;
  private readonly connectivity: Connectivity | null;
  private readonly newKey: () => string;
  private readonly urgent: UrgentAnswer;
  // Questions go to the backend one at a time, in the order asked; each id is queued once.
  private sending: Promise<void> = Promise.resolve();
  private readonly queued = new Set<string>();
  private recordingsCleaned = false;
  /** Failed questions tried again by themselves: key → tries so far. */
  private readonly autoRetry = new Map<string, number>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = FIRST_RETRY_MS;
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
  private readonly archiveListeners = new Set<() => void>();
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
    this.connectivity = deps.connectivity ?? null;
    this.newKey = deps.newKey ?? newQuestionKey;
    this.urgent = deps.urgent ?? urgentFromGuidance;
    this.isOffline = this.connectivity ? !this.connectivity.isOnline() : false;
    this.connectivity?.subscribe((online) => {
      this.isOffline = !online;
      this.notifyListeners();
      if (online) {
        this.sendWaiting();
        this.retryFailed();
      }
    });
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
    this.deleteUnansweredRecordings();
    this.stopRetrying();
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
          this.replaceTranscript([...items, ...this.stillUnanswered(await this._loadLocalMessages(), items)]);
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
    if (!this.isOffline) this.sendWaiting();
    if (!this.recordingsCleaned) {
      this.recordingsCleaned = true;
      void this.cleanOldRecordings();
      // Loaded while there is a connection, so an emergency asked offline later finds it here.
      this.urgent('', { name: null, ageMonths: null }).catch((e: unknown) => debugLog(`[ChatProvider] ⚠️ Urgent answers not loaded: ${String(e)}`));
    }
    return this.hasActiveChat;
  }

  /**
   * The questions of the local transcript still without an answer (with the answers given on the
   * device after them), less those the backend's history already holds: their answer was lost
   * on the way back, and the history has it.
   */
  private stillUnanswered(cached: ChatMessage[], history: ChatMessage[]): ChatMessage[] {
    const kept: ChatMessage[] = [];
    let keeping = false;
    for (const m of cached) {
      if (m.isUser) {
        const at = m.timestamp.millisecondsSinceEpoch;
        keeping = m.unanswered !== null && !history.some((h) => h.isUser && h.content === m.content && h.timestamp.millisecondsSinceEpoch >= at - 60_000);
      }
      if (keeping && (m.isUser || m.id.startsWith(MessageIdPrefix.urgent))) kept.push(m);
    }
    return kept;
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
    this.deleteUnansweredRecordings();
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
    if (!this.isOffline) this.sendWaiting();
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
    this.deleteUnansweredRecordings();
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
    this.deleteUnansweredRecordings();
    this.isChatEnded = true;
    this.hasActiveChat = false;
    void this._clearLocalMessages();
    this.notifyListeners();
  }

  // ---- Archiving on the server ----

  /** Called after each conversation the server has archived; returns the unsubscribe. */
  onArchived(listener: () => void): () => void {
    this.archiveListeners.add(listener);
    return () => this.archiveListeners.delete(listener);
  }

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
      for (const listener of [...this.archiveListeners]) listener();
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
      // A question that was on its way or had failed when the app stopped is sent again.
      const messages = decodeTranscriptCache(value, this.clock).map((m) =>
        m.unanswered && m.unanswered.delivery !== Delivery.waiting ? m.copyWith({ unanswered: { ...m.unanswered, delivery: Delivery.waiting } }) : m,
      );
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

  // ---- Questions ----

  async sendMessage(text: string): Promise<void> {
    if (text.trim() === '') return;
    await this._ask(this.make(MessageIdPrefix.user, text, true), null);
  }

  /** Shows the question and sends it, or keeps it pending while there is no connection. */
  private async _ask(message: ChatMessage, recording: string | null): Promise<void> {
    if (this.showCloseButton) this.hideCloseButton();
    const generation = this.generation;
    const unanswered: Unanswered = { key: this.newKey(), delivery: this.isOffline ? Delivery.waiting : Delivery.sending, recording };
    const question = message.copyWith({ unanswered });
    this.append(question);
    if (!this.isOffline) {
      await this._enqueue(unanswered.key);
      return;
    }
    this.notifyListeners();
    void this._saveMessagesLocally();
    if (recording === null) await this._answerUrgentOnDevice(question, generation);
  }

  /** Offline, an emergency is answered at once from the device; the question still waits for the assistant. */
  private async _answerUrgentOnDevice(question: ChatMessage, generation: number): Promise<void> {
    let answer: string | null = null;
    try {
      answer = await this.urgent(question.content, { name: this.babyName, ageMonths: this.babyAgeMonths });
    } catch (e) {
      debugLog(`[ChatProvider] ⚠️ Urgent answer unavailable: ${String(e)}`);
    }
    if (answer === null || generation !== this.generation) return;
    this.insertAnswer(unansweredKey(question), this.make(MessageIdPrefix.urgent, answer, false));
    this.notifyListeners();
    void this._saveMessagesLocally();
  }

  /** Sends the failed question of the notice `noticeId` again, with its key and recording. */
  async retry(noticeId: string): Promise<void> {
    const notice = this.messages.find((m) => m.id === noticeId);
    const question = notice?.retryOf ? this.questionOf(notice.retryOf) : undefined;
    if (!notice || !question?.unanswered) return;
    this.messages = this.messages.filter((m) => m !== notice);
    this.notifyListeners();
    await this._enqueue(question.unanswered.key);
  }

  /** Drops the failed question of the notice `noticeId`, with the notice and its recording. */
  discard(noticeId: string): void {
    const notice = this.messages.find((m) => m.id === noticeId);
    const question = notice?.retryOf ? this.questionOf(notice.retryOf) : undefined;
    if (!notice || !question?.unanswered || question.unanswered.delivery !== Delivery.failed) return;
    this.autoRetry.delete(question.unanswered.key);
    this.messages = this.messages.filter((m) => m !== notice && m !== question);
    if (question.unanswered.recording) void this.deleteFile(question.unanswered.recording);
    this.notifyListeners();
    void this._saveMessagesLocally();
  }

  /** Sends the questions that waited for a connection, in the order they were asked. */
  sendWaiting(): void {
    for (const m of this.messages) if (m.unanswered?.delivery === Delivery.waiting) void this._enqueue(m.unanswered.key);
  }

  /** Sends again the questions that failed for a passing reason, each in place of its notice. */
  private retryFailed(): void {
    const keys = this.messages.filter((m) => m.unanswered?.delivery === Delivery.failed && this.autoRetry.has(m.unanswered.key)).map((m) => m.unanswered!.key);
    if (keys.length === 0) return;
    this.messages = this.messages.filter((m) => m.retryOf === null || !keys.includes(m.retryOf));
    this.notifyListeners();
    for (const key of keys) void this._enqueue(key);
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    const timer = setTimeout(() => {
      this.retryTimer = null;
      this.retryDelay = Math.min(this.retryDelay * 2, MAX_RETRY_MS);
      this.retryFailed();
    }, this.retryDelay);
    // Never what keeps a process (a test run) alive.
    (timer as { unref?: () => void }).unref?.();
    this.retryTimer = timer;
  }

  private stopRetrying(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryDelay = FIRST_RETRY_MS;
    this.autoRetry.clear();
  }

  private _enqueue(key: string): Promise<void> {
    if (this.queued.has(key)) return this.sending;
    this.queued.add(key);
    const run = () => this._deliver(key).finally(() => this.queued.delete(key));
    // With nothing else on its way the question goes at once, within this call.
    const next = this.queued.size === 1 ? run() : this.sending.then(run);
    this.sending = next.catch(() => undefined);
    return next;
  }

  /** The unanswered question with this key. */
  private questionOf(key: string): ChatMessage | undefined {
    return this.messages.find((m) => m.unanswered?.key === key);
  }

  private replaceQuestion(key: string, change: (m: ChatMessage) => ChatMessage): void {
    this.messages = this.messages.map((m) => (m.unanswered?.key === key ? change(m) : m));
  }

  /** An answer goes right after its question (and the urgent answer or greeting given meanwhile). */
  private insertAnswer(key: string, answer: ChatMessage): void {
    let at = this.messages.findIndex((m) => m.unanswered?.key === key);
    if (at < 0) {
      this.append(answer);
      return;
    }
    at++;
    while (at < this.messages.length && (this.messages[at].id.startsWith(MessageIdPrefix.urgent) || this.messages[at].id.startsWith(MessageIdPrefix.resume))) at++;
    this.messages = [...this.messages.slice(0, at), answer, ...this.messages.slice(at)];
  }

  private async _deliver(key: string): Promise<void> {
    const generation = this.generation;
    const question = this.questionOf(key);
    const pending = question?.unanswered;
    if (!question || !pending) return;
    if (this.connectivity && !this.connectivity.isOnline()) {
      this.replaceQuestion(key, (m) => m.copyWith({ unanswered: { ...pending, delivery: Delivery.waiting } }));
      this.notifyListeners();
      return;
    }
    this.replaceQuestion(key, (m) => m.copyWith({ unanswered: { ...pending, delivery: Delivery.sending } }));
    this.insertAnswer(key, this.make(MessageIdPrefix.loading, '', false, MessageType.loading));
    this.isLoading = true;
    this.notifyListeners();
    const voice = pending.recording !== null;
    if (voice) debugLog('[ChatProvider] 🤖 Android voice flow: /voice/chat');
    try {
      if (this.archivePending) await this._archiveBeforeQuestion();
      this.serverMayHaveActive = true;
      const reply =
        pending.recording !== null
          ? await this.api.sendVoiceMessage(pending.recording, this.context, pending.key)
          : await this.api.sendChatMessage(question.content, this.context, pending.key);
      if (!this.isCurrent(generation)) return;
      this.removePlaceholders();
      if (voice) debugLog(`[ChatProvider] 🔍 Voice response keys: [${Object.keys(reply).join(', ')}]`);
      const transcript = voice ? optionalString(reply, TRANSCRIPT_KEYS) : undefined;
      this.takeSessionId(reply);
      this.insertAnswer(key, this.answerFrom(reply));
      this.replaceQuestion(key, (m) => m.copyWith({ unanswered: null, ...(transcript ? { content: transcript, type: MessageType.text } : {}) }));
      this.isLoading = false;
      this.notifyListeners();
      void this._saveMessagesLocally();
      if (pending.recording !== null) void this.deleteFile(pending.recording);
      this.autoRetry.delete(key);
      if (this.autoRetry.size === 0) this.retryDelay = FIRST_RETRY_MS;
      return;
    } catch (e) {
      if (!this.isCurrent(generation)) return;
      this.removePlaceholders();
      const expired = problemOf(e).kind === 'unauthorized';
      if (expired) debugLog(`[ChatProvider] Auth error: ${String(e)}`);
      else debugLog(`[ChatProvider] ⚠️ Chat error (silencioso para usuario): ${String(e)}`);
      if (!expired && this.connectivity && !this.connectivity.isOnline()) {
        // Cut off on the way: sent again, with the same key, when the connection is back.
        this.replaceQuestion(key, (m) => m.copyWith({ unanswered: { ...pending, delivery: Delivery.waiting } }));
      } else {
        this.replaceQuestion(key, (m) => m.copyWith({ unanswered: { ...pending, delivery: Delivery.failed } }));
        const text = expired ? ChatTexts.sessionExpired : voice ? ChatTexts.voiceFailed : ChatTexts.chatFailed;
        const notice = new ChatMessage({ ...this.make(MessageIdPrefix.error, text, false), retryOf: expired ? null : key });
        this.insertAnswer(key, notice);
        const tries = (this.autoRetry.get(key) ?? 0) + 1;
        if (!expired && isTemporary(problemOf(e)) && tries <= MAX_AUTO_RETRIES) {
          this.autoRetry.set(key, tries);
          this.scheduleRetry();
        } else {
          this.autoRetry.delete(key);
        }
      }
      void this._saveMessagesLocally();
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
    const asked = this.messages.find((m) => m.unanswered?.delivery === Delivery.sending)?.unanswered;
    this.nextGeneration();
    this.removePlaceholders();
    const notice = this.make(MessageIdPrefix.error, ChatTexts.waitCancelled, false);
    if (asked) {
      // Given up, not failed: nothing sends it again, and a spoken question's recording goes.
      this.insertAnswer(asked.key, notice);
      this.replaceQuestion(asked.key, (m) => m.copyWith({ unanswered: null }));
      if (asked.recording !== null) void this.deleteFile(asked.recording);
    } else {
      this.append(notice);
    }
    this.notifyListeners();
    void this._saveMessagesLocally();
  }

  private async deleteFile(file: string): Promise<void> {
    try {
      await this.files.delete(file);
    } catch {
      // A recording left behind lives in the temporary directory and is cleaned at the next start.
    }
  }

  /** The conversation is left: the recordings of its unanswered questions go with it. */
  private deleteUnansweredRecordings(): void {
    for (const m of this.messages) if (m.unanswered?.recording) void this.deleteFile(m.unanswered.recording);
  }

  /** Deletes question recordings older than a day that no question in the transcript still needs. */
  async cleanOldRecordings(): Promise<void> {
    try {
      const dir = await this.files.temporaryDirectory();
      const kept = new Set((await this._loadLocalMessages()).map((m) => m.unanswered?.recording).filter((r): r is string => !!r));
      for (const m of this.messages) if (m.unanswered?.recording) kept.add(m.unanswered.recording);
      const now = this.clock();
      for (const name of await this.files.listFiles(dir)) {
        const made = RECORDING_NAME.exec(name);
        const path = `${dir}/${name}`;
        if (made && now - Number(made[1]) > RECORDING_MAX_AGE_MS && !kept.has(path)) await this.deleteFile(path);
      }
    } catch (e) {
      debugLog(`[ChatProvider] ⚠️ Error cleaning recordings (silencioso): ${String(e)}`);
    }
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
    // The recording is kept until the question is answered, so that a failure can send it again.
    await this._ask(this.make(MessageIdPrefix.userVoice, ChatTexts.voiceMessage, true, MessageType.voice), file);
  }
}
