import { getSettings } from '../config/settings';
import { errorText } from '../errors';
import { decodeJson, expectObject, type JsonObject, optionalInt, optionalString, requiredInt, requiredString } from '../json';
import { log, phoneTail } from '../log';
import { platform } from '../platform/registry';
import type { SecureStore } from '../platform/types';
import { parseWholeNumber } from '../text';
import { ApiException, type ApiProblem, problemForStatus, problemOf } from './apiProblem';
import { TIMEOUTS_MS } from './backendClient';
import { type FetchLike, platformFetch, sendHttp } from './http';

const LOG = 'AuthService';

export const ACCESS_TOKEN_KEY = 'cunavela_access_token';
export const REFRESH_TOKEN_KEY = 'cunavela_refresh_token';
export const TOKEN_TIME_KEY = 'cunavela_token_time';
export const EXPIRES_IN_KEY = 'cunavela_expires_in';
export const USER_ID_KEY = 'cunavela_user_id';
export const USER_PHONE_KEY = 'cunavela_user_phone';

/** The renewal answers that mean the session is over; any other failure keeps it. */
const REFUSED_RENEWAL = new Set([400, 401, 403]);

/** Renew this long before the stored lifetime runs out. */
const RENEWAL_MARGIN_MS = 300_000;
const DEFAULT_LIFETIME_S = 3600;

/** Outcome of a code request. */
export interface OtpRequestResult {
  readonly success: boolean;
  readonly error?: string;
  /** Seconds to wait, as the backend gave them with a 429. */
  readonly retryAfter?: number;
  /** Seconds the code just sent stays valid, when the backend says. */
  readonly expiresIn?: number;
  /** What went wrong, when `success` is false. */
  readonly problem?: ApiProblem;
}

/** Outcome of a code verification or a token renewal. */
export interface AuthResult {
  readonly success: boolean;
  readonly accessToken?: string;
  readonly userId?: string;
  readonly error?: string;
  /** Further codes the backend accepts, after a rejected one. */
  readonly remainingAttempts?: number;
  /** A renewal that failed without ending the session (no connection, an outage): try again later. */
  readonly sessionKept?: boolean;
  /** What went wrong with a code verification, when `success` is false. */
  readonly problem?: ApiProblem;
}

/** Reads a member that must be text or an integer, for the result records of error answers. */
function errorMember(body: unknown, key: string): string | undefined {
  return optionalString(expectObject(body), key);
}

/**
 * Phone sign-in against the backend and keeper of that session. The session lives only in the
 * secure store, so it outlives the process until the backend refuses a renewal.
 */
export class AuthService {
  private static shared: AuthService | null = null;

  static get instance(): AuthService {
    if (!AuthService.shared) {
      AuthService.shared = new AuthService(getSettings().apiBaseUrl, platform().secureStore);
    }
    return AuthService.shared;
  }

  constructor(
    private readonly baseUrl: string,
    private readonly secureStore: SecureStore,
    private readonly fetchFn: FetchLike = platformFetch,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sign-in requests carry no token; a time-out and a lost connection fail as their kinds. */
  private async post(path: string, body: JsonObject) {
    try {
      return await sendHttp(
        this.fetchFn,
        this.baseUrl + path,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
        { ms: TIMEOUTS_MS.signIn, error: () => new ApiException('La solicitud tardó demasiado', { kind: 'timeout' }) },
      );
    } catch (e) {
      if (e instanceof ApiException) throw e;
      throw new ApiException(errorText(e), { kind: 'offline' });
    }
  }

  async requestOtp(phoneNumber: string): Promise<OtpRequestResult> {
    log(LOG, `Requesting OTP for: ${phoneTail(phoneNumber)}`);
    try {
      const response = await this.post('/auth/request-otp', { phoneNumber });
      log(LOG, `Request OTP response: ${response.status}`);
      // Decoded before the status is looked at: an HTML page from a gateway is a failure.
      const body = decodeJson(response.body);
      if (response.status === 200) {
        // The code went out whatever else the answer holds: a lifetime of the wrong kind is ignored.
        const lifetime = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).expiresIn : undefined;
        const expiresIn = typeof lifetime === 'number' && Number.isInteger(lifetime) && lifetime > 0 ? lifetime : undefined;
        return { success: true, ...(expiresIn !== undefined && { expiresIn }) };
      }
      if (response.status === 429) {
        const retryAfter = optionalInt(expectObject(body), 'retryAfter');
        const reason = errorMember(body, 'error') ?? null;
        const error = reason ?? 'Espera antes de solicitar otro código';
        return { success: false, error, ...(retryAfter !== undefined && { retryAfter }), problem: problemForStatus(429, reason) };
      }
      const reason = errorMember(body, 'error') ?? null;
      return { success: false, error: reason ?? 'Error al solicitar código', problem: problemForStatus(response.status, reason) };
    } catch (e) {
      log(LOG, `Request OTP error: ${errorText(e)}`);
      return { success: false, error: `Error de conexión: ${errorText(e)}`, problem: problemOf(e) };
    }
  }

