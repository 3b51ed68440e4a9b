import { describe, expect, it } from 'vitest';
import type { RegionConquestEntry } from '../../../map/flag_map_cells';
import type { RegionConquest } from '../../../map/conquest_scoring';
import {
  firstFlagLine,
  friendOverlapText,
  heldRegions,
  moreButtonText,
  photoOnlyRegions,
  regionAtRisk,
  territoryAlertLine,
  territoryAlertTitle,
  territoryRowTexts,
} from './territory_rules';

function entry(label: string, c: Partial<RegionConquest> = {}): RegionConquestEntry {
  const my = c.myScore ?? 5;
  return {
    code: `KR-${label}`,
    label,
    conquest: {
      cellState: 'mine',
      photoVisitRuns: 0,
      inWorkCity: false,
      leaderName: '나',
      leaderScore: my,
      myScore: my,
      runnerUpName: undefined,
      runnerUpScore: 0,
      isHomeDistrict: false,
      visitedUncounted: false,
      ...c,
    },
  };
}

describe('held regions and the one in danger', () => {
  const entries = [
    entry('강릉시', { myScore: 3, runnerUpName: '토바니', runnerUpScore: 2.5 }),
    entry('종로구', { myScore: 9, runnerUpName: '뀨', runnerUpScore: 8 }),
    entry('부산', { cellState: 'visit', myScore: 20 }),
    entry('제주시', { myScore: 6 }),
  ];
  it('lists only mine, best score first, and names the first at-risk one in that order', () => {
    const held = heldRegions(entries);
    expect(held.map((e) => e.label)).toEqual(['종로구', '제주시', '강릉시']);
    expect(regionAtRisk(held)?.label).toBe('종로구');
    // Every at-risk row still carries its own pill.
    expect(held.map((e) => territoryRowTexts(e).pill)).toEqual(['위험', '6회 앞섬', '위험']);
  });
  it('counts a lone holder of one visit as at risk', () => {
    const lone = entry('서울', { myScore: 1 });
    expect(territoryRowTexts(lone)).toMatchObject({ subtitle: '1회 방문', pill: '위험', danger: true });
    expect(territoryAlertLine(lone)).toBe('아직 혼자 점령 중이지만 1회 방문뿐이라 금방 따라잡힐 수 있어요.');
    expect(regionAtRisk([entry('a', { myScore: 4 })])).toBeUndefined();
  });
  it('writes the rival and the lead with one decimal', () => {
    const e = entry('해운대구', { myScore: 7, runnerUpName: '토바니', runnerUpScore: 5.5 });
    expect(territoryRowTexts(e)).toMatchObject({ subtitle: '7회 방문, 2위 토바니 5.5회', pill: '1.5회 앞섬', danger: false });
    expect(territoryAlertLine(entry('x', { myScore: 3, runnerUpName: '뀨', runnerUpScore: 2 }))).toBe('뀨님이 1회 차이로 따라왔어요. 다음 방문 계획을 세워 두면 알려 드릴게요.');
  });
  it.each([
    ['서울', '서울이 위험해요'],
    ['종로구', '종로구가 위험해요'],
  ])('fits the particle to %s', (label, title) => {
    expect(territoryAlertTitle(label)).toBe(title);
  });
});

describe('photo-only regions, first flags and the more button', () => {
  it('keeps uncounted visits with photos, most photos first', () => {
    const list = [entry('a', { cellState: 'none', visitedUncounted: true, photoVisitRuns: 1 }), entry('b', { cellState: 'none', visitedUncounted: true, photoVisitRuns: 3 }), entry('c', { cellState: 'none', visitedUncounted: true, photoVisitRuns: 0 }), entry('d', { photoVisitRuns: 4 })];
    expect(photoOnlyRegions(list).map((e) => e.label)).toEqual(['b', 'a']);
  });
  it('names only the levels that have first flags', () => {
    expect(firstFlagLine(new Map([['country', 0], ['province', 2], ['city', 5]]))).toBe('시·도 2 · 시·군·구 5');
    expect(firstFlagLine(new Map([['country', 1], ['province', 0], ['city', 0]]))).toBe('나라 1');
  });
  it('counts the hidden rows', () => {
    expect(moreButtonText(false, 1)).toBe('더 보기 (1곳)');
    expect(moreButtonText(true, 1)).toBe('접기');
  });
});

describe('a friend row line', () => {
  const doc = { uid: 'f', nickname: 'f', regions: new Set(['KR-11', 'KR-26', 'JP-13']), updatedAt: 0 };
  it('waits, then says there is no map, or counts the overlap', () => {
    expect(friendOverlapText(new Set(), undefined, false)).toBe('지도를 불러오는 중…');
    expect(friendOverlapText(new Set(), undefined, true)).toBe('아직 올린 vu이 없어요');
    expect(friendOverlapText(new Set(['KR-11', 'KR-26', 'US']), doc, true)).toBe('겹친 곳 2 · 친구만 간 곳 1');
  });
});
