/*
 * Renders a reply inside a SpeechServiceContext and checks what the user sees, hears and can press
 * as it is typed, read aloud, answered or dialled from. `reply` builds the message, `show` mounts
 * it, and then `advance` moves the typing clock while `flush` lets pending promises settle. Typing
 * takes a tick of 40 ms per word plus one to finish, so the waits are counted in those ticks. The
 * message object carries state between views: its `hasBeenDisplayed` flag turns true when the last
 * paragraph ends, and a test that sets it beforehand gets the whole reply at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { DateTime } from '../../../core/dateTime';
import { captureLogs } from '../../../core/log';
import { ChatMessage, MessageType } from '../models/chatMessage';
import { BotMessageGroup, splitIntoParagraphs } from './BotMessageGroup';
import { SpeechServiceContext, type SpeechService } from './speech';
import { speechSetup } from './testing/speech';
import { AppColors } from '../../../core/theme/appTheme';
import { messenger } from '../../../shared/messenger';
import { flush } from '../../../testing/appHarness';

const at = (hour: number, minute: number) => DateTime.fromFields({ year: 2024, month: 6, day: 10, hour, minute, second: 0, millisecond: 0, microsecond: 0 }, false);

/**
 * Builds an assistant message at 09:07, the time that the footer and the speaker labels are
 * matched against. Without `hasBeenDisplayed` the reply starts out typing.
 */
