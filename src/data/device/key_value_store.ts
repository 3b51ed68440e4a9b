/**
 * The on-device settings store: integers and lists of strings under case-sensitive keys.
 * Richer values are written by their features as text (records as one JSON text per item).
 */
export interface KeyValueStore {
  /** The integer under the key, or undefined when the key holds none (or a list). */
  getInt(key: string): Promise<number | undefined>;
  /** Stores the integer; undefined or null removes the key. */
  setInt(key: string, value: number | null | undefined): Promise<void>;
  /** A copy of the list under the key; an empty list when the key holds none (or an integer). */
  getStringList(key: string): Promise<string[]>;
  /** Stores a copy of the list (an empty list stays an empty list). */
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /**
   * Reads the list as stored this moment (another tab's write included), hands it to `change` and
   * stores what comes back, in one step; gives the stored list. For lists that several tabs change.
   */
  updateStringList?(key: string, change: (current: string[]) => readonly string[]): Promise<string[]>;
  /** Removes the list under the key, so a record kept under a key of its own leaves nothing behind. */
  removeList?(key: string): Promise<void>;
}

/**
 * Changes a list that another tab may change too: `change` gets the list as stored now, not a copy
 * read earlier, so what the other tab wrote meanwhile stays. Gives the stored list.
 */
export async function updateStoredList(
  store: KeyValueStore,
  key: string,
  change: (current: string[]) => readonly string[],
): Promise<string[]> {
  if (store.updateStringList) return store.updateStringList(key, change);
  const next = [...change(await store.getStringList(key))];
  await store.setStringList(key, next);
  return next;
}

/**
 * A list edit by item key: items of `put` replace those of their key (or join the list, first or
 * last), and the keys of `remove` leave it; every other item stays where it is. Items `keyOf`
 * cannot read stay untouched.
 */
export function editByKey(
  current: readonly string[],
  keyOf: (item: string) => string | undefined,
  edit: { readonly put?: readonly string[]; readonly remove?: readonly string[]; readonly newFirst?: boolean },
): string[] {
  const put = new Map<string, string>();
  for (const item of edit.put ?? []) {
    const key = keyOf(item);
    if (key !== undefined) put.set(key, item);
  }
  const removed = new Set(edit.remove ?? []);
  const placed = new Set<string>();
  const kept: string[] = [];
  for (const item of current) {
    const key = keyOf(item);
    if (key === undefined) {
      kept.push(item);
      continue;
    }
    if (removed.has(key) || placed.has(key)) continue;
    const replacement = put.get(key);
    kept.push(replacement ?? item);
    if (replacement !== undefined) placed.add(key);
  }
  const added = [...put].filter(([key]) => !placed.has(key) && !removed.has(key)).map(([, item]) => item);
  return edit.newFirst ? [...added, ...kept] : [...kept, ...added];
}

/** The "id" text of a list item that is a JSON object, the key most stored records go by. */
export function jsonItemId(item: string): string | undefined {
  try {
    const value: unknown = JSON.parse(item);
    const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The values of the list items, in list order; an item that is not JSON is passed over on its own. */
export function jsonListValues(items: readonly string[]): unknown[] {
  const values: unknown[] = [];
  for (const item of items) {
    try {
      values.push(JSON.parse(item));
    } catch {
      // One corrupt item must not cost the others.
    }
  }
  return values;
}

/**
 * Integers are signed 64-bit in the stored format, but a JavaScript number is exact only up to
 * 2^53; larger ones (and fractions) are refused rather than stored rounded.
 */
export function checkStoredInt(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`"${key}": ${value} is not an integer that can be stored exactly`);
  }
}

/** Keeps both kinds in memory; one key may hold an integer and a list at the same time. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly ints = new Map<string, number>();
  private readonly lists = new Map<string, readonly string[]>();

  async getInt(key: string): Promise<number | undefined> {
    return this.ints.get(key);
  }

  async setInt(key: string, value: number | null | undefined): Promise<void> {
    if (value === null || value === undefined) {
      this.ints.delete(key);
      return;
    }
    checkStoredInt(key, value);
    this.ints.set(key, value);
  }

  async getStringList(key: string): Promise<string[]> {
    return [...(this.lists.get(key) ?? [])];
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.lists.set(key, [...value]);
  }

  async removeList(key: string): Promise<void> {
    this.lists.delete(key);
  }
}
