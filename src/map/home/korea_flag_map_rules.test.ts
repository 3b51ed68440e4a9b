import { describe, expect, it } from 'vitest';
import { splitKoreaMap } from '../region_groups';
import { parseRegionMap } from '../../data/regions/region_map';
import { box, mapJson } from '../region.fixture';
import { mapPaletteFor } from '../../paint/maps/map_palette';
import {
  doubleTapMatrix,
  gaugePercent,
  homeMatrix,
  insetsShown,
  koreaMapLayout,
  koreaTapTarget,
  mapToScreen,
  resetShown,
  screenToMap,
  trackedZoom,
  upcomingKoreaCodes,
} from './korea_flag_map_rules';

// x = (lng − 124) · 100: 인천's ring at x 100..150 lies west of the cut (x 195), 경북's at 900.. east of 840.
const map = parseRegionMap(
  mapJson(
    'KR',
    [
      { id: 'KR-28', rings: [box(250, 100, 300, 200), box(100, 50, 150, 90)] },
      { id: 'KR-47', rings: [box(600, 300, 800, 500), box(900, 200, 910, 210)] },
    ],
    [124, -39, 100, 1],
  ),
);
const split = splitKoreaMap(map);
const W = 390;
const H = 700;
const layout = koreaMapLayout(W, H, 100, split, map.size);

describe('layout', () => {
  it('fits the content box and places the inset boxes', () => {
    // B = 250..800 × 100..500; G = 600; s = min(302 / 550, 572 / 400).
    expect(layout.scale).toBeCloseTo(302 / 550, 12);
    expect(layout.origin.x).toBeCloseTo(Math.max(2, (W - 302) / 2 - 0.08 * 302), 9);
    expect(layout.origin.y).toBeCloseTo(Math.min(70, 572 - 400 * layout.scale) + 14, 9);
    expect(layout.eastBox).toEqual({ left: 298, top: 534, right: 382, bottom: 592 });
    expect(layout.westBox).toEqual({ left: 8, top: 6, right: 84, bottom: 72 });
    expect(layout.viewCentre).toEqual({ x: 195, y: 300 });
    const p = { x: 432, y: 321 };
    const back = screenToMap(layout, mapToScreen(layout, p));
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
  });

  it('needs at least 120 px of usable height', () => {
    expect(koreaMapLayout(W, 300, 290, split, map.size).viewCentre.y).toBe(60);
  });
});

describe('zoom tracking', () => {
  it.each([
    [1.0, 1.01, undefined],
    [1.0, 1.02, 1.02],
    [1.5, 1.54, undefined],
    [1.5, 1.56, 1.56],
    [1.03, 1.01, 1.01],
  ])('from %s, a matrix of %s stores %s', (zoom, z, stored) => {
    expect(trackedZoom(z, zoom)).toBe(stored);
  });

  it.each([
    [1.01, true],
    [1.02, false],
  ])('at zoom %s the insets show: %s (and the reset button the opposite)', (zoom, shown) => {
    expect(insetsShown(zoom)).toBe(shown);
    expect(resetShown(zoom)).toBe(!shown);
    const inEast = { x: layout.eastBox.left + 4, y: layout.eastBox.top + 4 };
    expect(koreaTapTarget(inEast, zoom, layout, split, map.shapes).kind).toBe(shown ? 'island' : 'none');
  });
});

describe('taps', () => {
  it('opens the east island page on the sea inside its box, and the west one only when there are west islands', () => {
    expect(koreaTapTarget({ x: layout.eastBox.right - 2, y: layout.eastBox.bottom - 2 }, 1, layout, split, map.shapes)).toEqual({ kind: 'island', group: 'east' });
    expect(koreaTapTarget({ x: 40, y: 40 }, 1, layout, split, map.shapes)).toEqual({ kind: 'island', group: 'west' });
    const noWest = splitKoreaMap(parseRegionMap(mapJson('KR', [{ id: 'KR-28', rings: [box(250, 100, 300, 200)] }], [124, -39, 100, 1])));
    expect(koreaTapTarget({ x: 40, y: 40 }, 1, koreaMapLayout(W, H, 100, noWest, map.size), noWest, map.shapes).kind).not.toBe('island');
  });

  it('hands over the whole map shape of a province, but not where its island was moved away', () => {
    const onLand = mapToScreen(layout, { x: 700, y: 400 });
    const hit = koreaTapTarget(onLand, 1.5, layout, split, map.shapes);
    expect(hit.kind === 'region' && [hit.shape.id, hit.shape.rings.length]).toEqual(['KR-47', 2]);
    const whereIslandWas = mapToScreen(layout, { x: 905, y: 205 });
    expect(koreaTapTarget(whereIslandWas, 1.5, layout, split, map.shapes).kind).toBe('none');
  });

  it.each([
    [1.05, { scale: 2.5, x: -150, y: -300 }],
    [1.06, { scale: 1, x: 0, y: 0 }],
  ])('a double tap at zoom %s gives %j', (zoom, matrix) => {
    expect(doubleTapMatrix(zoom, { x: 100, y: 200 })).toEqual(matrix);
  });

  it('brings the home to the view centre at zoom 2.5', () => {
    const m = homeMatrix({ x: 195, y: 300 }, { x: 100, y: 80 });
    expect([100 * m.scale + m.x, 80 * m.scale + m.y]).toEqual([195, 300]);
  });
});

describe('gauge', () => {
  const light = mapPaletteFor(false, 'dye', true);
  it.each([
    ['1 of 150', light, 150, 1, 1],
    ['none flagged', light, 150, 0, undefined],
    ['no groups', light, 0, 0, undefined],
    ['a dark palette', mapPaletteFor(true, 'planet', true), 150, 40, undefined],
    ['the other map colour', mapPaletteFor(false, 'dye', false), 150, 40, undefined],
    ['half up', light, 8, 1, 13],
  ])('%s', (_, palette, groups, flagged, percent) => {
    expect(gaugePercent(palette, groups, flagged)).toBe(percent);
  });
});

it('outlines without groups only Korean codes below the country', () => {
  expect([...upcomingKoreaCodes(['KR', 'KR-11', 'KR-11110', 'JP-13', 'KR-1111-x'])]).toEqual(['KR-11', 'KR-11110']);
});
