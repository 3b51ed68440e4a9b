// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { priceAgeText } from './price_age';

const now = Date.UTC(2026, 11, 8, 3);

describe('priceAgeText', () => {
  it.each([
    [59_000, '방금 확인한 값'],
    [61 * 60_000, '1시간 전 확인한 값'],
    [(23 * 60 + 59) * 60_000, '23시간 전 확인한 값'],
    [25 * 3_600_000, '1일 전 확인한 값'],
    [12 * 60_000, '12분 전 확인한 값'],
  ])('%i ms ago: %s', (ago, text) => {
    expect(priceAgeText(now - ago, now)).toBe(text);
  });
});
