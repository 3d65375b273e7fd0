// The web export in dist/: whether it is stale (older than the app's sources, or built with other
// EXPO_PUBLIC_* settings), and building it, with the precompressed twins the server sends.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeServiceWorker } from './serviceWorker.mjs';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { builtWith, projectSettings, readStamp, STAMP_NAME, staleReason } = require('./buildSettings.cjs');

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(root, 'dist');
export const WEB_INDEX = path.join(DIST, 'index.html');
export { builtWith, readStamp };

/** Why the export must be (re)built, or null when it is up to date (see staleReason). */
export function webBuildReason({ distDir = DIST, projectRoot = root, settings = projectSettings(projectRoot) } = {}) {
  return staleReason({ distDir, projectRoot, settings });
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
}

/** Expo's switches for dropping unused exports from a production web bundle. */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|ttf|otf|ico|txt|map)$/;

/** Writes .br and .gz beside each text file of the export where they are smaller. */
export function precompress(outDir) {
  for (const file of walk(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const raw = fs.readFileSync(file);
    if (raw.length < 512) continue;
    const br = brotliCompressSync(raw, {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
    if (br.length < raw.length * 0.9) fs.writeFileSync(`${file}.br`, br);
    const gz = gzipSync(raw, { level: 9 });
    if (gz.length < raw.length * 0.9) fs.writeFileSync(`${file}.gz`, gz);
  }
}

/** Points the page's own splash at the exported (hashed, long-cached) logo. */
export function linkStaticSplash(outDir) {
  const index = path.join(outDir, 'index.html');
  const logo = walk(path.join(outDir, 'assets')).find((f) => /[\\/]images[\\/]splash_logo\.[0-9a-f]+\.png$/.test(f));
  if (!logo) return;
  const href = `/${path.relative(outDir, logo).split(path.sep).join('/')}`;
  const html = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(index, html.replaceAll('src="/splash_logo.png"', `src="${href}"`));
}

/** Runs `expo export` for the web into `outDir` with exactly `settings`; resolves with the exit code (null when it could not start). */
function runExport(outDir, settings, projectRoot) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: process.env.EXPO_NO_TELEMETRY ?? '1', EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
  // Only the recorded values reach the bundler: none left over in this process's environment.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, settings);
  // Modules the app imports but never uses (most of the component library's index) are left out
  // of the bundle: the first script is about a tenth smaller, the first screen half a second sooner.
  Object.assign(env, TREE_SHAKING);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      stdio: 'inherit',
      env,
    });
    child.on('error', () => resolve(null));
    child.on('exit', (code) => resolve(code));
  });
}

/**
 * Builds the export into `distDir`: exported beside it, finished (splash link, compressed twins,
 * stamp) and only then put in place, so a failed build never leaves a half-made or mislabelled one.
 * Resolves with the exit code of the export (null when it could not start).
 */
export async function buildWeb({ distDir = DIST, projectRoot = root, settings = projectSettings(projectRoot) } = {}) {
  const work = `${distDir}.building-${process.pid}`;
  fs.rmSync(work, { recursive: true, force: true });
  try {
    const code = await runExport(work, settings, projectRoot);
    if (code !== 0) return code;
    linkStaticSplash(work);
    writeServiceWorker(work);
    precompress(work);
    fs.writeFileSync(path.join(work, STAMP_NAME), `${JSON.stringify({ settings, builtAt: new Date().toISOString() }, null, 2)}\n`);
    fs.rmSync(distDir, { recursive: true, force: true });
    fs.renameSync(work, distDir);
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** Builds the export when it is stale (or always with `force`); throws when the build fails. */
export async function ensureWebBuild({ force = false } = {}) {
  const reason = force ? 'compilación pedida' : webBuildReason();
  if (!reason) return false;
  console.log(`Compilando la app web (${reason})...`);
  const code = await buildWeb();
  if (code !== 0) throw new Error(`La compilación web falló (código ${code})`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureWebBuild({ force: process.argv.includes('--force') }).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
