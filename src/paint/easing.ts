// The CSS timing curves the painters animate with, evaluated as the browser does.

/** y of the cubic Bézier from (0, 0) to (1, 1) with controls (x1, y1), (x2, y2), at x (0..1). */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  // x(t) rises monotonically for control x within 0..1, so halving finds t to double precision.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

export const easeIn = (t: number): number => cubicBezierAt(0.42, 0, 1, 1, t);
export const easeOut = (t: number): number => cubicBezierAt(0, 0, 0.58, 1, t);
export const easeInOut = (t: number): number => cubicBezierAt(0.42, 0, 0.58, 1, t);
export const easeInOutCubic = (t: number): number => cubicBezierAt(0.645, 0.045, 0.355, 1, t);
export const easeOutCubic = (t: number): number => cubicBezierAt(0.215, 0.61, 0.355, 1, t);
