// A new account with a Mexican phone number (an SMS code follows) or with Google.
import { PhoneSignInForm, requestRegistrationCode, type PhoneSubmit } from './PhoneSignInForm';
import { PhoneTexts } from './phoneForm';

const _handlePhoneRegister: PhoneSubmit = requestRegistrationCode;

export function RegisterScreen() {
  return (
    <PhoneSignInForm
      title="Crea tu cuenta"
      body={'Te enviaremos un código por SMS\npara verificar tu identidad.'}
      shortMessage={PhoneTexts.shortWithDigits}
      prefix="🇲🇽 +52"
      listen
      onSubmit={_handlePhoneRegister}
      google={{ divider: 'O regístrate con', label: 'Registrarte con Google' }}
    />
  );
}
