// A question is never lost: asked without a connection it waits, marked as pending, across a
// reload, and goes once when the connection is back (an emergency is answered at once on the
// device); a question whose answer was lost on the way, a voice question whose upload failed, or
// one asked while the backend restarted is sent again from its notice with the same key.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshPhone, registerAndOnboard, still } from '../flows.mjs';
import { journeyRig, phonePage, screenshot, startApp } from '../harness.mjs';

const rig = journeyRig();
const OFFLINE = 'Sin conexión. Tus preguntas se enviarán cuando vuelva.';
const PENDING = 'Pendiente de enviar';
const CHAT_FAILED = 'Estoy teniendo problemas de conexión. ¿Podrías intentar de nuevo en un momento?';
const EMERGENCY = 'mi bebé no respira bien y se está poniendo morado';
const WATER = '¿Le puedo dar agua?';
const VOICE_FAILED = 'No pude procesar el audio. Puedes intentarlo de nuevo o escribir tu pregunta.';

/**
 * The network cut or restored for the page, as the browser's developer tools do it (the context's
 * setting: it holds across a reload, where the browser reports the page offline from the start).
 */
async function network(page) {
  const set = (offline) => page.context().setOffline(offline);
  return { cut: () => set(true), restore: () => set(false) };
}

/** Every question request the page sends to `path`, with its key and body. */
function questionsSent(page, path) {
  const sent = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) sent.push({ key: r.headers()['idempotency-key'], body: r.postData() });
  });
  return sent;
}

/** Signs a new parent in and asks a first question, answered, so the chat is open. */
async function openChat(page, baseUrl, prefix) {
  await registerAndOnboard(page, baseUrl, freshPhone(prefix));
  const first = page.getByLabel('Escribe aquí tu mensaje');
  await first.fill('¿Cuántas horas debe dormir?');
  await first.press('Enter');
  await page.getByRole('button', { name: 'Escuchar respuesta' }).first().waitFor({ timeout: 60_000 });
}

/** The offline banner of the screen in view (the home below the chat has its own). */
const banner = (page) => page.getByText(OFFLINE).filter({ visible: true });

/** After a reload: the chat again, reopened at its address or resumed from home. */
async function backInChat(page) {
  const resume = page.getByRole('button', { name: 'Retomar acompañamiento' });
  const input = page.getByLabel('Mensaje para Tavina');
  await resume.or(input).first().waitFor({ timeout: 30_000 });
  if (await resume.isVisible()) await resume.click();
  await input.waitFor({ timeout: 15_000 });
}

async function ask(page, text) {
  const input = page.getByLabel('Mensaje para Tavina');
  await input.fill(text);
  await input.press('Enter');
}

test('offline: pending across a reload, an emergency answered on the device, each question sent once when back', async () => {
  const page = await phonePage(rig.browser);
  try {
    await openChat(page, rig.app.baseUrl, '64');
    const sent = questionsSent(page, '/prod/chat');
    const net = await network(page);
    await net.cut();
    await banner(page).waitFor({ timeout: 10_000 });
    await ask(page, EMERGENCY);
    await page.getByText(PENDING).waitFor({ timeout: 10_000 });
    await page
      .getByText(/llama al 911/)
      .first()
      .waitFor({ timeout: 10_000 });
    await ask(page, WATER);
    await page.getByText(PENDING).nth(1).waitFor({ timeout: 10_000 });
    await still(page);
    await screenshot(page, 'question-pending-offline');
    assert.equal(sent.length, 0, 'nothing sent without a connection');

    // Reloaded while still pending: the page comes from the service worker, the questions from the device.
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, { timeout: 30_000 });
    await page.reload();
    await backInChat(page);
    await page.getByText(WATER).waitFor({ timeout: 15_000 });

    // Back online: both are answered (a try the browser still made without a network is repeated
    // with the same key), and the backend holds each question once.
    await net.restore();
    await page.getByRole('button', { name: 'Escuchar respuesta' }).nth(3).waitFor({ timeout: 90_000 });
    await page.getByText(PENDING).first().waitFor({ state: 'detached', timeout: 15_000 });
    const keysOf = (text) => new Set(sent.filter((q) => JSON.parse(q.body).message === text).map((q) => q.key));
    for (const text of [EMERGENCY, WATER]) assert.equal(keysOf(text).size, 1, `one key for "${text}"`);
    await page.reload();
    await backInChat(page);
    await page.getByText(WATER).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText(WATER).count(), 1);
    assert.equal(await page.getByText(EMERGENCY).count(), 1);
    await still(page);
    await screenshot(page, 'question-pending-sent');
    assert.deepEqual(page.errors, []);
  } finally {
    await page.context().close();
  }
});

