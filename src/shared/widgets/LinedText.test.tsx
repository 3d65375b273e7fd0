/*
 * Checks how hand-set line breaks are kept or given up, going from the pure helpers to the
 * rendered component. Layout events carry the heights a phone would report, and the component
 * compares them with the height its hand-set lines should take. The last group repeats this with
 * enlarged system text, where the expected line height has to grow by the same factor as the drawn
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { drawnScale, flowing, LinedText, wrappedBeyond } from './LinedText';

/**
 * The height is the only value LinedText reads from the event.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

describe('LinedText', () => {
  it.each([
    { label: 'three lines as set', lines: 3, height: 126, wrapped: false },
    { label: 'a line wrapped once', lines: 3, height: 168, wrapped: true },
    { label: 'two lines on one (wide screen)', lines: 2, height: 42, wrapped: false },
  ])('tells a wrapped line from the hand-set ones: $label', ({ lines, height, wrapped }) => {
    // The limit is half a line above the set height: for three lines of 42 it is 126 + 21 = 147,
    // so 168 counts as wrapped. Fewer lines than set never do.
    expect(wrappedBeyond(lines, height, 42)).toBe(wrapped);
  });

  it('keeps the hand-set breaks while every line fits, and flows as one paragraph once one does not', () => {
    render(<LinedText style={{ fontSize: 40, lineHeight: 42 }}>{'Cuidamos la\nllegada de tu\nbebé!'}</LinedText>);
    fireEvent(screen.getByText('Cuidamos la\nllegada de tu\nbebé!'), 'layout', layout(126));
    expect(screen.getByText('Cuidamos la\nllegada de tu\nbebé!')).toBeTruthy();
    // Large text or a narrow phone: "tu" would sit alone on a fourth line.
    fireEvent(screen.getByText('Cuidamos la\nllegada de tu\nbebé!'), 'layout', layout(168));
    expect(screen.getByText('Cuidamos la llegada de tu bebé!')).toBeTruthy();
    // Spaces around a break are swallowed with it, so no double space is left in the paragraph.
    expect(flowing('a \n b\nc')).toBe('a b c');
  });

  it.each([
    { label: 'scaled with the system', props: {}, scale: 2 },
    { label: 'capped', props: { maxFontSizeMultiplier: 1.2 }, scale: 1.2 },
    { label: 'a cap above the system size', props: { maxFontSizeMultiplier: 3 }, scale: 2 },
    { label: 'no limit (0)', props: { maxFontSizeMultiplier: 0 }, scale: 2 },
    { label: 'not scaled', props: { allowFontScaling: false, maxFontSizeMultiplier: 1.5 }, scale: 1 },
  ])('draws text at the system size as the phones do: $label', ({ props, scale }) => {
    // A cap can only reduce the scale: at a system size of 2, a cap of 1.2 wins but a cap of 3 has
    // no effect.
    expect(drawnScale(2, props)).toBe(scale);
  });

  describe('with the system text at 150 %', () => {
    beforeEach(() => {
      jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1.5 });
    });
    // Puts the real hook back, so the 1.5 scale does not leak into other tests.
    afterEach(() => jest.restoreAllMocks());

    it('keeps the hand-set breaks while the larger lines still fit, and flows once one wraps', () => {
      const text = 'Cuidamos la\nllegada de tu\nbebé!';
      render(<LinedText style={{ fontSize: 40, lineHeight: 42 }}>{text}</LinedText>);
      // Three lines of 63: the breaks as set.
      fireEvent(screen.getByText(text), 'layout', layout(189));
      // Lines of 42 × 1.5 = 63 put the limit at 189 + 31.5 = 220.5. Against the unscaled limit of
      // 147, this height would wrongly count as wrapped.
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent(screen.getByText(text), 'layout', layout(252));
      expect(screen.getByText('Cuidamos la llegada de tu bebé!')).toBeTruthy();
    });

    it('measures a capped text by its capped lines', () => {
      const text = 'Seguimos aquí para\nayudarte';
      render(
        <LinedText style={{ fontSize: 20, lineHeight: 30 }} maxFontSizeMultiplier={1.2}>
          {text}
        </LinedText>,
      );
      // Two lines of 36 fit; a third does not.
      fireEvent(screen.getByText(text), 'layout', layout(72));
      expect(screen.getByText(text)).toBeTruthy();
      // The capped line is 30 × 1.2 = 36, so the limit is 72 + 18 = 90 and 108 passes it. With the
      // uncapped 45 the limit would be 112.5 and the wrap would go unnoticed.
      fireEvent(screen.getByText(text), 'layout', layout(108));
      expect(screen.getByText('Seguimos aquí para ayudarte')).toBeTruthy();
    });
  });
});
