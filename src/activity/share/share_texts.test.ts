/*
 * Pins the words and numbers the cards print, from week labels and distances to the newspaper's
 * headline and story. Functions that need a whole week get one from fixtureWeek; those that read a
 * field or two get a bare object. Expected strings are written out in full, so a change of wording
 * or of a threshold must be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { fixtureWeek } from './share.fixture';
import { monthWeekLabel, shareConceptFrame, shareCardSize, weekKmText } from './share_frame';
import {
  estimateWeekKcal,
  grassPosterShade,
  grassPosterShades,
  kindCountsLine,
  mainKindOfDay,
  monthActiveDays,
  moonProgress,
  paperHeadline,
  paperStory,
  passportStampTurn,
  receiptPeriodText,
  remainingToMoonKm,
  weekSportVerb,
} from './share_texts';

const wed = new Date(2026, 2, 11, 12); // week of Monday 2026-03-09

describe('frame', () => {
  // The weekday plays no part: 1 March 2026 is a Sunday and still shares week 1 with Saturday the
  // 7th. The 29th gives floor(28 / 7) + 1 = 5, the highest week a month can reach.
  it.each([
    [new Date(2026, 2, 1), '3월 1주'],
    [new Date(2026, 2, 8), '3월 2주'],
    [new Date(2026, 2, 29), '3월 5주'],
    [new Date(2026, 7, 31), '8월 5주'],
    [new Date(2026, 2, 7), '3월 1주'],
  ])('monthWeekLabel(%s) is %s', (date, label) => {
    expect(monthWeekLabel(date)).toBe(label);
  });

  it('puts each badge in its corner on its card colour', () => {
    // Compares the whole table, so a new concept fails here until its corner and colour are
    // listed.
    expect(shareConceptFrame).toEqual({
      now: { badgeCorner: 'topRight', dark: true },
      routeArt: { badgeCorner: 'topRight', dark: true },
      moon: { badgeCorner: 'bottomRight', dark: true },
      passport: { badgeCorner: 'bottomLeft', dark: false },
      receipt: { badgeCorner: 'bottomLeft', dark: true },
      grass: { badgeCorner: 'topRight', dark: false },
      photo: { badgeCorner: 'topRight', dark: true },
      paper: { badgeCorner: 'bottomLeft', dark: false },
    });
    expect(shareCardSize('story')).toEqual({ width: 360, height: 640 });
    expect(shareCardSize('square')).toEqual({ width: 360, height: 360 });
  });

  // Small distances keep one decimal; 1234.5 gets a thousands comma, loses its decimal and rounds
  // up.
  it.each([
    [0, '0.0km'],
    [12.34, '12.3km'],
    [1234.5, '1,235km'],
  ])('weekKmText of %s is %s', (weekKm, text) => {
    expect(weekKmText({ weekKm })).toBe(text);
  });
});

describe('moon', () => {
  // Both results are clamped: a negative lifetime counts as 0, and a distance beyond the moon
  // stays at progress 1 with 0 km left.
  it.each([
    [0, 0, 384_400],
    [-3, 0, 384_400],
    [384_400, 1, 0],
    [500_000, 1, 0],
  ])('at %s km the progress is %s and %s km are left', (km, p, left) => {
    expect(moonProgress(km)).toBeCloseTo(p, 9);
    expect(remainingToMoonKm({ lifetimeKm: km })).toBe(left);
  });

  it('moves on a log scale, so 100 km is already past a third', () => {
    // Progress is ln(km + 1) / ln(384400 + 1). Adding 1 makes 0 km come out as 0 instead of minus
    // infinity; 100 km gives about 4.615 / 12.859 = 0.359.
    expect(moonProgress(100)).toBeCloseTo(Math.log(101) / Math.log(384_401), 12);
    expect(moonProgress(100)).toBeGreaterThan(0.35);
  });
});

describe('days', () => {
  it('names a day by its longest kind, the first met on a tie, walk when no activity explains it', () => {
    expect(mainKindOfDay({ kmByKind: new Map() })).toBe('walk');
    expect(mainKindOfDay({ kmByKind: new Map([['walk', 1], ['run', 3]] as const) })).toBe('run');
    // A Map iterates in insertion order, so the bike entry is met first and an equal run must not
    // replace it.
    expect(mainKindOfDay({ kmByKind: new Map([['bike', 2], ['run', 2]] as const) })).toBe('bike');
  });

  it('lists runs, rides and hikes only, with their emoji', () => {
    // The cast lets the cases use plain string pairs where the function expects a map keyed by
    // activity kind.
    const counts = (pairs: [string, number][]) => ({ countByKind: new Map(pairs) as never });
    expect(kindCountsLine(counts([['walk', 4], ['run', 2], ['hike', 1]]))).toBe('🏃 러닝 2 · ⛰️ 등산 1');
    // With nothing but kinds it leaves out, the line is an empty string.
    expect(kindCountsLine(counts([['walk', 4], ['trip', 1]]))).toBe('');
    expect(kindCountsLine(counts([['bike', 1]]), false)).toBe('자전거 1');
  });

  // The angle is 0.12 + 0.03 × j, negative for even j: stamp 3 turns 0.21 and stamp 4 turns -0.24.
  it.each([
    [0, -0.12],
    [1, 0.15],
    [2, -0.18],
    [3, 0.21],
    [4, -0.24],
    [5, 0.27],
    [6, -0.3],
  ])('stamp %s turns %s rad', (j, turn) => {
    expect(passportStampTurn(j)).toBeCloseTo(turn, 12);
  });
});

describe('receipt and grass', () => {
  // The rows imply 62 kcal per km for a run, 75 for a hike and 50 for distance no activity
  // explains. The 3 km day is therefore 2 × 75 + 1 × 50 = 200.
  it.each([
    ['one 5 km run', [{ day: 0, km: 5, activities: [{ kind: 'run' as const, km: 5 }] }], 310],
    ['a 3 km day with a 2 km hike', [{ day: 2, km: 3, activities: [{ kind: 'hike' as const, km: 2 }] }], 200],
    ['an empty week', [], 0],
    ['a day no activity explains', [{ day: 4, km: 2 }], 100],
  ])('%s: its kcal', (_, days, kcal) => {
    expect(estimateWeekKcal(fixtureWeek(wed, days))).toBe(kcal);
  });

  it('prints the period Monday to Sunday, the year once, across a month end', () => {
    expect(receiptPeriodText(fixtureWeek(wed, []))).toBe('2026.03.09 ~ 03.15');
    // This week ends in 2027, yet only the starting year is printed.
    expect(receiptPeriodText(fixtureWeek(new Date(2026, 11, 30), []))).toBe('2026.12.28 ~ 01.03');
  });

  // Each shade begins exactly at its limit: 0.1, 2, 5 and 10 km. The values just below, such as
  // 1.99 and 9.99, keep the lighter shade.
  it.each([
    [0, 0],
    [0.09, 0],
    [0.1, 1],
    [1.99, 1],
    [2, 2],
    [5, 3],
    [9.99, 3],
    [10, 4],
  ])('%s km is shade %s', (km, shade) => {
    expect(grassPosterShade(km)).toBe(grassPosterShades[shade]);
  });

  it("counts only today's month: last month's days of the same week do not count", () => {
    // Wednesday 2026-04-01: Monday and Tuesday of its week are in March.
    const week = fixtureWeek(new Date(2026, 3, 1, 12), [
      { day: 0, km: 3 },
      { day: 1, km: 3 },
      { day: 2, km: 3 },
    ], { extraKm: new Map([['2026-04-20', 0.05]]) });
    // Only Wednesday is left: 20 April is in the month but its 0.05 km is under the 0.1 km limit.
    expect(monthActiveDays(week)).toBe(1);
  });
});

describe('paper', () => {
  // Dividing the day by 2 turns 0, 2 and 4 into the indexes 0, 1 and 2, for a total of 12.34 km.
  // The last run covers 4 of that day's 4.34 km.
  const runs = [0, 2, 4].map((day) => ({ day, km: [4, 4, 4.34][day / 2], activities: [{ kind: 'run' as const, km: 4 }] }));
  const walks = [0, 2, 4].map((day) => ({ day, km: [4, 4, 4.34][day / 2] }));

  // The streak is printed from 2 days on; a streak of 1 leaves just the verb. A run decides the
  // verb even beside a longer ride, as the row with 5 km run and 9 km ridden shows.
  it.each([
    ['an empty week', [], 0, '「이번 주는 쉬어 가기」'],
    ['12.34 km of runs, streak 1', runs, 1, '「이번 주 12.3km」\n질주'],
    ['12.34 km of walks, streak 3', walks, 3, '「이번 주 12.3km」\n3일 연속 산책'],
    ['a run and a ride', [{ day: 0, km: 5, activities: [{ kind: 'run' as const, km: 5 }] }, { day: 1, km: 9, activities: [{ kind: 'bike' as const, km: 9 }] }], 2, '「이번 주 14.0km」\n2일 연속 질주'],
    ['rides only', [{ day: 1, km: 9, activities: [{ kind: 'bike' as const, km: 9 }] }], 1, '「이번 주 9.0km」\n라이딩'],
  ])('headline of %s', (_, days, streak, headline) => {
    expect(paperHeadline(fixtureWeek(wed, days, { streak }))).toBe(headline);
  });

  it('verb of no active day is the dash', () => {
    // At 0.05 km no day is active, and the fallback is the running verb, not the walking one.
    expect(weekSportVerb(fixtureWeek(wed, [{ day: 0, km: 0.05 }]))).toBe('질주');
  });

  it('tells the week from its first to its last active day, "으로" whatever the word', () => {
    // Wednesday's 0.04 km is below the limit, so the story counts 2 days and goes from Monday
    // straight to Friday. The total prints as 8.2km with or without it.
    const week = fixtureWeek(wed, [
      { day: 0, km: 3.2, activities: [{ kind: 'run', km: 3.2 }] },
      { day: 2, km: 0.04 },
      { day: 4, km: 5 },
    ]);
    expect(paperStory(week)).toBe(
      '월요일 3.2km 러닝으로 시작한 이번 주는 금요일 5.0km 걷기으로 마침표를 찍었다. 모두 2일, 8.2km. vav는 「별거 아니네」라며 고개를 돌렸고, vuv는 꼬리를 흔들었다.',
    );
    // A single active day has its own sentence instead of a start and an end. The pattern is
    // anchored only at the front, so the closing words are not checked here.
    expect(paperStory(fixtureWeek(wed, [{ day: 6, km: 2 }]))).toMatch(/^일요일 2\.0km 걷기 하나로 한 주를 채웠다\. 모두 1일, 2\.0km\./);
    expect(paperStory(fixtureWeek(wed, []))).toBe('이번 주는 기록이 없었다. vav는 「...그럴 수도 있지」라며 낮잠을 이어 갔고, vuv는 다음 주를 기약하며 꼬리를 흔들었다.');
  });
});
