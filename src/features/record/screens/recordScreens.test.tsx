/*
 * Renders the two screens for closed conversations inside the app harness, each with a hand-made
 * service passed as a prop. Each test renders, lets pending promises settle, then checks the
 * visible texts and buttons. Where order matters, the service is a script the test controls: a
 * table of pages, a failure switch, or a promise settled by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ConversationMessagesPage, ConversationPage } from '../../../core/services/recordService';
import { ConversationNotFoundException } from '../../../core/services/recordService';
import { flush, renderInApp, snackBarText } from '../../../testing/appHarness';
import { deferred } from '../../../testing/deferred';
import { speechSetup } from '../../chat/widgets/testing/speech';
import { conversationAsText, DISCLAIMER_LINE } from '../conversationText';
import { ConversationScreen, ConversationTexts } from './ConversationScreen';
import { ConversationsScreen, ConversationsTexts } from './ConversationsScreen';

/**
 * Only the id and the question vary, so two summaries with the same arguments stand for the same
 * conversation arriving twice.
 */
const summary = (id: string, q: string) => ({
  sessionId: id,
  status: 'archived',
  createdAt: '2026-03-01T10:00:00.000Z',
  archivedAt: '2026-03-01T10:30:00.000Z',
  total: 2,
  firstQuestion: q,
});

describe('the list of closed conversations', () => {
  it('shows each with its first question and loads the next page from the end of the list', async () => {
    // Keyed by the cursor that asks for the page, with 'first' standing for the null cursor.
    // Conversation 'b' is in both pages on purpose, as when a list shifts between two requests.
    const pages: Record<string, ConversationPage> = {
      first: { conversations: [summary('a', '¿Fiebre de 38?'), summary('b', '¿Cuánto debe dormir?')], nextCursor: 'p2' },
      p2: { conversations: [summary('b', '¿Cuánto debe dormir?'), summary('c', '¿Cólicos?')], nextCursor: null },
    };
    const asked: (string | null)[] = [];
    // The comma expression notes the cursor first and then yields the page, so `asked` keeps the
    // order of the requests.
    const service = { listConversations: async (cursor: string | null = null) => (asked.push(cursor), pages[cursor ?? 'first']) };
    await renderInApp(<ConversationsScreen service={service} />);
    expect(screen.getByText('¿Fiebre de 38?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ConversationsTexts.more }));
    await flush();
    // The repeated conversation is shown once; the last page offers no more.
    expect(screen.getAllByText('¿Cuánto debe dormir?')).toHaveLength(1);
    expect(screen.getByText('¿Cólicos?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ConversationsTexts.more })).toBeNull();
    // Exactly two requests: the opening one without a cursor, then one with the `nextCursor` of
    // the first page.
    expect(asked).toEqual([null, 'p2']);
  });

  it('says so when there is none, and offers a retry after a failure', async () => {
    await renderInApp(<ConversationsScreen service={{ listConversations: async () => ({ conversations: [], nextCursor: null }) }} />);
    expect(screen.getByText(ConversationsTexts.empty)).toBeTruthy();

    // Read on each call, not when the service is made, so clearing it lets the retry succeed on
    // the same service object.
    let fail = true;
    const flaky = {
      listConversations: async () => {
        if (fail) throw new Error('offline');
        return { conversations: [summary('a', '¿Vómito?')], nextCursor: null };
      },
    };
    await renderInApp(<ConversationsScreen service={flaky} />);
    expect(screen.getByText(ConversationsTexts.failed)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: ConversationsTexts.retry }));
    await flush();
    expect(screen.getByText('¿Vómito?')).toBeTruthy();
  });
});

/**
 * The assistant's message carries bold marks and a single line break, the two things that drawing
 * and sharing must both convert.
 */
const conversation: ConversationMessagesPage = {
  sessionId: 's-1',
  createdAt: '2026-03-01T10:00:00.000Z',
  archivedAt: '2026-03-01T10:30:00.000Z',
  total: 2,
  messages: [
    { role: 'user', kind: 'text', content: 'Tiene 38.5 de fiebre', createdAt: '2026-03-01T10:00:00.000Z' },
    { role: 'assistant', kind: 'text', content: 'Primero, **mantén la calma**.\nOfrécele líquidos.', createdAt: '2026-03-01T10:00:05.000Z' },
  ],
  nextCursor: null,
};

describe('one closed conversation', () => {
  it('is drawn whole with the chat bubbles, without an input, and shared as plain text with the disclaimer', async () => {
    const shared: string[] = [];
    // Answers 'copied', which is what makes the screen confirm with the copied message at the end
    // of the test.
    const share = async (_title: string, text: string) => (shared.push(text), 'copied' as const);
    await renderInApp(<ConversationScreen sessionId="s-1" service={{ getWholeConversation: async () => conversation }} share={share} />, { speech: speechSetup().tts });
    expect(screen.getByText('Tiene 38.5 de fiebre')).toBeTruthy();
    // A string query matches an element's whole text, so this passes only if the second line is
    // drawn as a text of its own.
    expect(screen.getByText('Ofrécele líquidos.')).toBeTruthy();
    expect(screen.queryByLabelText('Mensaje para Tavina')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: ConversationTexts.share }));
    await flush();
    expect(shared).toEqual([conversationAsText(conversation)]);
    // In the shared text the asterisks are gone and the single line break has become an empty line
    // between paragraphs.
    expect(shared[0]).toContain('Primero, mantén la calma.\n\nOfrécele líquidos.');
    expect(shared[0].endsWith(DISCLAIMER_LINE)).toBe(true);
    expect(snackBarText()).toBe(ConversationTexts.copied);
  });

  // Both cases fail the same way; only the class of the error decides which text is shown.
  it.each([
    { label: "another account's (or a deleted) one", error: new ConversationNotFoundException(), text: ConversationTexts.notFound },
    { label: 'a failed load', error: new Error('offline'), text: ConversationTexts.failed },
  ])('explains $label', async ({ error, text }) => {
    // Kept pending so that the loading state can be seen before the rejection replaces it.
    const answer = deferred<ConversationMessagesPage>();
    await renderInApp(<ConversationScreen sessionId="s-1" service={{ getWholeConversation: () => answer.promise }} />, { speech: speechSetup().tts });
    expect(screen.getByLabelText(ConversationTexts.loading)).toBeTruthy();
    answer.reject(error);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
