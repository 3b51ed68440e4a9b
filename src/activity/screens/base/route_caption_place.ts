// Which corner of a route drawing a caption laid over it takes: the first of the caller's order that leaves the
// route's end (and, where it can, its start) in view.
import type { Rect } from '../../../data/regions/region_shape';

export type RouteCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

interface Size {
  readonly width: number;
  readonly height: number;
}
interface Point {
  readonly x: number;
  readonly y: number;
}

/** The caption's box in that corner, `inset` from both edges. */
export function cornerBox(corner: RouteCorner, box: Size, caption: Size, inset: number): Rect {
  const left = corner.endsWith('left') ? inset : box.width - inset - caption.width;
  const top = corner.startsWith('top') ? inset : box.height - inset - caption.height;
  return { left, top, right: left + caption.width, bottom: top + caption.height };
}

function covers(r: Rect, p: Point, radius: number): boolean {
  const x = Math.min(Math.max(p.x, r.left), r.right);
  const y = Math.min(Math.max(p.y, r.top), r.bottom);
  return Math.hypot(p.x - x, p.y - y) < radius;
}

/**
 * The first corner in `order` whose caption covers neither end dot (`radius` round each point); else the first that
 * leaves the end in view; else the first. Without ends (nothing drawn yet) the first.
 */
export function routeCaptionCorner(
  order: readonly RouteCorner[],
  box: Size,
  caption: Size,
  inset: number,
  ends: { readonly start: Point; readonly end: Point } | undefined,
  radius: number,
): RouteCorner {
  if (!ends) return order[0];
  const at = (c: RouteCorner) => cornerBox(c, box, caption, inset);
  return (
    order.find((c) => !covers(at(c), ends.end, radius) && !covers(at(c), ends.start, radius)) ??
    order.find((c) => !covers(at(c), ends.end, radius)) ??
    order[0]
  );
}
