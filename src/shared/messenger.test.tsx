/*
 * Exercises the shared messenger together with its mounted host: messages are set through the
 * singleton, and the assertions read both the rendered screen and the messenger's own fields.
 * Calls that change it outside a press run inside `act`, so the host has drawn again before the
 * next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { messenger, MessengerHost } from './messenger';

afterEach(() => {
  // The messenger outlives each test, so a leftover message would show up in the next render. Both
  // calls do nothing when the slot is already empty.
  messenger.hideCurrentBanner();
  messenger.hideCurrentSnackBar();
});

test('the banner shows its text and its action hides it; a new message replaces the bottom one', () => {
  render(<MessengerHost />);
  act(() => messenger.showBanner({ text: 'Grabando... Toca el micrófono para enviar', icon: 'microphone', action: { label: 'OK' } }));
  expect(screen.getByText('Grabando... Toca el micrófono para enviar')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(messenger.banner).toBeNull();
  expect(screen.queryByText('Grabando... Toca el micrófono para enviar')).toBeNull();
  act(() => messenger.showSnackBar({ text: 'Primero' }));
  act(() => messenger.showSnackBar({ text: 'Segundo' }));
  expect(screen.queryByText('Primero')).toBeNull();
  expect(screen.getByText('Segundo')).toBeTruthy();
  act(() => messenger.hideCurrentSnackBar());
  expect(messenger.snackBar).toBeNull();
});

test('the host subscribes once, however often it is drawn again, and unsubscribes when it goes', () => {
  // The spies still call through, and must be in place before the host mounts and subscribes.
  const add = jest.spyOn(messenger, 'addListener');
  const remove = jest.spyOn(messenger, 'removeListener');
  const view = render(<MessengerHost />);
  for (const text of ['Uno', 'Dos', 'Tres']) act(() => messenger.showSnackBar({ text }));
  expect(screen.getByText('Tres')).toBeTruthy();
  expect(add).toHaveBeenCalledTimes(1);
  expect(remove).not.toHaveBeenCalled();
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  add.mockRestore();
  remove.mockRestore();
});
