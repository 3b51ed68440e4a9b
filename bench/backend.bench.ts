// Speed of the local back end's document database: writes (in memory, and awaited until IndexedDB keeps
// them), plan saves by plain set and through the transaction that merges an unseen version, a query over
// a large collection, and the fan-out of one write to many listeners.
import 'fake-indexeddb/auto';
import { ManualClock } from '../src/core/clock';
import { PlansRepository } from '../src/data/repositories/plans/plans_repository';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { mergePlanVersions } from '../src/data/plans/store/plan_merge';
import { copyTripWith, createTrip } from '../src/data/records/plan/trip';
import { IndexedDbPersistence } from '../src/platform/backend/local/indexeddb_persistence';
import { LocalDatabase } from '../src/platform/backend/local/local_database';
import { measureWithCpu } from './cpu_time';
import { measure } from './harness';

/**
 * Months count from zero: 1 May 2026, UTC. All the embedded databases in this bench share this one
 * clock.
 */
const clock = new ManualClock(Date.UTC(2026, 4, 1));

async function writes(): Promise<void> {
  // No persistence is passed, which is what sets this case apart from the disk case below.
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
  // The time in the name gives each run a database of its own instead of one with documents from
  // an earlier run.
  const persistence = new IndexedDbPersistence(`bench-${Date.now()}`);
  const db = new LocalDatabase({ clock, persistence });
  const plans = db.collection('plans');
  await measure(
    '2,000 document writes kept in IndexedDB (awaited)',
    (i) => db.set(plans.doc(`p${i}`), { owner: `u${i % 100}`, order: i, title: `여행 ${i}`, tags: ['a', 'b'] }),
    2_000,
    0,
  );
  // Closed only after the measured writes have been awaited, so none is still on its way to the
  // store.
  await persistence.close();
}

// A 60-block plan written whole through the repository: as before (a plain set), and as the plan store
// writes it now (a transaction that reads the stored version and merges one it was not made from).
async function planSaves(): Promise<void> {
  const blocks = Array.from({ length: 60 }, (_, i) => createPlanBlock({ id: `b${i}`, text: `블록 ${i}` }));
  // Each variant gets a new database and repository, so the second does not start from what the
  // first left behind.
  for (const guarded of [false, true]) {
    const db = new LocalDatabase({ clock });
    const repository = new PlansRepository(db);
    let plan = createTrip({ id: 'p1', owner: 'u1', kind: 'day', title: '오사카 2일차', blocks });
    // The plan is stored once before measuring, so the measured saves replace an existing document
    // instead of creating one.
    await repository.savePlan(plan);
    await measure(
      guarded ? 'plan save, 60 blocks, through the transaction' : 'plan save, 60 blocks, plain set',
      async (i) => {
        const next = copyTripWith(plan, { title: `오사카 ${i}` });
        // The saved plan becomes the base of the next save. If it were not carried forward, the
        // base would fall behind the stored version and the guarded run would be timing merges.
        // Passing undefined in place of the options selects the plain set.
        plan = await repository.savePlan(next, guarded ? { base: plan, merge: mergePlanVersions } : undefined);
      },
      2_000,
    );
  }
}

async function query(): Promise<void> {
  for (const size of [10_000, 100_000]) {
    const db = new LocalDatabase({ clock });
    // The second collection holds the same documents but no query below reads it; it only makes
    // the database larger.
    for (const name of ['plans', 'routes']) {
      let b = db.batch();
      for (let i = 0; i < size; i++) {
        // 7919 shares no factor with either size, so `at` takes each value from 0 to size - 1
        // exactly once, in scattered order: at 10,000 documents, i = 1 gives 7919 and i = 2 gives
        // 5838. `mixed` is a string for multiples of 3 and a number otherwise.
        b.set(db.doc(name, `d${i}`), { owner: `u${i % 100}`, at: (i * 7919) % size, title: `여행 ${i}`, ...(i % 3 ? { mixed: i } : { mixed: `${i}` }) });
        // Commits after 500 writes and starts a new batch. Both sizes are multiples of 500, so the
        // last document (i = 9,999, remainder 499) triggers the last commit. With a size such as
        // 10,200 the final 200 writes would stay uncommitted.
        if (i % 500 === 499) {
          await b.commit();
          b = db.batch();
        }
      }
    }
    const plans = db.collection('plans');
    // Each shape carries the result count it must give. Owner u7 has one document in a hundred, so
    // 100 or 1,000 match and the limit of 20 is filled; the range on `at` matches half the
    // collection.
    const shapes: Array<[string, ReturnType<typeof plans.where>, number]> = [
      ['==, order by, limit 20', plans.where('owner', '==', 'u7').orderBy('at', 'desc').limit(20), 20],
      ['range, order by, limit 20', plans.where('at', '>=', size / 2).orderBy('at').limit(20), 20],
      ['== on a field no document has', plans.where('nobody', '==', 'u7'), 0],
      ['range over a field of mixed types, limit 5', plans.where('mixed', '>', size / 2).orderBy('mixed', 'desc').limit(5), 5],
    ];
    for (const [name, q, expected] of shapes) {
      // One run before timing checks the count, so a query that returns the wrong number of
      // results stops the bench instead of giving a meaningless speed.
      const first = await db.getDocs(q);
      if (first.size !== expected) throw new Error(`${name}: expected ${expected} results, got ${first.size}`);
      await measureWithCpu(`query ${name} over ${size.toLocaleString('en-US')} documents`, () => db.getDocs(q), 3000, 300);
    }
    // Printed once, after the smaller size. The targets are text for the reader; no figure is
    // compared with them.
    if (size === 10_000) console.log('  targets: 50 µs at 10,000 documents, 100 µs at 100,000');
  }
}

