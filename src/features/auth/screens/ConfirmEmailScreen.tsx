// The code of an e-mail confirmation. No flow sends one yet, so the authentication state always
// answers that nothing is pending; reached through its route name only.
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { useAuth } from '../../../appState';
import { withWeight } from '../../../core/theme/appTheme';
import type { ScreenPropsMap } from '../../../router/routes';
import { navigator } from '../../../router/navigation';
import { useStillShown } from '../../../shared/screenLife';
import { AuthStatus } from '../models/user';
import { AuthPage, BodyText, ErrorArea, FieldLabel, Headline, MainButton, showErrorMessage, showSuccessMessage, webNoOutline } from './authWidgets';
import { CODE_LENGTH } from './codeBoxes';
import { ResendButton } from './PhoneVerifyCodeScreen';
import { Sensitive } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

export function ConfirmEmailScreen({ email }: ScreenPropsMap['ConfirmEmailScreen']) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const auth = useAuth();
  const shown = useStillShown();
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  const [focused, setFocused] = useState(false);
  const confirming = useRef(false);

  const _handleConfirm = async (typed: string) => {
    if (typed.trim() === '') {
      showErrorMessage('Por favor ingresa el código de verificación');
      return;
    }
    // The code is not passed on: no operation confirms an address yet.
    const confirmed = await auth.confirmEmail();
    if (!confirmed || !shown.current) return;
    showSuccessMessage('¡Correo confirmado! Completa tu perfil');
    navigator.pushAndClear('/onboarding');
  };

  const _autoConfirm = async (typed: string) => {
    confirming.current = true;
    try {
      await _handleConfirm(typed);
    } finally {
      confirming.current = false;
    }
  };

  const _onCodeChanged = (text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH && !confirming.current) void _autoConfirm(text);
  };

  const _handleResend = async () => {
    setResending(true);
    const sent = await auth.confirmEmail();
    if (!shown.current) return;
    setResending(false);
    if (sent) showSuccessMessage(`Código reenviado a ${email}`);
    else showErrorMessage(auth.errorMessage ?? 'Error al reenviar código');
  };

  const loading = auth.status === AuthStatus.loading;

  return (
    <AuthPage
      header={{ title: 'Crea tu cuenta', currentStep: 2, totalSteps: 2 }}
      footer={
        <>
          <MainButton label="Confirmar" onPress={() => void _handleConfirm(code)} enabled loading={loading} style={styles.noTopMargin} />
          <ResendButton onPress={() => void _handleResend()} resending={resending} />
        </>
      }
    >
      <Headline>{'Confirma tu\ncorreo'}</Headline>
      <BodyText>Ya te enviamos un mensaje.</BodyText>
      <BodyText>{'Si no lo encuentras en tu bandeja,\npor favor revisa en no deseados.'}</BodyText>
      <BodyText muted>El correo llega en menos de 1 min.</BodyText>
      <FieldLabel>Código de verificación*</FieldLabel>
      <Sensitive>
        <TextInput
          value={code}
          onChangeText={_onCodeChanged}
          placeholder="000000"
          placeholderTextColor={colors.mutedGrey}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          accessibilityLabel="Código de verificación"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.code, focused ? styles.codeFocused : null]}
        />
      </Sensitive>
      <ErrorArea text={auth.errorMessage} />
    </AuthPage>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  code: {
    ...withWeight(typography.headingSmall, 600),
    lineHeight: undefined,
    height: 56,
    letterSpacing: 8,
    color: colors.ink,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    textAlign: 'center',
    ...webNoOutline,
  },
  codeFocused: { borderWidth: 2, borderColor: colors.brandPurple, paddingHorizontal: 15 },
  noTopMargin: { marginTop: 0 },
}));
