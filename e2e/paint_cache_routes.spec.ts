import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { type PixelDifference as Difference, pixelDifferenceSource } from './pixel_difference';

// The plan map, the routes drawing and the drawn street map keep what they drew and thin their lines: what they
// show must stay what a plain drawing shows. Each case is drawn as it stands (nothing kept) and again through what
// was kept, on a small canvas; where the drawing itself changed (borders once, thinned routes, one stroke per
// colour) it is also held against the drawing made the old way.

const differenceSource = `
  // A drawing averaged over 2 × 2 device pixels, premultiplied.
  const halved = (data, width) => {
    const height = data.length / 4 / width;
    const out = new Uint8ClampedArray((width / 2) * (height / 2) * 4);
    for (let y = 0; y < height / 2; y++)
      for (let x = 0; x < width / 2; x++)
        for (let c = 0; c < 4; c++) {
          let v = 0;
          for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
            const i = ((2 * y + dy) * width + 2 * x + dx) * 4;
            v += c === 3 ? data[i + 3] : (data[i + c] * data[i + 3]) / 255;
          }
          out[(y * (width / 2) + x) * 4 + c] = v / 4;
        }
    // Kept premultiplied: alpha 255 makes the comparison read the channels as they are.
    for (let i = 0; i < out.length; i += 4) out[i + 3] = 255;
    return out;
  };
  ${pixelDifferenceSource}
  const difference = (name, plain, other) => ({ name, ...pixelDifference(plain, other) });
`;

// The routes as they were drawn before: every point, a stroke per record (source for a page's async function).
const oldRoutesSource = `
  const { equirectFit: oldFit, equirectSpan: oldSpan } = await import('/src/paint/routes/route_fit.ts');
  const { PaintPath: OldPath } = await import('/src/paint/paint_path.ts');
  const { routeColor: oldRouteColor } = await import('/src/paint/routes/route_palette.ts');
  const { themeColor: oldThemeColor } = await import('/src/ui/theme/theme_color.ts');
  const { Color: OldColor } = await import('/src/core/color.ts');
  const oldDaily = (segments, w, margin) => (ctx, size) => {
    const span = oldSpan(segments.flat());
    const k = Math.min((size.width - 2 * margin) / span.spanX, (size.height - 2 * margin) / span.spanY);
    const fit = oldFit(span, k, { x: (size.width - span.spanX * k) / 2, y: (size.height - span.spanY * k) / 2 });
    for (const seg of segments) ctx.strokePath(new OldPath().addPolygon(seg.map(fit.map), false), { color: oldRouteColor(0), width: w, cap: 'round', join: 'round' });
    const start = fit.map(segments[0][0]);
    const last = segments[segments.length - 1];
    const end = fit.map(last[last.length - 1]);
    ctx.fillPath(new OldPath().addCircle(start, w + 2), { color: oldThemeColor(0xff0f2233, 0xffeef3f7) });
    ctx.fillPath(new OldPath().addCircle(end, w + 3), { color: oldThemeColor(0xffffffff, 0xff1a2530) });
    ctx.fillPath(new OldPath().addCircle(end, w + 1), { color: new OldColor(0xffff5a4e) });
  };
`;

/** A drawing painted frame after frame (or one frame of it) against the plain drawing. */
interface Frames extends Difference {
  /** 2 × 2 blocks off by more than 64 levels, of `blocks`. */
  readonly far: number;
  readonly blocks: number;
  /** The mean difference over those blocks, of 255. */
  readonly blockMean: number;
  readonly frames: number;
  /** The last frame still showed a stand-in somewhere. */
  readonly unfinished: boolean;
}

function expectClose(differences: Difference[], minInked: number): void {
  for (const d of differences) {
    expect(d.inked, `${d.name} draws something`).toBeGreaterThan(d.pixels * minInked);
    expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(0.001);
    expect(d.mean, `${d.name}: mean difference`).toBeLessThan(0.5);
  }
}

