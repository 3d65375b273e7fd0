// `npm start`: builds the web export when it is missing or older than the app's sources, then
// runs the reference backend, which serves the export at "/" and the API beside it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = ['src', 'assets', 'app.json', 'index.ts', 'package.json'];
const INDEX = path.join(root, 'dist', 'index.html');

/** The newest modification time under a file or folder, in milliseconds (0 when absent). */
function newestChange(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

/** Why the export must be (re)built, or null when it is up to date. */
function buildReason() {
  if (!fs.existsSync(INDEX)) return 'no existe dist/index.html';
  const built = fs.statSync(INDEX).mtimeMs;
  const changed = SOURCES.find((s) => newestChange(path.join(root, s)) > built);
  return changed ? `${changed} cambió después de la última compilación` : null;
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', (err) => resolve({ code: null, error: err }));
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
}

async function buildWeb() {
  if (/^(1|true|yes)$/i.test(process.env.CUNAVELA_SKIP_WEB_BUILD ?? '')) return;
  const reason = buildReason();
  if (!reason) {
    console.log('La app web ya está compilada (dist/ está al día).');
    return;
  }
  console.log(`Compilando la app web (${reason})...`);
  const result = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    ...process.env,
    EXPO_NO_TELEMETRY: process.env.EXPO_NO_TELEMETRY ?? '1',
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  });
  if (result.code === 0) {
    console.log('App web compilada en dist/.');
    return;
  }
  const why = result.error ? result.error.message : `terminó con código ${result.code ?? result.signal}`;
  console.error(
    [
      '',
      '==================================================================',
      ` ✖ No se pudo compilar la app web: "expo export" ${why}.`,
      '   Revisa el error de arriba. El servidor arranca de todos modos:',
      fs.existsSync(INDEX)
        ? '   se sirve la compilación anterior de dist/, y la API funciona.'
        : '   la API funciona, y "/" muestra cómo compilar la app.',
      '==================================================================',
      '',
    ].join('\n'),
  );
}

async function main() {
  await buildWeb();
  // `npm start` is the local reference: development mode (codes on this console) unless told otherwise.
  const env = {
    ...process.env,
    CUNAVELA_DEV: process.env.CUNAVELA_DEV ?? '1',
    LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
  };
  const server = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((err) => {
  console.error('npm start falló:', err instanceof Error ? err.message : err);
  process.exit(1);
});
