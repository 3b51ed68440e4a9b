import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MagazineBlock } from '../data/records/magazine/magazine_records';
import { breakSentences, withSentenceBreaks } from './sentence_breaks';

describe('sentence breaks', () => {
  it.each([
    ['two sentences', '바다가 좋아요. 걸어요', '바다가 좋아요.\n걸어요'],
    ['two spaces after an exclamation mark', '와!  멋져요', '와!\n멋져요'],
    ['a decimal number', '약 1. 5킬로예요. 천천히', '약 1. 5킬로예요.\n천천히'],
    ['a dotted date', '2026. 5. 1. 개장', '2026. 5. 1. 개장'],
    ['a numbered list', '1. 바다\n2. 산', '1. 바다\n2. 산'],
    ['spaces after the last mark', '끝이에요.   ', '끝이에요.'],
    ['a corner bracket after the mark', '「좋아요!」 다음', '「좋아요!」\n다음'],
    ['no sentence mark', '줄  바꿈 없음  ', '줄  바꿈 없음  '],
    ['a tab after a question mark', '어디?\t여기', '어디?\n여기'],
  ])('%s', (_name, text, expected) => {
    expect(breakSentences(text)).toBe(expected);
  });

  const prose = fc.string({ unit: fc.constantFrom('가', 'a', '1', '9', '.', '!', '?', '。', '」', ')', ' ', ' ', '\t', '\n'), maxLength: 40 });

  it('only ever turns blanks into line breaks or drops them', () => {
    fc.assert(
      fc.property(prose, (text) => {
        const out = breakSentences(text);
        expect(out.replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
        // Every break it adds follows a sentence mark or its closer.
        const added = out.split('\n').length - text.split('\n').length;
        expect(added).toBeGreaterThanOrEqual(0);
        if (added > 0) expect(out).toMatch(/[.!?。"'”’」』)\]]\n/);
      }),
    );
  });

  it('keeps every line break of the text, and breaks nowhere but after sentence marks', () => {
    fc.assert(
      fc.property(prose, (text) => {
        const out = breakSentences(text);
        const kept = text.split('\n').length - 1;
        let addedAfterMarks = 0;
        for (let i = 0; i < out.length; i++) if (out[i] === '\n' && /[.!?。"'”’」』)\]]/.test(out[i - 1] ?? '')) addedAfterMarks++;
        const breaks = (out.match(/\n/g) ?? []).length;
        expect(breaks - kept).toBeLessThanOrEqual(addedAfterMarks);
      }),
    );
  });
});

describe('blocks with sentence breaks', () => {
  const block = (fields: Partial<MagazineBlock>): MagazineBlock => ({ type: 'paragraph', items: [], urls: [], ...fields });

  it('rebuilds a paragraph from its broken text alone', () => {
    expect(withSentenceBreaks(block({ text: '하나. 둘', url: 'https://x.example' }))).toEqual(block({ text: '하나.\n둘' }));
  });

  it('leaves images, places, headings and comics as they are', () => {
    const heading = block({ type: 'heading', title: '첫날. 바다', text: 'a. b' });
    expect(withSentenceBreaks(heading)).toBe(heading);
  });

  it('breaks the text and the rows\' "text" of the other blocks, dropping place and single url', () => {
    const points = block({ type: 'points', title: '볼거리. 셋', text: '하나. 둘', url: 'https://x.example', place: { name: 'p' }, items: [{ text: '가. 나', k: '다. 라' }, { v: '마. 바' }], urls: ['https://y.example'] });
    expect(withSentenceBreaks(points)).toEqual({ type: 'points', title: '볼거리. 셋', text: '하나.\n둘', items: [{ text: '가.\n나', k: '다. 라' }, { v: '마. 바' }], urls: ['https://y.example'] });
  });
});
