import { describe, expect, it } from 'vitest';
import { amountProblem, cutToLimit, lengthProblem } from './input_limits';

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

describe('cutToLimit', () => {
  // [text, caret, limit] → [kept text, caret, cut]
  it.each<[string, string, number, number, string, number, boolean]>([
    ['within the limit', 'abc', 3, 5, 'abc', 3, false],
    ['a paste at the end loses its own tail', 'ab' + 'XYZW', 6, 4, 'abXY', 4, true],
    ['a paste in the middle keeps the text after the cursor', 'a' + 'XYZ' + 'bc', 4, 4, 'aXbc', 2, true],
    ['a text set past the limit with the cursor at its start loses its end', 'abcdef', 0, 4, 'abcd', 0, true],
    ['an emoji at the cut goes whole, never half', 'ab\u{1F43E}', 4, 3, 'ab', 2, true],
    ['an emoji at the end of a set text goes whole', '\u{1F43E}\u{1F43E}', 0, 3, '\u{1F43E}', 0, true],
  ])('%s', (_, text, caret, limit, kept, keptCaret, cut) => {
    expect(cutToLimit(text, caret, limit)).toEqual({ text: kept, caret: keptCaret, cut });
  });

  it('a 1,200-letter paste into an empty block keeps its first 1,000', () => {
    const pasted = `${'가'.repeat(1000)}${'나'.repeat(200)}`;
    expect(cutToLimit(pasted, pasted.length, 1000)).toEqual({ text: '가'.repeat(1000), caret: 1000, cut: true });
  });
});
