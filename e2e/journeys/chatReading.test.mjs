// The chat as a screen reader and a worried parent take it: each message one unit with its speaker
// and time (read from the accessibility tree through CDP), the speaker control naming its reply,
// numbers that dial and a large "Llamar al 911" under an emergency answer, no raw markup while the
// answer types, and no empty state flashing between the home question and the chat.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { freshPhone, registerAndOnboard, signInMessageGone, still } from '../flows.mjs';
import { journeyRig, phonePage, screenshot } from '../harness.mjs';

const rig = journeyRig();

// The reference assistant answers this as an emergency.
const QUESTION = 'Mi bebé hace pausas al respirar mientras duerme, se le va el aire';

/** Non-ignored nodes of the page's accessibility tree, as { role, name }. */
async function readerTree(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((n) => !n.ignored).map((n) => ({ role: n.role?.value ?? '', name: String(n.name?.value ?? '') }));
}

test('who speaks, numbers that call, no raw markup and no empty-state flash', async () => {
  const page = await phonePage(rig.browser);
  await registerAndOnboard(page, rig.app.baseUrl, freshPhone('61'));
  await signInMessageGone(page);

  // Watch every change of the page from the question on: the empty state and raw markup must never show.
  await page.evaluate(() => {
    const seen = { emptyState: false, markup: false };
    window.__seen = seen;
    new MutationObserver(() => {
      const text = document.body.innerText;
      if (text.includes('Inicia una consulta')) seen.emptyState = true;
      if (text.includes('**')) seen.markup = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/prod/chat');
  await page.getByLabel('Escribe aquí tu mensaje').fill(QUESTION);
  await page.getByLabel('Escribe aquí tu mensaje').press('Enter');
  const { response: answer } = await (await answered).json();
  const firstParagraph = answer.split('\n').find((p) => p.trim() !== '');
  const boldRun = /\*\*(.+?)\*\*/.exec(answer)?.[1];
  assert.ok(boldRun, 'the emergency answer has a bold run');
  await page.getByTestId('typing-text').first().waitFor({ timeout: 60_000 });
  await still(page);
  await screenshot(page, 'reading-typing');
  const call = page.getByRole('link', { name: 'Llamar al 911', exact: true });
  await call.waitFor({ timeout: 60_000 });
  assert.equal(await call.getAttribute('href'), 'tel:911');
  assert.deepEqual(await page.evaluate(() => window.__seen), { emptyState: false, markup: false });

  const tree = await readerTree(page);
  const mine = tree.find((n) => n.name.startsWith('Tú: '));
  assert.ok(mine, 'the question is read with its speaker');
  assert.match(mine.name, new RegExp(`^Tú: ${QUESTION}\\. \\d\\d:\\d\\d$`));
  const reply = tree.find((n) => n.name.startsWith('Tavina: ') && /\d\d:\d\d$/.test(n.name));
  assert.ok(reply, 'the reply is read with its speaker and time');
  assert.ok(reply.name.startsWith(`Tavina: ${firstParagraph.replaceAll('**', '')}`), 'the reply is read from its first paragraph on');
  assert.ok(!reply.name.includes('**'), 'no markup is read out');
  // Bold runs are no pieces of their own: nothing but the unit carries the reply's words.
  assert.deepEqual(
    tree.filter((n) => n !== reply && n.role !== 'link' && n.name.includes(boldRun)),
    [],
  );
  const time = reply.name.slice(-5);
  assert.ok(
    tree.some((n) => n.role === 'button' && n.name === `Escuchar respuesta de las ${time}`),
    'the speaker control names its reply',
  );
  await call.scrollIntoViewIfNeeded();
  await still(page);
  await screenshot(page, 'reading-emergency');
  assert.deepEqual(page.errors, []);
});
