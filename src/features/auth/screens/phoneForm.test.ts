/*
 * Table-driven checks of the phone form rules: which message the validator gives, when the main
 * button is enabled, how strictly the confirmation is compared, and the form a number is sent in.
 * A row of a table becomes one test, titled from the row's own fields. The validator takes its
 * short-number message as an argument, so the rows pass in one of two texts and expect it back.
 * The functions under test keep no state, so the rows do not depend on their order.
 */
import { hasEnoughDigits, internationalPhone, PhoneTexts, validatePhone, validatePhoneConfirmation } from './phoneForm';

describe('phone validator', () => {
  // The rejected long numbers sit one past their limits: eleven digits without "+", where exactly
  // ten pass, and sixteen after "+", where fifteen is the most.
  it.each([
    { label: 'empty', text: '', short: PhoneTexts.shortWithDigits, result: PhoneTexts.empty },
    { label: 'spaces only', text: '          ', short: PhoneTexts.short, result: PhoneTexts.empty },
    { label: 'nine digits on the login screens', text: '551234567', short: PhoneTexts.shortWithDigits, result: 'Ingresa un número válido (10 dígitos)' },
    { label: 'nine digits on the phone-only screens', text: '551234567', short: PhoneTexts.short, result: 'Ingresa un número válido' },
    { label: 'nine digits written with spaces', text: '55 1234 567', short: PhoneTexts.short, result: PhoneTexts.short },
    { label: 'ten digits', text: '5512345678', short: PhoneTexts.short, result: null },
    { label: 'ten digits with spaces, dashes and parentheses', text: '(55) 1234-5678', short: PhoneTexts.short, result: null },
    { label: 'eleven digits', text: '55123456789', short: PhoneTexts.short, result: PhoneTexts.short },
    { label: 'a letter among the digits', text: '55123x45678', short: PhoneTexts.short, result: PhoneTexts.short },
    { label: 'an international number', text: '+1 415 555 0123', short: PhoneTexts.short, result: null },
    { label: 'an international number too long', text: '+1234567890123456', short: PhoneTexts.short, result: PhoneTexts.short },
  ])('$label', ({ text, short, result }) => {
    expect(validatePhone(text, short)).toBe(result);
  });

  // Ten spaces are as long as a number but hold no digit, so the button stays off. "55 1234 5678"
  // is twelve characters with exactly ten digits, the lowest count that enables it.
  it.each([
    { text: '551234567', enabled: false },
    { text: '55 1234 567', enabled: false },
    { text: '          ', enabled: false },
    { text: '55 1234 5678', enabled: true },
  ])('the main button counts digits only: "$text"', ({ text, enabled }) => {
    expect(hasEnoughDigits(text)).toBe(enabled);
  });

  // Unlike the validator, the confirmation keeps separators, so one trailing space is already a
  // mismatch.
  it.each([
    { label: 'empty', confirmation: '', phone: '5512345678', result: 'Por favor confirma tu número de teléfono' },
    { label: 'a trailing space', confirmation: '5512345678 ', phone: '5512345678', result: 'Los números no coinciden' },
    { label: 'equal', confirmation: '5512345678', phone: '5512345678', result: null },
  ])('confirmation: $label', ({ confirmation, phone, result }) => {
    expect(validatePhoneConfirmation(confirmation, phone)).toBe(result);
  });
});

describe('international form', () => {
  // Separators must go before the "+" is looked for: with its leading space kept, " +52 55 1234
  // 5678" would not begin with "+" and would get a second "+52".
  it.each([
    { label: 'ten digits', text: '5512345678', result: '+525512345678' },
    { label: 'a "+" number of another country', text: '+14155550123', result: '+14155550123' },
    { label: 'trimmed first', text: '  +525512345678 ', result: '+525512345678' },
    { label: 'separators dropped', text: '(55) 1234-5678', result: '+525512345678' },
    { label: 'an international number written with spaces', text: ' +52 55 1234 5678', result: '+525512345678' },
  ])('$label', ({ text, result }) => {
    expect(internationalPhone(text)).toBe(result);
  });
});
