// A check box drawn like the Material one (a 24 glyph in a 36 circle), whose mark is decoration
// for screen readers: the box itself carries the checkbox role, its name and its checked state.
import { Pressable } from 'react-native';

import { PaperIcon } from '../../core/theme/paperIcon';
import { makeStyles, useAppTheme } from '../../core/theme/useAppTheme';
import { spacePresses } from './spacePress';

export interface AppCheckboxProps {
  checked: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  color?: string;
  uncheckedColor?: string;
}

export function AppCheckbox({ checked, onPress, accessibilityLabel, color: tint, uncheckedColor: untinted }: AppCheckboxProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const color = tint ?? colors.brandPurple;
  const uncheckedColor = untinted ?? colors.mutedGrey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...spacePresses(onPress)}
      style={styles.box}
    >
      <PaperIcon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={checked ? color : uncheckedColor} direction="ltr" />
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  // 44 × 44 to touch around the 36 circle the Material box takes; the margin keeps its place.
  box: { width: 44, height: 44, margin: -4, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
}));
