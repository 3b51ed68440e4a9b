import { computePointBalance, type PointLedgerEntry, pointShopItems } from './point_ledger';
import { type PointsPolicy, pointsForKind } from './points_policy';

// What the server decides when it awards or spends points, written once: the in-memory points service
// and the embedded server's functions both run it.

/** Credits the server grants outside the activity caps. */
const uncappedKinds: ReadonlySet<string> = new Set(['booking', 'admin']);

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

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

/**
 * The entry an award adds to the ledger, or undefined when it earns nothing: the pair was awarded
 * before, the kind earns no points, or today's cap (its own one for follow credits) is reached.
 */
export function decideAward(ledger: readonly PointLedgerEntry[], kind: string, ref: string, policy: PointsPolicy, now: Date): PointLedgerEntry | undefined {
  const id = awardEntryId(kind, ref);
  if (ledger.some((e) => e.id === id)) return undefined;
  const isFollow = kind === 'follow';
  let todaySum = 0;
  for (const e of ledger) {
    if (e.amount > 0 && !uncappedKinds.has(e.kind) && (e.kind === 'follow') === isFollow && sameDay(new Date(e.at), now)) todaySum += e.amount;
  }
  const cap = isFollow ? policy.followCap : policy.dailyCap;
  const points = Math.min(Math.max(cap - todaySum, 0), pointsForKind(policy, kind));
  if (points <= 0) return undefined;
  return { id, kind, ref, amount: points, status: 'confirmed', at: now.getTime(), expiresAt: twoYearsLater(now) };
}

/** A purchase refused: the message is the user's. */
export class PurchaseRefusedError extends Error {
  constructor(
    readonly reason: 'unknown-item' | 'short',
    message: string,
  ) {
    super(message);
    this.name = 'PurchaseRefusedError';
  }
}

/** The debit a purchase adds, or undefined when the item is owned already (never charged twice). */
export function decideSpend(ledger: readonly PointLedgerEntry[], itemId: string, nowMs: number): PointLedgerEntry | undefined {
  const item = pointShopItems.find((i) => i.id === itemId);
  if (!item) throw new PurchaseRefusedError('unknown-item', '없는 상품');
  const id = purchaseEntryId(itemId);
  if (ledger.some((e) => e.id === id)) return undefined;
  if (computePointBalance(ledger, nowMs).available < item.price) throw new PurchaseRefusedError('short', '뀨포인트가 모자라요');
  return { id, kind: 'shop', ref: itemId, amount: -item.price, status: 'confirmed', at: nowMs };
}
