/*
 * Mounts the root boundary around a child that throws on demand and checks what the user, the log
 * and the reporter each receive. The module variable `broken` decides whether the child throws, so
 * each test sets it before rendering. The reporter is module state as well, so it goes back to
 * null after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLogs } from './core/log';
import { RecoveryTexts, RootErrorBoundary, setErrorReporter } from './errorBoundary';

let broken = true;
function Screen({ restarts }: { restarts: number }) {
  if (broken) throw new Error('Cannot read properties of undefined (reading "babyName")');
  return <Text>{`Inicio ${restarts}`}</Text>;
}

afterEach(() => setErrorReporter(null));

test('a screen that throws shows the Spanish recovery screen, is reported, and the way back starts the app over', () => {
  const logs = captureLogs();
  const reported: unknown[] = [];
  setErrorReporter((e) => reported.push(e));
  // React also writes a caught drawing error to console.error; muted here and restored at the end.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  broken = true;
  render(<RootErrorBoundary>{(restarts) => <Screen key={restarts} restarts={restarts} />}</RootErrorBoundary>);
  expect(screen.getByText(RecoveryTexts.title)).toBeTruthy();
  expect(screen.getByText(RecoveryTexts.body)).toBeTruthy();
  // The error's own words reach the logs and the reporter, never the screen.
  expect(screen.queryByText(/Cannot read properties/)).toBeNull();
  expect(reported).toEqual([expect.objectContaining({ message: 'Cannot read properties of undefined (reading "babyName")' })]);
  expect(logs.debug()[0]).toMatch(/^\[ErrorBoundary\] ❌ Cannot read properties/);
  // Must come before the press: restarting draws the child again at once, and one that still
  // throws would bring back the recovery screen instead of "Inicio 1".
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: RecoveryTexts.action }));
  expect(screen.getByText('Inicio 1')).toBeTruthy();
  quiet.mockRestore();
  logs.stop();
});

test('a reporter that throws does not stop the recovery screen', () => {
  setErrorReporter(() => {
    throw new Error('reporting down');
  });
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  broken = true;
  render(<RootErrorBoundary>{(restarts) => <Screen restarts={restarts} />}</RootErrorBoundary>);
  expect(screen.getByRole('button', { name: RecoveryTexts.action })).toBeTruthy();
  quiet.mockRestore();
});
