// Leaving the account, against the reference backend: the code screen's number and "Cambiar
// número", a pasted code; signing out (a restart then shows the welcome screen); deleting the
// account (the same number then starts a new, empty account). Screenshots of the new screens.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { randomBytes } from 'node:crypto';

import { assertAccessible } from '../axe.mjs';
import { BABY, fillOnboardingSteps, finishOnboarding, freshPhone, newCode, openProfileTab, PARENT, registerToStep3, stackNames, still } from '../flows.mjs';
import { journeyRig, OTP_LIMITS, phonePage, screenshot } from '../harness.mjs';

/**
 * `before` fills both fields of `rig`, so read `rig.app` and `rig.browser` only inside tests or
 * helpers they call; at module level they are still undefined. One backend and one data folder
 * serve the whole file, so each test takes its numbers under prefixes no other test here uses (56
 * and 57, then 58, 59 and 60).
 */
const rig = journeyRig();

/** "55 1234 5678" for a local number, as people write it. */
const grouped = (local) => `${local.slice(0, 2)} ${local.slice(2, 6)} ${local.slice(6)}`;

/**
 * Needs a page without a session: with one stored, the same address leads to the tabs and the wait
 * for "Registrarme" times out.
 */
async function openWelcome(page) {
  await page.goto(rig.app.baseUrl);
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
}

/** The whole code arrives in one edit, as a paste or the phone's SMS autofill does. */
async function pasteCode(page, code) {
  // `insertText` goes to whatever has the focus and sends an input event without key presses.
  // Hence the click first; the first box then receives all the digits at once and the app has to
  // spread them.
  await page.getByLabel('Dígito 1 del código').click();
  await page.keyboard.insertText(code);
}

/** "Cerrar sesión" in the profile menu, then the button of that name inside the dialog it opens. */
async function signOut(page) {
  // Only the menu's button bears this name while the dialog is closed. Once it is open there are
  // two, so the second click is looked up inside the dialog.
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  const dialog = page.getByRole('dialog', { name: '¿Quieres cerrar sesión?' });
  await dialog.waitFor();
  await still(page);
  // `count()` does not wait, so this absence means something only after the dialog is shown and
  // still.
  assert.equal(await page.getByLabel('Close modal').count(), 0, 'the backdrop is named in Spanish');
  await dialog.getByRole('button', { name: 'Cerrar sesión' }).click();
}

test('the code screen names the number, "Cambiar número" keeps it, and a pasted code fills the boxes and confirms', async () => {
  const page = await phonePage(rig.browser);
  const first = freshPhone('56');
  const second = freshPhone('57');
  await openWelcome(page);
  await page.getByRole('button', { name: 'Registrarme' }).click();
  const field = page.getByLabel('Teléfono');
  // For "55 1234 5678" this leaves "55 1234 567": eleven characters but nine digits, so a check
  // that counted the spaces would wrongly enable the button.
  await field.fill(grouped(first.local).slice(0, -1));
  assert.equal(await page.getByRole('button', { name: 'Continuar' }).isDisabled(), true, 'nine digits with spaces are not enough');
  await field.fill(grouped(first.local));
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByText(`Lo enviamos al +52 ${grouped(first.local)}.`).waitFor({ timeout: 15_000 });
  // The code itself is dropped, since this number is about to be given up; the one pasted later
  // belongs to the second number.
  await newCode(rig.app.baseUrl, first.international);
  await still(page);
  await screenshot(page, 'account-code-sent-to');

  await page.getByRole('button', { name: 'Cambiar número' }).click();
  await page.getByText('O regístrate con').waitFor();
  // `field` is a locator, looked up afresh at each use, so it still works after the form was left
  // and reopened.
  assert.equal(await field.inputValue(), grouped(first.local), 'the number typed before is kept');
  // A different number also means that the first one's resend window does not hold up this
  // request.
  await field.fill(second.local);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText(`Lo enviamos al +52 ${grouped(second.local)}.`).waitFor({ timeout: 15_000 });
  await pasteCode(page, await newCode(rig.app.baseUrl, second.international));

  const boxes = await Promise.all([1, 2, 3, 4, 5, 6].map((i) => page.getByLabel(`Dígito ${i} del código`).inputValue()));
  assert.equal(boxes.join('').length, 6, 'all six boxes are filled');
  // No button is pressed after the paste: reaching step 1 shows that the full code confirmed
  // itself.
  await page.getByText('Paso 1 de 3').waitFor({ timeout: 15_000 });
  // `phonePage` collects uncaught page exceptions for the page's whole life, so this check comes
  // last.
  assert.deepEqual(page.errors, []);
});

