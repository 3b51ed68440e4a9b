/** The least and the greatest of some values; inverted (min > max) when there is none. */
export interface ValueRange {
  readonly min: number;
  readonly max: number;
}

/** The range of `value` over the items; NaN values are passed over. */
export function valueRange<T>(items: readonly T[], value: (item: T) => number): ValueRange {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const item of items) {
    const v = value(item);
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return { min, max };
}

/** A box of points, grown in place as points come. */
export interface GrowingBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box grown in place to take in the point; a box of the point alone when there is none yet. */
export function growBox(box: GrowingBox | undefined, x: number, y: number): GrowingBox {
  if (!box) return { left: x, top: y, right: x, bottom: y };
  box.left = Math.min(box.left, x);
  box.top = Math.min(box.top, y);
  box.right = Math.max(box.right, x);
  box.bottom = Math.max(box.bottom, y);
  return box;
}
