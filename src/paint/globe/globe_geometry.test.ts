/*
 * Checks the globe's projection and route functions against values worked out by hand or by a
 * second path through the same module. Rings go in as radian pairs and come out as paths in
 * pixels, while points and routes take degrees, and routes stay on the unit disc. The ring tests
 * share one small disc and read the path's commands back as points, so kept, folded and dropped
 * points can be compared one by one.
 */
import { describe, expect, it } from 'vitest';
import { PaintPath } from '../paint_path';
import { pathMetrics } from '../path_metrics';
import {
  dashGlobeRoute,
  globeDisc,
  globeRouteSegments,
  globeTurn,
  greatCirclePoints,
  orthographicProject,
  projectPointToGlobe,
  projectRingToGlobe,
} from './globe_geometry';

const rad = Math.PI / 180;
/**
 * Takes degrees for legibility and flattens them to the lat, lng radian pairs that
 * projectRingToGlobe reads two at a time.
 */
const ringOf = (...pairs: [number, number][]) => Float64Array.from(pairs.flatMap(([lat, lng]) => [lat * rad, lng * rad]));
/**
 * A unit-disc point (x, y) lands at (100 + 50x, 100 − 50y): the pixel y axis runs down.
 */
const frame = { center: { x: 100, y: 100 }, radius: 50 };
const points = (path: PaintPath) => path.commands.filter((c) => c.op !== 'Z') as { x: number; y: number }[];

describe('orthographicProject', () => {
  it.each([
    ['the centre', 10, 20, 10, 20, { x: 0, y: 0, z: 1 }],
    ['90° east of it on the equator', 0, 90, 0, 0, { x: 1, y: 0, z: 0 }],
    ['the north pole seen from the equator', 90, 0, 0, 0, { x: 0, y: 1, z: 0 }],
    ['the antipode', 0, 180, 0, 0, { x: 0, y: 0, z: -1 }],
  ])('puts %s at the right place', (_, lat, lng, lat0, lng0, expected) => {
    const p = orthographicProject(lat, lng, lat0, lng0);
    expect(p.x).toBeCloseTo(expected.x, 12);
    expect(p.y).toBeCloseTo(expected.y, 12);
    expect(p.z).toBeCloseTo(expected.z, 12);
  });
});

describe('globeDisc', () => {
  // The shorter side, 300, sets the size: a plain radius is 129 and a roomy one 106.5, with the
  // roomy centre 23.1 lower. Zoom scales the radius alone, so the centre must not move.
  it.each([
    ['plain', false, 1, { x: 200, y: 150 }, 0.86 * 150],
    ['roomy', true, 1, { x: 200, y: 150 + 0.077 * 300 }, 0.71 * 150],
    ['plain at zoom 2', false, 2, { x: 200, y: 150 }, 0.86 * 300],
    ['roomy at zoom 2', true, 2, { x: 200, y: 150 + 0.077 * 300 }, 0.71 * 300],
  ])('%s', (_, roomy, zoom, center, radius) => {
    const disc = globeDisc({ width: 400, height: 300 }, roomy, zoom);
    expect(disc.center.x).toBeCloseTo(center.x, 12);
    expect(disc.center.y).toBeCloseTo(center.y, 12);
    expect(disc.radius).toBeCloseTo(radius, 12);
  });
});

describe('projectRingToGlobe', () => {
  const facing = globeTurn(0, 0);

  it('gives none for a ring wholly on the far side', () => {
    expect(projectRingToGlobe(ringOf([0, 170], [10, 170], [10, -170]), frame, facing)).toBeUndefined();
  });

  it('closes a ring with one near point and folds the far points onto the rim', () => {
    // The point at longitude 150° projects to (0.5, 0) on the unit disc and is pushed out to (1,
    // 0), pixel (150, 100).
    const path = projectRingToGlobe(ringOf([0, 0], [0, 150], [30, 160]), frame, facing);
    expect(path?.commands.at(-1)?.op).toBe('Z');
    const [near, ...far] = points(path as PaintPath);
    expect(near).toMatchObject({ x: 100, y: 100 });
    for (const p of far) expect(Math.hypot(p.x - 100, p.y - 100)).toBeCloseTo(50, 9);
  });

  it('keeps a far point on the view axis at the centre', () => {
    // The sine of 180° comes out near 1e-16, not 0. Without the axis tolerance that residue would
    // be scaled up to a full radius, and the point would jump to the rim.
    const path = projectRingToGlobe(ringOf([0, 0], [0, 180], [10, 0]), frame, facing) as PaintPath;
    const [, antipode] = points(path);
    expect(antipode.x).toBeCloseTo(100, 9);
    expect(antipode.y).toBeCloseTo(100, 9);
  });

  it('agrees with projectPointToGlobe on the near side', () => {
    const turn = globeTurn(25, 127.5);
    const path = projectRingToGlobe(ringOf([37, 127], [35, 129], [34, 126]), frame, turn) as PaintPath;
    const first = points(path)[0];
    const p = projectPointToGlobe({ lat: 37, lng: 127 }, 25, 127.5, frame);
    expect(first.x).toBeCloseTo(p.point.x, 9);
    expect(first.y).toBeCloseTo(p.point.y, 9);
    expect(p.z).toBeGreaterThan(0.9);
  });
});

