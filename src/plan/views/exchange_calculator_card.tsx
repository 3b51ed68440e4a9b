// The floating pill of a running trip: what one display unit of its currency costs in won, and the way
// into the currency calculator.
import { useMaybeAppStore, useMaybeAppStoreCommand } from '../../state/app_store_scope';
import { openExchangeCalculator } from '../../store/wallet/fx/exchange_calculator';
import { RateChip } from '../../store/wallet/fx/rate_chip';
import { LineIcon } from '../../ui/icons/line_icon';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import { currencyDisplayUnit, currencyTable, formatCurrencyAmount } from '../../widgets/currency_text';
import { type ResolvedFxRates, krwPerUnit, resolveFxRates } from '../../widgets/fx_resolve';

export interface ExchangeCardModel {
  /** None for the won or a code outside the table: the card is then the bare calculator button. */
  readonly currency: string | undefined;
  /** The display unit, when its won value is known. */
  readonly amount: number | undefined;
  /** "¥1,000", when there is an amount. */
  readonly amountText: string | undefined;
  /** What the card is announced as. */
  readonly label: string;
}

/** What the card shows for a code over the resolved rates (none without an app state). */
export function exchangeCardModel(code: string, resolved: ResolvedFxRates | undefined): ExchangeCardModel {
  const currency = code !== 'KRW' && currencyTable.has(code) ? code : undefined;
  const bare: ExchangeCardModel = { currency, amount: undefined, amountText: undefined, label: '환율 계산기' };
  if (!currency || !resolved || krwPerUnit(resolved, currency) === undefined) return bare;
  const amount = currencyDisplayUnit(currency);
  const amountText = formatCurrencyAmount(currency, amount);
  return { currency, amount, amountText, label: `환율 계산기, ${amountText}` };
}

/** The card for one currency code; it follows every rate refresh while shown. */
export function ExchangeCalculatorCard({ currency: code }: { currency: string }) {
  const rates = useMaybeAppStore((app) => app.fxRates);
  const app = useMaybeAppStoreCommand();
  const modals = useModalHost();
  const model = exchangeCardModel(code, rates ? resolveFxRates(rates) : undefined);
  const open = () => {
    if (app) openExchangeCalculator({ app, modals }, model.currency);
  };
  return (
    <div
      data-testid="plan-fx"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minHeight: 48,
        padding: '0 16px',
        borderRadius: 24,
        border: `1px solid ${wordColor('border').css}`,
        background: wordColor('surface').css,
        boxShadow: '0 4px 12px rgba(10, 53, 80, 0.15)',
      }}
    >
      <button
        type="button"
        data-testid="plan-fx-open"
        aria-label={model.label}
        onClick={open}
        style={{ position: 'absolute', inset: 0, border: 'none', borderRadius: 24, background: 'transparent', padding: 0, cursor: 'pointer' }}
      />
      <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', pointerEvents: 'none' }}>
        <LineIcon icon="wallet" size={22} color={accentColor()} />
        {model.amount !== undefined && model.currency !== undefined && (
          <span data-testid="plan-fx-rate" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginLeft: 8 }}>
            <span style={appTextStyle(13, inkColor(), 800)}>{model.amountText}</span>
            <span style={{ pointerEvents: 'auto' }}>
              <RateChip amount={model.amount} currency={model.currency} />
            </span>
          </span>
        )}
      </span>
    </div>
  );
}
