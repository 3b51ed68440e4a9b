/*
 * Checks the projected country outlines command by command against the single-ring projection,
 * then how coasts are sorted by size and nearness to the rim, and last the thinning for a moving
 * globe. The tests share one countries array and one frame, and both functions under test remember
 * results by the identity of that array. A test may therefore be handed a projection that an
 * earlier one made, and its expectations have to hold either way.
 */
import { describe, expect, it } from 'vitest';
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import { PaintPath } from '../paint_path';
import { globeTurn, projectRingToGlobe } from './globe_geometry';
import { movingThinStep, projectGlobeCountries, thinGlobeCountries } from './globe_outlines';

const rad = Math.PI / 180;
/**
 * Takes degrees, latitude first, and gives the flat array of radians that the ring functions read.
 */
const ringOf = (...pairs: [number, number][]) => Float64Array.from(pairs.flatMap(([lat, lng]) => [lat * rad, lng * rad]));
const frame = { center: { x: 100, y: 100 }, radius: 80 };

/** A wobbly ring of n points round (lat, lng). */
function blob(lat: number, lng: number, radius: number, n: number): Float64Array {
  // The distance from the centre swings between 0.8 and 1.2 times the radius, in seven waves. The
  // first point is not repeated at the end, so closing the ring is left to the code that draws it.
  const pairs: [number, number][] = [];
  for (let k = 0; k < n; k++) {
    const a = (k / n) * 2 * Math.PI;
    const r = radius * (1 + 0.2 * Math.sin(7 * a));
    pairs.push([lat + r * Math.sin(a), lng + r * Math.cos(a)]);
  }
  return ringOf(...pairs);
}

const countries: GlobeCountry[] = [
  { code: 'A', rings: [blob(10, 20, 8, 400), blob(12, 40, 0.5, 30)] },
  // Over the limb from most views below: part of it folds onto the rim.
  { code: 'B', rings: [blob(-20, 100, 15, 300)] },
  { code: 'C', rings: [blob(50, -150, 5, 100)] },
];

describe('projectGlobeCountries', () => {
  it.each([
    ['facing the first country, every point kept', 10, 20, 0],
    ['turned so the second folds over the rim, thinned to 2 pixels', 0, 30, 2],
    ['from the far side, 0.75 pixels', -40, -160, 0.75],
  ])('draws every ring as the single-ring projection does: %s', (_, lat, lng, step) => {
    const turn = globeTurn(lat, lng);
    const projected = projectGlobeCountries(countries, frame, turn, step);
    const expected = new PaintPath();
    const codes: string[] = [];
    for (const country of countries) {
      const one = new PaintPath();
      for (const ring of country.rings) {
        const path = projectRingToGlobe(ring, frame, turn, step);
        if (path) one.addPath(path);
      }
      // A country with no visible ring must be missing from the codes as well, not listed with an
      // empty path.
      if (one.isEmpty) continue;
      codes.push(country.code);
      expected.addPath(one);
      expect(projected.countryPath(country.code)?.commands).toEqual(one.commands);
    }
    expect(projected.land.commands).toEqual(expected.commands);
    expect(projected.codes).toEqual(codes);
  });

  it('keeps the same paths while the view stays, and makes new ones when it turns', () => {
    const a = projectGlobeCountries(countries, frame, globeTurn(10, 20), 0.75);
    // The second call builds a new turn object, so this passes only because views are matched by
    // the turn's numbers; the countries, in contrast, must be the very same array.
    expect(projectGlobeCountries(countries, frame, globeTurn(10, 20), 0.75)).toBe(a);
    expect(a.countryPath('A')).toBe(a.countryPath('A'));
    expect(projectGlobeCountries(countries, frame, globeTurn(10, 21), 0.75)).not.toBe(a);
    expect(a.countryPath('ZZ')).toBeUndefined();
  });

  it('splits the coasts by the size of each ring on the disc', () => {
    const { inner, rim } = projectGlobeCountries(countries, frame, globeTurn(10, 20), 0.75).coasts();
    // Each ring starts with a single move, so counting the moves counts the rings.
    const rings = (p: PaintPath) => p.commands.filter((c) => c.op === 'M').length;
    // Country A's islet is under 7 pixels across; its main ring and B's are not; C is on the far side.
    expect([rings(inner.big) + rings(rim.big), rings(inner.small) + rings(rim.small)]).toEqual([2, 1]);
  });
});

describe('the coasts near the rim', () => {
  it.each([
    ['B folded over the rim', 0, 30, [1, 1, 1, 0]],
    ['both facing the viewer', 0, 60, [2, 1, 0, 0]],
  ])('are apart from those well inside the disc, which never come within 2 pixels of it: %s', (_, lat, lng, counts) => {
    // With B about 44 degrees from the view's centre in the second case, its farthest point stays
    // near 71 pixels out, short of the 78 where the rim group begins.
    const { inner, rim } = projectGlobeCountries(countries, frame, globeTurn(lat, lng), 0.75).coasts();
    const rings = (p: PaintPath) => p.commands.filter((c) => c.op === 'M').length;
    expect([rings(inner.big), rings(inner.small), rings(rim.big), rings(rim.small)]).toEqual(counts);
    for (const c of [...inner.big.commands, ...inner.small.commands]) {
      if (c.op === 'Z') continue;
      expect(Math.hypot(c.x - frame.center.x, c.y - frame.center.y)).toBeLessThan(frame.radius - 2);
    }
  });
});

describe('thinGlobeCountries', () => {
  it('leaves out points closer than the step, keeps each ring’s last point, and thins once per step', () => {
    // For radius 80 this is 3 / 80 = 0.0375 rounded down to a power of two, 0.03125 radians or
    // about 1.8 degrees.
    const step = movingThinStep(80);
    const thin = thinGlobeCountries(countries, step);
    expect(thinGlobeCountries(countries, step)).toBe(thin);
    const before = countries[0].rings[0];
    const after = thin[0].rings[0];
    expect(after.length).toBeLessThan(before.length);
    // Six numbers are three points, the fewest a ring may have without being dropped.
    expect(after.length).toBeGreaterThanOrEqual(6);
    expect([...after.slice(-2)]).toEqual([...before.slice(-2)]);
    // Every kept point is one of the ring's own.
    const own = new Set(Array.from({ length: before.length / 2 }, (_, k) => `${before[2 * k]},${before[2 * k + 1]}`));
    // Comparing the numbers as text works because thinning copies coordinates and never computes
    // new ones.
    for (let k = 0; k < after.length; k += 2) expect(own.has(`${after[k]},${after[k + 1]}`)).toBe(true);
  });

  it('drops a ring smaller than the step, or keeps it as a speck of three of its points when asked', () => {
    const tiny: GlobeCountry[] = [{ code: 'T', rings: [blob(0, 0, 0.01, 50)] }];
    // Everything but the first and last point is skipped, which leaves four numbers, too few for a
    // ring. The country itself stays in the list with no rings.
    expect(thinGlobeCountries(tiny, 0.01)[0].rings).toEqual([]);
    // Specks are remembered apart from the plain thinning of the same step, so the empty result
    // above is not handed back. Of the 50 points, numbers 0, 16 and 33 are kept.
    const [speck] = thinGlobeCountries(tiny, 0.01, true);
    expect(speck.rings).toHaveLength(1);
    expect(speck.rings[0].length).toBe(6);
  });
});
