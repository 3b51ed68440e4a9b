import { describe, expect, it } from 'vitest';
import { framingMercatorLat, maxMercatorLat, mercatorPixel, mercatorPixelToLatLng, mercatorX, mercatorY } from './web_mercator';

describe('web mercator', () => {
  it.each([
    ['the equator', 0, 0.5],
    ['the top edge', maxMercatorLat, 0],
    ['the bottom edge', -maxMercatorLat, 1],
    ['past the pole, held at the edge', 90, 0],
    // 45° N: 0.5 − ln(tan(67.5°)) / 2π
    ['45° N', 45, 0.5 - Math.log(Math.tan((67.5 * Math.PI) / 180)) / (2 * Math.PI)],
  ])('puts %s at y %f', (_name, lat, y) => {
    expect(mercatorY(lat)).toBeCloseTo(y, 9);
  });

  it('holds latitudes at the limit it is given', () => {
    expect(mercatorY(89, 85)).toBe(mercatorY(85));
    expect(mercatorY(-89, 85)).toBe(mercatorY(-85));
    expect(framingMercatorLat).toBeCloseTo(89.19, 2);
    // Past the square world's edge, yet finite at the pole.
    expect(mercatorY(90, framingMercatorLat)).toBeCloseTo(-0.2881, 4);
  });

  it.each([
    [-180, 0],
    [0, 0.5],
    [180, 1],
  ])('puts %d° at x %f', (lng, x) => expect(mercatorX(lng)).toBe(x));

  it.each([
    { lat: 37.5666, lng: 126.9784 },
    { lat: -33.86, lng: 151.21 },
    { lat: 0, lng: -0.5 },
  ])('goes from %j to pixels and back', (point) => {
    const size = 256 * 2 ** 15;
    const pixel = mercatorPixel(point, size);
    const back = mercatorPixelToLatLng(pixel.x, pixel.y, size);
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });

  it('counts pixels from the north-west corner at zoom 0', () => {
    expect(mercatorPixel({ lat: 0, lng: 0 }, 256)).toEqual({ x: 128, y: 128 });
    expect(mercatorPixel({ lat: maxMercatorLat, lng: -180 }, 256).y).toBeCloseTo(0, 6);
  });
});
