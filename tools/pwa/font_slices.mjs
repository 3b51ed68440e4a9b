// Which faces the service worker keeps at install: the first screens' own small faces, cut from the texts of
// those screens' modules (tools/fonts/first_screens.txt), and the emoji face only when those texts show one of
// its emoji. The slices of the full faces, which hold every other character (a plan's title, a place's name),
// are kept the first time a page draws with them; the slices' ranges leave out what the small faces hold, so
// no character of a first screen ever waits for a slice, and none of another falls to a face that lacks it.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { firstScreensList, textGroups } from '../fonts/text_groups.mjs';
import { parseUnicodeRange, webFacesSheet } from '../fonts/unicode_ranges.mjs';

/** The emoji faces' stylesheet, made by tools/fonts/make_emoji_face.ts. */
export const emojiSheet = 'src/ui/theme/web_faces/emoji_face.css';

/** @type {import('./font_slices.d.mts').fontSlicesOf} */
export function fontSlicesOf(css) {
  const slices = [];
  for (const face of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const url = /url\(\s*['"]?([^'")]*\.woff2)/.exec(face[1])?.[1];
    const range = /unicode-range:\s*([^;}]*)/.exec(face[1])?.[1];
    const family = /font-family:\s*['"]?([^;'"]+)['"]?\s*;/.exec(face[1])?.[1]?.trim() ?? '';
    if (!url || !range) continue;
    slices.push({ name: basename(url, '.woff2'), family, ranges: parseUnicodeRange(range) });
  }
  return slices;
}

/** @type {import('./font_slices.d.mts').codePointsOf} */
export function codePointsOf(texts) {
  const points = new Set();
  for (const text of texts) for (const ch of text) points.add(ch.codePointAt(0));
  return points;
}

/** @type {import('./font_slices.d.mts').slicesCovering} */
export function slicesCovering(slices, points) {
  const kept = new Set();
  for (const slice of slices) {
    for (const point of points) {
      if (slice.ranges.some(([from, to]) => point >= from && point <= to)) {
        kept.add(slice.name);
        break;
      }
    }
  }
  return kept;
}

/** The code points that only join or style emoji; a text that has them alone shows none. */
const emojiJoiners = new Set([0x200d, 0xfe0f]);

/** @type {import('./font_slices.d.mts').keptFaces} */
export function keptFaces(groups, sheetCss, emojiCss) {
  const names = new Set(fontSlicesOf(sheetCss).map((face) => face.name));
  const faces = new Set();
  for (const group of groups) {
    const own = ['pretendard', 'jua'].map((face) => `${face}-${group.name}`).filter((name) => names.has(name));
    // A group without a face of its own means the stylesheet was made from another list.
    if (own.length === 0) throw new Error(`No face of the first screens' group "${group.name}": run npx tsx tools/fonts/make_web_faces.ts`);
    for (const name of own) faces.add(name);
  }
  const points = codePointsOf(groups.flatMap((group) => group.texts));
  for (const point of emojiJoiners) points.delete(point);
  return { faces, emoji: slicesCovering(fontSlicesOf(emojiCss), points) };
}

/** @type {import('./font_slices.d.mts').firstScreenFaces} */
export function firstScreenFaces(root) {
  const read = (file) => readFileSync(join(root, file), 'utf8');
  return keptFaces(textGroups(join(root, firstScreensList), root, { lenient: true }), read(webFacesSheet), read(emojiSheet));
}