function reply(content: string, fields: { hasBeenDisplayed?: boolean; id?: string; type?: MessageType; options?: string[] } = {}) {
  return new ChatMessage({
    id: fields.id ?? 'bot-1',
    content,
    isUser: false,
    timestamp: at(9, 7),
    type: fields.type,
    options: fields.options ?? null,
    hasBeenDisplayed: fields.hasBeenDisplayed,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Passing undefined for `tts` picks the default, which calls `speechSetup` anew for each view.
 */
function show(message: ChatMessage, tts: SpeechService = speechSetup().tts, onTypingProgress?: () => void, onOptionTap?: (o: string) => void) {
  return render(
    <SpeechServiceContext.Provider value={tts}>
      <BotMessageGroup message={message} onTypingProgress={onTypingProgress} onOptionTap={onOptionTap} />
    </SpeechServiceContext.Provider>,
  );
}

describe('cutting a reply into paragraphs', () => {
  // The break pattern takes two line breaks before one, so three breaks between Uno and Dos split
  // into 'Uno', an empty piece and 'Dos', and the empty one is filtered out. With three breaks
  // alone every piece is blank, and the function falls back to the uncut content.
  it.each([
    { label: 'one line', content: 'Hola', paragraphs: ['Hola'] },
    { label: 'an empty line between the first two of three lines', content: 'Uno\n\nDos\nTres', paragraphs: ['Uno', 'Dos', 'Tres'] },
    { label: 'three line breaks leave an empty piece, which is dropped', content: 'Uno\n\n\nDos', paragraphs: ['Uno', 'Dos'] },
    { label: 'blank pieces are dropped but kept pieces keep their spaces', content: '  Uno \n   \nDos', paragraphs: ['  Uno ', 'Dos'] },
    { label: 'only line breaks give one paragraph of just those', content: '\n\n\n', paragraphs: ['\n\n\n'] },
    { label: 'an empty reply is one empty paragraph', content: '', paragraphs: [''] },
  ])('$label', ({ content, paragraphs }) => {
    expect(splitIntoParagraphs(content)).toEqual(paragraphs);
  });
});

describe('typing a reply', () => {
  it('types one paragraph at a time and adds the footer only after the last one', () => {
    const message = reply('Uno dos\n\nTres');
    const progress = jest.fn();
    show(message, undefined, progress);
    // The typing text and the time are hidden from screen readers, so these queries have to ask
    // for hidden elements; without that, finding nothing would prove nothing.
    expect(screen.queryByText('09:07', { includeHiddenElements: true })).toBeNull();
    advance(80);
    expect(screen.getByTestId('typing-text', { includeHiddenElements: true })).toHaveTextContent('Uno dos', { exact: true });
    expect(screen.queryByText('Tres', { includeHiddenElements: true })).toBeNull();
    // Two words: complete at the third tick; the next paragraph starts at once.
    advance(40);
    expect(progress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Uno dos')).toBeTruthy();
    expect(screen.getByTestId('typing-text', { includeHiddenElements: true })).toHaveTextContent('', { exact: true });
    advance(40);
    expect(screen.getByTestId('typing-text', { includeHiddenElements: true })).toHaveTextContent('Tres', { exact: true });
    expect(screen.queryByText('09:07', { includeHiddenElements: true })).toBeNull();
    // All the words are on screen at 160 ms, but the flag waits for the finishing tick at 200 ms,
    // so a view torn down in between would type again.
    expect(message.hasBeenDisplayed).toBe(false);
    advance(40);
    expect(progress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('typing-text', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Tres')).toBeTruthy();
    expect(screen.getByText('09:07', { includeHiddenElements: true })).toBeTruthy();
    expect(message.hasBeenDisplayed).toBe(true);
  });

  it('shows a reply that was shown before whole and at once, with its footer', () => {
    show(reply('**Uno**\nDos', { hasBeenDisplayed: true }));
    expect(screen.getByText('Uno')).toBeTruthy();
    expect(screen.getByText('Dos')).toBeTruthy();
    expect(screen.getByText('09:07', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('typing-text', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again when the row is given a message with other content, and not for the same content', () => {
    const tts = speechSetup().tts;
    const first = reply('Uno dos');
    const view = show(first, tts);
    advance(40);
    // The copy is a new object with equal content. The group compares content, not identity, so
    // the typed 'Uno' must survive the render instead of going back to an empty paragraph.
    view.rerender(
      <SpeechServiceContext.Provider value={tts}>
        <BotMessageGroup message={first.copyWith({})} />
      </SpeechServiceContext.Provider>,
    );
    expect(screen.getByTestId('typing-text', { includeHiddenElements: true })).toHaveTextContent('Uno', { exact: true });
    view.rerender(
      <SpeechServiceContext.Provider value={tts}>
        <BotMessageGroup message={reply('Otra', { hasBeenDisplayed: true })} />
      </SpeechServiceContext.Provider>,
    );
    expect(screen.getByText('Otra')).toBeTruthy();
    expect(screen.getByText('09:07', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a new view of a reply left half typed starts again at its first paragraph', () => {
    const message = reply('Uno\nDos');
    const view = show(message);
    // 80 ms finishes the one-word 'Uno' (one tick to show, one to finish) and opens 'Dos'. The
    // flag is still false then, and the paragraph count lives in the view's state, so the new view
    // begins at 'Uno' with no words shown.
    advance(80);
    view.unmount();
    show(message);
    expect(screen.getByTestId('typing-text', { includeHiddenElements: true })).toHaveTextContent('', { exact: true });
    expect(screen.queryByText('Uno')).toBeNull();
  });

  it('shows "BB" when the avatar image cannot be loaded', () => {
    show(reply('Hola', { hasBeenDisplayed: true }));
    expect(screen.queryByText('BB')).toBeNull();
    fireEvent(screen.getByTestId('bot-avatar-image'), 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.getByText('BB')).toBeTruthy();
  });
});

describe('the speaker control', () => {
  // The optional group lets one helper find both wordings: 'Escuchar respuesta de las 09:07' and
  // 'Pausar audio de la respuesta de las 09:07'. The anchors keep a longer label from matching.
  const speaker = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} de (la respuesta de )?las 09:07$`) });

  it('fetches once, shows the spinner, then the pause control while playing and the volume control when paused', async () => {
    const s = speechSetup();
    show(reply('Dale **agua**.\nDescansa.', { hasBeenDisplayed: true }), s.tts);
    fireEvent.press(speaker('Escuchar respuesta'));
    await flush();
    expect(screen.getByLabelText('Preparando audio de la respuesta de las 09:07')).toBeTruthy();
    // While the audio is prepared the control is a progressbar and not a button, so there is
    // nothing to press for a second request.
    expect(screen.queryByRole('button', { name: /^Escuchar respuesta/ })).toBeNull();
    expect(s.requests).toHaveLength(1);
    // The raw content is read, line breaks and asterisks included.
    expect(JSON.parse(s.requests[0].body)).toEqual({ text: 'Dale **agua**.\nDescansa.' });
    s.answerAll();
    await flush();
    fireEvent.press(speaker('Pausar audio'));
    await flush();
    expect(s.player.playing).toBe(false);
    fireEvent.press(speaker('Escuchar respuesta'));
    await flush();
    expect(s.player.playing).toBe(true);
    expect(speaker('Pausar audio')).toBeTruthy();
    // Still the first request: pausing and resuming go through the toggle and reuse the fetched
    // audio.
    expect(s.requests).toHaveLength(1);
  });

  it('starts only one generation for two quick taps', async () => {
    const s = speechSetup();
    show(reply('Hola', { hasBeenDisplayed: true }), s.tts);
    const button = speaker('Escuchar respuesta');
    fireEvent.press(button);
    // Pressed before any flush, so the first generation is still under way; the second tap must
    // not add a request.
    fireEvent.press(button);
    await flush();
    expect(s.requests).toHaveLength(1);
  });

  it('a failing generation is logged and the user is told, in red', async () => {
    const logs = captureLogs();
    const failing: SpeechService = {
      getStateForMessage: () => 'idle' as never,
      isGenerating: () => false,
      // Rejects instead of returning null, which sends the handler through its catch: the error is
      // logged, `ok` stays false, and the snack bar follows from that.
      generateAndPlay: async () => {
        throw new Error('sin red');
      },
      togglePlayback: async () => {},
      playRecording: async () => {},
      addListener: () => {},
      removeListener: () => {},
      failedMessageId: null,
    };
    show(reply('Hola', { hasBeenDisplayed: true }), failing);
    fireEvent.press(speaker('Escuchar respuesta'));
    await flush();
    expect(logs.debug()).toContain('[BotMessageGroup] ❌ Error generando TTS: Error: sin red');
    logs.stop();
    expect(speaker('Escuchar respuesta')).toBeTruthy();
    expect(messenger.snackBar).toMatchObject({ text: 'No pudimos leer la respuesta en voz alta. Intenta de nuevo.', backgroundColor: AppColors.errorRed });
  });

  it('a reply the service could not read aloud says so', async () => {
    const s = speechSetup();
    show(reply('Hola', { hasBeenDisplayed: true }), s.tts);
    // Here nothing is thrown: the service marks the id as failed and resolves with null, so the
    // notice has to come from the result of `speak` and not from the catch.
    jest.spyOn(s.tts, 'generateAndPlay').mockImplementation(async (_text, id) => {
      s.tts.failedMessageId = id;
      return null;
    });
    fireEvent.press(speaker('Escuchar respuesta'));
    await flush();
    expect(messenger.snackBar?.text).toBe('No pudimos leer la respuesta en voz alta. Intenta de nuevo.');
  });

  it('stops listening to the speech service when it goes away', () => {
    const s = speechSetup();
    const add = jest.spyOn(s.tts, 'addListener');
    const remove = jest.spyOn(s.tts, 'removeListener');
    const view = show(reply('Hola', { hasBeenDisplayed: true }), s.tts);
    view.unmount();
    // It must be the very function that was added; an equal but new closure would leave the first
    // one registered.
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0][0]);
  });
});

describe('quick replies', () => {
  const options = ['Sí, desde ayer', 'No', 'No estoy segura'];

  it('shows one chip per option once the reply has typed itself out; a tap hands over that chip', () => {
    const tap = jest.fn();
    show(reply('¿Tiene fiebre?', { type: MessageType.options, options }), undefined, undefined, tap);
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    // '¿Tiene fiebre?' has two words, so it finishes on the third tick, and the chips need a
    // finished reply as well as a tap handler.
    advance(40 * 3);
    const chips = options.map((o) => screen.getByRole('button', { name: o }));
    expect(chips.map((c) => c.props.accessibilityLabel ?? c.props['aria-label'])).toEqual(options);
    fireEvent.press(screen.getByRole('button', { name: 'No estoy segura' }));
    expect(tap).toHaveBeenCalledWith('No estoy segura');
  });

  it('wraps the chips onto several lines', () => {
    show(reply('¿Tiene fiebre?', { options, hasBeenDisplayed: true }), undefined, undefined, jest.fn());
    expect(StyleSheet.flatten(screen.getByTestId('quick-replies').props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });

  it.each([
    { label: 'without a tap handler (not the latest answer, or a closed conversation)', options, handler: false },
    { label: 'with an empty options list', options: [], handler: true },
  ])('shows no chips $label', ({ options: o, handler }) => {
    show(reply('¿Tiene fiebre?', { options: o, hasBeenDisplayed: true }), undefined, undefined, handler ? jest.fn() : undefined);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Escuchar respuesta de las 09:07']);
  });
});

describe('what a screen reader hears', () => {
  it('the reply as one unit with its speaker, growing paragraph by paragraph, with the time once whole', () => {
    show(reply('**Fiebre** alta.\nMide su temperatura'));
    // Two words and the finishing tick; the three words of the next paragraph take four ticks
    // more.
    advance(40 * 3);
    expect(screen.getByLabelText('Tavina: Fiebre alta.')).toBeTruthy();
    advance(40 * 4);
    // The second paragraph ends without punctuation, so the label adds a full stop before the
    // time.
    expect(screen.getByLabelText('Tavina: Fiebre alta. Mide su temperatura. 09:07')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Escuchar respuesta de las 09:07' })).toBeTruthy();
  });
});

describe('numbers that call', () => {
  // In the first case the large control replaces the small one for 911, so the number is not
  // offered twice. In the last, 911 closes ordinary advice, and it keeps the small control.
  it.each([
    { label: 'an emergency answer gets the large call control', content: '🚨 Puede ser una urgencia.\n**Llama al 911 ahora.**', calls: ['Llamar al 911'] },
    {
      label: 'other numbers get a call control each',
      content: 'Dale líquidos.\nLínea de lactancia: 800 911 2000 o 55 5658 1111.',
      calls: ['Llamar al 800 911 2000', 'Llamar al 55 5658 1111'],
    },
    {
      label: 'a closing reminder of 911 is a link, with no large control',
      content: 'Dale líquidos.\nOfrécele pecho.\nSi no respira, llama al 911.',
      calls: ['Llamar al 911'],
    },
  ])('$label', ({ content, calls }) => {
    // Keeps the test from opening a dialler; it must give a promise, because `dial` chains a catch
    // on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(reply(content, { hasBeenDisplayed: true }));
    const links = screen.getAllByRole('link');
    expect(links.map((l) => (l.props.children as string[]).toString())).toEqual(expect.arrayContaining(calls));
    fireEvent.press(screen.getByText(calls[0]));
    // The dialled form drops the spaces: '800 911 2000' becomes tel:8009112000.
    expect(open).toHaveBeenCalledWith(calls[0] === 'Llamar al 911' ? 'tel:911' : 'tel:8009112000');
  });

  it('a number in the text dials too', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(reply('Llama al **911** ya.', { hasBeenDisplayed: true }));
    // The bold run is a Text of its own, so the exact string '911' finds the number inside the
    // paragraph and not the call control, which reads 'Llamar al 911'.
    fireEvent.press(screen.getByText('911', { includeHiddenElements: true }));
    expect(open).toHaveBeenCalledWith('tel:911');
  });
});
