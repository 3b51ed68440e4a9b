// What the walk of a point and the walk of a square read alike: the maps, their grids, what opens where, and the
// small grids in degrees that keep a walk from asking maps that cannot answer.
import { defaultHitToleranceUnits, nearShapeRadiusUnits } from './region_hit_rules';
import type { RegionIndex } from './region_index';
import { gridRange, gridSpan } from './cell_geometry';
import { MapLookup } from './region_lookup';
import { cachedRegionMap, type RegionMap } from './region_map';
import type { MapPoint } from './region_projection';
import type { RegionShape } from './region_shape';

// The assets never nest a map inside itself; the bound keeps a broken asset from looping.
export const maxDepth = 8;
/** Korea's own outlines are asked first for a point this close (world units) to Korea's box on the world map. */
export const koreaBoxPad = 1;

/** A candidate answer: exact when the deepest outline on its way holds the point, not only lies near it. */
export interface Answer {
  readonly code: string;
  readonly exact: boolean;
  readonly depth: number;
}

/** Thrown inside a walk for a map not yet in the cache; the walk runs again once it is loaded. */
export class MissingMap {
  constructor(readonly code: string) {}
}

export interface MapFacts {
  readonly index: RegionIndex;
  readonly lookup: MapLookup;
  /** 1 where the shape has a map of its own. */
  readonly opens: Uint8Array;
  /** South, west, north, east of the grid in degrees, when the map has a linear transform. */
  readonly reach?: Box;
  /** Per shape that opens a map, that map's reach once read (null: no linear transform). */
  readonly extents: (Box | null | undefined)[];
  /** Per shape that opens a map: where an outline of that map or a finer one below may hold a point (null: ask). */
  readonly covers: (RingCover | null | undefined)[];
  /** Per cell in degrees, the shapes whose finer map may keep an islet there; null: no linear transform, scan all. */
  islets?: IsletCells | null;
}

/** For each cell of a grid in degrees, the opening shapes (in map order) whose box or finer map's extent touches it. */
class IsletCells {
  private readonly cols: number;
  private readonly rows: number;
  private readonly cell: number;
  readonly starts: Int32Array;
  readonly ids: Int32Array;

  constructor(
    private readonly south: number,
    private readonly west: number,
    north: number,
    east: number,
    boxes: readonly { readonly box: Box; readonly shape: number }[],
  ) {
    this.cell = Math.max(north - south, east - west, 1e-6) / isletSide;
    this.cols = Math.max(1, Math.ceil((east - west) / this.cell) + 1);
    this.rows = Math.max(1, Math.ceil((north - south) / this.cell) + 1);
    const lists: number[][] = Array.from({ length: this.cols * this.rows }, () => []);
    for (const { box, shape } of boxes) {
      const [r0, r1, c0, c1] = this.span(box);
      for (let r = r0; r <= r1; r++) {
        for (let c = c0; c <= c1; c++) {
          const list = lists[r * this.cols + c];
          if (list[list.length - 1] !== shape) list.push(shape);
        }
      }
    }
    this.starts = new Int32Array(lists.length + 1);
    let n = 0;
    lists.forEach((list, i) => {
      this.starts[i] = n;
      n += list.length;
    });
    this.starts[lists.length] = n;
    this.ids = Int32Array.from(lists.flat());
  }

  /** Rows and columns a box touches, with one cell more on each side against rounding. */
  private span([s, w, n, e]: Box): [number, number, number, number] {
    return [
      Math.max(0, Math.floor((s - this.south) / this.cell) - 1),
      Math.min(this.rows - 1, Math.floor((n - this.south) / this.cell) + 1),
      Math.max(0, Math.floor((w - this.west) / this.cell) - 1),
      Math.min(this.cols - 1, Math.floor((e - this.west) / this.cell) + 1),
    ];
  }

  /** The cell of a point, or -1 outside the grid; its shapes are ids[starts[k]] up to ids[starts[k + 1]]. */
  cellAt(lat: number, lng: number): number {
    const r = Math.floor((lat - this.south) / this.cell);
    const c = Math.floor((lng - this.west) / this.cell);
    return r >= 0 && r < this.rows && c >= 0 && c < this.cols ? r * this.cols + c : -1;
  }

