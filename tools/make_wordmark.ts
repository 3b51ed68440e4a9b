// Draws the wordmark pictures with the display face in the machine's Chromium: "뀨로밍" in the navy ink the
// dark-mode tint recognises, with a red flag dot (public/assets/brand/wordmark.webp), and the same with its
// first character in the brand red (wordmark_red.webp).
// Run: npx tsx tools/make_wordmark.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';

const fontFile = pathToFileURL(resolve('node_modules/@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf')).href;
const outputs = [
  { out: resolve('public/assets/brand/wordmark.webp'), redFirst: false },
  { out: resolve('public/assets/brand/wordmark_red.webp'), redFirst: true },
];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage();
  await page.goto(pathToFileURL(resolve('index.html')).href);
  for (const { out, redFirst } of outputs) {
  const dataUrl = await page.evaluate(async ({ font, redFirst }) => {
    document.fonts.add(await new FontFace('Jua', `url(${font})`).load());
    await document.fonts.load('150px Jua', '뀨로밍');
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 200;
    const ctx = canvas.getContext('2d')!;
    ctx.font = '150px Jua';
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    const text = '뀨로밍';
    const width = ctx.measureText(text).width;
    const dot = 22;
    const x = (600 - width - dot * 2 - 12) / 2;
    // Navy ink #0A3550: red − green = −43.
    ctx.fillStyle = '#0A3550';
    if (redFirst) {
      const first = text.slice(0, 1);
      ctx.fillText(text.slice(1), x + ctx.measureText(first).width, 108);
      ctx.fillStyle = 'rgb(229, 57, 53)';
      ctx.fillText(first, x, 108);
    } else {
      ctx.fillText(text, x, 108);
    }
    // The red accent (229, 57, 53): red − green = 172.
    ctx.fillStyle = 'rgb(229, 57, 53)';
    ctx.beginPath();
    ctx.arc(x + width + 12 + dot, 150, dot, 0, Math.PI * 2);
    ctx.fill();
    return canvas.toDataURL('image/webp', 0.92);
  }, { font: fontFile, redFirst });
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${out}`);
  }
} finally {
  await browser.close();
}
