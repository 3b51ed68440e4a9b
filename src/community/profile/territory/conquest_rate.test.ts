import { describe, expect, it } from 'vitest';
import { flag, signedInApp } from '../../../test/conquest_test_kit';
import { newBadgeStats } from '../../../map/badges';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../../../data/regions/region_index';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { areaProgressList, demoTravelModes, koreaCityProgress, modeSegmentWeight, travelModeLine, travelModeShares } from './conquest_rate';

const e = (id: string, level: RegionLevel, parent: string): RegionEntry => ({ id, name: id, alias: undefined, level, parent, hasOwnMap: false });

describe('areaProgressList', () => {
  it('only Korea gives one card counted by 시·군·구', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350' })]);
    const rows = areaProgressList(newBadgeStats(app));
    expect(rows.map((r) => [r.entry.id, r.unit, r.visited])).toEqual([['KR', '시·군·구', 1]]);
    expect(rows[0].total).toBeGreaterThan(200);
  });

  it('skips countries without sub-regions and sorts by coverage', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350' }), flag({ region: 'JP-13' }), flag({ region: 'JP-27' }), flag({ region: 'SG' })]);
    const rows = areaProgressList(newBadgeStats(app));
    expect(rows.map((r) => r.entry.id)).toEqual(['JP', 'KR']);
  });

  it('a single-tier province counts once, and as visited when flagged', () => {
    const index = buildRegionIndex([e('KR', 'country', 'world'), e('KR-11', 'province', 'KR'), e('KR-11110', 'city', 'KR-11'), e('KR-11140', 'city', 'KR-11'), e('KR-36', 'province', 'KR')]);
    const row = koreaCityProgress({ index, visited: new Set(['KR', 'KR-36']), bizTripCount: 0 });
    expect([row.visited, row.total]).toEqual([1, 3]);
  });
});

describe('travel modes', () => {
  const withMode = (mode: string | undefined, region = 'KR-26350'): FlagRecord => ({ ...flag({ region }), ...(mode ? { travelMode: mode } : {}) });

  it('a mode on 1 of 300 flags keeps weight 1 and reads 0%', () => {
    const flags = [withMode('자전거'), ...Array.from({ length: 299 }, () => withMode('도보'))];
    const { app } = signedInApp(flags);
    const shares = travelModeShares(app);
    expect(shares.map((s) => s.mode)).toEqual(['도보', '자전거']);
    expect(modeSegmentWeight(shares[1].share)).toBe(1);
    expect(travelModeLine(shares)).toBe('도보 100% (1곳), 자전거 0% (1곳)');
  });

  it('no flags with a mode gives nothing; the demo user gets the fixed list', () => {
    expect(travelModeShares(signedInApp([withMode(undefined)]).app)).toEqual([]);
    expect(travelModeShares(signedInApp([], { uid: 'tovani' }).app)).toBe(demoTravelModes);
    expect(travelModeLine(demoTravelModes)).toBe('도보 66%, 자전거 18% (312km), 로드트립 12%, 오토바이 4%');
  });
});

