// The hosted authentication library itself, kept apart from hostedAuth so that it can be loaded
// on its own (a separate chunk on the web).
import { GoTrueClient, type SupportedStorage } from '@supabase/auth-js';

export interface HostedClientOptions {
  storage: SupportedStorage;
  detectSessionInUrl: boolean;
  autoRefreshToken: boolean;
  fetch?: typeof fetch;
}

/** Where the client keeps its session in its storage (its PKCE verifier under this plus "-code-verifier"). */
export function hostedSessionKey(url: string): string {
  const base = new URL(url.endsWith('/') ? url : `${url}/`);
  return `sb-${base.hostname.split('.')[0]}-auth-token`;
}

/**
 * The hosted project's auth client as the full client library would make it: endpoints under
 * "<url>/auth/v1", the public key as `apikey` and bearer token, and the session kept under
 * "sb-<first label of the host>-auth-token", so sessions stored by earlier versions are found.
 */
export function createHostedAuthClient(url: string, anonKey: string, options: HostedClientOptions): GoTrueClient {
  const base = new URL(url.endsWith('/') ? url : `${url}/`);
  return new GoTrueClient({
    url: new URL('auth/v1', base).href,
    headers: { Authorization: `Bearer ${anonKey}`, apikey: anonKey },
    storageKey: hostedSessionKey(url),
    flowType: 'pkce',
    persistSession: true,
    autoRefreshToken: options.autoRefreshToken,
    detectSessionInUrl: options.detectSessionInUrl,
    storage: options.storage,
    fetch: options.fetch,
  });
}
