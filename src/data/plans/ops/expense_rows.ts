// The settlement's rows: every cost the trip and its pages hold, by day.
import type { Money } from '../../records/plan/money';
import type { PlanBlock } from '../../records/plan/plan_block';
import type { Trip } from '../../records/plan/trip';

export const expenseCategories = ['식비', '이동', '숙소', '쇼핑', '명소', '기타'] as const;
export type ExpenseCategory = (typeof expenseCategories)[number];

export interface ExpenseRow {
  /** The date of the page that holds the block. */
  readonly date?: Date;
  readonly category: ExpenseCategory;
  readonly label: string;
  readonly amount: Money;
}

/** The cost blocks tagged "지출" that have a cost, with the document that holds each: the trip, then its pages. */
export function expenseBlocks(trip: Trip, pages: readonly Trip[]): { readonly page: Trip; readonly block: PlanBlock & { readonly cost: Money } }[] {
  return [trip, ...pages].flatMap((page) =>
    page.blocks.flatMap((block) => (block.type === 'cost' && block.cost && block.tags.includes('지출') ? [{ page, block: block as PlanBlock & { readonly cost: Money } }] : [])),
  );
}

function categoryOf(tags: readonly string[]): ExpenseCategory {
  for (const tag of tags) {
    if (tag === '맛집') return '식비';
    if ((expenseCategories as readonly string[]).includes(tag)) return tag as ExpenseCategory;
  }
  return '기타';
}

/** Every block of the trip and its pages that has a cost, of any type, as the plan's cost summary counts them. */
export function costedBlocks(trip: Trip, pages: readonly Trip[]): { readonly page: Trip; readonly block: PlanBlock & { readonly cost: Money } }[] {
  return [trip, ...pages].flatMap((page) => page.blocks.flatMap((block) => (block.cost ? [{ page, block: block as PlanBlock & { readonly cost: Money } }] : [])));
}

/**
 * One row per cost the plan holds, undated rows first, then by date (the order kept within a day): a place's
 * entry fee or a hotel's price counts as much as a cost block, so the sheet adds up to the plan's own total.
 */
export function expenseRows(trip: Trip, pages: readonly Trip[]): ExpenseRow[] {
  const rows: ExpenseRow[] = costedBlocks(trip, pages).map(({ page, block }) => ({
    ...(page.date ? { date: page.date } : {}),
    category: categoryOf(block.tags),
    label: block.text.trim(),
    amount: block.cost,
  }));
  const key = (row: ExpenseRow) => row.date?.getTime() ?? Number.NEGATIVE_INFINITY;
  return rows.sort((a, b) => key(a) - key(b));
}
