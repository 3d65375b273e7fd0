// The component library's theme, made from the app's palette, type scale and looks.
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { AppColors, AppLooks, AppShadows, AppText } from './appLooks';
import { inter, poppins, type Weight } from './fonts';

export { AppColors, AppShadows, AppLooks, AppText, MIN_TOUCH, withWeight } from './appLooks';

/**
 * Lays the app's fonts and colours over Paper's light theme. Every level that is changed is spread
 * into a new object, so Paper's shared defaults are not written to.
 */
function buildLightTheme(): MD3Theme {
  // Gives every variant Inter regular first; the body variants are not overridden below and keep
  // it.
  const base = configureFonts({ config: { fontFamily: inter(400) } });
  // Replaces the family alone, since the weight is chosen by family name; size and line height
  // stay those of the base variant.
  const heading = (weight: Weight) => ({ fontFamily: poppins(weight) });
  const fonts: MD3Theme['fonts'] = {
    ...base,
    displayLarge: { ...base.displayLarge, ...heading(800) },
    displayMedium: { ...base.displayMedium, ...heading(800) },
    displaySmall: { ...base.displaySmall, ...heading(600) },
    headlineLarge: { ...base.headlineLarge, ...heading(600) },
    headlineMedium: { ...base.headlineMedium, ...heading(600) },
    headlineSmall: { ...base.headlineSmall, ...heading(600) },
    titleLarge: { ...base.titleLarge, ...heading(600) },
    titleMedium: { ...base.titleMedium, ...heading(600) },
    titleSmall: { ...base.titleSmall, ...heading(600) },
    labelLarge: { ...base.labelLarge, ...heading(600), letterSpacing: 0.5 },
    labelMedium: { ...base.labelMedium, ...heading(500) },
    labelSmall: { ...base.labelSmall, ...heading(500) },
  };
  // Order matters: the defaults are spread first, so the later keys win. Colours and elevation are
  // spread again inside, or the roles not listed here, such as elevation levels 4 and 5, would be
  // lost.
  return {
    ...MD3LightTheme,
    dark: false,
    roundness: 3,
    fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: AppColors.brandPurple,
      onPrimary: AppColors.white,
      primaryContainer: AppColors.primaryContainer,
      onPrimaryContainer: AppColors.brandPurple,
      secondary: AppColors.brandBlueViolet,
      onSecondary: AppColors.white,
      error: AppColors.errorRed,
      onError: AppColors.white,
      surface: AppColors.white,
      onSurface: AppColors.ink,
      background: AppColors.white,
      onBackground: AppColors.black,
      outline: AppColors.line,
      surfaceVariant: AppColors.white,
      onSurfaceVariant: AppColors.mutedGrey,
      elevation: { ...MD3LightTheme.colors.elevation, level0: 'transparent', level1: AppColors.white, level2: AppColors.white, level3: AppColors.white },
    },
  };
}

export const AppTheme = {
  /** The one light theme, built anew on each read. */
  get lightTheme(): MD3Theme {
    // Two reads are never the same object, so code that needs a stable theme identity between
    // renders has to keep the result of one read.
    return buildLightTheme();
  },
  colors: AppColors,
  typography: AppText,
  looks: AppLooks,
  shadows: AppShadows,
};
