/**
 * The on-device settings store: integers and lists of strings under case-sensitive keys.
 * Richer values are written by their features as text (records as one JSON text per item).
 */
export interface KeyValueStore {
  /** The integer under the key, or undefined when the key holds none. */
  getInt(key: string): Promise<number | undefined>;
  /** Stores the integer; undefined or null removes the key. */
  setInt(key: string, value: number | null | undefined): Promise<void>;
  /** A copy of the list under the key; an empty list when the key holds none. */
  getStringList(key: string): Promise<string[]>;
  /** Stores a copy of the list (an empty list stays an empty list). */
  setStringList(key: string, value: readonly string[]): Promise<void>;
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
}
