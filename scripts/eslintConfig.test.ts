// The lint rules that guard the app's layering, run with the project's own configuration.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Working directory for ESLint and the base that the made-up file names in the tables below are
 * joined to.
 */
const root = path.join(__dirname, '..');
// Given as an object: Jest's module system cannot load the config file the way ESLint does. The
// probe files of the boundary cases exist nowhere, so they are parsed without type information.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * These overrides match by file name, wherever the file sits. Without type information
 * no-floating-promises cannot run, so it is switched off along with the project lookup. A case
 * under another name, such as sessionStart.ts in the table, is not matched and keeps the full
 * typed setup.
 */
const probes = {
  files: ['**/probe.*', '**/Probe.*', '**/useProbe.*'],
  languageOptions: { parserOptions: { projectService: false } },
  rules: { '@typescript-eslint/no-floating-promises': 'off' },
};
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the array given here is
 * the whole configuration. Later entries win in a flat config, so probes has to stay last to
 * override the project's settings.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, probes] });

/**
 * Lints code as if it were the content of file and answers the ids of the rules that complained.
 * The text is passed in memory; the path only decides which config entries and import zones apply
 * to it.
 */
async function ruleIds(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // After a parse error no rule runs, and every case expecting "not refused" would then pass
  // without having tested anything.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // A message that comes from no rule has a null ruleId, so its text stands in for it.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const BOUNDARY = 'import/no-restricted-paths';

// Each source is relative to the folder of its file: from src/core/services/probe.ts,
// '../../features/chat/models/chatMessage' leads to src/features/chat/models/chatMessage, which
// core may not import. The rule passes over imports it cannot resolve, so the sources must name
// real modules. When one is moved, a refused case fails, but an allowed one goes on passing
// without checking anything.
describe('import boundaries', () => {
  it.each`
    label                                          | file                                             | source                                      | refused
    ${'core importing a feature'}                  | ${'src/core/services/probe.ts'}                  | ${'../../features/chat/models/chatMessage'} | ${true}
    ${'core importing shared'}                     | ${'src/core/probe.ts'}                           | ${'../shared/messenger'}                    | ${true}
    ${'core importing the router'}                 | ${'src/core/platform/probe.ts'}                  | ${'../../router/navigation'}                | ${true}
    ${'core importing the app state'}              | ${'src/core/probe.ts'}                           | ${'../appState'}                            | ${true}
    ${'a service importing the state root'}        | ${'src/core/services/probe.ts'}                  | ${'../state/stateObjects'}                  | ${true}
    ${'a service importing core helpers'}          | ${'src/core/services/probe.ts'}                  | ${'../log'}                                 | ${false}
    ${'a screen importing a service'}              | ${'src/features/chat/screens/Probe.tsx'}         | ${'../../../core/services/apiService'}      | ${true}
    ${'a widget importing a service'}              | ${'src/shared/widgets/Probe.tsx'}                | ${'../../core/services/ttsService'}         | ${true}
    ${'a hook of a feature importing a service'}   | ${'src/features/chat/widgets/useProbe.ts'}       | ${'../../../core/services/ttsService'}      | ${false}
    ${'a shared hook importing a service'}         | ${'src/shared/widgets/useProbe.ts'}              | ${'../../core/services/ttsService'}         | ${true}
    ${'a shared hooks folder importing a service'} | ${'src/shared/hooks/probe.ts'}                   | ${'../../core/services/ttsService'}         | ${true}
    ${'a screen importing its provider'}           | ${'src/features/chat/screens/Probe.tsx'}         | ${'../providers/chatProvider'}              | ${false}
    ${'a provider importing a service'}            | ${'src/features/chat/providers/probe.ts'}        | ${'../../../core/services/apiService'}      | ${false}
    ${'a feature importing another'}               | ${'src/features/profile/screens/Probe.tsx'}      | ${'../../auth/providers/authProvider'}      | ${true}
    ${'a feature importing a model of another'}    | ${'src/features/splash/screens/Probe.tsx'}       | ${'../../auth/models/user'}                 | ${true}
    ${'a feature importing the session start'}     | ${'src/features/splash/screens/Probe.tsx'}       | ${'../../auth/sessionStart'}                | ${false}
    ${'a feature importing the app state'}         | ${'src/features/profile/screens/Probe.tsx'}      | ${'../../../appState'}                      | ${false}
    ${'shared importing a feature'}                | ${'src/shared/probe.ts'}                         | ${'../features/chat/screens/HomeScreen'}    | ${true}
    ${'the router importing a feature'}            | ${'src/router/probe.ts'}                         | ${'../features/chat/screens/HomeScreen'}    | ${false}
    ${'the session start importing another'}       | ${'src/features/auth/sessionStart.ts'}           | ${'../chat/providers/chatProvider'}         | ${false}
    ${'a test wiring a screen to real services'}   | ${'src/features/profile/screens/Probe.test.tsx'} | ${'../../../core/services/apiService'}      | ${false}
  `('$label: refused $refused', async ({ file, source, refused }) => {
    // A re-export counts as an import for the boundary rule and needs no knowledge of what the
    // module exports.
    const ids = await ruleIds(file, `export * from '${source}';\n`);
    // Only the boundary rule is judged, in both directions; other complaints about the one-line
    // probe are ignored.
    expect(ids.includes(BOUNDARY)).toBe(refused);
  });
});

describe('floating promises', () => {
  // An existing module, so that the type-aware rule finds it in the project.
  const file = 'src/core/log.ts';

  // The code column replaces the text of the existing module for the lint only; the file on disk
  // stays as it is. The first two cases drop a promise as a bare statement, while void and await
  // are the two accepted ways of dealing with one.
  it.each`
    label                           | code                                                                              | refused
    ${'a call left floating'}       | ${'export async function f() { return 1; }\nf();\n'}                              | ${true}
    ${'a .then without a catch'}    | ${'Promise.resolve(1).then(() => 2);\nexport {};\n'}                              | ${true}
    ${'a promise marked with void'} | ${'export async function f() { return 1; }\nvoid f();\n'}                         | ${false}
    ${'a promise awaited'}          | ${'async function f() { return 1; }\nexport async function g() { await f(); }\n'} | ${false}
  `('$label: refused $refused', async ({ code, refused }) => {
    // The file name must not match the probe patterns, since those switch this very rule off.
    const ids = await ruleIds(file, code);
    expect(ids.includes('@typescript-eslint/no-floating-promises')).toBe(refused);
  });
});
