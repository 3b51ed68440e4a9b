import { describe, expect, it } from 'vitest';
import type { CellState } from '../../data/regions/region_conquest';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { squaresMap, testMeasurer } from '../maps/map.fixture';
import { rectCenter } from '../paint_path';
import type { LayerOptions, PaintContext } from '../paint_context';
import { LayerCache } from '../layer_cache';
import { parseRegionMap } from '../../data/regions/region_map';
import { box, mapJson } from '../../map/region.fixture';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import type { PlanStop } from './day_colors';
import { PaintPalette } from '../paint_palette';
import { clampLabelBox, PlanMapPainter, placePlanStops } from './plan_map_painter';

const light = PaintPalette.of();

// Squares of side 40 at x = 0, 50, 100: centroids (20, 20), (70, 20), (120, 20).
const map = squaresMap('KR-T', [40, 40, 40], ['가', '나', '다']);
const stop = (label: string, day: number, time?: string): PlanStop => ({ block: createPlanBlock({ id: label, time }), day, label });

function paint(stops: Record<string, PlanStop[]>, states: Record<string, CellState> = {}, size = { width: 300, height: 200 }) {
  const rec = new RecordingContext();
  new PlanMapPainter(map, 1, new Map(Object.entries(stops)), new Map(Object.entries(states)), light, testMeasurer).paint(rec, size);
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

/** Markers: the inner discs of radius 7.5, as (centre, colour). */
function markers(rec: RecordingContext) {
  return rec
    .fills()
    .filter((f) => {
      const b = f.path.bounds();
      return Math.abs(b.right - b.left - 15) < 1e-6;
    })
    .map((f) => ({ at: rectCenter(f.path.bounds()), argb: paintArgb(f.paint) }));
}

describe('placePlanStops', () => {
  it.each([
    ['one stop on the centroid', 1, [[20, 20]]],
    ['two stops 14 above and below, the first above', 2, [[20, 6], [20, 34]]],
    ['four stops clockwise from the top at 19', 4, [[20, 1], [39, 20], [20, 39], [1, 20]]],
  ])('%s', (_, n, expected) => {
    const stops = Array.from({ length: n }, (_, i) => stop(`s${i}`, 1));
    const placed = placePlanStops(map, 1, new Map([['T-1', stops]]));
    expect(placed.map((p) => [p.at.x, p.at.y].map((v) => Math.round(v * 1000) / 1000))).toEqual(expected);
  });

  it('leaves out stops of a region the map lacks and keeps map order', () => {
    const placed = placePlanStops(map, 2, new Map([['T-3', [stop('c', 1)]], ['X-9', [stop('x', 1)]], ['T-1', [stop('a', 1)]]]));
    expect(placed.map((p) => [p.stop.label, p.at.x])).toEqual([['a', 40], ['c', 240]]);
  });
});

describe('clampLabelBox', () => {
  it.each([
    ['in the open', { x: 100, y: 50 }, { left: 80, top: 66.5 }],
    ['near the right and bottom edges', { x: 290, y: 190 }, { left: 260, top: 178 }],
    ['near the left and top edges', { x: 5, y: -40 }, { left: 0, top: 0 }],
  ])('%s', (_, anchor, expected) => {
    // a 32 × 20 text: box 40 × 22, pushed down by 14 + 2.5 per stop
    expect(clampLabelBox(anchor, 1, 32, 20, { width: 300, height: 200 })).toEqual(expected);
  });

  it('starts at 0 when the canvas is smaller than the box', () => {
    expect(clampLabelBox({ x: 10, y: 10 }, 3, 32, 20, { width: 20, height: 10 })).toEqual({ left: 0, top: 0 });
  });
});

describe('PlanMapPainter', () => {
  it('draws a route per day in clock order, none for day 0, and colours markers by day', () => {
    const rec = paint({
      'T-1': [stop('late', 1, '18:00'), stop('d0', 0)],
      'T-2': [stop('early', 1, '09:00')],
      'T-3': [stop('five', 5), stop('lonely', 2)],
    });
    const routes = rec.strokes().filter((s) => s.paint.width === 2.2);
    expect(routes).toHaveLength(1);
    // clock order: 09:00 in T-2 (70, 20), then 18:00 on the circle above T-1's centroid
    const [first, second] = routes[0].path.commands;
    expect(first).toMatchObject({ op: 'M', x: 70, y: 20 });
    expect(second).toMatchObject({ op: 'L' });
    expect(paintArgb(routes[0].paint)).toBe(0xd9ff5a4e);
    const byColour = markers(rec).map((m) => m.argb);
    expect(byColour).toEqual([0xffff5a4e, 0xff3d5060, 0xffff5a4e, 0xffff5a4e, 0xff24476a]);
  });

  it('numbers stops within their day and gives equal stops the first one’s number', () => {
    const block = createPlanBlock({ id: 'same', time: '10:00' });
    const twin = (): PlanStop => ({ block, day: 1, label: '같음' });
    const rec = paint({ 'T-1': [twin(), stop('first', 1, '08:00')], 'T-2': [twin()] });
    const numbers = rec.texts().filter((t) => /^\d+$/.test(t.text)).map((t) => t.text);
    expect(numbers).toEqual(['2', '1', '2']);
  });

  it('outlines held regions in coral with or without stops, and tells region fills apart', () => {
    const rec = paint({ 'T-2': [stop('a', 1)] }, { 'T-3': 'mine', 'T-2': 'visit' });
    const coral = rec.strokes().filter((s) => paintArgb(s.paint) === 0xffff5a4e);
    expect(coral.map((s) => s.path.bounds().left)).toEqual([100]);
    const fills = rec.fills().slice(0, 3).map((f) => paintArgb(f.paint));
    expect(fills).toEqual([0xffffffff, 0xffeaf0f6, 0xffffffff]);
  });

  it('puts only the names of regions with stops, clamped into the canvas', () => {
    const rec = paint({ 'T-3': [stop('a', 1)] }, {}, { width: 125, height: 40 });
    const label = rec.texts().find((t) => t.text === '다');
    expect(label).toBeDefined();
    expect(label?.x).toBeLessThanOrEqual(125 - 8);
    expect(rec.texts().some((t) => t.text === '가')).toBe(false);
  });

  it.each([
    ['without a map', undefined, { width: 100, height: 100 }],
    ['at zero size', map, { width: 0, height: 100 }],
  ])('draws nothing %s', (_, m, size) => {
    const rec = new RecordingContext();
    new PlanMapPainter(m, 1, new Map([['T-1', [stop('a', 1)]]]), new Map(), light).paint(rec, size);
    expect(rec.ops).toEqual([]);
  });
});

describe('PlanMapPainter kept layer', () => {
  /** The key of the one kept layer a paint asks for (a drawing is kept from its second paint on). */
  function layerKey(stops: Record<string, PlanStop[]>, states: Record<string, CellState> = {}, palette = light): readonly unknown[] {
    const keys: (readonly unknown[])[] = [];
    const rec = new (class extends RecordingContext {
      override cachedLayer(key: readonly unknown[], bounds: Parameters<PaintContext['cachedLayer']>[1], draw: (ctx: PaintContext) => void): void {
        keys.push(key);
        super.cachedLayer(key, bounds, draw);
      }
    })();
    const painter = new PlanMapPainter(map, 1, new Map(Object.entries(stops)), new Map(Object.entries(states)), palette, testMeasurer);
    painter.paint(rec, { width: 300, height: 200 });
    painter.paint(rec, { width: 300, height: 200 });
    // Its first paint may be its second: another test drew the same stops.
    expect(keys.length).toBeGreaterThan(0);
    return keys[keys.length - 1];
  }
  const same = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  const base = () => ({ 'T-1': [stop('a', 1, '09:00'), stop('b', 1, '10:00')], 'T-2': [stop('c', 2)] });

  it('is the same for a stop list rebuilt with the same stops', () => {
    expect(same(layerKey(base()), layerKey(base()))).toBe(true);
  });

  it.each([
    ['a stop added in a region that has stops', { ...base(), 'T-1': [...base()['T-1'], stop('d', 1, '11:00')] }, {}],
    ['a stop moved to another day', { ...base(), 'T-2': [stop('c', 1)] }, {}],
    ['two stops swapping times', { ...base(), 'T-1': [stop('a', 1, '10:00'), stop('b', 1, '09:00')] }, {}],
    ['a region held', base(), { 'T-3': 'mine' as CellState }],
  ])('changes with %s', (_, stops, states) => {
    expect(same(layerKey(base()), layerKey(stops, states))).toBe(false);
  });

  it.each([
    ['dark', PaintPalette.of({ dark: true })],
    // The second day takes the app palette's accent.
    ['another app palette', PaintPalette.of({ appPalette: 'green' })],
  ])('changes with a %s palette', (_, palette) => {
    expect(same(layerKey(base()), layerKey(base(), {}, palette))).toBe(false);
  });
});

describe('PlanMapPainter at a new zoom', () => {
  /** The key and family of the layer a paint asks for. */
  function layer(painter: PlanMapPainter, size = { width: 300, height: 200 }) {
    let asked: { key: readonly unknown[]; family: readonly unknown[] | undefined } | undefined;
    const rec = new (class extends RecordingContext {
      override cachedLayer(key: readonly unknown[], bounds: Parameters<PaintContext['cachedLayer']>[1], draw: (ctx: PaintContext) => void, options?: LayerOptions): void {
        asked = { key, family: options?.family };
        super.cachedLayer(key, bounds, draw);
      }
    })();
    painter.paint(rec, size);
    if (!asked) throw new Error('no layer asked for');
    return asked;
  }
  const same = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) => !!a && !!b && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  const stops = new Map([['T-1', [stop('a', 1, '09:00'), stop('b', 1, '10:00')]]]);

  it('lets the drawing at another scale stand in, but never another drawing', () => {
    const one = layer(new PlanMapPainter(map, 1, stops, new Map(), light, testMeasurer));
    const two = layer(new PlanMapPainter(map, 2, stops, new Map(), light, testMeasurer), { width: 600, height: 400 });
    expect(same(one.family, two.family)).toBe(true);
    expect(same(one.key, two.key)).toBe(false);
    const more = new Map([['T-1', [...(stops.get('T-1') ?? []), stop('c', 1, '11:00')]]]);
    expect(same(one.family, layer(new PlanMapPainter(map, 1, more, new Map(), light, testMeasurer)).family)).toBe(false);
    expect(same(one.family, layer(new PlanMapPainter(map, 1, stops, new Map([['T-2', 'mine' as CellState]]), light, testMeasurer)).family)).toBe(false);
  });

  it('leaves names and numbers out of the quick stand-in, and keeps the discs and lines', () => {
    const stand = new (class extends RecordingContext {
      get reduced() {
        return true;
      }
    })();
    new PlanMapPainter(map, 1, stops, new Map(), light, testMeasurer).paint(stand, { width: 300, height: 200 });
    expect(stand.texts()).toEqual([]);
    expect(markers(stand)).toHaveLength(2);
    expect(stand.strokes().filter((s) => s.paint.width === 2.2)).toHaveLength(1);
    expect(paint({ 'T-1': stops.get('T-1') ?? [] }).texts().length).toBeGreaterThan(0);
  });

  it('measures the names again once the faces have arrived', () => {
    let em = 1;
    const measurer = { measure: (text: string, font: { size: number }) => Array.from(text).length * font.size * em };
    const painter = new PlanMapPainter(map, 1, stops, new Map(), light, measurer);
    const nameBox = () => {
      const rec = new RecordingContext();
      painter.paint(rec, { width: 300, height: 200 });
      return rec.fills().find((f) => paintArgb(f.paint) === 0xd9ffffff)?.path.bounds();
    };
    const before = nameBox();
    em = 2;
    // Forgetting the kept layers is how the canvas host tells painters the faces arrived.
    new LayerCache().clear();
    const after = nameBox();
    expect(before && after && after.right - after.left - (before.right - before.left)).toBeCloseTo(10.5, 6);
  });

  it('strokes the border two regions share once', () => {
    const touching = parseRegionMap(
      mapJson('KR-U', [
        { id: 'U-1', rings: [box(0, 0, 40, 40)] },
        { id: 'U-2', rings: [box(40, 0, 80, 40)] },
      ]),
    );
    const rec = new RecordingContext();
    new PlanMapPainter(touching, 1, new Map(), new Map(), light, testMeasurer).paint(rec, { width: 300, height: 200 });
    const edges: string[] = [];
    for (const s of rec.strokes().filter((x) => x.paint.width === 1.2)) {
      let start = { x: 0, y: 0 };
      let pen = start;
      for (const c of s.path.commands) {
        if (c.op === 'M') start = pen = { x: c.x, y: c.y };
        else if (c.op === 'L' || c.op === 'Z') {
          const to = c.op === 'L' ? { x: c.x, y: c.y } : start;
          if (to.x !== pen.x || to.y !== pen.y) edges.push([`${pen.x},${pen.y}`, `${to.x},${to.y}`].sort().join('-'));
          pen = to;
        }
      }
    }
    expect(edges.filter((e) => e === '40,0-40,40')).toHaveLength(1);
    expect(edges).toHaveLength(7);
  });
});
