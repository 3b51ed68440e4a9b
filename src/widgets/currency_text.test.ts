import { describe, expect, it } from 'vitest';
import { asOfHourText, countryCurrencies, currencyDisplayUnit, currencyFlagEmoji, currencySymbol, currencyTable, formatCurrencyAmount, formatFxAmount } from './currency_text';

describe('formatCurrencyAmount', () => {
  it.each([
    ['KRW', 9299.5, '9,300원'],
    ['KRW', -2.5, '-3원'],
    ['JPY', 1000, '¥1,000'],
    ['VND', 100000, '₫100,000'],
    ['CHF', 10, 'CHF 10'],
    ['MOP', 100, 'MOP 100'],
    ['MYR', 10, 'RM10'],
    ['XYZ', 3.5, 'XYZ 3.50'],
  ])('%s %d is %s', (code, x, text) => {
    expect(formatCurrencyAmount(code, x)).toBe(text);
  });
});

describe('formatFxAmount', () => {
  it.each([
    [0.053, '0.05'],
    [9.3, '9.30'],
    [99.5, '99.50'],
    [100, '100'],
    [100.4, '100'],
    [1234.5, '1,235'],
    [1000.0, '1,000'],
    [0, '0'],
    [1234567, '1,234,567'],
  ])('%d is %s', (x, text) => {
    expect(formatFxAmount(x)).toBe(text);
  });

  it('groups the whole part of a small amount with decimals', () => {
    // 99.999 rounds up to 100.00 in fixed-point but is below 100 in magnitude.
    expect(formatFxAmount(99.999)).toBe('100.00');
  });
});

describe('currency lookups', () => {
  it('knows the won apart from the table, and names unknown codes by themselves', () => {
    expect(currencySymbol('KRW')).toBe('₩');
    expect(currencyDisplayUnit('KRW')).toBe(1);
    expect(currencySymbol('ABC')).toBe('ABC ');
    expect(currencyDisplayUnit('ABC')).toBe(1);
    expect(currencyDisplayUnit('IDR')).toBe(100000);
  });

  it('flags the won with Korea, the euro with Europe, and nothing outside the table', () => {
    expect(currencyFlagEmoji('KRW')).toBe('🇰🇷');
    expect(currencyFlagEmoji('EUR')).toBe('🇪🇺');
    expect(currencyFlagEmoji('VND')).toBe('🇻🇳');
    expect(currencyFlagEmoji('ABC')).toBe('');
  });

  it('maps every country to a currency of the table', () => {
    const missing = [...countryCurrencies].filter(([, code]) => !currencyTable.has(code));
    expect(missing).toEqual([]);
    expect(countryCurrencies.get('GU')).toBe('USD');
  });
});

describe('asOfHourText', () => {
  it('names the local hour without a leading zero', () => {
    expect(asOfHourText(new Date(2026, 11, 8, 14, 5).getTime())).toBe('14시 기준');
    expect(asOfHourText(new Date(2026, 11, 8, 0, 59).getTime())).toBe('0시 기준');
  });
});
