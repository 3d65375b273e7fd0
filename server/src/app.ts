import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { Type } from 'typebox';

import { systemClock, type Clock } from './clock';
import { DEFAULT_ANON_KEY } from './config';
import type { AppContext } from './context';
import { capConnectionsPerClient } from './http/connections';
import { clientErrorResponse, logSafeError, mapError } from './http/errors';
import { DatabaseHealth } from './http/health';
import { InFlightBytes } from './http/voiceBody';
import { appContentSecurityPolicy, isApiPath, registerWebApp, requestPath } from './http/web';
import { RuleBasedAssistant } from '@cunavela/guidance';
import { DevOutbox } from './providers/sms';
import { localSpeech } from './providers/speech';
import { NoTranscriber } from './providers/transcription';
import { SpeechQueue } from './providers/speechQueue';
import type { Providers } from './providers/types';
import { chatRoutes } from './routes/chat';
import { devRoutes } from './routes/dev';
import { API_VERSION, hostedAuthRoutes, sendAuthError } from './routes/hostedAuth';
import { phoneAuthRoutes } from './routes/phoneAuth';
import { profileRoutes } from './routes/profile';
import { recordRoutes } from './routes/record';
import { replyObject, typed } from './routes/schemas';
import { speechRoutes } from './routes/speech';
import { DAY_MS, DEFAULT_LIMITS, type AbuseLimits } from './security/limits';
import { OidcSignIn, type OidcSettings } from './security/oidc';
import { DEFAULT_OTP_RULES, PhoneOtpService, type OtpRules } from './security/phoneOtp';
import { TokenService } from './security/tokens';
import { openStore } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    /** Deletes what has expired (codes, flows, counters, tokens, request keys, conversations past retention). */
    purgeExpired(): Promise<void>;
  }
}

export interface ServerOptions {
  /** Folder of the database and the generated keys. */
  dataDir: string;
  /** postgres://… : the database shared by several servers, instead of SQLite in `dataDir`. */
  databaseUrl?: string | null;
  /** PostgreSQL connections this server keeps open at most. */
  databasePoolSize?: number;
  /** Development mode: SMS codes go to the console and GET /dev/outbox. */
  dev?: boolean;
  clock?: Clock;
  /** false (default) for silence; otherwise the level and where the lines go (stdout by default). */
  logger?: false | { level?: string; stream?: NodeJS.WritableStream };
  anonKey?: string;
  /** Allowed web origins; by default this server's own http://localhost:PORT and http://127.0.0.1:PORT. */
  webOrigins?: string[];
  /** The web export served at "/"; null serves none. */
  webRoot?: string | null;
  /** The port the default web origins name when the server is not listening (yet). */
  port?: number;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  refreshGraceSeconds?: number;
  jsonBodyLimit?: number;
  voiceBodyLimit?: number;
  otpRules?: Partial<OtpRules>;
  /** Replacements for the offline providers; `sms: null` turns code delivery off. */
  providers?: Partial<Providers>;
  /** Where the development outbox prints each message (the console by default). */
  outboxPrint?: (line: string) => void;
  espeakVoice?: string;
  /** Google sign-in through an OpenID Connect provider, outside development mode. */
  google?: OidcSettings | null;
  /** Which proxies' X-Forwarded-For to believe: false (none), a hop count, or addresses. */
  trustProxy?: boolean | number | string[];
  limits?: Partial<AbuseLimits>;
  /** The whole request must arrive within this (60 s by default), its headers within the other (10 s). */
  requestTimeoutMs?: number;
  headersTimeoutMs?: number;
}

/**
 * Sent with every answer: helmet's defaults without the ones only old browsers read, and with
 * framing refused outright. Written out because @fastify/helmet rebuilds its middleware on
 * every request, which cost a third of a health check. Pages add their own content policy.
 */
export const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
} as const;

const REDACT = ['req.headers.authorization', 'req.headers.apikey', 'req.headers.cookie', 'res.headers["set-cookie"]'];

function loggerOptions(logger: ServerOptions['logger']) {
  if (!logger) return false;
  return {
    level: logger.level ?? 'info',
    ...(logger.stream ? { stream: logger.stream } : {}),
    redact: { paths: REDACT, censor: '[oculto]' },
    serializers: {
      err: logSafeError,
      // Paths only: query strings can carry a sign-in code ("/?code=") or a phone number.
      req(req: { method?: string; url?: string; ip?: string }) {
        return { method: req.method, url: (req.url ?? '').split('?')[0], remoteAddress: req.ip };
      },
    },
  };
}

