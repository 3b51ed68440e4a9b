// The walk of a point down Korea's maps where each map holds it inside one outline, clear of the others: the
// usual case on land, taken without making an object. Wherever the full walk would weigh near outlines, islets or
// the other side of a border, this one gives up and the full walk answers.
import { crosses, onLine2, segmentDistance, tooClose } from './cell_geometry';
import { cellEdge, type EdgeGrid } from './region_edge_grid';
import type { RegionIndex } from './region_index';
import { cachedRegionMap, GeoRegionMap, type RegionMap, regionMapCacheGeneration } from './region_map';
import { koreaBoxPad, MapReader, type MapFacts, maxDepth, noneFailed } from './region_map_reader';

/** What the quick walk answers where the full walk must run. */
export const quickWalkGaveUp: unique symbol = Symbol('quick walk gave up');
/** A map that answers nothing for the point (the full walk's undefined): the outline above it answers. */
const noAnswer = 0;

/** Places in a quick map's numbers. */
const x0At = 0;
const y0At = 1;
const sAt = 2;
const kxAt = 3;
const wrapAt = 4;
const leftAt = 5;
const topAt = 6;
const cellAt = 7;

/** A shape that opens no map of its own. */
const opensNone = 0;

/**
 * One map as the quick walk reads it, packed so that a step down touches few places in memory: its transform and
 * grid as one small array of numbers, its cells' kinds, and per shape its code and the map it opens.
 */
class QuickMap {
  /** x0, y0, s, kx, wrap width, then the grid's left, top and cell side. */
  readonly numbers: Float64Array;
  readonly cols: number;
  readonly rows: number;
  readonly kinds: Int16Array | Int32Array;
  readonly ids: readonly string[];
  /** Per shape: the map it opens once met in the cache; null while not looked for (or not read then); opensNone. */
  readonly links: (QuickMap | null | typeof opensNone)[];

  constructor(
    readonly facts: MapFacts,
    readonly grid: EdgeGrid,
    readonly hasGeo: boolean,
    geo: readonly number[],
    wrap: number,
  ) {
    this.numbers = Float64Array.of(geo[0], geo[1], geo[2], geo[3], wrap, grid.left, grid.top, grid.cell);
    this.cols = grid.cols;
    this.rows = grid.rows;
    this.kinds = grid.kinds;
    this.ids = facts.lookup.shapes.map((shape) => shape.id);
    this.links = Array.from(facts.opens, (v) => (v === 1 ? null : opensNone));
  }
}

/** Shapes one cell's crossings may leave holding a point before the walk gives up (one is the common case). */
const heldRoom = 4;

export class QuickWalk extends MapReader {
  /** The map cache's count of changes the links below were made at; any change and they are made again. */
  private generation = -1;
  private korea: QuickMap | undefined;
  /** The world map's transform: x0, y0, s, kx, wrap width (its grid is not needed on the way into Korea). */
  private world: Float64Array | undefined;
  /** Korea's box on the world map, widened as the full walk widens it. */
  private koreaLeft = 0;
  private koreaTop = 0;
  private koreaRight = 0;
  private koreaBottom = 0;
  private readonly held = new Int32Array(heldRoom);
  /**
   * Per depth, the shapes besides the holder whose outlines lie within the margin of the point, as soleHolder found
   * them: heldRoom places from depth · heldRoom on.
   */
  private readonly others = new Int32Array(heldRoom * (maxDepth + 1));
  private otherCount = 0;
  /** Per map read, the levels of maps below it, counted at the cache's present count of changes. */
  private heights = new Map<RegionMap, number>();
  /** The depth of the outline that gave the last answer of descend. */
  private answerDepth = 0;

  constructor(index: RegionIndex) {
    super(index, noneFailed);
  }

  /** The full walk's answer where Korea's maps settle it as above; quickWalkGaveUp elsewhere. */
  codeAt(lat: number, lng: number): string | typeof quickWalkGaveUp {
    if (this.generation !== regionMapCacheGeneration()) this.link();
    const w = this.world;
    const korea = this.korea;
    if (!w || !korea) return quickWalkGaveUp;
    // The world map's point, by the very steps of its transform.
    let x = (lng * w[kxAt] - w[x0At]) * w[sAt];
    if (w[wrapAt] > 0 && x < 0) x += w[wrapAt];
    const y = (-lat - w[y0At]) * w[sAt];
    if (!(this.koreaLeft <= x && x < this.koreaRight && this.koreaTop <= y && y < this.koreaBottom)) return quickWalkGaveUp;
    const code = this.descend(korea, lat, lng, 2);
    // No answer in Korea's maps: the full walk goes on with the world map.
    return code === noAnswer ? quickWalkGaveUp : code;
  }

  private link(): void {
    this.generation = regionMapCacheGeneration();
    this.heights = new Map();
    this.world = undefined;
    this.korea = undefined;
    const world = cachedRegionMap('world');
    const korea = cachedRegionMap('KR');
    const shape = world && this.countries(world).korea;
    if (!world || !korea || !shape) return;
    if (!(world instanceof GeoRegionMap) || !world.geo) return;
    const [x0, y0, scale, kx] = world.geo;
    this.world = Float64Array.of(x0, y0, scale, kx, world.wrapWidth);
    this.korea = this.quickOf(korea);
    const b = shape.path.bounds;
    this.koreaLeft = b.left - koreaBoxPad;
    this.koreaTop = b.top - koreaBoxPad;
    this.koreaRight = b.right + koreaBoxPad;
    this.koreaBottom = b.bottom + koreaBoxPad;
  }

  private quickOf(map: RegionMap): QuickMap | undefined {
    if (!(map instanceof GeoRegionMap)) return undefined;
    const facts = this.factsOf(map);
    return new QuickMap(facts, facts.lookup.grid, map.geo !== undefined, map.geo ?? [0, 0, 0, 0], map.wrapWidth);
  }

