/*
 * Tests the message field in two layers: the character filter as a plain function on strings, then
 * the rendered row driven by edits, key submits and presses. The row tests share a setup helper
 * that supplies mock callbacks and idle flags. They then check what reaches onSend and
 * onVoiceInput and what stays in the field, since the text is held by the component while loading
 * and recording come in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatInput, filterChatInput, type ChatInputProps } from './ChatInput';

describe('character filter', () => {
  // Refused characters vanish without a replacement, and the pieces around them close up: "façade"
  // is matched as "fa" and "ade" and gives "faade". A text with nothing allowed, such as "àèõ",
  // gives an empty string, not null.
  it.each([
    { label: 'a Spanish question with accents, a comma and both question marks', typed: '¿Mi bebé tiene fiebre, qué hago?', kept: '¿Mi bebé tiene fiebre, qué hago?' },
    { label: 'an emoji', typed: 'Hola 😀', kept: 'Hola ' },
    { label: 'the at sign', typed: 'mamá@correo', kept: 'mamácorreo' },
    { label: 'a letter with a cedilla', typed: 'façade', kept: 'faade' },
    { label: 'a half dose', typed: 'le di 1/2 dosis', kept: 'le di 1/2 dosis' },
    { label: 'a temperature', typed: 'tiene 38.5°C', kept: 'tiene 38.5°C' },
    { label: 'a percentage, a sum and an equation', typed: 'al 20% +1 = 2*3', kept: 'al 20% +1 = 2*3' },
    { label: 'quotation marks', typed: `dijo "agua" y 'leche'`, kept: `dijo "agua" y 'leche'` },
    { label: 'the other marks', typed: '#b @c &d _e ~f [g] {h} <i> |j $k', kept: 'b c d e f g h i j k' },
    { label: 'the eleven allowed marks', typed: '.,;:!?¿¡()-', kept: '.,;:!?¿¡()-' },
    { label: 'capitals with accents and the diaeresis', typed: 'ÁÉÍÓÚÜÑ üñ', kept: 'ÁÉÍÓÚÜÑ üñ' },
    { label: 'other accented letters', typed: 'àèõ', kept: '' },
    { label: 'digits, tabs and line breaks', typed: '3 meses\n\t2', kept: '3 meses\n\t2' },
  ])('$label', ({ typed, kept }) => {
    expect(filterChatInput(typed)).toBe(kept);
  });
});

/**
 * field and send are functions so that each use queries the current tree, not an element from an
 * earlier render. rerender merges its argument into the props given to setup, not into those of
 * the previous rerender, so a flag left out falls back to its first value.
 */
function setup(props: Partial<ChatInputProps> = {}) {
  const onSend = jest.fn();
  const onVoiceInput = jest.fn();
  const all = { onSend, onVoiceInput, isLoading: false, isRecording: false, ...props };
  const view = render(<ChatInput {...all} />);
  const field = () => screen.getByLabelText('Mensaje para Tavina');
  const send = () => screen.getByRole('button', { name: 'Enviar mensaje' });
  return { ...all, view, field, send, rerender: (p: Partial<ChatInputProps>) => view.rerender(<ChatInput {...all} {...p} />) };
}

describe('input row', () => {
  it('keeps a typed or pasted emoji out of the field', () => {
    const s = setup();
    fireEvent.changeText(s.field(), 'Hola');
    // changeText carries the whole new content of the field, not the added part, so the second
    // call replaces the first and the filter runs over everything.
    fireEvent.changeText(s.field(), 'Hola👶🏽 bebé@casa');
    expect(s.field().props.value).toBe('Hola bebécasa');
  });

  it('sends the trimmed text, then empties the field and turns the send button inactive', () => {
    const s = setup();
    expect(s.send()).toBeDisabled();
    fireEvent.changeText(s.field(), '  ¿Cuánto debe dormir?  ');
    expect(s.send()).toBeEnabled();
    fireEvent.press(s.send());
    expect(s.onSend).toHaveBeenCalledWith('¿Cuánto debe dormir?');
    expect(s.field().props.value).toBe('');
    expect(s.send()).toBeDisabled();
  });

  it('sends from the keyboard action key', () => {
    const s = setup();
    fireEvent.changeText(s.field(), 'Hola');
    // This route reaches the send handler without the button, so the button's disabled state does
    // not protect it.
    fireEvent(s.field(), 'submitEditing');
    expect(s.onSend).toHaveBeenCalledWith('Hola');
  });

  it('leaves a text of only spaces unsent', () => {
    const s = setup();
    fireEvent.changeText(s.field(), '    ');
    expect(s.send()).toBeDisabled();
    // Blank text is tried through both routes, since the key and the button are guarded
    // separately.
    fireEvent(s.field(), 'submitEditing');
    fireEvent.press(s.send());
    expect(s.onSend).not.toHaveBeenCalled();
  });

  it('while a reply is awaited disables the field, the send button and the microphone and keeps the typed text', () => {
    const s = setup();
    fireEvent.changeText(s.field(), 'Pregunta');
    // Only props change here, so the component stays mounted and its typed text must survive until
    // loading ends.
    s.rerender({ isLoading: true });
    expect(s.field().props.editable).toBe(false);
    expect(s.send()).toBeDisabled();
    fireEvent(s.field(), 'submitEditing');
    fireEvent.press(s.send());
    fireEvent.press(screen.getByRole('button', { name: 'Grabar mensaje de voz' }));
    expect(s.onSend).not.toHaveBeenCalled();
    expect(s.onVoiceInput).not.toHaveBeenCalled();
    s.rerender({ isLoading: false });
    expect(s.field().props.value).toBe('Pregunta');
    expect(s.send()).toBeEnabled();
  });

  it('shows the stop control while recording and reports microphone taps', () => {
    const s = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Grabar mensaje de voz' }));
    s.rerender({ isRecording: true });
    fireEvent.press(screen.getByRole('button', { name: 'Detener grabación y enviar' }));
    // Starting and stopping use the same callback; the parent tells them apart by its own
    // isRecording, which is why two taps give two calls.
    expect(s.onVoiceInput).toHaveBeenCalledTimes(2);
  });
});
