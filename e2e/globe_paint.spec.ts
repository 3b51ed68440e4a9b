/*
 * Checks that the globe and moon painters give nearly the same picture in their quick and full
 * modes, and that the screens move between those modes as they should. The painter tests send a
 * script as text into the preview page, where it imports the painters, renders pairs of pictures
 * and counts their differing pixels; the numbers come back here and are held to limits. The screen
 * tests drag or tap with the mouse and follow data attributes on the view and its canvas. Page
 * errors are collected from before the first navigation and must still be an empty list at the
 * end.
 */
import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { canvasPainterSource, canvasPixelsSource, type PixelDifference, pixelDifferenceSource } from './pixel_difference';
import { lookAroundAsGuest } from './sign_up';
import { expectTopmost } from './topmost';

// A globe the user turns is drawn coarser and with thinner lines, and settles to the full drawing: the two must look
// alike, so that nothing jumps, goes missing or moves when the finger lifts.

type Difference = Omit<PixelDifference, 'mean'>;

test('a turning globe looks like the same globe at rest', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/world-paint');
  await page.getByTestId('world-flat-map').waitFor();
  // Fonts are waited for before the first render, because the two pictures of a pair are drawn one
  // after the other: a font arriving between them would count as a difference in the lettering.
  await page.evaluate(() => document.fonts.ready);
  // The script is a string, so it sees nothing of this file except what is pasted in with ${}, and
  // the compiler checks neither its body nor the cast on its result: rename a returned field and
  // the type here must follow by hand. Each painter factory takes the turning flag last, and
  // compare calls it with false and then true, so nothing but that flag differs within a pair.
  // With keep set to false neither picture can borrow a layer kept from the other.
  const differences = (await page.evaluate(`(async () => {
    const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
    const { SpaceGlobePainter } = await import('/src/paint/cards/space_globe_painter.ts');
    const { WorldGlobePainter } = await import('/src/paint/globe/world_globe_painter.ts');
    const { globeCountryData } = await import('/src/data/regions/globe_country_data.ts');
    const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
    const { mapPalettes } = await import('/src/paint/maps/map_palette.ts');
    const { Color } = await import('/src/core/color.ts');
    const ratio = 2;
    ${canvasPixelsSource}
    const render = (paint, size) => canvasPixels(size.width, size.height, ratio, (ctx) => paint(new CanvasPaintContext(ctx, undefined, { keep: false }), size));
    ${pixelDifferenceSource}
    const compare = (name, paint, size) => {
      const rest = render((ctx, s) => paint(false).paint(ctx, s), size);
      const turning = render((ctx, s) => paint(true).paint(ctx, s), size);
      const { off, pixels, inked } = pixelDifference(rest, turning);
      return { name, off, pixels, inked };
    };
    // The whole moon: two polar caps and four bands of twelve cells, half of them flagged, one selected.
    const cells = [{ id: 'MOON-01', name: '', note: '', south: 60, north: 90, west: -180, east: 180 }];
    for (let band = 0; band < 4; band++)
      for (let k = 0; k < 12; k++)
        cells.push({ id: 'MOON-' + String(cells.length + 1).padStart(2, '0'), name: '', note: '', south: -60 + band * 30, north: -30 + band * 30, west: -180 + k * 30, east: -150 + k * 30 });
    cells.push({ id: 'MOON-50', name: '', note: '', south: -90, north: -60, west: -180, east: 180 });
    const flagged = new Set(cells.filter((_, i) => i % 2 === 0).map((c) => c.id));
    const moon = (lat, lng) => (turning) => new SpaceGlobePainter(cells, flagged, new Color(0xff9aa6b2), lat, lng, 'MOON-10', undefined, turning);
    const data = globeCountryData(await loadRegionMap('world'));
    const globe = (palette) => (turning) => new WorldGlobePainter({
      solid: palette.solid, waterLevel: 0.4, palette, countries: data.countries, labelPoints: data.labelPoints,
      visited: new Set(['KR', 'JP', 'FR', 'US']), levels: new Map(), homePoint: { lat: 37.57, lng: 126.98 }, destinations: [],
      centerLat: 30, centerLng: 110, zoom: 1, moving: turning,
    });
    // Flying to a place the globe turns without being dragged: its dye fills keep their glows.
    const flying = (turning) => new WorldGlobePainter({
      solid: false, waterLevel: 0, palette: mapPalettes.dyeLight, countries: data.countries, labelPoints: data.labelPoints,
      visited: new Set(['KR', 'JP', 'FR', 'US', 'CN', 'AU']), levels: new Map(), homePoint: { lat: 37.57, lng: 126.98 }, destinations: [],
      centerLat: 30, centerLng: 110, zoom: 1, moving: false, turning,
    });
    const square = { width: 180, height: 180 };
    return [
      compare('globe flying, dye look with glows', flying, { width: 390, height: 390 }),
      compare('moon from mid latitudes', moon(20, 35), square),
      compare('moon over its north pole', moon(70, 10), square),
      compare('globe with water, planet look', globe(mapPalettes.planetLightSolid), square),
      compare('globe with water, dye look', globe(mapPalettes.dyeLightSolid), square),
    ];
  })()`)) as Difference[];
  // The checks run out here rather than in the page, so that a failure names the case and gives
  // its pixel counts.
  for (const d of differences) {
    // Two blank canvases would match perfectly, so the share of differing pixels means something
    // only once this has shown that the resting picture and its partner are being compared with
    // something drawn on them.
    expect(d.inked, `${d.name} draws something`).toBeGreaterThan(d.pixels / 4);
    // The moon's turning patches are chords of ten degrees instead of five; the globe's coast halo is a thin line.
    const share = d.name.startsWith('moon') ? 0.015 : 0.05;
    // The name picks the limit: "moon over its north pole" gets 0.015 and "globe with water, dye
    // look" gets 0.05. Out of 100,000 pixels that lets through up to 1,499 and 4,999, since the
    // limit itself already fails. A moon case renamed to begin with another word would silently
    // get the looser limit.
    expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(share);
  }
  expect(errors).toEqual([]);
});

