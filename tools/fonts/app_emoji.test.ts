import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appEmojiSequences,
  emojiFamily,
  emojiFontFile,
  emojiPoints,
  emojiSequencesIn,
  emojiSheet,
  flagFontFile,
  needsEmojiFace,
  textFacePoints,
  typedEmojiFile,
  typedEmojiSlices,
} from './app_emoji';
import { flagEmoji } from '../../src/widgets/day_helpers';
import { facePointsOf } from './unicode_ranges.mjs';

const root = resolve(import.meta.dirname, '../..');

describe('the emoji the app shows', () => {
  it.each([
    ['a flag is one sequence of two regional indicators', '한국 🇰🇷 여행', ['🇰🇷']],
    ['a family joined by ZWJ stays whole', '가족 👨‍👩‍👧', ['👨‍👩‍👧']],
    ['the emoji-style selector stays with its symbol', '✈️ 항공', ['✈️']],
    ['a skin tone stays with its hand', '👏🏽', ['👏🏽']],
    ['a keycap', '1️⃣ 첫째', ['1️⃣']],
    ['repeats count once, plain text none', '🐾 da🐾de 123 abc', ['🐾']],
  ])('%s', (_, text, sequences) => {
    expect(emojiSequencesIn(text)).toEqual(sequences);
  });

  it.each([
    ['©, which the text face draws, stays text', '©', new Set([0xa9]), false],
    ['✈ without a selector, which the text face lacks, needs the emoji face', '✈', new Set([0xa9]), true],
    ['an emoji-style pictograph always does', '🐾', new Set([0x1f43e]), true],
    ['so does a sequence', '✈️', new Set([0x2708]), true],
  ])('%s', (_, sequence, textPoints, needed) => {
    expect(needsEmojiFace(sequence, textPoints)).toBe(needed);
  });

  it('the shipped face covers every emoji written in the app today', () => {
    const css = readFileSync(join(root, emojiSheet), 'utf8');
    const declared = facePointsOf(css).get(emojiFamily) ?? new Set<number>();
    const textPoints = textFacePoints(root);
    const wanted = emojiPoints(appEmojiSequences(join(root, 'src'), textPoints));
    expect(wanted).toContain(0x1f43e);
    // An emoji added to a text without re-running tools/fonts/make_emoji_face.ts shows up here.
    expect(wanted.filter((p) => !declared.has(p)).map((p) => p.toString(16))).toEqual([]);
    // Flags are made from any country code at run time: the flag face covers every one.
    for (const code of ['KR', 'TW', 'VN', 'US']) for (const c of flagEmoji(code)) expect(declared.has(c.codePointAt(0) as number), code).toBe(true);
    const urls = [...css.matchAll(/src: url\('([^']+)'\)/g)].map((m) => join(root, 'public', m[1]));
    // The typed slices come first, so the app's own face is asked first where their ranges would meet.
    const typed = urls.slice(0, -2);
    expect(typed.length).toBeGreaterThan(0);
    expect(typed).toEqual(typed.map((_, i) => join(root, typedEmojiFile(i))));
    expect(urls.slice(-2)).toEqual([join(root, emojiFontFile), join(root, flagFontFile)]);
    // An emoji a user types, which no text of the app has.
    expect(declared.has(0x1f3ab)).toBe(true);
    for (const file of urls) expect(existsSync(file), file).toBe(true);
    expect(readFileSync(join(root, 'public/assets/fonts/quv-emoji-LICENSE.txt'), 'utf8')).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });

  it('the typed slices leave out what other faces draw and cut the rest in order', () => {
    const font = [0x23, 0x30, 0xa9, 0x200d, 0xfe0f, 0x1f3fb, 0x1f1f0, 0x1f43e, 0x1f3ab, 0x1f600, 0x2615, 0x1f3ab];
    expect(typedEmojiSlices(font, new Set([0xa9, 0x1f43e]), 2)).toEqual([[0x2615, 0x1f3ab], [0x1f600]]);
  });
});
