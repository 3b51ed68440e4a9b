// The emoji the app itself shows: every emoji sequence written in its sources (tests and fixtures aside), less the
// lone symbols that its text face already draws (©, ↔, ▶ …), which stay text.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { sliceFamilies } from '../../src/core/text/font_faces';
import { facePointsOf, webFacesSheet } from './unicode_ranges.mjs';

/** A flag, a keycap, or a pictograph with its skin tone, presentation selector and joined parts. */
const emojiSequence =
  /\p{Regional_Indicator}{2}|(?:\p{Extended_Pictographic}|[#*0-9]\uFE0F?\u20E3)(?:\p{Emoji_Modifier}|\uFE0F|\u20E3)?(?:\u200D\p{Extended_Pictographic}(?:\p{Emoji_Modifier}|\uFE0F)?)*/gu;

/** The emoji sequences of a text, in order of first use. */
export function emojiSequencesIn(text: string): string[] {
  return [...new Set(text.match(emojiSequence) ?? [])];
}

/** The code points the text face draws, its small faces' and its slices' (the app's font stylesheet under `root`). */
export function textFacePoints(root: string): Set<number> {
  const byFamily = facePointsOf(readFileSync(join(root, webFacesSheet), 'utf8'));
  return new Set([...(byFamily.get('Pretendard') ?? []), ...(byFamily.get(sliceFamilies.Pretendard) ?? [])]);
}

/** Whether a sequence is drawn as emoji rather than by the text face: many code points, emoji style, or a symbol the face lacks. */
export function needsEmojiFace(sequence: string, textFacePoints: ReadonlySet<number>): boolean {
  const points = [...sequence].map((c) => c.codePointAt(0) as number);
  if (points.length > 1) return true;
  return /\p{Emoji_Presentation}/u.test(sequence) || !textFacePoints.has(points[0]);
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(tsx?|json|css)$/.test(name) && !/\.(test|fixture)\./.test(name)) out.push(path);
  }
  return out;
}

/** The sorted emoji sequences of the app's sources under `srcDir` that the emoji face must draw. */
export function appEmojiSequences(srcDir: string, textFacePoints: ReadonlySet<number>): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(srcDir)) for (const s of emojiSequencesIn(readFileSync(file, 'utf8'))) found.add(s);
  return [...found].filter((s) => needsEmojiFace(s, textFacePoints)).sort();
}

/** Every code point of the sequences, joiners and selectors included: the face's unicode-range. */
export function emojiPoints(sequences: readonly string[]): number[] {
  return [...new Set(sequences.flatMap((s) => [...s].map((c) => c.codePointAt(0) as number)))].sort((a, b) => a - b);
}

/** The regional indicators: every country flag is two of them, and the app shows the flag of any country it knows. */
export const regionalIndicators: readonly [number, number] = [0x1f1e6, 0x1f1ff];
export const isRegionalIndicator = (p: number) => p >= regionalIndicators[0] && p <= regionalIndicators[1];

/** The family the emoji faces are declared under, after the text faces in every stack. */
export const emojiFamily = 'QuvEmoji';
/** The stylesheet and the font the tool writes. */
export const emojiSheet = 'src/ui/theme/web_faces/emoji_face.css';
export const emojiFontFile = 'public/assets/fonts/quv-emoji.woff2';
/** The flags, in a face of their own: fetched only where a flag shows. */
export const flagFontFile = 'public/assets/fonts/quv-emoji-flags.woff2';

/**
 * Every other emoji of the source font, for what users type (a "🎫" in a title): cut in slices of this many code
 * points, each declared for its own points only, so a typed emoji fetches one slice and the app's own emoji none.
 */
export const typedEmojiSliceSize = 48;
export const typedEmojiDir = 'public/assets/fonts/quv-emoji-typed';
export const typedEmojiFile = (index: number) => `${typedEmojiDir}/${String(index).padStart(2, '0')}.woff2`;

/** Joiners, selectors, the keycap and skin tones: in every slice, so sequences built on its pictographs stay whole. */
export const sequenceParts: readonly number[] = [0x200d, 0xfe0f, 0x20e3, 0x1f3fb, 0x1f3fc, 0x1f3fd, 0x1f3fe, 0x1f3ff, 0x2640, 0x2642];

/**
 * The source font's code points that no other face draws (plain ASCII, the text face's, the app's own emoji, the
 * flags' indicators and the sequence parts left out), in ascending order, cut into slices of `size`.
 */
export function typedEmojiSlices(fontPoints: Iterable<number>, drawnElsewhere: ReadonlySet<number>, size = typedEmojiSliceSize): number[][] {
  const parts = new Set(sequenceParts);
  const rest = [...new Set(fontPoints)].filter((p) => p >= 0x80 && !drawnElsewhere.has(p) && !parts.has(p) && !isRegionalIndicator(p)).sort((a, b) => a - b);
  const slices: number[][] = [];
  for (let i = 0; i < rest.length; i += size) slices.push(rest.slice(i, i + size));
  return slices;
}
