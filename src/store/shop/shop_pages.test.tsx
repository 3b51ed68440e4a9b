// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { type ShopOrder, shopOrder, shopProduct } from '../../data/records/shop_records';
import { InMemoryShopRepository } from '../../data/repositories/shop_repository';
import { makeTestApp } from '../../test/test_app';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { CartPage } from './cart_page';
import { OrderFormPage } from './order_form_page';
import { OrderListPage } from './order_list_page';
import { ProductDetailPage } from './product_detail_page';
import { ShopCatalogue } from './shop_catalogue';
import { addToCart, cartCount } from './shop_cart';

afterEach(cleanup);

const text = (id: string) => (screen.getByTestId(id).textContent ?? '').replaceAll('\u2060', '');
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function show(app: AppStore, page: ReactNode) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>{page}</OverlayRoot>
    </AppStoreScope>,
  );
}

describe('the catalogue', () => {
  it('lists the products of its kind, sold-out ones too, with the placeholder for a broken photo', async () => {
    const repo = new InMemoryShopRepository([
      shopProduct({ id: 'pouch', title: '파우치', price: 18_000, salePrice: 15_000, stock: 3, photos: ['https://img.example.com/broken.jpg'], order: 1 }),
      shopProduct({ id: 'bag', title: '가방', price: 24_000, stock: 0, order: 2 }),
      shopProduct({ id: 'jp', kind: 'esim', title: '일본 eSIM', price: 5_000, order: 3 }),
    ]);
    const { app } = makeTestApp({ live: false, shopRepository: repo });
    show(app, <ShopCatalogue kind="shop" />);
    await settle();
    const tiles = [...screen.getByTestId('shop-grid').children].map((el) => el.getAttribute('data-testid'));
    expect(tiles).toEqual(['shop-item-pouch', 'shop-item-bag']);
    expect(text('price-pouch')).toBe('17%15,000원18,000원');
    const photo = screen.getByTestId('shop-item-pouch').querySelector('img') as HTMLImageElement;
    fireEvent.error(photo);
    expect(screen.getByTestId('shop-item-pouch').querySelector('[data-testid="shop-photo-placeholder"]')).toBeTruthy();
    expect(text('sold-out-bag')).toBe('품절');
  });

  it('shows the empty text when the products cannot be read', async () => {
    const repo = new InMemoryShopRepository([]);
    repo.loadProducts = () => Promise.reject(new Error('offline'));
    const { app } = makeTestApp({ live: false, shopRepository: repo });
    show(app, <ShopCatalogue kind="insurance" />);
    await settle();
    expect(text('shop-empty')).toBe('아직 올라온 상품이 없어요. 새 상품이 올라오면 여기에 보여요.');
  });
});

