// Draws the mascot pictures (public/assets/mascot/m105/<kind>_<basic|travel>_<pose>.webp) from the SVG artwork
// in tools/mascots, rasterised in the machine's Chromium at 320 px high and the kind's picture ratio.
// The same SVG and the same Chromium give the same bytes. Run: npx tsx tools/make_mascots.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import { type Kind, type Pose, mascotSvg } from './mascots/mascot_svg';
import { rasteriseSvg } from './mascots/rasterise';

const height = 320;
const kinds: Kind[] = ['nyang', 'daeng'];
const poses: Pose[] = ['open', 'meh', 'cheer', 'wave', 'happy', 'stand', 'sulk', 'selfie', 'walk', 'sad', 'sleep'];
const outDir = resolve('public/assets/mascot/m105');
mkdirSync(outDir, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage();
  for (const kind of kinds) {
    for (const travel of [false, true]) {
      for (const pose of poses) {
        const { svg, width } = mascotSvg(kind, travel, pose, height);
        const name = `${kind}_${travel ? 'travel' : 'basic'}_${pose}.webp`;
        writeFileSync(resolve(outDir, name), await rasteriseSvg(page, svg, width, height));
        console.log(`wrote ${name} (${width} × ${height})`);
      }
    }
  }
} finally {
  await browser.close();
}
