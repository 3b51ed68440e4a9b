import { describe, expect, it } from 'vitest';
import osaka from './fixtures/jma_270000.json?raw';
import { jmaWeatherKind, parseJmaForecast } from './jma_forecast';
import { jmaOfficeCode } from './jma_offices';
import { compactDateText, type WeatherDay } from '../../data/records/weather/weather_day';

const summary = (days: readonly WeatherDay[]) => days.map((d) => [compactDateText(d.date), d.high, d.low, d.rainChance, d.kind]);

describe('parseJmaForecast', () => {
  it('takes the weekly days, borrowing short-term temperatures and chances, and adds the short-term-only day', () => {
    const days = parseJmaForecast(osaka);
    expect(summary(days)).toEqual([
      // Short-term only: one temperature gives high and low; the slot chances 10, 30 and "" give 30.
      ['20261201', 13, 13, 30, 'clear'],
      // The weekly first day has empty temperatures and chance: the short-term ones of the day stand in.
      ['20261202', 11, 4, 50, 'rain'],
      ['20261203', 9, 3, 30, 'clouds'],
      ['20261204', 12, 2, 10, 'clear'],
      ['20261205', 5, -1, 70, 'snow'],
      ['20261206', 10, 4, 20, 'clouds'],
      ['20261207', 11, 5, 0, 'rain'],
    ]);
    expect(days.every((d) => d.source === 'jma' && d.wind === 0 && d.period === '')).toBe(true);
  });

  it('drops a weekly day with empty temperatures when the short-term report has none for it', () => {
    const doc = JSON.parse(osaka);
    doc[0].timeSeries.pop();
    expect(summary(parseJmaForecast(JSON.stringify(doc))).map((d) => d[0])).toEqual(['20261203', '20261204', '20261205', '20261206', '20261207']);
  });

  it('keeps what it read before a malformed series', () => {
    const doc = JSON.parse(osaka);
    doc[1].timeSeries[1].areas[0].tempsMax = 'broken';
    // The weekly step ends at once; the short-term days still come through.
    expect(summary(parseJmaForecast(JSON.stringify(doc)))).toEqual([
      ['20261201', 13, 13, 30, 'clear'],
      ['20261202', 11, 4, 50, 'rain'],
    ]);
  });

  it.each([
    ['a JSON object', '{"timeSeries":[]}'],
    ['an empty list', '[]'],
    ['text that is not JSON', '<!DOCTYPE html>'],
    ['a list of texts', '["a","b"]'],
  ])('gives no days for %s', (_name, text) => {
    expect(parseJmaForecast(text)).toEqual([]);
  });
});

describe('jmaWeatherKind and jmaOfficeCode', () => {
  it.each([
    ['100', 'clear'],
    ['201', 'clouds'],
    ['302', 'rain'],
    ['400', 'snow'],
    ['', 'clouds'],
    ['9', 'clouds'],
  ])('code %j is %s', (code, kind) => {
    expect(jmaWeatherKind(code)).toBe(kind);
  });

  it.each<[string, string | undefined]>([
    ['JP-01', '016000'],
    ['JP-02', '020000'],
    ['JP-13104', '130000'],
    ['JP-45', '450000'],
    ['JP-46', '460100'],
    ['JP-47', '471000'],
    ['JP-1', undefined],
    ['JP-48', undefined],
    ['JP-00', undefined],
    ['JP', undefined],
    ['KR-11', undefined],
  ])('%s', (region, office) => {
    expect(jmaOfficeCode(region)).toBe(office);
  });
});
