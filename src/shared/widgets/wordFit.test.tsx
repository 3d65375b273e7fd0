/*
 * Checks the two ways of fitting a headline to its longest word: a multiplier that never goes
 * below 1 and a size that never exceeds the style's own. Expected values are written as the
 * formula itself, 0.68 em for each character.
 */
import { wordFitScale, wordFitSize } from './wordFit';

describe('wordFitScale', () => {
  it.each([
    // "Cuidamos": 8 characters × 0.68 em × 40 = 217.6 at 1×.
    { label: 'a display headline on a small phone', text: 'Cuidamos la llegada de tu bebé!', fontSize: 40, width: 272, scale: 272 / 217.6 },
    { label: 'short words on a wide screen', text: 'Hola Ana', fontSize: 20, width: 342, scale: 342 / (4 * 0.68 * 20) },
    { label: 'a word wider than the screen at 1×', text: 'Suscripción', fontSize: 60, width: 272, scale: 1 },
    { label: 'no text', text: '', fontSize: 24, width: 300, scale: 1 },
  ])('$label', ({ text, fontSize, width, scale }) => {
    // The word wider than the screen would give 272 / 448.8, about 0.61, which the lower limit
    // raises to 1.
    expect(wordFitScale(text, fontSize, width)).toBeCloseTo(scale, 6);
  });

  it('measures the longest word, accents and emoji as one character each', () => {
    // The question marks count too, which makes 13 characters; the heart is a separate word of
    // one.
    expect(wordFitScale('¿Suscripción? 💜', 24, 1000)).toBeCloseTo(1000 / (13 * 0.68 * 24), 6);
  });
});

describe('wordFitSize', () => {
  it.each([
    // 195 px wide (a phone zoomed to 200 %) less 48 of paddings: "Cuidamos" at 40 would take 217.6.
    {
      label: 'a display headline zoomed in shrinks to fit its longest word',
      text: 'Cuidamos la\nllegada de tu\nbebé!',
      fontSize: 40,
      width: 147,
      size: 147 / (8 * 0.68),
    },
    { label: 'a headline that fits keeps its size', text: 'Hola Ana!', fontSize: 30, width: 342, size: 30 },
    { label: 'no text keeps the size', text: '', fontSize: 30, width: 147, size: 30 },
  ])('$label', ({ text, fontSize, width, size }) => {
    // "Cuidamos" in 147 gives about 27.0 instead of 40.
    expect(wordFitSize(text, fontSize, width)).toBeCloseTo(size, 6);
  });
});
