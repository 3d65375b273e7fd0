// Sign-in by phone alone, without Google; reached through its route name.
import { useState } from 'react';

import { useAuth } from '../../../appState';
import { navigator } from '../../../router/navigation';
import { AuthStatus, PhoneLoginResult } from '../models/user';
import { AuthPage, BodyText, ErrorArea, FieldLabel, Headline, MainButton, PhoneField, useStillShown } from './authWidgets';
import { internationalPhone, MIN_PHONE_LENGTH, PhoneTexts, validatePhone } from './phoneForm';
import { useFormScreenOpen } from './useSignInNavigation';

export function PhoneLoginScreen() {
  const auth = useAuth();
  const shown = useStillShown();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  useFormScreenOpen(shown, { listen: false });

  const _handleLogin = async () => {
    const problem = validatePhone(phone, PhoneTexts.short);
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
        enabled={phone.length >= MIN_PHONE_LENGTH}
        loading={auth.status === AuthStatus.loading}
      />
    </AuthPage>
  );
}
