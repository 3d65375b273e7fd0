/*
 * Exercises the chat and voice endpoints over HTTP as a signed-in user: who may call them, what
 * input they refuse, and how questions and answers land in a conversation. The hooks give each
 * test a new server in `s` and a user in `me`, and `ask` posts a question for that user.
 * Conversations are observed from outside, by comparing the `sessionId` of answers and reading the
 * history. Tests that need another assistant, transcriber or size limit start a second server, as
 * these are set at start, and close it in a `finally`.
 */
import type { Assistant, Transcriber } from '../src/providers/types';
import { ProviderError } from '../src/providers/types';
import { get, json, phoneSignIn, post, startServer, type PhoneSession, type TestServer } from './helpers';

let s: TestServer;
let me: PhoneSession;

beforeEach(async () => {
  s = await startServer();
  me = await phoneSignIn(s);
});

afterEach(async () => {
  await s.close();
});

/**
 * `token` takes its default at call time, so it is the one `beforeEach` has just set. `extra` is
 * spread before `ttsEnabled` and `ttsVoice`, so it can add or replace other members but not those
 * two.
 */
const ask = (message: string, extra: Record<string, unknown> = {}, token = me.accessToken) =>
  post(s, '/prod/chat', { message, ...extra, ttsEnabled: false, ttsVoice: 'nova' }, token);

describe('authorisation of the API', () => {
  it.each([
    { label: 'POST /chat', method: 'POST', url: '/prod/chat', body: { message: 'hola' } },
    { label: 'POST /voice/chat', method: 'POST', url: '/prod/voice/chat', body: { audio: 'AAAA', format: 'audio/mp4' } },
    { label: 'GET /chat/history', method: 'GET', url: '/prod/chat/history' },
    { label: 'POST /chat/archive', method: 'POST', url: '/prod/chat/archive' },
    { label: 'GET /user/profile/status', method: 'GET', url: '/prod/user/profile/status' },
    { label: 'GET /user/profile', method: 'GET', url: '/prod/user/profile' },
    { label: 'POST /user/profile', method: 'POST', url: '/prod/user/profile', body: { babyName: 'a', babyAgeMonths: 1 } },
    { label: 'POST /voice/speak', method: 'POST', url: '/prod/voice/speak', body: { text: 'hola' } },
  ])('$label answers 401 without a token, with a bad one and with a refresh token', async ({ method, url, body }) => {
    // The refresh token is genuine and belongs to a signed-in user, so refusing it shows that it
    // cannot stand in for an access token.
    for (const token of [undefined, 'abc.def.ghi', me.refreshToken]) {
      const res = method === 'GET' ? await get(s, url, token) : await post(s, url, body ?? '', token);
      expect(res.statusCode).toBe(401);
      expect(typeof json(res).error).toBe('string');
    }
  });
});

