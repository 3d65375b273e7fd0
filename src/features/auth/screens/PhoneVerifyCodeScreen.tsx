// The six-digit SMS code of a login or a new account; the sixth digit confirms on its own.
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useAuth, useChatOnce } from '../../../appState';
import { withWeight } from '../../../core/theme/appTheme';
import type { ScreenPropsMap } from '../../../router/routes';
import { navigator } from '../../../router/navigation';
import { useStillShown } from '../../../shared/screenLife';
import { AuthStatus } from '../models/user';
import { openSignedIn } from '../sessionStart';
import { AuthPage, BodyText, ErrorArea, FieldLabel, Headline, MainButton, showErrorMessage, showSuccessMessage, useCompactLabels, webNoOutline } from './authWidgets';
import { CODE_LENGTH, codeBoxValue, displayPhone, pastedCode, typedIntoFullBox } from './codeBoxes';
import { registerErrorText } from './PhoneRegisterScreen';
import { Sensitive } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/**
 * The state and the ref both start from this one array, so the handlers must replace it with a new
 * array and never write into it.
 */
const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

/** The hints that make the phone (or the browser) offer the code of the SMS just received. */
const ONE_TIME_CODE: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
  textContentType: 'oneTimeCode',
};

/** The last message, followed by the attempts left when the backend gave them. */
export function codeErrorText(errorMessage: string | null, remainingAttempts: number | null): string | null {
  // A null or empty message yields null, so an attempts count is not shown by itself. The check
  // against null below lets a count of 0 through: "Código incorrecto" with 0 becomes "Código
  // incorrecto (0 intentos restantes)".
  if (!errorMessage) return null;
  return remainingAttempts != null ? `${errorMessage} (${remainingAttempts} intentos restantes)` : errorMessage;
}

export function PhoneVerifyCodeScreen({ phone, isLogin }: ScreenPropsMap['PhoneVerifyCodeScreen']) {
  const styles = useStyles();
  const auth = useAuth();
  const chat = useChatOnce();
  const shown = useStillShown();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  // The latest digits for handlers that run before the next render.
  const digitsNow = useRef<readonly string[]>(EMPTY_CODE);
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const [resending, setResending] = useState(false);
  const confirming = useRef(false);
  // The error area tells what became of the last code typed; a refused resend is told once, in the bar.
  const [verifyNotice, setVerifyNotice] = useState<string | null>(null);
  const [resendRefused, setResendRefused] = useState(false);

  const _code = () => digitsNow.current.join('');
  const _isCodeComplete = digits.join('').length === CODE_LENGTH;

  const _handleConfirm = async () => {
    const code = _code();
    if (code.length !== CODE_LENGTH) {
      showErrorMessage('Por favor ingresa el código de 6 dígitos');
      return;
    }
    if (code === auth.refusedCode) {
      // The backend already said no to these digits: asking again would only spend a try.
      showErrorMessage(verifyNotice ?? 'Código incorrecto');
      return;
    }
    setResendRefused(false);
    const accepted = await auth.verifyPhoneCode(phone, code);
    if (!shown.current) return;
    if (!accepted) {
      setVerifyNotice(codeErrorText(auth.errorMessage, auth.remainingAttempts));
      return;
    }
    if (!shown.current) return;
    if (isLogin) {
      // A number new to the backend can come through the login path too: the profile decides.
      await openSignedIn(
        auth,
        () => chat,
        () => shown.current,
        'pushAndClear',
      );
    } else {
      showSuccessMessage('¡Código verificado! Completa tu perfil');
      navigator.pushAndClear('/onboarding');
    }
  };

  const _autoConfirm = async () => {
    confirming.current = true;
    try {
      await _handleConfirm();
    } finally {
      confirming.current = false;
    }
  };

  const _onCodeChanged = (index: number) => {
    if (digitsNow.current[index].length === 1 && index < CODE_LENGTH - 1) inputs.current[index + 1]?.focus();
    if (_code().length === CODE_LENGTH && !confirming.current) void _autoConfirm();
  };

  const onBoxChanged = (index: number, edited: string) => {
    const previous = digitsNow.current[index];
    const whole = pastedCode(previous, edited);
    if (whole !== null) {
      // A pasted or autofilled code fills every box and confirms once.
      const next = [...whole];
      digitsNow.current = next;
      setDigits(next);
      inputs.current[CODE_LENGTH - 1]?.focus();
      if (!confirming.current) void _autoConfirm();
      return;
    }
    const value = codeBoxValue(previous, edited);
    const next = [...digitsNow.current];
    next[index] = value;
    digitsNow.current = next;
    // A new array even when nothing changed, so the box shows the kept text again.
    setDigits(next);
    // Retyping the digit a box holds still moves on, as any typed digit does.
    if (value === previous && !typedIntoFullBox(previous, edited)) return;
    if (value === '' && index > 0) inputs.current[index - 1]?.focus();
    _onCodeChanged(index);
  };

  const _handleResend = async () => {
    setResending(true);
    const sent = await auth.resendPhoneCode(phone);
    if (!shown.current) return;
    setResending(false);
    if (sent) {
      setVerifyNotice(null);
      showSuccessMessage(`Código reenviado a ${phone}`);
    } else {
      setResendRefused(true);
      showErrorMessage(registerErrorText(auth.errorMessage, auth.retryAfter) ?? 'Error al reenviar código');
    }
  };

  const loading = auth.status === AuthStatus.loading;

  /** Back to the number, which the screen beneath still holds; the number screen when none is there. */
  const _changeNumber = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.replace(isLogin ? '/login' : '/register');
  };

  return (
    <AuthPage
      header={{ title: isLogin ? 'Inicia sesión con tu teléfono' : 'Crea tu cuenta', currentStep: 2, totalSteps: 2 }}
      footer={
        <>
          <MainButton label="Validar código" onPress={() => void _handleConfirm()} enabled={_isCodeComplete} loading={loading} style={styles.noTopMargin} />
          <ResendButton onPress={() => void _handleResend()} resending={resending} />
        </>
      }
    >
      <Headline>{'Ingresa tu código\nde validación'}</Headline>
      <BodyText>Enviamos un SMS a tu teléfono.</BodyText>
      {phone !== '' ? (
        <View style={styles.sentTo}>
          <Text style={styles.sentToText}>{`Lo enviamos al ${displayPhone(phone)}.`}</Text>
          <Pressable
            onPress={_changeNumber}
            accessibilityRole="button"
            accessibilityLabel="Cambiar número"
            hitSlop={8}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Text style={styles.changeNumber}>Cambiar número</Text>
          </Pressable>
        </View>
      ) : null}
      <BodyText>{'Sólo ingresa el código de 6 dígitos,\ntal como lo recibiste.'}</BodyText>
      <BodyText muted>El código llega en menos de 1 min.</BodyText>
      <FieldLabel>Código</FieldLabel>
      <Sensitive>
        <View style={styles.boxes}>
          {digits.map((digit, index) => (
            <View key={index} style={styles.boxCell}>
              <TextInput
                ref={(r) => {
                  inputs.current[index] = r;
                }}
                value={digit}
                onChangeText={(t) => onBoxChanged(index, t)}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused((f) => (f === index ? null : f))}
                keyboardType="number-pad"
                {...ONE_TIME_CODE}
                autoFocus={index === 0}
                accessibilityLabel={`Dígito ${index + 1} del código`}
                style={[styles.box, focused === index ? styles.boxFocused : null]}
              />
            </View>
          ))}
        </View>
      </Sensitive>
      <ErrorArea text={resendRefused ? null : verifyNotice} />
    </AuthPage>
  );
}

