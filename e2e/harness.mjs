// Browser-journey harness: the web export served by the reference backend on an ephemeral port,
// driven in Chromium (the system's, or the one npm install brought) at a phone viewport. Never
// downloads a browser.
import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const screenshotsDir = join(root, 'e2e', 'screenshots');
export const PHONE = { width: 390, height: 844 };

/** A loopback port free at the time of asking. */
export async function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  let last;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
      last = new Error(`status ${r.status}`);
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Server did not come up at ${url}: ${last}`);
}

/**
 * The phone-code limits of the journeys' backend: a resend window of seconds rather than a
 * minute, so that a journey waiting it out stays short. Journeys read what is left of a window
 * from the backend itself.
 */
export const OTP_LIMITS = { ttlSeconds: 120, resendSeconds: 10, maxAttempts: 5 };

/**
 * Starts the reference backend (serving dist/, or `webRoot`) in development mode with a fresh
 * data folder, or on `port` with the `dataDir` of an earlier one (kept by its `stop({ keepData })`).
 */
export async function startApp({ webRoot = join(root, 'dist'), port: wanted, dataDir: earlier } = {}) {
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`${join(webRoot, 'index.html')} missing: run the web build first`);
  const port = wanted ?? (await freePort());
  const dataDir = earlier ?? mkdtempSync(join(tmpdir(), 'cunavela-e2e-'));
  const child = spawn(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      CUNAVELA_DATA_DIR: dataDir,
      CUNAVELA_DEV: '1',
      CUNAVELA_WEB_ROOT: webRoot,
      CUNAVELA_OTP_TTL_SECONDS: String(OTP_LIMITS.ttlSeconds),
      CUNAVELA_OTP_RESEND_SECONDS: String(OTP_LIMITS.resendSeconds),
      CUNAVELA_OTP_MAX_ATTEMPTS: String(OTP_LIMITS.maxAttempts),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const baseUrl = `http://localhost:${port}`;
  try {
    await waitFor(`${baseUrl}/index.html`, 30_000);
  } catch (e) {
    child.kill('SIGKILL');
    throw new Error(`${e.message}\n${output}`);
  }
  return {
    baseUrl,
    port,
    dataDir,
    output: () => output,
    async stop({ keepData = false } = {}) {
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
      if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser() {
  const { executablePath, env } = findChromium();
  return chromium.launch({
    executablePath,
    env: { ...process.env, ...env },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

/** Starts the backend and a browser before a journey file's tests and stops both after them. */
export function journeyRig() {
  const rig = { app: undefined, browser: undefined };
  before(async () => {
    rig.app = await startApp();
    rig.browser = await launchBrowser();
  });
  after(async () => {
    await rig.browser?.close();
    await rig.app?.stop();
  });
  return rig;
}

/** The two phone sizes the journeys check, each with its own prefix for fresh phone numbers. */
export function phoneSizes([large, small]) {
  return [
    { label: '390x844', viewport: { width: 390, height: 844 }, prefix: large },
    { label: '320x568', viewport: { width: 320, height: 568 }, prefix: small },
  ];
}

/** A new phone-sized page; console errors are collected on `page.errors`. */
/** A page at a phone's size; `options` add to its context's (e.g. `{ serviceWorkers: 'block' }`). */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'es-MX', ...options });
  await context.grantPermissions(['microphone']);
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  return page;
}

export async function screenshot(page, name) {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
}
