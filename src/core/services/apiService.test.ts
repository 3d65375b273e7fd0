/*
 * Drives `ApiService` against a scripted fetch, an in-memory file system and two fake token
 * sources, then checks what it sent, logged, returned or raised. A test that needs the service
 * takes a new set of these from `setup()`, adjusts tokens, queues answers with `http.on`, and only
 * then starts the operation. The answers for a route are used in order, so a 401 followed by a 200
 * plays a renewal and its repetition. Log lines are captured anew around every test and compared
 * as exact text, so a changed wording in the service shows up here. The time-out tests run on a
 * fake clock that the test itself moves forward.
 */
import * as fc from 'fast-check';

import { captureLogs } from '../log';
import { MemoryFileSystem } from '../platform/fakes';
import { ApiException, ApiService, AuthorizationException, type ChatContext, type JsonObject, type RenewablePhoneTokenSource, voiceFormat } from './apiService';
import { problemOf } from './apiProblem';
import type { AuthResult } from './authService';
import { type Answer, FakeFetch } from './testing/fakeFetch';
import type { HostedTokenSource } from './tokenSources';

const BASE = 'https://api.test/prod';
/**
 * The lower-case `.m4a` ending matters: it is what makes the voice format `audio/mp4` in the tests
 * that send this path.
 */
const RECORDING = '/data/tmp/recording_1700000000000.m4a';
/**
 * 2048 bytes give exactly 2048 / 1024 = 2.00 KB, the size the voice log line expects. The values
 * run from 0 to 250 and start over, so the content is not uniform.
 */
const AUDIO = Uint8Array.from({ length: 2048 }, (_, i) => i % 251);
/**
 * Encoded here with `Buffer`, so the expected text does not come from the service that is being
 * checked.
 */
const AUDIO_B64 = Buffer.from(AUDIO).toString('base64');

/**
 * Hands out `token` whatever `isAuthenticated` says. A service that skipped the flag would
 * therefore send the hosted token in the case "phone token without a hosted session", and that
 * case would fail.
 */
class FakeGoogle implements HostedTokenSource {
  isAuthenticated = false;
  token: string | null = null;
  /**
   * Counts token requests, whether they come from the choice of a token or from a renewal.
   */
  calls = 0;
  async getValidAccessToken() {
    this.calls++;
    return this.token;
  }
}

/** Its renewal answers `renewal` and does not change `token`, so a repetition must use the cached token. */
class FakePhone implements RenewablePhoneTokenSource {
  token: string | null = null;
  /**
   * Refused by default, so a test that expects a repetition after a 401 has to set a successful
   * renewal first.
   */
  renewal: AuthResult = { success: false, error: 'Sesión expirada' };
  calls = 0;
  /**
   * Kept apart from `calls`, so that a test can tell a renewal from a plain request for the
   * current token.
   */
  refreshCalls = 0;
  async getValidAccessToken() {
    this.calls++;
    return this.token;
  }
  async refreshAccessToken() {
    this.refreshCalls++;
    return this.renewal;
  }
}

/**
 * Replaced before every test; the tests read it only through `logs.debug()`, which therefore holds
 * the lines of the current test alone.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
// Some tests switch to the fake clock and do not switch back themselves. Without the reset here,
// later tests would wait on timers that nobody advances.
afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

/**
 * The starting state is a phone session with `p-token`, no hosted session, an empty token cache
 * unless the test fills it, and the recording already on disk. The phone token is why many
 * expectations read `Bearer p-token` without setting it.
 */
async function setup() {
  const http = new FakeFetch(BASE);
  const google = new FakeGoogle();
  const phone = new FakePhone();
  phone.token = 'p-token';
  const files = new MemoryFileSystem();
  await files.writeBytes(RECORDING, AUDIO);
  // The service gets the very fakes that are returned, so a test can still change tokens or
  // answers after construction and before the call.
  const api = new ApiService({ baseUrl: BASE, auth: phone, google, files, fetch: http.fetch });
  return { http, google, phone, files, api };
}

type Op = {
  label: string;
  method: string;
  path: string;
  run: (api: ApiService) => Promise<JsonObject>;
  /**
   * The text put before the message of a failure that is neither a status error, a refused session
   * nor a time-out. For `getChatHistory`, `Network request failed` becomes `Error al obtener
   * historial de chat: Network request failed`.
   */
  wrapping: string;
};
/**
 * The order is part of the contract: other tables pick operations by position, such as `OPS[1]`
 * for voice and `OPS[3]` for archiving. Add new ones at the end. `deleteAccount` has its own
 * tests, because it returns no object and words its failures differently.
 */
