// Makes the web's font files: each bundled face cut down to the characters Spanish text needs and
// stored as WOFF2. Usage: node assets/fonts/subset.mjs (writes the .woff2 files beside this script).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

const FACES = [
  ['inter', 'Inter_400Regular', '400Regular'],
  ['inter', 'Inter_500Medium', '500Medium'],
  ['inter', 'Inter_600SemiBold', '600SemiBold'],
  ['inter', 'Inter_700Bold', '700Bold'],
  ['poppins', 'Poppins_500Medium', '500Medium'],
  ['poppins', 'Poppins_600SemiBold', '600SemiBold'],
  ['poppins', 'Poppins_700Bold', '700Bold'],
  ['poppins', 'Poppins_800ExtraBold', '800ExtraBold'],
];

function range(from, to) {
  let out = '';
  for (let c = from; c <= to; c++) out += String.fromCodePoint(c);
  return out;
}

// ASCII and Latin-1 (á é í ó ú ü ñ ¿ ¡ « » ° ·), typographic dashes, quotes, bullets and the
// ellipsis, the euro sign and the trade mark; nothing the app's Spanish texts could reach is left out.
export const CHARACTERS = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x2010, 0x2027) + range(0x2030, 0x203a) + '\u20ac\u2122\u2212';

for (const [pkg, name, dir] of FACES) {
  const ttf = readFileSync(join(root, 'node_modules', '@expo-google-fonts', pkg, dir, `${name}.ttf`));
  const woff2 = await subsetFont(ttf, CHARACTERS, { targetFormat: 'woff2' });
  writeFileSync(join(here, `${name}.woff2`), woff2);
  console.log(`${name}.woff2: ${(ttf.length / 1024).toFixed(0)} KiB → ${(woff2.length / 1024).toFixed(1)} KiB`);
}
