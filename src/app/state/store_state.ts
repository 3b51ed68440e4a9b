import { type BookingChecklist, defaultBookingChecklist } from '../../data/records/booking_checklist';
import type { Gift } from '../../data/repositories/gifts_mascots_repository';
import type { PointBalance, PointLedgerEntry } from '../../data/records/points/point_ledger';
import { defaultPointsPolicy, type PointsPolicy } from '../../data/records/points/points_policy';
import type { CartLine } from '../../data/records/shop_records';
import type { StoreClick } from '../../data/records/store/store_click';

/** Points, gifts and the store: balances, the ledger, watches and the partner links opened. */
export interface StoreState {
  pointBalance: PointBalance;
  /** The user's points ledger as last read; owned goods are its confirmed shop entries. */
  pointLedger: readonly PointLedgerEntry[];
  pointsPolicy: PointsPolicy;
  /** The signed-in user's gifts, newest first. */
  gifts: readonly Gift[];
  storeSections: BookingChecklist;
  /** The store kinds the user asked to be told about when they open; kept for the run only. */
  watchedStoreKinds: ReadonlySet<string>;
  /** The partner links opened from the store, newest first ("storeClicks"). */
  storeClicks: readonly StoreClick[];
  /** Whether the stored notes and clicks were asked for in this run. */
  bookingRecordsAsked: boolean;
  /** The stored "priceWatchAt" mark and the flight watches. */
  priceWatchAt: number | undefined;
  priceWatches: readonly unknown[];
  hotelWatches: readonly unknown[];
  rouletteSpins: number;
  /** The goods-shop cart by product id, in the order lines were first added; for the run only. */
  cart: ReadonlyMap<string, CartLine>;
}

export function storeStateDefaults(): StoreState {
  return {
    pointBalance: { available: 0, pending: 0, expiringSoon: 0 },
    pointLedger: [],
    pointsPolicy: defaultPointsPolicy,
    gifts: [],
    storeSections: defaultBookingChecklist,
    watchedStoreKinds: new Set<string>(),
    storeClicks: [],
    bookingRecordsAsked: false,
    priceWatchAt: undefined,
    priceWatches: [],
    hotelWatches: [],
    rouletteSpins: 0,
    cart: new Map(),
  };
}
