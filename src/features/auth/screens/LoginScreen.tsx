// Sign-in with a Mexican phone number (an SMS code follows) or with Google.
import { PhoneSignInForm, requestLoginCode, type PhoneSubmit } from './PhoneSignInForm';
import { PhoneTexts } from './phoneForm';

const _handlePhoneLogin: PhoneSubmit = requestLoginCode;

export function LoginScreen() {
  return (
    <PhoneSignInForm
      title="Inicia sesión"
      body={'Te enviaremos un código por SMS\npara verificar tu identidad.'}
      shortMessage={PhoneTexts.shortWithDigits}
      prefix="🇲🇽 +52"
      listen
      onSubmit={_handlePhoneLogin}
      google={{ divider: 'O inicia sesión con', label: 'Iniciar sesión con Google' }}
    />
  );
}
