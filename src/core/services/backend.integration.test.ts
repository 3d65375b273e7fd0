// The backend clients against the reference backend on an ephemeral loopback port.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../../../server/src/app';
import { captureLogs } from '../log';
import { MemoryFileSystem, MemorySecureStore } from '../platform/fakes';
import { ApiService, AuthorizationException } from './apiService';
import { AuthService } from './authService';
import { ProfileService, ValidationException } from './profileService';

/**
 * Each test signs in with its own number, because all of them share one server and a repeated code
 * request for the same number is answered with a wait.
 */
const PHONE = '+525512345678';
/**
 * A path inside the MemoryFileSystem; the voice test writes its bytes there before sending it.
 */
const RECORDING = '/data/tmp/recording_1700000000000.m4a';

let server: FastifyInstance;
let dataDir: string;
let origin: string;
let base: string;

// Port 0 lets the system pick a free port, so the address can be read only after listen()
// resolves. Clients use base with its /prod prefix, while the dev outbox is read from origin.
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'cunavela-services-'));
  server = await buildServer({ dataDir, dev: true, outboxPrint: () => {}, webRoot: null });
  await server.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  base = `${origin}/prod`;
});

/**
 * The first test stops this capture itself and starts its own, so afterEach stops it a second time
 * there; stop() has to tolerate that.
 */
let quiet: ReturnType<typeof captureLogs> | null = null;
beforeEach(() => {
  quiet = captureLogs();
});
afterEach(() => quiet?.stop());

