// Sign-in with a Mexican phone number (an SMS code follows) or with Google.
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
import { openGoogleSignIn, requestLoginCode, usePhoneEntry } from './phoneEntry';
import { hasEnoughDigits, PhoneTexts } from './phoneForm';
import { useFormScreenOpen } from './useSignInNavigation';

export function LoginScreen() {
  const auth = useAuth();
  const shown = useStillShown();
  const { phone, setPhone, phoneError, validNumber } = usePhoneEntry(PhoneTexts.shortWithDigits);
  useFormScreenOpen(shown, { listen: true });

  const loading = auth.status === AuthStatus.loading;

  const _handlePhoneLogin = async () => {
    const number = validNumber();
    if (number) await requestLoginCode(auth, number, shown);
  };

  const _handleGoogleLogin = () => openGoogleSignIn(auth, shown);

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
        enabled={hasEnoughDigits(phone)}
        loading={loading}
      />
      <TextDivider text="O inicia sesión con" />
      <GoogleButton label="Iniciar sesión con Google" onPress={() => void _handleGoogleLogin()} />
    </AuthPage>
  );
}
