// Drives the web app for the chat-screen benchmark: signs a new phone account in, routes the two
// chat requests, restores transcripts through the app's cache, and takes the measurements.
import { performance } from 'node:perf_hooks';

import { freshPhone, registerToStep3 } from '../../e2e/flows.mjs';

import { CACHE_KEY, LAST_MARKER, LONG_REPLY, QUESTION, transcriptCache } from './transcript.mjs';

export const TICK_MS = 40;
// Measured from a little after the reply starts (the list has taken the new rows) for a span
// that ends well before its last word.
export const TICK_LEAD_MS = 400;
export const TICK_WINDOW_MS = 2500;

/** A new phone account with a complete profile, signed in the way a user does it. */
export async function signIn(page, baseUrl) {
  await registerToStep3(page, baseUrl, freshPhone('57'));
  await page.getByRole('checkbox', { name: /Acepto los Términos/ }).click();
  await page.getByText(/^Entiendo que cunavela brinda orientación/).click();
  const finalButton = page.getByRole('button', { name: 'Hablar ahora con un pediatra' });
  await finalButton.scrollIntoViewIfNeeded();
  await finalButton.click();
  // Home, whichever content the routed history makes it choose.
  await page.getByRole('tab', { name: 'Chat' }).waitFor({ timeout: 20_000 });
}

/** The backend as the benchmark needs it: an active conversation whose messages live in the cache. */
export async function routeBackend(page) {
  await page.route('**/prod/chat/history*', (route) => route.fulfill({ json: { hasActiveConversation: true, sessionId: 'bench-session', messages: [], total: 0 } }));
  await page.route('**/prod/chat', (route) => route.fulfill({ json: { sessionId: 'bench-session', response: LONG_REPLY, createdAt: new Date().toISOString() } }));
}

export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Waits until the page's main thread is nearly idle (under 4 % busy over a quarter second). */
export async function settle(page, cdp) {
  for (let i = 0; i < 60; i++) {
    const a = await metrics(cdp);
    await page.waitForTimeout(250);
    const b = await metrics(cdp);
    if (b.TaskDuration - a.TaskDuration < 0.01) return;
  }
  throw new Error('the page never became idle');
}

/**
 * Reloads with a restored transcript of `count` messages and waits on an idle home screen;
 * resolves with the identifiers of the restored messages.
 */
export async function homeWithTranscript(page, cdp, count) {
  const cache = transcriptCache(count);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [CACHE_KEY, cache]);
  await page.reload();
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).waitFor({ timeout: 30_000 });
  await settle(page, cdp);
  return new Set(JSON.parse(cache).map((m) => m.id));
}

