import { describe, expect, it } from 'vitest';
import { aBlock, aDayPage, aTrip } from '../../../widgets/widget.fixture';
import { builtInFxRates } from '../../records/money/fx_rates';
import { moneyInBase, tripCostSummary } from './trip_costs';
import { expenseRows } from './expense_rows';

const costed = (type: 'cost' | 'place' | 'todo' | 'booking', text: string, tags: string[], amount?: number) =>
  aBlock({ type, text, tags, ...(amount === undefined ? {} : { cost: { amount, currency: 'KRW' } }) });

describe('expenseRows', () => {
  it('takes every block with a cost by category, the trip’s own rows first, then by day', () => {
    const trip = aTrip({ blocks: [costed('cost', ' 환전 수수료 ', ['지출'], 3000)] });
    const pages = [
      aDayPage(1, [costed('cost', '택시', ['이동', '지출'], 15000), costed('cost', '기념품', ['쇼핑'], 9000)], { date: new Date(2025, 4, 4) }),
      aDayPage(0, [costed('cost', '국밥', ['지출', '맛집'], 9000), costed('cost', '무료 입장', ['지출'])], { date: new Date(2025, 4, 3) }),
    ];
    expect(expenseRows(trip, pages).map((r) => [r.date?.getDate() ?? '-', r.category, r.label, r.amount.amount])).toEqual([
      ['-', '기타', '환전 수수료', 3000],
      [3, '식비', '국밥', 9000],
      [4, '이동', '택시', 15000],
      [4, '쇼핑', '기념품', 9000],
    ]);
  });

  it('counts the costs of places, to-dos and bookings as the plan does', () => {
    const page = aDayPage(0, [costed('place', '오사카성', ['명소'], 600), costed('todo', '열쇠고리', [], 900), costed('booking', '호텔', ['숙소'], 98000), costed('place', '공원', [])], {
      date: new Date(2027, 0, 12),
    });
    expect(expenseRows(aTrip(), [page]).map((r) => [r.category, r.label, r.amount.amount])).toEqual([
      ['명소', '오사카성', 600],
      ['기타', '열쇠고리', 900],
      ['숙소', '호텔', 98000],
    ]);
  });

  it('adds up to the total of the plan’s cost summary', () => {
    const trip = aTrip({ blocks: [costed('cost', '보험', [], 12000)] });
    const pages = [aDayPage(0, [costed('place', '성', ['명소'], 600), aBlock({ type: 'cost', text: '라멘', tags: ['맛집'], cost: { amount: 1200, currency: 'JPY' } })])];
    const sum = expenseRows(trip, pages).reduce((total, row) => total + (moneyInBase(builtInFxRates, row.amount) ?? 0), 0);
    expect(sum).toBeCloseTo(tripCostSummary(trip, pages, builtInFxRates).total, 6);
  });
});
