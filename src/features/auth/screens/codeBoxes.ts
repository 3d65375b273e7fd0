// What one single-digit box of the code keeps after an edit.

export const CODE_LENGTH = 6;

/**
 * Other characters are dropped first, then the one-character limit applies: a full box keeps its
 * digit when more is typed into it, and an empty box keeps the first digit of a pasted text.
 */
export function codeBoxValue(previous: string, edited: string): string {
  const digits = edited.replace(/[^0-9]/g, '');
  if (digits.length <= 1) return digits;
  return previous.length === 1 ? previous : digits.slice(0, 1);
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
