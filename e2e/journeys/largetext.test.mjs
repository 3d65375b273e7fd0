// A first session with the system text at 200 %, at the usual phone size and at 320 × 568: on
// every screen no text runs over another or is cut off, no word is split for lack of room, hand-set
// headline breaks leave no word alone on a line, and the screen's controls can be reached inside
// the screen. Screenshots of each screen per size (largetext-*).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  PARENT,
  assertReachable,
  clickOnScreen,
  finalButton,
  finishOnboarding,
  freshPhone,
  newCode,
  openProfileTab,
  planHandle,
  pushRoute,
  restingOnScreen,
  still,
} from '../flows.mjs';
import { journeyRig, phonePage, phoneSizes, screenshot } from '../harness.mjs';
import { largeText, largeTextFaults } from '../largeText.mjs';

const rig = journeyRig();

/**
 * Each entry gives a label for the test title and the screenshot names, the viewport to set, and
 * the prefix the test hands to freshPhone.
 */
const SIZES = phoneSizes(['61', '62']);

/**
 * Feeds both the emulation and the caption's expected size. The bar label's expected size on home
 * is written out as numbers, because the cap and not this factor decides it.
 */
const SCALE = 2;
const QUESTION = 'Mi bebé no quiere comer desde ayer, ¿qué hago?';

/** Font size and line height the page computed for the element, in CSS pixels. */
const computedType = (locator) =>
  locator.evaluate((el) => {
    // Computed lengths come back as strings such as "28px", so parseFloat drops the unit. Rounding
    // to two decimals keeps fractional sizes such as 15.6 comparable with deepEqual. A line height
    // of "normal" would become NaN and fail the comparison.
    const cs = getComputedStyle(el);
    return { fontSize: Math.round(parseFloat(cs.fontSize) * 100) / 100, lineHeight: Math.round(parseFloat(cs.lineHeight) * 100) / 100 };
  });

/**
 * The screen as it stands: a screenshot, nothing broken by the large text, and each of
 * `essentials` (locators) reachable inside the screen, above `covers` (fixed bars and buttons).
 */
async function check(page, size, name, essentials = [], covers = []) {
  await still(page);
  // Taken before the assertions, so a screen that fails still leaves its picture behind.
  await screenshot(page, `largetext-${size}-${name}`);
  const faults = await largeTextFaults(page);
  // Compares the whole result with four empty lists, so a failure prints the offending entries of
  // all kinds at once. A new kind of fault returned by largeTextFaults has to be added here too,
  // or this comparison fails.
  assert.deepEqual(faults, { overlaps: [], clipped: [], brokenWords: [], stranded: [] }, `${name} at ${size} with large text`);
  // The locators share one page, so they are checked one after another. The first string of each
  // pair goes into the failure message.
  for (const [what, locator] of essentials) await assertReachable(page, locator, covers, `${what} on ${name}`);
}