test('the plan map and the routes drawing match their plain and their old drawings', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/theme');
  // The modules read the page's ports, which the preview's start-up fills before it draws.
  await page.getByTestId('theme-gallery').waitFor();
  await page.evaluate(() => document.fonts.ready);
  const differences = (await page.evaluate(`(async () => {
    ${differenceSource}
    const { CanvasPaintContext, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
    const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
    const { PlanMapPainter } = await import('/src/paint/cards/plan_map_painter.ts');
    const { PaintPalette } = await import('/src/paint/paint_palette.ts');
    const { RouteShapePainter } = await import('/src/paint/routes/route_painters.ts');
    const { equirectFit, equirectSpan } = await import('/src/paint/routes/route_fit.ts');
    const { routeColor } = await import('/src/paint/routes/route_palette.ts');
    const { PaintPath, regionPaintPath } = await import('/src/paint/paint_path.ts');
    const { createPlanBlock } = await import('/src/data/records/plan/plan_block.ts');
    const { themeColor } = await import('/src/ui/theme/theme_color.ts');
    const { Color } = await import('/src/core/color.ts');
    const ratio = 2;
    const render = (paint, size, keep, times = keep ? 3 : 1) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width * ratio;
      canvas.height = size.height * ratio;
      const ctx = canvas.getContext('2d');
      // Kept layers drawn a few tiles a paint are painted again until sharp, as the app's canvas does.
      for (let k = 0, unfinished = true; k < times || (unfinished && k < 400); k++) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        const c = new CanvasPaintContext(ctx, undefined, { keep });
        paint(c, size);
        unfinished = c.unfinished;
      }
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    // warm: another drawing first run through the caches, whose kept layers must not stand in for this one.
    const kept = (name, paint, size, warm) => {
      clearCachedLayers();
      const plain = render(paint, size, false);
      if (warm) render(warm, size, true);
      return difference(name, plain, render(paint, size, true));
    };
    const map = await loadRegionMap('KR-41');
    const scale = Math.min(200 / map.size.width, 260 / map.size.height);
    const planSize = { width: Math.floor(map.size.width * scale), height: Math.floor(map.size.height * scale) };
    const stopsOf = (count) => {
      const byRegion = new Map();
      for (let i = 0; i < count; i++) {
        const shape = map.shapes[(i * 7) % map.shapes.length];
        const list = byRegion.get(shape.id) ?? [];
        list.push({ block: createPlanBlock({ id: 'b' + i, time: String(8 + (i % 12)).padStart(2, '0') + ':00' }), day: 1 + (i % 3), label: 'stop' + i });
        byRegion.set(shape.id, list);
      }
      return byRegion;
    };
    const held = new Map([[map.shapes[3].id, 'mine']]);
    const plan = (stops, states = held) => (ctx, size) => new PlanMapPainter(map, scale, stops, states, PaintPalette.of()).paint(ctx, size);
    // The regions as they were drawn before borders were drawn once: each shape filled and outlined in turn.
    const oldRegions = (ctx) => {
      ctx.save();
      ctx.scale(scale, scale);
      for (const shape of map.shapes) {
        const path = regionPaintPath(shape.path);
        ctx.fillPath(path, { color: themeColor(0xffffffff, 0xff20364b) });
        ctx.strokePath(path, { color: themeColor(0xffcbd6df, 0xff3a4b5a), width: 1.2 / scale });
      }
      ctx.restore();
    };

    const records = [];
    for (let r = 0; r < 60; r++) {
      const points = [];
      for (let i = 0; i < 300; i++) points.push({ lat: 37.55 + (r % 6) * 0.003 + 0.002 * Math.sin(i / 30 + r), lng: 126.95 + i * 0.0002 + (r % 5) * 0.001 });
      records.push(points);
    }
    const daily = (segments) => (ctx, size) => new RouteShapePainter(segments, segments.map(() => routeColor(0)), 2.5, 14, true, PaintPalette.of()).paint(ctx, size);
    const trip = (ctx, size) => new RouteShapePainter(records.slice(0, 12), records.slice(0, 12).map((_, i) => routeColor(i % 3)), 3, 16, true, PaintPalette.of()).paint(ctx, size);
    ${oldRoutesSource}
    const routeSize = { width: 180, height: 130 };
    // Thinned lines move by up to a quarter pixel, and the canvas rounds the joins it no longer draws its own way:
    // compared over 2 × 2 pixels, where a quarter-pixel move changes a block by at most an eighth of the range,
    // counting blocks off by more than a quarter (a line moved by a pixel, missing or recoloured shows).
    const thinned = (name, old, paint, size) => {
      const plain = render(old, size, false);
      const d = difference(name, halved(plain, size.width * ratio), halved(render(paint, size, true), size.width * ratio));
      let inked = 0;
      for (let i = 3; i < plain.length; i += 4) if (plain[i] > 0) inked++;
      return { ...d, off: d.far, inked: (inked / (plain.length / 4)) * d.pixels };
    };
    const weeks = records.slice(0, 12);
    const fewer = weeks.filter((_, i) => i !== 5);
    // Zoomed three times about the map's middle, as the plan map's frame draws it: what is out of view is skipped,
    // which must leave what is in view as a drawing that skips nothing.
    const zoomed = (stops) => (ctx, size) => {
      ctx.translate(-size.width, -size.height);
      new PlanMapPainter(map, scale * 3, stops, held, PaintPalette.of()).paint(ctx, { width: planSize.width * 3, height: planSize.height * 3 });
    };
    class Uncut extends CanvasPaintContext {
      visibleBounds() {
        return undefined;
      }
    }
    const uncut = (paint, size) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width * ratio;
      canvas.height = size.height * ratio;
      const ctx = canvas.getContext('2d');
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paint(new Uncut(ctx, undefined, { keep: false }), size);
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const lessStops = stopsOf(40);
    const moreStops = stopsOf(41);
    return [
      kept('plan map', plan(moreStops), planSize),
      kept('plan map with a stop added after', plan(moreStops), planSize, plan(lessStops)),
      kept('plan map with a region no longer held', plan(moreStops, new Map()), planSize, plan(moreStops)),
      kept('plan map zoomed in', zoomed(stopsOf(120)), planSize),
      difference('plan map zoomed in, out of view skipped against nothing skipped', uncut(zoomed(stopsOf(120)), planSize), render(zoomed(stopsOf(120)), planSize, false)),
      difference('plan map regions, borders once against each shape outlined', render(oldRegions, planSize, false), render(plan(new Map(), new Map()), planSize, false)),
      kept('daily routes', daily(records), routeSize),
      kept('a few weeks of routes with a record removed after', daily(fewer), routeSize, daily(weeks)),
      kept('a trip of three colours', trip, routeSize),
      thinned('daily routes, thinned and one stroke, against every point', oldDaily(records, 2.5, 14), daily(records), routeSize),
      thinned('a few weeks of routes, thinned and one stroke, against every point', oldDaily(weeks, 2.5, 14), daily(weeks), routeSize),
    ];
  })()`)) as Difference[];
  expectClose(differences, 0.05);
  expect(errors).toEqual([]);
});

