import { describe, expect, it } from 'vitest';
import { islandInsetLayout, type InsetPlacement, type ShapePart } from '../../paint/maps/map_fit';
import { farGroup } from '../../paint/maps/map.fixture';
import { PaintPath } from '../../paint/paint_path';
import type { PointPlacement } from '../../paint/maps/point_places';
import { kmMap, rectRing } from '../islands/inset.fixture';
import { boundsOfPoints, regionShape } from '../../data/regions/region_shape';
import { nearestInsetIsland, regionPinAnchor, resolveConquestTap, revealPan } from './conquest_map_taps';

const islandA = regionShape('T-A', '가섬', [rectRing(500, 0, 10, 10)]);
const islandB = regionShape('T-B', '나섬', [rectRing(540, 0, 10, 10)]);
const partOf = (owner: typeof islandA): ShapePart => ({ owner, ring: owner.rings[0], bounds: boundsOfPoints(owner.rings[0]), area: 100 });
const drawn = (owner: typeof islandA, left: number) => {
  const bounds = { left, top: 20, right: left + 10, bottom: 30 };
  return { part: partOf(owner), path: new PaintPath().addRect(bounds), bounds };
};

// Mainland "X-1" drawn at scale 2 from (10, 10); one box at (200, 0)–(300, 60) holding two islands, one empty box below.
const map = kmMap('T', [[rectRing(0, 0, 50, 50)]]);
const layout = islandInsetLayout({ farShare: 0.01, map, mainlandBounds: { left: 0, top: 0, right: 50, bottom: 50 }, fullBounds: { left: 0, top: 0, right: 600, bottom: 50 }, groups: [], mainlandShare: 0.9 });
const insets: InsetPlacement = {
  contentOffset: { x: 10, y: 10 },
  contentScale: 2,
  boxes: [
    { group: farGroup([partOf(islandA), partOf(islandB)]), rect: { left: 200, top: 0, right: 300, bottom: 60 }, caption: '가섬·나섬', parts: [drawn(islandA, 210), drawn(islandB, 260)] },
    { group: farGroup([]), rect: { left: 0, top: 0, right: 300, bottom: 300 }, caption: '', parts: [] },
  ],
};

describe('nearestInsetIsland', () => {
  it.each([
    ['by the first island', { x: 225, y: 25 }, 'T-A'],
    ['nearer the second', { x: 250, y: 25 }, 'T-B'],
    ['on the box left edge (inclusive)', { x: 200, y: 5 }, 'T-A'],
    ['outside every box', { x: 400, y: 25 }, undefined],
  ])('%s', (_, p, id) => {
    expect(nearestInsetIsland(insets, p)).toBe(id);
  });
});

describe('resolveConquestTap', () => {
  const frame = { map, scale: 2, offset: { x: 10, y: 10 }, insetLayout: layout, insets, slop: 3 };

  it('takes a boxed island before the mainland, the mainland under the tap, and the sea clears', () => {
    expect(resolveConquestTap(frame, { x: 250, y: 25 })).toEqual({ kind: 'select', id: 'T-B' });
    // In the empty second box the tap falls through to the mainland drawn under it.
    expect(resolveConquestTap(frame, { x: 60, y: 60 })).toEqual({ kind: 'select', id: 'X-1' });
    expect(resolveConquestTap(frame, { x: 150, y: 250 })).toEqual({ kind: 'clear' });
  });

  it('opens a point place tapped within the slop of its label on a map without boxes', () => {
    const label = { place: { id: 'KR-4794099000', name: '독도', lat: 0, lng: 0 }, point: { x: 0, y: 0 }, box: { left: 200, top: 200, right: 220, bottom: 210 }, atEdge: false } as PointPlacement;
    const plain = { map, scale: 1, offset: { x: 0, y: 0 }, pointPlaces: [label], slop: 6 };
    expect(resolveConquestTap(plain, { x: 225, y: 205 })).toEqual({ kind: 'place', id: 'KR-4794099000' });
    expect(resolveConquestTap(plain, { x: 227, y: 205 })).toEqual({ kind: 'clear' });
  });
});

describe('regionPinAnchor', () => {
  it('stands on a boxed island in map units, and on the mainland shape otherwise', () => {
    expect(regionPinAnchor(islandB, layout, insets)).toEqual({ x: (265 - 10) / 2, y: (25 - 10) / 2 });
    expect(regionPinAnchor(map.shapes[0], layout, insets)).toEqual({ x: 25, y: 25 });
  });
});

describe('revealPan', () => {
  const view = { width: 400, height: 600 };
  it('pans an off-screen point to the centre and leaves one well inside alone', () => {
    expect(revealPan({ x: 500, y: 100 }, view)).toEqual({ x: -300, y: 200 });
    expect(revealPan({ x: 30, y: 300 }, view)).toEqual({ x: 170, y: 0 });
    expect(revealPan({ x: 200, y: 300 }, view)).toBeUndefined();
  });
});
