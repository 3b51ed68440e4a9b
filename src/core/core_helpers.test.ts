import { describe, expect, it } from 'vitest';
import { scriptedRandom } from '../platform/random/memory';
import { Color, relativeLuminance } from './color';
import { isJsonMap } from './json_map';
import { randomId, randomId20 } from './random_id';
import { growBox, type GrowingBox } from './value_range';

describe('randomId', () => {
  it.each([0, -3])('is empty for a length of %s', (length) => {
    expect(randomId(length)).toBe('');
  });

  it('gives 12 characters of 0-9 and a-z by default, and differs between calls', () => {
    const a = randomId();
    expect(a).toMatch(/^[0-9a-z]{12}$/);
    expect(randomId()).not.toBe(a);
    expect(randomId(40)).toHaveLength(40);
  });

  it('draws again for bytes that would favour the first characters', () => {
    // 252..255 would map to "0".."3" a seventh time; they must be skipped, not folded in.
    const random = scriptedRandom([252, 253, 254, 255, 0, 35, 36, 251]);
    expect(randomId(4, random)).toBe('0z0z');
  });

  it('gives a schedule id of 20 characters, letters first in the alphabet', () => {
    expect(randomId20()).toMatch(/^[a-z0-9]{20}$/);
    expect(randomId20(scriptedRandom([0, 25, 26, 35, 252, ...new Array(16).fill(1)]))).toBe('az09bbbbbbbbbbbbbbbb');
  });

  it('spreads every character evenly over many draws', () => {
    const counts = new Map<string, number>();
    const sample = randomId(36 * 10_000);
    for (const ch of sample) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    expect(counts.size).toBe(36);
    // Each expects 10,000 (σ ≈ 100); byte % 36 would give "0".."3" about 11,250.
    for (const n of counts.values()) expect(Math.abs(n - 10_000)).toBeLessThan(600);
  });
});

describe('growBox', () => {
  it.each([
    ['one point', [[3, -2]], { left: 3, top: -2, right: 3, bottom: -2 }],
    // Starting from a zero box would wrongly take in the origin.
    ['points all away from the origin', [[5, 7], [9, 6], [6, 8]], { left: 5, top: 6, right: 9, bottom: 8 }],
    ['a point inside changes nothing', [[-4, -4], [4, 4], [0, 1]], { left: -4, top: -4, right: 4, bottom: 4 }],
  ])('boxes %s', (_name, points, box) => {
    let grown: GrowingBox | undefined;
    for (const [x, y] of points) grown = growBox(grown, x, y);
    expect(grown).toEqual(box);
  });
});

describe('relativeLuminance', () => {
  it.each([
    ['black', 0xff000000, 0],
    ['white', 0xffffffff, 1],
    ['red weighs least but blue', 0xffff0000, 0.2126],
    ['green weighs most', 0xff00ff00, 0.7152],
    ['blue', 0xff0000ff, 0.0722],
    ['mid grey on the curve', 0xff808080, 0.2158605],
    ['a dark grey on the straight part', 0xff0a0a0a, 10 / 255 / 12.92],
    ['alpha ignored', 0x00ffffff, 1],
  ])('of %s', (_name, argb, luminance) => {
    expect(relativeLuminance(new Color(argb))).toBeCloseTo(luminance, 6);
  });
});

describe('isJsonMap', () => {
  it.each([
    ['an object', JSON.parse('{"a":1}'), true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null), true],
    ['a list', JSON.parse('[{"a":1}]'), false],
    ['null', JSON.parse('null'), false],
    ['a text', '{}', false],
    ['a number', 1, false],
    ['nothing', undefined, false],
  ])('%s reads as a JSON object: %s', (_, value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});