const OPS: Op[] = [
  { label: 'sendChatMessage', method: 'POST', path: '/chat', run: (api) => api.sendChatMessage('hola'), wrapping: 'Error al enviar mensaje: ' },
  { label: 'sendVoiceMessage', method: 'POST', path: '/voice/chat', run: (api) => api.sendVoiceMessage(RECORDING), wrapping: 'Error al enviar mensaje de voz: ' },
  { label: 'getChatHistory', method: 'GET', path: '/chat/history', run: (api) => api.getChatHistory(), wrapping: 'Error al obtener historial de chat: ' },
  { label: 'archiveConversation', method: 'POST', path: '/chat/archive', run: (api) => api.archiveConversation(), wrapping: 'Error al archivar conversación: ' },
];

/**
 * Turns a rejection into a value, so one test can check both class and message. It also attaches a
 * handler at once, which lets the time-out tests hold the promise while they move the clock.
 */
async function failure(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  // Placed after the `try`, so its own `catch` cannot swallow it: an operation that succeeds by
  // mistake fails the test.
  throw new Error('expected a failure');
}

describe('error kinds', () => {
  it('are distinct and read as their message', () => {
    const api = new ApiException('Recurso no encontrado');
    const auth = new AuthorizationException('No autorizado');
    expect(api).toBeInstanceOf(ApiException);
    expect(api).not.toBeInstanceOf(AuthorizationException);
    expect(auth).not.toBeInstanceOf(ApiException);
    // The standard `Error` text would put the name first, as in `ApiException: Recurso no
    // encontrado`. Here the text must be the message alone, both through `String()` and in a
    // template.
    expect([String(api), `${auth}`]).toEqual(['Recurso no encontrado', 'No autorizado']);
  });
});

describe('token choice', () => {
  // The order is hosted token, phone token, cached token, then none. A source that gives null
  // passes the choice on, and a later source is not asked once an earlier one has answered: with
  // the hosted token `g`, `asksPhone` is false.
  it.each([
    {
      label: 'hosted-auth token first',
      googleAuth: true,
      googleToken: 'g',
      phoneToken: 'p',
      cached: 'c',
      bearer: 'g',
      line: '[ApiService] Using Google Auth token',
      asksPhone: false,
    },
    {
      label: 'phone token when the hosted session gives none',
      googleAuth: true,
      googleToken: null,
      phoneToken: 'p',
      cached: 'c',
      bearer: 'p',
      line: '[ApiService] Using SMS OTP token',
      asksPhone: true,
    },
    {
      label: 'phone token without a hosted session',
      googleAuth: false,
      googleToken: 'g',
      phoneToken: 'p',
      cached: 'c',
      bearer: 'p',
      line: '[ApiService] Using SMS OTP token',
      asksPhone: true,
    },
    {
      label: 'cached token last',
      googleAuth: true,
      googleToken: null,
      phoneToken: null,
      cached: 'c',
      bearer: 'c',
      line: '[ApiService] Using cached auth token',
      asksPhone: true,
    },
    {
      label: 'no token at all',
      googleAuth: false,
      googleToken: null,
      phoneToken: null,
      cached: null,
      bearer: null,
      line: '[ApiService] ⚠️ Warning: No auth token available',
      asksPhone: true,
    },
  ])('$label', async ({ googleAuth, googleToken, phoneToken, cached, bearer, line, asksPhone }) => {
    const { http, google, phone, api } = await setup();
    google.isAuthenticated = googleAuth;
    google.token = googleToken;
    phone.token = phoneToken;
    api.cachedToken = cached;
    http.on('GET', '/chat/history', { status: 200, json: {} });
    await api.getChatHistory();
    const expected: Record<string, string> = { 'Content-Type': 'application/json' };
    // Added after `Content-Type` because the order of the keys is compared below.
    if (bearer) expected.Authorization = `Bearer ${bearer}`;
    // The strict form also rejects an `Authorization` key that is present with the value
    // undefined, which matters in the case without a token.
    expect(http.requests[0].headers).toStrictEqual(expected);
    // Equality of objects ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(http.requests[0].headers)).toEqual(Object.keys(expected));
    const tokenLines = logs.debug().filter((l) => /Using|No auth token/.test(l));
    expect(tokenLines).toEqual([line]);
    // Without a hosted session the hosted source must not be asked at all; with one, a single
    // request asks it exactly once.
    expect(google.calls).toBe(googleAuth ? 1 : 0);
    expect(phone.calls > 0).toBe(asksPhone);
  });
});

