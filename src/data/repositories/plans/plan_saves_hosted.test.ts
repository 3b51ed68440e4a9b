// Plan saves on the hosted engine with no server: the SDK's memory cache with its network off, where a
// write that is placed shows in the cache at once and is never acknowledged.
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, terminate } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../device/key_value_store';
import { userListKey } from '../../device/user_lists';
import { PlanStore } from '../../plans/store/plan_store';
import { createPlanBlock, planBlockToJson } from '../../records/plan/plan_block';
import { copyTripWith, createTrip, tripToJson } from '../../records/plan/trip';
import { HostedDatabase } from '../../../platform/backend/hosted/hosted_database';
import { PlansRepository } from './plans_repository';

let apps = 0;
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/** A device whose plan p1 (title "제주", tags "가족", blocks "공항" and "숙소") is in its cache, with its plans open. */
async function offlineDevice() {
  const app = initializeApp({ projectId: 'demo-quvroam', apiKey: 'test-key', appId: 'test-app' }, `plans-${++apps}`);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  cleanups.push(async () => {
    await terminate(firestore);
    await deleteApp(app);
  });
  const db = new HostedDatabase(firestore);
  const ref = db.doc('plans/p1');
  const blocks = [createPlanBlock({ id: 'a', text: '공항' }), createPlanBlock({ id: 'b', text: '숙소' })];
  void db.set(ref, tripToJson(createTrip({ id: 'p1', owner: 'u1', kind: 'trip', title: '제주', tags: ['가족'], blocks })));
  const prefs = new MemoryKeyValueStore();
  const store = new PlanStore(new PlansRepository(db), 10, { keyValueStore: prefs });
  await store.openPlansFor('u1');
  // The store's listeners have heard the cache once (listeners of one query hear it in the order they came).
  await new Promise<void>((heard) => {
    const query = db.collection('plans').where('owner', '==', 'u1');
    const stop = db.onSnapshot(
      query,
      {
        next: () => {
          stop();
          heard();
        },
      },
      { includeMetadataChanges: true },
    );
  });
  const cached = async () => (await db.get(ref, { source: 'cache' })).data();
  // Another device's change of the tags, which this device's store has not heard of.
  const otherDeviceRetags = () => void db.update(ref, { tags: ['친구'] });
  return { db, store, cached, otherDeviceRetags, prefs };
}

describe('plan saves on the hosted engine', () => {
  it("the page-close save lays nothing over another device's blocks; the next open merges the page's edit in", async () => {
    const { db, store, cached, prefs } = await offlineDevice();
    const [a, b] = store.tripById('p1')!.blocks;
    store.updatePlan(copyTripWith(store.tripById('p1')!, { blocks: [{ ...a, text: '공항 도착' }, b] }));
    // Another device edits b and adds c; this device's store has not heard of it.
    void db.update(db.doc('plans/p1'), { blocks: [a, { ...b, text: '숙소 체크인' }, createPlanBlock({ id: 'c', text: '저녁' })].map(planBlockToJson) });
    void store.flushBeforeClose();
    expect(((await cached())!.blocks as { text: string }[]).map((x) => x.text)).toEqual(['공항', '숙소 체크인', '저녁']);

    // The page's next open on this device, its edit kept on the device meanwhile.
    const next = new PlanStore(new PlansRepository(db), 10, { keyValueStore: prefs });
    await next.openPlansFor('u1');
    expect(next.tripById('p1')?.blocks.map((x) => x.text)).toEqual(['공항 도착', '숙소 체크인', '저녁']);
    // Out of reach it cannot be stored yet: the edit stays on the device until it is.
    await vi.waitFor(() => expect(next.saveState.value).toBe('failed'));
    expect(await prefs.getStringList(userListKey('planJournal', 'u1'))).toHaveLength(1);
    for (const s of [store, next]) s.reset();
  });

  it('offline, a save writes nothing over the stored version and keeps the edit for its merge', async () => {
    const { store, cached, otherDeviceRetags } = await offlineDevice();
    otherDeviceRetags();
    store.updatePlan(copyTripWith(store.tripById('p1')!, { title: '서귀포' }));
    await vi.waitFor(() => expect(store.saveState.value).toBe('failed'));
    expect(await cached()).toMatchObject({ title: '제주', tags: ['친구'] });
    expect([store.tripById('p1')?.title, store.hasUnsavedEdits]).toEqual(['서귀포', true]);
  });
});
