import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { test } from 'node:test';

import { textContrastOnPixels } from '../contrast.mjs';
import { stackNames } from '../flows.mjs';
import { journeyRig, phonePage, screenshot } from '../harness.mjs';

// Where the hosted client keeps its session and its PKCE verifier for a project at "localhost".
const SESSION_KEY = 'sb-localhost-auth-token';

const rig = journeyRig();

// Runs in the page from its first moment: the first frame (ms since navigation) in which the
// splash logo is drawn, the page's own or the app's, and the first with the welcome buttons shown.
function frameMarks() {
  const marks = {};
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    if (marks.logo === undefined) {
      const logo = [...document.querySelectorAll('#static-splash img, [data-testid="splash-logo"] img')].find(
        (img) => img.complete && img.naturalWidth > 0 && visible(img),
      );
      if (logo) marks.logo = performance.now();
    }
    // Shown: no splash over it, and not hidden from assistive technology.
    const shown = (b) => visible(b) && !document.getElementById('static-splash') && !b.closest('[aria-hidden="true"]');
    if (marks.welcome === undefined && [...document.querySelectorAll('[role="button"]')].some((b) => /Registrarme/.test(b.textContent ?? '') && shown(b))) {
      marks.welcome = performance.now();
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  Object.defineProperty(window, '__frameMarks', { value: marks });
}

test('a fresh start shows the splash logo, then the welcome screen after the 2 s wait', async () => {
  const page = await phonePage(rig.browser);
  await page.addInitScript(frameMarks);
  await page.goto(rig.app.baseUrl);
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  const logoAt = await page.evaluate(() => window.__frameMarks.logo);
  assert.equal(typeof logoAt, 'number', "the logo is drawn before the app's splash screen");
  // The entrance has finished 750 ms after the logo first showed; the wait is still running.
  await page.waitForFunction((at) => performance.now() >= at + 900, logoAt);
  assert.equal(await page.getByText('Registrarme').count(), 0);
  assert.equal(await page.locator('#static-splash').count(), 1);
  await screenshot(page, 'splash');

  // The 2 s count from the splash's first paint: the page's own splash, before any script.
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 20_000 });
  const { welcome } = await page.evaluate(() => window.__frameMarks);
  const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime);
  assert.equal(typeof firstPaint, 'number');
  assert.ok(welcome - firstPaint >= 1950, `the welcome screen came ${Math.round(welcome - firstPaint)} ms after the splash's first paint, before the 2 s wait ended`);
  assert.equal(await page.locator('#static-splash').count(), 0);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
  for (const text of ['cunavela', 'Crear tu cuenta te toma menos de 1 minuto.']) {
    await page.getByText(text).waitFor();
  }
  await page.waitForTimeout(500);
  await screenshot(page, 'welcome');
  assert.deepEqual(page.errors, []);
});

/** The app's own chunk, which the welcome screen fetches once it is up. */
const APP_CHUNK = /\/_expo\/static\/js\/web\/webApp-[0-9a-f]+\.js$/;

test('a tap before the rest of the app has come shows progress on its button and opens its page when it lands', async () => {
  // The chunk is held or refused on its way to the page: no service worker serves it from its copy.
  const page = await phonePage(rig.browser, { serviceWorkers: 'block' });
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const requested = [];
  await page.route(APP_CHUNK, async (route) => {
    requested.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto(rig.app.baseUrl);
  const register = page.getByRole('button', { name: 'Registrarme' });
  await register.waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), 'Bienvenida · Cunavela');
  assert.equal(new URL(page.url()).pathname, '/welcome');
  await register.click();
  // Its label gives way to a progress indicator; the button keeps its name and says it is busy.
  await page.locator('[role="button"][aria-label="Registrarme"][aria-busy="true"] [role="progressbar"]').waitFor();
  await screenshot(page, 'welcome-tap-waiting');
  assert.ok(requested.length >= 1, "the app's chunk was asked for");
  release();
  await page.getByText('Crea tu cuenta').first().waitFor({ timeout: 20_000 });
  assert.deepEqual(await stackNames(page), ['/welcome', '/register']);
  // Back returns to the welcome screen, now the app's own.
  await page.goBack();
  await register.waitFor();
  assert.deepEqual(await stackNames(page), ['/welcome']);
  await register.click();
  await page.getByText('Crea tu cuenta').first().waitFor();
  assert.deepEqual(page.errors, []);
});

test('a press under way when the app arrives still lands: its page opens', async () => {
  // The chunk is held or refused on its way to the page: no service worker serves it from its copy.
  const page = await phonePage(rig.browser, { serviceWorkers: 'block' });
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(APP_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(rig.app.baseUrl);
  const register = page.getByRole('button', { name: 'Registrarme' });
  await register.waitFor({ timeout: 20_000 });
  const box = await register.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The press starts the app; it arrives and starts while the finger is still down.
  await page.mouse.down();
  release();
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => /webApp-[0-9a-f]+\.js$/.test(r.name)), null, { timeout: 20_000 });
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText('Crea tu cuenta').first().waitFor({ timeout: 20_000 });
  assert.deepEqual(await stackNames(page), ['/welcome', '/register']);
  assert.deepEqual(page.errors, []);
});

