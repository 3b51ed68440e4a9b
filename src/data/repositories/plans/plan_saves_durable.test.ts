// Plan writes over the embedded database: another device's version is merged, never overwritten,
// and an edit the device could not keep is never shown as saved.
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlanBlock } from '../../records/plan/plan_block';
import { PlanStore } from '../../plans/store/plan_store';
import { type Trip, copyTripWith, createTrip, tripToJson } from '../../records/plan/trip';
import { MemoryCommitHub } from '../../../platform/backend/local/commit_channel';
import { IndexedDbPersistence } from '../../../platform/backend/local/indexeddb_persistence';
import { LocalDatabase } from '../../../platform/backend/local/local_database';
import type { DocumentDatabase } from '../../../platform/backend/port';

import { AccountRepository } from '../account_repository';
import type { FlagEntry } from '../../records/flag_entry';
import { PlansRepository } from './plans_repository';

afterEach(() => {
  vi.restoreAllMocks();
});

const plan = (texts: string[]): Trip =>
  createTrip({ id: 'p1', owner: 'u1', kind: 'day', title: '제주', blocks: texts.map((t) => createPlanBlock({ id: t, text: t })) });
const texts = (p: Trip | undefined) => p?.blocks.map((b) => b.text);

/** The database as a device with a slow listener sees it: every snapshot arrives `ms` late. */
function slowListener(db: LocalDatabase, ms: number): DocumentDatabase {
  return new Proxy(db, {
    get(target, key, receiver) {
      if (key !== 'onSnapshot') {
        const value = Reflect.get(target, key, receiver);
        return typeof value === 'function' ? value.bind(target) : value;
      }
      return (query: Parameters<LocalDatabase['onSnapshot']>[0], observer: Parameters<LocalDatabase['onSnapshot']>[1]) =>
        target.onSnapshot(query, { next: (s) => setTimeout(() => observer.next(s), ms), error: observer.error });
    },
  });
}

describe('a plan save and another device', () => {
  it("merges another device's version that reached the server after the last listener echo", async () => {
    const db = new LocalDatabase();
    const repo = new PlansRepository(slowListener(db, 100));
    await repo.savePlan(plan(['b0']));
    const store = new PlanStore(repo, 10);
    await store.openPlansFor('u1');
    // The other device turns b0 into R; this device has not heard of it when it adds L in front.
    const remote = plan(['b0']);
    await db.set(db.doc('plans/p1'), tripToJson(copyTripWith(remote, { blocks: [{ ...remote.blocks[0], text: 'R' }] })));
    store.updatePlan(copyTripWith(store.tripById('p1')!, { blocks: [createPlanBlock({ id: 'L', text: 'L' }), ...store.tripById('p1')!.blocks] }));
    await vi.waitFor(() => expect(store.saveState.value).toBe('saved'));
    await new Promise((r) => setTimeout(r, 250));
    expect(texts(store.tripById('p1'))).toEqual(['L', 'R']);
    expect(texts((await repo.loadOwnerPlans('u1'))[0])).toEqual(['L', 'R']);
    expect(store.saveState.value).toBe('saved');
  });

  it('offline, writes nothing over the stored version, and merges with it once the server is back', async () => {
    const db = new LocalDatabase();
    const repo = new PlansRepository(db);
    await repo.savePlan(createTrip({ id: 'p1', owner: 'u1', kind: 'trip', title: '제주' }));
    const store = new PlanStore(repo, 10);
    await store.openPlansFor('u1');
    db.setOffline(true);
    store.updatePlan(copyTripWith(store.tripById('p1')!, { title: '서귀포' }));
    await vi.waitFor(() => expect(store.saveState.value).toBe('failed'));
    // Another device's tags reach the server; this device's listener does not hear of them.
    void db.update(db.doc('plans/p1'), { tags: ['바다'] });
    expect((await db.get(db.doc('plans/p1'), { source: 'cache' })).data()).toMatchObject({ title: '제주', tags: ['바다'] });
    db.setOffline(false);
    await vi.waitFor(() => expect(store.saveState.value).toBe('saved'));
    const stored = (await repo.loadOwnerPlans('u1'))[0];
    expect([stored.title, stored.tags]).toEqual(['서귀포', ['바다']]);
  });

  it.each([
    ['a plan id', (db: LocalDatabase) => new PlansRepository(db).savePlan(createTrip({ id: 'p/1', owner: 'u1', kind: 'trip', title: 'x' }), { base: undefined, merge: (_b, local) => local })],
    ['a comment id', (db: LocalDatabase) => new PlansRepository(db).savePlanComment({ id: 'c/1', planId: 'p1', author: 'u1', authorName: '', text: '', at: new Date(), likedBy: [], question: false, visited: false, occupier: false })],
    ['a uid', (db: LocalDatabase) => new AccountRepository(db).savePin('u/1', {} as FlagEntry)],
  ])('refuses "/" inside %s before anything is written', async (_, write) => {
    const db = new LocalDatabase();
    await expect((async () => write(db))()).rejects.toMatchObject({ code: 'invalid-argument', message: expect.stringContaining('cannot contain "/"') });
    for (const collection of ['plans', 'users']) expect((await db.getDocs(db.collection(collection))).size).toBe(0);
  });
});

