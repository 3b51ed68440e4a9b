// The walk of a whole square of latitude and longitude: the point walk's steps asked of every point of it at once, to
// settle the square's answer for all of them or find that they part.
import { nearShapeRadiusUnits } from './region_hit_rules';
import type { RegionIndex } from './region_index';
import { cellFar, cellNear, cellsMixed } from './region_edge_grid';
import {
  type Answer,
  best,
  boxTest,
  degreeBoxTest,
  type CanvasBox,
  koreaBoxPad,
  MapReader,
  type MapFacts,
  maxDepth,
  MissingMap,
  type Mixed,
  mixed,
  noneFailed,
  sameAnswer,
} from './region_map_reader';
import type { RegionMap } from './region_map';
import { type PartedSide, type SquareAnswer, type SquareParting, unsettled, walked } from './region_squares';
import type { RegionShape } from './region_shape';

/** Which outline parts a square's points, and how. */
type Parting = Pick<SquareParting, 'by' | 'map' | 'shape' | 'other'>;
/** One side of a parting taken as given: as if the outline were within the reach of every point (near) or of none. */
type Side = Parting & { readonly near: boolean };

/**
 * How many outlines in turn a square too small to split may be parted by, each side again, in the blocks made ahead
 * of time: each more doubles the walks that settle such a square.
 */
