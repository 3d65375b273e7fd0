/** The app's own callback link, opened by the in-app browser at the end of a hosted sign-in. */
export const APP_CALLBACK_SCHEME = 'io.supabase.cunavela:';
export const APP_CALLBACK_HOST = 'login-callback';

/**
 * The parsed return address when it is one this server may send a browser to: the app's
 * callback link, or a page of one of the allowed web origins. Anything else is refused.
 */
export function allowedRedirect(raw: string, webOrigins: string[]): URL | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === APP_CALLBACK_SCHEME) {
    return url.host === APP_CALLBACK_HOST && (url.pathname === '' || url.pathname === '/') ? url : null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return webOrigins.includes(url.origin) ? url : null;
}

/** The address with the given query members set (replacing any of the same name). */
export function withQuery(url: URL, params: Record<string, string>): string {
  const target = new URL(url.toString());
  for (const [k, v] of Object.entries(params)) target.searchParams.set(k, v);
  return target.toString();
}

/** The CSP source that lets a form post lead on to this address. */
export function formActionSource(url: URL): string {
  return url.protocol === APP_CALLBACK_SCHEME ? APP_CALLBACK_SCHEME : url.origin;
}
