/*
 * Runs the member readers against one small decoded object. The first table holds reads that
 * succeed, including null and missing members that come back as undefined. The second holds reads
 * that must fail, with the exact wording that names the member and the kind found. Rows carry
 * closures, so a reader runs inside its test case.
 */
import { expectList, expectObject, optionalBool, optionalInt, optionalObject, optionalString, optionalStringList, requiredInt } from './json';

describe('JSON member readers', () => {
  // Shared by both tables, which works because the readers never write to it. It covers the edge
  // kinds: null in `a`, a fraction in `d`, a list with one wrong item in `g`, an empty text in
  // `z`.
  const obj = { a: null, b: 'x', c: 7, d: 1.5, e: true, f: ['p', 'q'], g: ['p', 3], h: { k: 1 }, z: '' };

  it.each([
    { label: 'a text', read: () => optionalString(obj, 'b'), value: 'x' },
    { label: 'an empty text counts as present', read: () => optionalString(obj, ['z', 'b']), value: '' },
    { label: 'null reads as absent', read: () => optionalString(obj, 'a'), value: undefined },
    { label: 'a missing member reads as absent', read: () => optionalInt(obj, 'nope'), value: undefined },
    { label: 'the first spelling present wins, null skipped', read: () => optionalString(obj, ['nope', 'a', 'b']), value: 'x' },
    { label: 'a whole number', read: () => optionalInt(obj, 'c'), value: 7 },
    { label: 'true or false', read: () => optionalBool(obj, 'e'), value: true },
    { label: 'a list of texts', read: () => optionalStringList(obj, 'f'), value: ['p', 'q'] },
    { label: 'an object', read: () => optionalObject(obj, 'h'), value: { k: 1 } },
  ])('$label', ({ read, value }) => {
    // Compares by content, since `optionalStringList` returns a new array through `map`.
    expect(read()).toEqual(value);
  });

  it.each([
    { label: 'a number for a text', read: () => optionalString(obj, 'c'), message: '"c" debe ser un texto y es un número' },
    { label: 'a fraction for a whole number', read: () => optionalInt(obj, 'd'), message: '"d" debe ser un número entero y es un número' },
    { label: 'a text for true or false', read: () => optionalBool(obj, 'b'), message: '"b" debe ser sí/no y es un texto' },
    { label: 'a list for an object', read: () => optionalObject(obj, 'f'), message: '"f" debe ser un objeto y es una lista' },
    { label: 'a number inside a list of texts', read: () => optionalStringList(obj, 'g'), message: '"g[1]" debe ser un texto y es un número' },
    { label: 'the first spelling present is checked, not skipped', read: () => optionalString(obj, ['c', 'b']), message: '"c" debe ser un texto y es un número' },
    { label: 'a required member that is missing', read: () => requiredInt(obj, 'a'), message: 'Falta "a"' },
    { label: 'a list where an object must be', read: () => expectObject([1]), message: 'Se esperaba un objeto JSON y llegó una lista' },
    { label: 'null where a list must be', read: () => expectList(null, 'una lista de mensajes'), message: 'Se esperaba una lista de mensajes y llegó null' },
  ])('fails on $label', ({ read, message }) => {
    // `read` is handed over uncalled so that `toThrow` can catch the error; it therefore runs once
    // for each assertion.
    expect(read).toThrow(TypeError);
    // A string argument matches as a substring of the message.
    expect(read).toThrow(message);
  });
});
