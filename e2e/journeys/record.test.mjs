// The parent's record against the reference backend: ask, close, find the conversation in
// "Mis conversaciones", open it read-only and share it; a second account sees none of it;
// correcting the baby's age, which the next question carries; downloading my data.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { BABY, freshPhone, openProfileTab, pushRoute, registerAndOnboard, still } from '../flows.mjs';
import { journeyRig, phonePage, screenshot } from '../harness.mjs';

const rig = journeyRig();
const QUESTION = '¿Puede bañarse si tiene un poco de fiebre?';

/** The JSON bodies of the requests to `path`, as they are sent. */
function bodiesTo(page, path) {
  // The array is returned while still empty and the listener keeps adding to it, so call this
  // before the requests of interest are sent and read the array afterwards. The path is compared
  // by its ending: "/chat" matches any address that ends that way, whatever prefix comes before
  // it. A POST without a body is recorded as an empty object.
  const bodies = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  return bodies;
}

/** From home: one question, its reply, then "Cerrar este acompañamiento" and back home. */
async function askAndClose(page, question) {
  await page.getByLabel('Escribe aquí tu mensaje').fill(question);
  await page.getByLabel('Escribe aquí tu mensaje').press('Enter');
  // The listen button is the sign that the reply has arrived; leaving the chat earlier would test
  // closing an unanswered question instead.
  await page.getByRole('button', { name: 'Escuchar respuesta' }).first().waitFor({ timeout: 30_000 });
  // Left by the back arrow, the conversation is resumed and closed from there.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).click();
  await page.getByRole('button', { name: 'Cerrar este acompañamiento' }).click();
  await page.getByText('La encontrarás en Mis conversaciones').waitFor({ timeout: 15_000 });
  await page.getByText('Tavina a terminado este acompañamiento').waitFor({ timeout: 15_000 });
  await still(page);
  await screenshot(page, 'record-archived-notice');
  await page.getByRole('button', { name: 'Ir a pantalla de acompañamiento' }).click();
}

/**
 * The heading awaited at the end shows with an empty list as well, so this works for both
 * accounts. Callers still have to wait for a row or for the empty-list text.
 */
async function openConversations(page) {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Mis conversaciones' }).click();
  await page.getByText('Tus acompañamientos cerrados').waitFor();
}

