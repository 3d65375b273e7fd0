// The chat session: the transcript of the current conversation, the flags the home and chat
// screens show, the local copy of the transcript, and the flows that carry a typed or spoken
// question to the assistant. Failures never reach the caller; the user sees fixed notices.
import { ChangeNotifier } from '../../../core/changeNotifier';
import { DateTime } from '../../../core/dateTime';
import { debugLog } from '../../../core/log';
import { platform } from '../../../core/platform/registry';
import type { FileSystem, Preferences } from '../../../core/platform/types';
import { ApiService, AuthorizationException, type JsonObject } from '../../../core/services/apiService';
import { AudioRecorderService } from '../../../core/services/audioRecorderService';
import { TTSService } from '../../../core/services/ttsService';
import {
  ChatMessage,
  decodeTranscriptCache,
  encodeTranscriptCache,
  historyMessageId,
  isCacheable,
  LOCAL_CHAT_MESSAGES_KEY,
  MessageIdPrefix,
  messageId,
  MessageType,
} from '../models/chatMessage';

export const HAS_EVER_CHATTED_KEY = 'has_ever_chatted';

/** Removes what the chat keeps in the preferences store (the transcript copy and the flag) at sign-out. */
export async function clearChatStorage(preferences: Preferences): Promise<void> {
  await preferences.removeItem(LOCAL_CHAT_MESSAGES_KEY);
  await preferences.removeItem(HAS_EVER_CHATTED_KEY);
}

export const ChatTexts = {
  resume: 'Hola, ¿cómo sigue tu bebé? ¿Quieres retomar donde nos quedamos?',
  close1: (firstName: string | null) =>
    `Muy bien ${firstName ?? ''}, cerramos este acompañamiento tal como lo solicitas.`,
  close2:
    'Recuerda que estamos para acompañarte en todo momento, sólo tienes que enviar tu mensaje y responderemos de inmediato.',
  voiceMessage: '🎤 Mensaje de voz',
  noAnswer: 'Lo siento, no pude procesar tu mensaje.',
  sessionExpired: 'Tu sesión ha expirado. Por favor inicia sesión de nuevo.',
  chatFailed: 'Estoy teniendo problemas de conexión. ¿Podrías intentar de nuevo en un momento?',
  voiceFailed: 'No pude procesar el audio. ¿Podrías escribir tu pregunta?',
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
  clock?: () => number;
}

function defaultDeps(): ChatProviderDeps {
  const p = platform();
  return {
    api: ApiService.instance,
    recorder: AudioRecorderService.instance,
    preferences: p.preferences,
    files: p.files,
    startSpeech: () => void TTSService.instance,
  };
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  return Array.isArray(v) ? 'list' : typeof v;
}

function optionalText(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be text, got ${kindOf(v)}`);
  return v;
}

function optionalTextList(obj: JsonObject, key: string): string[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list, got ${kindOf(v)}`);
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}[${i}]" must be text, got ${kindOf(item)}`);
    return item;
  });
}

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A reply object as the diagnostics print it. */
function show(value: unknown): string {
  return isObject(value) || Array.isArray(value) ? JSON.stringify(value) : String(value);
}

export class ChatProvider extends ChangeNotifier {
  /** The transcript, oldest first; replaced by a new array on every change. */
  messages: readonly ChatMessage[] = [];
  isLoading = false;
  isRecording = false;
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
  private readonly preferences: Preferences;
  private readonly files: FileSystem;
  private readonly clock: () => number;

  constructor(deps: ChatProviderDeps = defaultDeps()) {
    super();
    this.api = deps.api;
    this.recorder = deps.recorder;
    this.preferences = deps.preferences;
    this.files = deps.files;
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
    const sessionId = optionalText(reply, 'sessionId');
    if (sessionId !== null) this.sessionId = sessionId;
  }

  private answerFrom(reply: JsonObject): ChatMessage {
    const response = optionalText(reply, 'response');
    const message = optionalText(reply, 'message');
    const options = optionalTextList(reply, 'options');
    return this.make(
      MessageIdPrefix.bot,
      response ?? message ?? ChatTexts.noAnswer,
      false,
      options !== null ? MessageType.options : MessageType.text,
      options,
    );
  }

  // ---- Session ----

  /** Back to the state of a new run, for the next account on this device. */
  reset(): void {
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
    if (userName) {
      const space = userName.indexOf(' ');
      this.userFirstName = space < 0 ? userName : userName.slice(0, space);
    }
  }

