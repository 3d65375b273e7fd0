/*
 * Starts the server process: it reads the configuration from the environment, picks the outside
 * services that are configured, builds the server, listens, and prints where it runs and what it
 * lacks. Signal handlers then close it in order. The exit code is 2 for an invalid configuration,
 * 1 for any other failed start or a failed close, and 0 after a normal stop.
 */
import path from 'node:path';

import { buildServer } from './app';
import { ConfigError, isLoopbackHost, loadConfig, type ServerConfig } from './config';
import { OpenAiAssistant } from './providers/openaiAssistant';
import { WebhookSms } from './providers/sms';
import { localSpeechName, OpenAiSpeech } from './providers/speech';
import { OpenAiTranscriber } from './providers/transcription';
import type { Providers } from './providers/types';

/**
 * Two levels up from `server/src`, so moving this file to another depth changes the root handed to
 * `loadConfig`.
 */
const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * Sets a key only for a configured service. `main` passes the result to `buildServer` and also
 * reads it for the startup text, where a missing key means the fallback is named.
 */
function providersFor(config: ServerConfig): Partial<Providers> {
  const chosen: Partial<Providers> = {};
  // Development mode keeps the outbox even when a gateway is configured.
  if (config.smsWebhook && !config.dev) chosen.sms = new WebhookSms(config.smsWebhook.url, config.smsWebhook.token);
  if (config.openai.assistant) chosen.assistant = new OpenAiAssistant(config.openai.assistant);
  if (config.openai.transcription) chosen.transcriber = new OpenAiTranscriber(config.openai.transcription);
  if (config.openai.speech) chosen.speech = new OpenAiSpeech(config.openai.speech);
  return chosen;
}

async function main(): Promise<void> {
  let config: ServerConfig;
  try {
    config = loadConfig(process.env, repoRoot);
  } catch (err) {
    // A configuration mistake gets its message alone. Anything else is rethrown and reaches the
    // `catch` at the bottom of the file.
    if (err instanceof ConfigError) {
      console.error(`Configuración inválida: ${err.message}`);
      process.exit(2);
    }
    throw err;
  }

  const chosen = providersFor(config);
  const app = await buildServer({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    databasePoolSize: config.databasePoolSize,
    dev: config.dev,
    logger: config.logLevel === 'silent' ? false : { level: config.logLevel },
    anonKey: config.anonKey,
    webOrigins: config.webOrigins,
    webRoot: config.webRoot,
    port: config.port,
    accessTokenTtlSeconds: config.accessTokenTtlSeconds,
    refreshTokenTtlSeconds: config.refreshTokenTtlSeconds,
    refreshGraceSeconds: config.refreshGraceSeconds,
    jsonBodyLimit: config.jsonBodyLimit,
    voiceBodyLimit: config.voiceBodyLimit,
    espeakVoice: config.espeakVoice,
    providers: chosen,
    google: config.google,
    trustProxy: config.trustProxy,
    otpRules: config.otpRules,
    limits: config.limits,
    requestTimeoutMs: config.requestTimeoutMs,
    headersTimeoutMs: config.headersTimeoutMs,
  });

  const address = await app.listen({ host: config.host, port: config.port });
  const url = new URL(address);
  const shown = url.hostname === '127.0.0.1' ? url.toString().replace('127.0.0.1', 'localhost') : url.toString();
  const speech = chosen.speech ? 'servicio configurado' : (localSpeechName() ?? 'no disponible');
  console.log(`Cunavela escuchando en ${address} (app: ${shown}, API: ${address}/prod, auth: ${address}/auth/v1)`);
  console.log(
    `Datos en ${config.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : config.dataDir}. Asistente: ${chosen.assistant ? 'servicio configurado' : 'orientación sin conexión'}. Voz: ${speech}.`,
  );
  if (config.dev) {
    console.log('Modo desarrollo: los códigos SMS se muestran en esta consola y en GET /dev/outbox?phone=...');
    if (!isLoopbackHost(config.host)) {
      console.log('Aviso: el servidor escucha fuera de esta máquina; /dev/outbox solo responde a esta máquina.');
    }
  } else {
    // Missing services are only warned about; the server keeps running without them.
    if (!config.smsWebhook) {
      console.log('Aviso: sin CUNAVELA_SMS_WEBHOOK_URL ni CUNAVELA_DEV=1, el inicio de sesión por teléfono no puede enviar códigos.');
    }
    if (!config.google) {
      console.log('Aviso: sin CUNAVELA_GOOGLE_CLIENT_ID ni CUNAVELA_DEV=1, el inicio de sesión con Google no está disponible.');
    }
  }

  // A second signal during shutdown is ignored, so `app.close()` is called once.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`Cerrando (${signal})...`);
    // The process exits only after closing has settled, so the server's close work is not cut
    // short.
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Receives whatever makes `main` reject, such as a port already in use.
main().catch((err: unknown) => {
  console.error('No se pudo iniciar el servidor:', err instanceof Error ? err.message : err);
  process.exit(1);
});
