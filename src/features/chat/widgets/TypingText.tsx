// One paragraph of an assistant reply typed out word by word, with **bold** markup.
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { withWeight } from '../../../core/theme/appTheme';

export interface BoldPiece {
  text: string;
  bold: boolean;
}

// A dot stops at line breaks, so a pair of asterisks never pairs across lines.
const BOLD = /\*\*(.+?)\*\*/g;

/**
 * The pieces of `text` around its bold markup, left to right: plain text between matches and the
 * text inside each pair of double asterisks. Unmatched asterisks stay in the plain pieces.
 */
export function markdownBoldPieces(text: string): BoldPiece[] {
  const pieces: BoldPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(BOLD)) {
    const at = m.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at), bold: false });
    pieces.push({ text: m[1], bold: true });
    last = at + m[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), bold: false });
  return pieces;
}

/**
 * The pieces of the characters of `text` from `start` up to `length`, read with the markup of the whole text:
 * a bold run is bold from its first typed letter, and its asterisks never show on their own.
 */
export function typedBoldPieces(text: string, length: number, start = 0): BoldPiece[] {
  const pieces: BoldPiece[] = [];
  const add = (from: number, to: number, bold: boolean) => {
    const begin = Math.max(from, start);
    const end = Math.min(to, length);
    if (end > begin) pieces.push({ text: text.slice(begin, end), bold });
  };
  let last = 0;
  for (const m of text.matchAll(BOLD)) {
    const at = m.index ?? 0;
    add(last, at, false);
    add(at + 2, at + 2 + m[1].length, true);
    last = at + m[0].length;
  }
  add(last, text.length, false);
  return pieces;
}

function boldOf(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  // The fonts are bundled one file per weight, so bold means the 700 face, not a synthetic weight.
  return flat?.fontFamily ? { fontFamily: withWeight(flat, 700).fontFamily } : { fontWeight: '700' };
}

/** A text span of `text` in `style`, the parts between double asterisks in weight 700. */
export function parseMarkdownBold(text: string, style?: StyleProp<TextStyle>, props?: TextProps, pieces: BoldPiece[] = markdownBoldPieces(text)): ReactElement {
  if (pieces.length === 0)
    return (
      <Text {...props} style={style}>
        {text}
      </Text>
    );
  const bold = boldOf(style);
  return (
    <Text {...props} style={style}>
      {pieces.map((p, i) =>
        p.bold ? (
          <Text key={i} style={bold}>
            {p.text}
          </Text>
        ) : (
          p.text
        ),
      )}
    </Text>
  );
}

export interface TypingTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Milliseconds between two words. */
  interval?: number;
  onComplete?: () => void;
}

/** Hidden from screen readers while it types: the reply view announces each finished paragraph. */
const typingProps: TextProps =
  Platform.OS === 'web'
    ? { 'aria-hidden': true, testID: 'typing-text' }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', testID: 'typing-text' };

function TypingTextView({ text, style, interval = 40, onComplete }: TypingTextProps) {
  // What has been typed of which text: a new text starts again from nothing.
  let [typed, setTyped] = useState({ text, shown: '' });
  if (typed.text !== text) {
    typed = { text, shown: '' };
    setTyped(typed);
  }
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });

  useEffect(() => {
    // Split at every single space: two spaces in a row make an empty word and stay in the text.
    const words = text.split(' ');
    let wordIndex = 0;
    let shown = '';
    const timer = setInterval(() => {
      if (wordIndex < words.length) {
        shown = shown === '' ? words[wordIndex] : `${shown} ${words[wordIndex]}`;
        wordIndex++;
        setTyped({ text, shown });
      } else {
        clearInterval(timer);
        onCompleteRef.current?.();
      }
    }, interval);
    return () => clearInterval(timer);
  }, [text, interval]);

  // The words typed so far are the paragraph's start (after any leading spaces, which are not
  // typed): they take the markup of the whole paragraph.
  const start = Math.max(0, text.indexOf(typed.shown));
  return parseMarkdownBold(typed.shown, style, typingProps, typedBoldPieces(text, start + typed.shown.length, start));
}

export const TypingText = memo(TypingTextView);
