import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import {
  effectivePrice,
  InvalidOrderError,
  OutOfStockError,
  readShopOrder,
  readShopProduct,
  type ShopProduct,
  shopOrder,
  shopOrderToJson,
  shopProduct,
  shopProductToJson,
} from '../records/shop_records';
import type { OrderStatus } from '../records/app_enums';
import { createServedBackend } from '../server/served_backend.fixture';
import { BackendShopRepository, InMemoryShopRepository, type ShopRepository } from './shop_repository';

const pouch = shopProduct({ id: 'pouch', title: '여행 파우치', price: 12_000, salePrice: 9_900, stock: 2 });
const tag = shopProduct({ id: 'tag', title: '네임택', price: 5_000, stock: 10 });

async function databaseShop(products: readonly ShopProduct[]) {
  const backend = createServedBackend();
  const { admin } = backend;
  for (const p of products) await admin.set(admin.doc('shopProducts', p.id), shopProductToJson(p));
  await backend.as('u1');
  const stockOf = async (id: string) => (await admin.get(admin.doc('shopProducts', id))).get('stock');
  const orderCount = async () => (await admin.getDocs(admin.collection('shopOrders'))).size;
  // Statuses move on outside the app.
  const setStatus = (id: string, status: OrderStatus) => admin.update(admin.doc('shopOrders', id), { status });
  return { repo: new BackendShopRepository(backend) as ShopRepository, stockOf, orderCount, setStatus };
}

function memoryShop(products: readonly ShopProduct[]) {
  const repo = new InMemoryShopRepository(products);
  return {
    repo: repo as ShopRepository,
    stockOf: async (id: string) => repo.products.get(id)?.stock,
    orderCount: async () => repo.orders.size,
    setStatus: async (id: string, status: OrderStatus) => {
      repo.orders.set(id, { ...repo.orders.get(id)!, status });
    },
  };
}

const line = (product: ShopProduct, qty: number, price = 1) => ({ productId: product.id, title: product.title, price, qty });

describe('shop records', () => {
  it.each([
    ['a sale price below the price', { price: 100, salePrice: 80 }, 80],
    ['a sale price above the price', { price: 100, salePrice: 120 }, 100],
    ['a sale price of 0 makes it free', { price: 100, salePrice: 0 }, 0],
    ['no sale price', { price: 100 }, 100],
  ])('effective price: %s', (_name, prices, expected) => {
    expect(effectivePrice(prices)).toBe(expected);
  });

  it('reads orders leniently: no "test" is a test order, no qty is one, an unknown status is paid', () => {
    const order = readShopOrder('o9', { lines: [{ productId: 'p' }, 'junk'], status: 'canceled' });
    expect(order).toMatchObject({ test: true, status: 'paid', lines: [{ productId: 'p', title: '', price: 0, qty: 1 }] });
    expect(readShopProduct('p', { kind: 'spaceship' })).toMatchObject({ kind: 'goods', visible: true });
  });

  it('writes the total and leaves out empty reason, memo and tracking', () => {
    const json = shopOrderToJson(shopOrder({ uid: 'u1', lines: [line(pouch, 2, 9_900)], shipping: 3_000 }));
    expect(json.total).toBe(22_800);
    expect(Object.keys(json)).toEqual(['uid', 'lines', 'shipping', 'total', 'shipTo', 'status', 'at', 'test', 'payId']);
  });
});

