// Regions of other countries, drawn on Natural Earth land from public coordinates: Japan's prefectures as a power
// diagram of their capitals fitted to well-known towns, cities as discs of their area, wards by their offices.
import { feature } from 'topojson-client';
import {
  boundsOf,
  circleRing,
  clipRing,
  convexPlanes,
  type Frame,
  frameAround,
  type HalfPlane,
  openRing,
  type Pt,
  pointInRings,
  project,
  type Ring,
  ringArea,
  simplifyArc,
} from './geometry';
import { type AuthoredCity, japanCities, japanPrefectures, type LatLngPair, otherRegions, tokyoWardArea } from './foreign_places';
import { japanTowns } from './japan_towns';
import type { IndexRow } from './korea_maps';
import type { MapSpec, MapSub } from './map_file';
import type { Topology } from './topology';
import { type Country, type World, worldSource } from './world';

const authoredSource = `${worldSource} · 공개 좌표로 그린 근사 경계`;
const quality = { tolerance: 0.3, quantum: 0.1, minRingArea: 0.3 };

/** Longitude/latitude polygons scaled so that distances are roughly even both ways near one latitude. */
class LocalPlane {
  private readonly c: number;
  constructor(lat: number) {
    this.c = Math.cos((lat * Math.PI) / 180);
  }
  to([lat, lng]: LatLngPair): Pt {
    return [lng * this.c, lat];
  }
  ring(ring: readonly Pt[]): Ring {
    return ring.map(([lng, lat]) => [lng * this.c, lat] as Pt);
  }
  back(ring: readonly Pt[]): Ring {
    return ring.map(([x, y]) => [x / this.c, y] as Pt);
  }
}

interface Town {
  readonly code: string;
  readonly at: Pt;
  /** A place the app names (a city, a ward, a sight): kept in its region before any plain town. */
  readonly named: boolean;
}

interface Site {
  readonly code: string;
  readonly at: Pt;
  weight: number;
}

/** Where |p − s|² − w ≤ |p − o|² − w(o): the power cell of s against o. */
function powerPlane(s: Site, o: Site): HalfPlane {
  const a = -2 * (o.at[0] - s.at[0]);
  const b = -2 * (o.at[1] - s.at[1]);
  const c = o.at[0] ** 2 + o.at[1] ** 2 - s.at[0] ** 2 - s.at[1] ** 2 - o.weight + s.weight;
  return [a, b, c];
}

function power(p: Pt, s: Site): number {
  return (p[0] - s.at[0]) ** 2 + (p[1] - s.at[1]) ** 2 - s.weight;
}

function owner(p: Pt, sites: readonly Site[]): Site {
  let best = sites[0];
  for (const s of sites) if (power(p, s) < power(p, best)) best = s;
  return best;
}

function clipAll(rings: readonly Ring[], planes: readonly HalfPlane[]): Ring[] {
  return rings.map((r) => openRing(clipRing(r, planes))).filter((r) => r.length >= 3 && Math.abs(ringArea(r)) > 0);
}

/** Land polygons (outer ring and holes) of a country, in longitude/latitude. */
function landOf(topology: Topology, country: Country): Ring[][] {
  const polygons: Ring[][] = [];
  for (const g of country.geometries) {
    const f = feature(topology, g as never) as unknown as GeoJSON.Feature<GeoJSON.Polygon | GeoJSON.MultiPolygon>;
    const list = f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
    for (const poly of list) polygons.push(poly.map((r) => openRing(r.map(([x, y]) => [x, y] as Pt))));
  }
  return polygons;
}

/**
 * Weights that put every town in its own power cell, where convex cells allow it. Each town asks
 * w(own) − w(other) ≥ |t − own|² − |t − other|² + margin for every other site of its island: difference
 * constraints, solved as shortest paths; a town on a negative cycle cannot be satisfied and is dropped.
 */
