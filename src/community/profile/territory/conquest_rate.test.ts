import { describe, expect, it } from 'vitest';
import { flag, signedInApp } from '../../../test/conquest_test_kit';
import { newBadgeStats } from '../../../map/badges';
import { koreaDistrictCount } from '../../../map/hub/conquest_stats';
import { mapShareTexts } from '../../../map/hub/hub_shortcuts';
import type { RegionGroup } from '../../../map/region_groups';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { areaProgressList, demoTravelModes, modeSegmentWeight, travelModeLine, travelModeShares } from './conquest_rate';

const group = (id: string, regionIds: string[]): RegionGroup => ({ id, name: id, provinceId: id.slice(0, 5), regionIds, shape: [] }) as unknown as RegionGroup;

describe('areaProgressList', () => {
  // 부산 동구 and 중구 in one group, 서울 종로구 alone: the map's count.
  const groups = [group('KR-26', ['KR-26350', 'KR-26110']), group('KR-11110', ['KR-11110'])];

  it('Korea is one card counted by the map groups, the figure the map and its share card show', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350' }), flag({ region: 'KR-26110' })]);
    const rows = areaProgressList(newBadgeStats(app), koreaDistrictCount(app, groups));
    expect(rows.map((r) => [r.entry.id, r.unit, r.visited, r.total])).toEqual([['KR', '시·군·구', 1, 2]]);
    expect(mapShareTexts(app, false, groups).line).toBe('물들인 시·군·구 1 / 2');
  });

  it('leaves Korea out until the groups are known, skips countries without sub-regions and sorts by coverage', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350' }), flag({ region: 'JP-13' }), flag({ region: 'JP-27' }), flag({ region: 'SG' })]);
    expect(areaProgressList(newBadgeStats(app), undefined).map((r) => r.entry.id)).toEqual(['JP']);
    expect(areaProgressList(newBadgeStats(app), koreaDistrictCount(app, groups)).map((r) => r.entry.id)).toEqual(['KR', 'JP']);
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

