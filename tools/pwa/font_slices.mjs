// Which faces of the app's stylesheet the service worker keeps at install: those of the body face that the
// first screens' texts fall in (the first screens' own small faces, and the slices of their other
// characters). Each face falls back to the other, so a title drawn with no network before still draws in the
// app's own letters. The other slices are kept the first time a page draws with them.
import { readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { parseUnicodeRange, webFacesSheet } from '../fonts/unicode_ranges.mjs';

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

/** @type {import('./font_slices.d.mts').firstScreenSlices} */
export function firstScreenSlices(root, moduleIds, family = 'Pretendard') {
  const texts = [];
  for (const id of moduleIds) {
    const file = id.split('?')[0];
    // The app's own sources say what the screens draw; packages and virtual modules draw no text of ours.
    if (file.startsWith('\0') || relative(join(root, 'src'), file).startsWith('..')) continue;
    texts.push(readFileSync(file, 'utf8'));
  }
  const slices = fontSlicesOf(readFileSync(join(root, webFacesSheet), 'utf8')).filter((slice) => slice.family === family);
  return slicesCovering(slices, codePointsOf(texts));
}
