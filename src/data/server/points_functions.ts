import type { LocalFunctionHandler } from '../../platform/backend/server_port';
import type { DocumentDatabase, Transaction } from '../../platform/backend/port';
import { awardEntryId, awardWithin, PurchaseRefusedError, purchaseEntryId, purchaseWithin } from '../records/points/point_awards';
import { boostEntryId, boostSpendKind, checkBoostAmount, decideBoost, seasonBoostId, seasonKeyOf, unusablePointsText } from '../records/points/region_boost';
import { regionEntry } from '../regions/region_index';
import { regionPointsFromMap, regionPointsToJson } from '../repositories/leagues_repository';
import { type PointLedgerEntry, pointShopItems, readPointLedgerEntry } from '../records/points/point_ledger';
import { availableIn, awardedTodayIn, type PointSummary, pointSummaryOf, pointSummaryPath, pointSummaryToJson, readPointSummary, withEntry } from '../records/points/point_summary';
import { readPointsPolicy } from '../records/points/points_policy';
import { callerOf, checkedId, refusal, requestOf, type ServerDeps, textOf } from './server_request';

/**
 * The caller's point summary, read through the transaction. A ledger without one (kept from before
 * summaries) is summed once here, each entry read through the transaction too, so the sum is of the
 * ledger the commit is checked against.
 */
async function summaryIn(tx: Transaction, db: DocumentDatabase, uid: string, now: Date): Promise<PointSummary> {
  const kept = readPointSummary((await tx.get(db.doc(...pointSummaryPath(uid)))).data());
  if (kept) return kept;
  const listing = await db.getDocs(db.collection('users', uid, 'points'));
  const ledger: PointLedgerEntry[] = [];
  for (const doc of listing.docs) {
    const snap = await tx.get(doc.ref);
    let entry: PointLedgerEntry | undefined;
    try {
      entry = snap.exists ? readPointLedgerEntry(doc.id, snap.data() ?? {}) : undefined;
    } catch {
      // An entry the app cannot read counts for nothing, as it shows nothing for it.
    }
    if (entry) ledger.push(entry);
  }
  return pointSummaryOf(ledger, now);
}

/** Writes the entry and the summary that counts it, in the transaction's one commit. */
function keep(tx: Transaction, db: DocumentDatabase, uid: string, summary: PointSummary, entry: PointLedgerEntry, now: Date): void {
  const { id, ...fields } = entry;
  tx.set(db.doc('users', uid, 'points', id), fields);
  tx.set(db.doc(...pointSummaryPath(uid)), pointSummaryToJson(withEntry(summary, entry, now)));
}

function refusedPurchase(error: unknown): unknown {
  if (!(error instanceof PurchaseRefusedError)) return error;
  return refusal(error.reason === 'short' ? 'failed-precondition' : 'invalid-argument', error.message, { reason: error.reason });
}

/**
 * "awardPoints" {kind, ref} → {amount}: each (kind, reference) earns once a user, within the day's caps
 * of the policy in config/points; "firstQuv" only for a region whose first flag is the caller's.
 */
export function awardPointsFunction({ db, clock }: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const request = requestOf(data);
    const kind = textOf(request, 'kind', { max: 40, id: true });
    const ref = textOf(request, 'ref', { max: 300, id: false });
    if (ref === '') throw refusal('invalid-argument', '"ref" is empty');
    const entryRef = db.doc('users', uid, 'points', checkedId(awardEntryId(kind, ref), 'ref'));
    const firstFlag = kind === 'firstQuv' ? db.doc('firstQuvs', checkedId(ref, 'ref')) : undefined;
    const policy = readPointsPolicy((await db.get(db.doc('config', 'points'))).data());
    return db.runTransaction(async (tx) => {
      if ((await tx.get(entryRef)).exists) return { amount: 0 };
      if (firstFlag && (await tx.get(firstFlag)).get('uid') !== uid) throw refusal('permission-denied', 'The first flag of this region is not the caller\'s');
      const now = clock.now();
      const summary = await summaryIn(tx, db, uid, now);
      const entry = awardWithin(kind, ref, policy, awardedTodayIn(summary, now), now);
      if (!entry) return { amount: 0 };
      keep(tx, db, uid, summary, entry, now);
      return { amount: entry.amount };
    });
  };
}

