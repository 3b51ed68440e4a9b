import type { AppStore } from '../../../state/app_store';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { type SheetMarker, openSheetOnce } from '../../../ui/kit/overlays/sheet_once';
import { refreshExchangeRatesIfStale } from '../../hub/fx_refresh';
import { lazyScreen } from '../../../ui/framework/lazy_screen';

// The calculator comes with its first opening: a launch route, the rate chip and the plan's exchange card open it.
const FxCalculatorSheet = lazyScreen(() => import('./fx_calculator_sheet').then((m) => m.FxCalculatorSheet));

/** Where the calculator opens from: the app state and the screen's sheets. */
export interface ExchangeCalculatorContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
}

const fxSheetOpen = new WeakMap<ModalHost, SheetMarker>();

/**
 * The currency calculator's sheet, with a currency (and an amount) chosen when given; once per screen,
 * so a second tap while it opens does nothing. Stale rates are refreshed behind it.
 */
export function openExchangeCalculator(ctx: ExchangeCalculatorContext, currency?: string, amount?: number): void {
  const opened = openSheetOnce(fxSheetOpen, ctx.modals, 'fx-sheet-modal', '환율 계산기', () => <FxCalculatorSheet {...(currency !== undefined ? { currency } : {})} {...(amount !== undefined ? { amount } : {})} />);
  if (opened) void refreshExchangeRatesIfStale(ctx.app).catch(() => {});
}
