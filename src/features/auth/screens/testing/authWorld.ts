// Test doubles for the sign-in and onboarding screens: a real AuthProvider and ChatProvider over
// scripted services.
import { MemoryFileSystem, MemoryPreferences } from '../../../../core/platform/fakes';
import type { AuthResult, OtpRequestResult } from '../../../../core/services/authService';
import { UserProfile } from '../../../../core/services/userProfile';
import { ChatProvider, type ChatApi, type ChatRecorder } from '../../../chat/providers/chatProvider';
import {
  AuthProvider,
  type AuthStateEvent,
  type GoogleSessionSource,
  type IdentityPool,
  type PhoneSessionSource,
  type ProfileSource,
} from '../../providers/authProvider';

/** A scripted answer: a value, a failure, or a promise the test settles itself. */
export type Scripted<T> = T | Error | Promise<T>;

/**
 * With several answers left the first is removed; the last one stays and repeats. [Error, true]
 * therefore fails once and then succeeds on each later call, and an empty queue gives the
 * fallback.
 */
async function answer<T>(queue: Scripted<T>[], fallback: T): Promise<T> {
  const next = queue.length > 1 ? queue.shift()! : (queue[0] ?? fallback);
  // An Error in the queue rejects the caller's promise rather than being returned as a value.
  if (next instanceof Error) throw next;
  return next;
}

/**
 * Plays a phone service with no saved session. Codes are neither generated nor checked: verifyOtp
 * answers from its queue whatever code it receives, and the code is only recorded.
 */
export class ScriptedPhone implements PhoneSessionSource {
  /** Answers of requestOtp in turn; the last repeats. */
  otp: Scripted<OtpRequestResult>[] = [{ success: true }];
  /**
   * By default any code is accepted; a test for a wrong code puts a failed result here.
   */
  verify: Scripted<AuthResult>[] = [{ success: true, accessToken: 'phone-token', userId: 'u-1' }];
  readonly otpRequests: string[] = [];
  readonly verifications: { phone: string; code: string }[] = [];

  async isLoggedIn() {
    return false;
  }
  async getCurrentUserId() {
    return null;
  }
  async getCurrentUserPhone() {
    return null;
  }
  async getValidAccessToken() {
    return null;
  }
  async requestOtp(phone: string) {
    // Noted first, so the number is on record even when the scripted answer is an error.
    this.otpRequests.push(phone);
    return answer(this.otp, { success: true });
  }
  async verifyOtp(phone: string, code: string) {
    this.verifications.push({ phone, code });
    return answer(this.verify, { success: false });
  }
}

/**
 * signInWithGoogle reports its scripted result without touching `user`; a finished sign-in needs a
 * separate call of signedIn.
 */
export class ScriptedGoogle implements GoogleSessionSource {
  signIn: Scripted<boolean>[] = [true];
  /**
   * Null until signedIn runs; the name and email getters then read from it.
   */
  user: { id: string; email: string; name: string } | null = null;
  private readonly listeners = new Set<(e: AuthStateEvent) => void>();

  get isAuthenticated() {
    return false;
  }
  async getValidAccessToken() {
    return null;
  }
  get currentUser() {
    return this.user;
  }
  get userName() {
    return this.user?.name ?? null;
  }
  get userEmail() {
    return this.user?.email ?? null;
  }
  async signInWithGoogle() {
    return answer(this.signIn, false);
  }
  get authStateChanges() {
    return {
      listen: (l: (e: AuthStateEvent) => void) => {
        this.listeners.add(l);
        // Subscribers stop listening by calling this returned function.
        return () => void this.listeners.delete(l);
      },
    };
  }
  /** The hosted client's callback: the user is signed in. */
  signedIn(user: { id: string; email: string; name: string }) {
    // The user must be in place before the event goes out, since listeners may read it at once.
    this.user = user;
    // The copy keeps the round fixed to those subscribed at its start, even if a listener adds or
    // removes others.
    for (const l of [...this.listeners]) l({ event: 'SIGNED_IN', session: { access_token: 'google-token' } });
  }
}

