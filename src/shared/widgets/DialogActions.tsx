// A dialog's two buttons: the outlined way out and the filled action, side by side while their
// labels fit and one under another when they do not.
import { type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './AppButton';
import { FitRow } from './FitRow';
import { makeStyles } from '../../core/theme/useAppTheme';

/** The buttons' paddings (8) and outline (1.5) on both sides. */
const BUTTON_RESERVE = 2 * (8 + 1.5);

export interface DialogActionsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /** The action's colour when it is not the brand's (a destructive one). */
  confirmColor?: string;
  /** While the action runs: its button shows progress and the way out is disabled. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function DialogActions({ cancelLabel, onCancel, confirmLabel, onConfirm, confirmColor, busy = false, style }: DialogActionsProps) {
  const styles = useStyles();
  return (
    <FitRow labels={[cancelLabel, confirmLabel]} labelStyle={styles.label} reserve={BUTTON_RESERVE} gap={12} style={[styles.row, style]}>
      {(stacked) => (
        <>
          <AppButton
            label={cancelLabel}
            mode="outlined"
            enabled={!busy}
            onPress={onCancel}
            style={[styles.button, stacked ? styles.stacked : null]}
            labelStyle={[styles.label, styles.labelOutlined]}
          />
          <AppButton
            label={confirmLabel}
            color={confirmColor}
            loading={busy}
            onPress={onConfirm}
            style={[styles.button, stacked ? styles.stacked : null]}
            labelStyle={styles.label}
          />
        </>
      )}
    </FitRow>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  row: { paddingHorizontal: 24, paddingBottom: 24 },
  button: { flex: 1, paddingHorizontal: 8, paddingVertical: 12 },
  // One under another each takes the whole width, as high as its label.
  stacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
  label: { ...typography.buttonSmall, textAlign: 'center' },
  labelOutlined: { color: colors.brandPurple },
}));
