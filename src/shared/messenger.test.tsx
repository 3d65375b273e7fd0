import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Messenger, MessengerHost } from './messenger';

test('the banner shows its text and its action hides it; a new message replaces the bottom one', () => {
  const m = new Messenger();
  render(<MessengerHost target={m} />);
  act(() => m.showBanner({ text: 'Grabando... Toca el micrófono para enviar', icon: 'microphone', action: { label: 'OK' } }));
  expect(screen.getByText('Grabando... Toca el micrófono para enviar')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(m.banner).toBeNull();
  expect(screen.queryByText('Grabando... Toca el micrófono para enviar')).toBeNull();
  act(() => m.showSnackBar({ text: 'Primero' }));
  act(() => m.showSnackBar({ text: 'Segundo' }));
  expect(screen.queryByText('Primero')).toBeNull();
  expect(screen.getByText('Segundo')).toBeTruthy();
  act(() => m.hideCurrentSnackBar());
  expect(m.snackBar).toBeNull();
});
