// Which rings of a region map are mainland and which far islands go into boxes, worked out once per map object.
import { type FarIslandGroup, type IslandInsetLayout, insetFitScale, islandInsetLayout, needsIslandInset, type ShapePart } from '../../paint/maps/map_fit';
import type { RegionMap } from '../../data/regions/region_map';
import { boundsOfPoints, type Rect, type Ring } from '../../data/regions/region_shape';

interface Pt {
  readonly x: number;
  readonly y: number;
}

/** Half the absolute shoelace sum; a degenerate ring gives 0. */
export function ringArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i];
    const b = ring[(i + 1) % ring.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum === 0 ? 0 : Math.abs(sum) / 2;
}

/** 0 when the rectangles touch or overlap. */
export function boundsGap(a: Rect, b: Rect): number {
  const dx = Math.max(0, Math.max(a.left, b.left) - Math.min(a.right, b.right));
  const dy = Math.max(0, Math.max(a.top, b.top) - Math.min(a.bottom, b.bottom));
  return Math.hypot(dx, dy);
}

export function pointSegmentDistance(p: Pt, a: Pt, b: Pt): number {
  const vx = b.x - a.x;
  const vy = b.y - a.y;
  const len2 = vx * vx + vy * vy;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((p.x - a.x) * vx + (p.y - a.y) * vy) / len2));
  return Math.hypot(a.x + t * vx - p.x, a.y + t * vy - p.y);
}

function pointRectGap(p: Pt, r: Rect): number {
  return Math.hypot(Math.max(r.left - p.x, 0, p.x - r.right), Math.max(r.top - p.y, 0, p.y - r.bottom));
}

/** Least distance from the points to the other ring's edges, below `best`; returns early once at or below `enough`. */
function pointsToEdges(from: Ring, to: Ring, toBounds: Rect, best: number, enough: number): number {
  for (const p of from) {
    // A point farther from the ring's box than the best so far cannot come nearer to any of its edges.
    if (pointRectGap(p, toBounds) >= best) continue;
    for (let i = 0; i < to.length; i++) {
      const d = pointSegmentDistance(p, to[i], to[(i + 1) % to.length]);
      if (d < best) {
        best = d;
        if (best <= enough) return best;
      }
    }
  }
  return best;
}

function ringGap(a: ShapePart, b: ShapePart, enough: number): number {
  const first = pointsToEdges(a.ring, b.ring, b.bounds, Number.POSITIVE_INFINITY, enough);
  if (first <= enough) return first;
  return pointsToEdges(b.ring, a.ring, a.bounds, first, enough);
}

/** The least ring-to-ring distance; beyond the cut-off the cheap bounds gap stands for it. */
export function partGap(a: ShapePart, b: ShapePart, cutOff = Number.POSITIVE_INFINITY): number {
  const gap = boundsGap(a.bounds, b.bounds);
  if (gap > cutOff) return gap;
  return ringGap(a, b, 0);
}

/** Whether two parts lie within `t` of each other: `partGap(a, b, t) <= t`, stopping at the first edge close enough. */
function partsWithin(a: ShapePart, b: ShapePart, t: number): boolean {
  if (boundsGap(a.bounds, b.bounds) > t) return false;
  return ringGap(a, b, t) <= t;
}

/** Connected groups, breadth first, members in the order found. */
export function linkedGroups(indices: readonly number[], linked: (a: number, b: number) => boolean): number[][] {
  let remaining = [...indices];
  const groups: number[][] = [];
  while (remaining.length > 0) {
    const group = [remaining[0]];
    remaining = remaining.slice(1);
    let frontier = group.slice();
    while (frontier.length > 0 && remaining.length > 0) {
      const found: number[] = [];
      remaining = remaining.filter((i) => {
        if (!frontier.some((m) => linked(m, i))) return true;
        found.push(i);
        return false;
      });
      group.push(...found);
      frontier = found;
    }
    groups.push(group);
  }
  return groups;
}

const compassNames = ['동', '북동', '북', '북서', '서', '남서', '남', '남동'];

/** The side a vector points to on screen (y down); halves round away from zero. */
export function compassSideLabel(v: Pt): string {
  const q = Math.atan2(-v.y, v.x) / (Math.PI / 4);
  // Near-halves from floating error (22.5° comes out a hair under 0.5) count as halves.
  const r = Math.abs(q) + 1e-9;
  const index = Math.sign(q) * Math.floor(r + 0.5);
  return `${compassNames[((index % 8) + 8) % 8]}쪽`;
}

const centreOf = (r: Rect): Pt => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

function unionOf(rects: readonly Rect[]): Rect {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const r of rects) {
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  return { left, top, right, bottom };
}

const longerSide = (r: Rect) => Math.max(r.right - r.left, r.bottom - r.top);
const byAreaDesc = (a: ShapePart, b: ShapePart) => b.area - a.area;

