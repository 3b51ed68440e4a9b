import 'fake-indexeddb/auto';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { arrayUnion, increment, type QuerySnapshot, serverTimestamp, Timestamp } from '../port';
import { MemoryCommitHub } from './commit_channel';
import { IndexedDbPersistence } from './indexeddb_persistence';
import { LocalDatabase } from './local_database';
import type { DocumentPersistence } from './persistence';

afterEach(() => {
  vi.restoreAllMocks();
});

const freshName = () => `db-${Math.random()}`;
const quota = () => new DOMException('quota', 'QuotaExceededError');

/** Makes IndexedDB refuse puts: every one, or only the n-th from now. */
function refusePuts(only?: number) {
  let calls = 0;
  const put = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    calls++;
    if (only === undefined || calls === only) throw quota();
    return put.apply(this, args as Parameters<typeof put>);
  });
}

async function reloaded(name: string): Promise<LocalDatabase> {
  const db = new LocalDatabase({ persistence: new IndexedDbPersistence(name, { channel: new MemoryCommitHub().endpoint() }) });
  await db.whenReady();
  return db;
}

// A "reload" is a new database over the same IndexedDB, after the first one's connection is closed.
test('documents, deletions and timestamps survive a reload', async () => {
  const name = freshName();
  const first = new IndexedDbPersistence(name);
  const db = new LocalDatabase({ persistence: first });
  await db.set(db.doc('plans/p1'), { title: '제주', at: new Timestamp(1_780_000_000, 5000), tags: arrayUnion('a'), nested: { t: serverTimestamp() } });
  await db.set(db.doc('plans/p1/comments/c1'), { text: '좋아요' });
  await db.set(db.doc('plans/p2'), { title: 'gone' });
  const batch = db.batch();
  batch.delete(db.doc('plans/p2'));
  batch.update(db.doc('plans/p1'), { title: '서귀포' });
  await batch.commit();
  await first.close();

  const second = new IndexedDbPersistence(name);
  const reloadedDb = new LocalDatabase({ persistence: second });
  const p1 = (await reloadedDb.get(reloadedDb.doc('plans/p1'))).data()!;
  expect(p1).toMatchObject({ title: '서귀포', at: new Timestamp(1_780_000_000, 5000), tags: ['a'] });
  expect((p1.nested as { t: unknown }).t).toBeInstanceOf(Timestamp);
  expect((await reloadedDb.getDocs(reloadedDb.collection('plans'))).docs.map((d) => d.id)).toEqual(['p1']);
  expect((await reloadedDb.get(reloadedDb.doc('plans/p1/comments/c1'))).get('text')).toBe('좋아요');
  await second.close();
});

test('a document holding NaN and the infinities can be written again every way, and reads back after a reload', async () => {
  const name = freshName();
  const db = await reloaded(name);
  const ref = db.doc('plans/p1');
  await db.set(ref, { n: Number.NaN, up: Number.POSITIVE_INFINITY, down: Number.NEGATIVE_INFINITY, k: 0 });
  await db.update(ref, { k: increment(1) });
  await db.set(ref, { k: 5 }, { merge: true });
  await db.runTransaction(async (tx) => {
    const k = (await tx.get(ref)).get('k') as number;
    tx.update(ref, { k: k + 1 });
  });
  const expected = { n: Number.NaN, up: Number.POSITIVE_INFINITY, down: Number.NEGATIVE_INFINITY, k: 6 };
  expect((await db.get(ref)).data()).toEqual(expected);
  const again = await reloaded(name);
  expect((await again.get(again.doc('plans/p1'))).data()).toEqual(expected);
});

