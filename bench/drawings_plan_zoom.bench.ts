// The plan map as its view paints it: through the pan-and-zoom frame's window, at the frame's quarter-step zooms,
// in the machine's Chromium at a phone's pixel ratio. Each zoom step is a first paint at a new scale; the figures
// give its first frame, the slowest frame after it and the frames until the view is sharp.
import { frameLine as line, type SharpFigures, sharpLine, sharpWhere, timePaintSource, timeSharpSource, withBenchPage } from './harness';
import { planStopsSource } from './plan_stops_source';

await withBenchPage(
  'drawings_plan_zoom',
  async (page, url) => {
    await page.goto(`${url}preview/drawings`);
    await page.getByTestId('plan-map-canvas').waitFor();
    const source = `(async () => {
      const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
      ${timePaintSource}
      ${timeSharpSource}
      const { PlanMapPainter } = await import('/src/paint/cards/plan_map_painter.ts');
      const { PaintPalette } = await import('/src/paint/paint_palette.ts');
      const { ZoomMapPainter } = await import('/src/paint/world/marker_painters.ts');
      const { paintWindowFor } = await import('/src/map/zoomable/zoomable_map_window.ts');
      ${planStopsSource}
      const map = await loadRegionMap('KR-41');
      const stopsByRegion = await planStops(map);
      // The plan view's card: 350 px wide, the map's aspect, fitted inside a 10-px padding.
      const width = 350;
      const height = width / Math.min(2.2, Math.max(0.6, map.size.width / map.size.height));
      const fit = Math.min((width - 20) / map.size.width, (height - 20) / map.size.height);
      const offset = { x: (width - map.size.width * fit) / 2, y: (height - map.size.height * fit) / 2 };
      const states = new Map();
      const draw = (ctx, unitLength, zoom) => {
        const f = 1 / (unitLength * zoom);
        ctx.save();
        ctx.scale(1 / f, 1 / f);
        new PlanMapPainter(map, f, stopsByRegion, states, PaintPalette.of()).paint(ctx, { width: map.size.width * f, height: map.size.height * f });
        ctx.restore();
      };
      const repaintKey = {};
      // The view zoomed about its middle: the canvas holds the window the frame paints, as PainterCanvas sets it up.
      const at = (zoom) => {
        const m = { scale: zoom, x: (width * (1 - zoom)) / 2, y: (height * (1 - zoom)) / 2 };
        const win = paintWindowFor(m, { width, height }, zoom);
        const painter = new ZoomMapPainter(draw, repaintKey, fit, zoom, offset);
        return {
          size: { width: win.width * zoom, height: win.height * zoom },
          paint: (ctx) => {
            ctx.save();
            ctx.translate(-win.left * zoom, -win.top * zoom);
            ctx.scale(zoom, zoom);
            painter.paint(ctx, { width, height });
            ctx.restore();
          },
        };
      };
      const step = (from, to) => {
        const a = at(from);
        const b = at(to);
        // The canvas keeps the new window's size; the old zoom's paint stands in the same place on it.
        return timeSharp(b.paint, b.size, 1, a.paint);
      };
      // The lines of drawings.bench.ts: the painter's own scale changed and its markers kept their size, on a canvas
      // the map fits (370 × 580), zoomed about the middle.
      const fitted = Math.min(370 / map.size.width, 580 / map.size.height);
      const planSize = { width: map.size.width * fitted, height: map.size.height * fitted };
      const painterAt = (k) => (ctx, s) => {
        ctx.translate((-s.width * (k - 1)) / 2, (-s.height * (k - 1)) / 2);
        new PlanMapPainter(map, fitted * k, stopsByRegion, states, PaintPalette.of()).paint(ctx, { width: s.width * k, height: s.height * k });
      };
      const one = at(1);
      settle(one.paint, one.size);
      const repaint = timePaint(one.paint, one.size);
      return {
        first: benchCase('first', () => timeSharp(one.paint, one.size, 1)),
        up: benchCase('up', () => step(1, 1.25)),
        down: benchCase('down', () => step(1.25, 1)),
        deep: benchCase('deep', () => step(3.75, 4)),
        scaled: benchCase('scaled', () => timeSharp(painterAt(1.25), planSize, 1, painterAt(1))),
        scaledDeep: benchCase('scaledDeep', () => timeSharp(painterAt(4), planSize, 1, painterAt(3.75))),
        repaint,
        shapes: map.shapes.length,
      };
    })()`;
    const figures = (await page.evaluate(source)) as { first: SharpFigures; up: SharpFigures; down: SharpFigures; deep: SharpFigures; scaled: SharpFigures; scaledDeep: SharpFigures; repaint: number; shapes: number };
    const name = `PlanMapPainter in the plan view, 200 stops on KR-41 (${figures.shapes} regions), 350 px wide @2.625`;
    // A missed first frame: the view is painted again under the profiler, which looks into that case's first frames.
    const firstLine = async (line: string, label: keyof typeof figures) => {
      const f = figures[label] as SharpFigures;
      sharpLine(line, f, await sharpWhere(page, f, source, label));
    };
    await firstLine(`${name}, shown first`, 'first');
    await firstLine(`${name}, zoom 1 → 1.25`, 'up');
    await firstLine(`${name}, zoom 1.25 → 1`, 'down');
    await firstLine(`${name}, zoom 3.75 → 4`, 'deep');
    line(`${name}, repaint at zoom 1`, figures.repaint);
    await firstLine('PlanMapPainter, 200 stops on KR-41, its own scale 1 → 1.25, 370 × 580 @2.625', 'scaled');
    await firstLine('PlanMapPainter, 200 stops on KR-41, its own scale 3.75 → 4 about the middle, 370 × 580 @2.625', 'scaledDeep');
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
