// The plan store over the embedded database kept in IndexedDB, as the app runs it: what a page close,
// a disk that keeps refusing, a user switch and a sign-out do to edits not yet stored.
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlansRepository } from '../data/repositories/plans/plans_repository';
import { MemoryCommitHub } from '../platform/backend/local/commit_channel';
import { IndexedDbPersistence } from '../platform/backend/local/indexeddb_persistence';
import { LocalDatabase } from '../platform/backend/local/local_database';
import { PlanStore } from '../data/plans/store/plan_store';
import { createPlanBlock } from '../data/records/plan/plan_block';
import { copyTripWith, createTrip, type Trip, tripToJson } from '../data/records/plan/trip';

// The spies sit on the shared IndexedDB prototypes, so one left in place would count, or refuse,
// the writes of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The title defaults to the id, so a plan nobody edited reads back as `{ b1: 'b1' }`.
 */
const plan = (id: string, owner = 'u1', title = id): Trip => createTrip({ id, owner, kind: 'trip', title });

/**
 * The random default name gives a test its own empty database. Passing a name already in use opens
 * a second database object over the same stored data, which plays another tab or a reload. Each
 * call makes its own commit hub, so two such devices share the disk but no channel.
 */
async function device(name = `plans-${Math.random()}`) {
  const db = new LocalDatabase({ persistence: new IndexedDbPersistence(name, { channel: new MemoryCommitHub().endpoint() }) });
  await db.whenReady();
  return { db, name, repo: new PlansRepository(db) };
}

/**
 * Reads through a newly opened database, so the titles come from what reached IndexedDB and not
 * from the memory of the device under test.
 */
async function storedTitles(name: string, uid: string): Promise<Record<string, string>> {
  const { repo } = await device(name);
  return Object.fromEntries((await repo.loadOwnerPlans(uid)).map((p) => [p.id, p.title]));
}

/** Runs only the microtasks queued now and those they queue: no timer, no IndexedDB answer. */
async function withinThisTask(): Promise<void> {
  // Awaiting a settled promise queues just one more microtask, so the loop never lets the event
  // loop reach its next task. A promise chain needing more than 2000 such turns would not be
  // finished when this returns.
  for (let i = 0; i < 2000; i++) await Promise.resolve();
}

/**
 * Starts from the version the store holds now, so the plan must already be loaded, and leaves the
 * write to the store's save delay.
 */
function edit(store: PlanStore, id: string, title: string): void {
  store.updatePlan(copyTripWith(store.tripById(id)!, { title }));
}

describe('the flush when the page closes', () => {
  it('places every waiting plan in one IndexedDB transaction before the handler’s task ends, merged there', async () => {
    const { name, repo } = await device();
    for (const id of ['p1', 'p2', 'p3']) await repo.savePlan(plan(id));
    // The 700 ms delay keeps the edits below waiting until the flush asks for them.
    const store = new PlanStore(repo, 700);
    await store.openPlansFor('u1');
    edit(store, 'p1', '부산');
    edit(store, 'p2', '제주');
    // Another tab, which this one has not heard from yet, gave p3 companions; this device renames it.
    const other = await device(name);
    // Written after the store loaded p3, so the store's edit starts from a version without
    // companions and the flush has something to merge.
    await other.db.update(other.db.doc('plans/p3'), { companions: '엄마' });
    edit(store, 'p3', '서울');
    // Spied on only now, so the seeding and the other tab's write are not counted; the real
    // methods still run.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');

    const flushed = store.flushPendingSaves();
    await withinThisTask();
    // The second argument of `put` is the document path. The paths are sorted because the order of
    // the writes within the transaction does not matter here.
    expect(puts.mock.calls.map((call) => (call[1] as string).replace('plans/', '')).sort()).toEqual(['p1', 'p2', 'p3']);
    expect(transactions.mock.calls.filter((call) => call[1] === 'readwrite')).toHaveLength(1);

    expect(await flushed).toBe(true);
    expect(store.saveState.value).toBe('saved');
    expect(await storedTitles(name, 'u1')).toEqual({ p1: '부산', p2: '제주', p3: '서울' });
    const { repo: reread } = await device(name);
    // This device changed only the title and the other tab only the companions, so both changes
    // have to be there.
    expect((await reread.loadOwnerPlans('u1')).find((p) => p.id === 'p3')?.companions).toBe('엄마');
  });

  it('places a plan even while another plan’s write is still on its way to the disk', async () => {
    const { name, repo } = await device();
    for (const id of ['p1', 'p2']) await repo.savePlan(plan(id));
    const store = new PlanStore(repo, 700);
    await store.openPlansFor('u1');
    // Left unawaited on purpose: the microtasks that follow bring this write as far as IndexedDB,
    // and its `put` happens before the spy is set. The spy therefore sees p2 alone, which also
    // shows that the flush does not put p1 a second time.
    const first = store.savePlanNow(copyTripWith(store.tripById('p1')!, { title: '먼저' }));
    await withinThisTask();
    edit(store, 'p2', '나중');
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    const flushed = store.flushPendingSaves();
    await withinThisTask();
    expect(puts.mock.calls.map((call) => call[1])).toEqual(['plans/p2']);
    expect([await first, await flushed]).toEqual([true, true]);
    expect(await storedTitles(name, 'u1')).toEqual({ p1: '먼저', p2: '나중' });
  });
});