  /** The cells that points of the closed square fall in, as cellAt finds them, and whether some fall past the grid. */
  cellsOver(south: number, west: number, north: number, east: number): { cells: number[]; partlyOutside: boolean } {
    return gridSpan(this.west, this.south, this.cell, this.cols, this.rows, west, south, east, north);
  }
}

/**
 * A bitmap over latitude and longitude of the cells that some ring's box touches. An exact answer lies inside a
 * ring, so a point in an unmarked cell cannot be held by any outline the cover was made from.
 */
class RingCover {
  private readonly cols: number;
  private readonly rows: number;
  private readonly cell: number;
  private readonly bits: Uint8Array;

  constructor(
    private readonly south: number,
    private readonly west: number,
    north: number,
    east: number,
    boxes: readonly Box[],
  ) {
    this.cell = Math.max((north - south) / coverSide, (east - west) / coverSide, minCoverCell);
    this.cols = Math.max(1, Math.ceil((east - west) / this.cell) + 1);
    this.rows = Math.max(1, Math.ceil((north - south) / this.cell) + 1);
    this.bits = new Uint8Array(this.cols * this.rows);
    for (const [s, w, n, e] of boxes) {
      // One cell more on each side, so rounding at a box's edge never leaves a held point unmarked.
      const r0 = Math.max(0, Math.floor((s - south) / this.cell) - 1);
      const r1 = Math.min(this.rows - 1, Math.floor((n - south) / this.cell) + 1);
      const c0 = Math.max(0, Math.floor((w - west) / this.cell) - 1);
      const c1 = Math.min(this.cols - 1, Math.floor((e - west) / this.cell) + 1);
      for (let r = r0; r <= r1; r++) this.bits.fill(1, r * this.cols + c0, r * this.cols + c1 + 1);
    }
  }

  mayHold(lat: number, lng: number): boolean {
    const r = Math.floor((lat - this.south) / this.cell);
    const c = Math.floor((lng - this.west) / this.cell);
    return r >= 0 && r < this.rows && c >= 0 && c < this.cols && this.bits[r * this.cols + c] === 1;
  }

  /** Whether mayHold says yes at no point of the closed square, at some, or at all of them. */
  marks(south: number, west: number, north: number, east: number): 'none' | 'some' | 'all' {
    const partlyOutside = gridRange(this.west, this.south, this.cell, this.cols, this.rows, west, south, east, north, range);
    const [c0, c1, r0, r1] = range;
    let marked = 0;
    let count = 0;
    for (let r = r0; r <= r1; r++) {
      for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) {
        marked += this.bits[c];
        count++;
      }
    }
    if (marked === 0) return 'none';
    return marked === count && !partlyOutside ? 'all' : 'some';
  }
}

/** Cells along the longer side of a ring cover, and of an islet grid. */
const coverSide = 512;
const isletSide = 128;
/** A cover cell is at least this many degrees (about 900 m): finer would cost memory for every opening shape. */
const minCoverCell = 1 / 128;

export const facts = new WeakMap<RegionMap, MapFacts>();

function coverOf(boxes: readonly Box[]): RingCover | null {
  if (boxes.length === 0) return null;
  let [south, west, north, east] = boxes[0];
  for (const [s, w, n, e] of boxes) {
    south = Math.min(south, s);
    west = Math.min(west, w);
    north = Math.max(north, n);
    east = Math.max(east, e);
  }
  return new RingCover(south, west, north, east, boxes);
}
export const noneFailed: Set<string> = new Set();
/** Scratch for the cell ranges of a square (read at once: never held across a call). */
export const range = new Float64Array(4);
export type Box = readonly [number, number, number, number];

export interface Countries {
  readonly index: RegionIndex;
  readonly shapes: readonly RegionShape[];
  readonly korea: RegionShape | undefined;
  /** Per country, its map's box in degrees once the map was read (null: no linear transform). */
  readonly reach: (Box | null)[];
  /**
   * Per country, its outline's box widened by the near-shape radius (left, top, right, bottom in turn): one small
   * array that a walk at sea reads, rather than every country's shape.
   */
  readonly nearBoxes: Float64Array;
}

const countriesWithMaps = new WeakMap<RegionMap, Countries>();

export function inBox(shape: RegionShape, p: MapPoint, pad: number): boolean {
  const b = shape.path.bounds;
  return b.left - pad <= p.x && p.x < b.right + pad && b.top - pad <= p.y && p.y < b.bottom + pad;
}

