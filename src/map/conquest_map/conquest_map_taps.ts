// What a tap on the real map picks, where a region's pin stands, and when choosing a chip pans the map.
import type { InsetPlacement, IslandInsetLayout } from '../../paint/maps/map_fit';
import type { PointPlacement } from '../../paint/maps/point_places';
import type { RegionMap } from '../../data/regions/region_map';
import { regionShapeContaining } from '../../data/regions/region_hit';
import { largestRingCentroid, type Rect, type RegionShape } from '../../data/regions/region_shape';

interface Pt {
  readonly x: number;
  readonly y: number;
}

const holds = (r: Rect, p: Pt) => p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom;

function squaredGap(r: Rect, p: Pt): number {
  const dx = Math.max(r.left - p.x, 0, p.x - r.right);
  const dy = Math.max(r.top - p.y, 0, p.y - r.bottom);
  return dx * dx + dy * dy;
}

/** The region of the island nearest the point in the box that holds it; none outside every box or in an empty one. */
export function nearestInsetIsland(insets: InsetPlacement, p: Pt): string | undefined {
  const box = insets.boxes.find((b) => holds(b.rect, p));
  if (!box) return undefined;
  let best: string | undefined;
  let bestGap = Number.POSITIVE_INFINITY;
  for (const shape of box.parts) {
    const gap = squaredGap(shape.bounds, p);
    if (gap < bestGap) {
      bestGap = gap;
      best = shape.part.owner.id;
    }
  }
  return best;
}

/** Where a region's pin stands, in map units: on the mainland when it is drawn there, else on its first boxed island. */
export function regionPinAnchor(shape: RegionShape, insetLayout?: IslandInsetLayout, insets?: InsetPlacement): Pt {
  if (insetLayout && insets) {
    const onMainland = insetLayout.mainlandShapes.find((s) => s.id === shape.id);
    if (onMainland) return largestRingCentroid(onMainland.rings);
    for (const box of insets.boxes) {
      const drawn = box.parts.find((p) => p.part.owner.id === shape.id);
      if (!drawn) continue;
      const c = { x: (drawn.bounds.left + drawn.bounds.right) / 2, y: (drawn.bounds.top + drawn.bounds.bottom) / 2 };
      return { x: (c.x - insets.contentOffset.x) / insets.contentScale, y: (c.y - insets.contentOffset.y) / insets.contentScale };
    }
  }
  return largestRingCentroid(shape.rings);
}

export interface TapFrame {
  readonly map: RegionMap;
  /** Painter units per map unit, and the mainland's offset in painter units. */
  readonly scale: number;
  readonly offset: Pt;
  readonly insetLayout?: IslandInsetLayout;
  readonly insets?: InsetPlacement;
  /** With the island box, the shapes drawn as mainland. */
  readonly islandMainland?: readonly RegionShape[];
  /** The point-place labels in map units at the current zoom; only on maps without boxes. */
  readonly pointPlaces?: readonly PointPlacement[];
  /** Map units that make 6 screen pixels at the current zoom. */
  readonly slop: number;
}

export type ConquestTap = { readonly kind: 'select'; readonly id: string } | { readonly kind: 'place'; readonly id: string } | { readonly kind: 'clear' };

/** Boxes first, then a point place's label, then the region under the tap; the sea clears the choice. */
export function resolveConquestTap(frame: TapFrame, p: Pt): ConquestTap {
  if (frame.insets) {
    const boxed = nearestInsetIsland(frame.insets, p);
    if (boxed) return { kind: 'select', id: boxed };
  }
  const m = { x: (p.x - frame.offset.x) / frame.scale, y: (p.y - frame.offset.y) / frame.scale };
  if (!frame.insets && !frame.islandMainland) {
    for (const label of frame.pointPlaces ?? []) {
      const r = label.box;
      const s = frame.slop;
      if (m.x >= r.left - s && m.x <= r.right + s && m.y >= r.top - s && m.y <= r.bottom + s) return { kind: 'place', id: label.place.id };
    }
  }
  const drawn = frame.islandMainland ?? (frame.insetLayout && frame.insets ? frame.insetLayout.mainlandShapes : undefined);
  const hit = drawn ? drawn.find((s) => holds(s.path.bounds, m) && s.path.contains(m)) : regionShapeContaining(frame.map, m);
  return hit ? { kind: 'select', id: hit.id } : { kind: 'clear' };
}

/** The pan that brings a point outside the view's inner 70 % to the centre; none when it is already well inside. */
export function revealPan(point: Pt, view: { readonly width: number; readonly height: number }): Pt | undefined {
  const margin = 0.15 * Math.min(view.width, view.height);
  const inside = point.x >= margin && point.x <= view.width - margin && point.y >= margin && point.y <= view.height - margin;
  if (inside) return undefined;
  return { x: view.width / 2 - point.x, y: view.height / 2 - point.y };
}
