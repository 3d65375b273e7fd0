/*
 * Drives the payment and confirmation steps inside the rendered app and checks the headers, the
 * route arguments and the stack that results. `renderApp` opens a given stack with its last entry
 * on top, and each press is followed by `flush` so that navigation has settled before the stack is
 * read. Leaving the confirmation is covered in two ways: a plain pop, and the button that heads
 * for the overview. The tests share one selected plan.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator } from '../../../router/navigation';
import { flush, renderApp, type RouteRequest, stackNames, topArgument } from '../../../testing/appHarness';
import { LegalDocumentType } from '../../../shared/screens/legalDocumentType';
import { SubscriptionPlanType, getPlanByType } from '../models/subscriptionPlan';

const firstMonths = getPlanByType(SubscriptionPlanType.primerosMeses);

describe('payment and confirmation', () => {
  // A missing or null `isChange` has to behave like false. With these three cases the title
  // depends on true alone, and a route opened with an incomplete argument still works.
  it.each([
    { label: 'a change', arg: { selectedPlan: firstMonths, isChange: true }, title: 'Cambiar suscripción' },
    { label: 'no isChange', arg: { selectedPlan: firstMonths }, title: 'Suscripción' },
    { label: 'isChange null', arg: { selectedPlan: firstMonths, isChange: null }, title: 'Suscripción' },
  ])('$label: both headers read "$title"', async ({ arg, title }) => {
    await renderApp([{ name: '/support' }, { name: '/subscription/payment', argument: arg }]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Pago')).toBeTruthy();
    expect(screen.getByText('Viewport de pasarela de pagos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Simular pago exitoso' }));
    await flush();
    // Still two entries: the confirmation took the payment's place. A push would have left three.
    expect(stackNames()).toEqual(['/support', '/subscription/confirmation']);
    // `?? false` describes the argument expected at the end: for the missing and the null case the
    // confirmation must carry a real false, not the gap it started from.
    expect(topArgument()).toEqual({ selectedPlan: firstMonths, isChange: arg.isChange ?? false });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Confirmación')).toBeTruthy();
  });

  it('confirms with the plan card open and no back arrow', async () => {
    await renderApp([{ name: '/support' }, { name: '/subscription/confirmation', argument: { selectedPlan: firstMonths, isChange: true } }]);
    expect(screen.getByText('Tu suscripción se ha actualizado')).toBeTruthy();
    expect(screen.getByText('Recuerda que la suscripción es mensual y con cargo automático a tu tarjeta.')).toBeTruthy();
    expect(screen.getByText('Puedes cambiar, pausar o cancelar tu suscripción cuando quieras')).toBeTruthy();
    // The features can be found without a press because the screen opens the card expanded; the
    // "Ver menos" button below confirms the same state.
    for (const f of firstMonths.features) expect(screen.getByText(f)).toBeTruthy();
    expect(screen.getByText(firstMonths.badgeText ?? '')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver menos' })).toBeTruthy();
    // A string name has to match in full, so the button "Regresar a suscripción actual" does not
    // count here; only a header arrow would.
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  it('going back from the confirmation skips the payment it replaced', async () => {
    // The change screen lies under the payment, so the pop has somewhere to land that is neither
    // the payment nor the overview.
    await renderApp([
      { name: '/subscription' },
      { name: '/subscription/change', argument: getPlanByType(SubscriptionPlanType.contigoInmediato) },
      { name: '/subscription/payment', argument: { selectedPlan: firstMonths, isChange: true } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Simular pago exitoso' }));
    await flush();
    expect(stackNames()).toEqual(['/subscription', '/subscription/change', '/subscription/confirmation']);
    await act(async () => navigator.pop());
    expect(stackNames()).toEqual(['/subscription', '/subscription/change']);
  });

  const confirmation: RouteRequest = { name: '/subscription/confirmation', argument: { selectedPlan: firstMonths, isChange: true } };
  // The two stacks differ in whether `/subscription` is open. In the second, the legal page has to
  // close as well, leaving just the first page.
  it.each([
    {
      label: 'the overview when it is open',
      stack: [{ name: '/support' }, { name: '/subscription' }, { name: '/subscription/change', argument: firstMonths }, confirmation],
      after: ['/support', '/subscription'],
    },
    {
      label: 'the first page otherwise',
      stack: [{ name: '/support' }, { name: '/legal', argument: LegalDocumentType.usageContract }, confirmation],
      after: ['/support'],
    },
  ])('"Regresar a suscripción actual" returns to $label', async ({ stack, after }) => {
    // The inferred type of the table is a plain array, while the harness wants at least one entry;
    // the cast states that these stacks are not empty.
    await renderApp(stack as [RouteRequest, ...RouteRequest[]]);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar a suscripción actual' }));
    await flush();
    expect(stackNames()).toEqual(after);
    // The overview keeps showing the free plan although another one was just confirmed. The search
    // is limited to the card, so the same name elsewhere on the page could not satisfy it.
    if (after.includes('/subscription')) expect(within(screen.getByTestId('current-plan-card')).getByText('Contigo de inmediato')).toBeTruthy();
  });
});
