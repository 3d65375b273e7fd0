// After "Sí, quiero cancelar ahora": a 2-second processing placeholder, then the confirmation with
// a one-question survey, then thanks. Nothing is recorded or sent.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withWeight } from '../../../core/theme/appTheme';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { spacePresses } from '../../../shared/widgets/spacePress';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { returnToSubscription } from './SubscriptionConfirmationScreen';
import { PaymentPlaceholder } from '../widgets/PaymentPlaceholder';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/** Survey answers, in display order; each member's value is its name. */
export enum CancellationReason {
  noLongerNeed = 'noLongerNeed',
  tooExpensive = 'tooExpensive',
  didntHelp = 'didntHelp',
  neverUsed = 'neverUsed',
}

/**
 * Drives the order of the radio buttons. A new reason missing here would never be offered, and the
 * compiler would not say so.
 */
export const CANCELLATION_REASONS: readonly CancellationReason[] = Object.freeze([
  CancellationReason.noLongerNeed,
  CancellationReason.tooExpensive,
  CancellationReason.didntHelp,
  CancellationReason.neverUsed,
]);

/**
 * Keyed by the full enum, so the compiler rejects a reason without a label, unlike the list above.
 */
export const cancellationReasonLabels: Readonly<Record<CancellationReason, string>> = Object.freeze({
  [CancellationReason.noLongerNeed]: 'Ya no lo necesito',
  [CancellationReason.tooExpensive]: 'Es muy caro',
  [CancellationReason.didntHelp]: 'No me ayudaron cuando lo necesité',
  [CancellationReason.neverUsed]: 'Nunca lo use',
});

/**
 * How long the processing view stays before the survey replaces it, in milliseconds.
 */
export const PROCESSING_MS = 2000;

/** Which view is shown: processing, survey, thanks. */
enum CancelView {
  /**
   * The screen moves one way, 0 to 1 to 2: the timer makes the first step, sending the survey the
   * second, and nothing sets an earlier view again.
   */
  processing = 0,
  survey = 1,
  thanks = 2,
}

/**
 * The name is given without the "@", which the survey question puts in front of it.
 */
export interface CancelProcessScreenProps {
  userName: string;
}

/**
 * Shows the three views one after another from a single `view` state. The survey and thanks views
 * both leave through `returnToSubscription`; the chosen reason lives in this component's state and
 * goes when it unmounts.
 */
