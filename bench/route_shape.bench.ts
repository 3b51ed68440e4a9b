// The footprints view's drawing: one paint of the route card's painter with 30 days of 480 points each (a long
// trip logged every 3 minutes) in the machine's Chromium at a phone's pixel ratio, beside the 16-ms frame; and the
// routes map's daily view, every record of a year: its frames until sharp (the first, the slowest after it, how many)
// for records never drawn before (their simplification ranks found as tiles need them) and for known records with
// nothing kept, and a repaint once sharp.
import { frameLine as line, frameMissed, profiledWhere, type SharpFigures, sharpLine, sharpMissed, timePaintSource, timeSharpSource, withBenchPage } from './harness';

await withBenchPage(
  'route shape',
  async (page, url) => {
    await page.goto(`${url}preview/plan-views?view=footprints`);
    await page.getByTestId('plan-footprints').waitFor();
    // A string, so tsx adds no helpers the page lacks.
    const card = `(async () => {
      ${timePaintSource}
      const { RouteShapePainter } = await import('/src/paint/routes/route_painters.ts');
      const { PaintPalette } = await import('/src/paint/paint_palette.ts');
      const { routeColor } = await import('/src/paint/routes/route_palette.ts');
      const days = [];
      for (let d = 0; d < 30; d++) {
        const points = [];
        for (let i = 0; i < 480; i++) {
          const a = (i / 480) * Math.PI * 4 + d;
          points.push({ lat: 37.5 + d * 0.004 + 0.01 * Math.sin(a) + i * 0.00002, lng: 127 + 0.012 * Math.cos(a * 1.3) + d * 0.003 });
        }
        days.push(points);
      }
      const colors = days.map((_, i) => routeColor(i));
      const { clearCachedLayers } = await import('/src/paint/canvas_context.ts');
      const painter = new RouteShapePainter(days, colors, 3, 16, true, PaintPalette.of());
      const size = { width: 350, height: 280 };
      return {
        fresh: timePaint((ctx, s) => { clearCachedLayers(); new RouteShapePainter(days.map((d) => d.slice()), colors, 3, 16, true, PaintPalette.of()).paint(ctx, s); }, size),
        first: (window.benchCase = 'card first', timePaint((ctx, s) => { clearCachedLayers(); painter.paint(ctx, s); }, size)),
        repaint: timePaint((ctx, s) => painter.paint(ctx, s), size),
      };
    })()`;
    const ms = (await page.evaluate(card)) as { fresh: number; first: number; repaint: number };
    line('Route card, 30 days × 480 points, 350×280 @2.625, new records', ms.fresh);
    const cardFirst = 'Route card, same records, first paint';
    line(cardFirst, ms.first, 'paint', frameMissed(cardFirst, ms.first) ? await profiledWhere(page, card, { kind: 'paint', label: 'card first' }) : undefined);
    line('Route card, same records, repaint', ms.repaint);
    const dailySource = `(async () => {
      ${timePaintSource}
      ${timeSharpSource}
      const { RouteShapePainter } = await import('/src/paint/routes/route_painters.ts');
      const { PaintPalette } = await import('/src/paint/paint_palette.ts');
      const segments = [];
      for (let r = 0; r < 500; r++) {
        const points = [];
        const street = r % 12;
        for (let i = 0; i < 300; i++) points.push({ lat: 37.55 + street * 0.003 + 0.002 * Math.sin(i / 30 + r), lng: 126.95 + i * 0.0002 + (r % 7) * 0.001 });
        segments.push(points);
      }
      const { routeColor } = await import('/src/paint/routes/route_palette.ts');
      const { clearCachedLayers } = await import('/src/paint/canvas_context.ts');
      const colors = segments.map(() => routeColor(0));
      const painter = new RouteShapePainter(segments, colors, 2.5, 14, true, PaintPalette.of());
      const size = { width: 358, height: 260 };
      // Records never drawn: a copy of every record for each of timeSharp's six rounds, made before the clock runs.
      const copies = [0, 1, 2, 3, 4, 5].map(() => segments.map((d) => d.slice()));
      let fresh;
      window.benchCase = 'known';
      const known = timeSharp((ctx, s) => painter.paint(ctx, s), size);
      window.benchCase = 'never';
      const never = timeSharp((ctx, s, i) => {
        if (i === 0) fresh = new RouteShapePainter(copies.shift() ?? segments.map((d) => d.slice()), colors, 2.5, 14, true, PaintPalette.of());
        fresh.paint(ctx, s);
      }, size);
      settle((ctx, s) => painter.paint(ctx, s), size);
      return {
        known,
        never,
        repaint: timePaint((ctx, s) => painter.paint(ctx, s), size),
      };
    })()`;
    const daily = (await page.evaluate(dailySource)) as { known: SharpFigures; never: SharpFigures; repaint: number };
    // A missed first frame: the view is painted again under the profiler, which looks into that case's first frames.
    const where = async (f: SharpFigures, label: string) => (sharpMissed(f) ? await profiledWhere(page, dailySource, { kind: 'first', label }) : undefined);
    sharpLine('Routes map daily view, 500 records × 300 points, 358×260 @2.625, new records', daily.never, await where(daily.never, 'never'));
    sharpLine('Routes map daily view, same records, caches cleared', daily.known, await where(daily.known, 'known'));
    line('Routes map daily view, same records, repaint once sharp', daily.repaint);
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
