import { describe, expect, it } from 'vitest';
import { startHikeRecording, stopHikeRecording } from '../../activity/hike_recording';
import { InMemoryPositionStreamService } from '../../data/device/position_stream_service';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { Sport } from '../../data/records/app_enums';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import type { DailyDistance } from '../../data/records/daily_distance';
import type { MoonClimbRepository, MoonClimbSummary } from '../../data/repositories/moon_climb_repository';
import { cachedMoonClimbSummary } from '../../device/health_sync';
import {
  currentHikeClimb,
  fractionOf,
  heightLabel,
  moonPercentLabel,
  myClimbTotal,
  nextHeightLandmark,
  nextKmMilestone,
  passedHeightLandmark,
  progressBarValue,
  roundedWithCommas,
  topClimbCrew,
  weekKm,
} from './climb_progress';
import { catchReports } from '../../test/caught_reports';

const day = (key: string, km: { walk?: number; run?: number; bike?: number }, climb = 0): [string, DailyDistance] => [
  key,
  { day: key, kmBySport: new Map(Object.entries(km)) as ReadonlyMap<Sport, number>, climb },
];

describe('the way to the moon', () => {
  it.each([
    [0, '서울 한 바퀴', 40],
    [40, '서울 → 부산', 390],
    [384_399, '달 착륙', 1],
  ])('after %d km the next milestone is %s, %d km away', (km, name, left) => {
    const next = nextKmMilestone(km);
    expect(next?.name).toBe(name);
    expect((next?.km ?? 0) - km).toBe(left);
  });

  it('has no milestone left once landed', () => {
    expect(nextKmMilestone(384_400)).toBeUndefined();
  });

  it.each([
    [0, undefined, '남산'],
    [269.9, undefined, '남산'],
    [270, '남산', '롯데월드타워'],
    [99_999, '성층권 끝', '우주 경계'],
    [100_000, '우주 경계', undefined],
  ])('at %d m passed %s, next %s', (m, passed, next) => {
    expect(passedHeightLandmark(m)?.name).toBe(passed);
    expect(nextHeightLandmark(m)?.name).toBe(next);
  });
});

describe('the texts', () => {
  it.each([
    [0, '0m'],
    [9_999.4, '9,999m'],
    [12_345, '12.3km'],
    [384_400_000, '384,400km'],
  ])('heightLabel(%d) is %s', (m, text) => {
    expect(heightLabel(m)).toBe(text);
  });

  it.each([
    [0, '0%'],
    [1_000, '0.01% 미만'],
    [100_000, '0.03%'],
    [3.844e6, '1.00%'],
    [50_000_000, '13.0%'],
    [3.844e8, '100%'],
    [5e8, '100%'],
  ])('moonPercentLabel(%d m) is %s', (m, text) => {
    expect(moonPercentLabel(m)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999.5, '1,000'],
    [1_234_567.4, '1,234,567'],
  ])('roundedWithCommas(%d) is %s', (x, text) => {
    expect(roundedWithCommas(x)).toBe(text);
  });
});

describe('shares and bars', () => {
  it.each([
    [5, 0, 0],
    [5, -1, 0],
    [-1, 10, 0],
    [20, 10, 1],
    [500, 408_000, 500 / 408_000],
  ])('fractionOf(%d, %d) is %d', (v, t, f) => {
    expect(fractionOf(v, t)).toBeCloseTo(f, 9);
  });

  it('draws any share above 0 as at least 1 %, exactly 0 as empty', () => {
    expect(progressBarValue(fractionOf(500, 408_000))).toBe(0.01);
    expect(progressBarValue(0)).toBe(0);
    expect(progressBarValue(0.5)).toBe(0.5);
    expect(progressBarValue(2)).toBe(1);
  });
});

