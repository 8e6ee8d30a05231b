/**
 * Safe readers over decoded JSON, used by every parser of the app.
 *
 * A parser reads the fields it needs with these; a field of the wrong type throws a `JsonTypeError`
 * inside the parser, which the request layer turns into its "info" envelope, so a page never
 * receives a half-built model.
 *
 * - `opt*`: an absent key or a JSON null gives `undefined`; any other type than the one asked throws.
 * - `req*`: as `opt*`, but an absent or null value throws as well.
 * - `textForm`: the lenient "text form" of a value (a number becomes its decimal text, an absent
 *   value the text "null"), for backend fields that arrive as either text or number.
 */

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A field of a decoded answer did not have the type its parser expects. */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${expected}, found ${kind(value)}`);
}

/** Decodes a JSON text; a text that is not JSON throws (a `SyntaxError`). */
export function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `JsonTypeError`. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) fail(what, 'an object', value);
  return value;
}

/** The value as a JSON list, or a `JsonTypeError`. */
export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

/** A field some backends send as a number and others as a text, kept as its text (5 as "5"). */
export function optNumberText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (v === undefined || v === null || typeof v === 'string') return v ?? undefined;
  return fail(key, 'a number or a text', v);
}

export function reqString(map: JsonMap, key: string): string {
  return optString(map, key) ?? fail(key, 'a text', map[key]);
}

/** A JSON number that is a whole number (5 and 5.0 are; 5.5 and "5" are not). */
export function optInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function reqInt(map: JsonMap, key: string): number {
  return optInt(map, key) ?? fail(key, 'an integer', map[key]);
}

/** Any finite JSON number. */
export function optNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function reqNumber(map: JsonMap, key: string): number {
  return optNumber(map, key) ?? fail(key, 'a number', map[key]);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a flag', v);
  return v;
}

export function reqBool(map: JsonMap, key: string): boolean {
  return optBool(map, key) ?? fail(key, 'a flag', map[key]);
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return asMap(v, key);
}

export function reqMap(map: JsonMap, key: string): JsonMap {
  return optMap(map, key) ?? fail(key, 'an object', map[key]);
}

export function optList(map: JsonMap, key: string): unknown[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return asList(v, key);
}

export function reqList(map: JsonMap, key: string): unknown[] {
  return optList(map, key) ?? fail(key, 'a list', map[key]);
}

/** Each element of the list under `key` through `parse`, in order; absent or null gives `undefined`. */
export function optListOf<T>(map: JsonMap, key: string, parse: (json: JsonMap) => T): T[] | undefined {
  return optList(map, key)?.map((e, i) => parse(asMap(e, `${key}[${i}]`)));
}

/**
 * The text form of any value: a text unchanged, a number as its decimal text, a flag as "true" or
 * "false", an absent or null value as the text "null", an object or list as its JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
