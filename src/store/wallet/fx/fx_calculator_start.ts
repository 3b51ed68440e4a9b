// Where the currency calculator starts: the caller's currency, today's trip's, the yen, then the one
// used last; and the rates of the day before the table's, for the previous-day line.
import type { AppStore } from '../../../state/app_store';
import { dayKeyOf } from '../../../core/time/day_key';
import { isApproximateFxRates } from '../../../data/records/money/fx_rates';
import { activeTrips, type PlanSource } from '../../../data/records/plan/plan_selections';
import { loadCardFeeSetting } from '../../../account/account_loads';
import type { ScreenHost } from '../../../ui/framework/screen_host';
import { currencyTable } from '../../../widgets/currency_text';
import { tripsOnDay } from '../../../widgets/trip_facts';
import { lastFxCurrency, tripCurrency } from '../../../widgets/widget_fx';
import { loadFxDays } from '../../hub/fx_refresh';
import { addDays } from '../../../core/time/local_day';

/** Which rule chose the calculator's currency. */
export type CalculatorSource = 'pick' | 'trip' | 'default' | 'last';

/** The calculator's start values, written by `chooseCalculatorCurrency`. */
export interface CurrencyCalculatorState extends ScreenHost {
  /** The currency its opener asked for, if any. */
  readonly callerCode: string | undefined;
  currency: string | undefined;
  source: CalculatorSource;
  cardFee: boolean;
}

export type CalculatorApp = Pick<AppStore, 'prefs' | 'regionIndex' | 'clock'> & { readonly planStore: PlanSource };

/** The values of a calculator just made, before anything chose its currency. */
export function newCalculatorValues(callerCode: string | undefined): Pick<CurrencyCalculatorState, 'callerCode' | 'currency' | 'source' | 'cardFee'> {
  return { callerCode, currency: undefined, source: 'default', cardFee: false };
}

/** The currency of the trip under way on the moment's day (the latest started of several), or none. */
export function todayTripCurrency(app: Pick<CalculatorApp, 'planStore' | 'regionIndex'>, moment: Date): string | undefined {
  try {
    const trip = tripsOnDay(activeTrips(app.planStore), moment);
    return trip ? tripCurrency(app, trip.id) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fills a calculator that has no currency yet, without drawing it (its screen draws next). Two reads
 * answer later: the card fee whenever it differs from the mark, the last currency only while the yen
 * default still stands, so a choice the user made meanwhile wins.
 */
export function chooseCalculatorCurrency(state: CurrencyCalculatorState, app: CalculatorApp): void {
  if (state.currency !== undefined) return;
  void loadCardFeeSetting(app).then((on) => {
    if (!state.shown() || on === state.cardFee) return;
    state.cardFee = on;
    state.redraw();
  });
  if (state.callerCode !== undefined && currencyTable.has(state.callerCode)) {
    state.currency = state.callerCode;
    state.source = 'pick';
    return;
  }
  const trip = todayTripCurrency(app, app.clock.now());
  if (trip !== undefined) {
    state.currency = trip;
    state.source = 'trip';
    return;
  }
  state.currency = 'JPY';
  state.source = 'default';
  void lastFxCurrency(app).then((code) => {
    if (code === undefined || !state.shown() || state.source !== 'default') return;
    state.currency = code;
    state.source = 'last';
    state.redraw();
  });
}

/** The won-per-unit rates stored for the calendar day before the current table's day; none for the built-in table or a missing day. */
export async function previousDayRates(app: Pick<AppStore, 'fxRates' | 'prefs'>): Promise<ReadonlyMap<string, number> | undefined> {
  try {
    const table = app.fxRates;
    if (isApproximateFxRates(table)) return undefined;
    const asOf = new Date(table.asOf);
    const key = dayKeyOf(addDays(asOf, -1));
    return (await loadFxDays(app)).find((d) => d.day === key)?.perWon;
  } catch {
    return undefined;
  }
}
