// Readers for decoded JSON: every value is checked for its kind where it is read, never cast, and
// a failure names the member and the kind that came, never the text it came in.

export type JsonObject = Record<string, unknown>;

/**
 * JSON.parse whose error names the length but not the text: the engine's own message quotes
 * part of the body, which may hold tokens.
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`La respuesta no es JSON válido (${text.length} caracteres)`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'una lista';
  switch (typeof value) {
    case 'string':
      return 'un texto';
    case 'number':
      return 'un número';
    case 'boolean':
      return 'un valor sí/no';
    case 'object':
      return 'un objeto';
    default:
      return typeof value;
  }
}

/** The decoded value as an object; a list, number, text or null fails with a type error. */
export function expectObject(value: unknown, what = 'un objeto JSON'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`Se esperaba ${what} y llegó ${jsonKind(value)}`);
  return value;
}

/** The decoded value as a list; anything else fails with a type error. */
export function expectList(value: unknown, what = 'una lista JSON'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`Se esperaba ${what} y llegó ${jsonKind(value)}`);
  return value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" debe ser ${expected} y es ${jsonKind(value)}`);
}

/**
 * The first of `keys` (one key or several spellings) whose value is neither absent nor null,
 * checked with `is`; none present reads as undefined.
 */
function optional<T>(obj: JsonObject, keys: string | readonly string[], expected: string, is: (v: unknown) => v is T): T | undefined {
  for (const key of typeof keys === 'string' ? [keys] : keys) {
    const v = obj[key];
    if (v === undefined || v === null) continue;
    if (!is(v)) throw wrongKind(key, expected, v);
    return v;
  }
  return undefined;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** A member that must be text when present; absent and null read as undefined. */
export function optionalString(obj: JsonObject, keys: string | readonly string[]): string | undefined {
  return optional(obj, keys, 'un texto', isString);
}

/** A member that must be a whole number when present; absent and null read as undefined. */
export function optionalInt(obj: JsonObject, keys: string | readonly string[]): number | undefined {
  return optional(obj, keys, 'un número entero', isInt);
}

/** A member that must be true or false when present; absent and null read as undefined. */
export function optionalBool(obj: JsonObject, key: string): boolean | undefined {
  return optional(obj, key, 'sí/no', isBool);
}

/** A member that must be an object when present; absent and null read as undefined. */
export function optionalObject(obj: JsonObject, key: string): JsonObject | undefined {
  return optional(obj, key, 'un objeto', isJsonObject);
}

/** A member that must be a list when present; absent and null read as undefined. */
export function optionalList(obj: JsonObject, key: string): unknown[] | undefined {
  return optional(obj, key, 'una lista', (v): v is unknown[] => Array.isArray(v));
}

/** A member that must be a list of texts when present; absent and null read as undefined. */
export function optionalStringList(obj: JsonObject, key: string): string[] | undefined {
  return optionalList(obj, key)?.map((item, i) => {
    if (typeof item !== 'string') throw wrongKind(`${key}[${i}]`, 'un texto', item);
    return item;
  });
}

export function requiredString(obj: JsonObject, key: string): string {
  const v = optionalString(obj, key);
  if (v === undefined) throw new TypeError(`Falta "${key}"`);
  return v;
}

export function requiredInt(obj: JsonObject, key: string): number {
  const v = optionalInt(obj, key);
  if (v === undefined) throw new TypeError(`Falta "${key}"`);
  return v;
}
