import { browserPreferences } from '../platform/preferences/browser';
import type { PreferencesPort } from '../platform/preferences/port';
import { type KeyValueStore, checkStoredInt } from './key_value_store';

/** Values that share the preferences store but belong to their owners, never to this store. */
export function isOwnedElsewhere(key: string): boolean {
  return key === 'appLock' || key.startsWith('photoScanMark.');
}

function refuseOwned(key: string): void {
  if (isOwnedElsewhere(key)) {
    throw new Error(`"${key}" belongs to another service and is not written through the settings store`);
  }
}

/**
 * The settings store over the platform preferences. Every instance reaches the same process-wide
 * preferences, so values written through one are read through any other.
 */
export class DevicePrefsStore implements KeyValueStore {
  constructor(private readonly preferences: PreferencesPort = browserPreferences) {}

  async getInt(key: string): Promise<number | undefined> {
    const prefs = await this.preferences.load();
    if (isOwnedElsewhere(key)) return undefined;
    const value = prefs.get(key);
    if (value === undefined) return undefined;
    if (value.kind !== 'int') throw new TypeError(`"${key}" holds a ${value.kind}, not an integer`);
    return value.value;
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
    const value = prefs.get(key);
    if (value === undefined) return [];
    if (value.kind !== 'list') throw new TypeError(`"${key}" holds a ${value.kind}, not a list`);
    return [...value.value];
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    const prefs = await this.preferences.load();
    refuseOwned(key);
    // A list with anything but texts would read back here and be gone after a restart.
    const copy = [...value];
    const bad = copy.findIndex((element) => typeof element !== 'string');
    if (bad >= 0) throw new TypeError(`"${key}" takes a list of texts; element ${bad} is ${typeof copy[bad]}`);
    return prefs.set(key, { kind: 'list', value: copy });
  }
}
