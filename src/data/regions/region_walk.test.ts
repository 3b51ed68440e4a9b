// The walk against a plain test of every 행정동 outline of the shipped maps, at random points in Korea's box.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileAssets } from '../../platform/assets/files';
import { AssetNotFoundError, type AssetSource } from '../../platform/assets/port';
import { defaultHitToleranceUnits, distanceToShapeOutline, nearShapeRadiusUnits } from './region_hit_rules';
import type { RegionIndex } from './region_index';
import { parseRegionIndex } from './region_index_reader';
import { cachedRegionMap, clearRegionMapCache, loadRegionMap, type RegionMap, setRegionMapSource } from './region_map';
import { facts, koreaBoxPad } from './region_map_reader';
import type { RegionShape } from './region_shape';
import { regionCodeNow, resolveRegionCodeAt, settledSquareAt, settledSquaresSize, walkToRegionCode } from './region_walk';
import { blockNodesAt, readSettledSquaresFile, settledSquaresAssetPath, settledSquaresRead } from './settled_squares_asset';
import { blockCorner, type LeafAnswer, type PartedSide } from './region_squares';

interface Dong {
  readonly map: RegionMap;
  readonly shape: RegionShape;
  /** South, west, north, east in degrees. */
  readonly box: readonly [number, number, number, number];
}

let index: RegionIndex;
const dongs: Dong[] = [];

beforeAll(async () => {
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
  index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
  for (const entry of index.byId.values()) {
    if (entry.level !== 'city' || !entry.hasOwnMap || !entry.id.startsWith('KR-')) continue;
    const map = await loadRegionMap(entry.id);
    for (const shape of map.shapes) {
      const b = shape.path.bounds;
      const a = map.pointToLatLng({ x: b.left, y: b.top })!;
      const c = map.pointToLatLng({ x: b.right, y: b.bottom })!;
      dongs.push({ map, shape, box: [Math.min(a.lat, c.lat), Math.min(a.lng, c.lng), Math.max(a.lat, c.lat), Math.max(a.lng, c.lng)] });
    }
  }
}, 30_000);

/** Every 행정동 whose outline holds the point, by a plain test of each one. */
function holders(lat: number, lng: number): Dong[] {
  return dongs.filter((d) => {
    if (lat < d.box[0] || lng < d.box[1] || lat > d.box[2] || lng > d.box[3]) return false;
    const p = d.map.latLngToPoint(lat, lng);
    return p !== undefined && d.shape.path.contains(p);
  });
}

// Korea's box, sea included, in steps of about a metre.
const degrees = (from: number, to: number) => fc.noBias(fc.integer({ min: Math.round(from * 1e5), max: Math.round(to * 1e5) })).map((v) => v / 1e5);
const inKoreasBox = fc.record({ lat: degrees(33.1, 38.6), lng: degrees(124.6, 131.9) });

describe('resolveRegionCodeAt against every 행정동 outline', () => {
  it('names the 행정동 whose outline alone holds the point; elsewhere a 행정동 only within the tolerance', async () => {
    let single = 0;
    await fc.assert(
      fc.asyncProperty(inKoreasBox, async ({ lat, lng }) => {
        const held = holders(lat, lng);
        const answer = await resolveRegionCodeAt(index, lat, lng);
        if (held.length === 1) {
          single++;
          expect(answer, `${lat}, ${lng}`).toBe(held[0].shape.id);
        } else if (held.length > 1) {
          // Outlines shared by siblings or overlapping across two districts: one of them, or their district.
          const allowed = held.flatMap((d) => [d.shape.id, d.map.id]);
          expect(allowed, `${lat}, ${lng}`).toContain(answer);
        } else if (answer?.length === 13 && answer !== 'KR-4794099000') {
          const dong = dongs.find((d) => d.shape.id === answer)!;
          const p = dong.map.latLngToPoint(lat, lng)!;
          expect(distanceToShapeOutline(dong.shape, p), `${lat}, ${lng}`).toBeLessThan(defaultHitToleranceUnits);
        }
      }),
      { numRuns: 10_000 },
    );
    // About a fifth of the box is land: the property has met many points held by one outline.
    expect(single).toBeGreaterThan(1000);
  }, 60_000);
});

/** The shipped assets without the settled squares file: every block is made here. */
function withoutSquaresFile(): AssetSource {
  const files = fileAssets();
  return {
    readText: files.readText,
    readBytes: async (path) => {
      if (path === settledSquaresAssetPath) throw new AssetNotFoundError(path);
      return files.readBytes!(path);
    },
  };
}

