import path from 'node:path';

import { DEFAULT_LIMITS, type AbuseLimits } from './security/limits';
import { GOOGLE_ISSUER, type OidcSettings } from './security/oidc';
import { DEFAULT_OTP_RULES, type OtpRules } from './security/phoneOtp';
import { DEFAULT_POOL_SIZE } from './store/pg/postgres';

/** Settings of the reference backend, read from the environment once by `main.ts`. */
export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** postgres://… : a PostgreSQL database shared by every server on it; null for SQLite in `dataDir`. */
  databaseUrl: string | null;
  /** PostgreSQL connections one server keeps open at most. */
  databasePoolSize: number;
  /** The built web app; served at "/" when it exists. */
  webRoot: string | null;
  /** Development mode: SMS codes go to the console and the outbox endpoint instead of a gateway. */
  dev: boolean;
  logLevel: string;
  anonKey: string;
  /** Web origins allowed as sign-in return addresses and for cross-origin calls; empty = this server's own. */
  webOrigins: string[];
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  refreshGraceSeconds: number;
  jsonBodyLimit: number;
  voiceBodyLimit: number;
  espeakVoice: string;
  openai: {
    baseUrl: string | null;
    apiKey: string | null;
    assistant: EndpointConfig | null;
    transcription: EndpointConfig | null;
    speech: (EndpointConfig & { voice: string }) | null;
  };
  smsWebhook: { url: string; token: string | null } | null;
  google: OidcSettings | null;
  trustProxy: boolean | number | string[];
  otpRules: OtpRules;
  limits: AbuseLimits;
  /** Whole request (headers and body), and headers alone, must arrive within these. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
}

export interface EndpointConfig {
  baseUrl: string;
  apiKey: string | null;
  model: string;
}

export class ConfigError extends Error {}

export const DEFAULT_ANON_KEY = 'cunavela-local-anon-key';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const v = env[name];
  return v === undefined || v.trim() === '' ? undefined : v.trim();
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) throw new ConfigError(`${name} debe ser un número entero: "${raw}"`);
  const n = Number(raw);
  if (n < min || n > max) throw new ConfigError(`${name} debe estar entre ${min} y ${max}: "${raw}"`);
  return n;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (/^(1|true|yes|si|sí|on)$/i.test(raw)) return true;
  if (/^(0|false|no|off)$/i.test(raw)) return false;
  throw new ConfigError(`${name} debe ser 1 o 0: "${raw}"`);
}

export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** Outside services receive an API key, so they must be HTTPS unless they run on this machine. */
function serviceUrl(env: Env, name: string): string | undefined {
  const raw = text(env, name);
  if (raw === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} no es una dirección válida: "${raw}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new ConfigError(`${name} debe usar HTTPS (solo se acepta HTTP en esta máquina): "${raw}"`);
  }
  return raw.replace(/\/+$/, '');
}

function databaseUrl(env: Env): string | null {
  const raw = text(env, 'DATABASE_URL');
  if (raw === undefined) return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // fall through: the message must not repeat a value that may hold a password
  }
  if (!url || (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')) {
    throw new ConfigError('DATABASE_URL debe ser una dirección postgres://usuario:clave@servidor:puerto/base');
  }
  return raw;
}

function origins(env: Env, name: string): string[] {
  const raw = text(env, name);
  if (raw === undefined) return [];
  return raw.split(',').map((item) => {
    const value = item.trim();
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new ConfigError(`${name}: "${value}" no es un origen válido`);
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== value.replace(/\/$/, '')) {
      throw new ConfigError(`${name}: "${value}" debe ser un origen como https://ejemplo.mx, sin ruta`);
    }
    return url.origin;
  });
}

