import { describe, expect, it } from 'vitest';
import { priceFieldText, priceOfField } from './price_dialog';

describe('the price field', () => {
  it.each([
    ['250000', '250000', 250_000],
    ['250,000원', '250000', 250_000],
    ['-3.5', '35', 35],
    ['', '', undefined],
    ['원', '', undefined],
    ['0', '0', 0],
    ['1234567890123456', '123456789012', 123_456_789_012],
  ])('%j keeps %j and reads %s', (typed, kept, price) => {
    expect([priceFieldText(typed), priceOfField(typed)]).toEqual([kept, price]);
  });
});
