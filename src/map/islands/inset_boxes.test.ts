import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type FarIslandGroup, islandInsetLayout, type ShapePart } from '../../paint/maps/map_fit';
import { farGroup, testMeasurer } from '../../paint/maps/map.fixture';
import { kmMap, rectRing } from './inset.fixture';
import { insetBoxLabel, insetBoxShapes, layoutInsetBoxes } from './inset_boxes';
import { boundsOfPoints, type Rect, type RegionShape, type Ring, regionShape } from '../../data/regions/region_shape';

function partOf(owner: RegionShape, ring: Ring = owner.rings[0]): ShapePart {
  const b = boundsOfPoints(ring);
  return { owner, ring, bounds: b, area: (b.right - b.left) * (b.bottom - b.top) };
}

const island = (id: string, name: string, left: number, top: number, side = 10) => regionShape(id, name, [rectRing(left, top, side, side)]);

/** A layout over a 100 × 100 mainland; the mainland shapes default to that square. */
function layoutOf(groups: FarIslandGroup[], mainlandRings: Ring[] = [rectRing(0, 0, 100, 100)]) {
  const map = kmMap('T', [mainlandRings]);
  return islandInsetLayout({ farShare: 0.01, map, mainlandBounds: { left: 0, top: 0, right: 100, bottom: 100 }, fullBounds: { left: 0, top: 0, right: 400, bottom: 400 }, groups, mainlandShare: 0.9 });
}

const grow = (r: Rect, by: number): Rect => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by });
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('insetBoxLabel', () => {
  const ulleung = regionShape('KR-47940', '울릉군', [rectRing(0, 0, 10, 10), rectRing(90, 0, 1, 1)]);
  it.each([
    ['Ulleung with Dokdo', farGroup([partOf(ulleung), partOf(ulleung, ulleung.rings[1])], { subGroups: [[partOf(ulleung)], [partOf(ulleung, ulleung.rings[1])]] }), '울릉·독도'],
    ['two regions', farGroup([partOf(island('JP-1', '오가사와라촌', 0, 0)), partOf(island('JP-2', '미야케', 20, 0))]), '오가사와라·미야케'],
    [
      'five regions to the south',
      farGroup(
        ['가', '나', '다', '라', '마'].map((n, i) => partOf(island(`T-${i}`, `${n}섬`, i * 20, 0))),
        { label: '남쪽', subGroups: [[], [], []] },
      ),
      '남쪽 섬 5곳',
    ],
  ])('%s', (_, group, label) => {
    expect(insetBoxLabel(group)).toBe(label);
  });
});

describe('insetBoxShapes', () => {
  it('draws a rock beside a much larger island as a 6-px dot', () => {
    const big = partOf(island('T-1', '큰섬', 0, 0, 100));
    const rock = partOf(island('T-2', '바위', 110, 50, 0.5));
    const [bigShape, rockShape] = insetBoxShapes(farGroup([big, rock]), { left: 0, top: 0, right: 160, bottom: 150 }, 1.1);
    expect(bigShape.bounds.right - bigShape.bounds.left).toBeCloseTo(110);
    expect(rockShape.bounds.right - rockShape.bounds.left).toBe(6);
    expect(rockShape.bounds.bottom - rockShape.bounds.top).toBe(6);
  });
});