export const partingsAhead = 5;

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
  /** The first outline met that parts the square's points (by its reach, or as inside and out): its map and shape. */
  parting?: Parting;

  constructor(
    index: RegionIndex,
    private readonly south: number,
    private readonly west: number,
    private readonly north: number,
    private readonly east: number,
    /** The walk of one side of each of these partings. */
    private readonly sides: readonly Side[] = [],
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
      const near = this.boxSide(boxTest(korea, b, koreaBoxPad), 'koreaBox', 'world', () => world.shapes.indexOf(korea));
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
      const held = lookup.holdersOver(b.left, b.top, b.right, b.bottom) ?? this.heldOnOneSide('world', this.factsOf(world), b);
      if (!held) return mixed;
      if (held.length > 0) return this.countryCode(world.shapes[held[0]]);
    }
    let first: Answer | undefined;
    const { shapes } = countries;
    for (let i = 0; i < shapes.length; i++) {
      const near = this.boxSide(boxTest(shapes[i], b, nearShapeRadiusUnits), 'nearBox', 'world', () => world.shapes.indexOf(shapes[i]));
      if (near === mixed) return mixed;
      if (!near) continue;
      const reach = this.countryReach(countries, i);
      if (reach) {
        const inside = this.boxSide(degreeBoxTest(reach, this.south, this.west, this.north, this.east), 'reachBox', shapes[i].id, () => 0);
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
    if (nearest !== cellsMixed) return nearest >= 0 ? this.countryCode(world.shapes[nearest]) : undefined;
    // The nearest world outline within the reach differs from point to point: the walk of a side of each outline's
    // parting by reach knows which outlines a point has, and of two, that of a parting by which is listed first.
    const near: number[] = [];
    for (const shape of lookup.nearOver(b.left, b.top, b.right, b.bottom).some) {
      const side = this.sideOf('reach', 'world', shape);
      if (side === undefined) {
        this.parting ??= { by: 'reach', map: 'world', shape };
        return mixed;
      }
      if (side) near.push(shape);
    }
    if (near.length === 0) return undefined;
    const codes = near.map((shape) => this.countryCode(world.shapes[shape]));
    if (codes.includes(mixed)) return mixed;
    if (codes.every((c) => c === codes[0])) return codes[0];
    const listed = this.listedFirst('world', near);
    return listed === mixed ? mixed : codes[near.indexOf(listed)];
  }

  /** A box's test of the square, or where it is mixed, the side of its parting the walk takes; else the parting is noted. */
  private boxSide(test: boolean | Mixed, by: Parting['by'], map: string, shape: () => number): boolean | Mixed {
    if (test !== mixed) return test;
    const at = shape();
    const side = this.sideOf(by, map, at);
    if (side === undefined) this.parting ??= { by, map, shape: at };
    return side ?? mixed;
  }

  /** Whether the walk takes the point as near (or inside) that outline, as far from it, or does not know. */
  private sideOf(by: Parting['by'], map: string, shape: number, other?: number): boolean | undefined {
    for (const side of this.sides) if (side.by === by && side.map === map && side.shape === shape && side.other === other) return side.near;
    return undefined;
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
      const held = lookup.holdersOver(b.left, b.top, b.right, b.bottom) ?? this.heldOnOneSide(code, f, b);
      if (!held) return mixed;
      if (held.length > 1 && held.every((i) => !this.opens(f, i))) return { code, exact: true, depth: depth - 1 };
      if (held.length > 0) {
        // The other side of a border within the margin: as the point walk weighs it, where the points agree on it.
        const others = this.othersOnSide(code, f, b, held);
        if (others === mixed) return mixed;
        if (held.length === 1 && others.length === 0) return this.through(f, held[0], true, depth);
        const answers = held.map((i) => this.through(f, i, true, depth));
        for (const i of others) answers.push(this.through(f, i, false, depth));
        return this.best(answers);
      }
    }
    const list = lookup.nearListOver(b.left, b.top, b.right, b.bottom);
    const near = list ? this.best(list.map((i) => this.through(f, i, false, depth))) : this.nearAlike(code, f, b, depth);
    if (near === mixed || near?.exact) return near;
    const islet = this.islet(map, f, b, depth);
    return islet === mixed ? mixed : (islet ?? near);
  }

  /**
   * The shapes opening a map whose outlines the point walk finds within the margin (in map order), where every point
   * of the square finds the same: the walk of a side of each of those partings by margin knows; else the first one
   * not taken is noted.
   */
  private othersOnSide(code: string, f: MapFacts, b: CanvasBox, held: readonly number[]): number[] | Mixed {
    const near = f.lookup.othersNearOver(b.left, b.top, b.right, b.bottom, held);
    if (!near) return mixed;
    const others: number[] = [];
    for (const shape of near) {
      if (!this.opens(f, shape)) continue;
      const side = this.sideOf('margin', code, shape);
      if (side === undefined) {
        this.parting ??= { by: 'margin', map: code, shape };
        return mixed;
      }
      if (side) others.push(shape);
    }
    return others.sort((x, y) => x - y);
  }

  /**
   * Where the edges of a few shapes cross the square, each point is inside each of them or not, the other holders
   * alike: the walk of a side of each of those partings takes its holders; else the first one not taken is noted.
   */
  private heldOnOneSide(code: string, f: MapFacts, b: CanvasBox): number[] | undefined {
    const owners = f.lookup.edgeOwnersOver(b.left, b.top, b.right, b.bottom);
    if (!owners || owners.length === 0) return undefined;
    const inside: number[] = [];
    for (const shape of owners) {
      const near = this.sideOf('inside', code, shape);
      if (near === undefined) {
        this.parting ??= { by: 'inside', map: code, shape };
        return undefined;
      }
      if (near) inside.push(shape);
    }
    const others = f.lookup.holdersAt({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 }).filter((i) => !owners.includes(i));
    return [...others, ...inside].sort((x, y) => x - y);
  }

  /**
   * Where points of the square have different outlines within the reach: still one answer when no point has one, or
   * when every point has one and every outline that any point has leads to the same answer, which best then picks
   * whatever the list. The walk of a side of each outline's parting by reach knows which outlines its points have.
   */
  private nearAlike(code: string, f: MapFacts, b: CanvasBox, depth: number): Answer | undefined | Mixed {
    const near = f.lookup.nearOver(b.left, b.top, b.right, b.bottom);
    // No outline near any point: none near each.
    if (near.some.length === 0) return undefined;
    let list: readonly number[] = near.some;
    let unknown: number | undefined;
    for (const shape of near.some) if (this.sideOf('reach', code, shape) === undefined) unknown ??= shape;
    if (unknown === undefined) {
      list = near.some.filter((shape) => this.sideOf('reach', code, shape));
      // None near any point; or, where one is near every point, no point is on this side.
      if (list.length === 0) return near.always ? mixed : undefined;
    } else if (!near.always) {
      this.parting ??= { by: 'reach', map: code, shape: unknown };
      return mixed;
    }
    let first: Answer | undefined;
    const answers: Answer[] = [];
    let alike = true;
    for (const i of list) {
      const answer = this.through(f, i, false, depth);
      if (answer === mixed) return mixed;
      answers.push(answer);
      if (!first) first = answer;
      else if (!sameAnswer(answer, first)) alike = false;
    }
    if (alike) return first ?? mixed;
    // Which outline is nearest decides, point by point; fewer outlines on each side of a parting may agree.
    if (unknown !== undefined) {
      this.parting ??= { by: 'reach', map: code, shape: unknown };
      return mixed;
    }
    return this.nearestOf(code, list, answers);
  }

  /**
   * best over the answers of the outlines in the list (each within the reach of every point), taken in the order the
   * point walk lists them, nearest first: the deepest exact one nearest, or else the nearest one. Where the order
   * matters, the walk of a side of each parting by which of two outlines is listed first knows it.
   */
  private nearestOf(code: string, list: readonly number[], answers: readonly Answer[]): Answer | Mixed {
    const deepest = Math.max(-1, ...answers.filter((a) => a.exact).map((a) => a.depth));
    const candidates = list.map((shape, k) => ({ shape, answer: answers[k] })).filter(({ answer }) => deepest < 0 || (answer.exact && answer.depth === deepest));
    if (candidates.every(({ answer }) => sameAnswer(answer, candidates[0].answer))) return candidates[0].answer;
    const first = this.listedFirst(
      code,
      candidates.map((c) => c.shape),
    );
    return first === mixed ? mixed : candidates.find((c) => c.shape === first)!.answer;
  }

  /**
   * Of outlines of the map within the reach of every point, the one the point walk lists first (nearest, ties in map
   * order), which the walk of a side of each parting by which of two is listed first knows; else one is noted.
   */
  private listedFirst(code: string, shapes: readonly number[]): number | Mixed {
    let winner = shapes[0];
    for (const shape of shapes.slice(1)) {
      const first = this.sideOf('nearer', code, shape, winner);
      if (first === undefined) {
        this.parting ??= { by: 'nearer', map: code, shape, other: winner };
        return mixed;
      }
      if (first) winner = shape;
    }
    return winner;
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
        // The finer map's reach in degrees, which the point walk asks as the extent.
        const inExtent = extent ? this.boxSide(degreeBoxTest(extent, south, west, north, east), 'reachBox', shapes[i].id, () => 0) : mixed;
        if (inExtent === false && inBox === false) continue;
        // The cover, made now if no square made it before, so that the answer does not hang on which came first.
        if (inExtent !== true) {
          if (this.coverFor(f, i)?.marks(south, west, north, east) === 'none') continue;
          return mixed;
        }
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

type Square = readonly [number, number, number, number];

/** The answers of both sides of a parting, given the sides already taken; the same answer where they agree. */
function parted(index: RegionIndex, square: Square, sides: readonly Side[], parting: Parting, left: number): PartedSide {
  const near = sideWalk(index, square, [...sides, { ...parting, near: true }], left);
  const far = sideWalk(index, square, [...sides, { ...parting, near: false }], left);
  return near === far ? near : { ...parting, near, far };
}

/** The answer of the points of the square on the given sides; walked where they still differ, partings left or not. */
function sideWalk(index: RegionIndex, square: Square, sides: readonly Side[], left: number): PartedSide {
  const walk = new SquareWalk(index, ...square, sides);
  const answer = walk.run();
  if (answer !== mixed) return answer;
  return walk.parting && left > 0 ? parted(index, square, sides, walk.parting, left - 1) : walked;
}

/**
 * The answer of every point of the closed square, or why there is none; a map not yet read is added to waiting.
 * partings: how many outlines in turn may part the square's points (0: none).
 */
export function settleSquare(
  index: RegionIndex,
  south: number,
  west: number,
  north: number,
  east: number,
  waiting: Set<string>,
  partings = 0,
): SquareAnswer {
  try {
    const walk = new SquareWalk(index, south, west, north, east);
    const answer = walk.run();
    if (answer !== mixed) return answer;
    // Inside Korea's own outlines the walk of a point is cheap: parts there are not worth their memory.
    if (walk.inland) return walked;
    // A square too small to split that outlines part: each side's walk, whole or parted again, and the point's
    // distance to each outline, or whether it is inside, picks one.
    if (partings === 0 || !walk.parting) return unsettled;
    const side = parted(index, [south, west, north, east], [], walk.parting, partings - 1);
    return side === walked ? unsettled : side;
  } catch (error) {
    if (!(error instanceof MissingMap)) throw error;
    // Settled once the map is read: no look-up waits for a map only a square would need.
    waiting.add(error.code);
    return unsettled;
  }
}
