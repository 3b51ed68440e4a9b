import { PurchaseRefusedError } from './point_awards';
import type { PointLedgerEntry } from './point_ledger';

// What the server decides when points go into a region's season: the debit and the season's new total,
// kept in one commit. The in-memory points service and the embedded server's function both run it.

/** The kind of a spend on a region's season score. */
export const boostSpendKind = 'boost';

/** The refusal of an amount or a region points cannot go into. */
export const unusablePointsText = '쓸 수 없는 포인트예요';

/** "2026-Q3" for any day of July to September 2026. */
export function seasonKeyOf(date: Date): string {
  return `${date.getFullYear()}-Q${Math.floor(date.getMonth() / 3) + 1}`;
}

/** The season document's id and the debit's reference: "{season}_{region}". */
export const seasonBoostId = (season: string, regionId: string) => `${season}_${regionId}`;

/** The ledger id of one spend, named by the caller, so a call made again spends once. */
export const boostEntryId = (spendId: string) => `boost_${spendId}`;

/** The points a user put into a region in one season, as users/{uid}/boosts keeps them. */
export interface SeasonBoost {
  readonly regionId: string;
  readonly season: string;
  readonly points: number;
  readonly at: number;
}

/** An amount points can buy a boost with: a positive whole number. */
export function checkBoostAmount(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) throw new PurchaseRefusedError('bad-amount', unusablePointsText);
  return amount;
}

export interface BoostDecision {
  readonly entry: PointLedgerEntry;
  readonly total: SeasonBoost;
}

/**
 * The debit and the season's total a spend of `amount` makes, within the points `available`; `stored` is the
 * season's total as kept now, so every point taken is counted once whatever ran before.
 */
export function decideBoost(spendId: string, regionId: string, amount: number, available: number, stored: number, now: Date): BoostDecision {
  checkBoostAmount(amount);
  if (available < amount) throw new PurchaseRefusedError('short', '뀨포인트가 모자라요');
  const season = seasonKeyOf(now);
  const at = now.getTime();
  return {
    entry: { id: boostEntryId(spendId), kind: boostSpendKind, ref: seasonBoostId(season, regionId), amount: -amount, status: 'confirmed', at },
    total: { regionId, season, points: stored + amount, at },
  };
}
