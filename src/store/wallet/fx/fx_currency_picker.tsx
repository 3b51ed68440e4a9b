import type { FxRates } from '../../../data/records/money/fx_rates';
import { currencyName } from '../../../map/region_card/region_info_rows';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor } from '../../../ui/theme/theme_color';
import { currencyFlagEmoji, currencyTable } from '../../../widgets/currency_text';
import type { AppStore } from '../../../state/app_store';
import { rememberFxCurrency } from '../../hub/fx_refresh';
import type { CurrencyCalculatorState } from './fx_calculator_start';
import { calculatorRate } from './fx_rules';

/** The table's currencies, in its order, that the rate table can convert. */
export function pickableCurrencies(table: FxRates): string[] {
  return [...currencyTable.keys()].filter((code) => code === table.base || calculatorRate(table, code) !== undefined);
}

/** The currency list sheet; the chosen code, or none when it is dismissed. */
export function showFxCurrencyPicker(modals: ModalHost, table: FxRates, current: string): Promise<string | undefined> {
  return showAppSheet<string>(
    modals,
    (close) => (
      <div style={{ maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
        <SheetHeader title="어느 나라 돈으로 계산할까요?" padding="0 16px 12px" />
        <ul data-testid="fx-cur-list" style={{ listStyle: 'none', margin: 0, padding: '0 0 12px', overflowY: 'auto' }}>
          {pickableCurrencies(table).map((code) => (
            <li key={code} style={{ borderTop: `1px solid ${dividerColor().css}` }}>
              <button
                type="button"
                className="quv-tap"
                data-testid={`fx-cur-${code}`}
                onClick={() => close(code)}
                style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: 56, padding: '0 16px', border: 'none', background: 'transparent', color: 'inherit', cursor: 'pointer', textAlign: 'left' }}
              >
                <span style={{ fontSize: 22 }}>{currencyFlagEmoji(code)}</span>
                <span style={{ flex: 1, ...appTextStyle(15, undefined, 700) }}>{`${currencyName(code)} (${code})`}</span>
                {code === current && <LineIcon icon="check" size={24} color={accentColor()} />}
              </button>
            </li>
          ))}
        </ul>
      </div>
    ),
    { key: 'fx-cur-sheet', label: '통화 고르기', keepInSafeArea: true },
  );
}

/** The picker over the calculator; a chosen code becomes its currency ("pick") and is kept as the last one, quietly. */
export async function pickFxCurrency(state: CurrencyCalculatorState, app: Pick<AppStore, 'fxRates' | 'prefs'>, modals: ModalHost): Promise<void> {
  const code = await showFxCurrencyPicker(modals, app.fxRates, state.currency ?? 'JPY');
  if (code === undefined || !state.shown()) return;
  state.currency = code;
  state.source = 'pick';
  state.redraw();
  await rememberFxCurrency(app, code).catch(() => undefined);
}
