// The process-wide hosted authentication client, made once before the first screen. Its library
// is loaded when the client is made (hostedAuthLibrary): on the web in a chunk of its own.
import type { AuthChangeEvent, GoTrueClient, Session } from '@supabase/auth-js';

import { errorText } from '../errors';
import { log } from '../log';
import type { IncomingLinks, Preferences } from '../platform/types';
import { loadHostedAuthLibrary } from './hostedAuthLibrary';

/** The callback address registered for the native app. */
export const NATIVE_REDIRECT_URL = 'io.supabase.cunavela://login-callback';

/** The subset of the hosted client's auth API the app uses (tests pass a fake). */
export type HostedAuthApi = Pick<
  GoTrueClient,
  'signInWithOAuth' | 'getSession' | 'refreshSession' | 'exchangeCodeForSession' | 'onAuthStateChange' | 'startAutoRefresh' | 'stopAutoRefresh' | 'signOut'
>;

export interface HostedAuthEvent {
  event: AuthChangeEvent;
  session: Session | null;
}

export type HostedAuthListener = (e: HostedAuthEvent) => void;

/**
 * Holds the hosted client and the latest state it announced, so that the current session can be
 * read synchronously and a new listener first receives the latest state.
 */
export class HostedAuthHandle {
  private latest: HostedAuthEvent | null = null;
  private readonly listeners = new Set<HostedAuthListener>();
  private readonly firstState: Promise<void>;

  constructor(
    readonly auth: HostedAuthApi,
    readonly redirectUrl: string,
    /** The client's session storage, cleared directly when a sign-out cannot reach the backend. */
    private readonly storage?: Pick<Preferences, 'removeItem'>,
  ) {
    let resolveFirst!: () => void;
    this.firstState = new Promise((r) => (resolveFirst = r));
    auth.onAuthStateChange((event, session) => {
      this.latest = { event, session };
      resolveFirst();
      for (const l of [...this.listeners]) l(this.latest);
    });
  }

  /** Resolves once the client has restored (or failed to find) its stored session. */
  async ready(): Promise<void> {
    const { error } = await this.auth.getSession();
    if (error) log('GoogleAuthService', `Stored session not restored: ${error.message}`);
    await this.firstState;
  }

  get session(): Session | null {
    return this.latest?.session ?? null;
  }

  /**
   * Ends this device's session. The client keeps the session when the backend cannot be reached;
   * the stored copy is then removed here, and the signed-out state announced, so that a sign-out
   * without a connection still holds after a restart.
   */
  async signOut(): Promise<void> {
    let error: unknown = null;
    try {
      ({ error } = await this.auth.signOut({ scope: 'local' }));
    } catch (e) {
      error = e;
    }
    if (!error) return;
    log('GoogleAuthService', `Sign-out did not reach the backend: ${errorText(error)}`);
    const key = (this.auth as { storageKey?: unknown }).storageKey;
    if (this.storage && typeof key === 'string') {
      await this.storage.removeItem(key);
      await this.storage.removeItem(`${key}-code-verifier`);
    }
    this.latest = { event: 'SIGNED_OUT', session: null };
    const latest = this.latest;
    for (const l of [...this.listeners]) l(latest);
  }