/** Taps "Retomar acompañamiento"; resolves with the milliseconds until the last restored message shows. */
export async function timeOpening(page) {
  await page.evaluate((marker) => {
    const shows = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        if (!n.data.includes(marker)) continue;
        const el = n.parentElement;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit !== null && (el.contains(hit) || hit.contains(el))) return true;
      }
      return false;
    };
    window.__opening = new Promise((resolve, reject) => {
      addEventListener(
        'pointerdown',
        () => {
          const t0 = performance.now();
          const poll = () => {
            const t = performance.now() - t0;
            if (shows()) resolve(t);
            else if (t > 20_000) reject(new Error('the last message never showed'));
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  }, LAST_MARKER);
  // A tap, as on a phone: a click would leave a mouse pointer resting over the list, and Chromium
  // hit-tests under it after every layout, which no touch screen does.
  await page.getByRole('button', { name: 'Retomar acompañamiento' }).tap();
  return page.evaluate(() => window.__opening);
}

/**
 * Opens the chat on `count` restored messages and waits until the greeting has typed and all is
 * idle; resolves with the identifiers of the restored messages.
 */
export async function openIdleChat(page, cdp, count) {
  const restored = await homeWithTranscript(page, cdp, count);
  await timeOpening(page);
  await page.getByTestId('typing-text').waitFor({ state: 'detached', timeout: 15_000 });
  await settle(page, cdp);
  return restored;
}

/** Sends the question and waits until the reply has been typing for a moment. */
export async function startReply(page) {
  const input = page.getByLabel('Mensaje para Tavina');
  await input.fill(QUESTION);
  await input.press('Enter');
  await page.getByTestId('typing-text').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(TICK_LEAD_MS);
}

async function stillTyping(page) {
  if ((await page.getByTestId('typing-text').count()) === 0) throw new Error('the reply finished inside the measuring window');
}

/**
 * Main-thread milliseconds per 40 ms of typing on `count` restored messages, with the script,
 * layout and style parts (the rest is mostly paint and compositing set-up).
 */
export async function timeTicks(page, cdp, count) {
  await openIdleChat(page, cdp, count);
  await startReply(page);
  const a = await metrics(cdp);
  const t0 = performance.now();
  await page.waitForTimeout(TICK_WINDOW_MS);
  const b = await metrics(cdp);
  const ticks = (performance.now() - t0) / TICK_MS;
  await stillTyping(page);
  const per = (name) => ((b[name] - a[name]) * 1000) / ticks;
  return { task: per('TaskDuration'), script: per('ScriptDuration'), layout: per('LayoutDuration'), style: per('RecalcStyleDuration') };
}

/** Commits summed up: per row, in how many its content rendered (in which components) and its list cell. */
function summarize(commits) {
  const rows = new Map();
  const cells = new Map();
  const outside = new Map();
  const mounted = new Set();
  const bump = (map, key) => map.set(key, (map.get(key) ?? 0) + 1);
  for (const c of commits) {
    for (const [row, names] of Object.entries(c.rows)) {
      const entry = rows.get(row) ?? { commits: 0, components: new Map() };
      entry.commits++;
      for (const n of names) bump(entry.components, n);
      rows.set(row, entry);
    }
    for (const row of c.cells) bump(cells, row);
    for (const n of c.outside) bump(outside, n);
    for (const row of c.mounted) mounted.add(row);
  }
  return { commits: commits.length, rows, cells, outside, mounted };
}

/**
 * React's commits on `count` restored messages, first while the question and the reply join the
 * list, then while the reply types: for each row that did render work, in how many commits and
 * in which components, in how many the list re-rendered its cell, which rows were mounted.
 */
export async function countRenders(page, cdp, count) {
  const seeded = await openIdleChat(page, cdp, count);
  await page.evaluate(() => window.__chatUiProbe.start());
  await startReply(page);
  const adding = summarize(await page.evaluate(() => window.__chatUiProbe.stop()));
  await page.evaluate(() => window.__chatUiProbe.start());
  await page.waitForTimeout(TICK_WINDOW_MS);
  const typing = summarize(await page.evaluate(() => window.__chatUiProbe.stop()));
  await stillTyping(page);

  // The reply is the one answer the restored transcript did not bring.
  const typingRow = [...typing.rows.keys()].find((k) => k.startsWith('bot-') && !seeded.has(k)) ?? null;
  // A row the list mounts (again) at the far end of its window renders once more after mounting;
  // that is counted as mounted, not as re-rendered.
  const restoredIn = (keys) => [...keys].filter((k) => seeded.has(k) && !adding.mounted.has(k)).length;
  return {
    count,
    adding: {
      commits: adding.commits,
      restoredContent: restoredIn(adding.rows.keys()),
      restoredCells: restoredIn(adding.cells.keys()),
      restoredMounted: [...adding.mounted].filter((k) => seeded.has(k)).length,
    },
    commits: typing.commits,
    typingRow,
    typing: typingRow === null ? null : typing.rows.get(typingRow),
    others: [...typing.rows.entries()].filter(([k]) => k !== typingRow).map(([row, e]) => ({ row, restored: seeded.has(row), ...e })),
    otherCells: [...typing.cells.entries()].filter(([k]) => k !== typingRow).map(([row, n]) => ({ row, restored: seeded.has(row), commits: n })),
    typingCell: typingRow === null ? 0 : (typing.cells.get(typingRow) ?? 0),
    othersMounted: [...typing.mounted].filter((k) => k !== typingRow),
    outside: typing.outside,
  };
}