test('the moon drawn while dragged settles when the finger lifts, turned', async ({ page }) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await lookAroundAsGuest(page);
  await page.getByTestId('map-abroad').click();
  await page.getByTestId('continent-space').click();
  await expectTopmost(page.getByTestId('space-sheet'));
  await page.getByTestId('space-moon').click();
  const map = page.getByTestId('space-map');
  // The picture taken next has to be a resting one. Caught in the turning look, it would differ
  // from the final picture even if the drag had moved nothing.
  await expect(map).toHaveAttribute('data-turning', 'false');
  // Reads the canvas as an encoded string, so two reads are equal only when the pictures are. It
  // compares whole pictures and cannot tell how far the moon turned.
  const pixels = () => map.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL());
  const before = await pixels();
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves make this a drag rather than one jump, ending 80 pixels right of and 24
  // below the centre. The button stays down until the turning state has been seen, because lifting
  // it is what ends that state.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + 10 * i, y + 3 * i);
  await expect(map).toHaveAttribute('data-turning', 'true');
  await page.mouse.up();
  await expect(map).toHaveAttribute('data-turning', 'false');
  // This reads the canvas once and does not retry, so it depends on the wait above for the turning
  // state to end. With both pictures taken at rest, a difference comes from the view having turned
  // and not from the coarser drawing.
  expect(await pixels()).not.toBe(before);
  // A drag selects nothing; the next tap does.
  await expect(page.locator('[data-testid^="space-detail-MOON"]')).toHaveCount(0);
  // The tap lands on the point where the drag began, the centre of the map. One detail must open,
  // whichever cell lies there now; the test does not name it, since that depends on how far the
  // drag turned the moon.
  await page.mouse.click(x, y);
  await expect(page.locator('[data-testid^="space-detail-MOON"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test.describe("the moon's first paint", () => {
  // A first view lays on a glow kept at a quarter of the device scale and asks for the next paints; the sharp glow
  // is made on the third paint of the view, once the view itself is kept. Every frame must show the drawing made
  // with nothing kept, within the kept layers' tolerance, and the asking must end.
  test('looks like the moon drawn with nothing kept on every frame, and is sharp by the third', async ({ page }) => {
    // The listener is set up before the page is opened, so that errors thrown while it loads are
    // part of the list checked at the end.
    const errors = collectErrors(page);
    await page.goto('/preview/world-paint');
    await page.getByTestId('world-flat-map').waitFor();
    // The reference is painted with keep off, and the kept layers are cleared right before the
    // first kept paint; a layer left from an earlier run could make frame 1 sharp and hide the
    // quick glow. The loop goes on while the painter asks, then paints twice more: asking on
    // frames 1 and 2 and stopping on 3 gives frames 3, 4 and 5 without asking, five in all. The
    // cap of 20 ends the loop for a painter that keeps asking. Longitude 36 then stands for a new
    // view after 35.
    const runs = (await page.evaluate(`(async () => {
      const { CanvasPaintContext, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
      const { SpaceGlobePainter } = await import('/src/paint/cards/space_globe_painter.ts');
      const { Color } = await import('/src/core/color.ts');
      ${pixelDifferenceSource}
      ${canvasPainterSource}
      const cells = [{ id: 'MOON-01', name: '', note: '', south: 60, north: 90, west: -180, east: 180 }];
      for (let band = 0; band < 4; band++)
        for (let k = 0; k < 12; k++)
          cells.push({ id: 'MOON-' + String(cells.length + 1).padStart(2, '0'), name: '', note: '', south: -60 + band * 30, north: -30 + band * 30, west: -180 + k * 30, east: -150 + k * 30 });
      cells.push({ id: 'MOON-50', name: '', note: '', south: -90, north: -60, west: -180, east: 180 });
      const flagged = new Set(cells.filter((_, i) => i % 2 === 0).map((c) => c.id));
      const runs = [];
      // The bench's size at a phone's pixel ratio, and a small one; Mars's tint on the small one.
      for (const [side, ratio, tint] of [[360, 2.625, 0xff9aa6b2], [150, 2, 0xffc1663e]]) {
        const moon = (lng) => new SpaceGlobePainter(cells, flagged, new Color(tint), 20, lng, 'MOON-10');
        const painted = canvasPainter(side, side, ratio);
        const paint = (painter, keep) => painted(painter, keep ? {} : { keep: false });
        const frames = [];
        const plain = paint(moon(35), false).pixels;
        clearCachedLayers();
        // The host paints the same painter again while it asks, and twice more.
        const painter = moon(35);
        for (let asked = true, more = 2; frames.length < 20 && (asked || more-- > 0); ) {
          const frame = paint(painter, true);
          asked = frame.unfinished;
          frames.push({ name: side + ': frame ' + (frames.length + 1), unfinished: asked, ...pixelDifference(plain, frame.pixels) });
        }
        // A new view lays the sharp glow on at once.
        const turned = paint(moon(36), true);
        frames.push({ name: side + ': a new view', unfinished: turned.unfinished, ...pixelDifference(paint(moon(36), false).pixels, turned.pixels) });
        // A host that makes a new view for every paint gets the sharp glow too, a few paints on.
        clearCachedLayers();
        let rebuilt = 1;
        while (paint(moon(40 + rebuilt), true).unfinished && rebuilt < 50) rebuilt++;
        runs.push({ frames, rebuilt });
      }
      return runs;
    })()`)) as { frames: (PixelDifference & { far: number; unfinished: boolean })[]; rebuilt: number }[];
    for (const { frames, rebuilt } of runs) {
      // Five entries come from the loop and the sixth is the new view. The exact list pins three
      // things at once: the sharp glow arrives on the third paint, the two extra paints do not
      // start the asking again, and a slightly turned view needs no quick glow of its own.
      expect(frames.map((f) => f.unfinished)).toEqual([true, true, false, false, false, false]);
      for (const d of frames) {
        // A guard against comparing empty pictures, set at half the pixels here, where the globe
        // tests settle for a quarter.
        expect(d.inked, `${d.name} draws something`).toBeGreaterThan(d.pixels / 2);
        // Fewer than one pixel in a thousand may be off, and this holds for the quick frames too,
        // so the coarse glow may not show as a visible step when the sharp one replaces it.
        expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(0.001);
        // A small share of slightly wrong pixels can pass the limit above, but a single pixel far
        // off fails, which catches a tiny hole or stray mark that the share would swallow.
        expect(d.far, `${d.name}: pixels far off`).toBe(0);
        // Frames that ask for more show the quick glow: its blocks move soft pixels by a level or two.
        expect(d.mean, `${d.name}: mean difference`).toBeLessThan(d.unfinished ? 1 : 0.5);
      }
      // Counts the paints up to and including the first that asks for nothing more, each with a
      // new painter one degree further on, starting at longitude 41. If the sharp glow were tied
      // to painting the same view again, this host would never get it and the count would stop at
      // 50.
      expect(rebuilt).toBeLessThan(10);
    }
    expect(errors).toEqual([]);
  });

  test('the moon screen settles sharp once it opens', async ({ page }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await lookAroundAsGuest(page);
    await page.getByTestId('map-abroad').click();
    await page.getByTestId('continent-space').click();
    // The observer has to be in place before the moon is opened, or the first change would be
    // missed. It watches the whole body because it cannot rely on the moon's canvas being there
    // yet, and picks out that canvas by its ancestor.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { sharpSeen: seen });
      // The callback runs after the change and reads the attribute as it stands then, so two
      // changes made in one go would both be noted with the later value. The list hangs on window
      // because the next evaluate call can reach it only through the page.
      new MutationObserver((changes) => {
        // The moon's canvas only: other painters on the way (the card globe) mark their canvases too.
        for (const change of changes) if ((change.target as HTMLElement).closest('[data-testid="space-map"]')) seen.push((change.target as HTMLElement).dataset.sharp ?? '');
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-sharp'] });
    });
    await page.getByTestId('space-moon').click();
    // Its first paints lay on the quick glow and ask for more; the canvas stops asking once the sharp glow is on.
    await expect(page.getByTestId('space-map').locator('canvas')).toHaveAttribute('data-sharp', 'true');
    // Read only after the wait for true, when the states on the way there have been noted. The
    // first must be false: a canvas that was sharp from the start would satisfy the wait but never
    // have shown the quick glow, and an empty list fails here as well.
    expect((await page.evaluate(() => (window as unknown as { sharpSeen: string[] }).sharpSeen))[0]).toBe('false');
    expect(errors).toEqual([]);
  });
});