describe('routes', () => {
  it('runs a great circle through 41 points, end to end', () => {
    const route = greatCirclePoints({ lat: 37.5, lng: 127 }, { lat: 48.9, lng: 2.35 });
    expect(route).toHaveLength(41);
    expect(route[0].lat).toBeCloseTo(37.5, 9);
    expect(route[40].lng).toBeCloseTo(2.35, 9);
    // The great circle from Seoul to Paris passes far north of both.
    expect(Math.max(...route.map((p) => p.lat))).toBeGreaterThan(55);
  });

  it('gives just the two ends for endpoints less than 1e-9 apart, with no lift', () => {
    const a = { lat: 10, lng: 20 };
    const b = { lat: 10, lng: 20 + 1e-12 };
    expect(greatCirclePoints(a, b)).toEqual([a, b]);
    const [segment] = globeRouteSegments(a, b, 10, 20);
    // With two points the lift's sine is taken at 0 and π, so both ends stay on the surface.
    expect(segment).toHaveLength(2);
    expect(Math.hypot(segment[0].x, segment[0].y)).toBeCloseTo(0, 9);
  });

  it('lifts the middle of the route by 12% and keeps the ends on the surface', () => {
    const [segment] = globeRouteSegments({ lat: 0, lng: -60 }, { lat: 0, lng: 60 }, 0, 0);
    expect(segment).toHaveLength(41);
    expect(segment[0].x).toBeCloseTo(-Math.sin(60 * rad), 9);
    expect(segment[20].y).toBeCloseTo(0, 9);
    // The middle point sits on the view axis: lifted or not it is at the centre, so look a quarter in.
    const p = orthographicProject(0, -30, 0, 0);
    // Steps are 3° apart, so index 10 is at longitude −30°, where x goes from −0.5 to about
    // −0.542.
    expect(segment[10].x).toBeCloseTo(p.x * (1 + 0.12 * Math.sin(Math.PI / 4)), 9);
  });

  it('splits a route that passes behind the globe into its two visible pieces', () => {
    // Seen from 60° S, the route over the far side rises over the rim near its start and again near its end.
    const segments = globeRouteSegments({ lat: -20, lng: 120 }, { lat: 20, lng: -70 }, -60, 0);
    // A point behind the globe still counts while its lift carries it to the rim or past it. The
    // destination is behind (z about −0.14) and has no lift, so it is in neither piece.
    expect(segments.map((s) => s.length)).toEqual([20, 5]);
    const first = orthographicProject(-20, 120, -60, 0);
    expect(segments[0][0].x).toBeCloseTo(first.x, 12);
  });

  // In the first route a lone late point, index 36 at longitude −122°, reaches about 1.00002 of
  // the radius while its neighbours stay hidden. The second route is the first mirrored and
  // reversed, which puts that point near the start.
  it.each([
    ['at the end', { lat: 0, lng: 85 }, { lat: 0, lng: -105 }, [16]],
    ['at the start', { lat: 0, lng: 105 }, { lat: 0, lng: -85 }, [16]],
  ])('drops a one-point remnant %s', (_, from, to, lengths) => {
    expect(globeRouteSegments(from, to, -60, 0).map((s) => s.length)).toEqual(lengths);
  });

  it('dashes every contour 5 on, 4 off, from its start', () => {
    // The first contour is drawn over 0–5, 9–14 and 18–20, its last dash cut short by the end; the
    // second is shorter than one dash.
    const dashed = dashGlobeRoute(new PaintPath().moveTo(0, 0).lineTo(20, 0).moveTo(0, 10).lineTo(3, 10));
    const lengths = pathMetrics(dashed).map((c) => c.length);
    expect(lengths.map((l) => Math.round(l * 1e9) / 1e9)).toEqual([5, 5, 2, 3]);
  });
});

describe('projectRingToGlobe with a minimum step', () => {
  it('leaves out points closer than the step to the last one drawn, but keeps the ring’s last point', () => {
    const turn = globeTurn(0, 0);
    // Points 0.01° apart are about 0.009 pixels apart on a 50-pixel globe.
    const ring = ringOf([0, 0], [0, 0.01], [0, 0.02], [0, 10], [5, 10], [5, 10.01]);
    const exact = projectRingToGlobe(ring, frame, turn) as PaintPath;
    const thinned = projectRingToGlobe(ring, frame, turn, 0.5) as PaintPath;
    expect(points(exact)).toHaveLength(6);
    const kept = points(thinned);
    // Points 1 and 2 are both measured from point 0, the last one drawn. Point 5 is as close to
    // point 4, but stays as the ring's last.
    expect(kept).toEqual([0, 3, 4, 5].map((i) => points(exact)[i]));
  });
});