test('"Cerrar sesión" asks first, leaves only the welcome screen, and a restart shows the welcome screen', async () => {
  const page = await phonePage(rig.browser);
  await registerToStep3(page, rig.app.baseUrl, freshPhone('58'));
  await finishOnboarding(page);
  await openProfileTab(page);
  // The screenshot covers the viewport only, so the menu's lower entries have to be scrolled into
  // it first.
  await page.getByRole('button', { name: 'Eliminar mi cuenta' }).scrollIntoViewIfNeeded();
  await still(page);
  await screenshot(page, 'account-profile-menu');
  await assertAccessible(page, 'the profile menu');

  // `signOut` would confirm at once; the steps are spelled out here to look at the open dialog and
  // leave it by "Cancelar".
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByText('¿Quieres cerrar sesión?').waitFor();
  await still(page);
  await screenshot(page, 'account-sign-out-dialog');
  await assertAccessible(page, 'the sign-out dialog');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // The dialog must be gone before `signOut` starts, because its first click expects a single
  // "Cerrar sesión" button.
  await page.getByText('¿Quieres cerrar sesión?').waitFor({ state: 'hidden' });

  await signOut(page);
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 15_000 });
  // A stack of one entry means that the home screen does not remain underneath, where Back could
  // reach it.
  assert.deepEqual(await stackNames(page), ['/welcome']);
  // The account's creation date stays for its next sign-in on this device; nothing else does.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /^(local_|has_ever_chatted|cognito)|auth-token/.test(k)));
  assert.deepEqual(stored, [], 'no transcript, profile copy or session is left behind');

  // A reload keeps localStorage, so a session left there would bring the tabs back instead of the
  // welcome screen.
  await page.reload();
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Hola Ana').count(), 0);
  assert.deepEqual(page.errors, []);
});

test('"Eliminar mi cuenta" warns, deletes the account, and the same number then starts a new, empty account', async () => {
  const page = await phonePage(rig.browser);
  // Kept in a variable because the same number signs in again after the deletion.
  const phone = freshPhone('59');
  await registerToStep3(page, rig.app.baseUrl, phone);
  await finishOnboarding(page);
  await openProfileTab(page);

  await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  await page.getByRole('dialog', { name: '¿Eliminar tu cuenta?' }).waitFor();
  await page.getByText('Se borrarán tu perfil, los datos de tu bebé y tus conversaciones. Esta acción no se puede deshacer.').waitFor();
  await still(page);
  await screenshot(page, 'account-delete-dialog');
  await assertAccessible(page, 'the delete dialog');
  // Names match by substring unless `exact` is set, and "Eliminar" is also part of "Eliminar mi
  // cuenta".
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();

  await page.getByText('Tu cuenta fue eliminada.').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Registrarme' }).waitFor();
  await still(page);
  await screenshot(page, 'account-deleted');
  assert.deepEqual(await stackNames(page), ['/welcome']);

  // The login path with the same number: the backend has forgotten it, so the onboarding follows.
  await page.reload();
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByLabel('Teléfono').fill(phone.local);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  await pasteCode(page, await newCode(rig.app.baseUrl, phone.international));
  // An account that still existed would skip the onboarding, as the second phone's sign-in does in
  // the last test.
  await page.getByText('Paso 1 de 3').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByLabel('Cómo te llamas').inputValue(), '', 'nothing of the old profile is left');
  assert.deepEqual(page.errors, []);
});