function endpoint(env: Env, prefix: string, sharedUrl: string | undefined, sharedKey: string | undefined) {
  const model = text(env, `${prefix}_MODEL`);
  if (model === undefined) return null;
  const baseUrl = serviceUrl(env, `${prefix}_BASE_URL`) ?? sharedUrl;
  if (baseUrl === undefined) {
    throw new ConfigError(`${prefix}_MODEL necesita CUNAVELA_OPENAI_BASE_URL o ${prefix}_BASE_URL`);
  }
  return { baseUrl, apiKey: text(env, `${prefix}_API_KEY`) ?? sharedKey ?? null, model };
}

function trustProxy(env: Env, name: string): boolean | number | string[] {
  const raw = text(env, name);
  if (raw === undefined || /^(0|false|no|off)$/i.test(raw)) return false;
  if (/^\d+$/.test(raw)) return Math.min(Number(raw), 10);
  const addresses = raw.split(',').map((a) => a.trim());
  for (const a of addresses) {
    if (!/^[0-9A-Fa-f:.]+(\/\d{1,3})?$/.test(a)) {
      throw new ConfigError(`${name}: "${a}" no es una dirección IP (o red con /prefijo) ni un número de saltos`);
    }
  }
  return addresses;
}

function google(env: Env): OidcSettings | null {
  const clientId = text(env, 'CUNAVELA_GOOGLE_CLIENT_ID');
  const clientSecret = text(env, 'CUNAVELA_GOOGLE_CLIENT_SECRET');
  if (clientId === undefined && clientSecret === undefined) return null;
  if (clientId === undefined || clientSecret === undefined) {
    throw new ConfigError('CUNAVELA_GOOGLE_CLIENT_ID y CUNAVELA_GOOGLE_CLIENT_SECRET van juntos');
  }
  const redirectUri = text(env, 'CUNAVELA_GOOGLE_REDIRECT_URI');
  if (redirectUri !== undefined) {
    let url: URL;
    try {
      url = new URL(redirectUri);
    } catch {
      throw new ConfigError(`CUNAVELA_GOOGLE_REDIRECT_URI no es una dirección válida: "${redirectUri}"`);
    }
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
      throw new ConfigError(`CUNAVELA_GOOGLE_REDIRECT_URI debe usar HTTPS (solo se acepta HTTP en esta máquina): "${redirectUri}"`);
    }
  }
  return {
    issuer: serviceUrl(env, 'CUNAVELA_GOOGLE_ISSUER') ?? GOOGLE_ISSUER,
    clientId,
    clientSecret,
    redirectUri: redirectUri ?? null,
  };
}

/** Guessing and pumping caps of phone sign-in, beyond the per-number ones above. */
function phoneCodeLimits(env: Env) {
  const d = DEFAULT_LIMITS;
  const n = (name: string, fallback: number, min: number, max: number) => wholeNumber(env, name, fallback, min, max);
  return {
    otpNumberDailyFailures: n('CUNAVELA_OTP_NUMBER_DAILY_FAILURES', d.otpNumberDailyFailures, 1, 10_000),
    otpClientDailyFailures: n('CUNAVELA_OTP_CLIENT_DAILY_FAILURES', d.otpClientDailyFailures, 1, 100_000),
    otpVerifyPerClientMinute: n('CUNAVELA_RATE_VERIFY_PER_MINUTE', d.otpVerifyPerClientMinute, 1, 100_000),
    otpGlobalFailuresHour: n('CUNAVELA_OTP_GLOBAL_FAILURES_PER_HOUR', d.otpGlobalFailuresHour, 1, 10_000_000),
    otpSlowTryMs: n('CUNAVELA_OTP_SLOW_SECONDS', d.otpSlowTryMs / 1000, 1, 86_400) * 1000,
    otpKnownGlobalMinute: n('CUNAVELA_RATE_OTP_KNOWN_PER_MINUTE', d.otpKnownGlobalMinute, 1, 1_000_000),
    otpKnownGlobalHour: n('CUNAVELA_RATE_OTP_KNOWN_PER_HOUR', d.otpKnownGlobalHour, 1, 10_000_000),
  };
}

