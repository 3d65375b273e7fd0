// Web bundle size: the app's export against a baseline app with the same UI libraries, built in
// the same run. Prints gzipped JavaScript of each, their ratio, and the font and icon files shipped.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Exports the app and then a generated baseline project into one temporary folder, measures both
 * output trees and prints the comparison. The baseline borrows the app's configuration, assets and
 * installed packages, so the two builds differ mainly in their source code. The folder is removed
 * at the end, whether or not the exports succeed.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = mkdtempSync(join(tmpdir(), 'cunavela-bundle-'));

/**
 * Blocks until the Expo command ends, letting only its error output through. A process that is
 * killed or cannot start has a null status, so it throws here too.
 */
function exportWeb(projectDir, outDir) {
  const r = spawnSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`export failed in ${projectDir}`);
}

function walk(dir) {
  return readdirSync(dir).flatMap((e) => {
    const p = join(dir, e);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/**
 * Gzips each script separately and adds up the sizes, as separately served files would be
 * compressed. Fonts and images are kept as path lists, not sizes.
 */
function measure(outDir) {
  const files = walk(outDir);
  const js = files.filter((f) => f.endsWith('.js'));
  const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const fonts = files.filter((f) => ['.ttf', '.otf', '.woff', '.woff2'].includes(extname(f)));
  const icons = files.filter((f) => ['.png', '.svg', '.jpg', '.jpeg'].includes(extname(f)));
  return { gz, fonts, icons, outDir };
}

function kb(n) {
  return `${(n / 1024).toFixed(1)} KiB`;
}

try {
  // The app, exported from a copy so the working tree's dist/ is left alone.
  const appOut = join(work, 'app-dist');
  exportWeb(root, appOut);

  const base = join(work, 'baseline');
  // This copy goes first: cpSync creates the missing baseline folder, while copyFileSync would
  // fail without it.
  cpSync(join(root, 'app.json'), join(base, 'app.json'));
  copyFileSync(join(root, 'babel.config.js'), join(base, 'babel.config.js'));
  copyFileSync(join(root, 'tsconfig.json'), join(base, 'tsconfig.json'));
  cpSync(join(root, 'assets'), join(base, 'assets'), { recursive: true });
  copyFileSync(join(root, 'bench', 'bundle', 'baseline.tsx'), join(base, 'index.tsx'));
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // main comes after the spread so that it replaces the app's own entry point.
  writeFileSync(join(base, 'package.json'), JSON.stringify({ ...pkg, main: 'index.tsx' }, null, 2));
  // Linking the same node_modules gives both builds identical library versions.
  symlinkSync(join(root, 'node_modules'), join(base, 'node_modules'), 'dir');
  const baseOut = join(work, 'baseline-dist');
  exportWeb(base, baseOut);

  const app = measure(appOut);
  const baseline = measure(baseOut);
  console.log(`baseline JS (gzip): ${kb(baseline.gz)}`);
  console.log(`app JS (gzip):      ${kb(app.gz)}`);
  // The goal is only printed; a ratio above it does not make the script fail.
  console.log(`ratio app/baseline: ${(app.gz / baseline.gz).toFixed(2)}x (goal: at most 2.00x)`);
  for (const [label, m] of [
    ['app', app],
    ['baseline', baseline],
  ]) {
    console.log(`${label} fonts (${m.fonts.length}): ${m.fonts.map((f) => `${relative(m.outDir, f).split('/').pop()} ${kb(statSync(f).size)}`).join(', ') || 'none'}`);
  }
  console.log(`app images and icons (${app.icons.length}): ${app.icons.map((f) => relative(appOut, f).split('/').pop()).join(', ')}`);
} finally {
  // Recursive removal deletes the node_modules link itself, not the installed packages it points
  // to.
  rmSync(work, { recursive: true, force: true });
}
