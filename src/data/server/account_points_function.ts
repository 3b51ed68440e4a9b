import type { LocalFunctionHandler } from '../../platform/backend/server_port';
import { type CollectionRef, type DocumentRef, maxBatchWrites } from '../../platform/backend/port';
import { callerOf, refusal, type ServerDeps } from './server_request';

/**
 * "deleteAccountPoints" {} → {removed}: the caller's point ledger and the summaries the server keeps beside
 * it (points, friends, follow credits), removed as their account is deleted. Only the server removes them:
 * a user who removed their own entries would get spent points back, or earn once-only awards again. So the
 * call is refused ("failed-precondition") while the account's profile is still there; the deletion removes
 * that first. The ledger goes before the summaries, so an interrupted call leaves a balance that still holds
 * and can simply be made again.
 */
export function deleteAccountPointsFunction({ db }: ServerDeps): LocalFunctionHandler {
  return async (_data, context) => {
    const uid = callerOf(context);
    if ((await db.get(db.doc('users', uid, 'private', 'profile'))).exists) throw refusal('failed-precondition', 'The account is still there');
    const listed = async (collection: CollectionRef) => (await db.getDocs(collection)).docs.map((d) => d.ref);
    const refs: DocumentRef[] = [...(await listed(db.collection('users', uid, 'points'))), ...(await listed(db.collection('users', uid, 'summary')))];
    for (let start = 0; start < refs.length; start += maxBatchWrites) {
      const batch = db.batch();
      for (const ref of refs.slice(start, start + maxBatchWrites)) batch.delete(ref);
      await batch.commit();
    }
    return { removed: refs.length };
  };
}
