import { getSettings } from '../config/settings';
import { errorText } from '../errors';
import { decodeJson, expectObject, isJsonObject, type JsonObject } from '../json';
import { debugLog } from '../log';
import { platform } from '../platform/registry';
import type { FileSystem } from '../platform/types';
import { ApiException, AuthorizationException, problemForStatus } from './apiProblem';
import { AuthService } from './authService';
import { BackendClient, type BackendCall, type BackendFetch, type BackendResponse, type RenewablePhoneTokenSource, type TimeoutName } from './backendClient';
import { GoogleAuthService } from './googleAuthService';
import { encodeBase64 } from './http';
import type { HostedTokenSource, TokenLines } from './tokenSources';

export type { JsonObject } from '../json';
export { ApiException, AuthorizationException } from './apiProblem';
export type { RenewablePhoneTokenSource } from './backendClient';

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
  fetch?: BackendFetch;
  /** Shorter waits for tests. */
  timeouts?: Partial<Record<TimeoutName, number>>;
}

/** What differs between the chat operations that share the request procedure. */
interface Operation {
  method: 'GET' | 'POST';
  path: string;
  timeout: TimeoutName;
  timeoutMessage: string;
  body?: () => Promise<string | undefined>;
  /** The question's key: a repetition with the same key is answered once by the backend. */
  idempotencyKey?: string;
  /** Logged before each attempt is sent. */
  sending: (url: string, body: string | undefined) => void;
  /** Logged with the answer, before it is read. */
  answered: (response: { status: number; body: string }) => void;
  renewalText: string;
  failurePrefix: string;
  wrappingPrefix: string;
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
 * The chat's operations on the backend, over the one backend client (which the profile and
 * speech services share): each answer becomes an object or one of the error kinds.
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

  /** The one backend client of the app. */
  readonly client: BackendClient;
  private readonly files: FileSystem;

  constructor(options: ApiServiceOptions) {
    this.client = new BackendClient({
      baseUrl: options.baseUrl,
      hosted: options.google,
      phone: options.auth,
      ...(options.fetch && { fetch: options.fetch }),
      ...(options.timeouts && { timeouts: options.timeouts }),
    });
    this.files = options.files;
  }

  get baseUrl(): string {
    return this.client.baseUrl;
  }

  /** The last access token known to be good; also written by the authentication state. */
  get cachedToken(): string | null {
    return this.client.cachedToken;
  }

  set cachedToken(token: string | null) {
    this.client.cachedToken = token;
  }

  /**
   * Asks a typed question; at most 60 s. `idempotencyKey` (sent as "Idempotency-Key") stays the
   * same when the same question is asked again, so it is stored and answered once.
   */
  sendChatMessage(message: string, context: ChatContext = {}, idempotencyKey?: string): Promise<JsonObject> {
    return this._request({
      method: 'POST',
      path: '/chat',
      idempotencyKey,
      timeout: 'chat',
      timeoutMessage: 'La solicitud tardó demasiado. Intenta de nuevo.',
      body: async () =>
        JSON.stringify({
          message,
          ...contextMembers(context),
          ttsEnabled: false,
          ttsVoice: 'nova',
        }),
      sending: (url, body) => {
        debugLog(`[ApiService] 📤 Sending chat message to: ${url}`);
        debugLog(`[ApiService] Body: ${body?.length ?? 0} chars`);
      },
      answered: ({ status }) => debugLog(`[ApiService] Response status: ${status}`),
      renewalText: '[ApiService] ⚠️ Token expired, attempting refresh...',
      failurePrefix: '[ApiService] ❌ Error sending message: ',
      wrappingPrefix: 'Error al enviar mensaje: ',
    });
  }

  /**
   * Asks a recorded question. `filePath` is the recording; it is read anew for a repetition and
   * is not deleted here. `idempotencyKey` as for a typed question.
   */
  sendVoiceMessage(filePath: string, context: ChatContext = {}, idempotencyKey?: string): Promise<JsonObject> {
    return this._request({
      method: 'POST',
      path: '/voice/chat',
      idempotencyKey,
      timeout: 'voice',
      timeoutMessage: 'El mensaje de voz tardó demasiado. Intenta de nuevo.',
      body: async () => {
        const bytes = await this.files.readBytes(filePath);
        const audio = encodeBase64(bytes);
        const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
        const format = voiceFormat(fileName);
        debugLog('[ApiService] 🎤 Sending voice to /voice/chat');
        debugLog(`[ApiService] 📁 File: ${fileName} (${(bytes.length / 1024).toFixed(2)} KB), Format: ${format}`);
        return JSON.stringify({
          audio,
          format,
          ...contextMembers(context),
          ttsEnabled: false,
          ttsVoice: 'nova',
        });
      },
      sending: () => undefined,
      answered: ({ status, body }) => {
        debugLog(`[ApiService] 📨 Voice response: ${status}`);
        debugLog(`[ApiService] 📨 Voice body: ${body.length} chars`);
      },
      renewalText: '[ApiService] ⚠️ Voice message: Token expired, attempting refresh...',
      failurePrefix: '[ApiService] ❌ Error sending voice message: ',
      wrappingPrefix: 'Error al enviar mensaje de voz: ',
    });
  }

  /** Reads the active conversation; at most 15 s. */
  getChatHistory(): Promise<JsonObject> {
    return this._request({
      method: 'GET',
      path: '/chat/history',
      timeout: 'history',
      timeoutMessage: 'Timeout al obtener historial',
      sending: () => debugLog('[ApiService] 📜 Getting active chat history'),
      answered: ({ status }) => debugLog(`[ApiService] Chat history response: ${status}`),
      renewalText: '[ApiService] ⚠️ Chat history: Token expired, attempting refresh...',
      failurePrefix: '[ApiService] ❌ Error getting chat history: ',
      wrappingPrefix: 'Error al obtener historial de chat: ',
    });
  }

  /** Archives the active conversation; at most 30 s. */
  archiveConversation(): Promise<JsonObject> {
    return this._request({
      method: 'POST',
      path: '/chat/archive',
      timeout: 'archive',
      timeoutMessage: 'Timeout al archivar conversación',
      sending: () => debugLog('[ApiService] 📦 Archiving active conversation'),
      answered: ({ status }) => debugLog(`[ApiService] Archive response: ${status}`),
      renewalText: '[ApiService] ⚠️ Archive: Token expired, attempting refresh...',
      failurePrefix: '[ApiService] ❌ Error archiving conversation: ',
      wrappingPrefix: 'Error al archivar conversación: ',
    });
  }

  /**
   * Deletes the account and everything the backend holds for it; resolves on a 2xx answer.
   * Any other answer raises `ApiException` with the backend's "error" text as its reason when it
   * sent one. One renewal and repetition on 401, as for the chat; at most 30 s per attempt.
   */
  async deleteAccount(): Promise<void> {
    try {
      await this.client.request({
        method: 'DELETE',
        path: '/user/account',
        timeout: 'account',
        timeoutMessage: DELETE_FAILED_TEXT,
        tokenLines: TOKEN_LINES,
        renews: true,
        sending: () => debugLog('[ApiService] 🗑️ Deleting account'),
        beforeRenewal: async (response) => debugLog(`[ApiService] Delete account response: ${response.status}`),
        wrap: () => DELETE_FAILED_TEXT,
        read: async (response) => {
          const body = await response.text();
          debugLog(`[ApiService] Delete account response: ${response.status}`);
          if (response.status >= 200 && response.status <= 299) return;
          const reason = backendErrorText(body);
          throw new ApiException(reason ?? DELETE_FAILED_TEXT, problemForStatus(response.status, reason));
        },
      });
    } catch (e) {
      debugLog(`[ApiService] ❌ Error deleting account: ${errorText(e)}`);
      if (e instanceof ApiException) throw e;
      // A refused session: the account cannot be reached from here any more.
      throw new ApiException(DELETE_FAILED_TEXT, { kind: 'unauthorized' });
    }
  }

  /** Maps an answer to its decoded object, or raises one of the error kinds (or a type error). */
  private _handleResponse({ status, body }: { status: number; body: string }): JsonObject {
    debugLog(`[ApiService] Response status: ${status}`);
    debugLog(`[ApiService] Response body: ${body.length} chars`);
    if (status < 200 || status > 299) {
      if (status === 401) throw new AuthorizationException('No autorizado');
      if (status === 404) throw new ApiException('Recurso no encontrado', problemForStatus(status));
      throw new ApiException(`Error del servidor: ${status}`, problemForStatus(status));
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

  /** The request procedure every chat operation shares: one renewal and one repetition on 401. */
  private async _request(operation: Operation): Promise<JsonObject> {
    const call: BackendCall<JsonObject> = {
      method: operation.method,
      path: operation.path,
      timeout: operation.timeout,
      timeoutMessage: operation.timeoutMessage,
      ...(operation.body && { body: operation.body }),
      ...(operation.idempotencyKey && { headers: { 'Idempotency-Key': operation.idempotencyKey } }),
      tokenLines: TOKEN_LINES,
      renews: true,
      renewalText: operation.renewalText,
      beforeRenewal: async (response) => operation.answered({ status: response.status, body: await response.text() }),
      sending: operation.sending,
      wrap: (text) => operation.wrappingPrefix + text,
      failed: (e) => debugLog(operation.failurePrefix + errorText(e)),
      read: async (response: BackendResponse) => {
        const body = await response.text();
        operation.answered({ status: response.status, body });
        return this._handleResponse({ status: response.status, body });
      },
    };
    return this.client.request(call);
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
