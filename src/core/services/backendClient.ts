// The one way the app talks to its backend: every call chooses its token by the same order, gets
// its time-out from the one table below, answers a 401 with at most one renewal and one repetition,
// and fails with one of the kinds of `ApiProblem`. What each call sends and how it reads its answer
// stays with the service that makes it.
import { errorText } from '../errors';
import { debugLog } from '../log';
import type { AuthResult } from './authService';
import { ApiException, type ApiProblem, AuthorizationException, BackendError } from './apiProblem';
import { type BinaryFetchResponse, type FetchInit, type FetchLike, platformFetch, sendRequest } from './http';
import { chooseToken, type HostedTokenSource, type PhoneTokenSource, type TokenLines } from './tokenSources';

/** How long each call waits for its whole answer. */
export const TIMEOUTS_MS = {
  chat: 60_000,
  // A recording goes up, is transcribed and answered: the slowest call.
  voice: 120_000,
  history: 15_000,
  archive: 30_000,
  account: 30_000,
  profile: 20_000,
  speech: 30_000,
  signIn: 20_000,
} as const;

export type TimeoutName = keyof typeof TIMEOUTS_MS;

/** An answer: status, headers, and a body read as text or bytes. */
export type BackendResponse = BinaryFetchResponse;
export type BackendFetch = FetchLike<BackendResponse>;

/** The phone-code session, which the client renews after a 401. */
export interface RenewablePhoneTokenSource extends PhoneTokenSource {
  refreshAccessToken(): Promise<AuthResult>;
}

/** One call to the backend: what it sends, and how its answer is read. */
export interface BackendCall<T> {
  method: FetchInit['method'];
  /** Appended to the base URL unchanged. */
  path: string;
  timeout: TimeoutName;
  /** The diagnostic message of a time-out. */
  timeoutMessage: string;
  /** Built anew for every attempt (a repetition reads a recording again). */
  body?: () => string | undefined | Promise<string | undefined>;
  /** Extra request headers, after "Content-Type" and before "Authorization". */
  headers?: Record<string, string>;
  /** The call's debug lines for the token it chose; without them the choice is silent. */
  tokenLines?: TokenLines;
  /** False for the calls whose 401 is reported as it comes, without a renewal. */
  renews: boolean;
  /** Not sent at all without a token: fails as a refused session. */
  needsToken?: boolean;
  /** Sees the 401 that is about to be renewed, for the call's diagnostics; logged before the renewal. */
  beforeRenewal?: (response: BackendResponse) => Promise<void>;
  renewalText?: string;
  /** Diagnostics of each attempt, before it is sent (the body as it goes out). */
  sending?: (url: string, body: string | undefined) => void;
  /** The message of a failure that is none of the error kinds (a lost connection, an unreadable answer). */
  wrap: (text: string) => string;
  /** Sees every failure of the call as it was caught, before it is wrapped. */
  failed?: (e: unknown) => void;
  /**
   * Reads the answer, within the time-out: the decoded value, or one of the error kinds. A 401
   * reaches it only when no renewal is left.
   */
  read: (response: BackendResponse) => Promise<T>;
}

export interface BackendClientOptions {
  /** Ends in the stage path, without a trailing slash. */
  baseUrl: string;
  hosted: HostedTokenSource;
  phone: RenewablePhoneTokenSource;
  fetch?: BackendFetch;
  /** Shorter waits for tests. */
  timeouts?: Partial<Record<TimeoutName, number>>;
}

const RENEW = Symbol('renew');

/** A failure that is none of the error kinds, on its way to becoming an `ApiException` of `problem`. */
class Unfinished {
  constructor(
    readonly cause: unknown,
    readonly problem: ApiProblem,
  ) {}
}

export class BackendClient {
  readonly baseUrl: string;
  /** The last access token known to be good; also written by the authentication state. */
  cachedToken: string | null = null;

  private readonly hosted: HostedTokenSource;
  private readonly phone: RenewablePhoneTokenSource;
  private readonly fetchFn: BackendFetch;
  private readonly timeouts: Record<TimeoutName, number>;
  private readonly sessionListeners = new Set<() => void>();

