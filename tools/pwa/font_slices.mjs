// Which faces of the app's stylesheet the service worker keeps at install: the first screens' own faces and
// every slice another character of the app's own texts falls in (the gate, the shell and the screens say
// nothing outside them). The other slices are kept the first time a page draws with them.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { parseUnicodeRange, webFacesSheet } from '../fonts/unicode_ranges.mjs';

/** @type {import('./font_slices.d.mts').fontSlicesOf} */
export function fontSlicesOf(css) {
  const slices = [];
  for (const face of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const url = /url\(\s*['"]?([^'")]*\.woff2)/.exec(face[1])?.[1];
    const range = /unicode-range:\s*([^;}]*)/.exec(face[1])?.[1];
    if (!url || !range) continue;
    slices.push({ name: basename(url, '.woff2'), ranges: parseUnicodeRange(range) });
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

/** @param {string} folder @returns {string[]} */
function sourceFiles(folder) {
  const out = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** @type {import('./font_slices.d.mts').keptFontSlices} */
export function keptFontSlices(root) {
  const points = codePointsOf(sourceFiles(join(root, 'src')).map((file) => readFileSync(file, 'utf8')));
  return slicesCovering(fontSlicesOf(readFileSync(join(root, webFacesSheet), 'utf8')), points);
}
