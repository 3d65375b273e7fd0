// One app-level messenger for the transient bottom message and the top banner of every screen.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifier } from '../core/changeNotifier';
import { AppColors, AppText } from '../core/theme/appTheme';

export interface SnackBarMessage {
  text: string;
  backgroundColor?: string;
  /** How long it stays, in milliseconds (4 s unless given). */
  durationMs?: number;
}

export interface BannerMessage {
  text: string;
  backgroundColor?: string;
  textColor?: string;
}

export class Messenger extends ChangeNotifier {
  snackBar: (SnackBarMessage & { id: number }) | null = null;
  banner: BannerMessage | null = null;
  private nextId = 0;

  showSnackBar(message: SnackBarMessage): void {
    this.nextId++;
    this.snackBar = { ...message, id: this.nextId };
    this.notifyListeners();
  }

  hideCurrentSnackBar(): void {
    if (!this.snackBar) return;
    this.snackBar = null;
    this.notifyListeners();
  }

  showBanner(message: BannerMessage): void {
    this.banner = message;
    this.notifyListeners();
  }

  hideCurrentBanner(): void {
    if (!this.banner) return;
    this.banner = null;
    this.notifyListeners();
  }
}

export const messenger = new Messenger();

let version = 0;
messenger.addListener(() => version++);

function useMessenger(m: Messenger): Messenger {
  useSyncExternalStore(
    (cb) => {
      m.addListener(cb);
      return () => m.removeListener(cb);
    },
    () => version,
  );
  return m;
}

export function MessengerHost({ target = messenger }: { target?: Messenger }) {
  const m = useMessenger(target);
  const snack = m.snackBar;
  return (
    <>
      {m.banner ? (
        <SafeAreaView edges={['top']} style={[styles.banner, { backgroundColor: m.banner.backgroundColor ?? AppColors.brandPurple }]} pointerEvents="box-none">
          <View accessibilityRole="alert" style={styles.bannerInner}>
            <Text style={[AppText.bodySmall, { color: m.banner.textColor ?? AppColors.white }]}>{m.banner.text}</Text>
          </View>
        </SafeAreaView>
      ) : null}
      <Snackbar
        key={snack?.id ?? 0}
        visible={snack !== null}
        onDismiss={() => {
          if (m.snackBar?.id === snack?.id) m.hideCurrentSnackBar();
        }}
        duration={snack?.durationMs ?? 4000}
        style={snack?.backgroundColor ? { backgroundColor: snack.backgroundColor } : undefined}
      >
        {snack?.text ?? ''}
      </Snackbar>
    </>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  bannerInner: { paddingHorizontal: 16, paddingVertical: 12 },
});
