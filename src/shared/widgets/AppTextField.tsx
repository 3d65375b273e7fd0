// A text field with the theme's input look: white fill, radius 12, line border that turns brand
// purple (2 wide) on focus and red on error, floating label.
import { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { AppColors, AppLooks } from '../../core/theme/appTheme';
import { Sensitive } from '../../core/platform/analytics';

export type AppTextFieldProps = Omit<TextInputProps, 'mode' | 'error'> & {
  /** Error text under the field; the border turns red while it is set. */
  errorText?: string | null;
};

export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField({ errorText, style, ...rest }, ref) {
  const hasError = !!errorText;
  return (
    <Sensitive>
      <TextInput
        ref={ref}
        mode="outlined"
        error={hasError}
        outlineColor={hasError ? AppColors.errorRed : AppColors.line}
        activeOutlineColor={hasError ? AppColors.errorRed : AppColors.brandPurple}
        outlineStyle={[styles.outline, hasError ? styles.errorOutline : null]}
        textColor={AppColors.ink}
        placeholderTextColor={AppColors.mutedGrey}
        contentStyle={styles.content}
        style={[styles.field, style]}
        accessibilityLabel={rest.accessibilityLabel ?? (typeof rest.label === 'string' ? rest.label : undefined)}
        {...rest}
      />
      {hasError ? (
        <HelperText type="error" visible style={styles.helper}>
          {errorText}
        </HelperText>
      ) : null}
    </Sensitive>
  );
});

const styles = StyleSheet.create({
  field: { backgroundColor: AppLooks.input.fill, fontSize: 16 },
  content: { paddingHorizontal: AppLooks.input.paddingHorizontal, paddingVertical: AppLooks.input.paddingVertical },
  outline: { borderRadius: AppLooks.input.radius, borderWidth: 1 },
  errorOutline: { borderColor: AppColors.errorRed },
  helper: { color: AppColors.errorRed, paddingHorizontal: 4 },
});