/** Outlined with rounded ends; a progress circle replaces the label while a code is resent. */
export function ResendButton({ onPress, resending }: { onPress: () => void; resending: boolean }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const label = '¿No llegó el mensaje? ¡Reenviar ahora!';
  const compact = useCompactLabels();
  return (
    <Pressable
      onPress={resending ? undefined : onPress}
      disabled={resending}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: resending, busy: resending }}
      style={({ pressed }) => [styles.resend, compact ? styles.resendCompact : null, pressed && !resending ? styles.pressed : null]}
    >
      {resending ? (
        <ActivityIndicator size="small" color={colors.brandPurple} />
      ) : (
        // One line at the usual text sizes (shrunk to fit the width); with large text it wraps.
        <Text style={[styles.resendLabel, compact ? styles.resendLabelCompact : null]} adjustsFontSizeToFit minimumFontScale={0.7}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  sentTo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8, marginBottom: 8 },
  sentToText: { ...typography.body, color: colors.ink },
  changeNumber: { ...withWeight(typography.body, 600), color: colors.brandPurple, textDecorationLine: 'underline' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  boxCell: { flex: 1, minWidth: 0, maxWidth: 56 },
  box: {
    width: '100%',
    height: 56,
    textAlign: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    color: colors.ink,
    ...withWeight(typography.headingSmall, 600),
    fontSize: 22,
    lineHeight: undefined,
    padding: 0,
    ...webNoOutline,
  },
  boxFocused: { borderColor: colors.brandPurple, borderWidth: 2 },
  noTopMargin: { marginTop: 0 },
  resend: {
    minHeight: 56,
    paddingVertical: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: colors.brandPurple,
  },
  resendLabel: { ...typography.buttonSmall, color: colors.brandPurple, textAlign: 'center' },
  resendCompact: { paddingHorizontal: 12 },
  resendLabelCompact: { fontSize: 11 },
  pressed: { opacity: 0.85 },
}));
