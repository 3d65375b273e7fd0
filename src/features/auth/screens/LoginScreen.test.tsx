/*
 * Drives the '/login' and '/register' routes through the rendered app and checks what a typed
 * number or a Google sign-in leads to. The first group runs the same cases on both routes, because
 * they differ in their texts and in the isLogin flag handed to the code screen. A test queues its
 * backend answers in the shared world, renders, acts, waits with flush, then reads the recorded
 * requests, the route stack and the messages. The second group initialises the auth provider
 * before rendering and plays the Google callback, so that navigation comes from a change of auth
 * state rather than from a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '../../../core/log';
import { AppColors } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { flush, recordClearingNavigation, renderApp, snackBarColor, snackBarText, stackNames, topArgument } from '../../../testing/appHarness';
import { deferred } from '../../../testing/deferred';
import { type AuthWorld, completeProfile, makeWorld } from './testing/authWorld';

/**
 * Lies beneath the tested route, so that closing that route leaves '/support' on the stack instead
 * of emptying it.
 */
const base = { name: '/support' };

let world: AuthWorld;
let logs: ReturnType<typeof captureLogs>;
// A new world per test keeps queued answers and recorded requests from leaking into the next one.
// Tests change it before renderApp, so it has to exist by then.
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
 * A function rather than a stored element: it queries the current tree at each call and throws
 * when the field is missing.
 */
const phoneInput = () => screen.getByLabelText('Teléfono');
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

async function type(text: string) {
  fireEvent.changeText(phoneInput(), text);
  await flush();
}

async function pressContinue() {
  fireEvent.press(continueButton());
  await flush();
}

/**
 * The isLogin value is what the code screen must receive, not an input to the form: the login form
 * passes true and the registration false.
 */
const screens = [
  { label: 'login', route: '/login', title: 'Inicia sesión', divider: 'O inicia sesión con', google: 'Iniciar sesión con Google', isLogin: true },
  { label: 'register', route: '/register', title: 'Crea tu cuenta', divider: 'O regístrate con', google: 'Registrarte con Google', isLogin: false },
];

