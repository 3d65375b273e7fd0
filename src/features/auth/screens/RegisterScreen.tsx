// A new account with a Mexican phone number (an SMS code follows) or with Google.
import { useAuth } from '../../../appState';
import { navigator } from '../../../router/navigation';
import { AuthStatus } from '../models/user';
import {
  AuthPage,
  BodyText,
  ErrorArea,
  FieldLabel,
  GoogleButton,
  Headline,
  MainButton,
  PhoneField,
  TextDivider,
  useStillShown,
} from './authWidgets';
import { openGoogleSignIn, usePhoneEntry } from './phoneEntry';
import { hasEnoughDigits, PhoneTexts } from './phoneForm';
import { useFormScreenOpen } from './useSignInNavigation';

export function RegisterScreen() {
  const auth = useAuth();
  const shown = useStillShown();
  const { phone, setPhone, phoneError, validNumber } = usePhoneEntry(PhoneTexts.shortWithDigits);
  useFormScreenOpen(shown, { listen: true });

  const loading = auth.status === AuthStatus.loading;

  const _handlePhoneRegister = async () => {
    const number = validNumber();
    if (!number) return;
    const sent = await auth.requestPhoneOtp(number);
    if (sent && shown.current) void navigator.push('/phone-verify-code', { phone: number, isLogin: false });
  };

  const _handleGoogleSignUp = () => openGoogleSignIn(auth, shown);

  return (
    <AuthPage header={{ title: 'Crea tu cuenta', subtitle: 'Paso 1 de 2', onBack: () => navigator.pop() }}>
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
      <MainButton label="Continuar" onPress={() => void _handlePhoneRegister()} enabled={hasEnoughDigits(phone)} loading={loading} />
      <TextDivider text="O regístrate con" />
      <GoogleButton label="Registrarte con Google" onPress={() => void _handleGoogleSignUp()} />
    </AuthPage>
  );
}
