// Sign-in with a Mexican phone number (an SMS code follows) or with Google.
import { useState } from 'react';

import { useAuth } from '../../../appState';
import { navigator } from '../../../router/navigation';
import { AuthStatus, PhoneLoginResult } from '../models/user';
import {
  AuthPage,
  BodyText,
  ErrorArea,
  FieldLabel,
  GoogleButton,
  Headline,
  MainButton,
  PhoneField,
  showErrorMessage,
  TextDivider,
  useStillShown,
} from './authWidgets';
import { internationalPhone, MIN_PHONE_LENGTH, PhoneTexts, validatePhone } from './phoneForm';
import { useFormScreenOpen } from './useSignInNavigation';

export function LoginScreen() {
  const auth = useAuth();
  const shown = useStillShown();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  useFormScreenOpen(shown, { listen: true });

  const loading = auth.status === AuthStatus.loading;

  const _handlePhoneLogin = async () => {
    const problem = validatePhone(phone, PhoneTexts.shortWithDigits);
    setPhoneError(problem);
    if (problem) return;
    const number = internationalPhone(phone);
    const result = await auth.loginWithPhone(number);
    if (!shown.current) return;
    if (result === PhoneLoginResult.codeSent) {
      void navigator.push('/phone-verify-code', { phone: number, isLogin: true });
    } else if (result === PhoneLoginResult.notRegistered) {
      void navigator.push('/phone-not-found', number);
    }
  };

  const _handleGoogleLogin = async () => {
    const opened = await auth.loginWithGoogle();
    if (!opened && shown.current) showErrorMessage(auth.errorMessage ?? 'Error al conectar con Google');
  };

  return (
    <AuthPage header={{ title: 'Inicia sesión', subtitle: 'Paso 1 de 2', onBack: () => navigator.pop() }}>
      <Headline>{'Ingresa tu\nnúmero de\nteléfono'}</Headline>
      <BodyText>{'Te enviaremos un código por SMS\npara verificar tu identidad.'}</BodyText>
      <FieldLabel>Teléfono</FieldLabel>
      <PhoneField
        value={phone}
        onChangeText={setPhone}
        placeholder="Número de teléfono"
        accessibilityLabel="Teléfono"
        errorText={phoneError}
        prefix="🇲🇽 +52"
      />
      <ErrorArea text={auth.errorMessage} />
      <MainButton
        label="Continuar"
        onPress={() => void _handlePhoneLogin()}
        enabled={phone.length >= MIN_PHONE_LENGTH}
        loading={loading}
      />
      <TextDivider text="O inicia sesión con" />
      <GoogleButton label="Iniciar sesión con Google" onPress={() => void _handleGoogleLogin()} />
    </AuthPage>
  );
}
