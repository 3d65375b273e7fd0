// Text whose line breaks are set by hand ("Cuidamos la\nllegada de tu\nbebé!"). Where one of its
// lines does not fit (a narrow phone, large text) the breaks would leave a word alone on a line:
// the text then flows as one paragraph instead.
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, type LayoutChangeEvent, type TextProps } from 'react-native';

export interface LinedTextProps extends Omit<TextProps, 'children'> {
  children: string;
}

/** The text as one paragraph: its hand-set breaks become spaces. */
export function flowing(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ');
}

/**
 * How much larger than its style a text is drawn under the system's text size `fontScale`: not at
 * all without font scaling, at most `maxFontSizeMultiplier` when that is 1 or more (0 or less: no
 * limit), as the phones apply them.
 */
export function drawnScale(
  fontScale: number,
  { allowFontScaling = true, maxFontSizeMultiplier }: Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> = {},
): number {
  if (!allowFontScaling) return 1;
  if (maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) return Math.min(fontScale, maxFontSizeMultiplier);
  return fontScale;
}

/** Whether a text of `lines` hand-set lines laid out `height` high has had to wrap one of them. */
export function wrappedBeyond(lines: number, height: number, lineHeight: number): boolean {
  return height > lines * lineHeight + lineHeight / 2;
}

export function LinedText({ children, style, onLayout, ...rest }: LinedTextProps) {
  const [flow, setFlow] = useState(false);
  const { fontScale } = useWindowDimensions();
  const lines = children.split('\n').length;
  const flat = StyleSheet.flatten(style) ?? {};
  // The style's line height is before the system's text size: the laid-out lines are that much taller.
  const styled = typeof flat.lineHeight === 'number' ? flat.lineHeight : (typeof flat.fontSize === 'number' ? flat.fontSize : 14) * 1.3;
  const lineHeight = styled * drawnScale(fontScale, rest);
  const measure = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    if (!flow && lines > 1 && wrappedBeyond(lines, e.nativeEvent.layout.height, lineHeight)) setFlow(true);
  };
  return (
    <Text {...rest} style={style} onLayout={measure}>
      {flow ? flowing(children) : children}
    </Text>
  );
}
