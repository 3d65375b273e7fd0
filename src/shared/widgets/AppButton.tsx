// The app's buttons with the theme's looks: filled (brand purple pill), outlined and text.
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useWordFit } from './wordFit';
import { makeStyles, useAppTheme } from '../../core/theme/useAppTheme';

export interface AppButtonProps {
  label: string;
  onPress?: (() => void) | null;
  mode?: 'filled' | 'outlined' | 'text';
  /** Disabled when false or when `onPress` is missing. */
  enabled?: boolean;
  loading?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Fill colour of a filled button (brand purple unless given). */
  color?: string;
  testID?: string;
}

/** A screen's paddings (24) and a button's own (32), both sides: the least a label is narrower than the window. */
const LABEL_INSET = 2 * (24 + 32);

export function AppButton({ label, onPress, mode = 'filled', enabled = true, loading = false, accessibilityLabel, style, labelStyle, color, testID }: AppButtonProps) {
  const { colors, looks } = useAppTheme();
  const styles = useStyles();
  const active = enabled && !!onPress && !loading;
  const look = mode === 'filled' ? looks.filledButton : mode === 'outlined' ? looks.outlinedButton : null;
  const fitWords = useWordFit(LABEL_INSET);
  const labelStyles: StyleProp<TextStyle>[] = [
    styles.label,
    mode === 'text' ? looks.textButton.label : look?.label,
    !enabled ? (mode === 'filled' ? styles.disabledFilledLabel : styles.disabledLabel) : null,
    labelStyle,
  ];
  const fontSize = StyleSheet.flatten<TextStyle>(labelStyles).fontSize ?? 16;
  return (
    <Pressable
      onPress={active ? (onPress ?? undefined) : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !active, busy: loading }}
      // The web reads only this one.
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        look?.container,
        look?.content,
        mode === 'filled' && color ? { backgroundColor: color } : null,
        mode === 'text' ? styles.text : null,
        !enabled && mode === 'filled' ? styles.disabledFilled : null,
        !enabled && mode === 'outlined' ? styles.disabledOutlined : null,
        pressed && active ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={mode === 'filled' ? colors.white : colors.brandPurple} />
      ) : (
        // With large text a label wraps between its words; it grows only as far as its longest word fits the button.
        <Text style={labelStyles} maxFontSizeMultiplier={fitWords(label, fontSize)}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  base: { alignItems: 'center', justifyContent: 'center' },
  // A label that wraps (a narrow phone, large text) stays centred in its button.
  label: { textAlign: 'center' },
  text: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.85 },
  disabledFilled: { backgroundColor: colors.disabledFill },
  disabledOutlined: { borderColor: colors.line },
  disabledFilledLabel: { color: colors.white },
  disabledLabel: { color: colors.mutedGrey },
}));
