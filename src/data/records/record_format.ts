// Reading helpers shared by every record codec: strict about types, lenient about absence.
import { isJsonMap, type JsonMap } from '../../core/json_map';

/** A value as records are written: what JSON and the document database both hold. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Whether two JSON values have the same text (for the writers' outputs, whose key order is fixed). */
export function sameJson(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && JSON.stringify(a) === JSON.stringify(b);
  }
  const aList = Array.isArray(a);
  if (aList !== Array.isArray(b)) return false;
  if (aList) {
    const bList = b as JsonValue[];
    if (a.length !== bList.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], bList[i])) return false;
    return true;
  }
  const aMap = a as JsonObject;
  const bMap = b as JsonObject;
  let count = 0;
  for (const key in aMap) {
    if (!Object.hasOwn(bMap, key) || !sameJson(aMap[key], bMap[key])) return false;
    count++;
  }
  for (const _ in bMap) count--;
  return count === 0;
}

// The object guard lives in core, so the platform's readers share it; codecs take it from here.
export { isJsonMap, type JsonMap };

/** A stored record that cannot be read; `field` is the path of the offending value ("blocks[2].cost.amount"). */
export class RecordFormatError extends Error {
  constructor(
    readonly field: string,
    readonly problem: string,
  ) {
    super(field ? `${field}: ${problem}` : problem);
    this.name = 'RecordFormatError';
  }

  /** The same error one level further out: `outer` is the key or index under which it was read. */
  within(outer: string): RecordFormatError {
    if (!outer) return this;
    const joined = !this.field ? outer : this.field.startsWith('[') ? `${outer}${this.field}` : `${outer}.${this.field}`;
    return new RecordFormatError(joined, this.problem);
  }
}

/** Runs `read`, naming `field` in front of any format error it throws. */
export function withinField<T>(field: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordFormatError) throw error.within(field);
    throw error;
  }
}

/** The map itself, or a format error naming `field` when it is anything else. */
export function requireMap(value: unknown, field = ''): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(field, `an object is expected, found ${kindOf(value)}`);
  return value;
}

/** The value under an own key; null counts as absent. */
export function valueAt(map: JsonMap, key: string): unknown {
  if (!Object.hasOwn(map, key)) return undefined;
  const value = map[key];
  return value === null ? undefined : value;
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): RecordFormatError {
  return new RecordFormatError(key, `${expected} is expected, found ${kindOf(value)}`);
}

export function readOptionalText(map: JsonMap, key: string): string | undefined {
  const value = valueAt(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType(key, 'text', value);
}

export function readText(map: JsonMap, key: string, fallback = ''): string {
  return readOptionalText(map, key) ?? fallback;
}

export function readRequiredText(map: JsonMap, key: string): string {
  const value = readOptionalText(map, key);
  if (value === undefined) throw new RecordFormatError(key, 'text is required');
  return value;
}

export function readOptionalNumber(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key);
  if (value === undefined || typeof value === 'number') return value;
  throw wrongType(key, 'a number', value);
}

/** An integer field: any number, its fraction dropped toward zero; NaN and the infinities read as absent. */
export function readOptionalInt(map: JsonMap, key: string): number | undefined {
  const value = readOptionalNumber(map, key);
  return value === undefined || !Number.isFinite(value) ? undefined : Math.trunc(value);
}

export function readInt(map: JsonMap, key: string, fallback = 0): number {
  return readOptionalInt(map, key) ?? fallback;
}

/** A flag is set only by the JSON value true; anything else reads as false. */
export function readFlag(map: JsonMap, key: string): boolean {
  return valueAt(map, key) === true;
}

/** A list field: absent gives an empty list, another type is a format error. */
export function readList(map: JsonMap, key: string): readonly unknown[] {
  const value = valueAt(map, key);
  if (value === undefined) return [];
  if (Array.isArray(value)) return value;
  throw wrongType(key, 'a list', value);
}

/** An object field: absent gives undefined, another type is a format error. */
export function readOptionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = valueAt(map, key);
  if (value === undefined || isJsonMap(value)) return value;
  throw wrongType(key, 'an object', value);
}

/** Reads each element with `read`, naming its index in any format error. */
export function readEach<T>(key: string, list: readonly unknown[], read: (element: unknown) => T): T[] {
  return list.map((element, i) => withinField(key, () => withinField(`[${i}]`, () => read(element))));
}

/** Every element must be text. */
export function readTextList(map: JsonMap, key: string): string[] {
  return readEach(key, readList(map, key), requireText);
}

/** The text form of any stored value, for the fields that accept numbers and the like as text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Any stored value under a key as text; a missing one (or null) reads as "null". */
export function readAnyText(map: JsonMap, key: string): string {
  const value = valueAt(map, key);
  return value === undefined ? 'null' : textForm(value);
}

/**
 * An enumeration stored as its member's exact name. Absent or unknown names give `fallback`;
 * a value that is not text is a format error unless the field is `lenient`.
 */
export function readEnum<T extends string>(
  map: JsonMap,
  key: string,
  members: readonly T[],
  fallback: T,
  lenient = false,
): T {
  const value = valueAt(map, key);
  if (typeof value === 'string') return members.includes(value as T) ? (value as T) : fallback;
  if (value === undefined || lenient) return fallback;
  throw wrongType(key, 'a member name', value);
}

/**
 * A map written as a JSON object in its entries' order. A "__proto__" key is defined as an own key
 * rather than assigned, which would replace the object's prototype.
 */
export function mapToJson<V>(map: ReadonlyMap<string, V>, write: (value: V) => JsonValue): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of map) {
    if (key === '__proto__') {
      Object.defineProperty(json, key, { value: write(value), enumerable: true, writable: true, configurable: true });
    } else {
      json[key] = write(value);
    }
  }
  return json;
}

/** An object field read as a map, each value read by `read` (which may return undefined to drop the entry). */
export function readMap<V>(map: JsonMap, key: string, read: (value: unknown) => V | undefined): Map<string, V> {
  const result = new Map<string, V>();
  const value = readOptionalMap(map, key);
  if (value === undefined) return result;
  for (const [entryKey, entryValue] of Object.entries(value)) {
    const entry = withinField(key, () => withinField(entryKey, () => read(entryValue)));
    if (entry !== undefined) result.set(entryKey, entry);
  }
  return result;
}

/** A value that must be text (for map values and list elements). */
export function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new RecordFormatError('', `text is expected, found ${kindOf(value)}`);
  return value;
}

/** A value that must be a list (for map values). */
export function requireList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new RecordFormatError('', `a list is expected, found ${kindOf(value)}`);
  return value;
}
