// A calm line at the top of the chat and the home while the device has no connection.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppText } from '../../../core/theme/appTheme';
import { Icon } from '../../../core/theme/icon';

export const OFFLINE_TEXT = 'Sin conexión. Tus preguntas se enviarán cuando vuelva.';

export function OfflineBanner({ offline }: { offline: boolean }) {
  if (!offline) return null;
  return (
    <View style={styles.banner} accessibilityRole="summary" accessibilityLiveRegion="polite" testID="offline-banner">
      <Icon name="wifi-off" size={18} color={AppColors.bodyGrey} />
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: AppColors.line,
  },
  text: { ...AppText.bodySmall, color: AppColors.bodyGrey, flex: 1 },
});
