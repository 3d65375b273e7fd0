/*
 * Checks the rule for a single shrinking step, with 0.7 as the minimum; null means no further
 * step.
 */
import { nextScale } from './FitText';

describe('FitText on the web', () => {
  it.each([
    { label: 'a line that fits stays', scale: 1, overflowing: false, next: null },
    { label: 'an overflowing line steps down', scale: 1, overflowing: true, next: 0.95 },
    { label: 'never below the minimum', scale: 0.72, overflowing: true, next: 0.7 },
    { label: 'at the minimum it stays, cut if it must', scale: 0.7, overflowing: true, next: null },
  ])('$label', ({ scale, overflowing, next }) => {
    // From 0.72 a full step would give 0.67, so the minimum takes over.
    expect(nextScale(scale, overflowing, 0.7)).toBe(next);
  });
});
