import 'fake-indexeddb/auto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryCommitHub } from '../../platform/backend/local/commit_channel';
import { IndexedDbPersistence } from '../../platform/backend/local/indexeddb_persistence';
import { LocalDatabase } from '../../platform/backend/local/local_database';
import type { LocalFunctions } from '../../platform/backend/local/local_functions';
import { computePointBalance, readPointLedgerEntry } from '../records/points/point_ledger';
import { availableIn, pointSummaryPath, readPointSummary } from '../records/points/point_summary';
import { shopProduct, shopProductToJson } from '../records/shop_records';
import { BackendFriendsRepository, maxFriends } from '../repositories/social_repositories';
import { createServedBackend, type ServedBackend } from './served_backend.fixture';

// The server's decisions on a back end that keeps its documents in IndexedDB, as the browser runs it:
// two calls at once on one tab, and from two tabs over one database, decide as if one ran after the other.

const nowMs = new Date(2026, 4, 28, 10).getTime();

interface DiskWorld {
  /** The first tab, which the world was seeded through. */
  readonly a: ServedBackend;
  /** Where the second caller calls from: the same tab, or a second tab over the same database. */
  readonly b: ServedBackend;
  /** The documents as the device keeps them, read by a tab opened afterwards. */
  disk(): Promise<LocalDatabase>;
}

async function diskWorld(tabs: 'one tab' | 'two tabs', seed: Readonly<Record<string, Record<string, unknown>>>): Promise<DiskWorld> {
  const name = `races-${Math.random()}`;
  const hub = new MemoryCommitHub();
  const persistence = () => new IndexedDbPersistence(name, { channel: hub.endpoint() });
  const open = async () => {
    const backend = createServedBackend(new ManualClock(nowMs), persistence());
    await backend.db.whenReady();
    return backend;
  };
  const a = await open();
  const batch = a.admin.batch();
  for (const [path, data] of Object.entries(seed)) batch.set(a.admin.doc(path), data);
  await batch.commit();
  const b = tabs === 'one tab' ? a : await open();
  return {
    a,
    b,
    disk: async () => {
      const db = new LocalDatabase({ persistence: persistence() });
      await db.whenReady();
      return db;
    },
  };
}

const credit = (amount: number, kind = 'admin') => ({ kind, ref: 'seed', amount, status: 'confirmed', at: nowMs - 86_400_000 });

async function ledgerOf(db: LocalDatabase, uid: string) {
  const docs = (await db.getDocs(db.collection('users', uid, 'points'))).docs;
  const entries = docs.flatMap((d) => readPointLedgerEntry(d.id, d.data()) ?? []);
  const summary = readPointSummary((await db.get(db.doc(...pointSummaryPath(uid)))).data());
  return { entries, sum: entries.reduce((s, e) => s + e.amount, 0), summary };
}

const callers = (w: DiskWorld, uids: readonly [string, string]): [LocalFunctions, LocalFunctions] => [w.a.functionsAs(uids[0]), w.b.functionsAs(uids[1])];

