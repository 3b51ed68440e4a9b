import { describe, expect, test } from 'vitest';
import type { QuerySnapshot } from '../port';
import type { AccessRules, RuledRead, RuledWrite } from '../server_port';
import { LocalDatabase } from './local_database';

// Toy rules: only documents under "open/" may be written, and only those not marked secret read.
const rules: AccessRules = {
  write: (w: RuledWrite) => w.path.startsWith('open/'),
  read: (r: RuledRead) => r.stored?.secret !== true,
};

/** A database seeded with one secret document, whose rules come in only when `arrive` is called. */
async function lateRules() {
  const db = new LocalDatabase();
  await db.set(db.doc('open/secret'), { secret: true });
  await db.set(db.doc('shut/s1'), { n: 1 });
  let loads = 0;
  let arrive: (r: AccessRules) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  db.setRulesLoader(() => {
    loads++;
    return new Promise<AccessRules>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  });
  const stored = async (path: string) => (await db.asServer().get(db.doc(path))).data();
  return { db, stored, loads: () => loads, arrive: (r = rules) => arrive(r), fail: (e = new Error('chunk gone')) => fail(e) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('rules that load after the database opens', () => {
  test.each([
    ['set', (db: LocalDatabase) => db.set(db.doc('shut/s2'), { n: 2 })],
    ['update', (db: LocalDatabase) => db.update(db.doc('shut/s1'), { n: 3 })],
    ['delete', (db: LocalDatabase) => db.delete(db.doc('shut/s1'))],
    [
      'batch',
      (db: LocalDatabase) => {
        const b = db.batch();
        b.set(db.doc('open/o1'), { n: 1 });
        b.set(db.doc('shut/s2'), { n: 2 });
        return b.commit();
      },
    ],
    ['transaction', (db: LocalDatabase) => db.runTransaction(async (tx) => void tx.set(db.doc('shut/s2'), { n: 2 }))],
  ])('a %s made before the rules arrive waits for them and is refused by them', async (_, write) => {
    const { db, stored, arrive } = await lateRules();
    let done = false;
    const result = write(db).finally(() => {
      done = true;
    });
    result.catch(() => undefined);
    await settle();
    expect(done).toBe(false);
    arrive();
    await expect(result).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await stored('shut/s1')).toEqual({ n: 1 });
    expect(await stored('shut/s2')).toBeUndefined();
    expect(await stored('open/o1')).toBeUndefined();
  });

  test('a write the rules allow lands once they arrive', async () => {
    const { db, stored, arrive } = await lateRules();
    const write = db.set(db.doc('open/o1'), { n: 1 });
    await settle();
    arrive();
    await write;
    expect(await stored('open/o1')).toEqual({ n: 1 });
  });

  test('reads, queries and listeners made before the rules arrive are judged by them', async () => {
    const { db, arrive } = await lateRules();
    const read = db.get(db.doc('open/secret'));
    const query = db.getDocs(db.collection('open'));
    read.catch(() => undefined);
    query.catch(() => undefined);
    const heard: QuerySnapshot[] = [];
    const errors: unknown[] = [];
    db.onSnapshot(db.collection('open'), { next: (s) => heard.push(s), error: (e) => errors.push(e) });
    await settle();
    expect(heard).toEqual([]);
    arrive();
    await expect(read).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(query).rejects.toMatchObject({ code: 'permission-denied' });
    await settle();
    expect(heard).toEqual([]);
    expect(errors).toMatchObject([{ code: 'permission-denied' }]);
  });

  test('a failed fetch of the rules fails the write as unavailable, writes nothing, and the next write fetches again', async () => {
    const { db, stored, loads, arrive, fail } = await lateRules();
    const first = db.set(db.doc('open/o1'), { n: 1 });
    const listened: unknown[] = [];
    db.onSnapshot(db.collection('open'), { next: () => listened.push('next'), error: (e) => listened.push(e) });
    await settle();
    fail();
    await expect(first).rejects.toMatchObject({ code: 'unavailable' });
    expect(await stored('open/o1')).toBeUndefined();
    await settle();
    expect(listened).toMatchObject([{ code: 'unavailable' }]);
    const second = db.set(db.doc('shut/s2'), { n: 2 });
    await settle();
    expect(loads()).toBe(2);
    arrive();
    await expect(second).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test("the server's own writes do not wait for the app's rules", async () => {
    const { db, stored } = await lateRules();
    await db.asServer().set(db.doc('shut/s2'), { n: 2 });
    expect(await stored('shut/s2')).toEqual({ n: 2 });
  });
});
