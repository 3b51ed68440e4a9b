import { describe, expect, it } from 'vitest';
import { regionShape } from '../../data/regions/region_shape';
import { box } from '../../map/region.fixture';
import {
  fitContentBox,
  fitPoint,
  insetFitScale,
  insetZoomGain,
  type IslandInsetFields,
  islandInsetLayout,
  needsIslandInset,
  type ShapePart,
  shortRegionLabel,
} from './map_fit';
import { farGroup, squaresMap } from './map.fixture';

const ring = (l: number, t: number, r: number, b: number) => {
  const c = box(l, t, r, b);
  return [0, 2, 4, 6].map((i) => ({ x: c[i], y: c[i + 1] }));
};

/** A layout whose zoom gain is exactly `gain`: full bounds 358 × 510 × gain, mainland 358 × 510. */
function layoutWith(mainlandShare: number, farShare: number, gain: number, groups = 1): IslandInsetFields {
  const map = squaresMap('T', [10]);
  const part: ShapePart = { owner: map.shapes[0], ring: map.shapes[0].rings[0], bounds: map.shapes[0].path.bounds, area: 100 };
  return {
    farShare,
    map,
    mainlandBounds: { left: 0, top: 0, right: 358, bottom: 510 },
    fullBounds: { left: 0, top: 0, right: 358 * gain, bottom: 510 * gain },
    groups: Array.from({ length: groups }, () => farGroup([part])),
    mainlandShare,
  };
}

describe('fit', () => {
  it('scales with the margin but centres in the whole size', () => {
    const fit = fitContentBox({ left: 10, top: 20, right: 110, bottom: 70 }, { width: 300, height: 300 }, 50);
    expect(fit.scale).toBe(2);
    expect(fit.offset).toEqual({ x: 50, y: 100 });
    expect(fitPoint(fit, { x: 110, y: 70 })).toEqual({ x: 250, y: 200 });
  });

  it('never gives a zero or infinite scale for an empty box or size', () => {
    const flat = fitContentBox({ left: 5, top: 5, right: 5, bottom: 5 }, { width: 0, height: 0 }, 10);
    expect(flat.scale).toBe(1e-9);
    expect(Number.isFinite(fitPoint(flat, { x: 7, y: 7 }).x)).toBe(true);
  });

  it('fits a degenerate rectangle into the reference box with 1e-6 for the zero side', () => {
    expect(insetFitScale({ left: 0, top: 0, right: 0, bottom: 51 })).toBe(10);
    expect(insetFitScale({ left: 0, top: 0, right: 179, bottom: 510 })).toBe(1);
  });
});

describe('needsIslandInset', () => {
  it.each([
    ['at every bound', 0.5, 0.49, 1.5, 1, true],
    ['with a zoom gain of 1.49', 0.5, 0.49, 1.49, 1, false],
    ['with a mainland share under 0.5', 0.499, 0.49, 2, 1, false],
    ['with a far share of 0.5', 0.9, 0.5, 2, 1, false],
    ['without groups', 0.9, 0.1, 2, 0, false],
  ])('%s: %s', (_name, mainland, far, gain, groups, expected) => {
    const layout = layoutWith(mainland, far, gain, groups);
    expect(insetZoomGain(layout)).toBeCloseTo(gain, 9);
    expect(needsIslandInset(layout)).toBe(expected);
  });
});

describe('mainlandShapes', () => {
  const mainland = ring(0, 0, 100, 100);
  const island = ring(500, 500, 505, 505);
  const far = ring(600, 600, 610, 610);
  const town = regionShape('KR-1', '본섬군', [mainland, island]);
  const rock = regionShape('KR-2', '바위', [far]);
  const map = { ...squaresMap('KR-9', [1]), shapes: [town, rock] };
  const parts: ShapePart[] = [
    { owner: town, ring: island, bounds: { left: 500, top: 500, right: 505, bottom: 505 }, area: 25 },
    { owner: rock, ring: far, bounds: { left: 600, top: 600, right: 610, bottom: 610 }, area: 100 },
  ];
  const fields = (gain: number): IslandInsetFields => ({
    farShare: 0.01,
    map,
    mainlandBounds: { left: 0, top: 0, right: 100, bottom: 100 },
    fullBounds: { left: 0, top: 0, right: 100 * gain, bottom: 100 * gain },
    groups: [farGroup(parts)],
    mainlandShare: 0.9,
  });

  it('drops shapes whose rings all moved and rebuilds a shape that lost one ring', () => {
    const shapes = islandInsetLayout(fields(6)).mainlandShapes;
    expect(shapes.map((s) => s.id)).toEqual(['KR-1']);
    expect(shapes[0].rings).toEqual([mainland]);
    expect(shapes[0].path.bounds).toEqual({ left: 0, top: 0, right: 100, bottom: 100 });
    expect(shapes[0].centroid).toEqual({ x: 50, y: 50 });
  });

  it('keeps the map as it is when no inset is needed', () => {
    expect(islandInsetLayout(fields(1.2)).mainlandShapes).toBe(map.shapes);
  });
});

describe('shortRegionLabel', () => {
  it.each([
    ['KR-47940', '울릉군', '울릉'],
    ['KR-1', '양군', '양군'],
    ['KR-1', '어디정', '어디정'],
    ['JP-47', '다케토미정', '다케토미'],
    ['JP-47', '요나구니촌', '요나구니'],
    ['JP-13', '오가사와라시', '오가사와라시'],
    ['JP-1', '가정', '가정'],
    ['CN-1', '어느군', '어느군'],
  ])('%s %s → %s', (id, name, label) => {
    expect(shortRegionLabel({ id, name })).toBe(label);
  });
});
