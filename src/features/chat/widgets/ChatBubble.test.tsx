/*
 * Checks one transcript item and the dots of its waiting placeholder through what is rendered:
 * visible text, accessibility labels, roles and, for the dots, the animated style. The cases go
 * from the time formatter, called directly, to whole bubbles whose branch follows from the
 * message's type, its isUser flag and the presence of a voiceNote. Bubbles that can play sound are
 * wrapped in a speech provider. Tests that mount the animated dots run on fake timers, so time
 * advances only when a test moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { DateTime } from '../../../core/dateTime';
import { ChatMessage, MessageType } from '../models/chatMessage';
import { ChatBubble } from './ChatBubble';
import { SpeechServiceContext } from './speech';
import { speechSetup } from './testing/speech';
import { TypingIndicator } from './TypingIndicator';

/**
 * Builds every timestamp on one fixed day with seconds and below at zero, so cases differ only in
 * hour and minute; local(7, 5) must come out as 07:05.
 */
const local = (hour: number, minute: number) => DateTime.fromFields({ year: 2024, month: 6, day: 10, hour, minute, second: 0, millisecond: 0, microsecond: 0 }, false);

describe('time of a message', () => {
  // The rows cover zero padding of both parts, midnight as 00 and evening hours counted past 12,
  // which together pin a 24-hour clock.
  it.each([
    { label: 'five past seven in the morning', time: local(7, 5), text: '07:05' },
    { label: 'five past midnight', time: local(0, 5), text: '00:05' },
    { label: 'a quarter to ten in the evening', time: local(21, 45), text: '21:45' },
    { label: 'noon', time: local(12, 0), text: '12:00' },
  ])('$label shows $text', ({ time, text }) => {
    expect(ChatBubble._formatTime(time)).toBe(text);
  });

  // The expected text comes from the local getters of Date for the same epoch milliseconds, so the
  // case holds in whatever time zone the tests run. On a machine five hours behind UTC, 15:30Z has
  // to read 10:30.
  it('shows a time read from the server in UTC as the local time of the same instant', () => {
    const utc = DateTime.parse('2024-06-10T15:30:00.000Z');
    const d = new Date(utc.millisecondsSinceEpoch);
    const expected = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect(ChatBubble._formatTime(utc)).toBe(expected);
  });
});

/**
 * The asterisks in the content are deliberate: a user bubble must show them literally instead of
 * turning them into bold text.
 */
function userMessage(options: string[] | null) {
  return new ChatMessage({ id: 'user-1', content: '¿Es normal **esto**?', isUser: true, timestamp: local(7, 5), options });
}

