// The type scale and the looks of the shared components: plain styles, no component library, so
// the first screens can use them without it.
import type { TextStyle, ViewStyle } from 'react-native';

import { inter, poppins, type Weight } from './fonts';
import { AppColors } from './palette';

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
