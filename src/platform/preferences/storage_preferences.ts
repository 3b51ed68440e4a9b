import type { PrefValue, Preferences, PreferencesPort } from './port';
import { isJsonMap } from '../../core/json_map';

/** The subset of the Web Storage API this store needs. */
export interface StringStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Hears the storage keys that other tabs change (null: they cleared it all), as the browser's
 * `storage` event tells them; returns the remover.
 */
export type StorageWatch = (changed: (storageKey: string | null) => void) => () => void;

const prefix = 'quvroam.';

/** Decodes one stored entry; anything malformed reads as absent. */
export function decodePrefValue(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isJsonMap(parsed)) return undefined;
  const entries = Object.entries(parsed);
  if (entries.length !== 1) return undefined;
  const [tag, value] = entries[0];
  switch (tag) {
    case 'int':
      return Number.isSafeInteger(value) ? { kind: 'int', value: value as number } : undefined;
    case 'list':
      return Array.isArray(value) && value.every((v) => typeof v === 'string')
        ? { kind: 'list', value: value as string[] }
        : undefined;
    case 'bool':
      return typeof value === 'boolean' ? { kind: 'bool', value } : undefined;
    case 'string':
      return typeof value === 'string' ? { kind: 'string', value } : undefined;
    default:
      return undefined;
  }
}

export function encodePrefValue(value: PrefValue): string {
  return JSON.stringify({ [value.kind]: value.value });
}

function readAll(storage: StringStorage): Map<string, PrefValue> {
  const values = new Map<string, PrefValue>();
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(prefix)) continue;
    const value = decodePrefValue(storage.getItem(name));
    if (value) values.set(name.slice(prefix.length), value);
  }
  return values;
}

class LoadedStoragePreferences implements Preferences {
  constructor(
    private readonly storage: StringStorage,
    private values: Map<string, PrefValue>,
  ) {}

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  fresh(key: string): PrefValue | undefined {
    const value = decodePrefValue(this.storage.getItem(prefix + key));
    if (value) this.values.set(key, value);
    else this.values.delete(key);
    return value;
  }

  /** Another tab changed a storage key (null: all of them). */
  heard(storageKey: string | null): void {
    if (storageKey === null) this.values = readAll(this.storage);
    else if (storageKey.startsWith(prefix)) this.fresh(storageKey.slice(prefix.length));
  }

  // Storage first: a write the browser refuses (quota) leaves memory as it was and fails to the caller.
  async set(key: string, value: PrefValue): Promise<void> {
    const copy: PrefValue = value.kind === 'list' ? { kind: 'list', value: [...value.value] } : value;
    this.storage.setItem(prefix + key, encodePrefValue(copy));
    this.values.set(key, copy);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
    this.values.delete(key);
  }
}

/**
 * Preferences over a Web Storage object, read into memory once and kept in step with other tabs'
 * writes through `watch`. Entries of other programs (without our prefix) are left alone; a malformed
 * entry of ours reads as absent and is kept untouched until its key is written again.
 */
export class StoragePreferencesPort implements PreferencesPort {
  private loading: Promise<Preferences> | null = null;

  constructor(
    private readonly openStorage: () => StringStorage,
    private readonly watch?: StorageWatch,
  ) {}

  load(): Promise<Preferences> {
    if (!this.loading) {
      this.loading = new Promise<Preferences>((resolve) => {
        const storage = this.openStorage();
        const loaded = new LoadedStoragePreferences(storage, readAll(storage));
        this.watch?.((key) => loaded.heard(key));
        resolve(loaded);
      });
      this.loading.catch(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }
}

/** A Map-backed Storage for tests and for browsers that refuse Web Storage. */
export class MemoryStringStorage implements StringStorage {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * For tests: one storage shared by several tabs. A tab's write is heard by the others on a later
 * task, as a browser's `storage` event is, and never by the tab that wrote it.
 */
export class SharedMemoryStorage {
  readonly items = new MemoryStringStorage();
  private readonly tabs = new Set<(storageKey: string | null) => void>();

  tab(): { readonly storage: StringStorage; readonly watch: StorageWatch } {
    const items = this.items;
    let own: ((storageKey: string | null) => void) | undefined;
    const tell = (storageKey: string) => {
      for (const listener of this.tabs) {
        if (listener !== own) setTimeout(() => listener(storageKey), 0);
      }
    };
    const storage: StringStorage = {
      get length() {
        return items.length;
      },
      key: (index) => items.key(index),
      getItem: (key) => items.getItem(key),
      setItem(key, value) {
        items.setItem(key, value);
        tell(key);
      },
      removeItem(key) {
        items.removeItem(key);
        tell(key);
      },
    };
    const watch: StorageWatch = (changed) => {
      own = changed;
      this.tabs.add(changed);
      return () => this.tabs.delete(changed);
    };
    return { storage, watch };
  }
}
