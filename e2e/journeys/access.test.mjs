// A first session for everyone, at the usual phone size and at 320 × 568: every screen passes the
// WCAG rule engine (axe-core, nothing serious or critical), nothing is cut off at the side, the
// accessibility tree names and marks what a screen reader needs (focus on each new page's header,
// the bar's selected and disabled tabs, the dialog), controls are 44 × 44 to touch, and the
// browser's Back closes the top page without leaving the app. Screenshots of each screen per size.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { accessibilityTree, assertAccessible } from '../axe.mjs';
import { cutOffAtTheSide, finishOnboarding, freshPhone, openProfileTab, planHandle, pushRoute, registerToStep3, stackNames, still } from '../flows.mjs';
import { journeyRig, phonePage, phoneSizes, screenshot } from '../harness.mjs';

const rig = journeyRig();

const SIZES = phoneSizes(['55', '56']);

/** A page of the given size that also collects the console's warnings. */
async function sizedPage(viewport) {
  const page = await phonePage(rig.browser);
  await page.setViewportSize(viewport);
  page.warnings = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') page.warnings.push(m.text());
  });
  return page;
}

/** One-line texts that end in an ellipsis because they do not fit. */
async function cutShort(page) {
  return page.evaluate(() =>
    [...document.body.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el.textContent ?? '').trim()),
  );
}

/** The screen as it stands: axe, nothing cut off at the side or cut short, a screenshot to look at. */
async function check(page, size, name) {
  await still(page);
  await assertAccessible(page, `${name} at ${size}`);
  assert.deepEqual(await cutOffAtTheSide(page), [], `${name} at ${size}: cut off at the side`);
  assert.deepEqual(await cutShort(page), [], `${name} at ${size}: labels cut short`);
  await screenshot(page, `access-${size}-${name}`);
}

/** The focused node of the accessibility tree is the header `name`. */
async function focusIsOnHeader(page, name) {
  for (let i = 0; i < 20; i++) {
    const focused = (await accessibilityTree(page)).filter((n) => n.focused);
    if (focused.some((n) => n.role === 'heading' && n.name.includes(name))) return;
    await page.waitForTimeout(100);
  }
  const focused = (await accessibilityTree(page)).filter((n) => n.focused);
  assert.fail(`focus is not on the header "${name}": ${JSON.stringify(focused)}`);
}

/** Every match of `locator` that is shown can be touched in a 44 × 44 area at least. */
async function touchable(locator, what) {
  const boxes = await locator.evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ w: r.width, h: r.height })),
  );
  assert.ok(boxes.length > 0, `no ${what} on the screen`);
  for (const b of boxes) assert.ok(b.w >= 44 && b.h >= 44, `${what} is ${b.w} × ${b.h}, less than 44 × 44`);
}

for (const { label: size, viewport, prefix } of SIZES) {
  test(`a first session at ${size}: readable, named, touchable, and Back closes pages`, async () => {
    const page = await sizedPage(viewport);
    await page.goto(rig.app.baseUrl);
    await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
    await check(page, size, 'splash');

    // Welcome: the photograph is decoration, the buttons are there, the focus starts at the headline.
    await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 20_000 });
    await check(page, size, 'welcome');
    const welcomeTree = await accessibilityTree(page);
    assert.deepEqual(
      welcomeTree.filter((n) => n.role === 'image' && n.name === ''),
      [],
      'no nameless image in the tree',
    );
    await focusIsOnHeader(page, 'Cuidamos la');
    for (const name of ['Registrarme', 'Iniciar sesión']) {
      const box = await page.getByRole('button', { name }).boundingBox();
      assert.ok(box && box.y + box.height <= viewport.height, `"${name}" is on the screen`);
    }

    // Browser Back closes a page opened from the welcome screen and stays in the app.
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await page.getByLabel('Teléfono').waitFor();
    await check(page, size, 'register');
    await focusIsOnHeader(page, 'Crea tu cuenta');
    await touchable(page.getByRole('button', { name: 'Regresar', exact: true }), 'the back arrow');
    await page.goBack();
    await page.getByRole('button', { name: 'Registrarme' }).waitFor();
    assert.equal(new URL(page.url()).origin, rig.app.baseUrl);
    assert.deepEqual(await stackNames(page), ['/welcome']);
    // The login screen's Google label, the longest of the outlined ones, whole.
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await page.getByRole('button', { name: 'Iniciar sesión con Google' }).waitFor();
    await check(page, size, 'login');
    await page.goBack();
    await page.getByRole('button', { name: 'Registrarme' }).waitFor();

    // Registration: the code screen (its resend link whole), the onboarding's steps.
    const phone = freshPhone(prefix);
    await registerToStep3(page, rig.app.baseUrl, phone, { open: false, onScreen: (name) => check(page, size, name) });
    await check(page, size, 'onboarding-step3');
    const progress = (await accessibilityTree(page)).filter((n) => n.role === 'progressbar');
    assert.ok(progress.length > 0 && progress.every((n) => n.name !== ''), "the step header's progress bar has a name");
    await finishOnboarding(page);
    await check(page, size, 'home');

    // The bottom bar: the selected tab, the five that cannot be used marked as disabled.
    const tabs = (await accessibilityTree(page)).filter((n) => n.role === 'tab');
    assert.deepEqual(
      tabs.map((t) => [t.name, t.selected, t.disabled]),
      [
        ['Chat', true, false],
        ['Agenda, no disponible', false, true],
        ['Desarrollo, no disponible', false, true],
        ['Vacunas, no disponible', false, true],
        ['Alertas, no disponible', false, true],
        ['Servicios, no disponible', false, true],
        ['Perfil', false, false],
      ],
    );
    // The disabled ones are no target; the two that can be used are 44 × 44.
    for (const name of ['Chat', 'Perfil']) await touchable(page.getByRole('tab', { name, exact: true }), `the tab "${name}"`);

    await openProfileTab(page);
    await check(page, size, 'profile');
    assert.deepEqual(
      (await accessibilityTree(page)).filter((n) => n.role === 'tab' && n.selected).map((t) => t.name),
      ['Perfil'],
    );

    // The support page, with its back arrow; Back closes it and lands on the profile again.
    await page.getByRole('button', { name: 'Soporte' }).click();
    await page.getByText('Si tu bebé tiene una emergencia, llama al 911 o acude a urgencias.').waitFor();
    await page.getByRole('link', { name: 'privacidad@cunavela.mx' }).waitFor();
    await page.getByText(/^Versión \d+\.\d+\.\d+$/).waitFor();
    await check(page, size, 'support');
    await focusIsOnHeader(page, 'Soporte');
    await touchable(page.getByRole('button', { name: 'Regresar', exact: true }), 'the back arrow');
    assert.deepEqual(await stackNames(page), ['/home', '/support']);
    await page.goBack();
    await page.getByText('Si tu bebé tiene una emergencia').waitFor({ state: 'detached' });
    assert.deepEqual(await stackNames(page), ['/home']);
    assert.equal(new URL(page.url()).origin, rig.app.baseUrl);

    // The support page's arrow closes it too, and its history entry goes with it.
    await page.getByRole('button', { name: 'Soporte' }).click();
    await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
    await page.getByText('Si tu bebé tiene una emergencia').waitFor({ state: 'detached' });
    assert.deepEqual(await stackNames(page), ['/home']);

    assert.deepEqual(
      page.warnings.filter((w) => /aria-hidden/i.test(w)),
      [],
      'no aria-hidden warnings',
    );
    assert.deepEqual(page.errors, []);
  });
}

