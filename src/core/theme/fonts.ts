// The bundled font faces. Each weight is its own family name on React Native, so styles pick the
// family by weight; only the weights the app uses are bundled (files per platform in fontFiles).
import { fontAssets } from './fontFiles';

export { fontAssets };

export type Weight = 400 | 500 | 600 | 700 | 800;

const poppinsFaces: Record<Weight, keyof typeof fontAssets> = {
  // No style sets headings in the regular weight; the medium face stands in so nothing unused ships.
  400: 'Poppins_500Medium',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
};

const interFaces: Record<Weight, keyof typeof fontAssets> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_700Bold',
};

export function poppins(weight: Weight): string {
  return poppinsFaces[weight];
}

export function inter(weight: Weight): string {
  return interFaces[weight];
}
