// One message as screen readers take it: who speaks, what was said and when, in one piece, however
// many bubbles and bold runs draw it. The controls beside it (speaker, chips) stay outside.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** Props that keep a view and everything in it away from screen readers. */
export const hiddenFromReaders: Pick<ViewProps, 'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'> =
  Platform.OS === 'web' ? { 'aria-hidden': true } : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

export interface SpokenUnitProps {
  /** What is read: "Tavina: …. 20:06". */
  label: string;
  /** Browsers: a short notice read out when it is set (a reply that has just finished typing). */
  notice?: string | null;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SpokenUnit({ label, notice = null, style, children }: SpokenUnitProps) {
  if (Platform.OS !== 'web') {
    return (
      <View style={style} accessible accessibilityLabel={label}>
        {children}
      </View>
    );
  }
  // Browsers: a named group whose drawn bubbles readers skip; the name is the whole message.
  return (
    <View role="group" aria-label={label}>
      <View style={styles.readersOnly} aria-live="polite">
        {notice ? <Text>{notice}</Text> : null}
      </View>
      <View style={style} {...hiddenFromReaders}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  readersOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
