// Sign-in by phone alone, without Google; reached through its route name.
import { useAuth } from '../../../appState';
import { navigator } from '../../../router/navigation';
import { AuthStatus } from '../models/user';
import { AuthPage, BodyText, ErrorArea, FieldLabel, Headline, MainButton, PhoneField, useStillShown } from './authWidgets';
import { requestLoginCode, usePhoneEntry } from './phoneEntry';
import { hasEnoughDigits, PhoneTexts } from './phoneForm';
import { useFormScreenOpen } from './useSignInNavigation';

export function PhoneLoginScreen() {
  const auth = useAuth();
  const shown = useStillShown();
  const { phone, setPhone, phoneError, validNumber } = usePhoneEntry(PhoneTexts.short);
  useFormScreenOpen(shown, { listen: false });

  const _handleLogin = async () => {
    const number = validNumber();
    if (number) await requestLoginCode(auth, number, shown);
  };

  return (
    <AuthPage header={{ title: 'Inicia sesión con tu teléfono', subtitle: 'Paso 1 de 2', onBack: () => navigator.pop() }}>
      <Headline>{'Ingresa tu\nnúmero de\nteléfono'}</Headline>
      <BodyText>{'Si tu número está registrado, te\nenviaremos un código por SMS.'}</BodyText>
      <FieldLabel>Teléfono</FieldLabel>
      <PhoneField value={phone} onChangeText={setPhone} placeholder="Número de teléfono" accessibilityLabel="Teléfono" errorText={phoneError} />
      <ErrorArea text={auth.errorMessage} />
      <MainButton
        label="Continuar"
        onPress={() => void _handleLogin()}
        enabled={hasEnoughDigits(phone)}
        loading={auth.status === AuthStatus.loading}
      />
    </AuthPage>
  );
}