describe('looks of a message', () => {
  it('draws the user bubble as plain text with its time', () => {
    render(<ChatBubble message={userMessage(null)} />);
    expect(screen.getByText('¿Es normal **esto**?')).toBeTruthy();
    // Hidden elements are admitted because the bubble sits in a SpokenUnit that carries one label
    // for the whole, so the time need not be exposed to accessibility by itself.
    expect(screen.getByText('07:05', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Both options and a handler are supplied, so the absence of buttons comes from the user branch
  // itself, which passes neither of them on.
  it('draws no chips under a user bubble, options or not', () => {
    render(<ChatBubble message={userMessage(['Sí', 'No'])} onOptionTap={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws the waiting placeholder with the avatar and the dots and no time', () => {
    // The fake clock has to be in place before rendering, so that the dots schedule on it;
    // unmounting then comes before the real clock returns, so their cleanup meets the same clock.
    jest.useFakeTimers();
    const view = render(<ChatBubble message={new ChatMessage({ id: 'loading-1', content: '', isUser: false, timestamp: local(7, 5), type: MessageType.loading })} />);
    expect(screen.getByLabelText('Tavina está escribiendo')).toBeTruthy();
    expect(screen.getByLabelText('Tavina')).toBeTruthy();
    expect(screen.queryByText('07:05', { includeHiddenElements: true })).toBeNull();
    view.unmount();
    jest.useRealTimers();
  });

  // userReading adds a full stop only when the trimmed text lacks a closing mark. "¿Es normal que
  // llore?" keeps its question mark, while "Tiene fiebre" becomes "Tiene fiebre." before the time,
  // which separates the two when read aloud.
  it.each([
    { label: 'a question', content: '¿Es normal que llore?', reading: 'Tú: ¿Es normal que llore? 07:05' },
    { label: 'a sentence without a final mark', content: 'Tiene fiebre', reading: 'Tú: Tiene fiebre. 07:05' },
  ])('a user message is read as one unit with its speaker and time: $label', ({ content, reading }) => {
    render(<ChatBubble message={new ChatMessage({ id: 'user-1', content, isUser: true, timestamp: local(7, 5) })} />);
    expect(screen.getByLabelText(reading)).toBeTruthy();
  });

  it('a voice question awaiting its transcript plays its recording from the device; without one it is a plain bubble', async () => {
    const { tts } = speechSetup();
    // The stub resolves at once, so no playback is attempted and only the arguments, path first
    // and message id second, are checked.
    const play = jest.spyOn(tts, 'playRecording').mockResolvedValue();
    const voice = new ChatMessage({ id: 'user-voice-1', content: '🎤 Mensaje de voz', isUser: true, timestamp: local(7, 5), type: MessageType.voice });
    const view = render(
      <SpeechServiceContext.Provider value={tts}>
        <ChatBubble message={voice} voiceNote="/tmp/recording_1.m4a" />
      </SpeechServiceContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar tu mensaje de voz de las 07:05' }));
    // The press handler awaits the toggle, so pending promises are flushed inside act before the
    // call is asserted.
    await act(async () => {});
    expect(play).toHaveBeenCalledWith('/tmp/recording_1.m4a', 'user-voice-1');
    // The message keeps its voice type here; dropping voiceNote alone must remove the play button.
    view.rerender(
      <SpeechServiceContext.Provider value={tts}>
        <ChatBubble message={voice} />
      </SpeechServiceContext.Provider>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands assistant messages to the reply view', () => {
    const { tts } = speechSetup();
    render(
      <SpeechServiceContext.Provider value={tts}>
        <ChatBubble message={new ChatMessage({ id: 'bot-1', content: 'Hola', isUser: false, timestamp: local(7, 5), hasBeenDisplayed: true })} />
      </SpeechServiceContext.Provider>,
    );
    expect(screen.getByText('Hola')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Escuchar respuesta de las / })).toBeTruthy();
  });
});

describe('typing indicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads a dot's current vertical offset from the first transform entry of its flattened style.
  // Upward movement is negative, so a dot at its top gives about -8.
  const lift = (i: number) => {
    const style = StyleSheet.flatten(screen.getByTestId(`typing-dot-${i}`, { includeHiddenElements: true }).props.style);
    return (style.transform as { translateY: number }[])[0].translateY;
  };

  /** Follows each dot for a while and notes when it is highest. */
  function peaks(ms: number, step = 10) {
    const highest: number[] = [];
    for (let t = 0; t <= ms; t += step) {
      // Only the first sample at the top is kept per dot, and -7.99 leaves room for floating-point
      // error. A dot that never gets there leaves its entry undefined, so the length or the
      // differences checked afterwards fail.
      for (let i = 0; i < 3; i++) if (lift(i) <= -7.99 && highest[i] === undefined) highest[i] = t;
      act(() => jest.advanceTimersByTime(step));
    }
    return highest;
  }

  it('bounces three dots 8 high, each reaching its top 150 ms after the one before', () => {
    // The native driver moves the dots outside JavaScript; the JavaScript driver lets the test see them.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<TypingIndicator dotSize={8} spacing={4} />);
    const top = peaks(1200);
    expect(top).toHaveLength(3);
    // Positions are sampled every 10 ms, so a true gap of 150 ms may be measured up to one step
    // off, hence 140 to 160.
    expect(top[1] - top[0]).toBeGreaterThanOrEqual(140);
    expect(top[1] - top[0]).toBeLessThanOrEqual(160);
    expect(top[2] - top[1]).toBeGreaterThanOrEqual(140);
    expect(top[2] - top[1]).toBeLessThanOrEqual(160);
    expect(Math.min(lift(0), lift(1), lift(2))).toBeGreaterThanOrEqual(-8);
  });

  it('stops every animation and delay when it goes away', () => {
    const view = render(<TypingIndicator />);
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    // A loop that kept rescheduling itself after unmounting would still have a timer pending after
    // the extra 2000 ms; zero shows that nothing was left running.
    expect(jest.getTimerCount()).toBe(0);
  });
});
