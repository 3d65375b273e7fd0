// The keyboard and 200 % browser zoom. By keyboard alone: Space ticks the onboarding's boxes, each
// box row is one tab stop, Escape closes a dialog, and every control that takes the focus shows
// where it is; no icon glyph is read out on the way. Zoomed in (a 195-px-wide page at device scale 4): no page scrolls sideways, the
// bottom bar fits with its icons, and no heading splits a word.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshPhone, newCode, openProfileTab, registerToStep3, signInMessageGone, still } from '../flows.mjs';
import { largeTextFaults } from '../largeText.mjs';
import { journeyRig, screenshot } from '../harness.mjs';

const rig = journeyRig();

const ZOOMED = { width: 195, height: 422 };

async function zoomedPage(browser) {
  const context = await browser.newContext({ viewport: ZOOMED, deviceScaleFactor: 4, isMobile: true, hasTouch: true, locale: 'es-MX' });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  return page;
}

/** Whatever scrolls sideways on the page, or runs past its right edge. */
async function sidewaysScroll(page) {
  return page.evaluate(() => {
    const out = [];
    const root = document.scrollingElement;
    if (root.scrollWidth > root.clientWidth + 1) out.push(`page ${root.scrollWidth} > ${root.clientWidth}`);
    for (const el of document.body.querySelectorAll('*')) {
      const cs = getComputedStyle(el);
      if ((cs.overflowX === 'auto' || cs.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1 && el.getAttribute('data-pager') === null) {
        out.push(`${el.tagName.toLowerCase()} ${el.scrollWidth} > ${el.clientWidth}: ${(el.textContent ?? '').trim().slice(0, 40)}`);
      }
    }
    return out;
  });
}

/** Words split over two lines inside headings. */
async function brokenHeadingWords(page) {
  const { brokenWords } = await largeTextFaults(page);
  const headings = await page.evaluate(() => [...document.querySelectorAll('[role="heading"], h1, h2, h3')].map((h) => (h.textContent ?? '').trim()));
  return brokenWords.filter((fault) => headings.some((h) => h !== '' && fault.includes(`"${h.replace(/\s+/g, ' ').slice(0, 40)}"`)));
}

async function checkZoomed(page, name) {
  await still(page);
  assert.deepEqual(await sidewaysScroll(page), [], `${name}: scrolls sideways`);
  assert.deepEqual(await brokenHeadingWords(page), [], `${name}: a heading splits a word`);
  await screenshot(page, `zoom-${name}`);
}

// Icon fonts draw their icons as private-use characters, which a screen reader would read out.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** Names in the accessibility tree (read through CDP) that carry an icon glyph. */
async function glyphsRead(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && PRIVATE_USE.test(String(n.name?.value ?? ''))).map((n) => `${n.role?.value}: ${n.name?.value}`);
}

/** The outline drawn around the focused element, as the browser computes it. */
async function focusRing(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const cs = getComputedStyle(el);
    return { label: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30), style: cs.outlineStyle, width: parseFloat(cs.outlineWidth) };
  });
}

