// A plain page for routes whose screen is not built yet.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppText } from '../core/theme/appTheme';

export function PendingScreen({ route }: { route: string }) {
  return (
    <View style={styles.page}>
      <Text style={AppText.headingSmall}>{route}</Text>
      <Text style={AppText.bodySmall}>Esta pantalla estará disponible pronto.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white, gap: 8, padding: 24 },
});
