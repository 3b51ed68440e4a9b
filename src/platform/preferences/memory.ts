import type { PreferencesPort } from './port';
import { MemoryStringStorage, StoragePreferencesPort } from './storage_preferences';

/** Preferences that live as long as the returned port; `storage` lets a test "restart" over the same data. */
export function memoryPreferences(storage = new MemoryStringStorage()): PreferencesPort {
  return new StoragePreferencesPort(() => storage) satisfies PreferencesPort;
}
