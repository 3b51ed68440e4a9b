import { describe, expect, it } from 'vitest';
import { koreanParticle } from './korean_particle';

describe('koreanParticle', () => {
  it.each([
    ['a final consonant', '서울', {}, '서울을'],
    ['no final consonant', '부산', {}, '부산을'],
    ['an open last syllable', '제주도', {}, '제주도를'],
    ['a last syllable that is not Hangul', 'Tokyo', {}, 'Tokyo를'],
    ['a digit, read with a final', '여행 3', { otherEnding: 'withFinal' as const }, '여행 3을'],
    ['an empty text', '', {}, ''],
  ])('after %s', (_name, text, options, out) => {
    expect(koreanParticle(text, '을', '를', options)).toBe(out);
  });
});
