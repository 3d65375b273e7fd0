/*
 * Pins the brand colours, the independence of each theme read, and the type scale with its
 * computed line heights. The colours are written out as literals, so changing a checked one in
 * AppColors fails here until both agree.
 */
import { AppColors, AppText, AppTheme } from './appTheme';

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
    // Spoils one theme on purpose: the next read must still give the brand colour, which fails if
    // two reads share a colours object.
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
    // toBe is exact, so the rounding in the scale matters: 12 × 1.4 falls just under 16.8 in
    // floating point, and rounding to two decimals brings it back to 16.8.
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.letterSpacing).toBe(letterSpacing);
  });
});