describe('request bodies', () => {
  // Bodies are compared as text, so both the order and the absence of keys count. The context is
  // written age, name, session, yet the body must read session, name, age: the service fixes the
  // order itself. Keeping `0` and `''` means that members are dropped for being null, not for
  // being falsy.
  it.each<{ label: string; context: ChatContext | undefined; body: string }>([
    { label: 'no context: exactly three keys', context: undefined, body: '{"message":"hola","ttsEnabled":false,"ttsVoice":"nova"}' },
    {
      label: 'all context keys, in order',
      context: { babyAgeMonths: 4, babyName: 'Luz', sessionId: 's-1' },
      body: '{"message":"hola","sessionId":"s-1","babyName":"Luz","babyAgeMonths":4,"ttsEnabled":false,"ttsVoice":"nova"}',
    },
    {
      label: 'null members are left out, zero and empty kept',
      context: { babyAgeMonths: 0, babyName: '', sessionId: null },
      body: '{"message":"hola","babyName":"","babyAgeMonths":0,"ttsEnabled":false,"ttsVoice":"nova"}',
    },
  ])('chat: $label', async ({ context, body }) => {
    const { http, api } = await setup();
    http.on('POST', '/chat', { status: 200, json: {} });
    await api.sendChatMessage('hola', context);
    // Comparing the whole list also proves that a single request was sent.
    expect(http.requests).toEqual([{ method: 'POST', url: `${BASE}/chat`, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer p-token' }, body }]);
  });

  // The context has no `babyName`, so that key is missing from the expected text and not sent as
  // null. The two `tts` keys stay last, as in a chat body.
  it('voice: the recording in Base64, its format, the context, then the fixed keys', async () => {
    const { http, api } = await setup();
    http.on('POST', '/voice/chat', { status: 200, json: {} });
    await api.sendVoiceMessage(RECORDING, { sessionId: 's-1', babyAgeMonths: 7 });
    expect(http.requests[0].body).toBe(`{"audio":"${AUDIO_B64}","format":"audio/mp4","sessionId":"s-1","babyAgeMonths":7,"ttsEnabled":false,"ttsVoice":"nova"}`);
  });

  // Only the ending counts, dot included and in lower case. `a.m4a.tmp` ends in something else,
  // `wav` has no dot, and `a.WAV` differs in case, so all three fall back to `audio/mpeg`.
  it.each([
    { name: 'a.wav', format: 'audio/wav' },
    { name: 'a.m4a', format: 'audio/mp4' },
    { name: 'a.WAV', format: 'audio/mpeg' },
    { name: 'a.M4A', format: 'audio/mpeg' },
    { name: 'a.mp3', format: 'audio/mpeg' },
    { name: 'a.m4a.tmp', format: 'audio/mpeg' },
    { name: 'wav', format: 'audio/mpeg' },
  ])('voice format of $name is $format', ({ name, format }) => {
    expect(voiceFormat(name)).toBe(format);
  });

  it('voice: a recording named in capitals is sent as audio/mpeg', async () => {
    const { http, files, api } = await setup();
    await files.writeBytes('/data/tmp/NOTA.WAV', Uint8Array.of(1, 2, 3));
    http.on('POST', '/voice/chat', { status: 200, json: {} });
    await api.sendVoiceMessage('/data/tmp/NOTA.WAV');
    // The bytes 1, 2, 3 form the four 6-bit groups 0, 16, 8 and 3, which Base64 writes as `AQID`.
    expect(JSON.parse(http.requests[0].body!)).toMatchObject({ audio: 'AQID', format: 'audio/mpeg' });
  });

  it.each([
    { label: 'history is a GET without body', run: (api: ApiService) => api.getChatHistory(), method: 'GET', path: '/chat/history' },
    { label: 'archive is a POST without body', run: (api: ApiService) => api.archiveConversation(), method: 'POST', path: '/chat/archive' },
  ])('$label, still with both headers', async ({ run, method, path }) => {
    const { http, api } = await setup();
    http.on(method, path, { status: 200, body: '' });
    // An empty body on a success status counts as an empty object and not as unreadable JSON.
    await expect(run(api)).resolves.toEqual({});
    expect(http.requests).toEqual([{ method, url: BASE + path, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer p-token' }, body: undefined }]);
  });
});

describe('the question key', () => {
  // A repeated key is how a backend can recognise the second request as the same question, so the
  // repetition must not send a new one or drop it.
  it.each([
    { label: 'a typed question', path: '/chat', run: (api: ApiService) => api.sendChatMessage('hola', {}, 'key-1') },
    { label: 'a voice question', path: '/voice/chat', run: (api: ApiService) => api.sendVoiceMessage(RECORDING, {}, 'key-1') },
  ])('$label sends it as Idempotency-Key, the same after a renewal', async ({ path, run }) => {
    const { http, phone, api } = await setup();
    phone.token = null;
    phone.renewal = { success: true, accessToken: 'renewed' };
    http.on('POST', path, { status: 401, json: {} }, { status: 200, json: {} });
    await run(api);
    // Mapping over every recorded request also checks that there were exactly two.
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['key-1', 'key-1']);
  });

  it('is left out when there is none', async () => {
    const { http, api } = await setup();
    http.on('POST', '/chat', { status: 200, json: {} });
    await api.sendChatMessage('hola');
    // Listing the keys shows that the header is truly absent; a key set to undefined would still
    // appear in this list.
    expect(Object.keys(http.requests[0].headers)).toEqual(['Content-Type', 'Authorization']);
  });
});

describe('log lines of a successful exchange', () => {
  const reply = '{"response":"Hola","sessionId":"s-1"}';
  // These four lines come from the shared response handling, so each operation's own lines precede
  // them. The reply is 37 characters long, and only that number may be logged.
  const mapping = [
    '[ApiService] Response status: 200',
    `[ApiService] Response body: ${reply.length} chars`,
    '[ApiService] ✅ Response keys: [response, sessionId]',
    '[ApiService] ⚠️ NO AUDIO FIELD IN RESPONSE!',
  ];
  // For a chat message `Response status: 200` is expected twice: once from the operation and once
  // from the shared handling. For voice the file line comes before the token line, so the
  // recording is looked at before a token is chosen.
  it.each([
    {
      label: 'sendChatMessage',
      op: OPS[0],
      lines: [
        '[ApiService] Using SMS OTP token',
        `[ApiService] 📤 Sending chat message to: ${BASE}/chat`,
        // The question is the family's: its length only.
        `[ApiService] Body: ${'{"message":"hola","ttsEnabled":false,"ttsVoice":"nova"}'.length} chars`,
        '[ApiService] Response status: 200',
        ...mapping,
      ],
    },
    {
      label: 'sendVoiceMessage',
      op: OPS[1],
      lines: [
        '[ApiService] 🎤 Sending voice to /voice/chat',
        '[ApiService] 📁 File: recording_1700000000000.m4a (2.00 KB), Format: audio/mp4',
        '[ApiService] Using SMS OTP token',
        '[ApiService] 📨 Voice response: 200',
        `[ApiService] 📨 Voice body: ${reply.length} chars`,
        ...mapping,
      ],
    },
    {
      label: 'getChatHistory',
      op: OPS[2],
      lines: ['[ApiService] Using SMS OTP token', '[ApiService] 📜 Getting active chat history', '[ApiService] Chat history response: 200', ...mapping],
    },
    {
      label: 'archiveConversation',
      op: OPS[3],
      lines: ['[ApiService] Using SMS OTP token', '[ApiService] 📦 Archiving active conversation', '[ApiService] Archive response: 200', ...mapping],
    },
  ])('$label', async ({ op, lines }) => {
    const { http, api } = await setup();
    http.on(op.method, op.path, { status: 200, body: reply });
    await expect(op.run(api)).resolves.toEqual({ response: 'Hola', sessionId: 's-1' });
    // The full list is compared in order, so an added, missing or moved debug line fails the test.
    expect(logs.debug()).toEqual(lines);
  });

  it('the voice file size is bytes / 1024 with two decimals', async () => {
    const { http, files, api } = await setup();
    await files.writeBytes('/data/tmp/r.m4a', new Uint8Array(1500));
    http.on('POST', '/voice/chat', { status: 200, json: {} });
    await api.sendVoiceMessage('/data/tmp/r.m4a');
    // 1500 / 1024 is 1.4648…, shown as 1.46.
    expect(logs.debug()).toContain('[ApiService] 📁 File: r.m4a (1.46 KB), Format: audio/mp4');
  });
});

describe('response mapping', () => {
  // Success is the range 200 to 299, with 199 and 300 as the neighbours that fail. Failures
  // decided by the status keep their plain message, while unreadable bodies, bodies that are not
  // objects and lost connections get the operation's prefix. Each row gives either `result` or
  // `error`, never both.
  it.each<{ label: string; answer: Answer; result?: JsonObject; error?: [typeof ApiException | typeof AuthorizationException, string] }>([
    { label: '200 with an object', answer: { status: 200, json: { a: 1 } }, result: { a: 1 } },
    { label: '204 with an empty body', answer: { status: 204, body: '' }, result: {} },
    { label: '299 is still success', answer: { status: 299, json: { b: true } }, result: { b: true } },
    { label: '300 is a failure', answer: { status: 300, json: {} }, error: [ApiException, 'Error del servidor: 300'] },
    { label: '199 is a failure', answer: { status: 199, json: {} }, error: [ApiException, 'Error del servidor: 199'] },
    { label: '404', answer: { status: 404, json: { error: 'x' } }, error: [ApiException, 'Recurso no encontrado'] },
    { label: '500 (not wrapped)', answer: { status: 500, body: '<html>' }, error: [ApiException, 'Error del servidor: 500'] },
    {
      label: '200 with a list',
      answer: { status: 200, json: [1, 2] },
      error: [ApiException, 'Error al obtener historial de chat: Se esperaba un objeto JSON y llegó una lista'],
    },
    {
      label: '200 with a number',
      answer: { status: 200, body: '42' },
      error: [ApiException, 'Error al obtener historial de chat: Se esperaba un objeto JSON y llegó un número'],
    },
    {
      label: '200 with null',
      answer: { status: 200, body: 'null' },
      error: [ApiException, 'Error al obtener historial de chat: Se esperaba un objeto JSON y llegó null'],
    },
    {
      label: '200 that is not JSON',
      answer: { status: 200, body: 'hola' },
      error: [ApiException, 'Error al obtener historial de chat: La respuesta no es JSON válido (4 caracteres)'],
    },
    {
      label: 'no connection',
      answer: { error: new TypeError('Network request failed') },
      error: [ApiException, 'Error al obtener historial de chat: Network request failed'],
    },
  ])('$label', async ({ answer, result, error }) => {
    const { http, api } = await setup();
    http.on('GET', '/chat/history', answer);
    // The empty object expected for 204 is truthy, so that row takes this branch too.
    if (result) {
      await expect(api.getChatHistory()).resolves.toEqual(result);
      return;
    }
    const e = await failure(api.getChatHistory());
    expect(e).toBeInstanceOf(error![0]);
    expect(e.message).toBe(error![1]);
    // The failure line carries the error as caught, before wrapping.
    const caught = error![1].replace('Error al obtener historial de chat: ', '');
    // For a lost connection the line ends in `Network request failed`, without the prefix. A 404
    // has no prefix to remove and appears unchanged. Exactly one failure line may be written.
    expect(logs.debug().filter((l) => l.includes('❌'))).toEqual([`[ApiService] ❌ Error getting chat history: ${caught}`]);
  });

  // The body is not JSON, so a parse before the status check would raise a different error.
  // Through the public operations a 401 first leads to a renewal; the direct call reaches the
  // mapping without one.
  it.each([
    { label: 'a direct 401', status: 401, kind: AuthorizationException, message: 'No autorizado' },
    { label: 'a 404', status: 404, kind: ApiException, message: 'Recurso no encontrado' },
  ])('_handleResponse raises for $label before reading the body', async ({ status, kind, message }) => {
    const { api } = await setup();
    const e = (() => {
      try {
        // Access by bracket lets the test call a member that TypeScript may hide from outside
        // callers.
        api['_handleResponse']({ status, body: 'not json' });
      } catch (err) {
        return err as Error;
      }
    })();
    // When nothing was thrown `e` is undefined, and this check fails.
    expect(e).toBeInstanceOf(kind);
    expect(e?.message).toBe(message);
  });

  it('logs the length of a body, never its text', async () => {
    const { api } = await setup();
    const body = '{"response":"Dale suero oral a Mateo"}';
    api['_handleResponse']({ status: 200, body });
    expect(logs.debug()).toContain(`[ApiService] Response body: ${body.length} chars`);
    expect(logs.debug().some((l) => l.includes('Mateo'))).toBe(false);
  });

  // `base64Length` counts the characters of the text and not the decoded bytes: `QUJD` gives 4
  // although it holds 3 bytes. A value that is not text counts as 0, and missing members print as
  // null. Anything but an object under `audio` is reported as no audio.
  it.each([
    {
      label: 'a full audio object',
      body: { audio: { available: true, format: 'mp3', base64: 'QUJD' } },
      line: '[ApiService] 🔊 Audio in response: available=true, format=mp3, base64Length=4',
    },
    { label: 'an audio object without members', body: { audio: {} }, line: '[ApiService] 🔊 Audio in response: available=null, format=null, base64Length=0' },
    {
      label: 'a non-text base64',
      body: { audio: { available: false, base64: 12 } },
      line: '[ApiService] 🔊 Audio in response: available=false, format=null, base64Length=0',
    },
    { label: 'null audio', body: { audio: null }, line: '[ApiService] ⚠️ NO AUDIO FIELD IN RESPONSE!' },
    { label: 'audio that is text', body: { audio: 'x' }, line: '[ApiService] ⚠️ NO AUDIO FIELD IN RESPONSE!' },
    { label: 'no audio key', body: { response: 'x' }, line: '[ApiService] ⚠️ NO AUDIO FIELD IN RESPONSE!' },
  ])('audio diagnostics: $label', async ({ body, line }) => {
    const { api } = await setup();
    // The diagnostics only look at the audio: the body must come back unchanged, even with odd
    // members.
    expect(api['_handleResponse']({ status: 200, body: JSON.stringify(body) })).toEqual(body);
    // The match is case-sensitive, so the line listing the key `audio` in lower case is not picked
    // up.
    expect(logs.debug().filter((l) => /AUDIO|Audio/.test(l))).toEqual([line]);
  });

  it('a list body logs no keys, the missing audio, then fails with a type error', async () => {
    const { api } = await setup();
    // The raw `TypeError` is visible only in this direct call; `getChatHistory` turns the same
    // failure into a prefixed `ApiException`.
    expect(() => api['_handleResponse']({ status: 200, body: '[{"audio":{}}]' })).toThrow(TypeError);
    // The first two lines are the status and the body length. With those skipped, a line of keys
    // would show up here, and so would audio found inside the list's element.
    expect(logs.debug().slice(2)).toEqual(['[ApiService] ⚠️ NO AUDIO FIELD IN RESPONSE!']);
  });
});

describe('renewal on 401', () => {
  it.each(OPS)('$label: renews once, stores the token and repeats with it', async (op) => {
    const { http, phone, api } = await setup();
    // With no phone token the first request goes out without `Authorization`, and the second can
    // only get its token from the cache. A phone token left in place would be chosen before the
    // cache and hide whether the renewed one was stored.
    phone.token = null;
    phone.renewal = { success: true, accessToken: 'renewed' };
    http.on(op.method, op.path, { status: 401, json: {} }, { status: 200, json: { ok: true } });
    await expect(op.run(api)).resolves.toEqual({ ok: true });
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer renewed']);
    expect(api.cachedToken).toBe('renewed');
    expect(phone.refreshCalls).toBe(1);
  });

  // Each operation names itself in this line except the chat message, whose text has no label.
  it.each([
    { op: OPS[0], text: '[ApiService] ⚠️ Token expired, attempting refresh...' },
    { op: OPS[1], text: '[ApiService] ⚠️ Voice message: Token expired, attempting refresh...' },
    { op: OPS[2], text: '[ApiService] ⚠️ Chat history: Token expired, attempting refresh...' },
    { op: OPS[3], text: '[ApiService] ⚠️ Archive: Token expired, attempting refresh...' },
  ])('$op.label logs its own renewal text once', async ({ op, text }) => {
    const { http, phone, api } = await setup();
    phone.renewal = { success: true, accessToken: 'renewed' };
    http.on(op.method, op.path, { status: 401, json: {} }, { status: 200, json: {} });
    await op.run(api);
    expect(logs.debug().filter((l) => l.includes('attempting refresh'))).toEqual([text]);
  });

  it.each(OPS)('$label: a second 401 ends in "No autorizado" after exactly two requests', async (op) => {
    const { http, phone, api } = await setup();
    phone.renewal = { success: true, accessToken: 'renewed' };
    // A single answer is queued and serves both requests, so the renewed token is refused as well.
    // The service must then stop: a second renewal could go on for as long as the backend answers
    // 401.
    http.on(op.method, op.path, { status: 401, json: {} });
    const e = await failure(op.run(api));
    expect(e).toBeInstanceOf(AuthorizationException);
    // A refused session keeps its bare message, without the operation's prefix.
    expect(e.message).toBe('No autorizado');
    expect(http.requests).toHaveLength(2);
    expect(phone.refreshCalls).toBe(1);
  });

  // The phone's own token is used for the request, so `previous` is there only to show that a
  // failed renewal neither clears nor replaces the cache.
  it.each(OPS)('$label: a refused renewal ends in "Sesión expirada" after one request, cache untouched', async (op) => {
    const { http, phone, api } = await setup();
    api.cachedToken = 'previous';
    phone.renewal = { success: false, error: 'Sesión expirada' };
    http.on(op.method, op.path, { status: 401, json: {} });
    const e = await failure(op.run(api));
    expect(e).toBeInstanceOf(AuthorizationException);
    expect(e.message).toBe('Sesión expirada');
    expect(http.requests).toHaveLength(1);
    expect(api.cachedToken).toBe('previous');
  });

  it.each(OPS)('$label: a renewal that cannot reach the backend is a connection failure, not an expired session', async (op) => {
    const { http, phone, api } = await setup();
    // `sessionKept` is what separates this from a refused renewal: the session may still be good,
    // so the user must not be treated as signed out. The result is an `ApiException` with the
    // prefix, not an `AuthorizationException`.
    phone.renewal = { success: false, error: 'Error de conexión', sessionKept: true };
    http.on(op.method, op.path, { status: 401, json: {} });
    const e = await failure(op.run(api));
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toBe(`${op.wrapping}Error de conexión`);
  });

  it('with a hosted session, the renewal asks the hosted service and not the phone service', async () => {
    const { http, google, phone, api } = await setup();
    google.isAuthenticated = true;
    google.token = 'g-fresh';
    http.on('POST', '/chat', { status: 401, json: {} }, { status: 200, json: {} });
    await api.sendChatMessage('hola');
    expect(phone.refreshCalls).toBe(0);
    // One call chooses the token for the first request, one is the renewal, and one chooses the
    // token for the repetition.
    expect(google.calls).toBe(3);
    expect(api.cachedToken).toBe('g-fresh');
  });

  // The first request still goes out with the phone token, since the hosted source gives none. The
  // renewal follows the hosted session all the same and does not fall back to the phone service.
  it('with a hosted session that gives no token, the renewal fails', async () => {
    const { http, google, phone, api } = await setup();
    google.isAuthenticated = true;
    http.on('POST', '/chat', { status: 401, json: {} });
    await expect(api.sendChatMessage('hola')).rejects.toThrow(new AuthorizationException('Sesión expirada'));
    expect(phone.refreshCalls).toBe(0);
  });

  it('a voice question renewed and repeated reads and sends the recording twice', async () => {
    const { http, phone, files, api } = await setup();
    phone.renewal = { success: true, accessToken: 'renewed' };
    // The spy still performs the real read, so the bodies can be compared with the stored
    // recording.
    const read = jest.spyOn(files, 'readBytes');
    http.on('POST', '/voice/chat', { status: 401, json: {} }, { status: 200, json: {} });
    await api.sendVoiceMessage(RECORDING);
    // The body is built anew for each attempt, so the recording must stay on disk until the call
    // has settled. The service does not delete it; that is left to the caller.
    expect(read).toHaveBeenCalledTimes(2);
    expect(http.requests.map((r) => JSON.parse(r.body!).audio)).toEqual([AUDIO_B64, AUDIO_B64]);
    expect(await files.exists(RECORDING)).toBe(true);
  });

  it('a missing recording is wrapped as a voice failure', async () => {
    const { http, api } = await setup();
    const e = await failure(api.sendVoiceMessage('/data/tmp/missing.m4a'));
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toBe('Error al enviar mensaje de voz: No such file: /data/tmp/missing.m4a');
    // The file is read before anything is sent, so a missing recording costs no request.
    expect(http.requests).toHaveLength(0);
    expect(logs.debug()).toContain('[ApiService] ❌ Error sending voice message: No such file: /data/tmp/missing.m4a');
  });
});

describe('time-outs', () => {
  // Time-out messages stand without the operation's prefix, in the error as well as after the log
  // prefix. Voice is missing from the table and has its own test with a longer limit.
  it.each([
    { op: OPS[0], ms: 60_000, message: 'La solicitud tardó demasiado. Intenta de nuevo.', prefix: '[ApiService] ❌ Error sending message: ' },
    { op: OPS[2], ms: 15_000, message: 'Timeout al obtener historial', prefix: '[ApiService] ❌ Error getting chat history: ' },
    { op: OPS[3], ms: 30_000, message: 'Timeout al archivar conversación', prefix: '[ApiService] ❌ Error archiving conversation: ' },
  ])('$op.label gives up after $ms ms and ignores the late answer', async ({ op, ms, message, prefix }) => {
    // The fake clock must be in place before the call starts, or the service would set its
    // time-out on the real one.
    jest.useFakeTimers();
    const { http, api } = await setup();
    // The answer comes 5 s after the limit, so it falls inside the 10 s the test moves on once the
    // time-out has been seen.
    http.on(op.method, op.path, { status: 200, json: { late: true }, delayMs: ms + 5_000 });
    const settled: unknown[] = [];
    // Not awaited, because the promise can only settle once the clock moves. Both outcomes go into
    // `settled`, so a success in place of the failure would be noticed.
    void op.run(api).then(
      (v) => settled.push(v),
      (e: unknown) => settled.push(e),
    );
    // One millisecond short of the limit nothing may have happened; for chat that is 59,999 ms,
    // and the next step reaches 60,000.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveLength(1);
    expect(settled[0]).toBeInstanceOf(ApiException);
    expect((settled[0] as Error).message).toBe(message);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(settled).toHaveLength(1);
    expect(logs.debug().filter((l) => l.startsWith('[ApiService] ❌'))).toEqual([prefix + message]);
    // If the late answer were still processed, its only key, `late`, would appear in the line that
    // lists the response keys.
    expect(logs.debug().some((l) => l.includes('late'))).toBe(false);
  });

  it('a repetition after renewal gets a time-out of its own', async () => {
    jest.useFakeTimers();
    const { http, phone, api } = await setup();
    phone.renewal = { success: true, accessToken: 'renewed' };
    // Each attempt stays under the 15 s limit, but together they take 28 s. One limit shared by
    // both would end the call during the repetition.
    http.on('GET', '/chat/history', { status: 401, json: {}, delayMs: 14_000 }, { status: 200, json: { ok: 1 }, delayMs: 14_000 });
    const result = api.getChatHistory();
    await jest.advanceTimersByTimeAsync(28_000);
    await expect(result).resolves.toEqual({ ok: 1 });
  });

  it('a voice question waits two minutes, the slowest call, and then gives up', async () => {
    jest.useFakeTimers();
    const { http, api } = await setup();
    // The first question is answered at 110 s, just inside the limit of 120 s; the second is never
    // answered.
    http.on('POST', '/voice/chat', { status: 200, json: { transcript: 'hola' }, delayMs: 110_000 }, { hang: true });
    await jest.advanceTimersByTimeAsync(0);
    const answered = api.sendVoiceMessage(RECORDING);
    await jest.advanceTimersByTimeAsync(110_000);
    await expect(answered).resolves.toEqual({ transcript: 'hola' });
    // The failure is caught before the clock moves, so the rejection already has a handler when it
    // comes.
    const stalled = failure(api.sendVoiceMessage(RECORDING));
    await jest.advanceTimersByTimeAsync(120_000);
    const e = await stalled;
    // The kind is checked as well as the class, because the kind is what the notice shown to the
    // user is chosen from.
    expect([e.constructor, problemOf(e)]).toEqual([ApiException, { kind: 'timeout' }]);
  });
});

describe('robustness', () => {
  // The bodies cover valid JSON of any type, objects with an `audio` member, JSON with its last
  // character cut off, free text and nothing. `audio` is mostly built from random members, so its
  // parts may be missing or of the wrong type.
  const body = fc.oneof(
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }).map((o) => JSON.stringify({ ...o, audio: o.audio ?? { available: o.a, base64: o.b } })),
    fc.jsonValue().map((v) => JSON.stringify(v).slice(0, -1)),
    fc.string(),
    fc.constant(''),
  );
  // Answers outnumber lost connections five to one. The statuses with special handling are listed
  // by name because a random number between 100 and 599 would seldom hit them.
  const answer: fc.Arbitrary<Answer> = fc.oneof(
    { weight: 5, arbitrary: fc.record({ status: fc.oneof(fc.constantFrom(200, 204, 401, 404, 500), fc.integer({ min: 100, max: 599 })), body }) },
    { weight: 1, arbitrary: fc.constant({ error: new TypeError('Network request failed') }) },
  );

  it.each(OPS)('$label ends in an object or one of the two error kinds for any answers', async (op) => {
    await fc.assert(
      fc.asyncProperty(answer, answer, fc.boolean(), async (first, second, renews) => {
        // A new service for every run keeps a token cached in one run, and its recorded requests,
        // out of the next.
        const { http, phone, api } = await setup();
        phone.renewal = renews ? { success: true, accessToken: 't' } : { success: false };
        http.on(op.method, op.path, first, second);
        try {
          const result = await op.run(api);
          expect(typeof result === 'object' && result !== null && !Array.isArray(result)).toBe(true);
        } catch (e) {
          // An assertion that fails inside the `try` also lands here. It is neither of the two
          // kinds, so the test still fails.
          expect(e instanceof ApiException || e instanceof AuthorizationException).toBe(true);
        }
        // Whatever the answers are, there is at most one repetition.
        expect(http.requests.length).toBeLessThanOrEqual(2);
      }),
      { numRuns: 100 },
    );
  });
});

describe('deleteAccount', () => {
  it('sends DELETE /user/account with the usual token and resolves on 204', async () => {
    const { http, api } = await setup();
    // The answer has no body at all, which must count as success.
    http.on('DELETE', '/user/account', { status: 204 });
    await api.deleteAccount();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'DELETE', url: `${BASE}/user/account`, body: undefined });
    expect(http.requests[0].headers.Authorization).toBe('Bearer p-token');
  });

  it('renews once on 401 and repeats with the new token', async () => {
    const { http, phone, api } = await setup();
    phone.renewal = { success: true, accessToken: 'renewed' };
    http.on('DELETE', '/user/account', { status: 401, json: { error: 'Token inválido' } }, { status: 204 });
    // Without a phone token the cached one is used, so the first request carries `old`. The
    // renewal overwrites the cache, and the repetition picks up `renewed` from there.
    phone.token = null;
    api.cachedToken = 'old';
    await api.deleteAccount();
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer old', 'Bearer renewed']);
  });

  // Only a readable `error` text from the backend reaches the user; an HTML page cannot be parsed
  // and gives the fallback. A refused session differs from the other operations: it ends as an
  // `ApiException` with the fallback, and the text `Sesión expirada` of the failed renewal is not
  // passed on.
  it.each([
    { label: "the backend's error text", answer: { status: 500, json: { error: 'Servicio en mantenimiento' } }, text: 'Servicio en mantenimiento' },
    { label: 'the fallback without one', answer: { status: 503, body: '<html>Bad gateway</html>' }, text: 'No pudimos eliminar tu cuenta. Intenta de nuevo.' },
    { label: 'the fallback when the session is refused', answer: { status: 401, json: {} }, text: 'No pudimos eliminar tu cuenta. Intenta de nuevo.' },
    { label: 'the fallback without a connection', answer: { error: new TypeError('Network request failed') }, text: 'No pudimos eliminar tu cuenta. Intenta de nuevo.' },
  ] as { label: string; answer: Answer; text: string }[])('fails with $label', async ({ answer, text }) => {
    const { http, api } = await setup();
    http.on('DELETE', '/user/account', answer);
    const e = await failure(api.deleteAccount());
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toBe(text);
  });

  it('gives up after 30 s without an answer', async () => {
    jest.useFakeTimers();
    const { http, api } = await setup();
    http.on('DELETE', '/user/account', { hang: true });
    const pending = failure(api.deleteAccount());
    await jest.advanceTimersByTimeAsync(30_000);
    // The time-out has no message of its own here, unlike the chat operations: it ends in the same
    // fallback as a lost connection.
    expect((await pending).message).toBe('No pudimos eliminar tu cuenta. Intenta de nuevo.');
  });
});
