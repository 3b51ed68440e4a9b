import { describe, expect, it } from 'vitest';
import { setErrorReporter } from '../core/error_report';
import type { MetHour } from '../data/services/met_forecast_cache';
import type { WeatherDay } from '../data/records/weather/weather_day';
import { parseRegionIndex } from '../data/regions/region_index_reader';
import { indexJson, useMaps } from '../map/region.fixture';
import { degreeText, type HomeWidgetSnapshot, hourlyFromNow, hourIndex, isStale, stripMetroSuffix, weatherPayload, widgetPlaceName } from './widget_weather';

const at = (h: number, m = 0, day = 1) => new Date(2026, 11, day, h, m);
const sample = (time: Date, temp = 1, symbol = 'cloudy'): MetHour => ({ time: time.getTime(), temp, symbol, rainMm: undefined, hours: 1, wind: undefined });
const hours = (from: Date, count: number, stepH = 1) => Array.from({ length: count }, (_, i) => sample(new Date(from.getTime() + i * stepH * 3_600_000), i));

function snapshot(fields: Partial<HomeWidgetSnapshot> = {}): HomeWidgetSnapshot {
  return {
    now: at(14, 40),
    positionPoints: [],
    positionPlaceName: '서울',
    planTime: undefined,
    planPlacePoints: undefined,
    tripWeatherDay: undefined,
    tripPlaceLabel: '',
    tripToday: false,
    stepsShown: false,
    steps: undefined,
    kmToday: 0,
    ...fields,
  };
}

const day = (fields: Partial<WeatherDay> = {}): WeatherDay => ({
  date: new Date(2026, 11, 8),
  high: 8.5,
  low: -0.4,
  rainChance: 0,
  kind: 'clear',
  wind: 0,
  source: 'met',
  period: '',
  ...fields,
});

describe('degreeText', () => {
  it.each([
    [-0.4, '0°'],
    [2.5, '3°'],
    [-2.5, '-3°'],
    [12.49, '12°'],
  ])('%d °C is %s', (temp, text) => expect(degreeText(temp)).toBe(text));
});

describe('hourlyFromNow', () => {
  it.each([
    ['a list from 13:00 at 14:40 starts at 14:00', hours(at(13), 6), at(14, 40), [14, 15, 16, 17, 18]],
    ['a first sample two hours ahead gives nothing', hours(at(16), 4), at(14, 40), []],
    ['a first sample one hour ahead is kept', hours(at(15), 2), at(14, 40), [15, 16]],
    ['the list stops where the steps turn longer', [...hours(at(14), 3), ...hours(at(18), 3, 6)], at(14, 5), [14, 15, 16]],
  ])('%s', (_name, samples, now, startHours) => {
    expect(hourlyFromNow(samples, now).map((p) => p.time.getHours())).toEqual(startHours);
  });

  it('keeps at most 48 points and turns symbols into kinds', () => {
    const points = hourlyFromNow(hours(at(0), 60), at(0, 30));
    expect(points).toHaveLength(48);
    expect(hourlyFromNow([sample(at(9), 3, 'lightrain_day')], at(9)).map((p) => p.kind)).toEqual(['rain']);
  });
});

