import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '../../data/records/activity_record';
import type { TrackKind } from '../../data/records/app_enums';
import type { DailyDistance } from '../../data/records/daily_distance';
import { buildWeeklyRecordSummary, weeklyRecordSummaryOf } from './weekly_record_summary';

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

function anActivity(kind: TrackKind, start: number, km: number, withTrack = true): ActivityRecord {
  const segments = withTrack ? [[{ lat: 37.5, lng: 127 }, { lat: 37.51, lng: 127.01 }]] : [];
  return { id: `t${start}`, kind, start, end: start + 3_600_000, km, title: '', gain: 0, segments, vis: 'me', splits: [] };
}

const synced = (day: string, km: number): [string, DailyDistance] => [day, { day, kmBySport: new Map([['walk', km]]), climb: 0 }];

describe('the week of a moment', () => {
  it.each([
    ['a Monday morning', new Date(2026, 2, 9, 0, 5), '2026-03-09'],
    ['a Sunday night', new Date(2026, 2, 15, 23, 59), '2026-03-09'],
    ['a week across a month end', new Date(2026, 3, 2), '2026-03-30'],
    ['a week across a year end', new Date(2027, 0, 1), '2026-12-28'],
  ])('%s starts on %s, with seven midnights', (_, now, monday) => {
    const s = buildWeeklyRecordSummary(new Map(), now, 0, [], 0);
    expect(s.weekStart.getHours()).toBe(0);
    expect(s.days.map((d) => d.date.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    const key = `${s.weekStart.getFullYear()}-${String(s.weekStart.getMonth() + 1).padStart(2, '0')}-${String(s.weekStart.getDate()).padStart(2, '0')}`;
    expect(key).toBe(monday);
  });
});

describe('what the week counts', () => {
  const now = new Date(2026, 2, 16, 10); // Monday
  it('an activity started Sunday 23:50 counts for the Sunday of its week, not the next', () => {
    const late = anActivity('run', at(2026, 3, 15, 23, 50), 4);
    const lastWeek = buildWeeklyRecordSummary(new Map([['2026-03-15', 4]]), new Date(2026, 2, 15, 23, 55), 1, [late], 4);
    expect(lastWeek.days[6].kmByKind.get('run')).toBe(4);
    expect(lastWeek.countByKind.get('run')).toBe(1);
    const thisWeek = buildWeeklyRecordSummary(new Map([['2026-03-15', 4]]), now, 1, [late], 4);
    expect(thisWeek.countByKind.size).toBe(0);
    expect(thisWeek.weekKm).toBe(0);
  });

  it('trips never count, neither in the kinds nor the counts nor the tracks', () => {
    const s = buildWeeklyRecordSummary(new Map(), now, 0, [anActivity('trip', at(2026, 3, 17), 40)], 0);
    expect(s.days[1].kmByKind.size).toBe(0);
    expect(s.countByKind.size).toBe(0);
    expect(s.weekTracks).toEqual([]);
  });

  it('a day of 5.2 km synced and 3.0 km recorded shows 5.2 km, its kinds 3.0', () => {
    const app = { activities: [anActivity('walk', at(2026, 3, 17, 8), 3.0)], dailyDistances: new Map([synced('2026-03-17', 5.2)]) };
    const s = weeklyRecordSummaryOf(app, now);
    expect(s.days[1].km).toBe(5.2);
    expect(s.days[1].kmByKind.get('walk')).toBe(3.0);
    expect(s.weekKm).toBe(5.2);
  });

  it('an activity without segments is counted but draws no track, in the order of the list', () => {
    const list = [anActivity('bike', at(2026, 3, 18), 10), anActivity('hike', at(2026, 3, 17), 6, false), anActivity('run', at(2026, 3, 16), 5)];
    const s = buildWeeklyRecordSummary(new Map(), now, 0, list, 0);
    expect(Object.fromEntries(s.countByKind)).toEqual({ bike: 1, hike: 1, run: 1 });
    expect(s.weekTracks.map((t) => t.kind)).toEqual(['bike', 'run']);
  });

  it('a week without movement: zero days, no counts, no tracks', () => {
    const s = buildWeeklyRecordSummary(new Map([['2026-03-01', 9]]), now, 0, [], 9);
    expect(s.days.map((d) => d.km)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(s.weekKm).toBe(0);
    expect(s.countByKind.size).toBe(0);
  });

  it('the lifetime and the streak come from every day ever; a key that is no date is in no week', () => {
    const app = {
      activities: [],
      dailyDistances: new Map([synced('2026-03-14', 2), synced('2026-03-15', 3), synced('2026-03-16', 1), synced('not-a-day', 7)]),
    };
    const s = weeklyRecordSummaryOf(app, now);
    expect(s.lifetimeKm).toBe(13);
    expect(s.streakDays).toBe(3);
    expect(s.weekKm).toBe(1);
  });
});
