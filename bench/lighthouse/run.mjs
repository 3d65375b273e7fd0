// Lighthouse, as an outsider runs it (mobile preset, simulated throttling), against the built app
// and a blank Expo export, both built and served by the reference backend in this run, with the
// project's Chromium. Prints the medians of the runs and the app's ratios to the blank export.
// Options: --rounds N (default 3). Takes about three minutes (two exports, then the runs).
// Run: npm run bench:lighthouse
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium } from '../../scripts/chromium.mjs';
import { buildWeb } from '../../scripts/webBuild.mjs';
import { exportBaseline, median, serve } from '../webRig.mjs';

const GOALS = { performance: 95, lcpRatio: 1.2, scriptRatio: 1.5, others: 100 };
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const WELCOME_MARK = 'cunavela-welcome';

const { values: opts } = parseArgs({ options: { rounds: { type: 'string', default: '3' } } });
const ROUNDS = Math.max(1, Number(opts.rounds) || 3);

const work = mkdtempSync(join(tmpdir(), 'cunavela-lighthouse-'));

/** What one report says: category scores (0–100), the load metrics (ms) and script bytes. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const scripts = lhr.audits['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script');
  const out = {
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
    scriptBytes: scripts?.transferSize ?? 0,
  };
  // Scripts in by the welcome screen's mark (the app sets it when the welcome screen shows; the
  // blank export has none, and all its script counts). Lighthouse's request times are observed,
  // from the page's first request, as the mark is from the navigation.
  const welcomeAt = lhr.audits['user-timings']?.details?.items?.find((i) => i.name === WELCOME_MARK)?.startTime;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  out.welcomeScriptBytes =
    welcomeAt === undefined
      ? out.scriptBytes
      : requests.filter((r) => r.resourceType === 'Script' && r.networkEndTime <= welcomeAt).reduce((n, r) => n + (r.transferSize ?? 0), 0);
  for (const c of CATEGORIES) out[c] = Math.round((lhr.categories[c]?.score ?? 0) * 100);
  // The element Chromium took for the largest paint, as its opening tag.
  const lcpAudit = lhr.audits['largest-contentful-paint-element'];
  const lcpItems = lcpAudit?.details?.items ?? [];
  const snippet = lcpItems[0]?.items?.[0]?.node?.snippet ?? lcpItems[0]?.node?.snippet;
  out.lcpElement = snippet ?? (lcpAudit?.errorMessage ? `not reported (${lcpAudit.errorMessage.slice(0, 90)})` : 'not reported');
  const failed = Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id);
  return { ...out, failed };
}

async function measure(chrome, work, webRoot) {
  const server = await serve(work, webRoot);
  try {
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) {
      const result = await lighthouse(`${server.base}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
      if (!result?.lhr || result.lhr.runtimeError) throw new Error(`Lighthouse failed: ${result?.lhr?.runtimeError?.message ?? 'no report'}`);
      runs.push(figures(result.lhr));
    }
    const mid = {};
    for (const key of Object.keys(runs[0])) if (typeof runs[0][key] === 'number') mid[key] = median(runs.map((r) => r[key]));
    mid.failed = [...new Set(runs.flatMap((r) => r.failed))];
    mid.lcpElements = [...new Set(runs.map((r) => r.lcpElement))];
    return mid;
  } finally {
    await server.stop();
  }
}

const sec = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kib = (b) => `${(b / 1024).toFixed(0)} KiB`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');

async function main() {
  const appOut = join(work, 'app-dist');
  const code = await buildWeb({ distDir: appOut });
  if (code !== 0) throw new Error(`the app's export failed (${code})`);
  const baseOut = join(work, 'blank-dist');
  exportBaseline(work, baseOut);

  const { executablePath, env } = findChromium();
  const chrome = await launch({
    chromePath: executablePath,
    envVars: { ...process.env, ...env },
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    logLevel: 'silent',
  });
  try {
    const baseline = await measure(chrome, work, baseOut);
    const app = await measure(chrome, work, appOut);
    console.log(`Lighthouse ${lighthouse.version ?? ''} mobile preset, simulated throttling; median of ${ROUNDS}`.replace('  ', ' '));
    const row = (name, r) =>
      `${name}: performance ${r.performance}, accessibility ${r.accessibility}, best practices ${r['best-practices']}, SEO ${r.seo}; ` +
      `FCP ${sec(r.fcp)}, LCP ${sec(r.lcp)}, TBT ${r.tbt.toFixed(0)} ms, Speed Index ${sec(r.si)}, CLS ${r.cls.toFixed(3)}, JavaScript ${kib(r.scriptBytes)}`;
    console.log(row('blank Expo export', baseline));
    console.log(row('app (welcome page)', app));
    console.log(`performance ${app.performance} (goal ≥ ${GOALS.performance}: ${verdict(app.performance >= GOALS.performance)})`);
    const lcpRatio = app.lcp / baseline.lcp;
    console.log(`LCP ${lcpRatio.toFixed(2)}× the blank export's (goal ≤ ${GOALS.lcpRatio}×: ${verdict(lcpRatio <= GOALS.lcpRatio)})`);
    const scriptRatio = app.welcomeScriptBytes / baseline.welcomeScriptBytes;
    console.log(
      `JavaScript transferred before the welcome screen ${kib(app.welcomeScriptBytes)}, ${scriptRatio.toFixed(2)}× the blank export's (goal ≤ ${GOALS.scriptRatio}×: ${verdict(scriptRatio <= GOALS.scriptRatio)}); ` +
        `in the whole load (the rest of the app is started when the parent reaches for the welcome screen) ${kib(app.scriptBytes)}, ${(app.scriptBytes / baseline.scriptBytes).toFixed(2)}×`,
    );
    for (const c of ['accessibility', 'best-practices', 'seo']) console.log(`${c} ${app[c]} (goal ${GOALS.others}: ${verdict(app[c] >= GOALS.others)})`);
    console.log(`largest paint of the app: ${app.lcpElements.join(' | ')}`);
    if (app.failed.length) console.log(`audits not passed in some run: ${app.failed.join(', ')}`);
  } finally {
    chrome.kill();
  }
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
