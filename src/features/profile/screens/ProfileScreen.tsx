// The account menu: a greeting and the way to the personal data, the subscription, support and
// the three legal documents; then signing out and deleting the account, each confirmed first.
import { Icon } from '../../../core/theme/icon';
import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ActivityIndicator, Switch } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth, useChatOnce } from '../../../appState';
import { withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import type { Route } from '../../../router/routes';
import { messenger } from '../../../shared/messenger';
import { useStillShown } from '../../../shared/screenLife';
import { LegalDocumentType } from '../../../shared/screens/legalDocumentType';
import { AppDialog } from '../../../shared/widgets/AppDialog';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { DialogActions } from '../../../shared/widgets/DialogActions';
import { backendMessage, useAccountSession } from '../../auth/accountSessionContext';
import { DownloadTexts } from '../../record/downloadMyData';
import { useDataDownload } from '../../record/useRecordService';
import { analyticsGate, Sensitive, setAnalyticsConsent } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/**
 * The route is a name with an optional argument, in the order navigator.push takes them.
 */
interface MenuEntry {
  label: string;
  route: Route;
}

/**
 * Within a list each label is also the React key, so labels must not repeat; it is the row's
 * accessible name too.
 */
const ACCOUNT: readonly MenuEntry[] = [
  { label: 'Mi perfil', route: ['/profile/edit'] },
  { label: 'Mi suscripción', route: ['/subscription'] },
  { label: 'Mis conversaciones', route: ['/conversations'] },
  { label: 'Soporte', route: ['/support'] },
];

/**
 * All three open the same route, and the second element picks the document.
 */
const LEGAL: readonly MenuEntry[] = [
  { label: 'Términos y Condiciones', route: ['/legal', LegalDocumentType.termsAndConditions] },
  { label: 'Aviso de Privacidad', route: ['/legal', LegalDocumentType.privacyNotice] },
  { label: 'Contrato de Uso', route: ['/legal', LegalDocumentType.usageContract] },
];

/**
 * Spreads the route into push: ['/support'] passes only a name, while ['/legal', type] also passes
 * the document type.
 */
function MenuItem({ entry }: { entry: MenuEntry }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => void navigator.push(...entry.route)}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
    >
      <Text style={styles.rowLabel}>{entry.label}</Text>
      <Icon name="chevron-right" size={24} color={colors.mutedGrey} />
    </Pressable>
  );
}

/**
 * signOut is both the row's label and the dialog's confirm label, so two buttons share that name
 * while the question is open. Deletion uses two different texts, "Eliminar mi cuenta" and
 * "Eliminar".
 */
export const AccountTexts = {
  signOut: 'Cerrar sesión',
  signOutQuestion: '¿Quieres cerrar sesión?',
  delete: 'Eliminar mi cuenta',
  deleteQuestion: '¿Eliminar tu cuenta?',
  deleteWarning: 'Se borrarán tu perfil, los datos de tu bebé y tus conversaciones. Esta acción no se puede deshacer.',
  deleteConfirm: 'Eliminar',
  cancel: 'Cancelar',
  deleted: 'Tu cuenta fue eliminada.',
  deleteFailed: 'No pudimos eliminar tu cuenta. Intenta de nuevo.',
} as const;

/**
 * Runs a callback where MenuItem navigates. While busy it refuses presses, swaps the icon for a
 * spinner and reports both states to assistive technology. Only the download row passes busy;
 * signing out and deleting show their progress in the dialog.
 */
function ActionRow({
  label,
  icon,
  danger = false,
  busy = false,
  onPress,
}: {
  label: string;
  icon: 'logout' | 'delete-outline' | 'download-outline';
  danger?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // Colours the label only. The icon chooses for itself: red as well when danger is set, but grey
  // instead of ink otherwise.
  const color = danger ? colors.errorRed : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
    >
      <Text style={[styles.rowLabel, { color }]}>{label}</Text>
      {busy ? <ActivityIndicator size={20} color={colors.brandPurple} /> : <Icon name={icon} size={22} color={danger ? colors.errorRed : colors.mutedGrey} />}
    </Pressable>
  );
}

export const UsageTexts = {
  label: 'Compartir datos de uso',
  explanation: 'Solo cómo usas la app (pantallas y toques), sin tu nombre y con tus conversaciones y datos de tu bebé ocultos, para mejorarla.',
} as const;

