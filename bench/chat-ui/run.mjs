// Chat screen in Chromium, on the production web export served by the reference backend:
//  1. opening on a restored transcript of 2,000 messages against 20: from the tap on
//     "Retomar acompañamiento" to the first frame showing the last restored message;
//  2. main-thread time per 40 ms typing tick while a long reply types with 2,000 messages in the
//     transcript, against the same with 10 (Chromium's TaskDuration over a fixed window);
//  3. which rows do render work while the reply types, read from React's commits through a
//     developer-tools hook loaded before the bundle (renderProbe.js); nothing in the app changes.
// Every figure is a ratio against its baseline measured in this run. The transcript comes from
// the app's own cache in localStorage: the history request answers "active, no messages", which
// sends the app to that cache; the chat request answers with a fixed long reply.
// Options: --rounds N (rounds of each measurement, default 5), --cpu-throttle X (Chromium CPU
// slow-down, default 1). Takes about five minutes; builds dist/ first when it is stale.
// Run: node bench/chat-ui/run.mjs
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser, phonePage, root, startApp } from '../../e2e/harness.mjs';
import { ensureWebBuild } from '../../scripts/webBuild.mjs';
import { countRenders, homeWithTranscript, metrics, routeBackend, settle, signIn, TICK_MS, TICK_WINDOW_MS, timeOpening, timeTicks } from './driver.mjs';

const GOALS = { opening: 1.5, tick: 1.2 };
const SIZES = { openBase: 20, openLarge: 2000, tickBase: 10, tickLarge: 2000 };

const { values: opts } = parseArgs({
  options: { rounds: { type: 'string', default: '5' }, 'cpu-throttle': { type: 'string', default: '1' } },
});
const ROUNDS = Math.max(1, Number(opts.rounds) || 5);
const THROTTLE = Math.max(1, Number(opts['cpu-throttle']) || 1);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (x) => `${x.toFixed(1)} ms`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');

let app;
let browser;
let page;

function describeComponents(components) {
  return [...components.entries()]
    .sort((x, y) => y[1] - x[1])
    .map(([n, k]) => `${n} ×${k}`)
    .join(', ');
}

