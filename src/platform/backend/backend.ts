import type { Clock } from '../../core/clock';
import { type BackendSettings, hostedBackendConfigured } from './backend_settings';
import { IndexedDbPersistence } from './local/indexeddb_persistence';
import { type AuthStorage, type CredentialVerifier, LocalAuth, MemoryAuthStorage } from './local/local_auth';
import { registerStandInExchanges, standInCredentialVerifier } from './local/local_exchange';
import { LocalDatabase } from './local/local_database';
import { LocalFunctions } from './local/local_functions';
import type { DocumentPersistence } from './local/persistence';
import type { Backend } from './port';
import { localAuthStorageKey } from './kept_user';

/** The embedded back end, with its extras: the functions' handler registry and the database's offline switch. */
export interface LocalBackend extends Backend {
  readonly db: LocalDatabase;
  readonly functions: LocalFunctions;
  readonly auth: LocalAuth;
  readonly hosted: false;
}

export interface LocalBackendOptions {
  readonly clock?: Clock;
  /** Where documents are kept between runs; none keeps them in memory. */
  readonly persistence?: DocumentPersistence;
  /** Where the signed-in user is kept between runs; none keeps it in memory. */
  readonly authStorage?: AuthStorage;
  /** Where the sign-in issuer's key is kept between runs; none keeps it in memory. */
  readonly authKeyStorage?: AuthStorage;
  /** Which provider id tokens are genuine; the stand-in sign-in's by default. */
  readonly verifyCredential?: CredentialVerifier;
}

export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const auth = new LocalAuth(options.authStorage ?? new MemoryAuthStorage(), {
    keyStorage: options.authKeyStorage,
    verifyCredential: options.verifyCredential ?? standInCredentialVerifier(),
    nowMs: options.clock ? () => options.clock!.nowMs() : undefined,
  });
  const functions = new LocalFunctions(() => auth.currentUser());
  return {
    db: new LocalDatabase({ clock: options.clock, persistence: options.persistence, callerUid: () => auth.currentUser()?.uid }),
    functions,
    auth,
    hosted: false,
    acceptStandInSignIns: () => void registerStandInExchanges(functions, auth),
  };
}

/** A local back end that keeps everything in memory: for tests, previews and the demo. */
export function createMemoryBackend(clock?: Clock): LocalBackend {
  return createLocalBackend({ clock });
}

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
    const { createHostedBackend } = await import('./hosted/hosted_backend');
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