describe.each(screens)('$label screen', ({ route, title, divider, google, isLogin }) => {
  it('shows its texts, the fixed +52 prefix and the Google button', async () => {
    await renderApp([base, { name: route }], world);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Paso 1 de 2')).toBeTruthy();
    expect(screen.getByText('Ingresa tu\nnúmero de\nteléfono')).toBeTruthy();
    expect(screen.getByText('Te enviaremos un código por SMS\npara verificar tu identidad.')).toBeTruthy();
    expect(screen.getByText('Teléfono')).toBeTruthy();
    expect(screen.getByText('🇲🇽 +52')).toBeTruthy();
    expect(phoneInput().props.placeholder).toBe('Número de teléfono');
    expect(phoneInput().props.keyboardType).toBe('phone-pad');
    expect(screen.getByText(divider)).toBeTruthy();
    expect(screen.getByRole('button', { name: google })).toBeEnabled();
    expect(continueButton()).toBeDisabled();
  });

  // The same cleaned number must reach both the backend and the code screen. ' (55) 1234-5678 '
  // loses its punctuation, leaving the ten digits 5512345678, and gets +52 in front; a typed '+'
  // marks a number that already has its country code.
  it.each([
    { label: 'ten digits get +52 in front', typed: '5512345678', sent: '+525512345678' },
    { label: 'a number with "+" is sent unchanged', typed: '+14155550123', sent: '+14155550123' },
    { label: 'spaces, dashes and parentheses are dropped', typed: ' (55) 1234-5678 ', sent: '+525512345678' },
    { label: 'a number written in groups', typed: '55 1234 5678', sent: '+525512345678' },
  ])('$label', async ({ typed, sent }) => {
    await renderApp([base, { name: route }], world);
    await type(typed);
    expect(continueButton()).toBeEnabled();
    await pressContinue();
    expect(world.phone.otpRequests).toEqual([sent]);
    expect(stackNames()).toEqual(['/support', route, '/phone-verify-code']);
    expect(topArgument()).toEqual({ phone: sent, isLogin });
  });

  it.each([
    { label: 'nine digits', typed: '551234567' },
    { label: 'nine digits with spaces', typed: '55 1234 567' },
    { label: 'ten spaces', typed: '          ' },
  ])('$label keep "Continuar" disabled and nothing is asked', async ({ typed }) => {
    await renderApp([base, { name: route }], world);
    await type(typed);
    expect(continueButton()).toBeDisabled();
    // The button's own onPress goes straight to the validator, so this press shows that the
    // disabled state stops it first. The full number typed afterwards proves that the form was not
    // left locked.
    await pressContinue();
    expect(world.phone.otpRequests).toEqual([]);
    await type('5512345678');
    expect(continueButton()).toBeEnabled();
  });

  it('the keyboard\'s action key does what "Continuar" does, and nothing while it is disabled', async () => {
    await renderApp([base, { name: route }], world);
    expect(phoneInput().props.submitBehavior).toBe('submit');
    await type('551234567');
    // The keyboard key does not pass through the button, so the form has to repeat the enabled
    // check in its own handler; nine digits must stop there.
    fireEvent(phoneInput(), 'submitEditing');
    await flush();
    expect(world.phone.otpRequests).toEqual([]);
    await type('5512345678');
    fireEvent(phoneInput(), 'submitEditing');
    await flush();
    expect(world.phone.otpRequests).toEqual(['+525512345678']);
    expect(stackNames()).toEqual(['/support', route, '/phone-verify-code']);
  });

  // Two checks with different limits: the button needs enough digits, while the validator also
  // refuses too many. 55123456789 passes the first and fails the second, so the message appears
  // and no request leaves.
  it('eleven digits enable "Continuar" but the validator asks for ten', async () => {
    await renderApp([base, { name: route }], world);
    await type('55123456789');
    await pressContinue();
    expect(screen.getByText('Ingresa un número válido (10 dígitos)')).toBeTruthy();
    expect(world.phone.otpRequests).toEqual([]);
  });

  it('while the code is asked for, the button is disabled and shows a progress circle', async () => {
    // Holding the answer back keeps the form in its loading state long enough to be inspected.
    const answer = deferred<{ success: boolean }>();
    world.phone.otp = [answer.promise];
    await renderApp([base, { name: route }], world);
    await type('5512345678');
    await pressContinue();
    expect(continueButton()).toBeDisabled();
    // The visible label gives way to the progress circle, yet the lookup by role above still finds
    // the button, because its accessible name stays.
    expect(screen.queryByText('Continuar')).toBeNull();
    answer.resolve({ success: true });
    await flush();
    expect(stackNames().at(-1)).toBe('/phone-verify-code');
  });

  // This form shows the auth message as it is. Adding "(espera 42 segundos)" belongs to
  // registerErrorText on the two-field registration screen, so retryAfter must leave no trace
  // here.
  it('a refused request stays with the backend text alone, even with a waiting time', async () => {
    world.phone.otp = [{ success: false, error: 'Espera antes de solicitar otro código', retryAfter: 42 }];
    await renderApp([base, { name: route }], world);
    await type('5512345678');
    await pressContinue();
    expect(screen.getByText('Espera antes de solicitar otro código')).toBeTruthy();
    expect(screen.queryByText(/espera 42 segundos/)).toBeNull();
    expect(stackNames()).toEqual(['/support', route]);
    expect(continueButton()).toBeEnabled();
  });

  it('clears an earlier message on opening', async () => {
    // Set before rendering, as if left behind by another screen that shares the same auth
    // provider.
    world.auth.errorMessage = 'Código incorrecto';
    await renderApp([base, { name: route }], world);
    expect(world.auth.errorMessage).toBeNull();
    expect(screen.queryByText('Código incorrecto')).toBeNull();
  });

  // A launch answered with false and one that throws must end alike. The expected text differs
  // from the fallback in openGoogleSignIn, 'Error al conectar con Google', so it has to come from
  // the provider's errorMessage.
  it.each([
    { label: 'refused', signIn: false },
    { label: 'failing', signIn: new Error('no browser') },
  ])('a $label Google launch shows the red transient message', async ({ signIn }) => {
    world.google.signIn = [signIn];
    await renderApp([base, { name: route }], world);
    fireEvent.press(screen.getByRole('button', { name: google }));
    await flush();
    expect(snackBarText()).toBe('Error al iniciar sesión con Google');
    expect(snackBarColor()).toBe(AppColors.errorRed);
    // The text may stand both in the form's error area and in the transient bar, hence a search
    // that accepts several matches.
    expect(screen.getAllByText('Error al iniciar sesión con Google').length).toBeGreaterThan(0);
    expect(stackNames()).toEqual(['/support', route]);
  });

  it('an opened Google page changes nothing until the callback signs the user in', async () => {
    await renderApp([base, { name: route }], world);
    fireEvent.press(screen.getByRole('button', { name: google }));
    await flush();
    expect(snackBarText()).toBeNull();
    expect(stackNames()).toEqual(['/support', route]);
  });

  it('the back arrow closes the screen', async () => {
    await renderApp([base, { name: route }], world);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    expect(stackNames()).toEqual(['/support']);
  });
});

