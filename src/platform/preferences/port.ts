/** One value of the platform preferences store. */
export type PrefValue =
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'list'; readonly value: readonly string[] }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'string'; readonly value: string };

/**
 * The loaded preferences: reads come from memory, writes update memory at once and then persist.
 * Writes of other tabs over the same storage reach memory soon after they are made.
 */
export interface Preferences {
  get(key: string): PrefValue | undefined;
  /**
   * The value as kept in the storage this moment (another tab's write just made included); memory
   * takes it too. A read-change-write that calls `set` right after, without waiting in between,
   * cannot overwrite a write it has not seen.
   */
  fresh(key: string): PrefValue | undefined;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The process's preferences store, loaded once; a failed load is forgotten so the next caller retries. */
export interface PreferencesPort {
  load(): Promise<Preferences>;
}
