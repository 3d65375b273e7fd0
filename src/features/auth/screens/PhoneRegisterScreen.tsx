// A new account by phone, with the number typed twice; also offers e-mail and Google.
import { useState } from 'react';

import { useAuth } from '../../../appState';
import { navigator } from '../../../router/navigation';
import { useStillShown } from '../../../shared/screenLife';
import { AuthStatus } from '../models/user';
import { AuthPage, BodyText, ErrorArea, FieldLabel, GoogleLogo, Headline, MainButton, OutlinedButton, PhoneField, TextDivider } from './authWidgets';
import { openGoogleSignIn, requestRegistrationCode } from './PhoneSignInForm';
import { internationalPhone, PhoneTexts, validatePhone, validatePhoneConfirmation } from './phoneForm';
import { useFormScreenOpen } from './useSignInNavigation';

/** The last message, with the backend's waiting time when it gave one. */
export function registerErrorText(errorMessage: string | null, retryAfter: number | null): string | null {
  // Without a message the result is null even when a waiting time is set, so the seconds never
  // stand alone.
  if (!errorMessage) return null;
  // The loose comparison drops null but keeps 0. A message 'Espera' with 30 gives 'Espera (espera
  // 30 segundos)'.
  return retryAfter != null ? `${errorMessage} (espera ${retryAfter} segundos)` : errorMessage;
}

export function PhoneRegisterScreen() {
  const auth = useAuth();
  // A ref rather than a value: the request helpers read it after their await, when the screen may
  // already be closed, and then skip the navigation or message.
  const shown = useStillShown();
  const [phone, setPhone] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [confirmationError, setConfirmationError] = useState<string | null>(null);
  // Listens like the other Google screens: the callback moves it on.
  useFormScreenOpen(shown, { listen: true });

  const _handleRegister = async () => {
    // Both validators run before either result is tested, so both fields can show their problem at
    // once, and a null result clears the message of an earlier attempt.
    const phoneProblem = validatePhone(phone, PhoneTexts.short);
    const confirmationProblem = validatePhoneConfirmation(confirmation, phone);
    setPhoneError(phoneProblem);
    setConfirmationError(confirmationProblem);
    if (phoneProblem || confirmationProblem) return;
    await requestRegistrationCode(auth, internationalPhone(phone), shown);
  };

  // Compares the raw text, so '55 1234 5678' and '5512345678' do not match although their digits
  // agree. Length is not checked here: '551' typed twice enables the button and is left to
  // validatePhone.
  const canSubmit = phone !== '' && confirmation !== '' && phone === confirmation;
  // The keyboard's action key bypasses the button, so its conditions are repeated here; without
  // the loading check a second code could be requested while the first request is pending.
  const onSubmit = () => {
    if (canSubmit && auth.status !== AuthStatus.loading) void _handleRegister();
  };

  return (
    <AuthPage header={{ title: 'Crea tu cuenta', currentStep: 1, totalSteps: 2, onBack: () => navigator.pop() }}>
      <Headline>{'Crea tu cuenta\ncon tu número de\nteléfono'}</Headline>
      <BodyText>Te enviaremos un código de verificación por SMS.</BodyText>
      <FieldLabel>Teléfono</FieldLabel>
      <PhoneField value={phone} onChangeText={setPhone} placeholder="Número de teléfono" accessibilityLabel="Teléfono" errorText={phoneError} onSubmit={onSubmit} />
      <FieldLabel>Confirma teléfono</FieldLabel>
      <PhoneField
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Confirma tu teléfono"
        accessibilityLabel="Confirma teléfono"
        errorText={confirmationError}
        onSubmit={onSubmit}
      />
      <ErrorArea text={registerErrorText(auth.errorMessage, auth.retryAfter)} />
      <MainButton label="Registrarme" onPress={() => void _handleRegister()} enabled={canSubmit} loading={auth.status === AuthStatus.loading} />
      <TextDivider text="Sí lo prefieres puedes con tu" />
      <OutlinedButton label="Correo electrónico" onPress={() => navigator.replace('/register')} />
      <TextDivider text="O también si prefieres con tu" />
      <OutlinedButton label="Cuenta de Google" icon={<GoogleLogo />} onPress={() => void openGoogleSignIn(auth, shown)} />
    </AuthPage>
  );
}
