// Runs every backend operation with recognisable codes and tokens, on good and bad answers, and
// checks that neither diagnostic channel ever carries one of them or an Authorization header.
import { captureLogs } from '../log';
import { MemoryFileSystem, MemorySecureStore } from '../platform/fakes';
import { ApiService } from './apiService';
import { AuthService } from './authService';
import { ProfileService } from './profileService';
import { type Answer, FakeFetch } from './testing/fakeFetch';

const BASE = 'https://api.test/prod';
/**
 * A fixed clock handed to AuthService, so the age of a stored session does not depend on when the
 * test runs.
 */
const NOW = 1_700_000_000_000;
const CODE = '918273';
const SECRETS = {
  code: CODE,
  access: 'ACCESS-SECRET-4f1c',
  refresh: 'REFRESH-SECRET-8a2d',
  renewedAccess: 'ACCESS-RENEWED-5e6f',
  renewedRefresh: 'REFRESH-RENEWED-9b0c',
  google: 'GOOGLE-SECRET-77aa',
};

const tokens = { accessToken: SECRETS.renewedAccess, refreshToken: SECRETS.renewedRefresh, expiresIn: 3600, userId: 'u-1' };
const goodTokens = JSON.stringify(tokens);

/** Answers that carry the secrets in every shape a decoder may trip over. */
const TOKEN_ANSWERS: Answer[] = [
  { status: 200, body: goodTokens },
  { status: 200, body: goodTokens.slice(0, 40) },
  { status: 200, body: `${goodTokens}x` },
  { status: 200, body: `<html>${goodTokens}</html>` },
  { status: 200, json: { ...tokens, expiresIn: SECRETS.renewedAccess } },
  { status: 200, json: { ...tokens, user: SECRETS.renewedAccess } },
  { status: 401, body: `<html>${CODE} ${SECRETS.refresh}</html>` },
  { status: 401, json: { error: { otp: CODE } } },
  { status: 429, json: { retryAfter: CODE } },
  { status: 500, body: `${SECRETS.refresh} ${SECRETS.access}` },
  { status: 200, body: SECRETS.renewedAccess },
  { status: 401, body: `otp=${CODE}` },
];

/** Also catches part of a secret, as in a decoder's message that quotes a few characters. */
function leaks(texts: string[]): string[] {
  // Returns the offending texts rather than a flag, so a failed expectation shows which log line
  // leaked. The pattern ignores case and matches the words shared by the fake tokens, so a
  // fragment such as "SECRET-4f" is caught although the full token is absent.
  return texts.filter((t) => /Bearer|SECRET|RENEWED/i.test(t) || t.includes(CODE) || Object.values(SECRETS).some((s) => t.includes(s)));
}

/**
 * Fills the store as a signed-in phone session. Callers pass a time 3600 * 1000 ms before NOW,
 * which makes the session exactly as old as the 3600 stored as its lifetime.
 */
async function session(store: MemorySecureStore, savedAt: number) {
  await store.setItem('cunavela_access_token', SECRETS.access);
  await store.setItem('cunavela_refresh_token', SECRETS.refresh);
  await store.setItem('cunavela_token_time', String(savedAt));
  await store.setItem('cunavela_expires_in', '3600');
}

it.each(TOKEN_ANSWERS.map((answer, i) => ({ label: `answer ${i}`, answer })))('the phone sign-in logs no code or token ($label)', async ({ answer }) => {
  const logs = captureLogs();
  try {
    // Only one path has a route in each round, so the other calls meet the fake's "No route"
    // rejection and their network-failure logging is checked as well. The calls are not wrapped:
    // an exception from any of them fails the test.
    for (const path of ['/auth/request-otp', '/auth/verify-otp', '/auth/refresh']) {
      const http = new FakeFetch(BASE).on('POST', path, answer);
      const store = new MemorySecureStore();
      await session(store, NOW - 3600 * 1000);
      const auth = new AuthService(BASE, store, http.fetch, () => NOW);
      await auth.requestOtp('+525512345678');
      await auth.verifyOtp('+525512345678', CODE);
      // Puts the old session back, whatever the verification left in the store, so the token read
      // below starts from the same aged tokens in each round.
      await session(store, NOW - 3600 * 1000);
      await auth.getValidAccessToken();
      await auth.isLoggedIn();
    }
    // Guards the next check, which would pass on an empty log.
    expect(logs.records.length).toBeGreaterThan(10);
    expect(leaks(logs.records.map((r) => r.text))).toEqual([]);
  } finally {
    logs.stop();
  }
});

