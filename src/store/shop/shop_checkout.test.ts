import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { shopOrderToJson, type ShopProduct, shopProduct, shopProductToJson } from '../../data/records/shop_records';
import { BackendShopRepository, InMemoryShopRepository, type ShopRepository } from '../../data/repositories/shop_repository';
import { createServedBackend } from '../../data/server/served_backend.fixture';
import { aProfile, makeTestApp } from '../../test/test_app';
import { addToCart } from './shop_cart';
import { checkoutCart, signInToOrderText } from './shop_checkout';
import { loadMyOrders } from './order_list_page';

const pouch = shopProduct({ id: 'pouch', title: 'vav 여권 파우치', price: 18_000, salePrice: 15_000, stock: 30 });
const tag = shopProduct({ id: 'tag', title: '깃발 네임택', price: 9_000, stock: 1 });
const shipTo = { name: ' 김뀨 ', phone: '010-1234-5678', address: '서울 마포구 양화로 45' };
const at = new Date('2026-12-01T09:00:00+09:00').getTime();

interface ShopWorld {
  /** The repository a user's app state uses. */
  repoOf(uid: string): ShopRepository;
  stockOf(id: string): Promise<unknown>;
  /** The stored order documents. */
  orders(): Promise<Record<string, unknown>[]>;
}

async function servedWorld(products: readonly ShopProduct[]): Promise<ShopWorld> {
  const backend = createServedBackend(new ManualClock(at));
  for (const p of products) await backend.admin.set(backend.admin.doc('shopProducts', p.id), shopProductToJson(p));
  await backend.as('me');
  return {
    repoOf: (uid) => (uid === 'me' ? new BackendShopRepository(backend) : new BackendShopRepository({ db: backend.db, functions: backend.functionsAs(uid) })),
    stockOf: async (id) => (await backend.admin.get(backend.admin.doc('shopProducts', id))).get('stock'),
    orders: async () => (await backend.admin.getDocs(backend.admin.collection('shopOrders'))).docs.map((d) => d.data()),
  };
}

async function twinWorld(products: readonly ShopProduct[]): Promise<ShopWorld> {
  const repo = new InMemoryShopRepository(products);
  return { repoOf: () => repo, stockOf: async (id) => repo.products.get(id)?.stock, orders: async () => [...repo.orders.values()].map(shopOrderToJson) };
}

function buyer(world: ShopWorld, uid = 'me', clockMs = at) {
  const { app } = makeTestApp({ shopRepository: world.repoOf(uid), clock: new ManualClock(clockMs) });
  app.update({ profile: aProfile({ uid }) }, { silent: true });
  return app;
}

describe.each([
  ['on the embedded back end through the callable', servedWorld],
  ['on the in-memory twin', twinWorld],
])('checkoutCart %s', (_name, makeWorld) => {
  it('stores goods of 15,000 with 3,000 shipping as a paid test order and empties the cart', async () => {
    const world = await makeWorld([pouch, tag]);
    const app = buyer(world);
    addToCart(app, pouch, 1);
    const { order, message } = await checkoutCart(app, shipTo);
    expect(message).toBeUndefined();
    expect(order).toMatchObject({ uid: 'me', shipping: 3_000, status: 'paid', test: true, lines: [{ productId: 'pouch', price: 15_000, qty: 1 }] });
    expect(order?.payId).toMatch(/^test-g\d{13}$/);
    const [stored] = await world.orders();
    expect(stored).toMatchObject({ shipping: 3000, total: 18000, status: 'paid', test: true, shipTo: { name: '김뀨' } });
    expect(app.cart.size).toBe(0);
    expect(await world.stockOf('pouch')).toBe(29);
  });

  it('refuses a short second line by its title, writes nothing and keeps the cart', async () => {
    const world = await makeWorld([pouch, tag]);
    const app = buyer(world);
    addToCart(app, pouch, 1);
    // The cart keeps the product as it was: five were left when it was added.
    addToCart(app, { ...tag, stock: 5 }, 2);
    expect(await checkoutCart(app, shipTo)).toEqual({ message: '「깃발 네임택」 재고가 모자라요' });
    expect([await world.stockOf('pouch'), await world.stockOf('tag'), (await world.orders()).length]).toEqual([30, 1, 0]);
    expect([...app.cart.values()].map((l) => [l.product.id, l.qty])).toEqual([
      ['pouch', 1],
      ['tag', 2],
    ]);
  });

  it('refuses a product deleted since it was added', async () => {
    const world = await makeWorld([pouch]);
    const app = buyer(world);
    addToCart(app, shopProduct({ id: 'gone', title: '사라진 상품', price: 1_000, stock: 3 }), 1);
    expect(await checkoutCart(app, shipTo)).toEqual({ message: '「사라진 상품」 재고가 모자라요' });
    expect(app.cart.size).toBe(1);
  });

  it('stores the product’s price, not the lower one the cart holds', async () => {
    const world = await makeWorld([pouch]);
    const app = buyer(world);
    addToCart(app, { ...pouch, salePrice: 100 }, 2);
    const { order } = await checkoutCart(app, shipTo);
    expect(order?.lines).toEqual([{ productId: 'pouch', title: pouch.title, price: 15_000, qty: 2 }]);
    expect((await world.orders())[0]).toMatchObject({ total: 30_000, shipping: 0 });
  });

  it('sells the last piece to one of two buyers checking out at once', async () => {
    const world = await makeWorld([tag]);
    const apps = [buyer(world, 'me'), buyer(world, 'bob', at + 1)];
    for (const app of apps) addToCart(app, tag, 1);
    const results = await Promise.all(apps.map((app) => checkoutCart(app, shipTo)));
    expect(results.filter((r) => r.order).length).toBe(1);
    expect(results.map((r) => r.message).filter(Boolean)).toEqual(['「깃발 네임택」 재고가 모자라요']);
    expect([await world.stockOf('tag'), (await world.orders()).length]).toEqual([0, 1]);
  });
});

describe('checkout without an account', () => {
  it('with a back end, asks to sign in and lists no orders without asking the database', async () => {
    const world = await servedWorld([pouch]);
    const repo = world.repoOf('me');
    const { app } = makeTestApp({ shopRepository: repo });
    const loadOrders = vi.spyOn(repo, 'loadOrders');
    addToCart(app, pouch, 1);
    expect(await checkoutCart(app, shipTo)).toEqual({ message: signInToOrderText });
    expect(await loadMyOrders(app)).toEqual([]);
    expect(loadOrders).not.toHaveBeenCalled();
    expect((await world.orders()).length).toBe(0);
  });

  it('in the demo world, places and lists orders as the demo user', async () => {
    const repo = new InMemoryShopRepository([pouch]);
    const { app } = makeTestApp({ live: false, shopRepository: repo });
    app.update({ profile: undefined }, { silent: true });
    addToCart(app, pouch, 1);
    const { order } = await checkoutCart(app, shipTo);
    expect(order?.uid).toBe('tovani');
    expect((await loadMyOrders(app)).map((o) => o.id)).toEqual([order?.id]);
  });

  it('checks the cart, then the address, before anything is paid', async () => {
    const { app } = makeTestApp({ live: false, shopRepository: new InMemoryShopRepository([pouch]) });
    const pay = vi.spyOn(app.payments, 'pay');
    expect(await checkoutCart(app, shipTo)).toEqual({ message: '장바구니가 비었어요' });
    addToCart(app, pouch, 1);
    expect(await checkoutCart(app, { ...shipTo, name: '' })).toEqual({ message: '받는 분 이름을 적어 주세요' });
    expect(pay).not.toHaveBeenCalled();
  });
});