  constructor(options: BackendClientOptions) {
    this.baseUrl = options.baseUrl;
    this.hosted = options.hosted;
    this.phone = options.phone;
    this.fetchFn = options.fetch ?? platformFetch;
    this.timeouts = { ...TIMEOUTS_MS, ...options.timeouts };
  }

  /**
   * Called when a renewal is refused: the session is over on the backend (signed out or the
   * account deleted elsewhere). Returns the unsubscribe.
   */
  onSessionEnded(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  /** The token the next request carries: hosted session, else phone session, else the cached one. */
  chooseToken(lines?: TokenLines): Promise<string | null> {
    return chooseToken({ hosted: this.hosted, phone: this.phone, cached: this }, lines);
  }

  async request<T>(call: BackendCall<T>): Promise<T> {
    try {
      return await this.attempts(call);
    } catch (e) {
      if (e instanceof Unfinished) {
        call.failed?.(e.cause);
        throw new ApiException(call.wrap(errorText(e.cause)), e.problem);
      }
      call.failed?.(e);
      throw e;
    }
  }

  private async attempts<T>(call: BackendCall<T>): Promise<T> {
    const url = this.baseUrl + call.path;
    for (let attempt = 1; ; attempt++) {
      const body = await this.build(call);
      const token = await this.chooseToken(call.tokenLines);
      if (!token && call.needsToken) throw new AuthorizationException('No hay token de autenticación disponible');
      const headers: Record<string, string> = { 'Content-Type': 'application/json', ...call.headers };
      if (token) headers.Authorization = `Bearer ${token}`;
      call.sending?.(url, body);
      const mayRenew = call.renews && attempt === 1;
      const outcome = await this.exchange(call, url, { method: call.method, headers, ...(body !== undefined && { body }) }, mayRenew);
      if (outcome !== RENEW) return outcome.value;
      if (call.renewalText) debugLog(call.renewalText);
      const { token: renewed, sessionKept } = await this.renew();
      // A renewal that could not reach the backend is a lost connection, not the end of the session.
      if (!renewed && sessionKept) throw new Unfinished(new Error('Error de conexión'), { kind: 'offline' });
      if (!renewed) {
        this.sessionEnded();
        throw new AuthorizationException('Sesión expirada');
      }
      this.cachedToken = renewed;
    }
  }

  private async build(call: BackendCall<unknown>): Promise<string | undefined> {
    try {
      return await call.body?.();
    } catch (e) {
      if (e instanceof BackendError) throw e;
      throw new Unfinished(e, { kind: 'server' });
    }
  }

  private async exchange<T>(call: BackendCall<T>, url: string, init: Omit<FetchInit, 'signal'>, mayRenew: boolean): Promise<typeof RENEW | { value: T }> {
    const read = async (response: BackendResponse): Promise<typeof RENEW | { value: T }> => {
      if (response.status === 401 && mayRenew) {
        await call.beforeRenewal?.(response);
        return RENEW;
      }
      try {
        return { value: await call.read(response) };
      } catch (e) {
        // An answer that cannot be read is the backend's failure, not the connection's.
        if (e instanceof BackendError) throw e;
        throw new Unfinished(e, { kind: 'server' });
      }
    };
    const timeout = { ms: this.timeouts[call.timeout], error: () => new ApiException(call.timeoutMessage, { kind: 'timeout' }) };
    try {
      return await sendRequest(this.fetchFn, url, init, read, timeout);
    } catch (e) {
      if (e instanceof BackendError || e instanceof Unfinished) throw e;
      throw new Unfinished(e, { kind: 'offline' });
    }
  }

  private async renew(): Promise<{ token: string | null; sessionKept: boolean }> {
    if (this.hosted.isAuthenticated) return { token: await this.hosted.getValidAccessToken(), sessionKept: false };
    const result = await this.phone.refreshAccessToken();
    return { token: result.success ? (result.accessToken ?? null) : null, sessionKept: result.sessionKept === true };
  }

  private sessionEnded(): void {
    for (const listener of [...this.sessionListeners]) {
      try {
        listener();
      } catch (e) {
        debugLog(`[BackendClient] ⚠️ Session-end listener failed: ${errorText(e)}`);
      }
    }
  }
}
