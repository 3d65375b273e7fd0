/*
 * Pins two small text readers by table. Twenty nines pass the digit pattern but exceed the safe
 * integer range, so they give null instead of a rounded number; a leading space makes the first
 * word empty because names are not trimmed.
 */
import { firstWord, parseWholeNumber } from './text';

describe('whole numbers and the first word', () => {
  it.each([
    { text: '12', value: 12 },
    { text: '+3', value: 3 },
    { text: '-1', value: -1 },
    { text: '0', value: 0 },
    { text: '2a', value: null },
    { text: '', value: null },
    { text: ' 5', value: null },
    { text: '3.5', value: null },
    { text: '99999999999999999999', value: null },
  ])('"$text" → $value', ({ text, value }) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  it.each([
    { name: 'Ana María', word: 'Ana' },
    { name: ' Ana', word: '' },
    { name: 'Ana  María', word: 'Ana' },
    { name: '', word: '' },
  ])('first word of "$name" is "$word"', ({ name, word }) => {
    expect(firstWord(name)).toBe(word);
  });
});
