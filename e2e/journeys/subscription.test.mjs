// The plan area and the legal documents, against the reference backend: the overview with the
// free plan's end date, a plan change through payment and confirmation (and the downgrade
// question), the cancellation with its processing view and survey; the three documents from the
// profile menu and from onboarding step 3, which keeps its ticked boxes and typed data.
// Screenshots of every screen on the way.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BABY,
  PARENT,
  SMALL_PHONE,
  assertReachable,
  atSize,
  cutOffAtTheSide,
  disclaimerBox,
  finalButton,
  finishOnboarding,
  freshPhone,
  isTicked,
  openProfileTab,
  planHandle,
  pushRoute,
  registerAndOnboard,
  registerToStep3,
  signInMessageGone,
  stackNames,
  still,
  systemBack,
  termsBox,
} from '../flows.mjs';
import { journeyRig, phonePage, screenshot } from '../harness.mjs';

/**
 * Both the browser and the backend's base URL are read from this rig inside the tests. Each test
 * opens its own page and registers its own fresh phone number, so no test builds on the account or
 * the screens of another.
 */
const rig = journeyRig();

/**
 * Indexed by getMonth(), which counts from 0, so the order matters: 0 gives "Ene" and 11 gives
 * "Dic".
 */
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/** The overview's end date for the first local profile save stored in the page, in the page's time zone. */
async function expectedEndDate(page) {
  // Kept per account: the key ends in the signed-in account's id.
  const stored = await page.evaluate(() => {
    // find gives undefined when no key has the prefix, and the function then hands back null. The
    // assertion below turns that into a readable failure instead of a date built from nothing.
    const key = Object.keys(window.localStorage).find((k) => k.startsWith('profile_created_at_'));
    return key ? window.localStorage.getItem(key) : null;
  });
  assert.ok(stored, 'the onboarding stored the first profile save');
  // The sum runs inside the page because getDate, getMonth and getFullYear use the time zone of
  // the process they run in, and Node's may differ from the browser's. The 25 days are fixed
  // blocks of 24 hours: a save on 10 January 2025 at noon ends on 4 February and reads "4 de Feb
  // del 2025".
  const parts = await page.evaluate((text) => {
    const end = new Date(new Date(text).getTime() + 25 * 24 * 3600 * 1000);
    return { savedAt: new Date(text).getTime(), day: end.getDate(), month: end.getMonth(), year: end.getFullYear() };
  }, stored);
  // savedAt stays in milliseconds so that the caller can check the save falls within its own run,
  // while text is the exact wording expected after "Se termina el".
  return { savedAt: parts.savedAt, text: `${parts.day} de ${MONTHS[parts.month]} del ${parts.year}` };
}

/** Screenshot after the screen has settled, with a check that nothing sticks out at the sides. */
async function shot(page, name) {
  // Measuring waits for the screen to settle, since an element still sliding in could count as cut
  // off. The picture is taken only if the check passes, and the name appears in the failure
  // message to tell which of the many screens it was.
  await still(page);
  assert.deepEqual(await cutOffAtTheSide(page), [], `${name}: elements cut off at the side`);
  await screenshot(page, name);
}

/** Scrolls the innermost vertical scroller holding `locator` to its end. */
async function scrollToEnd(locator) {
  // The walk starts at the parent, so the element itself is never scrolled. An ancestor must both
  // allow vertical scrolling and have content taller than its box; a scroller with nothing to
  // scroll is passed over. If none qualifies, nothing happens and no error is raised.
  await locator.evaluate((el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const overflow = getComputedStyle(p).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) {
        // The browser clamps the value to the furthest position: 1200 px of content in a 700 px
        // box stops at 500.
        p.scrollTop = p.scrollHeight;
        return;
      }
    }
  });
}

