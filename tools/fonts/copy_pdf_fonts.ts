// Copies the two Korean faces the PDF export embeds from the pretendard package into the app's assets, with
// their licence, so no font ever comes from a web-font service.
// Run: npx tsx tools/fonts/copy_pdf_fonts.ts
import { copyFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

const from = resolve('node_modules/pretendard/dist');
const to = resolve('public/assets/fonts');
mkdirSync(to, { recursive: true });
for (const face of ['Pretendard-Regular.otf', 'Pretendard-ExtraBold.otf']) copyFileSync(resolve(from, 'public/static', face), resolve(to, face));
copyFileSync(resolve(from, 'LICENSE.txt'), resolve(to, 'Pretendard-LICENSE.txt'));
console.log(`copied the PDF faces to ${to}`);
