// Which region is this point in: the descent from the world map through every map of its own to a neighbourhood.
import { reportError } from '../core/error_report';
import {
  defaultHitToleranceUnits,
  dokdoRegionAt,
  distanceToShapeOutline,
  nearShapeRadiusUnits,
} from './region_hit_rules';
import type { RegionIndex } from './region_index';
import { gridRange, gridSpan } from './cell_geometry';
import { cellEdge, cellFar, cellNear, cellsMixed, MapLookup } from './region_lookup';
import { cachedRegionMap, loadRegionMap, type RegionMap } from './region_map';
import { blockCorner, type PreparedBlocks, SettledSquares, type SquareAnswer, unsettled, walked } from './region_squares';
import { blockNodesAt, dropSettledSquaresFile, regionMapFingerprint, settledSquaresFile } from './settled_squares_asset';
import type { MapPoint } from './region_projection';
import type { RegionShape } from './region_shape';

// The assets never nest a map inside itself; the bound keeps a broken asset from looping.
const maxDepth = 8;
/** Korea's own outlines are asked first for a point this close (world units) to Korea's box on the world map. */
const koreaBoxPad = 1;

/** A candidate answer: exact when the deepest outline on its way holds the point, not only lies near it. */
interface Answer {
  readonly code: string;
  readonly exact: boolean;
  readonly depth: number;
}

/** Thrown inside a walk for a map not yet in the cache; the walk runs again once it is loaded. */
class MissingMap {
  constructor(readonly code: string) {}
}

interface MapFacts {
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

const facts = new WeakMap<RegionMap, MapFacts>();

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
const noneFailed: Set<string> = new Set();
/** Scratch for the cell ranges of a square (read at once: never held across a call). */
const range = new Float64Array(4);
type Box = readonly [number, number, number, number];

interface Countries {
  readonly index: RegionIndex;
  readonly shapes: readonly RegionShape[];
  readonly korea: RegionShape | undefined;
  /** Per country, its map's box in degrees once the map was read (null: no linear transform). */
  readonly reach: (Box | null)[];
}

const countriesWithMaps = new WeakMap<RegionMap, Countries>();

function inBox(shape: RegionShape, p: MapPoint, pad: number): boolean {
  const b = shape.path.bounds;
  return b.left - pad <= p.x && p.x < b.right + pad && b.top - pad <= p.y && p.y < b.bottom + pad;
}

/** The best of the candidates: an exact one, the deepest first; else the first (the one the walk would take). */
function best(answers: readonly Answer[]): Answer | undefined {
  let pick: Answer | undefined;
  for (const a of answers) if (a.exact && (!pick || a.depth > pick.depth)) pick = a;
  return pick ?? answers[0];
}

/** A square of latitude and longitude as a box on one map's canvas. */
interface CanvasBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A question about every point of a square: all yes, all no, or mixed. */
const mixed: unique symbol = Symbol('mixed');
type Mixed = typeof mixed;

/** What the walk of a point and the walk of a square read alike: the maps, their grids and what opens where. */
abstract class MapReader {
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
      known = { index: this.index, shapes, korea: shapes.find((s) => s.id === 'KR'), reach: [] };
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

class Walk extends MapReader {
  /** Korea's answer once asked (undefined: nothing there); null before. */
  private korea: Answer | undefined | null = null;
  private lastCountry: string | undefined;
  private lastCountryAnswer: Answer | undefined;
  private asked?: { readonly code: string; readonly depth: number; readonly answer: Answer | undefined }[];