describe('layoutInsetBoxes', () => {
  const view = { width: 400, height: 400 };

  it('lines up two south-east boxes in one corner, 8 px apart, the second to the left', () => {
    const layout = layoutOf([farGroup([partOf(island('T-1', '가섬', 300, 300))]), farGroup([partOf(island('T-2', '나섬', 250, 350))])]);
    const [first, second] = layoutInsetBoxes(layout, view, testMeasurer).boxes;
    expect(first.rect.right).toBe(384);
    expect(first.rect.bottom).toBe(384 - 24);
    expect(first.rect.left - second.rect.right).toBe(8);
    expect(second.rect.bottom).toBe(first.rect.bottom);
  });

  it('moves the mainland off the boxes it would run under', () => {
    const layout = layoutOf([farGroup([partOf(island('T-1', '가섬', 300, 300))])]);
    const placed = layoutInsetBoxes(layout, view, testMeasurer);
    const s = placed.contentScale;
    const o = placed.contentOffset;
    const land = { left: o.x, top: o.y, right: o.x + 100 * s, bottom: o.y + 100 * s };
    expect(s).toBeGreaterThan(1);
    for (const box of placed.boxes) expect(overlaps(land, grow(box.rect, 4))).toBe(false);
  });

  it('keeps the whole view for the mainland when the boxes would cost over 2 % of its fit', () => {
    // The drawn mainland is a small ring in the middle of its bounds, clear of the corner box at either fit.
    const layout = layoutOf([farGroup([partOf(island('T-1', '가섬', 300, 300))])], [rectRing(45, 45, 10, 10)]);
    expect(layoutInsetBoxes(layout, view, testMeasurer).contentScale).toBeCloseTo(368 / 100);
    // A tall view loses nothing to a bottom box: the free area above it is kept and the mainland centres there.
    const tall = layoutInsetBoxes(layout, { width: 400, height: 1000 }, testMeasurer);
    expect(tall.contentScale).toBeCloseTo(3.68);
    expect(tall.contentOffset.y + 50 * tall.contentScale).toBeLessThan(500);
  });

  it('never gives NaN for a group or mainland without size', () => {
    const point = regionShape('T-1', '점', [rectRing(300, 300, 0, 0)]);
    const map = kmMap('T', [[rectRing(0, 0, 0, 0)]]);
    const layout = islandInsetLayout({ farShare: 0, map, mainlandBounds: { left: 0, top: 0, right: 0, bottom: 0 }, fullBounds: { left: 0, top: 0, right: 300, bottom: 300 }, groups: [farGroup([partOf(point)])], mainlandShare: 1 });
    const placed = layoutInsetBoxes(layout, view, testMeasurer);
    expect(Number.isFinite(placed.contentScale) && Number.isFinite(placed.contentOffset.x) && Number.isFinite(placed.contentOffset.y)).toBe(true);
    expect(placed.boxes[0].parts.every((p) => Number.isFinite(p.bounds.left))).toBe(true);
  });

  it('whatever the groups and view: boxes stay in the view, and boxes of one corner never overlap', () => {
    // One to five island groups, each off one corner of the 100 × 100 mainland; each island 2 to 40 wide.
    const corners = [
      [220, 220],
      [-160, 220],
      [220, -160],
      [-160, -160],
    ] as const;
    const groupArb = fc.record({ corner: fc.integer({ min: 0, max: 3 }), side: fc.integer({ min: 2, max: 40 }), dx: fc.integer({ min: 0, max: 60 }), dy: fc.integer({ min: 0, max: 60 }), wide: fc.boolean() });
    fc.assert(
      fc.property(fc.array(groupArb, { minLength: 1, maxLength: 5 }), fc.integer({ min: 320, max: 900 }), fc.integer({ min: 420, max: 1000 }), (specs, width, height) => {
        const groups = specs.map((g, i) => {
          const [x, y] = corners[g.corner];
          const first = partOf(island(`T-${i}a`, `섬${i}가`, x + g.dx, y + g.dy, g.side));
          return farGroup(g.wide ? [first, partOf(island(`T-${i}b`, `섬${i}나`, x + g.dx + g.side + 30, y + g.dy, g.side))] : [first]);
        });
        const { boxes } = layoutInsetBoxes(layoutOf(groups), { width, height }, testMeasurer);
        expect(boxes).toHaveLength(groups.length);
        for (const corner of [0, 1, 2, 3]) {
          const own = boxes.filter((_, i) => specs[i].corner === corner).map((b) => b.rect);
          const used = own.reduce((sum, r) => sum + r.right - r.left + 8, -8);
          for (const [i, r] of own.entries()) {
            expect(r.top).toBeGreaterThanOrEqual(16);
            expect(r.bottom).toBeLessThanOrEqual(height - 16);
            // The boxes of a corner grow towards the middle; they fit across when their widths do.
            if (used <= width - 32) expect(r.left >= 16 && r.right <= width - 16).toBe(true);
            for (const other of own.slice(i + 1)) expect(overlaps(grow(r, 3.9), other)).toBe(false);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
