import { describe, expect, it } from 'vitest';
import type { Sport } from '../../data/records/app_enums';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import type { DailyDistance } from '../../data/records/daily_distance';
import { emptyMoonClimbSummary } from '../../data/repositories/moon_climb_repository';
import { climbView, weeklyKmView } from './km_climb_views';

const days = (...rows: [string, number, number][]): ReadonlyMap<string, DailyDistance> =>
  new Map(rows.map(([day, walk, climb]) => [day, { day, kmBySport: new Map<Sport, number>([['walk', walk]]), climb }]));
const now = new Date(2026, 11, 30, 12);

describe('the distance card', () => {
  it.each([
    [40, '다음 이정표: 서울 → 부산까지 390km'],
    [384_400, '달 착륙! 달 vu에서 다음 칸으로'],
  ])('after %d km reads %s', (km, line) => {
    const v = weeklyKmView({ dailyDistances: days(['2026-01-05', km, 0]), healthSyncOn: false }, now);
    expect(v.nextLine).toBe(line);
    expect(v.weekText).toBe('0.0km');
  });

  it('shows the week per sport in order and the way to the moon', () => {
    const v = weeklyKmView({ dailyDistances: days(['2026-12-28', 3.25, 0], ['2026-12-20', 100, 0]), healthSyncOn: true }, now);
    expect(v.weekText).toBe('3.3km');
    expect(v.sportTexts).toEqual(['도보 3.3km', '러닝 0.0km', '자전거 0.0km']);
    expect(v.moonLine).toBe('달까지 103km / 384,400km');
  });
});

describe('the climbing card', () => {
  it('with no days, crews or summary: the first landmark, no crew line, the empty moon', () => {
    const v = climbView({ dailyDistances: new Map(), hikeFixes: undefined, myCrews: [] }, emptyMoonClimbSummary);
    expect(v.nextLine).toBe('다음 목표: 남산 270m까지 270m');
    expect([v.crewLine, v.passedLine, v.liveText]).toEqual([undefined, undefined, undefined]);
    expect(v.moonLine).toBe('뀨로밍 회원 모두의 달 · 0% (0m / 38만 4,400km)');
    expect(v.moonBar).toBe(0);
    expect(v.climbersLine.startsWith('0명이 함께 오르는 중')).toBe(true);
  });

  it('past the space boundary: no next bar, the boundary text, the first of two equal crews', () => {
    const crews = [crewFixture({ id: 'a', name: '산악회', climbM: 500 }), crewFixture({ id: 'b', name: '둘째', climbM: 500 })];
    const v = climbView({ dailyDistances: days(['2026-12-28', 0, 100_000]), hikeFixes: [], myCrews: crews }, { totalM: 3.844e8, climbers: 9, top: [] });
    expect(v.nextLine).toBe('우주 경계 돌파! 이제 rud와 회원 모두의 달이 남았어요');
    expect(v.nextBar).toBeUndefined();
    expect(v.passedLine).toBe('지금은 우주 경계보다 높이 올랐어요 (카르만 선, 여기부터 우주)');
    expect(v.crewLine).toBe('산악회 · 국제우주정거장까지 500m / 408km');
    expect(v.liveText).toBe('기록 중 · 지금까지 0m 올랐어요');
    expect(v.moonLine).toBe('뀨로밍 회원 모두가 달에 닿았어요! 달에 「뀨로밍」 뀨이 꽂혔어요');
  });
});
