// The support page of the route table: a top bar with a back arrow, how to reach us, what to do in
// an emergency, and the app's version.
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getSettings } from '../core/config/settings';
import { debugLog } from '../core/log';
import { AppColors, AppLooks, AppText, MIN_TOUCH, withWeight } from '../core/theme/appTheme';
import { backArrowIcon } from '../core/theme/paperIcon';
import { navigator } from './navigation';

/** The version the build carries (app.json), shown so a report can name it. */
export function appVersion(): string {
  return (require('../../app.json') as { expo: { version: string } }).expo.version;
}

export function SupportPage() {
  const email = getSettings().contactEmail;
  const write = () => {
    Linking.openURL(`mailto:${email}`).catch((e: unknown) => debugLog(`[SupportPage] No mail app opened (silencioso): ${String(e)}`));
  };
  const version = appVersion();
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar} elevated={false} statusBarHeight={undefined}>
        <Appbar.Action icon={backArrowIcon} onPress={() => navigator.pop()} color={AppColors.ink} accessibilityLabel="Regresar" style={styles.back} />
        <Appbar.Content title="Soporte" titleStyle={AppLooks.topBar.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={AppText.body}>
          ¿Necesitas ayuda con la app? Escríbenos a{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={write}>
            {email}
          </Text>
        </Text>
        <Text style={AppText.body}>Si tu bebé tiene una emergencia, llama al 911 o acude a urgencias.</Text>
        {version ? <Text style={AppText.caption}>{`Versión ${version}`}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white, elevation: 0 },
  // 48 × 48 in the 52 the arrow took (40 and a margin of 6).
  back: { width: MIN_TOUCH + 4, height: MIN_TOUCH + 4, margin: 2 },
  body: { padding: 24, gap: 16 },
  link: { ...withWeight(AppText.body, 600), color: AppColors.brandPurple, textDecorationLine: 'underline' },
});
