import { describe, expect, it } from 'vitest';
import { boundsGap, compassSideLabel, computeFarIslandInset, farIslandInsetOf, linkedGroups, ringArea } from './far_island_inset';
import { kmMap, rectRing } from './inset.fixture';

describe('inset geometry helpers', () => {
  it('measures ring areas either way round and ignores degenerate rings', () => {
    expect(ringArea(rectRing(0, 0, 4, 3))).toBe(12);
    expect(ringArea([...rectRing(0, 0, 4, 3)].reverse())).toBe(12);
    expect(ringArea([{ x: 0, y: 0 }, { x: 5, y: 5 }])).toBe(0);
  });

  it.each([
    ['apart on x', { left: 0, top: 0, right: 1, bottom: 1 }, { left: 4, top: 0, right: 5, bottom: 1 }, 3],
    ['diagonal', { left: 0, top: 0, right: 1, bottom: 1 }, { left: 4, top: 5, right: 5, bottom: 6 }, 5],
    ['overlapping', { left: 0, top: 0, right: 3, bottom: 3 }, { left: 1, top: 1, right: 5, bottom: 5 }, 0],
  ])('bounds gap %s', (_, a, b, gap) => {
    expect(boundsGap(a, b)).toBe(gap);
  });

  it('links breadth first, members in the order found', () => {
    const chain = new Set(['0-3', '3-1', '2-4']);
    const linked = (a: number, b: number) => chain.has(`${a}-${b}`) || chain.has(`${b}-${a}`);
    expect(linkedGroups([0, 1, 2, 3, 4], linked)).toEqual([[0, 3, 1], [2, 4]]);
  });

  it.each([
    [{ x: 1, y: 0 }, '동쪽'],
    [{ x: 0, y: 1 }, '남쪽'],
    [{ x: 0, y: -1 }, '북쪽'],
    [{ x: -1, y: 0 }, '서쪽'],
    [{ x: Math.cos(Math.PI / 8), y: -Math.sin(Math.PI / 8) }, '북동쪽'],
    [{ x: Math.cos(Math.PI / 8), y: Math.sin(Math.PI / 8) }, '남동쪽'],
    [{ x: 1, y: 1 }, '남동쪽'],
    [{ x: -1, y: 1 }, '남서쪽'],
  ])('compass side of %o is %s', (v, label) => {
    expect(compassSideLabel(v)).toBe(label);
  });
});

describe('computeFarIslandInset', () => {
  const mainland = rectRing(0, 0, 300, 300);

  it('gives no inset without geo data or with under two usable rings', () => {
    expect(computeFarIslandInset(kmMap('T', [[mainland], [rectRing(600, 0, 20, 20)]], null))).toBeUndefined();
    expect(computeFarIslandInset(kmMap('T', [[mainland, [{ x: 600, y: 0 }, { x: 620, y: 0 }]]]))).toBeUndefined();
  });

  it('keeps islands within 100 km on the main map', () => {
    const layout = computeFarIslandInset(kmMap('T', [[mainland], [rectRing(380, 0, 10, 10)], [rectRing(0, 390, 5, 5)]]));
    expect(layout?.groups).toEqual([]);
    expect(farIslandInsetOf(kmMap('T', [[mainland], [rectRing(380, 0, 10, 10)]]))).toBeUndefined();
  });

  it('merges the two nearest of three far clusters, farthest group first', () => {
    const map = kmMap('T', [[mainland], [rectRing(600, 0, 20, 20)], [rectRing(600, 250, 20, 20)], [rectRing(-500, 800, 20, 20)]]);
    const layout = computeFarIslandInset(map)!;
    expect(layout.groups.map((g) => g.parts.map((p) => p.owner.id).sort())).toEqual([['X-4'], ['X-2', 'X-3']]);
    expect(layout.groups.map((g) => g.label)).toEqual(['남서쪽', '동쪽']);
    expect(layout.groups[1].distance).toBeCloseTo(300);
    expect(layout.groups[1].subGroups).toHaveLength(2);
    expect(farIslandInsetOf(map)).toBe(farIslandInsetOf(map));
  });

  it('absorbs a far cluster that shrinks the fit by under 15 %', () => {
    // A tall mainland: a small island off its side leaves the height-bound fit as it was.
    const layout = computeFarIslandInset(kmMap('T', [[rectRing(0, 0, 300, 600)], [rectRing(410, 0, 10, 10)]]))!;
    expect(layout.groups).toEqual([]);
    expect(layout.mainlandBounds.right).toBe(420);
  });

  it.each([
    ['a 1-km island 8 km off', rectRing(508, 0, 1, 1), true],
    ['a 40-km island 90 km off', rectRing(590, 0, 40, 40), true],
    ['a 40-km island 110 km off', rectRing(610, 0, 40, 40), false],
  ])('%s links to the coast: %s', (_, island, linked) => {
    const layout = computeFarIslandInset(kmMap('T', [[rectRing(0, 0, 500, 500)], [island]]))!;
    expect(layout.mainlandShare === 1).toBe(linked);
  });

  it('keeps a shape with mainland and far rings out of the group ids, its far ring in the group', () => {
    const map = kmMap('T', [[mainland, rectRing(700, 0, 20, 20)], [rectRing(700, 60, 20, 20)]]);
    const [group] = computeFarIslandInset(map)!.groups;
    expect([...group.regionIds]).toEqual(['X-2']);
    expect(group.parts.map((p) => p.owner.id).sort()).toEqual(['X-1', 'X-2']);
  });

  it('gives no inset to an excluded map', () => {
    const rings = [[mainland], [rectRing(600, 0, 20, 20)]];
    expect(farIslandInsetOf(kmMap('T', rings))).toBeDefined();
    expect(farIslandInsetOf(kmMap('MA-16', rings))).toBeUndefined();
  });
});