/**
 * Kept outside the component so that its identity is stable; useSyncExternalStore subscribes again
 * whenever it receives a different function. The value returned by onChange serves as the
 * unsubscribe function.
 */
const subscribeGate = (listener: () => void) => analyticsGate.onChange(listener);
/**
 * The snapshot is compared by identity after each change, so it should stay a plain value; a new
 * object on every call would make React render endlessly.
 */
const consentNow = () => analyticsGate.consented;

/** "Compartir datos de uso": off until the parent turns it on; only when analytics is configured. */
function UsageDataRow() {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // The switch holds no state of its own: it shows what the gate reports, so it moves once the
  // gate announces the change. This hook has to stay above the early return, because hooks must
  // run in the same order on every render.
  const consented = useSyncExternalStore(subscribeGate, consentNow);
  if (!analyticsGate.available) return null;
  return (
    <View style={[styles.row, styles.switchRow]}>
      <View style={styles.switchText}>
        <Text style={styles.rowLabel}>{UsageTexts.label}</Text>
        <Text style={styles.switchExplanation}>{UsageTexts.explanation}</Text>
      </View>
      <Switch value={consented} onValueChange={(v) => void setAnalyticsConsent(v)} color={colors.brandPurple} accessibilityLabel={UsageTexts.label} />
    </View>
  );
}

/** "Descargar mis datos": the export, saved by the platform, with a notice either way. */
function useDownload() {
  const { colors } = useAppTheme();
  // A download can outlast the screen. The ref is read when the notice arrives, and the notice is
  // dropped if the screen is no longer shown.
  const shown = useStillShown();
  return useDataDownload((notice) => {
    // Spreading a false value adds nothing, so a successful notice carries no backgroundColor key
    // at all and only an error turns red.
    if (shown.current) messenger.showSnackBar({ text: notice.text, ...(notice.error && { backgroundColor: colors.errorRed }) });
  });
}

interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /**
   * Without a text, or with an empty one, no paragraph is drawn and the title stands alone, as in
   * the sign-out question.
   */
  text?: string;
  confirmLabel: string;
  danger?: boolean;
  /**
   * Blocks dismissal and is handed to the buttons, so the dialog stays open until the action
   * settles.
   */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with "Cancelar" and one action; while the action runs it cannot be dismissed or pressed again. */
function ConfirmDialog({ visible, title, text, confirmLabel, danger = false, busy, onCancel, onConfirm }: ConfirmDialogProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <AppDialog visible={visible} onDismiss={onCancel} dismissable={!busy} label={title} style={styles.dialog}>
      <Text style={styles.dialogTitle} role="heading">
        {title}
      </Text>
      {text ? <Text style={[styles.dialogText, styles.dialogContent]}>{text}</Text> : null}
      <DialogActions
        cancelLabel={AccountTexts.cancel}
        onCancel={onCancel}
        confirmLabel={confirmLabel}
        onConfirm={onConfirm}
        confirmColor={danger ? colors.errorRed : undefined}
        busy={busy}
        style={styles.dialogActions}
      />
    </AppDialog>
  );
}

/**
 * One value for both questions, so the two dialogs can never be asked for together; null means
 * neither is open.
 */
type Asking = 'signOut' | 'delete' | null;

/**
 * An account row only sets `asking`, which opens the matching dialog. Its confirm button calls
 * `leave`, which ends the session or deletes the account and then replaces the whole stack with
 * the welcome screen. Cancelling puts `asking` back to null and touches nothing else.
 */
