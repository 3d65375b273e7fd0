// The dashed box standing where the payment provider's view will be.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppText } from '../../../core/theme/appTheme';

/**
 * The caller supplies the whole caption; with an empty string the dashed box still keeps its
 * minimum height.
 */
export function PaymentPlaceholder({ text }: { text: string }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{text}</Text>
    </View>
  );
}

/**
 * minHeight, unlike a fixed height, lets a long caption stretch the box instead of spilling over
 * its border.
 */
const styles = StyleSheet.create({
  placeholder: {
    alignSelf: 'stretch',
    minHeight: 220,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.line,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  placeholderText: { ...AppText.body, color: AppColors.mutedGrey, textAlign: 'center' },
});
