// Large headlines and the system's text size: a word wider than the screen would be split in
// two. A headline follows the system's size only as far as its longest word still fits its width.
import { useWindowDimensions, type TextStyle } from 'react-native';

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
 * The size at which the longest word of `text` fits `width`: the style's own `fontSize`, or less
 * where even that is too wide (a browser zoomed in, a very narrow window).
 */
export function wordFitSize(text: string, fontSize: number, width: number): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((w) => [...w].length));
  if (longest === 0 || fontSize <= 0 || width <= 0) return fontSize;
  return Math.min(fontSize, width / (longest * EM_PER_CHARACTER));
}

export interface WordFit {
  /** `maxFontSizeMultiplier` for a headline's text and style size (never below 1). */
  (text: string, fontSize: number): number;
  /** A smaller size, line height in proportion, when the style's own is too wide for a word; null when it fits. */
  shrink(text: string, style: TextStyle): TextStyle | null;
}

/** The word fit of the headlines of a screen laid out across the window less `inset` (its paddings). */
export function useWordFit(inset: number): WordFit {
  const { width } = useWindowDimensions();
  const room = width - inset;
  const shrink = (text: string, style: TextStyle): TextStyle | null => {
    const size = style.fontSize ?? 16;
    const fitted = wordFitSize(text, size, room);
    if (fitted >= size) return null;
    const ratio = fitted / size;
    return { fontSize: fitted, ...(typeof style.lineHeight === 'number' ? { lineHeight: style.lineHeight * ratio } : {}) };
  };
  return Object.assign((text: string, fontSize: number) => wordFitScale(text, fontSize, room), { shrink });
}
