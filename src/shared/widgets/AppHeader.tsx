/*
 * Draws the top of a screen: a back button or an empty space of the same size, the title with an
 * optional second line, and a thin progress bar below. Two pure helpers work out the second line
 * and the filled share from the same props. The component then limits that share to 0 to 1 and
 * uses it for both the drawn width and the percentage given to screen readers.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../core/theme/icon';

import { withWeight } from '../../core/theme/appTheme';
import { makeStyles, useAppTheme } from '../../core/theme/useAppTheme';

export interface AppHeaderProps {
  title: string;
  subtitle?: string | null;
  /**
   * Without a handler, a 48 by 48 spacer takes the button's place, so the title does not move
   * sideways.
   */
  onBack?: (() => void) | null;
  currentStep?: number | null;
  totalSteps?: number | null;
}

/** Second line: the subtitle, else "Paso N de M" when both step values are given. */
export function headerSecondLine(p: AppHeaderProps): string | null {
  // Only null and undefined fall through to the steps: an empty subtitle is returned as it is and
  // hides them.
  if (p.subtitle != null) return p.subtitle;
  if (p.currentStep != null && p.totalSteps != null) return `Paso ${p.currentStep} de ${p.totalSteps}`;
  return null;
}

/** Share of the bar that is filled: the step fraction, or full when there are no usable steps. */
export function headerProgress(p: AppHeaderProps): number {
  // The check above 0 avoids a division by zero. Step 2 of 4 gives 0.5, but step 5 of 4 gives
  // 1.25, so callers must limit the result themselves.
  if (p.currentStep != null && p.totalSteps != null && p.totalSteps > 0) return p.currentStep / p.totalSteps;
  return 1;
}

export function AppHeader(props: AppHeaderProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const second = headerSecondLine(props);
  // Keeps the fill inside its track and the announced value within 0 to 100: 1.25 becomes 1.
  const progress = Math.max(0, Math.min(1, headerProgress(props)));
  return (
    <View>
      <View style={styles.row}>
        {props.onBack ? (
          <Pressable onPress={props.onBack} accessibilityRole="button" accessibilityLabel="Regresar" hitSlop={8} style={styles.lead} testID="app-header-back">
            <Icon name="arrow-left" size={24} color={colors.ink} />
          </Pressable>
        ) : (
          <View style={styles.lead} testID="app-header-spacer" />
        )}
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {props.title}
          </Text>
          {second !== null ? <Text style={styles.subtitle}>{second}</Text> : null}
        </View>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={second !== null && props.subtitle == null ? `Progreso: ${second}` : 'Progreso'}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="app-header-fill" />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  row: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  lead: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { ...withWeight(typography.bodySmall, 600), fontSize: 16, lineHeight: 22, color: colors.ink },
  subtitle: { ...typography.caption, color: colors.mutedGrey, lineHeight: 16 },
  track: { height: 3, width: '100%', backgroundColor: colors.line },
  fill: { height: 3, backgroundColor: colors.brandPurple },
}));
