import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock';
import type { DocData } from '../document_values';
import { Timestamp } from '../timestamp';
import { documentSizeBytes, maxDocumentBytes } from './document_size';
import { LocalDatabase } from './local_database';

describe('documentSizeBytes', () => {
  // "c/d" is 2 + 2 + 16 bytes of name; every document adds 32.
  it.each<[string, DocData, number]>([
    ['no fields', {}, 52],
    ['a number', { n: 1.5 }, 52 + 2 + 8],
    ['a boolean and a null', { t: true, z: null }, 52 + 3 + 3],
    ['Korean text as UTF-8 bytes and one', { s: '한' }, 52 + 2 + 4],
    ['accents, an emoji and a lone surrogate as UTF-8 bytes', { s: 'é😀\ud800' }, 52 + 2 + 2 + 4 + 3 + 1],
    ['an array sums its items', { a: [1, 'ab', [true]] }, 52 + 2 + 8 + 3 + 1],
    ['a map counts its keys and values, without the document extra', { m: { k: 1 } }, 52 + 2 + 2 + 8],
    ['a timestamp', { at: Timestamp.fromMillis(0) }, 52 + 3 + 8],
  ])('%s', (_, data, size) => {
    expect(documentSizeBytes('c/d', data)).toBe(size);
  });

  it('counts every segment of a nested path', () => {
    expect(documentSizeBytes('crews/c1/meetups/m1', {})).toBe(6 + 3 + 8 + 3 + 16 + 32);
  });
});

describe('the 1 MiB document limit', () => {
  // "big/d": 4 + 2 + 16 of name, 32, and the field "s" (2) with its text's length + 1.
  const text = (size: number) => 'x'.repeat(size - 57);
  const fresh = () => new LocalDatabase({ clock: new ManualClock(Date.UTC(2026, 4, 1)) });

  it('takes a document of exactly the limit and refuses one byte more, writing nothing and telling no listener', async () => {
    const db = fresh();
    const ref = db.doc('big/d');
    const heard: number[] = [];
    db.onSnapshot(db.collection('big'), { next: (s) => heard.push(s.size) });
    await db.set(ref, { s: text(maxDocumentBytes) });
    expect(heard).toEqual([0, 1]);
    await expect(db.set(db.doc('big/e'), { s: text(maxDocumentBytes + 1) })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await db.get(db.doc('big/e'))).exists).toBe(false);
    expect(heard).toEqual([0, 1]);
  });

  it('refuses an update that grows a document past the limit, leaving it as it was', async () => {
    const db = fresh();
    const ref = db.doc('big/d');
    await db.set(ref, { s: 'small', n: 1 });
    await expect(db.update(ref, { s: text(maxDocumentBytes + 1) })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await db.get(ref)).data()).toEqual({ s: 'small', n: 1 });
  });

  it('refuses a whole batch or transaction when one of its documents is too big', async () => {
    const db = fresh();
    const small = db.doc('big/a');
    const batch = db.batch().set(small, { s: 'ok' }).set(db.doc('big/b'), { s: text(maxDocumentBytes + 1) });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(
      db.runTransaction(async (tx) => {
        await tx.get(small);
        tx.set(small, { s: 'ok' });
        tx.set(db.doc('big/c'), { s: text(maxDocumentBytes + 1) });
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await db.getDocs(db.collection('big'))).size).toBe(0);
  });
});
