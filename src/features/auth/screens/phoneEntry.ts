// The single phone field of the login and registration screens, and the steps those screens
// share after it: asking for a login code, and opening Google sign-in.
import { useState, type RefObject } from 'react';

import { navigator } from '../../../router/navigation';
import { PhoneLoginResult } from '../models/user';
import type { AuthProvider } from '../providers/authProvider';
import { showErrorMessage } from './authWidgets';
import { internationalPhone, validatePhone } from './phoneForm';

export function usePhoneEntry(shortMessage: string) {
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  /** Runs the validator: the number in its international form when it passes, else null. */
  const validNumber = (): string | null => {
    const problem = validatePhone(phone, shortMessage);
    setPhoneError(problem);
    return problem ? null : internationalPhone(phone);
  };
  return { phone, setPhone, phoneError, validNumber };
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

/** Opens Google sign-in; the screen then follows the authentication state. */
export async function openGoogleSignIn(auth: AuthProvider, shown: RefObject<boolean>): Promise<void> {
  const opened = await auth.loginWithGoogle();
  if (!opened && shown.current) showErrorMessage(auth.errorMessage ?? 'Error al conectar con Google');
}
