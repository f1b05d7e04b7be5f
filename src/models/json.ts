import { FormatError } from './FormatError';
import { fullUrl } from './ImageUrlUtil';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a JSON object, or a format error naming what was expected. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${what}: expected a JSON object, got ${describe(value)}`);
  return value;
}

interface Required {
  required: true;
}
interface Optional {
  required?: false;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * Reads one key: absent and null give null, unless the key is required; a value failing the test is a
 * format error.
 */
function read<T>(
  map: JsonMap,
  key: string,
  kind: string,
  test: (value: unknown) => value is T,
  required: boolean,
): T | null {
  const value = map[key];
  if (value === undefined || value === null) {
    if (required) throw new FormatError(`"${key}": expected ${kind}, got ${describe(value)}`);
    return null;
  }
  if (!test(value)) throw new FormatError(`"${key}": expected ${kind}, got ${describe(value)}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export function readText(map: JsonMap, key: string, options: Required): string;
export function readText(map: JsonMap, key: string, options?: Optional): string | null;
export function readText(map: JsonMap, key: string, options?: Required | Optional): string | null {
  return read(map, key, 'text', isText, options?.required === true);
}

export function readInt(map: JsonMap, key: string, options: Required): number;
export function readInt(map: JsonMap, key: string, options?: Optional): number | null;
export function readInt(map: JsonMap, key: string, options?: Required | Optional): number | null {
  return read(map, key, 'an integer', isInt, options?.required === true);
}

export function readNumber(map: JsonMap, key: string, options: Required): number;
export function readNumber(map: JsonMap, key: string, options?: Optional): number | null;
export function readNumber(map: JsonMap, key: string, options?: Required | Optional): number | null {
  return read(map, key, 'a number', isNumber, options?.required === true);
}

export function readBool(map: JsonMap, key: string, options: Required): boolean;
export function readBool(map: JsonMap, key: string, options?: Optional): boolean | null;
export function readBool(map: JsonMap, key: string, options?: Required | Optional): boolean | null {
  return read(map, key, 'true or false', isBool, options?.required === true);
}

/** Any JSON value, untested; absent gives null. */
export function readAny(map: JsonMap, key: string): unknown {
  return map[key] ?? null;
}

/** A picture value completed into an address; never null (absent gives the empty text). */
export function readUrl(map: JsonMap, key: string): string {
  return fullUrl(readText(map, key));
}

/** A list of models: absent or null gives no list (null), [] gives an empty list. */
export function readList<T>(map: JsonMap, key: string, build: (item: unknown) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new FormatError(`"${key}": expected a list, got ${describe(value)}`);
  return value.map((item) => build(item));
}

/** A nested model, built only when the key holds a value. */
export function readModel<T>(map: JsonMap, key: string, build: (value: unknown) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return build(value);
}
