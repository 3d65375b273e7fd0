/*
 * Runs the cancellation screen inside the whole app harness and follows it from processing through
 * survey to thanks, and out again. Fake timers stand in for the wait, so each case must advance
 * the clock by PROCESSING_MS before it can reach the survey. Besides the visible texts, the cases
 * check the route stack, because the three views are states of one screen and only leaving it may
 * change the stack. The last case closes the screen early and checks that its pending timer is
 * cancelled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../../../router/navigation';
import { flush, renderApp, type RouteRequest, stackNames } from '../../../testing/appHarness';
import { SubscriptionPlanType, getPlanByType } from '../models/subscriptionPlan';
import { CANCELLATION_REASONS, PROCESSING_MS, cancellationReasonLabels } from './CancelProcessScreen';

const plan = getPlanByType(SubscriptionPlanType.primerosMeses);
const process: RouteRequest = { name: '/subscription/cancel/process', argument: { userName: 'Ana', currentPlan: plan } };
/**
 * Listed from bottom to top, as a user would reach the screen. Returning to '/subscription' from
 * here means leaving two pages, not one.
 */
const overviewStack: [RouteRequest, ...RouteRequest[]] = [
  { name: '/support' },
  { name: '/subscription' },
  { name: '/subscription/cancel', argument: { userName: 'Ana', currentPlan: plan } },
  process,
];

/**
 * The timer callback sets React state, so the clock moves inside act; the update is then rendered
 * before the next expectation runs.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const SURVEY_TITLE = 'Listo, tu suscripción fue cancelada';

// Fake timers must be in place before the app renders, or the screen would start a real two-second
// timer. The clock is set to a moment unrelated to the date in the survey text, which shows that
// the text does not follow the clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2031, 6, 4, 12, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CancelProcessScreen', () => {
  it('shows the processing view for 2 seconds, then the survey with the fixed date', async () => {
    await renderApp([{ name: '/support' }, process]);
    expect(screen.getByText('Cancelar suscripción')).toBeTruthy();
    expect(screen.getByText('Confirmación')).toBeTruthy();
    expect(screen.getByText('Viewport de pasarela de pagos para cancelar')).toBeTruthy();
    // No back button is offered while the cancellation is being processed.
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    // Checks both sides of the limit: at 1999 ms the survey is still absent, and one more
    // millisecond brings it up.
    await advance(PROCESSING_MS - 1);
    expect(screen.queryByText(SURVEY_TITLE)).toBeNull();
    await advance(1);
    expect(screen.getByText(SURVEY_TITLE)).toBeTruthy();
    expect(screen.queryByText('Viewport de pasarela de pagos para cancelar')).toBeNull();
    expect(screen.getByText('Ya no se cobrará mensualmente y dejarás de recibir ayuda el 17/01/2026.')).toBeTruthy();
    expect(screen.getByText('Recuerda que puedes volver a contratar cuando quieras.')).toBeTruthy();
    expect(screen.getByText('@Ana, nos gustaría saber el motivo por el cual cancelaste:')).toBeTruthy();
    expect(screen.getByText('Selecciona una de las siguientes opciones')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Ya no lo necesito',
      'Es muy caro',
      'No me ayudaron cuando lo necesité',
      'Nunca lo use',
    ]);
  });

  it('enables "Enviar" only after a choice, keeps one choice, and thanks the user', async () => {
    await renderApp([{ name: '/support' }, process]);
    await advance(PROCESSING_MS);
    // Both helpers are functions because every press renders again; they query afresh instead of
    // holding on to an old element.
    const send = () => screen.getByRole('button', { name: 'Enviar' });
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((r) => r.props.accessibilityState?.checked)
        .map((r) => r.props.accessibilityLabel);
    expect(send()).toBeDisabled();
    // Pressing the disabled button must have no effect, so the survey title is still there
    // afterwards.
    fireEvent.press(send());
    expect(screen.getByText(SURVEY_TITLE)).toBeTruthy();
    expect(checked()).toEqual([]);

    // Moves from one reason to another, then presses the same one again. The repeat shows that a
    // second press does not clear the choice, as it would with a checkbox.
    for (const reason of [CANCELLATION_REASONS[1], CANCELLATION_REASONS[3], CANCELLATION_REASONS[3]]) {
      fireEvent.press(screen.getByRole('radio', { name: cancellationReasonLabels[reason] }));
      expect(checked()).toEqual([cancellationReasonLabels[reason]]);
      expect(send()).toBeEnabled();
    }
    fireEvent.press(send());
    expect(screen.getByText('Gracias por compartirnos el motivo por el que cancelas.')).toBeTruthy();
    expect(screen.getByText('Eso nos motiva para hacer mejor las cosas y ofrecer una buena experiencia en cunavela.')).toBeTruthy();
    expect(screen.queryByText(SURVEY_TITLE)).toBeNull();
    // Sending the survey only swaps the view, so no route was added or removed.
    expect(stackNames()).toEqual(['/support', '/subscription/cancel/process']);
  });

  // The second case puts two '/support' pages below the screen. A single step back would leave
  // both, so ending with one shows that it goes to the first page when '/subscription' is not in
  // the stack.
  it.each([
    { label: '"Salir" returns to the overview', stack: overviewStack, thanks: false, after: ['/support', '/subscription'] },
    { label: '"Salir" without the overview returns to the first page', stack: [{ name: '/support' }, { name: '/support' }, process], thanks: false, after: ['/support'] },
    { label: 'thanks view returns to the overview', stack: overviewStack, thanks: true, after: ['/support', '/subscription'] },
  ])('$label', async ({ stack, thanks, after }) => {
    // The table's inferred type loses the "at least one route" tuple that renderApp takes, so the
    // cast restores it.
    await renderApp(stack as [RouteRequest, ...RouteRequest[]]);
    await advance(PROCESSING_MS);
    if (thanks) {
      fireEvent.press(screen.getByRole('radio', { name: 'Es muy caro' }));
      fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
      fireEvent.press(screen.getByRole('button', { name: 'Regresar a suscripción actual' }));
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    }
    await flush();
    expect(stackNames()).toEqual(after);
  });

  it('closed before the 2 seconds, its timer is gone and changes nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    // Both timer spies are set before rendering, so they see the screen's own call; they wrap the
    // fake timers already installed.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    await renderApp(overviewStack);
    // Other code may start timers as well, so the screen's timer is picked out by its delay. A
    // result of -1 means none was found and fails on the next expectation.
    const started = setTimer.mock.calls.findIndex((c) => c[1] === PROCESSING_MS);
    expect(started).toBeGreaterThanOrEqual(0);
    // Jest stores calls and results under the same index, so this is the handle returned by that
    // very call.
    const timer = setTimer.mock.results[started].value;
    await advance(500);
    // 500 ms have passed, so the timer still has 1500 ms to run when the screen is closed.
    await act(async () => navigator.pop());
    expect(stackNames()).toEqual(['/support', '/subscription', '/subscription/cancel']);
    expect(clearTimer).toHaveBeenCalledWith(timer);
    // Another 4000 ms goes well past the moment the timer would have fired, so a late callback
    // would show up in the checks below.
    await advance(PROCESSING_MS * 2);
    expect(stackNames()).toEqual(['/support', '/subscription', '/subscription/cancel']);
    expect(screen.queryByText(SURVEY_TITLE)).toBeNull();
    expect(screen.getByText('@Ana, estás segura de cancelar tu suscripción?')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    for (const spy of [errors, setTimer, clearTimer]) spy.mockRestore();
  });
});
