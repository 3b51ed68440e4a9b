import type { LocalFunctionHandler } from '../../platform/backend/local/local_functions';
import type { DocumentDatabase } from '../../platform/backend/port';
import { awardEntryId, decideAward, decideSpend, PurchaseRefusedError, purchaseEntryId } from '../point_awards';
import { type PointLedgerEntry, readPointLedgerEntry } from '../point_ledger';
import { readPointsPolicy } from '../points_policy';
import { callerOf, refusal, requestOf, type ServerDeps, textOf } from './server_request';

async function ledgerOf(db: DocumentDatabase, uid: string): Promise<PointLedgerEntry[]> {
  const snap = await db.getDocs(db.collection('users', uid, 'points'));
  return snap.docs.flatMap((d) => readPointLedgerEntry(d.id, d.data()) ?? []);
}

function entryJson(entry: PointLedgerEntry): Record<string, unknown> {
  const { id: _id, ...fields } = entry;
  return fields;
}

/**
 * "awardPoints" {kind, ref} → {amount}: each (kind, reference) earns once a user, within the day's caps
 * of the policy in config/points. Awards run one at a time, so two at once cannot both pass a cap.
 */
export function awardPointsFunction({ db, clock }: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const request = requestOf(data);
    const kind = textOf(request, 'kind', { max: 40, id: true });
    const ref = textOf(request, 'ref', { max: 300, id: false });
    if (ref === '') throw refusal('invalid-argument', '"ref" is empty');
    const policy = readPointsPolicy((await db.get(db.doc('config', 'points'))).data());
    const entryRef = db.doc('users', uid, 'points', awardEntryId(kind, ref));
    return db.runTransaction(async (tx) => {
      if ((await tx.get(entryRef)).exists) return { amount: 0 };
      const entry = decideAward(await ledgerOf(db, uid), kind, ref, policy, clock.now());
      if (!entry) return { amount: 0 };
      tx.set(entryRef, entryJson(entry));
      return { amount: entry.amount };
    });
  };
}

/** "spendPoints" {item}: buys a point-shop item with the caller's available points, once. */
export function spendPointsFunction({ db, clock }: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const item = textOf(requestOf(data), 'item', { max: 60, id: true });
    const entryRef = db.doc('users', uid, 'points', purchaseEntryId(item));
    return db.runTransaction(async (tx) => {
      if ((await tx.get(entryRef)).exists) return { spent: 0 };
      let entry: PointLedgerEntry | undefined;
      try {
        entry = decideSpend(await ledgerOf(db, uid), item, clock.nowMs());
      } catch (error) {
        if (error instanceof PurchaseRefusedError) {
          throw refusal(error.reason === 'short' ? 'failed-precondition' : 'invalid-argument', error.message, { reason: error.reason });
        }
        throw error;
      }
      if (!entry) return { spent: 0 };
      tx.set(entryRef, entryJson(entry));
      return { spent: -entry.amount };
    });
  };
}
