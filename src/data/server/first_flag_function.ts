import type { LocalFunctionHandler } from '../../platform/backend/server_port';
import { firstFlagToJson } from '../repositories/flags_regions_repository';
import { callerOf, checkNamedUser, refusal, requestOf, type ServerDeps, textOf } from './server_request';

const levels: ReadonlySet<string> = new Set(['country', 'province', 'city']);

/**
 * "claimFirstFlag" {regionId, name, level, uid?} → {claimed}: the first claimant of a region wins,
 * decided in one transaction; the flag is the caller's and carries the server's time.
 */
export function claimFirstFlagFunction({ db, clock }: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const request = requestOf(data);
    checkNamedUser(request, uid);
    const regionId = textOf(request, 'regionId', { max: 64, id: true });
    const name = textOf(request, 'name', { max: 60, optional: true });
    const level = textOf(request, 'level', { max: 16 });
    if (!levels.has(level)) throw refusal('invalid-argument', `"${level}" is not a region level`);
    const ref = db.doc('firstQuvs', regionId);
    const claimed = await db.runTransaction(async (tx) => {
      if ((await tx.get(ref)).exists) return false;
      tx.set(ref, firstFlagToJson({ regionId, uid, name, level, at: clock.nowMs() }));
      return true;
    });
    return { claimed };
  };
}
