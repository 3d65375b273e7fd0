// The account menu: a greeting and the way to the personal data, the subscription, support and
// the three legal documents.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../../appState';
import { AppColors, AppText, withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { LegalDocumentType } from '../../../shared/screens/legalDocumentType';
import { AppHeader } from '../../../shared/widgets/AppHeader';

interface MenuEntry {
  label: string;
  route: string;
  argument?: unknown;
}

const ACCOUNT: readonly MenuEntry[] = [
  { label: 'Mi perfil', route: '/profile/edit' },
  { label: 'Mi suscripción', route: '/subscription' },
  { label: 'Soporte', route: '/support' },
];

const LEGAL: readonly MenuEntry[] = [
  { label: 'Términos y Condiciones', route: '/legal', argument: LegalDocumentType.termsAndConditions },
  { label: 'Aviso de Privacidad', route: '/legal', argument: LegalDocumentType.privacyNotice },
  { label: 'Contrato de Uso', route: '/legal', argument: LegalDocumentType.usageContract },
];

function MenuItem({ entry }: { entry: MenuEntry }) {
  return (
    <Pressable
      onPress={() => void navigator.push(entry.route, entry.argument ?? null)}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
    >
      <Text style={styles.rowLabel}>{entry.label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={AppColors.mutedGrey} />
    </Pressable>
  );
}

export function ProfileScreen() {
  const auth = useAuth();
  const name = auth.userName !== '' ? auth.userName : 'Usuario';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppHeader title="Perfil" subtitle="Administra tu cuenta, suscripción y más" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.hello} accessibilityRole="header">{`Hola @${name}`}</Text>
        <Text style={styles.welcome}>Bienvenida a tu cuenta de cunavela.</Text>
        <View style={styles.group}>
          {ACCOUNT.map((e) => (
            <MenuItem key={e.label} entry={e} />
          ))}
        </View>
        <View style={styles.group}>
          {LEGAL.map((e) => (
            <MenuItem key={e.label} entry={e} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  hello: { ...AppText.headingMedium, color: AppColors.ink, marginBottom: 4 },
  welcome: { ...AppText.bodySmall, color: AppColors.mutedGrey },
  group: { marginTop: 28 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
  rowPressed: { opacity: 0.6 },
  rowLabel: { ...withWeight(AppText.body, 600), color: AppColors.ink },
});
