import { describe, expect, test } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { setErrorReporter } from '../../../core/error_report';
import { describeDatabaseContract } from '../database_contract.fixture';
import { type DocumentRef, type QuerySnapshot, serverTimestamp, Timestamp } from '../port';
import { LocalDatabase } from './local_database';

const clock = new ManualClock(Date.UTC(2026, 4, 1, 6, 40));

describeDatabaseContract(
  'local',
  async () => {
    const db = new LocalDatabase({ clock });
    return { db, holdWrites: () => db.setOffline(true), nowMs: () => clock.nowMs(), dispose: async () => undefined };
  },
  { acknowledgesWrites: true },
);

describe('local database', () => {
  test('server timestamps take the local clock', async () => {
    const db = new LocalDatabase({ clock: new ManualClock(Date.UTC(2026, 0, 2, 3, 4, 5, 678)) });
    await db.set(db.doc('users/u1'), { at: serverTimestamp() });
    expect((await db.get(db.doc('users/u1'))).get('at')).toEqual(Timestamp.fromMillis(Date.UTC(2026, 0, 2, 3, 4, 5, 678)));
  });

  test('offline: server reads fail, cache reads answer, writes stay pending until back online', async () => {
    const db = new LocalDatabase({ clock });
    const ref = db.doc('plans/p1');
    await db.set(ref, { owner: 'u1' });
    db.setOffline(true);
    await expect(db.get(ref)).rejects.toMatchObject({ code: 'unavailable' });
    await expect(db.getDocs(db.collection('plans'))).rejects.toMatchObject({ code: 'unavailable' });
    let acknowledged = false;
    const pending = db.set(ref, { owner: 'u2' }).then(() => {
      acknowledged = true;
    });
    const cached = await db.getDocs(db.collection('plans'), { source: 'cache' });
    expect(cached.docs.map((d) => [d.get('owner'), d.hasPendingWrites])).toEqual([['u2', true]]);
    await new Promise((r) => setTimeout(r, 10));
    expect(acknowledged).toBe(false);
    db.setOffline(false);
    await pending;
    expect((await db.get(ref)).hasPendingWrites).toBe(false);
  });

  test('a changed copy of read data does not change the stored document', async () => {
    const db = new LocalDatabase({ clock });
    const ref = db.doc('plans/p1');
    const written = { tags: ['a'] };
    await db.set(ref, written);
    written.tags.push('b');
    const data = (await db.get(ref)).data()!;
    (data.tags as string[]).push('c');
    expect((await db.get(ref)).data()).toEqual({ tags: ['a'] });
  });

  // Each write is handed an object the caller changes right after the call, before the commit.
  type Data = { m: Record<string, unknown>; tags: string[] };
  test.each([
    ['set', (db: LocalDatabase, ref: DocumentRef, data: Data, change: () => void) => {
      const done = db.set(ref, data);
      change();
      return done;
    }],
    ['update', (db: LocalDatabase, ref: DocumentRef, data: Data, change: () => void) => {
      const done = db.update(ref, { m: data.m, tags: data.tags });
      change();
      return done;
    }],
    ['batch.set', (db: LocalDatabase, ref: DocumentRef, data: Data, change: () => void) => {
      const batch = db.batch().set(ref, data);
      change();
      return batch.commit();
    }],
    ['transaction set', (db: LocalDatabase, ref: DocumentRef, data: Data, change: () => void) =>
      db.runTransaction(async (tx) => {
        tx.set(ref, data);
        change();
      })],
  ] as const)('%s keeps what it was called with, not what the caller changes afterwards', async (_, write) => {
    const db = new LocalDatabase({ clock });
    const ref = db.doc('plans/p1');
    await db.set(ref, { m: {}, tags: [] });
    const at = new Timestamp(1_780_000_000, 5000);
    const data: Data = { m: { at, n: 1 }, tags: ['a'] };
    await write(db, ref, data, () => {
      data.tags.push('b');
      data.m.n = 2;
      data.m.fn = () => 1;
      data.m.when = new Date();
      (at as { seconds: number }).seconds = 0;
    });
    expect((await db.get(ref)).data()).toEqual({ m: { at: new Timestamp(1_780_000_000, 5000), n: 1 }, tags: ['a'] });
  });

  test.each(['m.__ts__', 'm.__proto__', '__x__'])('update refuses the reserved field name in "%s"', async (field) => {
    const db = new LocalDatabase({ clock });
    const ref = db.doc('plans/p1');
    await db.set(ref, { m: { a: 1 } });
    await expect(db.update(ref, { [field]: [1, 2] })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await db.get(ref)).data()).toEqual({ m: { a: 1 } });
  });

  test('a stored timestamp is never the object a reader holds', async () => {
    const db = new LocalDatabase({ clock });
    const ref = db.doc('plans/p1');
    await db.set(ref, { at: new Timestamp(1_780_000_000, 5000) });
    const read = (await db.get(ref)).get('at') as Timestamp;
    (read as { seconds: number }).seconds = 0;
    const listened = await new Promise<QuerySnapshot>((resolve) => {
      const stop = db.onSnapshot(db.collection('plans'), {
        next: (s) => {
          stop();
          resolve(s);
        },
      });
    });
    expect(listened.docs[0].get('at')).toEqual(new Timestamp(1_780_000_000, 5000));
    expect((await db.get(ref)).get('at')).toEqual(new Timestamp(1_780_000_000, 5000));
  });

  test.each([
    [false, [[], [['p1', true]], [['p1', false], ['p2', false]]]],
    // Listeners of metadata changes also hear the device come back on line (with the same documents).
    [true, [[], [['p1', true]], [['p1', true]], [['p1', false]], [['p1', false], ['p2', false]]]],
  ])('after going back online every later snapshot tells the truth about every document (metadata changes: %s)', async (includeMetadataChanges, expected) => {
    const db = new LocalDatabase({ clock });
    const seen: Array<Array<[string, boolean]>> = [];
    db.onSnapshot(db.collection('plans'), { next: (s) => seen.push(s.docs.map((d) => [d.id, d.hasPendingWrites])) }, { includeMetadataChanges });
    db.setOffline(true);
    const offlineWrite = db.set(db.doc('plans/p1'), { n: 1 });
    await new Promise((r) => setTimeout(r, 0));
    db.setOffline(false);
    await offlineWrite;
    await db.set(db.doc('plans/p2'), { n: 2 });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(expected);
  });

  test('a listener whose callback throws does not stop the others', async () => {
    const db = new LocalDatabase({ clock });
    const reported: unknown[] = [];
    const previous = setErrorReporter((e) => reported.push(e));
    const heard: number[] = [];
    db.onSnapshot(db.collection('c'), {
      next: () => {
        throw new Error('boom');
      },
    });
    db.onSnapshot(db.collection('c'), { next: (s) => heard.push(s.size) });
    await db.set(db.doc('c/a'), { a: 1 });
    await new Promise((r) => setTimeout(r, 0));
    setErrorReporter(previous);
    expect(heard).toEqual([0, 1]);
    expect(reported).toHaveLength(2);
  });
});
