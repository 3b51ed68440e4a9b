import { type AwardedToday, awardedOn, isCappedCredit } from './point_awards';
import { creditsLeft, type PointLedgerEntry } from './point_ledger';
import { isJsonMap, type JsonObject } from '../record_format';
import { midnightOf } from '../../../core/time/notice_days';

// The server decides on a user's points from one document it reads and writes in the same commit as
// each ledger entry, so two decisions at once meet on it and one of them is made again.

/** The summary's place: users/{uid}/summary/points. */
export const pointSummaryPath = (uid: string) => ['users', uid, 'summary', 'points'] as const;

/** What is left of one credit, with its lapse. */
export interface PointLot {
  readonly at: number;
  readonly left: number;
  readonly expiresAt?: number;
}

export interface PointSummary {
  /** What the ledger's confirmed entries add up to. */
  readonly balance: number;
  /** Credits not used up, oldest first; debits take from the oldest one not lapsed. */
  readonly lots: readonly PointLot[];
  /** Local midnight of the day `awarded` counts. */
  readonly day: number;
  readonly awarded: AwardedToday;
}

const lapsedAt = (lot: PointLot, atMs: number) => lot.expiresAt !== undefined && lot.expiresAt <= atMs;

/** The summary of a ledger the server has none for yet, as of `now`. */
export function pointSummaryOf(ledger: readonly PointLedgerEntry[], now: Date): PointSummary {
  const confirmed = ledger.filter((e) => e.status === 'confirmed');
  const lots = creditsLeft(confirmed)
    .map(({ entry, left }): PointLot => ({ at: entry.at, left, ...(entry.expiresAt !== undefined ? { expiresAt: entry.expiresAt } : {}) }))
    .filter((lot) => lot.left > 0 && !lapsedAt(lot, now.getTime()));
  return { balance: confirmed.reduce((sum, e) => sum + e.amount, 0), lots, day: midnightOf(now), awarded: awardedOn(ledger, now) };
}

/** The points available at `atMs`. */
export function availableIn(summary: PointSummary, atMs: number): number {
  return summary.lots.reduce((sum, lot) => (lapsedAt(lot, atMs) ? sum : sum + lot.left), 0);
}

/** What the summary counts as awarded on the day of `now`. */
export function awardedTodayIn(summary: PointSummary, now: Date): AwardedToday {
  return summary.day === midnightOf(now) ? summary.awarded : { capped: 0, follow: 0 };
}

/** The summary once the confirmed `entry`, made at `now`, is in the ledger. */
export function withEntry(summary: PointSummary, entry: PointLedgerEntry, now: Date): PointSummary {
  if (entry.status !== 'confirmed') return summary;
  const today = awardedTodayIn(summary, now);
  const awarded = !isCappedCredit(entry) ? today : entry.kind === 'follow' ? { ...today, follow: today.follow + entry.amount } : { ...today, capped: today.capped + entry.amount };
  let lots = summary.lots.filter((lot) => !lapsedAt(lot, entry.at));
  if (entry.amount > 0) {
    lots = [...lots, { at: entry.at, left: entry.amount, ...(entry.expiresAt !== undefined ? { expiresAt: entry.expiresAt } : {}) }];
  } else {
    let need = -entry.amount;
    lots = lots.map((lot) => {
      const taken = Math.min(lot.left, need);
      need -= taken;
      return { ...lot, left: lot.left - taken };
    });
  }
  return { balance: summary.balance + entry.amount, lots: lots.filter((lot) => lot.left > 0), day: midnightOf(now), awarded };
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** Undefined for anything but a summary this code wrote: the server then derives it again from the ledger. */
export function readPointSummary(data: unknown): PointSummary | undefined {
  if (!isJsonMap(data) || !isWhole(data.balance) || !isWhole(data.day) || !isWhole(data.awarded) || !isWhole(data.followAwarded) || !Array.isArray(data.lots)) {
    return undefined;
  }
  const lots: PointLot[] = [];
  for (const lot of data.lots) {
    if (!isJsonMap(lot) || !isWhole(lot.at) || !isWhole(lot.left) || (lot.expiresAt !== undefined && !isWhole(lot.expiresAt))) return undefined;
    lots.push({ at: lot.at, left: lot.left, ...(lot.expiresAt !== undefined ? { expiresAt: lot.expiresAt } : {}) });
  }
  return { balance: data.balance, lots, day: data.day, awarded: { capped: data.awarded, follow: data.followAwarded } };
}

export function pointSummaryToJson(summary: PointSummary): JsonObject {
  return {
    balance: summary.balance,
    lots: summary.lots.map((lot) => ({ at: lot.at, left: lot.left, ...(lot.expiresAt !== undefined ? { expiresAt: lot.expiresAt } : {}) })),
    day: summary.day,
    awarded: summary.awarded.capped,
    followAwarded: summary.awarded.follow,
  };
}
