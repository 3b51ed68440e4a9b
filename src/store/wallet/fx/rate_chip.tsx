import { useMaybeAppStore, useMaybeAppStoreCommand } from '../../../state/app_store_scope';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { currencyTable, formatCurrencyAmount } from '../../../widgets/currency_text';
import { krwPerUnit, resolveFxRates } from '../../../widgets/fx_resolve';
import { openExchangeCalculator } from './exchange_calculator';

/** The won value of an amount, or none: for the won itself or a currency without a rate. */
export function rateChipWon(amount: number, currency: string, won: (code: string) => number | undefined): number | undefined {
  if (currency === 'KRW') return undefined;
  const perUnit = won(currency);
  return perUnit === undefined ? undefined : amount * perUnit;
}

/** "≈ 9,300원" beside an amount; a tap opens the calculator on it. Nothing, and no space, without a rate. */
export function RateChip({ amount, currency }: { amount: number; currency: string }) {
  const rates = useMaybeAppStore((app) => app.fxRates);
  const app = useMaybeAppStoreCommand();
  const modals = useModalHost();
  if (!rates || !app) return null;
  const resolved = resolveFxRates(rates);
  const won = rateChipWon(amount, currency, (code) => krwPerUnit(resolved, code));
  if (won === undefined || !Number.isFinite(won)) return null;
  const text = `≈ ${formatCurrencyAmount('KRW', won)}`;
  return (
    <button
      type="button"
      data-testid="rate-chip"
      aria-label={`${text}, 환율 계산기 열기`}
      onClick={(e) => {
        e.stopPropagation();
        openExchangeCalculator({ app, modals }, currencyTable.has(currency) ? currency : undefined, amount);
      }}
      style={{ ...appTextStyle(12.5, accentColor(), 800), border: 'none', background: 'transparent', padding: '4px 2px', cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      {text}
    </button>
  );
}
