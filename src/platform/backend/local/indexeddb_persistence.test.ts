import 'fake-indexeddb/auto';
import { expect, test } from 'vitest';
import { arrayUnion, serverTimestamp, Timestamp } from '../port';
import { IndexedDbPersistence } from './indexeddb_persistence';
import { LocalDatabase } from './local_database';

// A "reload" is a new database over the same IndexedDB, after the first one's connection is closed.
test('documents, deletions and timestamps survive a reload', async () => {
  const name = `reload-${Math.random()}`;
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
  const reloaded = new LocalDatabase({ persistence: second });
  const p1 = (await reloaded.get(reloaded.doc('plans/p1'))).data()!;
  expect(p1).toMatchObject({ title: '서귀포', at: new Timestamp(1_780_000_000, 5000), tags: ['a'] });
  expect((p1.nested as { t: unknown }).t).toBeInstanceOf(Timestamp);
  expect((await reloaded.getDocs(reloaded.collection('plans'))).docs.map((d) => d.id)).toEqual(['p1']);
  expect((await reloaded.get(reloaded.doc('plans/p1/comments/c1'))).get('text')).toBe('좋아요');
  await second.close();
});

test('a write the device could not keep rejects instead of reporting success', async () => {
  const db = new LocalDatabase({
    persistence: { load: async () => [], save: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')) },
  });
  await expect(db.set(db.doc('t/a'), { a: 1 })).rejects.toMatchObject({ code: 'data-loss' });
});

test('unreadable stored documents fail every operation with unavailable', async () => {
  const db = new LocalDatabase({ persistence: { load: () => Promise.reject(new Error('broken')), save: async () => undefined } });
  await expect(db.get(db.doc('t/a'))).rejects.toMatchObject({ code: 'unavailable' });
  await expect(db.set(db.doc('t/a'), { a: 1 })).rejects.toMatchObject({ code: 'unavailable' });
});
