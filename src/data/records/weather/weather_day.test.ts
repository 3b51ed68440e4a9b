import { describe, expect, it } from 'vitest';
import { compactDateText, type WeatherDay, weatherDayFromJson, weatherDayKey, weatherDayToJson } from './weather_day';

const day: WeatherDay = { date: new Date(2026, 11, 5), high: 7.5, low: -1, rainChance: 40, kind: 'snow', wind: 3.2, source: 'met', rainMm: 1.2, period: '' };

describe('weather day JSON', () => {
  it('writes the compact keys in order, leaving out an absent amount and an empty period', () => {
    expect(JSON.stringify(weatherDayToJson(day))).toBe('{"d":"20261205","h":7.5,"l":-1,"p":40,"k":3,"w":3.2,"f":4,"m":1.2}');
    const climate: WeatherDay = { ...day, rainMm: undefined, source: 'climate', kind: 'clear', period: '1991~2020' };
    const { rainMm: _drop, ...withoutAmount } = climate;
    expect(weatherDayToJson(withoutAmount)).toEqual({ d: '20261205', h: 7.5, l: -1, p: 40, k: 0, w: 3.2, f: 2, pd: '1991~2020' });
  });

  it('reads back what it wrote, and accepts a hyphenated date', () => {
    expect(weatherDayFromJson(JSON.parse(JSON.stringify(weatherDayToJson(day))))).toEqual(day);
    expect(weatherDayFromJson({ d: '2026-12-05', h: 1, l: 0, p: 10.9, k: 1, w: 0, f: 0, m: 'x', pd: 3 })).toEqual({
      date: new Date(2026, 11, 5),
      high: 1,
      low: 0,
      rainChance: 10,
      kind: 'clouds',
      wind: 0,
      source: 'kma',
      period: '',
    });
  });

  const good = { d: '20261205', h: 1, l: 0, p: 10, k: 1, w: 0, f: 0 };
  it.each<[string, unknown]>([
    ['a list', [good]],
    ['null', null],
    ['a date that is not text', { ...good, d: 20261205 }],
    ['a date that does not exist', { ...good, d: '20261332' }],
    ['a high that is text', { ...good, h: '1' }],
    ['a missing low', { ...good, l: undefined }],
    ['a kind out of range', { ...good, k: 5 }],
    ['a source below range', { ...good, f: -1 }],
    ['a missing chance', { ...good, p: undefined }],
  ])('gives no record for %s', (_name, value) => {
    expect(weatherDayFromJson(value)).toBeUndefined();
  });

  it('keys a day by region and yyyyMMdd', () => {
    expect(weatherDayKey('KR-11', new Date(2026, 0, 9, 23, 59))).toBe('KR-11|20260109');
    expect(compactDateText(new Date(987, 2, 4))).toBe('09870304');
  });
});
