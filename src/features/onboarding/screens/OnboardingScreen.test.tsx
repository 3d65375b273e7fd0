/*
 * Drives the whole onboarding screen against a fake world: typing, page moves, draft restore,
 * acceptances and the final save with its failures. Each test gets a new world and fake timers, so
 * the page animation advances only when a helper flushes it. The helpers build on one another:
 * open, fill a page, press next, wait for the move, and so on to step 3. Recorders for navigation
 * are installed before the press whose effect they must catch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '../../../core/dateTime';
import { captureLogs } from '../../../core/log';
import { AppColors } from '../../../core/theme/appTheme';
import { LegalDocumentType } from '../../../shared/screens/legalDocumentType';
import { User } from '../../auth/models/user';
import { LOCAL_PROFILE_KEY } from '../../auth/providers/authProvider';
import { flush, recordClearingNavigation, recordPushes, renderInApp, snackBarColor, snackBarText } from '../../../testing/appHarness';
import { deferred } from '../../../testing/deferred';
import { makeWorld, type AuthWorld } from '../../auth/screens/testing/authWorld';
import { ONBOARDING_DRAFT_KEY } from '../onboardingDraft';
import { OnboardingScreen, PAGE_ANIMATION_MS } from './OnboardingScreen';

/**
 * Both are replaced before each test, so preferences, saved profiles and log lines do not carry
 * over.
 */
let world: AuthWorld;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
  world = makeWorld();
  // The empty name matters: the screen offers the account's name as the parent's, so any other
  // value would prefill the first field.
  world.auth.user = new User({ id: 'u-1', email: '', name: '', phone: '+525512345678', createdAt: DateTime.now() });
});
// The log capture and the spies are undone even when a test fails, and real timers come back last.
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Steps 1 and 2 both have a button with this name, and both pages are drawn during a move. The
 * query finds exactly one button only once the pager is at rest.
 */
const next = () => screen.getByRole('button', { name: 'Siguiente' });
/**
 * Found by test ID because the label is gone while a save is running.
 */
const finalButton = () => screen.getByTestId('onboarding-final');
const terms = () => screen.getByRole('checkbox', { name: 'Acepto los Términos y Condiciones, el Aviso de Privacidad y el Contrato de Uso' });
const disclaimer = () => screen.getByRole('checkbox', { name: 'Entiendo que cunavela brinda orientación y no sustituye atención médica presencial' });

async function open() {
  await renderInApp(<OnboardingScreen />, world);
}

/**
 * The extra 50 ms run past the end of the animation, so its completion callback has already
 * reduced the drawn pages to the target.
 */
async function pageMoves() {
  await flush(PAGE_ANIMATION_MS + 50);
}

/**
 * The flush lets the state updates settle, along with the draft write they trigger, before
 * anything is asserted.
 */
async function fillParent(name: string, age: string) {
  fireEvent.changeText(screen.getByLabelText('Cómo te llamas'), name);
  fireEvent.changeText(screen.getByLabelText('Qué edad tienes'), age);
  await flush();
}

async function fillBaby(name: string, months: string) {
  fireEvent.changeText(screen.getByLabelText('Cómo se llama tu bebé'), name);
  fireEvent.changeText(screen.getByLabelText('Edad de tu bebé en meses'), months);
  await flush();
}

/** Through steps 1 and 2 to step 3. */
async function toStep3(parent = { name: 'Ana María', age: '31' }, baby = { name: 'Leo', months: '4' }) {
  // The default parent has two words on purpose: the greeting and "/home" use "Ana", while the
  // saved profile keeps "Ana María".
  await open();
  await fillParent(parent.name, parent.age);
  fireEvent.press(next());
  await pageMoves();
  await fillBaby(baby.name, baby.months);
  fireEvent.press(next());
  await pageMoves();
}

/**
 * Pressing the two boxes does not submit anything; it only enables the final button.
 */
async function acceptBoth() {
  fireEvent.press(terms());
  fireEvent.press(disclaimer());
  await flush();
}

