import { describe, expect, it } from 'vitest';
import { photoDateFilterSql } from '../../platform/photo_source/date_filter_sql';
import { addMonths, dayAfterPeriod, fileExtensionForMime, monthStartOf, periodChipLabel, pickerColumns, pickerRows, pickExportName, tripDayNumber } from './picker_rules';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const photo = (id: string, date: Date) => ({ asset: { id, createdSec: Math.floor(date.getTime() / 1000) } });

describe('picker rules', () => {
  it.each([
    [300, 3],
    [400, 4],
    [142, 3],
    [598, 5],
  ])('a width of %i gives %i columns', (width, columns) => {
    expect(pickerColumns(width)).toBe(columns);
  });

  it.each([
    ['image/HEIC', 'heic'],
    ['image/heif', 'heif'],
    ['image/png', 'png'],
    ['image/x-unknown', 'jpg'],
    [undefined, 'jpg'],
  ])('%s is exported as %s', (mime, ext) => {
    expect(fileExtensionForMime(mime)).toBe(ext);
  });

  it('names an export by its cut id, the time and the format', () => {
    expect(pickExportName('ph/12:3A', 1700000000000, 'image/heic')).toBe('ph_12_3A_1700000000000.heic');
  });

  it.each([
    ['열두글자여행이름이에요요', '열두글자여행이름이에요요 3.1 ~ 3.4'],
    ['열세글자여행이름이에요요요', '열세글자여행이름이에요… 3.1 ~ 3.4'],
  ])('cuts a label past 12 characters: %s', (label, chip) => {
    expect(periodChipLabel({ first: at(2025, 3, 1, 0), last: at(2025, 3, 4, 0), label })).toBe(chip);
  });

  it('shows one date for a one-day period', () => {
    expect(periodChipLabel({ first: at(2025, 3, 1, 0), last: at(2025, 3, 1, 0), label: '당일치기' })).toBe('당일치기 3.1');
  });

  it('rolls months and days over year ends', () => {
    expect(monthStartOf(at(2025, 12, 31, 23))).toEqual(new Date(2025, 11, 1));
    expect(addMonths(new Date(2025, 11, 1), 1)).toEqual(new Date(2026, 0, 1));
    expect(addMonths(new Date(2025, 0, 1), -1)).toEqual(new Date(2024, 11, 1));
    expect(dayAfterPeriod({ first: at(2025, 12, 30, 0), last: at(2025, 12, 31, 0), label: '' })).toEqual(new Date(2026, 0, 1));
  });

  it('numbers trip days and leaves days outside out', () => {
    const period = { first: at(2025, 3, 30, 0), last: at(2025, 4, 2, 0), label: '' };
    expect([at(2025, 3, 29), at(2025, 3, 30, 23), at(2025, 4, 2, 23), at(2025, 4, 3, 0)].map((d) => tripDayNumber(period, d))).toEqual([undefined, 1, 4, undefined]);
  });

  it('builds the selection with each bound only when given', () => {
    expect(photoDateFilterSql()).toBe('media_type = 1');
    expect(photoDateFilterSql(1000, 2000)).toBe(
      'media_type = 1 AND COALESCE(NULLIF(datetaken, 0), date_added * 1000) >= 1000 AND COALESCE(NULLIF(datetaken, 0), date_added * 1000) < 2000',
    );
  });

  it('cuts the photos into day headers and rows of the column count', () => {
    const photos = [photo('a', at(2025, 5, 5, 18)), photo('b', at(2025, 5, 5, 9)), photo('c', at(2025, 5, 5, 8)), photo('d', at(2025, 5, 5, 7)), photo('e', at(2025, 5, 4, 23))];
    const rows = pickerRows(photos, 3);
    expect(rows.map((r) => (r.date ? `day ${r.date.getDate()}` : `${r.photos.map((p) => p.asset.id).join('')}@${r.lastIndex}`))).toEqual(['day 5', 'abc@2', 'd@3', 'day 4', 'e@4']);
  });
});