  constructor(
    index: RegionIndex,
    private readonly lat: number,
    private readonly lng: number,
    failed: ReadonlySet<string>,
  ) {
    super(index, failed);
  }
  run(): string | undefined {
    if (this.failed.has('world')) return undefined;
    const world = this.mapOf('world');
    const p = world.latLngToPoint(this.lat, this.lng);
    if (!p) return undefined;
    const countries = this.countries(world);
    // Where Korea's own outlines hold the point it is Korea, whatever the world map's coarse border says.
    const { korea } = countries;
    if (korea && !this.failed.has('KR') && inBox(korea, p, koreaBoxPad)) {
      this.korea = this.descend('KR', 2);
      if (this.korea?.exact) return this.korea.code;
    }
    const { lookup } = this.factsOf(world);
    const kind = lookup.kindAt(p);
    // The first holder in map order, as the plain test takes it.
    const holder = kind >= 0 ? world.shapes[kind] : kind === cellEdge ? world.shapes[lookup.holdersAt(p)[0]] : undefined;
    if (holder) return this.countryCode(holder);
    // In no country: a country whose own map holds the point within its tolerance. Most sea points meet none or
    // one, so the list is made only for a second.
    let first: { shape: RegionShape; answer: Answer } | undefined;
    let hits: { shape: RegionShape; answer: Answer }[] | undefined;
    const { shapes } = countries;
    for (let i = 0; i < shapes.length; i++) {
      const shape = shapes[i];
      if (!inBox(shape, p, nearShapeRadiusUnits) || this.failed.has(shape.id) || this.outOfReach(countries, i)) continue;
      const answer = this.country(shape);
      if (!answer) continue;
      if (!first) first = { shape, answer };
      else {
        hits ??= [first];
        hits.push({ shape, answer });
      }
    }
    if (first && !hits) return first.answer.code;
    if (hits) {
      // Only then is nearness needed: the country whose world outline is nearest (ties in map order).
      let nearest = hits[0];
      let nearestDistance = distanceToShapeOutline(nearest.shape, p);
      for (const hit of hits.slice(1)) {
        const d = distanceToShapeOutline(hit.shape, p);
        if (d < nearestDistance) {
          nearest = hit;
          nearestDistance = d;
        }
      }
      return nearest.answer.code;
    }
    if (kind === cellFar) return undefined;
    const near = lookup.nearestWithinReach(p);
    return near >= 0 ? this.countryCode(world.shapes[near]) : undefined;
  }

  /** Whether the country's map, once loaded, has no outline within its tolerance of the point. */
  private outOfReach(countries: Countries, i: number): boolean {
    const box = this.countryReach(countries, i);
    return !!box && (this.lat < box[0] || this.lng < box[1] || this.lat > box[2] || this.lng > box[3]);
  }

  private country(shape: RegionShape): Answer | undefined {
    if (shape.id === 'KR' && this.korea !== null) return this.korea;
    // A country is asked at most twice (as a near one, then as the nearest): keep its last answer.
    if (this.lastCountry !== shape.id) {
      this.lastCountryAnswer = this.descend(shape.id, 2);
      this.lastCountry = shape.id;
    }
    return this.lastCountryAnswer;
  }

  private countryCode(shape: RegionShape): string {
    return (this.hasOwnMap(shape.id) ? this.country(shape)?.code : undefined) ?? shape.id;
  }

  /** The best answer inside the map of code, whose shapes sit at the given depth; undefined when none holds or nears the point. */
  private descend(code: string, depth: number): Answer | undefined {
    // The islet search asks again the maps the near outlines led into: each is walked once.
    if (depth < 3) return this.descendMap(code, depth);
    if (this.asked) for (const a of this.asked) if (a.code === code && a.depth === depth) return a.answer;
    const answer = this.descendMap(code, depth);
    this.asked ??= [];
    this.asked.push({ code, depth, answer });
    return answer;
  }

  private descendMap(code: string, depth: number): Answer | undefined {
    if (depth > maxDepth || this.failed.has(code)) return undefined;
    const map = this.mapOf(code);
    const p = map.latLngToPoint(this.lat, this.lng);
    if (!p) return undefined;
    const f = this.factsOf(map);
    const { lookup } = f;
    const kind = lookup.kindAt(p);
    if (kind >= 0) return this.through(f, kind, true, depth);
    if (kind === cellFar) return this.islet(map, f, p, depth);
    if (kind === cellEdge) {
      const held = lookup.holdersAt(p);
      // Siblings sharing one outline: the point is in their parent, and in neither one more than the other.
      if (held.length > 1 && held.every((i) => !this.opens(f, i))) return { code, exact: true, depth: depth - 1 };
      if (held.length > 0) {
        // Within the outline error of a border, the other side's detail map may hold the point exactly.
        const others = lookup.othersWithinMargin(p, held).filter((i) => this.opens(f, i));
        if (held.length === 1 && others.length === 0) return this.through(f, held[0], true, depth);
        const answers = held.map((i) => this.through(f, i, true, depth));
        for (const i of others) answers.push(this.through(f, i, false, depth));
        return best(answers);
      }
    }
    const near = best(lookup.allWithinReach(p).map((i) => this.through(f, i, false, depth)));
    // A near outline of this map loses to an islet a finer map holds exactly.
    if (near?.exact) return near;
    return this.islet(map, f, p, depth) ?? near;
  }

