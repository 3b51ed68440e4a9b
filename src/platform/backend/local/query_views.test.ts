import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { QuerySnapshot } from '../port';
import type { Query } from '../refs';
import { LocalDatabase } from './local_database';

type Write = { readonly kind: 'set'; readonly id: string; readonly owner: string; readonly n: number } | { readonly kind: 'delete'; readonly id: string } | { readonly kind: 'other'; readonly id: string };

const write: fc.Arbitrary<Write> = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), id: fc.constantFrom('a', 'b', 'c', 'd', 'e'), owner: fc.constantFrom('u1', 'u2'), n: fc.integer({ min: 0, max: 3 }) }),
  fc.record({ kind: fc.constant('delete' as const), id: fc.constantFrom('a', 'b', 'c', 'd', 'e') }),
  fc.record({ kind: fc.constant('other' as const), id: fc.constantFrom('a', 'b') }),
);

/** What a listener heard: each snapshot's changes and its documents. */
function heard(snapshots: readonly QuerySnapshot[]): string[] {
  return snapshots.map((s) => `${s.docChanges.map((c) => `${c.type}:${c.doc.id}@${c.oldIndex},${c.newIndex}`).join(' ')} | ${s.docs.map((d) => `${d.id}=${d.get('n')}`).join(' ')}`);
}

async function apply(db: LocalDatabase, w: Write): Promise<void> {
  if (w.kind === 'set') await db.set(db.doc('plans', w.id), { owner: w.owner, n: w.n });
  else if (w.kind === 'delete') await db.delete(db.doc('plans', w.id));
  else await db.set(db.doc('routes', w.id), { owner: 'u1' });
}

const queries = (db: LocalDatabase): Query[] => [
  db.collection('plans').where('owner', '==', 'u1'),
  db.collection('plans').where('owner', '==', 'u1').orderBy('n', 'desc').limit(2),
];

describe('listeners of one query', () => {
  it('each hear every change once, in order, the same as a listener alone does', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(write, { maxLength: 25 }), fc.nat(25), fc.integer({ min: 0, max: 1 }), async (writes, joinAt, which) => {
        // Alone: one listener of the query.
        const alone = new LocalDatabase();
        const aloneHeard: QuerySnapshot[] = [];
        alone.onSnapshot(queries(alone)[which], { next: (s) => aloneHeard.push(s) });
        // Shared: five listeners of an equal query built anew, one of another query, one joining late.
        const db = new LocalDatabase();
        const shared: QuerySnapshot[][] = Array.from({ length: 5 }, () => []);
        for (const list of shared) db.onSnapshot(queries(db)[which], { next: (s) => list.push(s) });
        db.onSnapshot(queries(db)[1 - which], { next: () => undefined });
        const late: QuerySnapshot[] = [];
        for (const [i, w] of writes.entries()) {
          if (i === joinAt) db.onSnapshot(queries(db)[which], { next: (s) => late.push(s) });
          await Promise.all([apply(alone, w), apply(db, w)]);
          await new Promise((r) => setTimeout(r, 0));
          // The last snapshot holds what the query answers now.
          const now = await alone.getDocs(queries(alone)[which]);
          expect(aloneHeard.at(-1)?.docs.map((d) => `${d.id}=${d.get('n')}`)).toEqual(now.docs.map((d) => `${d.id}=${d.get('n')}`));
        }
        await new Promise((r) => setTimeout(r, 0));
        for (const list of shared) expect(heard(list)).toEqual(heard(aloneHeard));
        // One joining late first hears the results as they are then, and then each later change.
        if (joinAt < writes.length) {
          expect(late[0].docChanges.every((c) => c.type === 'added')).toBe(true);
          expect(late.at(-1)?.docs.map((d) => d.id)).toEqual(aloneHeard.at(-1)?.docs.map((d) => d.id));
        }
      }),
      { numRuns: 200 },
    );
  }, 60_000);

  it('share one snapshot per commit, and a commit that cannot change the results sends none', async () => {
    const db = new LocalDatabase();
    await db.set(db.doc('plans/a'), { owner: 'u1', n: 1 });
    const snapshots: QuerySnapshot[] = [];
    for (let i = 0; i < 50; i++) db.onSnapshot(db.collection('plans').where('owner', '==', 'u1'), { next: (s) => snapshots.push(s) });
    await new Promise((r) => setTimeout(r, 0));
    expect(new Set(snapshots).size).toBe(1);
    snapshots.length = 0;
    await db.set(db.doc('plans/b'), { owner: 'u2', n: 1 });
    await db.set(db.doc('routes/a'), { owner: 'u1' });
    await new Promise((r) => setTimeout(r, 0));
    expect(snapshots).toHaveLength(0);
    await db.update(db.doc('plans/a'), { n: 2 });
    await new Promise((r) => setTimeout(r, 0));
    expect([snapshots.length, new Set(snapshots).size]).toEqual([50, 1]);
  });

  it('keep hearing when one of them stops inside its own callback', async () => {
    const db = new LocalDatabase();
    const counts = [0, 0];
    const stop = db.onSnapshot(db.collection('plans'), {
      next: () => {
        counts[0]++;
        stop();
      },
    });
    db.onSnapshot(db.collection('plans'), { next: () => counts[1]++ });
    await new Promise((r) => setTimeout(r, 0));
    await db.set(db.doc('plans/a'), { n: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect(counts).toEqual([1, 2]);
  });
});
