// Writes the kept code fixtures into tools/code_fixtures/files: npx tsx tools/code_fixtures/make_code_fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { codeOnPageTwoPdf, exifSixJpeg, invertedCode, rotatedQr, tiltedItf } from './code_fixtures';
import { storedCodeFixtures } from './stored_code_fixtures';

const makers: Readonly<Record<string, () => Promise<Uint8Array> | Uint8Array>> = {
  'rotated_qr.png': rotatedQr,
  'exif_six.jpg': exifSixJpeg,
  'inverted_code128.png': () => invertedCode('code128', 'QUV-128-NIGHT'),
  'inverted_ean13.png': () => invertedCode('ean13', '8801234567893'),
  'inverted_pdf417.png': () => invertedCode('pdf417', 'BOARDING-PDF417-NIGHT'),
  'tilted_itf.png': tiltedItf,
  'code_on_page_two.pdf': codeOnPageTwoPdf,
};

const folder = fileURLToPath(new URL('./files/', import.meta.url));
mkdirSync(folder, { recursive: true });
for (const { file } of storedCodeFixtures) {
  const make = makers[file];
  if (!make) throw new Error(`no maker for ${file}`);
  const bytes = await make();
  writeFileSync(folder + file, bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