// The server closes before its data directory is removed. The optional call covers a beforeAll
// that failed before the server was assigned.
afterAll(async () => {
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The number must be encoded: a bare + in a query string reads as a space, so +52 travels as
 * %2B52.
 */
async function latestCode(phone: string): Promise<string> {
  const res = await fetch(`${origin}/dev/outbox?phone=${encodeURIComponent(phone)}`);
  const body = (await res.json()) as { latestCode: string | null };
  if (!body.latestCode) throw new Error('no code in the outbox');
  return body.latestCode;
}

/**
 * Each call gives a separate client with an empty store against the shared server. The clock goes
 * only to AuthService, so shifting it ages stored tokens without touching the server's time. The
 * google stub offers no token, which leaves the phone session as the only one available.
 */
function services(store = new MemorySecureStore(), now: () => number = Date.now) {
  const auth = new AuthService(base, store, fetch, now);
  const google = { isAuthenticated: false, getValidAccessToken: async () => null };
  const files = new MemoryFileSystem();
  const api = new ApiService({ baseUrl: base, auth, google, files, fetch });
  const profile = new ProfileService({ client: api.client });
  return { store, auth, api, profile, files };
}

/**
 * Needs a number with no recent code request, since a 429 would fail the first expectation.
 * Afterwards the store in the returned set holds the session.
 */
async function signIn(phone: string, s = services()) {
  expect(await s.auth.requestOtp(phone)).toStrictEqual({ success: true, expiresIn: expect.any(Number) });
  const result = await s.auth.verifyOtp(phone, await latestCode(phone));
  expect(result.success).toBe(true);
  return s;
}

it('phone sign-in, chat, voice, history, archive and profile, with no secret in the logs', async () => {
  quiet?.stop();
  const logs = captureLogs();
  try {
    const s = services();
    expect(await s.auth.requestOtp(PHONE)).toStrictEqual({ success: true, expiresIn: expect.any(Number) });
    // retryAfter is filled only on the 429 branch, so a positive value shows the request was
    // throttled and did not fail some other way.
    const again = await s.auth.requestOtp(PHONE);
    expect(again).toMatchObject({ success: false, error: 'Espera antes de solicitar otro código' });
    expect(again.retryAfter).toBeGreaterThan(0);

    const code = await latestCode(PHONE);
    // Guarantees a mismatch: a real code of 000000 is tried as 111111, any other code as 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const rejected = await s.auth.verifyOtp(PHONE, wrong);
    expect(rejected).toMatchObject({ success: false, error: 'Código incorrecto o vencido' });
    expect(typeof rejected.remainingAttempts).toBe('number');

    // The same code must still work after one rejected attempt and one throttled request.
    const verified = await s.auth.verifyOtp(PHONE, code);
    expect(verified).toMatchObject({ success: true });
    expect(await s.auth.getCurrentUserPhone()).toBe(PHONE);
    // Also fails if the backend leaves out the user id: the store would then give null and the
    // result undefined.
    expect(await s.auth.getCurrentUserId()).toBe(verified.userId);
    expect(await s.auth.isLoggedIn()).toBe(true);

    const first = await s.api.sendChatMessage('¿Cuántas horas debe dormir mi bebé?', { babyName: 'Luz', babyAgeMonths: 4 });
    expect(typeof first.response).toBe('string');
    expect(typeof first.sessionId).toBe('string');
    const second = await s.api.sendChatMessage('¿Y las siestas?', { sessionId: first.sessionId as string, babyName: 'Luz', babyAgeMonths: 4 });
    expect(second.sessionId).toBe(first.sessionId);

    await s.files.writeBytes(
      RECORDING,
      Uint8Array.from({ length: 4096 }, (_, i) => (i * 7) % 256),
    );
    const voice = await s.api.sendVoiceMessage(RECORDING, { sessionId: first.sessionId as string });
    expect(typeof voice.response).toBe('string');
    expect(voice.sessionId).toBe(first.sessionId);

    const history = await s.api.getChatHistory();
    expect(history.hasActiveConversation).toBe(true);
    const messages = history.messages as { role: string; content: string; createdAt: string }[];
    // Two text exchanges and one voice exchange, oldest first, each stored as a user and assistant
    // pair.
    expect(messages.map((m) => m.role)).toEqual(['user', 'assistant', 'user', 'assistant', 'user', 'assistant']);
    expect(messages[0].content).toBe('¿Cuántas horas debe dormir mi bebé?');
    expect(messages[1].content).toBe(first.response);
    for (const m of messages) expect(Number.isNaN(Date.parse(m.createdAt))).toBe(false);

    await expect(s.api.archiveConversation()).resolves.toEqual(expect.any(Object));
    const afterArchive = await s.api.getChatHistory();
    // The fallbacks accept an answer that omits these members as well as one that sends false and
    // an empty list.
    expect(afterArchive.hasActiveConversation ?? false).toBe(false);
    expect(afterArchive.messages ?? []).toEqual([]);

    await expect(s.profile.hasCompleteProfile()).resolves.toBe(false);
    await expect(s.profile.getProfile()).resolves.toBeNull();
    await expect(s.profile.saveProfile('Ana', 30, 'Luz', 4)).resolves.toBe(true);
    await expect(s.profile.hasCompleteProfile()).resolves.toBe(true);
    const saved = await s.profile.getProfile();
    expect(saved).toMatchObject({ userName: 'Ana', userAge: 30, babyName: 'Luz', babyAgeMonths: 4 });
    // The backend says when it stored the months, so the app can count on from there.
    expect(Math.abs(saved!.updatedAt!.millisecondsSinceEpoch - Date.now())).toBeLessThan(60_000);
    // The catch turns the rejection into a value to inspect; if the save went through, refusal
    // would be true and the type check would fail.
    const refusal = await s.profile.saveProfile('Ana', 30, 'Luz', 500).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(ValidationException);
    expect(String(refusal)).toBe('La edad de tu bebé debe estar entre 0 y 72 meses.');

    const secrets = [code, s.store.entries.get('cunavela_access_token')!, s.store.entries.get('cunavela_refresh_token')!];
    // Comparing the offending records with an empty list, not just a count, makes a failure show
    // which log text leaked.
    const leaked = logs.records.filter((r) => /Bearer/.test(r.text) || secrets.some((x) => r.text.includes(x)));
    expect(leaked).toEqual([]);
  } finally {
    logs.stop();
  }
});

it('renews the session: directly, after a 401, and for overlapping lookups', async () => {
  // The closure reads offset on every call, so changing it later moves the time AuthService sees.
  const clock = { offset: 0 };
  const s = await signIn(
    '+525511112222',
    services(new MemorySecureStore(), () => Date.now() + clock.offset),
  );
  const before = await s.store.getItem('cunavela_refresh_token');

  const renewed = await s.auth.refreshAccessToken();
  expect(renewed.success).toBe(true);
  expect(renewed.accessToken).toBe(await s.store.getItem('cunavela_access_token'));
  expect(await s.store.getItem('cunavela_refresh_token')).not.toBe(before);
  // The phone survives either way: a renewal answer with a phone rewrites it, and one without
  // leaves the stored entry alone.
  expect(await s.store.getItem('cunavela_user_phone')).toBe('+525511112222');

  // A token the backend does not accept: the chat client renews once and repeats.
  await s.store.setItem('cunavela_access_token', 'not-a-token');
  const reply = await s.api.sendChatMessage('Hola');
  expect(typeof reply.response).toBe('string');
  expect(s.api.cachedToken).toBe(await s.store.getItem('cunavela_access_token'));

  // Due for renewal in two places at once: both send the same refresh token, both keep a session.
  clock.offset = 3600 * 1000;
  // With a 3600 s lifetime, renewal is due from 3,300,000 ms after the save, so a shift of
  // 3,600,000 ms is past it. Equal tokens show that the later request received the first one's
  // pair.
  const [a, b] = await Promise.all([s.auth.getValidAccessToken(), s.auth.getValidAccessToken()]);
  expect(a).not.toBeNull();
  expect(b).toBe(a);
  // The renewed tokens were stamped an hour ahead, so by the restored clock they are not due and
  // the checks below use them without another renewal.
  clock.offset = 0;
  await expect(s.profile.hasCompleteProfile()).resolves.toBe(false);
  expect(await s.auth.isLoggedIn()).toBe(true);
});

it('a refused renewal clears the phone session, and the chat client then reports the expired session', async () => {
  const s = await signIn('+525533334444');
  // logout() deletes a fixed list of keys, and this marker is not among them, so it must be the
  // one entry left.
  await s.store.setItem('cunavela_auth_provider', 'google');
  await s.store.setItem('cunavela_refresh_token', 'revoked-or-unknown');
  // The strict comparison also rules out sessionKept, which marks failures that leave the session
  // in place.
  await expect(s.auth.refreshAccessToken()).resolves.toStrictEqual({ success: false, error: 'Sesión expirada' });
  expect([...s.store.entries.keys()]).toEqual(['cunavela_auth_provider']);

  const e = await s.api.getChatHistory().catch((err: unknown) => err);
  expect(e).toBeInstanceOf(AuthorizationException);
  expect(String(e)).toBe('Sesión expirada');
  await expect(s.profile.getProfile()).rejects.toThrow(new AuthorizationException('Token inválido'));
});

it('deleteAccount: the backend forgets the account, and the session is refused afterwards', async () => {
  const s = await signIn('+525500001111');
  await s.profile.saveProfile('Ana', 30, 'Leo', 4);
  await s.api.deleteAccount();
  // The stored access token is still fresh; the backend no longer accepts it.
  await expect(s.api.getChatHistory()).rejects.toBeInstanceOf(AuthorizationException);
  // Repeating the deletion must fail, not pass as a second success.
  await expect(s.api.deleteAccount()).rejects.toThrow('No pudimos eliminar tu cuenta. Intenta de nuevo.');
});