function fitWeights(sites: Site[], towns: readonly Town[], polyOf: (p: Pt) => number, sitesOn: readonly Site[][]): void {
  const margin = 0.0004;
  const index = new Map(sites.map((s, i) => [s, i]));
  interface Need {
    readonly from: number;
    readonly to: number;
    readonly bound: number;
    readonly town: number;
  }
  const needs: Need[] = [];
  towns.forEach((town, t) => {
    const i = polyOf(town.at);
    if (i < 0) return;
    const own = sitesOn[i].find((s) => s.code === town.code);
    if (!own) return;
    for (const other of sitesOn[i]) {
      if (other.code === town.code) continue;
      const d = (p: Site) => (town.at[0] - p.at[0]) ** 2 + (town.at[1] - p.at[1]) ** 2;
      needs.push({ from: index.get(own)!, to: index.get(other)!, bound: d(own) - d(other) + margin, town: t });
    }
  });
  /** Shortest paths over the needs of the towns kept: weights when they fit, else a need on a negative cycle. */
  const solve = (dropped: ReadonlySet<number>): { weights: number[] } | { cycle: Need[] } => {
    // Edge own → other of length −bound: w(other) − w(own) ≤ −bound.
    const edges = new Map<string, Need>();
    for (const n of needs) {
      if (dropped.has(n.town)) continue;
      const key = `${n.from}|${n.to}`;
      const had = edges.get(key);
      if (!had || n.bound > had.bound) edges.set(key, n);
    }
    const list = [...edges.values()];
    const dist = sites.map(() => 0);
    const via: (Need | undefined)[] = sites.map(() => undefined);
    let relaxed: number | undefined;
    for (let round = 0; round <= sites.length; round++) {
      relaxed = undefined;
      for (const e of list) {
        if (dist[e.from] - e.bound < dist[e.to] - 1e-12) {
          dist[e.to] = dist[e.from] - e.bound;
          via[e.to] = e;
          relaxed = e.to;
        }
      }
      if (relaxed === undefined) return { weights: dist };
    }
    let v = relaxed!;
    for (let i = 0; i < sites.length; i++) v = via[v]!.from;
    const cycle = [via[v]!];
    for (let u = via[v]!.from; u !== v; u = via[u]!.from) cycle.push(via[u]!);
    return { cycle };
  };
  // Plain towns give way before the places the app names; among equals the most demanding goes.
  const rank = (n: Need) => (towns[n.town].named ? 1 : 0);
  const dropped = new Set<number>();
  let result = solve(dropped);
  while ('cycle' in result) {
    let worst = result.cycle[0];
    for (const e of result.cycle) if (rank(e) < rank(worst) || (rank(e) === rank(worst) && e.bound > worst.bound)) worst = e;
    dropped.add(worst.town);
    result = solve(dropped);
  }
  // Take back every dropped town that fits after all.
  for (const t of [...dropped]) {
    dropped.delete(t);
    const again = solve(dropped);
    if ('cycle' in again) dropped.add(t);
    else result = again;
  }
  const weights = result.weights;
  sites.forEach((s, i) => {
    s.weight = weights[i];
  });
}

interface Partition {
  /** Code → rings in the local plane. */
  readonly rings: Map<string, Ring[]>;
  /** Towns that still lie outside their own region. */
  readonly misplaced: string[];
}

/**
 * Splits the land among the sites: an island with no site goes whole to the nearest one, an island whose sites all
 * share a code goes whole to it, and any other island is cut along the power diagram of its sites. Weights are
 * raised until every town lies in its own region.
 */
function partition(land: readonly Ring[][], sites: Site[], towns: readonly Town[]): Partition {
  const sitesOn = land.map((poly) => sites.filter((s) => pointInRings(s.at, poly)));
  const offLand = sites.filter((s) => !sitesOn.some((list) => list.includes(s)));
  if (offLand.length > 0) throw new Error(`seats off the land: ${offLand.map((s) => `${s.code} (${s.at[1]}, ${s.at[0]})`).join(', ')}`);
  const polyOf = (p: Pt) => land.findIndex((poly) => pointInRings(p, poly));
  // A site stands at the middle of its region's towns on its island, so cell borders fall between regions.
  sitesOn.forEach((local, i) => {
    for (const site of local) {
      const own = towns.filter((t) => t.code === site.code && !t.named && polyOf(t.at) === i);
      if (own.length === 0 || local.filter((s) => s.code === site.code).length > 1) continue;
      const x = (site.at[0] + own.reduce((n, t) => n + t.at[0], 0)) / (own.length + 1);
      const y = (site.at[1] + own.reduce((n, t) => n + t.at[1], 0)) / (own.length + 1);
      const moved: Pt = [x, y];
      if (pointInRings(moved, land[i])) (site as { at: Pt }).at = moved;
    }
  });
  fitWeights(sites, towns, polyOf, sitesOn);
  const rings = new Map<string, Ring[]>();
  const add = (code: string, list: Ring[]) => rings.set(code, [...(rings.get(code) ?? []), ...list]);
  land.forEach((poly, i) => {
    const local = sitesOn[i];
    if (local.length === 0) {
      const [x0, y0, x1, y1] = boundsOf([poly[0]]);
      const centre: Pt = [(x0 + x1) / 2, (y0 + y1) / 2];
      add(owner(centre, sites.map((s) => ({ ...s, weight: 0 }))).code, poly);
      return;
    }
    if (new Set(local.map((s) => s.code)).size === 1) {
      add(local[0].code, poly);
      return;
    }
    for (const s of local) add(s.code, clipAll(poly, local.filter((o) => o !== s).map((o) => powerPlane(s, o))));
  });
  const misplaced = towns
    .filter((t) => polyOf(t.at) >= 0 && !pointInRings(t.at, rings.get(t.code) ?? []))
    .map((t) => `${t.code}${t.named ? '*' : ''} (${t.at[1].toFixed(2)}, ${(t.at[0] / Math.cos((36 * Math.PI) / 180)).toFixed(2)})`);
  return { rings, misplaced };
}

