// The one test of whether a parsed or stored value is a JSON object, for every reader of outside or kept data.

/** A string-keyed map as read from JSON or a stored document (any values, checked by the readers). */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Whether the value is a JSON object: an object that is neither null nor a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
