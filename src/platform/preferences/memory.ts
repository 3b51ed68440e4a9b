import type { PreferencesPort } from './port';
import { MemoryStringStorage, type StorageWatch, type StringStorage, StoragePreferencesPort } from './storage_preferences';

/**
 * Preferences that live as long as the returned port; `storage` lets a test "restart" over the same
 * data, and `watch` lets it stand for one of several tabs (see `SharedMemoryStorage`).
 */
export function memoryPreferences(storage: StringStorage = new MemoryStringStorage(), watch?: StorageWatch): PreferencesPort {
  return new StoragePreferencesPort(() => storage, watch) satisfies PreferencesPort;
}
