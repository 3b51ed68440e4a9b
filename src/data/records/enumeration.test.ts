import { describe, expect, it } from 'vitest';
import { defineEnum } from './enumeration';

const Kind = defineEnum('ShortKind', { eat: { label: 'voz' }, trip: { label: '여행기' }, pick: { label: '뀨로밍 추천' } });

describe('enumeration storage rule', () => {
  it.each([
    ['trip', 'trip'],
    ['Trip', 'eat'],
    ['TRIP', 'eat'],
    [' trip', 'eat'],
    ['여행기', 'eat'],
    ['1', 'eat'],
    [1, 'eat'],
    [null, 'eat'],
    [undefined, 'eat'],
    ['toString', 'eat'],
    ['__proto__', 'eat'],
    ['constructor', 'eat'],
  ])('reads %o as %s with the fallback eat', (stored, expected) => {
    expect(Kind.read(stored, 'eat')).toBe(expected);
  });

  it('answers nothing for an unknown name when the record has no fallback member', () => {
    expect(Kind.byName('Pick')).toBeUndefined();
    expect(Kind.read('Pick', undefined)).toBeUndefined();
    expect(Kind.byName('pick')).toMatchObject({ name: 'pick', index: 2, label: '뀨로밍 추천' });
  });

  it.each([
    [0, 'eat'],
    [2, 'pick'],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['1', undefined],
  ])('reads the stored index %o as %s', (stored, expected) => {
    expect(Kind.readIndex(stored, undefined)).toBe(expected);
  });

  it('gives the diagnostic text form and refuses an unknown member in code', () => {
    expect(Kind.textOf('trip')).toBe('ShortKind.trip');
    expect(() => Kind.of('nope' as 'eat')).toThrow(RangeError);
  });
});
