import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rectRing } from './inset.fixture';
import { fitShapePath, layoutIslandBox } from './island_box_layout';
import { computeMainlandSplit, islandBoxSplitOf, type MainlandSplit, mainlandSplitOf } from './mainland_split';
import { GeoRegionMap } from '../../data/regions/region_map';
import { type Ring, regionShape } from '../../data/regions/region_shape';

/** Shapes "C-1", "C-2", … one ring each; one map unit a kilometre. */
function countryMap(id: string, rings: readonly Ring[], names?: readonly string[]): GeoRegionMap {
  return new GeoRegionMap({
    wrapWidth: 0,
    id,
    name: id,
    source: 'test',
    size: { width: 2000, height: 2000 },
    shapes: rings.map((r, i) => regionShape(`C-${i + 1}`, names?.[i] ?? `섬${i + 1}`, [r])),
    geo: [0, 0, 111.32, 1],
    outlineError: 0,
  });
}

// Two mainland halves side by side and islands strung out to the east, 40 km apart.
const halves = [rectRing(0, 0, 300, 600), rectRing(300, 0, 300, 600)];
const islandsEast = (n: number, side = 20) => Array.from({ length: n }, (_, i) => rectRing(900 + i * 40, 100, side, side));

describe('computeMainlandSplit', () => {
  it('splits a mainland from islands strung out to the east, nearest first', () => {
    const split = computeMainlandSplit(countryMap('C', [...halves, ...islandsEast(3).reverse()]))!;
    expect(split.mainlandShapes.map((s) => s.id)).toEqual(['C-1', 'C-2']);
    expect(split.islandShapes.map((s) => s.id)).toEqual(['C-5', 'C-4', 'C-3']);
    expect([...split.islandIds].sort()).toEqual(['C-3', 'C-4', 'C-5']);
  });

  it('joins two mainland regions across a strait narrower than the touch distance', () => {
    const split = computeMainlandSplit(countryMap('C', [rectRing(0, 0, 300, 600), rectRing(306, 0, 300, 600), ...islandsEast(1)]))!;
    expect(split.mainlandShapes.map((s) => s.id)).toEqual(['C-1', 'C-2']);
  });

  it.each([
    ['an id beginning with KR-', 'KR-49', [...halves, ...islandsEast(2)]],
    ['an excluded id', 'US-HI', [...halves, ...islandsEast(2)]],
    ['an island half as large as the mainland', 'C', [...halves, rectRing(1200, 0, 300, 600)]],
    ['thirteen islands', 'C', [...halves, ...islandsEast(13, 10)]],
    ['islands too near to spread the map', 'C', [...halves, rectRing(640, 0, 10, 10)]],
    ['a single shape', 'C', [halves[0]]],
  ])('gives no split for %s', (_, id, rings) => {
    expect(mainlandSplitOf(countryMap(id, rings))).toBeUndefined();
  });

  it('drops the island box when a far island of the inset lies outside the split', () => {
    // The second half's far ring sits off to the west: it is neither an island region nor inside the mainland.
    const map = new GeoRegionMap({
      wrapWidth: 0,
      id: 'C',
      name: 'C',
      source: 'test',
      size: { width: 3000, height: 3000 },
      shapes: [
        regionShape('C-1', '본토', [halves[0]]),
        regionShape('C-2', '본토2', [halves[1], rectRing(-900, 300, 20, 20)]),
        regionShape('C-3', '동섬', [rectRing(1200, 300, 20, 20)]),
      ],
      geo: [0, 0, 111.32, 1],
      outlineError: 0,
    });
    expect(mainlandSplitOf(map)).toBeDefined();
    expect(islandBoxSplitOf(map)).toBeUndefined();
  });
});

