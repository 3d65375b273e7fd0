/*
 * Runs ChatProvider against in-memory doubles: `setup` joins a scripted backend, a fake recorder,
 * a preferences store, a file system and a clock moved by hand, and a test then queues replies,
 * acts, and compares transcript, notifications, cache entries, backend calls and log lines.
 * Replies have to be queued before the call that takes them, since the backend picks one the
 * moment it is called. Cache and flag writes are not awaited by the provider, so `settle` (or an
 * advance of the fake timers) has to run before the store is read. The captured `logs` are the one
 * piece of state shared between tests, and they are renewed before each.
 */
import { urgentAnswer } from '@cunavela/guidance';

import { DateTime } from '../../../core/dateTime';
import { captureLogs } from '../../../core/log';
import { FakeConnectivity, MemoryFileSystem, MemoryPreferences } from '../../../core/platform/fakes';
import { ApiException, AuthorizationException, type JsonObject } from '../../../core/services/apiService';
import { ChatMessage, Delivery, encodeTranscriptCache, LOCAL_CHAT_MESSAGES_KEY, MessageType } from '../models/chatMessage';
import {
  ChatProvider,
  ChatTexts,
  clearChatCache,
  HAS_EVER_CHATTED_KEY,
  LOCAL_CHAT_OWNER_KEY,
  PENDING_ARCHIVE_KEY,
  type ChatApi,
  type ChatRecorder,
} from './chatProvider';

/**
 * Where the provider's clock starts in `setup`. It stands still until `tick` is called, so
 * identifiers made of a prefix and the time can be written out in full: the first question is
 * `user-1718000000000`.
 */
const T0 = 1_718_000_000_000;
/**
 * The path the fake recorder hands back. Nothing exists there until a recording is stopped,
 * because the file is written by `stopRecording` and not by the start.
 */
const REC = '/data/tmp/recording_1718000000000.m4a';

/**
 * What a backend call ends in: an object resolves the call and an Error rejects it, so one queue
 * can hold successes and failures in the order they should happen.
 */
type Reply = JsonObject | Error;
/**
 * The two ends of a promise left open, so that a test decides when a call answers and can act on
 * the provider in between.
 */
interface Deferred {
  resolve: (v: JsonObject) => void;
  reject: (e: Error) => void;
}

/** A scripted backend: each call takes the next reply of its queue, or waits when it is `'wait'`. */
class FakeApi implements ChatApi {
  /**
   * One list for the four operations, in the order they were called. The tests about archiving
   * before asking depend on that shared order. A call is entered before its reply is chosen, so
   * one that fails or is still waiting is counted too.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * One queue for each operation. The keys have to match the names passed to `next`, which shifts
   * from the queue without checking that it exists.
   */
  readonly script: Record<string, (Reply | 'wait')[]> = { chat: [], voice: [], history: [], archive: [] };
  /**
   * Held calls of whatever operation, in call order. Entries stay after they are settled, so the
   * second held call is `waiting[1]` even when the first has long been answered.
   */
  readonly waiting: Deferred[] = [];
  private next(op: string, args: unknown[]): Promise<JsonObject> {
    this.calls.push({ op, args });
    // An exhausted queue gives an object without keys, not a failure. Tests can therefore leave
    // out replies they have no interest in: an unscripted archive succeeds, and an unscripted
    // question gets an answer without text.
    const r = this.script[op].shift() ?? {};
    // A promise's executor runs at once, so the entry is in `waiting` as soon as the provider has
    // made the call, with no further turn of the event loop.
    if (r === 'wait') return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
  }
  /**
   * The recorded arguments are the text, the context (baby's age, baby's name, session) and the
   * question's key. Tests read the key as `args[2]` to tell a repeat of the same question from a
   * new one.
   */
  sendChatMessage = (...args: Parameters<ChatApi['sendChatMessage']>) => this.next('chat', args);
  /**
   * Same layout as a typed question, with the path of the recording in `args[0]` instead of the
   * text.
   */
  sendVoiceMessage = (...args: Parameters<ChatApi['sendVoiceMessage']>) => this.next('voice', args);
  getChatHistory = () => this.next('history', []);
  archiveConversation = () => this.next('archive', []);
}

/**
 * A microphone without hardware. The counters show whether the provider reached the recorder at
 * all, which its own return value cannot tell: a refused start and a failed start both give false.
 */
class FakeRecorder implements ChatRecorder {
  starts = 0;
  stops = 0;
  startResult = true;
  /**
   * Set to null to play a recorder that stops without having produced a file; `stopRecording` then
   * writes nothing and returns null.
   */
  file: string | null = REC;
  /** When set, a start waits until the test calls `opened`. */
  holdStart = false;
  /**
   * Filled in by a start made while `holdStart` is set, and null before that. The tests call it
   * with `!`, so the start has to have reached the recorder by then or the call throws.
   */
  opened: (() => void) | null = null;
  constructor(private readonly files: MemoryFileSystem) {}
  /**
   * The two permission answers differ on purpose of telling them apart: if the provider mixed up
   * the two methods, the pass-through test would see the values swapped.
   */
  hasPermission = async () => true;
  requestPermission = async () => false;
  startRecording = async () => {
    // Counted before the hold and before the result, so a start that is still opening or that ends
    // in false counts as one.
    this.starts++;
    if (this.holdStart) await new Promise<void>((resolve) => (this.opened = resolve));
    return this.startResult;
  };
  stopRecording = async () => {
    this.stops++;
    // Four bytes are written so that a later "does not exist" means the provider deleted the file.
    // Without the write those checks would pass even if nothing was deleted.
    if (this.file) await this.files.writeBytes(this.file, new Uint8Array(4));
    return this.file;
  };
}

/**
 * Builds a provider with fresh doubles. Passing the `preferences` of an earlier setup plays a
 * restart of the app: the stored entries survive, while memory, files and recorded calls start
 * empty. The casts widen the defaults, whose types would otherwise not admit an account name or a
 * connectivity object.
 */
function setup({ owner = null as string | null, preferences = new MemoryPreferences(), connectivity = undefined as FakeConnectivity | undefined } = {}) {
  const api = new FakeApi();
  const files = new MemoryFileSystem();
  const recorder = new FakeRecorder(files);
  // The provider gets a function that reads this variable at each call, so `tick` takes effect
  // without rebuilding anything. It is separate from Jest's fake timers: moving one does not move
  // the other.
  let now = T0;
  const startSpeech = jest.fn();
  // An object rather than a plain string, because the provider asks for the owner through a
  // callback. Changing `account.id` in the middle of a test is how another account signs in on the
  // same provider.
  const account = { id: owner };
  // The real guidance answers are used here, wrapped to give a promise, so the emergency test
  // checks the text a user would read and not a stub.
  const urgent = async (q: string, baby: { name: string | null; ageMonths: number | null }) => urgentAnswer(q, baby);
  const chat = new ChatProvider({ api, recorder, preferences, files, startSpeech, owner: () => account.id, clock: () => now, connectivity, urgent });
  let notifications = 0;
  // Added after construction, so anything the constructor might announce is outside the count.
  chat.addListener(() => notifications++);
  return {
    api,
    files,
    recorder,
    preferences,
    chat,
    startSpeech,
    account,
    tick: (ms = 1) => (now += ms),
    notified: () => notifications,
    // Read anew at each call, so it shows the transcript as it stands then and not as it stood at
    // setup.
    ids: () => chat.messages.map((m) => m.id),
    // The raw JSON text, or undefined when the entry is absent. The difference matters: a cleared
    // cache has no entry, while an emptied transcript is stored as an empty array.
    cached: () => preferences.entries.get(LOCAL_CHAT_MESSAGES_KEY) as string | undefined,
  };
}

/**
 * Goes through the program's own encoder, which leaves out placeholders and resume greetings.
 * Messages of those kinds passed in here do not reach the cache value.
 */
const stored = (...ms: ChatMessage[]) => encodeTranscriptCache(ms);
/**
 * The text is derived from the identifier (`bot-0` reads "c bot-0") and `hasBeenDisplayed` starts
 * false, so a message found true later was marked by the code under test.
 */
const message = (id: string, isUser = false, type = MessageType.text) =>
  new ChatMessage({ id, content: `c ${id}`, isUser, timestamp: DateTime.fromMillisecondsSinceEpoch(T0), type });

