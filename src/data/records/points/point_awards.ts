import { computePointBalance, type PointLedgerEntry, pointShopItems } from './point_ledger';
import { type PointsPolicy, pointsForKind } from './points_policy';
import { sameLocalDay } from '../../../core/time/local_day';

// What the server decides when it awards or spends points, written once: the in-memory points service
// and the embedded server's functions both run it.

/** Credits the server grants outside the activity caps. */
const uncappedKinds: ReadonlySet<string> = new Set(['booking', 'admin']);


/** Two years on, to the minute. */
function twoYearsLater(now: Date): number {
  return new Date(now.getFullYear() + 2, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()).getTime();
}

/** The ledger id of an award: each (kind, reference) earns once. A "/" cannot be part of a document id. */
export function awardEntryId(kind: string, ref: string): string {
  return `${kind}_${ref}`.replaceAll('/', '~');
}

/** The ledger id of a point-shop purchase: an item is bought once. */
export const purchaseEntryId = (itemId: string) => `shop_${itemId}`;

/** What a user was awarded on one day against each cap: activity points, and follow credits apart. */
export interface AwardedToday {
  readonly capped: number;
  readonly follow: number;
}

/** A credit that counts against a daily cap; the server's own credits ("booking", "admin") do not. */
export const isCappedCredit = (entry: Pick<PointLedgerEntry, 'kind' | 'amount'>) => entry.amount > 0 && !uncappedKinds.has(entry.kind);

/** The capped credits of the ledger made on the same day as `now`. */
export function awardedOn(ledger: readonly PointLedgerEntry[], now: Date): AwardedToday {
  let capped = 0;
  let follow = 0;
  for (const e of ledger) {
    if (!isCappedCredit(e) || !sameLocalDay(new Date(e.at), now)) continue;
    if (e.kind === 'follow') follow += e.amount;
    else capped += e.amount;
  }
  return { capped, follow };
}

/** The entry an award of a pair not awarded before adds, or undefined when the kind earns nothing or today's cap is reached. */
export function awardWithin(kind: string, ref: string, policy: PointsPolicy, today: AwardedToday, now: Date): PointLedgerEntry | undefined {
  const isFollow = kind === 'follow';
  const cap = isFollow ? policy.followCap : policy.dailyCap;
  const points = Math.min(Math.max(cap - (isFollow ? today.follow : today.capped), 0), pointsForKind(policy, kind));
  if (points <= 0) return undefined;
  return { id: awardEntryId(kind, ref), kind, ref, amount: points, status: 'confirmed', at: now.getTime(), expiresAt: twoYearsLater(now) };
}

/**
 * The entry an award adds to the ledger, or undefined when it earns nothing: the pair was awarded
 * before, the kind earns no points, or today's cap (its own one for follow credits) is reached.
 */
export function decideAward(ledger: readonly PointLedgerEntry[], kind: string, ref: string, policy: PointsPolicy, now: Date): PointLedgerEntry | undefined {
  const id = awardEntryId(kind, ref);
  if (ledger.some((e) => e.id === id)) return undefined;
  return awardWithin(kind, ref, policy, awardedOn(ledger, now), now);
}

/** A purchase refused: the message is the user's. */
export class PurchaseRefusedError extends Error {
  constructor(
    readonly reason: 'unknown-item' | 'bad-amount' | 'unknown-region' | 'short',
    message: string,
  ) {
    super(message);
    this.name = 'PurchaseRefusedError';
  }
}

/** The debit a purchase adds, or undefined when the item is owned already (never charged twice). */
export function decideSpend(ledger: readonly PointLedgerEntry[], itemId: string, nowMs: number): PointLedgerEntry | undefined {
  const owned = ledger.some((e) => e.id === purchaseEntryId(itemId));
  return purchaseWithin(itemId, owned, () => computePointBalance(ledger, nowMs).available, nowMs);
}

/** The debit buying an item adds given the points available; undefined when it is owned already. */
export function purchaseWithin(itemId: string, owned: boolean, available: () => number, nowMs: number): PointLedgerEntry | undefined {
  const item = pointShopItems.find((i) => i.id === itemId);
  if (!item) throw new PurchaseRefusedError('unknown-item', '없는 상품');
  if (owned) return undefined;
  if (available() < item.price) throw new PurchaseRefusedError('short', '뀨포인트가 모자라요');
  return { id: purchaseEntryId(itemId), kind: 'shop', ref: itemId, amount: -item.price, status: 'confirmed', at: nowMs };
}
