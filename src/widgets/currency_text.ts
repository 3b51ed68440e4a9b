import { roundHalfAwayFromZero } from '../core/rounding';
import { flagEmoji } from './day_helpers';
import { groupThousands } from '../core/text/grouped_number';
import { formatWon } from '../core/text/format_money';

/** One foreign currency as the app shows it; the display unit is the amount one rate line quotes. */
export interface CurrencyInfo {
  readonly symbol: string;
  readonly name: string;
  readonly country: string;
  readonly displayUnit: number;
}

/** The currencies the app quotes against the won, in the order the pickers list them. */
export const currencyTable: ReadonlyMap<string, CurrencyInfo> = new Map<string, CurrencyInfo>([
  ['JPY', { symbol: '¥', name: '일본 엔', country: 'JP', displayUnit: 1000 }],
  ['USD', { symbol: '$', name: '미국 달러', country: 'US', displayUnit: 10 }],
  ['EUR', { symbol: '€', name: '유럽 유로', country: 'EU', displayUnit: 10 }],
  ['CNY', { symbol: '元', name: '중국 위안', country: 'CN', displayUnit: 100 }],
  ['TWD', { symbol: 'NT$', name: '대만 달러', country: 'TW', displayUnit: 100 }],
  ['THB', { symbol: '฿', name: '태국 바트', country: 'TH', displayUnit: 100 }],
  ['VND', { symbol: '₫', name: '베트남 동', country: 'VN', displayUnit: 100000 }],
  ['PHP', { symbol: '₱', name: '필리핀 페소', country: 'PH', displayUnit: 100 }],
  ['SGD', { symbol: 'S$', name: '싱가포르 달러', country: 'SG', displayUnit: 10 }],
  ['HKD', { symbol: 'HK$', name: '홍콩 달러', country: 'HK', displayUnit: 100 }],
  ['MYR', { symbol: 'RM', name: '말레이시아 링깃', country: 'MY', displayUnit: 10 }],
  ['IDR', { symbol: 'Rp', name: '인도네시아 루피아', country: 'ID', displayUnit: 100000 }],
  ['GBP', { symbol: '£', name: '영국 파운드', country: 'GB', displayUnit: 10 }],
  ['AUD', { symbol: 'A$', name: '호주 달러', country: 'AU', displayUnit: 10 }],
  ['CAD', { symbol: 'C$', name: '캐나다 달러', country: 'CA', displayUnit: 10 }],
  ['CHF', { symbol: 'CHF ', name: '스위스 프랑', country: 'CH', displayUnit: 10 }],
  ['MOP', { symbol: 'MOP ', name: '마카오 파타카', country: 'MO', displayUnit: 100 }],
  ['MNT', { symbol: '₮', name: '몽골 투그릭', country: 'MN', displayUnit: 10000 }],
]);

/** The currency of each country the app knows a currency for; every one is a row of `currencyTable`. */
export const countryCurrencies: ReadonlyMap<string, string> = new Map([
  ['JP', 'JPY'],
  ['US', 'USD'],
  ['CN', 'CNY'],
  ['TW', 'TWD'],
  ['HK', 'HKD'],
  ['TH', 'THB'],
  ['VN', 'VND'],
  ['PH', 'PHP'],
  ['SG', 'SGD'],
  ['MY', 'MYR'],
  ['ID', 'IDR'],
  ['GB', 'GBP'],
  ['AU', 'AUD'],
  ['CA', 'CAD'],
  ['FR', 'EUR'],
  ['DE', 'EUR'],
  ['IT', 'EUR'],
  ['ES', 'EUR'],
  ['NL', 'EUR'],
  ['AT', 'EUR'],
  ['PT', 'EUR'],
  ['GR', 'EUR'],
  ['FI', 'EUR'],
  ['IE', 'EUR'],
  ['CH', 'CHF'],
  ['MO', 'MOP'],
  ['MN', 'MNT'],
  ['GU', 'USD'],
]);

/** "₩" for the won, the table's symbol, else the code and a space. */
export function currencySymbol(code: string): string {
  if (code === 'KRW') return '₩';
  return currencyTable.get(code)?.symbol ?? `${code} `;
}

/** The amount one rate line quotes; 1 for the won and any code outside the table. */
export function currencyDisplayUnit(code: string): number {
  return currencyTable.get(code)?.displayUnit ?? 1;
}

/** Whole from 100 on or for a whole value ("1,235"), else two decimals ("9.30", "0.05", "99.50"). */
export function formatFxAmount(x: number): string {
  if (Math.abs(x) >= 100 || Number.isInteger(x)) return groupThousands(roundHalfAwayFromZero(x));
  const [whole, decimals] = x.toFixed(2).split('.');
  return `${groupThousands(Number.parseInt(whole, 10))}.${decimals}`;
}

/** "9,300원" for the won (whole, halves away from zero); else the symbol and the amount ("¥1,000", "CHF 10"). */
export function formatCurrencyAmount(code: string, x: number): string {
  if (code === 'KRW') return formatWon(x);
  return `${currencySymbol(code)}${formatFxAmount(x)}`;
}

/** The flag of the currency's country (Korea for the won, the European flag for the euro); empty outside the table. */
export function currencyFlagEmoji(code: string): string {
  if (code === 'KRW') return flagEmoji('KR');
  const row = currencyTable.get(code);
  return row ? flagEmoji(row.country) : '';
}

/** "14시 기준": the local hour of the moment. */
export function asOfHourText(epochMs: number): string {
  return `${new Date(epochMs).getHours()}시 기준`;
}