export function ProfileScreen() {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const fitWords = useWordFit(48);
  const auth = useAuth();
  const chat = useChatOnce();
  const account = useAccountSession();
  const [asking, setAsking] = useState<Asking>(null);
  // Drives what the dialogs draw. It takes effect only at the next render, which is why `leave`
  // relies on the ref below to turn away a second press.
  const [busy, setBusy] = useState(false);
  // A second press while the first is under way is ignored, before any re-render.
  const running = useRef(false);
  const shown = useStillShown();
  const { downloading, download } = useDownload();
  // Compares with the empty string: "" becomes "Usuario", and any other name is shown as it is.
  const name = auth.userName !== '' ? auth.userName : 'Usuario';

  // Runs either way out of the account. A rejection from the session ends in the catch block, so
  // callers can discard the promise with void.
  const leave = async (which: 'signOut' | 'delete') => {
    // No await may come between this check and setting the ref, or two quick presses could both
    // get through.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Must finish before the navigation: a rejection jumps to the catch block, and the user
      // stays on this screen with the stack intact.
      if (which === 'signOut') await account.signOut(auth, chat);
      else await account.deleteAccount(auth, chat);
      // The whole stack goes: Back cannot return into the account.
      navigator.pushAndClear('/welcome');
      // Shown after the navigation and without asking `shown`, since this screen is on its way out
      // by then and the message is meant to appear over the welcome screen.
      if (which === 'delete') messenger.showSnackBar({ text: AccountTexts.deleted });
    } catch (e) {
      // Closes the question before the error appears, so trying again starts from the menu row. If
      // the screen has gone meanwhile, the failure is not announced.
      if (shown.current) {
        setAsking(null);
        // An ApiException with the reason "Servicio en mantenimiento" shows that text; a
        // TypeError("boom") yields no backend message and gets the fallback.
        const text = backendMessage(e) ?? AccountTexts.deleteFailed;
        messenger.showSnackBar({ text, backgroundColor: colors.errorRed });
      }
    } finally {
      // Released after success and failure alike; without this a failed attempt would block every
      // later one. The ref needs no check, while the state is set only if the screen is still
      // shown.
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppHeader title="Perfil" subtitle="Administra tu cuenta, suscripción y más" />
      <ScrollView contentContainerStyle={styles.content}>
        <Sensitive>
          <Text style={[styles.hello, fitWords.shrink(`Hola @${name}`, styles.hello)]} accessibilityRole="header">{`Hola @${name}`}</Text>
        </Sensitive>
        <Text style={styles.welcome}>Bienvenida a tu cuenta de cunavela.</Text>
        <View style={styles.group}>
          {ACCOUNT.map((e) => (
            <MenuItem key={e.label} entry={e} />
          ))}
        </View>
        <UsageDataRow />
        <View style={styles.group}>
          {LEGAL.map((e) => (
            <MenuItem key={e.label} entry={e} />
          ))}
        </View>
        <View style={[styles.group, styles.accountGroup]}>
          <ActionRow label={AccountTexts.signOut} icon="logout" onPress={() => setAsking('signOut')} />
          <ActionRow label={DownloadTexts.row} icon="download-outline" busy={downloading} onPress={() => void download()} />
          <ActionRow label={AccountTexts.delete} icon="delete-outline" danger onPress={() => setAsking('delete')} />
        </View>
      </ScrollView>
      <ConfirmDialog
        visible={asking === 'signOut'}
        title={AccountTexts.signOutQuestion}
        confirmLabel={AccountTexts.signOut}
        busy={busy}
        onCancel={() => setAsking(null)}
        onConfirm={() => void leave('signOut')}
      />
      <ConfirmDialog
        visible={asking === 'delete'}
        title={AccountTexts.deleteQuestion}
        text={AccountTexts.deleteWarning}
        confirmLabel={AccountTexts.deleteConfirm}
        danger
        busy={busy}
        onCancel={() => setAsking(null)}
        onConfirm={() => void leave('delete')}
      />
    </SafeAreaView>
  );
}

/**
 * Shared by the screen and its helper components. `row` is used by the links, the actions and the
 * usage switch, so a change to it moves all three.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  hello: { ...typography.headingMedium, color: colors.ink, marginBottom: 4 },
  welcome: { ...typography.bodySmall, color: colors.mutedGrey },
  group: { marginTop: 28 },
  // Set apart from the documents above: these rows act on the account itself.
  accountGroup: { marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  rowPressed: { opacity: 0.6 },
  switchRow: { gap: 12 },
  switchText: { flex: 1 },
  switchExplanation: { ...typography.caption, color: colors.mutedGrey, marginTop: 2 },
  rowLabel: { ...withWeight(typography.body, 600), color: colors.ink },
  dialog: { backgroundColor: colors.white, borderRadius: 20 },
  dialogTitle: { ...typography.headingSmall, color: colors.ink, textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  dialogContent: { paddingHorizontal: 24, paddingBottom: 24 },
  dialogText: { ...typography.body, color: colors.bodyGrey, textAlign: 'center' },
  dialogActions: { paddingTop: 8 },
}));
