import type { PreferencesPort } from './port';
import { type StorageWatch, StoragePreferencesPort } from './storage_preferences';

// Other tabs' writes to localStorage arrive as `storage` events (never for this tab's own writes).
const watchOtherTabs: StorageWatch = (changed) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === localStorage) changed(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

/** The process's one preferences store, over the page's localStorage. */
export const browserPreferences: PreferencesPort = new StoragePreferencesPort(() => {
  if (typeof localStorage === 'undefined') throw new Error('이 브라우저는 설정을 저장할 수 없어요.');
  return localStorage;
}, watchOtherTabs);