describe.each([
  ['made here', withoutSquaresFile, false],
  ['taken from the settled squares file', fileAssets, true],
])('answers settled for whole squares %s', (_, source, fromFile) => {
  it('are the answers the walk of each point gives', async () => {
    clearRegionMapCache();
    setRegionMapSource(source());
    await settledSquaresRead();
    // Points on the edges and corners of the squares (multiples of 1/512°) and a hair either side, and points anywhere.
    const step = 1 / 512;
    const lattice = fc
      .record({ lat: fc.integer({ min: Math.ceil(33.1 / step), max: Math.floor(38.6 / step) }), lng: fc.integer({ min: Math.ceil(124.6 / step), max: Math.floor(131.9 / step) }) })
      .chain(({ lat, lng }) =>
        fc.record({
          lat: fc.constantFrom(lat * step, lat * step - 1e-9, lat * step + 1e-9),
          lng: fc.oneof(fc.constantFrom(lng * step, lng * step - 1e-9), degrees(124.6, 131.9)),
        }),
      );
    // Points by the rings of every Korean map, islets included, where answers change from square to square.
    const rings: { lat: number; lng: number }[][] = [];
    for (const entry of index.byId.values()) {
      if (!entry.hasOwnMap || !(entry.id === 'KR' || entry.id.startsWith('KR-'))) continue;
      const map = await loadRegionMap(entry.id);
      for (const shape of map.shapes) for (const ring of shape.rings) rings.push(ring.map((q) => map.pointToLatLng(q)!));
    }
    const nudge = fc.noBias(fc.integer({ min: -2000, max: 2000 })).map((v) => v / 1e5);
    const byRing = fc
      .tuple(fc.nat(rings.length - 1), fc.nat(), nudge, nudge)
      .map(([r, v, dLat, dLng]) => ({ lat: rings[r][v % rings[r].length].lat + dLat, lng: rings[r][v % rings[r].length].lng + dLng }));
    // And points amid a ring's corners: on most islets, which only the finer maps keep.
    const centres = rings.map((ring) => ({ lat: ring.reduce((t, q) => t + q.lat, 0) / ring.length, lng: ring.reduce((t, q) => t + q.lng, 0) / ring.length }));
    const hair = fc.noBias(fc.integer({ min: -20, max: 20 })).map((v) => v / 1e5);
    const amidRing = fc.tuple(fc.nat(centres.length - 1), hair, hair).map(([r, dLat, dLng]) => ({ lat: centres[r].lat + dLat, lng: centres[r].lng + dLng }));
    let parted = 0;
    await fc.assert(
      fc.asyncProperty(fc.oneof(inKoreasBox, lattice, byRing, amidRing), async ({ lat, lng }) => {
        // The second look-up in a block makes it.
        await resolveRegionCodeAt(index, lat, lng);
        const settled = await resolveRegionCodeAt(index, lat, lng);
        expect(settled, `${lat}, ${lng}`).toBe(await walkToRegionCode(index, lat, lng));
        const at = settledSquareAt(index, lat, lng);
        if (at && !at.walked && at.partings > 1) parted++;
      }),
      { numRuns: 12_000 },
    );
    // Where the file's squares are parted by several outlines in turn, the points were answered through them.
    if (fromFile) expect(parted).toBeGreaterThan(100);
    expect(settledSquaresSize(index).nodes).toBeGreaterThan(1000);
    expect(settledSquaresSize(index).taken > 1000).toBe(fromFile);
  }, 60_000);
});

