// Password recovery: the account's e-mail twice, then the confirmation that a message was sent.
// No recovery request exists yet; the form is accepted after a short pause.
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { useLater } from '../../../shared/screenLife';
import { AppTextField } from '../../../shared/widgets/AppTextField';
import { AuthPage, BodyText, FieldLabel, Headline, MainButton } from './authWidgets';
import { makeStyles } from '../../../core/theme/useAppTheme';

export const SENDING_PAUSE_MS = 1000;

/**
 * Returns the message to show, or null when the text is accepted. Only the presence of "@" is
 * tested and nothing is trimmed, so a single space gets the second message.
 */
export function validateEmail(text: string): string | null {
  if (text === '') return 'Por favor ingresa tu correo';
  if (!text.includes('@')) return 'Ingresa un correo válido';
  return null;
}

/**
 * The empty case comes first, or a blank confirmation would be reported as a mismatch. The
 * comparison is exact, including letter case and spaces.
 */
export function validateEmailConfirmation(confirmation: string, email: string): string | null {
  if (confirmation === '') return 'Por favor confirma tu correo';
  if (confirmation !== email) return 'Los correos no coinciden';
  return null;
}

export function ForgotPasswordScreen() {
  const styles = useStyles();
  const [email, setEmail] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [confirmationError, setConfirmationError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  // Set before any re-render, so a second press during the pause is ignored.
  const pausing = useRef(false);
  const later = useLater();

  const _isFormValid = email !== '' && confirmation !== '' && email === confirmation;

  const _handleResetPassword = () => {
    if (pausing.current) return;
    const emailProblem = validateEmail(email);
    const confirmationProblem = validateEmailConfirmation(confirmation, email);
    setEmailError(emailProblem);
    setConfirmationError(confirmationProblem);
    if (emailProblem || confirmationProblem) return;
    pausing.current = true;
    setSending(true);
    later(SENDING_PAUSE_MS, () => {
      pausing.current = false;
      setSending(false);
      setSent(true);
    });
  };

  if (sent) {
    return (
      <AuthPage
        header={{ title: 'Recuperar contraseña', currentStep: 2, totalSteps: 2 }}
        footer={<MainButton label="Ir a iniciar sesión" onPress={() => navigator.pushAndClear('/login')} enabled loading={false} style={styles.noTopMargin} />}
      >
        <Text style={styles.doneTitle} accessibilityRole="header">
          {'Listo, enviamos un\nmensaje a tu correo'}
        </Text>
        <BodyText>Sólo haz clik en el enlace e ingresa tu nueva contraseña.</BodyText>
        <BodyText muted>Inicia sesión con tu correo y tu nueva contraseña.</BodyText>
      </AuthPage>
    );
  }

  return (
    <AuthPage header={{ title: 'Recuperar contraseña', currentStep: 1, totalSteps: 2, onBack: () => navigator.pop() }}>
      <Headline>{'Ingresa el correo\nque registraste'}</Headline>
      <FieldLabel>Correo electrónico*</FieldLabel>
      <EmailField value={email} onChangeText={setEmail} accessibilityLabel="Correo electrónico" errorText={emailError} />
      <FieldLabel>Confirma correo electrónico*</FieldLabel>
      <EmailField value={confirmation} onChangeText={setConfirmation} accessibilityLabel="Confirma correo electrónico" errorText={confirmationError} />
      <View style={styles.buttonGap} />
      <MainButton label="Enviar" onPress={_handleResetPassword} enabled={_isFormValid} loading={sending} />
    </AuthPage>
  );
}

/**
 * Declared outside the screen so that its identity is stable. A component created inside would be
 * a new type on each render, and React would remount the input, losing focus while the user types.
 */
function EmailField(props: { value: string; onChangeText: (t: string) => void; accessibilityLabel: string; errorText: string | null }) {
  return (
    <AppTextField
      {...props}
      placeholder="Correo electrónico"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  doneTitle: { ...withWeight(typography.headingLarge, 700), color: colors.ink, marginBottom: 16 },
  buttonGap: { height: 8 },
  noTopMargin: { marginTop: 0 },
}));
