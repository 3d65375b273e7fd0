/*
 * Renders the page that asks for confirmation before cancelling and checks its texts, the
 * alternative plan it offers and its two ways out. Confirming adds the process route on top and
 * hands on the argument the page was given; the back arrow removes the page. The plan on the card
 * is always "Cuidado diario", independent of the user's current plan.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { flush, renderApp, stackNames, topArgument } from '../../../testing/appHarness';
import { SubscriptionPlanType, getPlanByType } from '../models/subscriptionPlan';

const dailyCare = getPlanByType(SubscriptionPlanType.cuidadoDiario);

describe('CancelSubscriptionScreen', () => {
  // Neither current plan is "Cuidado diario", so its texts on the card cannot have come from the
  // route argument.
  it.each([
    { label: 'free plan', current: getPlanByType(SubscriptionPlanType.contigoInmediato) },
    { label: 'Siempre contigo', current: getPlanByType(SubscriptionPlanType.siempreContigo) },
  ])('with $label as current shows the "Cuidado diario" card and opens the process with the route\'s plan', async ({ current }) => {
    await renderApp([{ name: '/subscription' }, { name: '/subscription/cancel', argument: { userName: 'Ana', currentPlan: current } }]);
    expect(screen.getByText('Cancelar suscripción')).toBeTruthy();
    expect(screen.getByText('Dejarás de recibir ayuda')).toBeTruthy();
    expect(screen.getByText('@Ana, estás segura de cancelar tu suscripción?')).toBeTruthy();
    expect(screen.getByText('Si la cancelas, dejarás de recibir ayuda para cuidar a tu bebé.')).toBeTruthy();
    // Searches are limited to the card, so matching text elsewhere on the page does not count.
    const card = within(screen.getByTestId('alternative-plan-card'));
    // Fourteen texts: four plan fields and ten features. getByText throws when a text is missing
    // or appears twice. With all features present, no "Ver más" may remain.
    for (const text of [dailyCare.name, dailyCare.tagline, dailyCare.priceText, dailyCare.period, ...dailyCare.features]) expect(card.getByText(text)).toBeTruthy();
    expect(card.queryByText('Ver más')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sí, quiero cancelar ahora' }));
    await flush();
    expect(stackNames()).toEqual(['/subscription', '/subscription/cancel', '/subscription/cancel/process']);
    // The plan handed on is the user's own, not the one offered on the card.
    expect(topArgument()).toEqual({ userName: 'Ana', currentPlan: current });
  });

  it('closes with the back arrow', async () => {
    await renderApp([{ name: '/subscription' }, { name: '/subscription/cancel', argument: { userName: 'Ana', currentPlan: dailyCare } }]);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    expect(stackNames()).toEqual(['/subscription']);
  });
});