describe.each(['one tab', 'two tabs'] as const)('two calls at once, from %s', (tabs) => {
  it('buy two 1,000-point items with 1,000 points: one is bought, the other refused, and the ledger sums to 0', async () => {
    const w = await diskWorld(tabs, { 'users/alice/points/admin_seed': credit(1000) });
    const [one, two] = callers(w, ['alice', 'alice']);
    const results = await Promise.allSettled([one.call('spendPoints', { item: 'frame-sky' }), two.call('spendPoints', { item: 'frame-coral' })]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(results.find((r) => r.status === 'rejected')).toMatchObject({ reason: { code: 'failed-precondition' } });
    const { entries, sum, summary } = await ledgerOf(await w.disk(), 'alice');
    expect([entries.length, sum, summary?.balance]).toEqual([2, 0, 0]);
  });

  it('pays eight "visit" awards sent together no more than the day\'s cap of 500', async () => {
    const w = await diskWorld(tabs, {});
    const [one, two] = callers(w, ['alice', 'alice']);
    const regions = ['KR-11', 'KR-26', 'KR-27', 'KR-28', 'KR-29', 'KR-30', 'KR-31', 'KR-41'];
    const paid = await Promise.all(regions.map((ref, i) => (i % 2 ? two : one).call('awardPoints', { kind: 'visit', ref })));
    expect(paid.reduce((s: number, r) => s + (r as { amount: number }).amount, 0)).toBe(500);
    const { sum, summary } = await ledgerOf(await w.disk(), 'alice');
    expect([sum, summary?.balance, summary?.awarded.capped]).toEqual([500, 500, 500]);
  });

  it('sells the last unit once', async () => {
    const w = await diskWorld(tabs, { 'shopProducts/pouch': shopProductToJson(shopProduct({ id: 'pouch', title: '여행 파우치', price: 12_000, stock: 1 })) });
    const [one, two] = callers(w, ['alice', 'bob']);
    const orderOf = (uid: string, payId: string) => ({ uid, lines: [{ productId: 'pouch', title: '여행 파우치', qty: 1 }], payId });
    const results = await Promise.allSettled([one.call('placeShopOrder', orderOf('alice', 'test-a1')), two.call('placeShopOrder', orderOf('bob', 'test-b1'))]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(results.find((r) => r.status === 'rejected')).toMatchObject({ reason: { code: 'failed-precondition', details: { reason: 'out-of-stock' } } });
    const disk = await w.disk();
    expect((await disk.get(disk.doc('shopProducts/pouch'))).get('stock')).toBe(0);
    expect((await disk.getDocs(disk.collection('shopOrders'))).size).toBe(1);
  });

  it('lets one of two redeemers take the inviter\'s last place', async () => {
    const seed: Record<string, Record<string, unknown>> = { 'invites/AAAAAAAA': { uid: 'inviter', nickname: '초대자' } };
    for (let i = 0; i < maxFriends - 1; i++) seed[`users/inviter/friends/f${i}`] = { nickname: `f${i}` };
    const w = await diskWorld(tabs, seed);
    const [one, two] = callers(w, ['alice', 'bob']);
    const results = await Promise.all([
      new BackendFriendsRepository({ db: w.a.db, functions: one }).redeemInvite('AAAAAAAA', 'alice', '앨리스', 'link'),
      new BackendFriendsRepository({ db: w.b.db, functions: two }).redeemInvite('AAAAAAAA', 'bob', '밥', 'link'),
    ]);
    const disk = await w.disk();
    expect(results.map((r) => r.error ?? 'ok').sort()).toEqual(['full', 'ok']);
    expect((await disk.getDocs(disk.collection('users', 'inviter', 'friends'))).size).toBe(maxFriends);
    expect((await disk.get(disk.doc('users/inviter/summary/friends'))).get('count')).toBe(maxFriends);
  });
});

describe('any interleaving of spends, boosts, awards and orders', () => {
  type Op = { tab: 0 | 1 } & ({ op: 'award'; ref: number } | { op: 'item'; item: string } | { op: 'boost'; amount: number } | { op: 'order'; qty: number });
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ tab: fc.constantFrom(0, 1), op: fc.constant('award'), ref: fc.integer({ min: 0, max: 9 }) }),
    fc.record({ tab: fc.constantFrom(0, 1), op: fc.constant('item'), item: fc.constantFrom('frame-sky', 'frame-gold', 'globe-mint') }),
    fc.record({ tab: fc.constantFrom(0, 1), op: fc.constant('boost'), amount: fc.integer({ min: 1, max: 900 }) }),
    fc.record({ tab: fc.constantFrom(0, 1), op: fc.constant('order'), qty: fc.integer({ min: 1, max: 3 }) }),
  ) as fc.Arbitrary<Op>;

  it('keeps the ledger\'s sum equal to the balance and never below 0, each boost in its season total once, and never sells past stock', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 2, maxLength: 10 }), fc.integer({ min: 0, max: 2500 }), async (ops, start) => {
        const w = await diskWorld('two tabs', {
          ...(start > 0 ? { 'users/alice/points/admin_seed': credit(start) } : {}),
          'shopProducts/pouch': shopProductToJson(shopProduct({ id: 'pouch', title: '여행 파우치', price: 9_000, stock: 4 })),
        });
        const tabs = [w.a.functionsAs('alice'), w.b.functionsAs('alice')];
        const sold = await Promise.all(
          ops.map(async (o, i) => {
            const call = (name: string, data: unknown) => tabs[o.tab].call(name, data).then(
              () => true,
              (error: { code?: string }) => {
                // Refusals are decisions; anything else would be a fault of the engine.
                expect(['failed-precondition']).toContain(error.code);
                return false;
              },
            );
            if (o.op === 'order') return (await call('placeShopOrder', { lines: [{ productId: 'pouch', qty: o.qty }], payId: `test-p${i}` })) ? o.qty : 0;
            if (o.op === 'award') await call('awardPoints', { kind: 'visit', ref: `KR-${o.ref}` });
            else if (o.op === 'item') await call('spendPoints', { item: o.item });
            else await call('spendPoints', { kind: 'boost', regionId: `KR-${i % 3}`, amount: o.amount });
            return 0;
          }),
        );
        const disk = await w.disk();
        const { entries, sum, summary } = await ledgerOf(disk, 'alice');
        if (summary) expect(summary.balance).toBe(sum);
        expect(sum).toBeGreaterThanOrEqual(0);
        if (summary) expect(availableIn(summary, nowMs)).toBe(computePointBalance(entries, nowMs).available);
        // Every point a boost took is in its region's season total, once.
        const debited = new Map<string, number>();
        for (const e of entries) if (e.kind === 'boost') debited.set(e.ref, (debited.get(e.ref) ?? 0) - e.amount);
        const totals = (await disk.getDocs(disk.collection('users', 'alice', 'boosts'))).docs.map((d): [string, unknown] => [d.id, d.get('points')]);
        expect(new Map(totals)).toEqual(debited);
        const stock = (await disk.get(disk.doc('shopProducts/pouch'))).get('stock') as number;
        expect(stock).toBeGreaterThanOrEqual(0);
        expect(stock + sold.reduce((s, q) => s + q, 0)).toBe(4);
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
