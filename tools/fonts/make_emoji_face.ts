// Cuts the app's emoji faces from the OFL colour font Noto Color Emoji (Debian's fonts-noto-color-emoji) with
// fontTools: public/assets/fonts/quv-emoji.woff2 holds exactly the emoji the app's sources show, and
// quv-emoji-flags.woff2 the country flags (the app makes a flag from any country code it knows). Writes their
// licence beside them, and the stylesheet that declares each for its code points only.
// Needs: apt-get install -y fonts-noto-color-emoji python3-fonttools python3-brotli
// Run: npx tsx tools/fonts/make_emoji_face.ts (after an emoji is added to or taken from the app's texts).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import {
  appEmojiSequences,
  emojiFamily,
  emojiFontFile,
  emojiPoints,
  emojiSheet,
  flagFontFile,
  isRegionalIndicator,
  regionalIndicators,
  sequenceParts,
  textFacePoints,
  typedEmojiDir,
  typedEmojiFile,
  typedEmojiSlices,
} from './app_emoji';
import { formatUnicodeRange } from './unicode_ranges.mjs';

const root = resolve(import.meta.dirname, '../..');
const source = process.env.EMOJI_FONT ?? '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';
const debianCopyright = '/usr/share/doc/fonts-noto-color-emoji/copyright';
const python = process.env.PYTHON ?? (existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3');

if (!existsSync(source)) throw new Error(`${source} is missing: apt-get install -y fonts-noto-color-emoji`);

const textPoints = textFacePoints(root);
const sequences = appEmojiSequences(join(root, 'src'), textPoints);
const points = emojiPoints(sequences).filter((p) => !isRegionalIndicator(p));
const hex = points.map((p) => p.toString(16).toUpperCase());
const flagRange = regionalIndicators.map((p) => p.toString(16).toUpperCase()).join('-');

const out = join(root, emojiFontFile);
const flagsOut = join(root, flagFontFile);
mkdirSync(dirname(out), { recursive: true });
const subset = (unicodes: string, file: string) =>
  execFileSync(python, ['-m', 'fontTools.subset', source, `--unicodes=${unicodes}`, '--layout-features=*', '--flavor=woff2', `--output-file=${file}`], { stdio: 'inherit' });
subset(hex.join(','), out);
subset(flagRange, flagsOut);

// Every other emoji of the font, in slices: what a user types into a title draws from the app's face too.
const fontPoints = execFileSync(python, ['-c', 'import sys\nfrom fontTools.ttLib import TTFont\nprint(" ".join(str(p) for p in TTFont(sys.argv[1]).getBestCmap()))', source], { encoding: 'utf8' })
  .trim()
  .split(' ')
  .map(Number);
const slices = typedEmojiSlices(fontPoints, new Set([...textPoints, ...points]));
rmSync(join(root, typedEmojiDir), { recursive: true, force: true });
mkdirSync(join(root, typedEmojiDir), { recursive: true });
const partsHex = sequenceParts.map((p) => p.toString(16).toUpperCase());
for (const [i, slice] of slices.entries()) subset([...slice.map((p) => p.toString(16).toUpperCase()), ...partsHex].join(','), join(root, typedEmojiFile(i)));

// Every sequence must come out as one glyph: a missing one would draw as a box, which the face is here to end.
const check = execFileSync(
  python,
  [
    '-c',
    `import sys
from fontTools.ttLib import TTFont
f = TTFont(sys.argv[1]); cmap = f.getBestCmap()
print(' '.join('%X' % int(p, 16) for p in sys.argv[2:] if int(p, 16) not in cmap and int(p, 16) not in (0x200D, 0xFE0F, 0x20E3)))`,
    out,
    ...hex,
  ],
  { encoding: 'utf8' },
).trim();
if (check !== '') throw new Error(`the emoji font has no glyph for U+${check.split(' ').join(', U+')}`);

// The licence: the OFL text as Debian ships it with the font, with Debian's layout undone.
const copyright = readFileSync(debianCopyright, 'utf8');
const ofl = copyright.slice(copyright.indexOf('License:   SIL-1.1'));
const licence = ofl
  .split('\n')
  .slice(1)
  .map((line) => (line === ' .' ? '' : line.replace(/^ /, '')))
  .join('\n')
  .trim();
writeFileSync(join(root, 'public/assets/fonts/quv-emoji-LICENSE.txt'), `quv-emoji.woff2, quv-emoji-flags.woff2 and the files of quv-emoji-typed/ are subsets of Noto Color Emoji.\nCopyright 2013-2017 Google Inc.\n\n${licence}\n`);

// The typed slices first: where ranges meet, the face declared last is asked first.
const typedFaces = slices
  .map(
    (slice, i) => `@font-face {
  font-family: '${emojiFamily}';
  font-style: normal;
  font-display: swap;
  src: url('/${typedEmojiFile(i).replace(/^public\//, '')}') format('woff2');
  unicode-range: ${formatUnicodeRange(slice).replaceAll(',', ', ')};
}
`,
  )
  .join('');
const sheet = `/* Made by tools/fonts/make_emoji_face.ts; do not edit.
 * The app's own emoji, cut from Noto Color Emoji: Copyright 2013-2017 Google Inc., under the SIL Open Font License,
 * Version 1.1 (public/assets/fonts/quv-emoji-LICENSE.txt). Sequences: ${sequences.join(' ')}
 * Then every other emoji of the font, in ${slices.length} slices, for what users type. */
${typedFaces}@font-face {
  font-family: '${emojiFamily}';
  font-style: normal;
  font-display: swap;
  src: url('/${emojiFontFile.replace(/^public\//, '')}') format('woff2');
  unicode-range: ${formatUnicodeRange(points).replaceAll(',', ', ')};
}
@font-face {
  font-family: '${emojiFamily}';
  font-style: normal;
  font-display: swap;
  src: url('/${flagFontFile.replace(/^public\//, '')}') format('woff2');
  unicode-range: U+${flagRange};
}
`;
writeFileSync(join(root, emojiSheet), sheet);
const typedBytes = slices.reduce((sum, _, i) => sum + statSync(join(root, typedEmojiFile(i))).size, 0);
console.log(`${sequences.length} sequences, ${points.length} code points, ${statSync(out).size} bytes; flags ${statSync(flagsOut).size} bytes; ${slices.length} typed slices, ${typedBytes} bytes`);
