// Test doubles for the chat, home, shell and profile screens: a real ChatProvider and AuthProvider
// over scripted services, and a real speech service over fakes.
import { DateTime } from '../../../../core/dateTime';
import { urgentAnswer } from '@cunavela/guidance';

import { FakeConnectivity, MemoryFileSystem, MemoryPreferences } from '../../../../core/platform/fakes';
import type { JsonObject } from '../../../../core/services/apiService';
import { User } from '../../../auth/models/user';
import { AuthProvider } from '../../../auth/providers/authProvider';
import { noPool, ScriptedGoogle, ScriptedPhone, ScriptedProfile } from '../../../auth/screens/testing/authWorld';
import { ChatProvider, type ChatApi, type ChatRecorder } from '../../providers/chatProvider';
import { speechSetup } from '../../widgets/testing/speech';

/**
 * The path that `finishStop` writes four zero bytes to and that the stop then resolves with, so a
 * test can look the file up in the world's `files`.
 */
export const RECORDING = '/data/tmp/recording_1718000000000.m4a';

/**
 * A backend that answers each call from its queue; an empty queue leaves the call waiting, except
 * that archiving succeeds at once unless `holdArchives` is set.
 */
export class ScriptedChatApi implements ChatApi {
  holdArchives = false;
  /**
   * Filled before an answer is picked, so calls that wait or are rejected are recorded too.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  readonly answers: Record<'chat' | 'voice' | 'history' | 'archive', (JsonObject | Error)[]> = { chat: [], voice: [], history: [], archive: [] };
  /**
   * Holds only the resolvers, so a waiting call can be made to succeed but not to fail; a failure
   * has to be queued in `answers` before the call is made.
   */
  private readonly waiting: Record<string, ((v: JsonObject) => void)[]> = { chat: [], voice: [], history: [], archive: [] };

  private call(op: keyof ScriptedChatApi['answers'], args: unknown[]): Promise<JsonObject> {
    this.calls.push({ op, args });
    // A queued answer wins over the automatic archive success: with an Error queued, archiving
    // rejects even though `holdArchives` is false. The flag is read at call time, so clearing it
    // later does not release an archive already waiting.
    const next = this.answers[op].shift() ?? (op === 'archive' && !this.holdArchives ? {} : undefined);
    if (next === undefined) return new Promise((resolve) => this.waiting[op].push(resolve));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  /** Answers the oldest waiting call of `op`. */
  answer(op: keyof ScriptedChatApi['answers'], value: JsonObject): void {
    const resolve = this.waiting[op].shift();
    if (!resolve) throw new Error(`No ${op} call is waiting`);
    resolve(value);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /** The arguments of every call of `op`, in order. */
  argsOf(op: keyof ScriptedChatApi['answers']): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  sendChatMessage = (...args: Parameters<ChatApi['sendChatMessage']>) => this.call('chat', args);
  sendVoiceMessage = (...args: Parameters<ChatApi['sendVoiceMessage']>) => this.call('voice', args);
  getChatHistory = () => this.call('history', []);
  archiveConversation = () => this.call('archive', []);
}

export class ScriptedRecorder implements ChatRecorder {
  permission = true;
  grantOnRequest = false;
  startResult = true;
  starts = 0;
  /** Resolves the pending stop; the recorder finishes writing only when the test says so. */
  finishStop: (() => void) | null = null;

  constructor(private readonly files: MemoryFileSystem) {}

  hasPermission = async () => this.permission;
  /**
   * Assigns as well as returns: after a refused request `hasPermission` also gives false, and
   * after a granted one it gives true.
   */
  requestPermission = async () => (this.permission = this.grantOnRequest);
  startRecording = async () => {
    // Counts attempts, so a start that reports false is counted too.
    this.starts++;
    return this.startResult;
  };
  stopRecording = () =>
    new Promise<string | null>((resolve) => {
      // Set as soon as `stopRecording` is called, since a promise runs its executor at once. The
      // path is handed over only after the write has completed, so the receiver finds the file in
      // place.
      this.finishStop = () => {
        void this.files.writeBytes(RECORDING, new Uint8Array(4)).then(() => resolve(RECORDING));
      };
    });
}

export function signedInUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id: 'u-1',
    email: '',
    name: 'Ana Sofía López',
    babyName: 'Mateo',
    babyAgeMonths: 7,
    phone: '+525512345678',
    createdAt: DateTime.fromMillisecondsSinceEpoch(0),
    ...fields,
  });
}

export function makeChatWorld(user: User | null = signedInUser()) {
  const files = new MemoryFileSystem();
  const prefs = new MemoryPreferences();
  const api = new ScriptedChatApi();
  const recorder = new ScriptedRecorder(files);
  // Shares `prefs` with the chat provider, so both work on the same stored values.
  const auth = new AuthProvider(noPool, { cachedToken: null }, new ScriptedPhone(), new ScriptedGoogle(), new ScriptedProfile(), prefs);
  const connectivity = new FakeConnectivity();
  const chat = new ChatProvider({
    api,
    recorder,
    preferences: prefs,
    files,
    // Read on each call, not captured, so it follows later changes of `auth.user`, including the
    // assignment below. No user and an empty id both give null.
    owner: () => auth.user?.id || null,
    connectivity,
    urgent: async (q, baby) => urgentAnswer(q, baby),
  });
  auth.user = user;
  const speech = speechSetup().tts;
  return { files, prefs, api, recorder, chat, auth, speech, connectivity };
}

export type ChatWorld = ReturnType<typeof makeChatWorld>;
