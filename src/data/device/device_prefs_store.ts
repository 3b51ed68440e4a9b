import type { PrefValue, PreferencesPort } from '../../platform/preferences/port';
import { type KeyValueStore, checkStoredInt } from './key_value_store';
import { pagePreferences } from '../../platform/preferences/page_preferences';

/** Values that share the preferences store but belong to their owners, never to this store. */
export function isOwnedElsewhere(key: string): boolean {
  return key === 'appLock' || key.startsWith('photoScanMark.');
}

function refuseOwned(key: string): void {
  if (isOwnedElsewhere(key)) {
    throw new Error(`"${key}" belongs to another service and is not written through the settings store`);
  }
}

// A value of the other kind reads as nothing stored, as every reader treats a failed read.
const listOf = (value: PrefValue | undefined): string[] => (value?.kind === 'list' ? [...value.value] : []);

function checkedList(key: string, value: readonly string[]): string[] {
  // A list with anything but texts would read back here and be gone after a restart.
  const copy = [...value];
  const bad = copy.findIndex((element) => typeof element !== 'string');
  if (bad >= 0) throw new TypeError(`"${key}" takes a list of texts; element ${bad} is ${typeof copy[bad]}`);
  return copy;
}

/**
 * The settings store over the platform preferences. Every instance reaches the same process-wide
 * preferences, so values written through one are read through any other.
 */
export class DevicePrefsStore implements KeyValueStore {
  constructor(private readonly preferences: PreferencesPort = pagePreferences.get()) {}

  async getInt(key: string): Promise<number | undefined> {
    const prefs = await this.preferences.load();
    if (isOwnedElsewhere(key)) return undefined;
    const value = prefs.get(key);
    return value?.kind === 'int' ? value.value : undefined;
  }

  async setInt(key: string, value: number | null | undefined): Promise<void> {
    const prefs = await this.preferences.load();
    refuseOwned(key);
    if (value === null || value === undefined) return prefs.remove(key);
    checkStoredInt(key, value);
    return prefs.set(key, { kind: 'int', value });
  }

  async getStringList(key: string): Promise<string[]> {
    const prefs = await this.preferences.load();
    if (isOwnedElsewhere(key)) return [];
    return listOf(prefs.get(key));
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    const prefs = await this.preferences.load();
    refuseOwned(key);
    return prefs.set(key, { kind: 'list', value: checkedList(key, value) });
  }

  async removeList(key: string): Promise<void> {
    const prefs = await this.preferences.load();
    refuseOwned(key);
    if (prefs.get(key)?.kind === 'list') await prefs.remove(key);
  }

  async updateStringList(key: string, change: (current: string[]) => readonly string[]): Promise<string[]> {
    const prefs = await this.preferences.load();
    refuseOwned(key);
    // No wait between the read and the write: nothing another tab writes can fall between them.
    const next = checkedList(key, change(listOf(prefs.fresh(key))));
    await prefs.set(key, { kind: 'list', value: next });
    return [...next];
  }
}