test('the drawn street map laid on from its kept land matches the land drawn straight', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/theme');
  // The modules read the page's ports, which the preview's start-up fills before it draws.
  await page.getByTestId('theme-gallery').waitFor();
  const differences = (await page.evaluate(`(async () => {
    ${differenceSource}
    const { DrawnMapView } = await import('/src/platform/maps/drawn_map_view.ts');
    const { streetMapShapes } = await import('/src/map/street_map_shapes.ts');
    const { panCamera } = await import('/src/platform/maps/camera.ts');
    const shapes = await streetMapShapes('KR-41');
    const open = async (camera) => {
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;left:0;top:0;width:200px;height:160px';
      document.body.append(host);
      const map = new DrawnMapView();
      await map.start(host, { flavour: 'naver', camera, topInset: 0, shapes, labels: [], events: {} });
      const canvas = host.querySelector('canvas');
      const pixels = () => canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      return { map, pixels, close: () => { map.dispose(); host.remove(); } };
    };
    // Panned by whole pixels through the kept land, against a fresh map drawn straight at the panned camera.
    const compare = async (name, camera, pans) => {
      const a = await open(camera);
      a.map.drawFrame();
      for (const [dx, dy] of pans) {
        a.map.moveCamera(panCamera(a.map.camera(), dx, dy));
        a.map.drawFrame();
      }
      const b = await open(a.map.camera());
      const result = difference(name, b.pixels(), a.pixels());
      a.close();
      b.close();
      return result;
    };
    return [
      await compare('whole province kept', { lat: 37.41, lng: 127.26, zoom: 9 }, [[12, 4], [-30, 20]]),
      await compare('part of the province kept, panned out of it', { lat: 37.41, lng: 127.26, zoom: 12 }, [[12, 4], [80, -60], [5, 5]]),
    ];
  })()`)) as Difference[];
  expectClose(differences, 0.5);
  expect(errors).toEqual([]);
});