test('the downgrade question is a modal dialog that keeps the keyboard inside and is named in Spanish', async () => {
  const page = await sizedPage({ width: 390, height: 844 });
  await registerToStep3(page, rig.app.baseUrl, freshPhone('57'));
  await finishOnboarding(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Mi suscripción' }).click();
  await page.getByRole('heading', { name: 'Suscripción actual Gratis' }).waitFor({ timeout: 10_000 });
  // The change screen by its route name, first from the free plan (its pager holds the dearest).
  await pushRoute(page, '/subscription/change', await planHandle(page, 'contigoInmediato'));
  await page.getByRole('heading', { name: 'Hoy tu suscripción es @Contigo de inmediato' }).waitFor({ timeout: 10_000 });
  const alwaysWith = await planHandle(page, 'siempreContigo');
  await pushRoute(page, '/subscription/change', alwaysWith);
  await page.getByRole('heading', { name: 'Hoy tu suscripción es @Siempre contigo' }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Quiero el cuidado diario' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cambiar a un plan con menos beneficios' });
  await dialog.waitFor({ timeout: 5_000 });
  await still(page);
  await assertAccessible(page, 'the downgrade dialog');
  await screenshot(page, 'access-390x844-dialog');

  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  const tree = await accessibilityTree(page);
  assert.ok(tree.some((n) => n.role === 'dialog' && n.name === 'Cambiar a un plan con menos beneficios' && n.modal));
  assert.ok(!tree.some((n) => n.name === 'Close modal'), 'no English label');
  assert.ok(tree.some((n) => n.role === 'button' && n.name === 'Cerrar diálogo'));

  // Tab and Shift+Tab go round the dialog's two buttons only.
  const focusedLabel = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  const seen = new Set();
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    seen.add(await focusedLabel());
  }
  await page.keyboard.press('Shift+Tab');
  seen.add(await focusedLabel());
  assert.deepEqual([...seen].sort(), ['No, mantener', 'Sí, cambiar']);
  assert.ok(await dialog.evaluate((d) => d.contains(document.activeElement)));

  await page.getByRole('button', { name: 'No, mantener' }).click();
  await dialog.waitFor({ state: 'hidden' });
  assert.deepEqual(page.errors, []);
});

test('the page names a web app manifest that makes "Add to home screen" an app icon', async () => {
  const page = await sizedPage({ width: 390, height: 844 });
  await page.goto(rig.app.baseUrl);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#6B459B');
  assert.equal(await page.locator('html').getAttribute('lang'), 'es-MX');
  const res = await fetch(new URL(href, rig.app.baseUrl));
  assert.equal(res.status, 200);
  const manifest = await res.json();
  assert.equal(manifest.name, 'Cunavela');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
  const sizes = manifest.icons.map((i) => i.sizes);
  assert.ok(sizes.includes('192x192') && sizes.includes('512x512'));
  for (const icon of manifest.icons) {
    const img = await fetch(new URL(icon.src, rig.app.baseUrl));
    assert.equal(img.status, 200, icon.src);
    assert.equal(img.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await img.arrayBuffer());
    // PNG header, then the width and height of the IHDR chunk.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    assert.equal(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, icon.sizes);
  }
  assert.deepEqual(page.errors, []);
});
