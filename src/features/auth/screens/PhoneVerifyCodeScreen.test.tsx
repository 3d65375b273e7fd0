/*
 * Exercises the six-box SMS code screen and the one-input e-mail confirmation inside the rendered
 * app. Digits typed or pasted into the boxes lead to a verification recorded in
 * world.phone.verifications, whose queued answer decides between a message and a navigation that
 * clears the stack. Focus is followed through one mock shared by the text inputs, so it has to be
 * cleared before a test counts its calls. Tests that expect a clearing navigation start recording
 * after renderApp and before the code is completed, since the sixth digit submits by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { captureLogs } from '../../../core/log';
import { AppColors } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { SUCCESS_GREEN } from './authWidgets';
import { flush, recordClearingNavigation, renderApp, snackBarColor, snackBarText, stackNames } from '../../../testing/appHarness';
import { deferred } from '../../../testing/deferred';
import { type AuthWorld, completeProfile, makeWorld } from './testing/authWorld';

const base = { name: '/support' };
const PHONE = '+525512345678';
/**
 * The argument has the shape that requestLoginCode and requestRegistrationCode push. isLogin
 * decides whether a correct code is followed by a profile check or leads straight to the
 * onboarding.
 */
const codeRoute = (isLogin: boolean) => ({ name: '/phone-verify-code', argument: { phone: PHONE, isLogin } });

let world: AuthWorld;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
  world = makeWorld();
  // The mock sits on the TextInput prototype and outlives a test, so focus calls of the previous
  // one would otherwise be counted in the next.
  focusCalls().mockClear();
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Takes an index from 0, while the labels count from 1: box(2) is 'Dígito 3 del código'.
 */
const box = (i: number) => screen.getByLabelText(`Dígito ${i + 1} del código`);
const values = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string);
const validate = () => screen.getByRole('button', { name: 'Validar código' });
const resend = () => screen.getByRole('button', { name: '¿No llegó el mensaje? ¡Reenviar ahora!' });