describe('the cart', () => {
  it('holds at most the stock: three added twice stays three', () => {
    const { app } = makeTestApp({ live: false });
    const few = shopProduct({ id: 'few', price: 1000, stock: 3 });
    addToCart(app, few, 3);
    addToCart(app, few, 3);
    expect(cartCount(app)).toBe(3);
  });

  it('lets the product page and the cart row go no higher than 10 of a stock of 25', () => {
    const { app } = makeTestApp({ live: false });
    const many = shopProduct({ id: 'many', title: '네임택', price: 1000, stock: 25 });
    show(app, <ProductDetailPage product={many} />);
    for (let i = 0; i < 12; i++) fireEvent.click(screen.getByTestId('shop-plus'));
    expect(text('shop-qty')).toBe('10');
    fireEvent.click(screen.getByTestId('shop-add'));
    cleanup();
    show(app, <CartPage close={() => undefined} />);
    expect(text('cart-qty-many')).toBe('10');
    expect((screen.getByTestId('cart-plus-many') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    [29_999, '3,000원', '32,999원'],
    [30_000, '무료', '30,000원'],
    [0, '무료', '0원'],
  ])('goods of %d: shipping %s, to pay %s', (price, fee, total) => {
    const { app } = makeTestApp({ live: false });
    addToCart(app, shopProduct({ id: 'p', title: '상품', price, stock: 5 }), 1);
    show(app, <CartPage close={() => undefined} />);
    expect([text('cart-fee'), text('cart-total'), text('shop-checkout')]).toEqual([fee, total, `${total} 주문하기`]);
  });

  it('removes a line of one with its minus; an empty cart offers no order button', () => {
    const { app } = makeTestApp({ live: false });
    addToCart(app, shopProduct({ id: 'p', title: '상품', price: 1000, stock: 5 }), 1);
    show(app, <CartPage close={() => undefined} />);
    fireEvent.click(screen.getByTestId('cart-minus-p'));
    expect(screen.getByTestId('shop-cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('shop-checkout')).toBeNull();
  });

  it('offers a sold-out product no cart button, and a linked one neither quantity nor shipping', () => {
    const { app } = makeTestApp({ live: false });
    show(app, <ProductDetailPage product={shopProduct({ id: 'bag', title: '가방', price: 24_000, stock: 0 })} />);
    expect(text('shop-add')).toBe('품절');
    expect((screen.getByTestId('shop-add') as HTMLButtonElement).disabled).toBe(true);
    cleanup();
    show(app, <ProductDetailPage product={shopProduct({ id: 'esim', kind: 'esim', title: 'eSIM', price: 5_000, stock: 0, linkUrl: 'https://esim.example.com/jp' })} />);
    expect(screen.getByTestId('shop-link')).toBeTruthy();
    for (const id of ['shop-qty', 'shop-add', 'shop-shipping', 'shop-test-note']) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('the order form', () => {
  it('shows a failure under the fields and keeps what was typed and the cart', async () => {
    const { app } = makeTestApp({ live: false, shopRepository: new InMemoryShopRepository([]) });
    addToCart(app, shopProduct({ id: 'gone', title: '사라진 상품', price: 15_000, stock: 2 }), 1);
    show(app, <OrderFormPage />);
    expect(text('shop-pay')).toBe('18,000원 시험 결제하기');
    const fill = (id: string, value: string) => fireEvent.input(screen.getByTestId(id), { target: { value } });
    fill('ship-name', '김뀨');
    fill('ship-phone', '010-1234-5678');
    fill('ship-addr', '서울 마포구 양화로 45');
    fireEvent.click(screen.getByTestId('ship-agree'));
    fireEvent.click(screen.getByTestId('shop-pay'));
    await settle();
    expect(text('ship-error')).toBe('「사라진 상품」 재고가 모자라요');
    expect((screen.getByTestId('ship-name') as HTMLInputElement).value).toBe('김뀨');
    expect(app.cart.size).toBe(1);
  });
});

describe('the order list', () => {
  const line = (title: string) => ({ productId: title, title, price: 1000, qty: 1 });
  async function listOf(orders: readonly ShopOrder[]) {
    const repo = new InMemoryShopRepository([]);
    for (const o of orders) repo.orders.set(o.id, o);
    const { app } = makeTestApp({ live: false, shopRepository: repo });
    show(app, <OrderListPage close={() => undefined} />);
    await settle();
  }

  it('titles three lines by the first and the count of the others, and offers the request each status allows', async () => {
    await listOf([
      shopOrder({ id: 'a', uid: 'tovani', at: 3, status: 'preparing', lines: [line('파우치'), line('네임택'), line('가방')], tracking: '' }),
      shopOrder({ id: 'b', uid: 'tovani', at: 2, status: 'refunded', lines: [line('파우치')] }),
      shopOrder({ id: 'c', uid: 'tovani', at: 1, status: 'delivered', lines: [line('가방')], tracking: '123-45' }),
    ]);
    expect(text('order-a')).toContain('파우치 외 2개');
    expect([text('order-status-a'), text('order-ask-a')]).toEqual(['배송 준비', '취소 요청']);
    expect(text('order-status-b')).toBe('환불됨');
    expect(screen.queryByTestId('order-ask-b')).toBeNull();
    expect(text('order-ask-c')).toBe('환불 요청');
    expect(text('order-line-c')).toContain('송장 123-45');
  });

  it('sends a cancel request with its reason and shows the requested status without a button', async () => {
    await listOf([shopOrder({ id: 'a', uid: 'tovani', status: 'paid', lines: [line('파우치')] })]);
    fireEvent.click(screen.getByTestId('order-ask-a'));
    fireEvent.input(screen.getByTestId('order-reason'), { target: { value: '  일정이 바뀌었어요 ' } });
    fireEvent.click(screen.getByTestId('order-reason-send'));
    await settle();
    await settle();
    expect(text('order-status-a')).toBe('취소 요청');
    expect(screen.queryByTestId('order-ask-a')).toBeNull();
  });

  it('shows the empty state without orders', async () => {
    await listOf([]);
    expect(screen.getByTestId('shop-orders-empty')).toBeTruthy();
  });
});
