// Draws the demo world's local-mascot pictures (public/assets/mascot/local/<name>.webp, 240 px square) from the
// SVG artwork in tools/mascots, in the machine's Chromium. Run: npx tsx tools/make_local_mascots.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import { seoulMascotSvg, suwonMascotSvg } from './mascots/local_mascot_svg';
import { rasteriseSvg } from './mascots/rasterise';

const size = 240;
const pictures: [string, (size: number) => string][] = [
  ['seoul_haechi', seoulMascotSvg],
  ['suwon_suwoni', suwonMascotSvg],
];
const outDir = resolve('public/assets/mascot/local');
mkdirSync(outDir, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage();
  for (const [name, draw] of pictures) {
    writeFileSync(resolve(outDir, `${name}.webp`), await rasteriseSvg(page, draw(size), size, size));
    console.log(`wrote ${name}.webp (${size} × ${size})`);
  }
} finally {
  await browser.close();
}
