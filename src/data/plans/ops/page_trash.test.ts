import { describe, expect, it } from 'vitest';
import { ScriptedPlansServer } from '../../repositories/plans/scripted_plans_server';
import { deletePageForever, restorePageTree, trashPageTree, trashedPages } from './page_trash';
import { PlanStore } from '../store/plan_store';
import { createTrip, type Trip } from '../../records/plan/trip';
import { ManualClock } from '../../../core/clock';

const at = new Date(2027, 0, 5, 10, 30);
const plan = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u1', ...fields });

/** A trip with two pages, one of which has a page of its own, and a memo. */
function tree(extra: Trip[] = []): Trip[] {
  return [
    plan('t', { kind: 'trip', title: '부산' }),
    plan('d2', { kind: 'day', parentId: 't', order: 1 }),
    plan('d1', { kind: 'day', parentId: 't', order: 0 }),
    plan('d1x', { kind: 'topic', parentId: 'd1', order: 0 }),
    plan('memo', { kind: 'note' }),
    ...extra,
  ];
}

async function storeOver(seed: Trip[]) {
  const server = new ScriptedPlansServer(seed);
  // Opening purges pages long in the trash: on the day of these pages, not whatever day the run is on.
  const store = new PlanStore(server, 0, { retryDelaysMs: [60_000], clock: new ManualClock(at) });
  await store.openPlansFor('u1');
  return { server, store };
}

describe('trashPageTree', () => {
  it('writes the pages below first, depth first in page order, all with one time as deletedAt and updatedAt', async () => {
    const { server, store } = await storeOver(tree());
    store.openPlanId = 't';
    await trashPageTree(store, 't', at);
    expect(server.writes.map((p) => p.id)).toEqual(['d1x', 'd1', 'd2', 't']);
    for (const id of ['t', 'd1', 'd1x', 'd2']) {
      const page = store.tripById(id);
      expect([page?.deletedAt, page?.updatedAt]).toEqual([at, at]);
    }
    expect(store.openPlanId).toBeUndefined();
    expect(store.tripById('memo')?.deletedAt).toBeUndefined();
  });

  it('leaves a page already in the trash as it was, and keeps another open plan', async () => {
    const earlier = new Date(2027, 0, 1);
    const { server, store } = await storeOver(tree([plan('d3', { kind: 'day', parentId: 't', order: 2, deletedAt: earlier })]));
    store.openPlanId = 'memo';
    await trashPageTree(store, 't', at);
    expect(server.writes.map((p) => p.id)).not.toContain('d3');
    expect(store.tripById('d3')?.deletedAt).toEqual(earlier);
    expect(store.openPlanId).toBe('memo');
  });

  it('a failed write still completes: the local copies carry the time and the save state says failed', async () => {
    const { server, store } = await storeOver(tree());
    server.failing = true;
    await trashPageTree(store, 'd1', at);
    expect(store.tripById('d1')?.deletedAt).toEqual(at);
    expect(store.saveState.value).toBe('failed');
  });
});

describe('trashedPages', () => {
  it('lists a trashed trip once (not its pages), a trashed page of a live trip by itself, newest first', async () => {
    const { store } = await storeOver(
      tree([
        plan('gone', { kind: 'trip', deletedAt: new Date(2027, 0, 3) }),
        plan('gone-d', { kind: 'day', parentId: 'gone', deletedAt: new Date(2027, 0, 3) }),
        plan('lost-parent', { kind: 'day', parentId: 'nowhere', deletedAt: new Date(2027, 0, 1) }),
        plan('tpl-x', { kind: 'trip', deletedAt: new Date(2027, 0, 2) }),
      ]),
    );
    await trashPageTree(store, 'd2', at);
    expect(trashedPages(store).map((p) => p.id)).toEqual(['d2', 'gone', 'tpl-x', 'lost-parent']);
  });
});

describe('restorePageTree', () => {
  it('brings back the trashed parent first, then the page stamped now, then its trashed pages; unknown ids do nothing', async () => {
    const { server, store } = await storeOver(tree());
    await trashPageTree(store, 't', at);
    server.writes.length = 0;
    const now = new Date(2027, 0, 9, 8);
    await restorePageTree(store, 'd1', now);
    expect(server.writes.map((p) => p.id)).toEqual(['t', 'd1', 'd1x']);
    expect(store.tripById('d1')?.updatedAt).toEqual(now);
    expect(['t', 'd1', 'd1x', 'd2'].map((id) => store.tripById(id)?.deletedAt === undefined)).toEqual([true, true, true, false]);
    expect(trashedPages(store).map((p) => p.id)).toEqual(['d2']);
    await restorePageTree(store, 'nope', now);
    expect(server.writes).toHaveLength(3);
  });

  it('a refused write still brings the pages back in the store, answers false and leaves the save state failed', async () => {
    const { server, store } = await storeOver(tree());
    await trashPageTree(store, 't', at);
    server.failing = true;
    expect(await restorePageTree(store, 't', at)).toBe(false);
    expect(trashedPages(store)).toEqual([]);
    expect(store.saveState.value).toBe('failed');
    server.failing = false;
    expect(await restorePageTree(store, 'd1', at)).toBe(true);
  });
});

describe('deletePageForever', () => {
  it('removes the page and every page below it, trashed and live, from the store and the server', async () => {
    const { server, store } = await storeOver(tree([plan('d3', { kind: 'day', parentId: 't', deletedAt: at })]));
    store.openPlanId = 't';
    let notified = 0;
    store.addListener(() => notified++);
    await deletePageForever(store, 't');
    expect(new Set(server.deletes)).toEqual(new Set(['d1x', 'd1', 'd2', 'd3', 't']));
    expect(server.deletes.at(-1)).toBe('t');
    expect([...store.plans.keys()]).toEqual(['memo']);
    expect(store.openPlanId).toBeUndefined();
    expect(notified).toBeGreaterThanOrEqual(5);
  });

  it('a refused delete puts the page back, passes the failure on and keeps the open plan', async () => {
    const { server, store } = await storeOver(tree());
    store.openPlanId = 'memo';
    server.failing = true;
    await expect(deletePageForever(store, 'memo')).rejects.toThrow('unavailable');
    expect(store.tripById('memo')?.kind).toBe('note');
    expect(store.openPlanId).toBe('memo');
    await expect(deletePageForever(store, 'd1')).rejects.toThrow();
    // The first refused delete stops the tree: its page is back, the parent was never removed.
    expect(['d1x', 'd1'].map((id) => store.tripById(id) !== undefined)).toEqual([true, true]);
  });

  it('an edit waiting for its write comes back with the page and is written again', async () => {
    const { server, store } = await storeOver(tree());
    store.updatePlan(plan('memo', { kind: 'note', title: '바뀐 제목' }));
    server.failing = true;
    await expect(store.deletePlanNow('memo')).rejects.toThrow();
    server.failing = false;
    await store.flushPendingSaves();
    expect(server.storedPlan('memo')?.title).toBe('바뀐 제목');
  });
});
