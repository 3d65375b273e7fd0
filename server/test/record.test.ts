/*
 * Runs the record of conversations through the server's HTTP routes: repeated question keys, paged
 * reading of archived conversations, data export, retention and the month count from a birth date.
 * Before each test a new scripted assistant, a new server and a signed-in phone user are put in
 * the shared variables `bot`, `s` and `me`, which the helpers read when they are called. Responses
 * show what the user gets, while `bot.asked` shows how often the assistant was really reached.
 * Checks that query the database directly come after the requests of a test, because the app is
 * closed first.
 */
import type { Assistant, AssistantContext, Transcriber } from '../src/providers/types';
import { ProviderError } from '../src/providers/types';
import { get, json, newPhone, phoneSignIn, post, startServer, type PhoneSession, type TestServer } from './helpers';

const DAY_MS = 24 * 60 * 60_000;

/** An assistant that counts its calls, can be held until released, and can be told to fail once. */
function countingAssistant() {
  // Filled on arrival, before any wait or failure, so a call that fails is counted as well.
  const asked: string[] = [];
  // One resolver for each call that is waiting, in order of arrival; calling it lets that reply go
  // on.
  const held: (() => void)[] = [];
  // An object and not two variables, so a test can switch the flags after the assistant has been
  // handed to the server.
  const state = { hold: false, failNext: false };
  const assistant: Assistant = {
    usesHistory: false,
    async reply(question: string, _ctx: AssistantContext) {
      asked.push(question);
      // Read once per call: setting `hold` back to false does not release a call that already
      // waits, only its resolver does.
      if (state.hold) await new Promise<void>((resolve) => held.push(resolve));
      // Checked after the wait and cleared before the throw, so exactly one call fails and the
      // next one is answered.
      if (state.failNext) {
        state.failNext = false;
        throw new ProviderError('El asistente no está disponible en este momento.');
      }
      // The number is the count of calls so far, failed ones included. It tells a new answer from
      // a stored one: a repeat served from the store keeps its old number.
      return { response: `Respuesta ${asked.length} a: ${question}`, options: ['Otra pregunta'] };
    },
  };
  return { assistant, asked, held, state };
}

let s: TestServer;
let me: PhoneSession;
let bot: ReturnType<typeof countingAssistant>;

beforeEach(async () => {
  // A new assistant per test starts with an empty `asked`, so the exact counts below do not depend
  // on the order of the tests.
  bot = countingAssistant();
  const transcriber: Transcriber = { transcribe: async () => '¿Cuánto debe dormir?' };
  // Two exports per hour let the export test reach the refusal with its third request.
  s = await startServer({ providers: { assistant: bot.assistant, transcriber }, limits: { exportsPerHour: 2 } });
  me = await phoneSignIn(s);
});

afterEach(async () => {
  // Closes whichever server `s` holds now; the retention test puts another one there after closing
  // the first itself.
  await s.close();
});

/**
 * The default token is evaluated at each call, so it follows `me` when a test signs in again.
 * Without a key no `idempotency-key` header is sent at all.
 */
const ask = (message: string, key?: string, token = me.accessToken) =>
  post(s, '/prod/chat', { message, ttsEnabled: false }, token, key ? { 'idempotency-key': key } : {});

/** Stored questions of a user; SQLite is held exclusively by the server, so this closes it first. */
const storedQuestions = async (userId = me.userId) => {
  // Finish all requests through `s` before calling this. Calling it again for a second user closes
  // the app once more and then only queries.
  await s.app.close();
  // The user is recorded on the conversation, hence the join. Counting only the role `user` leaves
  // the answers out, so a question with its answer counts as 1.
  const sql = "SELECT COUNT(*) AS n FROM messages m JOIN conversations c ON c.id = m.conversation_id WHERE c.user_id = ? AND m.role = 'user'";
  // node-postgres returns a COUNT as a string by default and SQLite returns a number; converting
  // makes `toBe` work with both.
  return Number((await s.query<{ n: number }>(sql, [userId]))[0].n);
};