describe('OnboardingScreen', () => {
  it('step 1: header without back arrow, its texts, and "Siguiente" following both inputs', async () => {
    await open();
    expect(screen.getByText('Datos de mamá o papá')).toBeTruthy();
    expect(screen.getByText('Paso 1 de 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    expect(screen.getByText('Hola bienvenido!')).toBeTruthy();
    expect(screen.getByText('Cuéntanos de ti.')).toBeTruthy();
    expect(screen.getByText('Ayudará a nuestros pediatras para darte respuestas completamente personalizadas.')).toBeTruthy();
    expect(screen.getByText('Cómo te llamas?*')).toBeTruthy();
    expect(screen.getByText('Qué edad tienes?*')).toBeTruthy();
    expect(screen.getByLabelText('Cómo te llamas').props.placeholder).toBe('Nombre completo');
    expect(screen.getByLabelText('Cómo te llamas').props.autoCapitalize).toBe('words');
    expect(screen.getByLabelText('Qué edad tienes').props.keyboardType).toBe('number-pad');
    expect(next()).toBeDisabled();
  });

  // The bounds are inclusive, so 12 and 99 pass and 11 fails. The name is only compared with the
  // empty string, which is why a single space is enough.
  it.each([
    { label: 'both filled', name: 'Ana', age: '30', enabled: true },
    { label: 'a name of spaces counts as filled', name: ' ', age: '30', enabled: true },
    { label: 'the youngest parent age', name: 'Ana', age: '12', enabled: true },
    { label: 'the oldest', name: 'Ana', age: '99', enabled: true },
    { label: 'an age below the bounds', name: 'Ana', age: '11', enabled: false },
    { label: 'no age', name: 'Ana', age: '', enabled: false },
    { label: 'no name', name: '', age: '30', enabled: false },
  ])('step 1 with $label: "Siguiente" enabled $enabled', async ({ name, age, enabled }) => {
    await open();
    await fillParent(name, age);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  // Each row types one raw value and states what the field keeps. "3a-1" loses its letter and sign
  // and becomes "31", a valid age; two spaces become an empty text, which has no message but still
  // blocks the button.
  it.each([
    { label: 'letters and signs typed into the age are dropped', field: 'Qué edad tienes', typed: '3a-1', kept: '31', message: null, enabled: true },
    { label: 'a parent too young is told the bounds', field: 'Qué edad tienes', typed: '10', kept: '10', message: 'Escribe una edad de 12 a 99 años', enabled: false },
    { label: 'one digit is no age yet, and no message while typing', field: 'Qué edad tienes', typed: '3', kept: '3', message: null, enabled: false },
    { label: 'spaces never enter an age', field: 'Qué edad tienes', typed: '  ', kept: '', message: null, enabled: false },
  ])('step 1: $label', async ({ field, typed, kept, message, enabled }) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Cómo te llamas'), 'Ana');
    fireEvent.changeText(screen.getByLabelText(field), typed);
    await flush();
    // The field is controlled, so its value is the filtered state and not the raw text that was
    // typed.
    expect(screen.getByLabelText(field).props.value).toBe(kept);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Escribe una edad/)).toBeNull();
    // The button and the message follow different rules: "3" disables the button at once although
    // no message is shown yet.
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  // With one digit the message waits for the field to lose focus; the same text "8" is checked
  // before and after the blur.
  it("a single digit left in the parent's age is told the bounds", async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Qué edad tienes'), '8');
    await flush();
    expect(screen.queryByText('Escribe una edad de 12 a 99 años')).toBeNull();
    // Only the blur changes here, so the message that follows must come from leaving the field.
    fireEvent(screen.getByLabelText('Qué edad tienes'), 'blur');
    await flush();
    expect(screen.getByText('Escribe una edad de 12 a 99 años')).toBeTruthy();
  });

  // The unit is singular for exactly 1. At 37, one above the upper bound, the unit still shows
  // while the message appears and the button is disabled.
  it.each([
    { months: '1', unit: 'mes', message: null, enabled: true },
    { months: '7', unit: 'meses', message: null, enabled: true },
    { months: '37', unit: 'meses', message: 'Escribe de 0 a 36 meses', enabled: false },
  ])('step 2 with $months months: "$unit"', async ({ months, unit, message, enabled }) => {
    await open();
    await fillParent('Ana', '30');
    fireEvent.press(next());
    await pageMoves();
    await fillBaby('Leo', months);
    expect(screen.getByText(unit)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  // The two mounts share one world, so the preferences written by the first are what the second
  // reads.
  it('a name the sign-in gave is offered; what was typed comes back after the screen is opened again', async () => {
    world.auth.user = new User({ id: 'u-g', email: 'luis@correo.mx', name: 'Luis Pérez', createdAt: DateTime.now() });
    await open();
    expect(screen.getByLabelText('Cómo te llamas').props.value).toBe('Luis Pérez');
    fireEvent.changeText(screen.getByLabelText('Qué edad tienes'), '40');
    await flush();
    fireEvent.press(next());
    await pageMoves();
    // The baby's age stays empty, yet step 2 can still be restored: returning to it needs only a
    // valid parent page.
    await fillBaby('Mia', '');
    screen.unmount();
    await open();
    // The draft is read asynchronously after mounting, so its values and step need a flush before
    // they can be asserted.
    await flush();
    expect(screen.getByText('Datos de tu bebé')).toBeTruthy();
    expect(screen.getByLabelText('Cómo se llama tu bebé').props.value).toBe('Mia');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await pageMoves();
    // The remounted screen started with an empty age, so "40" can only have come from the draft.
    expect(screen.getByLabelText('Qué edad tienes').props.value).toBe('40');
  });

  // The stored draft is complete and has a valid step, so the owner is the only reason to reject
  // it. If it were accepted, the screen would open on step 2 instead of step 1.
  it("another account's draft is not shown, and a finished onboarding leaves none", async () => {
    world.prefs.entries.set(ONBOARDING_DRAFT_KEY, JSON.stringify({ owner: 'u-other', step: 1, parentName: 'Otra', parentAge: '50', babyName: 'X', babyAge: '3' }));
    await toStep3();
    const opened = recordClearingNavigation();
    expect(screen.getByText('Ana, ya estamos\ncontigo! 💜')).toBeTruthy();
    await acceptBoth();
    fireEvent.press(finalButton());
    // The save is a chain of awaits: server, chat session, draft removal, then navigation. Two
    // flushes let it run to the end.
    await flush();
    await flush();
    // The key is missing altogether, which also shows that no later draft write put it back.
    expect(world.prefs.entries.has(ONBOARDING_DRAFT_KEY)).toBe(false);
    expect(opened).toEqual([{ name: '/home', argument: { userName: 'Ana', babyName: 'Leo' } }]);
  });

  it('moves to step 2 with the button only, and back with the header arrow keeping what was typed', async () => {
    await open();
    await fillParent('Ana', '30');
    fireEvent.press(next());
    await pageMoves();
    expect(screen.getByText('Datos de tu bebé')).toBeTruthy();
    expect(screen.getByText('Paso 2 de 3')).toBeTruthy();
    expect(screen.getByText('Ahora a tu bebé.')).toBeTruthy();
    expect(screen.getByText('Cada mes importa en esta etapa y la información ayudará a nuestros pediatras a ayudarte.')).toBeTruthy();
    expect(screen.getByText('meses')).toBeTruthy();
    expect(screen.getByLabelText('Edad de tu bebé en meses').props.placeholder).toBe('Edad en meses');
    expect(screen.getByLabelText('Edad de tu bebé en meses').props.keyboardType).toBe('number-pad');
    expect(next()).toBeDisabled();
    // Zero months is a valid age, unlike an empty field, so the button goes from disabled to
    // enabled here.
    await fillBaby('Leo', '0');
    expect(next()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await pageMoves();
    expect(screen.getByText('Datos de mamá o papá')).toBeTruthy();
    expect(screen.getByLabelText('Cómo te llamas').props.value).toBe('Ana');
    // After the move only the target page is drawn, so the texts of step 2 are gone and not merely
    // off screen.
    expect(screen.queryByText('Ahora a tu bebé.')).toBeNull();
  });

  // The greeting takes the text before the first space. " Ana" therefore yields an empty word, and
  // the headline starts with the comma.
  it.each([
    { label: 'two words greet with the first', name: 'Ana María', greeting: 'Ana, ya estamos\ncontigo! 💜' },
    { label: 'a name beginning with a space greets with an empty word', name: ' Ana', greeting: ', ya estamos\ncontigo! 💜' },
  ])('step 3: $label, header without back arrow', async ({ name, greeting }) => {
    await toStep3({ name, age: '30' });
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText('Datos guardados')).toBeTruthy();
    expect(screen.getByText('Paso 3 de 3')).toBeTruthy();
    // The header gets a back handler on step 2 alone, so step 3 offers no way back to the form.
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    expect(screen.getByText('Guardamos tu información de forma segura.')).toBeTruthy();
    expect(screen.getByText('Ahora puedes hablar con un pediatra, sobre lo que está pasando con tu bebé.')).toBeTruthy();
    for (const text of [
      'Contigo de inmediato',
      'Para ayudarte con lo que te preocupa.',
      '$0',
      'por 25 días · Sin cargos - Sin tarjetas',
      'Chats escritos ilimitados',
      '5 minutos de chats por voz',
      'Guía y orientación por pedIAtría',
      'Seguimiento a todas tus dudas',
      'Al terminar, puedes contratar el plan que mejor se ajuste a lo que necesitas.',
      'Recibe respuesta a tu pregunta en menos de 60 segundos',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Starts by pressing the row's text instead of its checkbox, to show that the whole row toggles.
  it('the final button needs both boxes; a row tap flips its box, a link tap opens the document only', async () => {
    await toStep3();
    const pushed = recordPushes();
    expect(finalButton()).toBeDisabled();
    expect(finalButton()).toHaveStyle({ backgroundColor: '#EAE6E2' });
    fireEvent.press(screen.getByText(/^Entiendo que cunavela/));
    await flush();
    expect(disclaimer().props.accessibilityState.checked).toBe(true);
    // One acceptance is not enough, whichever of the two it is.
    expect(finalButton()).toBeDisabled();
    for (const [link, type] of [
      ['Términos y Condiciones', LegalDocumentType.termsAndConditions],
      ['Aviso de Privacidad', LegalDocumentType.privacyNotice],
      ['Contrato de Uso', LegalDocumentType.usageContract],
    ] as const) {
      fireEvent.press(screen.getByRole('link', { name: link }));
      await flush();
      // Looks at the latest push only, since the recorder keeps the pushes from the earlier links
      // in this loop.
      expect(pushed.at(-1)).toEqual({ name: '/legal', argument: type });
    }
    // Three link taps have landed inside this row by now. The box is still unticked, so a link's
    // press does not also reach the row.
    expect(terms().props.accessibilityState.checked).toBe(false);
    fireEvent.press(terms());
    await flush();
    expect(finalButton()).toBeEnabled();
    expect(finalButton()).toHaveStyle({ backgroundColor: '#695BE8' });
    fireEvent.press(disclaimer());
    await flush();
    // Withdrawing an acceptance disables the button again; the check is not a one-time gate.
    expect(finalButton()).toBeDisabled();
  });

  // Each row gives the same input in the shape every receiver expects: the server record, the
  // local user, and the arguments of "/home", where the parent's name is cut to its first word.
  // The middle row guards against treating 0 months as a missing value.
  it.each([
    {
      label: 'whole numbers',
      parent: { name: 'Ana María', age: '31' },
      baby: { name: 'Leo', months: '4' },
      server: { userName: 'Ana María', userAge: 31, babyName: 'Leo', babyAgeMonths: 4 },
      local: { name: 'Ana María', age: 31, babyName: 'Leo', babyAgeMonths: 4 },
      home: { userName: 'Ana', babyName: 'Leo' },
    },
    {
      label: 'the bounds: a parent of 12 and a baby of 0 months',
      parent: { name: 'Ana', age: '12' },
      baby: { name: 'Leo', months: '0' },
      server: { userName: 'Ana', userAge: 12, babyName: 'Leo', babyAgeMonths: 0 },
      local: { name: 'Ana', age: 12, babyName: 'Leo', babyAgeMonths: 0 },
      home: { userName: 'Ana', babyName: 'Leo' },
    },
    {
      label: 'a parent of 99 and a baby of 36 months',
      parent: { name: 'Luis Pérez', age: '99' },
      baby: { name: 'Mia Sofía', months: '36' },
      server: { userName: 'Luis Pérez', userAge: 99, babyName: 'Mia Sofía', babyAgeMonths: 36 },
      local: { name: 'Luis Pérez', age: 99, babyName: 'Mia Sofía', babyAgeMonths: 36 },
      home: { userName: 'Luis', babyName: 'Mia Sofía' },
    },
  ])('saves $label: server, then locally, then the chat, then "/home" on a cleared stack', async ({ parent, baby, server, local, home }) => {
    await toStep3(parent, baby);
    // Installed before the final press, because the navigation happens during the flushes that
    // follow it.
    const opened = recordClearingNavigation();
    await acceptBoth();
    fireEvent.press(finalButton());
    await flush();
    await flush();
    // A list with exactly one record proves both the content and that the save was sent once.
    expect(world.profile.saved).toEqual([server]);
    expect(world.auth.user).toMatchObject(local);
    expect(world.prefs.entries.has(LOCAL_PROFILE_KEY)).toBe(true);
    // The order is part of the check: the baby's context is set before the chat history is loaded.
    // The context takes the baby's name before the parent's.
    expect(world.chatCalls).toEqual([`setBabyContext(${local.babyAgeMonths}, ${baby.name}, ${parent.name})`, 'loadHasEverChatted', 'loadChatHistory']);
    expect(opened).toEqual([{ name: '/home', argument: home }]);
    expect(logs.debug()).toContain('[Onboarding] ✅ Profile saved to server');
  });

  it('a failed server save continues locally to "/home" without telling the user', async () => {
    // The queued error makes the server save fail, while the rest of the world works normally.
    world.profile.saves = [new Error('Sin conexión')];
    await toStep3();
    const opened = recordClearingNavigation();
    await acceptBoth();
    fireEvent.press(finalButton());
    await flush();
    await flush();
    expect(logs.debug()).toContain('[Onboarding] ⚠️ Server save failed (continuing locally): Sin conexión');
    // The local user was updated although the server refused, which is what lets the flow go on.
    expect(world.auth.user?.babyName).toBe('Leo');
    expect(opened).toEqual([{ name: '/home', argument: { userName: 'Ana', babyName: 'Leo' } }]);
    expect(snackBarText()).toBeNull();
  });

  it('a local failure shows the red message and leaves step 3 ready for another try', async () => {
    // Only the first call throws; afterwards the spy falls through to the real method, so the
    // second press can succeed.
    const update = jest.spyOn(world.auth, 'updateUserData').mockImplementationOnce(() => {
      throw new Error('almacenamiento lleno');
    });
    await toStep3();
    const opened = recordClearingNavigation();
    await acceptBoth();
    fireEvent.press(finalButton());
    await flush();
    expect(snackBarText()).toBe('Error al guardar perfil. Intenta de nuevo.');
    expect(snackBarColor()).toBe(AppColors.errorRed);
    expect(logs.debug()).toContain('[Onboarding] Error saving profile: almacenamiento lleno');
    expect(opened).toEqual([]);
    // The acceptances survive the failure, so the user can press again without ticking anything.
    expect(terms().props.accessibilityState.checked).toBe(true);
    expect(finalButton()).toBeEnabled();
    fireEvent.press(finalButton());
    await flush();
    await flush();
    // One failed and one successful attempt, but a single navigation.
    expect(update).toHaveBeenCalledTimes(2);
    expect(opened).toHaveLength(1);
  });

  // The unresolved promise holds the save open, so the state in the middle of saving can be
  // inspected.
  it('one save at a time: a second tap while saving starts nothing', async () => {
    const answer = deferred<boolean>();
    world.profile.saves = [answer.promise];
    await toStep3();
    const opened = recordClearingNavigation();
    await acceptBoth();
    fireEvent.press(finalButton());
    await flush();
    expect(finalButton()).toBeDisabled();
    // The colour follows the two acceptances and not the enabled state, so the busy button stays
    // purple while it is disabled.
    expect(finalButton()).toHaveStyle({ backgroundColor: '#695BE8' });
    expect(screen.queryByText('Hablar ahora con un pediatra')).toBeNull();
    fireEvent.press(finalButton());
    await flush();
    answer.resolve(true);
    await flush();
    await flush();
    expect(world.profile.saved).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  // Unmounting while the server call is pending tests the check made right after it: everything
  // local is skipped.
  it('closed while the server save runs: no local update and no navigation', async () => {
    const answer = deferred<boolean>();
    world.profile.saves = [answer.promise];
    const update = jest.spyOn(world.auth, 'updateUserData');
    await toStep3();
    const opened = recordClearingNavigation();
    await acceptBoth();
    fireEvent.press(finalButton());
    await flush();
    screen.unmount();
    answer.resolve(true);
    // The screen is gone, so this only gives the resumed save a chance to run before the absence
    // of effects is asserted.
    await act(async () => {});
    expect(update).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(world.chatCalls).toEqual([]);
  });
});
