/**
 * Typed reading of reply records: a text field takes a JSON string or null, a
 * whole-number field an integer or null; anything else makes the whole reply
 * unreadable (the state holder then treats it like a failed load).
 */
export type JsonMap = Record<string, unknown>;

export class ReplyFormatError extends Error {}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new ReplyFormatError('reply is not an object');
  return value;
}

export function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyFormatError(`"${key}" is not text`);
  return value;
}

export function int(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReplyFormatError(`"${key}" is not a whole number`);
  return value;
}

/** A list read element by element; absent when the key is missing or null. */
export function list<T>(json: JsonMap, key: string, read: (element: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ReplyFormatError(`"${key}" is not a list`);
  return value.map(read);
}

/** Copies the named keys of a record, text keys checked, the others as they came; absent keys read as null. */
export function readRecord(json: unknown, keys: readonly string[], textKeys: ReadonlySet<string>, intKeys?: ReadonlySet<string>): JsonMap {
  const map = asMap(json);
  const record: JsonMap = {};
  for (const key of keys) {
    if (textKeys.has(key)) record[key] = text(map, key) ?? null;
    else if (intKeys?.has(key)) record[key] = int(map, key) ?? null;
    else record[key] = map[key] === undefined ? null : map[key];
  }
  return record;
}

/** Parses a reply with `read`; undefined when it is not readable. */
export function tryRead<T>(body: unknown, read: (json: unknown) => T): T | undefined {
  try {
    return read(body);
  } catch (error) {
    if (error instanceof ReplyFormatError) return undefined;
    throw error;
  }
}
