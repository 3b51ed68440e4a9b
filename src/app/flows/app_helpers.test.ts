import { describe, expect, it } from 'vitest';
import { dayKeyOf } from '../../core/time/day_key';
import { hoursMinutesText } from '../../core/time/duration_text';
import { formatNumberGrouped, kmLabel } from '../../core/text/number_text';
import { withAppDownloadLink } from '../../data/settings/app_download_link';

describe('day keys and display texts', () => {
  it.each([
    [new Date(2026, 11, 7), '2026-12-07'],
    [new Date(987, 2, 5), '987-03-05'],
    [new Date(2026, 0, 1, 23, 59), '2026-01-01'],
  ])('dayKeyOf(%s) = %s', (date, key) => {
    expect(dayKeyOf(date)).toBe(key);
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