/** Turns the plan pager by one page with a sideways wheel over it, as a trackpad swipe would. */
async function swipePager(page, pages) {
  // The pager has to be visible, because boundingBox gives null for a hidden element and the next
  // line would throw.
  const box = await page.getByTestId('plan-pager').boundingBox();
  // Wheel events go to wherever the mouse is, so the pointer must be over the pager before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive count moves forward and a negative one back: -1 sends -300 px. Nothing here waits
  // for the page to turn, so callers wait for the matching dot label before they touch a card.
  await page.mouse.wheel(300 * pages, 0);
}

/** Folded compact cards show everything, the note under the button included, without scrolling. */
async function assertFoldedCardsFit(page) {
  // Cards with no height are left out. The overflow is measured on each card's first child, as the
  // content height minus the visible height, so 0 means that nothing is hidden.
  const cards = await page
    .locator('[data-testid^="plan-card-compact-"]')
    .evaluateAll((els) =>
      els
        .filter((el) => el.getBoundingClientRect().height > 0)
        .map((el) => ({ plan: el.dataset.testid, over: el.firstElementChild.scrollHeight - el.firstElementChild.clientHeight })),
    );
  // Without this count an empty list would pass the overflow check below. Three is right for any
  // current plan, because the change screen offers the other plans of the catalogue's four.
  assert.equal(cards.length, 3);
  // One pixel of overflow is tolerated, as these heights are rounded to whole numbers: 412 in a
  // box of 411 passes, 413 does not.
  assert.deepEqual(
    cards.filter((c) => c.over > 1),
    [],
    'folded cards fit their page',
  );
}

/** The pager's current dot reads "Plan N de 3". */
const dotsLabel = (page, n) => page.getByLabel(`Plan ${n} de 3`, { exact: true });