describe('squares split finer where the blocks leave sea points to the walk', () => {
  it('answer as the walk of each point, on and either side of the finer squares’ edges', async () => {
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    await settledSquaresRead();
    // Squares of 1/512° off the coasts of Korea's maps that the blocks leave to the walk whole: few are left, so they
    // are looked for first, by every ring's corners and a little off them.
    const block = 1 / 512;
    const open: { south: number; west: number }[] = [];
    const seen = new Set<string>();
    search: for (const entry of index.byId.values()) {
      if (!entry.hasOwnMap || !(entry.id === 'KR' || entry.id.startsWith('KR-'))) continue;
      const map = await loadRegionMap(entry.id);
      for (const shape of map.shapes) {
        for (const ring of shape.rings) {
          for (let v = 0; v < ring.length; v += 7) {
            const q = map.pointToLatLng(ring[v])!;
            for (const [dLat, dLng] of [[0, 0], [0.002, 0], [0, -0.002], [-0.002, 0.002]]) {
              const south = Math.floor((q.lat + dLat) / block) * block;
              const west = Math.floor((q.lng + dLng) / block) * block;
              const key = `${south},${west}`;
              if (seen.has(key)) continue;
              seen.add(key);
              // The first look-up in a block counts it, the second makes it.
              for (let k = 0; k < 2; k++) await resolveRegionCodeAt(index, south + block / 3, west + block / 3);
              const at = settledSquareAt(index, south + block / 3, west + block / 3);
              if (at?.walked && at.partings === 0 && !at.finer) open.push({ south, west });
              if (open.length >= 400) break search;
            }
          }
        }
      }
    }
    const fine = block / 8;
    // Within one square: on a finer square's edge, a hair either side, or anywhere.
    const within = fc.tuple(fc.nat(8), fc.constantFrom(0, -1e-9, 1e-9, 0.5 * fine), fc.nat(8), fc.constantFrom(0, -1e-9, 1e-9, 0.37 * fine));
    let finer = 0;
    await fc.assert(
      fc.asyncProperty(fc.nat(open.length - 1), within, async (o, [i, a, j, b]) => {
        const { south, west } = open[o];
        const lat = Math.min(south + i * fine + a, south + block);
        const lng = Math.min(west + j * fine + b, west + block);
        // The next look-up in an open square splits it finer.
        await resolveRegionCodeAt(index, south + block / 3, west + block / 3);
        if (settledSquareAt(index, lat, lng)?.finer) finer++;
        expect(await resolveRegionCodeAt(index, lat, lng), `${lat}, ${lng}`).toBe(await walkToRegionCode(index, lat, lng));
        expect(regionCodeNow(index, lat, lng), `${lat}, ${lng} at once`).toBe(await walkToRegionCode(index, lat, lng));
      }),
      { numRuns: 6000 },
    );
    // The property held where squares were split finer, not only where the blocks answer.
    expect(open.length).toBeGreaterThan(50);
    expect(finer).toBeGreaterThan(100);
  }, 60_000);
});

describe('squares the boxes the walk asks of each country cut', () => {
  it('answer as the walk of each point, on and either side of each box’s edges', async () => {
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    await settledSquaresRead();
    // A walk through every country near Korea reads their maps, and with them their reach.
    for (const [lat, lng] of [
      [34.5, 129.4],
      [36, 124.7],
      [38.5, 128],
    ]) {
      await walkToRegionCode(index, lat, lng);
    }
    const world = await loadRegionMap('world');
    // Each box as south, west, north, east in degrees: a country's world outline widened for Korea's own outlines or
    // for a near country, and the reach of each country's map read.
    const boxes: (readonly [number, number, number, number])[] = [];
    const degreeBox = (left: number, top: number, right: number, bottom: number) => {
      const a = world.pointToLatLng({ x: left, y: top })!;
      const c = world.pointToLatLng({ x: right, y: bottom })!;
      return [Math.min(a.lat, c.lat), Math.min(a.lng, c.lng), Math.max(a.lat, c.lat), Math.max(a.lng, c.lng)] as const;
    };
    for (const shape of world.shapes) {
      if (!index.byId.get(shape.id)?.hasOwnMap) continue;
      const b = shape.path.bounds;
      for (const pad of [shape.id === 'KR' ? koreaBoxPad : nearShapeRadiusUnits, nearShapeRadiusUnits]) boxes.push(degreeBox(b.left - pad, b.top - pad, b.right + pad, b.bottom + pad));
      const own = cachedRegionMap(shape.id);
      const reach = own && facts.get(own)?.reach;
      if (reach) boxes.push(reach);
    }
    // Edges that cross Korea's box, the settled squares' own.
    const [south, west, north, east] = [33.1, 124.6, 38.6, 131.9];
    const edges: { lat?: number; lng?: number }[] = [];
    for (const [s, w, n, e] of boxes) {
      for (const lat of [s, n]) if (lat > south && lat < north && e > west && w < east) edges.push({ lat });
      for (const lng of [w, e]) if (lng > west && lng < east && n > south && s < north) edges.push({ lng });
    }
    // And the squares the file parts by such a box, where its two sides answer apart.
    const file = readSettledSquaresFile(new Uint8Array(readFileSync(join(process.cwd(), 'public', settledSquaresAssetPath))));
    const boxParted = squaresPartedBy(file, (by) => by.endsWith('Box'));
    for (const { south, west, size } of boxParted) {
      for (let i = 0; i <= 16; i++) {
        for (let j = 0; j <= 16; j++) {
          const lat = south + (i / 16) * size;
          const lng = west + (j / 16) * size;
          await resolveRegionCodeAt(index, lat, lng);
          expect(await resolveRegionCodeAt(index, lat, lng), `${lat}, ${lng}`).toBe(await walkToRegionCode(index, lat, lng));
        }
      }
    }
    expect(boxParted.length).toBeGreaterThan(0);
    const along = fc.noBias(fc.integer({ min: 0, max: 1e6 })).map((v) => v / 1e6);
    const off = fc.constantFrom(0, 1e-9, -1e-9, 1e-5, -1e-5, 1 / 1024, -1 / 1024);
    let parted = 0;
    await fc.assert(
      fc.asyncProperty(fc.nat(edges.length - 1), along, off, async (k, t, d) => {
        const edge = edges[k];
        const lat = edge.lat !== undefined ? edge.lat + d : south + t * (north - south);
        const lng = edge.lng !== undefined ? edge.lng + d : west + t * (east - west);
        // The second look-up in a block makes it.
        await resolveRegionCodeAt(index, lat, lng);
        expect(await resolveRegionCodeAt(index, lat, lng), `${lat}, ${lng}`).toBe(await walkToRegionCode(index, lat, lng));
        if ((settledSquareAt(index, lat, lng)?.partings ?? 0) > 0) parted++;
      }),
      { numRuns: 4000 },
    );
    expect(edges.length).toBeGreaterThan(3);
    // The squares on the edges were parted by them, not only walked.
    expect(parted).toBeGreaterThan(10);
  }, 60_000);
});

