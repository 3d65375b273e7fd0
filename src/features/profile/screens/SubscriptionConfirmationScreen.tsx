// Confirmation of the chosen plan, with the way back to the overview.
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator } from '../../../router/navigation';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { useWordFit } from '../../../shared/widgets/wordFit';
import type { SubscriptionPlan } from '../models/subscriptionPlan';
import { SubscriptionPlanCard } from '../widgets/SubscriptionPlanCard';
import { subscriptionFlowTitle } from './SubscriptionPaymentScreen';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/**
 * The payment screen passes these same two values on as the route argument when it replaces itself
 * with this screen.
 */
export interface SubscriptionConfirmationScreenProps {
  selectedPlan: SubscriptionPlan;
  /**
   * Affects only the header title; the headline and the rest read the same for a new subscription
   * and a change.
   */
  isChange: boolean;
}

/** Closes screens down to the overview, or to the first screen when the overview is not open. */
export function returnToSubscription(): void {
  // Goes by route name and not by a number of steps, so it works however many screens lie above
  // the overview.
  navigator.popUntil('/subscription');
}

/**
 * Only displays the plan it is given and stores nothing. The button sits outside the ScrollView,
 * so it stays visible while a long plan card scrolls.
 */
export function SubscriptionConfirmationScreen({ selectedPlan, isChange }: SubscriptionConfirmationScreenProps) {
  const { typography } = useAppTheme();
  const styles = useStyles();
  // Fits the headline to the available width. The same sentence is passed to both fitting calls
  // and written as the child, so all three must change together or the fit is worked out for the
  // wrong words.
  const fitWords = useWordFit(48);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title={subscriptionFlowTitle(isChange)} subtitle="Confirmación" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text
          style={[styles.headline, fitWords.shrink('Tu suscripción se ha actualizado', styles.headline)]}
          accessibilityRole="header"
          maxFontSizeMultiplier={fitWords('Tu suscripción se ha actualizado', typography.headingMedium.fontSize ?? 24)}
        >
          Tu suscripción se ha actualizado
        </Text>
        <Text style={styles.lead}>Recuerda que la suscripción es mensual y con cargo automático a tu tarjeta.</Text>
        <SubscriptionPlanCard plan={selectedPlan} initiallyExpanded />
        <Text style={styles.footnote}>Puedes cambiar, pausar o cancelar tu suscripción cuando quieras</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton label="Regresar a suscripción actual" onPress={returnToSubscription} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `scroll` takes the free height, which holds the button bar at the lower edge even when the
 * content is short.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  headline: typography.headingMedium,
  lead: { ...typography.body, marginTop: 8, marginBottom: 20 },
  footnote: { ...typography.bodySmall, color: colors.mutedGrey, marginTop: 16 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16, borderTopWidth: 1, borderTopColor: colors.line, backgroundColor: colors.white },
}));
