// Plan cards: the full card of the confirmation screen and the narrow card of the change screen's
// pager, plus the pieces (icon tile, head, feature line) the other subscription screens reuse.
import { Icon } from '../../../core/theme/icon';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';

import { AppShadows, withWeight } from '../../../core/theme/appTheme';
import { AppButton } from '../../../shared/widgets/AppButton';
import type { SubscriptionPlan } from '../models/subscriptionPlan';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/** How many features a folded card shows. */
export const FOLDED_FEATURE_COUNT = 3;

/** The features a card shows: all when expanded, otherwise the first three. */
export function shownFeatures(features: readonly string[], expanded: boolean): readonly string[] {
  // With five features, a folded card gets the first three and an expanded one gets all five. A
  // list of three or fewer comes back whole either way, and an empty one stays empty. The expanded
  // branch returns the caller's own array, not a copy, hence the readonly type.
  return expanded ? features : features.slice(0, FOLDED_FEATURE_COUNT);
}

/** Only lists longer than the folded length can be folded. */
export function canFold(features: readonly string[]): boolean {
  // Strictly greater: a list of exactly three is already fully visible, so a toggle would change
  // nothing. Four is the shortest list that gets one. The test must use the same constant as
  // shownFeatures, or the toggle could appear with nothing to reveal.
  return features.length > FOLDED_FEATURE_COUNT;
}

/**
 * Kept apart from the themed styles because it needs no theme colours from the hook; both card
 * sizes put it on their outermost view.
 */
export const cardShadow: ViewStyle = { boxShadow: AppShadows.card };

/**
 * The tile is decoration, so it is hidden from screen readers with one prop for iOS and one for
 * Android; the plan's name next to it carries the meaning. onHighlight swaps tile and icon colours
 * together, which keeps the icon visible against the purple head.
 */
export function PlanIconTile({ plan, onHighlight = false }: { plan: SubscriptionPlan; onHighlight?: boolean }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <View style={[styles.tile, onHighlight ? styles.tileOnHighlight : styles.tilePlain]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon name={plan.icon} size={26} color={onHighlight ? colors.white : colors.brandPurple} />
    </View>
  );
}

/** Name, tagline and price with the period after it on the same baseline. */
export function PlanTexts({ plan, onHighlight = false }: { plan: SubscriptionPlan; onHighlight?: boolean }) {
  // The white variants come second in each style array, so they override only the colour and leave
  // font and spacing alone. Price and period are nested inside one Text, which makes them flow as
  // a single line of text; separate views would need their own baseline alignment.
  const styles = useStyles();
  return (
    <View style={styles.texts}>
      <Text style={[styles.name, onHighlight && styles.white]}>{plan.name}</Text>
      <Text style={[styles.tagline, onHighlight && styles.whiteSoft]}>{plan.tagline}</Text>
      <Text style={styles.priceLine}>
        <Text style={[styles.price, onHighlight && styles.white]}>{plan.priceText}</Text>{' '}
        <Text style={[styles.period, onHighlight && styles.whiteSoft]}>{plan.period}</Text>
      </Text>
    </View>
  );
}

export function PlanFeatureLine({ text }: { text: string }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.featureLine}>
      <Icon name="check-circle-outline" size={18} color={colors.brandPurple} style={styles.featureIcon} />
      <Text style={styles.featureText}>{text}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: the card that renders it owns the expanded flag and passes the toggle
 * in, so each card folds independently. The feature text doubles as the React key, so the texts
 * within one plan must be distinct.
 */