describe('layoutIslandBox', () => {
  const splitOf = (n: number): MainlandSplit => computeMainlandSplit(countryMap('C', [...halves, ...islandsEast(n)]))!;
  const view = { width: 390, height: 480 };

  it('gives a single island one cell without a heading line', () => {
    const layout = layoutIslandBox(splitOf(1), view, 1)!;
    expect(layout.headerHeight).toBe(0);
    expect(layout.items).toHaveLength(1);
    expect(layout.box.right - layout.box.left).toBe(layout.items[0].cell.right - layout.items[0].cell.left + 16);
  });

  it('keeps the box inside the view and off the mainland, cells inside the box', () => {
    for (const n of [2, 5, 12]) {
      const layout = layoutIslandBox(splitOf(n), view, 1.3)!;
      expect(layout.box.left).toBeGreaterThanOrEqual(15.5);
      expect(layout.box.right).toBeLessThanOrEqual(view.width - 16 + 1e-9);
      const m = { left: layout.offset.x, top: layout.offset.y, right: layout.offset.x + 600 * layout.scale, bottom: layout.offset.y + 600 * layout.scale };
      // The mainland bounds carry a 3 % margin; its land itself stays clear of the box.
      const land = { left: m.left + 18 * layout.scale, top: m.top + 18 * layout.scale, right: m.right - 18 * layout.scale, bottom: m.bottom - 18 * layout.scale };
      expect(land.right <= layout.box.left || land.bottom <= layout.box.top || land.left >= layout.box.right).toBe(true);
      for (const item of layout.items) {
        expect(item.cell.left).toBeGreaterThanOrEqual(layout.box.left);
        expect(item.cell.right).toBeLessThanOrEqual(layout.box.right + 1e-9);
        expect(item.cell.bottom).toBeLessThanOrEqual(layout.box.bottom + 1e-9);
      }
    }
  });

  it('whatever the view and text size: the box stays in the view above the caption line, off the mainland, one cell per island', () => {
    const splits = [1, 2, 5, 12].map((n) => [n, splitOf(n)] as const);
    fc.assert(
      fc.property(fc.constantFrom(...splits), fc.integer({ min: 100, max: 900 }), fc.integer({ min: 100, max: 1000 }), fc.double({ min: 0.8, max: 2, noNaN: true }), ([n, split], width, height, scale) => {
        const layout = layoutIslandBox(split, { width, height }, scale);
        if (!layout) return;
        const q = Math.min(1.6, Math.max(1, scale));
        expect(layout.items).toHaveLength(n);
        expect(layout.headerHeight === 0).toBe(n === 1);
        expect(layout.box.left).toBeGreaterThanOrEqual(15.5);
        expect(layout.box.top).toBeGreaterThanOrEqual(15.5);
        expect(layout.box.right).toBeLessThanOrEqual(width - 16 + 1e-9);
        expect(layout.box.bottom).toBeLessThanOrEqual(height - (q * 14 + 10) + 1e-9);
        expect(layout.scale).toBeGreaterThan(0);
        for (const shape of split.mainlandShapes) {
          const b = shape.path.bounds;
          const r = { left: b.left * layout.scale + layout.offset.x, top: b.top * layout.scale + layout.offset.y, right: b.right * layout.scale + layout.offset.x, bottom: b.bottom * layout.scale + layout.offset.y };
          const apart = r.right <= layout.box.left || r.left >= layout.box.right || r.bottom <= layout.box.top || r.top >= layout.box.bottom;
          expect(apart).toBe(true);
        }
        for (const item of layout.items) {
          expect(item.cell.left >= layout.box.left && item.cell.right <= layout.box.right + 1e-9 && item.cell.bottom <= layout.box.bottom + 1e-9).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  // Two islands at 300 × 420: the 30-px pictures would fit the mainland 2.5 % larger, which is not enough to leave
  // the first combination (44-px pictures); 10 px wider, they gain more than 3 % and win.
  it.each([
    ['keeps the first combination for a gain under 3 %', 300, 72.3, 0.41116],
    ['takes a later combination for a gain above 3 %', 310, 58.3, 0.43318],
  ])('%s', (_name, width, cellHeight, scale) => {
    const layout = layoutIslandBox(splitOf(2), { width, height: 420 }, 1)!;
    expect(layout.items[0].cell.bottom - layout.items[0].cell.top).toBeCloseTo(cellHeight, 6);
    expect(layout.scale).toBeCloseTo(scale, 4);
  });

  it('gives no box in a view under 120 px inside its margins', () => {
    expect(layoutIslandBox(splitOf(2), { width: 150, height: 480 }, 1)).toBeUndefined();
  });
});

describe('fitShapePath', () => {
  it('centres the outline in the rectangle and turns a speck into a 3-px dot', () => {
    const { bounds } = fitShapePath(regionShape('C-1', '섬', [rectRing(500, 500, 100, 50)]), { left: 0, top: 0, right: 40, bottom: 40 });
    expect(bounds).toEqual({ left: 0, top: 10, right: 40, bottom: 30 });
    const speck = fitShapePath(regionShape('C-2', '바위', [rectRing(0, 0, 0.1, 0.1)]), { left: 0, top: 0, right: 2, bottom: 2 });
    expect(speck.bounds.right - speck.bounds.left).toBe(3);
  });
});