  async loadHasEverChatted(): Promise<void> {
    try {
      this.hasEverChatted = (await this.preferences.getBool(HAS_EVER_CHATTED_KEY)) ?? false;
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
      await this.preferences.setBool(HAS_EVER_CHATTED_KEY, true);
      debugLog('[ChatProvider] ✅ Marked hasEverChatted = true');
    } catch (e) {
      debugLog(`[ChatProvider] ⚠️ Error saving hasEverChatted (silencioso): ${String(e)}`);
    }
  }

  /** Loads the active conversation from the backend; resolves with the new `hasActiveChat`. */
  async loadChatHistory(): Promise<boolean> {
    this.notifyListeners();
    debugLog('[ChatProvider] 📜 Loading chat history from server...');
    try {
      const reply = await this.api.getChatHistory();
      const rawActive = reply['hasActiveConversation'];
      if (rawActive != null && typeof rawActive !== 'boolean') {
        throw new TypeError(`"hasActiveConversation" must be true or false, got ${kindOf(rawActive)}`);
      }
      const active = rawActive ?? false;
      const rawItems = reply['messages'] ?? [];
      if (!Array.isArray(rawItems)) throw new TypeError(`"messages" must be a list, got ${kindOf(rawItems)}`);
      debugLog(`[ChatProvider] History loaded: hasActive=${active}, messages=${rawItems.length}`);
      // Read every item before changing anything, so one bad item leaves the state as it was.
      const items = rawItems.map((item) => this.historyMessage(item));
      if (active) {
        this.hasActiveChat = true;
        void this._markHasEverChatted();
        if (items.length > 0) {
          this.messages = items;
        } else {
          debugLog(`[ChatProvider] Active conversation but no messages returned (total: ${show(reply['total'] ?? null)})`);
          const cached = await this._loadLocalMessages();
          if (cached.length > 0) {
            this.messages = cached;
            debugLog(`[ChatProvider] ✅ Loaded ${cached.length} messages from local cache`);
          }
        }
      } else {
        this.hasActiveChat = false;
        this.messages = [];
      }
    } catch (e) {
      if (e instanceof AuthorizationException) debugLog('[ChatProvider] ⚠️ Auth error loading history (silencioso)');
      else debugLog(`[ChatProvider] ⚠️ Error loading chat history (silencioso): ${String(e)}`);
      const cached = await this._loadLocalMessages();
      if (cached.length > 0) {
        this.messages = cached;
        this.hasActiveChat = true;
        debugLog(`[ChatProvider] ✅ Fallback: ${cached.length} messages from local cache`);
      } else {
        this.hasActiveChat = false;
      }
    }
    this.notifyListeners();
    return this.hasActiveChat;
  }

