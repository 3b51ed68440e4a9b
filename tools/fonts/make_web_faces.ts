// Makes the app's font stylesheet (src/ui/theme/web_faces/web_faces.css) from the two fonts' packages:
// "Pretendard" (pretendard, variable weights) and the display face "VorudIzuda" (Jua, from
// @expo-google-fonts/jua; SIL Open Font License), both split by Unicode range along Pretendard's slicing, so
// a page fetches only the slices it shows (written to web_faces/pretendard/ and web_faces/jua/).
// Before them, small faces of both fonts for the texts of the first screens (tools/fonts/first_screens.txt):
// the slices' ranges leave those characters out, so a first screen fetches only its own small faces, and the
// slices go under families of their own (src/core/text/font_faces.ts), so its layout never looks through them.
// Run: npx tsx tools/fonts/make_web_faces.ts (after a change of those texts or of the font packages).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { type TextGroup, firstScreensList, textGroups } from './text_groups.mjs';
import { facePointsOf, formatUnicodeRange, parseUnicodeRange, webFacesSheet } from './unicode_ranges.mjs';
import { sliceFamilies } from '../../src/core/text/font_faces';

const root = resolve(import.meta.dirname, '../..');
const outDir = join(root, dirname(webFacesSheet));
const pretendardSheet = 'node_modules/pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css';
const juaFile = 'node_modules/@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf';
const pretendardFile = 'node_modules/pretendard/dist/web/variable/woff2/PretendardVariable.woff2';

interface FaceSource {
  readonly family: string;
  readonly name: string;
  readonly file: string;
  readonly weight: string;
  readonly format: string;
  /** Characters the family's first group holds whatever its texts say. */
  readonly always: string;
}

/** noBreakText puts it between the letters of every word. */
const wordJoiner = '\u2060';
const printableAscii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)).join('');

const faces: readonly FaceSource[] = [
  // The variable face keeps its weight axis: the first screens use several weights. A typed name or date may
  // hold any printable ASCII.
  {
    family: 'Pretendard',
    name: 'pretendard',
    file: pretendardFile,
    weight: '45 920',
    format: 'woff2-variations',
    always: printableAscii + wordJoiner,
  },
  // One weight, as the full face is declared: any weight maps to it instead of a faked bold. It sets titles only.
  {
    family: 'VorudIzuda',
    name: 'jua',
    file: juaFile,
    weight: '100 900',
    format: 'woff2',
    always: ` ${wordJoiner}`,
  },
];

/** The layout features a browser applies to plain text; other alternates would only add glyphs. */
const features = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

/** The family's groups, each with the characters no earlier one of them has; the first also holds `always`. */
export function groupCharacters(groups: readonly TextGroup[], family: string, always: string): { name: string; chars: string[] }[] {
  const seen = new Set<string>();
  return groups
    .filter((group) => group.family === undefined || group.family === family)
    .map((group, index) => {
      const chars = new Set<string>(index === 0 ? always : '');
      for (const text of group.texts) for (const ch of text) if ((ch.codePointAt(0) as number) >= 0x20) chars.add(ch);
      const fresh = [...chars].filter((ch) => !seen.has(ch)).sort();
      for (const ch of fresh) seen.add(ch);
      return { name: group.name, chars: fresh };
    });
}

/** The small faces of the first screens, written beside the sheet; their rules and code points by family. */
async function firstScreenFaces(): Promise<{ rules: string[]; points: Map<string, Set<number>> }> {
  const groups = textGroups(join(root, firstScreensList), root);
  const rules: string[] = [];
  for (const face of faces) {
    const source = readFileSync(join(root, face.file));
    for (const group of groupCharacters(groups, face.family, face.always)) {
      if (group.chars.length === 0) continue;
      // The range is every character asked for: one the cut lacks, the whole font lacks too (and so its
      // slices), so the browser goes on to the next family at once instead of fetching a slice for nothing.
      const points = group.chars.map((ch) => ch.codePointAt(0) as number);
      const woff2 = await subsetFont(source, group.chars.join(''), { keepFeatures: features, noHinting: true, targetFormat: 'woff2' });
      const file = `${face.name}-${group.name}.woff2`;
      writeFileSync(join(outDir, file), woff2);
      rules.push(fontFace(face.family, face.weight, `./${file}`, face.format, formatUnicodeRange(points)));
      console.log(`${file}: ${points.length} characters, ${(woff2.length / 1024).toFixed(1)} KB`);
    }
  }
  return { rules, points: facePointsOf(rules.join('\n')) };
}

function fontFace(family: string, weight: string, url: string, format: string, range: string): string {
  return `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n  src: url('${url}') format('${format}');\n  unicode-range: ${range};\n}`;
}

/** Pretendard's slices, each as its unicode-range: its package splits it by how often each character is used in Korean text. */
function pretendardSlices(): string[] {
  const css = readFileSync(join(root, pretendardSheet), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((face) => {
    const range = /unicode-range:\s*([^;}]*)/.exec(face[1])?.[1];
    if (!range) throw new Error(`${pretendardSheet}: a face without a range`);
    return range.trim();
  });
}