describe('POST /prod/chat', () => {
  it('answers with "sessionId", "response" and the greeting in the first answer, then keeps the conversation', async () => {
    const first = await ask('¿Cuántas horas debe dormir?', { babyName: 'Leo', babyAgeMonths: 5 });
    expect(first.statusCode).toBe(200);
    const a = json(first);
    expect(typeof a.sessionId).toBe('string');
    expect(a.response).toMatch(/^¡Hola! Soy Tavina .*\*\*Leo\*\*, que tiene \*\*5 meses\*\*/);
    expect(a.response).toContain('\n\n');
    expect(a.options).toEqual(expect.arrayContaining([expect.any(String)]));

    // The same name and age go along again, so the greeting is missing because the conversation
    // goes on and not for lack of a name.
    const second = json(await ask('Se despierta mucho en la noche', { sessionId: a.sessionId as string, babyName: 'Leo', babyAgeMonths: 5 }));
    expect(second.sessionId).toBe(a.sessionId);
    expect(second.response).not.toMatch(/Soy Tavina/);
  });

  it('falls back to the stored profile for the baby context', async () => {
    await post(s, '/prod/user/profile', { userName: 'Ana López', userAge: 30, babyName: 'Sofía', babyAgeMonths: 2 }, me.accessToken);
    // The question names no baby, so `Sofía` has to come from the stored profile. At two months,
    // 38.3 degrees gets the urgent answer, which carries no follow-up options.
    const res = json(await ask('Mi bebé tiene fiebre de 38.3'));
    expect(res.response).toMatch(/^🚨 \*\*Lleva a Sofía a urgencias ahora mismo o llama al 911\.\*\*/);
    expect(res.options).toBeUndefined();
  });

  it('joins the active conversation when the question carries no "sessionId" or a foreign one', async () => {
    const first = json(await ask('hola'));
    const without = json(await ask('¿y el baño?'));
    // An unknown id is no error: the question falls back to the active conversation of its sender,
    // as if no id had been sent.
    const foreign = json(await ask('¿y los dientes?', { sessionId: 'not-a-conversation' }));
    expect(without.sessionId).toBe(first.sessionId);
    expect(foreign.sessionId).toBe(first.sessionId);
  });

  // Types are not coerced, null does not count as absent, and unknown members are refused rather
  // than ignored, so a client that names a `userId` gets an error.
  it.each([
    { label: 'a blank question', body: { message: '   ' } },
    { label: 'an empty question', body: { message: '' } },
    { label: 'the question as a number', body: { message: 5 } },
    { label: 'the age as text', body: { message: 'hola', babyAgeMonths: '5' } },
    { label: 'a negative age', body: { message: 'hola', babyAgeMonths: -1 } },
    { label: 'a fractional age', body: { message: 'hola', babyAgeMonths: 2.5 } },
    { label: 'a null session', body: { message: 'hola', sessionId: null } },
    { label: 'an unknown member', body: { message: 'hola', userId: 'someone-else' } },
    { label: 'a question of 4001 characters', body: { message: 'a'.repeat(4001) } },
  ])('refuses $label with 400 and a Spanish "error"', async ({ body }) => {
    const res = await post(s, '/prod/chat', body, me.accessToken);
    expect(res.statusCode).toBe(400);
    expect(json(res).error).toMatch(/^[A-ZÁÉÍÓÚ¡¿]/);
  });

  it('answers 502 with an "error" and stores nothing when the assistant fails', async () => {
    const failing: Assistant = {
      usesHistory: false,
      reply: async () => {
        throw new ProviderError('Tavina no está disponible en este momento. Intenta de nuevo en unos minutos.');
      },
    };
    const other = await startServer({ providers: { assistant: failing } });
    try {
      const user = await phoneSignIn(other);
      const res = await post(other, '/prod/chat', { message: 'hola' }, user.accessToken);
      expect(res.statusCode).toBe(502);
      expect(json(res).error).toMatch(/no está disponible/);
      // Neither the question nor a new active conversation may be left behind, so the server has
      // to hold back storing the question until the answer has come, or take it back afterwards.
      expect(json(await get(other, '/prod/chat/history', user.accessToken))).toEqual({
        hasActiveConversation: false,
        messages: [],
        total: 0,
      });
    } finally {
      await other.close();
    }
  });
});