describe.each([
  ['the database', databaseShop],
  ['the in-memory twin', async (products: readonly ShopProduct[]) => memoryShop(products)],
])('placing orders in %s', (_name, make) => {
  it('sells the last pieces, priced from the product, not from the caller', async () => {
    const shop = await make([pouch, tag]);
    const stored = await shop.repo.placeOrder(shopOrder({ uid: 'u1', lines: [line(pouch, 2, 1)], shipping: 3_000, payId: 'test-g1' }));
    expect(stored.id).not.toBe('');
    expect(stored.lines).toEqual([line(pouch, 2, 9_900)]);
    expect(await shop.stockOf('pouch')).toBe(0);
    expect((await shop.repo.loadOrders('u1')).map((o) => o.id)).toEqual([stored.id]);
  });

  it.each([
    ['three of two', [line(pouch, 3)]],
    ['two lines of one product beyond its stock', [line(pouch, 1), line(tag, 1), line(pouch, 2)]],
    ['a product that does not exist', [line(tag, 1), { productId: 'ghost', title: '유령 상품', price: 1, qty: 1 }]],
  ])('refuses %s and writes nothing', async (_case, lines) => {
    const shop = await make([pouch, tag]);
    const failure = shop.repo.placeOrder(shopOrder({ uid: 'u1', lines, payId: 'test-g1' }));
    await expect(failure).rejects.toBeInstanceOf(OutOfStockError);
    await expect(failure).rejects.toThrow(/^「(여행 파우치|유령 상품)」 재고가 모자라요$/);
    expect([await shop.stockOf('pouch'), await shop.stockOf('tag')]).toEqual([2, 10]);
    expect(await shop.orderCount()).toBe(0);
  });

  it.each([
    ['a negative quantity', -3],
    ['a quantity of 0', 0],
    ['half a piece', 0.5],
  ])('refuses %s with a clear error and writes nothing', async (_case, qty) => {
    const shop = await make([pouch, tag]);
    const failure = shop.repo.placeOrder(shopOrder({ uid: 'u1', lines: [line(tag, 1), line(pouch, qty)], payId: 'test-g1' }));
    await expect(failure).rejects.toBeInstanceOf(InvalidOrderError);
    await expect(failure).rejects.toThrow('주문 수량이 올바르지 않아요');
    expect([await shop.stockOf('pouch'), await shop.stockOf('tag'), await shop.orderCount()]).toEqual([2, 10, 0]);
  });

  it('merges two lines of one product into one decrement', async () => {
    const shop = await make([pouch, tag]);
    const stored = await shop.repo.placeOrder(shopOrder({ uid: 'u1', lines: [line(tag, 2), line(tag, 3)], payId: 'test-g1' }));
    expect(stored.lines).toEqual([line(tag, 5, 5_000)]);
    expect(await shop.stockOf('tag')).toBe(5);
  });

  it.each([
    ['paid', 'cancelRequested', true],
    ['preparing', 'cancelRequested', true],
    ['shipped', 'refundRequested', true],
    ['delivered', 'refundRequested', true],
    ['delivered', 'cancelRequested', false],
    ['paid', 'refundRequested', false],
    ['cancelled', 'cancelRequested', false],
    ['paid', 'cancelled', false],
  ] as const)('a %s order asked to become %s: %s', async (from, to, allowed) => {
    const shop = await make([tag]);
    const stored = await shop.repo.placeOrder(shopOrder({ uid: 'u1', lines: [line(tag, 1)], payId: 'test-g1' }));
    await shop.setStatus(stored.id, from);
    const change = shop.repo.setOrderStatus({ ...stored, status: from }, to, '마음이 바뀌었어요');
    if (allowed) await change;
    else await expect(change).rejects.toThrow('바꿀 수 없어요');
    const [after] = await shop.repo.loadOrders('u1');
    expect(after.status).toBe(allowed ? to : from);
    expect(after.reason).toBe(allowed ? '마음이 바뀌었어요' : '');
  });
});

describe('listing products', () => {
  it('lists visible products by order; only a stored true counts over the database', async () => {
    const products = [shopProduct({ id: 'b', order: 2 }), shopProduct({ id: 'a', order: 1 }), shopProduct({ id: 'hidden', visible: false })];
    expect((await new InMemoryShopRepository(products).loadProducts()).map((p) => p.id)).toEqual(['a', 'b']);
    const backend = createMemoryBackend();
    const { db } = backend;
    for (const p of products) await db.set(db.doc('shopProducts', p.id), shopProductToJson(p));
    await db.set(db.doc('shopProducts/unsaid'), { title: 'no visible field' });
    expect((await new BackendShopRepository(backend).loadProducts()).map((p) => p.id)).toEqual(['a', 'b']);
  });
});

describe.each([
  ['the database', databaseShop],
  ['the in-memory twin', async (products: readonly ShopProduct[]) => memoryShop(products)],
])('changing an order in %s', (_name, make) => {
  it('changes only status and reason of the stored order, and refuses an order it does not hold', async () => {
    const shop = await make([tag]);
    const stored = await shop.repo.placeOrder(shopOrder({ uid: 'u1', lines: [line(tag, 1)], memo: '문 앞에 두세요', payId: 'test-g1' }));
    // The caller's copy may be stale or changed; the stored order decides.
    await shop.repo.setOrderStatus({ ...stored, memo: '바뀐 메모', lines: [] }, 'cancelRequested', '일정 변경');
    const [after] = await shop.repo.loadOrders('u1');
    expect(after).toMatchObject({ status: 'cancelRequested', reason: '일정 변경', memo: '문 앞에 두세요', lines: stored.lines });
    await expect(shop.repo.setOrderStatus({ ...stored, id: 'missing' }, 'cancelRequested', '')).rejects.toMatchObject({ code: 'not-found' });
  });
});
