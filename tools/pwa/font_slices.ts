// Which slices of the two faces the service worker keeps at install: every slice that a character of the
// app's own texts falls in (the gate, the shell and the screens say nothing outside them). The other
// slices are kept the first time a page draws with them.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

export interface FontSlice {
  /** The slice's file name without its extension, as the build names its copy ("jua-10-400-normal-<hash>.woff2"). */
  readonly name: string;
  readonly ranges: readonly (readonly [number, number])[];
}

/** The woff2 slices of a face's stylesheet, with their unicode ranges. */
export function fontSlicesOf(css: string): FontSlice[] {
  const slices: FontSlice[] = [];
  for (const face of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const url = /url\(\s*['"]?([^'")]*\.woff2)/.exec(face[1])?.[1];
    const range = /unicode-range:\s*([^;]*);/.exec(face[1])?.[1];
    if (!url || !range) continue;
    const ranges = range.split(',').map((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [Number.parseInt(from, 16), Number.parseInt(to, 16)] as const;
    });
    slices.push({ name: basename(url, '.woff2'), ranges });
  }
  return slices;
}

/** The code points of every text in the given source files. */
export function codePointsOf(texts: Iterable<string>): Set<number> {
  const points = new Set<number>();
  for (const text of texts) for (const ch of text) points.add(ch.codePointAt(0)!);
  return points;
}

/** The slices any of the code points falls in, by name. */
export function slicesCovering(slices: readonly FontSlice[], points: ReadonlySet<number>): Set<string> {
  const kept = new Set<string>();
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

function sourceFiles(folder: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** The slice names of both faces that the app's texts under `src` need. */
export function keptFontSlices(root: string): Set<string> {
  const points = codePointsOf(sourceFiles(join(root, 'src')).map((file) => readFileSync(file, 'utf8')));
  const sheets = [
    'node_modules/pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css',
    'node_modules/@fontsource/jua/400.css',
  ];
  const kept = new Set<string>();
  for (const sheet of sheets) for (const name of slicesCovering(fontSlicesOf(readFileSync(join(root, sheet), 'utf8')), points)) kept.add(name);
  return kept;
}
