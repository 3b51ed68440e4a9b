// World painters on the shipped world map: one world-globe frame's projection and paths, and the flat world map at
// zoom 3 with country labels, first as recorded drawing calls in Node, then rasterised in the machine's Chromium.
import { readFileSync } from 'node:fs';
import { globeCountryData } from '../src/data/regions/globe_country_data';
import { parseRegionMap } from '../src/data/regions/region_map';
import { buildWorldProjection } from '../src/data/regions/world_projection';
import { WorldGlobePainter } from '../src/paint/globe/world_globe_painter';
import { mapPalettes } from '../src/paint/maps/map_palette';
import { RecordingContext } from '../src/paint/recording_context.fixture';
import { drawWorldMap } from '../src/paint/world/world_map';
import { frameLine, measure, paintWhere, type SharpFigures, sharpLine, sharpWhere, timePaintSource, timeSharpSource, withBenchPage } from './harness';

const world = parseRegionMap(readFileSync('public/assets/regions/maps/world.json', 'utf8'));
const data = globeCountryData(world);
const projection = buildWorldProjection(world);
const visited = new Set(['CN', 'JP', 'FR', 'US', 'AU', 'BR', 'EG']);
const points = data.countries.reduce((s, c) => s + c.rings.reduce((t, r) => t + r.length / 2, 0), 0);
const line = (name: string, ms: number) => frameLine(name, ms, 'frame');

await measure('buildWorldProjection of the world map (once per process)', () => buildWorldProjection(world), 5, 1);

let frame = 0;
const globe = await measure(
  `WorldGlobePainter frame, recorded (${points} points, turning)`,
  () => {
    frame++;
    new WorldGlobePainter({
      solid: false,
      waterLevel: 0,
      palette: mapPalettes.dyeLight,
      countries: data.countries,
      labelPoints: data.labelPoints,
      visited,
      levels: new Map(),
      homePoint: { lat: 37.57, lng: 126.98 },
      destinations: [{ lat: 48.86, lng: 2.35 }],
      centerLat: 30,
      centerLng: 127 - frame,
      zoom: 1,
      moving: true,
    }).paint(new RecordingContext(), { width: 390, height: 390 });
  },
  60,
  10,
);
line('  WorldGlobePainter projection and paths', globe.totalMs / 60);

const flat = await measure(
  'drawWorldMap at zoom 3 with country labels, recorded',
  () => drawWorldMap(new RecordingContext(), projection, visited, 1 / 3, { zoom: 3, showCountryLabels: true, palette: mapPalettes.dyeLight }),
  30,
  5,
);
line('  drawWorldMap zoom 3, labels', flat.totalMs / 30);

