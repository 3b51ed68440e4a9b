import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { createLocalBackend, type LocalBackend } from '../../platform/backend/local/local_backend';
import { LocalFunctions } from '../../platform/backend/local/local_functions';
import type { DocumentPersistence } from '../../platform/backend/local/persistence';
import { signInAs } from '../../platform/backend/local/test_sign_in.fixture';
import type { DocumentDatabase } from '../../platform/backend/port';
import { appReadRules, appWriteRules } from '../access/write_rules';
import type { RegionIndex } from '../regions/region_index';
import { registerServerFunctions } from './local_server';

export interface ServedBackend extends LocalBackend {
  /** Signs `uid` in (undefined: signs out). */
  as(uid: string | undefined): Promise<void>;
  /** Writes as the operators do, past the rules. */
  readonly admin: DocumentDatabase;
  /** The same server functions, called by `uid` whoever is signed in: for calls of two users at once. */
  functionsAs(uid: string): LocalFunctions;
}

/**
 * For tests: the embedded back end as the app runs it, judging writes by the rules and serving the server
 * functions; in memory, or over `persistence` (two over one IndexedDB stand for two tabs). With `regionIndex`
 * the server knows the regions, as the app's embedded server does.
 */
export function createServedBackend(clock: Clock = systemClock, persistence?: DocumentPersistence, regionIndex?: () => Promise<RegionIndex>): ServedBackend {
  const backend = createLocalBackend({ clock, persistence });
  backend.db.setWriteRules(appWriteRules);
  backend.db.setReadRules(appReadRules);
  const admin = backend.db.asServer();
  registerServerFunctions(backend.functions, { db: admin, clock, regionIndex });
  const functionsAs = (uid: string) => {
    const functions = new LocalFunctions(() => ({ uid, isAnonymous: false, providerIds: [] }));
    registerServerFunctions(functions, { db: admin, clock, regionIndex });
    return functions;
  };
  return Object.assign(backend, { as: (uid: string | undefined) => signInAs(backend.auth, uid), admin, functionsAs });
}
