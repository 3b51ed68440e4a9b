import type { DocData, DocValue } from '../document_values';
import { Timestamp } from '../timestamp';
import { compareStrings } from './values';

/**
 * A text that two values share exactly when the database's equality holds between them (`valuesEqual`:
 * NaN equals NaN, 0 equals -0, a map's key order does not count), so an equality index can be a map.
 */
export function valueKey(value: DocValue): string {
  if (value === null) return 'z';
  switch (typeof value) {
    case 'boolean':
      return value ? 'bt' : 'bf';
    case 'number':
      // String() keeps every other number apart and gives "0" for -0; NaN has one text.
      return `n${String(value)}`;
    case 'string':
      return `s${value}`;
  }
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (Array.isArray(value)) return `a[${value.map((v) => JSON.stringify(valueKey(v))).join(',')}]`;
  const map = value as DocData;
  const keys = Object.keys(map).sort(compareStrings);
  return `m{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(valueKey(map[k]))}`).join(',')}}`;
}