describe('GET /prod/chat/history and POST /prod/chat/archive', () => {
  it('returns the active conversation oldest first with role, content and createdAt, and archive ends it', async () => {
    expect(json(await get(s, '/prod/chat/history', me.accessToken))).toEqual({
      hasActiveConversation: false,
      messages: [],
      total: 0,
    });
    const a = json(await ask('primera pregunta'));
    // The stamps come from the server's test clock, so moving it by 1000 ms puts exactly that
    // between the two questions, however long the test really takes.
    s.clock.advance(1000);
    await ask('segunda pregunta');

    const history = json(await get(s, '/prod/chat/history', me.accessToken));
    expect(history.hasActiveConversation).toBe(true);
    // Two questions with their answers make four: both sides count towards `total`.
    expect(history.total).toBe(4);
    const messages = history.messages as { role: string; content: string; createdAt: string }[];
    expect(messages.map((m) => m.role)).toEqual(['user', 'assistant', 'user', 'assistant']);
    expect(messages[0].content).toBe('primera pregunta');
    expect(messages[1].content).toBe(a.response);
    expect(messages[2].content).toBe('segunda pregunta');
    for (const m of messages) expect(m.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(messages[2].createdAt) - Date.parse(messages[0].createdAt)).toBe(1000);

    // The app posts the archive with a JSON content type and no body.
    const archived = await post(s, '/prod/chat/archive', '', me.accessToken, { 'content-type': 'application/json' });
    expect(archived.statusCode).toBe(200);
    expect(json(archived)).toMatchObject({ success: true, archived: true, sessionId: a.sessionId });
    expect(json(await get(s, '/prod/chat/history', me.accessToken)).hasActiveConversation).toBe(false);

    // Archiving again is no error: `success` stays true and `archived` says that there was nothing
    // to end.
    const again = json(await post(s, '/prod/chat/archive', undefined, me.accessToken));
    expect(again).toMatchObject({ success: true, archived: false });

    // The greeting comes back because it belongs to the start of a conversation, not to the user's
    // first one.
    const next = json(await ask('nueva conversación'));
    expect(next.sessionId).not.toBe(a.sessionId);
    expect(next.response).toMatch(/Soy Tavina/);
  });

  it('stores an answer that comes after its conversation was archived with that conversation, not the next one', async () => {
    const held: (() => void)[] = [];
    const slow: Assistant = {
      usesHistory: false,
      reply: async (question) => {
        // Parks the one slow question until the test calls the stored `resolve`; other questions
        // are answered at once, so `primera` can open the conversation.
        if (question === 'pregunta lenta') await new Promise<void>((resolve) => held.push(resolve));
        return { response: `respuesta a ${question}` };
      },
    };
    const other = await startServer({ providers: { assistant: slow } });
    try {
      const user = await phoneSignIn(other);
      const first = json(await post(other, '/prod/chat', { message: 'primera' }, user.accessToken));
      const late = post(other, '/prod/chat', { message: 'pregunta lenta' }, user.accessToken);
      // Waits until the assistant holds the question, so that the server has taken it into the
      // first conversation before the archive goes out. A fixed pause could let the archive
      // overtake it.
      while (held.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      await post(other, '/prod/chat/archive', undefined, user.accessToken);
      held[0]();
      expect(json(await late).sessionId).toBe(first.sessionId);
      const fresh = json(await post(other, '/prod/chat', { message: 'nueva' }, user.accessToken));
      expect(fresh.sessionId).not.toBe(first.sessionId);
      const history = json(await get(other, '/prod/chat/history', user.accessToken));
      // The late answer went to the archived conversation, so the active history holds just the
      // new pair.
      expect((history.messages as { content: string }[]).map((m) => m.content)).toEqual(['nueva', 'respuesta a nueva']);
    } finally {
      await other.close();
    }
  });

  it('refuses an archive request with a body', async () => {
    // A body with content is refused, while the empty one sent with a JSON content type in the
    // first test of this suite is accepted.
    const res = await post(s, '/prod/chat/archive', { sessionId: 'x' }, me.accessToken);
    expect(res.statusCode).toBe(400);
  });
});

describe('two users', () => {
  it('never see or change each other’s conversations', async () => {
    // Signed in without a number, just as `me` was, so the helper has to hand out a different one
    // per call, or both would be the same account.
    const other = await phoneSignIn(s);
    const mine = json(await ask('mi pregunta privada'));

    // The other user names my conversation: the question goes to a conversation of their own.
    const theirs = json(await ask('intento de intromisión', { sessionId: mine.sessionId as string }, other.accessToken));
    expect(theirs.sessionId).not.toBe(mine.sessionId);

    const theirHistory = json(await get(s, '/prod/chat/history', other.accessToken));
    expect(JSON.stringify(theirHistory)).not.toContain('mi pregunta privada');

    // The archive request names no conversation, so it acts on that of the token's owner; mine has
    // to stay active.
    await post(s, '/prod/chat/archive', undefined, other.accessToken);
    const myHistory = json(await get(s, '/prod/chat/history', me.accessToken));
    expect(myHistory.hasActiveConversation).toBe(true);
    expect(JSON.stringify(myHistory)).not.toContain('intromisión');
    expect(myHistory.sessionId).toBe(mine.sessionId);
  });
});

describe('POST /prod/voice/chat', () => {
  const audio = Buffer.from('fake m4a bytes of a recording').toString('base64');

  it('answers without a transcript when none is available, keeping the voice message in the history', async () => {
    const res = await post(s, '/prod/voice/chat', { audio, format: 'audio/mp4', babyName: 'Leo', babyAgeMonths: 3, ttsEnabled: false, ttsVoice: 'nova' }, me.accessToken);
    expect(res.statusCode).toBe(200);
    const body = json(res);
    expect(typeof body.sessionId).toBe('string');
    expect(body.response).toMatch(/escribirme tu pregunta/);
    // With nothing heard, no transcript is returned under any of these names, and the placeholder
    // found in the history below is not passed off as one.
    for (const key of ['userMessage', 'userText', 'transcription', 'transcript', 'text']) expect(body).not.toHaveProperty(key);
    const history = json(await get(s, '/prod/chat/history', me.accessToken));
    expect((history.messages as { content: string }[])[0].content).toBe('🎤 Mensaje de voz');
  });

  it('answers the transcript and returns it as "transcription" when a transcriber is configured', async () => {
    const heard: { bytes: number; type: string }[] = [];
    const transcriber: Transcriber = {
      transcribe: async (bytes, type) => {
        heard.push({ bytes: bytes.length, type });
        return '¿Cuántas horas debe dormir?';
      },
    };
    const other = await startServer({ providers: { transcriber } });
    try {
      const user = await phoneSignIn(other);
      const body = json(await post(other, '/prod/voice/chat', { audio, format: 'audio/mp4', babyAgeMonths: 5 }, user.accessToken));
      expect(body.transcription).toBe('¿Cuántas horas debe dormir?');
      expect(body.response).toMatch(/entre 12 y 16 horas/);
      // 29 bytes and not the 40 characters of their Base64 form: the transcriber gets decoded
      // audio, with the format passed on as the type.
      expect(heard).toEqual([{ bytes: Buffer.from(audio, 'base64').length, type: 'audio/mp4' }]);
    } finally {
      await other.close();
    }
  });

  it.each([
    { label: 'audio that is not Base64', body: { audio: 'no es base64!', format: 'audio/mp4' }, status: 400 },
    { label: 'an unknown format', body: { audio, format: 'audio/ogg' }, status: 400 },
    { label: 'a missing format', body: { audio }, status: 400 },
    { label: 'audio as a number', body: { audio: 12, format: 'audio/mp4' }, status: 400 },
  ])('refuses $label', async ({ body, status }) => {
    const res = await post(s, '/prod/voice/chat', body, me.accessToken);
    expect(res.statusCode).toBe(status);
    expect(typeof json(res).error).toBe('string');
  });

  it('takes a recording larger than the JSON limit but refuses one above its own limit with 413', async () => {
    // The limits go by route. 30,000 bytes become 40,000 characters of Base64, far over 4096 yet
    // under the 65,536 for voice, and pass; 60,000 become 80,000 and are refused.
    const other = await startServer({ jsonBodyLimit: 4096, voiceBodyLimit: 64 * 1024 });
    try {
      const user = await phoneSignIn(other);
      const big = Buffer.alloc(30_000, 7).toString('base64');
      expect((await post(other, '/prod/voice/chat', { audio: big, format: 'audio/wav' }, user.accessToken)).statusCode).toBe(200);
      // 2100 characters but 4200 bytes in UTF-8: the limit of 4096 counts bytes, so a check on
      // characters would let this through.
      const chatTooBig = await post(other, '/prod/chat', { message: 'é'.repeat(2100) }, user.accessToken);
      expect(chatTooBig.statusCode).toBe(413);
      const huge = Buffer.alloc(60_000, 7).toString('base64');
      const res = await post(other, '/prod/voice/chat', { audio: huge, format: 'audio/wav' }, user.accessToken);
      expect(res.statusCode).toBe(413);
      expect(json(res).error).toBe('La solicitud es demasiado grande.');
    } finally {
      await other.close();
    }
  });
});