async function main() {
  await ensureWebBuild();
  app = await startApp();
  browser = await launchBrowser();
  page = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript({ path: join(root, 'bench', 'chat-ui', 'renderProbe.js') });
  await routeBackend(page);
  await signIn(page, app.baseUrl);

  // Opening: one warm-up of each size, then alternating rounds. Besides the time to the first
  // frame, the main-thread work from the tap until the page is idle again (the greeting typed,
  // the list's window filled), which shows whether a long transcript only defers its cost.
  const opening = { base: [], large: [] };
  const openWork = { base: [], large: [] };
  for (let r = -1; r < ROUNDS; r++) {
    for (const [key, size] of [
      ['base', SIZES.openBase],
      ['large', SIZES.openLarge],
    ]) {
      await homeWithTranscript(page, cdp, size);
      const before = await metrics(cdp);
      const t = await timeOpening(page);
      await page.getByTestId('typing-text').waitFor({ state: 'detached', timeout: 15_000 });
      await settle(page, cdp);
      const after = await metrics(cdp);
      if (r >= 0) {
        opening[key].push(t);
        openWork[key].push((after.TaskDuration - before.TaskDuration) * 1000);
      }
    }
  }

  // Typing ticks: alternating rounds, the first pair a warm-up.
  const ticks = { base: [], large: [] };
  for (let r = -1; r < ROUNDS; r++) {
    for (const [key, size] of [
      ['base', SIZES.tickBase],
      ['large', SIZES.tickLarge],
    ]) {
      const t = await timeTicks(page, cdp, size);
      if (r >= 0) ticks[key].push(t);
    }
  }

  const renders = [await countRenders(page, cdp, SIZES.tickBase), await countRenders(page, cdp, SIZES.tickLarge)];

  const o20 = median(opening.base);
  const o2k = median(opening.large);
  const openRatio = o2k / o20;
  const tickOf = (list) => ({
    task: median(list.map((t) => t.task)),
    script: median(list.map((t) => t.script)),
    layout: median(list.map((t) => t.layout)),
    style: median(list.map((t) => t.style)),
  });
  const tBase = tickOf(ticks.base);
  const tLarge = tickOf(ticks.large);
  const tickRatio = tLarge.task / tBase.task;

  console.log(`Chat screen in Chromium at 390×844, production web export${THROTTLE > 1 ? `, CPU slowed ${THROTTLE}×` : ''}`);
  console.log('');
  console.log(`Opening, tap to last restored message shown (median of ${ROUNDS}):`);
  console.log(`  ${SIZES.openBase} messages:    ${ms(o20)}   [${opening.base.map((x) => x.toFixed(0)).join(', ')}]`);
  console.log(`  ${SIZES.openLarge} messages:  ${ms(o2k)}   [${opening.large.map((x) => x.toFixed(0)).join(', ')}]`);
  console.log(`  ratio: ${openRatio.toFixed(2)}× (goal: at most ${GOALS.opening.toFixed(2)}×) ${verdict(openRatio <= GOALS.opening)}`);
  const w20 = median(openWork.base);
  const w2k = median(openWork.large);
  console.log(`  main-thread work from the tap until idle: ${ms(w20)} and ${ms(w2k)}, ratio ${(w2k / w20).toFixed(2)}× (no goal)`);
  console.log('');
  console.log(`Typing, main-thread time per ${TICK_MS} ms tick over ${TICK_WINDOW_MS} ms (median of ${ROUNDS}):`);
  for (const [label, t, list] of [
    [`${SIZES.tickBase} messages:  `, tBase, ticks.base],
    [`${SIZES.tickLarge} messages:`, tLarge, ticks.large],
  ]) {
    console.log(
      `  ${label} ${t.task.toFixed(2)} ms (script ${t.script.toFixed(2)}, layout ${t.layout.toFixed(2)}, style ${t.style.toFixed(2)})   [${list.map((x) => x.task.toFixed(2)).join(', ')}]`,
    );
  }
  console.log(`  ratio: ${tickRatio.toFixed(2)}× (goal: at most ${GOALS.tick.toFixed(2)}×) ${verdict(tickRatio <= GOALS.tick)}`);

  let rendersOk = true;
  for (const r of renders) {
    console.log('');
    console.log(`Renders, ${r.count} messages restored:`);
    console.log(
      `  question and reply joining the list (${r.adding.commits} commits): restored rows re-rendered ${r.adding.restoredContent}, their list cells ${r.adding.restoredCells}, restored rows mounted ${r.adding.restoredMounted}`,
    );
    console.log(`  while the reply types (${r.commits} commits in ${TICK_WINDOW_MS} ms, ~${Math.round(TICK_WINDOW_MS / TICK_MS)} ticks):`);
    if (r.typing) {
      const cell = r.typingCell > 0 ? `; its list cell in ${r.typingCell}` : '';
      console.log(`    typing row ${r.typingRow}: in ${r.typing.commits} commits (${describeComponents(r.typing.components)})${cell}`);
    } else console.log('    typing row: not seen');
    if (r.others.length === 0 && r.otherCells.length === 0) console.log('    other rows: none');
    for (const e of r.others) {
      console.log(`    other row ${e.row} (${e.restored ? 'restored' : 'new'}): in ${e.commits} commits (${describeComponents(e.components)})`);
    }
    for (const e of r.otherCells) {
      console.log(`    list cell of other row ${e.row} (${e.restored ? 'restored' : 'new'}): in ${e.commits} commits`);
    }
    if (r.othersMounted.length > 0) console.log(`    other rows mounted: ${r.othersMounted.join(', ')}`);
    if (r.outside.size > 0) console.log(`    outside the rows: ${describeComponents(r.outside)}`);
    const ok = r.typing !== null && r.others.length === 0 && r.otherCells.length === 0 && r.othersMounted.length === 0;
    rendersOk &&= ok;
    console.log(`    only the typing row renders: ${verdict(ok)}`);
  }

  if (page.errors.length > 0) console.log(`\nPage errors: ${page.errors.join(' | ')}`);
  console.log('');
  console.log(`Goals: opening ${verdict(openRatio <= GOALS.opening)}, tick ${verdict(tickRatio <= GOALS.tick)}, renders ${verdict(rendersOk)}`);
}

try {
  await main();
} catch (e) {
  // What the page showed, to tell a slow screen from a broken one.
  if (page) {
    const shot = join(tmpdir(), 'chat-ui-bench-failure.png');
    await page.screenshot({ path: shot }).catch(() => {});
    console.error(`Page at failure: ${shot}; errors: ${page.errors.join(' | ') || 'none'}`);
  }
  throw e;
} finally {
  await browser?.close();
  await app?.stop();
}
