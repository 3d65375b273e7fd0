/*
 * Renders the phone registration, phone login and "not found" screens inside the whole app, on a
 * navigation stack, against a fake world whose queued answers stand for the backend and Google. A
 * test queues its answers, renders the stack, types or presses, and flushes so that pending
 * promises settle before it reads the texts, the recorded code requests and the stack. World and
 * log capture are rebuilt for each test, so queues and records don't carry over. Recorders of
 * navigation are set up after the render, so they hold just what the test's own actions caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '../../../core/log';
import { flush, recordClearingNavigation, recordPushes, renderApp, snackBarText, stackNames, topArgument } from '../../../testing/appHarness';
import { type AuthWorld, makeWorld } from './testing/authWorld';

/**
 * A route beneath the tested one. It makes the difference between push and replace visible: a
 * replaced screen is gone from the stack while this one stays.
 */
const base = { name: '/support' };

let world: AuthWorld;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // The fake clock is installed before the world is made, so timers started from here on run under
  // the test's control; afterEach gives the real clock back last.
  jest.useFakeTimers();
  logs = captureLogs();
  world = makeWorld();
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const register = () => screen.getByRole('button', { name: 'Registrarme' });

/**
 * The closing flush lets the new state render, because the button's enabled state depends on both
 * values.
 */
async function fill(phone: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Teléfono'), phone);
  fireEvent.changeText(screen.getByLabelText('Confirma teléfono'), confirmation);
  await flush();
}