// At rest after a move the globe first shows its turning look, then lays its full look on in tiles over a few frames:
// once whole it must be the drawing made in one go, and the frames before it must stay close to it.
test.describe('the globe settling at rest', () => {
  test('the globe painted until sharp is the globe drawn in one go, and its first frames are close to it', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/world-paint');
    await page.getByTestId('world-flat-map').waitFor();
    // Each case moves the centre on by 37 degrees, to 97, 134, 171 and 208, and clears the kept
    // layers, so no case starts with tiles from the one before. The first paint shows the turning
    // look, either because settling is set or, in the splash case, because the clock holds 2.5.
    // The clock is then emptied and the same view painted until it stops asking, at most 200
    // times. One more paint tests the kept result, and a last one with keep off gives the
    // reference for all four comparisons.
    const differences = (await page.evaluate(`(async () => {
      const { CanvasPaintContext, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
      const { WorldGlobePainter } = await import('/src/paint/globe/world_globe_painter.ts');
      const { globeCountryData } = await import('/src/data/regions/globe_country_data.ts');
      const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
      const { mapPalettes } = await import('/src/paint/maps/map_palette.ts');
      ${pixelDifferenceSource}
      ${canvasPainterSource}
      const data = globeCountryData(await loadRegionMap('world'));
      const ratio = 2;
      const paint = canvasPainter(300, 320, ratio);
      // The last case comes to rest while the splash the screen opens with still runs, and settles once it ends.
      const cases = [
        ['planet look with water', mapPalettes.planetLightSolid, 0.4, false],
        ['dye look with water', mapPalettes.dyeLightSolid, 0.4, false],
        ['dark planet look', mapPalettes.planetDark, 0, false],
        ['planet look after a splash', mapPalettes.planetLightSolid, 0.3, true],
      ];
      const out = [];
      let lng = 60;
      const splashClock = { value: undefined, subscribe: () => () => {} };
      for (const [name, palette, waterLevel, splash] of cases) {
        lng += 37;
        const globe = (settling) => new WorldGlobePainter({
          solid: palette.solid, waterLevel, palette, countries: data.countries, labelPoints: data.labelPoints,
          visited: new Set(['KR', 'JP', 'FR', 'US', 'CN']), levels: new Map(), homePoint: { lat: 37.57, lng: 126.98 }, destinations: [],
          centerLat: 25, centerLng: lng, zoom: 1, moving: false, settling, splashClock,
        });
        clearCachedLayers();
        splashClock.value = splash ? 2.5 : undefined;
        const first = paint(globe(!splash));
        splashClock.value = undefined;
        let frames = 1;
        let last = paint(globe(false));
        const second = last.pixels;
        while (last.unfinished && frames < 200) {
          last = paint(globe(false));
          frames++;
        }
        const sharp = last.pixels;
        const repainted = paint(globe(false)).pixels;
        const whole = paint(globe(false), { keep: false }).pixels;
        const settled = pixelDifference(whole, sharp);
        const again = pixelDifference(whole, repainted);
        out.push({ name, frames, firstUnfinished: first.unfinished, settled, again, first: pixelDifference(whole, first.pixels), second: pixelDifference(whole, second) });
      }
      return out;
    })()`)) as {
      name: string;
      /**
       * Counted from the second paint on; the turning look painted first is not in it.
       */
      frames: number;
      /**
       * Whether the turning look itself asked for another paint. The painter leaves that to the
       * host, which has to paint again with settling off or the splash ended.
       */
      firstUnfinished: boolean;
      /**
       * The last paint of the loop against the reference. If the loop had run into its cap,
       * missing tiles would show up here.
       */
      settled: PixelDifference;
      /**
       * One paint after the sharp one, which shows that the kept picture can be laid on again
       * without changing.
       */
      again: PixelDifference;
      first: PixelDifference;
      /**
       * The first paint that may lay on tiles of the full look, so it can be a mix of both looks.
       */
      second: PixelDifference;
    }[];
    for (const d of differences) {
      expect(d.settled.inked, `${d.name} draws something`).toBeGreaterThan(d.settled.pixels / 4);
      // The first frame asked for nothing more; the full look took tiles over frames, and came out whole.
      expect(d.firstUnfinished, d.name).toBe(false);
      // At least three paints after the turning look. Fewer would mean the full look came in one
      // or two heavy frames instead of being spread out.
      expect(d.frames, d.name).toBeGreaterThan(2);
      for (const [when, diff] of [
        ['once sharp', d.settled],
        ['repainted after', d.again],
      ] as const) {
        // Tighter than the maps' bound: rings cut to a tile with too small a margin lose bits of their halo along the
        // tiles' edges, a few dozen pixels here.
        expect(diff.off / diff.pixels, `${d.name} ${when}: ${diff.off} of ${diff.pixels} pixels off`).toBeLessThan(0.0001);
        // The share counts only pixels that are clearly off; the mean also notices a faint shift
        // over the whole picture, such as a tint laid on twice.
        expect(diff.mean, `${d.name} ${when}: mean difference`).toBeLessThan(0.5);
      }
      // The turning look and the tiles laid on it: thin coasts instead of the halo, nothing missing.
      for (const [when, diff] of [
        ['first frame', d.first],
        ['second frame', d.second],
      ] as const) {
        // Five hundred times looser than the limit for the sharp frames: up to a twentieth may
        // differ, which leaves room for the thinner coasts but not for a missing continent.
        expect(diff.off / diff.pixels, `${d.name} ${when}: ${diff.off} of ${diff.pixels} pixels off`).toBeLessThan(0.05);
      }
    }
    expect(errors).toEqual([]);
  });
});