describe('a write is pending until the device keeps it', () => {
  /** A persistence whose saves wait until the test answers them. */
  function heldPersistence() {
    const answers: Array<(ok: boolean) => void> = [];
    const persistence: DocumentPersistence = {
      load: async () => [{ path: 't/a', data: { n: 1 } }],
      save: () => new Promise<void>((resolve, reject) => answers.push((ok) => (ok ? resolve() : reject(quota())))),
    };
    return { persistence, answer: (ok: boolean) => answers.shift()!(ok), waiting: () => answers.length };
  }

  function heard(db: LocalDatabase, includeMetadataChanges: boolean) {
    const seen: Array<Array<[string, unknown, boolean]>> = [];
    db.onSnapshot(db.collection('t'), { next: (s: QuerySnapshot) => seen.push(s.docs.map((d) => [d.id, d.get('n'), d.hasPendingWrites])) }, { includeMetadataChanges });
    return seen;
  }

  // A listener hears a refusal (the data goes back) always; the flag alone only when it asked for metadata changes.
  test.each([
    ['kept', true, true, [['a', 2, false]]],
    ['kept', true, false, undefined],
    ['refused', false, true, [['a', 1, false]]],
    ['refused', false, false, [['a', 1, false]]],
  ] as const)('when the device has %s it, a listener with metadata changes %s hears so', async (_, ok, metadata, last) => {
    const { persistence, answer } = heldPersistence();
    const db = new LocalDatabase({ persistence });
    const seen = heard(db, metadata);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const written = db.set(db.doc('t/a'), { n: 2 });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toEqual([['a', 2, true]]);
    answer(ok);
    if (ok) await written;
    else await expect(written).rejects.toMatchObject({ code: 'data-loss' });
    await new Promise((r) => setTimeout(r, 10));
    expect(seen[2]).toEqual(last);
    expect(seen).toHaveLength(last ? 3 : 2);
    expect((await db.get(db.doc('t/a'))).data()).toEqual({ n: ok ? 2 : 1 });
  });

  // The first commit's answer comes while a later write of the same document is still pending.
  test.each([
    ['a write', (db: LocalDatabase) => db.set(db.doc('t/a'), { n: 5 })],
    ['a transaction', (db: LocalDatabase) => db.runTransaction(async (tx) => void tx.set(db.doc('t/a'), { n: (((await tx.get(db.doc('t/a'))).get('n') as number) + 4) }))],
  ] as const)('the answer to %s never overwrites a later pending write', async (_, first) => {
    const { persistence, answer, waiting } = heldPersistence();
    const db = new LocalDatabase({ persistence });
    await db.whenReady();
    const earlier = first(db);
    await vi.waitFor(() => expect(waiting()).toBe(1));
    const later = db.set(db.doc('t/a'), { n: 2 });
    await vi.waitFor(() => expect(waiting()).toBe(2));
    answer(true);
    await earlier;
    const shown = async () => {
      const snap = await db.get(db.doc('t/a'));
      return [snap.get('n'), snap.hasPendingWrites];
    };
    expect(await shown()).toEqual([2, true]);
    answer(true);
    await later;
    expect(await shown()).toEqual([2, false]);
  });

  test('a transaction reading what an earlier one is still writing decides after it, without being made again', async () => {
    const db = await reloaded(freshName());
    await db.set(db.doc('t/a'), { n: 0 });
    let runs = 0;
    const add = () =>
      db.runTransaction(async (tx) => {
        runs++;
        const n = (await tx.get(db.doc('t/a'))).get('n') as number;
        tx.set(db.doc('t/a'), { n: n + 1 });
      });
    await Promise.all([add(), add(), add()]);
    expect([runs, (await db.get(db.doc('t/a'))).get('n')]).toEqual([3, 3]);
  });

  test('a batch is all or nothing on the device: a put that fails halfway keeps none of it', async () => {
    const name = freshName();
    const db = await reloaded(name);
    await db.set(db.doc('t/keep'), { n: 0 });
    refusePuts(2);
    const batch = db.batch();
    batch.set(db.doc('t/a'), { n: 1 });
    batch.set(db.doc('t/b'), { n: 2 });
    batch.update(db.doc('t/keep'), { n: 3 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'data-loss' });
    vi.restoreAllMocks();
    expect((await db.getDocs(db.collection('t'))).docs.map((d) => [d.id, d.get('n')])).toEqual([['keep', 0]]);
    const after = await reloaded(name);
    expect((await after.getDocs(after.collection('t'))).docs.map((d) => [d.id, d.get('n')])).toEqual([['keep', 0]]);
  });
});