describe('the week and the climb of the stored days', () => {
  // Wednesday 30 December 2026; the week runs from Monday the 28th to Sunday 3 January.
  const now = new Date(2026, 11, 30, 12);
  const dailyDistances = new Map([
    day('2026-12-27', { walk: 9 }, 100), // last Sunday
    day('2026-12-28', { walk: 2, run: 5 }, 30),
    day('2027-01-03', { bike: 20 }, 20),
    day('2026-12-3x', { walk: 50 }, 7), // no date
  ]);

  it.each([
    [undefined, 27],
    ['walk', 2],
    ['run', 5],
    ['bike', 20],
  ] as const)('counts only this week for %s: %d km', (sport, km) => {
    expect(weekKm({ dailyDistances }, now, sport)).toBe(km);
  });

  it('sums the climb of every stored day', () => {
    expect(myClimbTotal({ dailyDistances })).toBe(157);
    expect(myClimbTotal({ dailyDistances: new Map() })).toBe(0);
  });

  it('takes the first of two crews that climbed the same', () => {
    const crews = [crewFixture({ id: 'a', climbM: 10 }), crewFixture({ id: 'b', climbM: 30 }), crewFixture({ id: 'c', climbM: 30 })];
    expect(topClimbCrew(crews)?.id).toBe('b');
    expect(topClimbCrew([])).toBeUndefined();
  });
});

describe('cachedMoonClimbSummary', () => {
  function countingRepository(answer: () => Promise<MoonClimbSummary>) {
    const repo: MoonClimbRepository & { calls: number } = {
      calls: 0,
      addMoonMetres: async () => {},
      loadMoonSummary: () => {
        repo.calls++;
        return answer();
      },
    };
    return repo;
  }

  it('asks once for two callers at once and never again in the run', async () => {
    const repo = countingRepository(async () => ({ totalM: 5, climbers: 2, top: [] }));
    const { app } = makeTestApp({ moonClimbRepository: repo });
    const [a, b] = await Promise.all([cachedMoonClimbSummary(app), cachedMoonClimbSummary(app)]);
    expect(a).toBe(b);
    await repo.addMoonMetres('u', 'n', 10);
    expect((await cachedMoonClimbSummary(app)).totalM).toBe(5);
    expect(repo.calls).toBe(1);
  });

  it('answers the empty summary when the read fails, and keeps it', async () => {
    const repo = countingRepository(() => Promise.reject(new Error('offline')));
    const { app } = makeTestApp({ moonClimbRepository: repo });
    const reports = catchReports();
    expect(await cachedMoonClimbSummary(app)).toEqual({ totalM: 0, climbers: 0, top: [] });
    await cachedMoonClimbSummary(app);
    expect(repo.calls).toBe(1);
    expect(reports).toEqual([{ context: 'moon climb summary', message: 'offline' }]);
  });
});

describe('the running hike', () => {
  it('adds each fix to the live climb and tells the listeners; a fix after the end is dropped', async () => {
    const stream = new InMemoryPositionStreamService();
    const { app } = makeTestApp({ positionStream: stream });
    app.update({ profile: aProfile() });
    const day = new Date(2026, 11, 1, 9);
    expect(await startHikeRecording(app, day)).toBe(true);
    let notified = 0;
    app.addListener(() => notified++);
    for (let i = 0; i <= 10; i++) stream.emit({ lat: 37.6, lng: 127, accuracy: 5, at: day.getTime() + i * 60_000, altitude: 100 + i * 10, altitudeAccuracy: 3, mocked: false });
    expect(app.hikeFixes).toHaveLength(11);
    expect(currentHikeClimb(app)).toBeCloseTo(100, 0);
    expect(notified).toBeGreaterThanOrEqual(11);
    await stopHikeRecording(app, day);
    stream.emit({ lat: 37.6, lng: 127, accuracy: 5, at: day.getTime() + 20 * 60_000, altitude: 300, altitudeAccuracy: 3, mocked: false });
    expect(app.hikeFixes).toBeUndefined();
    expect(currentHikeClimb(app)).toBe(0);
  });
});
