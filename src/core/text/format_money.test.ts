import { describe, expect, it } from 'vitest';
import { formatMoney } from './format_money';

describe('formatMoney', () => {
  it.each([
    [12000, 'KRW', '₩12,000'],
    [1234.5, 'USD', '$1,234.50'],
    [1234567.891, 'JPY', '¥1,234,567.89'],
    [980, 'THB', 'THB 980'],
    [-1500, 'EUR', '€-1,500'],
    [0.5, 'KRW', '₩0.50'],
    [3.0, 'KRW', '₩3'],
    [0, 'KRW', '₩0'],
    [999, 'KRW', '₩999'],
    [1500, '', ' 1,500'],
  ])('%d %s is "%s"', (amount, currency, text) => {
    expect(formatMoney({ amount, currency })).toBe(text);
  });
});
