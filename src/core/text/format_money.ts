import { roundHalfAwayFromZero } from '../rounding';
import { groupDigits, groupThousands } from './grouped_number';
// The one way the app writes an amount with its currency ("₩12,000", "¥1,490", "$12.50", "THB 300").

const currencySigns: Readonly<Record<string, string>> = { KRW: '₩', JPY: '¥', USD: '$', EUR: '€' };

/** "₩", "¥", "$" or "€"; any other code is written as itself and a blank. */
export function currencySign(code: string): string {
  return currencySigns[code] ?? `${code} `;
}

/** The sign (or the code and a blank), then the amount with commas in its whole part: whole amounts bare, others with two decimals. */
export function formatMoney(money: { readonly amount: number; readonly currency: string }): string {
  const sign = currencySign(money.currency);
  const amount = money.amount;
  const text = Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
  const [whole, decimals] = text.split('.');
  return `${sign}${groupDigits(whole)}${decimals === undefined ? '' : `.${decimals}`}`;
}

/** 12000 → "12,000원": the nearest whole won (halves away from zero, so −2.5 is "-3원") grouped by three, a minus sign kept (a difference may be below zero). */
export function formatWon(amount: number): string {
  return `${groupThousands(roundHalfAwayFromZero(amount))}원`;
}

/** A price per person as "12,000원": whole won toward zero, and 0원 for anything below zero a stored record may hold. */
export function formatNonNegativeWon(amount: number): string {
  return formatWon(Math.max(0, Math.trunc(amount)));
}
