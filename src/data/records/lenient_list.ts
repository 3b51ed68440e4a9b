/**
 * Every text of a stored list decoded and read; an item that does not decode, reads as none or holds a
 * value of the wrong type is skipped, and the rest still load.
 */
export function parseListLenient<T>(texts: readonly string[], read: (value: unknown) => T | undefined): T[] {
  const items: T[] = [];
  for (const text of texts) {
    try {
      const item = read(JSON.parse(text));
      if (item !== undefined) items.push(item);
    } catch {
      // One damaged item does not cost the others.
    }
  }
  return items;
}