test('at 200 % zoom every screen of a first session fits the width, the bottom bar too', async () => {
  const page = await zoomedPage(rig.browser);
  const phone = freshPhone('63');
  await page.goto(rig.app.baseUrl);
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
  await checkZoomed(page, 'welcome');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.getByText('O regístrate con').waitFor();
  await checkZoomed(page, 'register');
  await page.getByLabel('Teléfono').fill(phone.local);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  await checkZoomed(page, 'code');
  await page.getByLabel('Dígito 1 del código').click();
  await page.keyboard.type(await newCode(rig.app.baseUrl, phone.international), { delay: 30 });
  await page.getByText('Paso 1 de 3').waitFor({ timeout: 15_000 });
  await checkZoomed(page, 'onboarding-step1');
  await page.getByLabel('Cómo te llamas').fill('Ana María');
  await page.getByLabel('Qué edad tienes').fill('31');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await page.getByText('Paso 2 de 3').waitFor();
  await page.waitForTimeout(400);
  await checkZoomed(page, 'onboarding-step2');
  await page.getByLabel('Cómo se llama tu bebé').fill('Leo');
  await page.getByLabel('Edad de tu bebé en meses').fill('4');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await page.getByText('Paso 3 de 3').waitFor();
  await page.waitForTimeout(400);
  await checkZoomed(page, 'onboarding-step3');
  await page.getByRole('checkbox', { name: /Acepto los Términos/ }).click();
  await page.getByRole('checkbox', { name: /^Entiendo que cunavela/ }).click();
  await page.getByRole('button', { name: 'Hablar ahora con un pediatra' }).click();
  await page.getByText('Hola Ana!').waitFor({ timeout: 20_000 });
  await signInMessageGone(page);
  await checkZoomed(page, 'home');

  // The bottom bar: all seven icons inside the width, nothing cut.
  const tabs = page.getByRole('tab');
  assert.equal(await tabs.count(), 7);
  for (let i = 0; i < 7; i++) {
    const b = await tabs.nth(i).boundingBox();
    assert.ok(b && b.x >= 0 && b.x + b.width <= ZOOMED.width + 0.5, `tab ${i + 1} inside the width`);
    assert.equal(await tabs.nth(i).locator('img').count(), 1, `tab ${i + 1} keeps its icon`);
  }
  await openProfileTab(page);
  await checkZoomed(page, 'profile');
  assert.deepEqual(page.errors, []);
});

test('by keyboard alone: Space ticks, one stop per box row, Escape closes a dialog, focus always shows', async () => {
  const context = await rig.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  await registerToStep3(page, rig.app.baseUrl, freshPhone('64'));
  assert.deepEqual(await glyphsRead(page), [], 'the plan box and the boxes read no icon glyph');

  const terms = page.getByRole('checkbox', { name: /Acepto los Términos/ });
  const disclaimer = page.getByRole('checkbox', { name: /^Entiendo que cunavela/ });
  // Tab from the top of the page to the first box; every stop on the way shows where it is.
  await page.getByText('Guardamos tu información de forma segura.').click();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    assert.ok(ring && ring.style !== 'none' && ring.width >= 2, `"${ring?.label}" shows where the focus is`);
    if (ring.label.startsWith('Acepto los Términos')) break;
  }
  assert.match((await focusRing(page))?.label ?? '', /^Acepto los Términos/);
  await page.keyboard.press('Space');
  assert.equal(await terms.getAttribute('aria-checked'), 'true');
  // From the first box: its three links, then the second box; no stop for the rows themselves.
  const stops = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    assert.ok(ring && ring.style !== 'none' && ring.width >= 2, `stop ${i + 1} shows where the focus is`);
    stops.push(ring.label);
  }
  assert.deepEqual(stops, [
    'Términos y Condiciones',
    'Aviso de Privacidad',
    'Contrato de Uso',
    'Entiendo que cunavela brinda orientación y no sustituye atención médica presencial',
  ]);
  await page.keyboard.press('Space');
  assert.equal(await disclaimer.getAttribute('aria-checked'), 'true');
  await still(page);
  await screenshot(page, 'keyboard-onboarding-focus');
  await page.keyboard.press('Tab');
  assert.equal((await focusRing(page))?.label, 'Hablar ahora con un pediatra');
  await page.keyboard.press('Enter');
  await page.getByText('Hola Ana!').waitFor({ timeout: 20_000 });
  assert.deepEqual(await glyphsRead(page), [], 'home reads no icon glyph');

  // The composer shows the focus too.
  await page.getByLabel('Escribe aquí tu mensaje').focus();
  assert.equal((await focusRing(page))?.style, 'solid', 'the composer shows the focus');

  // A dialog closes with Escape and gives the focus back.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Cerrar sesión' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  assert.deepEqual(await glyphsRead(page), [], 'the profile and its dialog read no icon glyph');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
  assert.deepEqual(page.errors, []);
});
