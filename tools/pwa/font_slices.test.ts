import { describe, expect, it } from 'vitest';
import { codePointsOf, fontSlicesOf, slicesCovering } from './font_slices.mjs';

const css = `
@font-face { font-family: 'A'; src: url(./files/a-0.woff2) format('woff2'); unicode-range: U+ac00-ac10, U+ac20; }
@font-face { font-family: 'A'; src: url('./files/a-1.woff2') format('woff2'), url(./files/a-1.woff) format('woff'); unicode-range: U+0020-007e; }
@font-face { font-family: 'A'; src: url(./files/a-2.woff2) format('woff2'); unicode-range: U+d7a3; }
`;

describe('font slices kept at install', () => {
  it('reads each slice with its ranges, single points and spans alike', () => {
    expect(fontSlicesOf(css)).toEqual([
      { name: 'a-0', family: 'A', ranges: [[0xac00, 0xac10], [0xac20, 0xac20]] },
      { name: 'a-1', family: 'A', ranges: [[0x20, 0x7e]] },
      { name: 'a-2', family: 'A', ranges: [[0xd7a3, 0xd7a3]] },
    ]);
  });

  it.each([
    ['a syllable at a span’s end and a single point', '\uac10\uac20', ['a-0']],
    ['plain Latin text', 'QR', ['a-1']],
    ['a character in no slice', '\uac11', []],
    ['the last syllable', '\ud7a3 ok', ['a-1', 'a-2']],
  ])('%s', (_name, text, kept) => {
    expect([...slicesCovering(fontSlicesOf(css), codePointsOf([text]))].sort()).toEqual(kept);
  });
});
