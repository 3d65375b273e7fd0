// The sign-in and the onboarding as a parent walks them: Enter in the number field, a refused
// code that is not sent twice (tries counted at the backend), back from the code screen to the
// same number, a reload in the middle of the onboarding, ages kept within sense.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clickOnScreen, freshPhone, newCode, restingOnScreen, still } from '../flows.mjs';
import { journeyRig, phonePage, screenshot } from '../harness.mjs';

const rig = journeyRig();

/** Every code the page sends to the backend for checking. */
function countVerifications(page) {
  const sent = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/auth/verify-otp')) sent.push(JSON.parse(r.postData() ?? '{}').otp);
  });
  return sent;
}

const box = (page, n) => page.getByLabel(`Dígito ${n} del código`);

test('a refused code costs one try; Back and "Continuar" with the same number return to the code', async () => {
  const page = await phonePage(rig.browser);
  const phone = freshPhone('56');
  const verifications = countVerifications(page);
  await page.goto(rig.app.baseUrl);
  await page.getByRole('button', { name: 'Registrarme' }).click();
  const field = page.getByLabel('Teléfono');
  await field.fill(phone.local);
  // Enter in the field is "Continuar"; the focus stays in the page.
  await field.press('Enter');
  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  const code = await newCode(rig.app.baseUrl, phone.international);
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  await box(page, 1).click();
  await page.keyboard.type(wrong, { delay: 30 });
  // The backend's own words, then the tries it has left.
  const refused = page.getByText(/^Código incorrecto.* \(4 intentos restantes\)$/);
  await refused.waitFor({ timeout: 15_000 });
  const validate = page.getByRole('button', { name: 'Validar código' });
  await validate.click();
  await validate.click();
  // The same notice again in the bar under the error area, and nothing more reached the backend.
  await refused.nth(1).waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(verifications, [wrong]);
  assert.equal(await validate.isDisabled(), false);
  await still(page);
  await screenshot(page, 'steps-code-refused-again');

  // Typing over a full box replaces its digit and moves on (here with the same digit: still the refused code).
  await box(page, 1).click();
  await page.keyboard.press('End');
  await page.keyboard.type(wrong[0]);
  assert.equal(await box(page, 1).inputValue(), wrong[0]);
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Dígito 2 del código');
  await page.waitForTimeout(300);
  assert.deepEqual(verifications, [wrong]);

  // Back to the number: "Continuar" with it opens the code screen again, without a new SMS.
  const before = await (await fetch(`${rig.app.baseUrl}/dev/outbox?phone=${encodeURIComponent(phone.international)}`)).json();
  await page.goBack();
  await page.getByRole('button', { name: 'Continuar' }).waitFor();
  assert.equal(await page.getByLabel('Teléfono').inputValue(), phone.local);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  assert.equal(
    await page
      .getByText(/Espera antes de solicitar otro código/)
      .filter({ visible: true })
      .count(),
    0,
  );
  const after = await (await fetch(`${rig.app.baseUrl}/dev/outbox?phone=${encodeURIComponent(phone.international)}`)).json();
  assert.equal(after.messages.length, before.messages.length);

  // A resend within the window: the seconds left, in one place only.
  await page.getByRole('button', { name: '¿No llegó el mensaje? ¡Reenviar ahora!' }).click();
  await page.getByText(/^Espera antes de solicitar otro código \(espera \d+ segundos\)$/).waitFor({ timeout: 15_000 });
  assert.equal(
    await page
      .getByText(/Espera antes de solicitar otro código/)
      .filter({ visible: true })
      .count(),
    1,
  );
  await still(page);
  await screenshot(page, 'steps-code-resend-wait');

  await box(page, 1).click();
  await page.keyboard.type(code, { delay: 30 });
  await page.getByText('Paso 1 de 3').waitFor({ timeout: 15_000 });
  assert.deepEqual(verifications, [wrong, code]);
  assert.deepEqual(page.errors, []);
});

test('the onboarding keeps what was typed across a reload, and its ages stay within sense', async () => {
  const page = await phonePage(rig.browser);
  const phone = freshPhone('57');
  await page.goto(rig.app.baseUrl);
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.getByLabel('Teléfono').fill(phone.local);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  await box(page, 1).click();
  await page.keyboard.type(await newCode(rig.app.baseUrl, phone.international), { delay: 30 });
  await page.getByText('Paso 1 de 3').waitFor({ timeout: 15_000 });

  await page.getByLabel('Cómo te llamas').fill('Ana María');
  const age = page.getByLabel('Qué edad tienes');
  await age.pressSequentially('8a');
  assert.equal(await age.inputValue(), '8', 'the age field shows digits only');
  // Left with one digit, the field says what it accepts.
  await page.getByLabel('Cómo te llamas').focus();
  await page.getByText('Escribe una edad de 12 a 99 años').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Siguiente' }).isDisabled(), true);
  await still(page);
  await screenshot(page, 'steps-onboarding-age-bounds');
  await age.fill('31');
  await clickOnScreen(page.getByRole('button', { name: 'Siguiente' }));
  await page.getByText('Paso 2 de 3').waitFor();
  await page.getByLabel('Cómo se llama tu bebé').fill('Leo');
  await page.getByLabel('Edad de tu bebé en meses').fill('1');
  await restingOnScreen(page.getByText('mes', { exact: true }));
  await page.getByLabel('Edad de tu bebé en meses').fill('40');
  await page.getByText('Escribe de 0 a 36 meses').waitFor();
  await page.getByLabel('Edad de tu bebé en meses').fill('4');
  await page.waitForTimeout(300);

  await page.reload();
  await page.getByText('Paso 2 de 3').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByLabel('Cómo se llama tu bebé').inputValue(), 'Leo');
  assert.equal(await page.getByLabel('Edad de tu bebé en meses').inputValue(), '4');
  await still(page);
  await screenshot(page, 'steps-onboarding-after-reload');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByText('Paso 1 de 3').waitFor();
  assert.equal(await (await restingOnScreen(page.getByLabel('Cómo te llamas'))).inputValue(), 'Ana María');

  // The browser's Back out of the app and Forward into it again: still what was typed.
  await clickOnScreen(page.getByRole('button', { name: 'Siguiente' }));
  await page.getByText('Paso 2 de 3').waitFor();
  await page.waitForTimeout(300);
  await page.goBack();
  await page.goForward();
  await page.getByText('Paso 2 de 3').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByLabel('Cómo se llama tu bebé').inputValue(), 'Leo');
  assert.deepEqual(page.errors, []);
});
