// The support page of the route table: a top bar with a back arrow, how to reach us, what to do in
// an emergency, and the app's version.
import { Linking, ScrollView, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getSettings } from '../core/config/settings';
import { debugLog } from '../core/log';
import { MIN_TOUCH, withWeight } from '../core/theme/appTheme';
import { backArrowIcon } from '../core/theme/paperIcon';
import { navigator } from './navigation';
import { makeStyles, useAppTheme } from '../core/theme/useAppTheme';

/** The version the build carries (app.json), shown so a report can name it. */
export function appVersion(): string {
  return (require('../../app.json') as { expo: { version: string } }).expo.version;
}

export function SupportPage() {
  const { colors, typography, looks } = useAppTheme();
  const styles = useStyles();
  const email = getSettings().contactEmail;
  const write = () => {
    Linking.openURL(`mailto:${email}`).catch((e: unknown) => debugLog(`[SupportPage] No mail app opened (silencioso): ${String(e)}`));
  };
  const version = appVersion();
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar} elevated={false} statusBarHeight={undefined}>
        <Appbar.Action icon={backArrowIcon} onPress={() => navigator.pop()} color={colors.ink} accessibilityLabel="Regresar" style={styles.back} />
        <Appbar.Content title="Soporte" titleStyle={looks.topBar.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={typography.body}>
          ¿Necesitas ayuda con la app? Escríbenos a{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={write}>
            {email}
          </Text>
        </Text>
        <Text style={typography.body}>Si tu bebé tiene una emergencia, llama al 911 o acude a urgencias.</Text>
        {version ? <Text style={typography.caption}>{`Versión ${version}`}</Text> : null}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white, elevation: 0 },
  // 48 × 48 in the 52 the arrow took (40 and a margin of 6).
  back: { width: MIN_TOUCH + 4, height: MIN_TOUCH + 4, margin: 2 },
  body: { padding: 24, gap: 16 },
  link: { ...withWeight(typography.body, 600), color: colors.brandPurple, textDecorationLine: 'underline' },
}));
