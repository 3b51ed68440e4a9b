// Which region is this point in: the descent from the world map through every map of its own to a neighbourhood.
import { reportError } from '../../core/error_report';
import { distanceToShapeOutline, dokdoRegionAt } from './region_hit_rules';
import type { RegionIndex } from './region_index';
import { cellEdge, cellFar } from './region_edge_grid';
import type { MapLookup } from './region_lookup';
import { cachedRegionMap, GeoRegionMap, loadRegionMap, type RegionMap, regionMapCacheGeneration } from './region_map';
import {
  type Answer,
  best,
  type Countries,
  facts,
  inBox,
  koreaBoxPad,
  MapReader,
  type MapFacts,
  maxDepth,
  MissingMap,
  noneFailed,
} from './region_map_reader';
import { partedAnswer, partingsOnLastWay } from './parted_answer';
import { QuickWalk, quickWalkGaveUp } from './region_quick_walk';
import { settleSquare } from './region_square_walk';
import { blockSplits, finestBlockSquare, notMade, SettledSquares, unsettled } from './region_squares';
import { preparedBlocks, settledSquaresBox } from './settled_squares_asset';
import type { MapPoint } from './region_projection';
import type { RegionShape } from './region_shape';

class Walk extends MapReader {
  /** Korea's answer once asked (undefined: nothing there); null before. */
  private korea: Answer | undefined | null = null;
  private lastCountry: string | undefined;
  private lastCountryAnswer: Answer | undefined;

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
    const { shapes, nearBoxes } = countries;
    for (let i = 0; i < shapes.length; i++) {
      // inBox with the near-shape radius, from the boxes kept widened.
      const o = 4 * i;
      if (!(nearBoxes[o] <= p.x && p.x < nearBoxes[o + 2] && nearBoxes[o + 1] <= p.y && p.y < nearBoxes[o + 3])) continue;
      const shape = shapes[i];
      if (this.failed.has(shape.id) || this.outOfReach(countries, i)) continue;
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
    const list = lookup.allWithinReach(p);
    const near = best(list.map((i) => this.through(f, i, false, depth)));
    // A near outline of this map loses to an islet a finer map holds exactly.
    if (near?.exact) return near;
    return this.islet(map, f, p, depth, list) ?? near;
  }

