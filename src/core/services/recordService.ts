// The parent's record on the backend: the archived conversations, one conversation's messages,
// and the download of everything the account holds. Every call goes through the app's one
// backend client (token choice, one renewal on 401, time-outs, error kinds).
import { decodeJson, expectList, expectObject, isJsonObject, type JsonObject } from '../json';
import { debugLog } from '../log';
import { ApiException, problemForStatus } from './apiProblem';
import { ApiService } from './apiService';
import type { BackendClient, BackendResponse } from './backendClient';

export interface ConversationSummary {
  sessionId: string;
  status: string;
  createdAt: string;
  archivedAt: string | null;
  /** Messages in the conversation. */
  total: number;
  /** The parent's first question; "" when the conversation has none. */
  firstQuestion: string;
}

export interface ConversationPage {
  conversations: ConversationSummary[];
  /** Null on the last page. */
  nextCursor: string | null;
}

export interface RecordMessage {
  role: 'user' | 'assistant';
  kind: string;
  content: string;
  createdAt: string;
}

export interface ConversationMessagesPage {
  sessionId: string;
  createdAt: string;
  archivedAt: string | null;
  total: number;
  messages: RecordMessage[];
  nextCursor: string | null;
}

export interface DataExport {
  /** The name the backend gave the attachment, or a dated default. */
  fileName: string;
  /** The JSON document as received. */
  text: string;
}

/** A refusal of repeated exports: the backend says when to try again. */
export class ExportLimitException extends ApiException {
  constructor(readonly retryAfterSeconds: number | null) {
    super('Demasiadas descargas', { kind: 'server', status: 429 });
  }
}

/** Raised for another account's conversation or one that no longer exists. */
export class ConversationNotFoundException extends ApiException {
  constructor() {
    super('Conversación no encontrada', problemForStatus(404));
  }
}

function str(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" no es texto`);
  return v;
}

function strOrNull(o: JsonObject, key: string): string | null {
  const v = o[key];
  return typeof v === 'string' ? v : null;
}

function count(o: JsonObject, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0;
}

function cursorOf(o: JsonObject): string | null {
  const c = o.nextCursor;
  return typeof c === 'string' && c !== '' ? c : null;
}

export function readConversationPage(json: unknown): ConversationPage {
  const o = expectObject(json);
  const conversations = expectList(o.conversations).map((item) => {
    const c = expectObject(item);
    return {
      sessionId: str(c, 'sessionId'),
      status: strOrNull(c, 'status') ?? 'archived',
      createdAt: str(c, 'createdAt'),
      archivedAt: strOrNull(c, 'archivedAt'),
      total: count(c, 'total'),
      firstQuestion: strOrNull(c, 'firstQuestion') ?? '',
    };
  });
  return { conversations, nextCursor: cursorOf(o) };
}

export function readMessagesPage(json: unknown): ConversationMessagesPage {
  const o = expectObject(json);
  const messages = expectList(o.messages).flatMap((item): RecordMessage[] => {
    const m = expectObject(item);
    const role = m.role;
    // Only the two sides of the conversation are shown; anything else is skipped, not fatal.
    if (role !== 'user' && role !== 'assistant') return [];
    return [{ role, kind: strOrNull(m, 'kind') ?? 'text', content: strOrNull(m, 'content') ?? '', createdAt: str(m, 'createdAt') }];
  });
  return {
    sessionId: str(o, 'sessionId'),
    createdAt: str(o, 'createdAt'),
    archivedAt: strOrNull(o, 'archivedAt'),
    total: count(o, 'total'),
    messages,
    nextCursor: cursorOf(o),
  };
}

/** The file name of a Content-Disposition header, when it names a plain one. */
export function attachmentName(disposition: string | null | undefined): string | null {
  const match = /filename="?([A-Za-z0-9._-]+)"?/.exec(disposition ?? '');
  return match ? match[1] : null;
}

