/*
 * Runs RecordService over a real BackendClient, with only the network and the two sign-ins faked,
 * so paths, token choice, status handling and parsing are tested together. A test registers
 * answers by exact method and URL, calls the service, then checks the parsed result or the error
 * raised. The tests share no routes or requests, since each one builds its own pair through the
 * setup function; log capture starts before a test and stops after it.
 */
import { captureLogs } from '../log';
import { BackendClient } from './backendClient';
import { ConversationNotFoundException, ExportLimitException, RecordService } from './recordService';
import { type Answer, FakeFetch } from './testing/fakeFetch';

const BASE = 'https://api.test/prod';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The hosted source reports no session, so token choice falls through to the phone source and
 * requests carry "Bearer p-token". The fake and the client must get the same base URL, because
 * routes are matched on the full address.
 */
function setup() {
  const http = new FakeFetch(BASE);
  const client = new BackendClient({
    baseUrl: BASE,
    hosted: { isAuthenticated: false, getValidAccessToken: async () => null },
    phone: { getValidAccessToken: async () => 'p-token', refreshAccessToken: async () => ({ success: true, accessToken: 'renewed' }) },
    fetch: http.fetch,
  });
  return { http, service: new RecordService(client) };
}

const conversation = (id: string, q = '¿Tiene fiebre?') => ({
  sessionId: id,
  status: 'archived',
  createdAt: '2026-03-01T10:00:00.000Z',
  archivedAt: '2026-03-01T10:30:00.000Z',
  total: 2,
  firstQuestion: q,
});

describe('the list of closed conversations', () => {
  it('reads a page and passes its cursor on for the next, escaped', async () => {
    const { http, service } = setup();
    http.on('GET', '/chat/conversations', { status: 200, json: { conversations: [conversation('a'), conversation('b')], nextCursor: 'c/1+2' } });
    // The escaping is proved by the route itself: "c/1+2" must arrive as "c%2F1%2B2". A raw cursor
    // would match no route and the fake would reject the request.
    http.on('GET', '/chat/conversations?cursor=c%2F1%2B2', { status: 200, json: { conversations: [conversation('c')] } });
    const first = await service.listConversations();
    expect(first.conversations.map((c) => c.sessionId)).toEqual(['a', 'b']);
    expect(first.nextCursor).toBe('c/1+2');
    const second = await service.listConversations(first.nextCursor);
    // The second answer has no nextCursor at all, which is read as null, the mark of the last
    // page.
    expect(second).toEqual({ conversations: [conversation('c')], nextCursor: null });
    expect(http.requests[0].headers.Authorization).toBe('Bearer p-token');
  });

  // One case for each stage: the status check, the list check and the reading of an item. The last
  // shows that a single item without its sessionId fails the whole page instead of being dropped.
  it.each([
    { label: 'a server error', answer: { status: 500, body: '' } as Answer },
    { label: 'a list that is not one', answer: { status: 200, json: { conversations: 'x' } } as Answer },
    { label: 'an item without its id', answer: { status: 200, json: { conversations: [{ createdAt: 'x' }] } } as Answer },
  ])('fails on $label', async ({ answer }) => {
    const { http, service } = setup();
    http.on('GET', '/chat/conversations', answer);
    await expect(service.listConversations()).rejects.toThrow();
  });
});

describe('one conversation', () => {
  it('reads every page in order and keeps only the two sides', async () => {
    const { http, service } = setup();
    const msg = (role: string, content: string) => ({ role, kind: 'text', content, createdAt: '2026-03-01T10:00:00.000Z' });
    // The space in the id checks the path's escaping ("s 1" becomes "s%201"). The total of 3
    // counts the system message too, so it differs from the two messages kept.
    const head = { sessionId: 's 1', status: 'archived', createdAt: '2026-03-01T10:00:00.000Z', archivedAt: null, total: 3 };
    http.on('GET', '/chat/conversations/s%201/messages', { status: 200, json: { ...head, messages: [msg('user', 'q1'), msg('system', 'x')], nextCursor: 'n' } });
    http.on('GET', '/chat/conversations/s%201/messages?cursor=n', { status: 200, json: { ...head, messages: [msg('assistant', 'a1')] } });
    const whole = await service.getWholeConversation('s 1');
    expect(whole.messages.map((m) => [m.role, m.content])).toEqual([
      ['user', 'q1'],
      ['assistant', 'a1'],
    ]);
    expect(whole.nextCursor).toBeNull();
  });

  it("reports another account's conversation as not found", async () => {
    const { http, service } = setup();
    http.on('GET', '/chat/conversations/x/messages', { status: 404, json: { error: 'No encontrada' } });
    await expect(service.getConversation('x')).rejects.toBeInstanceOf(ConversationNotFoundException);
  });
});

describe('the data export', () => {
  it('gives the document as received, with a dated name', async () => {
    const { http, service } = setup();
    const doc = { format: 'cunavela-export', version: 1, conversations: [] };
    http.on('GET', '/user/export', { status: 200, json: doc });
    // The fake answers no Content-Disposition header, so the name comes from the date passed in,
    // cut from its UTC form: 2026-05-04T12:00:00.000Z gives 2026-05-04.
    const result = await service.exportData(new Date('2026-05-04T12:00:00Z'));
    expect(JSON.parse(result.text)).toEqual(doc);
    expect(result.fileName).toBe('cunavela-mis-datos-2026-05-04.json');
  });

  it('says when to try again after too many exports', async () => {
    const { http, service } = setup();
    // The wait is rounded up, 1799.2 to 1800, so that a retry at the given second is not too
    // early.
    http.on('GET', '/user/export', { status: 429, json: { error: 'Demasiadas', retryAfter: 1799.2 } });
    // Turning the rejection into a value lets both its class and its field be checked. Had the
    // export succeeded, the instance check below would fail on the result.
    const e = await service.exportData().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ExportLimitException);
    expect((e as ExportLimitException).retryAfterSeconds).toBe(1800);
  });

  it('refuses a cut document instead of saving it', async () => {
    const { http, service } = setup();
    // Sent as raw text with status 200, so only decoding the document can reveal the cut.
    http.on('GET', '/user/export', { status: 200, body: '{"format":"cunavela-export","conversations":[' });
    await expect(service.exportData()).rejects.toThrow();
  });
});
