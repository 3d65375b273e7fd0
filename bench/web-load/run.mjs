// First load of the web app under mobile lab throttling (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, CPU slowed 4×), on a cold cache, served by the reference backend as `npm start`
// serves it. Measures from the start of navigation: when the splash logo is painted, when the
// welcome screen's buttons are there, and the bytes fetched before them. Baseline: a blank Expo
// export, built and served the same way in this run, timed to its first paint and its text.
// Options: --rounds N (default 3). Takes about two minutes (two exports, then the runs).
// Run: npm run bench:web-load
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser, PHONE } from '../../e2e/harness.mjs';
import { buildWeb } from '../../scripts/webBuild.mjs';
import { exportBaseline, median, serve } from '../webRig.mjs';

const GOALS = { splash: 1.5, welcome: 2.4, scriptRatio: 1.5 };
const THROTTLING = {
  // The usual mobile lab figures: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
  cpu: 4,
};

const { values: opts } = parseArgs({ options: { rounds: { type: 'string', default: '3' } } });
const ROUNDS = Math.max(1, Number(opts.rounds) || 3);

const work = mkdtempSync(join(tmpdir(), 'cunavela-web-load-'));

const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kib = (b) => `${(b / 1024).toFixed(0)} KiB`;

// Runs in the page from its first moment: notes, frame by frame, when each awaited thing is drawn.
function probe() {
  const marks = {};
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    const now = performance.now();
    if (marks.splash === undefined) {
      const logo = [...document.querySelectorAll('#static-splash img, [data-testid="splash-logo"] img')].find(
        (img) => img.complete && img.naturalWidth > 0 && visible(img),
      );
      if (logo) marks.splash = now;
    }
    if (marks.script === undefined && document.querySelector('[data-testid="splash-screen"]')) marks.script = now;
    if (marks.welcome === undefined) {
      const buttons = [...document.querySelectorAll('[role="button"]')].filter((b) => /Registrarme|Iniciar sesión/.test(b.textContent ?? '') && visible(b));
      if (buttons.length >= 2 && !document.getElementById('static-splash')) marks.welcome = now;
    }
    if (marks.blank === undefined) {
      const text = document.querySelector('[data-testid="blank-text"]');
      if (text && visible(text)) marks.blank = now;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  Object.defineProperty(window, '__loadMarks', { value: marks });
}

/** One cold load; resolves with the two times (ms since navigation start) and the bytes before the second. */
async function load(browser, base, { first, done }) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', THROTTLING.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpu });
    await page.goto(base, { waitUntil: 'commit' });
    await page.waitForFunction((key) => window.__loadMarks?.[key] !== undefined, done, { timeout: 90_000, polling: 250 });
    return await page.evaluate(
      ([firstKey, doneKey]) => {
        const marks = window.__loadMarks;
        const end = marks[doneKey];
        const nav = performance.getEntriesByType('navigation')[0];
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
        let bytes = nav?.transferSize ?? 0;
        let scriptBytes = 0;
        for (const r of performance.getEntriesByType('resource')) {
          if (r.responseEnd > end) continue;
          bytes += r.transferSize;
          if (r.initiatorType === 'script' || /\.js(\?|$)/.test(r.name)) scriptBytes += r.transferSize;
        }
        return { first: firstKey === 'fcp' ? fcp : marks[firstKey], done: end, bytes, scriptBytes, script: marks.script ?? null };
      },
      [first, done],
    );
  } finally {
    await context.close();
  }
}

async function measure(browser, webRoot, which) {
  const server = await serve(work, webRoot);
  try {
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await load(browser, server.base, which));
    const mid = (key) => median(runs.map((r) => r[key]));
    return { first: mid('first'), done: mid('done'), bytes: mid('bytes'), scriptBytes: mid('scriptBytes'), script: runs[0].script === null ? null : mid('script') };
  } finally {
    await server.stop();
  }
}

async function main() {
  const appOut = join(work, 'app-dist');
  const code = await buildWeb({ distDir: appOut });
  if (code !== 0) throw new Error(`the app's export failed (${code})`);
  const baseOut = join(work, 'blank-dist');
  exportBaseline(work, baseOut);

  const browser = await launchBrowser();
  try {
    const baseline = await measure(browser, baseOut, { first: 'fcp', done: 'blank' });
    const app = await measure(browser, appOut, { first: 'splash', done: 'welcome' });
    console.log(`throttling: 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower; cold cache; median of ${ROUNDS}`);
    console.log(`baseline (blank Expo export): first paint ${sec(baseline.first)}, its text ${sec(baseline.done)}, ${kib(baseline.bytes)} fetched`);
    console.log(
      `app splash painted:           ${sec(app.first)} (goal ≤ ${GOALS.splash} s: ${app.first <= GOALS.splash * 1000 ? 'met' : 'MISSED'}), ${(app.first / baseline.first).toFixed(2)}× the baseline's first paint`,
    );
    console.log(`app's own splash drawn:       ${sec(app.script)} (the script has loaded and started; the page's splash counts towards the 2 s wait)`);
    console.log(
      `app welcome buttons:          ${sec(app.done)} (goal ≤ ${GOALS.welcome} s: ${app.done <= GOALS.welcome * 1000 ? 'met' : 'MISSED'}), ${(app.done / baseline.done).toFixed(2)}× the baseline's text`,
    );
    console.log(`app bytes before welcome:     ${kib(app.bytes)}, ${(app.bytes / baseline.bytes).toFixed(2)}× the baseline's`);
    const scriptRatio = app.scriptBytes / baseline.scriptBytes;
    console.log(
      `app JavaScript before welcome: ${kib(app.scriptBytes)}, ${scriptRatio.toFixed(2)}× the baseline's ${kib(baseline.scriptBytes)} (goal ≤ ${GOALS.scriptRatio}×: ${scriptRatio <= GOALS.scriptRatio ? 'met' : 'MISSED'})`,
    );
  } finally {
    await browser.close();
  }
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
