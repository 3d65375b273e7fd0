// Who is signed in, how far a sign-in has got, the last message for the user, and whether the
// profile is complete. Unites the Google, phone and identity-pool sessions, and keeps a local copy
// of the profile so that a user whose profile the backend lost, or who is offline, still counts
// as complete.
import { ChangeNotifier } from '../../../core/changeNotifier';
import { DateTime } from '../../../core/dateTime';
import { errorText } from '../../../core/errors';
import { decodeJson, expectObject, optionalInt, optionalString } from '../../../core/json';
import { debugLog, log, phoneTail } from '../../../core/log';
import { platform } from '../../../core/platform/registry';
import type { Preferences } from '../../../core/platform/types';
import type { ApiProblem } from '../../../core/services/apiProblem';
import { ApiService } from '../../../core/services/apiService';
import { AuthService } from '../../../core/services/authService';
import { CognitoService } from '../../../core/services/cognitoService';
import { GoogleAuthService } from '../../../core/services/googleAuthService';
import { ProfileService, type UserProfile } from '../../../core/services/profileService';
import type { HostedTokenSource } from '../../../core/services/tokenSources';
import { firstWord } from '../../../core/text';
import { AuthStatus, PhoneLoginResult, User } from '../models/user';

const LOG = 'AuthProvider';

export const LOCAL_PROFILE_KEY = 'local_profile_data';
/** Followed by the account's id: each account on this device has its own creation date. */
export const PROFILE_CREATED_AT_KEY = 'profile_created_at';
/** The id of the account whose profile "local_profile_data" holds. */
export const LOCAL_PROFILE_OWNER_KEY = 'local_profile_owner';

/** An identity-pool session: its ID token and the expiry times (seconds since the epoch) of both tokens. */
export interface PoolSession {
  getIdToken(): { getJwtToken(): string; getExpiration(): number };
  getAccessToken(): { getExpiration(): number };
}

export interface IdentityPool {
  getCurrentSession(): Promise<PoolSession | null>;
  getUserAttributes(): Promise<Record<string, string>>;
}

/** A state-change event of the hosted authentication client. */
export interface AuthStateEvent {
  event: string;
  session: { access_token: string } | null;
}

export interface GoogleSessionSource extends HostedTokenSource {
  readonly currentUser: { id: string } | null;
  /** May throw when the hosted user's name is not text. */
  readonly userName: string | null;
  readonly userEmail: string | null;
  signInWithGoogle(): Promise<boolean>;
  readonly authStateChanges: { listen(listener: (e: AuthStateEvent) => void): () => void };
}

export type PhoneSessionSource = Pick<AuthService, 'isLoggedIn' | 'getCurrentUserId' | 'getCurrentUserPhone' | 'getValidAccessToken' | 'requestOtp' | 'verifyOtp'>;

export type ProfileSource = Pick<ProfileService, 'hasCompleteProfile' | 'getProfile' | 'saveProfile'>;

/** Where the token of a session this object opens or restores is handed on. */
export interface TokenCache {
  cachedToken: string | null;
}

/** Shown when a sign-in request got no answer, or one that could not be read. */
export const CONNECTION_NOTICE = 'Error de conexión. Revisa tu internet e intenta de nuevo.';

/**
 * The message for a failed sign-in request: the backend's answer carries a text for the user
 * (or the caller's fallback); a request that got no readable answer gets the fixed notice, never
 * the failure's own text.
 */
function noticeOf(result: { readonly error?: string; readonly problem?: ApiProblem }, fallback: string | null): string | null {
  const p = result.problem;
  if (p && (p.kind === 'offline' || p.kind === 'timeout' || (p.kind === 'server' && p.status === undefined))) return CONNECTION_NOTICE;
  return result.error ?? fallback;
}

/** A tutor's age counts only between 15 and 99 years, both included. */
function _isValidTutorAge(age: number | null | undefined): age is number {
  return age !== null && age !== undefined && age >= 15 && age <= 99;
}

function validTutorAgeOrNull(age: number | null | undefined): number | null {
  return _isValidTutorAge(age) ? age : null;
}

