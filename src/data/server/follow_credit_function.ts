import type { LocalFunctionHandler } from '../../platform/backend/server_port';
import { pinFromJson } from '../records/flag_entry';
import { RecordFormatError } from '../records/record_format';
import { plannerMonthKey } from '../records/ranking_rows';
import { type Trip, tripFromJson } from '../records/plan/trip';
import { regionAncestorIds, resolveMovedRegionCode } from '../regions/region_index';
import { callerOf, checkedId, refusal, requestOf, type ServerDeps, textOf } from './server_request';

function tripOf(data: Record<string, unknown> | undefined): Trip | undefined {
  if (!data) return undefined;
  try {
    return tripFromJson(data);
  } catch (error) {
    if (error instanceof RecordFormatError) return undefined;
    throw error;
  }
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0);

/**
 * "followCredit" {planId} → {done}: the caller's trip `planId`, copied from another user's published plan,
 * earns that plan's author one follow-through ("따라 다녀옴") once the caller holds an on-site flag in a
 * region of the trip's places. One person counts once per copied plan; done is true once that credit is
 * kept, also when it was kept before, and false while no on-site flag is there yet.
 */
export function followCreditFunction({ db, clock, regionIndex }: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const planId = textOf(requestOf(data), 'planId', { max: 200, id: true });
    const trip = tripOf((await db.get(db.doc('plans', planId))).data());
    if (!trip) throw refusal('not-found', 'No such plan');
    if (trip.owner !== uid) throw refusal('permission-denied', 'The plan is not the caller\'s');
    const from = trip.fromPlan ?? '';
    const author = trip.fromOwner ?? '';
    if (from === '' || author === '' || author === uid) throw refusal('failed-precondition', 'The plan was not copied from another user');
    checkedId(from, 'fromPlan');
    checkedId(author, 'fromOwner');
    const source = tripOf((await db.get(db.doc('plans', from))).data());
    if (!source || source.owner !== author || source.visibility !== 'all') throw refusal('failed-precondition', 'The copied plan is not published by its author');

    const pages = (await db.getDocs(db.collection('plans').where('parentId', '==', planId))).docs.map((d) => tripOf(d.data())).filter((p) => p?.owner === uid);
    const places = new Set([trip, ...pages].flatMap((page) => (page?.blocks ?? []).flatMap((b) => (b.regionId ? [b.regionId] : []))));
    if (places.size === 0) return { done: false };
    // Without the index only a pin of the place's own region counts.
    const index = await regionIndex?.();
    let there = false;
    for (const doc of (await db.getDocs(db.collection('users', uid, 'pins'))).docs) {
      try {
        const pin = pinFromJson(doc.data());
        if (pin.grade !== 'field' || pin.hold !== undefined) continue;
        const chain = index ? regionAncestorIds(index, resolveMovedRegionCode(index, pin.regionId)) : [];
        if ([pin.regionId, ...chain].some((id) => places.has(id))) there = true;
      } catch (error) {
        if (!(error instanceof RecordFormatError)) throw error;
      }
      if (there) break;
    }
    if (!there) return { done: false };

    // The follower's own record of the copied plans already credited (plan id → time), written by the server only.
    const creditsRef = db.doc('users', uid, 'summary', 'followCredits');
    const statsRef = db.doc('plannerStats', author);
    const authorName = (await db.get(db.doc('users', author))).get('nickname');
    return db.runTransaction(async (tx) => {
      const credits = (await tx.get(creditsRef)).data() ?? {};
      const plans = typeof credits.plans === 'object' && credits.plans !== null ? (credits.plans as Record<string, unknown>) : {};
      if (plans[from] !== undefined) return { done: true };
      const stats = (await tx.get(statsRef)).data() ?? {};
      const months = typeof stats.months === 'object' && stats.months !== null ? { ...(stats.months as Record<string, unknown>) } : {};
      const now = clock.now();
      const month = plannerMonthKey(now);
      months[month] = count(months[month]) + 1;
      tx.set(statsRef, { ...(typeof authorName === 'string' ? { name: authorName } : {}), total: count(stats.total) + 1, months });
      tx.set(creditsRef, { plans: { ...plans, [from]: now.getTime() } });
      return { done: true };
    });
  };
}
