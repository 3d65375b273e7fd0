/*
 * Checks the pure text rules behind the code boxes with tables of edits, without rendering a
 * screen. Rows for a box pair the text it held with the raw text after the edit. The screen tries
 * pastedCode first, and only a null there leads to codeBoxValue for the single box.
 */
import { codeBoxValue, displayPhone, pastedCode, typedIntoFullBox } from './codeBoxes';

describe('code box', () => {
  it.each([
    { label: 'one digit', previous: '', edited: '5', result: '5' },
    { label: 'pasted digits keep the first', previous: '', edited: '123456', result: '1' },
    { label: 'letters dropped before the limit', previous: '', edited: 'a1b2', result: '1' },
    { label: 'a digit typed before the one a box held replaces it', previous: '3', edited: '93', result: '9' },
    { label: 'a digit typed after it replaces it too', previous: '3', edited: '39', result: '9' },
    { label: 'the same digit again', previous: '3', edited: '33', result: '3' },
    { label: 'deletion', previous: '3', edited: '', result: '' },
    { label: 'a letter into a full box leaves its digit', previous: '3', edited: '3x', result: '3' },
  ])('$label', ({ previous, edited, result }) => {
    // With '3' held, '39' starts with the old digit, so the second is kept; '93' ends with it, so
    // the first is.
    expect(codeBoxValue(previous, edited)).toBe(result);
  });

  it.each([
    { label: 'a digit into a full box', previous: '3', edited: '33', typed: true },
    { label: 'a letter into a full box', previous: '3', edited: '3x', typed: false },
    { label: 'a digit into an empty box', previous: '', edited: '3', typed: false },
  ])('$label counts as typed into a full box: $typed', ({ previous, edited, typed }) => {
    // Both '33' and '3x' leave '3' in the box, so comparing values cannot tell them apart; the
    // screen moves focus on only for the first.
    expect(typedIntoFullBox(previous, edited)).toBe(typed);
  });
});

describe('a whole code in one edit', () => {
  it.each([
    { label: 'six digits pasted into an empty box', previous: '', edited: '123456', result: '123456' },
    { label: 'with spaces or a dash', previous: '', edited: '123 456', result: '123456' },
    { label: 'pasted after the digit a box held', previous: '9', edited: '9123456', result: '123456' },
    { label: 'pasted before it', previous: '9', edited: '1234569', result: '123456' },
    { label: 'fewer digits', previous: '', edited: '12345', result: null },
    { label: 'more digits', previous: '', edited: '12345678', result: null },
  ])('$label', ({ previous, edited, result }) => {
    // '9123456' has seven digits and starts with the held '9', which is dropped; eight digits fit
    // neither accepted length.
    expect(pastedCode(previous, edited)).toBe(result);
  });

  it.each([
    { phone: '+525512345678', shown: '+52 55 1234 5678' },
    { phone: '+14155550123', shown: '+14155550123' },
  ])('the number is shown as $shown', ({ phone, shown }) => {
    expect(displayPhone(phone)).toBe(shown);
  });
});
