import { describe, expect, it } from 'vitest';
import { localDate } from '../core/time/local_day';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import { copyPlanToMine } from './copy_plan_to_mine';
import { createPlanBlock } from '../data/records/plan/plan_block';
import { PlanStore } from '../data/plans/store/plan_store';
import { type PlanVisibility, type Trip, createTrip } from '../data/records/plan/trip';

const theirs = (visibility: PlanVisibility, owner = 'friend'): Trip =>
  createTrip({ id: 'their-trip', owner, kind: 'trip', title: '교토', visibility, start: localDate(2027, 3, 2), end: localDate(2027, 3, 3), blocks: [createPlanBlock({ id: 'b', type: 'todo', text: '여권', checked: true })] });
const theirDays = [2, 3].map((d, order) => createTrip({ id: `their-day-${d}`, owner: 'friend', kind: 'day', parentId: 'their-trip', order, title: `${d}일`, date: localDate(2027, 3, d) }));

async function storeFor(uid: string, server = new ScriptedPlansServer([])) {
  const store = new PlanStore(server, 0);
  await store.openPlansFor(uid);
  return { store, server };
}

describe('copyPlanToMine', () => {
  it.each<[string, PlanVisibility, string, object]>([
    ['another user\'s public plan points back to it', 'all', 'friend', { fromPlan: 'their-trip', fromOwner: 'friend' }],
    ['a plan seen by friends only does not', 'friends', 'friend', { fromPlan: undefined, fromOwner: undefined }],
    ['the user\'s own public plan does not', 'all', 'me-user', { fromPlan: undefined, fromOwner: undefined }],
  ])('%s', async (_, visibility, owner, marks) => {
    const { store } = await storeFor('me-user');
    const copy = await copyPlanToMine(store, theirs(visibility, owner), theirDays);
    expect({ fromPlan: copy.fromPlan, fromOwner: copy.fromOwner }).toEqual(marks);
  });

  it('without a start keeps the dates; with one moves every day; saved at once, trip first, as the user\'s', async () => {
    const { store, server } = await storeFor('me-user');
    const kept = await copyPlanToMine(store, theirs('all'), theirDays);
    expect([kept.start?.getDate(), kept.end?.getDate(), kept.owner, kept.id === 'their-trip', kept.blocks[0].checked]).toEqual([2, 3, 'me-user', false, false]);
    expect(server.writes.slice(0, 3).map((w) => w.parentId ?? 'trip')).toEqual(['trip', kept.id, kept.id]);
    const moved = await copyPlanToMine(store, theirs('all'), theirDays, localDate(2027, 5, 10));
    const pages = [...store.plans.values()].filter((p) => p.parentId === moved.id);
    expect([moved.start?.getDate(), moved.end?.getDate(), ...pages.map((p) => p.date?.getDate())]).toEqual([10, 11, 10, 11]);
  });

  it('undated: no start, end or page dates, even when a start is passed; the source keeps its own', async () => {
    const { store } = await storeFor('me-user');
    const copy = await copyPlanToMine(store, theirs('all'), theirDays, localDate(2027, 5, 10), undefined, { undated: true });
    const pages = [...store.plans.values()].filter((p) => p.parentId === copy.id);
    expect([copy.start, copy.end, pages.length, ...pages.map((p) => p.date)]).toEqual([undefined, undefined, 2, undefined, undefined]);
    expect(store.tripById(copy.id)?.start).toBeUndefined();
  });

  it('a write that is not kept still gives the copy, held to be written again', async () => {
    const server = new ScriptedPlansServer([]);
    const { store } = await storeFor('me-user', server);
    server.failing = true;
    const copy = await copyPlanToMine(store, theirs('all'), theirDays);
    expect(store.tripById(copy.id)?.title).toBe('교토');
    expect(store.saveState.value).toBe('failed');
  });
});
