// Makes the small faces the first screens draw with: the characters of their texts (tools/fonts/first_screens.txt)
// cut out of Pretendard and of the display face Jua, same families and weights as the full faces. The page
// fetches these instead of the Unicode-range slices for those characters; any other character still comes
// from the slices (vite.config.ts takes these characters out of the slices' ranges).
// Run: npx tsx tools/fonts/make_first_screen_faces.ts
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { firstScreenSheet, formatUnicodeRange } from './unicode_ranges.mjs';

const root = resolve(import.meta.dirname, '../..');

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
    file: 'node_modules/pretendard/dist/web/variable/woff2/PretendardVariable.woff2',
    weight: '45 920',
    format: 'woff2-variations',
    always: printableAscii + wordJoiner,
  },
  // One weight, as the full face is declared: any weight maps to it instead of a faked bold. It sets titles only.
  {
    family: 'VorudIzuda',
    name: 'jua',
    file: 'node_modules/@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf',
    weight: '100 900',
    format: 'woff2',
    always: ` ${wordJoiner}`,
  },
];

/** The layout features a browser applies to plain text; other alternates would only add glyphs. */
const features = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

export interface TextGroup {
  readonly name: string;
  /** The one family it is for; none: both. */
  readonly family?: string;
  /** The texts: the files' contents and the quoted lines. */
  readonly texts: readonly string[];
}

/** The groups of the list file, with their texts (folders read through, test files left out). */
export function textGroups(listFile: string, base: string): TextGroup[] {
  const groups: { name: string; family?: string; texts: string[] }[] = [];
  const walk = (path: string): string[] => (statSync(path).isDirectory() ? readdirSync(path).flatMap((entry) => walk(join(path, entry))) : [path]);
  for (const line of readFileSync(listFile, 'utf8').split('\n')) {
    const entry = line.trim();
    if (entry === '' || entry.startsWith('#')) continue;
    const header = /^\[([\w-]+)(?::\s*(\w+))?\]$/.exec(entry);
    if (header) {
      groups.push({ name: header[1], family: header[2], texts: [] });
      continue;
    }
    const group = groups.at(-1);
    if (!group) throw new Error(`${listFile}: "${entry}" stands before any [group]`);
    const quoted = /^"(.*)"$/.exec(entry);
    if (quoted) group.texts.push(quoted[1]);
    else for (const file of walk(join(base, entry))) if (/\.(tsx?|m?js)$/.test(file) && !/\.test\.tsx?$/.test(file)) group.texts.push(readFileSync(file, 'utf8'));
  }
  return groups;
}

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

async function main() {
  const groups = textGroups(join(import.meta.dirname, 'first_screens.txt'), root);
  const outDir = join(root, dirname(firstScreenSheet));
  mkdirSync(outDir, { recursive: true });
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
      rules.push(
        `@font-face {\n  font-family: '${face.family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${face.weight};\n  src: url('./${file}') format('${face.format}');\n  unicode-range: ${formatUnicodeRange(points)};\n}`,
      );
      console.log(`${file}: ${points.length} characters, ${(woff2.length / 1024).toFixed(1)} KB`);
    }
  }
  const header = '/* Made by tools/fonts/make_first_screen_faces.ts from the texts listed in tools/fonts/first_screens.txt; do not edit. */';
  writeFileSync(join(root, firstScreenSheet), `${header}\n${rules.join('\n')}\n`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