test.describe('the plan map at a new zoom step', () => {
  // The plan view zooms by scaling its canvas: the painter is the same, only the transform's scale is new. The
  // first paint at the new step shows the nearest kept step that covers the view scaled, or else a quick
  // quarter-scale drawing without names and numbers; the sharp tiles follow a few a paint, and once sharp the view
  // must be the plain drawing at that step.
  test('shows a stand-in first and settles to the plain drawing', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/theme');
    // The modules read the page's ports, which the preview's start-up fills before it draws.
    await page.getByTestId('theme-gallery').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const results = (await page.evaluate(`(async () => {
      ${pixelDifferenceSource}
      const { CanvasPaintContext, clearCachedLayers, PaintFrame } = await import('/src/paint/canvas_context.ts');
      const { loadRegionMap } = await import('/src/data/regions/region_map.ts');
      const { PlanMapPainter } = await import('/src/paint/cards/plan_map_painter.ts');
      const { PaintPalette } = await import('/src/paint/paint_palette.ts');
      const { createPlanBlock } = await import('/src/data/records/plan/plan_block.ts');
      const ratio = 2;
      const map = await loadRegionMap('KR-41');
      const scale = Math.min(200 / map.size.width, 260 / map.size.height);
      const size = { width: Math.floor(map.size.width * scale), height: Math.floor(map.size.height * scale) };
      const stops = new Map();
      for (let i = 0; i < 90; i++) {
        const shape = map.shapes[(i * 5) % map.shapes.length];
        const list = stops.get(shape.id) ?? [];
        list.push({ block: createPlanBlock({ id: 'z' + i, time: String(8 + (i % 12)).padStart(2, '0') + ':30' }), day: 1 + (i % 4), label: 'stop' + i });
        stops.set(shape.id, list);
      }
      const painter = new PlanMapPainter(map, scale, stops, new Map([[map.shapes[5].id, 'mine']]), PaintPalette.of());
      // The map zoomed about its middle on a canvas of the card's size.
      const at = (zoom) => (ctx) => {
        ctx.translate((size.width * (1 - zoom)) / 2, (size.height * (1 - zoom)) / 2);
        ctx.scale(zoom, zoom);
        painter.paint(ctx, size);
      };
      // What the quick drawing means to show: everything but the names and the numbers.
      class Quick extends CanvasPaintContext {
        get reduced() {
          return true;
        }
      }
      const canvas = document.createElement('canvas');
      canvas.width = size.width * ratio;
      canvas.height = size.height * ratio;
      const ctx = canvas.getContext('2d');
      const once = (paint, options, Context = CanvasPaintContext) => {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        const c = new Context(ctx, undefined, options);
        paint(c);
        return c.unfinished;
      };
      const pixels = () => ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const untilSharp = (paint) => {
        let paints = 1;
        while (once(paint, {}) && paints < 400) paints++;
        return paints;
      };
      const out = [];
      for (const [name, from, to, quick] of [
        ['zoomed in from 1 to 1.5', 1, 1.5, false],
        ['zoomed out from 2 to 1.5, more than the kept step covers', 2, 1.5, true],
        ['shown first at 1.5', undefined, 1.5, true],
      ]) {
        clearCachedLayers();
        once(at(to), { keep: false });
        const plain = pixels();
        once(at(to), { keep: false }, Quick);
        const plainQuick = pixels();
        clearCachedLayers();
        if (from !== undefined) untilSharp(at(from));
        // A paint with no time for tiles beyond the one every paint draws.
        const unfinished = once(at(to), { frame: new PaintFrame(0) });
        const standIn = { name: name + ', first paint', unfinished, quick, ...pixelDifference(quick ? plainQuick : plain, pixels()) };
        const paints = untilSharp(at(to));
        out.push(standIn, { name: name + ', sharp', paints, ...pixelDifference(plain, pixels()) });
      }
      return out;
    })()`)) as (Difference & { unfinished?: boolean; quick?: boolean; paints?: number })[];
    for (const d of results) {
      expect(d.inked, `${d.name} draws something`).toBeGreaterThan(d.pixels * 0.5);
      if (d.paints === undefined) {
        // Blocky where a smaller scale stands in, never blank or out of place (either puts more than 75 % of the
        // pixels off). The quarter-scale drawing is blockier than a kept step, and the markers' many edges show it.
        expect(d.unfinished, `${d.name} is a stand-in`).toBe(true);
        expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(d.quick ? 0.3 : 0.15);
        expect(d.mean, `${d.name}: mean difference`).toBeLessThan(15);
      } else {
        expect(d.paints, `${d.name} took more than one paint`).toBeGreaterThan(1);
        expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(0.001);
        expect(d.mean, `${d.name}: mean difference`).toBeLessThan(0.5);
      }
    }
    expect(errors).toEqual([]);
  });
});

