/*
 * Runs the shell inside the whole app, through its router, to check which tab opens first, how the
 * two pages swap, and what survives a page pushed on top. Visibility is judged by accessible
 * queries, because both pages stay mounted and a hidden one is still in the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderApp } from '../../testing/appHarness';
import { makeChatWorld } from '../../features/chat/screens/testing/chatWorld';
import { navigator } from '../../router/navigation';

// The pill animates on the JavaScript driver; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending frames are run inside act before real timers return, so that no animation update is left
// over from one test to the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Null here means hidden and not unmounted: the query skips elements hidden from accessibility.
 */
const homeShown = () => screen.queryByText('Hola Ana!') !== null;
const profileShown = () => screen.queryByText('Hola @Ana') !== null;

describe('main shell', () => {
  it.each([
    { label: 'without a first tab', args: null, home: true, selected: 'Chat' },
    { label: 'with the profile tab first', args: { initialTab: 6 }, home: false, selected: 'Perfil' },
    { label: 'with an unusable first tab', args: { initialTab: 3 }, home: true, selected: 'Vacunas, no disponible' },
  ])('opens $label', async ({ args, home, selected }) => {
    await renderApp([{ name: '/home', argument: args }], makeChatWorld());
    expect(homeShown()).toBe(home);
    expect(profileShown()).toBe(!home);
    // Index 3 has no page of its own, so the home page shows while the bar still marks the item it
    // was given.
    expect(tab(selected)).toBeSelected();
  });

  it('switches between the two pages, keeping both alive with their own state, without a route change', async () => {
    await renderApp([{ name: '/home' }], makeChatWorld());
    fireEvent.changeText(screen.getByLabelText('Escribe aquí tu mensaje'), 'A medio escribir');
    fireEvent.press(tab('Perfil'));
    await flush();
    expect(profileShown()).toBe(true);
    expect(homeShown()).toBe(false);
    expect(tab('Perfil')).toBeSelected();
    // The hidden page is still there, typed text and all.
    expect(screen.getByLabelText('Escribe aquí tu mensaje', { includeHiddenElements: true }).props.value).toBe('A medio escribir');
    fireEvent.press(tab('Chat'));
    await flush();
    expect(homeShown()).toBe(true);
    expect(screen.getByLabelText('Escribe aquí tu mensaje').props.value).toBe('A medio escribir');
    // Switching tabs is state inside the shell, so the router's stack must not grow.
    expect(navigator.stackNames()).toEqual(['/home']);
  });

  it('shows the five other items disabled; tapping one changes nothing', async () => {
    await renderApp([{ name: '/home' }], makeChatWorld());
    for (const name of ['Agenda', 'Desarrollo', 'Vacunas', 'Alertas', 'Servicios']) {
      expect(tab(`${name}, no disponible`)).toBeDisabled();
    }
    // The shell changes its index only for the chat and profile items, so this press must leave
    // both page and selection alone.
    fireEvent.press(tab('Agenda, no disponible'));
    await flush();
    expect(homeShown()).toBe(true);
    expect(tab('Chat')).toBeSelected();
  });

  it('keeps its tab while a page is pushed on top and closed again', async () => {
    await renderApp([{ name: '/home' }], makeChatWorld());
    fireEvent.press(tab('Perfil'));
    fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
    await flush();
    expect(navigator.stackNames()).toEqual(['/home', '/support']);
    // Popping updates mounted components from outside an event, hence the act around it.
    await act(async () => navigator.pop());
    await flush();
    // The shell stays mounted under the pushed page, so its selected index is still the profile's.
    expect(profileShown()).toBe(true);
  });
});
