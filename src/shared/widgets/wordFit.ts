// Large headlines and the system's text size: a word wider than the screen would be split in
// two. A headline follows the system's size only as far as its longest word still fits its width.
import { useWindowDimensions } from 'react-native';

/** A generous average advance of the app's faces (Poppins' widest words run at about 0.6 em). */
const EM_PER_CHARACTER = 0.68;

/**
 * The largest text-size multiplier at which the longest word of `text`, drawn at `fontSize`,
 * still fits `width`; never below 1 (the style's own size).
 */
export function wordFitScale(text: string, fontSize: number, width: number): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((w) => [...w].length));
  if (longest === 0 || fontSize <= 0) return 1;
  return Math.max(1, width / (longest * EM_PER_CHARACTER * fontSize));
}

/**
 * `maxFontSizeMultiplier` of the headlines of a screen laid out across the window less `inset`
 * (its paddings), for a headline's text and style size.
 */
export function useWordFit(inset: number): (text: string, fontSize: number) => number {
  const { width } = useWindowDimensions();
  return (text, fontSize) => wordFitScale(text, fontSize, width - inset);
}
