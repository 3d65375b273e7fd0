import { errorText } from '../errors';
import { decodeJson, expectObject, type JsonObject, optionalBool, optionalString } from '../json';
import { debugLog } from '../log';
import { ApiException, AuthorizationException, problemForStatus, ValidationException } from './apiProblem';
import { ApiService } from './apiService';
import type { BackendCall, BackendClient, BackendResponse } from './backendClient';
import type { TokenLines } from './tokenSources';
import { UserProfile } from './userProfile';

export { UserProfile } from './userProfile';
export { ValidationException } from './apiProblem';

const TOKEN_LINES: TokenLines = {
  hosted: (token) => `[ProfileService] Using Google Auth token (${token.length} chars)`,
  hostedMissing: '[ProfileService] ⚠️ Google Auth session exists but token is null',
  phone: '[ProfileService] Using SMS OTP token',
  cached: '[ProfileService] Using cached auth token from ApiService',
  none: '[ProfileService] ⚠️ Warning: No auth token available',
};

export interface ProfileServiceOptions {
  /** The app's one backend client (the chat's). */
  client: BackendClient;
}

/** A read of the answer's status and whole body. */
type ReadAnswer<T> = (status: number, body: string) => T;

/**
 * The user's profile on the backend. Unlike the chat's calls, these report a 401 as it comes,
 * without renewing the session. Each request gives up after the profile time-out, taking its
 * failure path.
 */
export class ProfileService {
  private static shared: ProfileService | null = null;

  static get instance(): ProfileService {
    if (!ProfileService.shared) {
      ProfileService.shared = new ProfileService({ client: ApiService.instance.client });
    }
    return ProfileService.shared;
  }

  private readonly client: BackendClient;

  constructor(options: ProfileServiceOptions) {
    this.client = options.client;
  }

  /** `prefix` starts the message of every failure that is not one of the status's own. */
  private call<T>(
    method: 'GET' | 'POST',
    path: string,
    read: ReadAnswer<T>,
    { body, prefix = '', sending }: { body?: string; prefix?: string; sending?: () => void } = {},
  ): Promise<T> {
    const call: BackendCall<T> = {
      method,
      path,
      timeout: 'profile',
      timeoutMessage: `${prefix}La solicitud tardó demasiado`,
      ...(body !== undefined && { body: () => body }),
      tokenLines: TOKEN_LINES,
      renews: false,
      ...(sending && { sending }),
      wrap: (text) => prefix + text,
      read: async (response: BackendResponse) => read(response.status, await response.text()),
    };
    return this.client.request(call);
  }

  /** Whether the backend holds a complete profile; only a refused session raises. */
  async hasCompleteProfile(): Promise<boolean> {
    try {
      return await this.call('GET', '/user/profile/status', (status, body) => {
        debugLog(`[ProfileService] Profile status response: ${status}`);
        if (status === 200) {
          const result = optionalBool(expectObject(decodeJson(body)), 'hasCompleteProfile') ?? false;
          debugLog(`[ProfileService] hasCompleteProfile: ${result}`);
          return result;
        }
        if (status === 401) throw new AuthorizationException('Token inválido');
        return false;
      });
    } catch (e) {
      debugLog(`[ProfileService] ❌ Error checking profile status: ${errorText(e)}`);
      if (e instanceof AuthorizationException) throw e;
      return false;
    }
  }

  /** The stored profile, or null when there is none or it cannot be read; a refused session raises. */
  async getProfile(): Promise<UserProfile | null> {
    try {
      return await this.call('GET', '/user/profile', (status, body) => {
        debugLog(`[ProfileService] Get profile response: ${status}`);
        if (status === 200) {
          const data = expectObject(decodeJson(body));
          if (data.hasProfile === true && data.profile !== undefined && data.profile !== null) {
            return UserProfile.fromJson(data.profile);
          }
          // Some answers carry the profile at the top level instead of under "profile".
          if (data.babyName != null || data.baby_name != null) return UserProfile.fromJson(data);
          return null;
        }
        if (status === 404) {
          debugLog('[ProfileService] No profile found');
          return null;
        }
        if (status === 401) throw new AuthorizationException('Token inválido');
        return null;
      });
    } catch (e) {
      debugLog(`[ProfileService] ❌ Error getting profile: ${errorText(e)}`);
      if (e instanceof AuthorizationException) throw e;
      return null;
    }
  }

  /**
   * Stores the profile; true on status 200, otherwise one of the three error kinds. A birth date
   * ("YYYY-MM-DD") is sent when given, null clears it; left out, the backend keeps what it has.
   */
  async saveProfile(userName: string, userAge: number | null | undefined, babyName: string, babyAgeMonths: number, babyBirthDate?: string | null): Promise<boolean> {
    try {
      const payload: JsonObject = {};
      if (userName !== '') payload.userName = userName;
      if (userAge !== undefined && userAge !== null) payload.userAge = userAge;
      payload.babyName = babyName;
      payload.babyAgeMonths = babyAgeMonths;
      if (babyBirthDate !== undefined) payload.babyBirthDate = babyBirthDate;
      const body = JSON.stringify(payload);
      return await this.call(
        'POST',
        '/user/profile',
        (status, answer) => {
          debugLog(`[ProfileService] Save profile response: ${status}`);
          if (status === 200) {
            debugLog('[ProfileService] ✅ Profile saved successfully');
            return true;
          }
          if (status === 400) {
            throw new ValidationException(optionalString(expectObject(decodeJson(answer)), 'error') ?? 'Datos inválidos');
          }
          if (status === 401) throw new AuthorizationException('Token inválido');
          throw new ApiException(`Error al guardar perfil: ${status}`, problemForStatus(status));
        },
        { body, prefix: 'Error al guardar perfil: ', sending: () => debugLog(`[ProfileService] Saving profile (${Object.keys(payload).join(', ')})`) },
      );
    } catch (e) {
      // The backend's reason may quote what was typed: the kind of failure only.
      debugLog(`[ProfileService] ❌ Error saving profile: ${e instanceof ValidationException ? 'ValidationException' : errorText(e)}`);
      throw e;
    }
  }
}
