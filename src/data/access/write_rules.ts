import type { RuledRead, RuledWrite } from '../../platform/backend/server_port';
import { accessAllowed, queryAllowed, writeOp } from './access_engine';

/** The embedded database's copy of the hosted rules (both come from one table): refused writes fail with "permission-denied". */
export function appWriteRules(w: RuledWrite): boolean {
  return accessAllowed(writeOp(w.before, w.after), w);
}

/**
 * The hosted read rules, for every read of the app; a refused read fails with "permission-denied".
 * A query is judged first by its filters, as the hosted engine judges it: one whose filters do not confine
 * it to documents the caller may read fails, whatever it finds; then document by document, as one it
 * may not read fails it whole too.
 */
export function appReadRules(r: RuledRead): boolean {
  if (r.query) return queryAllowed({ collectionPath: r.path, filters: r.query.filters, uid: r.uid, nowMs: r.nowMs, storedOf: r.storedOf });
  return accessAllowed(r.listed ? 'list' : 'get', { path: r.path, uid: r.uid, before: r.stored, after: null, nowMs: r.nowMs, storedOf: r.storedOf, afterOf: () => null });
}
