import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, phonePage, screenshot, startApp } from '../harness.mjs';

let app;
let browser;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await app?.stop();
});

test('an address that is no route shows the not-found page with its name', async () => {
  const page = await phonePage(browser);
  await page.goto(`${app.baseUrl}/no-existe`);
  const text = page.getByText('Ruta no encontrada: /no-existe');
  await text.waitFor({ timeout: 20_000 });
  assert.equal(await page.title(), 'Cunavela');
  await screenshot(page, 'not-found');
  assert.deepEqual(page.errors, []);
});
