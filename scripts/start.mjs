// `npm start`: builds the web export when it is missing or older than the app's sources, then
// runs the reference backend, which serves the export at "/" and the API beside it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb as runExport, root, WEB_INDEX as INDEX, webBuildReason } from './webBuild.mjs';

async function buildWeb() {
  if (/^(1|true|yes)$/i.test(process.env.CUNAVELA_SKIP_WEB_BUILD ?? '')) return;
  const reason = webBuildReason();
  if (!reason) {
    console.log('La app web ya está compilada (dist/ está al día).');
    return;
  }
  console.log(`Compilando la app web (${reason})...`);
  const code = await runExport();
  if (code === 0) {
    console.log('App web compilada en dist/.');
    return;
  }
  const why = code === null ? 'no pudo iniciarse' : `terminó con código ${code}`;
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
