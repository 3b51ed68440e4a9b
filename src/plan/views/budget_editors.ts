import type { AppStore } from '../../state/app_store';
import { roundHalfAwayFromZero } from '../../core/rounding';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { setManualFxRate } from '../../store/hub/fx_refresh';
import { setPageFields } from '../../data/plans/ops/page_edits';
import type { CostSummary } from '../../data/plans/ops/trip_costs';
import { showAmountInput } from './amount_input';
import { budgetInWon, rateText } from './budget_texts';

export interface BudgetEditorHost {
  readonly app: AppStore;
  readonly modals: ModalHost;
  /** False once the view is gone: a late answer then changes nothing. */
  readonly mounted: () => boolean;
}

/** Asks for the won per unit of a currency; 0 or less (or the clear button) returns to the fetched rate. */
export async function editFxRate(host: BudgetEditorHost, code: string, rate: number | undefined): Promise<void> {
  const value = await showAmountInput(host.modals, {
    title: `1 ${code} = 몇 원?`,
    key: 'rate-input',
    initialText: rate === undefined ? '' : rateText(rate),
    clearLabel: '받아 온 환율로',
    decimal: true,
  });
  if (value === undefined || !host.mounted()) return;
  await setManualFxRate(host.app, code, value <= 0 ? undefined : value);
}

export const negativeBudgetText = '예산은 0원 이상으로 적어 주세요';

/** Asks for the trip's budget, always kept in won; the clear button removes it, 0 is kept as 0, below 0 is refused. */
export async function editTripBudget(host: BudgetEditorHost, tripId: string, summary: CostSummary): Promise<void> {
  const inWon = budgetInWon(summary);
  const value = await showAmountInput(host.modals, {
    title: '여행 예산',
    key: 'budget-input',
    initialText: inWon === undefined ? '' : String(roundHalfAwayFromZero(inWon)),
    clearLabel: '예산 지우기',
    hint: '예: 1500000',
    decimal: false,
    refuse: (won) => (won < 0 ? negativeBudgetText : undefined),
  });
  if (value === undefined || !host.mounted()) return;
  const store = host.app.planStore;
  const trip = store.tripById(tripId);
  if (!trip) return;
  store.updatePlan(setPageFields(trip, { budget: value < 0 ? null : { amount: value, currency: 'KRW' } }).page);
}
