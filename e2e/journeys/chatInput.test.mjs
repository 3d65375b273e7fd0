// The chat's input row in a real browser: nothing is sent while an answer is awaited, whatever the
// user tries (typing, Enter, the send button), and Shift+Enter adds a line instead of sending.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshPhone, holdNextAnswer, registerAndOnboard, signInMessageGone } from '../flows.mjs';
import { journeyRig, phonePage } from '../harness.mjs';

const rig = journeyRig();

/** The questions the page sends to the chat endpoint, as their message texts. */
function recordQuestions(page) {
  const sent = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/prod/chat' && r.method() === 'POST') sent.push(JSON.parse(r.postData() ?? '{}').message);
  });
  return sent;
}

test('while an answer is awaited nothing more is sent, and Shift+Enter adds a line', async () => {
  const page = await phonePage(rig.browser);
  const sent = recordQuestions(page);
  await registerAndOnboard(page, rig.app.baseUrl, freshPhone('61'));
  await signInMessageGone(page);

  const releaseAnswer = await holdNextAnswer(page);
  await page.getByLabel('Escribe aquí tu mensaje').fill('No se duerme en la noche');
  await page.getByLabel('Escribe aquí tu mensaje').press('Enter');
  await page.getByText('Tavina está revisando lo que nos cuentas...').waitFor({ timeout: 15_000 });

  // Every way of sending, while the answer is held back.
  const field = page.getByLabel('Mensaje para Tavina');
  await field.click({ force: true });
  await page.keyboard.type('¿Y si llora?');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Enviar mensaje' }).click({ force: true });
  await page.waitForTimeout(800);
  assert.deepEqual(sent, ['No se duerme en la noche'], 'only the first question went out');
  assert.equal(await page.getByText('¿Y si llora?').count(), 0, 'no second question in the transcript');

  releaseAnswer();
  await page.getByRole('button', { name: 'Escuchar respuesta' }).first().waitFor({ timeout: 60_000 });

  // Shift+Enter: a second line in the field, nothing sent; Enter then sends both lines.
  await field.click();
  await field.fill('');
  await page.keyboard.type('Tiene 4 meses');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('y no come');
  assert.equal(await field.inputValue(), 'Tiene 4 meses\ny no come');
  await page.waitForTimeout(300);
  assert.equal(sent.length, 1, 'Shift+Enter sends nothing');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(800);
  assert.deepEqual(sent, ['No se duerme en la noche', 'Tiene 4 meses\ny no come']);
  assert.equal(await field.inputValue(), '');
  assert.deepEqual(page.errors, []);
});
