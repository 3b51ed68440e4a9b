// The facts of the travelogue's region card: the way there, transport, time difference and money.
import type { FxRates } from '../../data/records/money/fx_rates';
import { countryCurrencies, currencyTable } from '../../widgets/currency_text';
import { fxUnitQuote } from '../../widgets/fx_resolve';
import type { RegionTravelSummary } from '../travel/travel_estimate';
import { slashMonthDay } from '../../core/time/korean_date_text';

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/** "한국 원", the table's Korean name, else the code itself. */
export function currencyName(code: string): string {
  if (code === 'KRW') return '한국 원';
  return currencyTable.get(code)?.name ?? code;
}

export function currencyOfCountry(country: string): string | undefined {
  return countryCurrencies.get(country);
}

const rateOf = (rates: FxRates) => (code: string) => (code === rates.base ? 1 : (rates.manual.get(code) ?? rates.perUnit.get(code)));

export function regionInfoRows(country: string | undefined, info: Pick<RegionTravelSummary, 'chips' | 'origin' | 'mode'> | undefined, rates: FxRates | undefined): InfoRow[] {
  const rows: InfoRow[] = [];
  const chips = info?.chips ?? [];
  if (info && chips.length > 0) {
    const origin = info.origin ? (info.origin.isHome ? '집에서 ' : `${info.origin.label}에서 `) : '';
    const mode = info.mode === 'plane' ? '비행기 ' : info.mode === 'car' ? '차로 ' : '';
    const distance = chips.findIndex((c) => c.value.endsWith('km'));
    const straight = distance > 0 ? ` · 직선 ${chips[distance].value}` : '';
    rows.push({ label: '가는 길', value: `${origin}${mode}${chips[0].value}${straight}` });
    for (const chip of chips.slice(1)) {
      if (chip.icon === 'bus') rows.push({ label: '대중교통', value: chip.value });
      else if (chip.icon === 'clock') rows.push({ label: '시차', value: chip.value.includes('시차') ? chip.value : `${chip.caption} ${chip.value}` });
    }
  }
  const currency = country === undefined ? undefined : currencyOfCountry(country);
  if (currency && rates) {
    const quote = fxUnitQuote(currency, rateOf(rates));
    if (quote) {
      const asOf = new Date(rates.asOf);
      rows.push({ label: '돈', value: `${currencyName(currency)} · ${quote.unitAmount} = ${quote.wonAmount} (${slashMonthDay(asOf)} ${rates.source})` });
    }
  }
  return rows;
}
