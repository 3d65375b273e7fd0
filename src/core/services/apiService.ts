import { getSettings } from '../config/settings';
import { AppError, errorText } from '../errors';
import { decodeJson, expectObject, isJsonObject, type JsonObject } from '../json';
import { debugLog } from '../log';
import { platform } from '../platform/registry';
import type { FileSystem } from '../platform/types';
import { AuthService, type AuthResult } from './authService';
import { GoogleAuthService } from './googleAuthService';
import { encodeBase64, type FetchLike, type HttpResponse, platformFetch, sendHttp, type TimeoutOption } from './http';
import { authorizedHeaders, type HostedTokenSource, type PhoneTokenSource, type TokenLines } from './tokenSources';

export type { JsonObject } from '../json';

/** Any failure of a backend request other than a refused session. */
export class ApiException extends AppError {
  override readonly name = 'ApiException';
}

/** The backend refused the session (401 after a renewal) or the renewal gave no token. */
export class AuthorizationException extends AppError {
  override readonly name = 'AuthorizationException';
}

/** The phone-code session, which this client also renews after a 401. */
export interface RenewablePhoneTokenSource extends PhoneTokenSource {
  refreshAccessToken(): Promise<AuthResult>;
}

const TOKEN_LINES: TokenLines = {
  hosted: () => '[ApiService] Using Google Auth token',
  phone: '[ApiService] Using SMS OTP token',
  cached: '[ApiService] Using cached auth token',
  none: '[ApiService] ⚠️ Warning: No auth token available',
};

/** Conversation context sent with every question; a missing value is left out of the body. */
export interface ChatContext {
  babyAgeMonths?: number | null;
  babyName?: string | null;
  sessionId?: string | null;
}

export interface ApiServiceOptions {
  /** Ends in the stage path, without a trailing slash. */
  baseUrl: string;
  auth: RenewablePhoneTokenSource;
  google: HostedTokenSource;
  files: FileSystem;
  fetch?: FetchLike;
}

/** What differs between the operations that share the request procedure. */
interface Operation {
  /** One attempt: headers, the operation's own logs, the exchange. */
  send(): Promise<HttpResponse>;
  renewalText: string;
  failurePrefix: string;
  wrappingPrefix: string;
}

const PREVIEW_LENGTH = 300;

function preview(body: string): string {
  return body.length > PREVIEW_LENGTH ? body.slice(0, PREVIEW_LENGTH) : body;
}

/** A decoded JSON value as the diagnostics print it. */
function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function contextMembers(context: ChatContext): JsonObject {
  const members: JsonObject = {};
  if (context.sessionId != null) members.sessionId = context.sessionId;
  if (context.babyName != null) members.babyName = context.babyName;
  if (context.babyAgeMonths != null) members.babyAgeMonths = context.babyAgeMonths;
  return members;
}

/** The recording's content type, by the exact (lower-case) ending of its name. */
export function voiceFormat(fileName: string): string {
  if (fileName.endsWith('.wav')) return 'audio/wav';
  if (fileName.endsWith('.m4a')) return 'audio/mp4';
  return 'audio/mpeg';
}

/**
 * Client of the backend's chat endpoints: authorised JSON requests, one renewal and one
 * repetition on 401, and every answer turned into an object or one of the two error kinds.
 */
export class ApiService {
  private static shared: ApiService | null = null;

  static get instance(): ApiService {
    if (!ApiService.shared) {
      ApiService.shared = new ApiService({
        baseUrl: getSettings().apiBaseUrl,
        auth: AuthService.instance,
        google: GoogleAuthService.instance,
        files: platform().files,
      });
    }
    return ApiService.shared;
  }

  readonly baseUrl: string;
  /** The last access token known to be good; also written by the authentication state. */
  cachedToken: string | null = null;

  private readonly auth: RenewablePhoneTokenSource;
  private readonly google: HostedTokenSource;
  private readonly files: FileSystem;
  private readonly fetchFn: FetchLike;

  constructor(options: ApiServiceOptions) {
    this.baseUrl = options.baseUrl;
    this.auth = options.auth;
    this.google = options.google;
    this.files = options.files;
    this.fetchFn = options.fetch ?? platformFetch;
  }

