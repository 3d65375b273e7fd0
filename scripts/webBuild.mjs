// The web export in dist/: whether it is older than the app's sources, and building it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = ['src', 'assets', 'app.json', 'index.ts', 'package.json', 'babel.config.js'];
export const WEB_INDEX = path.join(root, 'dist', 'index.html');

/** The newest modification time under a file or folder, in milliseconds (0 when absent); tests do not count. */
function newestChange(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(entry) ? 0 : stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

/** Why the export must be (re)built, or null when it is up to date. */
export function webBuildReason() {
  if (!fs.existsSync(WEB_INDEX)) return 'no existe dist/index.html';
  const built = fs.statSync(WEB_INDEX).mtimeMs;
  const changed = SOURCES.find((s) => newestChange(path.join(root, s)) > built);
  return changed ? `${changed} cambió después de la última compilación` : null;
}

/** Runs `expo export` for the web into dist/; resolves with the exit code (null when it could not start). */
export function buildWeb() {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: process.env.EXPO_NO_TELEMETRY ?? '1', EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
    });
    child.on('error', () => resolve(null));
    child.on('exit', (code) => resolve(code));
  });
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
