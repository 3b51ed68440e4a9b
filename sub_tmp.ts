import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { Blob, Face } from 'harfbuzzjs';
import { firstScreenText } from './tools/fonts/make_first_screen_faces';
const text = firstScreenText('tools/fonts/first_screens.txt');
const hangul = [...text].filter((c) => c >= '가' && c <= '힣').length;
console.log('chars', [...text].length, 'hangul', hangul);
for (const [name, file] of [['pre', 'node_modules/pretendard/dist/web/variable/woff2/PretendardVariable.woff2'], ['jua', 'node_modules/@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf']]) {
  const src = readFileSync(file);
  for (const [label, opts] of [['default', {}], ['noHint', { noHinting: true }], ['noHint+kern', { noHinting: true, keepFeatures: ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'] }], ['noHint+noClosure', { noHinting: true, noLayoutClosure: true }]] as const) {
    const ttf = await subsetFont(src, text, { ...opts, targetFormat: 'truetype' });
    const face = new Face(new Blob(ttf));
    const w = await subsetFont(src, text, { ...opts, targetFormat: 'woff2' });
    console.log(name, label, (w.length / 1024).toFixed(1), 'KB', 'glyphs?', face.getTableTags?.() ? '' : '', new DataView(face.referenceTable('maxp')!.buffer, face.referenceTable('maxp')!.byteOffset).getUint16(4));
  }
}