  /** Asks a typed question; at most 60 s. */
  sendChatMessage(message: string, context: ChatContext = {}): Promise<JsonObject> {
    const url = `${this.baseUrl}/chat`;
    return this._request({
      send: async () => {
        const headers = await this._getHeaders();
        const body = JSON.stringify({
          message,
          ...contextMembers(context),
          ttsEnabled: false,
          ttsVoice: 'nova',
        });
        debugLog(`[ApiService] 📤 Sending chat message to: ${url}`);
        debugLog(`[ApiService] Body: ${body}`);
        const response = await sendHttp(this.fetchFn, url, { method: 'POST', headers, body }, timeoutOf(60_000, 'La solicitud tardó demasiado. Intenta de nuevo.'));
        debugLog(`[ApiService] Response status: ${response.status}`);
        return response;
      },
      renewalText: '[ApiService] ⚠️ Token expired, attempting refresh...',
      failurePrefix: '[ApiService] ❌ Error sending message: ',
      wrappingPrefix: 'Error al enviar mensaje: ',
    });
  }

  /**
   * Asks a recorded question. `filePath` is the recording; it is read anew for a repetition and
   * is not deleted here. No time-out of its own.
   */
  sendVoiceMessage(filePath: string, context: ChatContext = {}): Promise<JsonObject> {
    const url = `${this.baseUrl}/voice/chat`;
    return this._request({
      send: async () => {
        const bytes = await this.files.readBytes(filePath);
        const audio = encodeBase64(bytes);
        const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
        const format = voiceFormat(fileName);
        debugLog('[ApiService] 🎤 Sending voice to /voice/chat');
        debugLog(`[ApiService] 📁 File: ${fileName} (${(bytes.length / 1024).toFixed(2)} KB), Format: ${format}`);
        const headers = await this._getHeaders();
        const body = JSON.stringify({
          audio,
          format,
          ...contextMembers(context),
          ttsEnabled: false,
          ttsVoice: 'nova',
        });
        const response = await sendHttp(this.fetchFn, url, { method: 'POST', headers, body });
        debugLog(`[ApiService] 📨 Voice response: ${response.status}`);
        debugLog(`[ApiService] 📨 Voice body: ${preview(response.body)}`);
        return response;
      },
      renewalText: '[ApiService] ⚠️ Voice message: Token expired, attempting refresh...',
      failurePrefix: '[ApiService] ❌ Error sending voice message: ',
      wrappingPrefix: 'Error al enviar mensaje de voz: ',
    });
  }

  /** Reads the active conversation; at most 15 s. */
  getChatHistory(): Promise<JsonObject> {
    const url = `${this.baseUrl}/chat/history`;
    return this._request({
      send: async () => {
        const headers = await this._getHeaders();
        debugLog('[ApiService] 📜 Getting active chat history');
        const response = await sendHttp(this.fetchFn, url, { method: 'GET', headers }, timeoutOf(15_000, 'Timeout al obtener historial'));
        debugLog(`[ApiService] Chat history response: ${response.status}`);
        return response;
      },
      renewalText: '[ApiService] ⚠️ Chat history: Token expired, attempting refresh...',
      failurePrefix: '[ApiService] ❌ Error getting chat history: ',
      wrappingPrefix: 'Error al obtener historial de chat: ',
    });
  }

  /** Archives the active conversation; at most 30 s. */
  archiveConversation(): Promise<JsonObject> {
    const url = `${this.baseUrl}/chat/archive`;
    return this._request({
      send: async () => {
        const headers = await this._getHeaders();
        debugLog('[ApiService] 📦 Archiving active conversation');
        const response = await sendHttp(this.fetchFn, url, { method: 'POST', headers }, timeoutOf(30_000, 'Timeout al archivar conversación'));
        debugLog(`[ApiService] Archive response: ${response.status}`);
        return response;
      },
      renewalText: '[ApiService] ⚠️ Archive: Token expired, attempting refresh...',
      failurePrefix: '[ApiService] ❌ Error archiving conversation: ',
      wrappingPrefix: 'Error al archivar conversación: ',
    });
  }

