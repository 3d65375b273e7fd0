/*
 * Covers the side-by-side decision twice: as plain arithmetic, then through layout events fired at
 * a rendered FitRow. No real layout is relied on, so each width the component knows is one the
 * test has sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FitRow, fitsSideBySide } from './FitRow';

/**
 * Only the width matters to FitRow; the other numbers fill out the event's shape.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('FitRow', () => {
  it.each([
    { label: 'not measured yet', row: 0, widths: [0, 0], fits: true },
    { label: 'both labels fit their half', row: 242, widths: [95, 80], fits: true },
    // (242 - 12) / 2 = 115 a share; 100 + 19 is more.
    { label: 'one label too wide for its half', row: 242, widths: [100, 80], fits: false },
    { label: 'large text', row: 220, widths: [220, 190], fits: false },
  ])('$label', ({ row, widths, fits }) => {
    // With a gap of 12 and a reserve of 19, 95 + 19 = 114 fits the share of 115. In the 220 row
    // the share is 104, far below 220 + 19.
    expect(fitsSideBySide(row, widths, 12, 19)).toBe(fits);
  });

  it('stacks its buttons once a measured label does not fit, and puts them side by side again when it does', () => {
    const seen: boolean[] = [];
    render(
      <FitRow labels={['No, mantener', 'Sí, cambiar']} labelStyle={{ fontSize: 14 }} reserve={19} gap={12} testID="row">
        {(stacked) => {
          seen.push(stacked);
          return <Text>{stacked ? 'una bajo otra' : 'lado a lado'}</Text>;
        }}
      </FitRow>,
    );
    expect(screen.getByText('lado a lado')).toBeTruthy();
    // The measuring labels are hidden from accessibility, so the query has to ask for hidden
    // elements. They stay mounted when the row changes direction, so these references serve for
    // all the later events.
    const [first, second] = ['No, mantener', 'Sí, cambiar'].map((l) => screen.getByText(l, { includeHiddenElements: true }));
    fireEvent(screen.getByTestId('row'), 'layout', layout(242));
    fireEvent(first, 'layout', layout(95));
    fireEvent(second, 'layout', layout(80));
    expect(screen.getByText('lado a lado')).toBeTruthy();
    // The system's text doubled: the labels are measured twice as wide.
    fireEvent(first, 'layout', layout(190));
    // 190 + 19 = 209 exceeds the share of 115, and one label that does not fit is enough to stack
    // both.
    expect(screen.getByText('una bajo otra')).toBeTruthy();
    fireEvent(first, 'layout', layout(95));
    expect(screen.getByText('lado a lado')).toBeTruthy();
    // The flag passed to the children must have changed too, since the buttons choose their own
    // style from it.
    expect(seen).toContain(true);
  });

  it('keeps the measuring labels from screen readers', () => {
    render(
      <FitRow labels={['Sí, cambiar']} labelStyle={{ fontSize: 14 }} reserve={19} gap={12}>
        {() => <Text>botón</Text>}
      </FitRow>,
    );
    expect(screen.queryByText('Sí, cambiar')).toBeNull();
    expect(screen.getByText('Sí, cambiar', { includeHiddenElements: true })).toBeTruthy();
  });
});
