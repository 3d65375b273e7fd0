// The subscription overview: the current plan (always the free plan, nothing is stored) and the
// day it ends, 25 days after the profile was first saved on this device (read from the
// authentication state each time the overview comes into view).
import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthOnce } from '../../../appState';
import { withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { SubscriptionPlanType, getPlanByType, type SubscriptionPlan } from '../models/subscriptionPlan';
import { PlanFeatureLine, PlanIconTile, PlanTexts, cardShadow } from '../widgets/SubscriptionPlanCard';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/** Gives the moment the local profile was first saved, or null when none is stored. */
export type ProfileCreatedAtLoader = () => Promise<Date | null>;

/** Replaces the overview's date source (the authentication state) for the screens below it. */
export const ProfileCreatedAtContext = createContext<ProfileCreatedAtLoader | null>(null);

const FREE_PERIOD_SECONDS = 2_160_000;
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/** "11 de Feb del 2026": the local date 25 days after `date`; "—" without a date. */
export function _formatEndDate(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '—';
  const end = new Date(date.getTime() + FREE_PERIOD_SECONDS * 1000);
  return `${end.getDate()} de ${MONTHS[end.getMonth()]} del ${String(end.getFullYear()).padStart(4, '0')}`;
}

function _buildCurrentPlanCard(plan: SubscriptionPlan, styles: ReturnType<typeof useStyles>) {
  return (
    <View style={[styles.card, cardShadow]} testID="current-plan-card">
      <View style={styles.cardHead}>
        <PlanIconTile plan={plan} />
        <PlanTexts plan={plan} />
      </View>
      <View style={styles.cardDivider} />
      <View style={styles.cardBody}>
        {plan.features.map((f) => (
          <PlanFeatureLine key={f} text={f} />
        ))}
        <Text style={styles.cardNote}>Puedes cambiar o cancelar tu plan cuando quieras.</Text>
      </View>
    </View>
  );
}

/** Reads the date from `ProfileCreatedAtContext` when one is given, else from the authentication state. */
export function SubscriptionScreen() {
  const load = useContext(ProfileCreatedAtContext);
  return load ? <SubscriptionOverview load={load} /> : <SignedInSubscriptionOverview />;
}

function SignedInSubscriptionOverview() {
  const auth = useAuthOnce();
  const load = useCallback(async () => (await auth.getProfileCreatedAt())?.toDate() ?? null, [auth]);
  return <SubscriptionOverview load={load} />;
}

function SubscriptionOverview({ load }: { load: ProfileCreatedAtLoader }) {
  const { typography } = useAppTheme();
  const styles = useStyles();
  const fitWords = useWordFit(48);
  const [createdAt, setCreatedAt] = useState<Date | null>(null);
  const request = useRef(0);

  // Read again whenever the overview comes back into view; only the latest answer counts.
  useFocusEffect(
    useCallback(() => {
      const id = ++request.current;
      let shown = true;
      load().then(
        (d) => {
          if (shown && id === request.current) setCreatedAt(d instanceof Date ? d : null);
        },
        () => {
          if (shown && id === request.current) setCreatedAt(null);
        },
      );
      return () => {
        shown = false;
      };
    }, [load]),
  );

  const plan = getPlanByType(SubscriptionPlanType.contigoInmediato);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppHeader title="Suscripción" subtitle="Cambia, pausa o cancela tu suscripción" onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          style={[styles.headline, fitWords.shrink('Suscripción actual Gratis', styles.headline)]}
          accessibilityRole="header"
          maxFontSizeMultiplier={fitWords('Suscripción actual Gratis', typography.headingMedium.fontSize ?? 24)}
        >
          Suscripción actual <Text style={styles.headlineAccent}>Gratis</Text>
        </Text>
        <Text style={styles.endLine}>
          Se termina el <Text style={styles.endDate}>{_formatEndDate(createdAt)}</Text>.
        </Text>
        {_buildCurrentPlanCard(plan, styles)}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  headline: typography.headingMedium,
  headlineAccent: { color: colors.brandPurple },
  endLine: { ...typography.body, marginTop: 8, marginBottom: 24 },
  endDate: { ...withWeight(typography.body, 600), color: colors.ink },
  card: { backgroundColor: colors.white, borderRadius: 16 },
  cardHead: { padding: 20 },
  cardDivider: { height: 1, backgroundColor: colors.line },
  cardBody: { padding: 20 },
  cardNote: { ...typography.caption, color: colors.mutedGrey, marginTop: 8 },
}));
