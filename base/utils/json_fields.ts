/**
 * Typed reading of decoded JSON replies. A model lists its keys with their
 * kinds in wire order; reading checks each value's kind, so a reply of the
 * wrong shape fails as a whole (the state holder then emits nothing) instead
 * of handing a page a number where it expects text.
 *
 *   text – a string; int – a whole number; real – any finite number (a JSON
 *   50 and 50.0 both read as 50); any – the JSON value unchanged.
 * Absent and null values leave the field unset, for every kind.
 */
export type JsonMap = Record<string, unknown>;
export type FieldKind = 'text' | 'int' | 'real' | 'any';
export type FieldSchema = Readonly<Record<string, FieldKind>>;

type KindValue<K extends FieldKind> = K extends 'text' ? string : K extends 'int' | 'real' ? number : unknown;
export type Fields<S extends FieldSchema> = { -readonly [K in keyof S]?: KindValue<S[K]> };

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(`${what} is not a JSON object`);
  return value;
}

function readValue(map: JsonMap, key: string, kind: FieldKind): unknown {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (kind === 'text' && typeof value !== 'string') throw new JsonShapeError(`"${key}" should be text`);
  if (kind === 'int' && !Number.isInteger(value)) throw new JsonShapeError(`"${key}" should be a whole number`);
  if (kind === 'real' && !Number.isFinite(value)) throw new JsonShapeError(`"${key}" should be a number`);
  return value;
}

export function readFields<S extends FieldSchema>(map: JsonMap, schema: S): Fields<S> {
  const record: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = readValue(map, key, kind);
    if (value !== undefined) record[key] = value;
  }
  return record as Fields<S>;
}

/** Every key of the schema in order; unset fields are written as null. */
export function writeFields<S extends FieldSchema>(record: Fields<S>, schema: S): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(schema)) out[key] = (record as JsonMap)[key] ?? null;
  return out;
}

/** Reads a decoded JSON object into a record and writes it back. */
export interface JsonCodec<D> {
  fromJson(json: JsonMap): D;
  toJson(data: D): JsonMap;
}

/** The codec of a flat record: every key of the schema read by kind and written in order (absent as null). */
export function flatCodec<S extends FieldSchema>(schema: S): JsonCodec<Fields<S>> {
  return { fromJson: (json) => readFields(json, schema), toJson: (data) => writeFields(data, schema) };
}

/** A nested object, read only when present and not null. */
export function readObject<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return read(asJsonMap(value, `"${key}"`));
}

/** A list of objects, read only when present and not null (absent stays unset, not empty). */
export function readList<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" should be a list`);
  return value.map((item, index) => read(asJsonMap(item, `"${key}"[${index}]`)));
}

/** Compares codes as text, so that the number 3 counts as "3". */
export function sameCode(value: unknown, code: string): boolean {
  return value !== undefined && value !== null && String(value) === code;
}

/** A value in text form for display; absent and null give the fallback. */
export function displayText(value: unknown, fallback = ''): string {
  return value === undefined || value === null ? fallback : String(value);
}

/** A value in text form for display, "--" when absent, null or empty. */
export function textOrDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

/** The {code, msg} head and the "data" of a reply envelope. */
export interface Reply<D> {
  code?: number;
  msg?: string;
  data?: D;
}

const REPLY_HEAD_SCHEMA = { code: 'int', msg: 'text' } as const;

/** Reads a reply envelope; `readData` reads "data" from the reply, as an object or a list. */
export function readReply<D>(json: unknown, readData: (map: JsonMap) => D | undefined, what = 'reply'): Reply<D> {
  const map = asJsonMap(json, what);
  const reply: Reply<D> = readFields(map, REPLY_HEAD_SCHEMA);
  const data = readData(map);
  if (data !== undefined) reply.data = data;
  return reply;
}

/** The reader of a reply whose "data" is one object (absent and null leave it unset). */
export const objectReply =
  <T>(read: (value: JsonMap) => T) =>
  (json: unknown): Reply<T> =>
    readReply(json, (map) => readObject(map, 'data', read));

/** The reader of a reply whose "data" is a list of objects (absent and null leave it unset). */
export const listReply =
  <T>(read: (value: JsonMap) => T) =>
  (json: unknown): Reply<T[]> =>
    readReply(json, (map) => readList(map, 'data', read));

/** Reads a reply whose "data" is taken as sent. */
export const anyReply = (json: unknown): Reply<unknown> => readReply(json, (map) => map.data);

const PAGE_SCHEMA = { total: 'int', size: 'int', current: 'int', pages: 'int' } as const;

/** One page of a paged list. */
export interface Page<R> extends Fields<typeof PAGE_SCHEMA> {
  /** Unset when the reply has no list; pages treat that as an empty page. */
  records?: R[];
}

function readPage<R>(json: JsonMap, readRecord: (value: JsonMap) => R): Page<R> {
  const page: Page<R> = readFields(json, PAGE_SCHEMA);
  const records = readList(json, 'records', readRecord);
  if (records) page.records = records;
  return page;
}

/** Writes a page back in the server's order: "total", "size", "current", then "records" only when present, then "pages". */
function writePage<R>(page: Page<R>, writeRecord: (record: R) => JsonMap): JsonMap {
  const out: JsonMap = { total: page.total ?? null, size: page.size ?? null, current: page.current ?? null };
  if (page.records) out.records = page.records.map(writeRecord);
  out.pages = page.pages ?? null;
  return out;
}

/** The codec of a page whose records `records` reads and writes. */
export function pageCodec<R>(records: JsonCodec<R>): JsonCodec<Page<R>> {
  return { fromJson: (json) => readPage(json, records.fromJson), toJson: (page) => writePage(page, records.toJson) };
}
