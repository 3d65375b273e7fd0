/*
 * Loads a path the app has no route for and checks that the screen names that path, the title
 * stays Cunavela and no page errors were collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyRig, phonePage, screenshot } from '../harness.mjs';

const rig = journeyRig();

test('an address that is no route shows the not-found page with its name', async () => {
  const page = await phonePage(rig.browser);
  await page.goto(`${rig.app.baseUrl}/no-existe`);
  const text = page.getByText('Ruta no encontrada: /no-existe');
  await text.waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), 'Cunavela');
  await screenshot(page, 'not-found');
  assert.deepEqual(page.errors, []);
});