test('a Google session announced again when the page is shown again keeps the profile (greeting and baby)', async () => {
  const page = await phonePage(rig.browser);
  await openWelcome(page);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión con Google' }).click();
  await page.waitForURL(/\/auth\/v1\/authorize/, { timeout: 15_000 });
  // Must differ from `PARENT.firstName`: the greeting checked later then tells whether the profile
  // or the Google account supplied the name.
  await page.fill('#name', 'Luis Pérez');
  await page.fill('#email', `luis.${randomBytes(6).toString('hex')}@example.com`);
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The onboarding under another name than the Google account's.
  await page.getByText('Paso 1 de 3').waitFor({ timeout: 30_000 });
  await fillOnboardingSteps(page);
  await finishOnboarding(page);

  // The tab goes to the background and comes back: the hosted client announces the session it
  // holds once more.
  await page.evaluate(() => {
    // The own property on `document` hides the browser's getter. Without `configurable: true` the
    // second pass could not redefine it and would throw. "visible" comes last, so the page stays
    // shown for the rest of the test.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      // As the browser fires it: at the document, bubbling up to the window.
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    }
  });
  // The expected result is that nothing changes, so there is no event to wait for; checking at
  // once would miss a greeting overwritten a moment later.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(`Hola ${PARENT.firstName}!`).count(), 1, 'the greeting keeps the name of the profile');
  assert.equal(await page.getByText('Hola Luis!').count(), 0);

  // The next question still carries the baby.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/prod/chat' && r.method() === 'POST', { timeout: 15_000 });
  // The request promise above is not awaited yet: it has to be listening before Enter sends the
  // question, and awaiting it here would block until its timeout.
  const question = page.getByLabel('Escribe aquí tu mensaje');
  await question.fill('¿Cuántas siestas debe tomar?');
  await question.press('Enter');
  // With no body, `{}` lets the comparison below fail with a clear message instead of a TypeError
  // on null.
  const body = JSON.parse((await asked).postData() ?? '{}');
  assert.equal(body.babyName, BABY.name);
  // The comparison is strict and the request carries a number, hence the conversion.
  assert.equal(body.babyAgeMonths, Number(BABY.months));

  // Signing out ends the hosted session too: a restart finds none.
  await page.getByRole('button', { name: 'Escuchar respuesta' }).first().waitFor({ timeout: 60_000 });
  // A fresh load with the session still stored, so it leads to the tabs and `openWelcome` would
  // not do here.
  await page.goto(rig.app.baseUrl);
  await page.getByRole('tab', { name: 'Perfil' }).waitFor({ timeout: 30_000 });
  await openProfileTab(page);
  await signOut(page);
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 15_000 });
  assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('auth-token'))), []);
  await page.reload();
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
  assert.deepEqual(page.errors, []);
});

test('an account deleted on another device signs this one out at its next request, to the welcome screen with a notice', async () => {
  // Each `phonePage` opens its own browser context with separate storage, which is what makes
  // `here` and `there` two devices.
  const here = await phonePage(rig.browser);
  const phone = freshPhone('60');
  await registerToStep3(here, rig.app.baseUrl, phone);
  await finishOnboarding(here);

  // The same account on a second phone, which deletes it.
  const there = await phonePage(rig.browser);
  await openWelcome(there);
  await there.getByRole('button', { name: 'Iniciar sesión' }).click();
  await there.getByLabel('Teléfono').fill(phone.local);
  // A second code for the same number only after the backend's resend wait.
  await there.waitForTimeout(OTP_LIMITS.resendSeconds * 1000);
  // This press requests the code. The window opened when `here` registered, so the full 10 × 1000
  // ms waited above covers whatever was left of it.
  await there.getByRole('button', { name: 'Continuar' }).click();
  await there.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  // Registration on the first phone already used one code for this number, hence the 1 that the
  // other calls leave out.
  await pasteCode(there, await newCode(rig.app.baseUrl, phone.international, 1));
  await openProfileTab(there);
  await there.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  await there.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await there.getByText('Tu cuenta fue eliminada.').waitFor({ timeout: 15_000 });

  // The first phone asks a question: its token and its renewal are refused.
  const question = here.getByLabel('Escribe aquí tu mensaje');
  await question.fill('¿Cuántas siestas debe tomar?');
  await question.press('Enter');
  // Nothing is clicked on this phone after the question; the refused request alone has to bring it
  // here.
  await here.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
  await here.getByText('Tu sesión ha expirado. Por favor inicia sesión de nuevo.').waitFor();
  assert.deepEqual(await stackNames(here), ['/welcome']);
  // Covers the transcript and profile keys only; unlike the sign-out test's filter, it does not
  // look at session keys.
  const stored = await here.evaluate(() => Object.keys(localStorage).filter((k) => /^(local_|has_ever_chatted)/.test(k)));
  assert.deepEqual(stored, [], 'nothing of the deleted account is left on this phone');
  await still(here);
  await screenshot(here, 'account-deleted-elsewhere');
  assert.deepEqual(here.errors, []);
  assert.deepEqual(there.errors, []);
});
