import { describe, expect, it } from 'vitest';
import { parseRegionIndex } from '../../data/regions/region_index_reader';
import { regionConquest } from '../../data/regions/region_conquest';
import { indexJson } from '../../map/region.fixture';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import type { InsetPlacement } from './map_fit';
import { mapPalettes } from './map_palette';
import { farGroup, opsInRgb, squaresMap, statesOf, testMeasurer, zoomOf } from './map.fixture';
import { pointPlaceLabels } from './point_places';
import { dimmedByFilter, isProvinceMapId, RegionConquestMapPainter, type RegionConquestMapFields } from './region_conquest_painter';

const size = { width: 800, height: 400 };

function painter(fields: Partial<RegionConquestMapFields> & Pick<RegionConquestMapFields, 'map'>): RegionConquestMapPainter {
  return new RegionConquestMapPainter({
    provinceMap: false,
    homeIds: new Set(),
    zoom: zoomOf(1),
    mapInHome: false,
    states: new Map(),
    scale: 1,
    palette: mapPalettes.dyeLight,
    measurer: testMeasurer,
    ...fields,
  });
}

function paint(p: RegionConquestMapPainter): RecordingContext {
  const rec = new RecordingContext();
  p.paint(rec, size);
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

describe('RegionConquestMapPainter fills', () => {
  it.each([
    ['no filter', undefined, 1],
    ['the mine filter', 'mine', 1],
    ['the visit filter', 'visit', 0.3],
  ] as const)('with %s a won region is filled at %s of its opacity', (_name, filter, dim) => {
    const map = squaresMap('T', [40, 40]);
    const rec = paint(painter({ map, states: statesOf({ 'T-1': 'mine', 'T-2': 'other' }), filter, palette: mapPalettes.dyeLight }));
    const fill = opsInRgb(rec, 0xff5a4e).find((o) => o.op === 'fill')!;
    expect(paintArgb(fill.paint)! >>> 24).toBe(Math.round(0.66 * 0.8 * dim * 255));
  });

  it('fills the dark dye set at 0.625 for visited and 1.0 for won, visited first', () => {
    const map = squaresMap('T', [40, 40]);
    const rec = paint(painter({ map, states: statesOf({ 'T-1': 'mine', 'T-2': 'visit' }), palette: mapPalettes.dyeDark }));
    const visit = opsInRgb(rec, 0x2fb8c3).filter((o) => o.op === 'fill');
    const mine = opsInRgb(rec, 0xff5a4e).filter((o) => o.op === 'fill');
    expect(paintArgb(visit[0].paint)! >>> 24).toBe(Math.round(0.66 * 0.625 * 255));
    expect(paintArgb(mine[0].paint)! >>> 24).toBe(Math.round(0.66 * 1.0 * 255));
    expect(rec.ops.indexOf(visit[0])).toBeLessThan(rec.ops.indexOf(mine[0]));
  });

  it('fills solid sets flat: won 0xffe5533f', () => {
    const map = squaresMap('T', [40]);
    const rec = paint(painter({ map, states: statesOf({ 'T-1': 'mine' }), palette: mapPalettes.dyeLightSolid }));
    expect(opsInRgb(rec, 0xe5533f).map((o) => [o.op, paintArgb(o.paint)])).toEqual([['fill', 0xffe5533f]]);
  });

  it('draws a shape without a state entry as empty land', () => {
    const map = squaresMap('T', [40, 40]);
    const rec = paint(painter({ map, states: statesOf({ 'T-1': 'mine' }) }));
    const stateFills = rec.fills().filter((f) => paintArgb(f.paint) !== 0xffffffff);
    expect(stateFills.every((f) => f.path.bounds().left === 0)).toBe(true);
  });

  it('plants 12 flags on 13 won regions on the planet look, none on the smallest, alternating lean', () => {
    const sides = [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32];
    const map = squaresMap('T', sides);
    const states = statesOf(Object.fromEntries(sides.map((_, i) => [`T-${i + 1}`, 'mine'])));
    const rec = paint(painter({ map, states, palette: mapPalettes.planetLightSolid }));
    const knobs = rec.fills().filter((f) => paintArgb(f.paint) === 0xffffc42e);
    expect(knobs).toHaveLength(12);
    const smallestCentre = map.shapes[0].centroid.x;
    expect(knobs.some((k) => Math.abs(k.matrix[4] - smallestCentre) < 1)).toBe(false);
    // The largest first, leaning right (positive rotation); the second leans left.
    expect(knobs[0].matrix[4]).toBeCloseTo(map.shapes[12].centroid.x);
    expect(Math.sign(knobs[0].matrix[1])).toBe(1);
    expect(Math.sign(knobs[1].matrix[1])).toBe(-1);
  });

  it('draws nothing for no shapes or a zero size, and nothing not finite at a zero zoom', () => {
    const empty = { ...squaresMap('T', [10]), shapes: [] };
    expect(paint(painter({ map: empty })).ops).toEqual([]);
    const rec = new RecordingContext();
    painter({ map: squaresMap('T', [10]) }).paint(rec, { width: 0, height: 300 });
    expect(rec.ops).toEqual([]);
    const zero = new RecordingContext();
    painter({ map: squaresMap('T', [10]), zoom: zoomOf(0) }).paint(zero, size);
    expect(zero.ops).toEqual([]);
  });
});

describe('dimmedByFilter', () => {
  it.each([
    [undefined, 'mine', false],
    ['visit', 'visit', false],
    ['visit', 'other', false],
    ['visit', 'mine', true],
    ['mine', 'other', true],
    ['other', 'none', true],
  ] as const)('filter %s dims %s: %s', (filter, state, dimmed) => {
    expect(dimmedByFilter(filter, state)).toBe(dimmed);
  });
});

describe('isProvinceMapId', () => {
  it.each([
    ['KR-47', true],
    ['KR-4794', false],
    ['KR', false],
    ['JP-13', false],
    ['KR-47x', false],
  ])('%s: %s', (id, expected) => {
    expect(isProvinceMapId(id)).toBe(expected);
  });
});

describe('RegionConquestMapPainter home and labels', () => {
  it('on a province map gives a home-area city the home border and dot but no "내 주소지" line', () => {
    const map = squaresMap('KR-47', [60, 60], ['안동시', '영주시']);
    const rec = paint(
      painter({ map, provinceMap: true, homeIds: new Set(['T-1']), states: statesOf({ 'T-1': regionConquest('none', true), 'T-2': 'none' }) }),
    );
    const home = rec.strokes().filter((s) => paintArgb(s.paint) === 0xff24476a);
    expect(home.map((s) => s.path.bounds().left)).toEqual([0]);
    expect(rec.texts().map((t) => t.text)).toEqual(['안동시', '영주시']);
    // The dot sits 13 below the label point.
    const dot = rec.fills().find((f) => paintArgb(f.paint) === mapPalettes.dyeLight.marker.argb)!;
    expect(dot.path.bounds().top).toBeCloseTo(30 + 13 - 3.1);
  });

  it('adds "내 주소지" to a home-district region of a map outside the home district only', () => {
    const map = squaresMap('KR-47130', [80], ['황성동']);
    const states = statesOf({ 'T-1': regionConquest('none', true) });
    expect(paint(painter({ map, states })).texts()[0].text).toBe('황성동\n내 주소지');
    expect(paint(painter({ map, states, mapInHome: true })).texts()[0].text).toBe('황성동');
  });

  it('drops a label wider than 1.05 of its region on screen, and one over an inset box; shortens long 구 names', () => {
    // 12 px per character with the fixed measurer less 0.3 spacing: "중앙동" is 35.1 wide.
    const map = squaresMap('T', [34, 33.4, 60, 120], ['중앙동', '중앙동', '해운대구', '수영강변구']);
    const insets: InsetPlacement = {
      contentOffset: { x: 0, y: 0 },
      contentScale: 1,
      boxes: [{ group: farGroup([]), rect: { left: 110, top: 0, right: 150, bottom: 60 }, caption: '', parts: [] }],
    };
    const rec = paint(painter({ map, insets }));
    const texts = rec.texts().map((t) => t.text);
    expect(texts).toContain('중앙동');
    expect(texts.filter((t) => t === '중앙동')).toHaveLength(1);
    expect(texts).not.toContain('해운대구');
    expect(texts).toContain('수영강변');
  });

  it('strokes only the names that reach the part of the surface in view, each as the whole map places it', () => {
    const map = squaresMap('T', [60, 60, 60, 60, 60, 60], ['가', '나', '다', '라', '마', '바']);
    const full = paint(painter({ map }));
    // A surface that ends between the third and the fourth name.
    const xs = full.texts().map((t) => t.x).sort((a, b) => a - b);
    const part = new RecordingContext({ width: (xs[2] + xs[3]) / 2, height: size.height });
    painter({ map }).paint(part, size);
    const drawn = (rec: RecordingContext) => rec.ops.filter((o) => o.op === 'text').map((o) => `${o.text}${o.halo ? ' halo' : ''}`);
    const left = full.texts().filter((t) => t.x <= xs[2]).map((t) => t.text);
    expect(left.length).toBeGreaterThan(0);
    expect(left.length).toBeLessThan(6);
    expect(drawn(part)).toEqual(drawn(full).filter((t) => left.includes(t.split(' ')[0])));
  });

  it('labels occupied regions before quiet ones, so an occupied label wins a collision', () => {
    // Two overlapping squares: the small occupied one is labelled first though the other is larger.
    const map = squaresMap('T', [200, 200], ['빈땅', '점령']);
    const [quiet, held] = map.shapes;
    const shifted = { ...map, shapes: [quiet, { id: held.id, name: held.name, rings: held.rings, path: held.path, centroid: quiet.centroid }] };
    const rec = paint(painter({ map: shifted, states: statesOf({ 'T-1': 'none', 'T-2': 'visit' }) }));
    expect(rec.texts().map((t) => t.text)).toEqual(['점령']);
  });
});

describe('point places', () => {
  const index = parseRegionIndex(
    indexJson([
      ['KR', '대한민국', 'country', 'world', 1],
      ['KR-47', '경상북도', 'province', 'KR', 1],
      ['KR-47940', '울릉군', 'city', 'KR-47', 1],
      ['KR-4794099000', '독도', 'dong', 'KR-47940', 0],
    ]),
  );
  // A geo that puts Dokdo at (500, 200), or 1,000 further east.
  const geoAt = (x: number) => [131.8669 - x / 10, -37.242 - 20, 10, 1];
  const size = { width: 1000, height: 500 };

  it.each([
    ['inside the frame', 500, false, { left: 422, top: 160, right: 482, bottom: 186 }, { x: 500, y: 200 }],
    ['2 inside the tolerance', 1001.9, false, { left: 923.9, top: 160, right: 983.9, bottom: 186 }, { x: 1001.9, y: 200 }],
    ['beyond the edge', 1500, true, { left: 934, top: 187, right: 994, bottom: 213 }, { x: 1000, y: 200 }],
  ])('%s: edge pill %s', (_name, x, atEdge, box, point) => {
    const map = squaresMap('KR-47', [10], undefined, geoAt(x));
    const [p] = pointPlaceLabels('KR-47', index, (lat, lng) => map.latLngToPoint(lat, lng), size, 1);
    expect(p.atEdge).toBe(atEdge);
    for (const key of ['left', 'top', 'right', 'bottom'] as const) expect(p.box[key]).toBeCloseTo(box[key], 6);
    expect(p.point.x).toBeCloseTo(point.x, 6);
  });

  it.each(['KR-4794099000', 'world', 'KR-48'])('shows no point label on %s', (mapId) => {
    expect(pointPlaceLabels(mapId, index, () => ({ x: 1, y: 1 }), size, 1)).toEqual([]);
  });

  it('draws the pin on an ancestor map without insets, the edge pill with " →", and nothing when insets are drawn', () => {
    const inside = squaresMap('KR-47', [10], undefined, geoAt(500));
    expect(paint(painter({ map: inside, regionIndex: index })).texts().map((t) => t.text)).toContain('독도');
    const outside = squaresMap('KR-47', [10], undefined, geoAt(1500));
    expect(paint(painter({ map: outside, regionIndex: index })).texts().map((t) => t.text)).toContain('독도 →');
    const insets: InsetPlacement = { contentOffset: { x: 0, y: 0 }, contentScale: 1, boxes: [] };
    expect(paint(painter({ map: inside, regionIndex: index, insets })).texts().map((t) => t.text)).not.toContain('독도');
  });
});

describe('RegionConquestMapPainter.shouldRepaint', () => {
  const map = squaresMap('T', [10]);
  const states = statesOf({});
  const zoom = zoomOf(1);
  const base = painter({ map, states, zoom, homeIds: new Set(['a']) });

  it.each([
    ['nothing changed', {}, false],
    ['a home id added', { homeIds: new Set(['a', 'b']) }, true],
    ['a home id swapped', { homeIds: new Set(['b']) }, false],
    ['a new states map with the same entries', { states: new Map(states) }, true],
    ['a new palette alone', { palette: mapPalettes.dyeDark }, false],
    ['the selection', { selectedId: 'T-1' }, true],
    ['the scale by a hair', { scale: 1.0000001 }, true],
  ])('%s: %s', (_name, change, expected) => {
    const next = painter({ map, states, zoom, homeIds: new Set(['a']), ...change });
    expect(next.shouldRepaint(base)).toBe(expected);
  });

  it('repaints on every change of the zoom through its repaint source', () => {
    expect(base.repaintSources).toEqual([zoom]);
  });
});