describe('a sign-in finished while the login or registration screen is open', () => {
  // Resolves to the list of stack-clearing navigations seen after the screen opened. Recording
  // starts between rendering and the callback, so the first route is not counted but the one
  // caused by the sign-in is.
  async function signInWithGoogle(route: string) {
    await act(() => world.auth.init());
    await renderApp([base, { name: route }], world);
    const opened = recordClearingNavigation();
    await act(async () => {
      world.google.signedIn({ id: 'g-1', email: 'ana@correo.mx', name: 'Ana María López' });
    });
    await flush();
    return opened;
  }

  it.each(screens)('$label: without a complete profile it goes to the onboarding', async ({ route }) => {
    world.profile.complete = [false];
    const opened = await signInWithGoogle(route);
    expect(opened).toEqual([{ name: '/onboarding', argument: null }]);
    expect(world.chatCalls).toEqual([]);
  });

  // The chat context receives the whole user name, while '/home' gets the first word: 'Ana María
  // López' becomes 'Ana'. With a null profile the context carries null for age and baby name, and
  // the fallbacks 'Usuario' and 'Bebé' appear in the '/home' argument alone.
  it.each([
    {
      label: 'names from the profile',
      googleName: 'Ana María López',
      profile: completeProfile({ userName: 'Ana María López', babyName: 'Leo', babyAgeMonths: 4 }),
      context: 'setBabyContext(4, Leo, Ana María López)',
      args: { userName: 'Ana', babyName: 'Leo' },
    },
    {
      label: 'an empty name and no baby name fall back',
      googleName: '',
      profile: null,
      context: 'setBabyContext(null, null, )',
      args: { userName: 'Usuario', babyName: 'Bebé' },
    },
  ])('with a complete profile, $label: chat prepared in order, then "/home"', async ({ googleName, profile, context, args }) => {
    world.profile.complete = [true];
    world.profile.profile = profile;
    await act(() => world.auth.init());
    await renderApp([base, { name: '/login' }], world);
    const opened = recordClearingNavigation();
    await act(async () => {
      world.google.signedIn({ id: 'g-1', email: 'ana@correo.mx', name: googleName });
    });
    await flush();
    expect(world.chatCalls).toEqual([context, 'loadHasEverChatted', 'loadChatHistory']);
    expect(opened).toEqual([{ name: '/home', argument: args }]);
  });

  it('a screen closed before the profile check answers navigates nowhere', async () => {
    // The pending answer opens a gap between the sign-in and the profile result, in which the
    // screen can be closed. Even a positive answer arriving later must neither load the chat nor
    // navigate.
    const answer = deferred<boolean>();
    world.profile.complete = [answer.promise];
    await act(() => world.auth.init());
    await renderApp([base, { name: '/login' }], world);
    const opened = recordClearingNavigation();
    await act(async () => {
      world.google.signedIn({ id: 'g-1', email: 'ana@correo.mx', name: 'Ana' });
    });
    await act(async () => navigator.pop());
    answer.resolve(true);
    await flush();
    expect(opened).toEqual([]);
    expect(world.chatCalls).toEqual([]);
  });

  it('listens once: later notifications start no second navigation', async () => {
    const opened = await signInWithGoogle('/login');
    // Touches the auth state again after the navigation has happened. The count is checked rather
    // than the destination, since the profile answer is left at the world's default.
    await act(async () => world.auth.clearError());
    await flush();
    expect(opened).toHaveLength(1);
  });
});
