// An expense is a cost block tagged "지출" on the plan page of its day, so the plan, its budget and the
// settlement count it too. A day without its own page keeps the date on the block itself.
import { largestAmount } from '../../../core/text/input_limits';
import { type NumberBounds, numberFieldProblem, readNumberField } from '../../../core/text/number_field';
import { randomId } from '../../../core/random_id';
import { dateOnly, sameLocalDay } from '../../../core/time/local_day';
import type { PlanStore } from '../../../data/plans/store/plan_store';
import type { Money } from '../../../data/records/plan/money';
import { createPlanBlock, type PlanBlock } from '../../../data/records/plan/plan_block';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { copyTripWith, type Trip } from '../../../data/records/plan/trip';
import type { ExpenseCategory } from '../../../data/plans/ops/expense_rows';
import { slashMonthDay } from '../../../core/time/korean_date_text';

export const expenseCurrencies = ['KRW', 'JPY', 'USD', 'EUR', 'CNY', 'TWD', 'THB', 'VND'] as const;

export interface ExpenseInput {
  /** As typed, not trimmed. */
  readonly memo: string;
  readonly amount: Money;
  readonly category: ExpenseCategory;
  /** A calendar day at midnight. */
  readonly date: Date;
}

const categoryTags: Readonly<Record<ExpenseCategory, readonly string[]>> = {
  식비: ['맛집', '지출'],
  이동: ['이동', '지출'],
  숙소: ['숙소', '지출'],
  쇼핑: ['쇼핑', '지출'],
  명소: ['명소', '지출'],
  기타: ['지출'],
};

export const expenseTags = (category: ExpenseCategory): readonly string[] => categoryTags[category];

/** An expense is above 0, up to twelve digits, decimals allowed. */
export const expenseAmountBounds: NumberBounds = { min: 0, minExclusive: true, max: largestAmount, belowText: '0보다 큰 금액을 적어 주세요' };

/** The typed amount without its commas; none unless it reads as a number above 0 within the bounds. */
export function parseExpenseAmount(text: string): number | undefined {
  const reading = readNumberField(text, expenseAmountBounds);
  return reading.kind === 'number' ? reading.value : undefined;
}

/** Why the typed amount cannot be kept, or none (an empty field says nothing yet). */
export const expenseAmountProblem = (text: string): string | undefined => numberFieldProblem(text, expenseAmountBounds);

/** Today while the trip runs; its first day before or after it; today for a trip without dates. */
export function defaultExpenseDate(trip: Pick<Trip, 'start' | 'end'>, now: Date): Date {
  const today = dateOnly(now);
  if (trip.start === undefined) return today;
  const start = dateOnly(trip.start);
  const end = dateOnly(trip.end ?? trip.start);
  return today.getTime() < start.getTime() || today.getTime() > end.getTime() ? start : today;
}

/** The trip's page of that day, else the trip itself. */
export function expensePageFor(trip: Trip, pages: readonly Trip[], date: Date): Trip {
  return pages.find((p) => p.date !== undefined && sameLocalDay(p.date, date)) ?? trip;
}

/** The block an expense writes; `day` carries the date when the block lands on a page without one. */
export function expenseBlockFrom(input: ExpenseInput, id: string, day?: Date): PlanBlock {
  const memo = input.memo.trim();
  return createPlanBlock({
    id,
    type: 'cost',
    text: memo === '' ? input.category : memo,
    checked: true,
    cost: input.amount,
    tags: [...expenseTags(input.category)],
    note: '',
    planB: '',
    from: '',
    visited: false,
    priority: 0,
    ...(day !== undefined ? { day: dateOnly(day) } : {}),
  });
}

/** Appends the expense to the page of its day; a trip gone meanwhile drops it. */
export function addTripExpense(store: PlanStore, tripId: string, input: ExpenseInput, newId: () => string = () => randomId(12)): void {
  const trip = tripById(store, tripId);
  if (trip === undefined) return;
  const page = expensePageFor(trip, childTrips(store, trip.id), input.date);
  const block = expenseBlockFrom(input, newId(), page.date === undefined ? input.date : undefined);
  const current = tripById(store, page.id) ?? page;
  store.updatePlan(copyTripWith(current, { blocks: [...current.blocks, block] }));
}

/** Where a row shows its day: its page's date, else the date the block carries. */
export function expenseRowDay(page: Pick<Trip, 'date'>, block: Pick<PlanBlock, 'day'>): string {
  const d = page.date ?? block.day;
  return d === undefined ? '날짜 없음' : slashMonthDay(d);
}

/** "30장 · 기기 사진첩에서 여행 날짜로 모았어요 (올리지 않아요)". */
export const albumCountText = (count: number): string => `${count}장 · 기기 사진첩에서 여행 날짜로 모았어요 (올리지 않아요)`;