export function defaultProviders(opts: { dev: boolean; outboxPrint?: (line: string) => void; now: () => number; espeakVoice?: string }): Providers {
  return {
    sms: opts.dev ? new DevOutbox(opts.outboxPrint, opts.now) : null,
    assistant: new RuleBasedAssistant(),
    transcriber: new NoTranscriber(),
    speech: localSpeech(opts.espeakVoice),
  };
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/** A hop count trusts that many proxies in front of this server; addresses trust those only. */
function proxyTrust(setting: ServerOptions['trustProxy']): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof setting === 'number') return (_address, hop) => hop < setting;
  return setting ?? false;
}

/** The reference backend as a Fastify instance, not yet listening. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const dev = options.dev ?? false;
  const jsonBodyLimit = options.jsonBodyLimit ?? 64 * 1024;
  const voiceBodyLimit = options.voiceBodyLimit ?? 12 * 1024 * 1024;
  const requestTimeoutMs = options.requestTimeoutMs ?? 60_000;
  const headersTimeoutMs = options.headersTimeoutMs ?? 10_000;

  const limits: AbuseLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const store = await openStore({
    dataDir: options.dataDir,
    databaseUrl: options.databaseUrl,
    poolSize: options.databasePoolSize,
    conversationMaxMessages: limits.conversationMaxMessages,
  });
  const { keys, users, rateLimits } = store;
  const tokens = new TokenService(store.sessions, users, keys, clock, {
    accessTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    refreshTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 86_400,
    graceSeconds: options.refreshGraceSeconds ?? 30,
  });
  try {
    await tokens.init();
  } catch (err) {
    await store.close();
    throw err;
  }

  const defaults = defaultProviders({
    dev,
    outboxPrint: options.outboxPrint,
    now: () => clock.now(),
    espeakVoice: options.espeakVoice,
  });
  const providers: Providers = { ...defaults, ...options.providers };
  // Codes are only ever shown in development mode, whatever sender was passed in.
  const outbox = dev && providers.sms instanceof DevOutbox ? providers.sms : null;
  if (!dev && providers.sms instanceof DevOutbox) providers.sms = null;

  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit: jsonBodyLimit,
    return503OnClosing: true,
    trustProxy: proxyTrust(options.trustProxy),
    // A client that sends slowly is cut off: the whole request within requestTimeout, the headers
    // sooner (checked every second, not every 30), and a connection silent for longer than any
    // answer takes (a voice question may wait on two outside services).
    requestTimeout: requestTimeoutMs,
    connectionTimeout: Math.max(requestTimeoutMs, 120_000),
    http: {
      requestTimeout: requestTimeoutMs,
      headersTimeout: Math.min(headersTimeoutMs, requestTimeoutMs),
      connectionsCheckingInterval: Math.min(1000, requestTimeoutMs),
    },
    // Errors found before any route runs: Spanish, with the usual headers, and no echo of the path.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).headers(SECURITY_HEADERS).header('cache-control', 'no-store').send({ error: 'La dirección de la solicitud no es válida.' });
    },
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      if (socket.writable) socket.write(clientErrorResponse(error.code, SECURITY_HEADERS));
      socket.destroy(error);
    },
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false, allErrors: false } },
  });

  capConnectionsPerClient(app.server, limits.connectionsPerClient, options.trustProxy ?? false, SECURITY_HEADERS);

  const google = options.google
    ? {
        provider: new OidcSignIn(options.google),
        redirectUri: () => options.google?.redirectUri ?? `${webOrigins()[0] ?? ''}/auth/v1/callback`,
      }
    : null;

  const pageCsp = appContentSecurityPolicy(options.webOrigins ?? []);

  const webOrigins = (): string[] => {
    if (options.webOrigins && options.webOrigins.length > 0) return options.webOrigins;
    const address = app.server.address() as AddressInfo | null;
    const port = address && typeof address === 'object' ? address.port : options.port;
    return port ? [`http://localhost:${port}`, `http://127.0.0.1:${port}`] : [];
  };

  const ctx: AppContext = {
    clock,
    store,
    users,
    profiles: store.profiles,
    conversations: store.conversations,
    oauth: store.oauth,
    tokens,
    phoneOtp: new PhoneOtpService(store.otp, providers.sms, keys.otpKey, clock, rateLimits, {
      rules: { ...DEFAULT_OTP_RULES, ...options.otpRules },
      limits,
      hasAccount: (phone) => users.hasPhone(phone),
      alert: (message, counts) => app.log.warn({ alert: 'phone-codes', ...counts }, message),
    }),
    providers,
    speech:
      providers.speech &&
      new SpeechQueue(providers.speech, {
        concurrency: limits.speechConcurrency,
        queue: limits.speechQueue,
        timeoutMs: limits.speechQueueTimeoutMs,
        cacheBytes: 32 * 1024 * 1024,
      }),
    google,
    limits,
    rateLimits,
    outbox,
    dev,
    anonKey: options.anonKey ?? DEFAULT_ANON_KEY,
    jsonBodyLimit,
    voiceBodyLimit,
    // Room for one body of the largest size at least.
    voiceInFlight: new InFlightBytes(Math.max(limits.voiceInFlightBytes, voiceBodyLimit)),
    webOrigins,
  };

  // JSON only, and an empty body reads as "no body" (the app posts the archive that way).
  app.removeAllContentTypeParsers();
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' || (typeof body === 'string' && body.trim() === '')) done(null, null);
    // Given `done`, the default parser answers through it and returns nothing.
    else void json(request, body as string, done);
  });

  const corsHeaders = {
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, accept, apikey, x-client-info, x-supabase-api-version, idempotency-key',
    'access-control-max-age': '600',
  };
  // One hook for every request: the security headers; API answers never cached (a route may
  // say otherwise); cross-origin calls from the configured web origins.
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(SECURITY_HEADERS);
    if (!isApiPath(requestPath(request))) return done();
    reply.header('cache-control', 'no-store');
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !webOrigins().includes(origin)) return done();
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    reply.header('access-control-expose-headers', 'retry-after, x-supabase-api-version');
    if (request.method === 'OPTIONS') {
      reply.code(204).headers(corsHeaders).send();
      return;
    }
    done();
  });

  // An answer given before the body arrived (a refused token or key, an unsupported type) would
  // leave the rest of the body to be read to its end, the connection held for as long as the
  // sender cares to dribble it: the connection closes with the answer instead.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!request.raw.complete && hasBody(request)) reply.header('connection', 'close');
    done(null, payload);
  });

  // Graceful shutdown: requests already in flight are finished; a kept-alive connection would
  // hold the server open until its idle timeout, so each is closed as soon as it falls idle.
  let idleSweep: NodeJS.Timeout | null = null;
  app.addHook('preClose', (done) => {
    idleSweep = setInterval(() => app.server.closeIdleConnections(), 20);
    done();
  });

  const health = new DatabaseHealth(store, clock);

  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const mapped = mapError(error);
    if (mapped.statusCode >= 500) {
      health.noteError(error);
      request.log.error({ err: error }, 'request failed');
    }
    if (requestPath(request).startsWith('/auth/v1/')) {
      return sendAuthError(reply, mapped.statusCode, mapped.code, mapped.message);
    }
    return reply.code(mapped.statusCode).send({ error: mapped.message });
  });

  const healthReply = replyObject({ status: Type.String(), database: Type.String() });
  typed(app).get('/health', { schema: { response: { 200: healthReply, 503: healthReply } } }, async (request, reply) => {
    const database = await health.check();
    if (database !== 'ok') {
      request.log.error(database === 'unreachable' ? 'database unreachable' : 'database refuses writes');
      return reply.code(503).send({ status: 'error', database });
    }
    return { status: 'ok', database: 'ok' };
  });

  await app.register(
    async (scope) => {
      phoneAuthRoutes(scope, ctx);
      chatRoutes(scope, ctx);
      profileRoutes(scope, ctx);
      recordRoutes(scope, ctx);
      speechRoutes(scope, ctx);
    },
    { prefix: '/prod' },
  );
  await app.register(async (scope) => hostedAuthRoutes(scope, ctx), { prefix: '/auth/v1' });
  devRoutes(app, ctx);

  await registerWebApp(app, options.webRoot ?? null, pageCsp, (request, reply) =>
    requestPath(request).startsWith('/auth/v1/')
      ? reply.code(404).header('x-supabase-api-version', API_VERSION).send({ code: 404, error_code: 'not_found', msg: 'Not found' })
      : reply.code(404).send({ error: 'Recurso no encontrado' }),
  );

  const purgeExpired = async (): Promise<void> => {
    const now = clock.now();
    const keptSince = limits.retentionDays > 0 ? now - limits.retentionDays * DAY_MS : null;
    // Request keys answer retries for a day; a purge deletes archived conversations in batches.
    const [, , , , conversationsDeleted] = await Promise.all([
      ctx.phoneOtp.purge(),
      ctx.oauth.purge(now),
      rateLimits.purge(now),
      tokens.purge(),
      store.conversations.purge(now - DAY_MS, keptSince, 500),
    ]);
    if (conversationsDeleted > 0) app.log.info({ conversationsDeleted }, 'archived conversations past retention deleted');
    await store.reclaimSpace();
  };
  app.decorate('purgeExpired', purgeExpired);
  const purge = setInterval(() => {
    purgeExpired().catch((err: unknown) => {
      health.noteError(err);
      app.log.warn({ err }, 'purge failed');
    });
  }, 60_000);
  purge.unref();
  // Runs once the server has stopped taking requests and those in flight have been answered.
  app.addHook('onClose', async () => {
    clearInterval(purge);
    if (idleSweep) clearInterval(idleSweep);
    await store.close();
  });

  return app;
}
