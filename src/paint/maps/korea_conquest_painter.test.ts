import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type KoreaMapGeometry, koreaMapGeometry, type RegionGroup } from '../../data/regions/korea_map_geometry';
import type { CellState, KoreaPaint } from '../../data/regions/region_conquest';
import { parseRegionMap } from '../../data/regions/region_map';
import { pathMetrics } from '../path_metrics';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { type KoreaConquestMapPainter, type KoreaConquestMapFields, mapLabelBoxes } from './korea_conquest_painter';
import { progressPercent } from './korea_inset';
import { mapPalettes } from './map_palette';
import { koreaPainterOver, opsInRgb, squareShape, statesOf } from './map.fixture';
import { shapesPieces } from './outline_mesh';
import { regionShape } from '../../data/regions/region_shape';

const square = (id: string, name: string, l: number, t: number, side: number) => squareShape(id, name, l, t, side);

const ids = ['KR-11', 'KR-28', 'KR-29', 'KR-30', 'KR-31', 'KR-36', 'KR-27', 'KR-26', 'KR-45'];
const provinces = ids.map((id, i) => square(id, `${id}도`, i * 120, 0, 100));
const geometry: KoreaMapGeometry = {
  provinces,
  eastRings: [square('e', 'e', 0, 0, 50).rings[0], square('d', 'd', 200, 10, 0.5).rings[0]],
  westRings: [square('w', 'w', 0, 0, 30).rings[0]],
  contentBounds: { left: 0, top: 0, right: 1080, bottom: 100 },
};

const painter = (fields: Partial<KoreaConquestMapFields> = {}) => koreaPainterOver(geometry, fields);