await withBenchPage(
  'world paint',
  async (page, url) => {
    await page.goto(`${url}preview/world-paint`);
    await page.getByTestId('world-flat-map').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // A string, so tsx adds no helpers the page lacks.
    const source = `(async () => {
      const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
      const { loadWorldProjection } = await import('/src/data/regions/world_projection.ts');
      const { globeCountryData } = await import('/src/data/regions/globe_country_data.ts');
      ${timePaintSource}
      ${timeSharpSource}
      const { WorldGlobePainter } = await import('/src/paint/globe/world_globe_painter.ts');
      const { drawWorldMap } = await import('/src/paint/world/world_map.ts');
      const { mapPalettes } = await import('/src/paint/maps/map_palette.ts');
      const data = globeCountryData(await loadRegionMap('world'));
      const projection = await loadWorldProjection();
      const visited = new Set(['CN', 'JP', 'FR', 'US', 'AU', 'BR', 'EG']);
      // Turning: a degree a frame (dragged, or flying to a country with its glow on); at rest: the same view again (a
      // repaint), as after a tap or a splash tick.
      const globeDraw = (moving, turning) => (ctx, size, i) => new WorldGlobePainter({
        solid: false, waterLevel: 0, palette: mapPalettes.dyeLight, countries: data.countries, labelPoints: data.labelPoints,
        visited, levels: new Map(), homePoint: { lat: 37.57, lng: 126.98 }, destinations: [{ lat: 48.86, lng: 2.35 }],
        centerLat: 30, centerLng: turning ? 127 - i : 127, zoom: 1, moving, turning,
      }).paint(ctx, size);
      const globe = (moving, turning) => timePaint(globeDraw(moving, turning), { width: 390, height: 390 });
      // At rest the full look comes on over a few frames: its repaints are timed once it is on.
      const globeAtRest = () => (settle(globeDraw(false, false), { width: 390, height: 390 }), globe(false, false));
      // The region map view at zoom 3: the content scaled so the 1000-unit world spans three 390-pixel screens,
      // panned a few pixels a frame as a finger drags it.
      const worldAt = (zoom, x, y) => (ctx, size, i) => {
        ctx.save();
        ctx.translate(x - 4.3 * i, y - 1.7 * i);
        ctx.scale(390 * zoom / 1000);
        drawWorldMap(ctx, projection, visited, 1000 / (390 * zoom), { zoom, showCountryLabels: true, palette: mapPalettes.dyeLight });
        ctx.restore();
      };
      const size = { width: 390, height: 600 };
      settle(worldAt(3, -150, -40), size);
      const flat = benchCase('flat dragged', () => timePaint(worldAt(3, -150, -40), size));
      // Zoomed in from step 2 over the same corner, held still until sharp; and the first view, nothing kept.
      const still = (zoom, x, y) => (ctx, size) => worldAt(zoom, x, y)(ctx, size, 0);
      const zoomIn = benchCase('zoomIn', () => timeSharp(still(3, -150, -40), size, 1, still(2, -100, -27)));
      const firstView = benchCase('firstView', () => timeSharp(still(3, -150, -40), size, 1));
      // The world map view through the pan-and-zoom frame at zoom 3 over the middle of the map: the canvas holds
      // the window the frame paints (the view plus its margin) at the painter's zoom, shown first and stepped in from 2.
      const { ZoomMapPainter } = await import('/src/paint/world/marker_painters.ts');
      const { frameOf, insetsAll, centredMapTransform, contentToLayer } = await import('/src/ui/kit/zoom/zoom_matrix.ts');
      const { paintWindowFor } = await import('/src/map/zoomable/zoomable_map_window.ts');
      const frameView = (zoom) => {
        const frame = frameOf({ left: 0, top: 0, right: projection.size.width, bottom: projection.size.height }, insetsAll(8), size);
        const m = centredMapTransform(frame, contentToLayer(frame.fit, { x: projection.size.width * 0.55, y: projection.size.height * 0.4 }), zoom);
        const painter = new ZoomMapPainter(
          (ctx, unit, z) => drawWorldMap(ctx, projection, visited, unit, { zoom: z, showCountryLabels: z >= 3, palette: mapPalettes.dyeLight }),
          1, frame.fit.f, zoom, frame.fit.offset,
        );
        const win = paintWindowFor(m, size, painter.zoom);
        return { win, painter, draw: (ctx) => { ctx.translate(-win.left, -win.top); painter.paint(ctx, size); } };
      };
      const z3 = frameView(3);
      const z2 = frameView(2);
      const framedFirst = benchCase('framedFirst', () => timeSharp(z3.draw, z3.win, 3));
      const framedIn = benchCase('framedIn', () => timeSharp(z3.draw, z3.win, 3, (ctx) => { ctx.scale(2 / 3); z2.draw(ctx); }));
      // For comparison, the whole layer on one canvas (its side capped at 4096 pixels), as the frame painted before.
      const framedWhole = benchCase('framedWhole', () => timeSharp((ctx) => z3.painter.paint(ctx, size), size, Math.min(3, 4096 / 600 / window.devicePixelRatio)));
      return { moving: globe(true, true), flying: globe(false, true), still: globeAtRest(), zoomIn, firstView, flat, framedFirst, framedIn, framedWhole };
    })()`;
    const figures = (await page.evaluate(source)) as {
      moving: number;
      flying: number;
      still: number;
      zoomIn: SharpFigures;
      firstView: SharpFigures;
      flat: number;
      framedFirst: SharpFigures;
      framedIn: SharpFigures;
      framedWhole: SharpFigures;
    };
    line('WorldGlobePainter frame while dragging (no glow), 390×390 @2.625', figures.moving);
    line('WorldGlobePainter frame flying to a country (glow), 390×390 @2.625', figures.flying);
    line('WorldGlobePainter frame at rest (glow), 390×390 @2.625', figures.still);
    // A missed target: the maps are painted again under the profiler, which looks into that case's paints.
    const firstLine = async (name: string, label: 'zoomIn' | 'firstView' | 'framedFirst' | 'framedIn' | 'framedWhole') =>
      sharpLine(name, figures[label], await sharpWhere(page, figures[label], source, label));
    await firstLine('drawWorldMap zoomed from step 2 to 3, 390×600 @2.625', 'zoomIn');
    await firstLine('drawWorldMap at zoom 3 shown first (nothing kept), 390×600 @2.625', 'firstView');
    const dragged = 'drawWorldMap at zoom 3 with country labels, dragged, 390×600 @2.625';
    frameLine(dragged, figures.flat, 'frame', await paintWhere(page, dragged, figures.flat, source, 'flat dragged'));
    await firstLine('world map through ZoomableMap at zoom 3 shown first (painted window), 390×600 @2.625', 'framedFirst');
    await firstLine('world map through ZoomableMap zoomed from 2 to 3 (painted window), 390×600 @2.625', 'framedIn');
    await firstLine('world map at zoom 3, whole layer on one canvas (for comparison), 390×600 @2.625', 'framedWhole');
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
