// Builds the web export when it is missing or stale, then runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { root } from './harness.mjs';

await ensureWebBuild();
const dir = join(root, 'e2e', 'journeys');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => join(dir, f));
// Each file has its own backend and browser, so files run side by side: a few at once, fewer on
// a small machine, since the journeys wait on animations and timers that a starved CPU stretches.
const concurrency = Math.min(3, Math.max(1, Math.floor(availableParallelism() / 4)));
const r = spawnSync(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files], { stdio: 'inherit', cwd: root });
process.exit(r.status ?? 1);
