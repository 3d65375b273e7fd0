// Steps several journeys share: a fresh phone account through the code from the development
// outbox and the onboarding, pager-aware clicks, and opening the routes no screen links to.
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';

import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';

/** A new ten-digit Mexican number starting with `prefix` (two digits), in its local and international forms. */
export function freshPhone(prefix) {
  const local = `${prefix}${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
  return { local, international: `+52${local}` };
}

/** The code of the newest SMS to `phone` in the backend's development outbox. */
export async function newCode(baseUrl, phone, known = 0) {
  for (let i = 0; i < 50; i++) {
    const r = await fetch(`${baseUrl}/dev/outbox?phone=${encodeURIComponent(phone)}`);
    assert.equal(r.status, 200);
    const box = await r.json();
    if (box.messages.length > known && box.latestCode) return box.latestCode;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS reached ${phone}`);
}

/** Lets transitions, fonts and images settle before a screenshot. */
export async function still(page) {
  await page.waitForTimeout(450);
}

/**
 * The onboarding's steps sit side by side in a pager that draws the neighbour page while it moves:
 * the match that is fully on the screen once the pager has come to rest.
 */
export async function restingOnScreen(locator) {
  const page = locator.page();
  const width = page.viewportSize().width;
  let last = '';
  for (let attempt = 0; attempt < 40; attempt++) {
    // Read in one go: the pager drops pages while it is being read otherwise.
    const boxes = await locator.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, width: r.width, height: r.height };
      }),
    );
    const layout = JSON.stringify(boxes);
    const index = boxes.findIndex((b) => b.width > 0 && b.height > 0 && b.x >= 0 && b.x + b.width <= width);
    if (index >= 0 && layout === last) return locator.nth(index);
    last = layout;
    await page.waitForTimeout(120);
  }
  throw new Error('no match came to rest on the screen');
}

export async function clickOnScreen(locator) {
  await (await restingOnScreen(locator)).click();
}

export const PARENT = { name: 'Ana María', age: '31', firstName: 'Ana' };
export const BABY = { name: 'Leo', months: '4' };

/**
 * Registration by phone with the outbox code; stops on onboarding step 3 with nothing ticked.
 * `open: false` starts from the welcome screen already shown; `onScreen(name)` runs on the code
 * screen ('code') and on step 1 ('onboarding-step1').
 */
export async function registerToStep3(page, baseUrl, phone, { open = true, onScreen = async () => {} } = {}) {
  if (open) await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.getByLabel('Teléfono').fill(phone.local);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
  await onScreen('code');
  const code = await newCode(baseUrl, phone.international);
  await page.getByLabel('Dígito 1 del código').click();
  await page.keyboard.type(code, { delay: 30 });

  await page.getByText('Paso 1 de 3').waitFor({ timeout: 15_000 });
  await onScreen('onboarding-step1');
  await fillOnboardingSteps(page);
}

/** From onboarding step 1: the parent's and the baby's data, on to step 3 at rest. */
export async function fillOnboardingSteps(page) {
  await page.getByLabel('Cómo te llamas').fill(PARENT.name);
  await page.getByLabel('Qué edad tienes').fill(PARENT.age);
  await clickOnScreen(page.getByRole('button', { name: 'Siguiente' }));
  await page.getByText('Paso 2 de 3').waitFor();
  await page.getByLabel('Cómo se llama tu bebé').fill(BABY.name);
  await page.getByLabel('Edad de tu bebé en meses').fill(BABY.months);
  await clickOnScreen(page.getByRole('button', { name: 'Siguiente' }));
  await page.getByText('Paso 3 de 3').waitFor();
  await restingOnScreen(page.getByText(`${PARENT.firstName}, ya estamos`));
}

/** The sign-in's own message at the bottom of the screen has gone (it stays 4 s). */
export async function signInMessageGone(page) {
  await page.getByText('¡Código verificado! Completa tu perfil').waitFor({ state: 'hidden', timeout: 10_000 });
}

export const termsBox = (page) => page.getByRole('checkbox', { name: /Acepto los Términos/ });
export const disclaimerBox = (page) => page.getByRole('checkbox', { name: /^Entiendo que cunavela/ });
export const finalButton = (page) => page.getByRole('button', { name: 'Hablar ahora con un pediatra' });

const TICKED = mdiCheckboxMarked;
const EMPTY = mdiCheckboxBlankOutline;

/**
 * Whether a check box shows its tick. The web check boxes carry no checked state for assistive
 * technology, so this reads the mark that is drawn.
 */
export async function isTicked(box) {
  // The mark is an icon, hidden from assistive technology: read the outline it draws.
  const mark = await box.locator('path').getAttribute('d');
  assert.ok(mark === TICKED || mark === EMPTY, 'a check box draws a tick or an empty box');
  return mark === TICKED;
}

/** Ticks whichever of the two boxes of step 3 is still empty and saves; resolves on home. */
export async function finishOnboarding(page) {
  for (const box of [termsBox(page), disclaimerBox(page)]) {
    if (!(await isTicked(box))) await box.click();
  }
  const button = finalButton(page);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.getByText(`Hola ${PARENT.firstName}!`).waitFor({ timeout: 20_000 });
}

/** A new account from the welcome screen to home. */
export async function registerAndOnboard(page, baseUrl, phone) {
  await registerToStep3(page, baseUrl, phone);
  await finishOnboarding(page);
}

/** Home → the profile tab. */
export async function openProfileTab(page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText(`Hola @${PARENT.firstName}`).waitFor();
}

/**
 * Puts `window.__journeyNavigator()` in the page: the app's navigation container ref, found on the
 * React tree (the build exposes nothing for tests). Defined through the driver, so the page's
 * content security policy has no say.
 */
