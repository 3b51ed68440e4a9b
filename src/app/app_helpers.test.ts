import { describe, expect, it } from 'vitest';
import { scriptedRandom } from '../platform/random/memory';
import { dateKey, formatNumberGrouped, hoursMinutesText, kmLabel, withAppDownloadLink } from './display_text';
import { haversineKm } from './geo_distance';
import { randomId } from './random_id';

describe('haversineKm', () => {
  it.each([
    ['a point to itself', [37.5665, 126.978, 37.5665, 126.978], 0, 1e-9],
    ['antipodal points', [10, 20, -10, -160], 20015.1, 0.1],
    ['Seoul to Busan', [37.5665, 126.978, 35.1796, 129.0756], 325, 2],
    ['across the date line', [0, 179.5, 0, -179.5], 111.2, 0.1],
  ])('%s', (_name, [a, b, c, d], km, tolerance) => {
    expect(Math.abs(haversineKm(a, b, c, d) - km)).toBeLessThanOrEqual(tolerance);
  });
});

describe('day keys and display texts', () => {
  it.each([
    [new Date(2026, 11, 7), '2026-12-07'],
    [new Date(987, 2, 5), '987-03-05'],
    [new Date(2026, 0, 1, 23, 59), '2026-01-01'],
  ])('dateKey(%s) = %s', (date, key) => {
    expect(dateKey(date)).toBe(key);
  });

  it.each([
    [99.96, '100.0km'],
    [100, '100km'],
    [1234.5, '1,235km'],
    [12.34, '12.3km'],
    [0, '0.0km'],
    [1_234_567.4, '1,234,567km'],
  ])('kmLabel(%s) = %s', (km, label) => {
    expect(kmLabel(km)).toBe(label);
  });

  it.each([
    [999.5, 1, '999.5'],
    [999.5, 0, '1000'],
    [1234.5, 1, '1,235'],
    [12345.6, 2, '12,346'],
    [7, 2, '7.00'],
    [2_500_000.5, 1, '2,500,001'],
  ])('formatNumberGrouped(%s, %s) = %s', (value, decimals, text) => {
    expect(formatNumberGrouped(value, decimals)).toBe(text);
  });

  it('formatNumberGrouped keeps one decimal by default', () => {
    expect(formatNumberGrouped(2.71)).toBe('2.7');
  });

  it.each([
    [125, '2시간 5분'],
    [60, '1시간'],
    [45, '45분'],
    [0, '0분'],
    [1439, '23시간 59분'],
  ])('hoursMinutesText(%s) = %s', (minutes, text) => {
    expect(hoursMinutesText(minutes)).toBe(text);
  });

  it('adds the download line once, and alone to an empty text', () => {
    const url = 'https://example.test/get';
    const once = withAppDownloadLink('제주 3박 4일', url);
    expect(once).toBe(`제주 3박 4일\n뀨로밍 앱 받기: ${url}`);
    expect(withAppDownloadLink(once, url)).toBe(once);
    expect(withAppDownloadLink('', url)).toBe(`뀨로밍 앱 받기: ${url}`);
  });
});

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

  it('spreads every character evenly over many draws', () => {
    const counts = new Map<string, number>();
    const sample = randomId(36 * 10_000);
    for (const ch of sample) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    expect(counts.size).toBe(36);
    // Each expects 10,000 (σ ≈ 100); byte % 36 would give "0".."3" about 11,250.
    for (const n of counts.values()) expect(Math.abs(n - 10_000)).toBeLessThan(600);
  });
});
