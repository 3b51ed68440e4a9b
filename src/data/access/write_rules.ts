import type { RuledRead } from '../../platform/backend/local/local_database';
import type { RuledWrite } from '../../platform/backend/local/commit_staging';
import { accessAllowed, writeOp } from './access_engine';

/** The embedded database's copy of the hosted rules (both come from one table): refused writes fail with "permission-denied". */
export function appWriteRules(w: RuledWrite): boolean {
  return accessAllowed(writeOp(w.before, w.after), w);
}

/**
 * The hosted read rules, for every read of the app; a refused read fails with "permission-denied".
 * A query is judged document by document: as on the hosted database, one it may not read fails it whole,
 * so the app's queries carry the filters that keep them readable.
 */
export function appReadRules(r: RuledRead): boolean {
  return accessAllowed(r.listed ? 'list' : 'get', { path: r.path, uid: r.uid, before: r.stored, after: null, nowMs: r.nowMs, storedOf: r.storedOf, afterOf: () => null });
}
