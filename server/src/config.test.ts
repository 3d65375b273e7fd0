import path from 'node:path';

import { ConfigError, loadConfig } from './config';

const root = '/srv/cunavela';

describe('loadConfig', () => {
  it('has safe defaults: loopback, port 8080, data under the repository, development off', () => {
    const c = loadConfig({}, root);
    expect(c).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      dataDir: path.join(root, 'data'),
      webRoot: path.join(root, 'dist'),
      dev: false,
      anonKey: 'cunavela-local-anon-key',
      webOrigins: [],
      accessTokenTtlSeconds: 3600,
      refreshGraceSeconds: 30,
      smsWebhook: null,
    });
    expect(c.openai).toMatchObject({ assistant: null, transcription: null, speech: null });
  });

  it('reads every provider from one shared OpenAI-compatible endpoint, each enabled by its model', () => {
    const c = loadConfig(
      {
        CUNAVELA_OPENAI_BASE_URL: 'https://api.example.com/v1/',
        CUNAVELA_OPENAI_API_KEY: 'sk-1',
        CUNAVELA_ASSISTANT_MODEL: 'chat-model',
        CUNAVELA_SPEECH_MODEL: 'tts-model',
        CUNAVELA_SPEECH_BASE_URL: 'http://127.0.0.1:9000/v1',
        CUNAVELA_DEV: '1',
        CUNAVELA_WEB_ORIGINS: 'http://localhost:8081, https://app.cunavela.mx',
      },
      root,
    );
    expect(c.openai.assistant).toEqual({ baseUrl: 'https://api.example.com/v1', apiKey: 'sk-1', model: 'chat-model' });
    expect(c.openai.transcription).toBeNull();
    expect(c.openai.speech).toEqual({ baseUrl: 'http://127.0.0.1:9000/v1', apiKey: 'sk-1', model: 'tts-model', voice: 'nova' });
    expect(c.dev).toBe(true);
    expect(c.webOrigins).toEqual(['http://localhost:8081', 'https://app.cunavela.mx']);
  });

  it('takes PostgreSQL from DATABASE_URL, and never repeats its password in a refusal', () => {
    expect(loadConfig({}, root).databaseUrl).toBeNull();
    const url = 'postgres://cunavela:s3cret@db.internal:5432/cunavela';
    expect(loadConfig({ DATABASE_URL: url, CUNAVELA_DATABASE_POOL: '30' }, root)).toMatchObject({ databaseUrl: url, databasePoolSize: 30 });
    expect(() => loadConfig({ DATABASE_URL: 'http://cunavela:s3cret@db' }, root)).toThrow(expect.objectContaining({ message: expect.not.stringContaining('s3cret') }));
  });

  it('reads the phone-code rules, the caps, the proxy trust and the Google client', () => {
    expect(loadConfig({}, root)).toMatchObject({
      otpRules: { ttlMs: 300_000, resendMs: 60_000, maxAttempts: 5, countries: ['+52'] },
      limits: { otpPerClientMinute: 10, otpDailyFailures: 10, chatPerMinute: 20 },
      trustProxy: false,
      google: null,
      requestTimeoutMs: 60_000,
    });
    const c = loadConfig(
      {
        CUNAVELA_OTP_TTL_SECONDS: '30',
        CUNAVELA_OTP_RESEND_SECONDS: '2',
        CUNAVELA_OTP_MAX_ATTEMPTS: '3',
        CUNAVELA_RATE_OTP_PER_MINUTE: '500',
        CUNAVELA_OTP_DAILY_CODES: '50',
        CUNAVELA_SPEECH_QUEUE_TIMEOUT_SECONDS: '5',
        CUNAVELA_TRUST_PROXY: '10.0.0.0/8, 192.168.1.4',
        CUNAVELA_GOOGLE_CLIENT_ID: 'id',
        CUNAVELA_GOOGLE_CLIENT_SECRET: 'secret',
      },
      root,
    );
    expect(c.otpRules).toEqual({ ttlMs: 30_000, resendMs: 2000, maxAttempts: 3, countries: ['+52'] });
    expect(loadConfig({ CUNAVELA_OTP_COUNTRIES: '+52, +1' }, root).otpRules.countries).toEqual(['+52', '+1']);
    expect(() => loadConfig({ CUNAVELA_OTP_COUNTRIES: '52' }, root)).toThrow(ConfigError);
    expect(c.limits).toMatchObject({ otpPerClientMinute: 500, otpDailyCodes: 50, speechQueueTimeoutMs: 5000 });
    expect(c.trustProxy).toEqual(['10.0.0.0/8', '192.168.1.4']);
    expect(c.google).toEqual({ issuer: 'https://accounts.google.com', clientId: 'id', clientSecret: 'secret', redirectUri: null });
    expect(loadConfig({ CUNAVELA_TRUST_PROXY: '1' }, root).trustProxy).toBe(1);
    expect(loadConfig({}, root).limits).toMatchObject({ voiceInFlightBytes: 96 * 1024 * 1024, connectionsPerClient: 100, chatPerDay: 500 });
    const bounds = { CUNAVELA_VOICE_IN_FLIGHT_BYTES: '1048576', CUNAVELA_CONNECTIONS_PER_CLIENT: '0', CUNAVELA_RATE_CHAT_PER_DAY: '50' };
    expect(loadConfig(bounds, root).limits).toMatchObject({ voiceInFlightBytes: 1048576, connectionsPerClient: 0, chatPerDay: 50 });
  });

  it.each([
    { label: 'a Google client without its secret', env: { CUNAVELA_GOOGLE_CLIENT_ID: 'id' } },
    {
      label: 'a plain-HTTP OpenID provider elsewhere',
      env: { CUNAVELA_GOOGLE_CLIENT_ID: 'id', CUNAVELA_GOOGLE_CLIENT_SECRET: 's', CUNAVELA_GOOGLE_ISSUER: 'http://idp.example.com' },
    },
    { label: 'a proxy that is not an address', env: { CUNAVELA_TRUST_PROXY: 'yes please' } },
    { label: 'no tries per code', env: { CUNAVELA_OTP_MAX_ATTEMPTS: '0' } },
    { label: 'a port that is not a number', env: { PORT: '80a' } },
    { label: 'a port out of range', env: { PORT: '70000' } },
    { label: 'an unclear development flag', env: { CUNAVELA_DEV: 'maybe' } },
    { label: 'a plain-HTTP service elsewhere', env: { CUNAVELA_OPENAI_BASE_URL: 'http://api.example.com/v1' } },
    { label: 'a model without an endpoint', env: { CUNAVELA_ASSISTANT_MODEL: 'x' } },
    { label: 'a web origin with a path', env: { CUNAVELA_WEB_ORIGINS: 'https://app.cunavela.mx/login' } },
    { label: 'a grace interval too long', env: { CUNAVELA_REFRESH_GRACE: '3600' } },
    { label: 'a database address of another kind', env: { DATABASE_URL: 'mysql://u:p@db/cunavela' } },
    { label: 'no questions a day', env: { CUNAVELA_RATE_CHAT_PER_DAY: '0' } },
    { label: 'a voice budget below a small body', env: { CUNAVELA_VOICE_IN_FLIGHT_BYTES: '1000' } },
  ])('refuses $label', ({ env }) => {
    expect(() => loadConfig(env, root)).toThrow(ConfigError);
  });
});