/** Pretendard's slices taken together, in the package's order, for each face of the stylesheet. */
const slicesPerFace = 3;
/** Pretendard's faces whose ranges one cut of Jua takes together (Jua sets titles only: few characters). */
const facesPerJuaCut = 2;

/** `items` in runs of `size`, in order; the last run may be shorter. */
function inRuns<T>(items: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += size) runs.push(items.slice(i, i + size));
  return runs;
}

/** The code points of the slices' ranges, less those another face holds. */
function pointsOf(ranges: readonly string[], held: ReadonlySet<number>): number[] {
  const points = new Set<number>();
  for (const range of ranges) for (const [from, to] of parseUnicodeRange(range)) for (let p = from; p <= to; p++) if (!held.has(p)) points.add(p);
  return [...points].sort((a, b) => a - b);
}

/**
 * The slices of both faces. A family's every face costs every layout of a page that uses the family, loaded or
 * not (the browser makes a stand-in for each face in each size and weight it draws), and again each time one of
 * its faces arrives: Pretendard's 92 slices and Jua's cut along them made a phone's first layout take several
 * times as long. So three of Pretendard's slices in a row (the package orders them by how often their characters
 * are used) make one face, and Jua is cut along two such faces at a time; a character Jua lacks is still named in
 * its rule's range, so it falls to Pretendard as it would from the whole font.
 */
async function slices(held: ReadonlyMap<string, ReadonlySet<number>>): Promise<string[]> {
  const pretendard = readFileSync(join(root, pretendardFile));
  const jua = readFileSync(join(root, juaFile));
  const juaHas = new Set(new Face(new Blob(jua)).collectUnicodes());
  const heldPretendard = held.get('Pretendard') ?? new Set<number>();
  const heldJua = held.get('VorudIzuda') ?? new Set<number>();
  for (const dir of ['pretendard', 'jua']) {
    rmSync(join(outDir, dir), { recursive: true, force: true });
    mkdirSync(join(outDir, dir), { recursive: true });
  }
  const pretendardRules: string[] = [];
  const juaRules: string[] = [];
  const faces = inRuns(pretendardSlices(), slicesPerFace);
  let pretendardBytes = 0;
  for (const [index, ranges] of faces.entries()) {
    const points = pointsOf(ranges, heldPretendard);
    if (points.length === 0) continue;
    const woff2 = await subsetFont(pretendard, String.fromCodePoint(...points), { keepFeatures: features, noHinting: true, targetFormat: 'woff2' });
    writeFileSync(join(outDir, 'pretendard', `pretendard-${index}.woff2`), woff2);
    pretendardBytes += woff2.length;
    pretendardRules.push(fontFace(sliceFamilies.Pretendard, '45 920', `./pretendard/pretendard-${index}.woff2`, 'woff2-variations', formatUnicodeRange(points)));
  }
  const placed = new Set<number>();
  let juaBytes = 0;
  for (const [index, run] of inRuns(faces, facesPerJuaCut).entries()) {
    const range = pointsOf(run.flat(), heldJua);
    const points = range.filter((p) => juaHas.has(p));
    for (const p of points) placed.add(p);
    if (points.length === 0) continue;
    const woff2 = await subsetFont(jua, String.fromCodePoint(...points), { keepFeatures: features, noHinting: true, targetFormat: 'woff2' });
    writeFileSync(join(outDir, 'jua', `jua-${index}.woff2`), woff2);
    juaBytes += woff2.length;
    juaRules.push(fontFace(sliceFamilies.VorudIzuda, '100 900', `./jua/jua-${index}.woff2`, 'woff2', formatUnicodeRange(range)));
  }
  // What Jua has outside Pretendard's ranges, in one slice of its own.
  const rest = [...juaHas].filter((p) => p >= 0x20 && !placed.has(p) && !heldJua.has(p));
  if (rest.length > 0) {
    const woff2 = await subsetFont(jua, String.fromCodePoint(...rest), { keepFeatures: features, noHinting: true, targetFormat: 'woff2' });
    writeFileSync(join(outDir, 'jua', 'jua-rest.woff2'), woff2);
    juaBytes += woff2.length;
    juaRules.push(fontFace(sliceFamilies.VorudIzuda, '100 900', './jua/jua-rest.woff2', 'woff2', formatUnicodeRange(rest)));
  }
  console.log(`Pretendard's slices: ${pretendardRules.length} faces, ${(pretendardBytes / 1024).toFixed(1)} KB in all`);
  console.log(`Jua's slices: ${juaRules.length} faces, ${(juaBytes / 1024).toFixed(1)} KB in all`);
  return [...pretendardRules, ...juaRules];
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const first = await firstScreenFaces();
  const both = await slices(first.points);
  const header = [
    '/* Made by tools/fonts/make_web_faces.ts; do not edit.',
    ' * Pretendard: Copyright (c) 2021 Kil Hyung-jin, with Reserved Font Name Pretendard. Jua: Copyright 2018 The',
    ' * BM JUA Project Authors. Both under the SIL Open Font License, Version 1.1 (http://scripts.sil.org/OFL). */',
  ].join('\n');
  writeFileSync(join(root, webFacesSheet), `${header}\n${[...both, ...first.rules].join('\n')}\n`);
  console.log(`${webFacesSheet}: ${both.length} slices, ${first.rules.length} first-screen faces`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
