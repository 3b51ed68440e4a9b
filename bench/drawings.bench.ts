// Card drawings: label relaxation in Node, and full paints of the moon globe over a whole body of cells and of the
// plan map with 200 stops on a real province map in the machine's Chromium (phone pixel ratio), beside the 16-ms frame.
import { relaxLabelBoxes } from '../src/paint/maps/island_painters';
import { frameLine as line, measure, paintWhere, type SharpFigures, sharpLine, sharpWhere, timePaintSource, timeSharpSource, withBenchPage } from './harness';
import { planStopsSource } from './plan_stops_source';

// 60 pills round a group centre, many sharing an anchor, as a crowded island group gives them.
const boxes = Array.from({ length: 60 }, (_, i) => ({
  centre: { x: 180 + 40 * Math.cos(i % 12), y: 300 + 40 * Math.sin(i % 12) },
  width: 50 + (i % 5) * 8,
  height: 24,
}));
await measure('relaxLabelBoxes, 60 boxes in a 390 × 600 view', () => relaxLabelBoxes(boxes, { left: 0, top: 0, right: 390, bottom: 600 }, { x: 180, y: 300 }), 500, 50);

await withBenchPage(
  'drawings',
  async (page, url) => {
    await page.goto(`${url}preview/drawings`);
    await page.getByTestId('plan-map-canvas').waitFor();
    const source = `(async () => {
      const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
      ${timePaintSource}
      ${timeSharpSource}
      const { SpaceGlobePainter } = await import('/src/paint/cards/space_globe_painter.ts');
      const { PlanMapPainter } = await import('/src/paint/cards/plan_map_painter.ts');
      const { PaintPalette } = await import('/src/paint/paint_palette.ts');
      ${planStopsSource}
      const { Color } = await import('/src/core/color.ts');
      // The whole moon: two polar caps and four bands of twelve 30-degree cells, half of them unlocked.
      const cells = [{ id: 'MOON-01', name: '', note: '', south: 60, north: 90, west: -180, east: 180 }];
      for (let band = 0; band < 4; band++)
        for (let k = 0; k < 12; k++)
          cells.push({ id: 'MOON-' + String(cells.length + 1).padStart(2, '0'), name: '', note: '', south: -60 + band * 30, north: -30 + band * 30, west: -180 + k * 30, east: -150 + k * 30 });
      cells.push({ id: 'MOON-50', name: '', note: '', south: -90, north: -60, west: -180, east: 180 });
      const unlocked = new Set(cells.filter((_, i) => i % 2 === 0).map((c) => c.id));
      const { clearCachedLayers } = await import('/src/paint/canvas_context.ts');
      const globeAt = (i, turning = false) => new SpaceGlobePainter(cells, unlocked, new Color(0xff9aa6b2), 20, 35 + i, 'MOON-10', undefined, turning);
      const map = await loadRegionMap('KR-41');
      const stopsByRegion = await planStops(map);
      const scale = Math.min(370 / map.size.width, 580 / map.size.height);
      const plan = new PlanMapPainter(map, scale, stopsByRegion, new Map(), PaintPalette.of());
      const planSize = { width: map.size.width * scale, height: map.size.height * scale };
      // First paints (nothing kept), repaints of the same inputs, and the moon turned a degree a frame.
      const cold = (painter) => (ctx, s) => { clearCachedLayers(); painter.paint(ctx, s); };
      const moon = { width: 360, height: 360 };
      return {
        // The screen opening: nothing kept, a view not painted before.
        globeCold: benchCase('moon first', () => timePaint((ctx, s, i) => cold(globeAt(i))(ctx, s), moon)),
        // The same, painted again while it asks, as the screen's canvas does.
        globeSharp: benchCase('moon sharp', () => timeSharp((ctx, s) => globeAt(0).paint(ctx, s), moon)),
        globe: timePaint((ctx, s) => globeAt(0).paint(ctx, s), moon),
        globeTurned: timePaint((ctx, s, i) => globeAt(i).paint(ctx, s), moon),
        globeTurning: timePaint((ctx, s, i) => globeAt(i, true).paint(ctx, s), moon),
        planCold: benchCase('plan first', () => timePaint(cold(plan), planSize)),
        // A zoom step: a drawing never painted before (its first frame: a stand-in and the tiles that fit).
        planStep: timePaint((ctx, s, i) => new PlanMapPainter(map, scale * (1 - 0.0005 * (i + 1)), stopsByRegion, new Map(), PaintPalette.of()).paint(ctx, s), planSize),
        // A zoom step at 4× about the middle: three quarters of the map out of view.
        planZoomed: timePaint((ctx, s, i) => {
          const k = 4 * (1 - 0.0005 * (i + 1));
          ctx.translate((-s.width * (k - 1)) / 2, (-s.height * (k - 1)) / 2);
          new PlanMapPainter(map, scale * k, stopsByRegion, new Map(), PaintPalette.of()).paint(ctx, { width: s.width * k, height: s.height * k });
        }, planSize),
        // A new zoom step is drawn a few tiles a frame: the repaint is of the view once sharp.
        plan: (settle((ctx, s) => plan.paint(ctx, s), planSize), timePaint((ctx, s) => plan.paint(ctx, s), planSize)),
        cells: cells.length,
        shapes: map.shapes.length,
        points: map.shapes.reduce((s, x) => s + x.rings.reduce((t, r) => t + r.length, 0), 0),
      };
    })()`;
    const figures = (await page.evaluate(source)) as { globeCold: number; globeSharp: SharpFigures; globe: number; globeTurned: number; globeTurning: number; planCold: number; planStep: number; planZoomed: number; plan: number; cells: number; shapes: number; points: number };
    // A missed target: the drawings are painted again under the profiler, which looks into that case's paints.
    const moonFirst = `SpaceGlobePainter, whole moon (${figures.cells} cells, 5° patches), first paint, 360×360 @2.625`;
    line(moonFirst, figures.globeCold, 'paint', await paintWhere(page, moonFirst, figures.globeCold, source, 'moon first'));
    sharpLine('SpaceGlobePainter, whole moon, first view until sharp', figures.globeSharp, await sharpWhere(page, figures.globeSharp, source, 'moon sharp'));
    line('SpaceGlobePainter, whole moon, repaint, 360×360 @2.625', figures.globe);
    line('SpaceGlobePainter, whole moon, a new view at rest, 360×360 @2.625', figures.globeTurned);
    line('SpaceGlobePainter, whole moon, turning, 360×360 @2.625', figures.globeTurning);
    const planFirst = `PlanMapPainter, 200 stops on KR-41 (${figures.shapes} regions, ${figures.points} points), first paint (nothing kept) @2.625`;
    line(planFirst, figures.planCold, 'paint', await paintWhere(page, planFirst, figures.planCold, source, 'plan first'));
    line('PlanMapPainter, 200 stops on KR-41, a new zoom step @2.625', figures.planStep);
    line('PlanMapPainter, 200 stops on KR-41, a new zoom step at 4× @2.625', figures.planZoomed);
    line('PlanMapPainter, 200 stops on KR-41, repaint @2.625', figures.plan);
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
