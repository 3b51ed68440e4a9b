import type { LocalFunctionHandler } from '../../platform/backend/server_port';
import { increment, isDocumentId, serverTimestamp } from '../../platform/backend/port';
import { flagKeyOf, hiddenItemGroup } from '../records/social_records';
import { callerOf, checkedId, checkNamedUser, refusal, requestOf, type ServerDeps, textOf } from './server_request';

/** An item path: an even number of non-empty segments, as the items' documents have. */
function isItemPath(path: string): boolean {
  const segments = path.split('/');
  return segments.length >= 2 && segments.length % 2 === 0 && segments.every((s) => isDocumentId(s) && !s.includes('~'));
}

/**
 * "flagItem" {path, uid?} → {counted}: counts the caller's report of an item once, however often they
 * report it; the mark and the count change together.
 */
export function flagItemFunction({ db }: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const request = requestOf(data);
    checkNamedUser(request, uid);
    const path = textOf(request, 'path', { max: 600 });
    if (!isItemPath(path)) throw refusal('invalid-argument', `"${path}" is not an item's path`);
    const key = checkedId(flagKeyOf(path), 'path');
    const mark = db.doc('flags', key, 'by', uid);
    const counted = await db.runTransaction(async (tx) => {
      if ((await tx.get(mark)).exists) return false;
      tx.set(mark, { at: serverTimestamp() });
      tx.set(db.doc('flags', key), { target: path, scope: hiddenItemGroup(path), count: increment(1) }, { merge: true });
      return true;
    });
    return { counted };
  };
}
