// The globe views: outlines thinned for the globes, one globe tap, and the intro spin's frame times in Chromium.
import { orthographicInverse, toGlobeShapes } from '../src/map/globe/globe_math';
import { findRegionShapeAt } from '../src/data/regions/region_hit';
import { loadRegionMap, setRegionMapSource } from '../src/data/regions/region_map';
import { fileAssets } from '../src/platform/assets/files';
import { frameLine, measure, paintWhere, type SharpFigures, sharpLine, sharpWhere, timePaintSource, timeSharpSource, withBenchPage } from './harness';

/**
 * Node-side measurements run first on maps loaded once, then two browser sessions follow one after
 * the other. Each session starts its own dev server and Chromium and closes both, and without
 * Chromium it only prints a note, so the first figures still appear.
 */
async function main(): Promise<void> {
  // Must come before the first loadRegionMap call, since that is where the maps are then read
  // from: here files, as no page exists yet in Node.
  setRegionMapSource(fileAssets());
  // Both maps are awaited outside the timed callbacks, so loading never counts in the figures. The
  // world map also serves the tap look-ups further down.
  const world = await loadRegionMap('world');
  const korea = await loadRegionMap('KR');
  await measure('toGlobeShapes, world (80 points a ring)', () => toGlobeShapes(world, 80), 50, 5);
  await measure('toGlobeShapes, Korea (40 points a ring)', () => toGlobeShapes(korea, 40), 200, 10);
  // Taps spread over the disc of a globe centred on East Asia.
  const taps = Array.from({ length: 1000 }, (_, i) => ({ x: Math.cos(i * 2.399) * Math.sqrt(i / 1000) * 0.95, y: Math.sin(i * 2.399) * Math.sqrt(i / 1000) * 0.95 }));
  // No warm-up is given, so measure takes its default of min(100, 5000) = 100 calls. The time per
  // operation covers both the projection and the look-up.
  await measure(
    'one globe tap (inverse projection + country look-up)',
    (i) => {
      // The 5,000 calls go round the 1,000 taps five times: call 1,000 is back at tap 0, the
      // centre of the disc. Their radius stays below 0.95, so each one lies inside the unit disc.
      const t = taps[i % taps.length];
      const at = orthographicInverse(t.x, t.y, 25, 125);
      // The look-up is skipped when the inverse projection gives no point. The result is returned
      // only because measure awaits it; nothing checks which country was found.
      return at ? findRegionShapeAt(world, at.lat, at.lng, { tolerance: 6 }) : undefined;
    },
    5000,
  );

  await withBenchPage('globe intro spin', async (page, url) => {
    // Set before the navigation, so the screen is laid out at this size from its first render. No
    // context options are passed here, so the pixel ratio is Playwright's default of 1, unlike the
    // second session.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${url}preview/globe`);
    // The script below wraps the painter's paint method only after this wait, so paints made
    // before the globe element is visible are not in the figures.
    await page.getByTestId('world-globe').waitFor();
    // A string, so the bundler's helpers never reach the page. Each paint of the globe is timed with its raster (a
    // pixel read at its end), beside the intervals between animation frames of the whole page.
    const { frames, paints } = (await page.evaluate(`(async () => {
      const { WorldGlobePainter } = await import('/src/paint/globe/world_globe_painter.ts');
      const paints = [];
      const paint = WorldGlobePainter.prototype.paint;
      WorldGlobePainter.prototype.paint = function (ctx, size) {
        const start = performance.now();
        paint.call(this, ctx, size);
        ctx.ctx?.getImageData?.(0, 0, 1, 1);
        if (this.fields.moving) paints.push(performance.now() - start);
      };
      const frames = await new Promise((resolve) => {
        const times = [];
        const start = performance.now();
        requestAnimationFrame(function step(now) {
          times.push(now);
          if (now - start < 3500) requestAnimationFrame(step);
          else resolve(times.slice(1).map((t, i) => t - times[i]));
        });
      });
      WorldGlobePainter.prototype.paint = paint;
      return { frames, paints };
    })()`)) as { frames: number[]; paints: number[] };
    // Takes the entry at floor(q × length) of the sorted list, without interpolating: of 10
    // values, 0.5 picks index 5 and 0.95 picks index 9.
    const quantile = (list: number[], q: number) => {
      // Sorts a copy, leaving the caller's list in time order. The comparator is needed because
      // the default sort compares as text and would put 16.7 before 8.
      const sorted = [...list].sort((a, b) => a - b);
      // The clamp keeps q = 1 on the last entry. An empty list gives index -1, hence undefined and
      // then NaN, so a spin with no recorded paints prints NaN instead of throwing.
      return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
    };
    console.log(
      `globe intro spin, 3.5 s in Chromium (no GPU): ${frames.length} frames, median interval ${quantile(frames, 0.5).toFixed(1)} ms, 95th percentile ${quantile(frames, 0.95).toFixed(1)} ms (60 Hz: 16.7 ms)`,
    );
    // Only paints made while the painter's moving field was set are counted, so this number can be
    // lower than the count of frames above.
    console.log(
      `globe intro spin, the globe's paint with its raster: ${paints.length} paints, median ${quantile(paints, 0.5).toFixed(2)} ms, 95th percentile ${quantile(paints, 0.95).toFixed(2)} ms (target 8 ms)`,
    );
  });

  // The globe as the world screen shows it by default (planet look, solid light colours, water at a third, five
  // flags) on a phone's pixel ratio: turned a degree and a half a frame by a drag or the spin, its first frame at rest
  // at a new view (the frame a drag, a fling or the spin ends on: the turning look, kept for the frames after), the
  // frames after it until the full look is on (it comes on in tiles), and repainted at rest.
  await withBenchPage(
    'globe dragged',
    async (page, url) => {
      // The navigation also gives the script below its origin: its imports of /src/ paths resolve
      // against this page and are served by the dev server.
      await page.goto(`${url}preview/globe`);
      await page.getByTestId('world-globe').waitFor();
      // Kept as a string in a variable because a missed target runs it again under the profiler.
      // timePaintSource must come first, as timeSharpSource uses its TimedPaintContext and
      // benchWindow. In the dragged case each of timePaint's 23 calls turns the globe further,
      // from longitude 100 to 133; the settled case adds half a step (100.75, 102.25 and so on),
      // so its views never coincide with the dragged ones.
      const source = `(async () => {
        ${timePaintSource}
        ${timeSharpSource}
        const { WorldGlobePainter } = await import('/src/paint/globe/world_globe_painter.ts');
        const { globeCountryData } = await import('/src/data/regions/globe_country_data.ts');
        const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
        const { mapPalettes } = await import('/src/paint/maps/map_palette.ts');
        const data = globeCountryData(await loadRegionMap('world'));
        const palette = mapPalettes.planetLightSolid;
        const visited = new Set(['KR', 'JP', 'TW', 'VN', 'FR', 'US']);
        const at = (i, moving, settling = false, splashClock) => new WorldGlobePainter({ splashClock, solid: true, waterLevel: 0.3, palette, countries: data.countries, labelPoints: data.labelPoints,
          visited, levels: new Map(), homePoint: { lat: 37.5665, lng: 126.978 }, destinations: [], centerLat: 20, centerLng: 100 + i * 1.5, zoom: 1, moving, settling });
        const size = { width: 358, height: 380 };
        // The cards' small globe at a card's sizes, at the phone's ratio and at 1: spinning, turned a frame's worth
        // (0.25 rad/s at 60 Hz) each paint; and stopped at a new view (as for the share picture), the frames until its
        // kept drawing is sharp.
        const { MiniGlobePainter } = await import('/src/paint/globe/mini_globe_painter.ts');
        const { loadGlobeShapes } = await import('/src/map/globe/mini_globe.tsx');
        const shapes = await loadGlobeShapes();
        const sizes = [120, 300].flatMap((side) => [1, 1 / devicePixelRatio].map((zoom) => ({ side, zoom, ratio: zoom === 1 ? devicePixelRatio : 1 })));
        const minis = sizes.map(({ side, zoom, ratio }) => ({ side, ratio,
          ms: timePaint((ctx, s, i) => new MiniGlobePainter(shapes.world, shapes.korea, visited, 2.2 - i * 0.004, palette, true).paint(ctx, s), { width: side, height: side }, zoom) }));
        const stills = sizes.map(({ side, zoom, ratio }) => {
          let view = 0;
          const at = (spinning) => new MiniGlobePainter(shapes.world, shapes.korea, visited, 2.2 - view * 0.004, palette, spinning);
          return { side, ratio, figures: benchCase('still ' + side + ' @' + ratio, () => timeSharp((ctx, s) => at(false).paint(ctx, s), { width: side, height: side }, zoom, (ctx, s) => { view++; at(true).paint(ctx, s); })) };
        });
        return {
          minis,
          stills,
          dragged: benchCase('dragged', () => timePaint((ctx, s, i) => at(i, true).paint(ctx, s), size)),
          settled: benchCase('settled', () => timePaint((ctx, s, i) => at(i + 0.5, false, true).paint(ctx, s), size)),
          // Settled first: the full look is on.
          rest: (settle((ctx, s) => at(0, false).paint(ctx, s), size), timePaint((ctx, s) => at(0, false).paint(ctx, s), size)),
          // At rest while the splash the screen opens with runs (its first 8 s): the water moves every frame.
          splashing: (() => {
            const clock = { value: 0, subscribe: () => () => {} };
            return timePaint((ctx, s, i) => { clock.value = 1 + i / 60; at(0.25, false, false, clock).paint(ctx, s); }, size);
          })(),
          // When the splash has ended, at a new view each round: the frames until the full look is on.
          afterSplash: benchCase('after splash', () => {
            let view = 0;
            const clock = { value: undefined, subscribe: () => () => {} };
            return timeSharp(
              (ctx, s) => { clock.value = undefined; at(500 + view * 1.7, false, false, clock).paint(ctx, s); },
              size,
              1,
              (ctx, s) => { clock.value = 7.9; at(500 + ++view * 1.7, false, false, clock).paint(ctx, s); },
            );
          }),
          // After the first frame at rest, at a new view each round (nothing of it kept from the last).
          settling: benchCase('settling', () => {
            let view = 0;
            return timeSharp((ctx, s) => at(200 + view * 1.7, false).paint(ctx, s), size, 1, (ctx, s) => at(200 + ++view * 1.7, false, true).paint(ctx, s));
          }),
        };
      })()`;
      const figures = (await page.evaluate(source)) as { dragged: number; settled: number; rest: number; splashing: number; afterSplash: SharpFigures; settling: SharpFigures; minis: { side: number; ratio: number; ms: number }[]; stills: { side: number; ratio: number; figures: SharpFigures }[] };
      // A missed target: the globe is painted again under the profiler, which looks into that case's paints.
      const paintLine = async (name: string, ms: number, label: string) => frameLine(name, ms, 'frame', await paintWhere(page, name, ms, source, label));
      // Profiles only when the first frame took over 16 ms. The label must equal the one given to
      // benchCase in the source, or no marked stretch matches and the profile covers the whole
      // run.
      const firstLine = async (name: string, f: SharpFigures, label: string) => sharpLine(name, f, await sharpWhere(page, f, source, label));
      // The wording of the name sets the target: "dragged" gives 8 ms, and "first frame" in the
      // next call gives 16 ms. Renaming a line can change or drop its target.
      await paintLine('WorldGlobePainter, planet look with water, dragged, 358×380 @2.625', figures.dragged, 'dragged');
      await paintLine('WorldGlobePainter, planet look with water, first frame at rest, 358×380 @2.625', figures.settled, 'settled');
      // This name matches neither pattern, so frameLine prints the figure without a target, and
      // there is nothing to profile.
      frameLine('WorldGlobePainter, planet look with water, at rest, 358×380 @2.625', figures.rest, 'frame');
      frameLine('WorldGlobePainter, planet look with water, at rest while the splash runs', figures.splashing, 'frame');
      await firstLine('WorldGlobePainter, planet look with water, the frames after the first at rest', figures.settling, 'settling');
      await firstLine('WorldGlobePainter, planet look with water, the frames after the splash ends', figures.afterSplash, 'after splash');
      for (const m of figures.minis) frameLine(`MiniGlobePainter spinning, ${m.side}×${m.side} @${m.ratio}`, m.ms, 'frame');
      for (const m of figures.stills) await firstLine(`MiniGlobePainter still, ${m.side}×${m.side} @${m.ratio}`, m.figures, `still ${m.side} @${m.ratio}`);
    },
    { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
  );
}

await main();
