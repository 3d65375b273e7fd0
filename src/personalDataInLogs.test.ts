// A family's day through the app's real services and state objects, over a fake backend whose
// answers carry the family's data: sign-in by phone, the profile, a question and its answer, a
// voice question, closing, the record of closed conversations and the data export. Every line of
// both diagnostic channels is then scanned for the fixture's personal values.
import { captureLogs } from './core/log';
import { MemoryFileSystem, MemoryPreferences, MemorySecureStore } from './core/platform/fakes';
import { ApiService } from './core/services/apiService';
import { AuthService } from './core/services/authService';
import { ProfileService } from './core/services/profileService';
import { RecordService } from './core/services/recordService';
import { FakeFetch } from './core/services/testing/fakeFetch';
import { AuthProvider } from './features/auth/providers/authProvider';
import { ChatProvider } from './features/chat/providers/chatProvider';

/**
 * Both the fake backend and the services are built on this base, so the registered paths and the
 * requested ones meet.
 */
const BASE = 'https://api.test/prod';
/**
 * Personal values that `leaks` looks for. Some enter through the app's own calls, such as the
 * question and the code, while the answer and the transcript come only from the backend's replies,
 * so both directions are covered.
 */
const FAMILY = {
  phone: '+525587654321',
  parent: 'Ximena Quiroga Belmonte',
  baby: 'Tadeo Quiroga',
  email: 'ximena.quiroga@correo.mx',
  parentAge: 47,
  babyMonths: 17,
  birthDate: '2024-08-09',
  question: 'Tadeo vomitó dos veces después de la papilla de durazno',
  answer: 'Ofrécele sorbos pequeños de suero oral cada cinco minutos',
  transcript: 'Tiene la frente caliente desde la siesta',
  code: '604913',
};

/** The values the logs may never carry, and the ages in the contexts that would give them away. */
function leaks(lines: string[]): string[] {
  // First name and surname stand apart from the full name, so a line quoting just one of them is
  // caught. They also cover the baby's full name, which is why it has no entry of its own.
  const words = [FAMILY.parent, 'Ximena', 'Quiroga', 'Tadeo', FAMILY.email, FAMILY.birthDate, FAMILY.question, FAMILY.answer, FAMILY.transcript, FAMILY.code];
  const digits = FAMILY.phone.replace(/\D/g, '');
  // Returns the offending lines themselves, so a failed assertion prints them. With all non-digits
  // removed, "+52 55 8765 4321" becomes 525587654321, which contains 4321. A bare 17 is let
  // through, but "babyAgeMonths: 17" matches: "Age", eight non-digits, then the number. The
  // closing word boundary keeps "age 170" out.
  return lines.filter(
    (l) =>
      words.some((w) => l.includes(w)) ||
      // More than the last two digits of the phone, in any spelling.
      l.replace(/\D/g, '').includes(digits.slice(-4)) ||
      new RegExp(`(age|Age|edad|months|meses)\\D{0,12}(${FAMILY.parentAge}|${FAMILY.babyMonths})\\b`).test(l),
  );
}

/**
 * One fixed instant serves as the clock of the auth service and the provider, so the 3600 seconds
 * of `expiresIn` never run down during the test.
 */
const now = Date.now();
/**
 * The id tells the pair issued at sign-in (`acc-1`) from the pair issued by a refresh (`acc-2`).
 */
const tokens = (id: string) => ({ accessToken: `acc-${id}`, refreshToken: `ref-${id}`, expiresIn: 3600, userId: 'u-x', phone: FAMILY.phone });
const profileJson = {
  userName: FAMILY.parent,
  userAge: FAMILY.parentAge,
  babyName: FAMILY.baby,
  babyAgeMonths: FAMILY.babyMonths,
  babyBirthDate: FAMILY.birthDate,
  updatedAt: new Date(now).toISOString(),
};
const stamp = new Date(now).toISOString();
const messages = [
  { role: 'user', kind: 'text', content: FAMILY.question, createdAt: stamp },
  { role: 'assistant', kind: 'text', content: FAMILY.answer, createdAt: stamp },
];

/**
 * Replies for the endpoints of the day, nearly all loaded with fixture values. `/user/profile`
 * gets two POST replies: a refusal whose error text names the baby, then a success, so the failure
 * path is scanned too.
 */