/** "+52, +1" → ["+52", "+1"]: the country calling codes phone codes may be sent to. */
function countries(env: Env, name: string): string[] {
  const raw = text(env, name);
  if (raw === undefined) return DEFAULT_OTP_RULES.countries;
  return raw.split(',').map((item) => {
    const value = item.trim();
    if (!/^\+[1-9]\d{0,3}$/.test(value)) throw new ConfigError(`${name}: "${value}" no es una clave de país como +52`);
    return value;
  });
}

function limits(env: Env): Omit<AbuseLimits, ResourceLimit> {
  const d = DEFAULT_LIMITS;
  const n = (name: string, fallback: number, min: number, max: number) => wholeNumber(env, name, fallback, min, max);
  return {
    otpPerClientMinute: n('CUNAVELA_RATE_OTP_PER_MINUTE', d.otpPerClientMinute, 1, 100_000),
    otpPerClientHour: n('CUNAVELA_RATE_OTP_PER_HOUR', d.otpPerClientHour, 1, 1_000_000),
    otpGlobalMinute: n('CUNAVELA_RATE_OTP_GLOBAL_PER_MINUTE', d.otpGlobalMinute, 1, 1_000_000),
    otpGlobalHour: n('CUNAVELA_RATE_OTP_GLOBAL_PER_HOUR', d.otpGlobalHour, 1, 10_000_000),
    otpDailyCodes: n('CUNAVELA_OTP_DAILY_CODES', d.otpDailyCodes, 1, 1000),
    otpDailyFailures: n('CUNAVELA_OTP_DAILY_FAILURES', d.otpDailyFailures, 1, 1000),
    ...phoneCodeLimits(env),
    pendingFlowsPerClient: n('CUNAVELA_RATE_PENDING_SIGNINS', d.pendingFlowsPerClient, 1, 100_000),
    chatPerMinute: n('CUNAVELA_RATE_CHAT_PER_MINUTE', d.chatPerMinute, 1, 100_000),
    speakPerMinute: n('CUNAVELA_RATE_SPEAK_PER_MINUTE', d.speakPerMinute, 1, 100_000),
    conversationMaxMessages: n('CUNAVELA_CONVERSATION_MAX_MESSAGES', d.conversationMaxMessages, 10, 1_000_000),
    speechConcurrency: n('CUNAVELA_SPEECH_CONCURRENCY', d.speechConcurrency, 1, 256),
    speechQueue: n('CUNAVELA_SPEECH_QUEUE', d.speechQueue, 0, 10_000),
    speechQueueTimeoutMs: n('CUNAVELA_SPEECH_QUEUE_TIMEOUT_SECONDS', d.speechQueueTimeoutMs / 1000, 1, 600) * 1000,
    speechMaxChars: n('CUNAVELA_SPEECH_MAX_CHARS', d.speechMaxChars, 100, 20_000),
    exportsPerHour: n('CUNAVELA_RATE_EXPORT_PER_HOUR', d.exportsPerHour, 1, 1000),
    retentionDays: n('CUNAVELA_RETENTION_DAYS', d.retentionDays, 0, 36_500),
  };
}

type ResourceLimit = 'voiceInFlightBytes' | 'connectionsPerClient' | 'chatPerDay';

/** What one user or client can hold of the server. */
function resourceLimits(env: Env): Pick<AbuseLimits, ResourceLimit> {
  const d = DEFAULT_LIMITS;
  return {
    voiceInFlightBytes: wholeNumber(env, 'CUNAVELA_VOICE_IN_FLIGHT_BYTES', d.voiceInFlightBytes, 64 * 1024, 16 * 1024 * 1024 * 1024),
    connectionsPerClient: wholeNumber(env, 'CUNAVELA_CONNECTIONS_PER_CLIENT', d.connectionsPerClient, 0, 1_000_000),
    chatPerDay: wholeNumber(env, 'CUNAVELA_RATE_CHAT_PER_DAY', d.chatPerDay, 1, 1_000_000),
  };
}

