import { describe, expect, it } from 'vitest';
import { type FxRates, builtInFxRates } from '../data/records/money/fx_rates';
import { fxUnitQuote, krwPerUnit, resolveFxRates } from './fx_resolve';

const table = (perUnit: Record<string, number>, manual: Record<string, number> = {}, source = 'ExchangeRate-API'): FxRates => ({
  base: 'KRW',
  perUnit: new Map(Object.entries(perUnit)),
  manual: new Map(Object.entries(manual)),
  asOf: 0,
  source,
});

describe('resolveFxRates', () => {
  it.each([
    ['a manual rate wins over the fetched one', table({ JPY: 9.3, USD: 1390 }, { JPY: 9.0 }), [['JPY', 9.0], ['USD', 1390]]],
    ['a manual 0 drops the code instead of falling back', table({ JPY: 9.3, USD: 1390 }, { JPY: 0 }), [['USD', 1390]]],
    ['manual-only codes come after every fetched code', table({ JPY: 9.3, USD: 1390 }, { MNT: 0.4, JPY: 9.1 }), [['JPY', 9.1], ['USD', 1390], ['MNT', 0.4]]],
    ['the base is 1 and non-positive fetched rates go', table({ KRW: 0.5, THB: -1, VND: 0 }), [['KRW', 1]]],
  ])('%s', (_name, rates, expected) => {
    expect([...resolveFxRates(rates).rates]).toEqual(expected);
  });

  it('is approximate by source alone, also for a stored copy of the built-in table', () => {
    expect(resolveFxRates(builtInFxRates).approximate).toBe(true);
    expect(resolveFxRates(table({ JPY: 9 }, {}, '대략 환율')).approximate).toBe(true);
    expect(resolveFxRates(table({ JPY: 9 })).approximate).toBe(false);
  });
});

describe('fxUnitQuote', () => {
  const resolved = resolveFxRates(builtInFxRates);
  const rateOf = (code: string) => krwPerUnit(resolved, code);

  it.each([
    ['JPY', { flag: '🇯🇵', unitAmount: '¥1,000', wonAmount: '9,300원' }],
    ['VND', { flag: '🇻🇳', unitAmount: '₫100,000', wonAmount: '5,300원' }],
    ['USD', { flag: '🇺🇸', unitAmount: '$10', wonAmount: '13,900원' }],
    ['KRW', undefined],
    ['MNT', undefined],
  ])('%s', (code, quote) => {
    expect(fxUnitQuote(code, rateOf)).toEqual(quote);
  });

  it('gives nothing for a rate of 0 or less', () => {
    expect(fxUnitQuote('JPY', () => 0)).toBeUndefined();
    expect(fxUnitQuote('JPY', () => -3)).toBeUndefined();
  });
});