describe('one answer per question key', () => {
  it('answers a repeat with the stored answer, without asking again, for text and voice', async () => {
    const first = await ask('¿Le puedo dar agua?', 'k-0001-aaaa');
    const again = await ask('¿Le puedo dar agua?', 'k-0001-aaaa');
    expect(again.statusCode).toBe(200);
    expect(json(again)).toEqual(json(first));
    expect(bot.asked).toEqual(['¿Le puedo dar agua?']);

    // The bytes need not be real audio, since the transcriber above returns the same text for any
    // input.
    const voice = { audio: Buffer.from('voz').toString('base64'), format: 'audio/mp4' };
    const v1 = await post(s, '/prod/voice/chat', voice, me.accessToken, { 'idempotency-key': 'k-0002-voice' });
    const v2 = await post(s, '/prod/voice/chat', voice, me.accessToken, { 'idempotency-key': 'k-0002-voice' });
    expect(json(v2)).toEqual(json(v1));
    expect(json(v2).transcription).toBe('¿Cuánto debe dormir?');
    // One call for the text question and one for the voice question; neither repeat added another.
    expect(bot.asked).toHaveLength(2);

    // Without a key, or with another one, every request is a question of its own.
    await ask('¿Le puedo dar agua?');
    await ask('¿Le puedo dar agua?', 'k-0003-bbbb');
    expect(bot.asked).toHaveLength(4);
    // Four stored questions match the four calls: the keyed text, the voice one, the one without a
    // key and the one with a new key.
    expect(await storedQuestions()).toBe(4);
  });

  it('answers anew after a failure, and keeps users apart', async () => {
    bot.state.failNext = true;
    expect((await ask('hola', 'k-fail-0001')).statusCode).toBe(502);
    const retried = await ask('hola', 'k-fail-0001');
    expect(retried.statusCode).toBe(200);
    // Number 2 proves that the assistant was asked again and the failure was not kept as the
    // answer for this key.
    expect(json(retried).response).toBe('Respuesta 2 a: hola');

    const other = await phoneSignIn(s);
    // The same key from another user gets answer 3 and not the stored answer 2, so a key counts
    // within one account only.
    const theirs = await ask('otra cosa', 'k-fail-0001', other.accessToken);
    expect(json(theirs).response).toBe('Respuesta 3 a: otra cosa');
    // The first user asked twice with one key, failing and then succeeding, yet a single question
    // is stored.
    expect([await storedQuestions(), await storedQuestions(other.userId)]).toEqual([1, 1]);
  });

  it('stores one question when the same key arrives twice at once', async () => {
    bot.state.hold = true;
    const a = ask('¿Duerme boca arriba?', 'k-race-0001');
    const b = ask('¿Duerme boca arriba?', 'k-race-0001');
    // Waits until the first request has reached the assistant; otherwise there might be no
    // resolver to call below.
    while (bot.held.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // The second waits for the first instead of asking the assistant too.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A second entry would mean that both requests had reached the assistant. With one entry,
    // releasing it must be enough to finish both.
    expect(bot.held).toHaveLength(1);
    bot.held[0]();
    const [ra, rb] = await Promise.all([a, b]);
    expect(json(ra)).toEqual(json(rb));
    expect(await storedQuestions()).toBe(1);
  });

  it.each([
    { label: 'too short', key: 'abc' },
    { label: 'with spaces', key: 'una clave con espacios' },
    { label: 'too long', key: 'k'.repeat(129) },
  ])('refuses a malformed key ($label)', async ({ key }) => {
    const res = await ask('hola', key);
    expect(res.statusCode).toBe(400);
    expect(json(res).error).toBe('La clave de la pregunta no es válida.');
    // The key is refused before the assistant is called, so a malformed one costs no answer.
    expect(bot.asked).toHaveLength(0);
  });
});

/** Asks `n` questions, each in a conversation of its own that is then archived. */
async function archivedConversations(n: number, token = me.accessToken, tag = 'pregunta') {
  for (let i = 0; i < n; i++) {
    await ask(`${tag} ${i}`, undefined, token);
    // Moves the manual clock so that each conversation is archived at a time of its own, one
    // second after the previous one. Without it the archive times could be equal and newest first
    // would not fix an order.
    s.clock.advance(1000);
    await post(s, '/prod/chat/archive', undefined, token);
  }
}

describe('earlier conversations', () => {
  it('lists the archived ones newest first, paged, with first question and total; never another user’s', async () => {
    await archivedConversations(23);
    // Leaves an active conversation behind, which must not show up in the list: the first entry is
    // still `pregunta 22`.
    await ask('todavía activa');
    const other = await phoneSignIn(s);
    await archivedConversations(1, other.accessToken, 'ajena');

    const first = json(await get(s, '/prod/chat/conversations', me.accessToken));
    const page1 = first.conversations as Record<string, unknown>[];
    // Of 23 archived conversations the first page holds numbers 22 down to 3, which leaves 2, 1
    // and 0 for the second.
    expect(page1).toHaveLength(20);
    expect(page1[0]).toMatchObject({ firstQuestion: 'pregunta 22', total: 2, status: 'archived' });
    expect(typeof page1[0].archivedAt).toBe('string');
    const second = json(await get(s, `/prod/chat/conversations?cursor=${first.nextCursor as string}`, me.accessToken));
    const page2 = second.conversations as Record<string, unknown>[];
    expect(page2.map((c) => c.firstQuestion)).toEqual(['pregunta 2', 'pregunta 1', 'pregunta 0']);
    // A missing `nextCursor` marks the last page.
    expect(second.nextCursor).toBeUndefined();

    const theirs = json(await get(s, '/prod/chat/conversations', other.accessToken)).conversations as Record<string, unknown>[];
    expect(theirs.map((c) => c.firstQuestion)).toEqual(['ajena 0']);
    // Another user's conversation is not found, whatever its id.
    const res = await get(s, `/prod/chat/conversations/${theirs[0].sessionId as string}/messages`, me.accessToken);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('ajena');
  });

  it('reads one conversation oldest first, paged', async () => {
    // All 55 questions go to one conversation. With their answers they make 110 messages, so a
    // page of 100 leaves 10 for the next.
    for (let i = 0; i < 55; i++) await ask(`q${i}`);
    // Read while the conversation is still the active one; the archive call below returns nothing
    // that the test uses.
    const sessionId = json(await get(s, '/prod/chat/history', me.accessToken)).sessionId as string;
    await post(s, '/prod/chat/archive', undefined, me.accessToken);
    const first = json(await get(s, `/prod/chat/conversations/${sessionId}/messages`, me.accessToken));
    const messages = first.messages as Record<string, unknown>[];
    expect(messages).toHaveLength(100);
    expect(messages[0]).toMatchObject({ role: 'user', kind: 'text', content: 'q0' });
    expect(messages[1]).toMatchObject({ role: 'assistant', content: 'Respuesta 1 a: q0' });
    expect(first).toMatchObject({ sessionId, status: 'archived', total: 110 });
    const rest = json(await get(s, `/prod/chat/conversations/${sessionId}/messages?cursor=${first.nextCursor as string}`, me.accessToken));
    expect((rest.messages as Record<string, unknown>[]).map((m) => m.content).slice(-2)).toEqual(['q54', 'Respuesta 55 a: q54']);
    expect(rest.nextCursor).toBeUndefined();
  });

  // The first cursor is not valid base64url. The other two decode to well-formed JSON, an object
  // and a one-element array, so being decodable is not enough to be accepted.
  it.each(['no-es-base64!', Buffer.from('{"a":1}').toString('base64url'), Buffer.from('[1]').toString('base64url')])(
    'refuses a cursor it did not make (%s)',
    async (cursor) => {
      const res = await get(s, `/prod/chat/conversations?cursor=${encodeURIComponent(cursor)}`, me.accessToken);
      expect(res.statusCode).toBe(400);
      expect(json(res).error).toBe('El cursor de la página no es válido.');
    },
  );
});

describe('data export', () => {
  it('holds the profile and every conversation of the account, nothing of anyone else, and is limited per hour', async () => {
    await post(s, '/prod/user/profile', { userName: 'Ana', userAge: 30, babyName: 'Emilia', babyAgeMonths: 4 }, me.accessToken);
    await archivedConversations(2);
    await ask('la activa');
    const other = await phoneSignIn(s);
    await ask('secreto ajeno', undefined, other.accessToken);

    const res = await get(s, '/prod/user/export', me.accessToken);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.headers['content-disposition']).toMatch(/^attachment; filename="cunavela-mis-datos-\d{4}-\d{2}-\d{2}\.json"$/);
    expect(res.body).not.toContain('secreto ajeno');
    const doc = json(res);
    expect(doc).toMatchObject({ format: 'cunavela-export', version: 1, account: { id: me.userId, provider: 'phone' } });
    // No birth date was posted, and the export shows that as an explicit null instead of dropping
    // the field.
    expect(doc.profile).toMatchObject({ userName: 'Ana', babyName: 'Emilia', babyAgeMonths: 4, babyBirthDate: null });
    const conversations = doc.conversations as { status: string; messageCount: number; messages: { content: string }[] }[];
    // Oldest first with the active conversation last, the reverse of the paged list. Each holds
    // one question and its answer, hence 2.
    expect(conversations.map((c) => [c.status, c.messageCount, c.messages[0].content])).toEqual([
      ['archived', 2, 'pregunta 0'],
      ['archived', 2, 'pregunta 1'],
      ['active', 2, 'la activa'],
    ]);

    // This second export uses up the hourly limit of 2, so the next one gets 429.
    expect((await get(s, '/prod/user/export', me.accessToken)).statusCode).toBe(200);
    const refused = await get(s, '/prod/user/export', me.accessToken);
    expect(refused.statusCode).toBe(429);
    expect(json(refused).error).toBe('Ya descargaste tus datos hace poco. Intenta de nuevo más tarde.');
    expect((await get(s, '/prod/user/export')).statusCode).toBe(401);
  });
});

