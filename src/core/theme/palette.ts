// Every colour of the app, and its shadows; nothing else in the app writes a colour.

export const AppColors = {
  brandPurple: '#6B459B',
  brandBlueViolet: '#695BE8',
  // #E53935 before: 4.23:1 with white (the delete button, the error notices); the same hue at the
  // lightness that reaches 4.5:1.
  errorRed: '#E32C27',
  ink: '#1E1E1E',
  bodyGrey: '#4E4E4E',
  // #7A7A7A before: 4.29:1 on white; this is the nearest grey that reaches 4.5:1.
  mutedGrey: '#767676',
  line: '#EAE6E2',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The recording banner and the confirmation ticks. */
  successGreen: '#2E7D32',
  // #F57C00 before: 2.7:1 with white (the microphone-permission notice); the same hue at the
  // lightness that reaches 4.5:1.
  warningOrange: '#B95D00',
  planOrange: '#B95B09',
  // #BDBDBD before: 1.88:1 on white (the idle speaker glyph); the nearest grey that reaches 3:1.
  idleIcon: '#919191',
  disabledFill: '#D9D4DF',
  radioOff: '#CFC8D6',
  softDivider: '#F3F0ED',
  cream: '#FBF7F2',
  stepDisabledText: '#7A7A7A',
  primaryContainer: '#EDE4F7',
  purpleWash: 'rgba(107, 69, 155, 0.06)',
  purplePressed: 'rgba(107, 69, 155, 0.08)',
  purpleTint: 'rgba(107, 69, 155, 0.10)',
  purpleEdge: 'rgba(107, 69, 155, 0.20)',
  purpleClear: 'rgba(107, 69, 155, 0)',
  errorTint: 'rgba(229, 57, 53, 0.10)',
  whiteSoft: 'rgba(255, 255, 255, 0.80)',
  whiteTint: 'rgba(255, 255, 255, 0.20)',
  whiteEdge: 'rgba(255, 255, 255, 0.30)',
  photoShadeLight: 'rgba(0, 0, 0, 0.10)',
  photoShade: 'rgba(0, 0, 0, 0.45)',
  photoShadeDeep: 'rgba(0, 0, 0, 0.60)',
  photoClear: 'rgba(0, 0, 0, 0)',
  /** The scrim behind the welcome screen's words, over the photograph's lightest part. */
  textScrimMiddle: 'rgba(0, 0, 0, 0.36)',
  textScrimEnd: 'rgba(0, 0, 0, 0.46)',
} as const;

/** Shadows, as CSS box shadows (React Native 0.76+ draws them on every platform). */
export const AppShadows = {
  card: '0px 4px 16px rgba(30, 30, 30, 0.08)',
  bar: '0px -3px 12px rgba(0, 0, 0, 0.06)',
  bubble: '0px 1px 3px rgba(0, 0, 0, 0.06)',
  raised: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  field: '0px 2px 8px rgba(0, 0, 0, 0.04)',
  avatar: '0px 1px 4px rgba(0, 0, 0, 0.10)',
} as const;
