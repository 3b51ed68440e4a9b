// The island box for a view size: its cell grid, its corner, and the mainland's scale and offset beside it.
import { shortRegionLabel } from '../../paint/maps/map_fit';
import { PaintPath } from '../../paint/paint_path';
import type { MainlandSplit } from './mainland_split';
import { boundsOfPoints, type Rect, type RegionShape } from '../../data/regions/region_shape';

interface Pt {
  readonly x: number;
  readonly y: number;
}

export interface IslandLayoutItem {
  readonly shape: RegionShape;
  readonly label: string;
  readonly cell: Rect;
  readonly path: PaintPath;
  readonly pathBounds: Rect;
}

export interface IslandLayout {
  readonly offset: Pt;
  readonly scale: number;
  readonly box: Rect;
  readonly items: readonly IslandLayoutItem[];
  /** 0 with a single island: the box then has no heading line. */
  readonly headerHeight: number;
}

const widthOf = (r: Rect) => r.right - r.left;
const heightOf = (r: Rect) => r.bottom - r.top;
const centreOf = (r: Rect): Pt => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const grow = (r: Rect, by: number): Rect => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by });

/** The shape's outline scaled and centred into the rectangle; rings that shrink under 3 × 3 px become 3-px dots. */
export function fitShapePath(shape: RegionShape, r: Rect): { readonly path: PaintPath; readonly bounds: Rect } {
  const b = shape.path.bounds;
  const s = Math.min(widthOf(r) / Math.max(widthOf(b), 0.000001), heightOf(r) / Math.max(heightOf(b), 0.000001));
  const bc = centreOf(b);
  const rc = centreOf(r);
  const path = new PaintPath();
  const boxes: Rect[] = [];
  for (const ring of shape.rings) {
    if (ring.length === 0) continue;
    const points = ring.map((p) => ({ x: rc.x + (p.x - bc.x) * s, y: rc.y + (p.y - bc.y) * s }));
    const pb = boundsOfPoints(points);
    if (widthOf(pb) < 3 && heightOf(pb) < 3) {
      const c = centreOf(pb);
      const dot = { left: c.x - 1.5, top: c.y - 1.5, right: c.x + 1.5, bottom: c.y + 1.5 };
      path.addOval(dot);
      boxes.push(dot);
    } else {
      path.addPolygon(points, true);
      boxes.push(pb);
    }
  }
  const bounds = boxes.reduce<Rect>(
    (acc, x) => ({ left: Math.min(acc.left, x.left), top: Math.min(acc.top, x.top), right: Math.max(acc.right, x.right), bottom: Math.max(acc.bottom, x.bottom) }),
    boxes[0] ?? { left: rc.x, top: rc.y, right: rc.x, bottom: rc.y },
  );
  return { path, bounds };
}

const columnOrder = [3, 4, 2, 5, 1, 6];
const cellSizes: readonly (readonly [number, number])[] = [
  [44, 58],
  [30, 54],
  [22, 46],
];

interface Candidate {
  readonly scale: number;
  readonly area: Rect;
  readonly box: Rect;
  readonly columns: number;
  readonly cellWidth: number;
  readonly picture: number;
}

