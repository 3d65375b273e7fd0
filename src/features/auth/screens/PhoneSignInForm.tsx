// The one-number phone form of the login and registration screens, and the steps those screens
// share after it: asking for a login code, and opening Google sign-in.
import { useState, type RefObject } from 'react';

import { useAuth } from '../../../appState';
import { navigator } from '../../../router/navigation';
import { useStillShown } from '../../../shared/screenLife';
import { AuthStatus, PhoneLoginResult } from '../models/user';
import type { AuthProvider } from '../providers/authProvider';
import { AuthPage, BodyText, ErrorArea, FieldLabel, GoogleButton, Headline, MainButton, PhoneField, showErrorMessage, TextDivider } from './authWidgets';
import { hasEnoughDigits, internationalPhone, validatePhone } from './phoneForm';
import { useFormScreenOpen } from './useSignInNavigation';

/** What the form does with a number that passed the validator (in its international form). */
export type PhoneSubmit = (auth: AuthProvider, number: string, shown: RefObject<boolean>) => Promise<void>;

export interface PhoneSignInFormProps {
  title: string;
  /** The line under the headline. */
  body: string;
  /** The validator's message for a number too short. */
  shortMessage: string;
  /** A fixed text inside the field, before the number. */
  prefix?: string;
  /** Whether the screen follows the authentication state, so that a sign-in finished elsewhere moves it on. */
  listen: boolean;
  onSubmit: PhoneSubmit;
  /** The Google part under the main button: its divider's text and the button's label. */
  google?: { divider: string; label: string };
}

export function PhoneSignInForm({ title, body, shortMessage, prefix, listen, onSubmit, google }: PhoneSignInFormProps) {
  const auth = useAuth();
  const shown = useStillShown();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  useFormScreenOpen(shown, { listen });

  const submit = async () => {
    const problem = validatePhone(phone, shortMessage);
    setPhoneError(problem);
    if (!problem) await onSubmit(auth, internationalPhone(phone), shown);
  };

  const loading = auth.status === AuthStatus.loading;
  const canSubmit = hasEnoughDigits(phone) && !loading;

  return (
    <AuthPage header={{ title, subtitle: 'Paso 1 de 2', onBack: () => navigator.pop() }}>
      <Headline>{'Ingresa tu\nnúmero de\nteléfono'}</Headline>
      <BodyText>{body}</BodyText>
      <FieldLabel>Teléfono</FieldLabel>
      <PhoneField
        value={phone}
        onChangeText={setPhone}
        placeholder="Número de teléfono"
        accessibilityLabel="Teléfono"
        errorText={phoneError}
        prefix={prefix}
        onSubmit={() => {
          if (canSubmit) void submit();
        }}
      />
      <ErrorArea text={auth.errorMessage} />
      <MainButton label="Continuar" onPress={() => void submit()} enabled={hasEnoughDigits(phone)} loading={loading} />
      {google ? (
        <>
          <TextDivider text={google.divider} />
          <GoogleButton label={google.label} onPress={() => void openGoogleSignIn(auth, shown)} />
        </>
      ) : null}
    </AuthPage>
  );
}

/** Asks for a login code, then opens the code screen, or the "not found" screen for a new number. */
export async function requestLoginCode(auth: AuthProvider, number: string, shown: RefObject<boolean>): Promise<void> {
  const result = await auth.loginWithPhone(number);
  if (!shown.current) return;
  if (result === PhoneLoginResult.codeSent) {
    void navigator.push('/phone-verify-code', { phone: number, isLogin: true });
  } else if (result === PhoneLoginResult.notRegistered) {
    void navigator.push('/phone-not-found', number);
  }
}

/** Asks for a registration code, then opens the code screen. */
export async function requestRegistrationCode(auth: AuthProvider, number: string, shown: RefObject<boolean>): Promise<void> {
  const sent = await auth.requestPhoneOtp(number);
  if (sent && shown.current) void navigator.push('/phone-verify-code', { phone: number, isLogin: false });
}

/** Opens Google sign-in; the screen then follows the authentication state. */
export async function openGoogleSignIn(auth: AuthProvider, shown: RefObject<boolean>): Promise<void> {
  const opened = await auth.loginWithGoogle();
  if (!opened && shown.current) showErrorMessage(auth.errorMessage ?? 'Error al conectar con Google');
}