describe('two tabs over one IndexedDB', () => {
  async function twoTabs() {
    const name = freshName();
    const hub = new MemoryCommitHub();
    const open = async () => {
      const db = new LocalDatabase({ persistence: new IndexedDbPersistence(name, { channel: hub.endpoint() }) });
      await db.whenReady();
      return db;
    };
    const a = await open();
    await a.set(a.doc('plans/p1'), { title: '제주', n: 0 });
    const b = await open();
    return { a, b, name };
  }

  test("each tab hears the other's commits through its listeners", async () => {
    const { a, b } = await twoTabs();
    const heard: QuerySnapshot[] = [];
    b.onSnapshot(b.collection('plans'), { next: (s) => heard.push(s) });
    const last = () => heard.at(-1)?.docs.map((d) => [d.get('title'), d.hasPendingWrites]);
    await a.update(a.doc('plans/p1'), { title: '부산' });
    await vi.waitFor(() => expect(last()).toEqual([['부산', false]]));
    await a.delete(a.doc('plans/p1'));
    await vi.waitFor(() => expect(last()).toEqual([]));
    expect(heard.at(-1)!.docChanges.map((c) => c.type)).toEqual(['removed']);
  });

  // The second tab never hears of the first one's write: only the device tells it, by refusing a stale commit.
  test.each([
    ['an update', (db: LocalDatabase, _seen: unknown[]) => db.update(db.doc('plans/p1'), { n: increment(1) })],
    [
      'a transaction',
      (db: LocalDatabase, seen: unknown[]) =>
        db.runTransaction(async (tx) => {
          const n = (await tx.get(db.doc('plans/p1'))).get('n') as number;
          seen.push(n);
          tx.update(db.doc('plans/p1'), { n: n + 1 });
        }),
    ],
  ] as const)('%s that met a newer version on the device is made again over that version', async (name, write) => {
    const dbName = freshName();
    const open = async () => {
      const db = new LocalDatabase({ persistence: new IndexedDbPersistence(dbName, { channel: new MemoryCommitHub().endpoint() }) });
      await db.whenReady();
      return db;
    };
    const a = await open();
    await a.set(a.doc('plans/p1'), { n: 0 });
    const b = await open();
    await a.update(a.doc('plans/p1'), { n: 10 });
    const seen: unknown[] = [];
    await write(b, seen);
    if (name === 'a transaction') expect(seen).toEqual([0, 10]);
    expect((await b.get(b.doc('plans/p1'))).get('n')).toBe(11);
    const disk = await reloaded(dbName);
    expect((await disk.get(disk.doc('plans/p1'))).get('n')).toBe(11);
  });

  test('an update or a transaction made before the tab heard of the other one works on the stored version', async () => {
    const { a, b, name } = await twoTabs();
    await a.update(a.doc('plans/p1'), { title: '부산' });
    // b has not heard yet: its copy still says 제주.
    await b.update(b.doc('plans/p1'), { n: increment(1) });
    await a.runTransaction(async (tx) => {
      const n = (await tx.get(a.doc('plans/p1'))).get('n') as number;
      tx.update(a.doc('plans/p1'), { n: n + 10 });
    });
    await b.runTransaction(async (tx) => {
      const snapshot = await tx.get(b.doc('plans/p1'));
      tx.set(b.doc('plans/p1'), { ...snapshot.data(), n: (snapshot.get('n') as number) + 100 });
    });
    const disk = await reloaded(name);
    expect((await disk.get(disk.doc('plans/p1'))).data()).toEqual({ title: '부산', n: 111 });
    await vi.waitFor(async () => expect((await a.get(a.doc('plans/p1'))).data()).toEqual({ title: '부산', n: 111 }));
  });
});
