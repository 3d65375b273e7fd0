// The cancellation question: always shows the "Cuidado diario" card with the cancel button.
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator } from '../../../router/navigation';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { SubscriptionPlanType, getPlanByType, type SubscriptionPlan } from '../models/subscriptionPlan';
import { PlanFeatureLine, PlanIconTile, PlanTexts, cardShadow } from '../widgets/SubscriptionPlanCard';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/**
 * Both props are needed after this screen too: the name is read for the headline, and both are
 * handed on to the cancellation route.
 */
export interface CancelSubscriptionScreenProps {
  userName: string;
  currentPlan: SubscriptionPlan;
}

/**
 * The card is built from the `cuidadoDiario` entry of the catalogue, whatever `currentPlan` is.
 * `currentPlan` is not displayed here; it only travels on to the next route when the user presses
 * the cancel button.
 */
export function CancelSubscriptionScreen({ userName, currentPlan }: CancelSubscriptionScreenProps) {
  const { typography } = useAppTheme();
  const styles = useStyles();
  // 48 equals the two side paddings of 24 in `content`, where the headline sits. The result is
  // used twice on the headline, for a style and for the font scaling limit, and both calls must
  // get the very string that is rendered.
  const fitWords = useWordFit(48);
  const cancelNow = () => {
    // Nothing is cancelled here; the press only opens the process route. `void` drops the result,
    // so the handler does not wait for that route.
    void navigator.push('/subscription/cancel/process', { userName, currentPlan });
  };

  // Each feature's text is also its React key, so the texts within one plan must differ from each
  // other.
  const _buildAlternativePlanCard = (plan: SubscriptionPlan) => (
    <View style={[styles.card, cardShadow]} testID="alternative-plan-card">
      <PlanIconTile plan={plan} />
      <PlanTexts plan={plan} />
      <View style={styles.divider} />
      {plan.features.map((f) => (
        <PlanFeatureLine key={f} text={f} />
      ))}
      <View style={styles.lightDivider} />
      <AppButton label="Sí, quiero cancelar ahora" mode="outlined" onPress={cancelNow} style={styles.cancelButton} labelStyle={styles.cancelLabel} />
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppHeader title="Cancelar suscripción" subtitle="Dejarás de recibir ayuda" onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          style={[styles.headline, fitWords.shrink(`@${userName}, estás segura de cancelar tu suscripción?`, styles.headline)]}
          accessibilityRole="header"
          maxFontSizeMultiplier={fitWords(`@${userName}, estás segura de cancelar tu suscripción?`, typography.headingMedium.fontSize ?? 24)}
        >
          {`@${userName}, estás segura de cancelar tu suscripción?`}
        </Text>
        <Text style={styles.lead}>Si la cancelas, dejarás de recibir ayuda para cuidar a tu bebé.</Text>
        {_buildAlternativePlanCard(getPlanByType(SubscriptionPlanType.cuidadoDiario))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `headline` is also passed to `fitWords.shrink`, so a change to its font reaches the fitting as
 * well.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  headline: typography.headingMedium,
  lead: { ...typography.body, marginTop: 8, marginBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 20 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 16 },
  lightDivider: { height: 1, backgroundColor: colors.softDivider, marginVertical: 16 },
  cancelButton: { alignSelf: 'stretch', borderColor: colors.mutedGrey, paddingHorizontal: 16 },
  cancelLabel: { color: colors.mutedGrey, textAlign: 'center' },
}));
