// Asking and reading, against the reference backend: a new phone account asks its first question
// on home and watches the reply type out on the chat screen, listens to it, leaves and resumes,
// replays the audio from the cache after a reload, closes the conversation, and looks at its
// profile. Screenshots of home (both contents), chat (waiting, reply, resumed, ended) and profile.
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { test } from 'node:test';

import { assertReachable, atSize, holdNextAnswer, SMALL_PHONE } from '../flows.mjs';
import { journeyRig, phonePage, screenshot } from '../harness.mjs';

const LOCAL_NUMBER = `56${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
const PHONE = `+52${LOCAL_NUMBER}`;
const QUESTION = 'Mi bebé tiene fiebre desde anoche, ¿qué hago?';
const GREETING = 'Hola, ¿cómo sigue tu bebé? ¿Quieres retomar donde nos quedamos?';

const rig = journeyRig();

async function newCode(phone) {
  for (let i = 0; i < 50; i++) {
    const r = await fetch(`${rig.app.baseUrl}/dev/outbox?phone=${encodeURIComponent(phone)}`);
    assert.equal(r.status, 200);
    const box = await r.json();
    if (box.latestCode) return box.latestCode;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS reached ${phone}`);
}

/** Lets transitions, fonts and images settle before a screenshot. */
async function still(page) {
  await page.waitForTimeout(450);
}

