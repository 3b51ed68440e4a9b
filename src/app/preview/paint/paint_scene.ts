// Fixture conquests over the shipped Korea and 전남광주 maps, for the paint preview, its browser test and the bench.
import { ValueNotifier } from '../../../core/value_notifier';
import { koreaMapGeometry, type RegionGroup } from '../../../data/regions/korea_map_geometry';
import { type CellState, type KoreaPaint, koreaPaintOf, type RegionConquest, regionConquest } from '../../../data/regions/region_conquest';
import type { RegionMap } from '../../../data/regions/region_map';
import { type Rect, type RegionShape, regionShape } from '../../../data/regions/region_shape';
import { KoreaConquestMapPainter, type KoreaConquestMapFields } from '../../../paint/maps/korea_conquest_painter';
import { fitContentBox } from '../../../paint/maps/map_fit';
import { RegionConquestMapPainter } from '../../../paint/maps/region_conquest_painter';
import { KoreaSeaPainter } from '../../../paint/maps/water';
import type { Matrix, Size } from '../../../paint/paint_context';
import type { Point } from '../../../paint/paint_path';
import { currentPaintPalette } from '../../../ui/theme/current_paint_palette';
import { currentMapPalette } from '../../../ui/theme/current_map_palette';

/** A point in CSS pixels of a canvas, with what should be painted there. */
export interface Probe {
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

const koreaConquest: Record<string, RegionConquest> = {
  'KR-51': regionConquest('mine'),
  'KR-47': regionConquest('mine', false, 1),
  'KR-48': regionConquest('visit'),
  'KR-41': regionConquest('other'),
  'KR-44': regionConquest('none'),
  'KR-28720': regionConquest('mine'),
};

export const provinceConquest: Record<string, CellState> = {
  'KR-12150': 'mine',
  'KR-12170': 'mine',
  'KR-12760': 'mine',
  'KR-12720': 'visit',
  'KR-12790': 'visit',
  'KR-12730': 'other',
};

/** A point inside the shape, as far as it can be from the outline, the label, the flag and the given boxes. */
function interiorProbe(
  shape: RegionShape,
  toView: (p: Point) => Point,
  labelAt: Point,
  avoid: readonly Rect[],
  halfLabel = { x: 36, y: 30, dy: 10 },
  minScore = 3,
): Point | undefined {
  const b = shape.path.bounds;
  let best: Point | undefined;
  let bestScore = minScore;
  const steps = 40;
  const scale = Math.hypot(toView({ x: 1, y: 0 }).x - toView({ x: 0, y: 0 }).x, 0);
  for (let i = 1; i < steps; i++) {
    for (let j = 1; j < steps; j++) {
      const p = { x: b.left + ((b.right - b.left) * i) / steps, y: b.top + ((b.bottom - b.top) * j) / steps };
      if (!shape.path.contains(p)) continue;
      const v = toView(p);
      const edge = shape.path.distanceToOutline(p) * scale;
      const label = Math.max(Math.abs(v.x - labelAt.x) - halfLabel.x, Math.abs(v.y - labelAt.y + halfLabel.dy) - halfLabel.y);
      const boxes = Math.min(
        Number.POSITIVE_INFINITY,
        ...avoid.map((r) => Math.max(r.left - v.x, v.x - r.right, r.top - v.y, v.y - r.bottom)),
      );
      const score = Math.min(edge, label, boxes);
      if (score > bestScore) {
        bestScore = score;
        best = v;
      }
    }
  }
  return best;
}

export interface KoreaScene {
  readonly map: KoreaConquestMapPainter;
  readonly sea: KoreaSeaPainter;
  readonly probes: readonly Probe[];
}

export function koreaScene(map: RegionMap, size: Size, zoom = 1, swellClock = new ValueNotifier(1)): KoreaScene {
  const geometry = koreaMapGeometry(map);
  const fit = fitContentBox(geometry.contentBounds, size, 12);
  const provinceStates = new Map(Object.entries(koreaConquest));
  const groups: RegionGroup[] = geometry.provinces.map((shape) => ({ id: shape.id, shape }));
  const groupPaints = new Map<string, KoreaPaint>(groups.map((g) => [g.id, koreaPaintOf(provinceStates.get(g.id))]));
  const groupStates = new Map<string, CellState>(groups.map((g) => [g.id, provinceStates.get(g.id)?.state ?? 'none']));
  const westInset = { left: 8, top: 6, right: 84, bottom: 72 };
  const eastInset = { left: size.width - 8 - 84, top: 6, right: size.width - 8, bottom: 64 };
  const palette = currentMapPalette();
  const fields: KoreaConquestMapFields = {
    geometry,
    contentBounds: geometry.contentBounds,
    origin: fit.offset,
    provinceStates,
    groups,
    groupPaints,
    groupStates,
    progress: new Map([['KR-48', { done: 1, total: 8 }]]),
    fitScale: fit.scale,
    zoom,
    plannedIds: new Set(['KR-43']),
    plannedGroups: new Set(['KR-43']),
    westInset: zoom <= 1.01 ? westInset : undefined,
    eastInset: zoom <= 1.01 ? eastInset : undefined,
    palette,
    mascots: currentPaintPalette().mascots,
    homeShape: geometry.provinces.find((p) => p.id === 'KR-11'),
    insetStates: new Map([['KR-28720', regionConquest('mine')]]),
    detailRings: zoom >= 1.8 ? [] : undefined,
  };
  const won = [...groupPaints.values()].filter((p) => p === 'done' || p === 'danger' || p === 'visit').length;
  const sea = new KoreaSeaPainter({
    palette,
    swellClock,
    ratio: won / groups.length,
    waterLevelRect: { left: 0, top: 0, right: size.width, bottom: size.height },
  });
  const toView = (p: Point) => ({
    x: fit.offset.x + (p.x - geometry.contentBounds.left) * fit.scale,
    y: fit.offset.y + (p.y - geometry.contentBounds.top) * fit.scale,
  });
  const probes: Probe[] = [];
  const shapeById = new Map(geometry.provinces.map((p) => [p.id, p]));
  for (const [name, id] of [
    ['mine', 'KR-51'],
    ['danger', 'KR-47'],
    ['visit', 'KR-48'],
    ['land', 'KR-44'],
  ] as const) {
    const shape = shapeById.get(id);
    const p = shape && interiorProbe(shape, toView, toView(shape.centroid), [westInset, eastInset]);
    if (p) probes.push({ name, ...p });
  }
  // The west inset's island group is won: probe inside its largest mapped ring.
  const west = geometry.westRings;
  if (west.length > 0) {
    const b = west.flat().reduce(
      (r, p) => ({ left: Math.min(r.left, p.x), top: Math.min(r.top, p.y), right: Math.max(r.right, p.x), bottom: Math.max(r.bottom, p.y) }),
      { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
    );
    const k = Math.min((westInset.right - westInset.left - 20) / (b.right - b.left), (westInset.bottom - westInset.top - 28) / (b.bottom - b.top));
    const largest = [...west].sort((r1, r2) => r2.length - r1.length)[0];
    const islandShape = regionShape('KR-28720', '', [largest]);
    const inset = interiorProbe(islandShape, (p) => ({ x: westInset.left + 10 + (p.x - b.left) * k, y: westInset.top + 8 + (p.y - b.top) * k }), { x: -999, y: -999 }, [], undefined, 1.2);
    if (inset) probes.push({ name: 'inset-mine', ...inset });
    probes.push({ name: 'inset-backdrop', x: westInset.right - 6, y: westInset.top + 14 });
  }
  probes.push({ name: 'backdrop', ...backdropProbe(geometry.provinces, toView, size, [westInset, eastInset], sea) });
  return { map: new KoreaConquestMapPainter(fields), sea, probes };
}

/** A sea point off the land, the insets, the planet-look clouds and sparkles, and above the water. */
function backdropProbe(shapes: readonly RegionShape[], toView: (p: Point) => Point, size: Size, avoid: readonly Rect[], sea: KoreaSeaPainter): Point {
  const W = size.width;
  const H = size.height;
  const decor = [
    [0.09, 0.62],
    [0.86, 0.67],
    [0.62, 0.93],
    [0.15, 0.2],
    [0.1, 0.36],
    [0.62, 0.16],
  ].map(([x, y]) => ({ x: x * W, y: y * H }));
  const waterTop = H - H * (sea.fields.ratio ?? 0) - 10;
  const s = Math.abs(toView({ x: 1, y: 0 }).x - toView({ x: 0, y: 0 }).x);
  let best = { x: W / 2, y: 4 };
  let bestScore = -1;
  for (let x = 4; x < W - 4; x += 6) {
    for (let y = 4; y < waterTop; y += 6) {
      const inBox = avoid.some((r) => x > r.left - 6 && x < r.right + 6 && y > r.top - 6 && y < r.bottom + 6);
      if (inBox) continue;
      const clouds = Math.min(...decor.map((d) => Math.max(x - (d.x + 60), d.x - 24 - x, y - (d.y + 20), d.y - 30 - y)));
      if (Math.min(clouds, 40) <= bestScore) continue;
      let land = Number.POSITIVE_INFINITY;
      for (const shape of shapes) {
        const m = { x: 0, y: 0 };
        const inv = { x: (x - toView(m).x) / s, y: (y - toView(m).y) / s };
        if (shape.path.contains(inv)) land = -1;
        else land = Math.min(land, shape.path.distanceToOutline(inv) * s);
      }
      const score = Math.min(clouds, land, 40);
      if (score > bestScore) {
        bestScore = score;
        best = { x, y };
      }
    }
  }
  return best;
}

export interface ProvinceScene {
  readonly map: RegionConquestMapPainter;
  readonly probes: readonly Probe[];
}

export function provinceScene(map: RegionMap, size: Size, zoom = 1): ProvinceScene {
  const scale = Math.min(size.width / map.size.width, size.height / map.size.height);
  const states = new Map(Object.entries(provinceConquest).map(([id, s]) => [id, regionConquest(s, id === 'KR-12710')]));
  const painter = new RegionConquestMapPainter({
    provinceMap: true,
    homeIds: new Set(['KR-12710']),
    zoom: new ValueNotifier<Matrix>([zoom, 0, 0, zoom, 0, 0]),
    mapInHome: false,
    map,
    states,
    scale,
    palette: currentMapPalette(),
  });
  const toView = (p: Point) => ({ x: p.x * scale, y: p.y * scale });
  const probes: Probe[] = [];
  for (const [name, id] of [
    ['mine', 'KR-12170'],
    ['visit', 'KR-12790'],
    ['land', 'KR-12750'],
  ] as const) {
    const shape = map.shapes.find((s) => s.id === id);
    // Probed on the dye look, which plants no flags: only the label (two lines at most) is kept clear.
    const p = shape && interiorProbe(shape, toView, toView(shape.centroid), [], { x: 26, y: 16, dy: -4 });
    if (p) probes.push({ name, ...p });
  }
  return { map: painter, probes };
}