/** The best of the candidates: an exact one, the deepest first; else the first (the one the walk would take). */
export function best(answers: readonly Answer[]): Answer | undefined {
  let pick: Answer | undefined;
  for (const a of answers) if (a.exact && (!pick || a.depth > pick.depth)) pick = a;
  return pick ?? answers[0];
}

/** A square of latitude and longitude as a box on one map's canvas. */
export interface CanvasBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A question about every point of a square: all yes, all no, or mixed. */
export const mixed: unique symbol = Symbol('mixed');
export type Mixed = typeof mixed;

/** What the walk of a point and the walk of a square read alike: the maps, their grids and what opens where. */
export abstract class MapReader {
  constructor(
    protected readonly index: RegionIndex,
    protected readonly failed: ReadonlySet<string>,
  ) {}

  protected hasOwnMap(code: string): boolean {
    return this.index.byId.get(code)?.hasOwnMap === true && !this.failed.has(code);
  }

  protected mapOf(code: string): RegionMap {
    const map = cachedRegionMap(code);
    if (!map) throw new MissingMap(code);
    return map;
  }

  /** The grid of a map and which of its shapes open a map of their own (a map never opens itself). */
  protected factsOf(map: RegionMap): MapFacts {
    const known = facts.get(map);
    if (known && known.index === this.index) return known;
    const opens = Uint8Array.from(map.shapes, (s) => (s.id !== map.id && this.index.byId.get(s.id)?.hasOwnMap ? 1 : 0));
    // A map whose shapes open maps of their own looks its outline error around every border.
    const margin = map.id !== 'world' && opens.includes(1) ? map.outlineError : 0;
    const lookup = known && known.lookup.margin === margin ? known.lookup : new MapLookup(map.shapes, margin, defaultHitToleranceUnits);
    const b = lookup.box;
    const a = map.geo ? map.pointToLatLng({ x: b.left, y: b.top }) : undefined;
    const c = map.geo ? map.pointToLatLng({ x: b.right, y: b.bottom }) : undefined;
    const reach = a && c ? ([Math.min(a.lat, c.lat), Math.min(a.lng, c.lng), Math.max(a.lat, c.lat), Math.max(a.lng, c.lng)] as const) : undefined;
    const made: MapFacts = { index: this.index, lookup, opens, reach, extents: [], covers: [] };
    facts.set(map, made);
    return made;
  }

  protected opens(f: MapFacts, i: number): boolean {
    return f.opens[i] === 1 && (this.failed.size === 0 || !this.failed.has(f.lookup.shapes[i].id));
  }

  /** The countries with a map of their own, once per world map and index. */
  protected countries(world: RegionMap): Countries {
    let known = countriesWithMaps.get(world);
    if (!known || known.index !== this.index) {
      const shapes = world.shapes.filter((s) => this.index.byId.get(s.id)?.hasOwnMap === true);
      const pad = nearShapeRadiusUnits;
      const nearBoxes = Float64Array.from(shapes.flatMap(({ path: { bounds: b } }) => [b.left - pad, b.top - pad, b.right + pad, b.bottom + pad]));
      known = { index: this.index, shapes, korea: shapes.find((s) => s.id === 'KR'), reach: [], nearBoxes };
      countriesWithMaps.set(world, known);
    }
    return known;
  }

  /** The box of country i's map in degrees once that map is read; null without a linear transform, undefined unread. */
  protected countryReach(countries: Countries, i: number): Box | null | undefined {
    let box = countries.reach[i];
    if (box === undefined) {
      const map = cachedRegionMap(countries.shapes[i].id);
      if (!map) return undefined;
      box = this.factsOf(map).reach ?? null;
      countries.reach[i] = box;
    }
    return box;
  }

  /** The reach of the map that shape i opens, in degrees (null: no linear transform); read once per shape. */
  protected extentOf(f: MapFacts, i: number): Box | null {
    let reach = f.extents[i];
    if (reach === undefined) {
      reach = this.factsOf(this.mapOf(f.lookup.shapes[i].id)).reach ?? null;
      f.extents[i] = reach;
    }
    return reach;
  }

