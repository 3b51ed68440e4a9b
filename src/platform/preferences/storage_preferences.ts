import type { PrefValue, Preferences, PreferencesPort } from './port';

/** The subset of the Web Storage API this store needs. */
export interface StringStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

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
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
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

class LoadedStoragePreferences implements Preferences {
  constructor(
    private readonly storage: StringStorage,
    private readonly values: Map<string, PrefValue>,
  ) {}

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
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
 * Preferences over a Web Storage object, read into memory once. Entries of other programs
 * (without our prefix) are left alone; a malformed entry of ours reads as absent and is kept
 * untouched until its key is written again.
 */
export class StoragePreferencesPort implements PreferencesPort {
  private loading: Promise<Preferences> | null = null;

  constructor(private readonly openStorage: () => StringStorage) {}

  load(): Promise<Preferences> {
    if (!this.loading) {
      this.loading = new Promise<Preferences>((resolve) => {
        const storage = this.openStorage();
        const values = new Map<string, PrefValue>();
        for (let i = 0; i < storage.length; i++) {
          const name = storage.key(i);
          if (name === null || !name.startsWith(prefix)) continue;
          const value = decodePrefValue(storage.getItem(name));
          if (value) values.set(name.slice(prefix.length), value);
        }
        resolve(new LoadedStoragePreferences(storage, values));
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
