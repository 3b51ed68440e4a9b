import { describe, expect, it } from 'vitest';
import { amountProblem, lengthProblem } from './input_limits';

describe('amountProblem', () => {
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['12,000', undefined],
    ['0', undefined],
    ['.5', undefined],
    ['999,999,999,999', undefined],
    ['1,000,000,000,000', '999,999,999,999까지 적을 수 있어요'],
    ['9'.repeat(400), '999,999,999,999까지 적을 수 있어요'],
    ['-1500', '비용은 0 이상으로 적어 주세요'],
    ['−3', '비용은 0 이상으로 적어 주세요'],
    ['1.2.3', '숫자로만 적어 주세요'],
    ['1-2', '숫자로만 적어 주세요'],
  ])('%j → %j', (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });
});

it('a text at its limit is kept, one past it is refused with both lengths', () => {
  expect([lengthProblem('a'.repeat(100), 100), lengthProblem('a'.repeat(1001), 1000)]).toEqual([undefined, '1,000자까지 쓸 수 있어요 (지금 1,001자)']);
});
