import { isJsonMap } from './record_format';

export interface CatalogueList<T> {
  readonly items: T[];
  /** True only when the file's "sample" is exactly true. */
  readonly sample: boolean;
}

/**
 * Reads one bundled list: the items under `listKey` that the reader accepts, in order. Absent, empty or
 * undecodable text, or a value that is not an object, gives an empty list that is not a sample.
 */
export function readCatalogueList<T>(
  readItem: (element: unknown) => T | undefined,
  text: string | undefined,
  listKey: string,
): CatalogueList<T> {
  if (text === undefined || text.trim() === '') return { items: [], sample: false };
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) return { items: [], sample: false };
    const list = value[listKey];
    const items: T[] = [];
    if (Array.isArray(list)) {
      for (const element of list) {
        const item = readItem(element);
        if (item !== undefined) items.push(item);
      }
    }
    return { items, sample: value.sample === true };
  } catch {
    return { items: [], sample: false };
  }
}