/** The test renderer's text inputs share one focus mock; its calls say which box was focused. */
function focusCalls(): jest.Mock {
  return (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
}
/**
 * Jest stores the `this` of each call in mock.contexts. Here that is the input instance on which
 * focus was called, so the labels come out in the order the boxes were focused.
 */
function focusedLabels(): string[] {
  return focusCalls().mock.contexts.map((c) => (c as { props: { accessibilityLabel: string } }).props.accessibilityLabel);
}

/**
 * Fills boxes from the first one, one digit per box, and waits after each so that the next change
 * meets the updated code. Six digits therefore also submit; '12' leaves the last four boxes
 * untouched.
 */
async function typeCode(code: string) {
  for (const [i, d] of [...code].entries()) {
    fireEvent.changeText(box(i), d);
    await flush();
  }
}

describe('PhoneVerifyCodeScreen', () => {
  it.each([
    { label: 'login', isLogin: true, title: 'Inicia sesión con tu teléfono' },
    { label: 'new account', isLogin: false, title: 'Crea tu cuenta' },
  ])('$label: shows its texts, six numeric boxes, no back arrow', async ({ isLogin, title }) => {
    await renderApp([base, codeRoute(isLogin)], world);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Paso 2 de 2')).toBeTruthy();
    expect(screen.getByText('Ingresa tu código\nde validación')).toBeTruthy();
    expect(screen.getByText('Enviamos un SMS a tu teléfono.')).toBeTruthy();
    expect(screen.getByText('Sólo ingresa el código de 6 dígitos,\ntal como lo recibiste.')).toBeTruthy();
    expect(screen.getByText('El código llega en menos de 1 min.')).toBeTruthy();
    expect(screen.getByText('Código')).toBeTruthy();
    expect(values()).toEqual(['', '', '', '', '', '']);
    for (let i = 0; i < 6; i++) expect(box(i).props.keyboardType).toBe('number-pad');
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    expect(validate()).toBeDisabled();
    expect(resend()).toBeEnabled();
  });

  it('each digit moves the focus on; the sixth confirms without a tap and the button waits', async () => {
    // The unresolved answer keeps the verification pending, so the disabled button can be seen
    // before the navigation happens.
    const answer = deferred<{ success: boolean }>();
    world.phone.verify = [answer.promise];
    await renderApp([base, codeRoute(false)], world);
    const opened = recordClearingNavigation();
    await typeCode('12345');
    expect(focusedLabels()).toEqual([2, 3, 4, 5, 6].map((n) => `Dígito ${n} del código`));
    expect(world.phone.verifications).toEqual([]);
    fireEvent.changeText(box(5), '6');
    await flush();
    // Still the five moves to boxes 2 to 6: the last box has no successor, so its digit triggers
    // the verification instead of another focus call.
    expect(focusedLabels()).toHaveLength(5);
    expect(world.phone.verifications).toEqual([{ phone: PHONE, code: '123456' }]);
    expect(validate()).toBeDisabled();
    answer.resolve({ success: true });
    await flush();
    expect(opened).toEqual([{ name: '/onboarding', argument: null }]);
    expect(snackBarText()).toBe('¡Código verificado! Completa tu perfil');
    expect(snackBarColor()).toBe(SUCCESS_GREEN);
  });

  it('a new account always goes to the onboarding, with no profile check and no chat loading', async () => {
    // A complete profile is queued on purpose. Had the profile been consulted, the route would be
    // '/home', so arriving at '/onboarding' shows that isLogin false skips the check.
    world.profile.complete = [true];
    world.profile.profile = completeProfile({ userName: 'Ana', babyName: 'Leo', babyAgeMonths: 3 });
    const check = jest.spyOn(world.auth, 'checkProfileStatus');
    await renderApp([base, codeRoute(false)], world);
    const opened = recordClearingNavigation();
    await typeCode('123456');
    expect(opened).toEqual([{ name: '/onboarding', argument: null }]);
    expect(check).not.toHaveBeenCalled();
    expect(world.chatCalls).toEqual([]);
  });

  // The order of the chat calls matters: the baby context is set before the history is loaded. The
  // context gets 'Ana López' in full, while '/home' receives 'Ana'.
  it('a login with a complete profile prepares the chat in order and opens "/home" with the names', async () => {
    world.profile.complete = [true];
    world.profile.profile = completeProfile({ userName: 'Ana López', babyName: 'Leo', babyAgeMonths: 3 });
    await renderApp([base, codeRoute(true)], world);
    const opened = recordClearingNavigation();
    await typeCode('654321');
    expect(world.chatCalls).toEqual(['setBabyContext(3, Leo, Ana López)', 'loadHasEverChatted', 'loadChatHistory']);
    expect(opened).toEqual([{ name: '/home', argument: { userName: 'Ana', babyName: 'Leo' } }]);
  });

  it('a new number through the login path goes to the onboarding, without loading the chat', async () => {
    world.profile.complete = [false];
    await renderApp([base, codeRoute(true)], world);
    const opened = recordClearingNavigation();
    await typeCode('654321');
    expect(opened).toEqual([{ name: '/onboarding', argument: null }]);
    expect(world.chatCalls).toEqual([]);
  });

  // These cases use the third box and set no other, so the code stays incomplete and no
  // verification interferes. Turning '4' into '84' yields 8 although the old digit comes last, so
  // the box must tell the new digit from the one it held rather than take a fixed position.
  it.each([
    { label: 'pasted digits into an empty box keep the first', before: '', typed: '987', after: '9' },
    { label: 'letters are filtered out', before: '', typed: 'a7b', after: '7' },
    { label: 'only letters leave the box empty', before: '', typed: 'x', after: '' },
    { label: 'typing into a full box replaces its digit', before: '4', typed: '84', after: '8' },
    { label: 'a letter typed into a full box leaves its digit', before: '4', typed: '4x', after: '4' },
  ])('$label', async ({ before, typed, after }) => {
    await renderApp([base, codeRoute(false)], world);
    // The earlier digit goes in as a change of its own, because the result depends on what the box
    // held when the next text arrives.
    if (before) {
      fireEvent.changeText(box(2), before);
      await flush();
    }
    fireEvent.changeText(box(2), typed);
    await flush();
    expect(values()[2]).toBe(after);
  });

  // Where the paste lands does not matter: the code fills from the first box. A change event
  // carries the whole text of the input, so the box that held 7 reports '7482913', seven digits,
  // and the old one must be dropped to leave 482913.
  it.each([
    { label: 'into the first box', index: 0, before: '', pasted: '482913' },
    { label: 'with a space, into the fourth box', index: 3, before: '', pasted: '482 913' },
    { label: 'into a box that held a digit', index: 2, before: '7', pasted: '7482913' },
  ])('a pasted or autofilled code fills all six boxes and confirms once: $label', async ({ index, before, pasted }) => {
    await renderApp([base, codeRoute(false)], world);
    const opened = recordClearingNavigation();
    if (before) {
      fireEvent.changeText(box(index), before);
      await flush();
    }
    fireEvent.changeText(box(index), pasted);
    await flush();
    expect(values()).toEqual(['4', '8', '2', '9', '1', '3']);
    // A single entry, although six boxes changed at once: a paste must submit the code once and
    // not per box.
    expect(world.phone.verifications).toEqual([{ phone: PHONE, code: '482913' }]);
    expect(opened).toEqual([{ name: '/onboarding', argument: null }]);
  });

  it("every box carries the platform's one-time-code hints", async () => {
    await renderApp([base, codeRoute(false)], world);
    for (let i = 0; i < 6; i++) {
      expect(box(i).props.textContentType).toBe('oneTimeCode');
      // Two values are accepted because React Native names the same hint differently: 'sms-otp' is
      // the Android one, 'one-time-code' the one shared across platforms.
      expect(['one-time-code', 'sms-otp']).toContain(box(i).props.autoComplete);
    }
  });

  // Starts from the real login form, so that a number screen lies beneath. That screen stays on
  // the stack, which is why the text comes back exactly as typed, spaces included, while the code
  // screen shows the international number in groups.
  it('says where the code went; "Cambiar número" returns to the number screen with the number kept', async () => {
    await renderApp([base, { name: '/login' }], world);
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '55 1234 5678');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await flush();
    expect(stackNames()).toEqual(['/support', '/login', '/phone-verify-code']);
    expect(screen.getByText('Lo enviamos al +52 55 1234 5678.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar número' }));
    await flush();
    expect(stackNames()).toEqual(['/support', '/login']);
    expect(screen.getByLabelText('Teléfono').props.value).toBe('55 1234 5678');
  });

  it('"Cambiar número" without a number screen beneath opens one in its place', async () => {
    // The code screen is the whole stack here, so there is nothing to go back to. With isLogin
    // false its replacement is '/register'.
    await renderApp([codeRoute(false)], world);
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar número' }));
    await flush();
    expect(stackNames()).toEqual(['/register']);
  });

  it('clearing a box moves the focus back, except from the first box', async () => {
    await renderApp([base, codeRoute(false)], world);
    await typeCode('1234');
    // Typing four digits already moved the focus four times; those calls are dropped so that the
    // list holds just the moves caused by clearing.
    focusCalls().mockClear();
    fireEvent.changeText(box(3), '');
    await flush();
    expect(focusedLabels()).toEqual(['Dígito 3 del código']);
    // The first box has no predecessor, so the list must stay as it was. The remaining digits keep
    // their places too: clearing leaves a gap and shifts nothing to the left.
    fireEvent.changeText(box(0), '');
    await flush();
    expect(focusedLabels()).toEqual(['Dígito 3 del código']);
    expect(values()).toEqual(['', '2', '3', '', '', '']);
  });

  it('the focused box has the purple, thicker border', async () => {
    await renderApp([base, codeRoute(false)], world);
    // The event is fired by hand, since focus is a mock in these tests and calling it would not
    // produce one.
    fireEvent(box(1), 'focus');
    await flush();
    expect(box(1)).toHaveStyle({ borderColor: AppColors.brandPurple, borderWidth: 2 });
    expect(box(0)).toHaveStyle({ borderWidth: 1 });
  });

  it('a rejected code keeps the digits, shows the attempts left, and a replaced digit confirms again', async () => {
    // Answers are used in order: the first attempt is refused with two left, the second succeeds.
    world.phone.verify = [
      { success: false, error: 'Código incorrecto', remainingAttempts: 2 },
      { success: true, userId: 'u-1' },
    ];
    await renderApp([base, codeRoute(false)], world);
    const opened = recordClearingNavigation();
    await typeCode('111111');
    expect(screen.getByText('Código incorrecto (2 intentos restantes)')).toBeTruthy();
    expect(values()).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(validate()).toBeEnabled();
    expect(opened).toEqual([]);
    // Emptying a box makes the code incomplete, so nothing is sent. The 7 completes it again as
    // 111711, which differs from the refused code and is submitted without a tap.
    fireEvent.changeText(box(3), '');
    await flush();
    expect(world.phone.verifications).toHaveLength(1);
    fireEvent.changeText(box(3), '7');
    await flush();
    expect(world.phone.verifications.map((v) => v.code)).toEqual(['111111', '111711']);
    expect(opened).toEqual([{ name: '/onboarding', argument: null }]);
  });

  it('"Validar código" with the digits just refused sends nothing and tells the same again; a retyped box moves on', async () => {
    // One refusal is queued and the code is not changed afterwards. Both presses must be answered
    // from the remembered refusal, so that repeating a known wrong code does not use up one of the
    // four remaining attempts.
    world.phone.verify = [{ success: false, error: 'Código incorrecto', remainingAttempts: 4 }];
    await renderApp([base, codeRoute(false)], world);
    await typeCode('111111');
    expect(screen.getByText('Código incorrecto (4 intentos restantes)')).toBeTruthy();
    fireEvent.press(validate());
    await flush();
    fireEvent.press(validate());
    await flush();
    expect(world.phone.verifications).toHaveLength(1);
    expect(validate()).toBeEnabled();
    expect(snackBarText()).toBe('Código incorrecto (4 intentos restantes)');
    expect(snackBarColor()).toBe(AppColors.errorRed);
    // The same digit typed again over the third box moves to the fourth, and the code is still the refused one.
    focusCalls().mockClear();
    // The box held 1, so its whole text becomes '11' and the digit stays 1. The focus still has to
    // advance, or someone retyping the code would be stuck in this box.
    fireEvent.changeText(box(2), '11');
    await flush();
    expect(focusedLabels()).toEqual(['Dígito 4 del código']);
    expect(world.phone.verifications).toHaveLength(1);
  });

  it('"Validar código" confirms the complete code again', async () => {
    // Unlike the refusal in the previous test, this one carries neither a text nor a count of
    // attempts. The screen falls back to 'Código incorrecto', and pressing the button sends the
    // same code again; the thrown error then gets a text of its own.
    world.phone.verify = [{ success: false }, new Error('offline')];
    await renderApp([base, codeRoute(false)], world);
    await typeCode('222222');
    expect(screen.getByText('Código incorrecto')).toBeTruthy();
    fireEvent.press(validate());
    await flush();
    expect(world.phone.verifications).toHaveLength(2);
    expect(screen.getByText('Error al verificar código')).toBeTruthy();
  });

  it('a screen closed while the code is checked navigates nowhere', async () => {
    const answer = deferred<{ success: boolean }>();
    world.phone.verify = [answer.promise];
    await renderApp([base, codeRoute(true)], world);
    const opened = recordClearingNavigation();
    await typeCode('123456');
    // The screen goes away while the verification is pending. A success arriving afterwards must
    // not clear a stack that has already moved on, nor start loading the chat.
    await act(async () => navigator.pop());
    answer.resolve({ success: true });
    await flush();
    expect(opened).toEqual([]);
    expect(world.chatCalls).toEqual([]);
    expect(stackNames()).toEqual(['/support']);
  });

  it('resend: a progress circle while asking, then the green message; the digits stay', async () => {
    const answer = deferred<{ success: boolean }>();
    world.phone.otp = [answer.promise];
    await renderApp([base, codeRoute(true)], world);
    // Two digits are enough to prove that resending leaves the boxes alone, and too few to start a
    // verification.
    await typeCode('12');
    fireEvent.press(resend());
    await flush();
    expect(resend()).toBeDisabled();
    // The label's text is replaced by the progress circle, but the lookup by accessible name still
    // works.
    expect(screen.queryByText('¿No llegó el mensaje? ¡Reenviar ahora!')).toBeNull();
    answer.resolve({ success: true });
    await flush();
    expect(resend()).toBeEnabled();
    expect(world.phone.otpRequests).toEqual([PHONE]);
    expect(snackBarText()).toBe(`Código reenviado a ${PHONE}`);
    expect(snackBarColor()).toBe(SUCCESS_GREEN);
    expect(values().slice(0, 2)).toEqual(['1', '2']);
  });

  it.each([
    {
      label: 'with the seconds the backend gave',
      answer: { success: false, error: 'Espera antes de solicitar otro código', retryAfter: 30 },
      text: 'Espera antes de solicitar otro código (espera 30 segundos)',
    },
    { label: 'without them', answer: { success: false, error: 'Espera antes de solicitar otro código' }, text: 'Espera antes de solicitar otro código' },
  ])('a refused resend is told once, in the red bar, $label', async ({ answer, text }) => {
    // A code is refused first, so that an earlier message already exists when the resend fails.
    world.phone.verify = [{ success: false, error: 'Código incorrecto', remainingAttempts: 1 }];
    world.phone.otp = [answer];
    await renderApp([base, codeRoute(true)], world);
    await typeCode('333333');
    fireEvent.press(resend());
    await flush();
    expect(snackBarText()).toBe(text);
    expect(snackBarColor()).toBe(AppColors.errorRed);
    // Exactly one match means that the text stands in the bar alone and is not repeated in the
    // screen's error area.
    expect(screen.queryAllByText(/Espera antes/)).toHaveLength(1);
  });

  it('without arguments it is a new account for the empty number', async () => {
    // With no argument there is no isLogin either, and the screen must still open, with the title
    // of a new account, and answer the resend button instead of throwing.
    await renderApp([base, { name: '/phone-verify-code' }], world);
    expect(screen.getByText('Crea tu cuenta')).toBeTruthy();
    fireEvent.press(resend());
    await flush();
    expect(world.phone.otpRequests).toEqual(['']);
    expect(snackBarText()).toBe('Código reenviado a ');
  });
});

