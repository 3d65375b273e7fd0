// Pieces the sign-in, code and recovery screens share: the page frame, texts, the phone field,
// the error area, the main button with its disabled look, the divider and the Google button.
import { Icon } from '../../../core/theme/icon';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, Text, TextInput, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, withWeight } from '../../../core/theme/appTheme';
import { messenger } from '../../../shared/messenger';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader, type AppHeaderProps } from '../../../shared/widgets/AppHeader';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { LinedText } from '../../../shared/widgets/LinedText';
import { Sensitive } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

const googleLogo = require('../../../../assets/icons/google_logo.png') as number;

/** The browser draws its own focus ring around inputs; the border shows focus instead. */
export const webNoOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export const SUCCESS_GREEN = AppColors.successGreen;
const MESSAGE_MS = 4000;

/** The red transient message at the bottom of the screen. */
export function showErrorMessage(text: string): void {
  messenger.showSnackBar({ text, backgroundColor: AppColors.errorRed, durationMs: MESSAGE_MS });
}

/** The green transient message at the bottom of the screen. */
export function showSuccessMessage(text: string): void {
  messenger.showSnackBar({ text, backgroundColor: SUCCESS_GREEN, durationMs: MESSAGE_MS });
}

export function AuthPage({ header, children, footer }: { header: AppHeaderProps; children: ReactNode; footer?: ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <AppHeader {...header} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </SafeAreaView>
  );
}

/** The page's side paddings, which headlines do not cross. */
const PAGE_INSET = 48;

export function Headline({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  const fitWords = useWordFit(PAGE_INSET);
  return (
    <LinedText style={[styles.headline, fitWords.shrink(children, styles.headline), style]} accessibilityRole="header">
      {children}
    </LinedText>
  );
}

export function BodyText({ children, muted = false, style }: { children: string; muted?: boolean; style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  return <LinedText style={[styles.bodyText, muted ? styles.muted : null, style]}>{children}</LinedText>;
}

export function FieldLabel({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{children}</Text>;
}

export interface PhoneFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  errorText?: string | null;
  /** A fixed text inside the field, before the number. */
  prefix?: string;
  /** The keyboard's action key (Enter on a computer): the screen's main button. */
  onSubmit?: () => void;
}

/** The phone input with the input look of the theme; the prefix stays visible while empty. */
export function PhoneField({ value, onChangeText, placeholder, accessibilityLabel, errorText, prefix, onSubmit }: PhoneFieldProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <Sensitive>
      <View style={[styles.phoneBox, focused ? styles.phoneBoxFocused : null, errorText ? styles.phoneBoxError : null]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.mutedGrey}
          accessibilityLabel={accessibilityLabel}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit}
          // The field keeps the focus: a refused number can be corrected at once.
          submitBehavior={onSubmit ? 'submit' : undefined}
          enterKeyHint={onSubmit ? 'go' : undefined}
          style={styles.phoneInput}
        />
      </View>
      {errorText ? <Text style={styles.fieldError}>{errorText}</Text> : null}
    </Sensitive>
  );
}