/**
 * "spendPoints" {item} buys a point-shop item once; {kind "boost", regionId, amount} puts a whole number of
 * points into the region's season. Either is refused with "failed-precondition" beyond the points available.
 */
export function spendPointsFunction(deps: ServerDeps): LocalFunctionHandler {
  const { db, clock } = deps;
  return async (data, context) => {
    const uid = callerOf(context);
    const request = requestOf(data);
    if (request.item === undefined) return spendOnBoost(deps, uid, request);
    const item = textOf(request, 'item', { max: 60, id: true });
    const entryRef = db.doc('users', uid, 'points', purchaseEntryId(item));
    if (!pointShopItems.some((i) => i.id === item)) throw refusal('invalid-argument', '없는 상품', { reason: 'unknown-item' });
    try {
      return await db.runTransaction(async (tx) => {
        const owned = (await tx.get(entryRef)).exists;
        const now = clock.now();
        const summary = owned ? undefined : await summaryIn(tx, db, uid, now);
        const entry = purchaseWithin(item, owned, () => (summary ? availableIn(summary, now.getTime()) : 0), now.getTime());
        if (!entry || !summary) return { spent: 0 };
        keep(tx, db, uid, summary, entry, now);
        return { spent: -entry.amount };
      });
    } catch (error) {
      throw refusedPurchase(error);
    }
  };
}

/**
 * A boost {kind "boost", regionId, amount, spendId?}: the debit, the summary and the season's new total in one
 * commit, the total added to what is stored, so every point taken counts for the region once. A spend id seen
 * before answers that spend again and takes nothing more. Answers the season's total as kept.
 */
async function spendOnBoost({ db, clock, regionIndex }: ServerDeps, uid: string, request: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
  if (request.kind !== boostSpendKind) throw refusal('invalid-argument', 'Points are spent on an item or a boost');
  const regionId = textOf(request, 'regionId', { max: 64, id: true });
  // Without a spend id from the caller, one for every run of the body: a run made again writes the same one debit.
  const spendId = request.spendId === undefined ? db.collection('users', uid, 'points').doc().id : textOf(request, 'spendId', { max: 40, id: true });
  const entryRef = db.doc('users', uid, 'points', checkedId(boostEntryId(spendId), 'spendId'));
  try {
    const amount = checkBoostAmount(request.amount);
    if (regionIndex && !regionEntry(await regionIndex(), regionId)) throw new PurchaseRefusedError('unknown-region', unusablePointsText);
    return await db.runTransaction(async (tx) => {
      const done = await tx.get(entryRef);
      if (done.exists) {
        const stored = regionPointsFromMap((await tx.get(db.doc('users', uid, 'boosts', checkedId(String(done.get('ref')), 'ref')))).data() ?? {});
        return { spent: -Number(done.get('amount')), ...(stored ? regionPointsToJson(stored) : {}) };
      }
      const now = clock.now();
      const seasonRef = db.doc('users', uid, 'boosts', checkedId(seasonBoostId(seasonKeyOf(now), regionId), 'regionId'));
      const stored = regionPointsFromMap((await tx.get(seasonRef)).data() ?? {})?.points ?? 0;
      const summary = await summaryIn(tx, db, uid, now);
      const { entry, total } = decideBoost(spendId, regionId, amount, availableIn(summary, now.getTime()), stored, now);
      keep(tx, db, uid, summary, entry, now);
      tx.set(seasonRef, regionPointsToJson(total));
      return { spent: amount, ...regionPointsToJson(total) };
    });
  } catch (error) {
    throw refusedPurchase(error);
  }
}