describe('a disk that keeps refusing', () => {
  // A refused plain write is undone on the device, and the listener hears the old version come back.
  it('shows "failed" and tries again after longer and longer waits, not every save delay', async () => {
    const { db } = await device();
    const repo = new PlansRepository(db);
    await repo.savePlan(plan('p1'));
    const store = new PlanStore(repo);
    await store.openPlansFor('u1');
    // The clock is faked only after the database is open and the plans are loaded, since those
    // awaits have nothing to advance a fake clock for them.
    vi.useFakeTimers();
    try {
      let refused = 0;
      // Throwing in place of the real `put` stores nothing, and the counter gives the number of
      // attempts.
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        refused++;
        throw new DOMException('quota', 'QuotaExceededError');
      });
      const samples: string[] = [];
      edit(store, 'p1', '서귀포');
      // A hundred steps of 100 ms cover 10 s. Attempts fall at about 0.7, 2.7 and 7.7 s, which
      // makes three; trying again at every 0.7 s delay would make fourteen.
      for (let ms = 0; ms < 10_000; ms += 100) {
        await vi.advanceTimersByTimeAsync(100);
        samples.push(store.saveState.value);
      }
      // Written after 0.7 s, then again 2 s and 5 s after each failure.
      expect(refused).toBe(3);
      // From the first "failed" on, no sample may fall back to "saving" or "saved". Had "failed"
      // never shown up, `indexOf` would give -1 and the slice would hold just the last sample,
      // which then fails the comparison.
      expect(samples.slice(samples.indexOf('failed'))).toEqual(samples.slice(samples.indexOf('failed')).map(() => 'failed'));
      expect(store.tripById('p1')!.title).toBe('서귀포');
    } finally {
      // Reset comes while the fake clock is still installed, as that is the clock the store's
      // timers were set on; `finally` makes both steps run after a failed expectation too.
      store.reset();
      vi.useRealTimers();
    }
  });
});

describe('switching users', () => {
  it('writes a waiting edit under its owner before opening the next user’s plans', async () => {
    const { name, repo } = await device();
    await repo.savePlan(plan('a1', 'u1'));
    await repo.savePlan(plan('b1', 'u2'));
    const store = new PlanStore(repo, 700);
    await store.openPlansFor('u1');
    edit(store, 'a1', '기다리던 수정');
    // Nothing waits out the 700 ms, so the edit can reach the disk only because the switch writes
    // it.
    await store.openPlansFor('u2');
    expect([...store.plans.keys()]).toEqual(['b1']);
    expect([store.saveState.value, store.hasUnsavedEdits]).toEqual(['saved', false]);
    expect(await storedTitles(name, 'u1')).toEqual({ a1: '기다리던 수정' });
    expect(await storedTitles(name, 'u2')).toEqual({ b1: 'b1' });
  });

  it('keeps an edit the switch could not write under its owner, never among the next user’s, and writes it when that owner opens again', async () => {
    const { db, name, repo } = await device();
    await repo.savePlan(plan('a1', 'u1'));
    await repo.savePlan(plan('b1', 'u2'));
    // The rule below reads this variable at each write, so assigning it changes who may write from
    // then on. With "u2" signed in, a write of a1 compares its owner "u1" with "u2" and is
    // refused. Both plans are seeded before the rule is set, because b1 would be refused while
    // "u1" is signed in.
    let signedIn = 'u1';
    // The hosted rules in short: only the owner writes a plan (removing a public copy that is not there changes nothing).
    db.setWriteRules(({ after, before }) => (after === null && before === null) || ((after ?? before)?.owner as string) === signedIn);
    const store = new PlanStore(repo, 700, { retryDelaysMs: [20] });
    await store.openPlansFor('u1');
    edit(store, 'a1', '로그인 전 수정');
    // Changed before the switch, so the write the switch attempts for a1 is already refused.
    signedIn = 'u2';
    await store.openPlansFor('u2');
    // Three times the 20 ms retry delay, long enough for a retry to show up in the next user's
    // plans or save state.
    await new Promise((r) => setTimeout(r, 60));
    expect([...store.plans.keys()]).toEqual(['b1']);
    expect([store.saveState.value, store.hasUnsavedEdits]).toEqual(['saved', false]);
    expect(await storedTitles(name, 'u1')).toEqual({ a1: 'a1' });

    signedIn = 'u1';
    await store.openPlansFor('u1');
    // The kept edit is back in the store before it is written; the flush after it then puts it on
    // the disk, now that the rule accepts its owner.
    expect(store.tripById('a1')!.title).toBe('로그인 전 수정');
    expect(await store.flushPendingSaves()).toBe(true);
    expect(await storedTitles(name, 'u1')).toEqual({ a1: '로그인 전 수정' });
  });

  it('reset ends at "saved" with nothing unsaved, whatever was waiting or under way', async () => {
    const { repo } = await device();
    await repo.savePlan(plan('p1'));
    await repo.savePlan(plan('p2'));
    const store = new PlanStore(repo, 700);
    await store.openPlansFor('u1');
    edit(store, 'p1', '대기');
    // One edit is waiting for its delay and another is being written when `reset` is called, so
    // both cases are covered at once.
    const underWay = store.savePlanNow(copyTripWith(store.tripById('p2')!, { title: '쓰는 중' }));
    store.reset();
    expect([store.saveState.value, store.hasUnsavedEdits]).toEqual(['saved', false]);
    // The answer of the write under way arrives after the reset and must not change the state
    // again, hence the second check.
    await underWay;
    expect([store.saveState.value, store.hasUnsavedEdits]).toEqual(['saved', false]);
  });
});