test.describe('the card globe spinning', () => {
  test('looks like the same globe standing still', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/world-paint');
    await page.getByTestId('world-flat-map').waitFor();
    // Three palettes at two sizes make six pairs, named like "dyeLight 120". Both painters of a
    // pair get the same turn, 2.0, so the spinning flag is the only difference, and keep is off so
    // that the still one is drawn in full at once rather than in its quick first form.
    const differences = (await page.evaluate(`(async () => {
      const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
      const { MiniGlobePainter } = await import('/src/paint/globe/mini_globe_painter.ts');
      const { loadGlobeShapes } = await import('/src/map/globe/mini_globe.tsx');
      const { mapPalettes } = await import('/src/paint/maps/map_palette.ts');
      ${pixelDifferenceSource}
      const shapes = await loadGlobeShapes();
      const ratio = 2;
      ${canvasPixelsSource}
      const render = (painter, side) => canvasPixels(side, side, ratio, (ctx) => painter.paint(new CanvasPaintContext(ctx, undefined, { keep: false }), { width: side, height: side }));
      const visited = new Set(['KR', 'JP', 'FR', 'US', 'BR']);
      return ['planetLightSolid', 'dyeLight', 'planetDark'].flatMap((name) => [120, 300].map((side) => {
        const at = (spinning) => new MiniGlobePainter(shapes.world, shapes.korea, visited, 2.0, mapPalettes[name], spinning);
        const { off, pixels, inked } = pixelDifference(render(at(false), side), render(at(true), side));
        return { name: name + ' ' + side, off, pixels, inked };
      }));
    })()`)) as Difference[];
    for (const d of differences) {
      expect(d.inked, `${d.name} draws something`).toBeGreaterThan(d.pixels / 4);
      expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(0.05);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('the card globe standing still', () => {
  // Standing still (the picture the share screens take) it is kept: a quick drawing first, then sharp tiles a few a
  // frame, each drawing only the rings near it. Once sharp it must be the globe drawn in one go.
  test('comes on in tiles and ends as the globe drawn whole', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/world-paint');
    await page.getByTestId('world-flat-map').waitFor();
    // Every kept paint takes a fresh frame from the pacer, and each case has its own pacer. The
    // reference passes its own options, which replace the frame altogether, so it is drawn in one
    // go. Unlike in the settling test above, the count here includes the very first paint.
    const differences = (await page.evaluate(`(async () => {
      const { CanvasPaintContext, clearCachedLayers, PaintPacer } = await import('/src/paint/canvas_context.ts');
      const { MiniGlobePainter } = await import('/src/paint/globe/mini_globe_painter.ts');
      const { loadGlobeShapes } = await import('/src/map/globe/mini_globe.tsx');
      const { mapPalettes } = await import('/src/paint/maps/map_palette.ts');
      ${pixelDifferenceSource}
      ${canvasPainterSource}
      const shapes = await loadGlobeShapes();
      const ratio = 2;
      const visited = new Set(['KR', 'JP', 'FR', 'US', 'BR', 'RU']);
      const out = [];
      // Land across the rim on every side, light and dark, both looks, and a thumbnail of one tile.
      for (const [name, side, lng] of [['planetLightSolid', 300, 2.2], ['dyeLight', 300, 0.3], ['planetDark', 300, -1.6], ['dyeDark', 120, 3.0]]) {
        const painter = new MiniGlobePainter(shapes.world, shapes.korea, visited, lng, mapPalettes[name], false);
        const painted = canvasPainter(side, side, ratio);
        const pacer = new PaintPacer();
        const paint = (options) => painted(painter, options ?? { frame: pacer.frame() });
        clearCachedLayers();
        const first = paint();
        let last = first;
        let frames = 1;
        while (last.unfinished && frames < 200) {
          last = paint();
          frames++;
        }
        const whole = paint({ keep: false }).pixels;
        out.push({ name: name + ' ' + side, frames, sharp: !last.unfinished, settled: pixelDifference(whole, last.pixels), first: pixelDifference(whole, first.pixels) });
      }
      return out;
    })()`)) as { name: string; frames: number; sharp: boolean; settled: PixelDifference; first: PixelDifference }[];
    for (const d of differences) {
      expect(d.settled.inked, `${d.name} draws something`).toBeGreaterThan(d.settled.pixels / 2);
      // The loop also ends at 200 paints, so reaching its end does not prove the globe finished;
      // this does. Without it, a painter that asks for ever but looks right would pass.
      expect(d.sharp, d.name).toBe(true);
      // A card's globe takes its tiles over frames; a thumbnail is one tile, drawn at once after the quick drawing.
      if (d.name.endsWith('300')) expect(d.frames, d.name).toBeGreaterThan(2);
      // The same strict limit as for the settled world globe, because here too tiles are cut apart
      // and must meet without seams. At 10,000 pixels not even one may be off.
      expect(d.settled.off / d.settled.pixels, `${d.name} once sharp: ${d.settled.off} of ${d.settled.pixels} pixels off`).toBeLessThan(0.0001);
      expect(d.settled.mean, `${d.name} once sharp: mean difference`).toBeLessThan(0.5);
      // The quick drawing, scaled, and the first tiles over it: the same globe, only blurred.
      expect(d.first.off / d.first.pixels, `${d.name} first frame: ${d.first.off} of ${d.first.pixels} pixels off`).toBeLessThan(0.1);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('the card globe drawn fast', () => {
  test('clips only the rings that reach the rim, and looks as when all are clipped', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/world-paint');
    await page.getByTestId('world-flat-map').waitFor();
    // Both pictures use the same rings, colours and turn. One clips the whole drawing to the disc,
    // between save and restore; the other hands the disc over as an option and leaves it to the
    // painter which rings to clip. A ring wrongly taken for an inner one would spill past the rim
    // and show as a difference.
    const differences = (await page.evaluate(`(async () => {
      const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
      const { PaintPath } = await import('/src/paint/paint_path.ts');
      const { paintCountrySetOnGlobe } = await import('/src/paint/globe/country_set.ts');
      const { miniGlobeTurn } = await import('/src/paint/globe/mini_globe_painter.ts');
      const { loadGlobeShapes } = await import('/src/map/globe/mini_globe.tsx');
      const { mapPalettes } = await import('/src/paint/maps/map_palette.ts');
      ${pixelDifferenceSource}
      const shapes = await loadGlobeShapes();
      const palette = mapPalettes.planetDark;
      const paints = { land: palette.land, visited: palette.rim, coast: { color: palette.coastLine, width: 2, join: 'round' }, border: { color: palette.border, width: 0.5 } };
      const visited = new Set(['KR', 'JP', 'FR', 'US', 'BR', 'RU']);
      const side = 300;
      const frame = { center: { x: side / 2, y: side / 2 }, radius: side / 2 };
      const disc = new PaintPath().addCircle(frame.center, frame.radius);
      ${canvasPixelsSource}
      const render = (lng, split) => canvasPixels(side, side, 2, (ctx) => {
        const paint = new CanvasPaintContext(ctx);
        const turn = miniGlobeTurn(lng);
        if (split) paintCountrySetOnGlobe(paint, shapes.world, visited, paints, frame, turn, undefined, true, 1, { clip: disc, coastStep: 1 });
        else {
          paint.save();
          paint.clipPath(disc);
          paintCountrySetOnGlobe(paint, shapes.world, visited, paints, frame, turn, undefined, true, 1);
          paint.restore();
        }
      });
      // Views with land across the rim on every side: the Americas' edge, Europe and Africa, the Pacific.
      return [2.2, 0.3, -1.6, 3.0].map((lng) => ({ lng, ...pixelDifference(render(lng, false), render(lng, true)) }));
    })()`)) as (Difference & { lng: number })[];
    for (const d of differences) {
      // Only an eighth is asked for here: the script passes paints for land, visited countries,
      // coasts and borders but none for water, so the sea stays empty.
      expect(d.inked, `${d.lng} draws something`).toBeGreaterThan(d.pixels / 8);
      // Edges where a rim ring meets an inner one are smoothed apart instead of together: a few pixels.
      expect(d.off / d.pixels, `${d.lng}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(0.0005);
    }
    expect(errors).toEqual([]);
  });

  test('a path of many rings goes to the canvas whole', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/world-paint');
    await page.getByTestId('world-flat-map').waitFor();
    // The 300 rings lie 14 apart in 20 columns and 15 rows, which keeps them inside the 300 pixel
    // canvas. Every seventh, 43 in all, is left open: a fill closes it anyway, but the stroke must
    // leave the gap, so a lost closed flag shows. The plain canvas version sets no line join
    // because miter is the default.
    const same = await page.evaluate(`(async () => {
      const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
      const { PaintPath } = await import('/src/paint/paint_path.ts');
      const { Color } = await import('/src/core/color.ts');
      // Rings on a grid, a few of them open runs, past the count the canvas gets in pieces.
      const rings = Array.from({ length: 300 }, (_, k) => {
        const x = 10 + (k % 20) * 14;
        const y = 10 + Math.floor(k / 20) * 14;
        return { points: [[x, y], [x + 9, y + 2], [x + 6, y + 10], [x + 1, y + 7]], closed: k % 7 !== 3 };
      });
      ${canvasPixelsSource}
      const render = (draw) => Array.from(canvasPixels(300, 300, 1, draw));
      const through = render((ctx) => {
        const path = new PaintPath();
        for (const r of rings) path.addPolygon(r.points.map(([x, y]) => ({ x, y })), r.closed);
        const paint = new CanvasPaintContext(ctx);
        paint.fillPath(path, { color: new Color(0xff3366cc), rule: 'evenodd' });
        paint.strokePath(path, { color: new Color(0xffcc3322), width: 3, join: 'miter' });
      });
      const straight = render((ctx) => {
        const p = new Path2D();
        for (const r of rings) {
          r.points.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
          if (r.closed) p.closePath();
        }
        ctx.fillStyle = '#3366cc';
        ctx.fill(p, 'evenodd');
        ctx.strokeStyle = '#cc3322';
        ctx.lineWidth = 3;
        ctx.stroke(p);
      });
      return through.every((v, i) => v === straight[i]) && through.some((v) => v > 0);
    })()`);
    // Exact equality of all the channel values, with no tolerance, since both ways should hand the
    // canvas the same shape. The script also asks for some value above zero, so two blank canvases
    // do not count as equal.
    expect(same).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('the world globe dragged on its screen', () => {
  test('comes to rest with its full look, painted again until sharp', async ({ page }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await lookAroundAsGuest(page);
    await page.getByTestId('map-abroad').click();
    const view = page.locator('[data-still]');
    const canvas = page.getByTestId('world-globe').locator('canvas');
    // The opening paints must be over before recording starts, or their unsharp states would be
    // taken for those after the drag.
    await expect(canvas).toHaveAttribute('data-sharp', 'true');
    // Every state the canvas and the view go through, from before the drag on.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { globeStates: string[] }).globeStates = seen;
      const root = document.querySelector('[data-still]') as HTMLElement;
      const c = root.querySelector('[data-testid="world-globe"] canvas') as HTMLCanvasElement;
      // Notes both attributes together whenever either changes, as "still/sharp", so "true/false"
      // means at rest but not yet sharp. Both are read when the callback runs, which makes an
      // entry a snapshot and not a record of which one changed.
      const note = () => seen.push(`${root.dataset.still}/${c.dataset.sharp}`);
      new MutationObserver(note).observe(root, { attributes: true, attributeFilter: ['data-still'] });
      new MutationObserver(note).observe(c, { attributes: true, attributeFilter: ['data-sharp'] });
    });
    const box = (await page.getByTestId('world-globe').boundingBox())!;
    // The first two numbers of the attribute are the disc's centre measured from the globe's box,
    // so the box's corner is added to get a point on the page. Starting from the disc makes sure
    // the drag takes hold of the globe.
    const [cx, cy] = ((await view.getAttribute('data-disc')) ?? '').split(',').map(Number);
    const x = box.x + cx;
    const y = box.y + cy;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ends 96 pixels to the right and 16 down, and the button is still held for the check that the
    // view no longer counts as still.
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + 12 * i, y + 2 * i);
    await expect(view).toHaveAttribute('data-still', 'false');
    await page.mouse.up();
    await expect(view).toHaveAttribute('data-still', 'true');
    await expect(canvas).toHaveAttribute('data-sharp', 'true');
    const states = await page.evaluate(() => (window as unknown as { globeStates: string[] }).globeStates);
    // At rest, the full look was laid on in tiles over frames, and the last state is the view at rest and sharp.
    expect(states).toContain('true/false');
    // Being sharp at some point is not enough: a later repaint that fell back to the quick look
    // would leave another state at the end of the list.
    expect(states[states.length - 1]).toBe('true/true');
    expect(errors).toEqual([]);
  });
});
