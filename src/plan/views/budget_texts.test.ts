import { describe, expect, it } from 'vitest';
import type { FxRates } from '../../data/records/money/fx_rates';
import { withManualFxRate } from '../../data/records/money/fx_rates';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { createTrip } from '../../data/records/plan/trip';
import type { Money } from '../../data/records/plan/money';
import { tripCostSummary } from '../../data/plans/ops/trip_costs';
import { budgetInWon, budgetLeftText, budgetShare, currencyRowLine, parseAmountText, rateNoteText, rateText, wonMoneyText } from './budget_texts';
import { dottedDate } from '../../core/time/korean_date_text';

const rates = (perUnit: Record<string, number>, manual: Record<string, number> = {}): FxRates => ({
  base: 'KRW',
  perUnit: new Map(Object.entries(perUnit)),
  manual: new Map(Object.entries(manual)),
  asOf: new Date(2026, 0, 11, 15).getTime(),
  source: '테스트',
});

/** A trip whose one day holds the given costs, with an optional budget. */
function summaryOf(costs: readonly Money[], budget?: Money, table = rates({ JPY: 9.3 })) {
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', ...(budget ? { budget } : {}) });
  const day = createTrip({
    id: 'd1',
    owner: 'u',
    kind: 'day',
    parentId: 't',
    order: 0,
    blocks: costs.map((cost, i) => createPlanBlock({ id: `c${i}`, type: 'cost', cost })),
  });
  return tripCostSummary(trip, [day], table);
}

const won = (amount: number): Money => ({ amount, currency: 'KRW' });

describe('budget texts', () => {
  it.each<[string, Money[], Money | undefined, { over: boolean; text: string } | undefined]>([
    ['spent exactly: not over, nothing left', [won(1_000_000)], won(1_000_000), { over: false, text: '예산 ₩1,000,000 중 100% · ₩0 남음' }],
    ['one won more is over', [won(1_000_001)], won(1_000_000), { over: true, text: '예산 ₩1,000,000보다 ₩1 많아요' }],
    ['a share of 0.996 prints 100% and is not over', [won(996)], won(1000), { over: false, text: '예산 ₩1,000 중 100% · ₩4 남음' }],
    ['a budget of 0 gives no line', [won(5000)], won(0), undefined],
    ['a budget in a currency without rate gives no line', [won(5000)], { amount: 100, currency: 'XYZ' }, undefined],
    ['a yen budget counts through its rate', [won(465)], { amount: 100, currency: 'JPY' }, { over: false, text: '예산 ₩930 중 50% · ₩465 남음' }],
  ])('%s', (_name, costs, budget, left) => {
    expect(budgetLeftText(summaryOf(costs, budget))).toEqual(left);
  });

  it('budgetShare and budgetInWon are none without a budget above 0 with a rate', () => {
    expect(budgetShare(summaryOf([won(10)], won(0)))).toBeUndefined();
    expect(budgetInWon(summaryOf([won(10)], won(0)))).toBe(0);
    expect(budgetInWon(summaryOf([won(10)], { amount: 1, currency: 'XYZ' }))).toBeUndefined();
    expect(budgetInWon(summaryOf([won(10)]))).toBeUndefined();
  });

  it.each<[number, string]>([
    [1390, '1390'],
    [1389.5, '1390'],
    [10, '10'],
    [9.3, '9.30'],
    [1, '1.00'],
    [0.053, '0.0530'],
  ])('rateText(%s) is %s', (r, text) => {
    expect(rateText(r)).toBe(text);
  });

  it('wonMoneyText rounds halves away from zero, and never prints "-0"', () => {
    expect([wonMoneyText(1_500_000), wonMoneyText(2.5), wonMoneyText(-2.5), wonMoneyText(-0.4)]).toEqual(['₩1,500,000', '₩3', '₩-3', '₩0']);
  });

  it('dottedDate writes no leading zeros', () => {
    expect(dottedDate(new Date(2026, 0, 11))).toBe('2026.1.11');
  });

  it('a currency row names the base, a missing rate, and a manual rate with its won figure', () => {
    const table = withManualFxRate(rates({ JPY: 9.3 }), 'USD', 1390);
    const summary = summaryOf([won(1000), { amount: 1000, currency: 'JPY' }, { amount: 10, currency: 'USD' }, { amount: 5, currency: 'XYZ' }], undefined, table);
    expect(currencyRowLine(summary, 'KRW', 1000)).toEqual({ text: '원화', missing: false });
    expect(currencyRowLine(summary, 'JPY', 1000)).toEqual({ text: '1 JPY = 9.30원 → ₩9,300', missing: false });
    expect(currencyRowLine(summary, 'USD', 10)).toEqual({ text: '1 USD = 1390원 (직접) → ₩13,900', missing: false });
    expect(currencyRowLine(summary, 'XYZ', 5)).toEqual({ text: '환율 모름 · 눌러서 넣기', missing: true });
    // The unknown currency is left out of the total, named apart.
    expect(summary.total).toBe(1000 + 9300 + 13900);
    expect([...summary.missingRates]).toEqual(['XYZ']);
    expect(rateNoteText(summary)).toBe('환율: 2026.1.11 기준 (테스트) · 직접 고친 환율 1개');
    expect(rateNoteText(summaryOf([]))).toBe('환율: 2026.1.11 기준 (테스트)');
  });

  it.each<[string, number | undefined]>([
    ['1,500,000', 1_500_000],
    ['  9.5 ', 9.5],
    ['0', 0],
    ['', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1e400', undefined],
  ])('the amount text %j gives %s', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });

  it('withManualFxRate copies: the old table keeps its manual map', () => {
    const before = rates({ JPY: 9.3 }, { JPY: 9.5 });
    const cleared = withManualFxRate(before, 'JPY', undefined);
    expect(cleared.manual.has('JPY')).toBe(false);
    expect(before.manual.get('JPY')).toBe(9.5);
    expect({ ...cleared, manual: undefined }).toEqual({ ...before, manual: undefined });
  });
});