/** The last message of the authentication state, in red and centred; nothing without one. */
export function ErrorArea({ text }: { text: string | null }) {
  const styles = useStyles();
  if (!text) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

export interface MainButtonProps {
  label: string;
  onPress: () => void;
  /** The rule of the screen, loading aside (a loading button is disabled whatever this says). */
  enabled: boolean;
  /** Disabled, with a white progress circle in place of the label. */
  loading: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The filled main button; its disabled look is light grey with a grey label. */
export function MainButton({ label, onPress, enabled, loading, color, style }: MainButtonProps) {
  const styles = useStyles();
  return (
    <AppButton
      label={label}
      onPress={onPress}
      enabled={enabled}
      loading={loading}
      color={color}
      style={[styles.mainButton, !enabled ? styles.disabledButton : null, style]}
      labelStyle={!enabled ? styles.disabledLabel : undefined}
    />
  );
}

export function TextDivider({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.dividerRow}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>{text}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * Below this window width the one-line button labels take a smaller fixed size (and their buttons
 * less padding) so that they show whole. Chosen once per window size, never by measuring the text:
 * the web has no shrink-to-fit of its own.
 */
export const COMPACT_WIDTH = 380;

/** Whether the window is narrow enough for the compact button labels. */
export function useCompactLabels(): boolean {
  return useWindowDimensions().width < COMPACT_WIDTH;
}

/** Outlined, full width; always enabled. */
export function OutlinedButton({ label, onPress, icon }: { label: string; onPress: () => void; icon?: ReactNode }) {
  const styles = useStyles();
  const compact = useCompactLabels();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.outlined, compact ? styles.outlinedCompact : null, pressed ? styles.pressed : null]}
    >
      {icon}
      {/* One line at the usual text sizes; with large text the label wraps rather than being cut. */}
      <Text style={[styles.outlinedLabel, compact ? styles.outlinedLabelCompact : null]}>{label}</Text>
    </Pressable>
  );
}

/** The Google mark, or the icon font's generic "G" when the picture cannot be loaded. */
export function GoogleLogo() {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  if (failed) return <Icon name="google" size={22} color={colors.ink} testID="google-logo-fallback" />;
  // Beside the button's own words: decoration, hidden from screen readers.
  return (
    <Image
      source={googleLogo}
      style={styles.googleLogo}
      contentFit="contain"
      onError={() => setFailed(true)}
      accessibilityLabel=""
      accessible={false}
      testID="google-logo"
    />
  );
}

export function GoogleButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <OutlinedButton label={label} onPress={onPress} icon={<GoogleLogo />} />;
}

const useStyles = makeStyles(({ colors, typography, looks }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, flexGrow: 1 },
  footer: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16, gap: 12 },
  headline: { ...typography.headingLarge, fontSize: 30, lineHeight: 38, color: colors.ink, marginBottom: 12 },
  bodyText: { ...typography.body, marginBottom: 8 },
  muted: { color: colors.mutedGrey, ...typography.bodySmall },
  label: { ...typography.label, marginTop: 16, marginBottom: 8 },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: looks.input.radius,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: looks.input.fill,
    paddingHorizontal: looks.input.paddingHorizontal,
  },
  // One unit more of border, one less of padding: the text does not move on focus.
  phoneBoxFocused: { borderWidth: 2, borderColor: colors.brandPurple, paddingHorizontal: looks.input.paddingHorizontal - 1 },
  phoneBoxError: { borderColor: colors.errorRed },
  prefix: { ...typography.body, color: colors.ink, marginRight: 12 },
  phoneInput: { flex: 1, minWidth: 0, ...typography.body, lineHeight: undefined, color: colors.ink, paddingVertical: 14, ...webNoOutline },
  fieldError: { ...typography.caption, color: colors.errorRed, marginTop: 6, marginHorizontal: 4 },
  error: { ...typography.bodySmall, color: colors.errorRed, textAlign: 'center', marginTop: 16 },
  mainButton: { alignSelf: 'stretch', marginTop: 24 },
  disabledButton: { backgroundColor: colors.line },
  disabledLabel: { color: colors.mutedGrey },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 20, gap: 12 },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.line },
  dividerText: { ...typography.caption, color: colors.mutedGrey },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    alignSelf: 'stretch',
    minHeight: 56,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 30,
    borderWidth: 1.5,
    borderColor: colors.disabledFill,
    backgroundColor: colors.white,
  },
  outlinedLabel: { ...withWeight(typography.button, 600), color: colors.ink, flexShrink: 1, textAlign: 'center' },
  outlinedCompact: { paddingHorizontal: 16 },
  outlinedLabelCompact: { fontSize: 14 },
  pressed: { opacity: 0.85 },
  googleLogo: { width: 22, height: 22 },
}));
