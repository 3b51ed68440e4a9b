import type { PreferencesPort } from './port';
import { StoragePreferencesPort } from './storage_preferences';

/** The process's one preferences store, over the page's localStorage. */
export const browserPreferences: PreferencesPort = new StoragePreferencesPort(() => {
  if (typeof localStorage === 'undefined') throw new Error('이 브라우저는 설정을 저장할 수 없어요.');
  return localStorage;
});
