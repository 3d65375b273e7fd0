import { getSettings } from '../config/settings';
import { AppError, errorText } from '../errors';
import { decodeJson, expectObject, type JsonObject, optionalBool, optionalString } from '../json';
import { debugLog } from '../log';
import { ApiException, ApiService, AuthorizationException } from './apiService';
import { AuthService } from './authService';
import { GoogleAuthService } from './googleAuthService';
import { type FetchLike, platformFetch, sendHttp } from './http';
import { authorizedHeaders, type CachedTokenSource, type HostedTokenSource, type PhoneTokenSource, type TokenLines } from './tokenSources';
import { UserProfile } from './userProfile';

export { UserProfile } from './userProfile';

/** The backend refused the profile data; `message` is its reason. */
export class ValidationException extends AppError {
  override readonly name = 'ValidationException';
}

const TOKEN_LINES: TokenLines = {
  hosted: (token) => `[ProfileService] Using Google Auth token (${token.length} chars)`,
  hostedMissing: '[ProfileService] ⚠️ Google Auth session exists but token is null',
  phone: '[ProfileService] Using SMS OTP token',
  cached: '[ProfileService] Using cached auth token from ApiService',
  none: '[ProfileService] ⚠️ Warning: No auth token available',
};

/** A profile request that has not been answered by then fails like a lost connection. */
export const PROFILE_TIMEOUT_MS = 20_000;
const PROFILE_TIMEOUT = { ms: PROFILE_TIMEOUT_MS, error: () => new Error('La solicitud tardó demasiado') };

export interface ProfileServiceOptions {
  /** The same base URL as the chat client's. */
  baseUrl: string;
  auth: PhoneTokenSource;
  google: HostedTokenSource;
  /** The API client, read for its `cachedToken`. */
  api: CachedTokenSource;
  fetch?: FetchLike;
}

/**
 * The user's profile on the backend. Unlike the chat client it never renews the session: a 401
 * is reported as it comes. Each request gives up after 20 s, taking its failure path.
 */
export class ProfileService {
  private static shared: ProfileService | null = null;

  static get instance(): ProfileService {
    if (!ProfileService.shared) {
      ProfileService.shared = new ProfileService({
        baseUrl: getSettings().apiBaseUrl,
        auth: AuthService.instance,
        google: GoogleAuthService.instance,
        api: ApiService.instance,
      });
    }
    return ProfileService.shared;
  }

  private readonly baseUrl: string;
  private readonly auth: PhoneTokenSource;
  private readonly google: HostedTokenSource;
  private readonly api: CachedTokenSource;
  private readonly fetchFn: FetchLike;

  constructor(options: ProfileServiceOptions) {
    this.baseUrl = options.baseUrl;
    this.auth = options.auth;
    this.google = options.google;
    this.api = options.api;
    this.fetchFn = options.fetch ?? platformFetch;
  }

  /** Whether the backend holds a complete profile; only a refused session raises. */
  async hasCompleteProfile(): Promise<boolean> {
    try {
      const headers = await this._getHeaders();
      const response = await sendHttp(this.fetchFn, `${this.baseUrl}/user/profile/status`, { method: 'GET', headers }, PROFILE_TIMEOUT);
      debugLog(`[ProfileService] Profile status response: ${response.status}`);
      if (response.status === 200) {
        const result = optionalBool(expectObject(decodeJson(response.body)), 'hasCompleteProfile') ?? false;
        debugLog(`[ProfileService] hasCompleteProfile: ${result}`);
        return result;
      }
      if (response.status === 401) throw new AuthorizationException('Token inválido');
      return false;
    } catch (e) {
      debugLog(`[ProfileService] ❌ Error checking profile status: ${errorText(e)}`);
      if (e instanceof AuthorizationException) throw e;
      return false;
    }
  }

  /** The stored profile, or null when there is none or it cannot be read; a refused session raises. */
  async getProfile(): Promise<UserProfile | null> {
    try {
      const headers = await this._getHeaders();
      const response = await sendHttp(this.fetchFn, `${this.baseUrl}/user/profile`, { method: 'GET', headers }, PROFILE_TIMEOUT);
      debugLog(`[ProfileService] Get profile response: ${response.status}`);
      debugLog(`[ProfileService] Response body: ${response.body}`);
      if (response.status === 200) {
        const data = expectObject(decodeJson(response.body));
        if (data.hasProfile === true && data.profile !== undefined && data.profile !== null) {
          return UserProfile.fromJson(data.profile);
        }
        // Some answers carry the profile at the top level instead of under "profile".
        if (data.babyName != null || data.baby_name != null) return UserProfile.fromJson(data);
        return null;
      }
      if (response.status === 404) {
        debugLog('[ProfileService] No profile found');
        return null;
      }
      if (response.status === 401) throw new AuthorizationException('Token inválido');
      return null;
    } catch (e) {
      debugLog(`[ProfileService] ❌ Error getting profile: ${errorText(e)}`);
      if (e instanceof AuthorizationException) throw e;
      return null;
    }
  }

  /** Stores the profile; true on status 200, otherwise one of the three error kinds. */
  async saveProfile(userName: string, userAge: number | null | undefined, babyName: string, babyAgeMonths: number): Promise<boolean> {
    try {
      const headers = await this._getHeaders();
      const payload: JsonObject = {};
      if (userName !== '') payload.userName = userName;
      if (userAge !== undefined && userAge !== null) payload.userAge = userAge;
      payload.babyName = babyName;
      payload.babyAgeMonths = babyAgeMonths;
      const body = JSON.stringify(payload);
      debugLog(`[ProfileService] Saving profile: ${body}`);
      const response = await sendHttp(this.fetchFn, `${this.baseUrl}/user/profile`, { method: 'POST', headers, body }, PROFILE_TIMEOUT);
      debugLog(`[ProfileService] Save profile response: ${response.status}`);
      debugLog(`[ProfileService] Response body: ${response.body}`);
      if (response.status === 200) {
        debugLog('[ProfileService] ✅ Profile saved successfully');
        return true;
      }
      if (response.status === 400) {
        throw new ValidationException(optionalString(expectObject(decodeJson(response.body)), 'error') ?? 'Datos inválidos');
      }
      if (response.status === 401) throw new AuthorizationException('Token inválido');
      throw new ApiException(`Error al guardar perfil: ${response.status}`);
    } catch (e) {
      debugLog(`[ProfileService] ❌ Error saving profile: ${errorText(e)}`);
      if (e instanceof ValidationException || e instanceof AuthorizationException || e instanceof ApiException) {
        throw e;
      }
      throw new ApiException(`Error al guardar perfil: ${errorText(e)}`);
    }
  }

  /** The chat client's token order, with this service's own log lines. */
  private _getHeaders(): Promise<Record<string, string>> {
    return authorizedHeaders({ hosted: this.google, phone: this.auth, cached: this.api }, TOKEN_LINES);
  }
}
