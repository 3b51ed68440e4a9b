import type { JsonObject } from '../data/records/record_format';

/** Each record's map as compact JSON text, in list order: the form record lists take in a string-list setting. */
export function toJsonStrings(records: readonly JsonObject[]): string[] {
  return records.map((record) => JSON.stringify(record));
}

/** The values of the texts, in list order; a text that is not JSON is passed over on its own. */
export function fromJsonStrings(texts: readonly string[]): unknown[] {
  const values: unknown[] = [];
  for (const text of texts) {
    try {
      values.push(JSON.parse(text));
    } catch {
      // One corrupt entry must not cost the others.
    }
  }
  return values;
}
