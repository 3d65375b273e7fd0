// The payment step: a placeholder where the payment provider's view belongs, and a button that
// simulates a successful payment.
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator } from '../../../router/navigation';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import type { SubscriptionPlan } from '../models/subscriptionPlan';
import { PaymentPlaceholder } from '../widgets/PaymentPlaceholder';
import { makeStyles } from '../../../core/theme/useAppTheme';

/**
 * The screen changes neither value; both travel on to the confirmation.
 */
export interface SubscriptionPaymentScreenProps {
  selectedPlan: SubscriptionPlan;
  isChange: boolean;
}

/**
 * Exported so that the confirmation carries the same title as this step: true gives "Cambiar
 * suscripción", false gives "Suscripción".
 */
export function subscriptionFlowTitle(isChange: boolean): string {
  return isChange ? 'Cambiar suscripción' : 'Suscripción';
}

/**
 * No payment data is read or sent here. Pressing the button moves straight to the confirmation
 * with the chosen plan, while the header's back button pops to the screen before.
 */
export function SubscriptionPaymentScreen({ selectedPlan, isChange }: SubscriptionPaymentScreenProps) {
  const styles = useStyles();
  // Replaced rather than pushed, so going back from the confirmation skips the payment.
  const pay = () => navigator.replace('/subscription/confirmation', { selectedPlan, isChange });
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title={subscriptionFlowTitle(isChange)} subtitle="Pago" onBack={() => navigator.pop()} />
      <View style={styles.center}>
        <PaymentPlaceholder text="Viewport de pasarela de pagos" />
        <AppButton label="Simular pago exitoso" onPress={pay} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `center` shrinks its children to their own width, so the button needs alignSelf "stretch" to
 * fill the row.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  button: { alignSelf: 'stretch' },
}));
