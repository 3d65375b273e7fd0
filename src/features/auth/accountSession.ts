// Leaving the account on this device: signing out of every session the app holds, or deleting
// the account on the backend first. Both end with nothing of the account left on the device.
import { log } from '../../core/log';
import { platform } from '../../core/platform/registry';
import type { Preferences } from '../../core/platform/types';
import { ApiService } from '../../core/services/apiService';
import { AuthService } from '../../core/services/authService';
import { CognitoService } from '../../core/services/cognitoService';
import { GoogleAuthService } from '../../core/services/googleAuthService';
import { errorText } from '../../core/errors';
import { TTSService } from '../../core/services/ttsService';
import type { ChatProvider } from '../chat/providers/chatProvider';
import { clearChatCache } from '../chat/providers/chatStore';
import { clearOnboardingDraft } from '../onboarding/onboardingDraft';
import type { AuthProvider } from './providers/authProvider';

const LOG = 'AccountSession';

export interface AccountSessionDeps {
  phone: { logout(): Promise<void> };
  google: { signOut(): Promise<void> };
  pool: { signOut(): Promise<void> };
  api: { deleteAccount(): Promise<void> };
  /** Made only when the account is left, so a sign-out does not restore the cache just to clear it. */
  speech: () => { clearCache(): Promise<void> };
  preferences: Preferences;
}

export type SessionAuth = Pick<AuthProvider, 'user' | 'reset' | 'clearLocalProfile'>;
export type SessionChat = Pick<ChatProvider, 'reset'>;

export class AccountSession {
  private static shared: AccountSession | null = null;

  static get instance(): AccountSession {
    if (!AccountSession.shared) {
      AccountSession.shared = new AccountSession({
        phone: AuthService.instance,
        google: GoogleAuthService.instance,
        pool: CognitoService.instance,
        api: ApiService.instance,
        speech: () => TTSService.instance,
        preferences: platform().preferences,
      });
    }
    return AccountSession.shared;
  }

  constructor(private readonly deps: AccountSessionDeps) {}

  /**
   * Ends the phone, hosted and identity-pool sessions, clears this account's transcript, speech
   * and profile copies, and resets the state objects. Every step runs even when one before it
   * failed: a sign-out must not leave half an account behind.
   */
  async signOut(auth: SessionAuth, chat: SessionChat): Promise<void> {
    await this.leave(auth, chat, { forgetCreatedAt: false });
  }

  /**
   * Deletes the account on the backend, then leaves it as `signOut` does. When the backend does
   * not confirm, this raises its `ApiException` (the text for the user) and changes nothing.
   */
  async deleteAccount(auth: SessionAuth, chat: SessionChat): Promise<void> {
    await this.deps.api.deleteAccount();
    log(LOG, 'Account deleted on the backend');
    await this.leave(auth, chat, { forgetCreatedAt: true });
  }

  private async leave(auth: SessionAuth, chat: SessionChat, { forgetCreatedAt }: { forgetCreatedAt: boolean }): Promise<void> {
    const userId = auth.user?.id ?? null;
    // The sessions first, so that nothing started meanwhile is sent with this account's token.
    await this.step('hosted session', () => this.deps.google.signOut());
    await this.step('phone session', () => this.deps.phone.logout());
    await this.step('pool session', () => this.deps.pool.signOut());
    // The chat first drops whatever it still awaits, so that nothing is written back after the clearing.
    chat.reset();
    await this.step('speech cache', () => this.deps.speech().clearCache());
    await this.step('chat cache', () => clearChatCache(userId ?? '', this.deps.preferences));
    await this.step('onboarding draft', () => clearOnboardingDraft(this.deps.preferences));
    if (userId !== null) await auth.clearLocalProfile(userId, { forgetCreatedAt });
    auth.reset();
    log(LOG, forgetCreatedAt ? 'Deleted account left' : 'Signed out');
  }

  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      log(LOG, `Could not clear the ${name}: ${errorText(e)}`);
    }
  }
}
