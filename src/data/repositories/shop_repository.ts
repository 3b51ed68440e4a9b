import { type Backend, BackendError, type DocumentDatabase, isBackendError } from '../../platform/backend/port';
import type { OrderStatus } from '../records/app_enums';
import { type BookingChecklist, defaultBookingChecklist, loadBookingChecklist } from '../records/booking_checklist';
import {
  checkOrderLines,
  copyOrderWithStatus,
  effectivePrice,
  InvalidOrderError,
  mergedOrderLines,
  OrderChangeRefusedError,
  orderChangeAllowed,
  OutOfStockError,
  orderGoodsTotal,
  readShopOrder,
  readShopProduct,
  type ShopOrder,
  type ShopOrderLine,
  type ShopProduct,
  shippingFeeFor,
  shopOrderToJson,
} from '../records/shop_records';
import { isJsonMap } from '../../core/json_map';

export interface ShopRepository {
  loadBookingChecklist(): Promise<BookingChecklist>;
  /** The visible products by their order. */
  loadProducts(): Promise<ShopProduct[]>;
  /** The user's orders, newest first. */
  loadOrders(uid: string): Promise<ShopOrder[]>;
  /**
   * The stored order with its id; `OutOfStockError` when a product cannot cover its lines and
   * `InvalidOrderError` for an order without lines or with a quantity that is not a positive whole
   * number, and then nothing changes.
   */
  placeOrder(order: ShopOrder): Promise<ShopOrder>;
  /** Only a cancel request of a paid or preparing order, or a refund request of a shipped or delivered one. */
  setOrderStatus(order: ShopOrder, status: OrderStatus, reason: string): Promise<void>;
}

export const maxListedProducts = 200;
export const maxListedOrders = 300;

/**
 * Lines priced from the products as they are now, one line per product: the caller's prices are not
 * trusted, and two lines of one product cannot both pass a stock check that only one of them fits.
 */
function pricedLines(lines: readonly ShopOrderLine[], productOf: (id: string) => ShopProduct | undefined): ShopOrderLine[] {
  return mergedOrderLines(lines).map((line) => {
    const product = productOf(line.productId);
    if (!product || product.stock < line.qty) throw new OutOfStockError(line.title);
    return { ...line, price: effectivePrice(product) };
  });
}

/** The order the server stored, or the refusal as the shop's own errors. */
function storedOrderOf(reply: unknown): ShopOrder {
  const map = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const order = map.order;
  if (typeof map.id !== 'string' || !isJsonMap(order)) throw new TypeError('placeShopOrder answered no order');
  return readShopOrder(map.id, order as Record<string, unknown>);
}

function shopErrorOf(error: unknown): unknown {
  if (!isBackendError(error)) return error;
  const details = typeof error.details === 'object' && error.details !== null ? (error.details as Record<string, unknown>) : {};
  if (details.reason === 'out-of-stock') return new OutOfStockError(typeof details.title === 'string' ? details.title : '');
  if (details.reason === 'invalid-order') return new InvalidOrderError(error.message);
  return error;
}

export class BackendShopRepository implements ShopRepository {
  private readonly db: DocumentDatabase;

  constructor(private readonly backend: Pick<Backend, 'db' | 'functions'>) {
    this.db = backend.db;
  }

  loadBookingChecklist(): Promise<BookingChecklist> {
    return loadBookingChecklist(this.db);
  }

  async loadProducts(): Promise<ShopProduct[]> {
    const snap = await this.db.getDocs(this.db.collection('shopProducts').where('visible', '==', true).limit(maxListedProducts));
    return snap.docs.map((d) => readShopProduct(d.id, d.data())).sort((a, b) => a.order - b.order);
  }

  async loadOrders(uid: string): Promise<ShopOrder[]> {
    const snap = await this.db.getDocs(this.db.collection('shopOrders').where('uid', '==', uid).limit(maxListedOrders));
    return snap.docs.map((d) => readShopOrder(d.id, d.data())).sort((a, b) => b.at - a.at);
  }

  /**
   * Placed on the server ("placeShopOrder"): it prices the lines from the products, adds the shipping
   * fee, confirms the payment, takes the stock and stores the order as paid in one transaction. The
   * client sends only what the buyer chose.
   */
  async placeOrder(order: ShopOrder): Promise<ShopOrder> {
    checkOrderLines(order.lines);
    try {
      const reply = await this.backend.functions.call('placeShopOrder', {
        uid: order.uid,
        lines: order.lines.map((l) => ({ productId: l.productId, title: l.title, qty: l.qty })),
        shipTo: { ...order.shipTo },
        payId: order.payId,
        ...(order.memo ? { memo: order.memo } : {}),
      });
      return storedOrderOf(reply);
    } catch (error) {
      throw shopErrorOf(error);
    }
  }

  async setOrderStatus(order: ShopOrder, status: OrderStatus, reason: string): Promise<void> {
    const ref = this.db.doc('shopOrders', order.id);
    await this.db.runTransaction(async (tx) => {
      const snap = await tx.get(ref);
      // The stored status decides, not the caller's copy, which may be stale.
      const from = snap.exists ? readShopOrder(order.id, snap.data() ?? {}).status : order.status;
      if (!orderChangeAllowed(from, status)) throw new OrderChangeRefusedError(from, status);
      tx.update(ref, { status, reason });
    });
  }
}

/** Products and orders for the run; orders are named "o1", "o2", … when they come without an id. */
export class InMemoryShopRepository implements ShopRepository {
  readonly products = new Map<string, ShopProduct>();
  readonly orders = new Map<string, ShopOrder>();
  private orderCounter = 0;

  constructor(
    products: readonly ShopProduct[] = [],
    public checklist: BookingChecklist = defaultBookingChecklist,
  ) {
    for (const p of products) this.products.set(p.id, p);
  }

  async loadBookingChecklist(): Promise<BookingChecklist> {
    return this.checklist;
  }

  async loadProducts(): Promise<ShopProduct[]> {
    return [...this.products.values()].filter((p) => p.visible).sort((a, b) => a.order - b.order);
  }

  async loadOrders(uid: string): Promise<ShopOrder[]> {
    return [...this.orders.values()].filter((o) => o.uid === uid).sort((a, b) => b.at - a.at);
  }

  async placeOrder(order: ShopOrder): Promise<ShopOrder> {
    // Every line is checked before anything changes.
    checkOrderLines(order.lines);
    const lines = pricedLines(order.lines, (id) => this.products.get(id));
    for (const line of lines) {
      const product = this.products.get(line.productId)!;
      this.products.set(line.productId, { ...product, stock: product.stock - line.qty });
    }
    const id = order.id || `o${++this.orderCounter}`;
    // As the server does: the shipping follows the goods as priced here, and a placed order is paid.
    const shipping = shippingFeeFor(orderGoodsTotal({ lines }));
    const stored = readShopOrder(id, shopOrderToJson({ ...order, lines, shipping, status: 'paid' }));
    this.orders.set(id, stored);
    return stored;
  }

  /** As the database does: only status and reason change on the stored order; a missing order is refused. */
  async setOrderStatus(order: ShopOrder, status: OrderStatus, reason: string): Promise<void> {
    const stored = this.orders.get(order.id);
    if (!stored) throw new BackendError('database', 'not-found', `No document to update: shopOrders/${order.id}`);
    if (!orderChangeAllowed(stored.status, status)) throw new OrderChangeRefusedError(stored.status, status);
    this.orders.set(order.id, copyOrderWithStatus(stored, reason, status));
  }
}