function convexHull(points: readonly Pt[]): Ring {
  const pts = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: Pt, a: Pt, b: Pt) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const half = (list: Pt[]) => {
    const out: Pt[] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], p) <= 0) out.pop();
      out.push(p);
    }
    out.pop();
    return out;
  };
  return [...half(pts), ...half([...pts].reverse())];
}

const kmPerDegree = 111.2;

/** Cities of one parent: each the parent's land inside its disc (or outline), cut where discs meet. */
function citiesIn(base: readonly Ring[], cities: readonly AuthoredCity[], plane: LocalPlane): Map<string, Ring[]> {
  const sites = cities.map((c) => ({ code: c.code, at: plane.to(c.centre), weight: (Math.sqrt(c.areaKm2 / Math.PI) / kmPerDegree) ** 2 }));
  const out = new Map<string, Ring[]>();
  cities.forEach((city, i) => {
    const shape = city.outline
      ? convexHull(city.outline.map((p) => plane.to(p)))
      : plane.ring(circleRing([city.centre[1], city.centre[0]], Math.sqrt(city.areaKm2 / Math.PI)));
    const planes = [...convexPlanes(shape), ...sites.filter((_, j) => j !== i).map((o) => powerPlane(sites[i], o))];
    out.set(city.code, clipAll(base, planes));
  });
  return out;
}

function wardsIn(base: readonly Ring[], city: AuthoredCity, plane: LocalPlane): Map<string, Ring[]> {
  const sites = (city.wards ?? []).map((w) => ({ code: w.code, at: plane.to(w.at), weight: 0 }));
  const out = new Map<string, Ring[]>();
  for (const s of sites) out.set(s.code, clipAll(base, sites.filter((o) => o !== s).map((o) => powerPlane(s, o))));
  return out;
}

function lngLatBox(rings: readonly Ring[]): [number, number, number, number] {
  return boundsOf(rings);
}

function mapOf(id: string, name: string, subs: readonly { id: string; name: string; rings: Ring[] }[]): MapSpec {
  const all = subs.flatMap((s) => s.rings);
  const frame: Frame = frameAround(lngLatBox(all));
  const mapSubs: MapSub[] = subs.map((s) => ({
    id: s.id,
    name: s.name,
    rings: s.rings.map((r) => {
      const projected = r.map(([lng, lat]) => project(frame, lng, lat));
      return simplifyArc([...projected, projected[0]], quality.tolerance);
    }),
  }));
  return { id, name, source: authoredSource, frame, subs: mapSubs, quantum: quality.quantum, minRingArea: quality.minRingArea };
}

export interface AuthoredOutput {
  readonly rows: IndexRow[];
  readonly maps: MapSpec[];
  readonly countriesWithMaps: string[];
  readonly sourceNote: string;
  /** Plain towns that the convex prefecture cells could not hold. */
  readonly misplacedTowns: readonly string[];
}