describe('weatherPayload', () => {
  it('writes the fifteen keys in order, empty with nothing to show', () => {
    const p = weatherPayload(snapshot());
    expect([...p.keys()]).toEqual([
      'wx_here', 'wx_here_place', 'wx_src', 'today_wx', 'today_wx_day', 'trip_wx_temp', 'trip_wx_kind', 'trip_wx_sub',
      'trip_wx_short', 'trip_wx_day', 'steps_on', 'steps', 'steps_day', 'km_today', 'km_day',
    ]);
    expect([...p.values()].filter((v) => v !== '')).toEqual(['0']);
  });

  it('writes the position hours from now on and the hour of the plan item', () => {
    const points = hourlyFromNow(hours(at(14), 3), at(14)).map((point, i) => ({ ...point, temp: [-2.5, 2.5, 7][i] }));
    const p = weatherPayload(snapshot({ positionPoints: points, planTime: at(15) }));
    expect(p.get('wx_here')).toBe(points.map((point, i) => `${hourIndex(point.time)},${['-3', '3', '7'][i]},clouds`).join(';'));
    expect(p.get('wx_here_place')).toBe('서울');
    expect(p.get('wx_src')).toBe('MET Norway');
    expect(p.get('today_wx')).toBe('clouds,3°');
    expect(p.get('today_wx_day')).toBe('20261201');
  });

  it('names MET Norway for the plan hour alone, and leaves the place out without position hours', () => {
    const planned = hourlyFromNow(hours(at(15), 2), at(15));
    const p = weatherPayload(snapshot({ planTime: at(16), planPlacePoints: planned }));
    expect([p.get('wx_here'), p.get('wx_here_place'), p.get('wx_src'), p.get('today_wx')]).toEqual(['', '', 'MET Norway', 'clouds,1°']);
  });

  it.each([
    ['a forecast', day(), false, '서울', ['9° / 0°', 'clear', '12/8 서울', '12/8', '20261208']],
    ['normals today', day({ source: 'climate', kind: 'rain' }), true, '', ['9° / 0°', 'rain', '오늘 · 평균', '오늘 평균', '20261208']],
  ])('writes the trip day from %s', (_name, weatherDay, tripToday, label, expected) => {
    const p = weatherPayload(snapshot({ tripWeatherDay: weatherDay, tripToday, tripPlaceLabel: label }));
    expect(['trip_wx_temp', 'trip_wx_kind', 'trip_wx_sub', 'trip_wx_short', 'trip_wx_day'].map((k) => p.get(k))).toEqual(expected);
  });

  it.each([
    [{ stepsShown: true, steps: 4321, kmToday: 3.25 }, ['1', '4321', '20261201', '3.3km', '20261201']],
    [{ stepsShown: true, steps: undefined, kmToday: 0.05 }, ['1', '', '', '', '']],
    [{ stepsShown: false, steps: 4321, kmToday: 0.1 }, ['0', '', '', '0.1km', '20261201']],
  ])('writes steps and distance from %o', (fields, expected) => {
    const p = weatherPayload(snapshot(fields));
    expect(['steps_on', 'steps', 'steps_day', 'km_today', 'km_day'].map((k) => p.get(k))).toEqual(expected);
  });
});

describe('isStale and stripMetroSuffix', () => {
  it.each([
    [undefined, 0, true],
    [at(9), 29, false],
    [at(9), 30, true],
    [at(9), -30, true],
  ])('last %s, now %d minutes later: %s', (last, minutes, stale) => {
    expect(isStale(last, new Date(at(9).getTime() + minutes * 60_000), 30 * 60_000)).toBe(stale);
  });

  it.each([
    ['부산광역시', '부산'],
    ['제주특별자치도', '제주'],
    ['세종특별자치시', '세종'],
    ['서울특별시', '서울'],
    ['경기도', '경기도'],
    ['광역시청', '광역시청'],
  ])('%s → %s', (name, stripped) => expect(stripMetroSuffix(name)).toBe(stripped));
});

describe('widgetPlaceName', () => {
  const row = (id: string, name: string, level: string, parent: string) => [id, name, level, parent, 0];
  it.each([
    ['the level below the country, without its suffix', [row('KR', '대한민국', 'country', 'world'), row('KR-47', '울릉특별자치도', 'province', 'KR'), row('KR-4794099000', '독도', 'dong', 'KR-47')], '울릉', []],
    ['the region itself when it is the root', [row('KR-4794099000', '독도', 'dong', 'world')], '독도', []],
    ['nothing for a region the index lacks', [row('KR', '대한민국', 'country', 'world')], '', ['region map world']],
  ])('names %s', async (_name, rows, expected, failedMaps) => {
    // Dokdo is found before any map is read; no map is served, so every other point is unknown.
    useMaps({});
    const reported: string[] = [];
    const previous = setErrorReporter((_, context) => reported.push(context));
    try {
      const regionIndex = parseRegionIndex(indexJson(rows));
      expect(await widgetPlaceName({ regionIndex }, 37.242, 131.8669)).toBe(expected);
      expect(reported).toEqual(failedMaps);
    } finally {
      setErrorReporter(previous);
    }
  });
});
