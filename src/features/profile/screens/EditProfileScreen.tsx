// The parent's and the baby's data as the app holds them, refreshed from the backend. Read-only.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthOnce } from '../../../appState';
import { debugLog } from '../../../core/log';
import { DateTime, wholeMonthsBetween } from '../../../core/dateTime';
import { parseWholeNumber } from '../../../core/text';
import { withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/** "0 meses", "1 mes", "1 año", "1 año y 1 mes", "2 años y 2 meses"... */
export function _formatBabyAge(months: number): string {
  const monthWord = (n: number) => (n === 1 ? 'mes' : 'meses');
  if (months < 12) return `${months} ${monthWord(months)}`;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const yearText = `${years} ${years === 1 ? 'año' : 'años'}`;
  return rest === 0 ? yearText : `${yearText} y ${rest} ${monthWord(rest)}`;
}

/** The backend's months plus the whole months since it stored them (since now when it does not say). */
function profileAgeToday(profile: { readonly babyAgeMonths: number; readonly updatedAt: DateTime | null }): number {
  const now = DateTime.now();
  return profile.babyAgeMonths + wholeMonthsBetween(profile.updatedAt ?? now, now);
}

interface ProfileTexts {
  name: string;
  age: string;
  babyName: string;
  babyAge: string;
  email: string;
  phone: string;
}

export function EditProfileScreen() {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const auth = useAuthOnce();
  const [texts, setTexts] = useState<ProfileTexts>(() => {
    const u = auth.user;
    return {
      name: u?.name ?? '',
      age: u?.age != null ? String(u.age) : '',
      babyName: u?.babyName ?? '',
      babyAge: u?.babyAgeMonths != null ? String(u.babyAgeMonthsNow()) : '',
      email: u?.email ?? '',
      phone: u?.phone ?? '',
    };
  });
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    const _loadProfile = async () => {
      try {
        const profile = await auth.fetchProfile();
        if (profile && open) {
          setTexts((t) => ({
            ...t,
            name: profile.userName !== null ? profile.userName : t.name,
            age: profile.userAge !== null ? String(profile.userAge) : t.age,
            babyName: profile.babyName !== '' ? profile.babyName : t.babyName,
            babyAge: profile.babyAgeMonths > 0 ? String(profileAgeToday(profile)) : t.babyAge,
          }));
        }
      } catch (e) {
        debugLog(`[EditProfile] Error loading profile: ${String(e)}`);
      }
      if (open) setLoading(false);
    };
    void _loadProfile();
    return () => {
      open = false;
    };
  }, [auth]);

  const dash = (v: string) => (v !== '' ? v : '—');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title="Mi perfil" onBack={() => navigator.pop()} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.brandPurple} size="large" accessibilityLabel="Cargando tu perfil" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.section} accessibilityRole="header">
            Información personal
          </Text>
          <ReadOnlyField label="Tu nombre" value={dash(texts.name)} />
          <ReadOnlyField label="Tu edad" value={texts.age !== '' ? `${texts.age} años` : '—'} />
          {texts.email !== '' ? <ReadOnlyField label="Correo electrónico" value={texts.email} /> : null}
          {texts.phone !== '' ? <ReadOnlyField label="Teléfono" value={texts.phone} /> : null}
          <Text style={[styles.section, styles.sectionGap]} accessibilityRole="header">
            Datos de tu bebé
          </Text>
          <ReadOnlyField label="Nombre de tu bebé" value={dash(texts.babyName)} />
          <ReadOnlyField label="Edad de tu bebé" value={texts.babyAge !== '' ? _formatBabyAge(parseWholeNumber(texts.babyAge) ?? 0) : '—'} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function ReadOnlyField({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.box} accessible accessibilityLabel={`${label}: ${value}`}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  section: { ...typography.headingSmall, fontSize: 18, marginBottom: 16 },
  sectionGap: { marginTop: 16 },
  field: { marginBottom: 16 },
  fieldLabel: { ...typography.caption, color: colors.mutedGrey, marginBottom: 6 },
  box: {
    backgroundColor: colors.cream,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  value: { ...withWeight(typography.body, 500), color: colors.ink },
}));
