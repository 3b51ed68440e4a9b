// Nearby screen points merged into clusters, and the rectangle a cluster tap zooms to.
import type { ContentRect, FramePoint } from './zoomable_map_math';

/**
 * Clusters of point indexes in creation order. A point joins the cluster whose centre is nearest within the
 * radius (on equal distance the later cluster wins) and moves its centre to the members' mean.
 */
export function clusterScreenPoints(points: readonly FramePoint[], radius: number): number[][] {
  const clusters: number[][] = [];
  const cx: number[] = [];
  const cy: number[] = [];
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    let best = -1;
    let bestD = radius;
    for (let c = 0; c < clusters.length; c++) {
      const d = Math.hypot(p.x - cx[c], p.y - cy[c]);
      if (d <= bestD) {
        bestD = d;
        best = c;
      }
    }
    if (best < 0) {
      clusters.push([i]);
      cx.push(p.x);
      cy.push(p.y);
      continue;
    }
    const n = clusters[best].length;
    cx[best] = (cx[best] * n + p.x) / (n + 1);
    cy[best] = (cy[best] * n + p.y) / (n + 1);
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