/** Listeners of one query on an engine, and a write that all of them hear. */
interface FanOutTarget {
  readonly name: string;
  listen(onHeard: () => void): void;
  /**
   * Returns nothing to wait for: the caller learns that the write has arrived through the callback
   * given to `listen`.
   */
  write(n: number): void;
  close(): Promise<void>;
}

async function localTarget(listeners: number): Promise<FanOutTarget> {
  const db = new LocalDatabase({ clock });
  // Odd numbers belong to u1, so the query below matches 50 of the 100 documents.
  for (let i = 0; i < 100; i++) await db.set(db.doc('plans', `p${i}`), { owner: i % 2 ? 'u1' : 'u2', n: 0 });
  const q = db.collection('plans').where('owner', '==', 'u1');
  return {
    name: 'embedded database',
    listen: (onHeard) => {
      for (let l = 0; l < listeners; l++) db.onSnapshot(q, { next: onHeard });
    },
    // Maps n to an odd document number, from p1 (n = 0) to p99 (n = 49) and round again, so each
    // write hits a document the query matches and all listeners hear it. n itself is stored, so a
    // growing n changes the value each time.
    write: (n) => void db.update(db.doc('plans', `p${(n % 50) * 2 + 1}`), { n }),
    close: async () => undefined,
  };
}

// The hosted engine's own offline cache (no server here): its writes land there unacknowledged.
async function hostedTarget(listeners: number): Promise<FanOutTarget> {
  // Loaded on demand, so the hosted engine's modules come in only when this target is made, after
  // the embedded one has been measured and closed.
  const { initializeApp, deleteApp } = await import('firebase/app');
  const { disableNetwork, initializeFirestore, memoryLocalCache, terminate } = await import('firebase/firestore');
  const { HostedDatabase } = await import('../src/platform/backend/hosted/hosted_database');
  const app = initializeApp({ projectId: 'demo-quvroam', apiKey: 'bench-key', appId: 'bench-app' }, `bench-${Date.now()}`);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  // The network goes off before the first write, so there is no attempt to reach a server during
  // the measurement.
  await disableNetwork(firestore);
  const db = new HostedDatabase(firestore);
  // Not awaited on purpose: a Firestore write promise settles when the server acknowledges it,
  // which cannot happen offline, so waiting would hang. The local cache shows the write without
  // that.
  for (let i = 0; i < 100; i++) void db.set(db.doc('plans', `p${i}`), { owner: i % 2 ? 'u1' : 'u2', n: 0 }).catch(() => undefined);
  const q = db.collection('plans').where('owner', '==', 'u1');
  return {
    name: "hosted engine's offline cache",
    listen: (onHeard) => {
      for (let l = 0; l < listeners; l++) db.onSnapshot(q, { next: onHeard });
    },
    write: (n) => void db.update(db.doc('plans', `p${(n % 50) * 2 + 1}`), { n }).catch(() => undefined),
    close: async () => {
      // Firestore is shut down first, then the app that it belongs to.
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}

async function fanOut(): Promise<void> {
  const listeners = 50;
  const rounds = 2_000;
  const cpu: number[] = [];
  for (const make of [localTarget, hostedTarget]) {
    const target = await make(listeners);
    let heard = 0;
    let wake: () => void = () => undefined;
    target.listen(() => {
      heard++;
      // Tests for equality, so a round is resolved by exactly its fiftieth call. If a write
      // reached fewer listeners, the round would never end.
      if (heard === listeners) wake();
    });
    // One round: runs a write and resolves when all listeners have been called.
    const round = (write: () => void) =>
      new Promise<void>((resolve) => {
        // The counter and the resolver are set before the write, so a listener called during the
        // write itself is still counted.
        heard = 0;
        wake = resolve;
        write();
      });
    // Waits, without writing, for the first snapshot of each listener, so those are not counted
    // towards a write. This relies on them arriving after `listen` has returned, since the round
    // starts by setting the counter to zero.
    await round(() => undefined);
    let n = 0;
    // 200 untimed rounds as warm-up. n runs on from here, so the measured writes start at 201.
    for (let i = 0; i < 200; i++) await round(() => target.write(++n));
    // Taken after the warm-up. The usage is that of the whole process, in microseconds, so
    // dividing by the rounds gives µs per write.
    const before = process.cpuUsage();
    const figure = await measure(`one write heard by ${listeners} listeners, ${target.name}`, () => round(() => target.write(++n)), rounds, 0);
    const used = process.cpuUsage(before);
    const cpuPerWrite = (used.user + used.system) / rounds;
    cpu.push(cpuPerWrite);
    console.log(`  processor time: ${cpuPerWrite.toFixed(1)} µs per write; ${((figure.totalMs * 1000) / rounds).toFixed(1)} µs until all have heard`);
    await target.close();
  }
  // The order follows the array above: index 0 is the embedded database, index 1 the hosted one. A
  // ratio below 1 means that the embedded one used less processor time.
  console.log(`  embedded against hosted, processor time: ${(cpu[0] / cpu[1]).toFixed(2)}× (target: at most 1; 100 µs per write)`);
}

// The parts run strictly one after another. Run side by side they would slow each other, and the
// process-wide processor time in the last part would include foreign work.
await writes();
await diskWrites();
await planSaves();
await query();
await fanOut();
