import type { Clock } from '../core/clock';
import { systemClock } from '../core/clock';
import type { JsonMap } from './record_format';

// Points and the goods shop. The policy and ledger shapes are the least the balance needs.

export interface PointsPolicy extends JsonMap {
  /** Days until an awarded point expires; 0 keeps points forever. */
  readonly expiryDays: number;
}

export const defaultPointsPolicy: PointsPolicy = Object.freeze({ expiryDays: 0 });

export interface PointLedgerEntry extends JsonMap {
  readonly amount: number;
  readonly status: string;
  /** What earned or spent the points ("shop" for a goods purchase). */
  readonly kind?: string;
  /** The goods id of a purchase, the record of an award. */
  readonly ref?: string;
  /** Epoch milliseconds. */
  readonly at: number;
}

export interface PointsRepository {
  spend(uid: string, itemId: string): Promise<void>;
  /** The points awarded, 0 when none. */
  award(uid: string, kind: string, ref: string): Promise<number>;
  loadPolicy(): Promise<PointsPolicy>;
  loadLedger(uid: string): Promise<PointLedgerEntry[]>;
}

/** No ledgers, the default policy; awards nothing until the points rules land. */
export class InMemoryPointsRepository implements PointsRepository {
  readonly ledgers = new Map<string, PointLedgerEntry[]>();

  constructor(
    public policy: PointsPolicy = defaultPointsPolicy,
    readonly clock: Clock = systemClock,
  ) {}

  async spend(): Promise<void> {
    throw new Error('포인트가 모자라요.');
  }

  async award(): Promise<number> {
    return 0;
  }

  async loadPolicy(): Promise<PointsPolicy> {
    return this.policy;
  }

  async loadLedger(uid: string): Promise<PointLedgerEntry[]> {
    return [...(this.ledgers.get(uid) ?? [])];
  }
}

export interface ShopProduct extends JsonMap {
  readonly id: string;
  readonly order: number;
  readonly visible: boolean;
}

export interface ShopOrder extends JsonMap {
  readonly id: string;
  readonly uid: string;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly status: string;
}

/** The store's booking checklist: each section's state and the operator's notes. */
export interface BookingChecklist {
  readonly sections: ReadonlyMap<string, 'soon' | 'open' | 'hidden'>;
  readonly notes: ReadonlyMap<string, string>;
}

export const defaultBookingChecklist: BookingChecklist = Object.freeze({
  sections: new Map<string, 'soon' | 'open' | 'hidden'>([
    ['flight', 'open'],
    ['stay', 'open'],
    ['car', 'open'],
    ['tour', 'open'],
    ['esim', 'open'],
    ['insurance', 'soon'],
    ['shop', 'soon'],
  ]),
  notes: new Map<string, string>(),
});

export interface ShopRepository {
  loadBookingChecklist(): Promise<BookingChecklist>;
  loadProducts(): Promise<ShopProduct[]>;
  loadOrders(uid: string): Promise<ShopOrder[]>;
  placeOrder(order: ShopOrder): Promise<ShopOrder>;
  setOrderStatus(order: ShopOrder, status: string, reason: string): Promise<void>;
}

export class InMemoryShopRepository implements ShopRepository {
  readonly products = new Map<string, ShopProduct>();
  readonly orders = new Map<string, ShopOrder>();
  orderCounter = 0;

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
    this.orderCounter++;
    const stored = { ...order, id: `order-${this.orderCounter}` };
    this.orders.set(stored.id, stored);
    return stored;
  }

  async setOrderStatus(order: ShopOrder, status: string, reason: string): Promise<void> {
    const stored = this.orders.get(order.id);
    if (stored) this.orders.set(order.id, { ...stored, status, reason });
  }
}
