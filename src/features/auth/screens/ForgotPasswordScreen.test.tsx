/*
 * Drives the password recovery screen through the rendered app, from the two address fields to the
 * confirmation page and on to the login screen. Each test renders the same three-route stack with
 * a new world, fills the fields and presses "Enviar". The clock is fake, so the sending pause
 * passes only when a test advances it. The later tests spy on the timer functions to count pauses
 * and to follow one timer until it is cancelled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '../../../core/log';
import { navigator } from '../../../router/navigation';
import { SENDING_PAUSE_MS } from './ForgotPasswordScreen';
import { flush, renderApp, stackNames } from '../../../testing/appHarness';
import { type AuthWorld, makeWorld } from './testing/authWorld';

/**
 * The last entry is the screen on top. The two below it show the difference between the back
 * arrow, which removes one route, and the login button, which replaces them all.
 */
const stack: [{ name: string }, ...{ name: string }[]] = [{ name: '/support' }, { name: '/register' }, { name: '/forgot-password' }];

let world: AuthWorld;
let logs: ReturnType<typeof captureLogs>;
// The fake clock is installed before anything renders, so the screen's pause is set on it.
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
  world = makeWorld();
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Functions rather than constants, because an element can be looked up only after renderApp and
 * each check needs its current props.
 */
const email = () => screen.getByLabelText('Correo electrónico');
const confirmation = () => screen.getByLabelText('Confirma correo electrónico');
const send = () => screen.getByRole('button', { name: 'Enviar' });
const DONE = 'Listo, enviamos un\nmensaje a tu correo';

/**
 * The flush lets the screen render with both values before a test looks at the button or presses
 * it.
 */
async function fill(a: string, b: string) {
  fireEvent.changeText(email(), a);
  fireEvent.changeText(confirmation(), b);
  await flush();
}

describe('ForgotPasswordScreen', () => {
  it('shows the form with two e-mail inputs and a disabled "Enviar"', async () => {
    await renderApp(stack, world);
    expect(screen.getByText('Recuperar contraseña')).toBeTruthy();
    expect(screen.getByText('Paso 1 de 2')).toBeTruthy();
    expect(screen.getByText('Ingresa el correo\nque registraste')).toBeTruthy();
    expect(screen.getByText('Correo electrónico*')).toBeTruthy();
    expect(screen.getByText('Confirma correo electrónico*')).toBeTruthy();
    for (const input of [email(), confirmation()]) {
      expect(input.props.placeholder).toBe('Correo electrónico');
      expect(input.props.keyboardType).toBe('email-address');
    }
    expect(send()).toBeDisabled();
  });

  // The button compares the raw texts: "Ana" differs from "ana", and a trailing space counts. The
  // last row is enabled because the form of the address is judged only on pressing.
  it.each([
    { label: 'equal addresses', a: 'ana@correo.mx', b: 'ana@correo.mx', enabled: true },
    { label: 'a difference in letter case', a: 'ana@correo.mx', b: 'Ana@correo.mx', enabled: false },
    { label: 'a trailing space', a: 'ana@correo.mx', b: 'ana@correo.mx ', enabled: false },
    { label: 'an empty confirmation', a: 'ana@correo.mx', b: '', enabled: false },
    { label: 'equal texts without an at sign', a: 'ana.correo.mx', b: 'ana.correo.mx', enabled: true },
  ])('"Enviar" with $label: enabled $enabled', async ({ a, b, enabled }) => {
    await renderApp(stack, world);
    await fill(a, b);
    if (enabled) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
  });

  it('equal texts without an at sign are stopped by the validator and nothing is sent', async () => {
    await renderApp(stack, world);
    await fill('ana.correo.mx', 'ana.correo.mx');
    fireEvent.press(send());
    // Twice the pause, so a send that had wrongly started would already show its confirmation
    // page.
    await flush(SENDING_PAUSE_MS * 2);
    expect(screen.getByText('Ingresa un correo válido')).toBeTruthy();
    expect(screen.queryByText(DONE)).toBeNull();
    expect(send()).toBeEnabled();
  });

  it('waits one second with the button busy, a second press doing nothing, then shows the confirmation', async () => {
    await renderApp(stack, world);
    // Spied on after rendering, so timers set while the app opened are not recorded.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    await fill('ana@correo.mx', 'ana@correo.mx');
    fireEvent.press(send());
    await flush();
    expect(send()).toBeDisabled();
    // The visible label is gone while the button is busy, yet send() still finds it by its
    // accessible name.
    expect(screen.queryByText('Enviar')).toBeNull();
    fireEvent.press(send());
    // Filtered by delay, because other code may set timers too; one match means the second press
    // began no second pause.
    expect(timers.mock.calls.filter((c) => c[1] === SENDING_PAUSE_MS)).toHaveLength(1);
    // Stops at 999 ms, then adds 1 ms, which pins the change to the full 1000 ms.
    await flush(SENDING_PAUSE_MS - 1);
    expect(screen.queryByText(DONE)).toBeNull();
    await flush(1);
    expect(screen.getByText(DONE)).toBeTruthy();
    expect(screen.getByText('Sólo haz clik en el enlace e ingresa tu nueva contraseña.')).toBeTruthy();
    expect(screen.getByText('Inicia sesión con tu correo y tu nueva contraseña.')).toBeTruthy();
    expect(screen.getByText('Paso 2 de 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  it('"Ir a iniciar sesión" leaves the login screen alone on the stack', async () => {
    await renderApp(stack, world);
    await fill('ana@correo.mx', 'ana@correo.mx');
    fireEvent.press(send());
    await flush(SENDING_PAUSE_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Ir a iniciar sesión' }));
    await flush();
    expect(stackNames()).toEqual(['/login']);
    expect(screen.getByText('Inicia sesión')).toBeTruthy();
  });

  it('the back arrow closes the form; a screen closed during the wait leaves its timer cancelled', async () => {
    const errors = jest.spyOn(console, 'error');
    await renderApp(stack, world);
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await fill('ana@correo.mx', 'ana@correo.mx');
    fireEvent.press(send());
    await flush();
    // Calls and results share an index, so this picks the handle returned for the pause and not
    // that of another timer.
    const pause = set.mock.results[set.mock.calls.findIndex((c) => c[1] === SENDING_PAUSE_MS)].value;
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    expect(stackNames()).toEqual(['/support', '/register']);
    expect(clear).toHaveBeenCalledWith(pause);
    // Runs past the end of the pause, so a callback that was still alive would fire here and could
    // show up as a logged error or a changed stack.
    await act(async () => {
      jest.advanceTimersByTime(SENDING_PAUSE_MS * 2);
    });
    expect(errors).not.toHaveBeenCalled();
    expect(navigator.stackNames()).toEqual(['/support', '/register']);
  });
});