function paint(p: KoreaConquestMapPainter): RecordingContext {
  const rec = new RecordingContext();
  p.paint(rec, { width: 1200, height: 400 });
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

const labels = (rec: RecordingContext) => rec.texts().map((t) => t.text);

describe('province labels', () => {
  it.each([
    [1.79, ['부산', '전북']],
    [1.8, ['서울', '인천', '광주', '대전', '울산', '세종', '대구', '부산', '전북']],
  ])('at zoom %s label %j', (zoom, expected) => {
    expect(labels(paint(painter({ zoom })))).toEqual(expected);
  });

  it('adds the percentage line only for progress above 0, and fades everything with detail labels', () => {
    const progress = new Map([
      ['KR-26', { done: 1, total: 8 }],
      ['KR-45', { done: 0, total: 12 }],
    ]);
    expect(labels(paint(painter({ progress })))).toEqual(['부산\n13%', '전북']);
    const rec = paint(painter({ progress, detailLabels: [{ text: '해운대', position: { x: 10, y: 10 } }] }));
    expect(labels(rec)).toEqual(['해운대', '부산', '전북']);
    const busan = rec.ops.find((o) => o.op === 'text' && o.text === '부산' && o.halo);
    expect(busan?.op === 'text' && busan.halo?.color.alpha).toBe(Math.round(0.28 * 255));
  });

  it('leaves out a faded province name that would lie over a city name', () => {
    const busanCentre = provinces.find((p) => p.id === 'KR-26')!.centroid;
    const rec = paint(painter({ zoom: 2, detailLabels: [{ text: '해운대구', position: { x: busanCentre.x + 4, y: busanCentre.y + 3 } }] }));
    expect(labels(rec)).not.toContain('부산');
    expect(labels(rec)).toContain('해운대구');
    expect(labels(rec)).toContain('전북');
  });

  it('gives the boxes of the names it draws, for markers to keep clear of', () => {
    const boxes = mapLabelBoxes(painter({ zoom: 1 }).fields);
    expect(boxes).toHaveLength(2);
    const busanCentre = provinces.find((p) => p.id === 'KR-26')!.centroid;
    const [busan] = boxes;
    expect((busan.left + busan.right) / 2).toBeCloseTo(busanCentre.x, 5);
    expect(busan.right - busan.left).toBeGreaterThan(0);
    // Zoomed in, the names keep their size on screen, so they take less of the map.
    const [zoomed] = mapLabelBoxes(painter({ zoom: 2 }).fields).filter((b) => (b.left + b.right) / 2 === busanCentre.x);
    expect(zoomed.right - zoomed.left).toBeCloseTo((busan.right - busan.left) / 2, 5);
    // City names count once they show, as drawn: of two at one spot only the first.
    const detailLabels = [
      { text: '해운대구', position: { x: 300, y: 50 } },
      { text: '수영구', position: { x: 302, y: 51 } },
    ];
    const withCities = painter({ zoom: 2, detailLabels });
    expect(mapLabelBoxes(withCities.fields)).toHaveLength(ids.length + 1);
    expect(labels(paint(withCities))).not.toContain('수영구');
  });

  it('shortens names the table does not know', () => {
    const odd = { ...geometry, provinces: [square('KR-99', '전남새도', 0, 0, 100), square('KR-98', '어느도', 200, 0, 100)] };
    expect(labels(paint(painter({ geometry: odd })))).toEqual(['전남', '어느도']);
  });
});

describe('progressPercent', () => {
  it.each([
    [0, 12, 0],
    [1, 3, 33],
    [1, 8, 13],
    [3, 8, 38],
    [5, 0, 0],
    [-1, 8, -13],
  ])('%s of %s → %s', (done, total, percent) => {
    expect(progressPercent({ done, total })).toBe(percent);
  });
});

describe('group fills', () => {
  const groups: RegionGroup[] = [
    { id: 'G-done', shape: square('G-done', 'a', 0, 0, 80) },
    { id: 'G-danger', shape: square('G-danger', 'b', 120, 0, 80) },
    { id: 'G-visit', shape: square('G-visit', 'c', 240, 0, 80) },
    { id: 'G-other', shape: square('G-other', 'd', 360, 0, 80) },
  ];
  const groupPaints = new Map<string, KoreaPaint>([
    ['G-done', 'done'],
    ['G-danger', 'danger'],
    ['G-visit', 'visit'],
    ['G-other', 'other'],
  ]);
  const groupStates = new Map<string, CellState>([
    ['G-done', 'mine'],
    ['G-danger', 'mine'],
    ['G-visit', 'visit'],
    ['G-other', 'other'],
  ]);

  it('fills a danger group exactly like a done one, and gives other groups no fill', () => {
    const rec = paint(painter({ groups, groupPaints, groupStates }));
    const won = opsInRgb(rec, 0xff5a4e).filter((o) => o.op === 'fill');
    const byLeft = (left: number) => won.filter((o) => o.path.bounds().left === left).map((o) => paintArgb(o.paint));
    expect(byLeft(0)).toEqual(byLeft(120));
    expect(byLeft(0).length).toBeGreaterThan(0);
    expect(rec.fills().some((f) => f.path.bounds().left === 360 && paintArgb(f.paint) !== mapPalettes.dyeLight.land.argb)).toBe(false);
  });

  it('with a visit filter dims won groups to 0.35 and keeps visited ones at full opacity', () => {
    const rec = paint(painter({ groups, groupPaints, groupStates, filter: 'visit' }));
    const wonFill = opsInRgb(rec, 0xff5a4e).find((o) => o.op === 'fill')!;
    const visitFill = opsInRgb(rec, 0x2fb8c3).find((o) => o.op === 'fill')!;
    expect(paintArgb(wonFill.paint)! >>> 24).toBe(Math.round(0.66 * 0.8 * 0.35 * 255));
    expect(paintArgb(visitFill.paint)! >>> 24).toBe(Math.round(0.66 * 0.5 * 255));
  });

  it('adds a state dot to a group too small to see', () => {
    const tiny: RegionGroup[] = [{ id: 'G-done', shape: square('G-done', 'a', 0, 0, 5) }];
    const rec = paint(painter({ groups: tiny, groupPaints, groupStates }));
    const fills = opsInRgb(rec, 0xff5a4e).filter((o) => o.op === 'fill');
    // The group's own fill, then the dot: radius max(4.4, √(15 / π) + 1.6) = 4.4.
    expect(fills).toHaveLength(2);
    expect(fills[1].path.bounds().right - fills[1].path.bounds().left).toBeCloseTo(8.8);
  });

  it('plants flags on won groups on the planet look', () => {
    const rec = paint(painter({ groups, groupPaints, groupStates, palette: mapPalettes.planetLight }));
    expect(rec.fills().filter((f) => paintArgb(f.paint) === 0xffffc42e)).toHaveLength(2);
  });
});

describe('planned outlines, insets and home', () => {
  it('dashes an upcoming trip province that is empty, not one already visited', () => {
    const rec = paint(
      painter({ plannedIds: new Set(['KR-26', 'KR-45']), provinceStates: statesOf({ 'KR-26': 'visit' }) }),
    );
    const dashes = rec.strokes().filter((s) => paintArgb(s.paint) === 0xffff5a4e);
    expect(dashes).toHaveLength(1);
    expect(dashes[0].path.bounds().left).toBe(960);
    expect(pathMetrics(dashes[0].path)[0].length).toBeCloseTo(7);
  });

  it('draws the insets only when given, an island group without a record in land, a speck as a dot', () => {
    expect(labels(paint(painter()))).not.toContain('서해5도');
    const west = { left: 8, top: 6, right: 84, bottom: 72 };
    const east = { left: 1108, top: 6, right: 1192, bottom: 64 };
    const rec = paint(painter({ westInset: west, eastInset: east, insetStates: statesOf({ 'KR-47940': 'mine' }) }));
    expect(labels(rec).slice(-2)).toEqual(['서해5도', '울릉·독도']);
    const inWest = rec.fills().filter((f) => f.path.bounds().left >= 8 && f.path.bounds().right <= 84 && f.path.bounds().top > 6);
    expect(inWest.map((f) => paintArgb(f.paint))).toContain(mapPalettes.dyeLight.land.argb);
    const eastFills = rec.fills().filter((f) => paintArgb(f.paint) === 0xffff5a4e);
    expect(eastFills).toHaveLength(2);
    const speck = eastFills[1].path.bounds();
    expect(speck.right - speck.left).toBeCloseTo(6);
  });

  it.each([
    ['dye look', mapPalettes.dyeLight, true, true],
    ['planet look with mascots', mapPalettes.planetLight, true, false],
    ['planet look without mascots', mapPalettes.planetLight, false, true],
  ])('shows the "우리 집" marker on the %s: %s', (_name, palette, mascots, shown) => {
    const rec = paint(painter({ homeShape: provinces[7], palette, mascots }));
    expect(labels(rec).includes('우리 집')).toBe(shown);
  });
});

describe('nothing to draw', () => {
  it('draws nothing with no provinces, a zero size or a zero fit scale', () => {
    expect(paint(painter({ geometry: { ...geometry, provinces: [] } })).ops).toEqual([]);
    expect(paint(painter({ fitScale: 0 })).ops).toEqual([]);
    const rec = new RecordingContext();
    painter().paint(rec, { width: 300, height: 0 });
    expect(rec.ops).toEqual([]);
  });
});

describe('shouldRepaint', () => {
  const provinceStates = statesOf({});
  const west = () => ({ left: 8, top: 6, right: 84, bottom: 72 });
  const base = painter({ plannedIds: new Set(['a']), provinceStates, westInset: west() });
  it.each([
    ['nothing but new copies of the boxes', {}, false],
    ['the zoom', { zoom: 1.0000001 }, true],
    ['a planned id swapped', { plannedIds: new Set(['b']) }, false],
    ['a planned id added', { plannedIds: new Set(['a', 'b']) }, true],
    ['the west box moved', { westInset: { ...west(), left: 9 } }, true],
    ['the west box removed', { westInset: undefined }, true],
    ['a new progress map', { progress: new Map() }, false],
    ['a new copy of the province states', { provinceStates: statesOf({}) }, true],
    ['a new palette', { palette: mapPalettes.dyeDark }, true],
  ])('%s: %s', (_name, change, expected) => {
    expect(painter({ plannedIds: new Set(['a']), provinceStates, westInset: west(), ...change }).shouldRepaint(base)).toBe(expected);
  });
});

describe('koreaMapGeometry on the shipped map', () => {
  const map = parseRegionMap(readFileSync('public/assets/regions/maps/KR.json', 'utf8'));
  const g = koreaMapGeometry(map);

  it('has 16 provinces with KR-12 for the merged south-west, and both remote island groups', () => {
    expect(g.provinces).toHaveLength(16);
    expect(g.provinces.some((p) => p.id === 'KR-12')).toBe(true);
    expect(g.eastRings.length).toBeGreaterThanOrEqual(2);
    expect(g.westRings.length).toBeGreaterThanOrEqual(3);
    const east = g.eastRings.map((r) => map.pointToLatLng(r[0])!.lng);
    expect(Math.max(...east)).toBeGreaterThan(131.8);
    const mainland = g.provinces.flatMap((p) => p.rings).flat();
    expect(g.contentBounds.right).toBeLessThan(Math.max(...mainland.map((p) => p.x)));
  });
});

describe('a map new to the page', () => {
  // Provinces of many points, each ring new: their outlines take several slices to make.
  const wavy = (cx: number, n: number) =>
    Array.from({ length: n }, (_, i) => {
      const a = (2 * Math.PI * i) / n;
      return { x: cx + (50 + 4 * Math.sin(9 * a)) * Math.cos(a), y: 50 + (50 + 4 * Math.sin(9 * a)) * Math.sin(a) };
    });
  const bigGeometry = (): KoreaMapGeometry => ({
    ...geometry,
    provinces: ['KR-26', 'KR-45', 'KR-47'].map((id, i) => regionShape(id, `${id}도`, [wavy(60 + i * 120, 6000)])),
  });
  const paintWaiting = (p: KoreaConquestMapPainter, repaints = true) => {
    const rec = new RecordingContext();
    const waits: PromiseLike<unknown>[] = [];
    Object.assign(rec, { paintWhen: (ready: PromiseLike<unknown>) => waits.push(ready), repaints });
    p.paint(rec, { width: 1200, height: 400 });
    return { rec, waits };
  };
  const coast = mapPalettes.dyeLight.coast.argb;

  it('draws the whole picture in one paint for a host that paints once (a share image)', () => {
    const once = paintWaiting(painter({ geometry: bigGeometry() }), false);
    expect(once.waits).toEqual([]);
    const made = bigGeometry();
    shapesPieces(made.provinces);
    expect(once.rec.ops).toEqual(paintWaiting(painter({ geometry: made })).rec.ops);
  });

  it('shows the plain land at once, and once the outlines are made in the background the picture of outlines made beforehand', async () => {
    const fresh = bigGeometry();
    const first = paintWaiting(painter({ geometry: fresh }));
    expect(first.waits).toHaveLength(1);
    expect(opsInRgb(first.rec, coast).filter((o) => o.op === 'stroke')).toEqual([]);
    expect(opsInRgb(first.rec, mapPalettes.dyeLight.land.argb).length).toBe(3);
    // A paint meanwhile still shows the plain land and waits.
    expect(paintWaiting(painter({ geometry: fresh })).waits).toHaveLength(1);
    await first.waits[0];
    const last = paintWaiting(painter({ geometry: fresh }));
    expect(last.waits).toEqual([]);
    const made = bigGeometry();
    shapesPieces(made.provinces);
    expect(last.rec.ops).toEqual(paintWaiting(painter({ geometry: made })).rec.ops);
    expect(opsInRgb(last.rec, coast).some((o) => o.op === 'stroke')).toBe(true);
  });
});
