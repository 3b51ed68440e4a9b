// The islands map of an island page: its layout (main cluster in the middle, far clusters in edge boxes),
// its zoom and its taps. Geometry only; the canvas is in islands_map_view.tsx.
import { ValueNotifier } from '../../core/value_notifier';
import type { Matrix } from '../../paint/paint_context';
import { fitContentBox, type MapFit, unionShapeBounds } from '../../paint/maps/map_fit';
import { zoomScale } from '../../paint/maps/region_conquest_painter';
import type { Point } from '../../paint/paint_path';
import { type FrameClock, FrameTween } from '../../ui/framework/frame_clock';
import { distanceToShapeOutline } from '../../data/regions/region_hit_rules';
import type { Rect, RegionShape } from '../../data/regions/region_shape';

export type IslandSide = 'left' | 'right' | 'top' | 'bottom';
export const islandSides: readonly IslandSide[] = ['left', 'right', 'top', 'bottom'];

export const islandSideMarginPx = 108;
export const islandEndMarginPx = 96;
export const farBoxWidthPx = 92;
export const farBoxHeightPx = 84;
export const mainFitPaddingPx = 30;
export const islandTapLimitPx = 36;
export const islandMinZoom = 1;
export const islandMaxZoom = 8;
export const islandZoomAnimationMs = 220;
/** A transform scaled up by more than this counts as zoomed. */
const zoomedAbove = 1.01;
const resetAtOrBelow = 1.05;
const doubleTapResetFrom = 1.5;

export interface FarBox {
  readonly side: IslandSide;
  readonly rect: Rect;
  readonly shapes: readonly RegionShape[];
}

export interface IslandsLayout {
  readonly width: number;
  readonly height: number;
  /** The main rectangle in canvas coordinates. */
  readonly main: Rect;
  readonly mainFit: MapFit | undefined;
  readonly farBoxes: readonly FarBox[];
}

