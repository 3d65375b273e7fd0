// Sign-in by phone alone, without Google; reached through its route name.
import { PhoneSignInForm, requestLoginCode, type PhoneSubmit } from './PhoneSignInForm';
import { PhoneTexts } from './phoneForm';

const _handleLogin: PhoneSubmit = requestLoginCode;

export function PhoneLoginScreen() {
  return (
    <PhoneSignInForm
      title="Inicia sesión con tu teléfono"
      body={'Si tu número está registrado, te\nenviaremos un código por SMS.'}
      shortMessage={PhoneTexts.short}
      listen={false}
      onSubmit={_handleLogin}
    />
  );
}
