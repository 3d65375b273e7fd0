import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { inter, poppins, type Weight } from './fonts';
import { AppColors, AppShadows } from './palette';

/** The smallest touch area of a control (44 × 44), however small it is drawn. */
export const MIN_TOUCH = 44;

export { AppColors, AppShadows } from './palette';

function style(family: 'Poppins' | 'Inter', size: number, weight: Weight, color: string, lineHeight?: number, letterSpacing?: number): TextStyle {
  const s: TextStyle = {
    fontFamily: family === 'Poppins' ? poppins(weight) : inter(weight),
    fontSize: size,
    color,
  };
  if (lineHeight !== undefined) s.lineHeight = Math.round(size * lineHeight * 100) / 100;
  if (letterSpacing !== undefined) s.letterSpacing = letterSpacing;
  return s;
}

/** The type scale; screens use these directly, often with colour or weight changed. */
export const AppText = {
  display: style('Poppins', 40, 800, AppColors.ink, 1.05, -0.4),
  headingLarge: style('Poppins', 32, 600, AppColors.ink, 1.3, 0.1),
  headingMedium: style('Poppins', 24, 600, AppColors.ink, 1.3, 0),
  headingSmall: style('Poppins', 20, 600, AppColors.ink, 1.4, 0),
  button: style('Poppins', 16, 600, AppColors.white, undefined, 0.5),
  buttonSmall: style('Poppins', 14, 600, AppColors.white, undefined, 0.5),
  label: style('Poppins', 14, 500, AppColors.ink),
  body: style('Inter', 16, 400, AppColors.bodyGrey, 1.5),
  bodySmall: style('Inter', 14, 400, AppColors.bodyGrey, 1.5),
  caption: style('Inter', 12, 400, AppColors.mutedGrey, 1.4),
  captionDense: style('Inter', 12, 400, AppColors.bodyGrey, 1.5),
} as const;

/** The same style in another weight of its family. */
export function withWeight(s: TextStyle, weight: Weight): TextStyle {
  const family = String(s.fontFamily).startsWith('Poppins') ? poppins(weight) : inter(weight);
  return { ...s, fontFamily: family };
}

/** Looks of the shared components, applied by the app's own wrappers of the toolkit's widgets. */
export const AppLooks = {
  filledButton: {
    container: { backgroundColor: AppColors.brandPurple, borderRadius: 30, elevation: 0 } as ViewStyle,
    content: { paddingHorizontal: 32, paddingVertical: 16 } as ViewStyle,
    label: AppText.button,
  },
  outlinedButton: {
    container: { borderColor: AppColors.brandPurple, borderWidth: 1.5, borderRadius: 30 } as ViewStyle,
    content: { paddingHorizontal: 32, paddingVertical: 16 } as ViewStyle,
    label: { ...AppText.button, color: AppColors.brandPurple },
  },
  textButton: { label: { ...withWeight(AppText.bodySmall, 600), color: AppColors.brandPurple } },
  input: {
    fill: AppColors.white,
    paddingHorizontal: 20,
    paddingVertical: 16,
    radius: 12,
    idleBorder: { color: AppColors.line, width: 1 },
    focusedBorder: { color: AppColors.brandPurple, width: 2 },
    errorBorder: { color: AppColors.errorRed, width: 1 },
    label: AppText.bodySmall,
    hint: { ...AppText.body, fontSize: 16, color: AppColors.mutedGrey },
  },
  card: { backgroundColor: AppColors.white, borderRadius: 16, borderWidth: 1, borderColor: AppColors.line, elevation: 0 } as ViewStyle,
  topBar: { backgroundColor: AppColors.white, elevation: 0, iconColor: AppColors.ink, title: AppText.headingSmall },
  divider: { color: AppColors.line, thickness: 1 },
  bottomNavigation: { backgroundColor: AppColors.white, elevation: 8, selected: AppColors.brandPurple, unselected: AppColors.mutedGrey },
} as const;

function buildLightTheme(): MD3Theme {
  const base = configureFonts({ config: { fontFamily: inter(400) } });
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
    return buildLightTheme();
  },
  colors: AppColors,
  typography: AppText,
  looks: AppLooks,
  shadows: AppShadows,
};
