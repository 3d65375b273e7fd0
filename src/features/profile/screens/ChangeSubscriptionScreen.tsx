// Plan change: the other plans as swipeable cards; a cheaper choice asks for confirmation first.
import { useState } from 'react';
import { Platform, ScrollView, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { AppDialog } from '../../../shared/widgets/AppDialog';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { DialogActions } from '../../../shared/widgets/DialogActions';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { planTypeIndex, subscriptionPlans, type SubscriptionPlan } from '../models/subscriptionPlan';
import { SubscriptionPlanCardCompact } from '../widgets/SubscriptionPlanCard';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/** Share of the width one pager page takes; the neighbours peek in at the sides. */
export const PAGE_FRACTION = 0.85;
/**
 * Full height of the pager, used as it is whenever the card gets at least `CARD_WIDTH`.
 */
const PAGER_HEIGHT = 520;
/** The card's width of its design, and the page's padding across. */
const CARD_WIDTH = 300;
/**
 * Used by `pagerHeight` and by the `pagerPage` style, so that the computed card width matches the
 * laid-out one.
 */
const PAGE_PADDING = 8;
/**
 * Height of the pager for pages `pageWidth` wide: where a card is narrower than its design, its
 * lines wrap more, so the pager grows in proportion and a folded card still fits unscrolled.
 */
export function pagerHeight(pageWidth: number): number {
  // The padding sits on both sides of the page: a page 340 wide leaves 324 for the card.
  const cardWidth = pageWidth - 2 * PAGE_PADDING;
  // A window 400 wide gives a card of 324, so the height stays 520. A window 320 wide gives a page
  // of 272 and a card of 256, so the height is 520 * 300 / 256 = 609.4, rounded up to 610. The
  // lower bound of 1 keeps a zero or negative card width from dividing by zero or giving a
  // negative height.
  return cardWidth >= CARD_WIDTH ? PAGER_HEIGHT : Math.ceil((PAGER_HEIGHT * CARD_WIDTH) / Math.max(cardWidth, 1));
}

/** Button text of a plan's card, by the plan kind's position. */
const CHOOSE_TEXTS = ['Quiero contigo de inmediato', 'Quiero el cuidado diario', 'Quiero apoyo en esta etapa', 'Quiero estar siempre acompañada'];

/**
 * The texts are matched by position only, so a new or reordered plan kind needs the same change in
 * `CHOOSE_TEXTS`. An index past its end would give `undefined` as the button text.
 */
export function chooseButtonText(plan: SubscriptionPlan): string {
  return CHOOSE_TEXTS[planTypeIndex(plan.type)];
}

/** The catalogue without the current plan, in catalogue order. */
export function _availablePlans(current: SubscriptionPlan): SubscriptionPlan[] {
  // Plans are compared by type and not by object identity, so a separate copy of the current plan
  // is left out too.
  return subscriptionPlans.filter((p) => p.type !== current.type);
}

/** A plan that costs less than the current one loses benefits. */
export function isDowngrade(current: SubscriptionPlan, chosen: SubscriptionPlan): boolean {
  // The comparison is strict: a plan at the same price is no downgrade and goes to payment without
  // a question.
  return chosen.price < current.price;
}

export interface ChangeSubscriptionScreenProps {
  currentPlan: SubscriptionPlan;
}

/**
 * A press on a card goes through `_onPlanSelected`, which either opens the payment route or parks
 * the plan in `downgradeTo` until the dialog is answered. Swiping only moves the dots; it selects
 * nothing.
 */
export function ChangeSubscriptionScreen({ currentPlan }: ChangeSubscriptionScreenProps) {
  const { typography } = useAppTheme();
  const styles = useStyles();
  const fitWords = useWordFit(48);
  const { width } = useWindowDimensions();
  const [selectedPageIndex, setSelectedPageIndex] = useState(0);
  // Holds the plan awaiting confirmation and also decides whether the dialog is visible; null
  // means closed.
  const [downgradeTo, setDowngradeTo] = useState<SubscriptionPlan | null>(null);
  const plans = _availablePlans(currentPlan);
  // Layout, snapping and the page index all use this width, so they must change together. The
  // window hook renders again on rotation or resize, which recomputes it.
  const pageWidth = width * PAGE_FRACTION;
  // Centres the first and last pages. With a window of 400 the page is 340 and each side gets 30,
  // so an offset of n * 340 puts page n in the middle.
  const sidePadding = (width - pageWidth) / 2;
  const height = pagerHeight(pageWidth);

  const _proceedToPayment = (plan: SubscriptionPlan) => {
    void navigator.push('/subscription/payment', { selectedPlan: plan, isChange: true });
  };
  const _showDowngradeDialog = (plan: SubscriptionPlan) => setDowngradeTo(plan);
  // The direct path and the confirmed path both end in `_proceedToPayment`, so the route gets the
  // same parameters either way.
  const _onPlanSelected = (plan: SubscriptionPlan) => {
    if (isDowngrade(currentPlan, plan)) _showDowngradeDialog(plan);
    else _proceedToPayment(plan);
  };

  // The page whose centre is nearest the viewport's centre is the current one.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With pages 340 wide, an offset of 500 is 1.47 pages and rounds to 1, while 520 is 1.53 and
    // rounds to 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // Overscroll can give a page before the first or after the last, so the index is clamped to
    // the list. With no plans the upper bound is -1, and the outer `max` still yields 0.
    const index = Math.max(0, Math.min(plans.length - 1, page));
    // Scroll events arrive many times during a swipe; the state is set only when the page really
    // changes.
    if (index !== selectedPageIndex) setSelectedPageIndex(index);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title="Cambiar suscripción" subtitle="Ajusta tu suscripción por lo que necesitas" onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <Text
            style={[styles.headline, fitWords.shrink(`Hoy tu suscripción es @${currentPlan.name}`, styles.headline)]}
            accessibilityRole="header"
            maxFontSizeMultiplier={fitWords(`Hoy tu suscripción es @${currentPlan.name}`, typography.headingMedium.fontSize ?? 24)}
          >
            {'Hoy tu suscripción es\n'}
            <Text style={styles.currentName}>{`@${currentPlan.name}`}</Text>
          </Text>
          <Text style={styles.lead}>Elige la que mejor se ajusta a tus necesidades actuales</Text>
        </View>
        <ScrollView
          horizontal
          testID="plan-pager"
          accessibilityLabel="Planes disponibles"
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={[styles.pager, { height }, webSnap.container]}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
        >
          {plans.map((plan) => (
            <View key={plan.type} style={[styles.pagerPage, { width: pageWidth, height }, webSnap.page]}>
              <SubscriptionPlanCardCompact plan={plan} buttonText={chooseButtonText(plan)} onPress={() => _onPlanSelected(plan)} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} role="img" accessibilityLabel={`Plan ${selectedPageIndex + 1} de ${plans.length}`} accessible>
          {plans.map((plan, i) => (
            <View key={plan.type} testID="pager-dot" style={[styles.dot, i === selectedPageIndex ? styles.dotOn : styles.dotOff]} />
          ))}
        </View>
      </ScrollView>
      <AppDialog visible={downgradeTo !== null} onDismiss={() => setDowngradeTo(null)} label="Cambiar a un plan con menos beneficios" style={styles.dialog}>
        <View style={styles.dialogContent}>
          <Text style={styles.dialogQuestion}>¿Seguro que quieres cambiar tu suscripción actual por una que tiene menores beneficios?</Text>
        </View>
        <DialogActions
          cancelLabel="No, mantener"
          onCancel={() => setDowngradeTo(null)}
          confirmLabel="Sí, cambiar"
          onConfirm={() => {
            const plan = downgradeTo;
            // Clearing the state closes the dialog before navigation, so it does not stay open
            // over this screen behind the payment route.
            setDowngradeTo(null);
            // The state's type allows null, so payment opens only with a plan in hand.
            if (plan) _proceedToPayment(plan);
          }}
        />
      </AppDialog>
    </SafeAreaView>
  );
}

// The web's scroll container snaps with CSS; `snapToInterval` is native only.
const webSnap: { container: ViewStyle | null; page: ViewStyle | null } =
  Platform.OS === 'web'
    ? { container: { scrollSnapType: 'x mandatory' } as ViewStyle, page: { scrollSnapAlign: 'center' } as ViewStyle }
    : { container: null, page: null };

/**
 * `flexGrow: 0` keeps the pager at the height given inline instead of letting it stretch.
 * `pagerPage` takes its side padding from the constant that `pagerHeight` subtracts.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16 },
  intro: { paddingHorizontal: 24, paddingTop: 20 },
  headline: typography.headingMedium,
  currentName: { fontStyle: 'italic', color: colors.brandPurple },
  lead: { ...typography.body, marginTop: 8, marginBottom: 8 },
  pager: { flexGrow: 0 },
  pagerPage: { alignItems: 'center', paddingHorizontal: PAGE_PADDING, paddingVertical: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotOn: { backgroundColor: colors.brandPurple },
  dotOff: { backgroundColor: colors.disabledFill },
  dialog: { backgroundColor: colors.white, borderRadius: 20 },
  dialogContent: { paddingHorizontal: 24, paddingBottom: 24 },
  dialogQuestion: { ...withWeight(typography.body, 700), color: colors.ink, textAlign: 'center' },
}));
