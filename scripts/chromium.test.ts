// Which Chromium the journeys get: CHROMIUM_PATH, then PATH, then the build shipped in the
// @sparticuz/chromium package, which must start and render with nothing from the system.
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
let dir: string;
let empty: string;
let withChromium: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'cunavela-chromium-'));
  empty = join(dir, 'empty');
  withChromium = join(dir, 'bin');
  mkdirSync(empty);
  mkdirSync(withChromium);
  writeFileSync(join(withChromium, 'chromium'), '#!/bin/sh\n');
  chmodSync(join(withChromium, 'chromium'), 0o755);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs `script` as an ES module in the project with exactly `env`; answers its JSON output. */
function runModule(script: string, env: Record<string, string>) {
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, env: { NODE_ENV: 'test', ...env }, encoding: 'utf8' });
  return JSON.parse(out);
}

const FIND = `import { findChromium } from './scripts/chromium.mjs'; console.log(JSON.stringify(findChromium()));`;

test.each([
  ['CHROMIUM_PATH first', () => ({ CHROMIUM_PATH: '/opt/chrome/chrome', PATH: withChromium }), '/opt/chrome/chrome'],
  ['then a chromium on PATH', () => ({ PATH: `${empty}:${withChromium}` }), () => join(withChromium, 'chromium')],
])('%s', (_name, env, expected) => {
  const found = runModule(FIND, env());
  expect(found).toEqual({ executablePath: typeof expected === 'function' ? expected() : expected, env: {} });
});

// The package ships a Linux x64 build only.
const onLinuxX64 = process.platform === 'linux' && process.arch === 'x64' ? test : test.skip;

onLinuxX64(
  'with none on PATH, the packaged build runs and renders a page, its libraries beside it',
  () => {
    const script = `
    import { chromium } from 'playwright-core';
    import { findChromium } from './scripts/chromium.mjs';
    const found = findChromium();
    const browser = await chromium.launch({ executablePath: found.executablePath, env: { ...process.env, ...found.env } });
    const page = await browser.newPage();
    await page.setContent('<span id="t">Hola, bebé</span>');
    const text = await page.textContent('#t');
    const width = await page.evaluate(() => document.getElementById('t').getBoundingClientRect().width);
    console.log(JSON.stringify({ found, version: browser.version(), text, width }));
    await browser.close();`;
    const r = runModule(script, { PATH: empty, HOME: dir });
    expect(r.found.executablePath).toMatch(/node_modules\/\.cache\/cunavela-chromium\/[\d.]+\/chromium$/);
    expect(r.found.env.LD_LIBRARY_PATH).toMatch(/cunavela-chromium\/[\d.]+\/lib$/);
    expect(r.version).toMatch(/^\d+\./);
    expect(r.text).toBe('Hola, bebé');
    // Glyphs were laid out, so a font was found.
    expect(r.width).toBeGreaterThan(20);
  },
  60_000,
);
