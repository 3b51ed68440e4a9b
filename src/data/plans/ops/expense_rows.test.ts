import { describe, expect, it } from 'vitest';
import { aBlock, aDayPage, aTrip } from '../../../widgets/widget.fixture';
import { expenseRows } from './expense_rows';

const cost = (text: string, tags: string[], amount?: number) => aBlock({ type: 'cost', text, tags, ...(amount === undefined ? {} : { cost: { amount, currency: 'KRW' } }) });

describe('expenseRows', () => {
  it('takes spending cost blocks by category, the trip’s own rows first, then by day', () => {
    const trip = aTrip({ blocks: [cost(' 환전 수수료 ', ['지출'], 3000)] });
    const pages = [
      aDayPage(1, [cost('택시', ['이동', '지출'], 15000), cost('기념품', ['쇼핑'], 9000)], { date: new Date(2025, 4, 4) }),
      aDayPage(0, [cost('국밥', ['지출', '맛집'], 9000), cost('무료 입장', ['지출'])], { date: new Date(2025, 4, 3) }),
    ];
    expect(expenseRows(trip, pages).map((r) => [r.date?.getDate() ?? '-', r.category, r.label, r.amount.amount])).toEqual([
      ['-', '기타', '환전 수수료', 3000],
      [3, '식비', '국밥', 9000],
      [4, '이동', '택시', 15000],
    ]);
  });

  it('leaves out a place block even with the tag and a cost', () => {
    expect(expenseRows(aTrip({ blocks: [aBlock({ type: 'place', tags: ['지출'], cost: { amount: 1, currency: 'KRW' } })] }), [])).toEqual([]);
  });
});