  /**
   * A point that no outline of this map holds or nears may still lie on an islet that only a finer map keeps
   * (simplifying drops small islands whole): ask the finer maps whose region's box holds the point, and take
   * only an exact hit there.
   */
  private islet(map: RegionMap, f: MapFacts, p: MapPoint, depth: number): Answer | undefined {
    const { shapes, margin } = f.lookup;
    const cells = this.isletCellsOf(map, f);
    let from = 0;
    let to = shapes.length;
    if (cells) {
      const c = cells.cellAt(this.lat, this.lng);
      if (c < 0) return undefined;
      from = cells.starts[c];
      to = cells.starts[c + 1];
    }
    for (let k = from; k < to; k++) {
      const i = cells ? cells.ids[k] : k;
      if (!this.opens(f, i)) continue;
      // The finer map's own extent decides: the coarse outline's box may have lost the islet with it.
      if (!inBox(shapes[i], p, margin) && !this.inExtent(f, i)) continue;
      // Open sea inside the finer map's extent: no ring there or below can hold the point exactly.
      if (!this.mayHoldExactly(f, i)) continue;
      const inner = this.descend(shapes[i].id, depth + 1);
      if (inner?.exact) return inner;
    }
    return undefined;
  }

  /** Whether the point lies in the extent of the map that shape i opens (its outlines' box and their tolerance). */
  private inExtent(f: MapFacts, i: number): boolean {
    const reach = this.extentOf(f, i);
    if (reach) return reach[0] <= this.lat && this.lat <= reach[2] && reach[1] <= this.lng && this.lng <= reach[3];
    const child = this.mapOf(f.lookup.shapes[i].id);
    const q = child.latLngToPoint(this.lat, this.lng);
    const box = this.factsOf(child).lookup.box;
    return q !== undefined && box.left <= q.x && q.x <= box.right && box.top <= q.y && q.y <= box.bottom;
  }

  /** Whether some outline of the map that shape i opens, or of a finer map below it, may hold the point. */
  private mayHoldExactly(parent: MapFacts, i: number): boolean {
    const cover = this.coverFor(parent, i);
    return cover == null || cover.mayHold(this.lat, this.lng);
  }

