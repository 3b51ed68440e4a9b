// Plan saves on the hosted engine with no server: the SDK's memory cache with its network off, where a
// write that is placed shows in the cache at once and is never acknowledged.
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, terminate } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlanStore } from '../../plans/store/plan_store';
import { copyTripWith, createTrip, tripToJson } from '../../records/plan/trip';
import { HostedDatabase } from '../../../platform/backend/hosted/hosted_database';
import { PlansRepository } from './plans_repository';

let apps = 0;
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/** A device whose plan p1 (title "제주", tags "가족") is in its cache, with its plans open. */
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
  void db.set(ref, tripToJson(createTrip({ id: 'p1', owner: 'u1', kind: 'trip', title: '제주', tags: ['가족'] })));
  const store = new PlanStore(new PlansRepository(db), 10);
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
  return { db, store, cached, otherDeviceRetags };
}

describe('plan saves on the hosted engine', () => {
  it('the page-close save is in the queue before any answer, and carries only what changed here', async () => {
    const { store, cached, otherDeviceRetags } = await offlineDevice();
    store.updatePlan(copyTripWith(store.tripById('p1')!, { title: '서귀포' }));
    otherDeviceRetags();
    const closing = store.flushBeforeClose();
    expect(await cached()).toMatchObject({ title: '서귀포', tags: ['친구'] });
    // Never acknowledged: still unsaved, never shown as saved.
    expect([store.hasUnsavedEdits, store.saveState.value]).toEqual([true, 'saving']);
    void closing;
  });

  it('offline, a save writes nothing over the stored version and keeps the edit for its merge', async () => {
    const { store, cached, otherDeviceRetags } = await offlineDevice();
    otherDeviceRetags();
    store.updatePlan(copyTripWith(store.tripById('p1')!, { title: '서귀포' }));
    await vi.waitFor(() => expect(store.saveState.value).toBe('failed'));
    expect(await cached()).toMatchObject({ title: '제주', tags: ['친구'] });
    expect([store.tripById('p1')?.title, store.hasUnsavedEdits]).toEqual(['서귀포', true]);
    // The page going away then places the edit, over the other device's tags.
    void store.flushBeforeClose();
    expect(await cached()).toMatchObject({ title: '서귀포', tags: ['친구'] });
  });
});
