// "≈ 17,280원" under a cost paid in another currency.
import { useMaybeAppStore } from '../../../state/app_store_scope';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import type { FxRates } from '../../../data/records/money/fx_rates';
import type { Money } from '../../../data/records/plan/money';
import { fxRateOf, moneyInBase } from '../../../data/plans/ops/trip_costs';
import { formatWon } from '../../../core/text/format_money';

/** The won value of a foreign cost, or none: for the won itself, without a usable rate, or over a table not based on the won. */
export function wonHintText(money: Money, rates: FxRates): string | undefined {
  if (money.currency === 'KRW') return undefined;
  const rate = fxRateOf(rates, money.currency);
  // A rate of nothing is no rate: the hint goes rather than read "≈ 0원".
  if (rate === undefined || !(rate > 0) || !Number.isFinite(rate)) return undefined;
  const won = moneyInBase(rates, money);
  if (won === undefined || !Number.isFinite(won) || rates.base !== 'KRW') return undefined;
  // Past what a number holds exactly the figure would end in made-up digits; no hint is truer than a wrong one.
  if (Math.abs(won) > Number.MAX_SAFE_INTEGER) return undefined;
  return `≈ ${formatWon(won)}`;
}

/** The hint line for one cost; takes no space without an app state or a text. */
export function WonHint({ money }: { money: Money }) {
  const rates = useMaybeAppStore((app) => app.fxRates);
  const text = rates ? wonHintText(money, rates) : undefined;
  if (text === undefined) return null;
  return (
    <span data-testid="krw-hint" style={{ ...appTextStyle(12.5, accentColor(), 800), display: 'block' }}>
      {text}
    </span>
  );
}