describe('a plan write the device refuses', () => {
  it('stays failed and retried, never shows saved, and is there after a reload once the device accepts again', async () => {
    const name = `plans-${Math.random()}`;
    const open = async () => {
      const db = new LocalDatabase({ persistence: new IndexedDbPersistence(name, { channel: new MemoryCommitHub().endpoint() }) });
      await db.whenReady();
      return db;
    };
    const first = await open();
    const repo = new PlansRepository(first);
    await repo.savePlan(plan(['b0']));
    const store = new PlanStore(repo, 10, { retryDelaysMs: [30] });
    await store.openPlansFor('u1');
    const states: string[] = [];
    store.saveState.addListener(() => states.push(store.saveState.value));

    const put = IDBObjectStore.prototype.put;
    let refused = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      refused++;
      throw new DOMException('quota', 'QuotaExceededError');
    });
    store.updatePlan(copyTripWith(store.tripById('p1')!, { title: '서귀포' }));
    await vi.waitFor(() => expect(refused).toBeGreaterThanOrEqual(2), { timeout: 2000 });
    expect(states).toContain('failed');
    expect(states).not.toContain('saved');
    expect(store.tripById('p1')!.title).toBe('서귀포');

    vi.mocked(IDBObjectStore.prototype.put).mockImplementation(function (this: IDBObjectStore, ...args) {
      return put.apply(this, args as Parameters<typeof put>);
    });
    await vi.waitFor(() => expect(store.saveState.value).toBe('saved'), { timeout: 2000 });
    store.reset();
    const reloaded = await open();
    expect((await new PlansRepository(reloaded).loadOwnerPlans('u1'))[0].title).toBe('서귀포');
  });
});

describe('the page-close save', () => {
  it.each([
    ['a plan new here whose first write was refused', false],
    ['a stored plan whose last write was refused', true],
  ])('writes %s at once, whole or by its changed fields, and shows it saved once kept', async (_, stored) => {
    const db = new LocalDatabase();
    const repo = new PlansRepository(db);
    const first = createTrip({ id: 'p1', owner: 'u1', kind: 'trip', title: '제주', tags: ['가족'] });
    if (stored) await repo.savePlan(first);
    const store = new PlanStore(repo, 10, { retryDelaysMs: [60_000] });
    await store.openPlansFor('u1');
    db.refuseWrites(() => true);
    if (stored) store.updatePlan(copyTripWith(store.tripById('p1')!, { title: '서귀포' }));
    else await store.savePlanNow(copyTripWith(first, { title: '서귀포' }));
    await vi.waitFor(() => expect(store.saveState.value).toBe('failed'));
    db.refuseWrites();
    expect(await store.flushBeforeClose()).toBe(true);
    expect((await db.get(db.doc('plans/p1'))).data()).toMatchObject({ title: '서귀포', tags: ['가족'], owner: 'u1' });
    expect(store.saveState.value).toBe('saved');
  });
});
