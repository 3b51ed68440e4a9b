import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codePointsOf, firstScreenFaces, fontSlicesOf, keptFaces, slicesCovering } from './font_slices.mjs';

const css = `
@font-face { font-family: 'A'; src: url(./files/a-0.woff2) format('woff2'); unicode-range: U+ac00-ac10, U+ac20; }
@font-face { font-family: 'A'; src: url('./files/a-1.woff2') format('woff2'), url(./files/a-1.woff) format('woff'); unicode-range: U+0020-007e; }
@font-face { font-family: 'A'; src: url(./files/a-2.woff2) format('woff2'); unicode-range: U+d7a3; }
`;

describe('font slices', () => {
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

// The app's sheet in small: the first screens' small faces, a full slice of each family, and the emoji faces.
const sheet = `
@font-face { font-family: 'Pretendard'; src: url('../../node_modules/pretendard/PretendardVariable.subset.2.woff2') format('woff2-variations'); unicode-range: U+ac01-ac10; }
@font-face { font-family: 'VorudIzuda'; src: url('./jua/jua-2.woff2') format('woff2'); unicode-range: U+ac01-ac10; }
@font-face { font-family: 'Pretendard'; src: url('./pretendard-sign-in.woff2') format('woff2-variations'); unicode-range: U+ac00; }
@font-face { font-family: 'VorudIzuda'; src: url('./jua-sign-in.woff2') format('woff2'); unicode-range: U+ac00; }
@font-face { font-family: 'Pretendard'; src: url('./pretendard-start.woff2') format('woff2-variations'); unicode-range: U+ac11; }
`;
const emoji = `
@font-face { font-family: 'QuvEmoji'; src: url('/assets/fonts/quv-emoji.woff2') format('woff2'); unicode-range: U+200D, U+FE0F, U+1F680, U+2708; }
@font-face { font-family: 'QuvEmoji'; src: url('/assets/fonts/quv-emoji-flags.woff2') format('woff2'); unicode-range: U+1F1E6-1F1FF; }
`;
const group = (name: string, ...texts: string[]) => ({ name, texts });

describe('the faces kept at install', () => {
  it.each([
    // A first screen's characters are all in its own small face: no full slice is kept, whatever it says.
    ['the sign-in screen, both its faces', [group('sign-in', '가각')], ['jua-sign-in', 'pretendard-sign-in'], []],
    ['a group of one family', [group('sign-in', '가'), group('start', '갑')], ['jua-sign-in', 'pretendard-sign-in', 'pretendard-start'], []],
    ['a first screen that shows the app’s emoji', [group('start', '출발 🚀')], ['pretendard-start'], ['quv-emoji']],
    ['a flag', [group('start', '🇰🇷')], ['pretendard-start'], ['quv-emoji-flags']],
    // A joiner or a presentation selector alone shows no emoji, nor a heart the face does not draw.
    ['only joiners and selectors', [group('start', 'a\u200db\ufe0f ❤️')], ['pretendard-start'], []],
  ])('%s', (_what, groups, faces, emojiFaces) => {
    const kept = keptFaces(groups, sheet, emoji);
    expect([[...kept.faces].sort(), [...kept.emoji].sort()]).toEqual([faces, emojiFaces]);
  });

  it('refuses a group that has no face of its own: the sheet was made from another list', () => {
    expect(() => keptFaces([group('gate', '가')], sheet, emoji)).toThrow(/"gate".*make_web_faces/);
  });

  it('keeps, of the app’s own sheet, a small face for every group, the returning user’s first screen among them, and no slice', () => {
    const kept = firstScreenFaces(resolve(import.meta.dirname, '../..'));
    expect([...kept.faces]).toEqual(expect.arrayContaining(['pretendard-sign-in', 'pretendard-gate', 'pretendard-start']));
    expect([...kept.faces].filter((name) => !/^(pretendard|jua)-[a-z-]+$/.test(name))).toEqual([]);
  });
});