export function authoredRegions(world: World): AuthoredOutput {
  const rows: IndexRow[] = [];
  const maps: MapSpec[] = [];
  const countryByCode = new Map(world.countries.map((c) => [c.code, c]));
  const countryOf = (code: string) => {
    const c = countryByCode.get(code);
    if (!c) throw new Error(`no outline of ${code}`);
    return c;
  };

  // Japan.
  const jp = new LocalPlane(36);
  const land = landOf(world.topology, countryOf('JP')).map((poly) => poly.map((r) => jp.ring(r)));
  const sites: Site[] = [];
  for (const p of japanPrefectures) {
    sites.push({ code: p.code, at: jp.to(p.seat), weight: 0 });
    for (const island of p.islands ?? []) sites.push({ code: p.code, at: jp.to(island), weight: 0 });
  }
  const towns: Town[] = [];
  const named = (code: string, p: LatLngPair) => towns.push({ code, at: jp.to(p), named: true });
  for (const [code, list] of Object.entries(japanTowns)) for (const t of list) towns.push({ code, at: jp.to(t), named: false });
  for (const [code, cities] of Object.entries(japanCities)) {
    for (const c of cities) {
      named(code, c.centre);
      for (const w of c.wards ?? []) named(code, w.at);
      for (const p of c.outline ?? []) named(code, p);
      for (const p of c.sights ?? []) named(code, p);
    }
  }
  for (const w of tokyoWardArea.wards ?? []) named('JP-13', w.at);
  for (const p of tokyoWardArea.outline ?? []) named('JP-13', p);
  const fitted = partition(land, sites, towns);
  const prefectures = fitted.rings;
  const back = (rings: readonly Ring[]) => rings.map((r) => jp.back(r));

  maps.push(mapOf('JP', '일본', japanPrefectures.map((p) => ({ id: p.code, name: p.name, rings: back(prefectures.get(p.code) ?? []) }))));
  const cityRows: IndexRow[] = [];
  const wardRows: IndexRow[] = [];
  for (const p of japanPrefectures) {
    const cities = japanCities[p.code] ?? [];
    const hasMap = cities.length > 0 || p.code === 'JP-13';
    rows.push([p.code, p.name, 'province', 'JP', hasMap ? 1 : 0]);
    const base = prefectures.get(p.code) ?? [];
    if (p.code === 'JP-13') {
      const area = clipAll(base, convexPlanes(convexHull((tokyoWardArea.outline ?? []).map((q) => jp.to(q)))));
      const wardRings = wardsIn(area, tokyoWardArea, jp);
      const subs = (tokyoWardArea.wards ?? []).map((w) => ({ id: w.code, name: w.name, rings: back(wardRings.get(w.code) ?? []) }));
      maps.push(mapOf(p.code, p.name, subs));
      for (const w of tokyoWardArea.wards ?? []) cityRows.push([w.code, w.name, 'city', p.code, 0]);
      continue;
    }
    if (cities.length === 0) continue;
    const cityRings = citiesIn(base, cities, jp);
    maps.push(mapOf(p.code, p.name, cities.map((c) => ({ id: c.code, name: c.name, rings: back(cityRings.get(c.code) ?? []) }))));
    for (const c of cities) {
      cityRows.push([c.code, c.name, 'city', p.code, c.wards ? 1 : 0]);
      if (c.wards) {
        const wardRings = wardsIn(cityRings.get(c.code) ?? [], c, jp);
        maps.push(mapOf(c.code, c.name, c.wards.map((w) => ({ id: w.code, name: w.name, rings: back(wardRings.get(w.code) ?? []) }))));
        for (const w of c.wards) wardRows.push([w.code, w.name, 'dong', c.code, 0]);
      }
      for (const w of c.wardNames ?? []) wardRows.push([w.code, w.name, 'dong', c.code, 0]);
    }
  }
  rows.push(...cityRows, ...wardRows);

  // Other countries: only the regions the app names.
  const countriesWithMaps = ['JP'];
  for (const [country, regions] of Object.entries(otherRegions)) {
    countriesWithMaps.push(country);
    const land = landOf(world.topology, countryOf(country));
    const [, minLat, , maxLat] = boundsOf(land.map((p) => p[0]));
    const plane = new LocalPlane((minLat + maxLat) / 2);
    const localLand = land.map((poly) => poly.map((r) => plane.ring(r)));
    const discs = regions.filter((r) => r.centre && r.areaKm2);
    const discRings = citiesIn(
      localLand.flat(),
      discs.map((r) => ({ code: r.code, name: r.name, centre: r.centre!, areaKm2: r.areaKm2! })),
      plane,
    );
    const subs = regions.map((r) => {
      let rings: Ring[];
      if (r.islandsIn) {
        const [[south, west], [north, east]] = r.islandsIn;
        rings = land
          .filter((poly) => {
            const [x0, y0, x1, y1] = boundsOf([poly[0]]);
            const lng = (x0 + x1) / 2;
            const lat = (y0 + y1) / 2;
            return lng >= west && lng <= east && lat >= south && lat <= north;
          })
          .flat();
      } else {
        rings = (discRings.get(r.code) ?? []).map((ring) => plane.back(ring));
      }
      if (rings.length === 0) throw new Error(`${r.code} has no land`);
      rows.push([r.code, r.name, 'province', country, 0]);
      return { id: r.code, name: r.name, rings };
    });
    const countryName = countryOf(country).name;
    // The country map keeps the country's own frame, so its few regions sit where they are.
    const outline = land.map((p) => p[0]);
    const frameSubs = [...subs, { id: '', name: '', rings: outline }];
    const spec = mapOf(country, countryName, frameSubs);
    maps.push({ ...spec, subs: spec.subs.filter((s) => s.id !== '') });
  }
  return {
    rows,
    maps,
    countriesWithMaps,
    misplacedTowns: fitted.misplaced,
    sourceNote: '일본의 도도부현과 일부 시·구, 중국·대만·태국·베트남·필리핀·인도네시아와 여행지 목록에 오른 나라들의 일부 지역: Natural Earth 육지 위에 공개 좌표(청사 위치, 도시 면적)로 그린 근사 경계',
  };
}
