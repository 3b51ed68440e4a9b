import { describe, expect, it } from 'vitest';
import { countryMatchesQuery, englishCountryName, initialConsonants } from './country_search';

const countries: [string, string][] = [
  ['FR', '프랑스'],
  ['GB', '영국'],
  ['US', '미국'],
  ['AE', '아랍에미리트'],
  ['TR', '튀르키예'],
  ['JP', '일본'],
  ['PL', '폴란드'],
  ['KR', '대한민국'],
];
const found = (q: string) => countries.filter(([code, name]) => countryMatchesQuery(code, name, q)).map(([code]) => code);

describe('countryMatchesQuery', () => {
  it.each([
    ['ㅍㄹㅅ', ['FR']],
    ['ㅇㄱ', ['GB']],
    ['usa', ['US']],
    ['uk', ['GB']],
    ['dubai', ['AE']],
    ['turkiye', ['TR']],
    ['jp', ['JP']],
    [' J a p ', ['JP']],
    // A syllable and a consonant mixed: only the name itself counts, so 폴란드 (ㅍㄹㄷ) stays out.
    ['프ㄹ', []],
    ['', countries.map(([c]) => c)],
  ])('%j finds %j', (q, codes) => {
    expect(found(q)).toEqual(codes);
  });

  it('a country without an English entry is found by name, code and initials only', () => {
    expect(countryMatchesQuery('PL', '폴란드', 'poland')).toBe(false);
    expect(countryMatchesQuery('PL', '폴란드', 'ㅍㄹㄷ')).toBe(true);
    expect(englishCountryName('PL')).toBeUndefined();
    expect(englishCountryName('HK')).toBe('Hong Kong');
  });

  it('initialConsonants keeps what is no syllable', () => {
    expect(initialConsonants('뀨로밍 A1')).toBe('ㄲㄹㅁ A1');
  });
});
