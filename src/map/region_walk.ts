// Which region is this point in: the descent from the world map through every map of its own to a neighbourhood.
import { reportError } from '../core/error_report';
import {
  defaultHitToleranceUnits,
  dokdoRegionAt,
  distanceToShapeOutline,
  nearShapeRadiusUnits,
} from './region_hit_rules';
import type { RegionIndex } from './region_index';
import { cellEdge, cellFar, MapLookup } from './region_lookup';
import { cachedRegionMap, loadRegionMap, type RegionMap } from './region_map';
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
}

const facts = new WeakMap<RegionMap, MapFacts>();
const noneFailed: Set<string> = new Set();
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

class Walk {
  /** Korea's answer once asked (undefined: nothing there); null before. */
  private korea: Answer | undefined | null = null;
  private lastCountry: string | undefined;
  private lastCountryAnswer: Answer | undefined;

  constructor(
    private readonly index: RegionIndex,
    private readonly lat: number,
    private readonly lng: number,
    private readonly failed: ReadonlySet<string>,
  ) {}

  private hasOwnMap(code: string): boolean {
    return this.index.byId.get(code)?.hasOwnMap === true && !this.failed.has(code);
  }

  private mapOf(code: string): RegionMap {
    const map = cachedRegionMap(code);
    if (!map) throw new MissingMap(code);
    return map;
  }

  /** The grid of a map and which of its shapes open a map of their own (a map never opens itself). */
  private factsOf(map: RegionMap): MapFacts {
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
    const made: MapFacts = { index: this.index, lookup, opens, reach, extents: [] };
    facts.set(map, made);
    return made;
  }

  private opens(f: MapFacts, i: number): boolean {
    return f.opens[i] === 1 && (this.failed.size === 0 || !this.failed.has(f.lookup.shapes[i].id));
  }

  /** The countries with a map of their own, once per world map and index. */
  private countries(world: RegionMap): Countries {
    let known = countriesWithMaps.get(world);
    if (!known || known.index !== this.index) {
      const shapes = world.shapes.filter((s) => this.index.byId.get(s.id)?.hasOwnMap === true);
      known = { index: this.index, shapes, korea: shapes.find((s) => s.id === 'KR'), reach: [] };
      countriesWithMaps.set(world, known);
    }
    return known;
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
    let box = countries.reach[i];
    if (box === undefined) {
      const map = cachedRegionMap(countries.shapes[i].id);
      if (!map) return false;
      box = this.factsOf(map).reach ?? null;
      countries.reach[i] = box;
    }
    return box !== null && (this.lat < box[0] || this.lng < box[1] || this.lat > box[2] || this.lng > box[3]);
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
    if (kind === cellFar) return this.islet(f, p, depth);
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
    return this.islet(f, p, depth) ?? near;
  }

  /**
   * A point that no outline of this map holds or nears may still lie on an islet that only a finer map keeps
   * (simplifying drops small islands whole): ask the finer maps whose region's box holds the point, and take
   * only an exact hit there.
   */
  private islet(f: MapFacts, p: MapPoint, depth: number): Answer | undefined {
    const { shapes, margin } = f.lookup;
    for (let i = 0; i < shapes.length; i++) {
      if (!this.opens(f, i)) continue;
      // The finer map's own extent decides: the coarse outline's box may have lost the islet with it.
      if (!inBox(shapes[i], p, margin) && !this.inExtent(f, i)) continue;
      const inner = this.descend(shapes[i].id, depth + 1);
      if (inner?.exact) return inner;
    }
    return undefined;
  }

  /** Whether the point lies in the extent of the map that shape i opens (its outlines' box and their tolerance). */
  private inExtent(f: MapFacts, i: number): boolean {
    // Read once per shape: this runs for every opening shape of every map the walk passes at sea.
    let reach = f.extents[i];
    if (reach === undefined) {
      reach = this.factsOf(this.mapOf(f.lookup.shapes[i].id)).reach ?? null;
      f.extents[i] = reach;
    }
    if (reach) return reach[0] <= this.lat && this.lat <= reach[2] && reach[1] <= this.lng && this.lng <= reach[3];
    const child = this.mapOf(f.lookup.shapes[i].id);
    const q = child.latLngToPoint(this.lat, this.lng);
    const box = this.factsOf(child).lookup.box;
    return q !== undefined && box.left <= q.x && q.x <= box.right && box.top <= q.y && q.y <= box.bottom;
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

/**
 * The code of the deepest outline holding the position. Near a border the detail maps of both sides are asked,
 * and an exact hit at the finest level wins over a near one anywhere. A map that fails to load answers its
 * region; impossible coordinates answer none.
 */
export async function resolveRegionCodeAt(index: RegionIndex, lat: number, lng: number): Promise<string | undefined> {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  const dokdoCode = dokdoRegionAt(lat, lng);
  if (dokdoCode && index.byId.has(dokdoCode)) return dokdoCode;
  // Most walks find every map in the cache: the sets are made only when one is missing.
  let failed: Set<string> = noneFailed;
  let loaded: Set<string> | undefined;
  for (;;) {
    try {
      // Maps already in the cache answer without waiting a turn: the walk runs for every check-in and photo.
      return new Walk(index, lat, lng, failed).run();
    } catch (error) {
      if (!(error instanceof MissingMap)) throw error;
      try {
        // A map loaded once in this walk that is missing again (the cache was emptied meanwhile) counts as failed.
        loaded ??= new Set();
        if (loaded.has(error.code)) throw new Error(`region map ${error.code} left the cache`);
        loaded.add(error.code);
        await loadRegionMap(error.code);
      } catch (loadError) {
        if (failed === noneFailed) failed = new Set();
        failed.add(error.code);
        reportError(loadError, `region map ${error.code}`);
      }
    }
  }
}
