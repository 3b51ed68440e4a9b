import { formatMoney } from '../../core/text/format_money';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { type CostSummary, fxRateOf, moneyInBase } from '../../data/plans/ops/trip_costs';
import { dottedDate } from '../../core/time/korean_date_text';

/** An amount in won, whole: "₩1,500,000". */
export function wonMoneyText(x: number): string {
  // A rounded −0.4 is −0, which would print as "-0".
  return formatMoney({ amount: roundHalfAwayFromZero(x) + 0, currency: 'KRW' });
}

/** Won per unit: whole from 10 on ("1390"), two decimals from 1 ("9.30"), four below ("0.0530"). */
export function rateText(r: number): string {
  if (r >= 10) return String(roundHalfAwayFromZero(r));
  if (r >= 1) return r.toFixed(2);
  return r.toFixed(4);
}

/** The trip's budget in won; none without a budget or a rate for its currency. */
export function budgetInWon(summary: CostSummary): number | undefined {
  return summary.budget ? moneyInBase(summary.rates, summary.budget) : undefined;
}

/** The expected cost over the budget in won; none when there is no budget above 0. */
export function budgetShare(summary: CostSummary): number | undefined {
  const budget = budgetInWon(summary);
  return budget !== undefined && budget > 0 ? summary.total / budget : undefined;
}

export type BudgetLeft = { readonly over: boolean; readonly text: string };

/** The line under the budget bar: what is left, or by how much the plan is over. */
export function budgetLeftText(summary: CostSummary): BudgetLeft | undefined {
  const share = budgetShare(summary);
  const budget = budgetInWon(summary);
  if (share === undefined || budget === undefined) return undefined;
  const total = summary.total;
  if (share > 1) return { over: true, text: `예산 ${wonMoneyText(budget)}보다 ${wonMoneyText(total - budget)} 많아요` };
  return { over: false, text: `예산 ${wonMoneyText(budget)} 중 ${roundHalfAwayFromZero(share * 100)}% · ${wonMoneyText(budget - total)} 남음` };
}

/** The note under the currency rows: the table's day and source, and how many rates the user set. */
export function rateNoteText(summary: CostSummary): string {
  const rates = summary.rates;
  const manual = rates.manual.size;
  return `환율: ${dottedDate(new Date(rates.asOf))} 기준 (${rates.source})${manual >= 1 ? ` · 직접 고친 환율 ${manual}개` : ''}`;
}

/** The sub-line of a currency row, and whether it reads red (no rate). */
export function currencyRowLine(summary: CostSummary, code: string, raw: number): { readonly text: string; readonly missing: boolean } {
  const rates = summary.rates;
  if (code === rates.base) return { text: '원화', missing: false };
  const rate = fxRateOf(rates, code);
  if (rate === undefined) return { text: '환율 모름 · 눌러서 넣기', missing: true };
  const manual = rates.manual.has(code) ? ' (직접)' : '';
  return { text: `1 ${code} = ${rateText(rate)}원${manual} → ${wonMoneyText(raw * rate)}`, missing: false };
}

/** What the amount dialog's "저장" gives for a text: commas dropped and trimmed; nothing when it is no number. */
export function parseAmountText(text: string): number | undefined {
  const cleaned = text.replaceAll(',', '').trim();
  if (cleaned === '' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(cleaned)) return undefined;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : undefined;
}
