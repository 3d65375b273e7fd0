// What one single-digit box of the code keeps after an edit.

export const CODE_LENGTH = 6;

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Other characters are dropped first, then the one-character limit applies: a digit typed into a
 * full box takes the place of the one it held, and an empty box keeps the first digit of a pasted text.
 */
export function codeBoxValue(previous: string, edited: string): string {
  const digits = onlyDigits(edited);
  if (digits.length <= 1) return digits;
  if (previous.length !== 1) return digits.slice(0, 1);
  // The caret may have stood before or after the digit already there: the other one is new.
  if (digits.startsWith(previous)) return digits.slice(1, 2);
  if (digits.endsWith(previous)) return digits.slice(0, 1);
  return digits.slice(0, 1);
}

/** Whether an edit of a full box brought a digit of its own (even the same one again). */
export function typedIntoFullBox(previous: string, edited: string): boolean {
  return previous.length === 1 && onlyDigits(edited).length > 1;
}

/**
 * The whole code when an edit brings one (a paste or the phone's SMS autofill into any box):
 * six digits, or seven when they were added to the digit the box already held. Null otherwise.
 */
export function pastedCode(previous: string, edited: string): string | null {
  const digits = edited.replace(/[^0-9]/g, '');
  if (digits.length === CODE_LENGTH) return digits;
  if (digits.length === CODE_LENGTH + 1 && previous.length === 1) {
    if (digits.startsWith(previous)) return digits.slice(1);
    if (digits.endsWith(previous)) return digits.slice(0, -1);
  }
  return null;
}

/** "+52 55 1234 5678" for a Mexican number of ten digits; any other number as it is. */
export function displayPhone(phone: string): string {
  const m = /^\+52(\d{2})(\d{4})(\d{4})$/.exec(phone);
  return m ? `+52 ${m[1]} ${m[2]} ${m[3]}` : phone;
}
