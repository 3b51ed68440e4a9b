// The film's backdrop and artwork in the machine's Chromium: the region maps behind a Seoul route, loaded cold and
// again from the map cache, and the end card's mascot decoded 420 px high.
import { withBenchPage } from './harness';

await withBenchPage('film_backdrop', async (page, url) => {
  await page.goto(`${url}preview/codes`);
  // The codes preview starts an app state of its own, whose hundreds of modules load after the page is
  // drawn: timed at once, the figures would be of that start, not of the backdrop or the decode.
  await page.waitForLoadState('networkidle');
  const figures = (await page.evaluate(`(async () => {
    const { buildFilmMapLayers, decodeAssetImage, endMascotHeight } = await import('/src/paint/film/film_inputs.ts');
    const { LocalKmProjection } = await import('/src/paint/film/km_plane.ts');
    const { clearRegionMapCache } = await import('/src/data/regions/region_map.ts');
    const { browserAssets } = await import('/src/platform/assets/browser.ts');
    const { browserImageDecoder } = await import('/src/platform/image_decode/browser.ts');
    const { mascotImagePath } = await import('/src/data/records/brand/mascot_pictures.ts');
    // A 5-km walk in 마포구, 2,000 points.
    const points = Array.from({ length: 2000 }, (_, i) => ({ lat: 37.5565 + (0.006 * i) / 1999 + 0.0008 * Math.sin(i / 40), lng: 126.9235 - (0.015 * i) / 1999 }));
    const projection = LocalKmProjection.around(points);
    const cold = [];
    let maps = 0;
    for (let i = 0; i < 3; i++) {
      clearRegionMapCache();
      const start = performance.now();
      maps = (await buildFilmMapLayers(points, projection)).maps.length;
      cold.push(performance.now() - start);
    }
    const warmRuns = 10;
    let start = performance.now();
    for (let i = 0; i < warmRuns; i++) await buildFilmMapLayers(points, projection);
    const cached = (performance.now() - start) / warmRuns;
    const path = mascotImagePath('daeng', 'cheer');
    await decodeAssetImage(browserAssets, browserImageDecoder, path, endMascotHeight);
    const decodes = 10;
    let size = '';
    start = performance.now();
    for (let i = 0; i < decodes; i++) {
      const image = await decodeAssetImage(browserAssets, browserImageDecoder, path, endMascotHeight);
      size = image ? image.width + ' × ' + image.height : 'none';
      image?.close?.();
    }
    const decode = (performance.now() - start) / decodes;
    return { cold: Math.min(...cold), cached, maps, decode, size };
  })()`)) as { cold: number; cached: number; maps: number; decode: number; size: string };
  console.log(`${`buildFilmMapLayers Seoul route, cold (${figures.maps} maps)`.padEnd(56)} ${figures.cold.toFixed(1)} ms`);
  console.log(`${'buildFilmMapLayers Seoul route, maps cached'.padEnd(56)} ${figures.cached.toFixed(2)} ms`);
  console.log(`${`decodeAssetImage mascot at 420 px (${figures.size})`.padEnd(56)} ${figures.decode.toFixed(2)} ms`);
});
