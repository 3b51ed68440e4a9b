import { describe, expect, it } from 'vitest';
import { flag, signedInApp } from '../../test/conquest_test_kit';
import { defaultAppConfig } from '../../data/repositories/app_config_repository';
import type { RegionGroup } from '../region_groups';
import { countryOfPoint } from './hub_rules';
import { hubShortcutIds, hubShortcutLabels, mapShareTexts } from './hub_shortcuts';

describe('hubShortcutIds', () => {
  it('with the ranking on and a home: all eight in order', () => {
    const { app } = signedInApp();
    expect(hubShortcutIds(app).map((id) => hubShortcutLabels[id])).toEqual(['랭킹', '뀨스탬프', '트로피', '우리 집', '뀨스토리', '친구', '점령 예정', '지역 요청']);
  });
  it('with the ranking off starts with the stamps; without a home has no home cell', () => {
    const { app } = signedInApp([], { home: undefined });
    app.update({ config: { ...defaultAppConfig, featuresOff: ['ranking'] } }, { silent: true });
    const ids = hubShortcutIds(app);
    expect(ids[0]).toBe('stamps');
    expect(ids).not.toContain('neighborhood');
    expect(ids).toHaveLength(6);
  });
});

describe('mapShareTexts', () => {
  const group = (id: string): RegionGroup => ({ id, name: id, provinceId: 'KR-26', regionIds: [id], shape: [] }) as unknown as RegionGroup;
  it('reads "나의 vu" before the Korea groups load, then the painted groups', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350' }), flag({ region: 'KR-26110', grade: 'photo' })]);
    expect(mapShareTexts(app, false, [])).toEqual({ title: '내가 깃발 꽂은 대한민국', line: '나의 vu' });
    const groups = ['KR-26350', 'KR-26110', 'KR-26140', 'KR-26170', 'KR-26200'].map(group);
    expect(mapShareTexts(app, false, groups).line).toBe('물들인 시·군·구 2 / 5');
  });
  it('counts held and visited countries abroad', () => {
    const held = ['JP-13', 'TW-TPE', 'FR-75'].map((region) => flag({ region }));
    const visited = ['US-CA', 'DE-BE', 'IT-RM', 'ES-MD'].map((region) => flag({ region, grade: 'photo' }));
    const { app } = signedInApp([...held, ...visited, flag({ region: 'KR-26350' })]);
    expect(mapShareTexts(app, true, [])).toEqual({ title: '내가 깃발 꽂은 세계', line: '다녀온 나라 7' });
  });
});

describe('countryOfPoint', () => {
  it.each([
    [22.3, 114.2, 'HK'],
    [35.1, 129.0, 'KR'],
    [48.8, 2.3, ''],
    [33, 124.5, 'KR'],
    [38.7, 131.9, 'KR'],
    [38.71, 127, 'JP'],
    [38.71, 122.5, ''],
    [45.6, 146, 'JP'],
    [25.0, 121.5, 'TW'],
    [22.6, 113.8, 'HK'],
    [22.61, 113.8, ''],
  ])('%f, %f is %j', (lat, lon, code) => {
    expect(countryOfPoint(lat, lon)).toBe(code);
  });
});