function centreOf(r: Rect): Point {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

/** Where a far cluster's box goes: the side it lies on from the main cluster (map y grows southward). */
export function farClusterSide(main: Rect, cluster: Rect): IslandSide {
  const a = centreOf(main);
  const b = centreOf(cluster);
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'bottom' : 'top';
}

export function islandsLayout(groups: readonly (readonly RegionShape[])[], width: number, height: number): IslandsLayout {
  if (groups.length === 0 || groups[0].length === 0) {
    return { width: 0, height: 0, main: { left: 0, top: 0, right: 0, bottom: 0 }, mainFit: undefined, farBoxes: [] };
  }
  const mainBounds = unionShapeBounds(groups[0]);
  const sided = groups.slice(1).filter((g) => g.length > 0).map((shapes) => ({ shapes, side: farClusterSide(mainBounds, unionShapeBounds(shapes)) }));
  const has = (side: IslandSide) => sided.some((c) => c.side === side);
  const left = has('left') ? islandSideMarginPx : 0;
  const right = has('right') ? islandSideMarginPx : 0;
  const top = has('top') ? islandEndMarginPx : 0;
  const bottom = has('bottom') ? islandEndMarginPx : 0;
  const main = { left, top, right: width - right, bottom: height - bottom };
  const mainFit = fitContentBox(mainBounds, { width: main.right - main.left, height: main.bottom - main.top }, mainFitPaddingPx);
  const counts = new Map<IslandSide, number>();
  const farBoxes = sided.map(({ shapes, side }) => {
    const j = counts.get(side) ?? 0;
    counts.set(side, j + 1);
    const at: Point =
      side === 'left'
        ? { x: 8, y: 12 + 92 * j }
        : side === 'right'
          ? { x: width - 100, y: 12 + 92 * j }
          : side === 'top'
            ? { x: 8 + 100 * j, y: 6 }
            : { x: 8 + 100 * j, y: height - 90 };
    return { side, shapes, rect: { left: at.x, top: at.y, right: at.x + farBoxWidthPx, bottom: at.y + farBoxHeightPx } };
  });
  return { width, height, main, mainFit, farBoxes };
}

/** From the fitted area's coordinates back to map units. */
export function toMapCoordinates(fit: MapFit, point: Point): Point {
  return { x: (point.x - fit.offset.x) / fit.scale + fit.bounds.left, y: (point.y - fit.offset.y) / fit.scale + fit.bounds.top };
}

/**
 * The island under a tap: one whose outline holds the point (the first such), else the nearest coast when it lies
 * closer than `limitPx` on screen (`scale` screen pixels per map unit).
 */
export function shapeAtTap(shapes: readonly RegionShape[], point: Point, scale: number, limitPx = islandTapLimitPx): RegionShape | undefined {
  for (const shape of shapes) {
    const b = shape.path.bounds;
    if (point.x >= b.left && point.x < b.right && point.y >= b.top && point.y < b.bottom && shape.path.contains(point)) return shape;
  }
  let best: RegionShape | undefined;
  let bestPx = Number.POSITIVE_INFINITY;
  for (const shape of shapes) {
    const d = distanceToShapeOutline(shape, point) * scale;
    if (d < bestPx) {
      best = shape;
      bestPx = d;
    }
  }
  return best && limitPx > bestPx ? best : undefined;
}

// ---- transforms: x' = s·x + tx, y' = s·y + ty

export const identity: Matrix = [1, 0, 0, 1, 0, 0];

export function invertPoint(m: Matrix, p: Point): Point {
  const det = m[0] * m[3] - m[1] * m[2];
  const x = p.x - m[4];
  const y = p.y - m[5];
  return { x: (m[3] * x - m[2] * y) / det, y: (-m[1] * x + m[0] * y) / det };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The transform that zooms to `target` around the focal point, kept covering the whole main rectangle. */
export function zoomAroundMatrix(current: Matrix, focal: Point, target: number, mainSize: { width: number; height: number }): Matrix {
  const s = clamp(target, islandMinZoom, islandMaxZoom);
  const g = invertPoint(current, focal);
  const tx = clamp(focal.x - g.x * s, mainSize.width * (1 - s), 0);
  const ty = clamp(focal.y - g.y * s, mainSize.height * (1 - s), 0);
  return [s, 0, 0, s, tx, ty];
}

/** The matrix tween: scale and translation each blended linearly. */
export function blendMatrix(a: Matrix, b: Matrix, t: number): Matrix {
  return a.map((v, i) => v + (b[i] - v) * t) as unknown as Matrix;
}

/** The zoom and pan of the main canvas, animated on the frame clock. */
export class IslandsZoom {
  readonly transform = new ValueNotifier<Matrix>(identity);
  mainSize = { width: 0, height: 0 };
  doubleTapPoint: Point = { x: 0, y: 0 };
  zoomed = false;
  /** Reduced motion: changes of the transform jump instead of animating. */
  jump = false;
  private tween: { from: Matrix; to: Matrix } | undefined;
  private readonly animation: FrameTween;
  private offTransform: (() => void) | undefined;

  constructor(
    clock: FrameClock,
    /** The zoomed flag changed: the canvas shows or hides "원래대로" and switches panning. */
    private readonly onZoomedChange: (zoomed: boolean) => void = () => {},
  ) {
    this.animation = new FrameTween(
      clock,
      0,
      () => {
        if (this.tween) this.transform.value = blendMatrix(this.tween.from, this.tween.to, this.animation.value);
      },
      () => {},
    );
    this.attach();
  }

  /** Follows the transform for the zoomed flag; a view attaches when it starts (again) and detaches when removed. */
  attach(): void {
    this.offTransform ??= this.transform.subscribe(() => {
      const zoomed = zoomScale(this.transform.value) > zoomedAbove;
      if (zoomed !== this.zoomed) {
        this.zoomed = zoomed;
        this.onZoomedChange(zoomed);
      }
    });
  }

  detach(): void {
    this.animation.stop();
    this.offTransform?.();
    this.offTransform = undefined;
  }

  get scale(): number {
    return zoomScale(this.transform.value);
  }

  animateTo(target: Matrix): void {
    if (this.jump) {
      this.animation.stop();
      this.tween = undefined;
      this.transform.value = target;
      return;
    }
    this.tween = { from: [...this.transform.value] as unknown as Matrix, to: target };
    this.animation.stop();
    this.animation.value = 0;
    this.animation.animateTo(1, islandZoomAnimationMs);
  }

  /** The buttons: × 2 and × 0.5 about the middle; at 1.05 or below it is a reset. */
  zoomBy(factor: number): void {
    const target = this.scale * factor;
    if (target <= resetAtOrBelow) this.reset();
    else this.animateTo(zoomAroundMatrix(this.transform.value, { x: this.mainSize.width / 2, y: this.mainSize.height / 2 }, target, this.mainSize));
  }

  zoomAround(focal: Point, target: number): void {
    this.animateTo(zoomAroundMatrix(this.transform.value, focal, target, this.mainSize));
  }

  reset(): void {
    this.animateTo(identity);
  }

  doubleTapDown(at: Point): void {
    this.doubleTapPoint = at;
  }

  doubleTap(): void {
    if (this.scale >= doubleTapResetFrom) this.reset();
    else this.zoomAround(this.doubleTapPoint, 2);
  }

  /** The island under a tap at `p` in the main rectangle's coordinates. */
  shapeAt(shapes: readonly RegionShape[], fit: MapFit, p: Point): RegionShape | undefined {
    const q = invertPoint(this.transform.value, p);
    return shapeAtTap(shapes, toMapCoordinates(fit, q), fit.scale * this.scale);
  }

  dispose(): void {
    this.detach();
    this.animation.dispose();
  }
}

/**
 * Clusters an island group's shapes: two share a cluster when the gap between their bounds is at most three times
 * the larger side of either; clusters ordered by summed bounds area, largest first, and so are the islands inside.
 */
export function clusterIslands(shapes: readonly RegionShape[]): RegionShape[][] {
  const boxes = shapes.map((s) => s.path.bounds);
  const sizeOf = (r: Rect) => Math.max(r.right - r.left, r.bottom - r.top);
  const areaOf = (r: Rect) => (r.right - r.left) * (r.bottom - r.top);
  const parent = shapes.map((_, i) => i);
  const find = (i: number): number => {
    let root = i;
    while (parent[root] !== root) root = parent[root];
    // Path compression: every island on the way points at the root.
    for (let k = i; parent[k] !== root; ) {
      const next = parent[k];
      parent[k] = root;
      k = next;
    }
    return root;
  };
  for (let i = 0; i < shapes.length; i++) {
    for (let j = i + 1; j < shapes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const gx = Math.max(0, a.left - b.right, b.left - a.right);
      const gy = Math.max(0, a.top - b.bottom, b.top - a.bottom);
      if (Math.hypot(gx, gy) <= 3 * Math.max(sizeOf(a), sizeOf(b))) {
        const ri = find(i);
        const rj = find(j);
        if (ri !== rj) parent[ri] = rj;
      }
    }
  }
  // A Map keeps the order in which each group's first island appears.
  const byRoot = new Map<number, number[]>();
  shapes.forEach((_, i) => {
    const root = find(i);
    const members = byRoot.get(root);
    if (members) members.push(i);
    else byRoot.set(root, [i]);
  });
  const groups = [...byRoot.values()].map((members) => ({ members, area: members.reduce((sum, i) => sum + areaOf(boxes[i]), 0) }));
  groups.sort((x, y) => y.area - x.area);
  return groups.map(({ members }) => [...members].sort((x, y) => areaOf(boxes[y]) - areaOf(boxes[x])).map((i) => shapes[i]));
}
