import { describe, expect, it } from 'vitest';
import { flag, signedInApp } from '../../test/conquest_test_kit';
import { homeProvinceRegionId, overseasVisitedRegionCodes, worldFocusKey } from './world_map_model';

describe('the world map focus', () => {
  it('names the home province from the first two digits of the home code, none without a home', () => {
    expect(homeProvinceRegionId(signedInApp([], { home: { code: '1144066000', changedAt: 0 } }).app)).toBe('KR-11');
    expect(homeProvinceRegionId(signedInApp([], { home: undefined }).app)).toBeUndefined();
  });

  it('keys the focus on the home province and the sorted regions abroad, Korea left out', () => {
    const { app } = signedInApp([flag({ region: 'JP-13' }), flag({ region: 'KR-11' }), flag({ region: 'FR' })]);
    // A flag counts for its whole region chain, so Japan stands beside Tokyo.
    expect(overseasVisitedRegionCodes(app)).toEqual(['FR', 'JP', 'JP-13']);
    expect(worldFocusKey('KR-11', ['FR', 'JP-13'])).toBe('KR-11|FR,JP-13');
    expect(worldFocusKey(undefined, [])).toBe('-|');
  });
});