const CHAT_ANSWERS: Answer[][] = [
  [{ status: 200, json: { response: 'Hola' } }],
  [
    { status: 401, json: {} },
    { status: 200, json: { response: 'Hola' } },
  ],
  [{ status: 401, json: {} }],
  [{ status: 500, body: '' }],
  [{ error: new TypeError('Network request failed') }],
];

it.each(CHAT_ANSWERS.map((answers, i) => ({ label: `answers ${i}`, answers })))('the chat and profile clients log no token or header ($label)', async ({ answers }) => {
  const logs = captureLogs();
  try {
    // Covers both token choices: with true the hosted source supplies the Google token, with false
    // the choice moves on to the phone session.
    for (const googleAuth of [true, false]) {
      const http = new FakeFetch(BASE);
      for (const [method, path] of [
        ['POST', '/chat'],
        ['POST', '/voice/chat'],
        ['GET', '/chat/history'],
        ['POST', '/chat/archive'],
        ['GET', '/user/profile/status'],
        ['GET', '/user/profile'],
        ['POST', '/user/profile'],
      ]) {
        // Spreading gives each route its own list. The fake removes answers as it uses them, so a
        // shared array would be drained by the first route; here a 401 followed by a 200 is played
        // in full on each path, and the last answer then repeats.
        http.on(method, path, ...answers);
      }
      // Renewal is always answered with fresh tokens, so a client that renews after a 401 handles
      // the renewed secrets too.
      http.on('POST', '/auth/refresh', { status: 200, json: { ...tokens } });
      const store = new MemorySecureStore();
      await session(store, NOW - 3600 * 1000);
      const auth = new AuthService(BASE, store, http.fetch, () => NOW);
      const google = { isAuthenticated: googleAuth, getValidAccessToken: async () => SECRETS.google };
      const files = new MemoryFileSystem();
      // The recording must exist under the same path that is passed to sendVoiceMessage below.
      await files.writeBytes('/data/tmp/recording_1.m4a', Uint8Array.of(1, 2, 3));
      const api = new ApiService({ baseUrl: BASE, auth, google, files, fetch: http.fetch });
      api.cachedToken = SECRETS.access;
      // Shares the chat's client, and with it the same fake network and token sources.
      const profile = new ProfileService({ client: api.client });
      // Failures are expected here, for example a 401 makes the profile calls raise. Only the logs
      // matter, and a rejection must not keep the later operations from running.
      const swallow = (p: Promise<unknown>) => p.catch(() => undefined);
      await swallow(api.sendChatMessage('hola', { sessionId: 's-1' }));
      await swallow(api.sendVoiceMessage('/data/tmp/recording_1.m4a'));
      await swallow(api.getChatHistory());
      await swallow(api.archiveConversation());
      await swallow(profile.hasCompleteProfile());
      await swallow(profile.getProfile());
      await swallow(profile.saveProfile('Ana', 30, 'Luz', 4));
      // Shows that a token really went out in this round; without it, the leak check could pass
      // merely because no secret was ever in use.
      expect(http.requests.some((r) => r.headers.Authorization?.startsWith('Bearer '))).toBe(true);
    }
    // Checked after the loop, so it covers the lines logged in both rounds.
    expect(leaks(logs.records.map((r) => r.text))).toEqual([]);
  } finally {
    logs.stop();
  }
});
