import type { Clock } from '../../../core/clock';
import { type AuthStorage, type CredentialVerifier, LocalAuth, MemoryAuthStorage } from './local_auth';
import { registerStandInExchanges, standInCredentialVerifier } from './local_exchange';
import { LocalDatabase } from './local_database';
import { LocalFunctions } from './local_functions';
import type { DocumentPersistence } from './persistence';
import type { Backend } from '../port';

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