describe('retention', () => {
  it('deletes conversations archived longer ago than the setting, with their messages, and keeps the rest', async () => {
    // The server from `beforeEach` has no retention setting of this test, so it is closed and
    // replaced; `afterEach` then closes the new one.
    await s.close();
    s = await startServer({ providers: { assistant: bot.assistant }, limits: { retentionDays: 30 } });
    // The number is kept because later sign-ins with it must lead back to the same account after
    // the clock has moved.
    const phone = newPhone();
    me = await phoneSignIn(s, phone);
    await archivedConversations(1, me.accessToken, 'vieja');
    s.clock.advance(20 * DAY_MS);
    me = await phoneSignIn(s, phone);
    await archivedConversations(1, me.accessToken, 'reciente');
    await ask('activa');
    // The purge runs at about day 31: `vieja` was archived 31 days ago and goes past the 30, while
    // `reciente`, archived on day 20, is 11 days old and stays.
    s.clock.advance(11 * DAY_MS);
    await s.app.purgeExpired();
    me = await phoneSignIn(s, phone);
    const listed = json(await get(s, '/prod/chat/conversations', me.accessToken)).conversations as Record<string, unknown>[];
    expect(listed.map((c) => c.firstQuestion)).toEqual(['reciente 0']);
    expect(json(await get(s, '/prod/chat/history', me.accessToken)).total).toBe(2);
    await s.app.close();
    const left = await s.query<{ content: string }>('SELECT content FROM messages ORDER BY id');
    expect(left.map((m) => m.content)).not.toContain('vieja 0');
    // The question and answer of `reciente` and those of `activa`; the answer to `vieja` went with
    // its question.
    expect(left).toHaveLength(4);
  });
});

