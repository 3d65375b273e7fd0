// A calm line at the top of the chat and the home while the device has no connection.
import { Text, View } from 'react-native';

import { Icon } from '../../../core/theme/icon';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/**
 * Promises that questions are sent later; this component itself queues nothing.
 */
export const OFFLINE_TEXT = 'Sin conexión. Tus preguntas se enviarán cuando vuelva.';

export function OfflineBanner({ offline }: { offline: boolean }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // Returns after both hooks, because React needs the same hooks in the same order on each render,
  // including when `offline` flips.
  if (!offline) return null;
  return (
    <View style={styles.banner} accessibilityRole="summary" accessibilityLiveRegion="polite" testID="offline-banner">
      <Icon name="wifi-off" size={18} color={colors.bodyGrey} />
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width left beside the icon, so a long sentence wraps within
 * the banner.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.line,
  },
  text: { ...typography.bodySmall, color: colors.bodyGrey, flex: 1 },
}));