/** The shipped file's squares whose answer goes through a test whose kind `kind` accepts, at any depth. */
function squaresPartedBy(file: ReturnType<typeof readSettledSquaresFile>, kind: (by: string) => boolean): { south: number; west: number; size: number }[] {
  const partedBy = (a: LeafAnswer | PartedSide): boolean => typeof a === 'object' && (kind(a.by) || partedBy(a.near) || partedBy(a.far));
  const squares: { south: number; west: number; size: number }[] = [];
  for (const [key, { at }] of file.blocks) {
    const nodes = blockNodesAt(file, at);
    const visit = (v: number, south: number, west: number, size: number) => {
      const h = size / 2;
      if (v > 0) for (const [q, s, w] of [[0, south, west], [1, south, west + h], [2, south + h, west], [3, south + h, west + h]]) visit(nodes[v + q], s, w, h);
      else if (v < 0 && partedBy(file.answers[-1 - v])) squares.push({ south, west, size });
    };
    const { south, west, size } = blockCorner(key);
    visit(nodes[0], south, west, size);
  }
  return squares;
}

describe('squares parted by which of two outlines lies nearer', () => {
  it('answer as the walk of each point, on either side of where the two are as near', async () => {
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    await settledSquaresRead();
    const file = readSettledSquaresFile(new Uint8Array(readFileSync(join(process.cwd(), 'public', settledSquaresAssetPath))));
    const squares = squaresPartedBy(file, (by) => by === 'nearer');
    expect(squares.length).toBeGreaterThan(100);
    // Within a square, on its edges and anywhere: where the two outlines are as near runs through most of them.
    const along = fc.oneof(fc.constantFrom(0, 1), fc.noBias(fc.integer({ min: 0, max: 1e6 })).map((v) => v / 1e6));
    const answers = new Map<string, Set<string | undefined>>();
    let parted = 0;
    await fc.assert(
      fc.asyncProperty(fc.nat(squares.length - 1), along, along, async (k, i, j) => {
        const { south, west, size } = squares[k];
        const lat = south + i * size;
        const lng = west + j * size;
        // The second look-up in a block makes it (here: takes it from the file, once its maps are read).
        await resolveRegionCodeAt(index, lat, lng);
        const answer = await resolveRegionCodeAt(index, lat, lng);
        expect(answer, `${lat}, ${lng}`).toBe(await walkToRegionCode(index, lat, lng));
        const at = settledSquareAt(index, lat, lng);
        if (at && !at.walked && at.partings > 0) {
          parted++;
          const seen = answers.get(`${south},${west}`) ?? new Set();
          answers.set(`${south},${west}`, seen.add(answer));
        }
      }),
      { numRuns: 6000 },
    );
    // The points were answered through the partings, and in some squares both sides answered apart.
    expect(parted).toBeGreaterThan(1000);
    expect([...answers.values()].filter((s) => s.size > 1).length).toBeGreaterThan(10);
  }, 60_000);
});