export async function installNavigatorFinder(page) {
  await page.evaluate(() => {
    if (window.__journeyNavigator) return;
    window.__journeyNavigator = () => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending = [root[key]];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const ref = fiber.ref;
        if (ref && typeof ref === 'object' && typeof ref.dispatch === 'function' && typeof ref.getRootState === 'function') return ref;
        pending.push(fiber.child, fiber.sibling);
      }
      throw new Error('navigator not found');
    };
  });
  // On the web the welcome screen comes before the rest of the app, which follows once it is idle.
  await page.waitForFunction(() => {
    try {
      return Boolean(window.__journeyNavigator());
    } catch {
      return false;
    }
  });
}

/**
 * Pushes a route as a screen of the app would, for the routes no flow reaches. `argument` may be
 * (or contain) a JS handle on a catalogue plan, which goes into the params as its kind, as the
 * app's navigator does.
 */
export async function pushRoute(page, name, argument = null) {
  await installNavigatorFinder(page);
  await page.evaluate(
    ({ name: routeName, argument: routeArgument }) => {
      const plain = (v) => (v && typeof v === 'object' && typeof v.type === 'string' ? v.type : v);
      let params = {};
      if (routeName === '/subscription/change') params = { currentPlan: plain(routeArgument) };
      else if (routeArgument && typeof routeArgument === 'object') params = Object.fromEntries(Object.entries(routeArgument).map(([k, v]) => [k, plain(v)]));
      params.resultId = `journey-${Date.now()}`;
      window.__journeyNavigator().dispatch({ type: 'PUSH', payload: { name: routeName, params } });
    },
    { name, argument },
  );
}

/** Closes the top page the way the system back action does. */
export async function systemBack(page) {
  await installNavigatorFinder(page);
  await page.evaluate(() => window.__journeyNavigator().goBack());
}

/** Route names on the stack, bottom first. */
export async function stackNames(page) {
  await installNavigatorFinder(page);
  return page.evaluate(() =>
    window
      .__journeyNavigator()
      .getRootState()
      .routes.map((r) => (r.name === 'NotFound' ? (r.params?.name ?? '') : r.name)),
  );
}

/**
 * A handle on the catalogue's own plan object of `type`, taken from the props of a component on
 * the page (route arguments must be the catalogue's objects, never copies).
 */
export async function planHandle(page, type) {
  const handle = await page.evaluateHandle((wanted) => {
    const root = document.getElementById('root');
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const pending = [root[key]];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object') {
        for (const value of Object.values(props)) {
          if (value && typeof value === 'object' && value.type === wanted && typeof value.priceText === 'string' && Array.isArray(value.features)) {
            return value;
          }
        }
      }
      pending.push(fiber.child, fiber.sibling);
    }
    return null;
  }, type);
  assert.notEqual(await handle.jsonValue(), null, `no plan ${type} on the page`);
  return handle;
}

/**
 * Texts and pictures cut off at the side: past the viewport or a clipping ancestor. Horizontal
 * scrollers (the plan pager) lay their pages out past the edge on purpose and are left out.
 */
export async function cutOffAtTheSide(page) {
  return page.evaluate(() => {
    const out = [];
    // Only what carries content: text of its own, or a picture. Empty boxes (ripples, shadows) are clipped on purpose.
    const hasContent = (el) =>
      el.tagName === 'IMG' || el.tagName === 'svg' || [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    for (const el of document.body.querySelectorAll('*')) {
      if (!hasContent(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      let left = 0;
      let right = window.innerWidth;
      let scrolls = false;
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const overflow = getComputedStyle(p).overflowX;
        if (overflow === 'visible') continue;
        if ((overflow === 'auto' || overflow === 'scroll') && p.scrollWidth > p.clientWidth + 1) {
          scrolls = true;
          break;
        }
        const pr = p.getBoundingClientRect();
        left = Math.max(left, pr.left);
        right = Math.min(right, pr.right);
      }
      if (scrolls) continue;
      if (r.left < left - 1 || r.right > right + 1) out.push(`${el.tagName}: ${(el.textContent ?? '').trim().slice(0, 50)}`);
    }
    return out;
  });
}

export const SMALL_PHONE = { width: 320, height: 568 };

/** Runs `fn` with the page at the size of a small phone, then gives the page its size back. */
export async function atSize(page, viewport, fn) {
  const before = page.viewportSize();
  await page.setViewportSize(viewport);
  try {
    await page.waitForTimeout(300);
    return await fn();
  } finally {
    await page.setViewportSize(before);
    await page.waitForTimeout(300);
  }
}

/**
 * Every match of `locator`, once scrolled to, lies wholly inside the viewport and above the top of
 * each of `covers` (bars or buttons fixed at the bottom that would hide it).
 */
export async function assertReachable(page, locator, covers, what) {
  const { width, height } = page.viewportSize();
  const count = await locator.count();
  if (count === 0) throw new Error(`no ${what} on the screen`);
  for (let i = 0; i < count; i++) {
    const item = locator.nth(i);
    await item.scrollIntoViewIfNeeded();
    let floor = height;
    for (const cover of covers) {
      const c = await cover.boundingBox();
      if (c) floor = Math.min(floor, c.y);
    }
    const b = await item.boundingBox();
    const where = `${what} ${i + 1} at ${width}×${height}: ${JSON.stringify(b)}, covered from ${floor}`;
    if (!b || b.x < -1 || b.x + b.width > width + 1 || b.y < -1 || b.y + b.height > floor + 1) throw new Error(`${where} is not reachable in full`);
  }
}

/** Holds the next answer of the chat endpoint back until the returned function is called. */
export async function holdNextAnswer(page) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(
    '**/prod/chat',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}