  /**
   * A point that no outline of this map holds or nears may still lie on an islet that only a finer map keeps
   * (simplifying drops small islands whole): ask the finer maps whose region's box holds the point, and take
   * only an exact hit there; walked: the shapes whose maps the near outlines already led into.
   */
  private islet(map: RegionMap, f: MapFacts, p: MapPoint, depth: number, walked: readonly number[] = []): Answer | undefined {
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
      // A near outline's map was walked already and held the point nowhere exactly: it would answer the same again.
      if (!this.opens(f, i) || walked.includes(i)) continue;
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

/** The settled squares of an index, and the Korea map's grid once both are read. */
interface SquaresOfIndex {
  readonly index: RegionIndex;
  /** The world map they were settled on: the cache emptied, they go. */
  readonly world: RegionMap;
  readonly squares: SettledSquares;
  korea?: { readonly map: RegionMap; readonly lookup: MapLookup };
}

const squaresByIndex = new WeakMap<RegionIndex, SquaresOfIndex>();
/** The last ones asked for: most look-ups in a run ask with one index; and the map cache's count of changes then. */
let lastSquares: SquaresOfIndex | undefined;
let lastSquaresGeneration = -1;

/** The settled squares of an index, while the world map they were settled on stays in the cache. */
function squaresOf(index: RegionIndex): SquaresOfIndex | undefined {
  // Unchanged cache, same world map.
  if (lastSquares?.index === index && lastSquaresGeneration === regionMapCacheGeneration()) return lastSquares;
  const world = cachedRegionMap('world');
  if (!world) return undefined;
  let known = squaresByIndex.get(index);
  if (!known || known.world !== world) {
    const squares = new SettledSquares(
      // Partings only in blocks made ahead and, by one outline, in squares split finer than a block's: working out
      // both sides in every block made here would make each about twice as slow, and outlines in turn slower again.
      (south, west, north, east, waiting, finest) =>
        settleSquare(index, south, west, north, east, waiting, finest && north - south < finestBlockSquare ? 1 : 0),
      (code) => cachedRegionMap(code) !== undefined,
      preparedBlocks(index),
      settledSquaresBox,
    );
    known = { index, world, squares };
    squaresByIndex.set(index, known);
  }
  lastSquares = known;
  lastSquaresGeneration = regionMapCacheGeneration();
  return known;
}

const quickWalks = new WeakMap<RegionIndex, QuickWalk>();
let lastQuick: QuickWalk | undefined;
let lastQuickIndex: RegionIndex | undefined;

function quickWalkOf(index: RegionIndex): QuickWalk {
  if (lastQuickIndex === index && lastQuick) return lastQuick;
  let quick = quickWalks.get(index);
  if (!quick) {
    quick = new QuickWalk(index);
    quickWalks.set(index, quick);
  }
  lastQuick = quick;
  lastQuickIndex = index;
  return quick;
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
  // Into a point kept for the purpose: every look-up at sea asks this.
  const { map } = known.korea;
  if (!(map instanceof GeoRegionMap)) {
    const p = map.latLngToPoint(lat, lng);
    return p !== undefined && known.korea.lookup.kindAt(p) >= 0;
  }
  return map.latLngInto(lat, lng, scratchPoint) && known.korea.lookup.kindAt(scratchPoint) >= 0;
}

// Fractional from the start, as every point the maps make.
const scratchPoint = { x: 0.5, y: 0.5 };

/** How many blocks of settled squares are made or taken from the file, their nodes, and how many were taken; for the bench. */
export function settledSquaresSize(index: RegionIndex): { readonly blocks: number; readonly nodes: number; readonly taken: number } {
  return squaresByIndex.get(index)?.squares.size ?? { blocks: 0, nodes: 0, taken: 0 };
}

/**
 * Whether the settled squares leave the point to a walk, whether its square was split finer than a block's splits go
 * (so that they no longer do), and how many partings of the outlines across it the point's answer went through;
 * undefined where its block is not made. For the bench.
 */
export function settledSquareAt(
  index: RegionIndex,
  lat: number,
  lng: number,
): { readonly finer: boolean; readonly walked: boolean; readonly partings: number } | undefined {
  const at = squaresByIndex.get(index)?.squares.squareAt(lat, lng);
  if (!at) return undefined;
  const parted = typeof at.answer === 'object' && partedAnswer(index, at.answer, lat, lng);
  return { finer: at.splits > blockSplits, walked: at.walked || parted === unsettled, partings: parted === false ? 0 : partingsOnLastWay() };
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

/** The same answer by the full walk of the point alone, never from a settled square nor the quick walk. */
export function walkToRegionCode(index: RegionIndex, lat: number, lng: number): Promise<string | undefined> {
  return resolve(index, lat, lng, false);
}

const noRegion: Promise<string | undefined> = Promise.resolve(undefined);
/** One settled promise per answer, handed to every look-up that gets it: a stream of look-ups makes no garbage. */
const answered = new Map<string, Promise<string | undefined>>();

function settled(answer: string | undefined): Promise<string | undefined> {
  if (answer === undefined) return noRegion;
  let promise = answered.get(answer);
  if (!promise) {
    promise = Promise.resolve(answer);
    answered.set(answer, promise);
  }
  return promise;
}

/** What `regionCodeNow` answers for a point whose walk must first load a map: ask `resolveRegionCodeAt`. */
export const regionMapToLoad: unique symbol = Symbol('region map to load');

/**
 * The answer of `resolveRegionCodeAt` at once, where the squares or the maps in the cache settle it; else
 * `regionMapToLoad`. For callers that look up many points: no promise, no turn waited.
 */
export function regionCodeNow(index: RegionIndex, lat: number, lng: number): string | undefined | typeof regionMapToLoad {
  const answer = answerNow(index, lat, lng, true);
  return answer instanceof MissingMap ? regionMapToLoad : answer;
}

function resolve(index: RegionIndex, lat: number, lng: number, bySquares: boolean): Promise<string | undefined> {
  let answer: string | undefined | MissingMap;
  try {
    answer = answerNow(index, lat, lng, bySquares);
  } catch (error) {
    return Promise.reject(error);
  }
  // A settled promise, no async function to run: only a walk that meets a map not yet read waits for it.
  return answer instanceof MissingMap ? walkLoadingMaps(index, lat, lng, answer) : settled(answer);
}

/**
 * By the coast, where outlines of several maps come near: the answer of the point's square split finer, unsettled
 * where there is none. Apart from answerNow, which most look-ups leave at its first steps.
 */
function finerAnswer(index: RegionIndex, lat: number, lng: number): string | undefined | typeof unsettled {
  const known = squaresOf(index);
  const finer = known ? known.squares.finerAt(lat, lng) : unsettled;
  return finer !== unsettled && typeof finer === 'object' ? partedAnswer(index, finer, lat, lng) : finer;
}

/** The answer where the squares or the maps in the cache know it; the first missing map otherwise. */
function answerNow(index: RegionIndex, lat: number, lng: number, bySquares: boolean): string | undefined | MissingMap {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  const dokdoCode = dokdoRegionAt(lat, lng);
  if (dokdoCode && index.byId.has(dokdoCode)) return dokdoCode;
  // A parted square whose side here is walked: splitting finer would meet the same parting.
  let parted = false;
  if (bySquares) {
    const known = squaresOf(index);
    if (known) {
      // A block made already is read as it is, inland too; a block not made yet is made only off Korea's provinces.
      let answer = known.squares.madeAnswerAt(lat, lng);
      if (answer === notMade) answer = insideKoreanProvince(known, lat, lng) ? unsettled : known.squares.answerAt(lat, lng);
      // No region is an answer too.
      if (answer !== unsettled) {
        if (typeof answer !== 'object') return answer;
        const side = partedAnswer(index, answer, lat, lng);
        if (side !== unsettled) return side;
        parted = true;
      }
    }
  }
  try {
    // Most points on land: every map on the way holds them clear of the other outlines.
    if (bySquares) {
      const quick = quickWalkOf(index).codeAt(lat, lng);
      if (quick !== quickWalkGaveUp) return quick;
      const finer = parted ? unsettled : finerAnswer(index, lat, lng);
      if (finer !== unsettled) return finer;
    }
    // Maps already in the cache answer without waiting a turn: the walk runs for every check-in and photo.
    return new Walk(index, lat, lng, noneFailed).run();
  } catch (error) {
    if (error instanceof MissingMap) return error;
    throw error;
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