/**
 * Completeness, the stored profile and the save result are scripted separately, so a saved profile
 * is not returned by getProfile unless the test also sets `profile`.
 */
export class ScriptedProfile implements ProfileSource {
  complete: Scripted<boolean>[] = [false];
  profile: UserProfile | null = null;
  saves: Scripted<boolean>[] = [true];
  readonly saved: { userName: string; userAge: number | null | undefined; babyName: string; babyAgeMonths: number }[] = [];

  async hasCompleteProfile() {
    return answer(this.complete, false);
  }
  async getProfile() {
    return this.profile;
  }
  async saveProfile(userName: string, userAge: number | null | undefined, babyName: string, babyAgeMonths: number) {
    // The arguments are kept even for a save scripted to fail, so a test can check what the screen
    // tried to store.
    this.saved.push({ userName, userAge, babyName, babyAgeMonths });
    return answer(this.saves, true);
  }
}

/**
 * Fills omitted fields with null, an empty name or 0. The result counts as complete only if the
 * test also scripts `complete` to answer true.
 */
export function completeProfile(fields: { userName?: string | null; babyName?: string; babyAgeMonths?: number }): UserProfile {
  return new UserProfile({ userName: fields.userName ?? null, userAge: null, babyName: fields.babyName ?? '', babyAgeMonths: fields.babyAgeMonths ?? 0 });
}

/**
 * Resolves to no session and an empty attribute set.
 */
export const noPool: IdentityPool = {
  getCurrentSession: async () => null,
  getUserAttributes: async () => ({}),
};

/**
 * Resolves instead of rejecting: recording does not start, stopping yields null and permission is
 * denied.
 */
const idleRecorder: ChatRecorder = {
  startRecording: async () => false,
  stopRecording: async () => null,
  hasPermission: async () => false,
  requestPermission: async () => false,
};

export interface AuthWorld {
  phone: ScriptedPhone;
  google: ScriptedGoogle;
  profile: ScriptedProfile;
  prefs: MemoryPreferences;
  auth: AuthProvider;
  chat: ChatProvider;
  /** The chat calls of the session start sequence, in order. */
  chatCalls: string[];
}

/**
 * Wires the providers to the scripted services and returns both sides. One preferences object
 * serves auth and chat, so a value either of them writes there can be read by the other.
 */
export function makeWorld(): AuthWorld {
  const phone = new ScriptedPhone();
  const google = new ScriptedGoogle();
  const profile = new ScriptedProfile();
  const prefs = new MemoryPreferences();
  const auth = new AuthProvider(noPool, { cachedToken: null }, phone, google, profile, prefs);
  const chatCalls: string[] = [];
  const api: ChatApi = {
    sendChatMessage: async () => ({}),
    sendVoiceMessage: async () => ({}),
    // This entry comes from the service call, while the other two come from wrapped provider
    // methods; together they show the order of the start sequence.
    getChatHistory: async () => {
      chatCalls.push('loadChatHistory');
      return { hasActiveConversation: false, messages: [] };
    },
    archiveConversation: async () => ({}),
  };
  const chat = new ChatProvider({ api, recorder: idleRecorder, preferences: prefs, files: new MemoryFileSystem() });
  // Bound to `chat` because the saved function is later called on its own and would otherwise lose
  // its `this`.
  const setBabyContext = chat.setBabyContext.bind(chat);
  chat.setBabyContext = (months, babyName, userName) => {
    chatCalls.push(`setBabyContext(${months ?? null}, ${babyName ?? null}, ${userName ?? null})`);
    // The real method still runs after the call is logged, so the provider's state changes as
    // usual.
    setBabyContext(months, babyName, userName);
  };
  const loadHasEverChatted = chat.loadHasEverChatted.bind(chat);
  chat.loadHasEverChatted = () => {
    // Logged when the call begins, not when the load ends.
    chatCalls.push('loadHasEverChatted');
    return loadHasEverChatted();
  };
  return { phone, google, profile, prefs, auth, chat, chatCalls };
}
