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

function jsonKind(value: unknown): string {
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

/** The key to read: `keys` itself, or the first of several spellings whose value is neither absent nor null. */
function keyOf(obj: JsonObject, keys: string | readonly string[]): string | undefined {
  if (typeof keys === 'string') return keys;
  for (const key of keys) if (obj[key] !== undefined && obj[key] !== null) return key;
  return undefined;
}

// Each reader checks its kind inline: they run for every member of every cached message.

/** A member that must be text when present; absent and null read as undefined. */
export function optionalString(obj: JsonObject, keys: string | readonly string[]): string | undefined {
  const key = keyOf(obj, keys);
  if (key === undefined) return undefined;
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'un texto', v);
  return v;
}

/** A member that must be a whole number when present; absent and null read as undefined. */
export function optionalInt(obj: JsonObject, keys: string | readonly string[]): number | undefined {
  const key = keyOf(obj, keys);
  if (key === undefined) return undefined;
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(key, 'un número entero', v);
  return v;
}

/** A member that must be true or false when present; absent and null read as undefined. */
export function optionalBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongKind(key, 'sí/no', v);
  return v;
}

/** A member that must be an object when present; absent and null read as undefined. */
export function optionalObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw wrongKind(key, 'un objeto', v);
  return v;
}

/** A member that must be a list when present; absent and null read as undefined. */
export function optionalList(obj: JsonObject, key: string): unknown[] | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongKind(key, 'una lista', v);
  return v;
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
