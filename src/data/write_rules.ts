import type { RuledWrite } from '../platform/backend/local/local_database';
import { accessAllowed, writeOp } from './access/access_engine';

/** The embedded database's copy of the hosted rules (both come from one table): refused writes fail with "permission-denied". */
export function appWriteRules(w: RuledWrite): boolean {
  return accessAllowed(writeOp(w.before, w.after), w);
}
