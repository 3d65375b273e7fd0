/*
 * Renders the browser list and checks which rows are in the page, and in what order, as it opens,
 * scrolls, grows or changes transcript. Numbered messages go in and the numbers are read back from
 * the rendered texts, so an expected window is a plain range. Scroll events are built by hand
 * because the list decides from the offset and heights they carry. The day-line tests look at
 * separators together with message texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { DateTime } from '../../../core/dateTime';
import { ChatMessage } from '../models/chatMessage';
// The browser list itself, whichever platform the tests run as.
import { MessageList, ROWS_PER_PAGE } from './MessageList.web';

/**
 * One instant shared by the whole transcript keeps it within a single day, so no day line mixes
 * with the rows.
 */
const at = DateTime.fromMillisecondsSinceEpoch(1_718_000_000_000);
/**
 * The tag is part of the id, so another tag changes the first message's id, which is how the list
 * recognises another transcript.
 */
const transcript = (n: number, tag = 'm') =>
  Array.from({ length: n }, (_, i) => new ChatMessage({ id: `user-${tag}${i}`, content: `${tag} ${i}`, isUser: true, timestamp: at }));

/** The texts of the rendered rows, in the order they are in the page. */
const shown = (tag = 'm') => screen.queryAllByText(new RegExp(`^${tag} \\d+$`)).map((t) => Number(String(t.props.children).split(' ')[1]));
/**
 * `to` is left out: range(36, 60) gives 36 to 59.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** A scroll of the reversed column to `fromTop` points below its top. */
function scrollTo(fromTop: number, content = 5000, viewport = 800) {
  // With the default heights the scrollable range is 4200, so `fromTop` 300 is sent as offset
  // -3900 and the list works back to 300.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: -(content - viewport - fromTop) },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

describe('the message list in a browser', () => {
  it('puts the rows in the page oldest first and opens on the newest ones', () => {
    render(<MessageList messages={transcript(60)} />);
    expect(shown()).toEqual(range(60 - ROWS_PER_PAGE, 60));
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)).toMatchObject({ flexDirection: 'column-reverse' });
  });

  it('adds earlier rows above as the user nears the top, still in reading order', () => {
    render(<MessageList messages={transcript(60)} />);
    // 2000 is more than the 800-point viewport, so nothing is added; 300 is less and moves the
    // first row from 36 to 12.
    scrollTo(2000);
    expect(shown()).toHaveLength(ROWS_PER_PAGE);
    scrollTo(300);
    expect(shown()).toEqual(range(60 - 2 * ROWS_PER_PAGE, 60));
    scrollTo(100);
    // The scroll before this one clamps 12 - 24 to 0; this one finds the first row already at 0
    // and changes nothing.
    scrollTo(100);
    expect(shown()).toEqual(range(0, 60));
  });

  it('keeps its first row as messages arrive, and opens another transcript on its newest rows', () => {
    const first = transcript(30);
    const view = render(<MessageList messages={first} />);
    // The first id is unchanged, so the window still starts at row 6 and grows to 27 rows instead
    // of sliding.
    view.rerender(<MessageList messages={[...first, ...transcript(3, 'n')]} />);
    expect(shown()).toEqual(range(30 - ROWS_PER_PAGE, 30));
    expect(shown('n')).toEqual([0, 1, 2]);
    view.rerender(<MessageList messages={transcript(40, 'o')} />);
    expect(shown('o')).toEqual(range(40 - ROWS_PER_PAGE, 40));
  });
});

describe('day lines', () => {
  it('a conversation that spans days gets a line before the first message of each day, in reading order', () => {
    // The list reads the clock itself, so these messages are dated from the current time to earn
    // "Hoy" and "Ayer".
    const now = DateTime.now();
    const dayMs = 86_400_000;
    const local = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);
    const messages = [
      new ChatMessage({ id: 'user-a', content: 'ayer 1', isUser: true, timestamp: local(now.millisecondsSinceEpoch - dayMs) }),
      new ChatMessage({ id: 'user-b', content: 'hoy 1', isUser: true, timestamp: now }),
    ];
    render(<MessageList messages={messages} />);
    // Matching is case-sensitive and anchored, which keeps the label "Ayer" apart from the message
    // "ayer 1".
    const order = screen.queryAllByText(/^(Ayer|Hoy|ayer 1|hoy 1)$/).map((t) => String(t.props.children));
    expect(order).toEqual(['Ayer', 'ayer 1', 'Hoy', 'hoy 1']);
    expect(screen.getByRole('header', { name: 'Hoy' })).toBeTruthy();
  });

  it('none within one day', () => {
    render(<MessageList messages={transcript(3)} />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});
