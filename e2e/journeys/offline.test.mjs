// The web app without a network and across a deploy: after one visit its service worker keeps
// the page and its files, so a reload with the server gone opens the app itself (session,
// transcript and the app's own notice for what needs the network); and a new build put in place
// of the old one runs whole on the next load, never a mix of the two builds' files.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { buildWeb } from '../../scripts/webBuild.mjs';
import { freshPhone, registerAndOnboard, still } from '../flows.mjs';
import { launchBrowser, phonePage, root, screenshot, startApp } from '../harness.mjs';

const QUESTION = 'Mi bebé tiene hipo muy seguido, ¿es normal?';
const CONNECTION_NOTICE = 'Estoy teniendo problemas de conexión. ¿Podrías intentar de nuevo en un momento?';

let browser;
const work = mkdtempSync(join(tmpdir(), 'cunavela-offline-'));
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

/** Waits until the page is served by an active worker that holds every file of its export. */
async function keptForOffline(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, { timeout: 30_000 });
}

test('with the server gone, a reload opens the app: the session, the transcript and the app’s own notice', async () => {
  let app = await startApp();
  const page = await phonePage(browser);
  try {
    await registerAndOnboard(page, app.baseUrl, freshPhone('63'));
    const question = page.getByLabel('Escribe aquí tu mensaje');
    await question.fill(QUESTION);
    await question.press('Enter');
    await page.getByRole('button', { name: 'Escuchar respuesta' }).waitFor({ timeout: 60_000 });
    await keptForOffline(page);

    await app.stop({ keepData: true });
    await page.reload();
    // The session is restored from the phone's storage, and the reload stays on the chat, whose
    // conversation comes from its own copy.
    await page.getByText(QUESTION).waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/chat');
    await still(page);
    await screenshot(page, 'offline-reload');

    const followUp = page.getByLabel('Mensaje para Tavina');
    await followUp.fill('¿Y si le doy agua?');
    await followUp.press('Enter');
    await page.getByText(CONNECTION_NOTICE).waitFor({ timeout: 60_000 });
    await still(page);
    await screenshot(page, 'offline-notice');
    assert.deepEqual(page.errors, [], 'no page errors offline');

    // Back online on the same address, the app carries on from the network.
    app = await startApp({ port: app.port, dataDir: app.dataDir });
    await page.reload();
    await page.getByText(QUESTION).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page.getByText('Hola Ana').waitFor({ timeout: 30_000 });
  } finally {
    await page.context().close();
    await app.stop();
  }
});

/** The export's own script files, by their addresses. */
const scriptsOf = (dir) =>
  new Set(
    readdirSync(join(dir, '_expo', 'static', 'js', 'web'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => `/_expo/static/js/web/${f}`),
  );

test('a new deploy runs whole on the next load: none of the old build’s scripts, no page errors', async () => {
  const webRoot = join(work, 'web');
  cpSync(join(root, 'dist'), webRoot, { recursive: true });
  const buildB = join(work, 'build-b');
  const stamp = JSON.parse(readFileSync(join(root, 'dist', 'build-stamp.json'), 'utf8'));
  const code = await buildWeb({ distDir: buildB, settings: { ...stamp.settings, EXPO_PUBLIC_CONTACT_EMAIL: 'despliegue-b@cunavela.mx' } });
  assert.equal(code, 0, 'the second build succeeds');
  const [scriptsA, scriptsB] = [scriptsOf(webRoot), scriptsOf(buildB)];
  assert.notDeepEqual(scriptsA, scriptsB, 'the two builds have different scripts');

  const app = await startApp({ webRoot });
  const page = await phonePage(browser);
  try {
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
    await keptForOffline(page);

    // The deploy: build B takes the place of build A.
    rmSync(webRoot, { recursive: true, force: true });
    cpSync(buildB, webRoot, { recursive: true });
    const loaded = [];
    page.on('requestfinished', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js') && path.startsWith('/_expo/')) loaded.push(path);
    });
    await page.reload();
    await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
    // The sign-in screens come in a chunk of their own: of the new build too.
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await page.getByLabel('Teléfono').waitFor({ timeout: 30_000 });
    assert.ok(loaded.length > 0, 'scripts were loaded');
    for (const path of loaded) assert.ok(scriptsB.has(path), `${path} belongs to the new build`);
    assert.deepEqual(page.errors, [], 'no page errors across the deploy');
  } finally {
    await page.context().close();
    await app.stop();
  }
});
