// Where the "우리 집" label stands beside the home dot: the first side whose box covers nothing drawn, else the side
// that covers the least.
import type { Rect } from '../../data/regions/region_shape';
import { type Point, rectFromCenter } from '../paint_path';

export type HomeLabelSide = 'left' | 'right' | 'above' | 'below' | 'upper left' | 'upper right' | 'lower left' | 'lower right';

/** Tried in this order, nearest ring first; the left comes first, where the label has always stood. */
export const homeLabelSides: readonly HomeLabelSide[] = ['left', 'right', 'above', 'below', 'upper left', 'upper right', 'lower left', 'lower right'];
const sideSteps: Readonly<Record<HomeLabelSide, readonly [number, number]>> = {
  left: [-1, 0],
  right: [1, 0],
  above: [0, -1],
  below: [0, 1],
  'upper left': [-1, -1],
  'upper right': [1, -1],
  'lower left': [-1, 1],
  'lower right': [1, 1],
};
/** The gaps tried, in multiples of the first: beside the dot, then a little and a label's height further out. */
const rings = [1, 2, 3.5];

export interface HomeLabelPlace {
  readonly side: HomeLabelSide;
  readonly centre: Point;
  /** The label with its halo. */
  readonly box: Rect;
  /** The area of `box` lying over the boxes it was kept from: 0 when a free spot was found. */
  readonly overlap: number;
}

function overlapArea(a: Rect, b: Rect): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * The label's place. `width` × `height` is the laid-out text, `gap` the room from the dot's centre to the label's
 * near edge on the nearest ring and `halo` the halo's reach beyond the text, all in the units of `taken` (the boxes
 * of the names and markers drawn around). Ties go to the earlier spot, so the same map always gives the same place.
 */
export function homeLabelPlace(dot: Point, width: number, height: number, gap: number, halo: number, taken: readonly Rect[]): HomeLabelPlace {
  let best: HomeLabelPlace | undefined;
  for (const ring of rings) {
    const g = gap * ring;
    for (const side of homeLabelSides) {
      const [sx, sy] = sideSteps[side];
      const centre = { x: dot.x + sx * (g + width / 2), y: dot.y + sy * (g + height / 2) };
      const box = rectFromCenter(centre, width + 2 * halo, height + 2 * halo);
      let overlap = 0;
      for (const t of taken) overlap += overlapArea(box, t);
      if (overlap === 0) return { side, centre, box, overlap };
      if (!best || overlap < best.overlap) best = { side, centre, box, overlap };
    }
  }
  return best!;
}
