import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { globeCountryData } from './globe_country_data';
import { parseRegionMap, type RegionMap } from './region_map';
import { projectToWorldMap } from './region_projection';
import { boundsOfPoints } from './region_shape';
import { mapJson } from '../../map/region.fixture';
import { buildWorldProjection, cutRingAtSeam, densifyRing, equalEarthToCanvas, loadWorldProjection, WorldProjection } from './world_projection';

// A plate carrée fixture: x = lng + 180, y = 90 − lat (geo x0 −180, y0 −90, s 1, kx 1).
const plate = [-180, -90, 1, 1];
const geoRing = (...pairs: [number, number][]) => pairs.flatMap(([lat, lng]) => [lng + 180, 90 - lat]);

function fixtureMap(): RegionMap {
  return parseRegionMap(
    mapJson(
      'world',
      [
        { id: 'AQ', rings: [geoRing([-70, 0], [-70, 10], [-80, 10])] },
        { id: 'KR', name: '대한민국', rings: [geoRing([34, 126], [38, 126], [38, 130], [34, 130]), [1, 1, 2, 2]] },
        { id: 'XX', rings: [[5, 5, 6, 6]] },
        // Straddles −30°, the seam of a map centred on 150° E.
        { id: 'GL', rings: [geoRing([60, -40], [70, -40], [70, -20], [60, -20])] },
      ],
      plate,
    ),
  );
}

describe('WorldProjection constants', () => {
  it('matches the Equal Earth extents and the world canvas height', () => {
    expect(WorldProjection.equalEarthMaxX).toBeCloseTo(2.7066299836960743, 14);
    expect(WorldProjection.equalEarthMaxY).toBeCloseTo(1.3173627591574133, 14);
    expect(WorldProjection.worldMapHeight).toBeCloseTo(486.71697538740455, 10);
  });

  it('outlines the canvas edge with 182 points, east edge south to north, then west edge back', () => {
    const outline = WorldProjection.worldMapOutline;
    expect(outline).toHaveLength(182);
    const h = WorldProjection.worldMapHeight;
    // The poles are lines in Equal Earth: the edges end there short of the middle.
    expect(outline[0]).toEqual(equalEarthToCanvas(-90, 180));
    expect(outline[0].x + outline[181].x).toBeCloseTo(1000, 9);
    expect(outline[0].y).toBeCloseTo(h, 9);
    expect(outline[45]).toEqual({ x: expect.closeTo(1000, 9), y: expect.closeTo(h / 2, 9) });
    expect(outline[90].y).toBeCloseTo(0, 9);
    expect(outline[136]).toEqual({ x: expect.closeTo(0, 9), y: expect.closeTo(h / 2, 9) });
    expect(outline[181].y).toBeCloseTo(h, 9);
    expect(WorldProjection.worldMapOutline).toBe(outline);
  });
});

describe('cutting at the seam', () => {
  it('leaves a ring off the seam whole', () => {
    const ring = [
      { lat: 0, lng: 10 },
      { lat: 10, lng: 10 },
      { lat: 10, lng: 20 },
    ];
    expect(cutRingAtSeam(ring)).toEqual([ring]);
  });

  it('splits a ring across ±180 into one piece on each side, closed along the edge', () => {
    const pieces = cutRingAtSeam([
      { lat: 0, lng: 170 },
      { lat: 10, lng: 170 },
      { lat: 10, lng: -170 },
      { lat: 0, lng: -170 },
    ]);
    expect(pieces).toHaveLength(2);
    for (const piece of pieces) {
      const lngs = piece.map((p) => p.lng);
      expect(Math.min(...lngs)).toBeGreaterThanOrEqual(-180);
      expect(Math.max(...lngs)).toBeLessThanOrEqual(180);
      expect(lngs.filter((l) => Math.abs(l) === 180)).toHaveLength(2);
    }
  });

  it('densifies every edge, the closing one too, to steps of at most 2 degrees', () => {
    const ring = densifyRing([
      { lat: 0, lng: 0 },
      { lat: 0, lng: 9 },
      { lat: 3, lng: 9 },
    ]);
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i];
      const b = ring[(i + 1) % ring.length];
      expect(Math.max(Math.abs(a.lat - b.lat), Math.abs(a.lng - b.lng))).toBeLessThanOrEqual(2 + 1e-12);
    }
  });
});

