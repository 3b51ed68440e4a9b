import { describe, expect, it } from 'vitest';
import { IsoMoment, formatIsoDateTime, parseIsoDateTime } from './date_text';
import { localDate } from '../../core/time/local_day';

describe('parseIsoDateTime', () => {
  const seoul = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    Date.UTC(y, mo - 1, d, h - 9, mi, s, ms);

  it.each([
    ['a date alone, as local midnight', '2026-03-04', seoul(2026, 3, 4), 0, false],
    ['minutes without seconds', '2026-03-04T09:30', seoul(2026, 3, 4, 9, 30), 0, false],
    ['a space instead of T', '2026-03-04 09:30:15', seoul(2026, 3, 4, 9, 30, 15), 0, false],
    ['the basic form', '20260304T093015', seoul(2026, 3, 4, 9, 30, 15), 0, false],
    ['a comma fraction', '2026-03-04T09:30:00,5', seoul(2026, 3, 4, 9, 30, 0, 500), 0, false],
    ['microseconds and more', '2026-03-04T09:30:00.1234567', seoul(2026, 3, 4, 9, 30, 0, 123), 456, false],
    ['a final Z', '2026-03-04T00:30:00.000Z', Date.UTC(2026, 2, 4, 0, 30), 0, true],
    ['an offset', '2026-03-04T09:30:00+09:00', Date.UTC(2026, 2, 4, 0, 30), 0, true],
    ['a negative offset without colon', '2026-03-04T09:30:00-0130', Date.UTC(2026, 2, 4, 11, 0), 0, true],
    ['a signed six-digit year', '+002026-03-04T09:30:00', seoul(2026, 3, 4, 9, 30), 0, false],
    ['29 February of a leap year', '2024-02-29', seoul(2024, 2, 29), 0, false],
  ])('reads %s', (_, text, epochMs, micros, utc) => {
    const moment = parseIsoDateTime(text);
    expect(moment?.getTime()).toBe(epochMs);
    expect(moment instanceof IsoMoment ? [moment.micros, moment.utc] : [0, false]).toEqual([micros, utc]);
  });

  it.each([
    'yesterday',
    '',
    '2026-3-4',
    '2026-02-30',
    '2023-02-29',
    '2026-13-01',
    '2026-03-04T25:00',
    '2026-03-04T09:61',
    '2026-03-04T09:30:00+25:00',
    '1700000000000',
  ])('gives nothing for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('formatIsoDateTime', () => {
  it.each([
    ['a local moment, without a zone', new Date(2026, 2, 4, 9, 30), '2026-03-04T09:30:00.000'],
    ['microseconds', new IsoMoment(new Date(2026, 2, 4, 9, 30, 0, 7).getTime(), 123), '2026-03-04T09:30:00.007123'],
    ['a UTC moment', new IsoMoment(Date.UTC(2026, 2, 4, 0, 30), 0, true), '2026-03-04T00:30:00.000Z'],
    ['a year below 1000', localDate(50, 1, 2), '0050-01-02T00:00:00.000'],
    ['a year past 9999', localDate(12345, 1, 2), '+012345-01-02T00:00:00.000'],
  ])('writes %s', (_, moment, text) => {
    expect(formatIsoDateTime(moment)).toBe(text);
  });

  it('writes what it reads', () => {
    for (const text of ['2026-03-04T09:30:00.000', '2026-03-04T09:30:00.000001', '1999-12-31T23:59:59.999Z']) {
      expect(formatIsoDateTime(parseIsoDateTime(text)!)).toBe(text);
    }
  });
});
