// The way in, against the reference backend: phone registration with the code from the
// development outbox, the onboarding, the first question; the same number signing in again; a
// wrong code; Google through the backend's consent page. Screenshots of every screen on the way.
import assert from 'node:assert/strict';
import { randomBytes, randomInt } from 'node:crypto';
import { test } from 'node:test';

import { journeyRig, phonePage, screenshot } from '../harness.mjs';
import { installNavigatorFinder } from '../flows.mjs';

// A new number each run; the backend's data folder is fresh anyway.
const LOCAL_NUMBER = `55${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
const PHONE = `+52${LOCAL_NUMBER}`;

const rig = journeyRig();

async function outbox(phone) {
  const r = await fetch(`${rig.app.baseUrl}/dev/outbox?phone=${encodeURIComponent(phone)}`);
  assert.equal(r.status, 200);
  return r.json();
}

/** The code of the newest SMS to `phone`, waiting for a new one after `known` messages. */
async function newCode(phone, known = 0) {
  for (let i = 0; i < 50; i++) {
    const box = await outbox(phone);
    if (box.messages.length > known) return box.latestCode;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no SMS reached ${phone}`);
}

/** Asks the backend for a code for `phone` directly, as another phone of the same person would. */
function requestCode(phone) {
  return fetch(`${rig.app.baseUrl}/prod/auth/request-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: phone }),
  });
}

/** A code asked for `phone` a moment ago: one sent now, or one whose resend window is still open. */
async function codeJustAsked(phone) {
  const r = await requestCode(phone);
  assert.ok(r.status === 200 || r.status === 429, `status ${r.status}`);
}

/** Waits out the resend window of `phone`, for as long as the backend says is left of it. */
async function waitOutResend(phone) {
  for (;;) {
    const r = await requestCode(phone);
    // A code went out after all: its own window starts now.
    if (r.status === 200) continue;
    assert.equal(r.status, 429);
    const { retryAfter } = await r.json();
    await new Promise((resolve) => setTimeout(resolve, retryAfter * 1000 + 250));
    return;
  }
}

async function openWelcome(page) {
  await page.goto(rig.app.baseUrl);
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
}

/** Types into the six boxes from the first; each digit moves the focus on by itself. */
async function typeCode(page, code) {
  await page.getByLabel('Dígito 1 del código').click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Deleting from the last box steps back box by box to the first. */
async function clearCode(page) {
  await page.getByLabel('Dígito 6 del código').click();
  // The click leaves the caret where it lands, which may be before the digit.
  await page.keyboard.press('End');
  for (let box = 6; box >= 1; box--) {
    await page.keyboard.press('Backspace');
    // Each deletion empties one box and moves the focus back: wait for it before the next key.
    await page.waitForFunction((n) => [1, 2, 3, 4, 5, 6].filter((i) => document.querySelector(`[aria-label="Dígito ${i} del código"]`)?.value).length < n, box);
  }
}

/**
 * Opens a route on top (or in place of the current one), as a screen of the app would. Only for the screens that no flow reaches
 * (they exist for their route names alone): the navigator is found on the page's React tree.
 */
async function openRoute(page, name, argument = null, { replace = false } = {}) {
  // The app (and its navigator) follows the welcome screen once that is up.
  await installNavigatorFinder(page);
  await page.evaluate(
    ([routeName, routeArgument, action]) => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending = [root[key]];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const ref = fiber.ref;
        if (ref && typeof ref === 'object' && typeof ref.dispatch === 'function' && typeof ref.getRootState === 'function') {
          // The params as the app's navigator makes them from a route's text argument.
          const texts = { '/phone-not-found': 'phone', '/confirm-email': 'email' };
          const params = { resultId: `tour-${Date.now()}` };
          if (typeof routeArgument === 'string' && texts[routeName]) params[texts[routeName]] = routeArgument;
          ref.dispatch({ type: action, payload: { name: routeName, params } });
          return;
        }
        pending.push(fiber.child, fiber.sibling);
      }
      throw new Error('navigator not found');
    },
    [name, argument, replace ? 'REPLACE' : 'PUSH'],
  );
}

/** Lets transitions and fonts settle before a screenshot. */
async function still(page) {
  await page.waitForTimeout(450);
}

test('a new phone account: welcome → "Registrarme" → SMS code → onboarding → home → first answer', async () => {
  const page = await phonePage(rig.browser);
  await openWelcome(page);
  await page.getByRole('button', { name: 'Registrarme' }).click();

  await page.getByText('Crea tu cuenta').first().waitFor();
  const continueButton = page.getByRole('button', { name: 'Continuar' });
  assert.equal(await continueButton.isDisabled(), true);
  await still(page);
  await screenshot(page, 'signin-register');
  await page.getByLabel('Teléfono').fill(LOCAL_NUMBER.slice(0, 9));
  assert.equal(await continueButton.isDisabled(), true, 'nine digits keep "Continuar" disabled');
  await page.getByLabel('Teléfono').fill(LOCAL_NUMBER);
  await still(page);
  await screenshot(page, 'signin-register-filled');
  await continueButton.click();

  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  await page.getByText('Paso 2 de 2').waitFor();
  const code = await newCode(PHONE);
  assert.match(code, /^\d{6}$/);
  await still(page);
  await screenshot(page, 'signin-code-register');
  await typeCode(page, code);

  // The sixth digit confirms; a new account goes on to the onboarding.
  await page.getByText('Hola bienvenido!').waitFor({ timeout: 15_000 });
  await page.getByText('Paso 1 de 3').waitFor();
  await still(page);
  await screenshot(page, 'onboarding-step1');
  await page.getByLabel('Cómo te llamas').fill('Ana María');
  await page.getByLabel('Qué edad tienes').fill('31');
  await page.getByRole('button', { name: 'Siguiente' }).click();

  await page.getByText('Ahora a tu bebé.').waitFor();
  await page.getByText('Paso 2 de 3').waitFor();
  await page.getByLabel('Cómo se llama tu bebé').fill('Leo');
  await page.getByLabel('Edad de tu bebé en meses').fill('4');
  await still(page);
  await screenshot(page, 'onboarding-step2');
  await page.getByRole('button', { name: 'Siguiente' }).click();

  await page.getByText('Ana, ya estamos').waitFor();
  await page.getByText('Paso 3 de 3').waitFor();
  await still(page);
  await screenshot(page, 'onboarding-step3');
  const finalButton = page.getByRole('button', { name: 'Hablar ahora con un pediatra' });
  assert.equal(await finalButton.isDisabled(), true);
  await page.getByRole('checkbox', { name: /Acepto los Términos/ }).click();
  await page.getByText(/^Entiendo que cunavela brinda orientación/).click();
  assert.equal(await finalButton.isDisabled(), false);
  await finalButton.scrollIntoViewIfNeeded();
  await still(page);
  await screenshot(page, 'onboarding-step3-accepted');
  await finalButton.click();

  await page.getByText('Hola Ana!').waitFor({ timeout: 20_000 });
  await still(page);
  await screenshot(page, 'signin-home-first');

  const question = page.getByLabel('Escribe aquí tu mensaje');
  await question.fill('Mi bebé tiene fiebre desde anoche, ¿qué hago?');
  await question.press('Enter');
  await page.getByRole('button', { name: 'Escuchar respuesta' }).first().waitFor({ timeout: 60_000 });
  await still(page);
  await screenshot(page, 'signin-first-answer');
  assert.deepEqual(page.errors, []);
});

test('the same number again: the waiting text within the resend window, a wrong code with the attempts left, then straight home', async () => {
  const page = await phonePage(rig.browser);
  await openWelcome(page);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();

  await page.getByText('Inicia sesión').first().waitFor();
  await page.getByText('O inicia sesión con').waitFor();
  await still(page);
  await screenshot(page, 'signin-login');
  await page.getByLabel('Teléfono').fill(LOCAL_NUMBER);
  await codeJustAsked(PHONE);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByText('Espera antes de solicitar otro código').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText(/segundos/).count(), 0, 'the login screen shows the text alone');
  await still(page);
  await screenshot(page, 'signin-login-wait');

  await waitOutResend(PHONE);
  const { messages } = await outbox(PHONE);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  await page.getByText('Inicia sesión con tu teléfono').waitFor();
  const code = await newCode(PHONE, messages.length);

  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await typeCode(page, wrong);
  await page.getByText('Código incorrecto o vencido (4 intentos restantes)').waitFor({ timeout: 15_000 });
  await still(page);
  await screenshot(page, 'signin-code-wrong');

  await clearCode(page);
  assert.deepEqual(await Promise.all([1, 2, 3, 4, 5, 6].map((i) => page.getByLabel(`Dígito ${i} del código`).inputValue())), ['', '', '', '', '', '']);
  await page.keyboard.type(code, { delay: 30 });

  // A login goes home without the onboarding; the conversation of the first journey is active.
  await page.getByText('El equipo de pediatría está listo para acompañarte').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Hola bienvenido!').count(), 0);
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).waitFor({ timeout: 15_000 });
  await page.getByText('Hola Ana').waitFor({ timeout: 15_000 });
  await still(page);
  await screenshot(page, 'signin-home-again');
  assert.deepEqual(page.errors, []);
});

test('Google on the login screen: the consent page of the backend, then the splash, then the onboarding', async () => {
  const page = await phonePage(rig.browser);
  await openWelcome(page);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión con Google' }).click();

  await page.waitForURL(/\/auth\/v1\/authorize/, { timeout: 15_000 });
  await page.locator('#name').waitFor();
  await screenshot(page, 'signin-google-consent');
  await page.fill('#name', 'Luis Pérez');
  await page.fill('#email', `luis.${randomBytes(6).toString('hex')}@example.com`);
  await page.getByRole('button', { name: 'Continuar' }).click();

  // Back in the app with the code: the splash picks up the session, a new account has no profile.
  await page.waitForURL((url) => url.origin === rig.app.baseUrl && !url.pathname.startsWith('/auth/'), { timeout: 15_000 });
  await page.getByText('Hola bienvenido!').waitFor({ timeout: 30_000 });
  // The account's name is offered as the parent's.
  assert.equal(await page.getByLabel('Cómo te llamas').inputValue(), 'Luis Pérez');
  await still(page);
  await screenshot(page, 'signin-google-onboarding');
  assert.deepEqual(page.errors, []);
});

test('screens reached by their route names only: phone login and registration, not found, e-mail code, password recovery', async () => {
  const page = await phonePage(rig.browser);
  await openWelcome(page);

  await openRoute(page, '/phone-login', null, { replace: true });
  await page.getByText('Si tu número está registrado').waitFor();
  await still(page);
  await screenshot(page, 'signin-phone-login');

  await openRoute(page, '/phone-register', null, { replace: true });
  await page.getByText('Te enviaremos un código de verificación por SMS.').waitFor();
  await page.getByLabel('Teléfono', { exact: true }).fill(LOCAL_NUMBER);
  await page.getByLabel('Confirma teléfono').fill(`${LOCAL_NUMBER} `);
  assert.equal(await page.getByRole('button', { name: 'Registrarme' }).isDisabled(), true, 'a trailing space is another number');
  await page.getByLabel('Confirma teléfono').fill(LOCAL_NUMBER);
  await codeJustAsked(PHONE);
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.getByText(/^Espera antes de solicitar otro código \(espera \d+ segundos\)$/).waitFor({ timeout: 15_000 });
  await still(page);
  await screenshot(page, 'signin-phone-register-wait');

  await openRoute(page, '/phone-not-found', PHONE, { replace: true });
  await page.getByText('Teléfono no').waitFor();
  await still(page);
  await screenshot(page, 'signin-phone-not-found');

  await openRoute(page, '/confirm-email', 'ana@example.com', { replace: true });
  await page.getByText('Confirma tu').waitFor();
  await page.getByLabel('Código de verificación').fill('123456');
  await page.getByText('No hay email pendiente de confirmación').waitFor();
  await still(page);
  await screenshot(page, 'signin-confirm-email');

  await openRoute(page, '/forgot-password');
  await page.getByText('Ingresa el correo').waitFor();
  await page.getByLabel('Correo electrónico', { exact: true }).fill('ana@example.com');
  await page.getByLabel('Confirma correo electrónico').fill('ana@example.com');
  await still(page);
  await screenshot(page, 'signin-forgot-password');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByText('Listo, enviamos un').waitFor({ timeout: 5_000 });
  await still(page);
  await screenshot(page, 'signin-forgot-password-sent');
  await page.getByRole('button', { name: 'Ir a iniciar sesión' }).click();
  await page.getByText('O inicia sesión con').waitFor();
  // The login screen is alone on the stack: its back arrow has nowhere to go.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('O inicia sesión con').count(), 1);
  assert.equal(await page.getByRole('button', { name: 'Registrarme' }).count(), 0);
  assert.deepEqual(page.errors, []);
});
