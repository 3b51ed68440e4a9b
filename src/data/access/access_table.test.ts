import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import type { DocData, DocumentDatabase, Query } from '../../platform/backend/port';
import { createServedBackend } from '../server/served_backend.fixture';
import { accessAllowed, matchAccessRow } from './access_engine';
import { rowsWithoutSample, sampleOf } from './access_samples.fixture';
import { type SampleWrite, sampleNowMs } from './samples/sample_writes.fixture';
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

describe('who reads what, on the embedded database and by the table the hosted rules are made from', () => {
  const plan = (fields: DocData): DocData => ({ id: 'p1', owner: 'bob', public: false, visibility: 'me', ...fields });
  const stored: Record<string, DocData> = {
    'crews/c1': { owner: 'bob', members: ['bob', 'alice'] },
    'users/bob/friends/alice': { nickname: '앨리스' },
    'plans/open': plan({ id: 'open', public: true, visibility: 'all' }),
    'plans/private': plan({ id: 'private' }),
    'plans/forFriends': plan({ id: 'forFriends', visibility: 'friends' }),
  };
  const comment = { author: 'bob', text: '메모', likedBy: [] };
  it.each<[string, DocData | null, string | undefined, 'get' | 'list', boolean]>([
    ['users/alice/private/profile', { birth: '2000-01-01' }, 'alice', 'get', true],
    ['users/bob/private/profile', { birth: '2000-01-01' }, 'alice', 'get', false],
    ['users/bob/points/visit_x', { amount: 100 }, 'alice', 'list', false],
    ['users/alice/summary/points', { balance: 100 }, 'alice', 'get', true],
    ['users/bob/summary/friends', { uids: ['alice'] }, 'alice', 'get', false],
    ['shopPayments/test-a1', { uid: 'alice', orderId: 'o1' }, 'alice', 'get', false],
    ['plans/p1', plan({}), 'alice', 'get', false],
    // The plan itself is never public; strangers read its public copy.
    ['plans/p1', plan({ public: true, visibility: 'all' }), undefined, 'list', false],
    ['plans/p1', plan({ public: true, visibility: 'all' }), 'carol', 'get', false],
    ['publicPlans/p1', plan({ public: true, visibility: 'all' }), undefined, 'list', true],
    ['plans/p1', plan({ crewId: 'c1' }), 'alice', 'list', true],
    ['plans/p1', plan({ companionUids: ['alice'] }), 'alice', 'get', true],
    ['plans/p1', plan({ visibility: 'friends' }), 'alice', 'get', true],
    ['plans/p1', plan({ visibility: 'friends' }), 'carol', 'get', false],
    ['plans/p1', plan({ visibility: 'me' }), 'alice', 'get', false],
    // A save of a new plan reads it first: a plan not there tells nothing.
    ['plans/p9', null, 'alice', 'get', true],
    ['plans/p9', null, undefined, 'get', false],
    // A plan's comments are read by whoever may read the plan.
    ['plans/private/comments/c1', comment, undefined, 'list', false],
    ['plans/private/comments/c1', comment, 'alice', 'list', false],
    ['plans/private/comments/c1', comment, 'bob', 'list', true],
    ['plans/open/comments/c1', comment, undefined, 'list', true],
    ['plans/forFriends/comments/c1', comment, 'alice', 'get', true],
    ['plans/forFriends/comments/c1', comment, 'carol', 'get', false],
    ['friendMaps/bob', { regions: [] }, 'alice', 'get', true],
    ['friendMaps/bob', { regions: [] }, 'carol', 'get', false],
    ['companions/CODE', { uid: 'bob', expires: sampleNowMs + 1 }, undefined, 'get', true],
    ['companions/CODE', { uid: 'bob', expires: sampleNowMs }, undefined, 'get', false],
    ['companions/CODE', { uid: 'bob' }, 'bob', 'get', false],
    ['companions/CODE', { uid: 'bob' }, 'alice', 'list', false],
    ['shopOrders/o1', { uid: 'bob' }, 'alice', 'list', false],
    ['shopOrders/o1', { uid: 'alice' }, 'alice', 'list', true],
    ['shopOrders/o1', null, 'alice', 'get', true],
    ['invites/AAAAAAAA', { uid: 'bob' }, 'alice', 'get', true],
    ['invites/AAAAAAAA', { uid: 'bob' }, undefined, 'get', false],
    ['invites/AAAAAAAA', { uid: 'bob' }, 'alice', 'list', false],
    ['invites/AAAAAAAA', null, 'alice', 'get', true],
    ['reports/r1', { by: 'alice' }, 'alice', 'get', false],
    ['eateries/e1/reviews/bob', { author: 'bob', public: false, proof: 'none' }, 'alice', 'get', false],
    ['eateries/e1/reviews/bob', { author: 'bob', public: false, proof: 'visit' }, 'alice', 'list', true],
    ['users/bob/leagueSlots/l1', { secret: 'b2'.repeat(32), at: 1 }, 'alice', 'get', false],
    ['users/bob/eats/e1', { days: ['2026-05-01'] }, 'alice', 'list', false],
    ['leagues/l1/members/abc', { xp: 1 }, undefined, 'list', true],
    ['officeLeague/2026-05-25_KR-11/rows/bob', { points: 3 }, undefined, 'list', true],
    ['config/app', { maintenance: false }, undefined, 'get', true],
    ['secrets/x', { key: 'k' }, 'alice', 'get', false],
  ])('%s (%o) read by %s with %s: %s', async (path, doc, uid, op, allowed) => {
    const question = { path, uid, before: doc, after: null, nowMs: sampleNowMs, storedOf: (p: string) => stored[p] ?? null, afterOf: (p: string) => stored[p] ?? null };
    expect(accessAllowed(op, question)).toBe(allowed);
    const w = await world({ ...stored, ...(doc ? { [path]: { ...doc, listedCase: true } } : {}) });
    await w.backend.as(uid);
    const { db } = w.backend;
    const ref = db.doc(path);
    // A list asks for this document alone, confined by every field it holds, as a query must be to be let through.
    const confined = Object.entries({ ...doc, listedCase: true }).reduce((q, [name, value]) => q.where(name, '==', value), db.collection(ref.parent.path) as Query);
    const read = op === 'get' ? db.get(ref) : db.getDocs(confined);
    if (allowed) await expect(read).resolves.toBeDefined();
    else await expect(read).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('a query, a count and a listener are judged by what their filters confine them to, whatever they find', async () => {
    const w = await world(stored);
    await w.backend.as('carol');
    const { db } = w.backend;
    const code = (read: Promise<unknown>) => read.then(() => 'answer', (e: { code: string }) => e.code);
    const heard = (query: Query) =>
      new Promise<string>((resolve) => {
        const stop = db.onSnapshot(query, { next: (s) => resolve(`docs ${s.docs.length}`), error: (e) => resolve((e as { code: string }).code) });
        void stop;
      });
    // No trip is stored at all, and none of the plans is carol's: unconfined, every read is refused all the same.
    const trips = db.collection('plans').where('kind', '==', 'trip');
    expect(await code(db.getDocs(trips))).toBe('permission-denied');
    expect(await code(db.count(trips))).toBe('permission-denied');
    expect(await heard(trips)).toBe('permission-denied');
    expect(await code(db.getDocs(db.collection('plans').where('owner', 'in', ['carol', 'bob'])))).toBe('permission-denied');
    await expect(db.runTransaction((tx) => tx.get(db.doc('plans/private')))).rejects.toMatchObject({ code: 'permission-denied' });
    // Confined to what carol may read, the same reads answer, with nothing found or with her own.
    const carols = db.collection('plans').where('owner', '==', 'carol');
    expect(await code(db.getDocs(carols.where('kind', '==', 'trip')))).toBe('answer');
    await w.backend.admin.set(w.backend.admin.doc('plans/carols'), { id: 'carols', owner: 'carol' });
    expect(await db.count(db.collection('plans').where('owner', 'in', ['carol']))).toBe(1);
    expect(await heard(carols)).toBe('docs 1');
    // A crew's plans are read by its members only, by the crew they name.
    expect(await code(db.getDocs(db.collection('plans').where('crewId', '==', 'c1')))).toBe('permission-denied');
    await w.backend.as('alice');
    expect(await code(db.getDocs(db.collection('plans').where('crewId', '==', 'c1')))).toBe('answer');
  });
});

describe('the hosted rules file', () => {
  const file = readFileSync(new URL('../../../firestore.rules', import.meta.url), 'utf8');

  it('is the table written out (run tools/rules/write_firestore_rules.ts after a change)', () => {
    expect(file).toBe(firestoreRulesText());
  });

  // The hosted engine runs this text, not the embedded checks: the clauses that hold the rows must be in it.
  it.each([
    ['plans/{planId}', 'get', "exists(/databases/$(database)/documents/users/$(resource.data.owner)/friends/$(request.auth.uid))", true],
    ['plans/{planId}', 'list', "resource.data.get('public', false) == true", false],
    ['plans/{planId}/comments/{commentId}', 'list', "get(/databases/$(database)/documents/plans/$(planId)).data.get('public', false) == true", true],
    ['plans/{planId}', 'create', 'getAfter(/databases/$(database)/documents/plans/$(request.resource.data.parentId)).data.owner == request.auth.uid', true],
    ['plans/{planId}', 'update', 'getAfter(/databases/$(database)/documents/plans/$(request.resource.data.parentId)).data.owner == request.auth.uid', true],
    ['publicPlans/{planId}', 'update', 'getAfter(/databases/$(database)/documents/plans/$(request.resource.data.parentId)).data.owner == request.auth.uid', true],
    ['plans/{planId}/comments/{commentId}', 'update', "get(/databases/$(database)/documents/plans/$(planId)).data.get('public', false) == true", true],
    ['publicPlans/{planId}', 'create', "getAfter(/databases/$(database)/documents/plans/$(planId)).data.visibility == 'all'", true],
    ['publicPlans/{planId}', 'create', "'entry'", false],
    ['publicPlans/{planId}', 'create', "'companions'", false],
    ['leagues/{leagueId}/members/{memberId}', 'create', "memberId == hashing.sha256(request.auth.uid + ':' + leagueId + ':' + getAfter(", true],
    ['eateries/{placeId}', 'update', '!exists(/databases/$(database)/documents/users/$(request.auth.uid)/eats/$(placeId)) && existsAfter(', true],
    ['eateries/{placeId}', 'update', 'get(/databases/$(database)/documents/eateries/$(placeId)/counted/$(request.auth.uid)).data.days == 1', true],
    ['users/{uid}/leagueSlots/{leagueId}', 'delete', '!existsAfter(/databases/$(database)/documents/leagues/$(leagueId)/members/$(hashing.sha256(', true],
  ])('%s allows %s with a rule that has %s: %s', (path, op, clause, present) => {
    const block = file.slice(file.indexOf(`match /${path} {`));
    const line = block.slice(0, block.indexOf('\n    }')).split('\n').find((l) => l.trim().startsWith(`allow ${op}:`));
    expect(line).toBeDefined();
    expect(line!.includes(clause)).toBe(present);
  });

  it('names every path of the table, and no other', () => {
    const named = [...file.matchAll(/^ {4}match \/(.+) \{$/gm)].map((m) => m[1]);
    expect(named).toEqual(accessTable.map((row) => row.path));
    expect(new Set(named).size).toBe(named.length);
  });
});
