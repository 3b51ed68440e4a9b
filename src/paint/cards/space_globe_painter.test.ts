/*
 * Checks the drawing of an orthographic globe by painting into a recording context and reading
 * back the fills, strokes, texts and clips. Projection, sampling, outlines and the glow's gradient
 * are also called directly, with small numbers. Merged cell outlines are compared with a plain
 * quadrilateral-per-patch reference, probe point by probe point. The painter counts its paints in
 * module state that outlives a single painter, so the tests that expect particular layers clear it
 * first and depend on the order of their paints.
 */
import { describe, expect, it } from 'vitest';
import type { SpaceCell } from '../../data/regions/space_cell';
import { Color } from '../../core/color';
import { testMeasurer } from '../maps/map.fixture';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import type { Rect } from '../../data/regions/region_shape';
import type { PaintContext } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import { clearCachedLayers } from '../canvas_layers';
import { blurredDiscGradient, type GlobeView, orthographicPoint, SpaceGlobePainter, sampleDegrees, spaceCellBorderPath, spaceCellPatches } from './space_globe_painter';

const cell = (id: string, south: number, north: number, west: number, east: number): SpaceCell => ({ id, name: id, note: '', south, north, west, east });
const moon = new Color(0xff9aa6b2);
/**
 * Seen from 0, 0 its corners all face the viewer; 30 degrees each way at the default step make 6
 * by 6 patches.
 */
const near = cell('MOON-01', -10, 20, -20, 10);
/**
 * Its longitudes lie more than 90 degrees from a centre at 0, 0, so each sample has a negative z
 * and is hidden.
 */
const far = cell('MOON-02', -10, 20, 100, 170);
const cap = cell('MOON-03', 60, 90, -180, 180);

