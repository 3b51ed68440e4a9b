import { describe, expect, it } from 'vitest';
import { noBreakText } from './no_break_text';

const J = '\u2060';
const show = (s: string) => s.replaceAll(J, '|');

describe('noBreakText', () => {
  it.each([
    ['empty text', '', ''],
    ['only joiners', `${J}${J}`, ''],
    ['a space stays a break', 'a b', 'a b'],
    ['no joiner after a hyphen, one before it', 'a-b', 'a|-b'],
    ['Korean with a slash', '서울/부산', '서|울|/부|산'],
    ['middle dot and em dash', '산·숲—호수', '산|·숲|—호|수'],
    ['spaces of other kinds are breaks too', '한\u3000국\n어', '한\u3000국\n어'],
    ['old joiners are dropped before placing new ones', `서${J}${J}울 역`, '서|울 역'],
    ['digits and punctuation', '3박4일!', '3|박|4|일|!'],
  ])('%s', (_name, input, expected) => {
    expect(show(noBreakText(input))).toBe(expected);
  });

  it('keeps emoji clusters whole: flag, skin tone, family sequence', () => {
    const flag = '🇰🇷';
    const wave = '👋🏽';
    const family = '👨‍👩‍👧';
    expect(noBreakText(`${flag}한국`)).toBe(`${flag}${J}한${J}국`);
    expect(noBreakText(`${wave}${family}`)).toBe(`${wave}${J}${family}`);
    // a letter with a combining mark is one cluster
    expect(noBreakText('e\u0301a')).toBe(`e\u0301${J}a`);
  });

  it('is idempotent', () => {
    for (const text of ['서울/부산 3박4일 · 🇯🇵도쿄', 'a-b—c', '  앞뒤 공백  ', '']) {
      const once = noBreakText(text);
      expect(noBreakText(once)).toBe(once);
    }
  });
});