/** The key of the first-save date of one account's profile. */
export function profileCreatedAtKey(userId: string): string {
  return `${PROFILE_CREATED_AT_KEY}_${userId}`;
}

function parsedOrNull(text: string): DateTime | null {
  try {
    return DateTime.parse(text);
  } catch {
    return null;
  }
}

export class AuthProvider extends ChangeNotifier {
  /** The provider over the shared service instances and the platform's preferences store. */
  static create(): AuthProvider {
    return new AuthProvider(
      CognitoService.instance,
      ApiService.instance,
      AuthService.instance,
      GoogleAuthService.instance,
      ProfileService.instance,
      platform().preferences,
    );
  }

  status: AuthStatus = AuthStatus.initial;
  user: User | null = null;
  errorMessage: string | null = null;
  /** Seconds to wait before asking for another code, from a 429 answer. */
  retryAfter: number | null = null;
  /** Further codes the backend will accept. */
  remainingAttempts: number | null = null;
  hasCompleteProfile = false;
  /** The last code the backend refused for the number being confirmed: sending it again would only cost a try. */
  refusedCode: string | null = null;

  /** The code sent last, while the backend says it is valid: asking again for that number reuses it. */
  private pendingCode: { phone: string; validUntil: number } | null = null;
  private authStateSubscription: (() => void) | null = null;