// This route takes a plain string as its argument, not an object like the code screen. No pending
// confirmation is set up in the world, so confirming and resending both end in the same message.
describe('ConfirmEmailScreen', () => {
  const route = { name: '/confirm-email', argument: 'ana@correo.mx' };
  const input = () => screen.getByLabelText('Código de verificación');

  it('shows its texts and one numeric input of six characters', async () => {
    await renderApp([base, route], world);
    expect(screen.getByText('Crea tu cuenta')).toBeTruthy();
    expect(screen.getByText('Paso 2 de 2')).toBeTruthy();
    expect(screen.getByText('Confirma tu\ncorreo')).toBeTruthy();
    expect(screen.getByText('Ya te enviamos un mensaje.')).toBeTruthy();
    expect(screen.getByText('Si no lo encuentras en tu bandeja,\npor favor revisa en no deseados.')).toBeTruthy();
    expect(screen.getByText('El correo llega en menos de 1 min.')).toBeTruthy();
    expect(screen.getByText('Código de verificación*')).toBeTruthy();
    expect(input().props.placeholder).toBe('000000');
    expect(input().props.maxLength).toBe(6);
    expect(input().props.keyboardType).toBe('number-pad');
    // Enabled while the input is still empty, unlike 'Validar código', so an empty code has to be
    // caught when the button is pressed.
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  });

  it('"Confirmar" with spaces only asks for the code; six characters confirm on their own and fail', async () => {
    await renderApp([base, route], world);
    // Spaces must count as no code, or they would be submitted. This complaint goes to the
    // transient bar.
    fireEvent.changeText(input(), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await flush();
    expect(snackBarText()).toBe('Por favor ingresa el código de verificación');
    expect(snackBarColor()).toBe(AppColors.errorRed);
    // No press follows: reaching six characters submits by itself. The failure shows on the screen
    // and the route stays open.
    fireEvent.changeText(input(), '123456');
    await flush();
    expect(screen.getByText('No hay email pendiente de confirmación')).toBeTruthy();
    expect(stackNames()).toEqual(['/support', '/confirm-email']);
  });

  it('resend shows the red message of the missing confirmation', async () => {
    await renderApp([base, route], world);
    fireEvent.press(resend());
    await flush();
    expect(snackBarText()).toBe('No hay email pendiente de confirmación');
    expect(snackBarColor()).toBe(AppColors.errorRed);
    // The button has to come back after a failure, or the code could not be asked for again.
    expect(resend()).toBeEnabled();
  });
});
