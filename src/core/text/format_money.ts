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
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

/** 12000 → "12,000원": whole won grouped by three. */
export function formatWon(amount: number): string {
  const whole = Math.round(amount);
  return `${whole < 0 ? '-' : ''}${String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}원`;
}