export function CancelProcessScreen({ userName }: CancelProcessScreenProps) {
  const { colors, typography } = useAppTheme();
  const styles = useStyles();
  // Serves both headlines in two ways: `shrink` supplies a style laid over the headline's own, and
  // a direct call supplies the cap on system font scaling. As a hook it must run on every render,
  // so it stays up here and not inside the view builders.
  const fitWords = useWordFit(48);
  const [view, setView] = useState<CancelView>(CancelView.processing);
  // Null until the first choice, which keeps "Enviar" disabled. Options only ever set a reason, so
  // once one is picked the state does not return to null.
  const [selectedReason, setSelectedReason] = useState<CancellationReason | null>(null);
  const [endDateText] = useState('17/01/2026');

  // The one timer of the screen; a screen closed before it fires never hears from it.
  useEffect(() => {
    // The updater form reads the view at the moment the timer fires, so the effect needs no
    // dependency on `view` and starts only once per mount. The check means a late timer can move
    // the screen on from processing but never pull it back from thanks.
    const timer = setTimeout(() => setView((v) => (v === CancelView.processing ? CancelView.survey : v)), PROCESSING_MS);
    // Clearing also covers React's development double mount: the first timer is dropped, and only
    // the second one fires.
    return () => clearTimeout(timer);
  }, []);

  // Relies on the disabled button for its precondition and does not check for a reason itself, so
  // another caller would have to.
  const _submitSurvey = () => setView(CancelView.thanks);

  // Like the other builders, this is called as a plain function and not rendered as a component,
  // so it must not use hooks. Nothing in it changes `view`; the timer alone ends this state.
  const _buildProcessingView = () => (
    <View style={styles.center}>
      <PaymentPlaceholder text="Viewport de pasarela de pagos para cancelar" />
      <ActivityIndicator size="large" color={colors.brandPurple} accessibilityLabel="Procesando la cancelación" />
    </View>
  );

  // Passed straight to `map`, whose extra index and array arguments are ignored. Touch and the
  // space key go through the same setter, and choosing the selected option again simply sets the
  // same value.
  const _buildRadioOption = (reason: CancellationReason) => {
    // Derived from the one shared state, so at most one option is ever marked: picking another
    // reason unmarks the former on the same render.
    const selected = reason === selectedReason;
    const label = cancellationReasonLabels[reason];
    return (
      <Pressable
        key={reason}
        onPress={() => setSelectedReason(reason)}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected, selected }}
        // The web build reads the checked state from here only.
        aria-checked={selected}
        {...spacePresses(() => setSelectedReason(reason))}
        style={styles.option}
      >
        <View style={[styles.radio, selected ? styles.radioOn : styles.radioOff]}>{selected ? <View style={styles.radioDot} /> : null}</View>
        <Text style={[styles.optionLabel, selected && styles.optionLabelOn]}>{label}</Text>
      </Pressable>
    );
  };

  // The buttons sit outside the `ScrollView`, so they stay in view however long the text grows.
  // "Enviar" needs a reason, while "Salir" leaves without one. The headline is written three
  // times, once shown and twice for measuring; change all three together or the fit is worked out
  // for other words.
  const _buildSurveyView = () => (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text
          style={[styles.headline, fitWords.shrink('Listo, tu suscripción fue cancelada', styles.headline)]}
          accessibilityRole="header"
          maxFontSizeMultiplier={fitWords('Listo, tu suscripción fue cancelada', typography.headingMedium.fontSize ?? 24)}
        >
          Listo, tu suscripción fue cancelada
        </Text>
        <Text style={styles.body}>{`Ya no se cobrará mensualmente y dejarás de recibir ayuda el ${endDateText}.`}</Text>
        <Text style={styles.grey}>Recuerda que puedes volver a contratar cuando quieras.</Text>
        <View style={styles.divider} />
        <Text style={styles.question}>{`@${userName}, nos gustaría saber el motivo por el cual cancelaste:`}</Text>
        <Text style={[styles.grey, styles.hint]}>Selecciona una de las siguientes opciones</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Motivo de la cancelación">
          {CANCELLATION_REASONS.map(_buildRadioOption)}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton label="Enviar" onPress={_submitSurvey} enabled={selectedReason !== null} style={selectedReason === null ? styles.sendDisabled : undefined} />
        <AppButton label="Salir" mode="outlined" onPress={returnToSubscription} />
      </View>
    </View>
  );

  // Keeps the survey's layout, with its headline likewise repeated for `fitWords`. The only button
  // leaves the screen, as there is no further view.
  const _buildThanksView = () => (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text
          style={[styles.headline, fitWords.shrink('Gracias por compartirnos el motivo por el que cancelas.', styles.headline)]}
          accessibilityRole="header"
          maxFontSizeMultiplier={fitWords('Gracias por compartirnos el motivo por el que cancelas.', typography.headingMedium.fontSize ?? 24)}
        >
          Gracias por compartirnos el motivo por el que cancelas.
        </Text>
        <Text style={styles.body}>Eso nos motiva para hacer mejor las cosas y ofrecer una buena experiencia en cunavela.</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton label="Regresar a suscripción actual" onPress={returnToSubscription} />
      </View>
    </View>
  );

  // The header stays mounted while the body beneath it changes. The last branch is a fallback, so
  // a view added to the enum without a case here would show the thanks text.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title="Cancelar suscripción" subtitle="Confirmación" />
      {view === CancelView.processing ? _buildProcessingView() : view === CancelView.survey ? _buildSurveyView() : _buildThanksView()}
    </SafeAreaView>
  );
}

/**
 * Rebuilt from theme values, with shared typography spread first so the later keys win. The
 * radio's ring is 24 wide with a border of 2, leaving 20 inside; the 12-wide dot is centred with 4
 * on each side. `radioOn` and `radioOff` differ only in border colour, so selecting an option does
 * not shift the row.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  headline: typography.headingMedium,
  body: { ...typography.body, marginTop: 12 },
  grey: { ...typography.bodySmall, color: colors.mutedGrey, marginTop: 8 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 24 },
  question: { ...withWeight(typography.body, 600), color: colors.ink },
  hint: { marginTop: 4, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.line },
  radio: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  radioOn: { borderColor: colors.brandPurple },
  radioOff: { borderColor: colors.radioOff },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brandPurple },
  optionLabel: { ...typography.body, color: colors.ink, flex: 1 },
  optionLabelOn: { ...withWeight(typography.body, 600), color: colors.ink },
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16, gap: 12, backgroundColor: colors.white },
  sendDisabled: { backgroundColor: colors.brandPurple, opacity: 0.5 },
}));