/** Lets every started-but-not-awaited step (cache writes, flag writes) finish. */
const settle = async () => {
  // Each pass lets the queued promise callbacks run once, which covers chains of up to about fifty
  // awaits. Timers are not advanced, so a delayed step such as an automatic new attempt does not
  // happen here, under fake timers or real ones.
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

let logs: ReturnType<typeof captureLogs>;
// A new capture for each test, so indexes such as `logs.debug()[0]` and comparisons of the full
// list see that test's lines alone.
beforeEach(() => (logs = captureLogs()));
afterEach(() => {
  logs.stop();
  // Done after each test whether or not it faked the timers. Left to the tests themselves, a
  // failed assertion would skip it and freeze the delays of the tests that follow.
  jest.useRealTimers();
});

describe('ChatProvider session', () => {
  it('starts empty and brings the speech service up', () => {
    const { chat, startSpeech } = setup();
    expect(chat).toMatchObject({
      messages: [],
      isLoading: false,
      isRecording: false,
      sessionId: null,
      babyName: null,
      babyAgeMonths: null,
      userFirstName: null,
      hasActiveChat: false,
      hasEverChatted: false,
      isChatEnded: false,
      showCloseButton: false,
    });
    expect(startSpeech).toHaveBeenCalledTimes(1);
  });

  // The context is set twice, and the second call shows what is replaced and what is kept. A
  // missing baby's name overwrites "x" with null, but an empty or missing user name leaves the
  // first word of "Prev Name" standing. The last value compared, 0, says that setting the context
  // notifies nobody.
  it.each`
    label                     | userName       | first
    ${'first word'}           | ${'Ana María'} | ${'Ana'}
    ${'single word'}          | ${'Luis'}      | ${'Luis'}
    ${'empty keeps previous'} | ${''}          | ${'Prev'}
    ${'none keeps previous'}  | ${null}        | ${'Prev'}
  `('setBabyContext: $label', ({ userName, first }) => {
    const { chat, notified } = setup();
    chat.setBabyContext(1, 'x', 'Prev Name');
    chat.setBabyContext(7, null, userName);
    expect([chat.babyAgeMonths, chat.babyName, chat.userFirstName, notified()]).toEqual([7, null, first, 0]);
  });

  it.each`
    stored       | value
    ${undefined} | ${false}
    ${true}      | ${true}
  `('loadHasEverChatted reads $stored as $value', async ({ stored: s, value }) => {
    const { chat, preferences, notified } = setup();
    // The undefined row leaves the key out of the store instead of storing undefined, which is the
    // state of a fresh installation.
    if (s !== undefined) preferences.entries.set(HAS_EVER_CHATTED_KEY, s);
    await chat.loadHasEverChatted();
    expect([chat.hasEverChatted, notified()]).toEqual([value, 1]);
    expect(logs.debug()).toEqual([`[ChatProvider] hasEverChatted loaded: ${value}`]);
  });

  it('marks "has_ever_chatted" once, and never writes it false', async () => {
    const { chat, preferences } = setup();
    // The spy still calls the real method, so the flag is stored as usual while the calls are
    // recorded.
    const writes = jest.spyOn(preferences, 'setBool');
    chat.startNewChat();
    await chat.resumeChat();
    chat.resetToHome();
    await settle();
    // Starting and resuming both make a conversation active, yet one write is expected: the second
    // finds the flag already set. Going home afterwards must not write false, since the flag tells
    // whether the user has chatted at any time, not whether a chat is open.
    expect(writes.mock.calls).toEqual([[HAS_EVER_CHATTED_KEY, true]]);
    expect(logs.debug().filter((l) => l.includes('hasEverChatted'))).toEqual(['[ChatProvider] ✅ Marked hasEverChatted = true']);
  });

  // The three flags after each way of entering or leaving a conversation. The close control shows
  // after a resume and goes away with the next question, and going home also clears the ended
  // state. Timers are real here, so the two rows that close a conversation wait out the pause
  // between its closing messages.
  it.each`
    label                        | act                                                                           | active   | ended    | close
    ${'new instance'}            | ${async () => {}}                                                             | ${false} | ${false} | ${false}
    ${'startNewChat'}            | ${async (c: ChatProvider) => c.startNewChat()}                                | ${true}  | ${false} | ${false}
    ${'resumeChat'}              | ${(c: ChatProvider) => c.resumeChat()}                                        | ${true}  | ${false} | ${true}
    ${'resume then a question'}  | ${async (c: ChatProvider) => (await c.resumeChat(), c.sendMessage('Hola'))}   | ${true}  | ${false} | ${false}
    ${'closeAccompaniment'}      | ${async (c: ChatProvider) => (c.startNewChat(), c.closeAccompaniment())}      | ${false} | ${true}  | ${false}
    ${'resetToHome after close'} | ${async (c: ChatProvider) => (await c.closeAccompaniment(), c.resetToHome())} | ${false} | ${false} | ${false}
  `('state after $label', async ({ act, active, ended, close }) => {
    const { chat } = setup();
    await act(chat);
    expect([chat.hasActiveChat, chat.isChatEnded, chat.showCloseButton]).toEqual([active, ended, close]);
  });

  it('startNewChat and resetToHome clear the transcript, the session and the cache', async () => {
    for (const op of ['startNewChat', 'resetToHome'] as const) {
      const { chat, api, preferences, cached, notified } = setup();
      api.script.chat.push({ response: 'r', sessionId: 's1' });
      await chat.sendMessage('Hola');
      // The answer is in the transcript once `sendMessage` resolves, but its cache write may still
      // be running. Without this wait the entry could be missing, or land after the clearing that
      // follows.
      await settle();
      expect(cached()).toBeDefined();
      // Notifications are compared as a difference, because the question and its answer have
      // already notified.
      const before = notified();
      chat[op]();
      await settle();
      expect([chat.messages, chat.sessionId, cached(), notified() - before]).toEqual([[], null, undefined, 1]);
      expect(preferences.entries.has(LOCAL_CHAT_MESSAGES_KEY)).toBe(false);
      expect(logs.debug()).toContain('[ChatProvider] 🗑️ Cleared local messages cache');
    }
  });
});

describe('loadChatHistory', () => {
  // The second item has no role and is expected to read as the assistant's. Identifiers come from
  // the role and the creation time, so 10:00:01.500 UTC on that day becomes
  // `assistant-1714557601500`. `Date.UTC` counts months from zero, hence the 4 for May in the
  // first case.
  const items = [
    { role: 'user', content: 'Pregunta', createdAt: '2024-05-01T10:00:00.000Z' },
    { content: 'Respuesta', createdAt: '2024-05-01T10:00:01.500Z' },
  ];
  // `cache` is the stored transcript and `memory` puts one message in the provider beforehand;
  // left out, neither exists. `result` is expected twice, as the returned value and as
  // `hasActiveChat`. `lines` have to appear among the log lines but need not be all of them.
  type Case = { label: string; reply: Reply; cache?: string; memory?: boolean; result: boolean; ids: string[]; lines: string[] };
  // The cases turn on who is believed. A server that says there is no active conversation wins
  // over both cache and memory, which is why "mem-1" disappears there. A refused session or an
  // active conversation without messages says nothing about the content, so the cache is used, and
  // failing that the messages in memory stay. The returned value is false when there is nothing to
  // offer, even if the server called the conversation active.
  it.each<Case>([
    {
      label: 'active with messages',
      reply: { hasActiveConversation: true, messages: items, total: 2 },
      result: true,
      ids: [`user-${Date.UTC(2024, 4, 1, 10)}`, `assistant-${Date.UTC(2024, 4, 1, 10, 0, 1, 500)}`],
      lines: ['[ChatProvider] History loaded: hasActive=true, messages=2'],
    },
    {
      label: 'active, no messages, the cache has some',
      reply: { hasActiveConversation: true, messages: [], total: 0 },
      cache: stored(message('user-1', true), message('bot-2')),
      result: true,
      ids: ['user-1', 'bot-2'],
      lines: [
        '[ChatProvider] Active conversation but no messages returned (total: 0)',
        '[ChatProvider] 📂 Loaded 2 messages from local cache',
        '[ChatProvider] ✅ Loaded 2 messages from local cache',
      ],
    },
    {
      label: 'active, no messages, empty cache keeps memory',
      reply: { hasActiveConversation: true },
      memory: true,
      result: true,
      ids: ['mem-1'],
      lines: ['[ChatProvider] Active conversation but no messages returned (total: null)'],
    },
    {
      label: 'no active conversation',
      reply: { hasActiveConversation: false, messages: items },
      memory: true,
      result: false,
      ids: [],
      lines: ['[ChatProvider] History loaded: hasActive=false, messages=2'],
    },
    {
      label: 'an answer without any keys',
      reply: {},
      result: false,
      ids: [],
      lines: ['[ChatProvider] History loaded: hasActive=false, messages=0'],
    },
    {
      label: 'a refused session with a cache',
      reply: new AuthorizationException('No autorizado'),
      cache: stored(message('bot-9')),
      result: true,
      ids: ['bot-9'],
      lines: ['[ChatProvider] ⚠️ Auth error loading history (silencioso)', '[ChatProvider] ✅ Fallback: 1 messages from local cache'],
    },
    {
      label: 'a refused session without a cache',
      reply: new AuthorizationException('No autorizado'),
      memory: true,
      result: false,
      ids: ['mem-1'],
      lines: ['[ChatProvider] ⚠️ Auth error loading history (silencioso)'],
    },
    {
      label: 'an unreachable backend',
      reply: new ApiException('Timeout al obtener historial'),
      result: false,
      ids: [],
      lines: ['[ChatProvider] ⚠️ Error loading chat history (silencioso): Timeout al obtener historial'],
    },
    {
      label: 'no active conversation: its items are not even read',
      reply: { hasActiveConversation: false, messages: [{ role: 3 }] },
      cache: stored(message('bot-9')),
      result: false,
      ids: [],
      lines: ['[ChatProvider] History loaded: hasActive=false, messages=1'],
    },
    {
      label: 'active without messages, nothing cached, nothing in memory: nothing to offer',
      reply: { hasActiveConversation: true, messages: [] },
      result: false,
      ids: [],
      lines: ['[ChatProvider] Active conversation but no messages returned (total: null)'],
    },
    {
      label: 'a malformed item, falling back to the cache',
      reply: { hasActiveConversation: true, messages: [{ role: 3 }] },
      cache: stored(message('bot-9')),
      result: true,
      ids: ['bot-9'],
      lines: ['[ChatProvider] ✅ Fallback: 1 messages from local cache'],
    },
  ])('$label', async ({ reply, cache, memory, result, ids, lines }) => {
    const s = setup();
    s.api.script.history.push(reply);
    if (cache) s.preferences.entries.set(LOCAL_CHAT_MESSAGES_KEY, cache);
    if (memory) s.chat.messages = [message('mem-1')];
    expect(await s.chat.loadChatHistory()).toBe(result);
    // Two notifications are expected in each case, whether the load succeeds, falls back or fails,
    // so a listening screen is told about the end of a failed load as well.
    expect([s.chat.hasActiveChat, s.ids(), s.notified()]).toEqual([result, ids, 2]);
    // The cases with a message in memory are left out, because that message was built as not yet
    // shown and loading does not change it. Restored messages have to be marked as shown.
    if (!memory) expect(s.chat.messages.every((m) => m.hasBeenDisplayed)).toBe(true);
    expect(logs.debug()[0]).toBe('[ChatProvider] 📜 Loading chat history from server...');
    for (const line of lines) expect(logs.debug()).toContain(line);
  });

  it('reads history items as text messages of their role', async () => {
    const { chat, api } = setup();
    api.script.history.push({ hasActiveConversation: true, messages: items });
    await chat.loadChatHistory();
    expect(chat.messages.map((m) => [m.isUser, m.content, m.type, m.options, m.audio, m.timestamp.isUtc])).toEqual([
      [true, 'Pregunta', MessageType.text, null, null, true],
      [false, 'Respuesta', MessageType.text, null, null, true],
    ]);
  });

  it('reads an unreadable cache as empty and says so', async () => {
    const { chat, api, preferences } = setup();
    api.script.history.push(new ApiException('x'));
    // The first element would read well on its own; the second has a number for its identifier and
    // throws a TypeError. One bad element spoils the whole cache, so the result is false and not a
    // transcript of one message. The failing history request before it is what leads the provider
    // to the cache.
    preferences.entries.set(LOCAL_CHAT_MESSAGES_KEY, '[{"id":"a"},{"id":1}]');
    expect(await chat.loadChatHistory()).toBe(false);
    expect(logs.debug().some((l) => l.startsWith('[ChatProvider] ❌ Error loading local messages: TypeError'))).toBe(true);
  });
});

describe('a failing preferences store', () => {
  it('is logged and leaves the state in memory as it is', async () => {
    const { chat, api, preferences } = setup();
    const broken = new Error('disk full');
    // The methods are replaced on the very object the provider holds, so its later writes and
    // removals fail while reads go on working.
    preferences.setItem = async () => Promise.reject(broken);
    preferences.removeItem = async () => Promise.reject(broken);
    preferences.setBool = async () => Promise.reject(broken);
    api.script.chat.push({ response: 'r' });
    await chat.sendMessage('Hola');
    chat.startNewChat();
    // The failing writes are not awaited by the calls above, so their log lines appear only after
    // this wait.
    await settle();
    expect([chat.messages, chat.hasActiveChat, chat.hasEverChatted]).toEqual([[], true, true]);
    expect(logs.debug()).toEqual(
      expect.arrayContaining(['[ChatProvider] ❌ Error saving messages locally: Error: disk full', '[ChatProvider] ❌ Error clearing local messages: Error: disk full']),
    );
  });
});

describe('resume, save, close', () => {
  it('resumeChat greets once, even twice in a row', async () => {
    const { chat, ids, tick } = setup();
    await chat.resumeChat();
    // With the time moved on, a second greeting would get an identifier of its own. The single
    // entry below therefore comes from the provider refusing to greet twice, not from two
    // greetings sharing one identifier.
    tick();
    await chat.resumeChat();
    expect(ids()).toEqual([`resume-${T0}`]);
    expect(chat.messages[0]).toMatchObject({ content: ChatTexts.resume, isUser: false, type: MessageType.text, hasBeenDisplayed: true });
  });

  it('resumeChat with an empty transcript restores the cache, shows it at once and greets', async () => {
    const { chat, preferences, ids } = setup();
    preferences.entries.set(LOCAL_CHAT_MESSAGES_KEY, stored(message('user-1', true), message('bot-2')));
    await chat.resumeChat();
    expect(ids()).toEqual(['user-1', 'bot-2', `resume-${T0}`]);
    expect(chat.messages.slice(0, 2).every((m) => m.hasBeenDisplayed)).toBe(true);
    expect(logs.debug()).toContain('[ChatProvider] ✅ Resumed with 2 messages from local cache');
  });

  it('saveCurrentChat stores the transcript without placeholders or greetings', async () => {
    const { chat, cached } = setup();
    // One message of each sort: the placeholder is left out because of its type and the greeting
    // because of its identifier's prefix, which leaves two to save. All four are marked as shown,
    // the ones left out included.
    chat.messages = [message('user-1', true), message('loading-2', false, MessageType.loading), message('resume-3'), message('bot-4')];
    chat.saveCurrentChat();
    await settle();
    expect(JSON.parse(cached()!).map((m: JsonObject) => m.id)).toEqual(['user-1', 'bot-4']);
    expect(chat.messages.every((m) => m.hasBeenDisplayed)).toBe(true);
    expect(logs.debug()).toContain('[ChatProvider] 💾 Saved 2 messages locally');
  });

  it('saveCurrentChat on a closed conversation writes nothing but notifies', async () => {
    const { chat, cached, notified } = setup();
    await chat.closeAccompaniment();
    const before = notified();
    chat.saveCurrentChat();
    await settle();
    // No cache entry may come back after a closing, or the closed conversation could be restored
    // later. The notification is still due, since the screen has to redraw on leaving.
    expect([cached(), notified() - before]).toEqual([undefined, 1]);
  });

  it('closes with the backend unreachable: both closing messages, 500 ms apart, then closed', async () => {
    jest.useFakeTimers();
    const { chat, api, ids, tick, cached, notified } = setup();
    api.script.archive.push(new ApiException('Error al archivar conversación: sin red'));
    api.script.chat.push({ response: 'r', sessionId: 's1' });
    await chat.sendMessage('Hola');
    // Advancing by zero runs the pending promise steps, so the cache entry is there before the
    // closing that has to remove it.
    await jest.advanceTimersByTimeAsync(0);
    expect(cached()).toBeDefined();
    await chat.resumeChat();
    const before = notified();
    const closing = chat.closeAccompaniment();
    // Checked before anything is awaited: hiding the close control, adding the first closing
    // message and notifying all happen in the synchronous part of the call, so a tap has its
    // effect at once.
    expect([chat.showCloseButton, ids().at(-1), notified() - before]).toEqual([false, `close1-${T0}`, 1]);
    expect(chat.messages.at(-1)!.content).toBe('Muy bien , cerramos este acompañamiento tal como lo solicitas.');
    // Two clocks have to move here. This one gives the second message its identifier, T0 + 500;
    // Jest's timers, advanced next, end the pause itself.
    tick(500);
    // 499 ms must not bring the second message and one more must, which fixes the pause at exactly
    // 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(ids().at(-1)).toBe(`close1-${T0}`);
    await jest.advanceTimersByTimeAsync(1);
    await closing;
    expect(ids().slice(-2)).toEqual([`close1-${T0}`, `close2-${T0 + 500}`]);
    expect(chat.messages.at(-1)!.content).toBe(ChatTexts.close2);
    // The session survives a closing, and the whole closing notifies twice: once for each message,
    // with the ended state arriving together with the second.
    expect([chat.isChatEnded, chat.hasActiveChat, chat.sessionId, notified() - before]).toEqual([true, false, 's1', 2]);
    await jest.advanceTimersByTimeAsync(0);
    expect(cached()).toBeUndefined();
    expect(logs.debug()).toEqual(
      expect.arrayContaining(['[ChatProvider] 📦 Archiving conversation on server...', '[ChatProvider] ❌ Error archiving: Error al archivar conversación: sin red']),
    );
  });

  it('names the user in the first closing message and logs the archive answer', async () => {
    jest.useFakeTimers();
    const { chat, api } = setup();
    chat.setBabyContext(3, 'Leo', 'Ana María');
    api.script.archive.push({ success: true, archived: 4 });
    const closing = chat.closeAccompaniment();
    // The closing is started without being awaited, then time is advanced. Awaiting it first would
    // hang, because under fake timers its pause ends only when the test moves the time.
    await jest.advanceTimersByTimeAsync(500);
    await closing;
    expect(chat.messages[0].content).toBe('Muy bien Ana, cerramos este acompañamiento tal como lo solicitas.');
    expect(logs.debug()).toContain('[ChatProvider] ✅ Archive result: {"success":true,"archived":4}');
  });
});

describe('sendMessage', () => {
  it('shows the question and a placeholder, then the answer, with the context sent', async () => {
    const { chat, api, ids, cached } = setup();
    chat.setBabyContext(5, 'Leo', 'Ana');
    // The second reply has its text under "message" and carries no session. This checks both the
    // other place for the text and that the session of the first answer, s1, is kept for the next
    // question.
    api.script.chat.push({ response: 'Respuesta', sessionId: 's1' }, { message: 'Otra' });
    const snapshots: string[] = [];
    // Takes a picture at each notification, so the states in between are compared too. The first
    // question gives "text,loading|true" and then "text,text|false": the placeholder and the
    // loading flag come and go together.
    chat.addListener(() => snapshots.push(`${chat.messages.map((m) => m.type).join(',')}|${chat.isLoading}`));
    await chat.sendMessage('  ¿Duerme bien?  ');
    await chat.sendMessage('Y ahora');
    // The text goes out exactly as typed, outer spaces included; blankness is only a test for
    // whether to send. The pattern accepts a key of 36 hexadecimal digits and dashes, as its value
    // is made anew each time.
    expect(api.calls.map((c) => c.args)).toEqual([
      ['  ¿Duerme bien?  ', { babyAgeMonths: 5, babyName: 'Leo', sessionId: null }, expect.stringMatching(/^[0-9a-f-]{36}$/)],
      ['Y ahora', { babyAgeMonths: 5, babyName: 'Leo', sessionId: 's1' }, expect.stringMatching(/^[0-9a-f-]{36}$/)],
    ]);
    // Each question has a key of its own, gone from it once answered.
    expect(api.calls[0].args[2]).not.toBe(api.calls[1].args[2]);
    expect(chat.messages.map((m) => m.unanswered)).toEqual([null, null, null, null]);
    expect(snapshots.slice(0, 3)).toEqual(['text,loading|true', 'text,text|false', 'text,text,text,loading|true']);
    // The clock stands still, so both questions have the same identifier, and both answers too.
    // Order and content tell them apart.
    expect(ids()).toEqual([`user-${T0}`, `bot-${T0}`, `user-${T0}`, `bot-${T0}`]);
    expect(chat.messages[0]).toMatchObject({ content: '  ¿Duerme bien?  ', isUser: true, hasBeenDisplayed: false });
    expect(chat.sessionId).toBe('s1');
    await settle();
    expect(JSON.parse(cached()!)).toHaveLength(4);
  });

  // The presence of an options list decides the type, not its length: an empty list still makes an
  // options message. Without any text the fixed "no answer" message is shown, so the user does not
  // get an empty bubble.
  it.each`
    label                      | reply                                           | type                   | content               | options
    ${'response with options'} | ${{ response: 'Elige', options: ['Sí', 'No'] }} | ${MessageType.options} | ${'Elige'}            | ${['Sí', 'No']}
    ${'only "message"'}        | ${{ message: 'Solo mensaje' }}                  | ${MessageType.text}    | ${'Solo mensaje'}     | ${null}
    ${'neither'}               | ${{ sessionId: 's' }}                           | ${MessageType.text}    | ${ChatTexts.noAnswer} | ${null}
    ${'empty options'}         | ${{ response: 'r', options: [] }}               | ${MessageType.options} | ${'r'}                | ${[]}
  `('an answer with $label', async ({ reply, type, content, options }) => {
    const { chat, api } = setup();
    api.script.chat.push(reply);
    await chat.sendMessage('Hola');
    expect(chat.messages[1]).toMatchObject({ id: `bot-${T0}`, isUser: false, type, content, options, audioState: 'none' });
  });

  // An answer with a value of the wrong kind counts as a failure like a lost connection. In the
  // last row the text itself is fine, but the numeric session spoils the whole answer, so "r" is
  // not shown and no session is kept.
  it.each`
    label                       | reply                                             | notice                      | line
    ${'a refused session'}      | ${new AuthorizationException('Sesión expirada')}  | ${ChatTexts.sessionExpired} | ${'[ChatProvider] Auth error: Sesión expirada'}
    ${'an unreachable backend'} | ${new ApiException('Error al enviar mensaje: x')} | ${ChatTexts.chatFailed}     | ${'[ChatProvider] ⚠️ Chat error (silencioso para usuario): Error al enviar mensaje: x'}
    ${'a numeric response'}     | ${{ response: 42 }}                               | ${ChatTexts.chatFailed}     | ${'[ChatProvider] ⚠️ Chat error (silencioso para usuario): TypeError: "response" debe ser un texto y es un número'}
    ${'a numeric sessionId'}    | ${{ response: 'r', sessionId: 7 }}                | ${ChatTexts.chatFailed}     | ${'[ChatProvider] ⚠️ Chat error (silencioso para usuario): TypeError: "sessionId" debe ser un texto y es un número'}
  `('a failure by $label adds the fixed notice and keeps the question, unanswered, in the cache', async ({ reply, notice, line }) => {
    const { chat, api, ids, cached } = setup();
    api.script.chat.push(reply);
    await chat.sendMessage('Hola');
    await settle();
    expect(ids()).toEqual([`user-${T0}`, `error-${T0}`]);
    // The notice has an `error-` identifier but is an ordinary text message, so the cache does not
    // drop it for its type. What keeps the general notice out of the cache is its offer to send
    // the question again; the expired-session notice makes no such offer and stays.
    expect(chat.messages[1]).toMatchObject({ content: notice, isUser: false, type: MessageType.text });
    expect([chat.isLoading, chat.sessionId]).toEqual([false, null]);
    const kept = JSON.parse(cached()!);
    // The key stored with the question is the one already sent, so a later attempt, even after a
    // restart, goes out as the same question.
    expect(kept[0]).toMatchObject({ content: 'Hola', unanswered: { key: api.calls[0].args[2], delivery: 'failed', recording: null } });
    // The notice that offers to send it again is not kept; an expired session's notice is.
    expect(kept.map((m: JsonObject) => m.content)).toEqual(notice === ChatTexts.sessionExpired ? ['Hola', notice] : ['Hola']);
    expect(logs.debug()).toContain(line);
  });

  it('ignores blank text', async () => {
    const { chat, api, notified } = setup();
    await chat.sendMessage('   ');
    expect([api.calls.length, chat.messages.length, notified()]).toEqual([0, 0, 0]);
  });

  it('two questions asked together go one after the other, each answer after its question', async () => {
    const { chat, api } = setup();
    api.script.chat.push('wait', 'wait');
    const first = chat.sendMessage('Uno');
    const second = chat.sendMessage('Dos');
    // The second question shows at once but without a placeholder of its own, since its turn has
    // not come; the single call below confirms that it is held back.
    expect(chat.messages.map((m) => m.type)).toEqual(['text', 'loading', 'text']);
    expect(api.calls).toHaveLength(1);
    api.waiting[0].resolve({ response: 'R1' });
    await first;
    // The second request starts after the first has finished, in a step that `first` does not
    // include. After this wait its placeholder, with empty content, is the last message, and "R1"
    // sits between the two questions rather than at the end.
    await settle();
    expect(chat.messages.map((m) => m.content)).toEqual(['Uno', 'R1', 'Dos', '']);
    api.waiting[1].resolve({ response: 'R2' });
    await second;
    expect(chat.messages.map((m) => m.content)).toEqual(['Uno', 'R1', 'Dos', 'R2']);
    expect(chat.isLoading).toBe(false);
  });

  it('hides the close control of a resumed conversation', async () => {
    const { chat } = setup();
    await chat.resumeChat();
    await chat.sendMessage('Hola');
    expect(chat.showCloseButton).toBe(false);
  });
});

describe('voice questions', () => {
  // Records and sends one spoken question. The reply has to be queued first, because stopping also
  // uploads. A start that is refused fails here, not later as a puzzling empty transcript.
  async function record(s: ReturnType<typeof setup>) {
    expect(await s.chat.startRecording()).toBe(true);
    await s.chat.stopRecordingAndSend();
  }

  it('notifies at each step of a spoken question', async () => {
    const s = setup();
    s.api.script.voice.push({ transcript: 'Hola', response: 'r' });
    const seen: string[] = [];
    s.chat.addListener(() => seen.push(`${s.chat.isRecording ? 'R' : '-'}${s.chat.isLoading ? 'L' : '-'} ${s.chat.messages.map((m) => m.type).join(',')}`));
    await record(s);
    // R stands for recording and L for loading, followed by the message types. The second state
    // has neither: the microphone is released before the question appears, and the third brings
    // the voice message with its placeholder. At the end the voice message has become text.
    expect(seen).toEqual(['R- ', '-- ', '-L voice,loading', '-- text,text']);
  });

  it('keeps the recording playable as a voice note only while its transcript is awaited', async () => {
    const s = setup();
    s.api.script.voice.push({ transcript: 'Hola', response: 'r' });
    const notes: string[][] = [];
    // Copied into a new array at each notification, so that later changes to the provider's notes
    // cannot alter what was seen earlier.
    s.chat.addListener(() => notes.push([...s.chat.voiceNotes].map(([id, file]) => `${id}=${file}`)));
    await record(s);
    // Playable while the question waits for its answer; gone once it is answered.
    expect(notes).toContainEqual([`user-voice-${T0}=${REC}`]);
    expect(notes.at(-1)).toEqual([]);
  });

  it('a spoken question whose answer is no longer awaited: a note after it, its recording deleted, the late answer dropped', async () => {
    const s = setup();
    s.api.script.voice.push('wait');
    expect(await s.chat.startRecording()).toBe(true);
    // Not awaited, because the upload is held open and the promise could not resolve yet. The wait
    // that follows lets the recorder stop and the question reach the backend.
    void s.chat.stopRecordingAndSend();
    await settle();
    expect(s.chat.isLoading).toBe(true);
    s.chat.cancelWaiting();
    await settle();
    expect(s.chat.isLoading).toBe(false);
    // The question stays visible but is no longer marked as unanswered, so it is not a candidate
    // for being sent again. That is also why its recording can be deleted.
    expect(s.chat.messages.map((m) => [m.type, m.content, m.unanswered])).toEqual([
      [MessageType.voice, ChatTexts.voiceMessage, null],
      [MessageType.text, ChatTexts.waitCancelled, null],
    ]);
    expect(s.chat.voiceNotes.size).toBe(0);
    expect(await s.files.exists(REC)).toBe(false);
    // The backend answers after the user stopped waiting. The request itself was not withdrawn, so
    // the provider has to recognise the answer as late and drop it.
    s.api.waiting[0].resolve({ transcript: 'Hola', response: 'tarde' });
    await settle();
    expect(s.chat.messages.map((m) => m.content)).not.toContain('tarde');
  });

  it('a recording given up is deleted and nothing is sent; the microphone is free again', async () => {
    const s = setup();
    expect(await s.chat.startRecording()).toBe(true);
    expect(s.chat.recordingSince).not.toBeNull();
    await s.chat.cancelRecording();
    expect([s.chat.isRecording, s.chat.recordingSince, s.api.calls.length, s.chat.messages.length]).toEqual([false, null, 0, 0]);
    expect(await s.files.exists(REC)).toBe(false);
    // A fresh start has to succeed, which shows that giving up leaves no busy state behind.
    expect(await s.chat.startRecording()).toBe(true);
  });

  it('replaces the voice message by its transcript in place and deletes the recording', async () => {
    const s = setup();
    s.chat.messages = [message('bot-0')];
    s.chat.setBabyContext(5, 'Leo');
    // The transcript may arrive under several names. Here `userText` is null and has to be passed
    // over in favour of `transcription`, not taken as an empty transcript.
    s.api.script.voice.push({ userText: null, transcription: '¿Cuánto debe dormir?', response: 'Unas 14 horas', sessionId: 's2' });
    await record(s);
    expect(s.api.calls[0].args).toEqual([REC, { babyAgeMonths: 5, babyName: 'Leo', sessionId: null }, expect.any(String)]);
    // The voice message keeps its identifier and its place while type and content change, so the
    // list shows the same entry turning into text and not a new one.
    expect(s.chat.messages.map((m) => [m.id, m.type, m.content])).toEqual([
      ['bot-0', MessageType.text, 'c bot-0'],
      [`user-voice-${T0}`, MessageType.text, '¿Cuánto debe dormir?'],
      [`bot-${T0}`, MessageType.text, 'Unas 14 horas'],
    ]);
    expect([s.chat.isLoading, s.chat.isRecording, s.chat.sessionId]).toEqual([false, false, 's2']);
    expect(await s.files.exists(REC)).toBe(false);
    expect(logs.debug().slice(0, 4)).toEqual([
      '[ChatProvider] 🛑 stopRecordingAndSend called, isRecording: true',
      `[ChatProvider] 📤 Sending voice message: ${REC}`,
      '[ChatProvider] 🤖 Android voice flow: /voice/chat',
      '[ChatProvider] 🔍 Voice response keys: [userText, transcription, response, sessionId]',
    ]);
    await settle();
    expect(JSON.parse(s.cached()!).map((m: JsonObject) => m.content)).toContain('¿Cuánto debe dormir?');
  });

  // Without a usable transcript there is nothing to replace the voice message with, so it stays as
  // a voice entry with its fixed text, and the answer still follows it.
  it.each`
    label                     | reply
    ${'an empty transcript'}  | ${{ transcript: '', response: 'r' }}
    ${'no transcript at all'} | ${{ response: 'r' }}
  `('keeps the voice message with $label', async ({ reply }) => {
    const s = setup();
    s.api.script.voice.push(reply);
    await record(s);
    expect(s.chat.messages[0]).toMatchObject({ type: MessageType.voice, content: ChatTexts.voiceMessage, isUser: true });
    expect(s.chat.messages[1].content).toBe('r');
  });

  // In the last row the answer text is good but the transcript is a number, and the whole answer
  // is treated as failed.
  it.each`
    label                      | reply                                                    | notice
    ${'a refused session'}     | ${new AuthorizationException('No autorizado')}           | ${ChatTexts.sessionExpired}
    ${'a failed upload'}       | ${new ApiException('Error al enviar mensaje de voz: x')} | ${ChatTexts.voiceFailed}
    ${'a transcript not text'} | ${{ userMessage: 5, response: 'r' }}                     | ${ChatTexts.voiceFailed}
  `('a failure by $label keeps the voice message, adds the notice and keeps the recording', async ({ reply, notice }) => {
    const s = setup();
    s.api.script.voice.push(reply);
    await record(s);
    expect(s.chat.messages.map((m) => [m.type, m.content])).toEqual([
      [MessageType.voice, ChatTexts.voiceMessage],
      [MessageType.text, notice],
    ]);
    expect(s.chat.isLoading).toBe(false);
    // Unlike after an answer, the file has to remain: sending the question again uploads this same
    // recording.
    expect(await s.files.exists(REC)).toBe(true);
  });

  it('sends nothing when the recorder returns no file', async () => {
    const s = setup();
    s.recorder.file = null;
    await record(s);
    expect([s.api.calls.length, s.chat.messages.length, s.chat.isRecording]).toEqual([0, 0, false]);
    expect(logs.debug().at(-1)).toBe('[ChatProvider] ❌ No audio file returned');
  });

  it('refuses to record while an answer is awaited, or twice', async () => {
    const s = setup();
    s.api.script.chat.push('wait');
    const pending = s.chat.sendMessage('Hola');
    expect(await s.chat.startRecording()).toBe(false);
    // The refusal comes before the recorder is touched, so the microphone is not opened even
    // briefly while an answer is awaited.
    expect(s.recorder.starts).toBe(0);
    s.api.waiting[0].resolve({ response: 'r' });
    await pending;
    expect(await s.chat.startRecording()).toBe(true);
    expect(await s.chat.startRecording()).toBe(false);
    expect(s.recorder.starts).toBe(1);
  });

  it('a recorder that cannot start changes nothing; stopping without recording does nothing', async () => {
    const s = setup();
    s.recorder.startResult = false;
    // Array elements are evaluated from left to right, so the flag and the count are read after
    // the start has ended. A failed start must not notify, as nothing changed.
    expect([await s.chat.startRecording(), s.chat.isRecording, s.notified()]).toEqual([false, false, 0]);
    await s.chat.stopRecordingAndSend();
    expect(logs.debug()).toEqual(['[ChatProvider] 🛑 stopRecordingAndSend called, isRecording: false']);
  });

  it('passes the permission answers through', async () => {
    const { chat } = setup();
    expect([await chat.hasRecordingPermission(), await chat.requestRecordingPermission()]).toEqual([true, false]);
  });
});

describe('a conversation of its own', () => {
  /** A conversation with one answered question, as the server now holds it. */
  async function talked(s: ReturnType<typeof setup>) {
    s.api.script.chat.push({ response: 'Primera', sessionId: 's1' });
    await s.chat.sendMessage('Hola');
  }

  it('a new conversation archives the previous one before its first question is sent', async () => {
    const s = setup();
    await talked(s);
    s.api.script.archive.push('wait');
    s.chat.startNewChat();
    const asking = s.chat.sendMessage('Nueva pregunta');
    // Gives the question every chance to go out too early. The call list below then shows that it
    // is held until the archive answers.
    await settle();
    expect(s.api.calls.map((c) => c.op)).toEqual(['chat', 'archive']);
    s.api.waiting[0].resolve({ archived: true });
    await asking;
    expect(s.api.calls.map((c) => c.op)).toEqual(['chat', 'archive', 'chat']);
    // The old session, s1, must not travel with the first question of a new conversation, or the
    // backend would continue the previous one.
    expect(s.api.calls[2].args[1]).toMatchObject({ sessionId: null });
    expect(s.preferences.entries.has(PENDING_ARCHIVE_KEY)).toBe(false);
  });

  it('asks nothing to be archived when the server is known to hold no conversation', async () => {
    const s = setup();
    // Once the server has said that it holds no conversation, the provider knows there is nothing
    // to archive; starting anew, even twice, makes no further call.
    s.api.script.history.push({ hasActiveConversation: false });
    await s.chat.loadChatHistory();
    s.chat.startNewChat();
    s.chat.startNewChat();
    await settle();
    expect(s.api.calls.map((c) => c.op)).toEqual(['history']);
  });

  it('a question whose conversation could not be archived is not sent into the old one', async () => {
    const s = setup();
    await talked(s);
    s.api.script.archive.push(new ApiException('sin red'));
    s.chat.startNewChat();
    // The question waits for the archive the new conversation started, which fails.
    await s.chat.sendMessage('Nueva pregunta');
    // One archive call, not two: the question waits for the attempt already under way, and when
    // that fails it is not sent at all. It ends with the failure notice, and the stored mark stays
    // so that archiving is tried again later.
    expect(s.api.calls.map((c) => c.op)).toEqual(['chat', 'archive']);
    expect(s.chat.messages.map((m) => m.content)).toEqual(['Nueva pregunta', ChatTexts.chatFailed]);
    expect(s.preferences.entries.get(PENDING_ARCHIVE_KEY)).toBe('');
  });

  it('leaving a new conversation in which nothing was said offers nothing to resume', () => {
    const s = setup();
    s.chat.startNewChat();
    s.chat.saveCurrentChat();
    expect(s.chat.hasActiveChat).toBe(false);
  });

  // `leave` is how the conversation is left while a question is under way, and `reply` is what the
  // backend says afterwards. An Error stands for a late failure, whose notice would be just as out
  // of place as a late answer.
  type Late = { label: string; leave: (c: ChatProvider) => unknown; reply: Reply };
  it.each<Late>([
    { label: 'answer after a new conversation started', leave: (c) => c.startNewChat(), reply: { response: 'Tarde', sessionId: 'old' } },
    { label: 'failure after a new conversation started', leave: (c) => c.startNewChat(), reply: new ApiException('x') },
    { label: 'answer after going home from it', leave: (c) => (c.saveCurrentChat(), c.resetToHome()), reply: { response: 'Tarde', sessionId: 'old' } },
    { label: 'answer after signing out', leave: (c) => c.reset(), reply: { response: 'Tarde', sessionId: 'old' } },
  ])('a late $label is dropped', async ({ leave, reply }) => {
    const s = setup();
    s.api.script.chat.push('wait');
    const asking = s.chat.sendMessage('Vieja pregunta');
    await leave(s.chat);
    await settle();
    // Taken after the writes caused by leaving have finished, so a difference at the end could
    // only come from the late reply.
    const cacheBefore = s.cached();
    // Picks the end of the held promise that fits the reply. The cast is needed because the two
    // functions take different argument types and the choice is made at run time.
    s.api.waiting[0][reply instanceof Error ? 'reject' : 'resolve'](reply as never);
    await asking;
    await settle();
    expect([s.chat.messages, s.chat.isLoading, s.chat.sessionId, s.cached()]).toEqual([[], false, null, cacheBefore]);
  });

  it('a late voice answer is dropped and its recording still deleted', async () => {
    const s = setup();
    s.api.script.voice.push('wait');
    expect(await s.chat.startRecording()).toBe(true);
    const sending = s.chat.stopRecordingAndSend();
    // The upload has to be under way before the conversation is left; the recorder's stop takes
    // several promise steps to get there.
    await settle();
    s.chat.startNewChat();
    expect(s.chat.isLoading).toBe(false);
    s.api.waiting[0].resolve({ transcript: 'Hola', response: 'Tarde' });
    await sending;
    expect([s.chat.messages, s.chat.isLoading]).toEqual([[], false]);
    // Dropping the answer must not skip the tidying up, or the recording would stay on the device
    // with no question pointing to it.
    expect(await s.files.exists(REC)).toBe(false);
  });

  it('resuming the same conversation keeps awaiting its answer, which then lands in it', async () => {
    const s = setup();
    s.api.script.chat.push('wait');
    const asking = s.chat.sendMessage('Pregunta');
    // Leaving by saving and coming back is the same conversation, unlike starting a new one, so
    // the pending answer is still welcome. The greeting has already been added when it arrives, so
    // the answer comes after it.
    s.chat.saveCurrentChat();
    await s.chat.resumeChat();
    expect(s.chat.isLoading).toBe(true);
    s.api.waiting[0].resolve({ response: 'Respuesta' });
    await asking;
    expect(s.chat.messages.map((m) => m.content)).toEqual(['Pregunta', ChatTexts.resume, 'Respuesta']);
  });

  it('a closing whose archive answers after a new conversation started leaves the new one open', async () => {
    jest.useFakeTimers();
    const s = setup();
    s.api.script.archive.push('wait');
    await s.chat.resumeChat();
    const closing = s.chat.closeAccompaniment();
    await jest.advanceTimersByTimeAsync(0);
    // The new conversation starts while the closing has both its pause and its archive call
    // outstanding. What is left of the closing must not mark the new conversation as ended or add
    // its second message to it.
    s.chat.startNewChat();
    s.api.waiting[0].resolve({ archived: true });
    await jest.advanceTimersByTimeAsync(500);
    await closing;
    expect([s.chat.messages, s.chat.isChatEnded, s.chat.hasActiveChat]).toEqual([[], false, true]);
  });

  describe('a closing whose archive failed', () => {
    // Closes a conversation with the backend unreachable and returns a second provider on the same
    // preferences. Its backend records from zero, so the call lists below hold nothing from before
    // the restart. The fake timers stay on for the rest of the test.
    async function closedOffline() {
      jest.useFakeTimers();
      const s = setup();
      await talked(s);
      s.api.script.archive.push(new ApiException('sin red'));
      const closing = s.chat.closeAccompaniment();
      await jest.advanceTimersByTimeAsync(500);
      await closing;
      await jest.advanceTimersByTimeAsync(0);
      expect(s.chat.isChatEnded).toBe(true);
      expect(s.preferences.entries.has(PENDING_ARCHIVE_KEY)).toBe(true);
      // The next start, as after a restart.
      const next = setup({ preferences: s.preferences });
      return next;
    }

    it('is retried at the next start before the history is read', async () => {
      const s = await closedOffline();
      s.api.script.history.push({ hasActiveConversation: false });
      expect(await s.chat.loadChatHistory()).toBe(false);
      // The archive has no scripted reply and so succeeds. Its place before the history matters:
      // read first, the history could still offer the conversation the user closed.
      expect(s.api.calls.map((c) => c.op)).toEqual(['archive', 'history']);
      expect(s.preferences.entries.has(PENDING_ARCHIVE_KEY)).toBe(false);
    });

    it('is never offered again while the server still cannot archive it', async () => {
      const s = await closedOffline();
      s.api.script.archive.push(new ApiException('sin red'));
      // This history would offer the closed conversation, but it is not asked for. While the
      // archive fails, the load stops there and returns false.
      s.api.script.history.push({ hasActiveConversation: true, messages: [{ role: 'user', content: 'Hola' }] });
      expect(await s.chat.loadChatHistory()).toBe(false);
      expect(s.api.calls.map((c) => c.op)).toEqual(['archive']);
      expect(s.preferences.entries.has(PENDING_ARCHIVE_KEY)).toBe(true);
    });

    it('is retried before the next question', async () => {
      const s = await closedOffline();
      s.api.script.history.push(new ApiException('sin red'));
      s.api.script.archive.push(new ApiException('sin red'));
      await s.chat.loadChatHistory();
      s.chat.resetToHome();
      await s.chat.sendMessage('Otra cosa');
      // The first attempt uses up the one scripted failure, during the history load; the second,
      // before the question, gets an empty success and lets the question through. The scripted
      // history reply is left over.
      expect(s.api.calls.map((c) => c.op)).toEqual(['archive', 'archive', 'chat']);
    });
  });
});

describe('the local cache belongs to one account', () => {
  const ana = () => setup({ owner: 'ana' });

  it('records the account beside what it writes', async () => {
    const s = ana();
    s.api.script.chat.push({ response: 'r' });
    s.chat.startNewChat();
    await s.chat.sendMessage('Hola');
    await settle();
    expect(s.preferences.entries.get(LOCAL_CHAT_OWNER_KEY)).toBe('ana');
    expect(s.preferences.entries.get(HAS_EVER_CHATTED_KEY)).toBe(true);
    expect(JSON.parse(s.cached()!)).toHaveLength(2);
  });

  // The owner recorded in the store decides whether its entries are read. An undefined owner
  // leaves the record out, and entries without one are accepted for the current account. The flag
  // and the transcript follow the same rule, which is why one expected value serves both.
  it.each`
    label                     | owner        | result
    ${'another account'}      | ${'luis'}    | ${false}
    ${'the same account'}     | ${'ana'}     | ${true}
    ${'nobody in particular'} | ${undefined} | ${true}
  `('reads a cache of $label', async ({ owner, result }) => {
    const s = ana();
    s.preferences.entries.set(LOCAL_CHAT_MESSAGES_KEY, stored(message('bot-9')));
    s.preferences.entries.set(HAS_EVER_CHATTED_KEY, true);
    if (owner) s.preferences.entries.set(LOCAL_CHAT_OWNER_KEY, owner);
    s.api.script.history.push(new ApiException('sin red'));
    await s.chat.loadHasEverChatted();
    // The flag is read before the history load begins, so the first value is the result of
    // `loadHasEverChatted` alone.
    expect([s.chat.hasEverChatted, await s.chat.loadChatHistory()]).toEqual([result, result]);
    await s.chat.resumeChat();
    expect(s.ids()).toEqual([...(result ? ['bot-9'] : []), `resume-${T0}`]);
  });

  it("claims the entries when it writes, removing another account's transcript", async () => {
    const s = ana();
    s.preferences.entries.set(LOCAL_CHAT_MESSAGES_KEY, stored(message('bot-9')));
    s.preferences.entries.set(HAS_EVER_CHATTED_KEY, true);
    s.preferences.entries.set(LOCAL_CHAT_OWNER_KEY, 'luis');
    await s.chat.loadHasEverChatted();
    s.chat.startNewChat();
    await settle();
    // The flag is true before and after, but it changes hands: the first value belonged to the
    // other account and read as false for this one, and starting a conversation then wrote it anew
    // along with the new owner.
    expect(Object.fromEntries(s.preferences.entries)).toMatchObject({ [LOCAL_CHAT_OWNER_KEY]: 'ana', [HAS_EVER_CHATTED_KEY]: true });
    expect(s.cached()).toBeUndefined();
  });

  it('forgets the conversation in memory when another account signs in', async () => {
    const s = ana();
    s.api.script.chat.push({ response: 'De Ana', sessionId: 's-ana' });
    await s.chat.sendMessage('Hola');
    s.chat.saveCurrentChat();
    // The provider lives on while the account changes. A refused session usually leaves the
    // messages in memory as they are; here they have to go, because they belong to someone else,
    // and the cache may not fill the gap for the same reason.
    s.account.id = 'luis';
    s.api.script.history.push(new AuthorizationException('no'));
    expect(await s.chat.loadChatHistory()).toBe(false);
    expect([s.chat.messages, s.chat.sessionId]).toEqual([[], null]);
  });

  it('clearChatCache removes one account’s entries and leaves another’s', async () => {
    const preferences = new MemoryPreferences();
    preferences.entries.set(LOCAL_CHAT_MESSAGES_KEY, '[]');
    preferences.entries.set(HAS_EVER_CHATTED_KEY, true);
    preferences.entries.set(LOCAL_CHAT_OWNER_KEY, 'ana');
    await clearChatCache('luis', preferences);
    // The three entries stand or fall together: nothing is removed when the given account is not
    // the recorded owner.
    expect(preferences.entries.size).toBe(3);
    await clearChatCache('ana', preferences);
    expect(preferences.entries.size).toBe(0);
  });
});

describe('the microphone when the chat is left', () => {
  it.each`
    label                | leave
    ${'saveCurrentChat'} | ${(c: ChatProvider) => c.saveCurrentChat()}
    ${'resetToHome'}     | ${(c: ChatProvider) => c.resetToHome()}
  `('$label stops a running recording, deletes its file and sends nothing', async ({ leave }) => {
    const s = setup();
    expect(await s.chat.startRecording()).toBe(true);
    leave(s.chat);
    // Read before anything is awaited, so the screen shows the recording as over at once; stopping
    // the recorder and deleting the file follow behind.
    expect(s.chat.isRecording).toBe(false);
    await settle();
    expect([s.recorder.stops, await s.files.exists(REC), s.api.calls.length, s.chat.messages.length]).toEqual([1, false, 0, 0]);
    expect(await s.chat.startRecording()).toBe(true);
  });

  it('a second start while the first is still opening the microphone is refused', async () => {
    const s = setup();
    s.recorder.holdStart = true;
    const first = s.chat.startRecording();
    // The first start has not finished, so `isRecording` cannot be what refuses this one; the
    // provider has to remember that an opening is under way.
    expect(await s.chat.startRecording()).toBe(false);
    s.recorder.opened!();
    expect(await first).toBe(true);
    expect(s.recorder.starts).toBe(1);
  });

  it('a recording that finishes opening after the chat was left is stopped and deleted', async () => {
    const s = setup();
    s.recorder.holdStart = true;
    const starting = s.chat.startRecording();
    // Leaving comes while there is nothing to stop yet. When the recorder does open, the start
    // itself has to notice that the chat was left, stop the recorder and delete the file, and
    // report false.
    s.chat.saveCurrentChat();
    s.recorder.opened!();
    expect(await starting).toBe(false);
    expect([s.chat.isRecording, s.recorder.stops, await s.files.exists(REC)]).toEqual([false, 1, false]);
  });
});

describe('a question is never lost', () => {
  // Adds a connectivity double to the ordinary setup, which has none by default. A shared
  // preferences store again plays a restart.
  const offlineSetup = (preferences = new MemoryPreferences()) => {
    const connectivity = new FakeConnectivity();
    return { ...setup({ preferences, connectivity }), connectivity };
  };
  // Finds the failure notice by the question it points to, not by its text. If there is none,
  // reading `.id` from the result throws and the test fails at that spot.
  const noticeOf = (chat: ChatProvider) => chat.messages.find((m) => m.retryOf !== null)!;

  it('retries a failed typed question with the same key; the answer takes the notice’s place', async () => {
    const { chat, api } = setup();
    api.script.chat.push(new ApiException('Error al enviar mensaje: x'), { response: 'Respuesta' });
    await chat.sendMessage('¿Duerme bien?');
    expect(chat.messages.map((m) => m.content)).toEqual(['¿Duerme bien?', ChatTexts.chatFailed]);
    await chat.retry(noticeOf(chat).id);
    expect(api.calls.map((c) => c.args[0])).toEqual(['¿Duerme bien?', '¿Duerme bien?']);
    // Both attempts carry the same key, which marks them to the backend as one question rather
    // than two.
    expect(api.calls[1].args[2]).toBe(api.calls[0].args[2]);
    expect(chat.messages.map((m) => [m.content, m.unanswered])).toEqual([
      ['¿Duerme bien?', null],
      ['Respuesta', null],
    ]);
  });

  it('retries a failed voice question with the same recording and key, then deletes the recording', async () => {
    const s = setup();
    s.api.script.voice.push(new ApiException('Error al enviar mensaje de voz: x'), { transcript: 'Hola', response: 'r' });
    expect(await s.chat.startRecording()).toBe(true);
    await s.chat.stopRecordingAndSend();
    expect(await s.files.exists(REC)).toBe(true);
    await s.chat.retry(noticeOf(s.chat).id);
    expect(s.api.calls.map((c) => [c.args[0], c.args[2]])).toEqual([
      [REC, s.api.calls[0].args[2]],
      [REC, s.api.calls[0].args[2]],
    ]);
    expect(s.chat.messages.map((m) => m.content)).toEqual(['Hola', 'r']);
    // The recording is deleted in a step the retry does not wait for, so its absence can be
    // checked only now.
    await settle();
    expect(await s.files.exists(REC)).toBe(false);
  });

  it('discarding a failed voice question drops it with its notice and deletes the recording', async () => {
    const s = setup();
    s.api.script.voice.push(new ApiException('Error al enviar mensaje de voz: x'));
    expect(await s.chat.startRecording()).toBe(true);
    await s.chat.stopRecordingAndSend();
    s.chat.discard(noticeOf(s.chat).id);
    await settle();
    expect(s.chat.messages).toEqual([]);
    expect(await s.files.exists(REC)).toBe(false);
    // The transcript is empty but still cached, as an empty array. The conversation was not
    // cleared; it merely has no messages left.
    expect(JSON.parse(s.cached()!)).toEqual([]);
  });

  it('keeps questions asked offline pending, then sends each once, in order, when the connection is back', async () => {
    const { chat, api, connectivity, cached } = offlineSetup();
    connectivity.set(false);
    expect(chat.isOffline).toBe(true);
    await chat.sendMessage('Uno');
    await chat.sendMessage('Dos');
    expect(api.calls).toHaveLength(0);
    expect(chat.messages.map((m) => m.unanswered?.delivery)).toEqual(['waiting', 'waiting']);
    await settle();
    expect(JSON.parse(cached()!).map((m: JsonObject) => m.content)).toEqual(['Uno', 'Dos']);
    api.script.chat.push({ response: 'R1' }, { response: 'R2' });
    // The connection comes, goes and comes back before any request can finish. Both returns ask
    // for the waiting questions to be sent, and two calls in total show that neither was sent
    // twice.
    connectivity.set(true);
    connectivity.set(false);
    connectivity.set(true);
    await settle();
    expect(api.calls.map((c) => c.args[0])).toEqual(['Uno', 'Dos']);
    expect(chat.messages.map((m) => m.content)).toEqual(['Uno', 'R1', 'Dos', 'R2']);
  });

  it('a question cut off on its way waits for the connection instead of failing', async () => {
    const { chat, api, connectivity } = offlineSetup();
    api.script.chat.push('wait', { response: 'R' });
    const asked = chat.sendMessage('Hola');
    // The loss of connection has to come before the rejection: the provider then finds itself
    // offline when the request fails, and leaves the question waiting without a notice.
    connectivity.set(false);
    api.waiting[0].reject(new ApiException('Error al enviar mensaje: x'));
    await asked;
    expect(chat.messages.map((m) => [m.content, m.unanswered?.delivery])).toEqual([['Hola', 'waiting']]);
    connectivity.set(true);
    await settle();
    expect(api.calls[1].args[2]).toBe(api.calls[0].args[2]);
    expect(chat.messages.map((m) => m.content)).toEqual(['Hola', 'R']);
  });

  it('offline, answers an emergency at once from the device and still keeps the question for the assistant', async () => {
    const { chat, api, connectivity } = offlineSetup();
    chat.setBabyContext(1, 'Luna');
    connectivity.set(false);
    await chat.sendMessage('mi bebé no respira y está morado');
    await chat.sendMessage('¿cuánto debe dormir?');
    // The part before the first dash tells who wrote each message. The emergency question gets an
    // answer from the device and the ordinary one gets none.
    expect(chat.messages.map((m) => m.id.split('-')[0])).toEqual(['user', 'urgent', 'user']);
    expect(chat.messages[1].content).toContain('Lleva a Luna a urgencias ahora mismo o llama al 911');
    api.script.chat.push({ response: 'Tavina 1' }, { response: 'Tavina 2' });
    connectivity.set(true);
    await settle();
    // Eight characters are enough to recognise each message. The assistant's answer to the first
    // question goes below the emergency answer and above the second question, so each question
    // keeps its answers together.
    expect(chat.messages.map((m) => m.content.slice(0, 8))).toEqual(['mi bebé ', chat.messages[1].content.slice(0, 8), 'Tavina 1', '¿cuánto ', 'Tavina 2']);
  });

  it('a question pending at a restart is shown again and sent, even when the history has other messages', async () => {
    const preferences = new MemoryPreferences();
    const first = offlineSetup(preferences);
    first.connectivity.set(false);
    await first.chat.sendMessage('Pendiente');
    await settle();
    // Kept from the first run to show that the restarted provider sends the question with its
    // original key, read back from the cache.
    const key = first.chat.messages[0].unanswered!.key;

    const again = offlineSetup(preferences);
    again.api.script.history.push({ hasActiveConversation: true, messages: [{ role: 'user', content: 'Antes', createdAt: '2024-06-10T05:00:00.000Z' }] });
    again.api.script.chat.push({ response: 'R' });
    await again.chat.loadChatHistory();
    await settle();
    expect(again.api.calls.filter((c) => c.op === 'chat').map((c) => [c.args[0], c.args[2]])).toEqual([['Pendiente', key]]);
    expect(again.chat.messages.map((m) => m.content)).toEqual(['Antes', 'Pendiente', 'R']);
  });

  it('deletes recordings older than a day that no pending question needs', async () => {
    const { chat, files, connectivity } = offlineSetup();
    const dir = await files.temporaryDirectory();
    const day = 24 * 60 * 60 * 1000;
    // The age is carried in the name, since all the files are written at the same moment. This one
    // is a day and one millisecond old; the next is older still but needed by a pending question;
    // the third is one second old.
    const old = `${dir}/recording_${T0 - day - 1}.m4a`;
    const oldPending = `${dir}/recording_${T0 - day - 2}.m4a`;
    const fresh = `${dir}/recording_${T0 - 1000}.m4a`;
    for (const f of [old, oldPending, fresh, `${dir}/other.txt`]) await files.writeBytes(f, new Uint8Array(1));
    // Offline, the pending question stays unanswered during the cleaning, so its recording is
    // still needed.
    connectivity.set(false);
    chat.messages = [message('user-1', true).copyWith({ unanswered: { key: 'k', delivery: Delivery.waiting, recording: oldPending } })];
    await chat.cleanOldRecordings();
    expect((await files.listFiles(dir)).sort()).toEqual(['other.txt', `recording_${T0 - 1000}.m4a`, `recording_${T0 - day - 2}.m4a`].sort());
  });
});

describe('failures for a passing reason', () => {
  it('are tried again by themselves, later each time, the notice giving way to the answer', async () => {
    jest.useFakeTimers();
    const { chat, api } = setup();
    api.script.chat.push(new ApiException('Error al enviar mensaje: x', { kind: 'offline' }), new ApiException('x', { kind: 'offline' }), { response: 'R' });
    await chat.sendMessage('Hola');
    expect(chat.messages.map((m) => m.content)).toEqual(['Hola', ChatTexts.chatFailed]);
    // The second attempt has been made by 12 s and fails as well. The transcript still shows one
    // notice, not one for each failure.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(api.calls).toHaveLength(2);
    expect(chat.messages.map((m) => m.content)).toEqual(['Hola', ChatTexts.chatFailed]);
    // The third attempt comes at 12,000 + 24,000 = 36,000 ms and not a millisecond earlier, so the
    // second wait is twice those first 12 s.
    await jest.advanceTimersByTimeAsync(23_999);
    expect(api.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.calls.map((c) => c.args[2])).toEqual(Array(3).fill(api.calls[0].args[2]));
    expect(chat.messages.map((m) => m.content)).toEqual(['Hola', 'R']);
  });

  it('but not a refused session', async () => {
    jest.useFakeTimers();
    const { chat, api } = setup();
    api.script.chat.push(new AuthorizationException('Sesión expirada'));
    await chat.sendMessage('Hola');
    // Well beyond the 36 s within which a passing failure is tried twice more, so a single call
    // here means that no new attempt was planned. Sending again cannot help while the session is
    // refused, and neither message offers it.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(api.calls).toHaveLength(1);
    expect(chat.messages.map((m) => m.retryOf)).toEqual([null, null]);
  });
});