// One long walk in which each stage begins on the overview that the stage before it returned to,
// so the stages cannot be reordered freely. The change and cancel screens are told the current
// plan through their route argument, which lets a free account play a subscriber of the dearest
// plan. The stack checks between stages catch a screen that was left open underneath.
test('profile → "Mi suscripción": the free plan and its end date; a plan change through payment and confirmation; cancellation', async () => {
  const page = await phonePage(rig.browser);
  // Taken before the registration, so that the stored save can be shown to fall between this
  // moment and the check, with a second of slack on either side.
  const startedAt = Date.now();
  await registerAndOnboard(page, rig.app.baseUrl, freshPhone('57'));
  // Must come after the onboarding, which writes the stored date. The same text is expected again
  // after the plan change and after the cancellation, since neither alters the free plan's end
  // date.
  const end = await expectedEndDate(page);
  assert.ok(end.savedAt >= startedAt - 1000 && end.savedAt <= Date.now() + 1000, 'the stored save is this onboarding');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Mi suscripción' }).click();

  // Overview.
  const headline = page.getByRole('heading', { name: 'Suscripción actual Gratis' });
  await headline.waitFor({ timeout: 10_000 });
  await page.getByText('Cambia, pausa o cancela tu suscripción').waitFor();
  await page.getByText(`Se termina el ${end.text}.`, { exact: true }).waitFor({ timeout: 10_000 });
  const card = page.getByTestId('current-plan-card');
  for (const text of ['Contigo de inmediato', 'Para ayudarte con lo que te preocupa.', '$0', 'por 25 días · Sin cargos – Sin tarjetas']) {
    await card.getByText(text, { exact: true }).waitFor();
  }
  for (const feature of ['Chats escritos ilimitados', '5 minutos de chats por voz', 'Guía y orientación por pedIAtría', 'Seguimiento a todas tus dudas']) {
    await card.getByText(feature, { exact: true }).waitFor();
  }
  await card.getByText('Puedes cambiar o cancelar tu plan cuando quieras.').waitFor();
  // count() does not wait, so a check for absence means something only after the waits above have
  // shown that the card is filled in.
  assert.equal(await page.getByText('Ver más').count(), 0, 'the overview never folds its list');
  await shot(page, 'subscription-overview');
  await atSize(page, SMALL_PHONE, async () => {
    await assertReachable(page, card, [], 'the current plan card');
    await shot(page, 'subscription-overview-320x568');
  });

  // Change screen: reached by its route name alone, with the catalogue's own free plan.
  const free = await planHandle(page, 'contigoInmediato');
  await pushRoute(page, '/subscription/change', free);
  await page.getByText('Ajusta tu suscripción por lo que necesitas').waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: 'Hoy tu suscripción es @Contigo de inmediato' }).waitFor();
  await page.getByText('Elige la que mejor se ajusta a tus necesidades actuales').waitFor();
  // Four plans less the current one make three pages.
  assert.equal(await page.getByTestId('pager-dot').count(), 3);
  await dotsLabel(page, 1).waitFor();
  for (const type of ['cuidadoDiario', 'primerosMeses', 'siempreContigo']) await page.getByTestId(`plan-card-compact-${type}`).waitFor();
  assert.equal(await page.getByTestId('plan-card-compact-contigoInmediato').count(), 0, 'the current plan is left out');
  await page.getByRole('button', { name: 'Quiero el cuidado diario' }).waitFor();
  await assertFoldedCardsFit(page);
  await shot(page, 'subscription-change');
  // On a small phone the page's card still fits, across and down, without being cut.
  await atSize(page, SMALL_PHONE, async () => {
    await assertFoldedCardsFit(page);
    await assertReachable(page, page.getByTestId('plan-card-compact-cuidadoDiario'), [], 'the first plan card');
    assert.deepEqual(await cutOffAtTheSide(page), [], 'nothing cut off at the side');
    await shot(page, 'subscription-change-320x568');
  });

  // The second page: its card unfolds and folds again, the dots follow the pager.
  await swipePager(page, 1);
  await dotsLabel(page, 2).waitFor({ timeout: 5_000 });
  // Lookups are scoped to this card, because "Ver más" and the feature names can occur on the
  // other cards of the pager too.
  const second = page.getByTestId('plan-card-compact-primerosMeses');
  await second.getByText('Muchos papás primerizos comienzan aquí.').waitFor();
  assert.equal(await second.getByText('Control de vacunas').count(), 0, 'folded to three features');
  await shot(page, 'subscription-change-second');
  assert.equal(await second.getByRole('button', { name: 'Ver más' }).getAttribute('aria-expanded'), 'false');
  await second.getByRole('button', { name: 'Ver más' }).click();
  await second.getByText('Contenido educativo', { exact: true }).waitFor();
  assert.equal(await second.getByRole('button', { name: 'Ver menos' }).getAttribute('aria-expanded'), 'true');
  await shot(page, 'subscription-change-second-open');
  await second.getByRole('button', { name: 'Ver menos' }).click();
  await second.getByRole('button', { name: 'Ver más' }).waitFor();

  // An upgrade goes straight to the payment.
  await swipePager(page, 1);
  await dotsLabel(page, 3).waitFor({ timeout: 5_000 });
  await shot(page, 'subscription-change-third');
  // The third page was opened only for its picture. The plan chosen below is on the second, so the
  // pager goes back one.
  await swipePager(page, -1);
  await dotsLabel(page, 2).waitFor({ timeout: 5_000 });
  // Fetched here and kept for the later stages, where it is the current plan for the downgrade and
  // for the cancellation.
  const alwaysWith = await planHandle(page, 'siempreContigo');
  await page.getByRole('button', { name: 'Quiero apoyo en esta etapa' }).click();
  await page.getByText('Viewport de pasarela de pagos', { exact: true }).waitFor({ timeout: 10_000 });
  // Checked once the payment is showing, when a question would already have had its chance to
  // appear.
  assert.equal(await page.getByText('¿Seguro que quieres cambiar').count(), 0, 'no question for a dearer plan');
  await page.getByText('Cambiar suscripción', { exact: true }).last().waitFor();
  await page.getByText('Pago', { exact: true }).waitFor();
  await shot(page, 'subscription-payment');

  // The simulated payment replaces itself by the confirmation.
  await page.getByRole('button', { name: 'Simular pago exitoso' }).click();
  await page.getByRole('heading', { name: 'Tu suscripción se ha actualizado' }).waitFor({ timeout: 10_000 });
  // The payment is missing between the change screen and the confirmation, so going back from the
  // confirmation cannot land on a payment already made.
  assert.deepEqual(await stackNames(page), ['/home', '/subscription', '/subscription/change', '/subscription/confirmation']);
  await page.getByText('Confirmación', { exact: true }).waitFor();
  await page.getByText('Recuerda que la suscripción es mensual y con cargo automático a tu tarjeta.').waitFor();
  await page.getByText('¡Perfecto para recibir ayuda mientras conoces a tu bebé!').waitFor();
  // The screens below stay in the page: look inside the confirmation's card.
  const head = page.getByTestId('plan-card-head');
  await head.getByText('Primeros meses', { exact: true }).waitFor();
  await head.getByText('$499', { exact: true }).waitFor();
  // The button and the feature list are outside the card's head, so the search steps up to the
  // head's parent.
  const confirmed = head.locator('..');
  await confirmed.getByRole('button', { name: 'Ver menos' }).waitFor();
  await confirmed.getByText('Contenido educativo', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Regresar', exact: true }).count(), 0, 'the confirmation has no back arrow');
  await shot(page, 'subscription-confirmation');
  await scrollToEnd(confirmed.getByText('Contenido educativo', { exact: true }));
  await page.getByText('Puedes cambiar, pausar o cancelar tu suscripción cuando quieras').waitFor();
  await shot(page, 'subscription-confirmation-end');

  // Back down to the overview, which still shows the free plan.
  await page.getByRole('button', { name: 'Regresar a suscripción actual' }).click();
  await headline.waitFor({ timeout: 10_000 });
  // Both the confirmation and the change screen are closed by the one button, not just the top
  // screen.
  assert.deepEqual(await stackNames(page), ['/home', '/subscription']);
  await page.getByText(`Se termina el ${end.text}.`, { exact: true }).waitFor();

  // From the dearest plan every other plan is a downgrade: the question first.
  await pushRoute(page, '/subscription/change', alwaysWith);
  await page.getByRole('heading', { name: 'Hoy tu suscripción es @Siempre contigo' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('plan-card-compact-contigoInmediato').waitFor();
  await assertFoldedCardsFit(page);
  await page.getByRole('button', { name: 'Quiero el cuidado diario' }).click();
  const question = page.getByText('¿Seguro que quieres cambiar tu suscripción actual por una que tiene menores beneficios?');
  await question.waitFor({ timeout: 5_000 });
  await shot(page, 'subscription-change-downgrade');
  await page.getByRole('button', { name: 'No, mantener' }).click();
  await question.waitFor({ state: 'hidden', timeout: 5_000 });
  // Looked at after the question has gone, so a payment opened by the refusal would be caught
  // here.
  assert.equal(await page.getByText('Viewport de pasarela de pagos', { exact: true }).count(), 0);
  await page.getByRole('button', { name: 'Quiero el cuidado diario' }).click();
  await page.getByRole('button', { name: 'Sí, cambiar' }).click();
  await page.getByText('Viewport de pasarela de pagos', { exact: true }).waitFor({ timeout: 10_000 });
  // The header back arrows close one screen each.
  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Hoy tu suscripción es @Siempre contigo' }).waitFor({ timeout: 10_000 });
  // last() depends on which arrows are in the page at that moment, so the payment gets time to
  // leave before the next press.
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
  await headline.waitFor({ timeout: 10_000 });
  assert.deepEqual(await stackNames(page), ['/home', '/subscription']);

  // Cancellation, by its route name: always the "Cuidado diario" card, whatever the current plan.
  const cancelArgument = { userName: PARENT.firstName, currentPlan: alwaysWith };
  await pushRoute(page, '/subscription/cancel', cancelArgument);
  await page.getByRole('heading', { name: `@${PARENT.firstName}, estás segura de cancelar tu suscripción?` }).waitFor({ timeout: 10_000 });
  await page.getByText('Dejarás de recibir ayuda', { exact: true }).waitFor();
  await page.getByText('Si la cancelas, dejarás de recibir ayuda para cuidar a tu bebé.').waitFor();
  const fixedCard = page.getByTestId('alternative-plan-card');
  await fixedCard.getByText('Cuidado diario', { exact: true }).waitFor();
  await fixedCard.getByText('$299', { exact: true }).waitFor();
  await fixedCard.getByText('Artículos pediátricos', { exact: true }).waitFor();
  assert.equal(await page.getByText('Siempre contigo').count(), 0);
  await shot(page, 'subscription-cancel');
  const cancelNow = page.getByRole('button', { name: 'Sí, quiero cancelar ahora' });
  await scrollToEnd(cancelNow);
  await shot(page, 'subscription-cancel-end');

  // Leaving the processing view early: nothing happens when its time would have come.
  await cancelNow.click();
  const processing = page.getByText('Viewport de pasarela de pagos para cancelar');
  await processing.waitFor({ timeout: 5_000 });
  await systemBack(page);
  await processing.waitFor({ state: 'detached', timeout: 5_000 });
  // Longer than the two seconds of processing, so a timer that outlived its view would have fired
  // by now and either changed the stack or shown the survey.
  await page.waitForTimeout(2300);
  assert.deepEqual(await stackNames(page), ['/home', '/subscription', '/subscription/cancel']);
  assert.equal(await page.getByText('Listo, tu suscripción fue cancelada').count(), 0);

  // Processing for two seconds, then the survey.
  const clickedAt = Date.now();
  await cancelNow.click();
  await processing.waitFor({ timeout: 5_000 });
  await page.getByLabel('Procesando la cancelación').waitFor();
  await page.getByText('Confirmación', { exact: true }).last().waitFor();
  await shot(page, 'subscription-cancel-processing');
  const surveyHeadline = page.getByRole('heading', { name: 'Listo, tu suscripción fue cancelada' });
  await surveyHeadline.waitFor({ timeout: 5_000 });
  const waited = Date.now() - clickedAt;
  assert.ok(waited >= 1900 && waited <= 4500, `processing lasts 2 s (survey ${waited} ms after the tap)`);
  await page.getByText('Ya no se cobrará mensualmente y dejarás de recibir ayuda el 17/01/2026.', { exact: true }).waitFor();
  await page.getByText('Recuerda que puedes volver a contratar cuando quieras.').waitFor();
  await page.getByText(`@${PARENT.firstName}, nos gustaría saber el motivo por el cual cancelaste:`, { exact: true }).waitFor();
  await page.getByText('Selecciona una de las siguientes opciones').waitFor();
  const reasons = page.getByRole('radio');
  // Compares the wording and the order together, since the texts come back in page order.
  assert.deepEqual(await reasons.allTextContents(), ['Ya no lo necesito', 'Es muy caro', 'No me ayudaron cuando lo necesité', 'Nunca lo use']);
  const send = page.getByRole('button', { name: 'Enviar' });
  assert.equal(await send.isDisabled(), true, '"Enviar" waits for an answer');
  await page.getByRole('button', { name: 'Salir' }).waitFor();
  await shot(page, 'subscription-cancel-survey');
  // On a small phone every answer can be scrolled to above the fixed buttons.
  await atSize(page, SMALL_PHONE, async () => {
    await assertReachable(page, reasons, [send, page.getByRole('button', { name: 'Salir' })], 'the answer');
    await shot(page, 'subscription-cancel-survey-320x568');
  });

  await page.getByRole('radio', { name: 'Es muy caro' }).click();
  assert.equal(await page.getByRole('radio', { name: 'Es muy caro' }).isChecked(), true);
  assert.equal(await send.isDisabled(), false);
  // A second choice is needed to prove that picking one answer clears the other.
  await page.getByRole('radio', { name: 'No me ayudaron cuando lo necesité' }).click();
  assert.equal(await page.getByRole('radio', { name: 'Es muy caro' }).isChecked(), false, 'a single choice');
  await shot(page, 'subscription-cancel-survey-chosen');
  await send.click();
  await page.getByRole('heading', { name: 'Gracias por compartirnos el motivo por el que cancelas.' }).waitFor({ timeout: 5_000 });
  await page.getByText('Eso nos motiva para hacer mejor las cosas y ofrecer una buena experiencia en cunavela.').waitFor();
  await shot(page, 'subscription-cancel-thanks');
  await page.getByRole('button', { name: 'Regresar a suscripción actual' }).click();
  await headline.waitFor({ timeout: 10_000 });
  // The survey, the processing view and the cancel screen have all left the stack.
  assert.deepEqual(await stackNames(page), ['/home', '/subscription']);
  await page.getByText(`Se termina el ${end.text}.`, { exact: true }).waitFor();

  // "Salir" from the survey closes down to the overview as well.
  await pushRoute(page, '/subscription/cancel', cancelArgument);
  // Locators look up their element at each use, so cancelNow and surveyHeadline work again on this
  // newly opened screen.
  await cancelNow.click();
  await surveyHeadline.waitFor({ timeout: 6_000 });
  await page.getByRole('button', { name: 'Salir' }).click();
  await headline.waitFor({ timeout: 10_000 });
  assert.deepEqual(await stackNames(page), ['/home', '/subscription']);

  await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
  // Detached rather than hidden: a covered screen stays in the page, so only removal proves that
  // it was closed.
  await headline.waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(await stackNames(page), ['/home']);
  assert.deepEqual(page.errors, []);
});

// `middle`: sections whose block kinds (sub-bullets, bold and italic lines, notes) are looked at too.
const DOCUMENTS = [
  { link: 'Términos y Condiciones', heading: 'TÉRMINOS Y CONDICIONES DE USO DE CUNAVELA', shot: 'legal-terms', middle: ['4. OBLIGACIONES DEL USUARIO'] },
  {
    link: 'Aviso de Privacidad',
    heading: 'AVISO DE PRIVACIDAD INTEGRAL DE CUNAVELA',
    shot: 'legal-privacy',
    middle: ['2. FINALIDADES DEL TRATAMIENTO DE DATOS', '6. EJERCICIO DE DERECHOS Y ELIMINACIÓN DE DATOS'],
  },
  { link: 'Contrato de Uso', heading: 'CONTRATO DE USO DE LA PLATAFORMA CUNAVELA', shot: 'legal-contract', middle: ['4. EXCLUSIÓN DE RESPONSABILIDAD'] },
];

/** On a document: its title, its main heading and eight numbered sections, each after a divider. */
async function checkDocument(page, doc) {
  // Waiting for the main heading comes first because allTextContents and count read the page as it
  // is, without waiting. The heading is returned so that the caller can scroll from it and later
  // wait for it to go.
  const main = page.getByRole('heading', { name: doc.heading, exact: true });
  await main.waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: doc.link, exact: true }).waitFor();
  // The pattern wants digits, a dot and a space: "4. OBLIGACIONES DEL USUARIO" is kept and yields
  // 4, while a sub-number such as "4.1" is dropped.
  const numbered = (await page.getByRole('heading').allTextContents()).filter((t) => /^\d+\. /.test(t));
  assert.deepEqual(
    numbered.map((t) => Number(t.split('.')[0])),
    [1, 2, 3, 4, 5, 6, 7, 8],
    `${doc.link}: eight numbered sections`,
  );
  // Counted over the whole page, so an earlier document must be gone before the next is checked,
  // or its dividers would be added in.
  assert.equal(await page.getByTestId('legal-divider').count(), 8);
  return main;
}