  async verifyOtp(phoneNumber: string, otp: string): Promise<AuthResult> {
    log(LOG, `Verifying OTP for: ${phoneTail(phoneNumber)}`);
    try {
      const response = await this.post('/auth/verify-otp', { phoneNumber, otp });
      log(LOG, `Verify OTP response: ${response.status}`);
      const body = decodeJson(response.body);
      if (response.status === 200) {
        const data = expectObject(body);
        const accessToken = requiredString(data, 'accessToken');
        const refreshToken = requiredString(data, 'refreshToken');
        const expiresIn = requiredInt(data, 'expiresIn');
        const userId = optionalString(data, 'userId');
        await this._saveTokens(accessToken, expiresIn, refreshToken, userId, phoneNumber);
        log(LOG, 'OTP verified successfully, tokens saved');
        return { success: true, accessToken, ...(userId !== undefined && { userId }) };
      }
      if (response.status === 401) {
        const remainingAttempts = optionalInt(expectObject(body), 'remainingAttempts');
        const error = errorMember(body, 'error') ?? 'Código incorrecto';
        return { success: false, error, ...(remainingAttempts !== undefined && { remainingAttempts }), problem: problemForStatus(401) };
      }
      const reason = errorMember(body, 'error') ?? null;
      return { success: false, error: reason ?? 'Error al verificar código', problem: problemForStatus(response.status, reason) };
    } catch (e) {
      log(LOG, `Verify OTP error: ${errorText(e)}`);
      return { success: false, error: `Error de conexión: ${errorText(e)}`, problem: problemOf(e) };
    }
  }

  /**
   * Asks the backend for new tokens. Overlapping callers each send their own request; the
   * backend answers a late duplicate with the pair the first one received.
   */
  async refreshAccessToken(): Promise<AuthResult> {
    try {
      const refreshToken = await this.secureStore.getItem(REFRESH_TOKEN_KEY);
      if (refreshToken === null) {
        log(LOG, 'No refresh token available');
        return { success: false, error: 'No hay sesión activa' };
      }
      log(LOG, 'Refreshing access token');
      const response = await this.post('/auth/refresh', { refreshToken });
      if (REFUSED_RENEWAL.has(response.status)) {
        log(LOG, `Token refresh failed: ${response.status}`);
        await this.logout();
        return { success: false, error: 'Sesión expirada' };
      }
      if (response.status !== 200) {
        // An outage or a rate limit says nothing about the session: it is kept for later.
        log(LOG, `Token refresh failed: ${response.status} (session kept)`);
        return { success: false, error: 'Error de conexión', sessionKept: true };
      }
      const data = expectObject(decodeJson(response.body));
      const accessToken = requiredString(data, 'accessToken');
      const newRefreshToken = requiredString(data, 'refreshToken');
      const expiresIn = requiredInt(data, 'expiresIn');
      let userId: string | undefined;
      let phone: string | undefined;
      const user = data.user;
      if (user !== undefined && user !== null) {
        const u = expectObject(user);
        userId = optionalString(u, 'id');
        phone = optionalString(u, 'phone');
      }
      await this._saveTokens(accessToken, expiresIn, newRefreshToken, userId, phone);
      log(LOG, 'Token refreshed successfully');
      return { success: true, accessToken, ...(userId !== undefined && { userId }) };
    } catch (e) {
      log(LOG, `Refresh token error: ${errorText(e)}`);
      return { success: false, error: 'Error de conexión', sessionKept: true };
    }
  }

  /** A stored access token that is not due for renewal (renewing it first when it is), or null. */
  async getValidAccessToken(): Promise<string | null> {
    const accessToken = await this.secureStore.getItem(ACCESS_TOKEN_KEY);
    if (accessToken === null) {
      log(LOG, 'No access token stored');
      return null;
    }
    const tokenTime = await this.secureStore.getItem(TOKEN_TIME_KEY);
    const expiresIn = await this.secureStore.getItem(EXPIRES_IN_KEY);
    if (tokenTime === null || expiresIn === null) return accessToken;
    const savedAt = parseWholeNumber(tokenTime) ?? 0;
    const lifetimeS = parseWholeNumber(expiresIn) ?? DEFAULT_LIFETIME_S;
    if (this.now() >= savedAt + lifetimeS * 1000 - RENEWAL_MARGIN_MS) {
      log(LOG, 'Token expired, refreshing...');
      const result = await this.refreshAccessToken();
      return result.success ? (result.accessToken ?? null) : null;
    }
    return accessToken;
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.getValidAccessToken()) !== null;
  }

  getCurrentUserPhone(): Promise<string | null> {
    return this.secureStore.getItem(USER_PHONE_KEY);
  }

  getCurrentUserId(): Promise<string | null> {
    return this.secureStore.getItem(USER_ID_KEY);
  }

  /** Clears the phone session; the Google sign-in marker is not this service's to touch. */
  async logout(): Promise<void> {
    log(LOG, 'Logging out, clearing all tokens');
    await this.secureStore.deleteItem(ACCESS_TOKEN_KEY);
    await this.secureStore.deleteItem(REFRESH_TOKEN_KEY);
    await this.secureStore.deleteItem(TOKEN_TIME_KEY);
    await this.secureStore.deleteItem(EXPIRES_IN_KEY);
    await this.secureStore.deleteItem(USER_ID_KEY);
    await this.secureStore.deleteItem(USER_PHONE_KEY);
  }

  /** Entries a save does not write (no user id, no phone) keep their earlier values. */
  private async _saveTokens(accessToken: string, expiresIn: number, refreshToken: string, userId?: string, phone?: string): Promise<void> {
    await this.secureStore.setItem(ACCESS_TOKEN_KEY, accessToken);
    await this.secureStore.setItem(REFRESH_TOKEN_KEY, refreshToken);
    await this.secureStore.setItem(EXPIRES_IN_KEY, String(expiresIn));
    await this.secureStore.setItem(TOKEN_TIME_KEY, String(this.now()));
    if (userId !== undefined) await this.secureStore.setItem(USER_ID_KEY, userId);
    if (phone !== undefined) await this.secureStore.setItem(USER_PHONE_KEY, phone);
  }
}