function retryAfterOf(body: string, header: string | null): number | null {
  try {
    const decoded = decodeJson(body);
    if (isJsonObject(decoded) && typeof decoded.retryAfter === 'number') return Math.max(0, Math.ceil(decoded.retryAfter));
  } catch {
    // The header, then nothing.
  }
  const n = header !== null ? Number(header) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.ceil(n) : null;
}

function statusFailure(status: number, what: string): ApiException {
  return new ApiException(`${what}: ${status}`, problemForStatus(status));
}

export class RecordService {
  private static shared: RecordService | null = null;

  static get instance(): RecordService {
    RecordService.shared ??= new RecordService(ApiService.instance.client);
    return RecordService.shared;
  }

  constructor(private readonly client: BackendClient) {}

  private get<T>(path: string, what: string, read: (response: BackendResponse) => Promise<T>, timeout: 'history' | 'account' = 'history'): Promise<T> {
    return this.client.request({
      method: 'GET',
      path,
      timeout,
      timeoutMessage: `${what}: la solicitud tardó demasiado`,
      renews: true,
      needsToken: true,
      wrap: (text) => `${what}: ${text}`,
      failed: (e) => debugLog(`[RecordService] ❌ ${what} failed (${e instanceof ApiException ? e.problem.kind : 'error'})`),
      read,
    });
  }

  /** One page of the archived conversations, newest first. */
  listConversations(cursor: string | null = null): Promise<ConversationPage> {
    const query = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    return this.get(`/chat/conversations${query}`, 'Error al obtener conversaciones', async (response) => {
      const body = await response.text();
      if (response.status !== 200) throw statusFailure(response.status, 'Error al obtener conversaciones');
      const page = readConversationPage(decodeJson(body));
      debugLog(`[RecordService] Conversations page: ${page.conversations.length} (more: ${page.nextCursor !== null})`);
      return page;
    });
  }

  /** One page of a conversation's messages, oldest first. */
  getConversation(sessionId: string, cursor: string | null = null): Promise<ConversationMessagesPage> {
    const query = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    return this.get(`/chat/conversations/${encodeURIComponent(sessionId)}/messages${query}`, 'Error al obtener la conversación', async (response) => {
      const body = await response.text();
      if (response.status === 404) throw new ConversationNotFoundException();
      if (response.status !== 200) throw statusFailure(response.status, 'Error al obtener la conversación');
      const page = readMessagesPage(decodeJson(body));
      debugLog(`[RecordService] Conversation page: ${page.messages.length} messages (more: ${page.nextCursor !== null})`);
      return page;
    });
  }

  /** The whole conversation, every page read. */
  async getWholeConversation(sessionId: string): Promise<ConversationMessagesPage> {
    const first = await this.getConversation(sessionId);
    const messages = [...first.messages];
    let cursor = first.nextCursor;
    while (cursor !== null) {
      const next = await this.getConversation(sessionId, cursor);
      messages.push(...next.messages);
      cursor = next.nextCursor;
    }
    return { ...first, messages, nextCursor: null };
  }

  /** Everything the backend holds for the account, as its JSON document. */
  exportData(today: Date = new Date()): Promise<DataExport> {
    return this.get(
      '/user/export',
      'Error al descargar tus datos',
      async (response) => {
        const text = await response.text();
        if (response.status === 429) throw new ExportLimitException(retryAfterOf(text, response.headers.get('retry-after') ?? null));
        if (response.status !== 200) throw statusFailure(response.status, 'Error al descargar tus datos');
        // Checked before it is handed to the user: a cut answer must not be saved as their data.
        expectObject(decodeJson(text));
        const fileName = attachmentName(response.headers.get('content-disposition')) ?? `cunavela-mis-datos-${today.toISOString().slice(0, 10)}.json`;
        debugLog(`[RecordService] Export received (${text.length} chars)`);
        return { fileName, text };
      },
      'account',
    );
  }
}
