import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { BackendError } from '../../platform/backend/port';
import { flagEntry } from '../records/flag_entry';
import { createPlanBlock } from '../records/plan/plan_block';
import { createTrip, type Trip, tripToJson } from '../records/plan/trip';
import { AccountRepository } from '../repositories/account_repository';
import { PlannerStatsRepository } from '../repositories/planner_stats_repository';
import { createServedBackend } from './served_backend.fixture';

// "followCredit" on the embedded back end: a copied travelogue earns its author a follow-through once.

const place = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });

async function followed() {
  // Still 31 May in UTC, already 00:30 on 1 June in Seoul: the credit falls in the Korean month.
  const backend = createServedBackend(new ManualClock(Date.UTC(2026, 4, 31, 15, 30)));
  const { admin } = backend;
  const plan = (trip: Trip) => admin.set(admin.doc('plans', trip.id), tripToJson(trip));
  await admin.set(admin.doc('users/bob'), { nickname: '밥' });
  await plan(createTrip({ id: 'source', owner: 'bob', kind: 'trip', title: '부산 하루', visibility: 'all', blocks: [place('b1', 'KR-26350')] }));
  await plan(createTrip({ id: 'copy', owner: 'alice', kind: 'trip', title: '부산 하루', fromPlan: 'source', fromOwner: 'bob' }));
  // The copy's places live on a day page under it.
  await plan(createTrip({ id: 'copy-day', owner: 'alice', parentId: 'copy', kind: 'day', blocks: [place('c1', 'KR-26350')] }));
  const call = async (uid: string, planId: string) => {
    await backend.as(uid);
    return new PlannerStatsRepository(backend.db, backend.functions).requestFollowCredit(planId);
  };
  const pin = async (grade: 'field' | 'photo') => {
    await backend.as('alice');
    await new AccountRepository(backend.db).savePin('alice', flagEntry({ regionId: 'KR-26350', day: new Date(2026, 4, 31), grade }));
  };
  return { backend, call, pin };
}

describe('followCredit on the embedded back end', () => {
  it('credits the author once the follower checks in on site at one of the places, and once only', async () => {
    const w = await followed();
    expect(await w.call('alice', 'copy')).toBe(false);
    await w.pin('photo');
    expect(await w.call('alice', 'copy')).toBe(false);
    await w.pin('field');
    expect(await w.call('alice', 'copy')).toBe(true);
    expect(await w.call('alice', 'copy')).toBe(true);
    const stats = await w.backend.admin.get(w.backend.admin.doc('plannerStats/bob'));
    expect(stats.data()).toEqual({ name: '밥', total: 1, months: { '2026-06': 1 } });
    const board = new PlannerStatsRepository(w.backend.db, w.backend.functions);
    expect(await board.queryPlannerRanking('2026-06')).toEqual([{ rank: 1, uid: 'bob', name: '밥', score: 1 }]);
    expect(await board.queryPlannerRanking(undefined)).toEqual([{ rank: 1, uid: 'bob', name: '밥', score: 1 }]);
  });

  it.each([
    ['someone else\'s plan', 'bob', 'copy', 'permission-denied'],
    ['a plan not copied from anyone', 'bob', 'source', 'failed-precondition'],
    ['a plan that does not exist', 'alice', 'gone', 'not-found'],
    ['an id that is no document id', 'alice', 'a/b', 'invalid-argument'],
  ])('refuses %s', async (_, uid, planId, code) => {
    const w = await followed();
    const refused = await w.call(uid, planId).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(BackendError);
    expect((refused as BackendError).code).toBe(code);
    expect((await w.backend.admin.get(w.backend.admin.doc('plannerStats/bob'))).exists).toBe(false);
  });

  it('gives nothing for a copy of a plan its author keeps to themselves', async () => {
    const w = await followed();
    await w.backend.admin.update(w.backend.admin.doc('plans/source'), { visibility: 'me', public: false });
    await w.pin('field');
    const refused = await w.call('alice', 'copy').catch((error: unknown) => error);
    expect((refused as BackendError).code).toBe('failed-precondition');
  });
});
