import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../../core/error_report';
import type { Comment } from '../../records/plan/comment';
import { PlanStore } from '../../plans/store/plan_store';
import { type Trip, copyTripWith, createTrip, tripToJson } from '../../records/plan/trip';
import { createMemoryBackend, type LocalBackend } from '../../../platform/backend/local/local_backend';
import { InMemoryPlansRepository } from './in_memory_plans_repository';
import type { PlanChangeBatch, PlansRepositoryLike } from './plans_access';
import { PlansRepository } from './plans_repository';
import { aComment } from '../../records/plan/comment.fixture';

const trip = (id: string, fields: Partial<Trip> = {}): Trip =>
  createTrip({ id, owner: 'u1', kind: 'trip', title: id, ...fields });

let backend: LocalBackend;
let repo: PlansRepository;
let reported: string[];

beforeEach(() => {
  backend = createMemoryBackend();
  repo = new PlansRepository(backend.db);
  reported = [];
  const previous = setErrorReporter((_, context) => reported.push(context));
  return () => void setErrorReporter(previous);
});

const put = (id: string, data: Record<string, unknown>) => backend.db.set(backend.db.doc('plans', id), data);
const broken = (id: string) => put(id, { id, owner: 'u1', blocks: 'not a list' });

describe('owner plans', () => {
  it('leaves out an unreadable document and keeps the others, offline from the cache too', async () => {
    await repo.savePlan(trip('p1'));
    await repo.savePlan(trip('p2', { owner: 'u2' }));
    await broken('bad');
    expect((await repo.loadOwnerPlans('u1')).map((p) => p.id)).toEqual(['p1']);
    expect(reported).toEqual(['plans/bad cannot be read and is left out']);
    backend.db.setOffline(true);
    expect((await repo.loadOwnerPlans('u1')).map((p) => p.id)).toEqual(['p1']);
  });

  it('writes the whole document, so keys the plan no longer has are gone', async () => {
    await repo.savePlan(trip('p1', { crewId: 'c1', tags: ['가족'] }));
    await repo.savePlan(trip('p1'));
    expect((await backend.db.get(backend.db.doc('plans', 'p1'))).data()).toEqual(tripToJson(trip('p1')));
  });

  it('delivers server changes and removals, skipping its own pending writes and unreadable documents', async () => {
    await repo.savePlan(trip('p1'));
    const batches: PlanChangeBatch[] = [];
    const stop = repo.watchOwnerPlans('u1', (batch) => batches.push(batch));
    await vi.waitFor(() => expect(batches).toHaveLength(1));
    expect(batches[0].changed.map((p) => p.id)).toEqual(['p1']);

    backend.db.setOffline(true);
    void repo.savePlan(trip('p1', { title: '대기 중' }));
    await vi.waitFor(() => expect(batches).toHaveLength(2));
    expect(batches[1]).toEqual({ changed: [], removed: [] });
    backend.db.setOffline(false);
    // Acknowledged, the write changes no data: no snapshot, as on the hosted engine.
    await new Promise((r) => setTimeout(r, 10));
    expect(batches).toHaveLength(2);

    await broken('bad');
    await put('p3', tripToJson(trip('p3')));
    await backend.db.delete(backend.db.doc('plans', 'p1'));
    stop();
    expect(batches.slice(2).map((b) => [b.changed.map((p) => [p.id, p.title]), b.removed])).toEqual([
      [[], []],
      [[['p3', 'p3']], []],
      [[], ['p1']],
    ]);
  });
});

