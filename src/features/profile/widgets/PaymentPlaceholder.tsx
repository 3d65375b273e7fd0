// The dashed box standing where the payment provider's view will be.
import { Text, View } from 'react-native';
import { makeStyles } from '../../../core/theme/useAppTheme';

/**
 * Display only: the caller's text is centred in a box that stretches across its parent and stays
 * at least 220 high, growing when the text and its padding need more. It holds no state and
 * answers no touches.
 */
export function PaymentPlaceholder({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  placeholder: {
    alignSelf: 'stretch',
    minHeight: 220,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  placeholderText: { ...typography.body, color: colors.mutedGrey, textAlign: 'center' },
}));
