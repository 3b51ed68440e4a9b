// Speed of the local back end's document database: writes (in memory, and awaited until IndexedDB keeps
// them), plan saves by plain set and through the transaction that merges an unseen version, a query over
// a large collection, and the fan-out of one write to many listeners.
import 'fake-indexeddb/auto';
import { ManualClock } from '../src/core/clock';
import { PlansRepository } from '../src/data/plans_repository';
import { createPlanBlock } from '../src/plan/plan_block';
import { mergePlanVersions } from '../src/plan/plan_merge';
import { copyTripWith, createTrip } from '../src/plan/trip';
import { IndexedDbPersistence } from '../src/platform/backend/local/indexeddb_persistence';
import { LocalDatabase } from '../src/platform/backend/local/local_database';
import { measure } from './harness';

const clock = new ManualClock(Date.UTC(2026, 4, 1));

async function writes(): Promise<void> {
  const db = new LocalDatabase({ clock });
  const plans = db.collection('plans');
  await measure(
    '10,000 document writes (set, awaited one by one)',
    (i) => db.set(plans.doc(`p${i}`), { owner: `u${i % 100}`, order: i, title: `여행 ${i}`, tags: ['a', 'b'] }),
    10_000,
    0,
  );
}

// The same writes kept in IndexedDB (fake-indexeddb under Node): each awaited write waits for the disk.
async function diskWrites(): Promise<void> {
  const persistence = new IndexedDbPersistence(`bench-${Date.now()}`);
  const db = new LocalDatabase({ clock, persistence });
  const plans = db.collection('plans');
  await measure(
    '2,000 document writes kept in IndexedDB (awaited)',
    (i) => db.set(plans.doc(`p${i}`), { owner: `u${i % 100}`, order: i, title: `여행 ${i}`, tags: ['a', 'b'] }),
    2_000,
    0,
  );
  await persistence.close();
}

// A 60-block plan written whole through the repository: as before (a plain set), and as the plan store
// writes it now (a transaction that reads the stored version and merges one it was not made from).
async function planSaves(): Promise<void> {
  const blocks = Array.from({ length: 60 }, (_, i) => createPlanBlock({ id: `b${i}`, text: `블록 ${i}` }));
  for (const guarded of [false, true]) {
    const db = new LocalDatabase({ clock });
    const repository = new PlansRepository(db);
    let plan = createTrip({ id: 'p1', owner: 'u1', kind: 'day', title: '오사카 2일차', blocks });
    await repository.savePlan(plan);
    await measure(
      guarded ? 'plan save, 60 blocks, through the transaction' : 'plan save, 60 blocks, plain set',
      async (i) => {
        const next = copyTripWith(plan, { title: `오사카 ${i}` });
        plan = await repository.savePlan(next, guarded ? { base: plan, merge: mergePlanVersions } : undefined);
      },
      2_000,
    );
  }
}

async function query(): Promise<void> {
  const db = new LocalDatabase({ clock });
  for (const name of ['plans', 'routes']) {
    const batch = () => db.batch();
    let b = batch();
    for (let i = 0; i < 10_000; i++) {
      b.set(db.doc(name, `d${i}`), { owner: `u${i % 100}`, at: (i * 7919) % 10_000, title: `여행 ${i}` });
      if (i % 500 === 499) {
        await b.commit();
        b = batch();
      }
    }
  }
  const q = db.collection('plans').where('owner', '==', 'u7').orderBy('at', 'desc').limit(20);
  const first = await db.getDocs(q);
  if (first.size !== 20) throw new Error(`expected 20 results, got ${first.size}`);
  await measure('query ==, order by, limit 20 over 10,000 documents', () => db.getDocs(q), 300);
}

async function fanOut(): Promise<void> {
  const db = new LocalDatabase({ clock });
  const listeners = 50;
  const q = db.collection('plans').where('owner', '==', 'u1');
  for (let i = 0; i < 100; i++) await db.set(db.doc('plans', `p${i}`), { owner: i % 2 ? 'u1' : 'u2', n: 0 });
  let heard = 0;
  let wake: () => void = () => undefined;
  for (let l = 0; l < listeners; l++) {
    db.onSnapshot(q, {
      next: () => {
        heard++;
        if (heard === listeners) wake();
      },
    });
  }
  const round = (write: () => Promise<void>) =>
    new Promise<void>((resolve) => {
      heard = 0;
      wake = resolve;
      void write();
    });
  await round(async () => undefined);
  let n = 0;
  await measure(`one write heard by ${listeners} listeners (writes per second)`, (i) => round(() => db.update(db.doc('plans', `p${(i % 50) * 2 + 1}`), { n: ++n })), 2_000);
}

await writes();
await diskWrites();
await planSaves();
await query();
await fanOut();
