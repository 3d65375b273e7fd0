/*
 * Renders both plan cards with entries of the app's own plan list and checks folding, head colours
 * and the texts that tell the two cards apart. Each test goes through show, which lets icon
 * updates settle before anything is queried, and the folding tests then count how many feature
 * texts are on the screen. Expected totals come from the plan itself, apart from the folded 3 and
 * the 13 features of one plan, which are written out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppColors } from '../../../core/theme/appTheme';
import { SubscriptionPlanType, getPlanByType, subscriptionPlans } from '../models/subscriptionPlan';
import { SubscriptionPlanCard, SubscriptionPlanCardCompact } from './SubscriptionPlanCard';

/**
 * Looked up while the module loads, because the it.each tables below are built before any hook
 * runs. Both plans need more than three features, or their cards would have no toggle to press.
 */
const free = getPlanByType(SubscriptionPlanType.contigoInmediato);
const firstMonths = getPlanByType(SubscriptionPlanType.primerosMeses);

// Icons finish loading their font after the first render.
async function show(el: ReactElement) {
  const r = render(el);
  // An empty async act flushes pending promises and the state updates they cause, so they land
  // before the first query.
  await act(async () => {});
  return r;
}

/**
 * Counts exact, whole-text matches. queryByText throws when a text is found twice, so a feature
 * repeated on the card fails the test rather than being counted once.
 */
function shownFeatureCount(features: readonly string[]): number {
  return features.filter((f) => screen.queryByText(f) !== null).length;
}

describe('folding', () => {
  it.each([
    { label: 'compact card of the free plan', el: () => <SubscriptionPlanCardCompact plan={free} buttonText="Elegir" onPress={() => {}} />, plan: free },
    { label: 'full card that starts folded', el: () => <SubscriptionPlanCard plan={firstMonths} />, plan: firstMonths },
  ])('$label shows three features and "Ver más", then all and "Ver menos"', async ({ el, plan }) => {
    await show(el());
    expect(shownFeatureCount(plan.features)).toBe(3);
    expect(screen.queryByText('Ver menos')).toBeNull();
    // The role query matches the accessibility label, so this also covers what a screen reader
    // announces for the toggle.
    fireEvent.press(screen.getByRole('button', { name: 'Ver más' }));
    expect(shownFeatureCount(plan.features)).toBe(plan.features.length);
    fireEvent.press(screen.getByRole('button', { name: 'Ver menos' }));
    expect(shownFeatureCount(plan.features)).toBe(3);
    expect(screen.getByText('Ver más')).toBeTruthy();
  });

  it('a full card opened from the start lists everything and offers "Ver menos"', async () => {
    const plan = getPlanByType(SubscriptionPlanType.siempreContigo);
    await show(<SubscriptionPlanCard plan={plan} initiallyExpanded />);
    // A literal 13 also catches a feature lost from the plan data, which a comparison with the
    // plan's own length would miss.
    expect(shownFeatureCount(plan.features)).toBe(13);
    expect(screen.getByRole('button', { name: 'Ver menos' })).toBeTruthy();
  });

  it('keeps its own expanded flag when the parent redraws it', async () => {
    const { rerender } = await show(<SubscriptionPlanCardCompact plan={firstMonths} buttonText="A" onPress={() => {}} />);
    fireEvent.press(screen.getByText('Ver más'));
    // The same component in the same place keeps its React state, so the list stays open while the
    // new button text "B" proves that the fresh props arrived.
    rerender(<SubscriptionPlanCardCompact plan={firstMonths} buttonText="B" onPress={() => {}} />);
    expect(screen.getByText('Ver menos')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
  });
});

describe('full card head', () => {
  it.each([
    {
      label: 'Primeros meses: purple head, white texts, badge',
      type: SubscriptionPlanType.primerosMeses,
      head: AppColors.brandPurple,
      name: AppColors.white,
      badge: true,
    },
    { label: 'Siempre contigo: purple head, no badge', type: SubscriptionPlanType.siempreContigo, head: AppColors.brandPurple, name: AppColors.white, badge: false },
    { label: 'Cuidado diario: white head', type: SubscriptionPlanType.cuidadoDiario, head: AppColors.white, name: AppColors.ink, badge: false },
    { label: 'free plan: white head', type: SubscriptionPlanType.contigoInmediato, head: AppColors.white, name: AppColors.ink, badge: false },
  ])('$label', async ({ type, head, name, badge }) => {
    const plan = getPlanByType(type);
    await show(<SubscriptionPlanCard plan={plan} />);
    expect(screen.getByTestId('plan-card-head')).toHaveStyle({ backgroundColor: head });
    expect(screen.getByText(plan.name)).toHaveStyle({ color: name });
    expect(screen.getByText(plan.priceText)).toBeTruthy();
    expect(screen.getByText(plan.period)).toBeTruthy();
    expect(screen.queryByText('¡Perfecto para recibir ayuda mientras conoces a tu bebé!') !== null).toBe(badge);
    // The note belongs to the compact card; the full card must leave it out even for the plan that
    // has one.
    expect(screen.queryByText('Muchos papás primerizos comienzan aquí.')).toBeNull();
  });
});

describe('compact card', () => {
  it.each(subscriptionPlans.map((plan) => ({ label: plan.name, plan })))('$label: note only for the plan that has one, never a badge', async ({ plan }) => {
    const onPress = jest.fn();
    await show(<SubscriptionPlanCardCompact plan={plan} buttonText="Quiero este plan" onPress={onPress} />);
    expect(screen.getByText(plan.tagline)).toBeTruthy();
    expect(screen.queryByText('Muchos papás primerizos comienzan aquí.') !== null).toBe(plan.type === SubscriptionPlanType.primerosMeses);
    expect(screen.queryByText('¡Perfecto para recibir ayuda mientras conoces a tu bebé!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quiero este plan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