function backend(): FakeFetch {
  return new FakeFetch(BASE)
    .on('POST', '/auth/request-otp', { status: 200, json: { success: true, phone: FAMILY.phone } })
    .on('POST', '/auth/verify-otp', { status: 200, json: tokens('1') })
    .on('POST', '/auth/refresh', { status: 200, json: tokens('2') })
    .on('GET', '/user/profile/status', { status: 200, json: { hasCompleteProfile: true } })
    .on('GET', '/user/profile', { status: 200, json: { hasProfile: true, profile: profileJson } })
    .on('POST', '/user/profile', { status: 400, json: { error: `Nombre no válido: ${FAMILY.baby}` } }, { status: 200, json: { success: true, profile: profileJson } })
    .on('POST', '/chat', { status: 200, json: { response: FAMILY.answer, sessionId: 's-1', babyName: FAMILY.baby } })
    .on('POST', '/voice/chat', { status: 200, json: { transcription: FAMILY.transcript, response: FAMILY.answer, sessionId: 's-1' } })
    .on('GET', '/chat/history', { status: 200, json: { hasActiveConversation: true, sessionId: 's-1', messages } })
    .on('POST', '/chat/archive', { status: 200, json: { archived: true, sessionId: 's-1' } })
    .on('GET', '/chat/conversations', {
      status: 200,
      json: { conversations: [{ sessionId: 's-1', status: 'archived', createdAt: stamp, archivedAt: stamp, total: 2, firstQuestion: FAMILY.question }] },
    })
    .on('GET', '/chat/conversations/s-1/messages', {
      status: 200,
      json: { sessionId: 's-1', status: 'archived', createdAt: stamp, archivedAt: stamp, total: 2, messages },
    })
    .on('GET', '/user/export', { status: 200, json: { format: 'cunavela-export', version: 1, profile: profileJson, conversations: [{ sessionId: 's-1', messages }] } });
}

it("a family's day leaves none of its personal data in the logs", async () => {
  // Capturing starts before any service is built, so lines written during construction and `init`
  // count as well.
  const logs = captureLogs();
  try {
    const http = backend();
    const store = new MemorySecureStore();
    const prefs = new MemoryPreferences();
    const files = new MemoryFileSystem();
    const auth = new AuthService(BASE, store, http.fetch, () => now);
    // A signed-out Google account that yields no token and emits no changes, leaving the phone
    // code as the way in.
    const google = {
      isAuthenticated: false,
      getValidAccessToken: async () => null,
      currentUser: null,
      userName: null,
      userEmail: null,
      signInWithGoogle: async () => false,
      authStateChanges: () => () => undefined,
    };
    const api = new ApiService({ baseUrl: BASE, auth, google, files, fetch: http.fetch });
    const profiles = new ProfileService({ client: api.client });
    // No session here either, so `init` starts from a signed-out state.
    const pool = { getCurrentSession: async () => null, getUserAttributes: async () => ({}) };
    const provider = new AuthProvider(pool, api, auth, google as never, profiles, prefs, () => now);
    await provider.init();
    expect(await provider.requestPhoneOtp(FAMILY.phone)).toBe(true);
    expect(await provider.verifyPhoneCode(FAMILY.phone, FAMILY.code)).toBe(true);
    await provider.checkProfileStatus();
    // Proves the family's data reached the provider; otherwise the scan could pass over an empty
    // profile.
    expect(provider.user?.babyName).toBe(FAMILY.baby);
    // This save may be refused, so its rejection is swallowed. The next one has no catch, and a
    // failure there fails the test.
    await provider.saveProfile(FAMILY.parent, FAMILY.parentAge, FAMILY.baby, FAMILY.babyMonths, FAMILY.birthDate).catch(() => undefined);
    await provider.saveProfile(FAMILY.parent, FAMILY.parentAge, FAMILY.baby, FAMILY.babyMonths, FAMILY.birthDate);
    provider.updateUserData(FAMILY.parent, FAMILY.parentAge, FAMILY.baby, FAMILY.babyMonths);
    await provider.fetchProfile();

    await files.makeDirectory('/tmp');
    // The recorder below hands back this path, so the file must already exist in the file system
    // the chat provider shares.
    await files.writeBytes('/tmp/recording_1.m4a', Uint8Array.of(1, 2, 3));
    const recorder = {
      hasPermission: async () => true,
      requestPermission: async () => true,
      startRecording: async () => true,
      stopRecording: async () => '/tmp/recording_1.m4a',
    };
    // `owner` is a callback, so the user id is read when asked for rather than fixed at
    // construction.
    const chat = new ChatProvider({ api, recorder, preferences: prefs, files, owner: () => provider.user?.id ?? null });
    chat.setBabyContext(FAMILY.babyMonths, FAMILY.baby, FAMILY.parent);
    await chat.loadHasEverChatted();
    await chat.loadChatHistory();
    chat.startNewChat();
    await chat.sendMessage(FAMILY.question);
    await chat.startRecording();
    await chat.stopRecordingAndSend();
    await chat.closeAccompaniment();

    const record = new RecordService(api.client);
    await record.listConversations();
    await record.getWholeConversation('s-1');
    await record.exportData();

    expect(http.requestsTo('/chat')[0].body).toContain(FAMILY.question);
    // Guards against a capture that recorded little or nothing, which would make the empty leak
    // list below meaningless.
    expect(logs.records.length).toBeGreaterThan(30);
    // A named record is scanned with its name in front, so personal data in the name would be
    // found too.
    expect(leaks(logs.records.map((r) => (r.kind === 'named' ? `[${r.name}] ${r.text}` : r.text)))).toEqual([]);
  } finally {
    logs.stop();
  }
}, 20_000);