function FeatureList({ plan, expanded, onToggle }: { plan: SubscriptionPlan; expanded: boolean; onToggle: () => void }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <View>
      {shownFeatures(plan.features, expanded).map((f) => (
        <PlanFeatureLine key={f} text={f} />
      ))}
      {canFold(plan.features) ? (
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Ver menos' : 'Ver más'}
          accessibilityHint={expanded ? 'Muestra solo los primeros beneficios' : 'Muestra todos los beneficios del plan'}
          accessibilityState={{ expanded }}
          // The web build reads the expanded state from here only.
          aria-expanded={expanded}
          hitSlop={6}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{expanded ? 'Ver menos' : 'Ver más'}</Text>
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.brandPurple} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface SubscriptionPlanCardProps {
  plan: SubscriptionPlan;
  /** Whether the feature list starts open; read when the card is first shown. */
  initiallyExpanded?: boolean;
}

/** The full card: highlighted head for recommended plans, a badge, no button. */
export function SubscriptionPlanCard({ plan, initiallyExpanded = false }: SubscriptionPlanCardProps) {
  const styles = useStyles();
  // The prop only seeds the state. Once mounted, the toggle alone decides, and a later change of
  // initiallyExpanded has no effect unless the card is remounted.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // One flag drives the head's background, the icon tile and the texts. They have to switch
  // together, since white text on the plain white head would be unreadable.
  const lit = plan.isHighlighted;
  // Two nested views share the same corner radius: the outer one carries the shadow, the inner one
  // clips its children. Without the clipping, the coloured head would paint square corners over
  // the rounded card. A missing or empty badge text renders no badge, leaving the icon alone in
  // its row.
  return (
    <View style={[styles.card, cardShadow]}>
      <View style={styles.clip}>
        <View style={[styles.head, lit ? styles.headLit : styles.headPlain]} testID="plan-card-head">
          <View style={styles.headRow}>
            <PlanIconTile plan={plan} onHighlight={lit} />
            {plan.badgeText ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{plan.badgeText}</Text>
              </View>
            ) : null}
          </View>
          <PlanTexts plan={plan} onHighlight={lit} />
        </View>
        <View style={styles.body}>
          <FeatureList plan={plan} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        </View>
      </View>
    </View>
  );
}

/**
 * onPress receives no argument, so a caller showing several plans must bind the chosen one in the
 * callback it passes to each card.
 */
export interface SubscriptionPlanCardCompactProps {
  plan: SubscriptionPlan;
  buttonText: string;
  onPress: () => void;
}

/** The narrow pager card (300 wide) ending in the button that chooses the plan. */
export function SubscriptionPlanCardCompact({ plan, buttonText, onPress }: SubscriptionPlanCardCompactProps) {
  const styles = useStyles();
  // Starts folded with no prop to change that, which keeps the card short when it first appears.
  const [expanded, setExpanded] = useState(false);
  // The card may not grow taller than its parent, so once the features are unfolded the extra
  // height scrolls inside it. nestedScrollEnabled lets that inner scrolling work on Android when
  // the card sits within another scrolling view. The button is part of the scrolled content, so it
  // can move out of view on a long list.
  return (
    <View style={[styles.compact, cardShadow]} testID={`plan-card-compact-${plan.type}`}>
      <ScrollView style={styles.compactScroll} contentContainerStyle={styles.compactContent} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        <PlanIconTile plan={plan} />
        <PlanTexts plan={plan} />
        <View style={styles.divider} />
        <FeatureList plan={plan} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        <View style={styles.lightDivider} />
        <AppButton label={buttonText} onPress={onPress} style={styles.choose} labelStyle={styles.chooseLabel} />
        {plan.highlightNote ? <Text style={styles.note}>{plan.highlightNote}</Text> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Order matters inside these entries: the typography preset is spread first and the size, line
 * height or colour after it, so the later values win. In the compact card, maxHeight of 100% needs
 * a parent with a definite height to have an effect, and flexGrow 0 keeps the scroll area from
 * stretching beyond a short list.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tilePlain: { backgroundColor: colors.purpleTint },
  tileOnHighlight: { backgroundColor: colors.whiteTint },
  texts: { marginTop: 12 },
  name: { ...withWeight(typography.headingSmall, 700), fontSize: 18, lineHeight: 24, color: colors.ink },
  tagline: { ...typography.bodySmall, color: colors.mutedGrey, marginTop: 2 },
  priceLine: { marginTop: 8 },
  price: { ...withWeight(typography.headingLarge, 700), lineHeight: 40, color: colors.brandPurple },
  period: { ...typography.caption, fontSize: 13, color: colors.mutedGrey },
  white: { color: colors.white },
  whiteSoft: { color: colors.whiteSoft },
  featureLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  featureIcon: { opacity: 0.7, marginTop: 1, marginRight: 10 },
  featureText: { ...typography.bodySmall, lineHeight: 20, color: colors.bodyGrey, flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 4, marginTop: 2 },
  toggleText: { ...withWeight(typography.bodySmall, 600), color: colors.brandPurple, marginRight: 2 },
  card: { backgroundColor: colors.white, borderRadius: 16 },
  clip: { borderRadius: 16, overflow: 'hidden' },
  head: { padding: 20 },
  headLit: { backgroundColor: colors.brandPurple },
  headPlain: { backgroundColor: colors.white },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexShrink: 1,
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.whiteTint,
    borderWidth: 1,
    borderColor: colors.whiteEdge,
  },
  badgeText: { ...withWeight(typography.caption, 600), fontSize: 11, lineHeight: 15, color: colors.white },
  body: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  compact: { width: 300, maxWidth: '100%', maxHeight: '100%', backgroundColor: colors.white, borderRadius: 16 },
  compactScroll: { flexGrow: 0, borderRadius: 16 },
  compactContent: { padding: 20 },
  // Spacing and label size keep every folded card within the change screen's pager page.
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 12 },
  lightDivider: { height: 1, backgroundColor: colors.softDivider, marginVertical: 12 },
  choose: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 14 },
  chooseLabel: { ...typography.buttonSmall, textAlign: 'center' },
  note: { ...typography.caption, color: colors.mutedGrey, textAlign: 'center', marginTop: 10 },
}));
