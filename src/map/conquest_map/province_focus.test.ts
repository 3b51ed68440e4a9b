import { describe, expect, it } from 'vitest';
import { parseRegionMap } from '../../data/regions/region_map';
import { box, mapJson, type SubFixture } from '../region.fixture';
import { provinceFocusTransform, provinceFocusUnion } from './province_focus';

// Maps are 1000 × 500; the view is 400 × 300, so the fit scale (with 16 px margins) is 0.368.
const view = { width: 400, height: 300 };
const scale = Math.min((400 - 32) / 1000, (300 - 32) / 500);
const mapOf = (subs: SubFixture[]) => parseRegionMap(mapJson('KR-99', subs));

describe('provinceFocusUnion', () => {
  it('merges boxes near the union and leaves far ones and specks out', () => {
    const map = mapOf([
      { id: 'a', rings: [box(100, 100, 300, 300)] },
      // Within half the union's side: merged.
      { id: 'b', rings: [box(350, 100, 450, 200)] },
      // Near only once b is in: merged in the same pass, against the grown union.
      { id: 'c', rings: [box(520, 100, 600, 180)] },
      // Far away: left out.
      { id: 'd', rings: [box(900, 400, 1000, 500)] },
      // Under 8 % of the largest box: never counted.
      { id: 'e', rings: [box(0, 0, 20, 20)] },
    ]);
    expect(provinceFocusUnion(map)).toEqual({ left: 100, top: 100, right: 600, bottom: 300 });
  });

  it('skips rings of fewer than three points and answers none without rings', () => {
    expect(provinceFocusUnion(mapOf([{ id: 'a', rings: [[0, 0, 10, 10]] }]))).toBeUndefined();
  });
});

describe('provinceFocusTransform', () => {
  it('zooms so the cluster fills the view, its centre on the view centre', () => {
    const map = mapOf([
      { id: 'a', rings: [box(100, 100, 300, 250)] },
      { id: 'b', rings: [box(900, 450, 1000, 500)] },
    ]);
    const focus = provinceFocusTransform(map, view, scale);
    const unionWidth = 200 * scale;
    const unionHeight = 150 * scale;
    const zoom = Math.min(400 / unionWidth, 300 / unionHeight) * 0.92;
    expect(focus?.zoom).toBeCloseTo(Math.min(3, zoom), 9);
    const ox = (400 - 1000 * scale) / 2;
    const oy = (300 - 500 * scale) / 2;
    const cx = 200 * scale + ox;
    const cy = 175 * scale + oy;
    expect(cx * focus!.zoom + focus!.x).toBeCloseTo(200, 9);
    expect(cy * focus!.zoom + focus!.y).toBeCloseTo(150, 9);
    expect(focus?.centre).toEqual({ x: 200, y: 175 });
  });

  it.each([
    ['the union covers over 0.6 of the map', [{ id: 'a', rings: [box(0, 0, 1000, 320)] }]],
    ['the zoom would stay below 1.1', [{ id: 'a', rings: [box(0, 0, 950, 300)] }]],
    ['there is no ring to measure', [{ id: 'a', rings: [[1, 1, 2, 2]] }]],
  ])('gives no focus when %s', (_name, subs) => {
    expect(provinceFocusTransform(mapOf(subs as SubFixture[]), view, scale)).toBeUndefined();
  });

  it('clamps the zoom to 3', () => {
    const focus = provinceFocusTransform(mapOf([{ id: 'a', rings: [box(500, 200, 510, 210)] }]), view, scale);
    expect(focus?.zoom).toBe(3);
  });

  it.each([
    ['a flat ring', [{ id: 'a', rings: [[0, 0, 50, 0, 100, 0]] }], 1000, 500, scale],
    ['a map without size', [{ id: 'a', rings: [box(0, 0, 10, 10)] }], 0, 0, scale],
    ['no scale', [{ id: 'a', rings: [box(0, 0, 10, 10)] }], 1000, 500, Number.NaN],
  ])('never answers NaN for %s', (_name, subs, w, h, s) => {
    const map = { ...mapOf(subs as SubFixture[]), size: { width: w, height: h } };
    const focus = provinceFocusTransform(map, view, s);
    if (focus) expect([focus.zoom, focus.x, focus.y, focus.centre.x, focus.centre.y].every(Number.isFinite)).toBe(true);
  });
});
