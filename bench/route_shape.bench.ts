// The footprints view's drawing: one paint of the route card's painter with 30 days of 480 points each (a long
// trip logged every 3 minutes) in the machine's Chromium at a phone's pixel ratio, beside the 16-ms frame; and the
// routes map's daily view, every record of a year in one paint.
import { frameLine as line, timePaintSource, withBenchPage } from './harness';

await withBenchPage(
  'route shape',
  async (page, url) => {
    await page.goto(`${url}preview/plan-views?view=footprints`);
    await page.getByTestId('plan-footprints').waitFor();
    // A string, so tsx adds no helpers the page lacks.
    const ms = (await page.evaluate(`(async () => {
      ${timePaintSource}
      const { RouteShapePainter } = await import('/src/paint/routes/route_painters.ts');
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
      const painter = new RouteShapePainter(days, colors, 3, 16, true);
      return timePaint((ctx, size) => painter.paint(ctx, size), { width: 350, height: 280 });
    })()`)) as number;
    line('Route card, 30 days × 480 points, 350×280 @2.625', ms);
    const daily = (await page.evaluate(`(async () => {
      ${timePaintSource}
      const { RouteShapePainter } = await import('/src/paint/routes/route_painters.ts');
      const segments = [];
      for (let r = 0; r < 500; r++) {
        const points = [];
        const street = r % 12;
        for (let i = 0; i < 300; i++) points.push({ lat: 37.55 + street * 0.003 + 0.002 * Math.sin(i / 30 + r), lng: 126.95 + i * 0.0002 + (r % 7) * 0.001 });
        segments.push(points);
      }
      const { routeColor } = await import('/src/paint/routes/route_palette.ts');
      const painter = new RouteShapePainter(segments, segments.map(() => routeColor(0)), 2.5, 14, true);
      return timePaint((ctx, size) => painter.paint(ctx, size), { width: 358, height: 260 });
    })()`)) as number;
    line('Routes map daily view, 500 records × 300 points, 358×260 @2.625', daily);
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
