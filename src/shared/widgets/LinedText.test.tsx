import { fireEvent, render, screen } from '@testing-library/react-native';

import { flowing, LinedText, wrappedBeyond } from './LinedText';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

describe('LinedText', () => {
  it.each([
    { label: 'three lines as set', lines: 3, height: 126, wrapped: false },
    { label: 'a line wrapped once', lines: 3, height: 168, wrapped: true },
    { label: 'two lines on one (wide screen)', lines: 2, height: 42, wrapped: false },
  ])('tells a wrapped line from the hand-set ones: $label', ({ lines, height, wrapped }) => {
    expect(wrappedBeyond(lines, height, 42)).toBe(wrapped);
  });

  it('keeps the hand-set breaks while every line fits, and flows as one paragraph once one does not', () => {
    render(<LinedText style={{ fontSize: 40, lineHeight: 42 }}>{'Cuidamos la\nllegada de tu\nbebé!'}</LinedText>);
    fireEvent(screen.getByText('Cuidamos la\nllegada de tu\nbebé!'), 'layout', layout(126));
    expect(screen.getByText('Cuidamos la\nllegada de tu\nbebé!')).toBeTruthy();
    // Large text or a narrow phone: "tu" would sit alone on a fourth line.
    fireEvent(screen.getByText('Cuidamos la\nllegada de tu\nbebé!'), 'layout', layout(168));
    expect(screen.getByText('Cuidamos la llegada de tu bebé!')).toBeTruthy();
    expect(flowing('a \n b\nc')).toBe('a b c');
  });
});
