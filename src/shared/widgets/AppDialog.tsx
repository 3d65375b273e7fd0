// A modal dialog: the dialog role with its name, the backdrop's label in Spanish, and on the web
// the keyboard focus kept inside while it is open (and handed back when it closes).
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeStyles } from '../../core/theme/useAppTheme';

/** The space kept free above and below a dialog. */
const DIALOG_MARGIN = 16;

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab inside `root` (a DOM element on the web) while `active`; Escape calls `onEscape`. */
function useFocusTrap(root: React.RefObject<View | null>, active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return;
    const before = doc.activeElement as HTMLElement | null;
    const el = () => root.current as unknown as HTMLElement | null;
    const focusables = () =>
      [...(el()?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])].filter((e) => !e.hasAttribute('disabled') && e.getAttribute('aria-disabled') !== 'true');
    const first = setTimeout(() => focusables()[0]?.focus(), 0);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables();
      if (items.length === 0) return;
      const at = items.indexOf(doc.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : at === -1 || at === items.length - 1 ? 0 : at + 1;
      e.preventDefault();
      items[next].focus();
    };
    doc.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(first);
      doc.removeEventListener('keydown', onKey, true);
      if (before && doc.contains(before)) before.focus();
    };
  }, [root, active]);
}

export interface AppDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** What the dialog is about, for screen readers. */
  label: string;
  /** False while the dialog's action runs: the backdrop and Back leave it open. */
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function AppDialog({ visible, onDismiss, label, dismissable = true, style, children }: AppDialogProps) {
  const styles = useStyles();
  const { left, right, top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const root = useRef<View>(null);
  // Escape is the keyboard's way out, as a tap on the backdrop is (and, like it, not while the action runs).
  useFocusTrap(root, visible, () => {
    if (dismissable) onDismiss();
  });
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        overlayAccessibilityLabel="Cerrar diálogo"
        contentContainerStyle={[styles.surface, { marginHorizontal: Math.max(left, right, 26) }, style]}
      >
        <View ref={root} role="dialog" aria-modal aria-label={label}>
          {/* Scrolls only when it is taller than the screen (large text on a small phone). */}
          <ScrollView style={{ maxHeight: height - top - bottom - 2 * DIALOG_MARGIN }} contentContainerStyle={styles.body} bounces={false}>
            {children}
          </ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  surface: { borderRadius: 28, backgroundColor: colors.white, justifyContent: 'flex-start' },
  body: { paddingTop: 24 },
}));
