import type { FxRates } from '../../records/money/fx_rates';
import type { Money } from '../../records/plan/money';
import type { PlanBlock } from '../../records/plan/plan_block';
import type { Trip } from '../../records/plan/trip';

/** One row of the cost summary: a day, the undated costs or a category; amounts in won. */
export interface CostDayRow {
  readonly label: string;
  readonly amount: number;
  /** The day's number for a day row; 0 for the "날짜 없음" row and for category rows. */
  readonly dayNumber: number;
}

/** What a trip and its pages cost, in won through the rate table, by day, by category and by currency. */
export interface CostSummary {
  readonly total: number;
  /** Of blocks marked visited or checked. */
  readonly spent: number;
  /** Unconverted, currencies without a rate included. */
  readonly rawByCurrency: ReadonlyMap<string, number>;
  readonly dayRows: readonly CostDayRow[];
  /** Largest first. */
  readonly categoryRows: readonly CostDayRow[];
  /** Left out of every converted sum. */
  readonly missingRates: ReadonlySet<string>;
  readonly rates: FxRates;
  readonly budget?: Money;
}

export const undatedCostLabel = '날짜 없음';

/** Won per unit of the currency, or undefined: the base is 1, the user's own rate comes before the table's. */
export function fxRateOf(rates: FxRates, code: string): number | undefined {
  if (code === rates.base) return 1.0;
  return rates.manual.get(code) ?? rates.perUnit.get(code);
}

/** The money's amount in the table's base currency; none when its currency has no rate. */
export function moneyInBase(rates: FxRates, money: Money): number | undefined {
  const rate = fxRateOf(rates, money.currency);
  return rate === undefined ? undefined : money.amount * rate;
}

/** Tags looked for in this order, whatever the block's own order. */
const categoryTags: readonly (readonly [string, string])[] = [
  ['숙소', '숙소'],
  ['맛집', '식비'],
  ['이동', '이동'],
  ['쇼핑', '쇼핑'],
  ['명소', '명소'],
];

export function costCategoryOf(block: PlanBlock): string {
  for (const [tag, category] of categoryTags) if (block.tags.includes(tag)) return category;
  return block.type === 'booking' ? '예약' : '기타';
}

/** The page's block costs summed per currency, any block type. */
export function costByCurrency(page: Trip): Map<string, number> {
  const sums = new Map<string, number>();
  for (const block of page.blocks) {
    if (block.cost) sums.set(block.cost.currency, (sums.get(block.cost.currency) ?? 0) + block.cost.amount);
  }
  return sums;
}

export function tripCostSummary(trip: Trip, pages: readonly Trip[], rates: FxRates): CostSummary {
  const raw = new Map<string, number>();
  const missing = new Set<string>();
  const categories = new Map<string, number>();
  const dayRows: CostDayRow[] = [];
  let total = 0;
  let spent = 0;
  let undated = 0;
  let dayCounter = 0;
  for (const page of [trip, ...pages]) {
    let pageSum = 0;
    for (const block of page.blocks) {
      const cost = block.cost;
      if (!cost) continue;
      raw.set(cost.currency, (raw.get(cost.currency) ?? 0) + cost.amount);
      const rate = fxRateOf(rates, cost.currency);
      if (rate === undefined) {
        missing.add(cost.currency);
        continue;
      }
      const won = cost.amount * rate;
      if (block.visited || block.checked) spent += won;
      const category = costCategoryOf(block);
      categories.set(category, (categories.get(category) ?? 0) + won);
      pageSum += won;
      total += won;
    }
    if (page.kind === 'day') {
      dayCounter++;
      dayRows.push({ label: `${dayCounter}일차`, amount: pageSum, dayNumber: dayCounter });
    } else {
      undated += pageSum;
    }
  }
  if (undated > 0) dayRows.push({ label: undatedCostLabel, amount: undated, dayNumber: 0 });
  // A stable sort keeps categories of equal amounts in the order they were first met.
  const categoryRows = [...categories].map(([label, amount]) => ({ label, amount, dayNumber: 0 })).sort((a, b) => b.amount - a.amount);
  return { total, spent, rawByCurrency: raw, dayRows, categoryRows, missingRates: missing, rates, ...(trip.budget ? { budget: trip.budget } : {}) };
}
