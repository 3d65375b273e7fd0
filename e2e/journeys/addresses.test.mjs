// Every page's web address and title, against the reference backend: the address follows the
// page, a reload on the chat, the profile tab, the profile page and a legal document restores the
// session and stays there, the browser's Back closes the page on top without leaving the app, and
// Forward never brings a sign-in page back once signed in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { finishOnboarding, freshPhone, openProfileTab, registerToStep3, stackNames, still } from '../flows.mjs';
import { journeyRig, phonePage, screenshot } from '../harness.mjs';

const rig = journeyRig();

const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Waits until the address is `path` (the app writes it once the page is on top). */
async function addressIs(page, path) {
  await page.waitForFunction((p) => `${location.pathname}${location.search}` === p, path, { timeout: 15_000 });
}

test('addresses, titles, reloads and Back of a signed-in user', async () => {
  const page = await phonePage(rig.browser);
  await registerToStep3(page, rig.app.baseUrl, freshPhone('62'), {
    onScreen: async (name) => {
      if (name === 'code') await addressIs(page, '/phone-verify-code');
      if (name === 'onboarding-step1') await addressIs(page, '/onboarding');
    },
  });
  await finishOnboarding(page);
  await addressIs(page, '/home');
  assert.equal(await page.title(), 'Inicio · Cunavela');

  // Forward from home: the sign-in pages are gone for good.
  await page.goForward();
  await page.waitForTimeout(800);
  assert.deepEqual(await stackNames(page), ['/home']);

  // The chat: its address and title; a reload comes back to the conversation, home below it.
  const question = page.getByLabel('Escribe aquí tu mensaje');
  await question.fill('¿Cuántas siestas debe tomar?');
  await question.press('Enter');
  await addressIs(page, '/chat');
  assert.equal(await page.title(), 'Chat · Cunavela');
  await page.getByRole('button', { name: 'Escuchar respuesta' }).first().waitFor({ timeout: 60_000 });
  await page.reload();
  await page.getByText('¿Cuántas siestas debe tomar?').waitFor({ timeout: 30_000 });
  await addressIs(page, '/chat');
  assert.deepEqual(await stackNames(page), ['/home', '/chat']);
  await still(page);
  await screenshot(page, 'address-chat-reloaded');

  // Back closes the chat and stays in the app.
  await page.goBack();
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).waitFor({ timeout: 15_000 });
  await addressIs(page, '/home');
  assert.deepEqual(await stackNames(page), ['/home']);

  // The profile tab keeps its address and comes back after a reload.
  await openProfileTab(page);
  await addressIs(page, '/home?initialTab=6');
  assert.equal(await page.title(), 'Mi perfil · Cunavela');
  await page.reload();
  await page.getByText('Hola @Ana').waitFor({ timeout: 30_000 });
  await addressIs(page, '/home?initialTab=6');

  // A legal document from the profile menu: its address, a reload, then Back to the profile.
  await page.getByRole('button', { name: 'Aviso de Privacidad' }).click();
  await addressIs(page, '/legal?documentType=privacyNotice');
  assert.equal(await page.title(), 'Aviso de Privacidad · Cunavela');
  await page.reload();
  await page.getByRole('heading', { name: 'Aviso de Privacidad' }).first().waitFor({ timeout: 30_000 });
  assert.deepEqual(await stackNames(page), ['/home', '/legal']);
  await page.goBack();
  await addressIs(page, '/home?initialTab=6');
  await page.getByText('Hola @Ana').waitFor();

  // The profile page ("Mi perfil"): its address and a reload.
  await page.getByRole('button', { name: 'Mi perfil' }).click();
  await addressIs(page, '/profile/edit');
  await page.reload();
  await page.getByRole('button', { name: 'Regresar' }).waitFor({ timeout: 30_000 });
  await addressIs(page, '/profile/edit');
  assert.equal(await page.title(), 'Mi perfil · Cunavela');
  assert.deepEqual(await stackNames(page), ['/home', '/profile/edit']);
  await page.goBack();
  await addressIs(page, '/home?initialTab=6');
  assert.equal(new URL(page.url()).origin, rig.app.baseUrl);

  // The same page opened at its address in a new tab: Back still closes it into the app.
  const tab = await page.context().newPage();
  await tab.goto(`${rig.app.baseUrl}/profile/edit`);
  await tab.getByRole('button', { name: 'Regresar' }).waitFor({ timeout: 30_000 });
  await tab.goBack();
  await addressIs(tab, '/home?initialTab=6');
  await tab.getByText('Hola @Ana').waitFor();
  assert.deepEqual(page.errors, []);
});

test('a visitor reloading a sign-in page stays on it, above the welcome screen', async () => {
  const page = await phonePage(rig.browser);
  await page.goto(rig.app.baseUrl);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión con Google' }).waitFor({ timeout: 15_000 });
  await addressIs(page, '/login');
  await page.reload();
  await page.getByRole('button', { name: 'Iniciar sesión con Google' }).waitFor({ timeout: 30_000 });
  assert.deepEqual(await stackNames(page), ['/welcome', '/login']);
  await page.goBack();
  await page.getByRole('button', { name: 'Registrarme' }).waitFor({ timeout: 15_000 });
  assert.equal(pathOf(page), '/welcome');
  assert.deepEqual(page.errors, []);
});
