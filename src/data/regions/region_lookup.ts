// A grid over one region map that answers hit tests from the edges of a single cell. Each cell knows which shapes
// hold its centre; a point is held by those, flipped by every edge between it and the centre. A cell no edge
// comes near answers at once: inside one shape, or far from every outline.
import { cellFar, cellsMixed, EdgeGrid, type OutlineDistance } from './region_edge_grid';
import { clearOf, edgeOwnersOver, holdersAt, holdsShape, listsFirst, othersWithinMargin, ownersNearOver, withinMargin, withinReach } from './region_edge_queries';
import type { MapPoint } from './region_projection';
import type { RegionShape } from './region_shape';
import { listBase, nearestBase, SettledCodes } from './region_settled_codes';

export class MapLookup {
  /** Read directly only by the look-up that must not allocate. */
  readonly grid: EdgeGrid;
  private readonly codes: SettledCodes;

  /**
   * margin: a cell counts as clean only when no outline comes this close to it;
   * reach: the farthest distance at which outlines are looked up (the hit tolerance).
   */
  constructor(
    readonly shapes: readonly RegionShape[],
    readonly margin: number,
    readonly reach: number,
  ) {
    this.grid = new EdgeGrid(shapes, margin, reach);
    this.codes = new SettledCodes(this.grid);
  }

  /** The canvas box the grid covers: outside it no outline is within the reach. */
  get box(): { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number } {
    return this.grid.box;
  }

  /** What the cell of the point says: a shape index, cellFar, cellNear or cellEdge. */
  kindAt(p: MapPoint): number {
    return this.grid.kindAt(p);
  }

  /** The one kind that kindAt gives every point of the box, or cellsMixed. */
  kindOver(left: number, top: number, right: number, bottom: number): number {
    return this.grid.kindOver(left, top, right, bottom);
  }

  /** What nearestWithinReach gives every point of the box, or cellsMixed. */
  nearestOver(left: number, top: number, right: number, bottom: number): number {
    let nearest: number | undefined;
    const same = this.codes.codesOver(left, top, right, bottom, (code) => {
      const shape = this.codes.nearestOf(code);
      if (nearest === undefined) nearest = shape;
      return shape !== undefined && shape === nearest;
    });
    if (same) return nearest ?? -1;
    return this.codes.nearestOf(this.codes.boxCode(left, top, right, bottom)) ?? cellsMixed;
  }

  /** What allWithinReach gives every point of the box, or undefined where points differ. */
  nearListOver(left: number, top: number, right: number, bottom: number): readonly number[] | undefined {
    let list: readonly number[] | undefined;
    const same = this.codes.codesOver(left, top, right, bottom, (code) => {
      const here = this.codes.listOf(code);
      if (list === undefined) list = here;
      // Settled lists are kept once each, so one list is one array.
      return here !== undefined && list !== undefined && (here === list || (here.length === 0 && list.length === 0));
    });
    if (same) return list ?? [];
    return this.codes.listOf(this.codes.boxCode(left, top, right, bottom));
  }

  /**
   * The outlines within the reach of some point of the box (in no order), and whether one of them is within the reach
   * of every point: allWithinReach names some of the former for each point, never another one, and where always
   * holds it names one at least.
   */
  nearOver(left: number, top: number, right: number, bottom: number): { readonly some: readonly number[]; readonly always: boolean } {
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    const hair = 1e-9 * (1 + Math.abs(cx) + Math.abs(cy));
    const some = this.grid.shapesNearBox(left, top, right, bottom, this.reach + hair);
    const side = Math.max(right - left, bottom - top) + hair;
    // As boxCode: no outline is within the reach of every point of a wider box but through its middle.
    if (some.length === 0 || side > this.reach) return { some, always: false };
    const r = (side * Math.SQRT2) / 2;
    return { some, always: this.grid.distances({ x: cx, y: cy }, this.reach).some((o) => o.distance + r < this.reach) };
  }

  /**
   * What holdersAt gives every point of the box, or undefined where points may differ: no edge comes near the box,
   * so every point of it lies on the same side of every outline as its centre.
   */
  holdersOver(left: number, top: number, right: number, bottom: number): number[] | undefined {
    return clearOf(this.grid, left, top, right, bottom, 0, undefined) ? this.holdersAt({ x: (left + right) / 2, y: (top + bottom) / 2 }) : undefined;
  }

  /**
   * Every shape that othersWithinMargin may find but the given ones for some point of the box (and maybe more);
   * undefined where the box runs past the grid.
   */
  othersNearOver(left: number, top: number, right: number, bottom: number, except: readonly number[]): number[] | undefined {
    return this.margin <= 0 ? [] : ownersNearOver(this.grid, left, top, right, bottom, this.margin, except);
  }

  /**
   * The shapes whose edges meet the box (a hair counts as meeting), so that every point of it is held by the same
   * shapes but those; undefined where the box runs past the grid.
   */
  edgeOwnersOver(left: number, top: number, right: number, bottom: number): number[] | undefined {
    return edgeOwnersOver(this.grid, left, top, right, bottom);
  }

  /** The shape whose outline lies nearest the point and closer than the reach (ties in map order), else −1. */
  nearestWithinReach(p: MapPoint): number {
    const c = this.grid.cellOf(p);
    if (c < 0) return -1;
    const code = this.codes.settled(p, c);
    if (code === cellFar) return -1;
    if (code <= listBase) return (listBase - code) % 2 === 0 ? this.codes.lists[(listBase - code) >> 1][0] : (nearestBase - code) >> 1;
    return this.outlinesWithin(p, this.reach)[0]?.shape ?? -1;
  }

  /** Every shape whose outline lies closer than the reach, nearest first (ties in map order). */
  allWithinReach(p: MapPoint): number[] {
    const c = this.grid.cellOf(p);
    if (c < 0) return [];
    const code = this.codes.settled(p, c);
    if (code === cellFar) return [];
    if (code <= listBase && (listBase - code) % 2 === 0) return this.codes.lists[(listBase - code) >> 1];
    return this.outlinesWithin(p, this.reach).map((o) => o.shape);
  }

  /** Whether allWithinReach names the shape for the point: its outline's distance measured as distances measures it. */
  withinReach(p: MapPoint, shape: number): boolean {
    return withinReach(this.grid, p, shape);
  }

  /** Whether allWithinReach names the shape before other for the point, where it names both. */
  listsFirst(p: MapPoint, shape: number, other: number): boolean {
    return listsFirst(this.grid, p, shape, other);
  }

  /** Whether othersWithinMargin names the shape for the point where it is not excepted. */
  withinMargin(p: MapPoint, shape: number): boolean {
    return withinMargin(this.grid, p, shape);
  }

  /** Indices of every shape whose even-odd path holds the point, in map order. */
  holdersAt(p: MapPoint): number[] {
    return holdersAt(this.grid, p);
  }

  /** Whether holdersAt names the shape for the point. */
  holds(p: MapPoint, shape: number): boolean {
    return holdsShape(this.grid, p, shape);
  }

  /** Shapes other than the given ones with an outline within the margin of the point (the other side of a border). */
  othersWithinMargin(p: MapPoint, except: readonly number[]): number[] {
    return othersWithinMargin(this.grid, p, except);
  }

  /**
   * Every shape with an outline closer than the limit (at most the reach), with its distance, nearest first
   * (ties in map order).
   */
  outlinesWithin(p: MapPoint, limit: number): OutlineDistance[] {
    const c = this.grid.cellOf(p);
    return c < 0 ? [] : this.grid.distances(p, Math.min(limit, this.reach));
  }
}
