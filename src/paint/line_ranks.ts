// Douglas–Peucker ranks of a line or ring given as coordinate arrays: drawn outlines and recorded routes keep
// the points whose rank passes their tolerance.

/** Squared: a span takes one root, of its farthest point. */
function distance2ToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax;
  const vy = by - ay;
  const len = vx * vx + vy * vy;
  const t = len > 0 ? Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / len)) : 0;
  const ex = px - (ax + t * vx);
  const ey = py - (ay + t * vy);
  return ex * ex + ey * ey;
}

/**
 * Douglas–Peucker ranks: a point's rank is its distance from the line through the kept points around it when it is
 * taken, capped by the rank of the point that split its span, so keeping the points ranked at least `tolerance`
 * gives the simplification at that tolerance. An open line keeps its ends; a ring keeps its first point, the point
 * farthest from it and the point farthest from those two, so it never falls below a triangle.
 */
export function simplificationRanks(xs: ArrayLike<number>, ys: ArrayLike<number>, closed: boolean): Float64Array {
  const n = xs.length;
  const ranks = new Float64Array(n);
  if (n === 0) return ranks;
  // Spans [a, b] in indices that wrap round a ring (b may pass n) with the rank that capped them, as a flat stack.
  const spans: number[] = [];
  const at = (i: number) => i % n;
  if (!closed || n <= 3) {
    ranks[0] = Number.POSITIVE_INFINITY;
    ranks[n - 1] = Number.POSITIVE_INFINITY;
    if (closed) ranks.fill(Number.POSITIVE_INFINITY);
    else spans.push(0, n - 1, Number.POSITIVE_INFINITY);
  } else {
    let far = 0;
    let best = -1;
    for (let i = 1; i < n; i++) {
      const dx = xs[i] - xs[0];
      const dy = ys[i] - ys[0];
      const d = dx * dx + dy * dy;
      if (d > best) {
        best = d;
        far = i;
      }
    }
    // The third anchor: the point farthest from the chord, on either side.
    let third = far === 1 ? 2 : 1;
    best = -1;
    for (let i = 1; i < n; i++) {
      if (i === far) continue;
      const d = distance2ToSegment(xs[i], ys[i], xs[0], ys[0], xs[far], ys[far]);
      if (d > best) {
        best = d;
        third = i;
      }
    }
    ranks[0] = ranks[far] = ranks[third] = Number.POSITIVE_INFINITY;
    const [a0, a1, a2] = [0, far, third].sort((a, b) => a - b);
    const inf = Number.POSITIVE_INFINITY;
    spans.push(a0, a1, inf, a1, a2, inf, a2, n, inf);
  }
  while (spans.length > 0) {
    const cap = spans.pop() as number;
    const b = spans.pop() as number;
    const a = spans.pop() as number;
    if (b - a < 2) continue;
    const ax = xs[at(a)];
    const ay = ys[at(a)];
    const vx = xs[at(b)] - ax;
    const vy = ys[at(b)] - ay;
    const len = vx * vx + vy * vy;
    let split = a + 1;
    let best = -1;
    for (let i = a + 1; i < b; i++) {
      // As distance2ToSegment, with the chord's terms taken once a span.
      const px = xs[i] - ax;
      const py = ys[i] - ay;
      const t = len > 0 ? Math.max(0, Math.min(1, (px * vx + py * vy) / len)) : 0;
      const ex = px - t * vx;
      const ey = py - t * vy;
      const d = ex * ex + ey * ey;
      if (d > best) {
        best = d;
        split = i;
      }
    }
    const rank = Math.min(Math.sqrt(best), cap);
    ranks[split] = rank;
    spans.push(a, split, rank, split, b, rank);
  }
  return ranks;
}
