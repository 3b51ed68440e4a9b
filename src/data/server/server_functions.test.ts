import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { flagKeyOf } from '../records/social_records';
import { BackendFirstFlagsRepository } from '../repositories/flags_regions_repository';
import { BackendPointsRepository } from '../repositories/points_repository';
import { InvalidOrderError, OutOfStockError, shopOrder, shopProduct, shopProductToJson } from '../records/shop_records';
import { BackendShopRepository } from '../repositories/shop_repository';
import { BackendBlocksRepository, BackendFriendsRepository, maxFriends } from '../repositories/social_repositories';
import { buildRegionIndex } from '../regions/region_index';
import { createServedBackend } from './served_backend.fixture';

// The decisions the server makes, run end to end on the embedded back end through their callables.

const clock = () => new ManualClock(new Date(2026, 4, 28, 10).getTime());

async function shopWorld(stock: number) {
  const backend = createServedBackend(clock());
  await backend.admin.set(backend.admin.doc('shopProducts/pouch'), shopProductToJson(shopProduct({ id: 'pouch', title: '여행 파우치', price: 12_000, salePrice: 9_900, stock })));
  const stockOf = async () => (await backend.admin.get(backend.admin.doc('shopProducts/pouch'))).get('stock');
  const orders = async () => (await backend.admin.getDocs(backend.admin.collection('shopOrders'))).docs.map((d) => d.data());
  return { backend, repo: new BackendShopRepository(backend), stockOf, orders };
}

const order = (qty: number, fields = {}) =>
  shopOrder({ uid: 'alice', lines: [{ productId: 'pouch', title: '여행 파우치', price: 1, qty }], shipping: 0, payId: 'test-g1780000000000', ...fields });

describe('placing a shop order', () => {
  it('is priced, paid and charged for shipping by the server, whatever the client sent', async () => {
    const w = await shopWorld(3);
    await w.backend.as('alice');
    const stored = await w.repo.placeOrder(order(1, { status: 'refunded', shipping: -50_000, at: 1 }));
    expect(stored).toMatchObject({ uid: 'alice', status: 'paid', test: true, shipping: 3_000, lines: [{ productId: 'pouch', price: 9_900, qty: 1 }] });
    expect(stored.at).toBe(new Date(2026, 4, 28, 10).getTime());
    expect((await w.orders())[0]).toMatchObject({ total: 12_900, status: 'paid' });
    expect(await w.stockOf()).toBe(2);
  });

  it('sells the last unit once when two orders race for it', async () => {
    const w = await shopWorld(1);
    const shopOf = (uid: string) => new BackendShopRepository({ db: w.backend.db, functions: w.backend.functionsAs(uid) });
    const results = await Promise.allSettled([shopOf('alice').placeOrder(order(1)), shopOf('bob').placeOrder(order(1, { uid: 'bob', payId: 'test-g1780000000001' }))]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(results.find((r) => r.status === 'rejected')).toMatchObject({ reason: expect.any(OutOfStockError) });
    expect(await w.stockOf()).toBe(0);
    expect(await w.orders()).toHaveLength(1);
  });

  it.each([
    ['a negative quantity', () => order(-3), InvalidOrderError],
    ['a quantity of 0', () => order(0), InvalidOrderError],
    ['half a unit', () => order(0.5), InvalidOrderError],
    ['no lines', () => order(1, { lines: [] }), InvalidOrderError],
  ])('refuses %s and writes nothing', async (_name, make, error) => {
    const w = await shopWorld(1);
    await w.backend.as('alice');
    await expect(w.repo.placeOrder(make())).rejects.toBeInstanceOf(error);
    expect([await w.stockOf(), await w.orders()]).toEqual([1, []]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a negative quantity sent straight to the server', { lines: [{ productId: 'pouch', qty: -3 }], payId: 'test-g1' }, 'invalid-argument'],
    ['a huge quantity', { lines: [{ productId: 'pouch', qty: 1e300 }], payId: 'test-g1' }, 'invalid-argument'],
    ['a quantity in text', { lines: [{ productId: 'pouch', qty: '1' }], payId: 'test-g1' }, 'invalid-argument'],
    ['another user\'s uid', { uid: 'bob', lines: [{ productId: 'pouch', qty: 1 }], payId: 'test-g1' }, 'permission-denied'],
    ['a payment that was never made', { lines: [{ productId: 'pouch', qty: 1 }], payId: 'paid' }, 'failed-precondition'],
  ])('refuses %s and writes nothing', async (_name, request, code) => {
    const w = await shopWorld(1);
    await w.backend.as('alice');
    await expect(w.backend.functions.call('placeShopOrder', request)).rejects.toMatchObject({ code });
    expect([await w.stockOf(), await w.orders()]).toEqual([1, []]);
  });

  it('refuses a guest', async () => {
    const w = await shopWorld(1);
    await expect(w.repo.placeOrder(order(1))).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(await w.stockOf()).toBe(1);
  });
});

describe('points', () => {
  it('awards each (kind, reference) once within the day\'s cap, and spends only what the user has', async () => {
    const backend = createServedBackend(clock());
    await backend.as('alice');
    const points = new BackendPointsRepository(backend);
    expect(await points.award('alice', 'visit', 'KR-11')).toBe(100);
    expect(await points.award('alice', 'visit', 'KR-11')).toBe(0);
    expect(await points.award('alice', 'boasting', 'x')).toBe(0);
    for (const region of ['KR-26', 'KR-27', 'KR-28', 'KR-29']) await points.award('alice', 'visit', region);
    expect(await points.award('alice', 'visit', 'KR-30')).toBe(0);
    expect((await points.loadLedger('alice')).reduce((sum, e) => sum + e.amount, 0)).toBe(500);
    await expect(points.spend('alice', 'frame-sky')).rejects.toMatchObject({ code: 'failed-precondition', message: '뀨포인트가 모자라요' });
    await expect(points.spend('alice', 'free-gold')).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await points.loadLedger('alice')).some((e) => e.kind === 'shop')).toBe(false);
  });

  it('counts two awards at once against the cap together', async () => {
    const backend = createServedBackend(clock());
    await backend.as('alice');
    const points = new BackendPointsRepository(backend);
    for (const region of ['KR-26', 'KR-27', 'KR-28', 'KR-29']) await points.award('alice', 'visit', region);
    const both = await Promise.all([points.award('alice', 'visit', 'JP-13'), points.award('alice', 'visit', 'JP-27')]);
    expect(both.sort()).toEqual([0, 100]);
  });
});