test('each legal document opens from the profile menu, scrolls to its end and returns', async () => {
  const page = await phonePage(rig.browser);
  await registerAndOnboard(page, rig.app.baseUrl, freshPhone('58'));
  await openProfileTab(page);
  await shot(page, 'legal-profile-menu');
  for (const doc of DOCUMENTS) {
    await page.getByRole('button', { name: doc.link }).click();
    const main = await checkDocument(page, doc);
    await shot(page, `${doc.shot}-top`);
    if (doc.shot === 'legal-privacy') {
      await page.getByText('Borrar datos de (nombre completo del usuario y mi bebé)', { exact: true }).waitFor();
      const body = await page.locator('body').innerText();
      // Accepts any text shaped like an e-mail address; no particular one is pinned.
      assert.match(body, /[\w.+-]+@[\w-]+(\.[\w-]+)+/, 'the data-deletion section gives the contact address');
    }
    for (const section of doc.middle) {
      // Puts the heading at the top of the view, so the picture shows the section's text that
      // follows it.
      await page.getByRole('heading', { name: section, exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await shot(page, `${doc.shot}-section${section.split('.')[0]}`);
    }
    await scrollToEnd(main);
    await shot(page, `${doc.shot}-end`);
    await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
    await page.getByText(`Hola @${PARENT.firstName}`).waitFor();
    // The next round relies on this removal for its heading and divider counts.
    await main.waitFor({ state: 'detached', timeout: 5_000 });
  }
  assert.deepEqual(await stackNames(page), ['/home']);
  assert.deepEqual(page.errors, []);
});

// The first box is ticked once and stays so, which leaves the final button depending on the second
// alone. The first visit runs with that one unticked and the button disabled; the box is then
// ticked, and the other two visits must find it ticked and the button enabled.
test('onboarding step 3: each legal link opens its document; back keeps the ticked boxes and the typed data', async () => {
  const page = await phonePage(rig.browser);
  const phone = freshPhone('59');
  await registerToStep3(page, rig.app.baseUrl, phone);
  await termsBox(page).click();
  assert.equal(await isTicked(termsBox(page)), true);
  await signInMessageGone(page);
  await page.getByRole('link', { name: 'Contrato de Uso' }).scrollIntoViewIfNeeded();
  await shot(page, 'legal-onboarding-step3');

  for (const [i, doc] of DOCUMENTS.entries()) {
    // The disclaimer box changes between visits, so both states are seen to survive.
    const disclaimerBefore = await isTicked(disclaimerBox(page));
    await page.getByRole('link', { name: doc.link }).click();
    await checkDocument(page, doc);
    if (i === 0) await shot(page, 'legal-from-onboarding');
    await page.getByRole('button', { name: 'Regresar', exact: true }).last().click();
    await page.getByText('Paso 3 de 3').waitFor();
    await page.getByRole('heading', { name: doc.heading }).waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByText(`${PARENT.firstName}, ya estamos`).waitFor();
    assert.equal(await isTicked(termsBox(page)), true, `${doc.link}: the first box stays ticked`);
    assert.equal(await isTicked(disclaimerBox(page)), disclaimerBefore, `${doc.link}: the second box as it was`);
    // Enabled exactly when the second box is ticked, as the first one always is here.
    assert.equal(await finalButton(page).isDisabled(), !disclaimerBefore);
    if (i === 0) await disclaimerBox(page).click();
  }
  assert.equal(await finalButton(page).isDisabled(), false);
  await finalButton(page).scrollIntoViewIfNeeded();
  await shot(page, 'legal-onboarding-step3-back');

  // What steps 1 and 2 took is what the onboarding saves.
  await finishOnboarding(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Mi perfil' }).click();
  await page.getByText('Información personal').waitFor({ timeout: 15_000 });
  for (const [label, value] of [
    ['Tu nombre', PARENT.name],
    ['Tu edad', `${PARENT.age} años`],
    ['Teléfono', phone.international],
    ['Nombre de tu bebé', BABY.name],
    ['Edad de tu bebé', `${BABY.months} meses`],
  ]) {
    // Label and value are matched as one accessible name, so a right value under the wrong label
    // does not pass.
    await page.getByLabel(`${label}: ${value}`).waitFor();
  }
  assert.deepEqual(page.errors, []);
});
