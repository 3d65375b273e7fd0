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
