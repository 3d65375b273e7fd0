/*
 * Checks how load is shared out: first the slots, waiting places, time-out and reuse of the speech
 * queue, then the per-user budgets for questions and speech and the size limit of a conversation.
 * The queue is driven directly and through the HTTP route, with synthesizers that record their
 * calls or hold their jobs open until the test releases them. The budget tests move a manual clock
 * forward instead of waiting, whereas the time-out in the direct queue test passes in real time.
 */
import { SPEECH_BUSY, SpeechQueue } from '../src/providers/speechQueue';
import type { SpeechSynthesizer } from '../src/providers/types';
import { get, json, newPhone, phoneSignIn, post, startServer, type TestServer } from './helpers';

/** A synthesizer whose jobs finish when the test says so. */
function heldSynthesizer() {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  const synth: SpeechSynthesizer = {
    synthesize: (text) =>
      new Promise<Buffer>((resolve) => {
        calls.push(text);
        pending.push(() => resolve(Buffer.from(`mp3:${text}`)));
      }),
  };
  // splice(0) empties the list before the callbacks run, so a second call releases just the jobs
  // started since the first.
  return { synth, calls, finishAll: () => pending.splice(0).forEach((f) => f()) };
}

/**
 * 20 ms of real time for started requests to reach the synthesizer, well below the 300 ms time-out
 * used in the first test.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('speech synthesis under load', () => {
  it('runs a few jobs at once, queues a few with a time-out, refuses the rest, and makes each text once', async () => {
    const held = heldSynthesizer();
    // Two slots and one waiting place for five requests: "a" and "b" run, "c" waits, "d" finds no
    // place, and the second "a" shares the job of the first.
    const queue = new SpeechQueue(held.synth, { concurrency: 2, queue: 1, timeoutMs: 300, cacheBytes: 1 << 20 });
    // Failures become their message at once, so refusals can be compared as plain values and no
    // rejection is left unhandled while the test awaits something else.
    const results = ['a', 'b', 'c', 'd', 'a'].map((t) =>
      queue.synthesize('ana', t).then(
        (b) => b.toString(),
        (e: Error) => e.message,
      ),
    );
    await settle();
    expect(held.calls).toEqual(['a', 'b']);
    // The second "a" appears in neither number, which shows that it takes up no slot and no
    // waiting place.
    expect(queue.load).toEqual({ running: 2, waiting: 1 });
    expect(await results[3]).toBe(SPEECH_BUSY);
    // "c" waits longer than its time-out and is refused too.
    expect(await results[2]).toBe(SPEECH_BUSY);
    // Just "a" and "b" are pending here: "c" timed out without ever reaching the synthesizer.
    held.finishAll();
    expect(await Promise.all([results[0], results[1], results[4]])).toEqual(['mp3:a', 'mp3:b', 'mp3:a']);
    expect(queue.load).toEqual({ running: 0, waiting: 0 });

    // No job is running any more, so this answer comes from the cache, and the call list below
    // stays at two.
    expect((await queue.synthesize('ana', 'a')).toString()).toBe('mp3:a');
    expect(held.calls).toEqual(['a', 'b']);
  });

  it("keeps each user's readings apart: an identical text of another user is made anew, never answered from the first one's", async () => {
    const calls: string[] = [];
    const synth: SpeechSynthesizer = {
      synthesize: async (text) => {
        calls.push(text);
        return Buffer.from(`mp3:${text}`);
      },
    };
    const s = await startServer({ providers: { speech: synth } });
    try {
      const [ana, leo] = [await phoneSignIn(s), await phoneSignIn(s)];
      const text = 'Sofía tiene fiebre de 38 grados';
      const together = await Promise.all([post(s, '/prod/voice/speak', { text }, ana.accessToken), post(s, '/prod/voice/speak', { text }, ana.accessToken)]);
      expect(together.map((r) => r.body)).toEqual([`mp3:${text}`, `mp3:${text}`]);
      // Whether the second request joins the running job or finds its finished result, one
      // synthesis has to serve both.
      expect(calls).toHaveLength(1);
      expect((await post(s, '/prod/voice/speak', { text }, ana.accessToken)).body).toBe(`mp3:${text}`);
      expect(calls).toHaveLength(1);
      expect((await post(s, '/prod/voice/speak', { text }, leo.accessToken)).body).toBe(`mp3:${text}`);
      // The same text from another user raises the count from 1 to 2, so a kept reading is tied to
      // its user and not to the text alone.
      expect(calls).toHaveLength(2);
    } finally {
      await s.close();
    }
  });

  it('answers 503 in Spanish when the queue is full, and refuses texts over the cap', async () => {
    const held = heldSynthesizer();
    const s = await startServer({
      providers: { speech: held.synth },
      limits: { speechConcurrency: 1, speechQueue: 0, speechMaxChars: 1000 },
    });
    try {
      const user = await phoneSignIn(s);
      // Not awaited yet: the reply cannot come before finishAll, and until then this request holds
      // the single slot. With no waiting places, the next one must be refused at once.
      const first = post(s, '/prod/voice/speak', { text: 'Hola' }, user.accessToken);
      await settle();
      const busy = await post(s, '/prod/voice/speak', { text: 'Adiós' }, user.accessToken);
      expect(busy.statusCode).toBe(503);
      expect(json(busy).error).toBe(SPEECH_BUSY);
      held.finishAll();
      expect((await first).statusCode).toBe(200);
      // One character over the cap of 1000.
      expect((await post(s, '/prod/voice/speak', { text: 'x'.repeat(1001) }, user.accessToken)).statusCode).toBe(400);
    } finally {
      await s.close();
    }
  });
});

describe('per-user budgets and conversation size', () => {
  let s: TestServer;
  afterEach(() => s.close());

  it('limits questions per user and minute across typed and spoken ones, leaving other users alone', async () => {
    s = await startServer({ limits: { chatPerMinute: 3, speakPerMinute: 2 } });
    const [ana, leo] = [await phoneSignIn(s), await phoneSignIn(s)];
    // Uses up the whole budget of 3 within one instant, since the manual clock stands still. That
    // is also why the refusal names the full 60 seconds as the wait.
    for (let i = 0; i < 3; i++) expect((await post(s, '/prod/chat', { message: `hola ${i}` }, ana.accessToken)).statusCode).toBe(200);
    const refused = await post(s, '/prod/chat', { message: 'otra' }, ana.accessToken);
    expect(refused.statusCode).toBe(429);
    expect(json(refused)).toEqual({
      error: 'Enviaste demasiadas solicitudes en poco tiempo. Espera un momento e intenta de nuevo.',
      retryAfter: 60,
    });
    const voice = await post(s, '/prod/voice/chat', { audio: 'AAAA', format: 'audio/mp4' }, ana.accessToken);
    expect(voice.statusCode).toBe(429);
    expect((await post(s, '/prod/chat', { message: 'hola' }, leo.accessToken)).statusCode).toBe(200);
    // Speech has its own budget (503 here: the test server has no synthesizer).
    expect((await post(s, '/prod/voice/speak', { text: 'hola' }, ana.accessToken)).statusCode).toBe(503);
    // A failed reading is charged too: two 503 answers spend the speech budget of 2, and the third
    // request gets 429.
    expect((await post(s, '/prod/voice/speak', { text: 'hola' }, ana.accessToken)).statusCode).toBe(503);
    expect((await post(s, '/prod/voice/speak', { text: 'hola' }, ana.accessToken)).statusCode).toBe(429);
    s.clock.advance(60_000);
    expect((await post(s, '/prod/chat', { message: 'ya' }, ana.accessToken)).statusCode).toBe(200);
  });

  it('gives each user a daily budget of questions, typed and spoken together, answered with a Spanish 429 once spent', async () => {
    // The access token has to survive the 6-hour step below. After 24 hours the test signs in
    // again with the same number and checks that it is the same user.
    s = await startServer({ limits: { chatPerDay: 3 }, accessTokenTtlSeconds: 86_400 });
    const anaPhone = newPhone();
    const [ana, leo] = [await phoneSignIn(s, anaPhone), await phoneSignIn(s)];
    expect((await post(s, '/prod/chat', { message: 'uno' }, ana.accessToken)).statusCode).toBe(200);
    s.clock.advance(6 * 3600_000);
    expect((await post(s, '/prod/voice/chat', { audio: 'AAAA', format: 'audio/mp4' }, ana.accessToken)).statusCode).toBe(200);
    expect((await post(s, '/prod/chat', { message: 'tres' }, ana.accessToken)).statusCode).toBe(200);
    const refused = await post(s, '/prod/chat', { message: 'cuatro' }, ana.accessToken);
    expect(refused.statusCode).toBe(429);
    // The first question is 6 hours old and leaves the 24-hour window in 18 hours, hence 18 * 3600
    // = 64800 seconds in both the body and the header.
    expect(json(refused)).toEqual({ error: 'Llegaste al máximo de 3 preguntas en 24 horas. Podrás volver a preguntar en unas 18 horas.', retryAfter: 18 * 3600 });
    expect(refused.headers['retry-after']).toBe(String(18 * 3600));
    expect((await post(s, '/prod/chat', { message: 'hola' }, leo.accessToken)).statusCode).toBe(200);
    // 6 + 18 hours make the first question exactly 24 hours old, which is enough for a new one to
    // be accepted.
    s.clock.advance(18 * 3600_000);
    const again = await phoneSignIn(s, anaPhone);
    expect(again.userId).toBe(ana.userId);
    expect((await post(s, '/prod/chat', { message: 'otra vez' }, again.accessToken)).statusCode).toBe(200);
  });

  it('starts a new conversation once one is full, and counts the history from the conversation', async () => {
    // An exchange adds a question and an answer, so two questions fill the 4 messages and the
    // third opens a new conversation. The history then counts 2 messages, not 6.
    s = await startServer({ limits: { conversationMaxMessages: 4 } });
    const user = await phoneSignIn(s);
    const ask = async (message: string) => json(await post(s, '/prod/chat', { message }, user.accessToken)).sessionId;
    const first = await ask('uno');
    expect(await ask('dos')).toBe(first);
    const second = await ask('tres');
    expect(second).not.toBe(first);
    const history = json(await get(s, '/prod/chat/history', user.accessToken));
    expect(history).toMatchObject({ hasActiveConversation: true, sessionId: second, total: 2 });
    expect((history.messages as { content: string }[])[0].content).toBe('tres');
  });
});
