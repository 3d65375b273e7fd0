// Buttons side by side while each label fits its share of the row on one line, one under another
// when they do not (large text, a narrow phone). Decided by measuring the labels as they are
// drawn, whatever the system's text size, so that no label runs out of its button.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Whether labels of `labelWidths`, each with `reserve` more of its button around it (paddings,
 * borders), fit side by side in `rowWidth` with `gap` between the buttons. Until measured: yes.
 */
export function fitsSideBySide(rowWidth: number, labelWidths: readonly number[], gap: number, reserve: number): boolean {
  if (rowWidth <= 0 || labelWidths.length === 0) return true;
  const share = (rowWidth - gap * (labelWidths.length - 1)) / labelWidths.length;
  return labelWidths.every((w) => w + reserve <= share + 0.5);
}

export interface FitRowProps {
  /** The buttons' labels, in the style they are drawn in. */
  labels: readonly string[];
  labelStyle: StyleProp<TextStyle>;
  /** What a button adds to its label across (paddings and borders of both sides). */
  reserve: number;
  gap: number;
  style?: StyleProp<ViewStyle>;
  /** The buttons, told whether they are stacked. */
  children: (stacked: boolean) => ReactNode;
  testID?: string;
}

export function FitRow({ labels, labelStyle, reserve, gap, style, children, testID }: FitRowProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [widths, setWidths] = useState<number[]>(() => labels.map(() => 0));
  const stacked = !fitsSideBySide(rowWidth, widths, gap, reserve);
  const measured = (i: number) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidths((prev) => (prev[i] === w ? prev : labels.map((_, j) => (j === i ? w : (prev[j] ?? 0)))));
  };
  return (
    <View style={style}>
      <View style={[stacked ? styles.column : styles.row, { gap }]} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)} testID={testID}>
        {children(stacked)}
      </View>
      {/* Each label on one line, as wide as it is up to the row's width: never seen nor read. */}
      <View style={styles.probe} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {labels.map((label, i) => (
          <Text key={i} style={[labelStyle, styles.probeLabel]} numberOfLines={1} onLayout={measured(i)}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  probe: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'flex-start', opacity: 0 },
  probeLabel: { maxWidth: '100%' },
});
