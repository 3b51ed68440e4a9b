import { useEffect, useRef, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import { captionTextStyle, appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { currencyDisplayUnit, formatCurrencyAmount } from '../../../widgets/currency_text';
import { recordFxDay } from '../../hub/fx_refresh';
import { previousDayRates } from './fx_calculator_start';
import { type FxDayChange, fxDayChangeText } from './fx_rules';

const signColor = (sign: FxDayChange['sign']) =>
  sign === 0 ? themeColor(0xff5d6f7f, 0xff9aabba) : sign < 0 ? themeColor(0xff24476a, 0xffa9c8e8) : themeColor(0xffc7281c, 0xffff9c93);

/** The unit's won value from the fetched rate and, once known, how it moved since the day before. */
export function FxDayChangeLine({ code }: { code: string }) {
  const app = useAppStoreCommand();
  const table = useAppStore((s) => s.fxRates);
  const seen = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const [yesterday, setYesterday] = useState<{ asOf: number; rates: ReadonlyMap<string, number> | undefined } | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (seen.current === table.asOf) return;
    seen.current = table.asOf;
    const asOf = table.asOf;
    void recordFxDay(app)
      .then(() => previousDayRates(app))
      // A newer lookup replaces this one.
      .then((rates) => {
        if (mounted.current && seen.current === asOf) setYesterday({ asOf, rates });
      });
  }, [app, table]);

  const today = table.perUnit.get(code);
  if (code === 'KRW' || today === undefined || !(today > 0)) return null;
  const unit = currencyDisplayUnit(code);
  const change = yesterday?.asOf === table.asOf ? fxDayChangeText(code, yesterday.rates?.get(code), today) : undefined;
  return (
    <div data-testid="fx-yday" style={{ ...captionTextStyle(), color: mutedTextColor().css, marginTop: 4 }}>
      {`${formatCurrencyAmount(code, unit)} = ${formatCurrencyAmount('KRW', today * unit)}`}
      {change && (
        <>
          {' · '}
          <span style={{ ...appTextStyle(12.5, signColor(change.sign), 800) }}>{change.text}</span>
        </>
      )}
    </div>
  );
}
