// Where the planted flags stand on a map that also writes names: at their region's label point when that is clear,
// else at the nearest point from which the flag covers no name, on the region itself when one is found there.
import type { Rect } from '../../data/regions/region_shape';
import { type Point, rectsOverlap } from '../paint_path';

export interface FlagPose {
  /** Where the pole stands. */
  readonly at: Point;
  readonly direction: 1 | -1;
  /** Degrees, clockwise. */
  readonly tilt: number;
}

/**
 * What `drawFlagMarker` covers at this scale: the cloth, the knob, the pole and the ground shadow, turned by the tilt
 * about the foot.
 */
export function flagMarkerBox(pose: FlagPose, scale: number): Rect {
  const s = scale;
  const a = pose.direction;
  const xs = [-2.6 * s, 0, 13.6 * s * a];
  const ys = [-20.4 * s, 1.05 * s];
  const t = (pose.tilt * Math.PI) / 180;
  const c = Math.cos(t);
  const n = Math.sin(t);
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const x of xs) {
    for (const y of ys) {
      const px = pose.at.x + x * c - y * n;
      const py = pose.at.y + x * n + y * c;
      left = Math.min(left, px);
      right = Math.max(right, px);
      top = Math.min(top, py);
      bottom = Math.max(bottom, py);
    }
  }
  return { left, top, right, bottom };
}

/** Rings of candidate shifts around the label point, nearest first, in units of the flag's scale. */
const shifts: readonly Point[] = (() => {
  const list: Point[] = [{ x: 0, y: 0 }];
  for (let r = 2; r <= 36; r += 2) {
    const steps = Math.max(8, Math.round(r * 1.5));
    for (let i = 0; i < steps; i++) {
      const angle = (i / steps) * 2 * Math.PI;
      list.push({ x: r * Math.cos(angle), y: r * Math.sin(angle) });
    }
  }
  return list;
})();

/**
 * Each flag at its pose when it covers none of the names nor a flag placed before it, else moved by the smallest shift (its cloth turned to the
 * other side when that alone clears) to where it covers none: on its own region when `inside` finds such a point, else
 * anywhere near. A flag that finds no clear point keeps its pose.
 */
export function flagPosesClearOf(
  flags: readonly { readonly pose: FlagPose; readonly inside?: (p: Point) => boolean }[],
  names: readonly Rect[],
  scale: number,
): FlagPose[] {
  const taken = [...names];
  const clear = (pose: FlagPose) => {
    const box = flagMarkerBox(pose, scale);
    return !taken.some((n) => rectsOverlap(n, box));
  };
  const place = ({ pose, inside }: (typeof flags)[number]): FlagPose => {
    if (clear(pose)) return pose;
    let near: FlagPose | undefined;
    for (const shift of shifts) {
      const at = { x: pose.at.x + shift.x * scale, y: pose.at.y + shift.y * scale };
      for (const direction of [pose.direction, -pose.direction as 1 | -1]) {
        const moved = { at, direction, tilt: direction === pose.direction ? pose.tilt : -pose.tilt };
        if (!clear(moved)) continue;
        if (!inside || inside(at)) return moved;
        near ??= moved;
      }
    }
    return near ?? pose;
  };
  return flags.map((flag) => {
    const pose = place(flag);
    // A flag placed is a name to the flags after it: two neighbours do not stand in one spot.
    taken.push(flagMarkerBox(pose, scale));
    return pose;
  });
}
