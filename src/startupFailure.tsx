// Full-screen message for a start-up that could not finish, with a retry; fonts may not be loaded yet.
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hideStaticSplash } from './core/platform/staticSplash';
import { makeStyles } from './core/theme/useAppTheme';

/**
 * Holds no state of its own: pressing the button only calls onRetry, and the caller has to replace
 * this screen, as the web shell does by switching to its progress view and loading again.
 */
export function StartupFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const styles = useStyles();
  // A start can fail while the page's own splash still lies over everything, so it is taken away
  // on mount; otherwise the message and its button would stay covered.
  useEffect(hideStaticSplash, []);
  return (
    <View role="main" style={styles.failure}>
      <Text style={styles.failureTitle}>No pudimos iniciar Cunavela</Text>
      <Text style={styles.failureText}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Reintentar" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/**
 * No style names a font family, so the text can be drawn even when loading the fonts is what
 * failed.
 */
const useStyles = makeStyles(({ colors }) => ({
  failure: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  failureTitle: { fontSize: 20, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  failureText: { fontSize: 16, lineHeight: 24, color: colors.bodyGrey, textAlign: 'center' },
  retry: { backgroundColor: colors.brandPurple, borderRadius: 30, paddingHorizontal: 32, paddingVertical: 16 },
  retryText: { color: colors.white, fontSize: 16, fontWeight: '600' },
}));