test('ask, close, find it in "Mis conversaciones", open it read-only and share it; another account sees none of it', async () => {
  const page = await phonePage(rig.browser);
  // Write access lets the page copy the conversation, and read access lets the test get it back
  // through readText below.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const sessionIds = [];
  // Registered before the account exists, so the first question's response cannot be missed. The
  // id is added only once the body has been parsed, some time after the response event; the waits
  // inside askAndClose give it that time before sessionIds[0] is checked.
  page.on('response', async (r) => {
    if (r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/chat') && r.ok()) sessionIds.push((await r.json()).sessionId);
  });
  await registerAndOnboard(page, rig.app.baseUrl, freshPhone('61'));
  await askAndClose(page, QUESTION);
  assert.equal(typeof sessionIds[0], 'string');

  await openConversations(page);
  // Unescaped, the closing "?" would be a quantifier making the "e" of "fiebre" optional, and the
  // literal mark would go unchecked. As dots, both marks match any one character. The pattern is
  // not anchored, so the row's name may hold more than the question.
  const row = page.getByRole('button', { name: new RegExp(QUESTION.replace(/[?¿]/g, '.')) });
  await row.waitFor({ timeout: 15_000 });
  await still(page);
  await screenshot(page, 'record-list');
  await row.click();
  await page.getByRole('button', { name: 'Compartir' }).waitFor({ timeout: 15_000 });
  // Playwright rejects a wait on a locator that matches several elements; last() settles on one if
  // the question's text is in the document more than once.
  await page.getByText(QUESTION, { exact: true }).last().waitFor();
  // count() reads the page at once without waiting, so a zero means something only because the
  // waits above have shown that the conversation is open.
  assert.equal(await page.getByLabel('Mensaje para Tavina').count(), 0, 'a closed conversation has no input row');
  await still(page);
  await screenshot(page, 'record-conversation');

  await page.getByRole('button', { name: 'Compartir' }).click();
  await page.getByText('Copiamos la conversación. Pégala donde quieras compartirla.').waitFor({ timeout: 10_000 });
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  assert.ok(shared.includes(QUESTION), 'the shared text carries the question');
  assert.ok(shared.trimEnd().endsWith('Cunavela brinda orientación y no sustituye atención médica presencial.'), 'and ends with the disclaimer');
  assert.deepEqual(page.errors, []);

  // Another account, on another device: an empty record, and the first account's conversation is not found.
  const other = await phonePage(rig.browser);
  await registerAndOnboard(other, rig.app.baseUrl, freshPhone('62'));
  await openConversations(other);
  await other.getByText('Aún no tienes conversaciones guardadas.').waitFor({ timeout: 15_000 });
  // Checked after the empty-list text has appeared, so the zero cannot come from a list that is
  // still loading.
  assert.equal(await other.getByText(QUESTION).count(), 0);
  await still(other);
  await screenshot(other, 'record-empty');
  // The second account has no row to click, so the route is opened directly with the first
  // account's session id.
  await pushRoute(other, '/conversation', { sessionId: sessionIds[0] });
  await other.getByText('Esta conversación ya no está disponible.').waitFor({ timeout: 15_000 });
  assert.equal(await other.getByText(QUESTION).count(), 0);
  assert.deepEqual(other.errors, []);
});

test("correcting the baby's age: Cancel keeps it, a birth date is saved and the next question carries the months", async () => {
  const page = await phonePage(rig.browser);
  const chats = bodiesTo(page, '/chat');
  await registerAndOnboard(page, rig.app.baseUrl, freshPhone('63'));
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Mi perfil' }).click();
  await page.getByRole('button', { name: 'Editar' }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByLabel('Edad de tu bebé: 4 meses').count(), 1, 'the read-only display comes first');

  await page.getByRole('button', { name: 'Editar' }).click();
  // The 9 differs from the stored 4, so the wait for "4 meses" after Cancel would time out if the
  // edit had been kept.
  await page.getByLabel('Edad en meses', { exact: true }).fill('9');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByLabel('Edad de tu bebé: 4 meses').waitFor();

  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByLabel('Por fecha de nacimiento').click();
  const birth = new Date();
  // The day goes to 1 before the month moves. Otherwise 30 September minus seven months would be
  // 30 February, which rolls over into March and gives a baby of six months. The first of the
  // month also makes the age seven full months on any day of the run.
  birth.setDate(1);
  // A negative month carries into the year before: in March, 2 - 7 = -5 becomes August of the
  // previous year.
  birth.setMonth(birth.getMonth() - 7);
  // getMonth counts from zero, hence the + 1. A run in October gives index 2, typed as "01/03/"
  // and the year.
  const typed = `01/${String(birth.getMonth() + 1).padStart(2, '0')}/${birth.getFullYear()}`;
  // Labels match by substring and without regard to case by default, so without exact this would
  // also match "Por fecha de nacimiento".
  await page.getByLabel('Fecha de nacimiento', { exact: true }).fill(typed);
  await still(page);
  await screenshot(page, 'record-profile-editing');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Guardamos tus cambios.').waitFor({ timeout: 15_000 });
  await page.getByLabel('Edad de tu bebé: 7 meses').waitFor();
  await still(page);
  await screenshot(page, 'record-profile-saved');

  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByLabel('Escribe aquí tu mensaje').fill('¿Cuánto debe dormir?');
  await page.getByLabel('Escribe aquí tu mensaje').press('Enter');
  await page.getByRole('button', { name: 'Escuchar respuesta' }).first().waitFor({ timeout: 30_000 });
  // The last recorded body is the question just asked, and its 7 can only come from the saved
  // birth date, since onboarding left the age at 4.
  assert.equal(chats.at(-1).babyAgeMonths, 7, 'the question carries the corrected age');
  assert.equal(chats.at(-1).babyName, BABY.name);
  assert.deepEqual(page.errors, []);
});

test('"Descargar mis datos" downloads the account\'s JSON document', async () => {
  const page = await phonePage(rig.browser);
  await registerAndOnboard(page, rig.app.baseUrl, freshPhone('64'));
  await openProfileTab(page);
  const row = page.getByRole('button', { name: 'Descargar mis datos' });
  await row.scrollIntoViewIfNeeded();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await row.click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^cunavela-mis-datos-\d{4}-\d{2}-\d{2}\.json$/);
  const chunks = [];
  for await (const c of await file.createReadStream()) chunks.push(c);
  // The chunks are joined before decoding, because an accented letter takes two bytes in UTF-8 and
  // may be split between two chunks.
  const doc = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  assert.equal(doc.format, 'cunavela-export');
  assert.equal(doc.profile.babyName, BABY.name);
  await page.getByText('Descargamos tus datos en un archivo JSON.').waitFor({ timeout: 10_000 });
  await still(page);
  await screenshot(page, 'record-download');
  assert.deepEqual(page.errors, []);
});
