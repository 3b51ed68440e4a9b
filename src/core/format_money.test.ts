import { describe, expect, it } from 'vitest';
import { formatMoney } from './format_money';

describe('formatMoney', () => {
  it.each([
    [12000, 'KRW', '₩12,000'],
    [1490, 'JPY', '¥1,490'],
    [12.5, 'USD', '$12.50'],
    [1234567.25, 'EUR', '€1,234,567.25'],
    [300, 'THB', 'THB 300'],
    [0, 'KRW', '₩0'],
    [999, 'KRW', '₩999'],
    [-1500, 'KRW', '₩-1,500'],
  ])('%d %s is "%s"', (amount, currency, text) => {
    expect(formatMoney({ amount, currency })).toBe(text);
  });
});
