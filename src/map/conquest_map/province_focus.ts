// The opening zoom of a Korean province map: onto the cluster of its big districts, unless they already fill it.
import type { RegionMap } from '../../data/regions/region_map';
import { boundsOfPoints, type Rect } from '../../data/regions/region_shape';
import type { ViewSize } from '../../ui/kit/zoom/zoom_matrix';

/** Scale by `zoom`, then move by (x, y): view point = p · zoom + (x, y). */
export interface FocusTransform {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
  /** The map point brought to the view's centre. */
  readonly centre: { readonly x: number; readonly y: number };
}

const area = (r: Rect) => (r.right - r.left) * (r.bottom - r.top);

const union = (a: Rect, b: Rect): Rect => ({
  left: Math.min(a.left, b.left),
  top: Math.min(a.top, b.top),
  right: Math.max(a.right, b.right),
  bottom: Math.max(a.bottom, b.bottom),
});

const finiteRect = (r: Rect) => Number.isFinite(r.left) && Number.isFinite(r.top) && Number.isFinite(r.right) && Number.isFinite(r.bottom);

export const focusKeepShare = 0.08;
export const focusMaxUnionShare = 0.6;
export const focusZoomMargin = 0.92;
export const focusMinZoom = 1.1;
export const focusMaxZoom = 3.0;

/** The union of the districts that lie near the largest one, merging pass after pass. */
export function provinceFocusUnion(map: Pick<RegionMap, 'shapes'>): Rect | undefined {
  const boxes: Rect[] = [];
  for (const shape of map.shapes) {
    for (const ring of shape.rings) {
      if (ring.length < 3) continue;
      const b = boundsOfPoints(ring);
      if (finiteRect(b)) boxes.push(b);
    }
  }
  if (boxes.length === 0) return undefined;
  const largest = Math.max(...boxes.map(area));
  const kept = boxes.filter((b) => area(b) >= focusKeepShare * largest).sort((a, b) => area(b) - area(a));
  let result = kept[0];
  let rest = kept.slice(1);
  for (;;) {
    const u = Math.max(result.right - result.left, result.bottom - result.top) / 2;
    const left: Rect[] = [];
    let merged = false;
    for (const b of rest) {
      const near = b.left < result.right + u && b.right > result.left - u && b.top < result.bottom + u && b.bottom > result.top - u;
      if (near) {
        result = union(result, b);
        merged = true;
      } else left.push(b);
    }
    rest = left;
    if (!merged) return result;
  }
}

/** None when nothing can be measured, when the union covers most of the map or when the zoom would hardly show. */
export function provinceFocusTransform(map: Pick<RegionMap, 'shapes' | 'size'>, view: ViewSize, scale: number): FocusTransform | undefined {
  const u = provinceFocusUnion(map);
  if (!u) return undefined;
  const mw = map.size.width;
  const mh = map.size.height;
  if (area(u) > focusMaxUnionShare * (mw * mh)) return undefined;
  const ox = (view.width - mw * scale) / 2;
  const oy = (view.height - mh * scale) / 2;
  const vw = (u.right - u.left) * scale;
  const vh = (u.bottom - u.top) * scale;
  const raw = Math.min(view.width / vw, view.height / vh) * focusZoomMargin;
  if (Number.isNaN(raw)) return undefined;
  const zoom = Math.min(focusMaxZoom, Math.max(1.0, raw));
  if (zoom < focusMinZoom) return undefined;
  const cx = ((u.left + u.right) / 2) * scale + ox;
  const cy = ((u.top + u.bottom) / 2) * scale + oy;
  const x = view.width / 2 - cx * zoom;
  const y = view.height / 2 - cy * zoom;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  return { zoom, x, y, centre: { x: (u.left + u.right) / 2, y: (u.top + u.bottom) / 2 } };
}