  constructor(
    private readonly cognitoService: IdentityPool,
    private readonly apiService: TokenCache,
    private readonly authService: PhoneSessionSource,
    private readonly googleAuthService: GoogleSessionSource,
    private readonly profileService: ProfileSource,
    /** The device's preferences store, where the profile copy lives (and what screens keep beside it). */
    readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** The first word of the user's name (split at single spaces); "" without a name. */
  get userName(): string {
    return firstWord(this.user?.name ?? '');
  }

  /** Restores a saved session: Google first, then phone, then the identity pool. */
  async init(): Promise<void> {
    this.status = AuthStatus.loading;
    this.notifyListeners();
    try {
      this._setupAuthStateListener();
    } catch (e) {
      // Without the hosted client there are no Google events; the other sessions still restore.
      log(LOG, `Error initializing auth: ${errorText(e)}`);
    }
    try {
      if (this.googleAuthService.isAuthenticated) {
        const token = await this.googleAuthService.getValidAccessToken();
        if (token) {
          this.user = this.userFromGoogle();
          this.apiService.cachedToken = token;
          this.status = AuthStatus.authenticated;
          log(LOG, 'User session restored (Google)');
          this.notifyListeners();
          return;
        }
      }

      if (await this.authService.isLoggedIn()) {
        const userId = await this.authService.getCurrentUserId();
        const phone = await this.authService.getCurrentUserPhone();
        const token = await this.authService.getValidAccessToken();
        this.user = new User({ id: userId ?? '', email: '', name: '', phone, createdAt: this.nowLocal() });
        if (token) this.apiService.cachedToken = token;
        this.status = AuthStatus.authenticated;
        log(LOG, `User session restored (phone): ${phoneTail(phone)}`);
        this.notifyListeners();
        return;
      }

      const session = await this.cognitoService.getCurrentSession();
      if (!session || !this.isPoolSessionValid(session)) {
        this.status = AuthStatus.unauthenticated;
      } else {
        const attributes = await this.cognitoService.getUserAttributes();
        const email = attributes.email ?? '';
        const name = attributes.name ?? email.split('@')[0];
        this.user = new User({ id: attributes.sub ?? '', email, name, createdAt: this.nowLocal() });
        this.apiService.cachedToken = session.getIdToken().getJwtToken();
        this.status = AuthStatus.authenticated;
        log(LOG, 'User session restored (user pool)');
      }
    } catch (e) {
      log(LOG, `Error initializing auth: ${errorText(e)}`);
      this.status = AuthStatus.unauthenticated;
    }
    this.notifyListeners();
  }

  /** Valid while neither token has reached its expiry time. */
  private isPoolSessionValid(session: PoolSession): boolean {
    const nowSeconds = this.now() / 1000;
    return nowSeconds < session.getAccessToken().getExpiration() && nowSeconds < session.getIdToken().getExpiration();
  }

  private nowLocal(): DateTime {
    return DateTime.now(this.now);
  }

  /** Throws when the hosted user's name is not text. */
  private userFromGoogle(): User {
    return new User({
      id: this.googleAuthService.currentUser?.id ?? '',
      email: this.googleAuthService.userEmail ?? '',
      name: this.googleAuthService.userName ?? '',
      createdAt: this.nowLocal(),
    });
  }

  private _setupAuthStateListener(): void {
    this.authStateSubscription?.();
    this.authStateSubscription = this.googleAuthService.authStateChanges.listen((e) => {
      log(LOG, `Auth state changed: ${e.event}`);
      if (e.event === 'SIGNED_IN' && e.session) {
        void this._handleGoogleSignIn(e.session);
      } else if (e.event === 'SIGNED_OUT') {
        this.status = AuthStatus.unauthenticated;
        this.user = null;
        this.notifyListeners();
      }
    });
  }

  private async _handleGoogleSignIn(session: { access_token: string }): Promise<void> {
    try {
      log(LOG, 'Google OAuth callback received, processing session...');
      const fromGoogle = this.userFromGoogle();
      // The hosted client announces the same session again (a web page becoming visible): the
      // user it already signed in keeps the profile fields. Another user starts afresh.
      const same = this.status === AuthStatus.authenticated && this.user !== null && fromGoogle.id !== '' && this.user.id === fromGoogle.id;
      if (!same) this.user = fromGoogle;
      this.apiService.cachedToken = session.access_token;
      this.status = AuthStatus.authenticated;
      this.errorMessage = null;
      log(LOG, 'Google OAuth login successful');
      this.notifyListeners();
    } catch (e) {
      log(LOG, `Error handling Google sign in: ${errorText(e)}`);
      this.errorMessage = 'Error al procesar inicio de sesión con Google';
      this.notifyListeners();
    }
  }

  /** True when the authorization page opened; the session arrives later through the listener. */
  async loginWithGoogle(): Promise<boolean> {
    this.errorMessage = null;
    this.notifyListeners();
    try {
      log(LOG, 'Starting Google OAuth login');
      if (await this.googleAuthService.signInWithGoogle()) {
        log(LOG, 'Google OAuth initiated, waiting for callback');
        return true;
      }
    } catch (e) {
      log(LOG, `Google login error: ${errorText(e)}`);
    }
    this.errorMessage = 'Error al iniciar sesión con Google';
    this.notifyListeners();
    return false;
  }

  /** Asks for a login code. Never yields `notRegistered` (no backend answer means that yet). */
  async loginWithPhone(phone: string): Promise<PhoneLoginResult> {
    const sent = await this._requestCode(phone, {
      sentEntry: `SMS login code sent to: ${phoneTail(phone)}`,
      refusedText: null,
      failureEntry: 'Phone login error: ',
      failureText: 'Error al iniciar sesión',
    });
    return sent ? PhoneLoginResult.codeSent : PhoneLoginResult.error;
  }

  /** Asks for a registration code; true when it was sent. */
  requestPhoneOtp(phone: string): Promise<boolean> {
    return this._requestCode(phone, {
      sentEntry: `SMS OTP sent to: ${phoneTail(phone)}`,
      refusedText: 'Error al enviar código',
      failureEntry: 'Request OTP error: ',
      failureText: 'Error al enviar código SMS',
    });
  }

  /** The code request shared by login and registration; only their texts differ. */
  private async _requestCode(phone: string, texts: { sentEntry: string; refusedText: string | null; failureEntry: string; failureText: string }): Promise<boolean> {
    if (this.pendingCode && this.pendingCode.phone === phone && this.now() < this.pendingCode.validUntil) {
      // Back from the code screen with the same number: the code on its way still counts.
      this.status = AuthStatus.needsConfirmation;
      this.errorMessage = null;
      this.retryAfter = null;
      log(LOG, `Code still valid for: ${phoneTail(phone)}`);
      this.notifyListeners();
      return true;
    }
    this.status = AuthStatus.loading;
    this.errorMessage = null;
    this.retryAfter = null;
    this.notifyListeners();
    try {
      const result = await this.authService.requestOtp(phone);
      if (result.success) {
        this._codeSent(phone, result.expiresIn);
        this.status = AuthStatus.needsConfirmation;
        log(LOG, texts.sentEntry);
        this.notifyListeners();
        return true;
      }
      this.errorMessage = noticeOf(result, texts.refusedText);
      this.retryAfter = result.retryAfter ?? null;
      this.status = AuthStatus.unauthenticated;
      this.notifyListeners();
      return false;
    } catch (e) {
      log(LOG, `${texts.failureEntry}${errorText(e)}`);
      this.errorMessage = texts.failureText;
      this.status = AuthStatus.unauthenticated;
      this.notifyListeners();
      return false;
    }
  }

  /** Sends the code again; leaves `status` and any earlier message alone when it succeeds. */
  async resendPhoneCode(phone: string): Promise<boolean> {
    try {
      const result = await this.authService.requestOtp(phone);
      if (result.success) {
        this._codeSent(phone, result.expiresIn);
        log(LOG, `SMS code resent to: ${phoneTail(phone)}`);
        return true;
      }
      this.errorMessage = noticeOf(result, null);
      this.retryAfter = result.retryAfter ?? null;
      this.notifyListeners();
      return false;
    } catch (e) {
      log(LOG, `Resend code error: ${errorText(e)}`);
      this.errorMessage = 'Error al reenviar código';
      this.notifyListeners();
      return false;
    }
  }

  /** A new code makes any refused one irrelevant; its lifetime, when known, lets a later request reuse it. */
  private _codeSent(phone: string, expiresIn: number | undefined): void {
    this.refusedCode = null;
    this.pendingCode = expiresIn !== undefined ? { phone, validUntil: this.now() + expiresIn * 1000 } : null;
  }

  /** True when the code was accepted and the phone session opened. */
  async verifyPhoneCode(phone: string, code: string): Promise<boolean> {
    this.status = AuthStatus.loading;
    this.errorMessage = null;
    this.remainingAttempts = null;
    this.notifyListeners();
    try {
      const result = await this.authService.verifyOtp(phone, code);
      if (result.success) {
        this.pendingCode = null;
        this.refusedCode = null;
        if (result.accessToken) this.apiService.cachedToken = result.accessToken;
        this.user = new User({ id: result.userId ?? '', email: '', name: '', phone, createdAt: this.nowLocal() });
        this.status = AuthStatus.authenticated;
        log(LOG, `Phone verification successful: ${phoneTail(phone)}`);
        this.notifyListeners();
        return true;
      }
      this.errorMessage = noticeOf(result, 'Código incorrecto');
      this.remainingAttempts = result.remainingAttempts ?? null;
      // Only a code the backend judged is remembered; a lost connection may be tried again.
      if (result.remainingAttempts !== undefined) this.refusedCode = code;
      // No tries left: that code is spent, and the next request must ask for a new one.
      if (result.remainingAttempts === 0 || result.remainingAttempts === undefined) this.pendingCode = null;
      this.status = AuthStatus.needsConfirmation;
      this.notifyListeners();
      return false;
    } catch (e) {
      log(LOG, `Verify phone code error: ${errorText(e)}`);
      this.errorMessage = 'Error al verificar código';
      this.status = AuthStatus.needsConfirmation;
      this.notifyListeners();
      return false;
    }
  }

  /** No flow leaves an e-mail confirmation pending. */
  async confirmEmail(): Promise<boolean> {
    this.errorMessage = 'No hay email pendiente de confirmación';
    this.notifyListeners();
    return false;
  }

  /**
   * Asks the backend whether the profile is complete. When it says no (or cannot be asked), a
   * local copy of the profile still makes it complete, and is pushed back to the backend.
   */
  async checkProfileStatus(): Promise<boolean> {
    try {
      const complete = await this.profileService.hasCompleteProfile();
      this.hasCompleteProfile = complete;
      log(LOG, `Profile status checked: hasCompleteProfile=${complete}`);
      if (complete) {
        const profile = await this.profileService.getProfile();
        if (profile && this.user) {
          // The months count from the birth date, else from when they were stored (from now when the backend does not say).
          const anchor = profile.ageAnchor(this.nowLocal());
          this.user = this.user.copyWith({
            name: profile.userName,
            age: profile.userAge,
            babyName: profile.babyName,
            babyAgeMonths: anchor.months,
            babyAgeSince: anchor.since,
          });
          void this._saveProfileLocally();
          this.notifyListeners();
        }
        return this.hasCompleteProfile;
      }
    } catch (e) {
      log(LOG, `Error checking profile status: ${errorText(e)}`);
      await this._loadProfileLocally();
      if (this.user?.babyName) this.hasCompleteProfile = true;
      this.notifyListeners();
      return this.hasCompleteProfile;
    }

    await this._loadProfileLocally();
    const user = this.user;
    if (user?.babyName) {
      this.hasCompleteProfile = true;
      try {
        await this.profileService.saveProfile(user.name, validTutorAgeOrNull(user.age), user.babyName, user.babyAgeMonthsAt(this.now()) ?? 0);
        log(LOG, 'Profile re-synced to server from local cache');
      } catch (e) {
        log(LOG, `Could not re-sync profile to server: ${errorText(e)}`);
      }
    }
    this.notifyListeners();
    return this.hasCompleteProfile;
  }

  /** Merges the local profile copy into `user`; its presence alone makes the profile complete. */
  private async _loadProfileLocally(): Promise<void> {
    try {
      if (!this.user || !(await this.preferences.containsKey(LOCAL_PROFILE_KEY))) return;
      // Another account's copy (a shared phone) must neither complete this profile nor reach the backend as this user's.
      const owner = await this.preferences.getItem(LOCAL_PROFILE_OWNER_KEY);
      if (owner !== null && owner !== this.user.id) {
        debugLog('[AuthProvider] ⚠️ Local profile belongs to another account (ignoring)');
        return;
      }
      const raw = await this.preferences.getItem(LOCAL_PROFILE_KEY);
      const data = expectObject(decodeJson(raw ?? ''), 'el perfil local como objeto');
      debugLog(`[AuthProvider] Local cache fields: [${Object.keys(data).join(', ')}]`);
      const cachedAge = optionalInt(data, 'age') ?? null;
      if (cachedAge !== null && !_isValidTutorAge(cachedAge)) {
        debugLog('[AuthProvider] ⚠️ Invalid tutor age in cache (ignoring)');
      }
      const name = optionalString(data, 'name');
      const babyName = optionalString(data, 'babyName');
      const babyAgeMonths = optionalInt(data, 'babyAgeMonths') ?? null;
      const since = optionalString(data, 'babyAgeSince');
      // The user may have changed while the store was read.
      const user = this.user;
      if (!user) return;
      this.user = user.copyWith({
        name: name ?? user.name,
        age: validTutorAgeOrNull(cachedAge),
        babyName: babyName ?? user.babyName,
        babyAgeMonths,
        // A copy written before the date was kept counts from now.
        babyAgeSince: (since !== undefined ? parsedOrNull(since) : null) ?? this.nowLocal(),
      });
      this.hasCompleteProfile = true;
      debugLog('[AuthProvider] ✅ Profile loaded from the local copy');
    } catch (e) {
      debugLog(`[AuthProvider] ❌ Error loading profile locally: ${errorText(e)}`);
    }
  }

  /** Writes the current user's profile fields; the creation date only on the first save ever. */
  private async _saveProfileLocally(): Promise<void> {
    const user = this.user;
    if (!user) return;
    try {
      const data = {
        name: user.name,
        age: validTutorAgeOrNull(user.age),
        babyName: user.babyName,
        babyAgeMonths: user.babyAgeMonths,
        babyAgeSince: user.babyAgeSince?.toIso8601String() ?? null,
      };
      await this.preferences.setItem(LOCAL_PROFILE_KEY, JSON.stringify(data));
      await this.preferences.setItem(LOCAL_PROFILE_OWNER_KEY, user.id);
      const createdAtKey = profileCreatedAtKey(user.id);
      if (!(await this.preferences.containsKey(createdAtKey))) {
        await this.preferences.setItem(createdAtKey, this.nowLocal().toIso8601String());
      }
      debugLog('[AuthProvider] ✅ Profile data saved locally');
    } catch (e) {
      debugLog(`[AuthProvider] ❌ Error saving profile locally: ${errorText(e)}`);
    }
  }

  /**
   * Sends the onboarding's answers to the backend: the baby's months as 0 when not given. Fails
   * as the profile service does; the local copy is `updateUserData`'s.
   */
  async saveProfile(name: string, age: number | null, babyName: string, babyAgeMonths: number | null, babyBirthDate?: string | null): Promise<void> {
    await this.profileService.saveProfile(name, age, babyName, babyAgeMonths ?? 0, babyBirthDate);
  }

  /** The backend's copy of the profile, for a screen to show; null when it holds none. A refused session throws. */
  fetchProfile(): Promise<UserProfile | null> {
    return this.profileService.getProfile();
  }

  /**
   * Takes the onboarding's (or the profile editor's) answers; the local save runs on its own. The
   * baby's months count on from `babyAgeSince` (now when not given; the birth date with 0 months).
   */
  updateUserData(name: string, age: number | null, babyName: string, babyAgeMonths: number | null, babyAgeSince?: DateTime): void {
    debugLog('[AuthProvider] updateUserData');
    if (!this.user) return;
    this.user = this.user.copyWith({ name, age, babyName, babyAgeMonths, babyAgeSince: babyAgeSince ?? this.nowLocal() });
    if (babyName !== '' && babyAgeMonths !== null) this.hasCompleteProfile = true;
    void this._saveProfileLocally();
    this.notifyListeners();
  }

  /** The moment of the signed-in account's first local profile save on this device, or null. */
  async getProfileCreatedAt(): Promise<DateTime | null> {
    try {
      if (!this.user) return null;
      const text = await this.preferences.getItem(profileCreatedAtKey(this.user.id));
      return text === null ? null : DateTime.parse(text);
    } catch (e) {
      debugLog(`[AuthProvider] Error reading profile created date: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Removes the local profile copy (when it is this account's) and, for a deleted account, its
   * creation date. Failures are only written to the debug console.
   */
  async clearLocalProfile(userId: string, { forgetCreatedAt }: { forgetCreatedAt: boolean }): Promise<void> {
    try {
      const owner = await this.preferences.getItem(LOCAL_PROFILE_OWNER_KEY);
      if (owner === null || owner === userId) {
        await this.preferences.removeItem(LOCAL_PROFILE_KEY);
        await this.preferences.removeItem(LOCAL_PROFILE_OWNER_KEY);
      }
      if (forgetCreatedAt) await this.preferences.removeItem(profileCreatedAtKey(userId));
      debugLog('[AuthProvider] 🗑️ Local profile cleared');
    } catch (e) {
      debugLog(`[AuthProvider] ❌ Error clearing local profile: ${errorText(e)}`);
    }
  }

  /** Back to a signed-out state: no user, no profile, no messages; listeners are notified. */
  reset(): void {
    this.status = AuthStatus.unauthenticated;
    this.user = null;
    this.hasCompleteProfile = false;
    this.errorMessage = null;
    this.retryAfter = null;
    this.remainingAttempts = null;
    this.refusedCode = null;
    this.pendingCode = null;
    this.apiService.cachedToken = null;
    log(LOG, 'Signed out');
    this.notifyListeners();
  }

  clearError(): void {
    this.errorMessage = null;
    this.retryAfter = null;
    this.remainingAttempts = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.authStateSubscription?.();
    this.authStateSubscription = null;
    super.dispose();
  }
}
