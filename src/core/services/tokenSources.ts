// Where every backend client takes its access token from, in one order: the hosted (Google)
// session while it has one, then the phone-code session, then the API client's last good token.
import { debugLog } from '../log';

/** The hosted (Google) sign-in: asked first while it holds a session. */
export interface HostedTokenSource {
  readonly isAuthenticated: boolean;
  getValidAccessToken(): Promise<string | null>;
}

/** The phone-code sign-in. */
export interface PhoneTokenSource {
  getValidAccessToken(): Promise<string | null>;
}

/** The API client's last good token: the last resort. */
export interface CachedTokenSource {
  readonly cachedToken: string | null;
}

export interface TokenSources {
  hosted: HostedTokenSource;
  phone: PhoneTokenSource;
  cached: CachedTokenSource;
}

/** A client's debug lines for the token it chose; a client without them chooses silently. */
export interface TokenLines {
  hosted(token: string): string;
  /** When the hosted session gave no token. */
  hostedMissing?: string;
  phone: string;
  cached: string;
  none: string;
}

/** The token of the first source that has one, or null. */
export async function chooseToken({ hosted, phone, cached }: TokenSources, lines?: TokenLines): Promise<string | null> {
  if (hosted.isAuthenticated) {
    const token = await hosted.getValidAccessToken();
    if (token) {
      if (lines) debugLog(lines.hosted(token));
      return token;
    }
    if (lines?.hostedMissing) debugLog(lines.hostedMissing);
  }
  const token = await phone.getValidAccessToken();
  if (token) {
    if (lines) debugLog(lines.phone);
    return token;
  }
  if (cached.cachedToken) {
    if (lines) debugLog(lines.cached);
    return cached.cachedToken;
  }
  if (lines) debugLog(lines.none);
  return null;
}
