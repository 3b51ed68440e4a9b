// Far-island boxes in the corners of the real-map view, their islands redrawn at their own scale, and the mainland
// fitted into what the boxes leave free.
import { distinctGroupShapes, type FarIslandGroup, type InsetBox, type InsetPart, type InsetPlacement, type IslandInsetLayout, shortRegionLabel } from '../../paint/maps/map_fit';
import { boldLabelPainter } from '../../paint/maps/map_kit';
import { PaintPath } from '../../paint/paint_path';
import type { TextMeasurer } from '../../paint/text_layout';
import { Color } from '../../core/color';
import { boundsOfPoints, type Rect } from '../../data/regions/region_shape';

interface Size {
  readonly width: number;
  readonly height: number;
}

const measureInk = new Color(0xff000000);
const tiny = 0.000001;

const widthOf = (r: Rect) => r.right - r.left;
const heightOf = (r: Rect) => r.bottom - r.top;
const centreOf = (r: Rect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

export function groupBounds(group: FarIslandGroup): Rect {
  if (group.parts.length === 0) return { left: 0, top: 0, right: 0, bottom: 0 };
  return group.parts.reduce(
    (acc, p) => ({
      left: Math.min(acc.left, p.bounds.left),
      top: Math.min(acc.top, p.bounds.top),
      right: Math.max(acc.right, p.bounds.right),
      bottom: Math.max(acc.bottom, p.bounds.bottom),
    }),
    group.parts[0].bounds,
  );
}

/** "울릉·독도" for Ulleung's two clusters; one or two names when they say it all; else "<side> 섬 N곳". */
export function insetBoxLabel(group: FarIslandGroup): string {
  const shapes = distinctGroupShapes(group);
  if (shapes.length === 1 && group.subGroups.length >= 2 && shapes[0].id === 'KR-47940') return '울릉·독도';
  const labels = [...new Set(shapes.map(shortRegionLabel))];
  if (labels.length <= 2 && (group.subGroups.length <= 3 || shapes.every((s) => group.regionIds.has(s.id)))) return labels.join('·');
  return `${group.label} 섬 ${Math.max(group.subGroups.length, shapes.length)}곳`;
}

/** The group's rings inside the box, leaning left of centre to leave room for names; specks become 6-px dots. */
export function insetBoxShapes(group: FarIslandGroup, rect: Rect, scale: number): InsetPart[] {
  const inner = { left: rect.left + 10, top: rect.top + 8, right: rect.right - 10, bottom: rect.bottom - 20 };
  const g = groupBounds(group);
  const ox = inner.left + Math.max(0, (widthOf(inner) - widthOf(g) * scale) / 2 - 0.18 * widthOf(inner));
  const oy = inner.top + Math.max(0, (heightOf(inner) - heightOf(g) * scale) / 2);
  return group.parts.map((part) => {
    const points = part.ring.map((p) => ({ x: ox + (p.x - g.left) * scale, y: oy + (p.y - g.top) * scale }));
    const bounds = boundsOfPoints(points);
    if (widthOf(bounds) < 4 && heightOf(bounds) < 4) {
      const c = centreOf(bounds);
      const dot = { left: c.x - 3, top: c.y - 3, right: c.x + 3, bottom: c.y + 3 };
      return { part, path: new PaintPath().addOval(dot), bounds: dot };
    }
    const path = new PaintPath().addPolygon(points, true);
    return { part, path, bounds };
  });
}

const fitOf = (r: Rect, m: Rect) => (widthOf(r) > 0 && heightOf(r) > 0 ? Math.min(widthOf(r) / Math.max(widthOf(m), tiny), heightOf(r) / Math.max(heightOf(m), tiny)) : 0);

/** The larger of the two parts of the area on the far side of the box from where its group lies. */
function cutArea(a: Rect, box: Rect, d: { x: number; y: number }, m: Rect): Rect {
  const vertical = d.y >= 0 ? { ...a, bottom: box.top - 8 } : { ...a, top: box.bottom + 8 };
  const horizontal = d.x >= 0 ? { ...a, right: box.left - 8 } : { ...a, left: box.right + 8 };
  return fitOf(vertical, m) >= fitOf(horizontal, m) ? vertical : horizontal;
}

const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export function layoutInsetBoxes(layout: IslandInsetLayout, view: Size, measurer?: TextMeasurer): InsetPlacement {
  const v: Rect = { left: 16, top: 16, right: view.width - 16, bottom: view.height - 16 };
  const m = layout.mainlandBounds;
  const mc = centreOf(m);
  const used = new Map<string, number>();
  const boxes: InsetBox[] = [];
  const directions: { x: number; y: number }[] = [];
  for (const group of layout.groups) {
    const g = groupBounds(group);
    const fit = Math.min(104 / Math.max(widthOf(g), tiny), 128 / Math.max(heightOf(g), tiny));
    const names = distinctGroupShapes(group).map((s) => boldLabelPainter(shortRegionLabel(s), measureInk, measurer).width);
    const nameWidth = Math.max(0, ...names);
    const caption = insetBoxLabel(group);
    const captionWidth = boldLabelPainter(caption, measureInk, measurer).width;
    const w = Math.max(Math.min(widthOf(g) * fit + 20 + nameWidth + 6, 168), Math.max(captionWidth + 20, 92));
    const h = Math.max(heightOf(g) * fit + 28, 56);
    const gc = centreOf(g);
    const right = gc.x >= mc.x;
    const bottom = gc.y >= mc.y;
    const key = `${right ? 'r' : 'l'}${bottom ? 'b' : 't'}`;
    const taken = used.get(key) ?? 0;
    const left = right ? v.right - w - taken : v.left + taken;
    const top = bottom ? v.bottom - h - 24 : v.top;
    used.set(key, taken + w + 8);
    const rect = { left, top, right: left + w, bottom: top + h };
    boxes.push({ group, rect, caption, parts: insetBoxShapes(group, rect, fit) });
    directions.push({ x: gc.x - mc.x, y: gc.y - mc.y });
  }

  let free = v;
  boxes.forEach((b, i) => {
    free = cutArea(free, b.rect, directions[i], m);
  });
  let area = widthOf(free) > 0 && heightOf(free) > 0 && fitOf(free, m) >= 0.98 * fitOf(v, m) ? free : v;

  const rings = layout.mainlandShapes.flatMap((s) => s.rings.filter((r) => r.length >= 3).map((r) => boundsOfPoints(r)));
  let scale = 1;
  let offset = { x: 0, y: 0 };
  for (let pass = 0; pass < 3; pass++) {
    scale = Math.max(tiny, Math.min(widthOf(area) / Math.max(widthOf(m), tiny), heightOf(area) / Math.max(heightOf(m), tiny)));
    const ac = centreOf(area);
    offset = { x: ac.x - mc.x * scale, y: ac.y - mc.y * scale };
    const placed = rings.map((r) => ({ left: r.left * scale + offset.x, top: r.top * scale + offset.y, right: r.right * scale + offset.x, bottom: r.bottom * scale + offset.y }));
    const hit = boxes
      .map((b, i) => ({ b, i }))
      .filter(({ b }) => {
        const grown = { left: b.rect.left - 4, top: b.rect.top - 4, right: b.rect.right + 4, bottom: b.rect.bottom + 4 };
        return placed.some((r) => overlaps(r, grown));
      });
    if (hit.length === 0) break;
    let next = area;
    for (const { b, i } of hit) next = cutArea(next, b.rect, directions[i], m);
    if (widthOf(next) < 80 || heightOf(next) < 80) break;
    area = next;
  }
  return { contentOffset: offset, contentScale: scale, boxes };
}