  private historyMessage(item: unknown): ChatMessage {
    if (!isObject(item)) throw new TypeError(`A history item must be an object, got ${kindOf(item)}`);
    const role = optionalText(item, 'role') ?? 'assistant';
    const content = optionalText(item, 'content') ?? '';
    const createdAt = optionalText(item, 'createdAt');
    const timestamp = createdAt === null ? DateTime.now(this.clock) : DateTime.parse(createdAt);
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
    this.messages = [];
    this.sessionId = null;
    this.isChatEnded = false;
    this.showCloseButton = false;
    this.hasActiveChat = true;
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
      const cached = await this._loadLocalMessages();
      if (cached.length > 0) {
        this.messages = cached;
        debugLog(`[ChatProvider] ✅ Resumed with ${cached.length} messages from local cache`);
      }
    }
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
    if (this.messages.length > 0 && !this.isChatEnded) {
      this.markAllDisplayed();
      this.hasActiveChat = true;
      void this._saveMessagesLocally();
    }
    this.notifyListeners();
  }

  resetToHome(): void {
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
    this.showCloseButton = false;
    this.append(this.make(MessageIdPrefix.close1, ChatTexts.close1(this.userFirstName), false));
    this.notifyListeners();
    debugLog('[ChatProvider] 📦 Archiving conversation on server...');
    try {
      const reply = await this.api.archiveConversation();
      debugLog(`[ChatProvider] ✅ Archive result: ${show(reply)}`);
    } catch (e) {
      debugLog(`[ChatProvider] ❌ Error archiving: ${String(e)}`);
    }
    await new Promise<void>((resolve) => setTimeout(resolve, CLOSING_PAUSE_MS));
    this.append(this.make(MessageIdPrefix.close2, ChatTexts.close2, false));
    this.isChatEnded = true;
    this.hasActiveChat = false;
    void this._clearLocalMessages();
    this.notifyListeners();
  }

  // ---- Local transcript cache ----

  private async _loadLocalMessages(): Promise<ChatMessage[]> {
    try {
      const value = await this.preferences.getItem(LOCAL_CHAT_MESSAGES_KEY);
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
      await this.preferences.setItem(LOCAL_CHAT_MESSAGES_KEY, value);
      debugLog(`[ChatProvider] 💾 Saved ${count} messages locally`);
    } catch (e) {
      debugLog(`[ChatProvider] ❌ Error saving messages locally: ${String(e)}`);
    }
  }

  private async _clearLocalMessages(): Promise<void> {
    try {
      await this.preferences.removeItem(LOCAL_CHAT_MESSAGES_KEY);
      debugLog('[ChatProvider] 🗑️ Cleared local messages cache');
    } catch (e) {
      debugLog(`[ChatProvider] ❌ Error clearing local messages: ${String(e)}`);
    }
  }

  // ---- Typed questions ----

  async sendMessage(text: string): Promise<void> {
    if (text.trim() === '') return;
    if (this.showCloseButton) this.hideCloseButton();
    this.append(
      this.make(MessageIdPrefix.user, text, true),
      this.make(MessageIdPrefix.loading, '', false, MessageType.loading),
    );
    this.isLoading = true;
    this.notifyListeners();
    try {
      const reply = await this.api.sendChatMessage(text, this.context);
      this.removePlaceholders();
      this.takeSessionId(reply);
      this.append(this.answerFrom(reply));
      this.isLoading = false;
      this.notifyListeners();
      void this._saveMessagesLocally();
    } catch (e) {
      this.removePlaceholders();
      const expired = e instanceof AuthorizationException;
      if (expired) debugLog(`[ChatProvider] Auth error: ${String(e)}`);
      else debugLog(`[ChatProvider] ⚠️ Chat error (silencioso para usuario): ${String(e)}`);
      this.append(this.make(MessageIdPrefix.error, expired ? ChatTexts.sessionExpired : ChatTexts.chatFailed, false));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  // ---- Spoken questions ----

  hasRecordingPermission(): Promise<boolean> {
    return this.recorder.hasPermission();
  }

  requestRecordingPermission(): Promise<boolean> {
    return this.recorder.requestPermission();
  }

  async startRecording(): Promise<boolean> {
    if (this.isRecording || this.isLoading) return false;
    const started = await this.recorder.startRecording();
    if (started) {
      this.isRecording = true;
      this.notifyListeners();
    }
    return started;
  }

  async stopRecordingAndSend(): Promise<void> {
    debugLog(`[ChatProvider] 🛑 stopRecordingAndSend called, isRecording: ${this.isRecording}`);
    if (!this.isRecording) return;
    const file = await this.recorder.stopRecording();
    this.isRecording = false;
    this.notifyListeners();
    if (file === null) {
      debugLog('[ChatProvider] ❌ No audio file returned');
      return;
    }
    debugLog(`[ChatProvider] 📤 Sending voice message: ${file}`);
    await this._sendVoiceMessage(file);
  }

  private async _sendVoiceMessage(file: string): Promise<void> {
    try {
      if (this.showCloseButton) this.hideCloseButton();
      const voiceMessage = this.make(MessageIdPrefix.userVoice, ChatTexts.voiceMessage, true, MessageType.voice);
      this.append(voiceMessage, this.make(MessageIdPrefix.loading, '', false, MessageType.loading));
      this.isLoading = true;
      this.notifyListeners();
      try {
        await this._sendVoiceMessageAndroid(file, voiceMessage);
      } catch (e) {
        this.removePlaceholders();
        const expired = e instanceof AuthorizationException;
        if (expired) debugLog(`[ChatProvider] Auth error: ${String(e)}`);
        else debugLog(`[ChatProvider] ⚠️ Voice error (silencioso para usuario): ${String(e)}`);
        this.append(this.make(MessageIdPrefix.error, expired ? ChatTexts.sessionExpired : ChatTexts.voiceFailed, false));
      }
    } finally {
      try {
        await this.files.delete(file);
      } catch {
        // A recording left behind lives in the temporary directory, which the system clears.
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The one voice flow, on every device: the recording to "/voice/chat". */
  private async _sendVoiceMessageAndroid(file: string, voiceMessage: ChatMessage): Promise<void> {
    debugLog('[ChatProvider] 🤖 Android voice flow: /voice/chat');
    const reply = await this.api.sendVoiceMessage(file, this.context);
    this.removePlaceholders();
    debugLog(`[ChatProvider] 🔍 Voice response keys: [${Object.keys(reply).join(', ')}]`);
    let transcript: string | null = null;
    for (const key of TRANSCRIPT_KEYS) {
      transcript = optionalText(reply, key);
      if (transcript !== null) break;
    }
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
