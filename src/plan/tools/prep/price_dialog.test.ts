import { describe, expect, it } from 'vitest';
import { readPriceField } from './price_dialog';

describe('the price field', () => {
  it.each<[string, ReturnType<typeof readPriceField>]>([
    ['250000', { price: 250_000 }],
    ['250,000', { price: 250_000 }],
    ['', { price: undefined }],
    ['  ', { price: undefined }],
    ['999,999,999,999', { price: 999_999_999_999 }],
    ['-5000', { problem: '1원 이상으로 적어 주세요' }],
    ['0', { problem: '1원 이상으로 적어 주세요' }],
    ['3.5', { problem: '소수점 없이 적어 주세요' }],
    ['1,000,000,000,000', { problem: '999,999,999,999원까지 적을 수 있어요' }],
    ['99999999999999999999', { problem: '999,999,999,999원까지 적을 수 있어요' }],
    ['만원', { problem: '숫자로만 적어 주세요' }],
  ])('%j reads %j', (typed, reading) => {
    expect(readPriceField(typed)).toEqual(reading);
  });
});