/** None when there are no islands, the view is under 120 px inside its margins, or no placement works. */
export function layoutIslandBox(split: MainlandSplit, view: { readonly width: number; readonly height: number }, textScale: number): IslandLayout | undefined {
  const n = split.islandShapes.length;
  const q = Math.min(1.6, Math.max(1, Number.isFinite(textScale) ? textScale : 1));
  const u: Rect = { left: 16, top: 16, right: view.width - 16, bottom: view.height - 16 };
  if (n === 0 || widthOf(u) < 120 || heightOf(u) < 120) return undefined;
  const f = split.mainlandBounds;
  const fw = Math.max(widthOf(f), 0.000001);
  const fh = Math.max(heightOf(f), 0.000001);
  const e = view.height - (q * 14 + 10);
  const h = n === 1 ? 0 : q * 12 * 1.35 + 4;
  const d = q * 11 * 1.3;
  const fc = centreOf(f);
  const meanX = split.islandShapes.reduce((s, x) => s + centreOf(x.path.bounds).x, 0) / n;
  const right = meanX >= fc.x;
  const rings = split.mainlandShapes.flatMap((s) => s.rings.filter((r) => r.length >= 3).map((r) => boundsOfPoints(r)));
  const fullScale = Math.min(widthOf(u) / fw, heightOf(u) / fh);
  const offsetFor = (s: number, a: Rect): Pt => {
    const ac = centreOf(a);
    return { x: ac.x - fc.x * s, y: ac.y - fc.y * s };
  };
  const fullOffset = offsetFor(fullScale, u);
  const placedRings = rings.map((r) => ({
    left: r.left * fullScale + fullOffset.x,
    top: r.top * fullScale + fullOffset.y,
    right: r.right * fullScale + fullOffset.x,
    bottom: r.bottom * fullScale + fullOffset.y,
  }));
  const clearOfMainland = (box: Rect) => !placedRings.some((r) => overlaps(r, grow(box, 6)));
  const inView = (box: Rect) => box.top >= 15.5 && box.left >= 15.5;

  let best: Candidate | undefined;
  const offer = (c: Candidate) => {
    if (!best || c.scale > best.scale * 1.03) best = c;
  };
  for (const [p, least] of cellSizes) {
    const c = 6 + p + 3 + d + 5;
    for (const k of columnOrder) {
      if (k > n) continue;
      const w = Math.min(108, (widthOf(u) - 16 - (k - 1) * 6) / k);
      if (w < least) continue;
      const rows = Math.ceil(n / k);
      const bw = k * w + (k - 1) * 6 + 16;
      const bh = h + 16 + rows * c + (rows - 1) * 6;
      const at = (onRight: boolean, top: boolean): Rect => {
        const left = onRight ? u.right - bw : u.left;
        const t = top ? u.top : e - bh;
        return { left, top: t, right: left + bw, bottom: t + bh };
      };
      const bottomBox = at(right, false);
      const shape = { columns: k, cellWidth: w, picture: p };
      const fullPlace = [bottomBox, at(right, true), at(!right, false), at(!right, true)].find(clearOfMainland);
      if (fullPlace && fullScale > 0 && inView(fullPlace)) offer({ scale: fullScale, area: u, box: fullPlace, ...shape });
      if (!inView(bottomBox)) continue;
      const above: Rect = { left: u.left, top: u.top, right: u.right, bottom: bottomBox.top - 10 };
      const aboveScale = widthOf(u) < 60 || heightOf(above) < 60 ? 0 : Math.min(widthOf(u) / fw, heightOf(above) / fh);
      if (aboveScale > 0) offer({ scale: aboveScale, area: above, box: bottomBox, ...shape });
      const beside: Rect = right ? { left: u.left, top: u.top, right: bottomBox.left - 10, bottom: e } : { left: bottomBox.right + 10, top: u.top, right: u.right, bottom: e };
      const besideScale = widthOf(beside) < 60 || e - u.top < 60 ? 0 : Math.min(widthOf(beside) / fw, (e - u.top) / fh);
      if (besideScale > 0) offer({ scale: besideScale, area: beside, box: bottomBox, ...shape });
    }
  }
  const chosen = best as Candidate | undefined;
  if (!chosen) return undefined;
  const c = chosen.picture + 6 + 3 + d + 5;
  const items = split.islandShapes.map((shape, i) => {
    const col = i % chosen.columns;
    const row = Math.floor(i / chosen.columns);
    const left = chosen.box.left + 8 + col * (chosen.cellWidth + 6);
    const top = chosen.box.top + 8 + h + row * (c + 6);
    const cell = { left, top, right: left + chosen.cellWidth, bottom: top + c };
    const fitted = fitShapePath(shape, { left: left + 8, top: top + 6, right: left + chosen.cellWidth - 8, bottom: top + 6 + chosen.picture });
    return { shape, label: shortRegionLabel(shape), cell, path: fitted.path, pathBounds: fitted.bounds };
  });
  return { offset: offsetFor(chosen.scale, chosen.area), scale: chosen.scale, box: chosen.box, items, headerHeight: h };
}

const islandLayouts = new WeakMap<MainlandSplit, { key: string; layout: IslandLayout | undefined }>();

/** The last layout of a split, kept while the view size and text scale stay. */
export function islandBoxLayoutOf(split: MainlandSplit, view: { readonly width: number; readonly height: number }, textScale: number): IslandLayout | undefined {
  const key = `${view.width}x${view.height}@${textScale}`;
  const kept = islandLayouts.get(split);
  if (kept?.key === key) return kept.layout;
  const layout = layoutIslandBox(split, view, textScale);
  islandLayouts.set(split, { key, layout });
  return layout;
}
