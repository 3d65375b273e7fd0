/*
 * Checks the bold markup first as plain data and then as it is drawn and typed. The parsing cases
 * compare text and bold pairs without rendering, while the typing cases mount the component and
 * step a fake clock one interval at a time. Since each tick adds one word, the time advanced tells
 * exactly which text must be visible.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { markdownBoldPieces, parseMarkdownBold, typedBoldPieces, TypingText } from './TypingText';

// Must be in place before a render, because the component starts its interval when it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the state set by the interval is rendered before the next expectation
 * reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The typing paragraph is hidden from screen readers until it is whole.
const typed = () => screen.getByTestId('typing-text', { includeHiddenElements: true });

describe('bold markup', () => {
  // The edge cases follow from the pattern: it needs at least one character between the pairs, so
  // four asterisks stay plain while five leave one in the middle, and it takes the shortest run
  // that closes.
  it.each([
    { label: 'plain text', text: 'Hola mamá', pieces: [['Hola mamá', false]] },
    {
      label: 'a bold first word',
      text: '**Fiebre** alta',
      pieces: [
        ['Fiebre', true],
        [' alta', false],
      ],
    },
    {
      label: 'bold in the middle',
      text: 'Dale **agua** y **descanso**.',
      pieces: [
        ['Dale ', false],
        ['agua', true],
        [' y ', false],
        ['descanso', true],
        ['.', false],
      ],
    },
    {
      label: 'the shortest match wins',
      text: '**a** b **c**',
      pieces: [
        ['a', true],
        [' b ', false],
        ['c', true],
      ],
    },
    { label: 'four asterisks alone', text: '****', pieces: [['****', false]] },
    { label: 'an opening pair without its closing pair', text: '**Importante: ve', pieces: [['**Importante: ve', false]] },
    { label: 'a single asterisk pair', text: '*casi* bold', pieces: [['*casi* bold', false]] },
    { label: 'no pairing across a line break', text: '**uno\ndos**', pieces: [['**uno\ndos**', false]] },
    { label: 'five asterisks hold one', text: '*****', pieces: [['*', true]] },
    { label: 'empty text', text: '', pieces: [] },
  ])('$label', ({ text, pieces }) => {
    expect(markdownBoldPieces(text).map((p) => [p.text, p.bold])).toEqual(pieces);
  });

  it('renders bold pieces in the 700 face of the base style and the rest in the base style', () => {
    const base = { fontFamily: 'Inter_400Regular', fontSize: 16 };
    render(parseMarkdownBold('**Fiebre** alta', base));
    const bold = screen.getByText('Fiebre');
    // The bold span carries just the font family; the size comes from the surrounding text, which
    // holds the base style.
    expect(StyleSheet.flatten(bold.props.style)).toEqual({ fontFamily: 'Inter_700Bold' });
    const whole = screen.getByText('Fiebre alta');
    expect(StyleSheet.flatten(whole.props.style)).toEqual(base);
  });

  // No pieces come out of an empty text, so this goes through the separate branch that draws the
  // text itself.
  it('renders an empty text as one empty span of the base style', () => {
    render(<Text testID="outer">{parseMarkdownBold('', { fontSize: 16 })}</Text>);
    expect(screen.getByTestId('outer')).toHaveTextContent('', { exact: true });
  });
});

describe('the typed start of a paragraph', () => {
  // Lengths count characters of the source, asterisks included. In the first case 9 ends right
  // after "agua", which begins at 5; in the second, 4 falls between the two opening asterisks, so
  // neither of them shows.
  it.each([
    {
      label: 'inside a bold run',
      text: 'Da **agua tibia** ya',
      length: 9,
      pieces: [
        ['Da ', false],
        ['agua', true],
      ],
    },
    { label: 'on the opening asterisks', text: 'Da **agua** ya', length: 4, pieces: [['Da ', false]] },
    {
      label: 'the whole text',
      text: 'Da **agua** ya',
      length: 14,
      pieces: [
        ['Da ', false],
        ['agua', true],
        [' ya', false],
      ],
    },
  ])('$label', ({ text, length, pieces }) => {
    expect(typedBoldPieces(text, length).map((p) => [p.text, p.bold])).toEqual(pieces);
  });
});

describe('typing', () => {
  // The tick after the last word is the one that completes, so n words finish after n + 1
  // intervals: 80 ms for one word.
  it('shows a one-word paragraph after 40 ms and completes after 80 ms', () => {
    const done = jest.fn();
    render(<TypingText text="Hola" interval={40} onComplete={done} />);
    expect(typed()).toHaveTextContent('', { exact: true });
    advance(39);
    expect(typed()).toHaveTextContent('', { exact: true });
    advance(1);
    expect(typed()).toHaveTextContent('Hola', { exact: true });
    expect(done).not.toHaveBeenCalled();
    advance(40);
    expect(done).toHaveBeenCalledTimes(1);
    // The interval is cleared on completion, so more time brings no second call.
    advance(400);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('adds one word per interval; a bold run is bold from its first word, its asterisks never shown', () => {
    render(<TypingText text="Es **muy importante** hoy, 2 ** 3" interval={40} />);
    advance(40);
    expect(typed()).toHaveTextContent('Es', { exact: true });
    advance(40);
    expect(typed()).toHaveTextContent('Es muy', { exact: true });
    // The closing asterisks are not typed yet at this point; the word is bold because the markup
    // is read from the whole text. With no font family in the style, bold falls back to a font
    // weight.
    expect(screen.getByText('muy', { includeHiddenElements: true })).toHaveStyle({ fontWeight: '700' });
    advance(40);
    expect(typed()).toHaveTextContent('Es muy importante', { exact: true });
    // Both words sit in one bold span, not one span per word.
    expect(screen.getByText('muy importante', { includeHiddenElements: true })).toBeTruthy();
    advance(40);
    expect(typed()).toHaveTextContent('Es muy importante hoy,', { exact: true });
    // Asterisks that close no pair are plain text, typed as they come.
    advance(80);
    expect(typed()).toHaveTextContent('Es muy importante hoy, 2 **', { exact: true });
  });

  // Splitting at single spaces turns "a  b" into "a", "" and "b", so the empty word takes a tick
  // of its own and adds a space. A leading space also uses a tick, but the text is still empty
  // afterwards and the next word replaces it.
  it.each([
    { label: 'two spaces in a row stay', text: 'a  b', steps: ['a', 'a ', 'a  b'] },
    { label: 'a leading space is lost', text: ' hola', steps: ['', 'hola'] },
  ])('$label', ({ text, steps }) => {
    render(<TypingText text={text} interval={40} />);
    for (const expected of steps) {
      advance(40);
      // Joins the raw children, a single string or an array of pieces, so that spaces are compared
      // exactly as they stand.
      expect([typed().props.children].flat().join('')).toBe(expected);
    }
  });

  it('starts again from nothing when given another text, and not when given the same one', () => {
    const done = jest.fn();
    const view = render(<TypingText text="uno dos" interval={40} onComplete={done} />);
    advance(40);
    // Neither text nor interval changed, so the running timer goes on and "uno" stays.
    view.rerender(<TypingText text="uno dos" interval={40} onComplete={done} />);
    expect(typed()).toHaveTextContent('uno', { exact: true });
    view.rerender(<TypingText text="tres" interval={40} onComplete={done} />);
    // The typed state is reset during the render itself, so the old words are gone before the new
    // timer's first tick.
    expect(typed()).toHaveTextContent('', { exact: true });
    advance(40);
    expect(typed()).toHaveTextContent('tres', { exact: true });
    advance(40);
    // The single call belongs to "tres"; the timer of "uno dos" was cleared after one word.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it goes away', () => {
    const done = jest.fn();
    const view = render(<TypingText text="uno dos" interval={40} onComplete={done} />);
    advance(40);
    view.unmount();
    advance(1000);
    expect(done).not.toHaveBeenCalled();
    // Shows that the interval itself is gone, not merely that the callback stayed silent.
    expect(jest.getTimerCount()).toBe(0);
  });
});
