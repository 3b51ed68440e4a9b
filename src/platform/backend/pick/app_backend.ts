import type { Clock } from '../../../core/clock';
import { type BackendSettings, hostedBackendConfigured } from '../backend_settings';
import { localAuthStorageKey } from '../kept_user';
import type { Backend } from '../port';
import { IndexedDbPersistence } from '../local/indexeddb_persistence';
import type { AuthStorage } from '../local/local_auth';
import { createLocalBackend } from '../local/local_backend';

const authKeyStorageKey = 'quvroam-backend.auth-key';

function browserAuthStorage(key: string): AuthStorage {
  return {
    read: () => {
      try {
        return localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    write: (value) => {
      try {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      } catch {
        // A browser that refuses storage keeps the user for this run only.
      }
    },
  };
}

/**
 * The app's back end: the hosted one when every required back-end setting is present, else the
 * local one, kept in IndexedDB and localStorage when the browser has them (memory otherwise).
 * The hosted SDK is loaded only when it is used.
 */
export async function createBackend(backendSettings: BackendSettings, clock?: Clock): Promise<Backend> {
  if (hostedBackendConfigured(backendSettings)) {
    const { createHostedBackend } = await import('../hosted/hosted_backend');
    return createHostedBackend(backendSettings);
  }
  const inBrowser = typeof indexedDB !== 'undefined';
  return createLocalBackend({
    clock,
    persistence: inBrowser ? new IndexedDbPersistence() : undefined,
    authStorage: typeof localStorage !== 'undefined' ? browserAuthStorage(localAuthStorageKey) : undefined,
    authKeyStorage: typeof localStorage !== 'undefined' ? browserAuthStorage(authKeyStorageKey) : undefined,
  });
}

