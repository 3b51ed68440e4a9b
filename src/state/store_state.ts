import type { FieldScopes } from './state_slice';
import { type BookingChecklist, defaultBookingChecklist } from '../data/records/booking_checklist';
import type { Gift } from '../data/repositories/gifts_mascots_repository';
import type { PointBalance, PointLedgerEntry } from '../data/records/points/point_ledger';
import { defaultPointsPolicy, type PointsPolicy } from '../data/records/points/points_policy';
import type { CartLine } from '../data/records/shop_records';
import type { StoreClick } from '../data/records/store/store_click';
import type { FlightPriceWatch } from '../data/records/store/flight_price_watch';
import type { HotelWatch } from '../data/records/store/hotel_watch';
import type { PricePoint } from '../data/records/price_point';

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
  /** The flight price watches, newest first, at most ten; whether the device list was asked for in this run. */
  priceWatches: readonly FlightPriceWatch[];
  priceWatchesLoaded: boolean;
  /** Watch key → the won amount of its last alerted drop. */
  priceDrops: ReadonlyMap<string, number>;
  /** Watch key → the prices the device saw, in time order; whether "priceHist" was read in this run. */
  priceHistories: ReadonlyMap<string, readonly PricePoint[]>;
  priceHistoriesLoaded: boolean;
  /** The signed-in user's hotel watches, earliest check-in first. */
  hotelWatches: readonly HotelWatch[];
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
    priceWatches: [],
    priceWatchesLoaded: false,
    priceDrops: new Map(),
    priceHistories: new Map(),
    priceHistoriesLoaded: false,
    hotelWatches: [],
    rouletteSpins: 0,
    cart: new Map(),
  };
}

export const storeStateScopes: FieldScopes<StoreState> = {
  pointBalance: 'user',
  pointLedger: 'user',
  pointsPolicy: 'device',
  gifts: 'user',
  storeSections: 'device',
  watchedStoreKinds: 'user',
  storeClicks: 'user',
  bookingRecordsAsked: 'user',
  priceWatches: 'user',
  priceWatchesLoaded: 'user',
  priceDrops: 'user',
  priceHistories: 'user',
  priceHistoriesLoaded: 'user',
  hotelWatches: 'user',
  rouletteSpins: 'user',
  cart: 'user',
};
