// Rules shared by the phone forms: the validators (run only on the main button) and the
// international form the number is sent in.

/** Characters as typed, spaces included: the validators and the button rules count these. */
export const MIN_PHONE_LENGTH = 10;

export const PhoneTexts = {
  empty: 'Por favor ingresa tu número de teléfono',
  /** The short-number message of the login and registration screens. */
  shortWithDigits: 'Ingresa un número válido (10 dígitos)',
  /** The short-number message of the phone-only screens. */
  short: 'Ingresa un número válido',
  confirmEmpty: 'Por favor confirma tu número de teléfono',
  mismatch: 'Los números no coinciden',
} as const;

/** The phone validator: null when the text passes, else the message to show under the input. */
export function validatePhone(text: string, shortMessage: string): string | null {
  if (text === '') return PhoneTexts.empty;
  if (text.length < MIN_PHONE_LENGTH) return shortMessage;
  return null;
}

/** The confirmation validator: compared exactly as typed. */
export function validatePhoneConfirmation(confirmation: string, phone: string): string | null {
  if (confirmation === '') return PhoneTexts.confirmEmpty;
  if (confirmation !== phone) return PhoneTexts.mismatch;
  return null;
}

/** Trimmed; "+52" in front unless the number already begins with "+". */
export function internationalPhone(text: string): string {
  const trimmed = text.trim();
  return trimmed.startsWith('+') ? trimmed : `+52${trimmed}`;
}
