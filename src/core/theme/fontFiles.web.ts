// Loaded on the web: the same faces as WOFF2 cut down to the characters Spanish needs
// (assets/fonts/subset.mjs makes them), a tenth of the packages' TTF files.
/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, required by path */
export const fontAssets = {
  Poppins_500Medium: require('../../../assets/fonts/Poppins_500Medium.woff2') as number,
  Poppins_600SemiBold: require('../../../assets/fonts/Poppins_600SemiBold.woff2') as number,
  Poppins_700Bold: require('../../../assets/fonts/Poppins_700Bold.woff2') as number,
  Poppins_800ExtraBold: require('../../../assets/fonts/Poppins_800ExtraBold.woff2') as number,
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.woff2') as number,
  Inter_500Medium: require('../../../assets/fonts/Inter_500Medium.woff2') as number,
  Inter_600SemiBold: require('../../../assets/fonts/Inter_600SemiBold.woff2') as number,
  Inter_700Bold: require('../../../assets/fonts/Inter_700Bold.woff2') as number,
};
