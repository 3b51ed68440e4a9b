/*
 * Holds the world canvas projection to fixed figures, to its edges and poles, to round trips
 * through its inverse and to points the inverse must refuse, so a changed coefficient or central
 * meridian fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  projectToWorldMap,
  worldCanvasHeight,
  worldCanvasScale,
  worldMapPointToLatLng,
  worldXMax,
  worldYMax,
  wrapLongitude,
} from './region_projection';

describe('Equal Earth world canvas', () => {
  it('has the canvas constants', () => {
    expect(worldXMax).toBeCloseTo(2.7066299836960743, 12);
    expect(worldYMax).toBeCloseTo(1.3173627591574133, 12);
    expect(worldCanvasHeight).toBeCloseTo(486.71697538740455, 9);
    expect(worldCanvasScale).toBeCloseTo(184.7315676733982, 9);
  });

  // Longitude −30 lies 180° west of the central meridian, so it lands on the left edge.
  it.each([
    [0, 150, 500, worldCanvasHeight / 2],
    [0, -30, 0, worldCanvasHeight / 2],
    [90, 150, 500, 0],
    [-90, 150, 500, worldCanvasHeight],
  ])('projects (%d, %d) to (%d, %d)', (lat, lng, x, y) => {
    const p = projectToWorldMap(lat, lng);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it.each([
    [37.5665, 126.978],
    [-33.8688, 151.2093],
    [64.1466, -21.9426],
    [0, 149.999],
  ])('inverts (%d, %d) within 1e-9', (lat, lng) => {
    const back = worldMapPointToLatLng(projectToWorldMap(lat, lng));
    expect(back?.lat).toBeCloseTo(lat, 9);
    expect(back?.lng).toBeCloseTo(lng, 9);
  });

  it('has no position above the projection or beyond its side outline', () => {
    expect(worldMapPointToLatLng({ x: 500, y: -1 })).toBeUndefined();
    // At 60° N the outline is far inside the canvas edge.
    const y60 = projectToWorldMap(60, 150).y;
    // The outline at this latitude runs from about x = 123 to 877, so both points are on the
    // canvas but off the map.
    expect(worldMapPointToLatLng({ x: 5, y: y60 })).toBeUndefined();
    expect(worldMapPointToLatLng({ x: 995, y: y60 })).toBeUndefined();
  });

  // The range is half-open: 180 and 540 both fold to −180.
  it.each([
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [0, 0],
  ])('wraps %d to %d', (v, w) => {
    expect(wrapLongitude(v)).toBe(w);
  });
});
