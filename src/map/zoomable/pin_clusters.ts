// Nearby screen points merged into clusters, and the rectangle a cluster tap zooms to.
import type { ContentRect, FramePoint } from '../../ui/kit/zoom/zoom_matrix';

/**
 * Clusters of point indexes in creation order. A point joins the cluster whose centre is nearest within the
 * radius (on equal distance the later cluster wins) and moves its centre to the members' mean.
 */
export function clusterScreenPoints(points: readonly FramePoint[], radius: number): number[][] {
  const clusters: number[][] = [];
  const cx: number[] = [];
  const cy: number[] = [];
  // Centres by grid cell of the radius' size: a centre within the radius lies in the point's cell or a neighbour.
  const size = radius > 0 ? radius : 1;
  // Keys may collide; a collision only adds candidates, each still measured.
  const cells = new Map<number | string, number[]>();
  const gridKey = (gx: number, gy: number) => gx * 92821 + gy;
  const cellKey = (x: number, y: number) => (radius > 0 ? gridKey(Math.floor(x / size), Math.floor(y / size)) : `${x},${y}`);
  const place = (c: number) => {
    const key = cellKey(cx[c], cy[c]);
    const list = cells.get(key);
    if (list) list.push(c);
    else cells.set(key, [c]);
  };
  const lift = (c: number) => {
    const list = cells.get(cellKey(cx[c], cy[c]));
    if (list) list.splice(list.indexOf(c), 1);
  };
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    let best = -1;
    let bestD = radius;
    const consider = (c: number) => {
      const d = Math.hypot(p.x - cx[c], p.y - cy[c]);
      if (d < bestD || (d === bestD && c > best)) {
        bestD = d;
        best = c;
      }
    };
    if (radius > 0) {
      const gx = Math.floor(p.x / size);
      const gy = Math.floor(p.y / size);
      for (let dx = -1; dx <= 1; dx++) for (let dy = -1; dy <= 1; dy++) for (const c of cells.get(gridKey(gx + dx, gy + dy)) ?? []) consider(c);
    } else {
      for (const c of cells.get(cellKey(p.x, p.y)) ?? []) consider(c);
    }
    if (best < 0) {
      clusters.push([i]);
      cx.push(p.x);
      cy.push(p.y);
      place(clusters.length - 1);
      continue;
    }
    const n = clusters[best].length;
    lift(best);
    cx[best] = (cx[best] * n + p.x) / (n + 1);
    cy[best] = (cy[best] * n + p.y) / (n + 1);
    place(best);
    clusters[best].push(i);
  }
  return clusters;
}

/** The union of 2 × 2 boxes round the canvas points, grown by 35 % of its longer side, at least 8. */
export function clusterZoomRect(points: readonly FramePoint[]): ContentRect {
  const left = Math.min(...points.map((p) => p.x)) - 1;
  const right = Math.max(...points.map((p) => p.x)) + 1;
  const top = Math.min(...points.map((p) => p.y)) - 1;
  const bottom = Math.max(...points.map((p) => p.y)) + 1;
  const grow = Math.max(8, 0.35 * Math.max(right - left, bottom - top));
  return { left: left - grow, top: top - grow, right: right + grow, bottom: bottom + grow };
}

/** Screen pixels within which pins merge: the given radius below zoom 5, none from there. */
export function clusterRadiusAt(scale: number, radius: number): number {
  return scale < 5 ? radius : 0;
}