/** Requests the page made to a backend path. */
function recordRequests(page, path) {
  const seen = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/prod${path}`) seen.push(r);
  });
  return seen;
}

/** The onboarding's steps sit side by side in a pager: clicks the match that is on the screen. */
async function clickOnScreen(locator) {
  const page = locator.page();
  const width = page.viewportSize().width;
  await page.waitForTimeout(500);
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return candidate.click();
  }
  throw new Error('no match on the screen');
}

/** Registration by phone with the code from the development outbox, then the onboarding. */
async function registerAndOnboard(page, localNumber = LOCAL_NUMBER) {
  await page.goto(rig.app.baseUrl);
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.getByLabel('Teléfono').fill(localNumber);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  const code = await newCode(`+52${localNumber}`);
  await page.getByLabel('Dígito 1 del código').click();
  await page.keyboard.type(code, { delay: 30 });

  await page.getByText('Paso 1 de 3').waitFor({ timeout: 15_000 });
  await page.getByLabel('Cómo te llamas').fill('Ana María');
  await page.getByLabel('Qué edad tienes').fill('31');
  await clickOnScreen(page.getByRole('button', { name: 'Siguiente' }));
  await page.getByText('Paso 2 de 3').waitFor();
  await page.getByLabel('Cómo se llama tu bebé').fill('Leo');
  await page.getByLabel('Edad de tu bebé en meses').fill('4');
  await clickOnScreen(page.getByRole('button', { name: 'Siguiente' }));
  await page.getByText('Paso 3 de 3').waitFor();
  await page.getByRole('checkbox', { name: /Acepto los Términos/ }).click();
  await page.getByText(/^Entiendo que cunavela brinda orientación/).click();
  const finalButton = page.getByRole('button', { name: 'Hablar ahora con un pediatra' });
  await finalButton.scrollIntoViewIfNeeded();
  await finalButton.click();
}

/**
 * The speaker of the assistant's reply in a resumed conversation of one question: once the
 * greeting has typed itself out there are two, the reply's first.
 */
async function replySpeaker(page) {
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  const speakers = page.getByRole('button', { name: 'Escuchar respuesta' });
  await page.getByTestId('typing-text').waitFor({ state: 'detached', timeout: 15_000 });
  await speakers.nth(1).waitFor({ timeout: 15_000 });
  assert.equal(await speakers.count(), 2);
  return speakers.first();
}

/** After a reload the splash restores the session and opens home on its own. */
async function reloadToHome(page) {
  await page.reload();
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).waitFor({ timeout: 30_000 });
}

test('first question from home, typed reply, speaker, resume, replay from the cache, close, profile', async () => {
  const page = await phonePage(rig.browser);
  const speakRequests = recordRequests(page, '/voice/speak');
  await registerAndOnboard(page);

  // Home, new-conversation content.
  await page.getByText('Hola Ana!').waitFor({ timeout: 20_000 });
  await page.getByText('Cuéntanos qué pasa con tu').waitFor();
  await page.getByRole('tab', { name: 'Chat' }).waitFor();
  // The sign-in's own message goes first, so the screenshot shows the bar.
  await page.getByText('¡Código verificado! Completa tu perfil').waitFor({ state: 'hidden', timeout: 10_000 });
  await still(page);
  await screenshot(page, 'chat-home-new');

  // Hold the answer back until the waiting view has been seen.
  const releaseAnswer = await holdNextAnswer(page);
  const question = page.getByLabel('Escribe aquí tu mensaje');
  await question.fill(QUESTION);
  await question.press('Enter');

  await page.getByText('Hola soy Tavina').waitFor({ timeout: 15_000 });
  await page.getByText('Tavina está revisando lo que nos cuentas...').waitFor({ timeout: 5_000 });
  await page.getByText(QUESTION).waitFor();
  await page.getByLabel('Tavina está escribiendo').waitFor();
  await still(page);
  await screenshot(page, 'chat-waiting');
  releaseAnswer();

  // The reply types itself out: part of it first, then the whole with its footer.
  await page.getByText('Tavina está revisando lo que nos cuentas...').waitFor({ state: 'detached', timeout: 60_000 });
  const typing = page.getByTestId('typing-text').first();
  await typing.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(200);
  const early = (await typing.textContent()) ?? '';
  const speaker = page.getByRole('button', { name: 'Escuchar respuesta' });
  await speaker.waitFor({ timeout: 60_000 });
  const reply = page.getByTestId('typing-text');
  assert.equal(await reply.count(), 0, 'no paragraph is still typing once the footer is shown');
  const body = await page.locator('body').innerText();
  assert.ok(early.length > 0 && body.includes(early.replace(/\*\*/g, '')), 'the first words shown belong to the reply');
  await still(page);
  await screenshot(page, 'chat-reply');

  // The speaker: one request to "/voice/speak", the pause control while playing.
  await speaker.click();
  await page.getByRole('button', { name: 'Pausar audio' }).waitFor({ timeout: 30_000 });
  assert.equal(speakRequests.length, 1);
  await page.getByRole('button', { name: 'Pausar audio' }).click();
  await page.getByRole('button', { name: 'Escuchar respuesta' }).waitFor();
  assert.equal(speakRequests.length, 1, 'pausing asks for nothing');

  // Back: home now offers to resume.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).waitFor({ timeout: 10_000 });
  await page.getByText('Hola Ana', { exact: true }).waitFor();
  await page.getByText(/ayudarte con Leo/).waitFor();
  await still(page);
  await screenshot(page, 'chat-home-active');
  // On a small phone both buttons can be reached above the bottom bar.
  await atSize(page, SMALL_PHONE, async () => {
    const buttons = page.getByRole('button', { name: /^(Retomar|Iniciar nuevo) acompañamiento$/ });
    await assertReachable(page, buttons, [page.getByRole('tablist')], 'the resume buttons');
    await still(page);
    await screenshot(page, 'chat-home-active-320x568');
  });

  // Resume twice: the greeting comes once, with the close control.
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).click();
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Cerrar este acompañamiento' }).waitFor();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).click();
  await page.getByRole('button', { name: 'Cerrar este acompañamiento' }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(GREETING).count(), 1, 'the greeting is not added twice in a row');
  await page.getByText(QUESTION).waitFor();
  await still(page);
  await screenshot(page, 'chat-resumed');
  await page.getByRole('button', { name: 'Regresar' }).click();

  // After a reload the conversation comes back from the server; its reply is read once and
  // then, after another reload, played from the cache on disk.
  await reloadToHome(page);
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).click();
  const before = speakRequests.length;
  await (await replySpeaker(page)).click();
  await page.getByRole('button', { name: 'Pausar audio' }).waitFor({ timeout: 30_000 });
  assert.equal(speakRequests.length, before + 1);
  await page.getByRole('button', { name: 'Pausar audio' }).click();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await reloadToHome(page);
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).click();
  await (await replySpeaker(page)).click();
  await page.getByRole('button', { name: 'Pausar audio' }).waitFor({ timeout: 15_000 });
  assert.equal(speakRequests.length, before + 1, 'the replay comes from the cache');
  await page.getByRole('button', { name: 'Pausar audio' }).click();

  // Close the conversation: both closing messages, the ended view, then home.
  const archives = recordRequests(page, '/chat/archive');
  await page.getByRole('button', { name: 'Cerrar este acompañamiento' }).click();
  await page.getByText('Tavina a terminado este acompañamiento').waitFor({ timeout: 15_000 });
  assert.equal(archives.length, 1);
  await page.getByText(/^Muy bien Ana, cerramos este acompañamiento tal como lo solicitas\.$/).waitFor({ timeout: 15_000 });
  await page.getByText(/^Recuerda que estamos para acompañarte en todo momento/).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByLabel('Mensaje para Tavina').count(), 0, 'the ended view has no input row');
  await page.getByRole('button', { name: 'Escuchar respuesta' }).last().waitFor({ timeout: 15_000 });
  await still(page);
  await screenshot(page, 'chat-ended');
  await page.getByRole('button', { name: 'Ir a pantalla de acompañamiento' }).click();
  await page.getByText('Hola Ana!').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByLabel('Escribe aquí tu mensaje').inputValue(), '');

  // The profile tab and the read-only data.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Hola @Ana').waitFor();
  await page.getByText('Bienvenida a tu cuenta de cunavela.').waitFor();
  await still(page);
  await screenshot(page, 'profile');
  await page.getByRole('button', { name: 'Mi perfil' }).click();
  await page.getByText('Información personal').waitFor({ timeout: 15_000 });
  for (const [label, value] of [
    ['Tu nombre', 'Ana María'],
    ['Tu edad', '31 años'],
    ['Teléfono', PHONE],
    ['Nombre de tu bebé', 'Leo'],
    ['Edad de tu bebé', '4 meses'],
  ]) {
    await page.getByLabel(`${label}: ${value}`).waitFor();
  }
  assert.equal(await page.getByText('Correo electrónico').count(), 0, 'a phone account has no e-mail field');
  await still(page);
  await screenshot(page, 'profile-edit');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByText('Hola @Ana').waitFor();
  assert.deepEqual(page.errors, []);
});

/** Where each text first appears in the page's reading order (-1 when absent). */
async function readingPositions(page, texts) {
  const body = await page.locator('body').innerText();
  return texts.map((t) => body.indexOf(t));
}

test('quick replies, reading order, and a new conversation that is really new after a reload', async () => {
  const page = await phonePage(rig.browser);
  await registerAndOnboard(page, `57${String(randomInt(0, 100_000_000)).padStart(8, '0')}`);
  await page.getByText('Hola Ana!').waitFor({ timeout: 20_000 });

  // A first question whose answer offers quick replies.
  const firstAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/prod/chat');
  const question = page.getByLabel('Escribe aquí tu mensaje');
  await question.fill('No se duerme en la noche');
  await question.press('Enter');
  const answer = await (await firstAnswer).json();
  assert.ok(Array.isArray(answer.options) && answer.options.length >= 2, 'the reference assistant offers options here');
  const [, chosen] = answer.options;
  const chip = page.getByRole('button', { name: chosen, exact: true });
  await chip.waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('typing-text').count(), 0, 'the chips come once the answer has typed');

  // Reading order: question, then the answer, then its chips; the newest in view at the bottom.
  const [q, a, c] = await readingPositions(page, ['No se duerme en la noche', answer.response.split('\n')[0].replace(/\*\*/g, ''), chosen]);
  assert.ok(q >= 0 && q < a && a < c, `reading order question ${q} < answer ${a} < chips ${c}`);
  const box = await chip.boundingBox();
  assert.ok(box && box.y + box.height <= page.viewportSize().height, 'the chips are in view');
  await still(page);
  await screenshot(page, 'chat-quick-replies');

  // The chip tapped is sent as the next question, and the chips go.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/prod/chat');
  await chip.click();
  assert.equal((await sent).postDataJSON().message, chosen);
  await page.getByText(chosen, { exact: true }).waitFor();
  for (const option of answer.options) {
    assert.equal(await page.getByRole('button', { name: option, exact: true }).count(), 0, `chip "${option}" is withdrawn`);
  }
  await page.getByRole('button', { name: 'Escuchar respuesta' }).nth(1).waitFor({ timeout: 30_000 });
  const [first, second] = await readingPositions(page, ['No se duerme en la noche', chosen]);
  assert.ok(first < second, 'the older question is read first');

  // Back, then a new conversation: the old one is archived, and leaving the empty new one offers nothing.
  await page.getByRole('button', { name: 'Regresar' }).click();
  const archives = recordRequests(page, '/chat/archive');
  await page.getByRole('button', { name: 'Iniciar nuevo acompañamiento' }).click();
  await page.getByText('Inicia una consulta').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  assert.equal(archives.length, 1, 'starting anew archives the previous conversation');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByText('Cuéntanos qué pasa con tu').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByRole('button', { name: 'Retomar acompañamiento' }).count(), 0);

  // After a reload nothing of the archived conversation is offered.
  await page.reload();
  await page.getByText('Cuéntanos qué pasa con tu').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByRole('button', { name: 'Retomar acompañamiento' }).count(), 0);

  // A question in the new conversation; after a reload "Retomar" shows only that conversation.
  await page.getByLabel('Escribe aquí tu mensaje').fill('¿Cuándo le doy su primera papilla?');
  await page.getByLabel('Escribe aquí tu mensaje').press('Enter');
  await page.getByRole('button', { name: 'Escuchar respuesta' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Regresar' }).click();
  await reloadToHome(page);
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).click();
  await page.getByText(GREETING).waitFor({ timeout: 15_000 });
  await page.getByText('¿Cuándo le doy su primera papilla?').waitFor();
  assert.equal(await page.getByText('No se duerme en la noche').count(), 0, 'the archived conversation is not merged in');
  assert.equal(await page.getByText(chosen, { exact: true }).count(), 0);
  await still(page);
  await screenshot(page, 'chat-resumed-new');
  assert.deepEqual(page.errors, []);
});
