import type { Session, User as HostedUser } from '@supabase/auth-js';

import { errorText } from '../errors';
import { optionalString } from '../json';
import { log } from '../log';
import { platform } from '../platform/registry';
import type { InAppBrowser, SecureStore } from '../platform/types';
import { hostedAuth, type HostedAuthHandle, type HostedAuthListener } from './hostedAuth';

const LOG = 'GoogleAuthService';
export const AUTH_PROVIDER_KEY = 'cunavela_auth_provider';

export type { HostedAuthEvent } from './hostedAuth';

/** Google sign-in through the hosted authentication backend. */
export class GoogleAuthService {
  private static shared: GoogleAuthService | null = null;

  static get instance(): GoogleAuthService {
    if (!GoogleAuthService.shared) {
      const p = platform();
      GoogleAuthService.shared = new GoogleAuthService(p.secureStore, p.browser, hostedAuth);
    }
    return GoogleAuthService.shared;
  }

  constructor(
    private readonly secureStore: SecureStore,
    private readonly browser: InAppBrowser,
    private readonly client: () => HostedAuthHandle,
    private readonly now: () => number = Date.now,
  ) {}

  /** Opens the Google authorization page; true as soon as the in-app browser view is open. */
  async signInWithGoogle(): Promise<boolean> {
    log(LOG, 'Starting Google OAuth login');
    try {
      const handle = this.client();
      const { data, error } = await handle.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo: handle.redirectUrl, skipBrowserRedirect: true },
      });
      if (error) throw error;
      if (!data.url) throw new Error('No authorization address');
      // Refuse to start a flow whose code could be exchanged without the verifier's hash.
      const method = new URL(data.url).searchParams.get('code_challenge_method');
      if (method?.toLowerCase() !== 's256') throw new Error('PKCE S256 is not available');
      const opened = await this.browser.openAuthView(data.url, handle.redirectUrl);
      log(LOG, `Google OAuth launched: ${opened}`);
      await this.secureStore.setItem(AUTH_PROVIDER_KEY, 'google');
      return opened;
    } catch (e) {
      log(LOG, `Google OAuth error: ${errorText(e)}`);
      return false;
    }
  }

  private get session(): Session | null {
    try {
      return this.client().session;
    } catch {
      return null;
    }
  }

  get isAuthenticated(): boolean {
    return this.session !== null;
  }

  /** The session's access token, renewed first when it runs out within 30 seconds. */
  async getValidAccessToken(): Promise<string | null> {
    try {
      const session = this.client().session;
      if (!session) return null;
      if (session.expires_at != null && this.now() + 30_000 > session.expires_at * 1000) {
        log(LOG, 'Session expired, refreshing...');
        const { data, error } = await this.client().auth.refreshSession();
        if (error) throw error;
        return data.session?.access_token ?? null;
      }
      return session.access_token;
    } catch (e) {
      log(LOG, `Error getting valid token: ${errorText(e)}`);
      return null;
    }
  }

  get currentUser(): HostedUser | null {
    return this.session?.user ?? null;
  }

  /** "full_name" when present (even empty), else "name"; a value that is not text throws. */
  get userName(): string | null {
    const meta = (this.currentUser?.user_metadata ?? {}) as Record<string, unknown>;
    return optionalString(meta, ['full_name', 'name']) ?? null;
  }

  get userEmail(): string | null {
    return this.currentUser?.email ?? null;
  }

  /** Ends the hosted session on this device (also without a connection); never throws. */
  async signOut(): Promise<void> {
    try {
      await this.client().signOut();
      log(LOG, 'Signed out');
    } catch (e) {
      log(LOG, `Sign-out error: ${errorText(e)}`);
    }
  }

  /** State-change events; a new listener first receives the latest state. */
  get authStateChanges(): { listen: (listener: HostedAuthListener) => () => void } {
    return { listen: (listener) => this.client().subscribe(listener) };
  }
}
