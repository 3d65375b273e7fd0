// A text field with the theme's input look: white fill, radius 12, line border that turns brand
// purple (2 wide) on focus and red on error, floating label.
import { forwardRef } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { Sensitive } from '../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../core/theme/useAppTheme';

export type AppTextFieldProps = Omit<TextInputProps, 'mode' | 'error'> & {
  /** Error text under the field; the border turns red while it is set. */
  errorText?: string | null;
};

export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField({ errorText, style, ...rest }, ref) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const hasError = !!errorText;
  return (
    <Sensitive>
      <TextInput
        ref={ref}
        mode="outlined"
        error={hasError}
        outlineColor={hasError ? colors.errorRed : colors.line}
        activeOutlineColor={hasError ? colors.errorRed : colors.brandPurple}
        outlineStyle={[styles.outline, hasError ? styles.errorOutline : null]}
        textColor={colors.ink}
        placeholderTextColor={colors.mutedGrey}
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

const useStyles = makeStyles(({ colors, looks }) => ({
  field: { backgroundColor: looks.input.fill, fontSize: 16 },
  content: { paddingHorizontal: looks.input.paddingHorizontal, paddingVertical: looks.input.paddingVertical },
  outline: { borderRadius: looks.input.radius, borderWidth: 1 },
  errorOutline: { borderColor: colors.errorRed },
  helper: { color: colors.errorRed, paddingHorizontal: 4 },
}));
