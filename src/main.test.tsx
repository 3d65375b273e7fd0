/*
 * Takes the app's entry component through a start that fails and then succeeds, and checks the
 * chat page under StrictMode. The first test hands faked start-up steps over by context, so the
 * failure message and the retry run through the production code. The second mounts its pages
 * through the shared harness instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakePlatform, FakeAudioSession, FakeScreenOrientation, FakeSystemBars } from './core/platform/fakes';
import { installPlatform } from './core/platform/registry';
import { AppEntry, StartupStepsContext } from './main';
import { navigator } from './router/navigation';
import type { StartupSteps } from './startup';
import { makeChatWorld } from './features/chat/screens/testing/chatWorld';
import { flush, pushPage, renderApp } from './testing/appHarness';

// Loaded here before the harness could stand in for it.
jest.mock('./core/platform/realPlatform', () => ({ createRealPlatform: () => ({}) }));

/**
 * Only the hosted-auth step varies between callers; the fake platform goes in through
 * `registerPlugins`, the same step that installs the real one.
 */
function steps(hostedAuth: () => Promise<void>): StartupSteps {
  return {
    registerPlugins: () => installPlatform(fakePlatform()),
    initHostedAuth: hostedAuth,
    audioSession: () => new FakeAudioSession(),
    loadFonts: async () => {},
    orientation: () => new FakeScreenOrientation(),
    systemBars: () => new FakeSystemBars(),
    analyticsProjectId: () => '',
  };
}

test('a failed start shows a Spanish message whose retry starts the app', async () => {
  let fail = true;
  // Reads `fail` each time it runs, so one steps object serves both attempts: the first rejects,
  // the retry resolves.
  const s = steps(async () => {
    if (fail) throw new Error('offline');
  });
  render(
    <StartupStepsContext.Provider value={s}>
      <AppEntry />
    </StartupStepsContext.Provider>,
  );
  await flush();
  expect(screen.getByText('No pudimos iniciar Cunavela')).toBeTruthy();
  expect(screen.getByText(/No pudimos preparar el inicio de sesión/)).toBeTruthy();
  // Cleared before the press, because the retry runs the steps again from the beginning.
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await flush();
  expect(screen.queryByText('No pudimos iniciar Cunavela')).toBeNull();
  expect(navigator.stackNames()).toEqual(['/']);
});

test('under StrictMode the screens keep following the state objects', async () => {
  // Switched before rendering, so that timers set while the screens mount already use the fake
  // clock.
  jest.useFakeTimers();
  const world = makeChatWorld();
  await renderApp([{ name: '/profile' }], { ...world, strict: true });
  await pushPage('/chat', { initialMessage: '¿Cuánto debe dormir?', isResuming: false });
  await flush(500);
  expect(screen.getByText('¿Cuánto debe dormir?')).toBeTruthy();
  expect(screen.getByLabelText('Tavina está escribiendo')).toBeTruthy();
  jest.useRealTimers();
});
