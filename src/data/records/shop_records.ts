import { OrderStatus, ProductKind } from './app_enums';
import { isJsonMap, type JsonMap, type JsonObject, readInt, readList, readOptionalInt, readOptionalMap, readText, valueAt } from './record_format';

// The goods shop's products and orders as stored in shopProducts and shopOrders. Prices are whole won.

export interface ShopProduct {
  readonly id: string;
  readonly title: string;
  readonly kind: ProductKind;
  readonly price: number;
  readonly salePrice?: number;
  readonly stock: number;
  readonly photos: readonly string[];
  readonly body: string;
  readonly linkUrl: string;
  readonly visible: boolean;
  readonly order: number;
}

export function shopProduct(fields: Partial<ShopProduct> & Pick<ShopProduct, 'id'>): ShopProduct {
  return { title: '', kind: 'goods', price: 0, stock: 0, photos: [], body: '', linkUrl: '', visible: true, order: 0, ...fields };
}

/** The sale price when one is set below the price; otherwise the price (a sale price of 0 makes it free). */
export function effectivePrice(product: Pick<ShopProduct, 'price' | 'salePrice'>): number {
  return product.salePrice !== undefined && product.salePrice < product.price ? product.salePrice : product.price;
}

/** 0 without a sale below the price or for a price below 1; else the cut in whole percent, halves away from zero. */
export function discountPercent(product: Pick<ShopProduct, 'price' | 'salePrice'>): number {
  const { price, salePrice } = product;
  if (salePrice === undefined || salePrice >= price || price < 1) return 0;
  const exact = ((price - salePrice) * 100) / price;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** Sold on an outside site: no cart, never sold out. */
export function hasLink(product: Pick<ShopProduct, 'linkUrl'>): boolean {
  return product.linkUrl.trim() !== '';
}

export function isSoldOut(product: Pick<ShopProduct, 'linkUrl' | 'stock'>): boolean {
  return !hasLink(product) && product.stock < 1;
}

export function readShopProduct(id: string, data: JsonMap): ShopProduct {
  const salePrice = readOptionalInt(data, 'salePrice');
  return {
    id,
    title: readText(data, 'title'),
    kind: ProductKind.read(valueAt(data, 'kind'), 'goods'),
    price: readInt(data, 'price'),
    ...(salePrice !== undefined ? { salePrice } : {}),
    stock: readInt(data, 'stock'),
    photos: readList(data, 'photos').filter((p): p is string => typeof p === 'string'),
    body: readText(data, 'body'),
    linkUrl: readText(data, 'linkUrl'),
    visible: valueAt(data, 'visible') !== false,
    order: readInt(data, 'order'),
  };
}

export function shopProductToJson(product: ShopProduct): JsonObject {
  const json: JsonObject = { title: product.title, kind: product.kind, price: product.price };
  if (product.salePrice !== undefined) json.salePrice = product.salePrice;
  json.stock = product.stock;
  json.photos = [...product.photos];
  json.body = product.body;
  const link = product.linkUrl.trim();
  if (link) json.linkUrl = link;
  json.visible = product.visible;
  json.order = product.order;
  return json;
}

export interface ShopOrderLine {
  readonly productId: string;
  readonly title: string;
  readonly price: number;
  readonly qty: number;
}

export interface ShippingAddress {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
}

const mobilePattern = /^01[0-9]-?\d{3,4}-?\d{4}$/;

/** The message of the first check the ship-to fails (name, then phone, then address); none when it passes. */
export function validateAddress(address: ShippingAddress): string | undefined {
  if (address.name.trim() === '') return '받는 분 이름을 적어 주세요';
  if (!mobilePattern.test(address.phone.trim())) return '휴대폰 번호를 확인해 주세요 (예: 010-1234-5678)';
  if (address.address.trim().length < 5) return '배송 주소를 적어 주세요';
  return undefined;
}

export function shippingAddressToJson(address: ShippingAddress): JsonObject {
  return { name: address.name.trim(), phone: address.phone.trim(), address: address.address.trim() };
}

/** One line of the cart: the product as it was when added, and a quantity within 1..10. */
export interface CartLine {
  readonly product: ShopProduct;
  readonly qty: number;
}

export interface ShopOrder {
  /** Empty until the order is stored. */
  readonly id: string;
  readonly uid: string;
  readonly lines: readonly ShopOrderLine[];
  readonly shipping: number;
  readonly shipTo: ShippingAddress;
  readonly status: OrderStatus;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly test: boolean;
  readonly payId: string;
  readonly reason: string;
  readonly memo: string;
  readonly tracking: string;
}

export function shopOrder(fields: Partial<ShopOrder>): ShopOrder {
  return {
    id: '',
    uid: '',
    lines: [],
    shipping: 0,
    shipTo: { name: '', phone: '', address: '' },
    status: 'paid',
    at: 0,
    test: true,
    payId: '',
    reason: '',
    memo: '',
    tracking: '',
    ...fields,
  };
}

/** The sum of price times quantity over the lines. */
export function orderGoodsTotal(order: Pick<ShopOrder, 'lines'>): number {
  return order.lines.reduce((sum, line) => sum + line.price * line.qty, 0);
}

function readLine(data: JsonMap): ShopOrderLine {
  return { productId: readText(data, 'productId'), title: readText(data, 'title'), price: readInt(data, 'price'), qty: readInt(data, 'qty', 1) };
}

export function readShopOrder(id: string, data: JsonMap): ShopOrder {
  const shipTo = readOptionalMap(data, 'shipTo') ?? {};
  return {
    id,
    uid: readText(data, 'uid'),
    lines: readList(data, 'lines').filter(isJsonMap).map(readLine),
    shipping: readInt(data, 'shipping'),
    shipTo: { name: readText(shipTo, 'name'), phone: readText(shipTo, 'phone'), address: readText(shipTo, 'address') },
    status: OrderStatus.read(valueAt(data, 'status'), 'paid'),
    at: readInt(data, 'at'),
    test: valueAt(data, 'test') !== false,
    payId: readText(data, 'payId'),
    reason: readText(data, 'reason'),
    memo: readText(data, 'memo'),
    tracking: readText(data, 'tracking'),
  };
}

export function shopOrderToJson(order: ShopOrder): JsonObject {
  const json: JsonObject = {
    uid: order.uid,
    lines: order.lines.map((l) => ({ productId: l.productId, title: l.title, price: l.price, qty: l.qty })),
    shipping: order.shipping,
    total: orderGoodsTotal(order) + order.shipping,
    shipTo: shippingAddressToJson(order.shipTo),
    status: order.status,
    at: order.at,
    test: order.test,
    payId: order.payId,
  };
  if (order.reason) json.reason = order.reason;
  if (order.memo) json.memo = order.memo;
  if (order.tracking) json.tracking = order.tracking;
  return json;
}

export function copyOrderWithStatus(order: ShopOrder, reason: string, status: OrderStatus): ShopOrder {
  return { ...order, status, reason };
}

/** A product cannot cover a line of the order; the message is the user's. */
export class OutOfStockError extends Error {
  constructor(readonly title: string) {
    super(`「${title}」 재고가 모자라요`);
    this.name = 'OutOfStockError';
  }
}

/** The app asks only to cancel an order not yet shipped, or to refund one shipped or delivered. */
export function orderChangeAllowed(from: OrderStatus, to: OrderStatus): boolean {
  if (to === 'cancelRequested') return from === 'paid' || from === 'preparing';
  if (to === 'refundRequested') return from === 'shipped' || from === 'delivered';
  return false;
}

export class OrderChangeRefusedError extends Error {
  constructor(
    readonly from: OrderStatus,
    readonly to: OrderStatus,
  ) {
    super(`「${OrderStatus.of(from).label}」 주문은 「${OrderStatus.of(to).label}」(으)로 바꿀 수 없어요`);
    this.name = 'OrderChangeRefusedError';
  }
}

/** The order's lines with one line per product: quantities added, the first line's title kept. */
export function mergedOrderLines(lines: readonly ShopOrderLine[]): ShopOrderLine[] {
  const byProduct = new Map<string, ShopOrderLine>();
  for (const line of lines) {
    const seen = byProduct.get(line.productId);
    byProduct.set(line.productId, seen ? { ...seen, qty: seen.qty + line.qty } : { ...line });
  }
  return [...byProduct.values()];
}

/** Free from 30,000 won of goods; 3,000 below that (nothing for an empty or free cart). */
export function shippingFeeFor(goods: number): number {
  return goods > 0 && goods < 30_000 ? 3_000 : 0;
}

/** An order that cannot be placed as it stands: no lines, or a quantity that is not a positive whole number. */
export class InvalidOrderError extends Error {
  constructor(message = '주문 수량이 올바르지 않아요') {
    super(message);
    this.name = 'InvalidOrderError';
  }
}

/** Refuses an order before anything is read or written: every line names a product and a positive whole quantity. */
export function checkOrderLines(lines: readonly Pick<ShopOrderLine, 'productId' | 'qty'>[]): void {
  if (lines.length === 0) throw new InvalidOrderError('주문할 상품이 없어요');
  for (const line of lines) {
    if (typeof line.productId !== 'string' || line.productId === '' || line.productId.includes('/')) throw new InvalidOrderError('없는 상품이에요');
    if (!Number.isSafeInteger(line.qty) || line.qty < 1) throw new InvalidOrderError();
  }
}

/** The test payment's ids: "test-" and the order name. The only payment the shop takes. */
export const testPaymentIdPattern = /^test-[A-Za-z0-9_-]{1,64}$/;
