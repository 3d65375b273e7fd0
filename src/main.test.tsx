import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  FakeAudioSession,
  FakeInAppBrowser,
  FakeIncomingLinks,
  FakeScreenOrientation,
  FakeSystemBars,
  MemoryFileSystem,
  MemoryPreferences,
  MemorySecureStore,
} from './core/platform/fakes';
import { installPlatform } from './core/platform/registry';
import { getPlanByType, SubscriptionPlanType } from './features/profile/models/subscriptionPlan';
import { AppEntry } from './main';
import { navigator } from './router/navigation';
import type { StartupSteps } from './startup';

jest.mock('./core/platform/realPlatform', () => ({ createRealPlatform: () => ({}) }));

function steps(hostedAuth: () => Promise<void>): StartupSteps {
  return {
    registerPlugins: () =>
      installPlatform({
        secureStore: new MemorySecureStore(),
        preferences: new MemoryPreferences(),
        files: new MemoryFileSystem(),
        audioSession: new FakeAudioSession(),
        orientation: new FakeScreenOrientation(),
        systemBars: new FakeSystemBars(),
        browser: new FakeInAppBrowser(),
        links: new FakeIncomingLinks(),
      }),
    initHostedAuth: hostedAuth,
    audioSession: () => new FakeAudioSession(),
    loadFonts: async () => {},
    orientation: () => new FakeScreenOrientation(),
    systemBars: () => new FakeSystemBars(),
    analyticsProjectId: () => '',
  };
}

async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

test('a failed start shows a Spanish message whose retry starts the app', async () => {
  let fail = true;
  const s = steps(async () => {
    if (fail) throw new Error('offline');
  });
  render(<AppEntry steps={s} />);
  await flush();
  expect(screen.getByText('No pudimos iniciar Cunavela')).toBeTruthy();
  expect(screen.getByText(/No pudimos preparar el inicio de sesión/)).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await flush();
  expect(screen.queryByText('No pudimos iniciar Cunavela')).toBeNull();
  expect(navigator.stackNames()).toEqual(['/']);
});

async function go(action: () => void) {
  await act(async () => {
    action();
    await new Promise((r) => setTimeout(r, 0));
  });
}

test('the navigator pushes with results, replaces, clears and pops down to a named page', async () => {
  render(<AppEntry steps={steps(async () => {})} />);
  await flush();
  let result: Promise<unknown> = Promise.resolve(undefined);
  await go(() => {
    result = navigator.push('/subscription');
  });
  await go(() => navigator.push('/support'));
  await go(() => navigator.push('/subscription/change', getPlanByType(SubscriptionPlanType.cuidadoDiario)));
  expect(navigator.stackNames()).toEqual(['/', '/subscription', '/support', '/subscription/change']);
  await go(() => navigator.popUntil('/subscription'));
  expect(navigator.stackNames()).toEqual(['/', '/subscription']);
  await go(() => navigator.pop('hecho'));
  await expect(result).resolves.toBe('hecho');
  // "/support" does not keep its name, so a search for it ends at the first page.
  await go(() => navigator.push('/support'));
  await go(() => navigator.popUntil('/support'));
  expect(navigator.stackNames()).toEqual(['/']);
  await go(() => navigator.replace('/welcome'));
  expect(navigator.stackNames()).toEqual(['/welcome']);
  await go(() => navigator.push('/support'));
  // @ts-expect-error a name outside the table, as a page address may carry
  await go(() => navigator.pushAndClear('/no-existe'));
  expect(navigator.stackNames()).toEqual(['/no-existe']);
  expect(screen.getByText('Ruta no encontrada: /no-existe')).toBeTruthy();
});
