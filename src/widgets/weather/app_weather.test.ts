import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { browserAssets } from '../../platform/assets/browser';
import { fileAssets } from '../../platform/assets/files';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';

beforeAll(() => setRegionMapSource(fileAssets()));
afterAll(() => {
  setRegionMapSource(browserAssets);
  clearRegionMapCache();
});

describe('the app state\'s weather service', () => {
  it('tries normals region first and country last, and finds points on the bundled maps', async () => {
    const { app } = makeTestApp();
    expect(app.weather.options.climateCandidates('KR-11110')).toEqual(['KR-11110', 'KR-11', 'KR']);
    expect(app.weather.options.climateCandidates('XX-1')).toEqual([]);
    const seoul = await app.weather.regionPointOf('KR-11');
    expect(seoul?.lat).toBeCloseTo(37.55, 0);
    expect(seoul?.lng).toBeCloseTo(126.99, 0);
    const osaka = await app.weather.regionPointOf('JP-27');
    expect([Math.round(osaka?.lat ?? 0), Math.round(osaka?.lng ?? 0)]).toEqual([35, 136]);
  });

  it('without a back end answers a day outside Korea and Japan from the bundled normals', async () => {
    const { app } = makeTestApp();
    expect(app.weather.options.isBackendReady()).toBe(false);
    const day = await app.weather.dayForecast('TW-TPE', app.clock.now());
    expect([day?.source, day?.period, app.forecastCache === app.weather.metCache]).toEqual(['climate', '1991~2020', false]);
  });
});