export function loadConfig(env: Env, repoRoot: string): ServerConfig {
  const sharedUrl = serviceUrl(env, 'CUNAVELA_OPENAI_BASE_URL');
  const sharedKey = text(env, 'CUNAVELA_OPENAI_API_KEY');
  const speech = endpoint(env, 'CUNAVELA_SPEECH', sharedUrl, sharedKey);
  const smsUrl = serviceUrl(env, 'CUNAVELA_SMS_WEBHOOK_URL');
  const webRoot = text(env, 'CUNAVELA_WEB_ROOT');
  return {
    host: text(env, 'HOST') ?? '127.0.0.1',
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    dataDir: path.resolve(repoRoot, text(env, 'CUNAVELA_DATA_DIR') ?? 'data'),
    databaseUrl: databaseUrl(env),
    databasePoolSize: wholeNumber(env, 'CUNAVELA_DATABASE_POOL', DEFAULT_POOL_SIZE, 1, 500),
    webRoot: webRoot === 'none' ? null : path.resolve(repoRoot, webRoot ?? 'dist'),
    dev: flag(env, 'CUNAVELA_DEV', false),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    anonKey: text(env, 'AUTH_ANON_KEY') ?? DEFAULT_ANON_KEY,
    webOrigins: origins(env, 'CUNAVELA_WEB_ORIGINS'),
    accessTokenTtlSeconds: wholeNumber(env, 'CUNAVELA_ACCESS_TOKEN_TTL', 3600, 60, 86_400),
    refreshTokenTtlSeconds: wholeNumber(env, 'CUNAVELA_REFRESH_TOKEN_TTL', 30 * 86_400, 3600, 365 * 86_400),
    refreshGraceSeconds: wholeNumber(env, 'CUNAVELA_REFRESH_GRACE', 30, 0, 300),
    jsonBodyLimit: wholeNumber(env, 'CUNAVELA_JSON_BODY_LIMIT', 64 * 1024, 1024, 10 * 1024 * 1024),
    voiceBodyLimit: wholeNumber(env, 'CUNAVELA_VOICE_BODY_LIMIT', 12 * 1024 * 1024, 64 * 1024, 100 * 1024 * 1024),
    espeakVoice: text(env, 'CUNAVELA_ESPEAK_VOICE') ?? 'es-419',
    openai: {
      baseUrl: sharedUrl ?? null,
      apiKey: sharedKey ?? null,
      assistant: endpoint(env, 'CUNAVELA_ASSISTANT', sharedUrl, sharedKey),
      transcription: endpoint(env, 'CUNAVELA_TRANSCRIPTION', sharedUrl, sharedKey),
      speech: speech && { ...speech, voice: text(env, 'CUNAVELA_SPEECH_VOICE') ?? 'nova' },
    },
    smsWebhook: smsUrl ? { url: smsUrl, token: text(env, 'CUNAVELA_SMS_WEBHOOK_TOKEN') ?? null } : null,
    google: google(env),
    trustProxy: trustProxy(env, 'CUNAVELA_TRUST_PROXY'),
    otpRules: {
      ttlMs: wholeNumber(env, 'CUNAVELA_OTP_TTL_SECONDS', DEFAULT_OTP_RULES.ttlMs / 1000, 10, 3600) * 1000,
      resendMs: wholeNumber(env, 'CUNAVELA_OTP_RESEND_SECONDS', DEFAULT_OTP_RULES.resendMs / 1000, 0, 3600) * 1000,
      maxAttempts: wholeNumber(env, 'CUNAVELA_OTP_MAX_ATTEMPTS', DEFAULT_OTP_RULES.maxAttempts, 1, 20),
      countries: countries(env, 'CUNAVELA_OTP_COUNTRIES'),
    },
    limits: { ...limits(env), ...resourceLimits(env) },
    requestTimeoutMs: wholeNumber(env, 'CUNAVELA_REQUEST_TIMEOUT_SECONDS', 60, 1, 3600) * 1000,
    headersTimeoutMs: wholeNumber(env, 'CUNAVELA_HEADERS_TIMEOUT_SECONDS', 10, 1, 600) * 1000,
  };
}