  /** Subscribes; the listener first receives the latest state (asynchronously, like any event). */
  subscribe(listener: HostedAuthListener): () => void {
    this.listeners.add(listener);
    const latest = this.latest;
    if (latest) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(latest);
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Extracts the authorization code (or the error) of a callback address. */
export function parseCallback(url: string): { code: string | null; error: string | null } {
  let query = '';
  const q = url.indexOf('?');
  if (q >= 0) query = url.slice(q + 1);
  const hash = query.indexOf('#');
  const fragment = hash >= 0 ? query.slice(hash + 1) : url.includes('#') ? url.slice(url.indexOf('#') + 1) : '';
  if (hash >= 0) query = query.slice(0, hash);
  const params = new URLSearchParams(query);
  const fragParams = new URLSearchParams(fragment);
  const error = params.get('error_description') ?? params.get('error') ?? fragParams.get('error_description') ?? fragParams.get('error');
  return { code: params.get('code'), error };
}

let handle: HostedAuthHandle | null = null;

export interface HostedAuthOptions {
  url: string;
  anonKey: string;
  /** The client's session storage: the preferences store, encrypted on phones. */
  storage: Pick<Preferences, 'getItem' | 'setItem' | 'removeItem'>;
  links: IncomingLinks;
  /** True on the web, where the client picks the code up from the page address itself. */
  isWeb: boolean;
  /** Native only: reports foreground/background changes so renewal runs only in the foreground. */
  onForegroundChange?: (listener: (foreground: boolean) => void) => void;
  /** The web page's own address, where the web sign-in returns. */
  webRedirectUrl?: string;
}

/** The client, its listeners and what is left of its start; made on the first call only. */
interface Started {
  handle: HostedAuthHandle;
  /** Reads the address that opened the app, once it has been read successfully. */
  initialLink: (() => Promise<void>) | null;
  ready: Promise<HostedAuthHandle> | null;
}

let started: Promise<Started> | null = null;

async function makeClient(options: HostedAuthOptions): Promise<Started> {
  const { createHostedAuthClient } = await loadHostedAuthLibrary();
  const auth = createHostedAuthClient(options.url, options.anonKey, {
    autoRefreshToken: true,
    // On the web the return address carries the code and the client exchanges it itself;
    // natively the code arrives as a link event and is exchanged below.
    detectSessionInUrl: options.isWeb,
    storage: options.storage,
  });
  const h = new HostedAuthHandle(auth, options.isWeb ? (options.webRedirectUrl ?? NATIVE_REDIRECT_URL) : NATIVE_REDIRECT_URL, options.storage);
  if (options.isWeb) return { handle: h, initialLink: null, ready: null };
  const onLink = (url: string) => {
    if (!url.startsWith(NATIVE_REDIRECT_URL)) return;
    const { code, error } = parseCallback(url);
    if (error) {
      log('GoogleAuthService', `OAuth callback error: ${error}`);
      return;
    }
    if (!code) return;
    auth.exchangeCodeForSession(code).then(
      ({ error: e }) => {
        if (e) log('GoogleAuthService', `OAuth code exchange failed: ${e.message}`);
      },
      (e: unknown) => log('GoogleAuthService', `OAuth code exchange failed: ${errorText(e)}`),
    );
  };
  options.links.addListener(onLink);
  options.onForegroundChange?.((foreground) => {
    if (foreground) void auth.startAutoRefresh();
    else void auth.stopAutoRefresh();
  });
  return {
    handle: h,
    initialLink: async () => {
      const initial = await options.links.getInitialUrl();
      if (initial) onLink(initial);
    },
    ready: null,
  };
}

/**
 * Makes the hosted client once and waits for its stored session. Calls while that is under way
 * share it; a call after it failed waits again with the same client and listeners.
 */
export async function initHostedAuth(options: HostedAuthOptions): Promise<HostedAuthHandle> {
  // Async throughout: a client that cannot be made fails as a rejection, not a throw.
  const making = (started ??= makeClient(options));
  making.catch(() => {
    if (started === making) started = null;
  });
  const s = await making;
  s.ready ??= (async () => {
    if (s.initialLink) {
      await s.initialLink();
      s.initialLink = null;
    }
    await s.handle.ready();
    handle = s.handle;
    return s.handle;
  })().catch((e: unknown) => {
    s.ready = null;
    throw e;
  });
  return s.ready;
}

/** The hosted client made by `initHostedAuth`. */
export function hostedAuth(): HostedAuthHandle {
  if (!handle) throw new Error('Hosted authentication client is not initialised');
  return handle;
}
