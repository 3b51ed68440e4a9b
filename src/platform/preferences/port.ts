/** One value of the platform preferences store. */
export type PrefValue =
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'list'; readonly value: readonly string[] }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'string'; readonly value: string };

/** The loaded preferences: reads come from memory, writes update memory at once and then persist. */
export interface Preferences {
  get(key: string): PrefValue | undefined;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The process's preferences store, loaded once; a failed load is forgotten so the next caller retries. */
export interface PreferencesPort {
  load(): Promise<Preferences>;
}