test('the welcome screen hands over to the app on the same page when left alone a while, and its buttons open their pages', async () => {
  const page = await phonePage(rig.browser);
  // The most copies of the welcome screen the page ever held after a change.
  await page.addInitScript(() => {
    window.__mostWelcomes = 0;
    new MutationObserver(() => {
      window.__mostWelcomes = Math.max(window.__mostWelcomes, document.querySelectorAll('[data-testid="welcome-headline"]').length);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(rig.app.baseUrl);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 20_000 });
  // The app's navigator is there with the welcome screen as its page, and only one copy is left.
  assert.deepEqual(await stackNames(page), ['/welcome']);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="welcome-headline"]').length === 1);
  assert.equal(await page.getByRole('main').count(), 1);
  assert.equal(await page.evaluate(() => window.__mostWelcomes), 1);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByText('Inicia sesión').first().waitFor();
  assert.deepEqual(await stackNames(page), ['/welcome', '/login']);
  assert.deepEqual(page.errors, []);
});

test("a failed load of the rest of the app shows the app's notice, and its retry opens the page", async () => {
  // The chunk is held or refused on its way to the page: no service worker serves it from its copy.
  const page = await phonePage(rig.browser, { serviceWorkers: 'block' });
  let failing = true;
  await page.route(APP_CHUNK, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(rig.app.baseUrl);
  const login = page.getByRole('button', { name: 'Iniciar sesión' });
  await login.waitFor({ timeout: 20_000 });
  await login.click();
  const notice = page.getByRole('alert').filter({ hasText: 'No pudimos abrir esta sección' });
  await notice.waitFor({ timeout: 20_000 });
  // The buttons are usable again.
  assert.equal(await login.isEnabled(), true);
  await screenshot(page, 'welcome-load-failed');
  failing = false;
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByText('Inicia sesión').first().waitFor({ timeout: 20_000 });
  assert.deepEqual(await stackNames(page), ['/welcome', '/login']);
  assert.equal(await notice.count(), 0);
  assert.deepEqual(page.errors, []);
});

/** Signs in through the hosted-auth consent page, as the Google button would, and lands on the app. */
async function signInWithHostedAuth(page, email) {
  await page.goto(rig.app.baseUrl);
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  const verifier = randomBytes(48).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // The hosted client stores its verifier as JSON text before it opens the authorization page.
  await page.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [`${SESSION_KEY}-code-verifier`, verifier]);
  const query = new URLSearchParams({
    provider: 'google',
    redirect_to: `${rig.app.baseUrl}/`,
    flow_type: 'pkce',
    code_challenge: challenge,
    code_challenge_method: 's256',
  });
  await page.goto(`${rig.app.baseUrl}/auth/v1/authorize?${query}`);
  await page.fill('#name', 'Ana López');
  await page.fill('#email', email);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/** The backend requests the page makes, by path under the API. */
function recordApiRequests(page) {
  const seen = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/prod/')) seen.push({ path: url.pathname, authorized: /^Bearer \S+$/.test(r.headers().authorization ?? '') });
  });
  return seen;
}

async function splashGone(page) {
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
}

test('after a Google sign-in the splash restores the session on every start and moves on', async () => {
  const page = await phonePage(rig.browser);
  const seen = recordApiRequests(page);
  // A new account each run, whatever the backend's data folder already holds.
  const email = `ana.${randomBytes(6).toString('hex')}@example.com`;
  await signInWithHostedAuth(page, email);

  // The callback lands on the splash, which checks the profile with the session's token and,
  // finding none, opens the onboarding instead of the welcome screen.
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  await splashGone(page);
  assert.equal(await page.getByRole('button', { name: 'Registrarme' }).count(), 0);
  assert.ok(seen.some((r) => r.path === '/prod/user/profile/status' && r.authorized));
  assert.equal(seen.filter((r) => r.path === '/prod/chat/history').length, 0);
  const session = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SESSION_KEY);
  assert.equal(session?.user?.email, email);
  await screenshot(page, 'after-google-sign-in');

  // With a complete profile, a new start restores the kept session and loads the chat for home.
  const saved = await fetch(`${rig.app.baseUrl}/prod/user/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.access_token}` },
    body: JSON.stringify({ userName: 'Ana López', userAge: 30, babyName: 'Leo', babyAgeMonths: 4 }),
  });
  assert.equal(saved.status, 200);
  seen.length = 0;
  await page.goto(rig.app.baseUrl);
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  await splashGone(page);
  assert.equal(await page.getByRole('button', { name: 'Registrarme' }).count(), 0);
  assert.ok(seen.some((r) => r.path === '/prod/chat/history' && r.authorized));
  await screenshot(page, 'restored-home');
  assert.deepEqual(page.errors, []);
});

// Large text (the headline, the bold brand line) needs 3:1; the lines in body sizes 4.5:1.
const PHOTO_TEXTS = [
  { selector: '[data-testid="welcome-brand"]', least: 3 },
  { selector: '[data-testid="welcome-headline"]', least: 3 },
  { selector: '[data-testid="welcome-promise"]', least: 4.5 },
  { selector: '[data-testid="welcome-note"]', least: 4.5 },
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`the texts over the welcome photograph keep their contrast on every pixel under them at ${viewport.width}x${viewport.height}`, async () => {
    const page = await phonePage(rig.browser);
    try {
      await page.setViewportSize(viewport);
      await page.goto(rig.app.baseUrl);
      await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 20_000 });
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      await page.waitForTimeout(400);
      await screenshot(page, `welcome-photo-${viewport.width}x${viewport.height}`);
      const measured = await textContrastOnPixels(
        page,
        PHOTO_TEXTS.map((t) => t.selector),
      );
      for (const [i, { selector, least }] of PHOTO_TEXTS.entries()) {
        assert.ok(measured[i].boxes > 0, `${selector} has lines on the screen`);
        assert.ok(measured[i].ratio >= least, `${selector}: lowest contrast ${measured[i].ratio}:1 on the photograph, needs ${least}:1`);
      }
    } finally {
      await page.context().close();
    }
  });
}