function paint(cells: SpaceCell[], unlocked: string[], center: [number, number] = [0, 0], selected?: string, turning = false) {
  const rec = new RecordingContext();
  // The square of 200 gives a radius of 100 centred on 100, 100, which the bounds expected further
  // down rely on.
  new SpaceGlobePainter(cells, new Set(unlocked), moon, center[0], center[1], selected, testMeasurer, turning).paint(rec, { width: 200, height: 200 });
  // The body is drawn between a save and a restore; a depth other than 0 would leave its clip on
  // whatever is painted next.
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

describe('orthographicPoint', () => {
  it.each([
    ['the centre', 0, 0, 0, 0, { x: 0, y: 0 }],
    ['the rim counts as visible', 0, 90, 0, 0, { x: 1, y: 0 }],
    ['the north pole seen from above', 90, 0, 90, 0, { x: 0, y: 0 }],
  ])('%s', (_, lat, lng, clat, clng, expected) => {
    const p = orthographicPoint(lat, lng, clat, clng);
    expect(p?.x).toBeCloseTo(expected.x, 12);
    expect(p?.y).toBeCloseTo(expected.y, 12);
  });

  it('hides the far side', () => {
    // The depth towards the viewer is cos 120° = -0.5 here and sin -10° ≈ -0.17 for the pole
    // below; anything under 0 is hidden.
    expect(orthographicPoint(0, 120, 0, 0)).toBeUndefined();
    expect(orthographicPoint(90, 0, -10, 0)).toBeUndefined();
  });
});

describe('sampleDegrees', () => {
  // The end is appended after the loop, which stops short of it: 10 is not doubled, -3 steps to 2
  // and 7 and then ends on 9, and an empty range still gives its one value.
  it.each([
    [0, 10, [0, 5, 10]],
    [-3, 9, [-3, 2, 7, 9]],
    [4, 4, [4]],
  ])('%d..%d', (from, to, expected) => {
    expect(sampleDegrees(from, to)).toEqual(expected);
  });
});

describe('SpaceGlobePainter', () => {
  it('draws nothing of a cell on the far side: no fill, no border, no flag', () => {
    const rec = paint([far], ['MOON-02']);
    // The glow, the tinted disc and the shading are filled even with no visible cell, so the fills
    // are picked out by colour.
    expect(rec.fills().filter((f) => paintArgb(f.paint) === 0xffff5a4e)).toEqual([]);
    expect(rec.strokes()).toEqual([]);
    expect(rec.texts()).toEqual([]);
  });

  it('fills an unlocked cell in coral patch by patch and flags its middle', () => {
    const rec = paint([near], ['MOON-01']);
    const coral = rec.fills().filter((f) => paintArgb(f.paint) === 0xffff5a4e);
    // The 36 patches share one path for the unlocked colour, so a single fill is expected; the
    // locked path stays empty and is not filled.
    expect(coral).toHaveLength(1);
    expect(rec.texts().map((t) => t.text)).toEqual(['⚑']);
    expect(rec.fills().filter((f) => paintArgb(f.paint) === moon.withOpacity(0.62).argb)).toEqual([]);
  });

  it.each([
    ['facing the pole', [80, 0] as [number, number], 1],
    ['from the equator, turned away', [-30, 0] as [number, number], 0],
  ])('puts a polar cap’s flag on the pole only while it shows (%s)', (_, center, flags) => {
    // The pole's depth is the sine of the centre latitude: about 0.98 from 80, so the flag is
    // drawn, and -0.5 from -30, so it is skipped.
    expect(paint([cap], ['MOON-03'], center).texts()).toHaveLength(flags);
  });

  it('draws no meridian and no parallel at the pole for a cap', () => {
    // only the parallel at 60: 72 segments from −180 to 180, all facing a viewer above the pole, as one line
    const path = spaceCellBorderPath({ radius: 100, centerLat: 90, centerLng: 0 }, cap);
    expect(path.commands.filter((c) => c.op === 'L')).toHaveLength(72);
    // A move is written only where a visible run begins. A second one would mean the line had been
    // broken, costing the canvas extra caps.
    expect(path.commands.filter((c) => c.op === 'M')).toHaveLength(1);
  });

  it('ends a border exactly on a bound that is not a multiple of 5', () => {
    const odd = cell('MARS-01', 0, 12, 0, 10);
    const path = spaceCellBorderPath({ radius: 1, centerLat: 0, centerLng: 0 }, odd);
    // The east meridian is added last, from south to north, with samples 0, 5, 10 and 12, so the
    // final command is the corner at latitude 12, longitude 10.
    const last = path.commands[path.commands.length - 1] as { x: number; y: number };
    const top = orthographicPoint(12, 10, 0, 0);
    expect(last.x).toBeCloseTo(1 + (top?.x ?? 0), 12);
    // Canvas y grows downward while the projection has north up, hence the subtraction; x is
    // added.
    expect(last.y).toBeCloseTo(1 - (top?.y ?? 0), 12);
  });

  it.each([
    ['the selected cell', 'MOON-01', 1],
    ['no selection', undefined, 0],
    ['an unknown id', 'MOON-99', 0],
  ])('outlines %s in white', (_, selected, outlines) => {
    expect(paint([near], [], [0, 0], selected).strokes().filter((s) => paintArgb(s.paint) === 0xffffffff)).toHaveLength(outlines);
  });

  it('clips the inside 4 within the rim while the glow spreads past it', () => {
    const rec = paint([near], []);
    // The glow has to come before the clip, or its part outside the rim would be cut off. Its
    // circle reaches 100 + 3 × 14 = 142 from the centre, hence -42 to 242.
    const glow = rec.ops[0];
    expect(glow).toMatchObject({ op: 'fill', clips: 0 });
    expect(glow.op === 'fill' && glow.path.bounds()).toEqual({ left: -42, top: -42, right: 242, bottom: 242 });
    const clip = rec.ops.find((o) => o.op === 'clip');
    expect(clip?.op === 'clip' && clip.path.bounds()).toEqual({ left: 4, top: 4, right: 196, bottom: 196 });
  });
});

/** Nonzero winding of the path's closed contours round p. */
function winding(path: PaintPath, p: Point): number {
  let w = 0;
  let start: Point | undefined;
  let last: Point | undefined;
  const edge = (a: Point, b: Point) => {
    // One end of the edge counts and the other does not, so a ray through a shared corner meets it
    // once. Level edges never pass, which also keeps the division below from dividing by zero.
    if (a.y <= p.y ? b.y > p.y : b.y <= p.y) {
      const x = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      // Crossings to the right of p count, +1 for growing y and -1 for falling. In a square from 0
      // to 2 around 1, 1 the right side gives 1 and the left side is ignored, so the winding is
      // not 0.
      if (x > p.x) w += b.y > a.y ? 1 : -1;
    }
  };
  for (const c of path.commands) {
    if (c.op === 'M') {
      // A contour left open is closed back to its start, as a canvas fill does.
      if (start && last) edge(last, start);
      start = last = { x: c.x, y: c.y };
    } else if (c.op === 'L' && last) {
      edge(last, { x: c.x, y: c.y });
      last = { x: c.x, y: c.y };
    } else if (c.op === 'Z' && start && last) {
      edge(last, start);
      last = start;
      // Clearing the start keeps the next move, or the end of the path, from closing this contour
      // a second time.
      start = undefined;
    }
  }
  if (start && last) edge(last, start);
  return w;
}

/** The patches one quadrilateral each, in one path: a patch shows when its four corners face the viewer. */
function patchByPatch(view: GlobeView, c: SpaceCell): PaintPath {
  const quads = new PaintPath();
  const lats = sampleDegrees(c.south, c.north);
  const lngs = sampleDegrees(c.west, c.east);
  const at = (lat: number, lng: number) => {
    const p = orthographicPoint(lat, lng, view.centerLat, view.centerLng);
    return p && { x: view.radius + p.x * view.radius, y: view.radius - p.y * view.radius };
  };
  for (let i = 0; i + 1 < lats.length; i++) {
    for (let j = 0; j + 1 < lngs.length; j++) {
      // The corners go round in the same order for each patch, so neighbours wind the same way and
      // cannot cancel along a seam.
      const corners = [at(lats[i], lngs[j]), at(lats[i], lngs[j + 1]), at(lats[i + 1], lngs[j + 1]), at(lats[i + 1], lngs[j])];
      if (corners.every((p) => p)) quads.addPolygon(corners as Point[], true);
    }
  }
  return quads;
}

describe('spaceCellPatches', () => {
  // Points off the patch edges (the grid is offset by a fraction), over the whole disc.
  const probes: Point[] = [];
  // Steps of 1.7 give 118 by 118 points, enough to land in narrow slivers near the rim.
  for (let y = 0.37; y < 200; y += 1.7) for (let x = 0.61; x < 200; x += 1.7) probes.push({ x, y });

  it.each([
    ['a cell facing the viewer', cell('A', -10, 20, -20, 10), 0, 0],
    ['a cell over the horizon', cell('B', -30, 30, 60, 120), 10, 20],
    ['a cell behind the pole', cell('C', 30, 60, 150, 180), 40, 0],
    ['a polar cap seen from above', cap, 80, 30],
    ['a polar cap seen from the side', cap, 5, -100],
    ['bounds that are not multiples of 5', cell('MARS-01', 3, 22, -7, 19), -20, 30],
  ])('covers what the patches one by one cover: %s', (_, c, lat, lng) => {
    // No step is given, so the painter samples at 5 degrees like the reference; another step would
    // compare different polygons.
    const view = { radius: 100, centerLat: lat, centerLng: lng };
    const merged = spaceCellPatches(view, c);
    const quads = patchByPatch(view, c);
    let inside = 0;
    for (const p of probes) {
      const expected = winding(quads, p) !== 0;
      if (expected) inside++;
      // Coverage is compared, not the winding number itself, so the merged outline may run in
      // another direction or wind differently.
      expect(winding(merged, p) !== 0, `${p.x},${p.y}`).toBe(expected);
    }
    // Two empty paths would agree at every probe; this makes sure that the view really shows some
    // of the cell.
    expect(inside).toBeGreaterThan(10);
  });

  it('draws nothing of a cell wholly on the far side', () => {
    expect(spaceCellPatches({ radius: 100, centerLat: 0, centerLng: 0 }, far).isEmpty).toBe(true);
  });
});

describe('SpaceGlobePainter while turning', () => {
  const points = (rec: RecordingContext) => rec.fills().reduce((n, f) => n + f.path.commands.length, 0) + rec.strokes().reduce((n, s) => n + s.path.commands.length, 0);

  it('draws the same cells, flags and selection with coarser outlines', () => {
    const settled = paint([near, cap], ['MOON-01'], [30, 0], 'MOON-01');
    const turning = paint([near, cap], ['MOON-01'], [30, 0], 'MOON-01', true);
    const colours = (rec: RecordingContext) => [...rec.fills().map((f) => paintArgb(f.paint)), ...rec.strokes().map((s) => paintArgb(s.paint))];
    expect(colours(turning)).toEqual(colours(settled));
    expect(turning.texts().map((t) => t.text)).toEqual(settled.texts().map((t) => t.text));
    // Doubling the step roughly halves the patch and border points, but the circles stay the same,
    // so the total is held to 70% rather than half.
    expect(points(turning)).toBeLessThan(points(settled) * 0.7);
  });

  it('keeps a view once painted a second time and never while turning, and makes the sharp glow on the third', () => {
    class Layers extends RecordingContext {
      readonly kept: string[] = [];
      asked = false;
      override cachedLayer(key: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void): void {
        // Glow and shading keys start with a string, while a view's key starts with the array of
        // cells.
        this.kept.push(typeof key[0] === 'string' ? key[0] : 'view');
        super.cachedLayer(key, bounds, draw);
      }
      paintAgain(): void {
        this.asked = true;
      }
    }
    // The same array and set serve each paint, so views differ by latitude alone and a repeated
    // latitude can count as the same view.
    const cells = [near];
    const flagged = new Set(['MOON-01']);
    // The layers a paint asks for, and '!' when it asks for another paint.
    const layers = (lat: number, turning = false) => {
      const rec = new Layers();
      new SpaceGlobePainter(cells, flagged, moon, lat, 0, undefined, testMeasurer, turning).paint(rec, { width: 200, height: 200 });
      // Kept or not, every paint shades the disc once (the one gradient of three stops) and glows once.
      const gradients = rec.fills().map((f) => (f.paint.color instanceof Color ? 0 : f.paint.color.stops.length));
      expect(gradients.filter((n) => n === 3)).toHaveLength(1);
      // At radius 100 the glow has 14 stops: 13 across the blurred edge and one at the centre.
      expect(gradients.filter((n) => n > 3)).toHaveLength(1);
      return rec.kept.join('+') + (rec.asked ? '!' : '');
    };
    clearCachedLayers();
    // The shading is filled straight on the first paint, kept from the next that asks for it.
    expect([layers(10), layers(10), layers(10), layers(11), layers(12), layers(12, true), layers(12, true), layers(12)]).toEqual([
      'quick glow!',
      'quick glow+view!',
      'glow+view',
      'glow+shade',
      'glow+shade',
      'glow+shade',
      'glow+shade',
      'glow+view',
    ]);
    // Once the kept layers are forgotten, all starts again; turning asks for no paint (the next comes anyway).
    clearCachedLayers();
    // The paint at 13 has already asked for the shading, so the next two take it from a layer,
    // though neither view has been seen twice.
    expect([layers(13), layers(14, true), layers(14)]).toEqual(['quick glow!', 'quick glow+shade', 'quick glow+shade!']);
  });

  it('makes the sharp glow after a few paints when every paint shows a new view', () => {
    clearCachedLayers();
    const sharpAfter = () => {
      // Each latitude is a new view, so the run never passes 1 and only the count of paints at
      // rest can bring the sharp glow: it must exceed 5, which happens at the sixth.
      for (let n = 1; n <= 20; n++) {
        let kept: unknown[] = [];
        const rec = new (class extends RecordingContext {
          override cachedLayer(key: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void): void {
            if (key[0] === 'glow') kept = [...key];
            super.cachedLayer(key, bounds, draw);
          }
        })();
        new SpaceGlobePainter([near], new Set(), moon, n, 0, undefined, testMeasurer).paint(rec, { width: 200, height: 200 });
        if (kept.length > 0) return n;
      }
      return undefined;
    };
    expect(sharpAfter()).toBeLessThanOrEqual(6);
  });

  it('repaints when it starts or stops turning', () => {
    // The set is shared because unlocked cells are compared by identity; a new set per painter
    // would ask for a repaint by itself.
    const none = new Set<string>();
    const at = (turning: boolean) => new SpaceGlobePainter([near], none, moon, 0, 0, undefined, undefined, turning);
    expect(at(true).shouldRepaint(at(false))).toBe(true);
    expect(at(true).shouldRepaint(at(true))).toBe(false);
  });
});

describe('blurredDiscGradient', () => {
  it('fades like a blurred edge: full inside, half on the rim, nothing 3 sigma out', () => {
    const g = blurredDiscGradient({ x: 0, y: 0 }, 100, new Color(0xff000000), 14);
    const alphaAt = (r: number) => {
      // Offsets are fractions of the outer radius 142. Stops lie 7 apart from 58 to 142, so 58,
      // 100 and 142 are hit up to rounding; a missing stop becomes NaN and fails.
      const stop = g.stops.find((s) => Math.abs(s.offset * 142 - r) < 1e-9);
      return (stop?.color.alpha ?? Number.NaN) / 255;
    };
    // Three sigma inside the rim the profile is about 0.9987 and three outside about 0.0013, so
    // two decimals leave room for that and for alpha's rounding.
    expect(alphaAt(58)).toBeCloseTo(1, 2);
    expect(alphaAt(100)).toBeCloseTo(0.5, 2);
    expect(alphaAt(142)).toBeCloseTo(0, 2);
  });
});
