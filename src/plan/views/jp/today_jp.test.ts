import { describe, expect, it } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { aBlock, aDayPage, aTrip, plansOf } from '../../../widgets/widget.fixture';
import type { Trip } from '../../../data/records/plan/trip';
import { jAchievementPercent, jAchievementSubtitle, jVerdict, nextJMilestone, todayJpSummary } from './today_jp';

const now = new Date(2026, 11, 10, 14, 0);
const app = (trips: Trip[], flags: FlagRecord[] = []) => ({ planStore: plansOf(...trips), flags, profile: undefined });
const places = (n: number, visited: number) => Array.from({ length: n }, (_, i) => aBlock({ text: `곳${i}`, visited: i < visited }));

describe('J achievement', () => {
  it.each([
    [2, 5, 40, '반쯤 P가 섞였어요'],
    [9, 10, 90, '완벽한 J예요'],
    [89, 100, 89, '계획대로 잘 가고 있어요'],
    [70, 100, 70, '계획대로 잘 가고 있어요'],
    [69, 100, 69, '반쯤 P가 섞였어요'],
    [39, 100, 39, '오늘은 P 모드였네요'],
    [2, 3, 67, '반쯤 P가 섞였어요'],
    [1, 8, 13, '오늘은 P 모드였네요'],
  ])('%i of %i → %i%% "%s"', (kept, total, percent, verdict) => {
    expect(jAchievementPercent(kept, total)).toBe(percent);
    expect(jVerdict(percent)).toBe(verdict);
  });

  it('no places never divides and asks for places', () => {
    expect(jAchievementPercent(0, 0)).toBe(0);
    expect(jAchievementSubtitle(0, 0)).toBe('일정에 장소를 넣으면 지킨 만큼 점수가 올라요');
    expect(jAchievementSubtitle(2, 5)).toBe('일정 5곳 중 2곳 지킴 · 반쯤 P가 섞였어요');
  });

  it('the next milestone is the highest reached one not cheered yet', () => {
    expect(nextJMilestone(75, new Set())).toBe(70);
    expect(nextJMilestone(75, new Set([70]))).toBe(60);
    expect(nextJMilestone(59, new Set())).toBeNull();
    expect(nextJMilestone(100, new Set([60, 70, 80, 90, 100]))).toBeNull();
  });
});

describe('today J/P summary', () => {
  it('no trips: null', () => {
    expect(todayJpSummary(app([]), now)).toBeNull();
  });

  it('a trip starting tomorrow has no kept count yet', () => {
    const trip = aTrip({ start: localDate(2026, 12, 11), end: localDate(2026, 12, 12), blocks: places(3, 1) });
    const summary = todayJpSummary(app([trip]), now)!;
    expect(summary.trip.id).toBe('t');
    expect(summary.kept).toBeUndefined();
    expect(summary.score.places).toBe(3);
  });

  it('a trip started today counts its kept places, pages included', () => {
    const trip = aTrip({ start: localDate(2026, 12, 10), end: localDate(2026, 12, 11), blocks: places(2, 1) });
    const day = aDayPage(1, places(3, 1), { date: localDate(2026, 12, 10) });
    expect(todayJpSummary(app([trip, day]), now)!.kept).toEqual({ kept: 2, total: 5 });
  });

  it('only past trips: the earliest one', () => {
    const late = aTrip({ id: 'late', start: localDate(2026, 10, 1) });
    const early = aTrip({ id: 'early', start: localDate(2026, 9, 1) });
    const summary = todayJpSummary(app([late, early]), now)!;
    expect(summary.trip.id).toBe('early');
    expect(summary.kept).toEqual({ kept: 0, total: 0 });
  });
});
