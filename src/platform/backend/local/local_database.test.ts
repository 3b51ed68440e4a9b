import { describe, expect, test } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { setErrorReporter } from '../../../core/error_report';
import { describeDatabaseContract } from '../database_contract';
import { serverTimestamp, Timestamp } from '../port';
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
