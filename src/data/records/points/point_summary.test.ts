import { describe, expect, it } from 'vitest';
import { computePointBalance, type PointLedgerEntry } from './point_ledger';
import { availableIn, awardedTodayIn, pointSummaryOf, pointSummaryToJson, readPointSummary, withEntry } from './point_summary';

const day = 86_400_000;
const t0 = new Date(2026, 4, 28, 10).getTime();
const entry = (id: string, amount: number, at: number, fields: Partial<PointLedgerEntry> = {}): PointLedgerEntry => ({ id, kind: 'visit', ref: id, amount, status: 'confirmed', at, ...fields });

// A ledger with a credit that lapses between the entries, a pending one, a server credit and debits.
const ledger: PointLedgerEntry[] = [
  entry('a', 300, t0, { expiresAt: t0 + 10 * day }),
  entry('b', 200, t0 + day, { expiresAt: t0 + 700 * day }),
  entry('c', 50, t0 + day, { status: 'pending' }),
  entry('d', -250, t0 + 2 * day, { kind: 'shop' }),
  entry('e', 1000, t0 + 12 * day, { kind: 'admin' }),
  entry('f', -400, t0 + 13 * day, { kind: 'boost' }),
];

describe('the point summary', () => {
  it('built entry by entry, holds what the ledger holds at every step and later', () => {
    let summary = pointSummaryOf([], new Date(t0));
    ledger.forEach((e, i) => {
      summary = withEntry(summary, e, new Date(e.at));
      const soFar = ledger.slice(0, i + 1);
      const confirmedSum = soFar.filter((x) => x.status === 'confirmed').reduce((s, x) => s + x.amount, 0);
      for (const atMs of [e.at, e.at + 9 * day, e.at + 800 * day]) {
        expect([summary.balance, availableIn(summary, atMs)]).toEqual([confirmedSum, computePointBalance(soFar, atMs).available]);
      }
    });
    // The same summary taken at once from the ledger, as the server does for a ledger without one.
    const derived = pointSummaryOf(ledger, new Date(t0 + 13 * day));
    expect([derived.balance, availableIn(derived, t0 + 13 * day)]).toEqual([summary.balance, availableIn(summary, t0 + 13 * day)]);
  });

  it('counts the day\'s capped awards apart from follow credits and the server\'s own, and starts a new day at 0', () => {
    const now = new Date(t0);
    let summary = pointSummaryOf([], now);
    for (const e of [entry('v', 100, t0), entry('f', 30, t0, { kind: 'follow' }), entry('b', 900, t0, { kind: 'booking' })]) summary = withEntry(summary, e, now);
    expect(awardedTodayIn(summary, now)).toEqual({ capped: 100, follow: 30 });
    expect(awardedTodayIn(summary, new Date(t0 + day))).toEqual({ capped: 0, follow: 0 });
  });

  it('reads back what it writes, and nothing else', () => {
    const summary = pointSummaryOf(ledger, new Date(t0 + 13 * day));
    expect(readPointSummary(pointSummaryToJson(summary))).toEqual(summary);
    const json = pointSummaryToJson(summary);
    for (const broken of [null, { ...json, balance: '100' }, { ...json, lots: [{ at: 1, left: 1.5 }] }, { ...json, awarded: undefined }]) {
      expect(readPointSummary(broken)).toBeUndefined();
    }
  });
});
