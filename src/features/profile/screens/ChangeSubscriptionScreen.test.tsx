/*
 * Exercises the plan change screen through the app's router: the cards on offer, the pager dots,
 * the downgrade question and the hand-over to payment. Tests open the screen on top of the
 * subscription route, press a card's button found by its text, flush pending work, and then read
 * the route stack and the top route's argument. The pager height is checked separately as a plain
 * function, with no rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppColors } from '../../../core/theme/appTheme';
import { flush, renderApp, stackNames, topArgument } from '../../../testing/appHarness';
import { SubscriptionPlanType, getPlanByType, subscriptionPlans, type SubscriptionPlan } from '../models/subscriptionPlan';
import { PAGE_FRACTION, chooseButtonText, pagerHeight } from './ChangeSubscriptionScreen';

/**
 * Short names that keep the case tables below on one line per case.
 */
const plan = getPlanByType;
const T = SubscriptionPlanType;

/**
 * Puts the subscription route underneath, so that going back has somewhere to land and the stack
 * assertions can tell a push from a pop.
 */
async function openChange(current: SubscriptionPlan) {
  return renderApp([{ name: '/subscription' }, { name: '/subscription/change', argument: current }]);
}

describe('ChangeSubscriptionScreen', () => {
  // Runs once per catalogue plan, so a plan added to the catalogue is tested as the current one
  // too, and the fixed count of three dots then has to change.
  it.each(subscriptionPlans.map((current) => ({ label: current.name, current })))('from $label offers the three other plans with three dots', async ({ current }) => {
    await openChange(current);
    expect(screen.getByText('Cambiar suscripción')).toBeTruthy();
    expect(screen.getByText('Ajusta tu suscripción por lo que necesitas')).toBeTruthy();
    expect(screen.getByText(`Hoy tu suscripción es\n@${current.name}`)).toBeTruthy();
    expect(screen.getByText('Elige la que mejor se ajusta a tus necesidades actuales')).toBeTruthy();
    // Comparing by identity works because current is taken from this same array; the screen itself
    // compares by type.
    const others = subscriptionPlans.filter((p) => p !== current);
    for (const p of others) expect(screen.getByTestId(`plan-card-compact-${p.type}`)).toBeTruthy();
    expect(screen.queryByTestId(`plan-card-compact-${current.type}`)).toBeNull();
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(3);
    // The current plan's button must be missing as well as its card, so a user cannot choose the
    // plan they already have.
    expect(screen.queryByRole('button', { name: chooseButtonText(current) })).toBeNull();
  });

  // Ties the order of the button texts to the order of the catalogue; reordering either one alone
  // fails here.
  it('gives each card the button text of its plan kind', () => {
    expect(subscriptionPlans.map(chooseButtonText)).toEqual([
      'Quiero contigo de inmediato',
      'Quiero el cuidado diario',
      'Quiero apoyo en esta etapa',
      'Quiero estar siempre acompañada',
    ]);
  });

  it('moves the purple dot with the page the pager settles on', async () => {
    await openChange(plan(T.contigoInmediato));
    // Derived from the window as the screen does it, so the offsets below are in whole and part
    // pages whatever the test window's width.
    const pageWidth = Dimensions.get('window').width * PAGE_FRACTION;
    // A dot's style is an array of the shared shape and the on or off colour. The shape has no
    // background, so the first entry that has one gives the dot's state.
    const colours = () => screen.getAllByTestId('pager-dot').map((d) => d.props.style.find((s: { backgroundColor?: string }) => s?.backgroundColor)?.backgroundColor);
    const on = AppColors.brandPurple;
    expect(colours()).toEqual([on, expect.not.stringMatching(on), expect.not.stringMatching(on)]);
    // Offsets are rounded to the nearest page: 0.6 of a page gives 1, two pages give 2, and 0.4
    // gives 0. The last case also proves that the dot moves backwards.
    for (const [x, index] of [
      [pageWidth * 0.6, 1],
      [pageWidth * 2, 2],
      [pageWidth * 0.4, 0],
    ] as const) {
      fireEvent.scroll(screen.getByTestId('plan-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
      expect(colours().indexOf(on)).toBe(index);
      expect(colours().filter((c) => c === on)).toHaveLength(1);
    }
  });

  // The cases fix the price order as the screen sees it: free, then daily care, then first months,
  // with always with you not below first months. A move down that order opens the dialog, the
  // others go straight to payment.
  it.each([
    { label: 'free → daily care goes to payment', current: T.contigoInmediato, chosen: T.cuidadoDiario, dialog: false },
    { label: 'free → always with you goes to payment', current: T.contigoInmediato, chosen: T.siempreContigo, dialog: false },
    { label: 'daily care → first months goes to payment', current: T.cuidadoDiario, chosen: T.primerosMeses, dialog: false },
    { label: 'daily care → free asks first', current: T.cuidadoDiario, chosen: T.contigoInmediato, dialog: true },
    { label: 'first months → daily care asks first', current: T.primerosMeses, chosen: T.cuidadoDiario, dialog: true },
    { label: 'first months → always with you goes to payment', current: T.primerosMeses, chosen: T.siempreContigo, dialog: false },
    { label: 'always with you → daily care asks first', current: T.siempreContigo, chosen: T.cuidadoDiario, dialog: true },
    { label: 'always with you → free asks first', current: T.siempreContigo, chosen: T.contigoInmediato, dialog: true },
  ])('$label', async ({ current, chosen, dialog }) => {
    await openChange(plan(current));
    fireEvent.press(screen.getByRole('button', { name: chooseButtonText(plan(chosen)) }));
    await flush();
    const question = '¿Seguro que quieres cambiar tu suscripción actual por una que tiene menores beneficios?';
    if (dialog) {
      expect(screen.getByText(question)).toBeTruthy();
      // With the question open nothing has been pushed yet; the route changes after the answer.
      expect(stackNames()).toEqual(['/subscription', '/subscription/change']);
    } else {
      expect(screen.queryByText(question)).toBeNull();
      expect(stackNames()).toEqual(['/subscription', '/subscription/change', '/subscription/payment']);
      expect(topArgument()).toEqual({ selectedPlan: plan(chosen), isChange: true });
      expect(screen.getByText('Pago')).toBeTruthy();
    }
  });

  // Declines first and then chooses the same plan again, which shows that a refusal leaves the
  // screen able to ask once more.
  it('"No, mantener" stays on the change screen; "Sí, cambiar" goes on to the payment', async () => {
    await openChange(plan(T.siempreContigo));
    const choose = () => fireEvent.press(screen.getByRole('button', { name: 'Quiero el cuidado diario' }));
    choose();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'No, mantener' }));
    // Waits because the dialog's text may stay mounted for a while after the press.
    await waitFor(() => expect(screen.queryByText(/menores beneficios/)).toBeNull());
    expect(stackNames()).toEqual(['/subscription', '/subscription/change']);
    choose();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Sí, cambiar' }));
    await flush();
    expect(stackNames()).toEqual(['/subscription', '/subscription/change', '/subscription/payment']);
    // The plan confirmed in the dialog must be the one that reaches payment, even though closing
    // the dialog clears the pending choice.
    expect(topArgument()).toEqual({ selectedPlan: plan(T.cuidadoDiario), isChange: true });
    await waitFor(() => expect(screen.queryByText(/menores beneficios/)).toBeNull());
  });

  it('closes with the back arrow', async () => {
    await openChange(plan(T.contigoInmediato));
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    expect(stackNames()).toEqual(['/subscription']);
  });
});

describe('pagerHeight', () => {
  // A card is 16 narrower than its page. At 316 it is exactly 300 and keeps 520; at 166 it is 150,
  // half the design width, so the height doubles to 1040; at 272 it is 256, and 156000 / 256 =
  // 609.375 rounds up to 610.
  it.each([
    { label: 'a page wide enough for the card keeps the usual height', pageWidth: 390 * PAGE_FRACTION, height: 520 },
    { label: 'exactly the card and its padding', pageWidth: 316, height: 520 },
    { label: 'a narrower card grows the pager in proportion', pageWidth: 166, height: 1040 },
    { label: 'a 320-wide window', pageWidth: 320 * PAGE_FRACTION, height: 610 },
  ])('$label', ({ pageWidth, height }) => {
    expect(pagerHeight(pageWidth)).toBe(height);
  });
});
