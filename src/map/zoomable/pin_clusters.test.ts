import { describe, expect, it } from 'vitest';
import { clusterRadiusAt, clusterScreenPoints, clusterZoomRect } from './pin_clusters';

const at = (x: number, y = 0) => ({ x, y });

describe('clusterScreenPoints', () => {
  it.each([
    ['34 px apart merge', [at(0), at(34)], 34, [[0, 1]]],
    ['35 px apart stay apart', [at(0), at(35)], 34, [[0], [1]]],
    // Clusters at 0 and 60; the third at 30 is equally near both and joins the later one.
    ['an equidistant third joins the later cluster', [at(0), at(60), at(30)], 34, [[0], [1, 2]]],
    ['radius 0 merges only the same position', [at(5, 5), at(5, 5), at(5, 6)], 0, [[0, 1], [2]]],
    // 48 is 33 px from the mean 15, though 48 px from the first point.
    ['a centre moves to the mean', [at(0), at(30), at(48)], 34, [[0, 1, 2]]],
    ['no points', [], 34, []],
  ] as const)('%s', (_, points, radius, clusters) => {
    expect(clusterScreenPoints(points, radius)).toEqual(clusters);
  });

  it('merges from zoom 5 only at the same point', () => {
    expect([clusterRadiusAt(4.99, 34), clusterRadiusAt(5, 34)]).toEqual([34, 0]);
  });

  it('a cluster tap zooms to the grown union of its points', () => {
    const rect = clusterZoomRect([at(10, 10), at(110, 30)]);
    for (const [side, value] of Object.entries({ left: 9 - 35.7, top: 9 - 35.7, right: 111 + 35.7, bottom: 31 + 35.7 })) expect(rect[side as keyof typeof rect]).toBeCloseTo(value);
    expect(clusterZoomRect([at(10, 10), at(10, 10)])).toEqual({ left: 1, top: 1, right: 19, bottom: 19 });
  });
});

// The plain reading of the rule, to hold the grid-backed one to it.
function plainClusters(points: readonly { x: number; y: number }[], radius: number): number[][] {
  const clusters: number[][] = [];
  const centres: { x: number; y: number }[] = [];
  points.forEach((p, i) => {
    let best = -1;
    let bestD = radius;
    centres.forEach((c, k) => {
      const d = Math.hypot(p.x - c.x, p.y - c.y);
      if (d <= bestD) {
        bestD = d;
        best = k;
      }
    });
    if (best < 0) {
      clusters.push([i]);
      centres.push({ ...p });
      return;
    }
    const n = clusters[best].length;
    centres[best] = { x: (centres[best].x * n + p.x) / (n + 1), y: (centres[best].y * n + p.y) / (n + 1) };
    clusters[best].push(i);
  });
  return clusters;
}

it('matches the plain rule on scattered and stacked pins', () => {
  let seed = 11;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (const radius of [0, 10, 34, 80]) {
    // Whole pixels so that some pins stack exactly.
    const points = Array.from({ length: 400 }, () => ({ x: Math.round(random() * 300) - 20, y: Math.round(random() * 200) - 20 }));
    expect(clusterScreenPoints(points, radius)).toEqual(plainClusters(points, radius));
  }
});