describe('shared trees', () => {
  async function seed(target: PlansRepositoryLike) {
    await target.savePlan(trip('root', { visibility: 'all', crewId: 'c1' }));
    for (const [id, order] of [['d2', 2], ['d0', 0], ['d1', 1]] as const) {
      await target.savePlan(trip(id, { parentId: 'root', kind: 'day', order, visibility: 'all', crewId: 'c1' }));
    }
    await target.savePlan(trip('private-day', { parentId: 'root', kind: 'day', order: 3 }));
    await target.savePlan(trip('hidden', { visibility: 'friends' }));
    await target.savePlan(trip('hidden-child', { parentId: 'hidden', visibility: 'all' }));
    await target.savePlan(trip('solo', { crewId: 'c2' }));
    await target.savePlan(trip('trashed', { crewId: 'c1', deletedAt: new Date() }));
    await target.savePlan(trip('note', { crewId: 'c1', kind: 'note' }));
  }
  const ids = (plans: Trip[]) => plans.map((p) => p.id);

  it.each([
    ['the database', () => new PlansRepository(createMemoryBackend().db)],
    ['memory', () => new InMemoryPlansRepository()],
  ])('reads public trees, crew trees and crew trips the same way from %s', async (_, make) => {
    const target = make();
    await seed(target);
    expect(ids(await target.loadPublicPlanTree('root'))).toEqual(['root', 'd0', 'd1', 'd2']);
    expect(await target.loadPublicPlanTree('hidden')).toEqual([]);
    expect(await target.loadPublicPlanTree('missing')).toEqual([]);
    expect(ids(await target.loadCrewPlanTree('root', 'c1'))).toEqual(['root', 'd0', 'd1', 'd2']);
    expect(await target.loadCrewPlanTree('solo', 'c1')).toEqual([]);
    expect(ids(await target.loadCrewTrips('c1'))).toEqual(['root']);
  });

  it('keeps a crew trip whose deletedAt is stored as null, and gives an empty tree when the read fails', async () => {
    await put('t1', { ...tripToJson(trip('t1', { crewId: 'c1' })), deletedAt: null });
    expect(ids(await repo.loadCrewTrips('c1'))).toEqual(['t1']);
    await repo.savePlan(trip('shared', { visibility: 'all' }));
    backend.db.setOffline(true);
    expect(await repo.loadPublicPlanTree('shared')).toEqual([]);
  });
});

describe('plan comments', () => {
  const comment = (id: string, at: number, fields: Partial<Comment> = {}): Comment => aComment({ id, authorName: '여행자', at: new Date(at), ...fields });

  it('loads the 200 oldest comments, oldest first', async () => {
    for (let i = 249; i >= 0; i--) await repo.savePlanComment(comment(`c${i}`, 1_000 + i));
    const loaded = await repo.loadPlanComments('p1');
    expect(loaded).toHaveLength(200);
    expect(loaded[0].id).toBe('c0');
    expect(loaded[199].id).toBe('c199');
  });

  it('reads a bare comment with defaults and drops the fraction of its time', async () => {
    await backend.db.set(repo.planCommentsCollection('p1').doc('c1'), {
      id: 'c1',
      planId: 'p1',
      author: 'u2',
      text: '안녕',
      at: 1_700_000_000_123.9,
    });
    const [read] = await repo.loadPlanComments('p1');
    expect(read).toMatchObject({ authorName: '', likedBy: [], question: false });
    expect(read.at.getTime()).toBe(1_700_000_000_123);
  });

  it('likes once, unlikes, and fails to like a deleted comment', async () => {
    await repo.savePlanComment(comment('c1', 1));
    await repo.setPlanCommentLike('p1', 'c1', 'u3', true);
    await repo.setPlanCommentLike('p1', 'c1', 'u3', true);
    await repo.setPlanCommentLike('p1', 'c1', 'u4', true);
    expect((await repo.loadPlanComments('p1'))[0].likedBy).toEqual(['u3', 'u4']);
    await repo.setPlanCommentLike('p1', 'c1', 'u3', false);
    expect((await repo.loadPlanComments('p1'))[0].likedBy).toEqual(['u4']);
    await repo.deletePlanComment('p1', 'c1');
    await expect(repo.setPlanCommentLike('p1', 'c1', 'u3', true)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('in memory, deletes every comment with the id and keeps the others in order', async () => {
    const memory = new InMemoryPlansRepository();
    for (const c of [comment('a', 1), comment('x', 2), comment('b', 3), comment('x', 4)]) await memory.savePlanComment(c);
    await memory.deletePlanComment('p1', 'x');
    await memory.deletePlanComment('nothing', 'x');
    expect((await memory.loadPlanComments('p1')).map((c) => c.id)).toEqual(['a', 'b']);
  });
});

describe('the plan store over the database', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('saves an edit once and takes the echo without writing it again', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
    await repo.savePlan(trip('p1'));
    const store = new PlanStore(repo);
    await store.openPlansFor('u1');
    const writes = vi.spyOn(repo, 'savePlan');
    store.updatePlan(copyTripWith(store.tripById('p1')!, { title: '새 제목' }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(store.saveState.value).toBe('saved');
    expect((await repo.loadOwnerPlans('u1'))[0].title).toBe('새 제목');

    // Another device's edit arrives through the listener.
    await put('p1', tripToJson(copyTripWith(store.tripById('p1')!, { tags: ['출장'] })));
    expect(store.tripById('p1')).toMatchObject({ title: '새 제목', tags: ['출장'] });
    expect(writes).toHaveBeenCalledTimes(1);
  });
});
