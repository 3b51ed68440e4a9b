import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { type PixelDifference, pixelDifferenceSource } from './pixel_difference';

// Kept layers and glows must not change what a painter shows: each painter is drawn on a small canvas as it stands,
// and again through what it kept (painted until no layer shows a stand-in, then twice more: the first of those
// keeps the glows, the second uses them). The stand-in frames themselves (a first view's quick quarter-scale
// drawing, or the last zoom's tiles scaled) are compared too, against a looser bound; and a picture sharpened on
// its canvas in place, a tile a paint, as a page canvas does.

interface Difference extends PixelDifference {
  /** Paints until no layer showed a stand-in (0: the compared frame showed one). */
  readonly sharp: number;
  readonly standIn: boolean;
}

test('the kept drawing of every map painter matches the drawing made as it stands', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/world-paint');
  await page.getByTestId('world-flat-map').waitFor();
  await page.evaluate(() => document.fonts.ready);
  const differences = (await page.evaluate(`(async () => {
    const { CanvasPaintContext, PaintFrame, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
    const { paintOnCanvas } = await import('/src/paint/canvas_paint.ts');
    const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
    const { loadWorldProjection } = await import('/src/data/regions/world_projection.ts');
    const { globeCountryData } = await import('/src/data/regions/globe_country_data.ts');
    const { WorldGlobePainter } = await import('/src/paint/globe/world_globe_painter.ts');
    const { drawWorldMap } = await import('/src/paint/world/world_map.ts');
    const { mapPalettes } = await import('/src/paint/maps/map_palette.ts');
    const { koreaScene, provinceScene } = await import('/src/app/preview/paint/paint_scene.ts');
    const { SpaceGlobePainter } = await import('/src/paint/cards/space_globe_painter.ts');
    const { KoreaConquestMapPainter } = await import('/src/paint/maps/korea_conquest_painter.ts');
    const { RegionConquestMapPainter } = await import('/src/paint/maps/region_conquest_painter.ts');
    const { Color } = await import('/src/core/color.ts');
    const ratio = 2;
    // keep: false draws as it stands; true, through the caches until sharp and twice more; 'stand-in', one paint
    // with no time for sharp tiles (beyond the one a paint always draws when it has no stand-in to show).
    let sharpAfter = 0;
    const render = (paint, size, keep) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width * ratio;
      canvas.height = size.height * ratio;
      const ctx = canvas.getContext('2d');
      const once = () => {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        const c = new CanvasPaintContext(ctx, undefined, keep === 'stand-in' ? { frame: new PaintFrame(0) } : { keep });
        paint(c, size);
        return c.unfinished;
      };
      if (keep === 'in place') {
        // A page canvas sharpening: one new tile a paint, each laid in place over the last paint.
        const paintOnce = (inPlace) => {
          const frame = new PaintFrame(0);
          paintOnCanvas(ctx, [ratio, 0, 0, ratio, 0, 0], frame, (c) => paint(c, size), { inPlace });
          return frame.unfinished;
        };
        let k = 1;
        let more = paintOnce(false);
        while (more && k < 400) {
          more = paintOnce(true);
          k++;
        }
        sharpAfter = k;
      } else if (keep === true) {
        let k = 1;
        while (once() && k < 200) k++;
        sharpAfter = k;
        once();
        once();
      } else sharpAfter = once() ? 0 : 1;
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    ${pixelDifferenceSource}
    // warm: another drawing first run through the caches, whose kept layers must not stand in for this one.
    const compare = (name, paint, size, warm, keep = true) => {
      clearCachedLayers();
      const plain = render(paint, size, false);
      if (warm) render(warm, size, true);
      const kept = render(paint, size, keep);
      const sharp = sharpAfter;
      const { off, pixels, mean, inked } = pixelDifference(plain, kept);
      return { name, off, pixels, mean, inked, sharp, standIn: keep === 'stand-in' };
    };
    const world = await loadWorldProjection();
    const visited = new Set(['CN', 'JP', 'FR', 'US', 'AU', 'BR', 'EG']);
    const data = globeCountryData(await loadRegionMap('world'));
    const korea = await loadRegionMap('KR');
    const kr12 = await loadRegionMap('KR-12');
    const small = { width: 180, height: 160 };
    const moonCells = [];
    for (let k = 0; k < 12; k++) moonCells.push({ id: 'MOON-' + String(k + 1).padStart(2, '0'), name: '', note: '', south: -30, north: 30, west: -180 + k * 30, east: -150 + k * 30 });
    const worldAt = (codes, x) => (ctx) => {
      ctx.save();
      ctx.translate(x, -90);
      ctx.scale(3 * 180 / 1000);
      drawWorldMap(ctx, world, codes, 1000 / (3 * 180), { zoom: 3, showCountryLabels: true, palette: mapPalettes.dyeLight, selectedCode: 'JP' });
      ctx.restore();
    };
    // The map placed on whole device pixels, as a drag that has settled leaves it; one scene's groups at each zoom,
    // as the map screen keeps them.
    const koreaFields = koreaScene(korea, small, 1).map.fields;
    const koreaAt = (zoom) => (ctx, size) => {
      const fields = { ...koreaFields, zoom };
      const whole = (v) => (Math.round(ratio * v) - ratio * v) / ratio;
      const origin = {
        x: fields.origin.x + whole(fields.origin.x - fields.fitScale * fields.contentBounds.left),
        y: fields.origin.y + whole(fields.origin.y - fields.fitScale * fields.contentBounds.top),
      };
      new KoreaConquestMapPainter({ ...fields, origin }).paint(ctx, size);
    };
    // One scene for every paint, as a screen keeps its painter's fields while it shows them.
    const provinceFields = provinceScene(kr12, small, 1).map.fields;
    const results = [
      // The world map at zoom 3 over East Asia, moved by whole device pixels as a drag moves it.
      compare('world map', worldAt(visited, -400.5), small),
      compare('world map after other visits, further on', worldAt(visited, -402), small, worldAt(new Set(['CN']), -400.5)),
      compare('globe at rest', (ctx, size) => new WorldGlobePainter({
        solid: false, waterLevel: 0, palette: mapPalettes.dyeLight, countries: data.countries, labelPoints: data.labelPoints,
        visited, levels: new Map(), homePoint: { lat: 37.57, lng: 126.98 }, destinations: [{ lat: 48.86, lng: 2.35 }],
        centerLat: 30, centerLng: 110, zoom: 1, moving: false, selectedCode: 'CN',
      }).paint(ctx, size), small),
      compare('korea map', koreaAt(1), small),
      compare('korea map zoomed after the whole map', koreaAt(2), small, koreaAt(1)),
      compare('korea map sharpened in place', koreaAt(1), small, undefined, 'in place'),
      compare('korea map zoomed, sharpened in place after the whole map', koreaAt(2), small, koreaAt(1), 'in place'),
      compare('province map', (ctx, size) => {
        const o = provinceFields.origin ?? provinceFields.insets?.contentOffset ?? { x: 0, y: 0 };
        new RegionConquestMapPainter({ ...provinceFields, origin: { x: Math.round(ratio * o.x) / ratio, y: Math.round(ratio * o.y) / ratio } }).paint(ctx, size);
      }, small),
      // The frames before sharp: a first view's quick drawing, and the last zoom's tiles scaled with one sharp tile.
      compare('world map, first view, stand-in frame', worldAt(visited, -400.5), small, undefined, 'stand-in'),
      compare('korea map, first view, stand-in frame', koreaAt(1), small, undefined, 'stand-in'),
      compare('korea map zoomed, stand-in frame', koreaAt(2), small, koreaAt(1), 'stand-in'),
      compare('moon', (ctx, size) => new SpaceGlobePainter(moonCells, new Set(['MOON-01', 'MOON-04']), new Color(0xff9aa6b2), 10, 20, 'MOON-04').paint(ctx, size), { width: 160, height: 160 }),
    ];
    return results;
  })()`)) as Difference[];
  for (const d of differences) {
    expect(d.inked, `${d.name} draws something`).toBeGreaterThan(d.pixels / 10);
    if (d.standIn) {
      // A frame that was not sharp yet, blocky and without names where the quick drawing stands in: at most 15 % of
      // the pixels off by more than 24 levels and a mean difference under 15 of 255 (a tile left blank is far more).
      expect(d.sharp, `${d.name} is a stand-in frame`).toBe(0);
      expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(0.15);
      expect(d.mean, `${d.name}: mean difference`).toBeLessThan(15);
      continue;
    }
    // Kept layers go on at the translation rounded to whole pixels, and glows are soft: a few edge pixels may move.
    expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(0.001);
    expect(d.mean, `${d.name}: mean difference`).toBeLessThan(0.5);
  }
  // The layers at a new zoom took more than one paint to become sharp: the comparison above is of the tiles drawn
  // a few a paint.
  expect(differences.find((d) => d.name === 'korea map zoomed after the whole map')?.sharp).toBeGreaterThan(1);
  expect(differences.find((d) => d.name === 'korea map sharpened in place')?.sharp).toBeGreaterThan(4);
  expect(errors).toEqual([]);
});
