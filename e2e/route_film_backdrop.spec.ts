import { readFile } from 'node:fs/promises';
import { type Page, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

// The film of the demo world's run along the Han river, opened from its track page: the region maps behind the
// route, and the film without them when they cannot be had.

const sea = [0xd6, 0xee, 0xf9];

async function openDemoRunFilm(page: Page) {
  await page.goto('/preview/track');
  await page.getByTestId('track-film').click();
  await expectTopmost(page.getByTestId('film-page'));
  await expect(page.getByTestId('film-preview')).not.toHaveAttribute('data-backdrop', 'loading');
}

/**
 * Where the poster frame puts a point 700 m south of the run's middle, in canvas pixels, and which Seoul district
 * holds that point: the same plan and camera the page builds, over the maps the page loads.
 */
async function probe(page: Page, withMaps: boolean): Promise<{ x: number; y: number; district: string | undefined }> {
  return (await page.evaluate(`(async (withMaps) => {
    const { demoActivities } = await import('/src/app/demo/demo_activities.ts');
    const plan = await import('/src/activity/film/film_plan.ts');
    const inputs = await import('/src/paint/film/film_inputs.ts');
    const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
    const { findRegionShapeAt } = await import('/src/data/regions/region_hit.ts');
    const run = demoActivities(new Date()).find((a) => a.kind === 'run');
    let film = plan.filmPlanFor(run);
    if (withMaps) film = plan.withFilmRegions(film, await inputs.buildFilmMapLayers(run.segments.flat(), film.projection));
    const camera = plan.filmCameraTrackOf(film).frameAt(plan.filmPosterTime(15)).camera;
    const pts = run.segments[0];
    const mid = pts[Math.floor(pts.length / 2)];
    const at = { lat: mid.lat - 0.0063, lng: mid.lng };
    const km = film.projection.project(at.lat, at.lng);
    const canvas = document.querySelector('[data-testid="film-canvas"]');
    const r = canvas.width / 360;
    const k = 360 / camera.scale;
    const district = withMaps ? findRegionShapeAt(await loadRegionMap('KR-11'), at.lat, at.lng, { tolerance: 0 })?.name : undefined;
    return { x: Math.round((180 + (km.x - camera.centre.x) * k) * r), y: Math.round((0.53 * 640 + (km.y - camera.centre.y) * k) * r), district };
  })(${withMaps})`)) as { x: number; y: number; district: string | undefined };
}

async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ({ x, y }) => {
      const canvas = document.querySelector('[data-testid="film-canvas"]') as HTMLCanvasElement;
      return Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data.slice(0, 3));
    },
    { x, y },
  );
}

const isSea = (rgb: number[]) => rgb.every((v, i) => Math.abs(v - sea[i]) <= 3);

test('the poster frame of a Seoul run shows the district land behind the route', async ({ page }, info) => {
  await openDemoRunFilm(page);
  await expect(page.getByTestId('film-preview')).toHaveAttribute('data-backdrop', /^[2-4]$/);
  const p = await probe(page, true);
  expect(p.district).toBeTruthy();
  await expect.poll(async () => isSea(await pixelAt(page, p.x, p.y))).toBe(false);
  await page.getByTestId('film-canvas').screenshot({ path: info.outputPath('film-poster-seoul.png') });
  await info.attach('film-poster-seoul', { body: await page.getByTestId('film-canvas').screenshot(), contentType: 'image/png' });
});

test('with the region maps blocked the film still previews, over the sea, and shares a GIF', async ({ page }) => {
  test.setTimeout(120_000);
  await page.route('**/assets/regions/maps/**', (route) => route.abort());
  await openDemoRunFilm(page);
  await expect(page.getByTestId('film-preview')).toHaveAttribute('data-backdrop', '0');
  await expect(page.getByTestId('film-empty')).toHaveCount(0);
  await expect(page.getByTestId('film-export')).toBeEnabled();
  const p = await probe(page, false);
  expect(isSea(await pixelAt(page, p.x, p.y))).toBe(true);
  // The preview still plays.
  await page.getByTestId('film-play').click();
  await expect(page.getByTestId('film-play')).toHaveText('멈춤');
  await page.getByTestId('film-play').click();
  const download = page.waitForEvent('download', { timeout: 100_000 });
  await page.getByTestId('film-menu').click();
  await page.getByTestId('film-gif').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('quvroam-film.gif');
  expect((await readFile(await file.path())).subarray(0, 6).toString('latin1')).toBe('GIF89a');
});

test('the page decodes film artwork at the height asked, aspect kept, and none for a broken picture', async ({ page }) => {
  await page.goto('/preview/codes');
  const sizes = (await page.evaluate(`(async () => {
    const { decodeAssetImage } = await import('/src/paint/film/film_inputs.ts');
    const { browserImageDecoder } = await import('/src/platform/image_decode/browser.ts');
    const canvas = new OffscreenCanvas(200, 100);
    canvas.getContext('2d').fillRect(0, 0, 200, 100);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    const files = { 'assets/a.png': png, 'assets/broken.png': png.slice(0, 40) };
    const assets = { readText: async () => '', readBytes: async (p) => { if (!files[p]) throw new Error('missing'); return files[p]; } };
    const size = (i) => (i ? [i.width, i.height] : null);
    return [
      size(await decodeAssetImage(assets, browserImageDecoder, 'assets/a.png', 160)),
      size(await decodeAssetImage(assets, browserImageDecoder, 'assets/a.png')),
      size(await decodeAssetImage(assets, browserImageDecoder, 'assets/broken.png', 160)),
      size(await decodeAssetImage(assets, browserImageDecoder, 'assets/gone.png', 160)),
    ];
  })()`)) as (number[] | null)[];
  expect(sizes).toEqual([[320, 160], [200, 100], null, null]);
});
