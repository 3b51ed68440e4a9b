import { describe, expect, it } from 'vitest';
import { builtInFxRates, type FxRates } from '../../../data/records/money/fx_rates';
import { formatCurrencyAmount } from '../../../widgets/currency_text';
import { fittedFigureSize, fxAsOfText, fxConversion, fxDayChangeText, fxHeadingText, fxKeypadInput, fxQuickAmounts, fxRowChipText, fxSwapState, fxTipInput } from './fx_rules';

const fetched = (perUnit: Record<string, number>, fields: Partial<FxRates> = {}): FxRates => ({
  base: 'KRW',
  perUnit: new Map(Object.entries(perUnit)),
  manual: new Map(),
  asOf: new Date(2026, 0, 11, 9, 30).getTime(),
  source: 'open.er-api.com',
  ...fields,
});
const yen = (input: string, fields: Partial<{ swapped: boolean; cardFee: boolean; currency: string }> = {}) => ({ currency: 'JPY', swapped: false, input, cardFee: false, ...fields });
const resultText = (state: ReturnType<typeof yen>, table: FxRates) => {
  const c = fxConversion(state, table);
  return c.result === undefined ? '환율 없음' : `≈ ${formatCurrencyAmount(c.outCode, c.result)}`;
};

describe('fxConversion', () => {
  const table = fetched({ JPY: 9.3 });
  it.each([
    ['¥1,000', yen('1000'), '≈ 9,300원'],
    ['¥1,000 with the card fee', yen('1000', { cardFee: true }), '≈ 9,440원'],
    ['9,440 won back with the fee', yen('9440', { swapped: true, cardFee: true }), '≈ ¥1,000'],
    ['a currency without a rate', yen('1000', { currency: 'MNT' }), '환율 없음'],
    ["the user's own rate first", yen('1000'), '≈ 10,000원'],
  ])('%s', (name, state, text) => {
    const rates = name.startsWith('the user') ? fetched({ JPY: 9.3 }, { manual: new Map([['JPY', 10]]) }) : table;
    expect(resultText(state, rates)).toBe(text);
  });

  it('calls the built-in table the example rates', () => {
    expect([fxConversion(yen('1'), builtInFxRates).example, fxConversion(yen('1'), table).example, fxAsOfText(builtInFxRates), fxAsOfText(table)]).toEqual([true, false, '예시 환율', '1/11 9시 기준']);
  });
});

describe('fxSwapState', () => {
  const table = fetched({ JPY: 9.3 });
  it('carries the result over, whole when it becomes won', () => {
    const swapped = fxSwapState(yen('1000', { cardFee: true }), table);
    expect([swapped.swapped, swapped.input, swapped.cardFee, resultText(swapped, table)]).toEqual([true, '9440', true, '≈ ¥1,000']);
    expect(fxSwapState(yen('9300', { swapped: true }), table).input).toBe('1000');
    expect(fxSwapState(yen('1000', { swapped: true }), table).input).toBe('107.53');
  });

  it.each([
    ['without a rate', yen('1000', { currency: 'MNT' })],
    ['from 0', yen('')],
  ])('empties the input %s', (_, state) => {
    expect(fxSwapState(state, table).input).toBe('');
  });
});

describe('the keypad and the tip', () => {
  it.each([
    ['', '0', false, ''],
    ['', '00', false, ''],
    ['', '⌫', false, ''],
    ['12', '⌫', false, '1'],
    ['1234', '⌫', true, ''],
    ['1', '00', false, '100'],
    ['12345678901', '00', false, '1234567890100'],
    ['1234567890100', '5', false, '1234567890100'],
    ['123456789012', '0', false, '123456789012'],
  ])('%s + %s (long %s) → %s', (input, key, long, next) => {
    expect(fxKeypadInput(input, key, long)).toBe(next);
  });

  it.each([
    ['1000', '1100'],
    ['999', '1098.90'],
    ['', ''],
  ])('a tip on %s gives %s', (input, next) => expect(fxTipInput(input)).toBe(next));
});

describe('texts', () => {
  it.each([
    ['KRW', '₩ 원'],
    ['JPY', '¥ 엔'],
    ['HKD', 'HK$ 달러'],
    ['CHF', 'CHF 프랑'],
  ])('the row chip of %s reads %s', (code, text) => expect(fxRowChipText(code)).toBe(text));

  it.each([
    ['trip', 'JPY', '일본 여행 중 · 자동'],
    ['last', 'THB', '마지막에 쓴 돈'],
    ['pick', 'USD', '미국 달러'],
    ['default', 'JPY', '일본 엔'],
  ] as const)('the heading of %s %s reads %s', (origin, code, text) => expect(fxHeadingText(origin, code)).toBe(text));

  it('quotes the unit, five and ten times it', () => {
    expect([fxQuickAmounts('JPY'), fxQuickAmounts('VND'), fxQuickAmounts('KRW'), fxQuickAmounts('XYZ')]).toEqual([
      [1000, 5000, 10000],
      [100000, 500000, 1000000],
      [10000, 50000, 100000],
      [1, 5, 10],
    ]);
  });

  it.each([
    ['VND', 0.053, 0.054, { sign: 1, text: '어제보다 ▲100원' }],
    ['JPY', 9.31, 9.3, { sign: -1, text: '어제보다 ▼10원' }],
    ['JPY', 9.3, 9.3004, { sign: 0, text: '어제와 같아요' }],
    ['JPY', undefined, 9.3, undefined],
    ['JPY', 0, 9.3, undefined],
    ['KRW', 1, 1, undefined],
  ])('%s from %s to %s', (code, yesterday, today, change) => expect(fxDayChangeText(code, yesterday, today)).toEqual(change));
});

describe('fittedFigureSize', () => {
  it.each([
    ['fits: the full size', 36, 36, 200, 238, 36],
    ['measured at the full size, 8 px too wide', 36, 36, 246, 238, 34.5],
    ['measured already shrunk: the same answer', 36, 34.5, 246 * (34.5 / 36), 238, 34.5],
    ['far too wide: never under the floor', 36, 36, 2000, 238, 10],
    ['no box yet: the full size', 36, 36, 246, 0, 36],
  ])('%s', (_, size, drawnAt, width, room, fitted) => {
    expect(fittedFigureSize(size, drawnAt, width, room)).toBe(fitted);
  });
});
