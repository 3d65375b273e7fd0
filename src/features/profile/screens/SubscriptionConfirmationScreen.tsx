// Confirmation of the chosen plan, with the way back to the overview.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppText } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { useWordFit } from '../../../shared/widgets/wordFit';
import type { SubscriptionPlan } from '../models/subscriptionPlan';
import { SubscriptionPlanCard } from '../widgets/SubscriptionPlanCard';
import { subscriptionFlowTitle } from './SubscriptionPaymentScreen';

export interface SubscriptionConfirmationScreenProps {
  selectedPlan: SubscriptionPlan;
  isChange: boolean;
}

/** Closes screens down to the overview, or to the first screen when the overview is not open. */
export function returnToSubscription(): void {
  navigator.popUntil('/subscription');
}

export function SubscriptionConfirmationScreen({ selectedPlan, isChange }: SubscriptionConfirmationScreenProps) {
  const fitWords = useWordFit(48);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title={subscriptionFlowTitle(isChange)} subtitle="Confirmación" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text
          style={[styles.headline, fitWords.shrink('Tu suscripción se ha actualizado', styles.headline)]}
          accessibilityRole="header"
          maxFontSizeMultiplier={fitWords('Tu suscripción se ha actualizado', AppText.headingMedium.fontSize ?? 24)}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  headline: AppText.headingMedium,
  lead: { ...AppText.body, marginTop: 8, marginBottom: 20 },
  footnote: { ...AppText.bodySmall, color: AppColors.mutedGrey, marginTop: 16 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16, borderTopWidth: 1, borderTopColor: AppColors.line, backgroundColor: AppColors.white },
});
