/*
 * Checks the welcome screen from outside: its texts and two buttons, the gradient that replaces a
 * photograph that fails to load, and the system-bar styles it asks for. Before each test a fake
 * platform with recording system bars is installed and navigator.push is stubbed, so styles and
 * routes can be compared as plain lists. The last test supplies its own navigation object to play
 * focus and blur by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';

import { fakePlatform, FakeSystemBars } from '../../../core/platform/fakes';
import { installPlatform } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { WelcomeScreen } from './WelcomeScreen';

let bars: FakeSystemBars;
let push: jest.SpyInstance;
beforeEach(() => {
  bars = new FakeSystemBars();
  // Installed before the render, with a new FakeSystemBars each time, so no styles carry over from
  // the test before.
  installPlatform({ ...fakePlatform(), systemBars: bars });
  push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

const LIGHT = { statusBarIcons: 'light', navigationBarColor: 'transparent', navigationBarIcons: 'light' };
const DARK = { statusBarIcons: 'dark', navigationBarColor: '#FFFFFF', navigationBarIcons: 'dark' };

test('the promise, and the two buttons opening registration and sign-in on top', () => {
  render(<WelcomeScreen />);
  for (const text of ['cunavela', 'Cuidamos la\nllegada de tu\nbebé!', 'Te acompañamos desde los\nprimeros meses.', 'Crear tu cuenta te toma menos de 1 minuto.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
  // Comparing the whole call list fixes the order and also fails if one press opens two screens.
  expect(push.mock.calls).toEqual([['/register'], ['/login']]);
});

test('the photograph gives way to the brand gradient when it cannot be loaded', () => {
  render(<WelcomeScreen />);
  expect(screen.queryByTestId('welcome-gradient')).toBeNull();
  // Calls the photograph's error handler directly; no image is really loaded.
  fireEvent(screen.getByTestId('welcome-photo'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('welcome-photo')).toBeNull();
  expect(screen.getByTestId('welcome-gradient')).toBeTruthy();
  // Searches by component type because colours and direction are props of LinearGradient itself,
  // and the testID picks the right one should there be several.
  const gradient = screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'welcome-gradient')!;
  // Diagonal: brand purple at the top left, blue-violet at the bottom right.
  expect(gradient.props).toMatchObject({ colors: [AppColors.brandPurple, AppColors.brandBlueViolet], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
});

test('light system-bar icons on each display; dark again as soon as another screen covers or replaces it', () => {
  // Holds just the two events used here; subscribing to another one would throw on the missing
  // array.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      // Gives back an unsubscribe function, as the real navigation object does, which makes
      // leftover listeners visible at the end.
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <WelcomeScreen />
    </NavigationContext.Provider>,
  );
  expect(bars.styles).toEqual([LIGHT]);
  // "Iniciar sesión" opens a white screen on top, and Back closes it again.
  listeners.blur.forEach((l) => l());
  expect(bars.styles).toEqual([LIGHT, DARK]);
  listeners.focus.forEach((l) => l());
  expect(bars.styles).toEqual([LIGHT, DARK, LIGHT]);
  // A finished sign-in replaces the whole stack.
  view.unmount();
  // Looks at the last style only, so how many times dark is set on the way out does not matter.
  expect(bars.styles.at(-1)).toEqual(DARK);
  // Empty arrays prove that both listeners were removed; one left behind could change the bars for
  // a screen that has gone.
  expect(listeners).toEqual({ focus: [], blur: [] });
});
