// The chat at the usual phone size and at 320 × 568 under the WCAG rule engine (axe-core, nothing
// serious or critical): home with the resume buttons, the chat screen waiting, with an answer
// typing and typed, its quick-reply chips, the speaker playing, the recording state with its
// banner, the conversation resumed, and a new one started from home; nothing cut off at the
// side (long quick replies wrap inside their chips). Screenshots of each screen per size.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from '../axe.mjs';
import { cutOffAtTheSide, freshPhone, holdNextAnswer, registerAndOnboard, signInMessageGone, still } from '../flows.mjs';
import { journeyRig, phonePage, phoneSizes, screenshot } from '../harness.mjs';

const rig = journeyRig();

const SIZES = phoneSizes(['58', '59']);

// The reference assistant answers this with quick replies.
const QUESTION = 'No se duerme en la noche';
const GREETING = 'Hola, ¿cómo sigue tu bebé? ¿Quieres retomar donde nos quedamos?';

for (const { label: size, viewport, prefix } of SIZES) {
  test(`the chat at ${size} passes the WCAG rule engine in every state`, async () => {
    const page = await phonePage(rig.browser);
    await page.setViewportSize(viewport);
    const check = async (name, { settle = true } = {}) => {
      if (settle) await still(page);
      await assertAccessible(page, `${name} at ${size}`);
      assert.deepEqual(await cutOffAtTheSide(page), [], `${name} at ${size}: cut off at the side`);
      await screenshot(page, `access-${size}-${name}`);
    };

    await registerAndOnboard(page, rig.app.baseUrl, freshPhone(prefix));
    await signInMessageGone(page);
    // The page's landmarks: one main holding the screen, the tab bar a navigation inside it.
    assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
    assert.equal(
      await page.getByRole('main').getByRole('navigation', { name: 'Secciones' }).getByRole('tab', { name: 'Perfil' }).count(),
      1,
      'the tab bar is a navigation landmark',
    );

    // The chat screen while the answer is held back: the question and the waiting view.
    const releaseAnswer = await holdNextAnswer(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/prod/chat');
    await page.getByLabel('Escribe aquí tu mensaje').fill(QUESTION);
    await page.getByLabel('Escribe aquí tu mensaje').press('Enter');
    await page.getByText('Tavina está revisando lo que nos cuentas...').waitFor({ timeout: 15_000 });
    await page.getByText(QUESTION).waitFor();
    await check('chat-waiting');

    // The answer typing itself out, checked while it types.
    releaseAnswer();
    const answer = await (await answered).json();
    await page.getByTestId('typing-text').first().waitFor({ timeout: 15_000 });
    await check('chat-typing', { settle: false });

    // Typed out: the speaker and the quick-reply chips.
    const speaker = page.getByRole('button', { name: 'Escuchar respuesta' });
    await speaker.waitFor({ timeout: 60_000 });
    assert.ok(Array.isArray(answer.options) && answer.options.length > 0, 'the answer offers quick replies');
    await page.getByRole('button', { name: answer.options[0], exact: true }).waitFor({ timeout: 15_000 });
    await check('chat-replied');

    // The speaker playing.
    await speaker.click();
    await page.getByRole('button', { name: 'Pausar audio' }).waitFor({ timeout: 30_000 });
    await check('chat-playing', { settle: false });
    await page.getByRole('button', { name: 'Pausar audio' }).click();
    await page.getByRole('button', { name: 'Escuchar respuesta' }).waitFor();

    // Recording (the browser's fake microphone), with its banner; stopping sends nothing checked here.
    await page.getByRole('button', { name: 'Grabar mensaje de voz' }).click();
    await page.getByRole('button', { name: 'Detener grabación y enviar' }).waitFor({ timeout: 15_000 });
    await page.getByText('Grabando... Toca el micrófono para enviar').waitFor({ timeout: 5_000 });
    await check('chat-recording');
    await page.getByRole('button', { name: 'Detener grabación y enviar' }).click();
    await page.getByRole('button', { name: 'Grabar mensaje de voz' }).waitFor({ timeout: 30_000 });

    // Home with the resume buttons; the conversation resumed, with its greeting and close control.
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByRole('button', { name: 'Retomar acompañamiento' }).waitFor({ timeout: 10_000 });
    await check('home-active');
    await page.getByRole('button', { name: 'Retomar acompañamiento' }).click();
    await page.getByText(GREETING).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cerrar este acompañamiento' }).waitFor();
    await page.getByTestId('typing-text').waitFor({ state: 'detached', timeout: 30_000 });
    await check('chat-resumed');
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByRole('button', { name: 'Iniciar nuevo acompañamiento' }).waitFor({ timeout: 10_000 });

    // A new conversation: the empty chat screen.
    await page.getByRole('button', { name: 'Iniciar nuevo acompañamiento' }).click();
    await page.getByText('Inicia una consulta').waitFor({ timeout: 10_000 });
    await check('chat-new');
    assert.deepEqual(page.errors, []);
  });
}
