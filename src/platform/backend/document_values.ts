import { invalidArgument } from './backend_error';
import { toFieldPath } from './field_path';
import { FieldValue } from './field_value';
import { Timestamp } from './timestamp';
import { isJsonMap } from '../../core/json_map';

/** A stored value as read back: JSON-like, with the database's timestamp as the one extra type. */
export type DocValue = null | boolean | number | string | Timestamp | DocValue[] | DocData;

/** A document's fields as read back (a fresh copy on every read; change it freely). */
export interface DocData {
  [field: string]: DocValue;
}

/**
 * What a write accepts: a map of storable values, with field-value markers (array-union, increment,
 * server timestamp, ...) in place of values. Checked when the write is made; see `checkWriteData`.
 */
export type WriteData = { readonly [field: string]: unknown };

/** An update: dotted field paths ("votes.u1") to values or markers. */
export type UpdateData = { readonly [fieldPath: string]: unknown };

const maxDepth = 20;

export type WriteKind = 'set' | 'merge' | 'update';

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'symbol') return 'a symbol';
  if (typeof value === 'bigint') return 'a bigint';
  if (typeof value === 'number') return String(value);
  if (value instanceof Date) return 'a Date (write Timestamp.fromDate(date))';
  if (typeof value === 'object' && value !== null) return `an object of type ${value.constructor?.name ?? 'unknown'}`;
  return typeof value;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isJsonMap(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function fail(where: string, message: string): never {
  throw invalidArgument(`${message}${where ? ` (field "${where}")` : ''}`);
}

function checkValue(value: unknown, where: string, depth: number, kind: WriteKind | null, inArray: boolean): void {
  if (depth > maxDepth) fail(where, `Values may be nested at most ${maxDepth} levels deep`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
  if (typeof value === 'number') {
    if (inArray && Number.isNaN(value)) fail(where, 'NaN cannot be stored inside an array');
    return;
  }
  if (value instanceof Timestamp) return;
  if (value instanceof FieldValue) {
    if (kind === null) fail(where, 'Field-value markers can only be written, not used in queries');
    if (inArray) fail(where, 'Field-value markers cannot be used inside arrays');
    if (value.kind === 'delete' && kind === 'set') fail(where, 'deleteField() needs update() or set() with merge');
    if (value.kind === 'arrayUnion' || value.kind === 'arrayRemove') {
      for (const element of value.operand as unknown[]) checkValue(element, where, depth + 1, null, true);
    }
    return;
  }
  if (Array.isArray(value)) {
    if (inArray) fail(where, 'Arrays cannot be stored directly inside arrays');
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) fail(where, 'Arrays with holes cannot be stored');
      checkValue(value[i], where, depth + 1, kind, true);
    }
    return;
  }
  if (isPlainObject(value)) {
    for (const key of Object.keys(value)) {
      if (key === '') fail(where, 'Field names cannot be empty');
      if (/^__.*__$/.test(key)) fail(where, `Field names like "${key}" are reserved`);
      checkValue(value[key], where ? `${where}.${key}` : key, depth + 1, kind, false);
    }
    return;
  }
  fail(where, `Cannot store ${describe(value)}`);
}

/** Refuses what the hosted database cannot store, the same way on every implementation. */
export function checkWriteData(data: unknown, kind: WriteKind): void {
  if (!isPlainObject(data)) throw invalidArgument(`Document data must be a plain object, got ${describe(data)}`);
  if (kind === 'update') {
    for (const key of Object.keys(data)) {
      for (const segment of toFieldPath(key).segments) {
        if (/^__.*__$/.test(segment)) fail(key, `Field names like "${segment}" are reserved`);
      }
      checkValue(data[key], key, 1, kind, false);
    }
    return;
  }
  checkValue(data, '', 0, kind, false);
}

/** Refuses a query operand that no stored value could match the hosted way. */
export function checkQueryValue(value: unknown, where: string): void {
  checkValue(value, where, 1, null, false);
}
