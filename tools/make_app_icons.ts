// Draws the home-screen icons of the web manifest in the machine's Chromium: the app's flag mark (the same
// drawing as src/ui/icons/flag_mark.tsx) on a white tile, at 192 and 512 pixels, and a maskable 512 whose
// mark stays inside the middle 80 % that every launcher shape keeps.
// Run: npx tsx tools/make_app_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';

const mark = `<polygon points="50,44 74,57 74,79 50,92 26,79 26,57" fill="#13B3AE"/>
<polygon points="50,38 74,51 74,73 50,86 26,73 26,51" fill="#FFFFFF" stroke="#13B3AE" stroke-width="2" stroke-linejoin="round"/>
<line x1="45" y1="62" x2="45" y2="12" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>
<line x1="45" y1="62" x2="45" y2="12" stroke="#0A3550" stroke-width="6" stroke-linecap="round"/>
<path d="M47.5 12 H80 L71 22 L80 32 H47.5 Z" fill="#FF5A4E"/>`;

/** The mark's 64 × 90 box centred on a square tile, its height the given share of the tile. */
function iconSvg(size: number, share: number): string {
  const height = size * share;
  const width = (height * 64) / 90;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" fill="#FFFFFF"/>
<svg x="${(size - width) / 2}" y="${(size - height) / 2}" width="${width}" height="${height}" viewBox="20 6 64 90">${mark}</svg>
</svg>`;
}

const icons = [
  { file: 'icon-192.png', size: 192, share: 0.72 },
  { file: 'icon-512.png', size: 512, share: 0.72 },
  { file: 'icon-maskable-512.png', size: 512, share: 0.56 },
];

mkdirSync(resolve('public/icons'), { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage();
  for (const { file, size, share } of icons) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0">${iconSvg(size, share)}</body></html>`);
    writeFileSync(resolve('public/icons', file), await page.screenshot({ clip: { x: 0, y: 0, width: size, height: size } }));
    console.log(`public/icons/${file}`);
  }
} finally {
  await browser.close();
}
