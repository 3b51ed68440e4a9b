import { describe, expect, it } from 'vitest';
import type { Rect } from '../../data/regions/region_shape';
import { homeMascotPlace, mascotMarkerPlaces, mascotMarkerPx } from './mascot_marker_places';

const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const box = (p: { x: number; y: number }, zoom = 1): Rect => {
  const h = mascotMarkerPx / 2 / zoom;
  return { left: p.x - h, top: p.y - h, right: p.x + h, bottom: p.y + h };
};

// "경기" around (120, 150); Seoul's and Suwon's regions just above and below it, as on the demo map.
const gyeonggi: Rect = { left: 106, top: 142, right: 134, bottom: 158 };
const anchors = new Map([
  ['KR-11', { x: 118, y: 140 }],
  ['KR-41111', { x: 121, y: 162 }],
]);

describe('mascotMarkerPlaces', () => {
  it.each([1, 1.5, 3])('keeps both markers off the name and off each other at zoom %s', (zoom) => {
    const places = mascotMarkerPlaces(anchors, [gyeonggi], zoom);
    const [seoul, suwon] = [places.get('KR-11')!, places.get('KR-41111')!];
    expect(overlaps(box(seoul, zoom), gyeonggi)).toBe(false);
    expect(overlaps(box(suwon, zoom), gyeonggi)).toBe(false);
    expect(overlaps(box(seoul, zoom), box(suwon, zoom))).toBe(false);
    // Moved no further than needed: within four marker widths of its region.
    for (const [id, p] of places) {
      const a = anchors.get(id)!;
      expect(Math.hypot(p.x - a.x, p.y - a.y)).toBeLessThanOrEqual((4 * (mascotMarkerPx + 4)) / zoom);
    }
  });

  it('leaves a marker that covers nothing on its region', () => {
    const far = new Map([['KR-26', { x: 400, y: 400 }]]);
    expect(mascotMarkerPlaces(far, [gyeonggi], 1).get('KR-26')).toEqual({ x: 400, y: 400 });
  });

  it('keeps a marker on its region when every spot around it is taken', () => {
    const wall: Rect = { left: -1000, top: -1000, right: 1000, bottom: 1000 };
    expect(mascotMarkerPlaces(anchors, [wall], 1).get('KR-11')).toEqual({ x: 118, y: 140 });
  });
});

describe('homeMascotPlace', () => {
  // The figure, 64 × 80 on screen, stands with its feet on the point.
  const figure = (feet: { x: number; y: number }, zoom: number): Rect => {
    const w = 64 / zoom;
    const inset = 0.12 * w;
    return { left: feet.x - w / 2 + inset, top: feet.y - 80 / zoom, right: feet.x + w / 2 - inset, bottom: feet.y };
  };

  it.each([
    ['a home just above-left of "경기" (the demo map)', { x: 110, y: 152 }, 1],
    ['the same home zoomed in: a smaller figure moves less', { x: 110, y: 152 }, 2],
    ['a home right on the name', { x: 120, y: 158 }, 1],
  ])('%s: the figure leaves the name free and stays within a figure and a half', (_, home, zoom) => {
    const feet = homeMascotPlace(home, 64, 80, [gyeonggi], zoom);
    expect(overlaps(figure(feet, zoom), gyeonggi)).toBe(false);
    expect(feet.y).toBe(home.y);
    expect(Math.abs(feet.x - home.x)).toBeLessThanOrEqual((1.5 * 64) / zoom);
  });

  it('stays on a home that covers no name, and on one where every place is taken', () => {
    expect(homeMascotPlace({ x: 400, y: 400 }, 64, 80, [gyeonggi], 1)).toEqual({ x: 400, y: 400 });
    const wall: Rect = { left: -1000, top: -1000, right: 1000, bottom: 1000 };
    expect(homeMascotPlace({ x: 110, y: 152 }, 64, 80, [wall], 1)).toEqual({ x: 110, y: 152 });
  });
});
