import { describe, expect, it } from 'vitest';
import { seededRandom } from '../seeded_random';
import { firstGrapheme, graphemesOf } from './graphemes';

const reference = new Intl.Segmenter('ko', { granularity: 'grapheme' });
const byIntl = (text: string) => Array.from(reference.segment(text), (s) => s.segment);

// Plain units beside the ones that join with their neighbours.
const pieces = ['가', '힣', 'a', 'Z', ' ', '·', '…', '「', 'ㄱ', '！', 'é', 'e\u0301', '\u0301', '\u200d', '\u2060', '\ufe0f', '👍', '👍🏽', '👨‍👩‍👧', '🇰🇷', '\u1100', '\u1161', '\u11a8', '\r\n', '\n', '\u3099', 'か', '\uff9e', '\ud83d'];

describe('graphemesOf', () => {
  it.each([
    ['', []],
    ['뀨로밍 2026', ['뀨', '로', '밍', ' ', '2', '0', '2', '6']],
    ['🇰🇷 서울', ['🇰🇷', ' ', '서', '울']],
    ['e\u0301가', ['e\u0301', '가']],
    ['\u1100\u1161\u11a8', ['\u1100\u1161\u11a8']],
    ['👨‍👩‍👧!', ['👨‍👩‍👧', '!']],
  ])('splits %j as a reader counts', (text, clusters) => {
    expect(graphemesOf(text)).toEqual(clusters);
  });

  it('agrees with the segmenter on mixed text, and so does the first cluster', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 3000; i++) {
      const length = Math.floor(random() * 6);
      let text = '';
      for (let j = 0; j < length; j++) text += pieces[Math.floor(random() * pieces.length)];
      expect(graphemesOf(text), JSON.stringify(text)).toEqual(byIntl(text));
      expect(firstGrapheme(text), JSON.stringify(text)).toBe(byIntl(text)[0]);
    }
  });
});
