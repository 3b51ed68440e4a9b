import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { createMemoryBackend, type LocalBackend } from '../../platform/backend/backend';
import { signInAs } from '../../platform/backend/local/test_sign_in';
import type { DocumentDatabase } from '../../platform/backend/port';
import { appWriteRules } from '../write_rules';
import { registerServerFunctions } from './local_server';

export interface ServedBackend extends LocalBackend {
  /** Signs `uid` in (undefined: signs out). */
  as(uid: string | undefined): Promise<void>;
  /** Writes as the operators do, past the rules. */
  readonly admin: DocumentDatabase;
}

/** For tests: the embedded back end as the app runs it, judging writes by the rules and serving the server functions. */
export function createServedBackend(clock: Clock = systemClock): ServedBackend {
  const backend = createMemoryBackend(clock);
  backend.db.setWriteRules(appWriteRules);
  const admin = backend.db.asServer();
  registerServerFunctions(backend.functions, { db: admin, clock });
  return Object.assign(backend, { as: (uid: string | undefined) => signInAs(backend.auth, uid), admin });
}