// One test per size, each with its own page and its own new account, so a failure at one size does
// not keep the other from running.
for (const { label: size, viewport, prefix } of SIZES) {
  test(`a first session at ${size} with the system text at 200 %: nothing overlaps, nothing is cut off, everything is reachable`, async () => {
    const page = await phonePage(rig.browser);
    // The viewport and the text scale are both set before the first navigation, so the welcome
    // screen is already loaded under them.
    await page.setViewportSize(viewport);
    await largeText(page, SCALE);
    await page.goto(rig.app.baseUrl);

    // Welcome. The emulation doubles texts, caps the bottom bar's label (seen on home) and leaves
    // the icons as they are.
    const register = page.getByRole('button', { name: 'Registrarme' });
    await register.waitFor({ timeout: 30_000 });
    const caption = page.getByText('Crear tu cuenta te toma menos de 1 minuto.');
    // Expects 28 px text on 42 px lines (14 × 2 and 21 × 2). Without this proof a text scale that
    // did not take effect would let the later checks pass on normal-sized text.
    assert.deepEqual(await computedType(caption), { fontSize: 14 * SCALE, lineHeight: 21 * SCALE }, 'the caption is drawn at twice its size');
    await check(page, size, 'welcome', [
      ['"Registrarme"', register],
      ['"Iniciar sesión"', page.getByRole('button', { name: 'Iniciar sesión' })],
    ]);

    // Login, then back to the welcome screen.
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('button', { name: 'Iniciar sesión con Google' }).waitFor();
    await check(page, size, 'login', [
      ['the phone field', page.getByLabel('Teléfono')],
      ['"Continuar"', page.getByRole('button', { name: 'Continuar' })],
      ['the Google button', page.getByRole('button', { name: 'Iniciar sesión con Google' })],
    ]);
    await page.goBack();
    // A locator looks its element up again at each use, so the same constant serves after leaving
    // the screen and coming back.
    await register.waitFor();

    // Registration and the code screen.
    await register.click();
    await page.getByLabel('Teléfono').waitFor();
    // Icons keep their size, as they do not follow the system's text size on the phones.
    const arrow = page.getByRole('button', { name: 'Regresar', exact: true }).locator('svg').first();
    // The expected width is 24 and not 48. An arrow that is not visible has no box, which gives
    // undefined and fails as well.
    assert.equal((await arrow.boundingBox())?.width, 24, 'the back arrow keeps its size');
    const phone = freshPhone(prefix);
    // Filled before the check, so the screen is measured with a number in the field. The form
    // takes the local form of the number, while the code is fetched with the international one.
    await page.getByLabel('Teléfono').fill(phone.local);
    await check(page, size, 'register', [
      ['the phone field', page.getByLabel('Teléfono')],
      ['"Continuar"', page.getByRole('button', { name: 'Continuar' })],
    ]);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Ingresa tu código').waitFor({ timeout: 15_000 });
    await check(page, size, 'code', [
      ['the first digit', page.getByLabel('Dígito 1 del código')],
      ['the last digit', page.getByLabel('Dígito 6 del código')],
    ]);
    const code = await newCode(rig.app.baseUrl, phone.international);
    await page.getByLabel('Dígito 1 del código').click();
    // All the digits are typed after a click on the first box alone, and no button follows: the
    // focus has to move from box to box and the last digit has to open step 1 by itself.
    await page.keyboard.type(code, { delay: 30 });

    // The onboarding's three steps.
    await page.getByText('Paso 1 de 3').waitFor({ timeout: 15_000 });
    // Waits the confirmation message out, so that it is neither in the screenshot nor among the
    // texts measured for step 1.
    await page.getByText('¡Código verificado! Completa tu perfil').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByLabel('Cómo te llamas').fill(PARENT.name);
    await page.getByLabel('Qué edad tienes').fill(PARENT.age);
    const next = page.getByRole('button', { name: 'Siguiente' });
    // The list is built before check starts, so restingOnScreen has finished with "Siguiente"
    // before the screenshot is taken. What it returns serves as the locator to test.
    await check(page, size, 'onboarding-step1', [
      ['the name field', page.getByLabel('Cómo te llamas')],
      ['"Siguiente"', await restingOnScreen(next)],
    ]);
    await clickOnScreen(next);
    await page.getByText('Paso 2 de 3').waitFor();
    await page.getByLabel('Cómo se llama tu bebé').fill('Leo');
    await page.getByLabel('Edad de tu bebé en meses').fill('4');
    // The result is not used. The call stands here so that step 2's own field is settled before
    // the check, as the "Paso 2 de 3" text alone does not show that.
    await restingOnScreen(page.getByLabel('Cómo se llama tu bebé'));
    await check(page, size, 'onboarding-step2', [
      ["the baby's age", page.getByLabel('Edad de tu bebé en meses')],
      ['"Siguiente"', await restingOnScreen(next)],
    ]);
    await clickOnScreen(next);
    await page.getByText('Paso 3 de 3').waitFor();
    await restingOnScreen(page.getByText(`${PARENT.firstName}, ya estamos`));
    await check(page, size, 'onboarding-step3', [
      ['the terms box', page.getByRole('checkbox', { name: /Acepto los Términos/ })],
      ['the final button', finalButton(page)],
    ]);
    await finishOnboarding(page);

    // Home: the bar's label follows the large text only so far, its icons not at all.
    const tabs = page.getByRole('tablist');
    const barLabel = tabs.getByText('Chat', { exact: true });
    // 15.6 is 13 × 1.2 and 21.6 is 18 × 1.2; without the cap the label would measure 26 and 36.
    assert.deepEqual(await computedType(barLabel), { fontSize: 15.6, lineHeight: 21.6 }, "the bar's label is capped at 1.2");
    await check(page, size, 'home', [
      ['the message field', page.getByLabel('Escribe aquí tu mensaje')],
      ['the tab "Chat"', page.getByRole('tab', { name: 'Chat', exact: true })],
      ['the tab "Perfil"', page.getByRole('tab', { name: 'Perfil', exact: true })],
    ]);

    // A question and its answer.
    const field = page.getByLabel('Escribe aquí tu mensaje');
    await field.fill(QUESTION);
    await field.press('Enter');
    // The name matches as a substring, so it also finds a label that goes on with the reply's
    // time. With exact matching such a label would be missed.
    const speaker = page.getByRole('button', { name: 'Escuchar respuesta' });
    await speaker.waitFor({ timeout: 60_000 });
    await check(page, size, 'chat', [
      ['the back arrow', page.getByRole('button', { name: 'Regresar', exact: true })],
      ['the speaker', speaker],
      ['the message field', page.getByLabel('Mensaje para Tavina')],
    ]);
    await page.getByRole('button', { name: 'Regresar', exact: true }).click();
    await page.getByRole('button', { name: 'Retomar acompañamiento' }).waitFor({ timeout: 10_000 });
    // The pattern matches both "Retomar acompañamiento" and "Iniciar nuevo acompañamiento". The
    // tab bar is passed as a cover, so a button lying under it does not count as reachable.
    await check(page, size, 'home-resume', [['the resume buttons', page.getByRole('button', { name: /^(Retomar|Iniciar nuevo) acompañamiento$/ })]], [tabs]);

    // Profile, its menu and the pages it opens.
    await openProfileTab(page);
    // Turns the six button names into pairs of quoted description and locator. Exact names keep a
    // longer label that contains one of them from matching too.
    await check(
      page,
      size,
      'profile',
      ['Mi perfil', 'Mi suscripción', 'Soporte', 'Términos y Condiciones', 'Cerrar sesión', 'Eliminar mi cuenta'].map((name) => [
        `"${name}"`,
        page.getByRole('button', { name, exact: true }),
      ]),
      [tabs],
    );
    // Takes the last match in the document, so a back arrow still present from a screen underneath
    // does not make the locator ambiguous. It is looked up anew at each use and therefore serves
    // all the pages opened from here on.
    const back = page.getByRole('button', { name: 'Regresar', exact: true }).last();

    await page.getByRole('button', { name: 'Mi perfil', exact: true }).click();
    await page.getByText('Información personal').waitFor({ timeout: 15_000 });
    await check(page, size, 'edit-profile', [['the back arrow', back]]);
    await back.click();
    // The page has to be gone from the document, not just covered, before the next menu entry is
    // clicked.
    await page.getByText('Información personal').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Mi suscripción', exact: true }).click();
    // Used again further down: its heading marks the return from the survey, and its removal marks
    // the return to the profile.
    const overview = page.getByRole('heading', { name: 'Suscripción actual Gratis' });
    await overview.waitFor({ timeout: 10_000 });
    await check(page, size, 'subscription', [["the plan's name", page.getByTestId('current-plan-card').getByText('Contigo de inmediato', { exact: true })]]);

    // The plans, then a downgrade's question.
    await pushRoute(page, '/subscription/change', await planHandle(page, 'contigoInmediato'));
    await page.getByRole('heading', { name: 'Hoy tu suscripción es @Contigo de inmediato' }).waitFor({ timeout: 10_000 });
    await check(page, size, 'plans', [
      ["the first plan's button", page.getByRole('button', { name: 'Quiero el cuidado diario' })],
      ["the pager's dots", page.getByLabel('Plan 1 de 3', { exact: true })],
    ]);
    // The same route again, now with the higher plan as the current one, so that choosing "Quiero
    // el cuidado diario" is a step down and opens the dialog.
    await pushRoute(page, '/subscription/change', await planHandle(page, 'siempreContigo'));
    await page.getByRole('heading', { name: 'Hoy tu suscripción es @Siempre contigo' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Quiero el cuidado diario' }).click();
    await page.getByRole('dialog').waitFor({ timeout: 5_000 });
    await check(page, size, 'dialog-downgrade', [
      ['"Sí, cambiar"', page.getByRole('button', { name: 'Sí, cambiar' })],
      ['"No, mantener"', page.getByRole('button', { name: 'No, mantener' })],
    ]);
    await page.getByRole('button', { name: 'No, mantener' }).click();
    await page.getByRole('dialog').waitFor({ state: 'hidden' });

    // Cancellation and its survey, the answers above the fixed buttons.
    await pushRoute(page, '/subscription/cancel', { userName: PARENT.firstName, currentPlan: await planHandle(page, 'siempreContigo') });
    const cancelNow = page.getByRole('button', { name: 'Sí, quiero cancelar ahora' });
    await cancelNow.waitFor({ timeout: 10_000 });
    await check(page, size, 'cancel', [['"Sí, quiero cancelar ahora"', cancelNow]]);
    await cancelNow.click();
    await page.getByRole('heading', { name: 'Listo, tu suscripción fue cancelada' }).waitFor({ timeout: 6_000 });
    const send = page.getByRole('button', { name: 'Enviar' });
    const leave = page.getByRole('button', { name: 'Salir' });
    // The radio locator stands for the whole group of answers. The two buttons are given as
    // covers, so an answer hidden behind them fails.
    await check(page, size, 'survey', [['the answers', page.getByRole('radio')]], [send, leave]);
    // The buttons are tested apart and with no covers, since in the check above they are the
    // covers themselves.
    await assertReachable(page, send, [], '"Enviar" on survey');
    await assertReachable(page, leave, [], '"Salir" on survey');
    await leave.click();
    await overview.waitFor({ timeout: 10_000 });
    await back.click();
    // Without this wait the next click could come while the subscription page is still closing
    // over the profile.
    await overview.waitFor({ state: 'detached' });

    // A legal document and the support page.
    await page.getByRole('button', { name: 'Términos y Condiciones', exact: true }).click();
    await page.getByRole('heading', { name: 'TÉRMINOS Y CONDICIONES DE USO DE CUNAVELA' }).waitFor({ timeout: 10_000 });
    await check(page, size, 'legal', [['the back arrow', back]]);
    await back.click();
    await page.getByRole('button', { name: 'Soporte', exact: true }).click();
    await page.getByText('Si tu bebé tiene una emergencia, llama al 911 o acude a urgencias.').waitFor();
    await check(page, size, 'support', [
      ['the back arrow', back],
      ['the e-mail link', page.getByRole('link', { name: 'privacidad@cunavela.mx' })],
    ]);
    await back.click();

    // The sign-out question.
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    const question = page.getByText('¿Quieres cerrar sesión?');
    await question.waitFor({ timeout: 5_000 });
    // The profile underneath has a "Cerrar sesión" button of its own; the last match is the one in
    // the dialog.
    await check(page, size, 'dialog-sign-out', [
      ['"Cancelar"', page.getByRole('button', { name: 'Cancelar' })],
      ['"Cerrar sesión"', page.getByRole('button', { name: 'Cerrar sesión' }).last()],
    ]);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await question.waitFor({ state: 'hidden' });

    // Comes last so that it takes in page errors from the whole session, not just from the final
    // screen.
    assert.deepEqual(page.errors, []);
  });
}
