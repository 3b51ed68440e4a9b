import { createRequire } from 'node:module';
import { type Page, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

const jsqrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

async function openTiles(page: Page): Promise<void> {
  await page.goto('/preview/tiles');
  await expect(page.getByTestId('tiles-gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Decodes a PNG of the page's pixels with jsQR inside the page; the text or null. */
async function decodeQr(page: Page, png: Buffer): Promise<string | null> {
  await page.addScriptTag({ path: jsqrPath });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    // biome-ignore lint/suspicious/noExplicitAny: the UMD build sets a global
    const found = (window as any).jsQR(data.data, data.width, data.height);
    return found ? (found.data as string) : null;
  }, png.toString('base64'));
}

test('the tag sheet saves the picked tags with done and changes nothing when dismissed', async ({ page }) => {
  await openTiles(page);
  const summary = page.getByTestId('tag-summary');
  await expect(summary).toHaveText('태그 달기 (여행/출장·이동수단·누구와)');

  const sheet = page.getByTestId('tag-sheet');
  await summary.click();
  await expectTopmost(sheet);
  await sheet.getByTestId('tag-여행').click();
  await sheet.getByTestId('mode-자차').click();
  await sheet.getByTestId('tag-친구').click();
  await expect(sheet.getByTestId('tag-friend-민지')).toBeVisible();
  await sheet.getByTestId('tags-done').click();
  await expect(page.getByTestId('tags-done')).toHaveCount(0);
  await expect(summary).toHaveText('#여행 #자차 #친구');

  await summary.click();
  await sheet.getByTestId('tag-출장').click();
  await sheet.getByTestId('tag-friend-민지').click();
  await expect(sheet.getByTestId('tag-출장')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tags-done')).toHaveCount(0);
  await expect(summary).toHaveText('#여행 #자차 #친구');
});

test('the share card keeps its layout and colours in dark mode, and its badge scans to the download page', async ({ page }, info) => {
  await openTiles(page);
  const card = page.getByTestId('tiles-share-ready').getByTestId('map-share-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('map-share-mascot')).toBeVisible();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="map-share-card"] img')].every((i) => (i as HTMLImageElement).complete));
  const box = await card.boundingBox();
  expect(box && [box.width, box.height]).toEqual([360, 450]);
  // Inside the rounded corners and a pixel off the edges, where the page behind does not show.
  const inner = async () => {
    const b = (await card.boundingBox())!;
    return Promise.all([
      page.screenshot({ clip: { x: b.x + 22, y: b.y + 1, width: b.width - 44, height: b.height - 2 } }),
      page.screenshot({ clip: { x: b.x + 1, y: b.y + 22, width: b.width - 2, height: b.height - 44 } }),
    ]);
  };
  const light = await card.screenshot();
  const lightInner = await inner();
  await info.attach('map-share-light', { body: light, contentType: 'image/png' });

  await page.getByTestId('theme-mode-dark').click();
  await expect(page.getByTestId('tiles-gallery')).toHaveCSS('background-color', 'rgb(18, 27, 36)');
  await card.scrollIntoViewIfNeeded();
  const dark = await card.screenshot();
  const darkInner = await inner();
  await info.attach('map-share-dark', { body: dark, contentType: 'image/png' });
  const darkBox = await card.boundingBox();
  expect(darkBox && [darkBox.width, darkBox.height]).toEqual([360, 450]);
  expect(darkInner[0].equals(lightInner[0]) && darkInner[1].equals(lightInner[1])).toBe(true);

  // The title of three lines is cut after the second.
  const title = card.getByTestId('map-share-title');
  const titleHeight = (await title.boundingBox())!.height;
  expect(titleHeight).toBeLessThanOrEqual(2 * 24 * 1.2 + 1);

  const badge = card.getByTestId('share-qr-badge');
  const scanned = await decodeQr(page, await badge.screenshot());
  expect(scanned).toBe(process.env.VITE_APP_DOWNLOAD_URL || 'https://quvroam.app/download');
});

test('a QR text too long for any version leaves a white box', async ({ page }) => {
  await openTiles(page);
  const box = page.getByTestId('tiles-qr-too-long');
  await expect(box).toHaveAttribute('data-qr', 'empty');
  await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('a cluster marker whose photo fails shows the initial; tapping selects it', async ({ page }) => {
  await openTiles(page);
  const tokyo = page.getByTestId('world-pin-b');
  await expect(tokyo.getByTestId('cluster-marker-initial')).toHaveText('🇯🇵');
  await expect(tokyo.getByTestId('cluster-marker-disc')).toHaveCSS('width', '36px');
  await tokyo.click();
  await expect(tokyo.getByTestId('cluster-marker-disc')).toHaveCSS('width', '44px');
  await expect(tokyo.getByTestId('cluster-marker-disc')).toHaveCSS('border-top-color', 'rgb(255, 90, 78)');
  await expect(page.getByTestId('world-pin-a').getByTestId('cluster-marker-disc')).toHaveCSS('border-top-color', 'rgb(36, 71, 106)');
});

test('photo and video tiles: badges, the retry badge, a two-line video title and the video sheet', async ({ page }) => {
  await openTiles(page);
  await expect(page.getByTestId('photo-pick-1').getByTestId('photo-pick-pin')).toBeVisible();
  await expect(page.getByTestId('photo-pick-2').getByTestId('photo-pick-pin')).toHaveCount(0);
  await expect(page.getByTestId('photo-pick-2').getByTestId('photo-pick-busy')).toBeVisible();
  await expect(page.getByTestId('photo-busy-/phone/2.jpg')).toBeVisible();
  await expect(page.getByTestId('photo-local-https://img.example/1.jpg')).toHaveCount(0);
  await page.getByTestId('photo-local-/phone/3.jpg').click();
  await expect(page.getByTestId('photo-busy-/phone/3.jpg')).toBeVisible();

  const title = page.getByTestId('video-title-v1');
  expect((await title.boundingBox())!.height).toBeLessThanOrEqual(2 * 13 * 1.4 + 1);
  await expect(page.getByTestId('video-thumb-v2')).toHaveAttribute('data-state', 'placeholder');
  await expect(page.getByTestId('video-title-v2')).toHaveText('<b>제주</b> 한 바퀴');
  await page.getByTestId('video-v2').click();
  await expectTopmost(page.getByTestId('video-sheet'));
  await expect(page.getByTestId('video-sheet-open')).toHaveText('유튜브에서 보기');
});

/** Records every animation the page starts, before its scripts run. */
async function recordDrops(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drops: unknown[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: a test probe on the window
    (window as any).__drops = drops;
    const original = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const frames = keyframes as Keyframe[];
      const timing = options as KeyframeAnimationOptions;
      drops.push({ testId: this.getAttribute('data-testid'), duration: timing.duration, easing: timing.easing, from: frames[0]?.transform });
      return original.call(this, keyframes, options);
    };
  });
}

// biome-ignore lint/suspicious/noExplicitAny: a test probe on the window
const dropsOf = (page: Page, testId: string) => page.evaluate((id) => (window as any).__drops.filter((d: { testId: string }) => d.testId === id), testId);

test('under reduced motion a named pin stands in place at once; with motion it drops in for 420 ms', async ({ page }) => {
  await recordDrops(page);
  await openTiles(page);
  const pin = page.getByTestId('world-pin-JP');
  await expect(pin).toHaveAttribute('aria-label', '고른 곳: 🇯🇵 일본');
  const still = await pin.evaluate((el) => ({ animations: el.getAnimations().length, opacity: getComputedStyle(el).opacity, transform: getComputedStyle(el).transform }));
  expect(still).toEqual({ animations: 0, opacity: '1', transform: 'none' });
  expect(await dropsOf(page, 'world-pin-JP')).toEqual([]);
  const restingBox = await pin.boundingBox();

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.reload();
  await expect(page.getByTestId('tiles-gallery')).toBeVisible();
  const easing = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
  // Development builds mount every effect twice (the first drop is cancelled at once), so each drop may show twice.
  for (const [id, from] of [
    ['world-pin-JP', 'translateY(-40px)'],
    ['area-pin-long', 'translateY(40px)'],
  ]) {
    const drops = await dropsOf(page, id);
    expect(drops.length).toBeGreaterThan(0);
    for (const drop of drops) expect(drop).toEqual({ testId: id, duration: 420, easing, from });
  }
  await expect.poll(() => page.getByTestId('world-pin-JP').evaluate((el) => el.getAnimations().length)).toBe(0);
  expect(await page.getByTestId('world-pin-JP').boundingBox()).toEqual(restingBox);
});

test('the flat world map keeps the light palette in dark mode; the space tiles follow the theme and open their map', async ({ page }, info) => {
  await openTiles(page);
  const map = page.getByTestId('world-flat-map');
  await expect(map).toHaveAttribute('data-loaded', 'true');
  await map.scrollIntoViewIfNeeded();
  // The map sharpens a few tiles a frame: compare the finished pictures.
  const drawn = async () => {
    await expect(map.locator('canvas')).toHaveAttribute('data-sharp', 'true');
    return map.locator('canvas').evaluate((c) => (c as HTMLCanvasElement).toDataURL());
  };
  const lightPixels = await drawn();
  const moon = page.getByTestId('world-space-moon');
  const lightTile = await moon.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.getByTestId('theme-mode-dark').click();
  await expect(page.getByTestId('tiles-gallery')).toHaveCSS('background-color', 'rgb(18, 27, 36)');
  await map.scrollIntoViewIfNeeded();
  const dark = await map.screenshot();
  await info.attach('flat-world-map-dark', { body: dark, contentType: 'image/png' });
  // What the painter drew, without the page behind the map's transparent corners.
  expect(await drawn()).toBe(lightPixels);
  expect(await moon.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(lightTile);
  await page.getByTestId('world-space-mars').click();
  await expect(page.getByTestId('tiles-space-opened')).toHaveText('mars');
});
