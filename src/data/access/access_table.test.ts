import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import type { DocData, DocumentDatabase } from '../../platform/backend/port';
import { createServedBackend } from '../server/served_backend';
import { accessAllowed, matchAccessRow } from './access_engine';
import { rowsWithoutSample, type SampleWrite, sampleNowMs, sampleOf } from './access_samples';
import { accessTable } from './access_table';
import { firestoreRulesText } from './firestore_rules_text';

function write(db: DocumentDatabase, w: SampleWrite): Promise<void> {
  if (w.alongside) {
    const batch = db.batch();
    for (const x of [w, ...w.alongside]) {
      const ref = db.doc(x.path);
      if ('set' in x) batch.set(ref, x.set, x.merge ? { merge: true } : undefined);
      else if ('update' in x) batch.update(ref, x.update);
      else batch.delete(ref);
    }
    return batch.commit();
  }
  const ref = db.doc(w.path);
  if ('set' in w) return db.set(ref, w.set, w.merge ? { merge: true } : undefined);
  if ('update' in w) return db.update(ref, w.update);
  return db.delete(ref);
}

async function world(seed: Readonly<Record<string, Record<string, unknown>>> = {}) {
  const backend = createServedBackend(new ManualClock(sampleNowMs));
  for (const [path, data] of Object.entries(seed)) await backend.admin.set(backend.admin.doc(path), data);
  const stored = async (path: string) => (await backend.admin.get(backend.admin.doc(path))).data() ?? null;
  /** The write is refused with "permission-denied", and its document stays as it was. */
  const refused = async (w: SampleWrite) => {
    const before = await stored(w.path);
    await expect(write(backend.db, w)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await stored(w.path)).toEqual(before);
  };
  return { backend, refused, allowed: (w: SampleWrite) => write(backend.db, w) };
}

describe('the access table over the embedded database', () => {
  it('has a case for every path', () => {
    expect(rowsWithoutSample()).toEqual([]);
  });

  it.each(accessTable.map((row) => [row.path, row] as const))('%s', async (_path, row) => {
    const sample = sampleOf(row)!;
    expect(sample.others ?? sample.shared).toBeDefined();
    const w = await world(sample.seed);
    // Nobody signed in writes nothing.
    await w.refused(sample.own);
    if (sample.others) await w.refused(sample.others);
    await w.backend.as('alice');
    for (const [, refusal] of Object.entries(sample.refused ?? {})) await w.refused(refusal);
    if (sample.others) await w.refused(sample.others);
    if (sample.ownAllowed) await w.allowed(sample.own);
    else await w.refused(sample.own);
    for (const [, allowed] of Object.entries(sample.allowed ?? {})) await w.allowed(allowed);
  });

  it('refuses a path that has no row, whoever writes it', async () => {
    const w = await world();
    await w.backend.as('alice');
    for (const path of ['secrets/alice', 'users/alice/unknown/x', 'plans/p1/editors/alice']) {
      expect(matchAccessRow(path)).toBeUndefined();
      await w.refused({ path, set: { owner: 'alice' } });
    }
  });
});

describe('who reads what (judged by the hosted rules; the embedded database checks writes only)', () => {
  const plan = (fields: DocData): DocData => ({ id: 'p1', owner: 'bob', public: false, ...fields });
  const stored: Record<string, DocData> = {
    'crews/c1': { owner: 'bob', members: ['bob', 'alice'] },
    'users/bob/friends/alice': { nickname: '앨리스' },
  };
  it.each<[string, DocData | null, string | undefined, 'get' | 'list', boolean]>([
    ['users/alice/private/profile', { birth: '2000-01-01' }, 'alice', 'get', true],
    ['users/bob/private/profile', { birth: '2000-01-01' }, 'alice', 'get', false],
    ['users/bob/points/visit_x', { amount: 100 }, 'alice', 'list', false],
    ['users/alice/summary/points', { balance: 100 }, 'alice', 'get', true],
    ['users/bob/summary/friends', { uids: ['alice'] }, 'alice', 'get', false],
    ['shopPayments/test-a1', { uid: 'alice', orderId: 'o1' }, 'alice', 'get', false],
    ['plans/p1', plan({}), 'alice', 'get', false],
    ['plans/p1', plan({ public: true }), undefined, 'list', true],
    ['plans/p1', plan({ crewId: 'c1' }), 'alice', 'list', true],
    ['plans/p1', plan({ companionUids: ['alice'] }), 'alice', 'get', true],
    ['friendMaps/bob', { regions: [] }, 'alice', 'get', true],
    ['friendMaps/bob', { regions: [] }, 'carol', 'get', false],
    ['companions/CODE', { uid: 'bob', expires: sampleNowMs + 1 }, undefined, 'get', true],
    ['companions/CODE', { uid: 'bob', expires: sampleNowMs }, undefined, 'get', false],
    ['companions/CODE', { uid: 'bob' }, 'bob', 'get', false],
    ['companions/CODE', { uid: 'bob' }, 'alice', 'list', false],
    ['shopOrders/o1', { uid: 'bob' }, 'alice', 'list', false],
    ['shopOrders/o1', { uid: 'alice' }, 'alice', 'list', true],
    ['invites/AAAAAAAA', { uid: 'bob' }, 'alice', 'get', false],
    ['reports/r1', { by: 'alice' }, 'alice', 'get', false],
    ['eateries/e1/reviews/bob', { author: 'bob', public: false, proof: 'none' }, 'alice', 'get', false],
    ['eateries/e1/reviews/bob', { author: 'bob', public: false, proof: 'visit' }, 'alice', 'list', true],
    ['config/app', { maintenance: false }, undefined, 'get', true],
  ])('%s (%o) read by %s with %s: %s', (path, doc, uid, op, allowed) => {
    const question = { path, uid, before: doc, after: null, nowMs: sampleNowMs, storedOf: (p: string) => stored[p] ?? null, afterOf: (p: string) => stored[p] ?? null };
    expect(accessAllowed(op, question)).toBe(allowed);
  });
});

describe('the hosted rules file', () => {
  const file = readFileSync(new URL('../../../firestore.rules', import.meta.url), 'utf8');

  it('is the table written out (run tools/rules/write_firestore_rules.ts after a change)', () => {
    expect(file).toBe(firestoreRulesText());
  });

  it('names every path of the table, and no other', () => {
    const named = [...file.matchAll(/^ {4}match \/(.+) \{$/gm)].map((m) => m[1]);
    expect(named).toEqual(accessTable.map((row) => row.path));
    expect(new Set(named).size).toBe(named.length);
  });
});
