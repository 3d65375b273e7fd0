// The last line of defence: an error thrown while drawing any screen shows a recovery screen with
// a way back to the start, instead of a blank page. The error goes to the development console
// and to the reporting service, once one is set.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from './core/errors';
import { debugLog } from './core/log';
import { AppColors } from './core/theme/appTheme';

export type ErrorReporter = (error: unknown, componentStack: string | null) => void;

let reporter: ErrorReporter | null = null;

/** Where a crash report goes besides the development console; null for nowhere. */
export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next;
}

export function reportError(error: unknown, componentStack: string | null): void {
  debugLog(`[ErrorBoundary] ❌ ${errorText(error)}${componentStack ? `\n${componentStack}` : ''}`);
  try {
    reporter?.(error, componentStack);
  } catch (e) {
    debugLog(`[ErrorBoundary] ⚠️ Reporter failed: ${errorText(e)}`);
  }
}

export const RecoveryTexts = {
  title: 'Algo salió mal',
  body: 'No pudimos mostrar esta pantalla. Tus conversaciones y tus datos están a salvo.',
  action: 'Volver al inicio',
} as const;

/** Drawn outside every provider: plain views and the system font. */
export function RecoveryScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View role="main" style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {RecoveryTexts.title}
      </Text>
      <Text style={styles.body}>{RecoveryTexts.body}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={RecoveryTexts.action} onPress={onRestart} style={styles.button}>
        <Text style={styles.buttonText}>{RecoveryTexts.action}</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  /** The app, given how many times it was started over (a new count mounts it anew). */
  children: (restarts: number) => ReactNode;
}

interface State {
  failed: boolean;
  restarts: number;
}

export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? null);
  }

  private readonly restart = () => this.setState((s) => ({ failed: false, restarts: s.restarts + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <RecoveryScreen onRestart={this.restart} />;
    return this.props.children(this.state.restarts);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontSize: 22, fontWeight: '600', color: AppColors.ink, textAlign: 'center' },
  body: { fontSize: 16, lineHeight: 24, color: AppColors.bodyGrey, textAlign: 'center', maxWidth: 360 },
  button: { backgroundColor: AppColors.brandPurple, borderRadius: 30, paddingHorizontal: 32, paddingVertical: 16, minHeight: 48 },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
