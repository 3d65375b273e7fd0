/*
 * Checks the header in two layers: first the pure helpers that choose the second line and the
 * filled share, then the rendered component with and without a back handler. The table feeds the
 * same props to both helpers, because they treat the step values differently: a total of zero
 * still produces text but not a fraction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppHeader, headerProgress, headerSecondLine } from './AppHeader';

describe('AppHeader', () => {
  it.each([
    { label: 'subtitle wins over steps, bar keeps the fraction', p: { title: 'T', subtitle: 'Hola', currentStep: 1, totalSteps: 4 }, line: 'Hola', fill: 0.25 },
    { label: 'steps 1 of 2', p: { title: 'T', currentStep: 1, totalSteps: 2 }, line: 'Paso 1 de 2', fill: 0.5 },
    { label: 'no steps', p: { title: 'T' }, line: null, fill: 1 },
    { label: 'only the current step', p: { title: 'T', currentStep: 2 }, line: null, fill: 1 },
    { label: 'zero steps', p: { title: 'T', currentStep: 1, totalSteps: 0 }, line: 'Paso 1 de 0', fill: 1 },
    { label: 'negative steps', p: { title: 'T', currentStep: 1, totalSteps: -3 }, line: 'Paso 1 de -3', fill: 1 },
  ])('$label', ({ p, line, fill }) => {
    expect(headerSecondLine(p)).toBe(line);
    // A total of 0 or -3 falls back to 1, which keeps the division away from Infinity and negative
    // shares.
    expect(headerProgress(p)).toBe(fill);
  });

  it('shows the back arrow only with onBack, keeping the 48-wide space otherwise', () => {
    const onBack = jest.fn();
    const { rerender } = render(<AppHeader title="Crea tu cuenta" currentStep={2} totalSteps={3} onBack={onBack} />);
    expect(screen.getByText('Paso 2 de 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Dropping the handler and the steps together covers both fallbacks in one render: the spacer
    // replaces the button and the bar goes from two thirds to full.
    rerender(<AppHeader title="Crea tu cuenta" />);
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    expect(screen.getByTestId('app-header-spacer')).toHaveStyle({ width: 48 });
    expect(screen.getByTestId('app-header-fill')).toHaveStyle({ width: '100%' });
  });
});
