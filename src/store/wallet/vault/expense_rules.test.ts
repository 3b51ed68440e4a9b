import { describe, expect, it } from 'vitest';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { addTripExpense, defaultExpenseDate, expenseAmountProblem, expenseBlockFrom, expenseRowDay, type ExpenseInput, parseExpenseAmount } from './expense_rules';
import type { PlanStore } from '../../../data/plans/store/plan_store';

const input = (fields: Partial<ExpenseInput> = {}): ExpenseInput => ({ memo: '', amount: { amount: 12300, currency: 'KRW' }, category: '식비', date: new Date(2026, 4, 2), ...fields });

function planStore(trips: Trip[]) {
  const store = {
    plans: new Map(trips.map((t) => [t.id, t])),
    updatePlan(plan: Trip) {
      store.plans.set(plan.id, plan);
    },
  };
  return store as typeof store & PlanStore;
}

describe('parseExpenseAmount', () => {
  it.each([
    ['1,250.5', 1250.5],
    ['12,300', 12300],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('reads %s as %s', (text, amount) => {
    expect(parseExpenseAmount(text)).toBe(amount);
  });
});

describe('expenseAmountProblem', () => {
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['12,300', undefined],
    ['0', '0보다 큰 금액을 적어 주세요'],
    ['-3', '0보다 큰 금액을 적어 주세요'],
    ['999,999,999,999', undefined],
    ['abc', '숫자로만 적어 주세요'],
    ['9'.repeat(20), '999,999,999,999까지 적을 수 있어요'],
  ])('%j → %j', (text, problem) => {
    expect(expenseAmountProblem(text)).toBe(problem);
  });
});

describe('defaultExpenseDate', () => {
  const trip = { start: new Date(2026, 4, 1), end: new Date(2026, 4, 3) };
  it.each([
    [new Date(2026, 3, 20, 9), new Date(2026, 4, 1)],
    [new Date(2026, 4, 2, 22), new Date(2026, 4, 2)],
    [new Date(2026, 4, 9, 9), new Date(2026, 4, 1)],
  ])('at %s picks %s', (now, day) => {
    expect(defaultExpenseDate(trip, now)).toEqual(day);
  });
});

describe('expense blocks', () => {
  it('writes the trimmed memo or the category, the category tags, and counts as spent', () => {
    expect(expenseBlockFrom(input({ memo: '   ' }), 'b1')).toMatchObject({ id: 'b1', type: 'cost', text: '식비', checked: true, tags: ['맛집', '지출'], cost: { amount: 12300, currency: 'KRW' } });
    expect(expenseBlockFrom(input({ memo: ' 라멘 ', category: '기타' }), 'b2')).toMatchObject({ text: '라멘', tags: ['지출'] });
  });

  it('lands on the page of its day, else on the trip with its date kept so the row does not read 날짜 없음', () => {
    const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', start: new Date(2026, 4, 1), end: new Date(2026, 4, 3) });
    const day2 = createTrip({ id: 'd2', owner: 'u', kind: 'day', parentId: 't', order: 1, date: new Date(2026, 4, 2) });
    const store = planStore([trip, day2]);
    addTripExpense(store, 't', input(), () => 'on-day');
    addTripExpense(store, 't', input({ date: new Date(2026, 4, 3) }), () => 'no-page');
    expect(childTrips(store, 't')[0]?.blocks.map((b) => b.id)).toEqual(['on-day']);
    const onTrip = tripById(store, 't')?.blocks[0];
    expect(onTrip?.id).toBe('no-page');
    expect(expenseRowDay(tripById(store, 't') as Trip, onTrip as never)).toBe('5/3');
    expect(expenseRowDay(day2, { day: undefined } as never)).toBe('5/2');
    addTripExpense(store, 'gone', input(), () => 'x');
    expect(store.plans.size).toBe(2);
  });
});