test('an answer lost on the way back: "Reintentar" sends the same key and the backend answers it once', async () => {
  const page = await phonePage(rig.browser);
  try {
    await openChat(page, rig.app.baseUrl, '65');
    const sent = questionsSent(page, '/prod/chat');
    // The backend answers, then the connection drops before the answer arrives.
    await page.route(
      '**/prod/chat',
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await ask(page, 'Tiene hipo muy seguido');
    await page.getByText(CHAT_FAILED).waitFor({ timeout: 60_000 });
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await retry.waitFor({ timeout: 10_000 });
    await still(page);
    await screenshot(page, 'question-failed-retry');
    await retry.click();
    await page.getByText(CHAT_FAILED).waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('button', { name: 'Escuchar respuesta' }).nth(1).waitFor({ timeout: 60_000 });
    assert.equal(sent.length, 2);
    assert.equal(sent[1].key, sent[0].key, 'the same key both times');
    assert.equal(await page.getByText('Tiene hipo muy seguido').count(), 1);

    // The backend's own record holds the question once.
    await page.reload();
    await backInChat(page);
    await page.getByText('Tiene hipo muy seguido').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Tiene hipo muy seguido').count(), 1);
    assert.deepEqual(page.errors, []);
  } finally {
    await page.context().close();
  }
});

test('a voice question whose upload failed is sent again with the same recording and key', async () => {
  const page = await phonePage(rig.browser);
  try {
    await openChat(page, rig.app.baseUrl, '66');
    const sent = questionsSent(page, '/prod/voice/chat');
    await page.route('**/prod/voice/chat', (route) => route.abort('connectionreset'), { times: 1 });
    await page.getByRole('button', { name: 'Grabar mensaje de voz' }).click();
    await page.getByRole('button', { name: 'Detener grabación y enviar' }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1_500);
    await page.getByRole('button', { name: 'Detener grabación y enviar' }).click();
    await page.getByText(VOICE_FAILED).waitFor({ timeout: 60_000 });
    await still(page);
    await screenshot(page, 'voice-failed-retry');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText(VOICE_FAILED).waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('button', { name: 'Escuchar respuesta' }).nth(1).waitFor({ timeout: 60_000 });
    assert.equal(sent.length, 2);
    assert.equal(sent[1].key, sent[0].key);
    assert.equal(JSON.parse(sent[1].body).audio, JSON.parse(sent[0].body).audio, 'the same recording');
    assert.ok(JSON.parse(sent[0].body).audio.length > 100);
    assert.deepEqual(page.errors, []);
  } finally {
    await page.context().close();
  }
});

test('the backend restarted during a question: the notice, then "Reintentar" once it is back', async () => {
  let app = await startApp();
  const page = await phonePage(rig.browser);
  try {
    await openChat(page, app.baseUrl, '67');
    const sent = questionsSent(page, '/prod/chat');
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(
      '**/prod/chat',
      async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      },
      { times: 1 },
    );
    await ask(page, '¿Cuándo empieza a gatear?');
    await page.waitForTimeout(300);
    await app.stop({ keepData: true });
    release();
    await page.getByText(CHAT_FAILED).waitFor({ timeout: 60_000 });
    app = await startApp({ port: app.port, dataDir: app.dataDir });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('button', { name: 'Escuchar respuesta' }).nth(1).waitFor({ timeout: 60_000 });
    assert.equal(new Set(sent.map((s) => s.key)).size, 1);
    assert.equal(await page.getByText('¿Cuándo empieza a gatear?').count(), 1);
    await still(page);
    await screenshot(page, 'question-after-restart');
  } finally {
    await page.context().close();
    await app.stop();
  }
});
