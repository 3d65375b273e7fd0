// One line of text that shrinks to fit its width (down to `minimumFontScale`) instead of being cut.
// The native platforms do it themselves; the web has no such option, so there the line is measured
// after layout and its size stepped down until nothing overflows.
import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> {
  minimumFontScale?: number;
  children: string;
}

const STEP = 0.05;

/** The next scale to try for a line `overflowing` at `scale`, or null when it stays. */
export function nextScale(scale: number, overflowing: boolean, minimum: number): number | null {
  if (!overflowing || scale <= minimum) return null;
  return Math.max(minimum, Math.round((scale - STEP) * 100) / 100);
}

export function FitText({ minimumFontScale = 0.7, style, children, onLayout, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const [width, setWidth] = useState(0);
  const base = StyleSheet.flatten(style) ?? {};
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || el.clientWidth === 0) return;
    const next = nextScale(scale, el.scrollWidth > el.clientWidth + 0.5, minimumFontScale);
    if (next !== null) setScale(next);
  }, [scale, width, children, minimumFontScale]);
  if (Platform.OS !== 'web') {
    return (
      <Text {...rest} style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} onLayout={onLayout}>
        {children}
      </Text>
    );
  }
  const sized =
    scale < 1 && typeof base.fontSize === 'number'
      ? { fontSize: base.fontSize * scale, ...(typeof base.lineHeight === 'number' ? { lineHeight: base.lineHeight * scale } : null) }
      : null;
  return (
    <Text
      {...rest}
      ref={ref}
      style={[style, styles.shrinkable, sized]}
      numberOfLines={1}
      onLayout={(e) => {
        onLayout?.(e);
        // A wider or narrower box (rotation, another phone) starts again from the full size.
        if (Math.abs(e.nativeEvent.layout.width - width) > 1) {
          setWidth(e.nativeEvent.layout.width);
          setScale(1);
        }
      }}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Inside a row the line must be allowed to be narrower than its text to be measured.
  shrinkable: { flexShrink: 1, minWidth: 0 },
});