describe('the baby’s birth date', () => {
  it('counts the months on the calendar from it, for the profile and for the questions', async () => {
    // The manual clock starts at the epoch: 1970-01-01 in UTC, still 1969-12-31 in Mexico City.
    s.clock.advance(Date.UTC(2026, 6, 20, 18) - s.clock.now());
    const phone = newPhone();
    me = await phoneSignIn(s, phone);
    // The posted age of 1 contradicts the birth date on purpose. The date wins: 20 March to 20
    // July is 4 months.
    const saved = await post(s, '/prod/user/profile', { babyName: 'Leo', babyAgeMonths: 1, babyBirthDate: '2026-03-20' }, me.accessToken);
    expect(saved.statusCode).toBe(200);
    expect(json(saved).profile).toMatchObject({ babyAgeMonths: 4, babyBirthDate: '2026-03-20' });
    // 31 days after 20 July is 20 August, the day on which the fifth month is complete. Nothing is
    // saved in between, so the age is worked out on reading.
    s.clock.advance(31 * DAY_MS);
    me = await phoneSignIn(s, phone);
    expect((json(await get(s, '/prod/user/profile', me.accessToken)).profile as Record<string, unknown>).babyAgeMonths).toBe(5);

    // In order: a day that does not exist, a date after the clock's August 2026, one more than
    // seven years back, and one in another format.
    for (const babyBirthDate of ['2026-02-30', '2027-01-01', '2019-01-01', '20-1-2026']) {
      const res = await post(s, '/prod/user/profile', { babyName: 'Leo', babyAgeMonths: 1, babyBirthDate }, me.accessToken);
      expect(res.statusCode).toBe(400);
    }
  });
});
