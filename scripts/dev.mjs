// `npm run dev`: the reference backend on :8080 (development mode) beside the Expo dev server,
// with the app pointed at the backend and the dev server's web origin allowed for sign-in.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { root } from './webBuild.mjs';

const backend = process.env.CUNAVELA_DEV_BACKEND ?? 'http://localhost:8080';
const children = [
  spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CUNAVELA_DEV: process.env.CUNAVELA_DEV ?? '1',
      LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
      CUNAVELA_WEB_ROOT: 'none',
      CUNAVELA_WEB_ORIGINS: process.env.CUNAVELA_WEB_ORIGINS ?? 'http://localhost:8081',
    },
  }),
  spawn(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${backend}/prod`,
      EXPO_PUBLIC_AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL ?? backend,
    },
  }),
];
const stopAll = (signal) => children.forEach((c) => c.exitCode === null && c.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
children.forEach((c) =>
  c.on('exit', (code) => {
    stopAll('SIGTERM');
    process.exitCode = code ?? 1;
  }),
);
