/*
 * Checks the pure text rules behind the code boxes, without rendering a screen. Each table row
 * gives the text a box held and the text after the edit, then the expected outcome: one digit for
 * a single box, or a whole code or null for a paste. The last table covers how a phone number is
 * displayed.
 */
import { codeBoxValue, displayPhone, pastedCode } from './codeBoxes';

describe('code box', () => {
  it.each([
    { label: 'one digit', previous: '', edited: '5', result: '5' },
    { label: 'pasted digits keep the first', previous: '', edited: '123456', result: '1' },
    { label: 'letters dropped before the limit', previous: '', edited: 'a1b2', result: '1' },
    { label: 'a full box keeps its digit', previous: '3', edited: '93', result: '3' },
    { label: 'deletion', previous: '3', edited: '', result: '' },
    { label: 'a letter into a full box leaves its digit', previous: '3', edited: '3x', result: '3' },
  ])('$label', ({ previous, edited, result }) => {
    expect(codeBoxValue(previous, edited)).toBe(result);
  });
});

// Exactly six digits must remain once the held digit is set aside: "9123456" passes only because
// the box held "9", while five or eight digits give null.
describe('a whole code in one edit', () => {
  it.each([
    { label: 'six digits pasted into an empty box', previous: '', edited: '123456', result: '123456' },
    { label: 'with spaces or a dash', previous: '', edited: '123 456', result: '123456' },
    { label: 'pasted after the digit a box held', previous: '9', edited: '9123456', result: '123456' },
    { label: 'pasted before it', previous: '9', edited: '1234569', result: '123456' },
    { label: 'fewer digits', previous: '', edited: '12345', result: null },
    { label: 'more digits', previous: '', edited: '12345678', result: null },
  ])('$label', ({ previous, edited, result }) => {
    expect(pastedCode(previous, edited)).toBe(result);
  });

  it.each([
    { phone: '+525512345678', shown: '+52 55 1234 5678' },
    { phone: '+14155550123', shown: '+14155550123' },
  ])('the number is shown as $shown', ({ phone, shown }) => {
    expect(displayPhone(phone)).toBe(shown);
  });
});