  private childOf(q: QuickMap, shape: number): QuickMap | undefined {
    const known = q.links[shape];
    if (known) return known;
    const map = cachedRegionMap(q.ids[shape]);
    const child = map && this.quickOf(map);
    if (child) q.links[shape] = child;
    return child;
  }

  /** The code the full walk's descent into this map gives when it is exact; noAnswer where it gives none. */
  private descend(q: QuickMap, lat: number, lng: number, depth: number): string | typeof noAnswer | typeof quickWalkGaveUp {
    if (depth > maxDepth || !q.hasGeo) return noAnswer;
    const m = q.numbers;
    let x = (lng * m[kxAt] - m[x0At]) * m[sAt];
    if (m[wrapAt] > 0 && x < 0) x += m[wrapAt];
    const y = (-lat - m[y0At]) * m[sAt];
    const col = Math.floor((x - m[leftAt]) / m[cellAt]);
    const row = Math.floor((y - m[topAt]) / m[cellAt]);
    // Far from every outline: the full walk looks for islets.
    if (!(col >= 0 && col < q.cols && row >= 0 && row < q.rows)) return quickWalkGaveUp;
    const c = row * q.cols + col;
    const kind = q.kinds[c];
    this.otherCount = 0;
    const shape = kind >= 0 ? kind : kind === cellEdge ? this.soleHolder(q.facts, q.grid, c, x, y, depth * heldRoom) : -1;
    if (shape < 0) return quickWalkGaveUp;
    const others = this.otherCount;
    let code: string | undefined;
    const link = q.links[shape];
    if (link !== opensNone) {
      const child = link ?? this.childOf(q, shape);
      // A map not read yet: the full walk loads it.
      if (!child) return quickWalkGaveUp;
      const inner = this.descend(child, lat, lng, depth + 1);
      if (inner === quickWalkGaveUp) return inner;
      if (inner !== noAnswer) code = inner;
    }
    if (code === undefined) {
      code = q.ids[shape];
      this.answerDepth = depth;
    }
    // Near a border the full walk also asks the maps across it, and an exact answer there wins only when deeper:
    // beyond reach when no map below them goes deeper than this answer.
    for (let k = 0; k < others; k++) {
      const child = cachedRegionMap(q.ids[this.others[depth * heldRoom + k]]);
      const height = child ? this.heightOf(child, 0) : -1;
      if (height < 0 || depth + 1 + height > this.answerDepth) return quickWalkGaveUp;
    }
    return code;
  }

  /**
   * The levels of maps below a map (0: none of its shapes opens one), or −1 while one of them is not read. Counted
   * from the maps and the index alone: no grid is made for a map only counted.
   */
  private heightOf(map: RegionMap, level: number): number {
    const known = this.heights.get(map);
    if (known !== undefined) return known;
    // A map nested in itself (a broken asset) would never end.
    if (level > maxDepth) return -1;
    let height = 0;
    for (const shape of map.shapes) {
      // Which shapes open a map, as the walk's facts say.
      if (shape.id === map.id || !this.index.byId.get(shape.id)?.hasOwnMap) continue;
      const child = cachedRegionMap(shape.id);
      const below = child ? this.heightOf(child, level + 1) : -1;
      if (below < 0) {
        height = -1;
        break;
      }
      height = Math.max(height, below + 1);
    }
    this.heights.set(map, height);
    return height;
  }

  /**
   * The one shape holding the point in a cell that edges cross, when no other shape opening a map has an outline
   * within the margin; −1 otherwise. The crossings from the cell's centre, as the grid's own hit test counts them.
   */
  private soleHolder(f: MapFacts, g: EdgeGrid, c: number, x: number, y: number, othersAt: number): number {
    const centre = g.centre[c];
    // Several shapes hold the centre (overlaps): rare, left to the full walk.
    if (centre < -1) return -1;
    const held = this.held;
    let n = 0;
    if (centre >= 0) held[n++] = centre;
    const cx = g.left + ((c % g.cols) + 0.5) * g.cell;
    const cy = g.top + (Math.floor(c / g.cols) + 0.5) * g.cell;
    const e = g.ends;
    const { starts, ids } = g.touching;
    const from = starts[c];
    const to = starts[c + 1];
    const pq2 = onLine2 * ((cx - x) ** 2 + (cy - y) ** 2);
    for (let k = from; k < to; k++) {
      const o = ids[k] * 4;
      const crossing = crosses(x, y, cx, cy, pq2, e[o], e[o + 1], e[o + 2], e[o + 3]);
      if (crossing === tooClose) return -1;
      if (crossing === 0) continue;
      const s = g.owners[ids[k]];
      let at = 0;
      while (at < n && held[at] !== s) at++;
      if (at < n) held[at] = held[--n];
      else if (n === heldRoom) return -1;
      else held[n++] = s;
    }
    if (n !== 1) return -1;
    const sole = held[0];
    // Within the outline error of a border, the other side's finer map may hold the point: those shapes are noted.
    if (g.margin > 0) {
      const others = this.others;
      let count = 0;
      for (let k = from; k < to; k++) {
        const s = g.owners[ids[k]];
        if (s === sole || f.opens[s] !== 1) continue;
        let at = 0;
        while (at < count && others[othersAt + at] !== s) at++;
        if (at < count) continue;
        const o = ids[k] * 4;
        if (segmentDistance(x, y, e[o], e[o + 1], e[o + 2], e[o + 3]) < g.margin) {
          if (count === heldRoom) return -1;
          others[othersAt + count++] = s;
        }
      }
      this.otherCount = count;
    }
    return sole;
  }
}