describe('first flags', () => {
  it('gives a region to one of two racing claimants, in the caller\'s name', async () => {
    const backend = createServedBackend(clock());
    const flagsOf = (uid: string) => new BackendFirstFlagsRepository({ db: backend.db, functions: backend.functionsAs(uid) });
    const flags = flagsOf('alice');
    const flag = { regionId: 'KR-11', uid: 'alice', name: '앨리스', level: 'province', at: 1 };
    const claims = await Promise.all([flags.claimFirstFlag(flag), flagsOf('bob').claimFirstFlag({ ...flag, uid: 'bob', name: '밥' })]);
    expect(claims.filter(Boolean)).toHaveLength(1);
    const stored = await flags.firstFlagOf('KR-11');
    expect(stored?.at).toBe(new Date(2026, 4, 28, 10).getTime());
    await expect(flagsOf('bob').claimFirstFlag({ ...flag, regionId: 'KR-26' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await flags.firstFlagOf('KR-26')).toBeUndefined();
  });
});

describe('reports', () => {
  it('counts each reporter once, and only for a real item path', async () => {
    const backend = createServedBackend(clock());
    const blocks = new BackendBlocksRepository(backend);
    for (const uid of ['alice', 'alice', 'bob']) {
      await backend.as(uid);
      await blocks.flagItem('shorts/s1', uid);
    }
    expect((await backend.admin.get(backend.admin.doc('flags', flagKeyOf('shorts/s1')))).get('count')).toBe(2);
    await expect(blocks.flagItem('shorts', 'bob')).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(blocks.flagItem('shorts/s1', 'carol')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('invite redemption', () => {
  async function inviteWorld(inviterFriends: number) {
    const backend = createServedBackend(clock());
    await backend.as('inviter');
    const friends = new BackendFriendsRepository(backend);
    const code = await friends.inviteCodeFor('inviter', '초대자');
    const batch = backend.admin.batch();
    for (let i = 0; i < inviterFriends; i++) batch.set(backend.admin.doc('users', 'inviter', 'friends', `f${i}`), { nickname: `f${i}` });
    await batch.commit();
    const count = async (uid: string) => (await backend.admin.getDocs(backend.admin.collection('users', uid, 'friends'))).size;
    return { backend, friends, code, count };
  }

  it('lets one of two racing redeemers take the inviter\'s last place', async () => {
    const w = await inviteWorld(maxFriends - 1);
    const friendsOf = (uid: string) => new BackendFriendsRepository({ db: w.backend.db, functions: w.backend.functionsAs(uid) });
    const results = await Promise.all([friendsOf('alice').redeemInvite(w.code, 'alice', '앨리스', 'link'), friendsOf('bob').redeemInvite(w.code, 'bob', '밥', 'link')]);
    expect(results.map((r) => r.error ?? 'ok').sort()).toEqual(['full', 'ok']);
    expect(await w.count('inviter')).toBe(maxFriends);
    expect((await w.count('alice')) + (await w.count('bob'))).toBe(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['another user\'s uid', { uid: 'bob', nickname: '', via: 'link' }, 'permission-denied'],
    ['a code outside the alphabet', { code: 'IIIIIIII', nickname: '', via: 'link' }, 'invalid-argument'],
    ['an unknown way', { nickname: '', via: 'magic' }, 'invalid-argument'],
  ])('refuses %s and befriends nobody', async (_name, request, code) => {
    const w = await inviteWorld(0);
    await w.backend.as('alice');
    await expect(w.backend.functions.call('redeemInvite', { code: w.code, ...request })).rejects.toMatchObject({ code });
    expect([await w.count('inviter'), await w.count('alice')]).toEqual([0, 0]);
  });
});

describe('replays and references', () => {
  const orderRequest = (payId: string) => ({ lines: [{ productId: 'pouch', qty: 1 }], payId });

  it('places one order for one payment: a repeat answers the placed order and takes no stock; another user\'s repeat is refused', async () => {
    const w = await shopWorld(3);
    await w.backend.as('alice');
    const first = await w.backend.functions.call('placeShopOrder', orderRequest('test-g1'));
    expect(await w.backend.functions.call('placeShopOrder', orderRequest('test-g1'))).toEqual(first);
    await expect(w.backend.functionsAs('bob').call('placeShopOrder', orderRequest('test-g1'))).rejects.toMatchObject({ code: 'permission-denied' });
    expect([await w.stockOf(), (await w.orders()).length]).toEqual([2, 1]);
  });

  async function pointsWorld(seed: Readonly<Record<string, Record<string, unknown>>> = {}) {
    const backend = createServedBackend(clock());
    for (const [path, data] of Object.entries(seed)) await backend.admin.set(backend.admin.doc(path), data);
    await backend.as('alice');
    const ledger = async () => (await backend.admin.getDocs(backend.admin.collection('users/alice/points'))).docs.map((d) => [d.id, d.get('kind'), d.get('ref'), d.get('amount')]);
    const summary = async () => (await backend.admin.get(backend.admin.doc('users/alice/summary/points'))).data();
    return { backend, points: new BackendPointsRepository(backend), ledger, summary };
  }
  const thousand = { 'users/alice/points/admin_seed': { kind: 'admin', ref: 'seed', amount: 1000, status: 'confirmed', at: 1 } };

  it('sums a ledger kept from before summaries once, today\'s awards and spends included', async () => {
    const today = new Date(2026, 4, 28, 8).getTime();
    const visit = (ref: string) => ({ kind: 'visit', ref, amount: 150, status: 'confirmed', at: today, expiresAt: today + 700 * 86_400_000 });
    const w = await pointsWorld({ ...thousand, 'users/alice/points/visit_a': visit('a'), 'users/alice/points/visit_b': visit('b'), 'users/alice/points/visit_c': visit('c') });
    expect(await w.points.award('alice', 'visit', 'KR-11')).toBe(50);
    expect(await w.summary()).toMatchObject({ balance: 1500, awarded: 500 });
    await w.points.spend('alice', 'frame-sky');
    await expect(w.points.spend('alice', 'frame-coral')).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await w.summary()).toMatchObject({ balance: 500 });
  });

  it('pays "firstQuv" once, and only for a region whose first flag is the caller\'s', async () => {
    const w = await pointsWorld({ 'firstQuvs/KR-11': { uid: 'alice', level: 'province', at: 1 }, 'firstQuvs/KR-26': { uid: 'bob', level: 'province', at: 1 } });
    expect(await w.points.award('alice', 'firstQuv', 'KR-11')).toBe(500);
    expect(await w.points.award('alice', 'firstQuv', 'KR-11')).toBe(0);
    for (const region of ['KR-26', 'KR-27']) await expect(w.points.award('alice', 'firstQuv', region)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await w.ledger()).toEqual([['firstQuv_KR-11', 'firstQuv', 'KR-11', 500]]);
  });

  it('takes each boost as one debit and adds it to the season\'s stored total, within the balance; a spend made again takes nothing', async () => {
    const w = await pointsWorld({ ...thousand, 'users/alice/boosts/2026-Q2_KR-11': { regionId: 'KR-11', season: '2026-Q2', points: 250, at: 1 } });
    expect(await w.points.boostRegion('alice', 'KR-11', 300, 's1')).toEqual({ regionId: 'KR-11', season: '2026-Q2', points: 550, at: new Date(2026, 4, 28, 10).getTime() });
    expect(await w.points.boostRegion('alice', 'KR-11', 300, 's1')).toMatchObject({ points: 550 });
    expect(await w.points.boostRegion('alice', 'KR-11', 700, 's2')).toMatchObject({ points: 1250 });
    await expect(w.points.boostRegion('alice', 'KR-11', 1, 's3')).rejects.toMatchObject({ code: 'failed-precondition', message: '뀨포인트가 모자라요' });
    const debits = (await w.ledger()).filter(([, kind]) => kind === 'boost');
    expect(debits.sort()).toEqual([['boost_s1', 'boost', '2026-Q2_KR-11', -300], ['boost_s2', 'boost', '2026-Q2_KR-11', -700]]);
    expect(await w.summary()).toMatchObject({ balance: 0, lots: [] });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a negative amount', { amount: -300 }],
    ['a fractional amount', { amount: 1.5 }],
    ['a huge amount', { amount: 1e300 }],
    ['an amount in text', { amount: '300' }],
    ['a region the server does not know', { regionId: 'KR-99' }],
  ])('refuses a boost of %s in Korean, and takes and counts nothing', async (_name, change) => {
    const index = buildRegionIndex([{ id: 'KR-11', name: '서울', alias: undefined, level: 'province', parent: 'KR', hasOwnMap: true }]);
    const backend = createServedBackend(clock(), undefined, async () => index);
    await backend.admin.set(backend.admin.doc('users/alice/points/admin_seed'), thousand['users/alice/points/admin_seed']);
    await backend.as('alice');
    await expect(backend.functions.call('spendPoints', { kind: 'boost', regionId: 'KR-11', amount: 300, ...change })).rejects.toMatchObject({ code: 'invalid-argument', message: '쓸 수 없는 포인트예요' });
    expect((await backend.admin.getDocs(backend.admin.collection('users/alice/points'))).size).toBe(1);
    expect((await backend.admin.getDocs(backend.admin.collection('users/alice/boosts'))).size).toBe(0);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['an amount of 0', 'spendPoints', { kind: 'boost', regionId: 'KR-11', amount: 0 }],
    ['NaN', 'spendPoints', { kind: 'boost', regionId: 'KR-11', amount: Number.NaN }],
    ['a spend of another kind', 'spendPoints', { kind: 'gift', regionId: 'KR-11', amount: 300 }],
    ['a boost without a region', 'spendPoints', { kind: 'boost', amount: 300 }],
    ['a reserved boost region', 'spendPoints', { kind: 'boost', regionId: '..', amount: 300 }],
    ['a reserved spend id', 'spendPoints', { kind: 'boost', regionId: 'KR-11', amount: 300, spendId: '__x__' }],
    ['a reserved item id', 'spendPoints', { item: '__x__' }],
    ['an item not sold', 'spendPoints', { item: 'free-gold' }],
    ['a reserved award kind', 'awardPoints', { kind: '__x__', ref: 'KR-11' }],
    ['an award whose entry id would be reserved', 'awardPoints', { kind: '__x', ref: '_' }],
    ['a reserved first-flag region', 'awardPoints', { kind: 'firstQuv', ref: '..' }],
    ['a reserved region to claim', 'claimFirstFlag', { regionId: '__x__', level: 'city' }],
    ['a reserved product', 'placeShopOrder', { lines: [{ productId: '..', qty: 1 }], payId: 'test-g1' }],
    ['a reserved item to report', 'flagItem', { path: 'shorts/__x__' }],
  ])('refuses %s with "invalid-argument", and writes nothing', async (_name, fn, request) => {
    const w = await pointsWorld(thousand);
    await expect(w.backend.functions.call(fn, request)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await w.ledger()).toEqual([['admin_seed', 'admin', 'seed', 1000]]);
    expect(await w.summary()).toBeUndefined();
    expect((await w.backend.admin.getDocs(w.backend.admin.collection('firstQuvs'))).size).toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['spendPoints', { item: 'frame-sky' }],
    ['spendPoints', { kind: 'boost', regionId: 'KR-11', amount: 100 }],
    ['awardPoints', { kind: 'visit', ref: 'KR-11' }],
    ['placeShopOrder', { lines: [{ productId: 'pouch', qty: 1 }], payId: 'test-g1' }],
    ['claimFirstFlag', { regionId: 'KR-11', level: 'province' }],
    ['flagItem', { path: 'shorts/s1' }],
    ['redeemInvite', { code: 'AAAAAAAA', nickname: '', via: 'link' }],
  ])('refuses a signed-in guest %s with "unauthenticated"', async (fn, request) => {
    const w = await shopWorld(1);
    await w.backend.admin.set(w.backend.admin.doc('invites/AAAAAAAA'), { uid: 'inviter', nickname: '초대자' });
    const guest = await w.backend.auth.signInAnonymously();
    await expect(w.backend.functions.call(fn, request)).rejects.toMatchObject({ code: 'unauthenticated' });
    expect((await w.backend.admin.getDocs(w.backend.admin.collection('users', guest.uid, 'points'))).size).toBe(0);
    expect([await w.stockOf(), await w.orders()]).toEqual([1, []]);
    expect((await w.backend.admin.getDocs(w.backend.admin.collection('firstQuvs'))).size + (await w.backend.admin.getDocs(w.backend.admin.collection('flags'))).size).toBe(0);
    expect((await w.backend.admin.getDocs(w.backend.admin.collection('users', 'inviter', 'friends'))).size).toBe(0);
  });
});

describe('removing a deleted account\'s points', () => {
  it('takes the whole ledger of the caller, over 500 entries, and its summaries, once the profile is gone; nobody else\'s', async () => {
    const backend = createServedBackend(clock());
    for (const from of [0, 400]) {
      const batch = backend.admin.batch();
      for (let i = from; i < Math.min(from + 400, 620); i++) batch.set(backend.admin.doc(`users/alice/points/visit_${i}`), { kind: 'visit', ref: String(i), amount: 10, at: i });
      await batch.commit();
    }
    await backend.admin.set(backend.admin.doc('users/alice/summary/points'), { balance: 6_200 });
    await backend.admin.set(backend.admin.doc('users/alice/private/profile'), { provider: 'kakao' });
    await backend.admin.set(backend.admin.doc('users/bob/points/visit_0'), { kind: 'visit', ref: '0', amount: 10, at: 0 });
    await backend.as('alice');
    await expect(backend.functions.call('deleteAccountPoints', {})).rejects.toMatchObject({ code: 'failed-precondition' });
    expect((await backend.admin.getDocs(backend.admin.collection('users/alice/points'))).size).toBe(620);
    await backend.db.delete(backend.db.doc('users/alice/private/profile'));
    expect(await backend.functions.call('deleteAccountPoints', {})).toEqual({ removed: 621 });
    expect((await backend.admin.getDocs(backend.admin.collection('users/alice/points'))).size).toBe(0);
    expect((await backend.admin.get(backend.admin.doc('users/alice/summary/points'))).exists).toBe(false);
    expect((await backend.admin.getDocs(backend.admin.collection('users/bob/points'))).size).toBe(1);
    await backend.as(undefined);
    await expect(backend.functions.call('deleteAccountPoints', {})).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
