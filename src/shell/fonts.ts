// The faces the welcome screen draws with, fetched as soon as the first script runs; the app loads
// the others (and these again, from the cache) when it starts.
import { fontAssets } from '../core/theme/fontFiles';

const WELCOME_FACES = ['Poppins_600SemiBold', 'Poppins_700Bold', 'Poppins_800ExtraBold', 'Inter_400Regular'] as const;

let asked = false;

/** Adds the faces to the page, shown in the system face until they arrive (or if one fails). */
export function loadWelcomeFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : (document as { fonts?: FontFaceSet }).fonts;
  const Face = (globalThis as { FontFace?: typeof FontFace }).FontFace;
  if (asked || !fonts || !Face) return;
  asked = true;
  for (const name of WELCOME_FACES) {
    // On the web an exported font is its address.
    const uri: unknown = fontAssets[name];
    if (typeof uri !== 'string') continue;
    const face = new Face(name, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    fonts.add(face);
    face.load().catch(() => undefined);
  }
}
