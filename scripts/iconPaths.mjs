// Writes src/core/theme/iconPaths.ts: the outline of each icon the app draws, taken from the
// Material Design Icons set (@mdi/js). Only the names listed here reach the bundle; a name that
// the set does not have stops the script. Run: node scripts/iconPaths.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ICON_PATHS_FILE = path.join(root, 'src', 'core', 'theme', 'iconPaths.ts');

export const ICON_NAMES = [
  'arrow-left',
  'check-circle-outline',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-right',
  'chevron-up',
  'chat-outline',
  'clock-outline',
  'delete-outline',
  'download-outline',
  'google',
  'heart-outline',
  'hospital-box-outline',
  'lightning-bolt-outline',
  'logout',
  'microphone',
  'microphone-outline',
  'pause',
  'play',
  'refresh',
  'send',
  'spa-outline',
  'stop-circle',
  'volume-high',
  'wifi-off',
];

/** "arrow-left" → "mdiArrowLeft", the set's export name. */
const exportName = (name) => `mdi${name.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase())}`;

/** The module's text for `names`; throws on a name the set lacks. */
export function iconPathsSource(names = ICON_NAMES, set = require('@mdi/js')) {
  const rows = names.map((name) => {
    const d = set[exportName(name)];
    if (typeof d !== 'string') throw new Error(`The icon set has no "${name}" (${exportName(name)})`);
    return `  '${name}': '${d}',`;
  });
  return [
    '// Written by scripts/iconPaths.mjs from @mdi/js (Pictogrammers Free License); do not edit.',
    '// Each is one path in a 24 × 24 box.',
    'export const ICON_PATHS = {',
    ...rows,
    '} as const;',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(ICON_PATHS_FILE)) ?? {};
  fs.writeFileSync(ICON_PATHS_FILE, await prettier.format(iconPathsSource(), { ...options, filepath: ICON_PATHS_FILE }));
  console.log(`${path.relative(root, ICON_PATHS_FILE)}: ${ICON_NAMES.length} icons`);
}
