import type { JsonObject } from '../data/records/record_format';

/** Each record's map as compact JSON text, in list order: the form record lists take in a string-list setting. */
export function toJsonStrings(records: readonly JsonObject[]): string[] {
  return records.map((record) => JSON.stringify(record));
}
