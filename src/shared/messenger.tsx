// One app-level messenger for the transient bottom message and the top banner of every screen.
import { Icon, type IconName } from '../core/theme/icon';
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifier } from '../core/changeNotifier';
import { makeStyles, useAppTheme } from '../core/theme/useAppTheme';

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
  /** The icon shown before the text. */
  icon?: IconName;
  /** One action at the end, e.g. "OK"; it hides the banner unless `onPress` does something else. */
  action?: { label: string; onPress?: () => void };
}

class Messenger extends ChangeNotifier {
  /**
   * Null means no message is up. The id is added by `showSnackBar`, so two messages with the same
   * text still count as different ones.
   */
  snackBar: (SnackBarMessage & { id: number }) | null = null;
  banner: BannerMessage | null = null;
  /** Moves on with every change, for subscribers' snapshots. */
  version = 0;
  /**
   * Raised before use, so the first message gets id 1 and 0 stays free as the host's key for "no
   * message".
   */
  private nextId = 0;

  /**
   * The version must move before the listeners run: React compares snapshots inside the callback,
   * and an unchanged number would make it skip the render.
   */
  override notifyListeners(): void {
    this.version++;
    super.notifyListeners();
  }

  /**
   * There is no queue: a new message replaces the current one at once, and its fresh id makes the
   * host mount a new Snackbar.
   */
  showSnackBar(message: SnackBarMessage): void {
    this.nextId++;
    this.snackBar = { ...message, id: this.nextId };
    this.notifyListeners();
  }

  /**
   * With nothing to hide it returns early, so the version stays put and the host does not render
   * again.
   */
  hideCurrentSnackBar(): void {
    if (!this.snackBar) return;
    this.snackBar = null;
    this.notifyListeners();
  }

  /**
   * A banner has no id or timer: it stays until another replaces it or `hideCurrentBanner` runs.
   */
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

/**
 * Kept at module level so its identity is stable; a function made during render would make React
 * unsubscribe and subscribe again after each render.
 */
function subscribe(onChange: () => void): () => void {
  messenger.addListener(onChange);
  return () => messenger.removeListener(onChange);
}

const version = () => messenger.version;

export function MessengerHost() {
  const { colors, typography } = useAppTheme();
  const styles = useStyles();
  // The returned number is ignored. The call is here to render again on a change, after which the
  // fields are read straight from the messenger.
  useSyncExternalStore(subscribe, version);
  const m = messenger;
  const snack = m.snackBar;
  return (
    <>
      {m.banner ? (
        <SafeAreaView edges={['top']} style={[styles.banner, { backgroundColor: m.banner.backgroundColor ?? colors.brandPurple }]} pointerEvents="box-none">
          <View accessibilityRole="alert" style={styles.bannerInner}>
            {m.banner.icon ? <Icon name={m.banner.icon} size={22} color={m.banner.textColor ?? colors.white} style={styles.bannerIcon} /> : null}
            <Text style={[typography.bodySmall, styles.bannerText, { color: m.banner.textColor ?? colors.white }]}>{m.banner.text}</Text>
            {m.banner.action ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={m.banner.action.label}
                hitSlop={8}
                onPress={() => {
                  // Read at press time, not from the render. An action with its own `onPress`
                  // leaves the banner up unless that callback hides it.
                  const action = m.banner?.action;
                  if (action?.onPress) action.onPress();
                  else m.hideCurrentBanner();
                }}
              >
                <Text style={[typography.buttonSmall, { color: m.banner.textColor ?? colors.white }]}>{m.banner.action.label}</Text>
              </Pressable>
            ) : null}
          </View>
        </SafeAreaView>
      ) : null}
      <Snackbar
        key={snack?.id ?? 0}
        visible={snack !== null}
        onDismiss={() => {
          // `snack` is the message of this render. If message 3 reports its dismissal after
          // message 4 was shown, the ids differ and 4 stays up.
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

const useStyles = makeStyles(() => ({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  bannerInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  bannerIcon: { marginRight: 0 },
  bannerText: { flex: 1 },
}));
