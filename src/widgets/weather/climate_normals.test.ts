import { describe, expect, it } from 'vitest';
import { fileAssets } from '../../platform/assets/files';
import { climateAssetPath, climateNormalDay, parseClimateNormals } from './climate_normals';

const months = (value: number, count = 12) => Array.from({ length: count }, () => value);
const entry = (rain: number, high = 10, low = 0) => ({ high: months(high), low: months(low), rain: months(rain) });

describe('parseClimateNormals', () => {
  it('reads the regions, leaves out entries that are not twelve numbers, and turns the period into "~" form', () => {
    const normals = parseClimateNormals(
      JSON.stringify({
        period: '1991-2020',
        regions: { 'KR-11': entry(9), short: { ...entry(9), high: months(1, 11) }, texts: { ...entry(9), low: months(1).map(String) }, bare: 3 },
      }),
    );
    expect([...normals.regions.keys()]).toEqual(['KR-11']);
    expect(normals.period).toBe('1991~2020');
  });

  it.each<[string, unknown, string[], string]>([
    ['the places section without a period', { period: '1991-2020', places: { TW: entry(5) } }, ['TW'], ''],
    ['a period of another form', { period: '1991~2020', regions: { TW: entry(5) } }, ['TW'], ''],
    ['a list instead of an object', [entry(5)], [], ''],
    ['a number', 3, [], ''],
  ])('%s', (_name, value, ids, period) => {
    const normals = parseClimateNormals(JSON.stringify(value));
    expect([[...normals.regions.keys()], normals.period]).toEqual([ids, period]);
  });

  it('fails on text that is not JSON, so the caller can read it again', () => {
    expect(() => parseClimateNormals('{"regions":')).toThrow(SyntaxError);
  });
});

describe('climateNormalDay', () => {
  const normals = parseClimateNormals(JSON.stringify({ period: '1991-2020', regions: { 'KR-11': entry(9, 4, -5), TW: entry(8.6), JP: entry(8.9), PH: entry(15.5), X: entry(40) } }));

  it('gives the month of the first candidate with an entry, a Korean district falling back to its province', () => {
    expect(climateNormalDay(normals, ['KR-11110'], new Date(2026, 10, 20, 15))).toEqual({
      date: new Date(2026, 10, 20),
      high: 4,
      low: -5,
      rainChance: 30,
      kind: 'clouds',
      wind: 0,
      source: 'climate',
      period: '1991~2020',
    });
    expect(climateNormalDay(normals, ['JP-13', 'JP'], new Date(2026, 3, 1))?.rainChance).toBe(30);
    expect(climateNormalDay(normals, ['CN-BJ', 'CN'], new Date(2026, 3, 1))).toBeUndefined();
  });

  it.each<[string, string, Date, number, string]>([
    ['9 days of 30', 'KR-11', new Date(2026, 10, 1), 30, 'clouds'],
    ['8.9 days of 30', 'JP', new Date(2026, 10, 1), 30, 'clouds'],
    ['8.6 days of 30', 'TW', new Date(2026, 10, 1), 29, 'clear'],
    ['8.6 days of February in a leap year', 'TW', new Date(2028, 1, 10), 30, 'clouds'],
    ['8.6 days of February', 'TW', new Date(2027, 1, 10), 31, 'clouds'],
    ['15.5 days of 31', 'PH', new Date(2026, 0, 1), 50, 'rain'],
    ['more days than the month has', 'X', new Date(2026, 0, 1), 100, 'rain'],
  ])('%s', (_name, id, date, chance, kind) => {
    const day = climateNormalDay(normals, [id], date);
    expect([day?.rainChance, day?.kind]).toEqual([chance, kind]);
  });
});

describe('the bundled normals', () => {
  it('cover the demo trip regions with the 1991-2020 period', async () => {
    const normals = parseClimateNormals(await fileAssets().readText(climateAssetPath));
    expect(normals.period).toBe('1991~2020');
    for (const id of ['KR', 'KR-11', 'KR-26', 'KR-50', 'JP', 'JP-27', 'JP-26', 'JP-13', 'TW', 'TH', 'VN', 'CN']) expect(normals.regions.has(id), id).toBe(true);
  });
});
