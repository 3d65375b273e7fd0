/*
 * Checks the theme from three sides: the values the Paper theme and type scale end up with, the
 * contrast of chosen palette pairs, and the theme hooks rendered through a small probe component.
 * The first two work on plain objects and strings; only the hook test renders, because it depends
 * on context and on which sheet object comes back.
 */
import { render } from '@testing-library/react-native';

import { AppColors, AppText, AppTheme } from './appTheme';
import { AppThemeContext, lightThemeValues, makeStyles, useAppTheme } from './useAppTheme';

describe('AppTheme', () => {
  it('builds a new light Material 3 theme on each read, with the brand scheme', () => {
    const a = AppTheme.lightTheme;
    const b = AppTheme.lightTheme;
    expect(a).not.toBe(b);
    expect(a.isV3).toBe(true);
    expect(a.dark).toBe(false);
    expect(a.colors).toMatchObject({
      primary: '#6B459B',
      onPrimary: '#FFFFFF',
      secondary: '#695BE8',
      onSecondary: '#FFFFFF',
      error: '#E32C27',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#1E1E1E',
      background: '#FFFFFF',
      onBackground: '#000000',
    });
    // Writes into the first theme to show that its colours object is its own: a later read still
    // gives the palette's purple.
    a.colors.primary = 'red';
    expect(AppTheme.lightTheme.colors.primary).toBe(AppColors.brandPurple);
  });

  it.each([
    { label: 'display', style: AppText.display, family: 'Poppins_800ExtraBold', size: 40, lineHeight: 42, letterSpacing: -0.4 },
    { label: 'heading small', style: AppText.headingSmall, family: 'Poppins_600SemiBold', size: 20, lineHeight: 28, letterSpacing: 0 },
    { label: 'button', style: AppText.button, family: 'Poppins_600SemiBold', size: 16, lineHeight: undefined, letterSpacing: 0.5 },
    { label: 'label', style: AppText.label, family: 'Poppins_500Medium', size: 14, lineHeight: undefined, letterSpacing: undefined },
    { label: 'body', style: AppText.body, family: 'Inter_400Regular', size: 16, lineHeight: 24, letterSpacing: undefined },
    { label: 'caption', style: AppText.caption, family: 'Inter_400Regular', size: 12, lineHeight: 16.8, letterSpacing: undefined },
  ])('type scale: $label', ({ style, family, size, lineHeight, letterSpacing }) => {
    expect(style.fontFamily).toBe(family);
    expect(style.fontSize).toBe(size);
    // Line heights are size times factor, rounded to hundredths: 40 × 1.05 gives 42 and 12 × 1.4
    // gives 16.8. Styles without a factor must leave the key undefined.
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.letterSpacing).toBe(letterSpacing);
  });
});

/** WCAG 2 contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take one two-digit channel each, scaled to 0–1.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the argument order does not matter and the ratio is at least 1; black
  // and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('palette contrast', () => {
  it.each([
    { label: 'white on the microphone-permission notice', fg: AppColors.white, bg: AppColors.warningOrange, min: 4.5 },
    { label: 'the idle speaker glyph on white', fg: AppColors.idleIcon, bg: AppColors.white, min: 3 },
    { label: 'white on the error red', fg: AppColors.white, bg: AppColors.errorRed, min: 4.5 },
    { label: 'white on the recording banner', fg: AppColors.white, bg: AppColors.successGreen, min: 4.5 },
    { label: 'muted text on white', fg: AppColors.mutedGrey, bg: AppColors.white, min: 4.5 },
    { label: 'the plan price note on white', fg: AppColors.planOrange, bg: AppColors.white, min: 4.5 },
  ])('$label reaches $min:1', ({ fg, bg, min }) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(min);
  });
});

describe('useAppTheme', () => {
  it('gives the palette by default and another theme under its provider, with a sheet made once per theme', () => {
    const seen: string[] = [];
    const sheets = new Set<unknown>();
    // Called outside Probe because each makeStyles call holds its own cache; inside, every render
    // would start an empty one.
    const useStyles = makeStyles(({ colors }) => ({ box: { backgroundColor: colors.brandPurple } }));
    function Probe() {
      const { colors } = useAppTheme();
      const styles = useStyles();
      seen.push(`${colors.brandPurple} ${String(styles.box.backgroundColor)}`);
      sheets.add(styles);
      return null;
    }
    // Sheets are cached by the theme object's identity, so another theme has to be a new object,
    // not a changed lightThemeValues.
    const other = { ...lightThemeValues, colors: { ...lightThemeValues.colors, brandPurple: '#000001' as typeof AppColors.brandPurple } };
    const view = render(<Probe />);
    view.rerender(<Probe />);
    view.rerender(
      <AppThemeContext.Provider value={other}>
        <Probe />
      </AppThemeContext.Provider>,
    );
    expect(seen).toEqual(['#6B459B #6B459B', '#6B459B #6B459B', '#000001 #000001']);
    // Three renders, two sheets: the first two share the default theme's, the provider's theme
    // gets its own.
    expect(sheets.size).toBe(2);
  });
});
