import { codeBoxValue } from './codeBoxes';
import { internationalPhone, PhoneTexts, validatePhone, validatePhoneConfirmation } from './phoneForm';

describe('phone validator', () => {
  it.each([
    { label: 'empty', text: '', short: PhoneTexts.shortWithDigits, result: PhoneTexts.empty },
    { label: 'nine digits on the login screens', text: '551234567', short: PhoneTexts.shortWithDigits, result: 'Ingresa un número válido (10 dígitos)' },
    { label: 'nine digits on the phone-only screens', text: '551234567', short: PhoneTexts.short, result: 'Ingresa un número válido' },
    { label: 'ten digits', text: '5512345678', short: PhoneTexts.short, result: null },
    { label: 'ten spaces', text: '          ', short: PhoneTexts.short, result: null },
    { label: 'no upper limit', text: '5512345678901234', short: PhoneTexts.short, result: null },
    { label: 'spaces count as typed', text: ' 55123456 ', short: PhoneTexts.short, result: null },
  ])('$label', ({ text, short, result }) => {
    expect(validatePhone(text, short)).toBe(result);
  });

  it.each([
    { label: 'empty', confirmation: '', phone: '5512345678', result: 'Por favor confirma tu número de teléfono' },
    { label: 'a trailing space', confirmation: '5512345678 ', phone: '5512345678', result: 'Los números no coinciden' },
    { label: 'equal', confirmation: '5512345678', phone: '5512345678', result: null },
  ])('confirmation: $label', ({ confirmation, phone, result }) => {
    expect(validatePhoneConfirmation(confirmation, phone)).toBe(result);
  });
});

describe('international form', () => {
  it.each([
    { label: 'ten digits', text: '5512345678', result: '+525512345678' },
    { label: 'a "+" number of another country', text: '+14155550123', result: '+14155550123' },
    { label: 'trimmed first', text: '  +525512345678 ', result: '+525512345678' },
    { label: 'spaces only', text: '          ', result: '+52' },
    { label: 'a "+" after a space', text: ' +52 55', result: '+52 55' },
  ])('$label', ({ text, result }) => {
    expect(internationalPhone(text)).toBe(result);
  });
});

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
