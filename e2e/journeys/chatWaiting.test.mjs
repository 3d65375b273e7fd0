// The chat while something takes time: a recording shows "Grabando" with its seconds and can be
// thrown away (nothing reaches the backend), and an answer that keeps the parent waiting more than
// 15 s says so and lets them stop waiting.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshPhone, holdNextAnswer, registerAndOnboard, signInMessageGone, still } from '../flows.mjs';
import { journeyRig, phonePage, screenshot } from '../harness.mjs';

const rig = journeyRig();

test('a recording can be cancelled, and a long wait says so and can be left', async () => {
  const page = await phonePage(rig.browser);
  await registerAndOnboard(page, rig.app.baseUrl, freshPhone('62'));
  await signInMessageGone(page);
  const voiceUploads = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/prod/voice/chat') voiceUploads.push(r.url());
  });

  // A first question opens the chat; its answer is held back past the long-wait mark.
  const release = await holdNextAnswer(page);
  await page.getByLabel('Escribe aquí tu mensaje').fill('Mi bebé duerme mucho, ¿es normal?');
  await page.getByLabel('Escribe aquí tu mensaje').press('Enter');
  await page.getByText('Tavina está revisando lo que nos cuentas...').waitFor({ timeout: 15_000 });
  const longWait = page.getByText('Sigue pensando… está tardando más de lo normal.');
  await longWait.waitFor({ timeout: 25_000 });
  await still(page);
  await screenshot(page, 'waiting-long');
  await page.getByRole('button', { name: 'Dejar de esperar' }).click();
  await page.getByText('Dejaste de esperar esta respuesta.', { exact: false }).waitFor();
  assert.equal(await longWait.count(), 0);
  release();

  // Recording: the elapsed time runs; "Cancelar" ends it and nothing is uploaded.
  await page.getByRole('button', { name: 'Grabar mensaje de voz' }).click();
  await page.getByText(/^Grabando 0:0\d$/).waitFor({ timeout: 10_000 });
  await page.getByText(/^Grabando 0:0[2-9]$/).waitFor({ timeout: 10_000 });
  await still(page);
  await screenshot(page, 'waiting-recording');
  await page.getByRole('button', { name: 'Cancelar grabación' }).click();
  await page.getByRole('button', { name: 'Grabar mensaje de voz' }).waitFor();
  assert.equal(await page.getByText(/^Grabando/).count(), 0);
  await page.waitForTimeout(1000);
  assert.deepEqual(voiceUploads, []);
  assert.equal(await page.getByText('🎤 Mensaje de voz').count(), 0);

  // A voice question sent: until its transcript comes back it is a voice note that plays.
  let releaseVoice;
  const voiceHeld = new Promise((resolve) => (releaseVoice = resolve));
  await page.route(
    '**/prod/voice/chat',
    async (route) => {
      await voiceHeld;
      await route.continue();
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Grabar mensaje de voz' }).click();
  await page.getByText(/^Grabando 0:0[2-9]$/).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Detener grabación y enviar' }).click();
  await page.getByText('🎤 Mensaje de voz').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Escuchar tu mensaje de voz de las \d\d:\d\d$/ }).click();
  await page.getByRole('button', { name: /^Pausar tu mensaje de voz/ }).waitFor({ timeout: 10_000 });
  await still(page);
  await screenshot(page, 'waiting-voice-note');
  releaseVoice();
  // Once answered (here without a transcript: the development backend does not listen to audio),
  // the recording is gone from the device and the bubble no longer plays.
  await page.getByRole('button', { name: /mensaje de voz de las/ }).waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByText('Recibí tu mensaje de voz', { exact: false }).waitFor({ timeout: 30_000 });
  assert.deepEqual(page.errors, []);
});
