import { describe, expect, it } from 'vitest';
import { fitZoom, latLngBox } from './camera_fit';
import { mercatorY } from './web_mercator';

const zooms = { minZoom: 0, maxZoom: 20 };

describe('fitZoom', () => {
  // A quarter of the world's width is 64 pixels at zoom 0: 512 pixels of room take it three zooms closer.
  const quarterWide = { north: 0.001, south: 0, east: 90, west: 0 };

  it.each([
    ['by the width', quarterWide, { width: 512, height: 10_000 }, 3],
    ['by the height when it is the tighter', { ...quarterWide, north: 40 }, { width: 512, height: 128 }, Math.log2(128 / ((mercatorY(0) - mercatorY(40)) * 256))],
    ['a point at the top of the range', { north: 37.5, south: 37.5, east: 127, west: 127 }, { width: 400, height: 400 }, 20],
    ['the world at the bottom of the range', { north: 85, south: -85, east: 180, west: -180 }, { width: 100, height: 100 }, 0],
  ])('fits %s', (_name, box, room, zoom) => {
    expect(fitZoom(box, room, zooms)).toBeCloseTo(zoom, 9);
  });

  it('measures the height on the projection held at the given latitude', () => {
    const polar = { north: 89, south: 80, east: 0.0001, west: 0 };
    const held = fitZoom(polar, { width: 1e6, height: 256 }, { ...zooms, limitLat: 85 });
    expect(held).toBeCloseTo(Math.log2(1 / (mercatorY(80) - mercatorY(85))), 9);
    expect(fitZoom(polar, { width: 1e6, height: 256 }, { ...zooms, limitLat: 89 })).toBeLessThan(held);
  });
});

describe('latLngBox', () => {
  it('spans the points with a position and has none without one', () => {
    expect(latLngBox([{ lat: 1, lng: 5 }, { lat: Number.NaN, lng: 0 }, { lat: -2, lng: 7 }])).toEqual({ north: 1, south: -2, east: 7, west: 5 });
    expect(latLngBox([{ lat: 1, lng: Number.POSITIVE_INFINITY }])).toBeUndefined();
  });
});