  /**
   * Deletes the account and everything the backend holds for it; resolves on a 2xx answer.
   * Any other answer raises `ApiException` with the backend's "error" text when it sent one.
   * One renewal and repetition on 401, as for the chat; at most 30 s per attempt.
   */
  async deleteAccount(): Promise<void> {
    const url = `${this.baseUrl}/user/account`;
    let response: HttpResponse;
    try {
      for (let attempt = 1; ; attempt++) {
        const headers = await this._getHeaders();
        debugLog('[ApiService] 🗑️ Deleting account');
        response = await sendHttp(this.fetchFn, url, { method: 'DELETE', headers }, timeoutOf(30_000, DELETE_FAILED_TEXT));
        debugLog(`[ApiService] Delete account response: ${response.status}`);
        if (response.status !== 401 || attempt > 1) break;
        const { token } = await this._renewToken();
        if (!token) throw new ApiException(DELETE_FAILED_TEXT);
        this.cachedToken = token;
      }
    } catch (e) {
      debugLog(`[ApiService] ❌ Error deleting account: ${errorText(e)}`);
      if (e instanceof ApiException) throw e;
      throw new ApiException(DELETE_FAILED_TEXT);
    }
    if (response.status >= 200 && response.status <= 299) return;
    throw new ApiException(backendErrorText(response.body) ?? DELETE_FAILED_TEXT);
  }

  /** Headers for one attempt: hosted-auth token, else phone-code token, else the cached one. */
  private _getHeaders(): Promise<Record<string, string>> {
    return authorizedHeaders({ hosted: this.google, phone: this.auth, cached: this }, TOKEN_LINES);
  }

  /** Maps an answer to its decoded object, or raises one of the error kinds (or a type error). */
  private _handleResponse(response: HttpResponse): JsonObject {
    const { status, body } = response;
    debugLog(`[ApiService] Response status: ${status}`);
    debugLog(`[ApiService] Response body preview: ${preview(body)}`);
    if (status < 200 || status > 299) {
      if (status === 401) throw new AuthorizationException('No autorizado');
      if (status === 404) throw new ApiException('Recurso no encontrado');
      throw new ApiException(`Error del servidor: ${status}`);
    }
    if (body.length === 0) return {};
    const decoded = decodeJson(body);
    if (isJsonObject(decoded)) {
      debugLog(`[ApiService] ✅ Response keys: [${Object.keys(decoded).join(', ')}]`);
    }
    const audio = isJsonObject(decoded) ? decoded.audio : undefined;
    if (isJsonObject(audio)) {
      const base64 = audio.base64;
      const base64Length = typeof base64 === 'string' || Array.isArray(base64) ? base64.length : 0;
      debugLog(`[ApiService] 🔊 Audio in response: available=${show(audio.available)}, format=${show(audio.format)}, base64Length=${base64Length}`);
    } else {
      debugLog('[ApiService] ⚠️ NO AUDIO FIELD IN RESPONSE!');
    }
    return expectObject(decoded);
  }

  /** The request procedure every operation shares: one renewal and one repetition on 401. */
  private async _request(operation: Operation): Promise<JsonObject> {
    try {
      for (let attempt = 1; ; attempt++) {
        const response = await operation.send();
        if (response.status !== 401 || attempt > 1) return this._handleResponse(response);
        debugLog(operation.renewalText);
        const { token, sessionKept } = await this._renewToken();
        // A renewal that could not reach the backend is a connection failure, not the end of the session.
        if (!token && sessionKept) throw new ApiException(`${operation.wrappingPrefix}Error de conexión`);
        if (!token) throw new AuthorizationException('Sesión expirada');
        this.cachedToken = token;
      }
    } catch (e) {
      debugLog(operation.failurePrefix + errorText(e));
      if (e instanceof ApiException || e instanceof AuthorizationException) throw e;
      throw new ApiException(operation.wrappingPrefix + errorText(e));
    }
  }

  private async _renewToken(): Promise<{ token: string | null; sessionKept: boolean }> {
    if (this.google.isAuthenticated) return { token: await this.google.getValidAccessToken(), sessionKept: false };
    const result = await this.auth.refreshAccessToken();
    return { token: result.success ? (result.accessToken ?? null) : null, sessionKept: result.sessionKept === true };
  }
}

/** Shown when the account could not be deleted and the backend said nothing more useful. */
export const DELETE_FAILED_TEXT = 'No pudimos eliminar tu cuenta. Intenta de nuevo.';

/** The "error" text of an error answer, when it is a JSON object with one. */
function backendErrorText(body: string): string | null {
  try {
    const decoded: unknown = JSON.parse(body);
    const text = isJsonObject(decoded) ? decoded.error : undefined;
    return typeof text === 'string' && text.trim() !== '' ? text : null;
  } catch {
    return null;
  }
}

function timeoutOf(ms: number, message: string): TimeoutOption {
  return { ms, error: () => new ApiException(message) };
}