describe('its own writes', () => {
  it('says "saved" from the write’s own answer; the version it then hears back changes nothing', async () => {
    const { repo } = await device();
    await repo.savePlan(plan('p1'));
    const store = new PlanStore(repo, 10);
    await store.openPlansFor('u1');
    const states: string[] = [];
    // Attached after the plans are opened, so the list holds only the states this one edit causes.
    store.saveState.addListener(() => states.push(store.saveState.value));
    const heard = vi.spyOn(store, 'applyRemotePlanChanges');
    edit(store, 'p1', '부산');
    await vi.waitFor(() => expect(store.saveState.value).toBe('saved'));
    await vi.waitFor(() => expect(heard.mock.calls.flatMap(([batch]) => batch.changed.map((p) => p.title))).toEqual(['부산']));
    // Leaves time after the store has heard its own version for a further state change, which
    // would make the list longer than two.
    await new Promise((r) => setTimeout(r, 30));
    expect(states).toEqual(['saving', 'saved']);
    expect([store.hasUnsavedEdits, store.tripById('p1')!.title]).toEqual([false, '부산']);
  });
});

describe('a plan of 5,000 blocks', () => {
  it('is stored, read back after a reload and merged with another tab’s change', async () => {
    const { name, repo } = await device();
    const blocks = Array.from({ length: 5000 }, (_, i) =>
      createPlanBlock({ id: `b${i}`, type: 'place', text: `${i}번째 장소 오사카 도톤보리`, time: '10:30', tags: ['맛집'], note: '예약 필요', cost: { amount: 1200 + i, currency: 'JPY' } }),
    );
    const big = createTrip({ id: 'big', owner: 'u1', kind: 'day', title: '긴 하루', blocks });
    // Counted in UTF-8, where a Hangul syllable takes three bytes, while the string's `length`
    // would count it as one. The bound below amounts to more than 120 bytes a block and keeps the
    // sample large if its fields change.
    const bytes = new TextEncoder().encode(JSON.stringify(tripToJson(big))).length;
    expect(bytes).toBeGreaterThan(600_000);
    const store = new PlanStore(repo, 700);
    await store.openPlansFor('u1');
    expect(await store.savePlanNow(big)).toBe(true);

    const other = await device(name);
    await other.db.update(other.db.doc('plans/big'), { title: '다른 탭' });
    const moved = [...store.tripById('big')!.blocks];
    moved.push(createPlanBlock({ id: 'new', text: '마지막' }));
    // One block is added at the end and b0 dropped from the front: 5000 + 1 - 1 = 5000, running
    // from b1 to "new". The title comes from the other tab, so the result needs both sides'
    // changes.
    store.updatePlan(copyTripWith(store.tripById('big')!, { blocks: moved.slice(1) }));
    expect(await store.flushPendingSaves()).toBe(true);

    const [read] = await (await device(name)).repo.loadOwnerPlans('u1');
    expect([read.title, read.blocks.length, read.blocks[0].id, read.blocks.at(-1)!.id]).toEqual(['다른 탭', 5000, 'b1', 'new']);
  }, 60_000);
});
