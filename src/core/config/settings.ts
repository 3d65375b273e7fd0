// Build-time settings. Every EXPO_PUBLIC_* value is read here once (Expo inlines them at build
// time, so each must be spelled out literally); nothing else touches process.env.
import { AppError } from '../errors';
import { pageLocation } from '../platform/pageLocation';

export interface Settings {
  /** Backend REST API, ending in the stage path "/prod". */
  apiBaseUrl: string;
  /** Hosted authentication project URL; its endpoints lie under "/auth/v1". */
  authUrl: string;
  /** The hosted authentication project's public anonymous key. */
  authAnonKey: string;
  /** Identity user pool id ("region_id") and app client id; empty when not configured. */
  userPoolId: string;
  userPoolClientId: string;
  /** Session-analytics project id (10 lower-case letters); empty turns analytics off. */
  analyticsProjectId: string;
  /** Address shown in the legal documents for data requests. */
  contactEmail: string;
}

export class SettingsError extends AppError {
  override readonly name = 'SettingsError';
}

export interface RawSettings {
  apiBaseUrl?: string;
  authUrl?: string;
  authAnonKey?: string;
  userPoolId?: string;
  userPoolClientId?: string;
  analyticsProjectId?: string;
  contactEmail?: string;
}

const LOCAL_ORIGIN = 'http://localhost:8080';
export const DEFAULT_ANON_KEY = 'cunavela-local-anon-key';

function isLoopback(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

function checkUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} no es una dirección válida: "${value}"`);
  }
  if (url.protocol === 'https:') return value.replace(/\/+$/, '');
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return value.replace(/\/+$/, '');
  throw new SettingsError(`${name} debe usar HTTPS (solo se acepta HTTP para localhost): "${value}"`);
}

function blankToUndefined(v: string | undefined): string | undefined {
  return v === undefined || v.trim() === '' ? undefined : v.trim();
}

/**
 * Validates raw values and fills defaults. `origin` is the page's origin on the web, where the
 * reference backend serves the app itself; elsewhere the local backend's address is the default.
 */
export function resolveSettings(raw: RawSettings, origin?: string): Settings {
  const base = origin ?? LOCAL_ORIGIN;
  const analyticsProjectId = blankToUndefined(raw.analyticsProjectId) ?? '';
  if (analyticsProjectId !== '' && !/^[a-z]{10}$/.test(analyticsProjectId)) {
    throw new SettingsError(`EXPO_PUBLIC_ANALYTICS_PROJECT_ID debe tener 10 letras minúsculas: "${analyticsProjectId}"`);
  }
  return {
    apiBaseUrl: checkUrl('EXPO_PUBLIC_API_BASE_URL', blankToUndefined(raw.apiBaseUrl) ?? `${base}/prod`),
    authUrl: checkUrl('EXPO_PUBLIC_AUTH_URL', blankToUndefined(raw.authUrl) ?? base),
    authAnonKey: blankToUndefined(raw.authAnonKey) ?? DEFAULT_ANON_KEY,
    userPoolId: blankToUndefined(raw.userPoolId) ?? '',
    userPoolClientId: blankToUndefined(raw.userPoolClientId) ?? '',
    analyticsProjectId,
    contactEmail: blankToUndefined(raw.contactEmail) ?? 'privacidad@cunavela.mx',
  };
}

function pageOrigin(): string | undefined {
  const loc = pageLocation();
  return loc?.origin && /^https?:$/.test(loc.protocol) ? loc.origin : undefined;
}

let cached: Settings | null = null;

/** The app's settings, validated on first read; throws `SettingsError` when one is refused. */
export function getSettings(): Settings {
  if (!cached) {
    cached = resolveSettings(
      {
        apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
        authUrl: process.env.EXPO_PUBLIC_AUTH_URL,
        authAnonKey: process.env.EXPO_PUBLIC_AUTH_ANON_KEY,
        userPoolId: process.env.EXPO_PUBLIC_USER_POOL_ID,
        userPoolClientId: process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
        analyticsProjectId: process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID,
        contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
      },
      pageOrigin(),
    );
  }
  return cached;
}
