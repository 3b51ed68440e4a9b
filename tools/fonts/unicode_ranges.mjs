// Unicode ranges of @font-face rules: read, written, and taken out of a stylesheet's faces, so a small face
// made for some characters is the only one the browser fetches for them.

/** @param {number} n */
const hex = (n) => n.toString(16).toUpperCase();

/** @type {import('./unicode_ranges.d.mts').parseUnicodeRange} */
export function parseUnicodeRange(text) {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [from, to = from] = part.replace(/^U\+/i, '').split('-');
      return /** @type {const} */ ([Number.parseInt(from, 16), Number.parseInt(to, 16)]);
    });
}

/** @type {import('./unicode_ranges.d.mts').formatUnicodeRange} */
export function formatUnicodeRange(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    const from = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] <= sorted[i] + 1) i++;
    const to = sorted[i];
    parts.push(from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);
  }
  return parts.join(',');
}

/** @param {readonly (readonly [number, number])[]} ranges @param {ReadonlySet<number>} points */
function subtract(ranges, points) {
  const out = [];
  for (const [from, to] of ranges) {
    let start = from;
    for (const point of [...points].filter((p) => p >= from && p <= to).sort((a, b) => a - b)) {
      if (point > start) out.push([start, point - 1]);
      start = point + 1;
    }
    if (start <= to) out.push([start, to]);
  }
  return out;
}

/** @type {import('./unicode_ranges.d.mts').withoutPoints} */
export function withoutPoints(css, family, points) {
  if (points.size === 0) return css;
  return css.replace(/@font-face\s*{[^}]*}/g, (face) => {
    const named = /font-family:\s*['"]?([^;'"]+)['"]?\s*;/.exec(face)?.[1]?.trim();
    const range = /unicode-range:\s*([^;}]*)/.exec(face);
    if (named !== family || !range) return face;
    const left = subtract(parseUnicodeRange(range[1]), points);
    if (left.length === 0) return '';
    const text = left.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
    return face.replace(range[0], `unicode-range: ${text}`);
  });
}

/** @type {import('./unicode_ranges.d.mts').facePointsOf} */
export function facePointsOf(css) {
  const byFamily = new Map();
  for (const face of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*['"]?([^;'"]+)['"]?\s*;/.exec(face[1])?.[1]?.trim();
    const range = /unicode-range:\s*([^;}]*)/.exec(face[1])?.[1];
    if (!family || !range) continue;
    const points = byFamily.get(family) ?? new Set();
    for (const [from, to] of parseUnicodeRange(range)) for (let p = from; p <= to; p++) points.add(p);
    byFamily.set(family, points);
  }
  return byFamily;
}

/** The app's font stylesheet, made by tools/fonts/make_web_faces.ts. */
export const webFacesSheet = 'src/ui/theme/web_faces/web_faces.css';