describe('buildWorldProjection', () => {
  it('drops Antarctica, short rings and empty shapes, and shifts the rest to 150° E', () => {
    const world = buildWorldProjection(fixtureMap());
    expect(world.shapes.map((s) => s.id)).toEqual(['KR', 'GL']);
    expect(world.size).toEqual({ width: 1000, height: WorldProjection.worldMapHeight });
    const kr = world.shapes[0];
    expect(kr.name).toBe('대한민국');
    expect(kr.rings).toHaveLength(1);
    const corner = projectToWorldMap(34, 126);
    expect(kr.rings[0][0].x).toBeCloseTo(corner.x, 9);
    expect(kr.rings[0][0].y).toBeCloseTo(corner.y, 9);
  });

  it('cuts a country across the seam into rings at both canvas edges', () => {
    const gl = buildWorldProjection(fixtureMap()).shapes[1];
    expect(gl.rings).toHaveLength(2);
    const boxes = gl.rings.map(boundsOfPoints).sort((a, b) => a.left - b.left);
    // Both pieces reach the canvas edge at the southern corner of the cut, where the edge bulges most.
    expect(boxes[0].left).toBeCloseTo(equalEarthToCanvas(60, -180).x, 9);
    expect(boxes[0].right).toBeLessThan(500);
    expect(boxes[1].left).toBeGreaterThan(500);
    expect(boxes[1].right).toBeCloseTo(equalEarthToCanvas(60, 180).x, 9);
  });

  it('projects the shipped world map inside the canvas, Korea near the middle', () => {
    const map = parseRegionMap(readFileSync(join(process.cwd(), 'public/assets/regions/maps/world.json'), 'utf8'));
    const world = buildWorldProjection(map);
    expect(world.shapes.some((s) => s.id === 'AQ')).toBe(false);
    for (const shape of world.shapes) {
      const b = shape.path.bounds;
      expect(b.left, shape.id).toBeGreaterThanOrEqual(-1e-6);
      expect(b.right, shape.id).toBeLessThanOrEqual(1000 + 1e-6);
      // Densified and cut at the seam, no ring jumps across the canvas between two neighbouring points.
      for (const ring of shape.rings) {
        let longest = 0;
        for (let i = 0; i < ring.length; i++) {
          const a = ring[i];
          const b = ring[(i + 1) % ring.length];
          longest = Math.max(longest, Math.hypot(a.x - b.x, a.y - b.y));
        }
        expect(longest, shape.id).toBeLessThan(20);
      }
    }
    // Greenland straddles the seam: it lies at both edges and nowhere near the middle.
    const gl = world.shapes.find((s) => s.id === 'GL');
    expect(gl?.rings.some((r) => boundsOfPoints(r).right < 300)).toBe(true);
    expect(gl?.rings.some((r) => boundsOfPoints(r).left > 700)).toBe(true);
    expect(gl?.rings.every((r) => boundsOfPoints(r).right < 300 || boundsOfPoints(r).left > 700)).toBe(true);
    const kr = world.shapes.find((s) => s.id === 'KR');
    const seoul = projectToWorldMap(37.57, 126.98);
    expect(kr?.path.contains(seoul)).toBe(true);
  });
});

describe('loadWorldProjection', () => {
  it('builds once per map object and again for another map', async () => {
    const map = fixtureMap();
    const a = await loadWorldProjection(Promise.resolve(map));
    expect(await loadWorldProjection(Promise.resolve(map))).toBe(a);
    expect(await loadWorldProjection(Promise.resolve(fixtureMap()))).not.toBe(a);
  });

  it('passes a failed map load on', async () => {
    await expect(loadWorldProjection(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});

describe('globeCountryData', () => {
  it('keeps shape order without Antarctica, rings in radians, label points in degrees', () => {
    const map = fixtureMap();
    const data = globeCountryData(map);
    expect(data.countries.map((c) => c.code)).toEqual(['KR', 'XX', 'GL']);
    const kr = data.countries[0];
    expect(kr.rings).toHaveLength(1);
    expect(kr.rings[0][0]).toBeCloseTo((34 * Math.PI) / 180, 12);
    expect(kr.rings[0][1]).toBeCloseTo((126 * Math.PI) / 180, 12);
    expect(data.countries[1].rings).toEqual([]);
    expect(data.labelPoints.get('KR')).toEqual({ lat: expect.closeTo(36, 9), lng: expect.closeTo(128, 9) });
    expect(globeCountryData(map)).toBe(data);
  });
});
