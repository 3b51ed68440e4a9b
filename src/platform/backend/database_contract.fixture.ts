// One suite of the document database's behaviour, run against every implementation of the port.
// The hosted implementation runs it offline (no server here): writes are then never
// acknowledged, so cases that need an acknowledgement, a transaction or a count run on the local
// implementation only and are marked skipped for the hosted one.
import { describe, expect, test } from 'vitest';
import { type BackendError, isBackendError } from './backend_error';
import type { DocData } from './document_values';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  type DocumentDatabase,
  type DocumentRef,
  FieldPath,
  increment,
  maxBatchWrites,
  type Query,
  type QuerySnapshot,
  serverTimestamp,
  Timestamp,
} from './port';

export interface ContractTarget {
  readonly db: DocumentDatabase;
  /** Makes the writes that follow pending (unacknowledged) writes. */
  holdWrites(): void;
  /** What a server timestamp written now reads back as, roughly. */
  nowMs(): number;
  dispose(): Promise<void>;
}

export interface ContractOptions {
  /** Whether writes are acknowledged (their promises complete); without it the server-only cases are skipped. */
  readonly acknowledgesWrites: boolean;
}

export function describeDatabaseContract(name: string, make: () => Promise<ContractTarget>, options: ContractOptions): void {
  describe(`document database contract: ${name}`, () => {
    let target: ContractTarget;
    let db: DocumentDatabase;

    // A write is awaited where writes are acknowledged; elsewhere it lands in the cache unawaited.
    async function write(promise: Promise<void>): Promise<void> {
      if (options.acknowledgesWrites) return promise;
      promise.catch(() => undefined);
    }

    async function read(ref: DocumentRef): Promise<DocData | undefined> {
      return (await db.get(ref, { source: 'cache' })).data();
    }

    async function ids(query: Query): Promise<string[]> {
      return (await db.getDocs(query, { source: 'cache' })).docs.map((d) => d.id);
    }

    function withTarget(body: () => Promise<void>): () => Promise<void> {
      return async () => {
        target = await make();
        db = target.db;
        try {
          await body();
        } finally {
          await target.dispose();
        }
      };
    }

    const both = (title: string, body: () => Promise<void>) => test(title, withTarget(body));
    const acknowledgedOnly = (title: string, body: () => Promise<void>) =>
      test.skipIf(!options.acknowledgesWrites)(title, withTarget(body));

    describe('writes', () => {
      both('a whole-document set replaces every field; a merged set keeps the others and merges nested maps', async () => {
        const ref = db.doc('plans/p1');
        await write(db.set(ref, { title: '제주', owner: 'u1', meta: { a: 1, b: 2 } }));
        await write(db.set(ref, { title: '부산' }));
        expect(await read(ref)).toEqual({ title: '부산' });
        await write(db.set(ref, { owner: 'u2', meta: { a: 9 } }, { merge: true }));
        await write(db.set(ref, { meta: { b: 3 } }, { merge: true }));
        expect(await read(ref)).toEqual({ title: '부산', owner: 'u2', meta: { a: 9, b: 3 } });
      });

      both('an update changes only the named fields, also nested ones by dotted path or FieldPath', async () => {
        const ref = db.doc('crews/c1/posts/x');
        await write(db.set(ref, { text: 'hi', votes: { u1: true, u2: false }, n: 1 }));
        await write(db.update(ref, { 'votes.u3': true, n: 2 }));
        await write(db.update(ref, { [new FieldPath('votes', 'u1').toString()]: deleteField() }));
        expect(await read(ref)).toEqual({ text: 'hi', votes: { u2: false, u3: true }, n: 2 });
      });

      both('a deleted document reads as missing; deleting it again succeeds', async () => {
        const ref = db.doc('routes/r1');
        await write(db.set(ref, { a: 1 }));
        await write(db.delete(ref));
        const snap = await db.get(ref, { source: 'cache' });
        expect([snap.exists, snap.data(), snap.get('a')]).toEqual([false, undefined, undefined]);
        await write(db.delete(ref));
      });

      acknowledgedOnly('an update of a missing document fails with not-found and creates nothing', async () => {
        const ref = db.doc('plans/none');
        await expect(db.update(ref, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
        expect((await db.get(ref)).exists).toBe(false);
      });

      both('a timestamp keeps microseconds and drops finer digits', async () => {
        const ref = db.doc('users/u1');
        await write(db.set(ref, { at: new Timestamp(1_780_000_000, 123_456_789) }));
        expect((await read(ref))?.at).toEqual(new Timestamp(1_780_000_000, 123_456_000));
      });
    });

    describe('field values', () => {
      const cases: Array<{ title: string; before: DocData | null; fields: Record<string, unknown>; after: DocData }> = [
        { title: 'array-union adds only missing elements', before: { m: ['a', 'b'] }, fields: { m: arrayUnion('b', 'c', 'c') }, after: { m: ['a', 'b', 'c'] } },
        { title: 'array-union on a missing field makes the array', before: {}, fields: { m: arrayUnion('a') }, after: { m: ['a'] } },
        { title: 'array-union compares maps by value', before: { m: [{ x: 1, y: 2 }] }, fields: { m: arrayUnion({ y: 2, x: 1 }, { x: 2 }) }, after: { m: [{ x: 1, y: 2 }, { x: 2 }] } },
        { title: 'array-remove drops every equal element', before: { m: ['a', 'b', 'a'] }, fields: { m: arrayRemove('a') }, after: { m: ['b'] } },
        { title: 'array-remove on a non-array field leaves an empty array', before: { m: 5 }, fields: { m: arrayRemove(5) }, after: { m: [] } },
        { title: 'increment adds to the stored number', before: { n: 1.5 }, fields: { n: increment(2) }, after: { n: 3.5 } },
        { title: 'increment on a missing field starts from zero', before: {}, fields: { n: increment(-3) }, after: { n: -3 } },
        { title: 'increment of a nested field', before: { s: { km: 1 } }, fields: { 's.km': increment(1) }, after: { s: { km: 2 } } },
        { title: 'delete-field removes the field', before: { a: 1, b: 2 }, fields: { a: deleteField() }, after: { b: 2 } },
      ];
      for (const c of cases) {
        both(`${c.title} (update and merged set)`, async () => {
          const u = db.doc('t/u');
          const m = db.doc('t/m');
          await write(db.set(u, c.before ?? {}));
          await write(db.set(m, c.before ?? {}));
          await write(db.update(u, c.fields));
          const merged: Record<string, unknown> = {};
          for (const [k, v] of Object.entries(c.fields)) merged[k.split('.')[0]] = k.includes('.') ? { [k.split('.')[1]]: v } : v;
          await write(db.set(m, merged, { merge: true }));
          expect(await read(u)).toEqual(c.after);
          expect(await read(m)).toEqual(c.after);
        });
      }

      both('a server timestamp reads as a timestamp of about now, also inside a whole-document set', async () => {
        const ref = db.doc('users/u1');
        const before = target.nowMs();
        await write(db.set(ref, { nickname: 'a', updatedAt: serverTimestamp(), nested: { at: serverTimestamp() } }));
        const data = (await read(ref))!;
        for (const at of [data.updatedAt, (data.nested as DocData).at]) {
          expect(at).toBeInstanceOf(Timestamp);
          expect(Math.abs((at as Timestamp).toMillis() - before)).toBeLessThan(5_000);
        }
      });
    });

    describe('bad input', () => {
      class Point {
        x = 1;
      }
      const bad: Array<[string, Record<string, unknown>]> = [
        ['undefined', { a: undefined }],
        ['a function', { a: () => 1 }],
        ['NaN inside an array', { a: [1, Number.NaN] }],
        ['an array inside an array', { a: [[1]] }],
        ['a class instance', { a: new Point() }],
        ['a Date', { a: new Date(0) }],
        ['a marker inside an array', { a: [serverTimestamp()] }],
        ['undefined deep inside a map', { a: { b: { c: undefined } } }],
        ['an empty field name', { '': 1 }],
      ];
      for (const [what, data] of bad) {
        both(`${what} is refused by set, update and batch, and nothing is written`, async () => {
          const ref = db.doc('t/bad');
          await write(db.set(ref, { keep: true }));
          const refused = (e: unknown) => isBackendError(e, 'invalid-argument');
          await expect(db.set(ref, data)).rejects.toSatisfy(refused);
          await expect(db.set(ref, data, { merge: true })).rejects.toSatisfy(refused);
          await expect(db.update(ref, data)).rejects.toSatisfy(refused);
          expect(() => db.batch().set(ref, data)).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as unknown as Error);
          expect(await read(ref)).toEqual({ keep: true });
        });
      }

      both('delete-field is refused in a whole-document set', async () => {
        await expect(db.set(db.doc('t/x'), { a: deleteField() })).rejects.toMatchObject({ code: 'invalid-argument' });
      });
    });

    describe('batches', () => {
      acknowledgedOnly('a batch whose update finds no document writes none of its other writes', async () => {
        const kept = db.doc('crews/c1');
        await db.set(kept, { members: ['u1'] });
        const batch = db.batch();
        batch.update(kept, { members: arrayUnion('u2') });
        batch.set(db.doc('crews/c1/members/u2'), { name: 'b' });
        batch.update(db.doc('crews/none'), { a: 1 });
        await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
        expect((await db.get(kept)).data()).toEqual({ members: ['u1'] });
        expect((await db.get(db.doc('crews/c1/members/u2'))).exists).toBe(false);
      });

      both(`a batch of ${maxBatchWrites} writes commits; one more is refused and writes nothing`, async () => {
        const full = db.batch();
        for (let i = 0; i < maxBatchWrites; i++) full.set(db.doc(`full/d${i}`), { i });
        await write(full.commit());
        expect(await read(db.doc(`full/d${maxBatchWrites - 1}`))).toEqual({ i: maxBatchWrites - 1 });
        const over = db.batch();
        for (let i = 0; i <= maxBatchWrites; i++) over.set(db.doc(`over/d${i}`), { i });
        await expect(over.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
        expect(await ids(db.collection('over'))).toEqual([]);
      });

      both('the writes of a batch apply in order, later ones over earlier ones', async () => {
        const ref = db.doc('users/u1/pins/p1');
        const batch = db.batch();
        batch.set(ref, { a: 1, n: 1 });
        batch.update(ref, { n: increment(1) });
        batch.set(ref, { b: 2 }, { merge: true });
        await write(batch.commit());
        expect(await read(ref)).toEqual({ a: 1, n: 2, b: 2 });
      });
    });

    describe('transactions', () => {
      acknowledgedOnly('a transaction reads, then writes what it computed', async () => {
        const product = db.doc('shopProducts/p1');
        await db.set(product, { stock: 3 });
        const left = await db.runTransaction(async (tx) => {
          const stock = (await tx.get(product)).get('stock') as number;
          tx.update(product, { stock: stock - 2 });
          tx.set(db.doc('shopOrders/o1'), { qty: 2 });
          return stock - 2;
        });
        expect(left).toBe(1);
        expect((await db.get(product)).data()).toEqual({ stock: 1 });
        expect((await db.get(db.doc('shopOrders/o1'))).exists).toBe(true);
      });

      acknowledgedOnly('a read after a write in the same transaction is refused', async () => {
        const ref = db.doc('moonClimbers/u1');
        await expect(
          db.runTransaction(async (tx) => {
            tx.set(ref, { m: 1 });
            await tx.get(ref);
          }),
        ).rejects.toMatchObject({ code: 'invalid-argument' });
        expect((await db.get(ref)).exists).toBe(false);
      });

      acknowledgedOnly('a document changed between its read and the commit makes the body run again on the new value', async () => {
        const ref = db.doc('moonClimbers/u1');
        await db.set(ref, { m: 10 });
        let runs = 0;
        await db.runTransaction(async (tx) => {
          runs++;
          const m = (await tx.get(ref)).get('m') as number;
          if (runs === 1) await db.set(ref, { m: 100 });
          tx.set(ref, { m: m + 1 });
        });
        expect(runs).toBe(2);
        expect((await db.get(ref)).data()).toEqual({ m: 101 });
      });

      acknowledgedOnly('a failing body passes its own error and writes nothing', async () => {
        class OutOfStockError extends Error {}
        const a = db.doc('shopProducts/a');
        await db.set(a, { stock: 1 });
        const failing = db.runTransaction(async (tx) => {
          await tx.get(a);
          tx.update(a, { stock: 0 });
          throw new OutOfStockError('b');
        });
        await expect(failing).rejects.toBeInstanceOf(OutOfStockError);
        expect((await db.get(a)).data()).toEqual({ stock: 1 });
      });

      acknowledgedOnly('concurrent transactions on one counter all count', async () => {
        const ref = db.doc('crews/c1');
        await db.set(ref, { km: 0 });
        await Promise.all(
          Array.from({ length: 8 }, () =>
            db.runTransaction(async (tx) => {
              const km = (await tx.get(ref)).get('km') as number;
              await Promise.resolve();
              tx.update(ref, { km: km + 1 });
            }),
          ),
        );
        expect((await db.get(ref)).get('km')).toBe(8);
      });
    });

    describe('queries', () => {
      async function seed(): Promise<void> {
        const rows: Array<[string, DocData]> = [
          ['a', { owner: 'u1', n: 3, tags: ['x', 'y'], s: { km: 5 }, name: 'Seoul' }],
          ['b', { owner: 'u2', n: 1, tags: ['y'], s: { km: 9 }, name: 'Busan' }],
          ['c', { owner: 'u1', n: 2, tags: [], s: { km: 1 }, name: 'Jeju' }],
          ['d', { owner: 'u3', n: '2', tags: ['x'], name: 'Daegu' }],
          ['e', { owner: 'u1', n: 5, s: { km: 5 } }],
        ];
        const batch = db.batch();
        for (const [id, data] of rows) batch.set(db.doc('cities', id), data);
        // Same fields in other collections: never part of a "cities" query.
        batch.set(db.doc('towns/a'), { owner: 'u1', n: 3 });
        batch.set(db.doc('cities/a/cities/z'), { owner: 'u1', n: 3 });
        await write(batch.commit());
      }
      const cities = () => db.collection('cities');
      const cases: Array<[string, () => Query, string[]]> = [
        ['no filter: every document, by id', () => cities(), ['a', 'b', 'c', 'd', 'e']],
        ['equality', () => cities().where('owner', '==', 'u1'), ['a', 'c', 'e']],
        ['array-contains', () => cities().where('tags', 'array-contains', 'x'), ['a', 'd']],
        ['in', () => cities().where('owner', 'in', ['u2', 'u3']), ['b', 'd']],
        ['< only matches numbers, ordered by the field', () => cities().where('n', '<', 3), ['b', 'c']],
        ['<=', () => cities().where('n', '<=', 3), ['b', 'c', 'a']],
        ['>', () => cities().where('n', '>', 2), ['a', 'e']],
        ['>= on text matches only texts', () => cities().where('n', '>=', '0'), ['d']],
        ['a range on a nested field', () => cities().where('s.km', '>=', 5), ['a', 'e', 'b']],
        ['order by, descending, leaves out documents without the field', () => cities().orderBy('name', 'desc'), ['a', 'c', 'd', 'b']],
        ['order by a nested field path, ties by id', () => cities().orderBy(new FieldPath('s', 'km')), ['c', 'a', 'e', 'b']],
        ['order by a nested field, descending, ties by id descending', () => cities().orderBy('s.km', 'desc'), ['b', 'e', 'a', 'c']],
        ['equality with order and limit', () => cities().where('owner', '==', 'u1').orderBy('n', 'desc').limit(2), ['e', 'a']],
        ['limit to last keeps the order', () => cities().orderBy('name').limitToLast(2), ['c', 'a']],
        ['order by document id, descending', () => cities().orderBy(FieldPath.documentId(), 'desc').limit(2), ['e', 'd']],
        ['filter on document id', () => cities().where(FieldPath.documentId(), '>=', 'd'), ['d', 'e']],
        ['a sub-collection is its own collection', () => db.collection('cities/a/cities'), ['z']],
        ['start after a page cursor of (field, id)', () => cities().orderBy('s.km').orderBy(FieldPath.documentId()).startAfter(5, 'a'), ['e', 'b']],
        ['start after a value, descending, then the limit', () => cities().orderBy('n', 'desc').startAfter(3).limit(2), ['c', 'b']],
      ];
      for (const [title, query, expected] of cases) {
        both(`query: ${title}`, async () => {
          await seed();
          expect(await ids(query())).toEqual(expected);
        });
      }

      acknowledgedOnly('count follows the filters and the limit', async () => {
        await seed();
        expect(await db.count(cities().where('owner', '==', 'u1'))).toBe(3);
        expect(await db.count(cities().where('owner', '==', 'u1').limit(2))).toBe(2);
        expect(await db.count(db.collection('nothing'))).toBe(0);
      });

      both('a cursor with more values than orders is refused', async () => {
        await expect(db.getDocs(cities().orderBy('n').startAfter(1, 'a'))).rejects.toMatchObject({ code: 'invalid-argument' });
      });

      both('limitToLast without an order is refused', async () => {
        await expect(db.getDocs(cities().limitToLast(1))).rejects.toMatchObject({ code: 'invalid-argument' });
      });
    });

    describe('listeners', () => {
      function listen(query: Query) {
        const snapshots: QuerySnapshot[] = [];
        const errors: BackendError[] = [];
        const stop = db.onSnapshot(query, { next: (s) => snapshots.push(s), error: (e) => errors.push(e) });
        const waitFor = async (count: number) => {
          for (let i = 0; i < 200 && snapshots.length < count; i++) await new Promise((r) => setTimeout(r, 5));
          expect(snapshots.length).toBe(count);
          return snapshots[count - 1];
        };
        return { snapshots, errors, stop, waitFor };
      }
      const changes = (s: QuerySnapshot) => s.docChanges.map((c) => `${c.type}:${c.doc.id}`);

      both('a listener hears additions, changes and removals of its query only', async () => {
        await write(db.set(db.doc('plans/p1'), { owner: 'u1', t: 1 }));
        const l = listen(db.collection('plans').where('owner', '==', 'u1'));
        expect(changes(await l.waitFor(1))).toEqual(['added:p1']);
        await write(db.set(db.doc('plans/p2'), { owner: 'u1', t: 1 }));
        expect(changes(await l.waitFor(2))).toEqual(['added:p2']);
        await write(db.update(db.doc('plans/p1'), { t: 2 }));
        expect(changes(await l.waitFor(3))).toEqual(['modified:p1']);
        await write(db.set(db.doc('plans/other'), { owner: 'u2' }));
        await write(db.delete(db.doc('plans/p2')));
        const last = await l.waitFor(4);
        expect(changes(last)).toEqual(['removed:p2']);
        expect(last.docs.map((d) => [d.id, d.get('t')])).toEqual([['p1', 2]]);
        l.stop();
        await write(db.set(db.doc('plans/p3'), { owner: 'u1' }));
        await new Promise((r) => setTimeout(r, 30));
        expect(l.snapshots).toHaveLength(4);
        expect(l.errors).toEqual([]);
      });

      both('an unacknowledged write of this device is flagged pending in the snapshot', async () => {
        const l = listen(db.collection('plans').where('owner', '==', 'u1'));
        expect((await l.waitFor(1)).size).toBe(0);
        target.holdWrites();
        void db.set(db.doc('plans/p1'), { owner: 'u1' }).catch(() => undefined);
        const s = await l.waitFor(2);
        expect([s.hasPendingWrites, s.docs[0].hasPendingWrites, changes(s)]).toEqual([true, true, ['added:p1']]);
        l.stop();
      });

      acknowledgedOnly('an acknowledged write is not pending', async () => {
        const l = listen(db.collection('plans'));
        await l.waitFor(1);
        await db.set(db.doc('plans/p1'), { owner: 'u1' });
        const s = await l.waitFor(2);
        expect([s.hasPendingWrites, s.docs[0].hasPendingWrites]).toEqual([false, false]);
        l.stop();
      });
    });
  });
}