  /** The islet grid of a map, made once its finer maps are read; none while a map failed or without linear transforms. */
  protected isletCellsOf(map: RegionMap, f: MapFacts): IsletCells | null {
    if (f.islets !== undefined) return f.islets;
    // Made only on a full walk: a failed map is skipped by the scan, and a grid must not forget it once it loads.
    if (this.failed.size > 0) return null;
    const { shapes, margin } = f.lookup;
    const boxes: { box: Box; shape: number }[] = [];
    let south = Number.POSITIVE_INFINITY;
    let west = Number.POSITIVE_INFINITY;
    let north = Number.NEGATIVE_INFINITY;
    let east = Number.NEGATIVE_INFINITY;
    const add = (box: Box, shape: number) => {
      boxes.push({ box, shape });
      south = Math.min(south, box[0]);
      west = Math.min(west, box[1]);
      north = Math.max(north, box[2]);
      east = Math.max(east, box[3]);
    };
    for (let i = 0; i < shapes.length; i++) {
      if (f.opens[i] !== 1) continue;
      const b = shapes[i].path.bounds;
      const a = map.pointToLatLng({ x: b.left - margin, y: b.top - margin });
      const c = map.pointToLatLng({ x: b.right + margin, y: b.bottom + margin });
      const reach = this.extentOf(f, i);
      if (!a || !c || !reach) {
        f.islets = null;
        return null;
      }
      add([Math.min(a.lat, c.lat), Math.min(a.lng, c.lng), Math.max(a.lat, c.lat), Math.max(a.lng, c.lng)], i);
      add(reach, i);
    }
    f.islets = boxes.length === 0 ? null : new IsletCells(south, west, north, east, boxes);
    return f.islets;
  }

  /**
   * Where some outline of the map that shape i opens, or of a finer map below it, may hold a point: null where a
   * map has no linear transform (anywhere), undefined while a map failed (ask again later).
   */
  protected coverFor(parent: MapFacts, i: number): RingCover | null | undefined {
    const known = parent.covers[i];
    if (known !== undefined) return known;
    // A cover made while some map failed would miss its outlines once it loads: only a full walk keeps one.
    if (this.failed.size > 0) return undefined;
    const boxes: Box[] = [];
    const cover = this.collectRingBoxes(parent.lookup.shapes[i].id, boxes, 2) ? coverOf(boxes) : null;
    parent.covers[i] = cover;
    return cover;
  }

  /** The boxes in degrees of every ring of the map and the finer maps below it; false where a map has no linear transform. */
  private collectRingBoxes(code: string, out: Box[], depth: number): boolean {
    if (depth > maxDepth) return false;
    const map = this.mapOf(code);
    if (!map.geo) return false;
    const f = this.factsOf(map);
    for (let i = 0; i < map.shapes.length; i++) {
      const b = map.shapes[i].path.ringBoxes;
      for (let o = 0; o < b.length; o += 4) {
        const a = map.pointToLatLng({ x: b[o], y: b[o + 1] });
        const c = map.pointToLatLng({ x: b[o + 2], y: b[o + 3] });
        if (!a || !c) return false;
        out.push([Math.min(a.lat, c.lat), Math.min(a.lng, c.lng), Math.max(a.lat, c.lat), Math.max(a.lng, c.lng)]);
      }
      if (this.opens(f, i) && !this.collectRingBoxes(map.shapes[i].id, out, depth + 1)) return false;
    }
    return true;
  }
}

/** A box's test against a shape's box padded by pad, as inBox puts it to each point of the square. */
export function boxTest(shape: RegionShape, b: CanvasBox, pad: number): boolean | Mixed {
  const r = shape.path.bounds;
  const left = r.left - pad;
  const right = r.right + pad;
  const top = r.top - pad;
  const bottom = r.bottom + pad;
  if (left <= b.left && b.right < right && top <= b.top && b.bottom < bottom) return true;
  if (b.right < left || right <= b.left || b.bottom < top || bottom <= b.top) return false;
  return mixed;
}

/** Whether the square lies in the closed box in degrees: wholly, not at all, or mixed. */
export function degreeBoxTest(box: Box, south: number, west: number, north: number, east: number): boolean | Mixed {
  if (box[0] <= south && north <= box[2] && box[1] <= west && east <= box[3]) return true;
  if (north < box[0] || box[2] < south || east < box[1] || box[3] < west) return false;
  return mixed;
}

/** Whether two answers are the same answer. */
export function sameAnswer(a: Answer, b: Answer): boolean {
  return a.code === b.code && a.exact === b.exact && a.depth === b.depth;
}