  private through(f: MapFacts, i: number, exact: boolean, depth: number): Answer {
    const id = f.lookup.shapes[i].id;
    if (this.opens(f, i)) {
      const inner = this.descend(id, depth + 1);
      if (inner) return inner;
    }
    return { code: id, exact, depth };
  }
}

/** A box's test against a shape's box padded by pad, as inBox puts it to each point of the square. */
function boxTest(shape: RegionShape, b: CanvasBox, pad: number): boolean | Mixed {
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
function degreeBoxTest(box: Box, south: number, west: number, north: number, east: number): boolean | Mixed {
  if (box[0] <= south && north <= box[2] && box[1] <= west && east <= box[3]) return true;
  if (north < box[0] || box[2] < south || east < box[1] || box[3] < west) return false;
  return mixed;
}

/**
 * The walk of a whole square: the point walk's steps, each asked of every point of the square at once. Where a
 * step would not go the same way for all of them, the square is mixed. Only run when no map failed.
 */
class SquareWalk extends MapReader {
  /** Set once the square proved to lie inside a province's outline on the Korea map. */
  inland = false;
  private korea: Answer | undefined | null = null;
  private lastCountry: string | undefined;
  private lastCountryAnswer: Answer | undefined | Mixed;
  private asked?: { readonly code: string; readonly depth: number; readonly answer: Answer | undefined | Mixed }[];

  constructor(
    index: RegionIndex,
    private readonly south: number,
    private readonly west: number,
    private readonly north: number,
    private readonly east: number,
  ) {
    super(index, noneFailed);
  }

  /** The square on a map's canvas; undefined: the map has no transform (no point of it is on the map). */
  private boxOn(map: RegionMap): CanvasBox | undefined | Mixed {
    if (!map.geo) return undefined;
    // A re-cut map moves points west of its cut: no longer one box.
    if (map.wrapWidth > 0) return mixed;
    // Each coordinate follows one of latitude or longitude, through steps that never reverse their order.
    const a = map.latLngToPoint(this.south, this.west);
    const c = map.latLngToPoint(this.north, this.east);
    if (!a || !c) return mixed;
    return { left: Math.min(a.x, c.x), top: Math.min(a.y, c.y), right: Math.max(a.x, c.x), bottom: Math.max(a.y, c.y) };
  }

  run(): string | undefined | Mixed {
    const world = this.mapOf('world');
    const b = this.boxOn(world);
    if (b === undefined || b === mixed) return b;
    const countries = this.countries(world);
    const { korea } = countries;
    if (korea) {
      const near = boxTest(korea, b, koreaBoxPad);
      if (near === mixed) return mixed;
      if (near) {
        const answer = this.descend('KR', 2);
        if (answer === mixed) return mixed;
        this.korea = answer;
        if (answer?.exact) return answer.code;
      }
    }
    const { lookup } = this.factsOf(world);
    const kind = lookup.kindOver(b.left, b.top, b.right, b.bottom);
    if (kind >= 0) return this.countryCode(world.shapes[kind]);
    // Edges in or by the square, or cells that say apart: where no edge comes near, its centre's holders hold it all.
    if (kind !== cellFar && kind !== cellNear) {
      const held = lookup.holdersOver(b.left, b.top, b.right, b.bottom);
      if (!held) return mixed;
      if (held.length > 0) return this.countryCode(world.shapes[held[0]]);
    }
    let first: Answer | undefined;
    const { shapes } = countries;
    for (let i = 0; i < shapes.length; i++) {
      const near = boxTest(shapes[i], b, nearShapeRadiusUnits);
      if (near === mixed) return mixed;
      if (!near) continue;
      const reach = this.countryReach(countries, i);
      if (reach) {
        const inside = degreeBoxTest(reach, this.south, this.west, this.north, this.east);
        if (inside === mixed) return mixed;
        if (!inside) continue;
      }
      const answer = this.country(shapes[i]);
      if (answer === mixed) return mixed;
      if (!answer) continue;
      // Two near countries: the nearest world outline decides, point by point.
      if (first) return mixed;
      first = answer;
    }
    if (first) return first.code;
    if (kind === cellFar) return undefined;
    const nearest = lookup.nearestOver(b.left, b.top, b.right, b.bottom);
    if (nearest === cellsMixed) return mixed;
    return nearest >= 0 ? this.countryCode(world.shapes[nearest]) : undefined;
  }

  private country(shape: RegionShape): Answer | undefined | Mixed {
    if (shape.id === 'KR' && this.korea !== null) return this.korea;
    if (this.lastCountry !== shape.id) {
      this.lastCountryAnswer = this.descend(shape.id, 2);
      this.lastCountry = shape.id;
    }
    return this.lastCountryAnswer;
  }

  private countryCode(shape: RegionShape): string | Mixed {
    if (!this.hasOwnMap(shape.id)) return shape.id;
    const answer = this.country(shape);
    return answer === mixed ? mixed : (answer?.code ?? shape.id);
  }

  private descend(code: string, depth: number): Answer | undefined | Mixed {
    // As in the walk of a point: each map below a province once.
    if (depth < 3) return this.descendMap(code, depth);
    if (this.asked) for (const a of this.asked) if (a.code === code && a.depth === depth) return a.answer;
    const answer = this.descendMap(code, depth);
    this.asked ??= [];
    this.asked.push({ code, depth, answer });
    return answer;
  }

  private descendMap(code: string, depth: number): Answer | undefined | Mixed {
    if (depth > maxDepth) return undefined;
    const map = this.mapOf(code);
    const b = this.boxOn(map);
    if (b === undefined || b === mixed) return b;
    const f = this.factsOf(map);
    const { lookup } = f;
    const kind = lookup.kindOver(b.left, b.top, b.right, b.bottom);
    if (kind >= 0) {
      if (code === 'KR') this.inland = true;
      return this.through(f, kind, true, depth);
    }
    if (kind === cellFar) return this.islet(map, f, b, depth);
    if (kind !== cellNear) {
      // As for the world: the centre's holders, where no edge comes near.
      const held = lookup.holdersOver(b.left, b.top, b.right, b.bottom);
      if (!held) return mixed;
      if (held.length > 1 && held.every((i) => !this.opens(f, i))) return { code, exact: true, depth: depth - 1 };
      if (held.length > 0) {
        // The other side of a border within the margin, for some point of the square.
        if (!lookup.noOthersOver(b.left, b.top, b.right, b.bottom, held)) return mixed;
        return this.best(held.map((i) => this.through(f, i, true, depth)));
      }
    }
    const list = lookup.nearListOver(b.left, b.top, b.right, b.bottom);
    if (!list) return mixed;
    const near = this.best(list.map((i) => this.through(f, i, false, depth)));
    if (near === mixed || near?.exact) return near;
    const islet = this.islet(map, f, b, depth);
    return islet === mixed ? mixed : (islet ?? near);
  }

  private best(answers: readonly (Answer | Mixed)[]): Answer | undefined | Mixed {
    return answers.includes(mixed) ? mixed : best(answers as Answer[]);
  }

  private through(f: MapFacts, i: number, exact: boolean, depth: number): Answer | Mixed {
    const id = f.lookup.shapes[i].id;
    if (this.opens(f, i)) {
      const inner = this.descend(id, depth + 1);
      if (inner !== undefined) return inner;
    }
    return { code: id, exact, depth };
  }

  /** The point walk's islet search: the finer maps that may keep an islet somewhere in the square. */
  private islet(map: RegionMap, f: MapFacts, b: CanvasBox, depth: number): Answer | undefined | Mixed {
    const { shapes, margin } = f.lookup;
    const { south, west, north, east } = this;
    const cells = this.isletCellsOf(map, f);
    let candidates: number[];
    // How many of the square's islet cells list each shape, and whether part of the square lies past the grid.
    let listed: Map<number, number> | undefined;
    let cellCount = 0;
    if (cells) {
      const span = cells.cellsOver(south, west, north, east);
      if (span.cells.length === 0) return undefined;
      listed = new Map();
      for (const c of span.cells) {
        for (let k = cells.starts[c]; k < cells.starts[c + 1]; k++) listed.set(cells.ids[k], (listed.get(cells.ids[k]) ?? 0) + 1);
      }
      cellCount = span.partlyOutside ? Number.POSITIVE_INFINITY : span.cells.length;
      candidates = [...listed.keys()];
    } else candidates = shapes.map((_, i) => i);
    let found: Answer | undefined;
    for (const i of candidates) {
      if (!this.opens(f, i)) continue;
      // No ring below can hold a point of the square: where it lies against the box and extent does not matter.
      if (f.covers[i]?.marks(south, west, north, east) === 'none') continue;
      const inBox = boxTest(shapes[i], b, margin);
      if (inBox !== true) {
        const extent = this.extentOf(f, i);
        if (!extent) return mixed;
        const inExtent = degreeBoxTest(extent, south, west, north, east);
        if (inExtent === false && inBox === false) continue;
        if (inExtent !== true) return mixed;
      }
      const cover = this.coverFor(f, i);
      const marked = cover ? cover.marks(south, west, north, east) : 'all';
      if (marked === 'none') continue;
      const inner = this.descend(shapes[i].id, depth + 1);
      if (inner === mixed) return mixed;
      if (!inner?.exact) continue;
      // An exact islet for every point, but only the points whose cells list this shape and mark it would find it;
      // and of two such, each point takes the first in map order.
      if (found || marked !== 'all' || (listed && (listed.get(i) ?? 0) < cellCount)) return mixed;
      found = inner;
    }
    return found;
  }
}

/** The settled squares of an index, and the Korea map's grid once both are read. */
interface SquaresOfIndex {
  readonly index: RegionIndex;
  /** The world map they were settled on: the cache emptied, they go. */
  readonly world: RegionMap;
  readonly squares: SettledSquares;
  korea?: { readonly map: RegionMap; readonly lookup: MapLookup };
}

const squaresByIndex = new WeakMap<RegionIndex, SquaresOfIndex>();
/** The last ones asked for: most look-ups in a run ask with one index. */
let lastSquares: SquaresOfIndex | undefined;

/** The settled squares of an index, while the world map they were settled on stays in the cache. */
function squaresOf(index: RegionIndex): SquaresOfIndex | undefined {
  const world = cachedRegionMap('world');
  if (!world) return undefined;
  if (lastSquares?.index === index && lastSquares.world === world) return lastSquares;
  let known = squaresByIndex.get(index);
  if (!known || known.world !== world) {
    const squares = new SettledSquares(
      (south, west, north, east, waiting) => settleSquare(index, south, west, north, east, waiting),
      (code) => cachedRegionMap(code) !== undefined,
      preparedBlocks(index),
    );
    known = { index, world, squares };
    squaresByIndex.set(index, known);
  }
  lastSquares = known;
  return known;
}

/**
 * The blocks of the settled squares file, each while every map that could change its answers is in the cache and
 * is the map it was made from: then its answers are the ones the block would be made with here.
 */
function preparedBlocks(index: RegionIndex): PreparedBlocks {
  return (key) => {
    const file = settledSquaresFile();
    const block = file?.blocks.get(key);
    if (!file || !block) return undefined;
    for (const m of block.maps) {
      const [code, print] = file.maps[m];
      const map = cachedRegionMap(code);
      if (!map || regionMapFingerprint(index, map) !== print) return undefined;
    }
    try {
      return { nodes: blockNodesAt(file, block.at), answers: file.answers };
    } catch (error) {
      dropSettledSquaresFile(file);
      reportError(error, 'settled squares');
      return undefined;
    }
  };
}

function settleSquare(index: RegionIndex, south: number, west: number, north: number, east: number, waiting: Set<string>): SquareAnswer {
  try {
    const walk = new SquareWalk(index, south, west, north, east);
    const answer = walk.run();
    // Inside Korea's own outlines the walk of a point is cheap: parts there are not worth their memory.
    if (answer === mixed) return walk.inland ? walked : unsettled;
    return answer;
  } catch (error) {
    if (!(error instanceof MissingMap)) throw error;
    // Settled once the map is read: no look-up waits for a map only a square would need.
    waiting.add(error.code);
    return unsettled;
  }
}

/**
 * Whether the Korea map puts the point inside a province's outline, away from every border. Such points are walked:
 * their walk is cheap, and squares there would cost memory and, looked up, the walk's place in the processor's cache.
 */
function insideKoreanProvince(known: SquaresOfIndex, lat: number, lng: number): boolean {
  if (!known.korea) {
    const map = cachedRegionMap('KR');
    const f = map && facts.get(map);
    if (!f || f.index !== known.index) return false;
    known.korea = { map, lookup: f.lookup };
  }
  const p = known.korea.map.latLngToPoint(lat, lng);
  return p !== undefined && known.korea.lookup.kindAt(p) >= 0;
}

/** How many blocks of settled squares are made or taken from the file, their nodes, and how many were taken; for the bench. */
export function settledSquaresSize(index: RegionIndex): { readonly blocks: number; readonly nodes: number; readonly taken: number } {
  return squaresByIndex.get(index)?.squares.size ?? { blocks: 0, nodes: 0, taken: 0 };
}

/**
 * The code of the deepest outline holding the position. Near a border the detail maps of both sides are asked,
 * and an exact hit at the finest level wins over a near one anywhere. A map that fails to load answers its
 * region; impossible coordinates answer none. A point whose square was settled with the maps in the cache gets
 * the square's answer, the one its own walk would give.
 */
export function resolveRegionCodeAt(index: RegionIndex, lat: number, lng: number): Promise<string | undefined> {
  return resolve(index, lat, lng, true);
}

/** The same answer by the walk of the point alone, never from a settled square. */
export function walkToRegionCode(index: RegionIndex, lat: number, lng: number): Promise<string | undefined> {
  return resolve(index, lat, lng, false);
}

const noRegion: Promise<string | undefined> = Promise.resolve(undefined);

/**
 * Answers at once (a settled promise, no async function to run) where the squares or the maps in the cache know the
 * answer; only a walk that meets a map not yet read waits for it.
 */
function resolve(index: RegionIndex, lat: number, lng: number, bySquares: boolean): Promise<string | undefined> {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return noRegion;
  const dokdoCode = dokdoRegionAt(lat, lng);
  if (dokdoCode && index.byId.has(dokdoCode)) return Promise.resolve(dokdoCode);
  const known = bySquares ? squaresOf(index) : undefined;
  if (known && !insideKoreanProvince(known, lat, lng)) {
    // No region is an answer too.
    const answer = known.squares.answerAt(lat, lng);
    if (answer !== unsettled) return answer === undefined ? noRegion : Promise.resolve(answer);
  }
  try {
    // Maps already in the cache answer without waiting a turn: the walk runs for every check-in and photo.
    const answer = new Walk(index, lat, lng, noneFailed).run();
    return answer === undefined ? noRegion : Promise.resolve(answer);
  } catch (error) {
    if (!(error instanceof MissingMap)) return Promise.reject(error);
    return walkLoadingMaps(index, lat, lng, error);
  }
}

/** The walk of a point once a map it needs is missing: each missing map is loaded, or counted as failed, and the walk runs again. */
async function walkLoadingMaps(index: RegionIndex, lat: number, lng: number, first: MissingMap): Promise<string | undefined> {
  // The sets are made only now: most walks find every map in the cache.
  let failed: Set<string> = noneFailed;
  const loaded = new Set<string>();
  let missing = first;
  for (;;) {
    try {
      // A map loaded once in this walk that is missing again (the cache was emptied meanwhile) counts as failed.
      if (loaded.has(missing.code)) throw new Error(`region map ${missing.code} left the cache`);
      loaded.add(missing.code);
      await loadRegionMap(missing.code);
    } catch (loadError) {
      if (failed === noneFailed) failed = new Set();
      failed.add(missing.code);
      reportError(loadError, `region map ${missing.code}`);
    }
    try {
      return new Walk(index, lat, lng, failed).run();
    } catch (error) {
      if (!(error instanceof MissingMap)) throw error;
      missing = error;
    }
  }
}

/** Reads the reach of a map in degrees for the generator of the settled squares file. */
class ReachReader extends MapReader {
  reachOf(map: RegionMap): Box | undefined {
    return this.factsOf(map).reach;
  }
}

/**
 * For the generator of the settled squares file: the blocks of the keys, made with every map they need read, and per
 * block the maps that could change its answers: every map whose grid reaches the block (where no outline is within
 * the reach of a point, the map answers it nothing), every map above those, and every map without a transform.
 */
export async function settleBlocksAhead(
  index: RegionIndex,
  keys: readonly number[],
): Promise<{ readonly answers: readonly (string | undefined)[]; readonly blocks: Map<number, { nodes: Int32Array; maps: string[] }> }> {
  const squares = new SettledSquares(
    (south, west, north, east, waiting) => settleSquare(index, south, west, north, east, waiting),
    (code) => cachedRegionMap(code) !== undefined,
  );
  const codes = ['world', ...[...index.byId.values()].filter((e) => e.hasOwnMap).map((e) => e.id)];
  const maps = new Map<string, RegionMap>();
  for (const code of codes) maps.set(code, await loadRegionMap(code));
  const reader = new ReachReader(index, noneFailed);
  const blocks = new Map<number, { nodes: Int32Array; maps: string[] }>();
  let answers: readonly (string | undefined)[] = [];
  for (const key of keys) {
    const { south, west, size } = blockCorner(key);
    // The first look-up in a block counts it, the second makes it.
    squares.answerAt(south + size / 2, west + size / 2);
    squares.answerAt(south + size / 2, west + size / 2);
    const made = squares.blockNodes(key);
    if (!made) throw new Error(`block ${key} waited for a map`);
    answers = made.answers;
    const near = new Set<string>();
    for (const [code, map] of maps) {
      const reach = reader.reachOf(map);
      if (!reach || (reach[0] <= south + size && south <= reach[2] && reach[1] <= west + size && west <= reach[3])) {
        for (let c: string | undefined = code; c && !near.has(c); c = c === 'world' ? undefined : (index.byId.get(c)?.parent ?? 'world')) {
          if (maps.has(c)) near.add(c);
        }
      }
    }
    blocks.set(key, { nodes: made.nodes, maps: [...near].sort() });
  }
  return { answers, blocks };
}
