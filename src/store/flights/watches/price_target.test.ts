import { describe, expect, it } from 'vitest';
import { readPriceTarget, targetAboveTodayText, targetCharacters, targetMissingText, targetNotPositiveText, targetNotWholeText, targetTooLongText } from './price_target';

describe('readPriceTarget', () => {
  it.each<[string, number, ReturnType<typeof readPriceTarget>]>([
    ['250,000', 300_000, { won: 250_000 }],
    [' 1 ', 300_000, { won: 1 }],
    ['3,000,000', 300_000, { won: 3_000_000 }],
    ['3,000,001', 300_000, { problem: targetAboveTodayText(300_000) }],
    ['', 300_000, { problem: targetMissingText }],
    [' , ', 300_000, { problem: targetMissingText }],
    ['-5000', 300_000, { problem: targetNotPositiveText }],
    ['−5000', 300_000, { problem: targetNotPositiveText }],
    ['0', 300_000, { problem: targetNotPositiveText }],
    ['000', 300_000, { problem: targetNotPositiveText }],
    ['12.5', 300_000, { problem: targetNotWholeText }],
    ['5-000', 300_000, { problem: targetNotWholeText }],
    ['99999999999999999999', 0, { problem: targetTooLongText }],
    ['999,999,999,999', 0, { won: 999_999_999_999 }],
    ['1,000,000,000,000', 0, { problem: targetTooLongText }],
    ['0000250000', 300_000, { won: 250_000 }],
  ])('"%s" with today at %d', (text, today, expected) => {
    expect(readPriceTarget(text, today)).toEqual(expected);
  });

  it('names the limit in won', () => {
    expect(targetAboveTodayText(300_000)).toBe('목표가는 지금 값의 10배인 3,000,000원까지 적을 수 있어요');
  });
});

describe('targetCharacters', () => {
  it('keeps the minus sign so it can be refused, and drops what no target holds', () => {
    expect(['-5000', '25만 원', '1.5', '250,000'].map(targetCharacters)).toEqual(['-5000', '25', '15', '250,000']);
  });
});
