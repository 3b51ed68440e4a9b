import { describe, expect, it } from 'vitest';
import { formatMoney, formatNonNegativeWon, formatWon } from './format_money';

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

describe('won texts', () => {
  // The two differ only off whole non-negative amounts: a difference rounds and keeps its sign, a price never goes below 0원.
  it.each([
    [0, '0원', '0원'],
    [12000, '12,000원', '12,000원'],
    [1234567, '1,234,567원', '1,234,567원'],
    [1999.6, '2,000원', '1,999원'],
    [-5000, '-5,000원', '0원'],
    [-0.4, '0원', '0원'],
    // Halves go away from zero on both sides of it; Math.round would write -2원.
    [-2.5, '-3원', '0원'],
    [2.5, '3원', '2원'],
    [-1999.5, '-2,000원', '0원'],
  ])('%d reads %s as a difference and %s as a price', (amount, difference, price) => {
    expect(formatWon(amount)).toBe(difference);
    expect(formatNonNegativeWon(amount)).toBe(price);
  });
});