/** The mainland, its near islands and at most two far groups; none without geo data or with under two rings. */
export function computeFarIslandInset(map: RegionMap): IslandInsetLayout | undefined {
  const unitsPerDegree = map.geo?.[2];
  if (unitsPerDegree === undefined || !(unitsPerDegree > 0)) return undefined;
  const k = 111.32 / unitsPerDegree;
  const parts: ShapePart[] = [];
  for (const owner of map.shapes) {
    for (const ring of owner.rings) {
      if (ring.length >= 3) parts.push({ owner, ring, bounds: boundsOfPoints(ring), area: ringArea(ring) });
    }
  }
  if (parts.length < 2) return undefined;
  const l10 = 10 / k;
  const all = parts.map((_, i) => i);
  const areaOf = (ix: readonly number[]) => ix.reduce((s, i) => s + parts[i].area, 0);

  const components = linkedGroups(all, (a, b) => {
    const t = Math.max(l10, 2.5 * Math.min(longerSide(parts[a].bounds), longerSide(parts[b].bounds)));
    return partsWithin(parts[a], parts[b], t);
  });
  const withArea = components.map((c) => ({ c, area: areaOf(c) })).sort((a, b) => b.area - a.area);
  const mainland = withArea[0].c;
  const total = withArea.reduce((s, x) => s + x.area, 0);
  const mainlandArea = withArea[0].area;
  const mainlandShare = total > 0 ? mainlandArea / total : 1;

  const rest = withArea
    .slice(1)
    .flatMap((x) => x.c)
    .sort((a, b) => a - b);
  const mainlandDistance = new Map<number, number>();
  for (const i of rest) {
    const order = mainland.map((m) => ({ m, gap: boundsGap(parts[i].bounds, parts[m].bounds) })).sort((a, b) => a.gap - b.gap);
    let best = Number.POSITIVE_INFINITY;
    for (const { m, gap } of order) {
      if (gap >= best) break;
      best = Math.min(best, partGap(parts[i], parts[m]));
    }
    mainlandDistance.set(i, best);
  }
  const near = rest.filter((i) => (mainlandDistance.get(i) ?? 0) < 100 / k);
  const far = rest.filter((i) => (mainlandDistance.get(i) ?? 0) >= 100 / k);
  const far150 = 150 / k;
  let clusters = linkedGroups(far, (a, b) => partsWithin(parts[a], parts[b], far150));
  const boundsOf = (ix: readonly number[]) => unionOf(ix.map((i) => parts[i].bounds));

  let mainlandBounds = boundsOf([...mainland, ...near]);
  const fullBounds = boundsOf(all);
  let changed = true;
  while (changed) {
    changed = false;
    for (const cluster of [...clusters]) {
      const joined = unionOf([mainlandBounds, boundsOf(cluster)]);
      if (insetFitScale(mainlandBounds) / insetFitScale(joined) < 1.15) {
        mainlandBounds = joined;
        clusters = clusters.filter((c) => c !== cluster);
        changed = true;
      }
    }
  }
  while (clusters.length > 2) {
    let bestPair: [number, number] = [0, 1];
    let bestGap = Number.POSITIVE_INFINITY;
    for (let a = 0; a < clusters.length; a++) {
      for (let b = a + 1; b < clusters.length; b++) {
        const gap = boundsGap(boundsOf(clusters[a]), boundsOf(clusters[b]));
        if (gap < bestGap) {
          bestGap = gap;
          bestPair = [a, b];
        }
      }
    }
    const [a, b] = bestPair;
    clusters = clusters.map((c, i) => (i === a ? [...c, ...clusters[b]] : c)).filter((_, i) => i !== b);
  }

  const mainlandCentre = centreOf(mainlandBounds);
  const groups: FarIslandGroup[] = clusters.map((cluster) => {
    const sorted = [...cluster].sort((a, b) => a - b);
    const subGroups = linkedGroups(sorted, (a, b) => partsWithin(parts[a], parts[b], l10))
      .map((g) => g.map((i) => parts[i]).sort(byAreaDesc))
      .sort((a, b) => b[0].area - a[0].area);
    const centre = centreOf(boundsOf(cluster));
    const members = new Set(cluster.map((i) => parts[i].ring));
    const regionIds = new Set<string>();
    for (const owner of new Set(cluster.map((i) => parts[i].owner))) {
      if (owner.rings.every((r) => r.length < 3 || members.has(r))) regionIds.add(owner.id);
    }
    return {
      regionIds,
      parts: cluster.map((i) => parts[i]).sort(byAreaDesc),
      subGroups,
      label: compassSideLabel({ x: centre.x - mainlandCentre.x, y: centre.y - mainlandCentre.y }),
      distance: Math.min(...cluster.map((i) => mainlandDistance.get(i) ?? 0)) * k,
    };
  });
  groups.sort((a, b) => b.distance - a.distance);
  const largestGroup = Math.max(0, ...groups.map((g) => g.parts.reduce((s, p) => s + p.area, 0)));
  const farShare = groups.length > 0 && mainlandArea > 0 ? largestGroup / mainlandArea : 0;
  return islandInsetLayout({ farShare, map, mainlandBounds, fullBounds, groups, mainlandShare });
}

// Maps whose outlying rings are better left where they are.
const excludedMaps = new Set(['MA-16']);
const farIslands = new WeakMap<RegionMap, IslandInsetLayout | null>();

/** The map's inset when it pays off, else none; both answers are kept for the map object. */
export function farIslandInsetOf(map: RegionMap): IslandInsetLayout | undefined {
  const kept = farIslands.get(map);
  if (kept !== undefined) return kept ?? undefined;
  const layout = excludedMaps.has(map.id) ? undefined : computeFarIslandInset(map);
  const result = layout && needsIslandInset(layout) ? layout : undefined;
  farIslands.set(map, result ?? null);
  return result;
}
