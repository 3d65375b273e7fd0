// `npm start`: builds the web export when it is missing or older than the app's sources, then
// runs the reference backend, which serves the export at "/" and the API beside it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { createRequire } from 'node:module';

import { builtWith, DIST, buildWeb as runExport, root, WEB_INDEX as INDEX, webBuildReason } from './webBuild.mjs';

const { projectSettings } = createRequire(import.meta.url)('./buildSettings.cjs');

/** Builds the export when needed; resolves with whether dist/ may be served (it carries these settings). */
async function buildWeb() {
  const settings = projectSettings(root);
  if (/^(1|true|yes)$/i.test(process.env.CUNAVELA_SKIP_WEB_BUILD ?? '')) return true;
  const reason = webBuildReason({ settings });
  if (!reason) {
    console.log('La app web ya está compilada (dist/ está al día).');
    return true;
  }
  console.log(`Compilando la app web (${reason})...`);
  const code = await runExport({ settings });
  if (code === 0) {
    console.log('App web compilada en dist/.');
    return true;
  }
  // An older export that inlined other settings would talk to the wrong backend: never serve it.
  const servable = fs.existsSync(INDEX) && builtWith(DIST, settings);
  const why = code === null ? 'no pudo iniciarse' : `terminó con código ${code}`;
  console.error(
    [
      '',
      '==================================================================',
      ` ✖ No se pudo compilar la app web: "expo export" ${why}.`,
      '   Revisa el error de arriba. El servidor arranca de todos modos:',
      servable
        ? '   se sirve la compilación anterior de dist/, y la API funciona.'
        : fs.existsSync(INDEX)
          ? '   la compilación anterior de dist/ tiene otros ajustes y no se sirve;\n   la API funciona, y "/" muestra cómo compilar la app.'
          : '   la API funciona, y "/" muestra cómo compilar la app.',
      '==================================================================',
      '',
    ].join('\n'),
  );
  return servable;
}

async function main() {
  const servable = await buildWeb();
  // `npm start` is the local reference: development mode (codes on this console) unless told otherwise.
  const env = {
    ...process.env,
    ...(servable ? {} : { CUNAVELA_WEB_ROOT: 'none' }),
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
