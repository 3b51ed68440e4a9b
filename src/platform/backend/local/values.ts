import { isPlainObject } from '../document_values';
import type { DocData, DocValue } from '../document_values';
import type { FieldPath } from '../field_path';
import { Timestamp } from '../timestamp';
import { isJsonMap } from '../../../core/json_map';

// Value rules of the hosted database, kept here so the local one stores, compares and orders alike.

/**
 * A deep copy of a checked value: plain maps, arrays and timestamps are copied (timestamps cut to
 * microseconds), so neither a writer nor a reader ever holds an object the database keeps.
 */
export function copyValue(value: unknown): DocValue {
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000));
  if (Array.isArray(value)) return value.map(copyValue);
  if (isPlainObject(value)) {
    const out: DocData = {};
    for (const key of Object.keys(value)) out[key] = copyValue(value[key]);
    return out;
  }
  return value as DocValue;
}

export function isMap(value: DocValue | undefined): value is DocData {
  return isJsonMap(value) && !(value instanceof Timestamp);
}

/** Type order of the hosted database: null, booleans, numbers, timestamps, strings, arrays, maps. */
export function typeRank(value: DocValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (value instanceof Timestamp) return 3;
  return Array.isArray(value) ? 8 : 9;
}

/** Strings compare by code point (the UTF-8 byte order of the hosted database), not by UTF-16 unit. */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const xs = x >= 0xd800 && x <= 0xdfff;
    const ys = y >= 0xd800 && y <= 0xdfff;
    // A surrogate stands for a code point above U+FFFF, so it sorts after every other unit.
    if (xs !== ys) return xs ? 1 : -1;
    return x - y;
  }
  return a.length - b.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareValues(a: DocValue, b: DocValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return (a as Timestamp).compareTo(b as Timestamp);
    case 4:
      return compareStrings(a as string, b as string);
    case 8: {
      const x = a as DocValue[];
      const y = b as DocValue[];
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as DocData;
      const y = b as DocData;
      const kx = Object.keys(x).sort(compareStrings);
      const ky = Object.keys(y).sort(compareStrings);
      for (let i = 0; i < Math.min(kx.length, ky.length); i++) {
        const c = compareStrings(kx[i], ky[i]) || compareValues(x[kx[i]], y[ky[i]]);
        if (c !== 0) return c;
      }
      return kx.length - ky.length;
    }
  }
}

/** Equality as the database tests it in filters and array operations (NaN equals NaN; map key order does not matter). */
export function valuesEqual(a: DocValue, b: DocValue): boolean {
  if (a === b) return true;
  const ra = typeRank(a);
  if (ra !== typeRank(b)) return false;
  if (ra === 2) return Number.isNaN(a as number) && Number.isNaN(b as number);
  if (ra === 3) return (a as Timestamp).isEqual(b as Timestamp);
  if (ra === 8) {
    const x = a as DocValue[];
    const y = b as DocValue[];
    return x.length === y.length && x.every((v, i) => valuesEqual(v, y[i]));
  }
  if (ra === 9) {
    const x = a as DocData;
    const y = b as DocData;
    const keys = Object.keys(x);
    return keys.length === Object.keys(y).length && keys.every((k) => k in y && valuesEqual(x[k], y[k]));
  }
  return false;
}

export function getAt(data: DocData, path: FieldPath): DocValue | undefined {
  let current: DocValue | undefined = data;
  for (const segment of path.segments) {
    if (!isMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Writes a value into a document being built; maps on the way are created or replaced as needed. */
export function setAt(data: DocData, segments: readonly string[], value: DocValue): void {
  let current = data;
  for (let i = 0; i < segments.length - 1; i++) {
    const next = current[segments[i]];
    if (isMap(next)) {
      current = next;
    } else {
      const made: DocData = {};
      current[segments[i]] = made;
      current = made;
    }
  }
  current[segments[segments.length - 1]] = value;
}

export function deleteAt(data: DocData, segments: readonly string[]): void {
  let current: DocValue = data;
  for (let i = 0; i < segments.length - 1; i++) {
    const next: DocValue | undefined = isMap(current) ? current[segments[i]] : undefined;
    if (!isMap(next)) return;
    current = next;
  }
  if (isMap(current)) delete current[segments[segments.length - 1]];
}