test.describe('a year of routes drawn a few tiles a frame', () => {
  // Enough points to take the progressive path: the first frame lays on a quick hairline stand-in, later frames
  // bring sharp tiles that stroke only the segments reaching them, until the drawing is the plain one.
  test('the first frames settle to the plain drawing, and the stand-in stays near it', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/theme');
    // The modules read the page's ports, which the preview's start-up fills before it draws.
    await page.getByTestId('theme-gallery').waitFor();
    const result = (await page.evaluate(`(async () => {
      ${differenceSource}
      const { CanvasPaintContext, PaintFrame, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
      const { RouteShapePainter, progressiveRoutePoints } = await import('/src/paint/routes/route_painters.ts');
      const { PaintPalette } = await import('/src/paint/paint_palette.ts');
      const { routeColor } = await import('/src/paint/routes/route_palette.ts');
      const { Color } = await import('/src/core/color.ts');
      const ratio = 2;
      const size = { width: 180, height: 130 };
      // keep: false draws as it stands; true, frame after frame until no layer shows a stand-in; 'stand-in', one
      // frame with no time for sharp tiles.
      const render = (paint, keep) => {
        const canvas = document.createElement('canvas');
        canvas.width = size.width * ratio;
        canvas.height = size.height * ratio;
        const ctx = canvas.getContext('2d');
        let frames = 0;
        let unfinished = true;
        while (unfinished && frames < 200) {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.clearRect(0, 0, canvas.width, canvas.height);
          ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
          const c = new CanvasPaintContext(ctx, undefined, keep === 'stand-in' ? { frame: new PaintFrame(0) } : { keep });
          paint(c, size);
          frames++;
          unfinished = c.unfinished;
          if (keep !== true) break;
        }
        return { data: ctx.getImageData(0, 0, canvas.width, canvas.height).data, frames, unfinished };
      };
      const records = (count, length) => {
        const out = [];
        for (let r = 0; r < count; r++) {
          const points = [];
          for (let i = 0; i < length; i++) {
            const t = (i / length) * 300;
            points.push({ lat: 37.55 + (r % 9) * 0.003 + 0.002 * Math.sin(t / 30 + r), lng: 126.95 + t * 0.0002 + (r % 5) * 0.001 });
          }
          out.push(points);
        }
        return out;
      };
      const year = records(110, 300);
      const trips = records(7, 3000);
      // Records long enough to be thinned in parts.
      const weeks = records(5, 6000);
      const weekColors = weeks.map((_, i) => routeColor(i % 2));
      ${oldRoutesSource}
      // Against the reference drawn as it stands: the same records copied (so it warms nothing the kept drawing
      // reads), or the routes as drawn before.
      const compare = (name, paint, keep, reference) => {
        clearCachedLayers();
        const plain = render(reference, false);
        const other = render(paint, keep);
        const blocks = difference(name, halved(plain.data, size.width * ratio), halved(other.data, size.width * ratio));
        return { ...difference(name, plain.data, other.data), far: blocks.far, blocks: blocks.pixels, blockMean: blocks.mean, frames: other.frames, unfinished: other.unfinished };
      };
      const copied = (segments) => segments.map((seg) => seg.slice());
      const one = (segments, colors) => (ctx, s) => new RouteShapePainter(segments, colors, 2.5, 14, true, PaintPalette.of()).paint(ctx, s);
      const coral = year.map(() => routeColor(0));
      const tripColors = trips.map(() => routeColor(0));
      // Three colours, one of them see-through: runs of one colour share a stroke, the see-through ones do not.
      const mixed = year.map((_, i) => (i % 7 === 3 ? new Color(0x9957b8ff) : routeColor(Math.floor(i / 40))));
      return {
        least: Math.min(year.length * 300, trips.length * 3000, weeks.length * 6000) >= progressiveRoutePoints,
        sharp: [
          compare('a year of routes', one(year, coral), true, one(copied(year), coral)),
          compare('a year of routes in three colours', one(year, mixed), true, one(copied(year), mixed)),
          compare('a few long trips', one(trips, tripColors), true, one(copied(trips), tripColors)),
          compare('week-long recordings', one(weeks, weekColors), true, one(copied(weeks), weekColors)),
          compare('a year of routes against every point stroked record by record', one(year, coral), true, oldDaily(year, 2.5, 14)),
        ],
        standIn: [
          compare('a year of routes, the first frame', one(year, coral), 'stand-in', one(copied(year), coral)),
          compare('a few long trips, the first frame', one(trips, tripColors), 'stand-in', one(copied(trips), tripColors)),
        ],
      };
    })()`)) as { least: boolean; sharp: Frames[]; standIn: Frames[] };
    expect(result.least, 'every case takes the progressive path').toBe(true);
    for (const d of result.sharp) {
      expect(d.inked, `${d.name} draws something`).toBeGreaterThan(d.pixels * 0.05);
      expect(d.unfinished, `${d.name} ends sharp`).toBe(false);
      // A canvas rounds the edges of a many-times-crossed stroke clipped to a tile apart from the same stroke
      // unclipped (about 0.15 % of the pixels here, by a few levels past 24), and records stroked one by one lay
      // their edges over each other: compared over 2 × 2 pixels, counting blocks off by more than a quarter, as a
      // line moved by a pixel, missing or drawn at the stand-in's detail shows (the cut at a tile's edge, a pixel or
      // two, is held by the unit tests).
      expect(d.far / d.blocks, `${d.name}: ${d.far} of ${d.blocks} blocks off`).toBeLessThan(0.001);
      expect(d.blockMean, `${d.name}: mean difference`).toBeLessThan(0.5);
    }
    for (const d of result.standIn) {
      expect(d.inked, `${d.name} draws something`).toBeGreaterThan(d.pixels * 0.05);
      expect(d.unfinished, `${d.name} shows a stand-in`).toBe(true);
      // Blocky hairlines where the sharp lines will be: at most 15 % of the pixels off by more than 24 levels and
      // a mean difference under 15 of 255 (a view left blank is far more).
      expect(d.off / d.pixels, `${d.name}: ${d.off} of ${d.pixels} pixels off`).toBeLessThan(0.15);
      expect(d.mean, `${d.name}: mean difference`).toBeLessThan(15);
    }
    expect(errors).toEqual([]);
  });
});