describe('PhoneRegisterScreen', () => {
  it('shows its texts, with the step line from the step numbers', async () => {
    await renderApp([base, { name: '/phone-register' }], world);
    expect(screen.getByText('Crea tu cuenta')).toBeTruthy();
    expect(screen.getByText('Paso 1 de 2')).toBeTruthy();
    expect(screen.getByText('Crea tu cuenta\ncon tu número de\nteléfono')).toBeTruthy();
    expect(screen.getByText('Te enviaremos un código de verificación por SMS.')).toBeTruthy();
    expect(screen.getByLabelText('Confirma teléfono').props.placeholder).toBe('Confirma tu teléfono');
    expect(screen.getByLabelText('Confirma teléfono').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Sí lo prefieres puedes con tu')).toBeTruthy();
    expect(screen.getByText('O también si prefieres con tu')).toBeTruthy();
    expect(screen.queryByText('🇲🇽 +52')).toBeNull();
    expect(register()).toBeDisabled();
  });

  // The button compares the raw strings, so one trailing space is enough to keep it disabled, and
  // two empty inputs don't count as equal. It doesn't look at the length: "123" twice enables it,
  // and the validator has to stop that number on the press.
  it.each([
    { label: 'equal numbers', phone: '5512345678', confirmation: '5512345678', enabled: true },
    { label: 'a trailing space in the confirmation', phone: '5512345678', confirmation: '5512345678 ', enabled: false },
    { label: 'an empty confirmation', phone: '5512345678', confirmation: '', enabled: false },
    { label: 'both empty', phone: '', confirmation: '', enabled: false },
    { label: 'short but equal', phone: '123', confirmation: '123', enabled: true },
  ])('"Registrarme" with $label: enabled $enabled', async ({ phone, confirmation, enabled }) => {
    await renderApp([base, { name: '/phone-register' }], world);
    await fill(phone, confirmation);
    if (enabled) expect(register()).toBeEnabled();
    else expect(register()).toBeDisabled();
  });

  it('a short number is stopped by the validator, under the input, and nothing is asked', async () => {
    await renderApp([base, { name: '/phone-register' }], world);
    await fill('123', '123');
    // No message yet although the number is too short: the validators run on the press, not while
    // typing.
    expect(screen.queryByText('Ingresa un número válido')).toBeNull();
    fireEvent.press(register());
    await flush();
    expect(screen.getByText('Ingresa un número válido')).toBeTruthy();
    // The handler returned before requestRegistrationCode, so no SMS was asked for.
    expect(world.phone.otpRequests).toEqual([]);
  });

  it('sends the international form of the first input and opens the code screen for a new account', async () => {
    await renderApp([base, { name: '/phone-register' }], world);
    // The same leading space in both inputs keeps them equal, so the button works;
    // internationalPhone then drops the space and adds the country code, giving +525512345678.
    await fill(' 5512345678', ' 5512345678');
    fireEvent.press(register());
    await flush();
    expect(world.phone.otpRequests).toEqual(['+525512345678']);
    expect(stackNames()).toEqual(['/support', '/phone-register', '/phone-verify-code']);
    expect(topArgument()).toEqual({ phone: '+525512345678', isLogin: false });
  });

  // Two answers are queued and used in order, one for each press.
  it('a 429 answer shows the backend text with the waiting time, until the next request clears it', async () => {
    world.phone.otp = [
      { success: false, error: 'Espera antes de solicitar otro código', retryAfter: 42 },
      { success: false, error: 'Número no válido' },
    ];
    await renderApp([base, { name: '/phone-register' }], world);
    await fill('5512345678', '5512345678');
    fireEvent.press(register());
    await flush();
    expect(screen.getByText('Espera antes de solicitar otro código (espera 42 segundos)')).toBeTruthy();
    // The text still says 42 afterwards: the number is the retryAfter of the answer, not a
    // countdown.
    await flush(10_000);
    expect(screen.getByText('Espera antes de solicitar otro código (espera 42 segundos)')).toBeTruthy();
    fireEvent.press(register());
    await flush();
    expect(screen.getByText('Número no válido')).toBeTruthy();
    // The second answer carries no retryAfter, so the earlier waiting time must not stick to the
    // new message.
    expect(screen.queryByText(/espera 42/)).toBeNull();
  });

  it('"Correo electrónico" replaces it with the registration screen', async () => {
    await renderApp([base, { name: '/phone-register' }], world);
    fireEvent.press(screen.getByRole('button', { name: 'Correo electrónico' }));
    await flush();
    expect(stackNames()).toEqual(['/support', '/register']);
  });

  // Pressing the button merely launches Google. The navigation comes later, when the signed-in
  // event changes the authentication state that this screen listens to; the incomplete profile
  // queued here makes the onboarding the destination.
  it('"Cuenta de Google" runs the Google sign-in, and the callback then leads on', async () => {
    world.profile.complete = [false];
    await act(() => world.auth.init());
    await renderApp([base, { name: '/phone-register' }], world);
    const opened = recordClearingNavigation();
    const pushed = recordPushes();
    const signIn = jest.spyOn(world.auth, 'loginWithGoogle');
    fireEvent.press(screen.getByRole('button', { name: 'Cuenta de Google' }));
    await flush();
    expect(signIn).toHaveBeenCalledTimes(1);
    // A successful launch alone must not push a screen, since openGoogleSignIn leaves that to the
    // listener.
    expect(pushed).toEqual([]);
    await act(async () => {
      world.google.signedIn({ id: 'g-1', email: 'ana@correo.mx', name: 'Ana' });
    });
    await flush();
    expect(opened).toEqual([{ name: '/onboarding', argument: null }]);
  });

  it('a refused Google launch shows the red message and stays', async () => {
    world.google.signIn = [false];
    await renderApp([base, { name: '/phone-register' }], world);
    fireEvent.press(screen.getByRole('button', { name: 'Cuenta de Google' }));
    await flush();
    // This is the provider's own message; the fallback in openGoogleSignIn reads "Error al
    // conectar con Google".
    expect(snackBarText()).toBe('Error al iniciar sesión con Google');
    expect(stackNames()).toEqual(['/support', '/phone-register']);
  });
});

describe('PhoneLoginScreen', () => {
  it('shows its texts without a prefix or Google, and signs in with the international form', async () => {
    await renderApp([base, { name: '/phone-login' }], world);
    expect(screen.getByText('Inicia sesión con tu teléfono')).toBeTruthy();
    expect(screen.getByText('Si tu número está registrado, te\nenviaremos un código por SMS.')).toBeTruthy();
    expect(screen.queryByText('🇲🇽 +52')).toBeNull();
    expect(screen.queryByText(/Google/)).toBeNull();
    // A number typed with its country code must come out unchanged, not with a second +52 in
    // front.
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '+525512345678');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await flush();
    expect(world.phone.otpRequests).toEqual(['+525512345678']);
    expect(topArgument()).toEqual({ phone: '+525512345678', isLogin: true });
  });

  // The thrown error gives a result that is neither codeSent nor notRegistered, so
  // requestLoginCode pushes nothing and the message reaches the form through auth.errorMessage.
  it('a failed request stays on the screen with the message', async () => {
    world.phone.otp = [new Error('offline')];
    await renderApp([base, { name: '/phone-login' }], world);
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '5512345678');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await flush();
    expect(screen.getByText('Error al iniciar sesión')).toBeTruthy();
    expect(stackNames()).toEqual(['/support', '/phone-login']);
  });
});

describe('PhoneNotFoundScreen', () => {
  it('shows its texts without a back arrow and replaces itself with the phone registration', async () => {
    await renderApp([base, { name: '/phone-not-found', argument: '+525512345678' }], world);
    expect(screen.getByText('Inicia sesión con tu teléfono')).toBeTruthy();
    expect(screen.getByText('Paso 2 de 2')).toBeTruthy();
    expect(screen.getByText('Teléfono no\nregistrado')).toBeTruthy();
    expect(screen.getByText('El número que ingresaste\nno tiene un registro.')).toBeTruthy();
    expect(screen.getByText('Por favor registra tu número para\ncomenzar a utilizar cunavela.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Registrarme ahora' }));
    await flush();
    // The "not found" route is missing from the stack because it was replaced, so back would lead
    // to the base route.
    expect(stackNames()).toEqual(['/support', '/phone-register']);
  });
});
