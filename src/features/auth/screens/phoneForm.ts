// Rules shared by the phone forms: the validators (run only on the main button), the rule that
// enables the main button, and the international form the number is sent in. Spaces, dashes and
// parentheses are how people write numbers: they are dropped, and only digits count.

/** Digits a Mexican number has. */
export const PHONE_DIGITS = 10;
/** The most digits of an international number (after "+"). */
const MAX_INTERNATIONAL_DIGITS = 15;

export const PhoneTexts = {
  empty: 'Por favor ingresa tu número de teléfono',
  /** The short-number message of the login and registration screens. */
  shortWithDigits: 'Ingresa un número válido (10 dígitos)',
  /** The short-number message of the phone-only screens. */
  short: 'Ingresa un número válido',
  confirmEmpty: 'Por favor confirma tu número de teléfono',
  mismatch: 'Los números no coinciden',
} as const;

const SEPARATORS = /[\s\-()]/g;

/** The number as typed without spaces, dashes and parentheses. */
function compact(text: string): string {
  return text.replace(SEPARATORS, '');
}

/** The main button's rule: at least ten digits typed, whatever separates them. */
export function hasEnoughDigits(text: string): boolean {
  return (text.match(/\d/g)?.length ?? 0) >= PHONE_DIGITS;
}

/**
 * The phone validator: null when the text passes, else the message to show under the input.
 * A number without "+" must be ten digits; one with "+" ten to fifteen. Nothing but digits may
 * remain once the separators are gone.
 */
export function validatePhone(text: string, shortMessage: string): string | null {
  const number = compact(text);
  if (number === '') return PhoneTexts.empty;
  const international = number.startsWith('+');
  const digits = international ? number.slice(1) : number;
  if (!/^\d+$/.test(digits)) return shortMessage;
  const valid = international ? digits.length >= PHONE_DIGITS && digits.length <= MAX_INTERNATIONAL_DIGITS : digits.length === PHONE_DIGITS;
  return valid ? null : shortMessage;
}

/** The confirmation validator: compared exactly as typed. */
export function validatePhoneConfirmation(confirmation: string, phone: string): string | null {
  if (confirmation === '') return PhoneTexts.confirmEmpty;
  if (confirmation !== phone) return PhoneTexts.mismatch;
  return null;
}

/** The digits (separators dropped), with "+52" in front unless the number already begins with "+". */
export function internationalPhone(text: string): string {
  const number = compact(text);
  return number.startsWith('+') ? number : `+52${number}`;
}
