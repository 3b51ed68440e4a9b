import { describe, expect, it } from 'vitest';
import { flag, me, signedInApp } from '../../test/conquest_test_kit';
import { localDate } from '../../core/time/local_day';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import {
  currentHolderProgress,
  daysNeeded,
  hallOfFame,
  holderTimeline,
  myTrophyProgress,
  nextSeasonClose,
  regionLevelOf,
  trophyAchieved,
  trophyCountdown,
  trophyProgressFor,
} from './trophies';

const dong = 'KR-1111051500';
const city = 'KR-11110';
const at = (y: number, m: number, d: number) => localDate(y, m, d);
const ymd = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'open');

describe('season closes and days needed', () => {
  it('counts gold from 1 April 2024 to the second quarter start after a year', () => {
    expect(daysNeeded('gold', at(2024, 4, 1))).toBe(456);
    expect(daysNeeded('aqua', at(2024, 4, 1))).toBe(90);
  });
  it.each([
    [at(2025, 4, 1), '2025-4-1'],
    [at(2025, 4, 2), '2025-7-1'],
    [at(2025, 11, 15), '2026-1-1'],
  ])('next close of %s is %s', (day, close) => {
    expect(ymd(nextSeasonClose(day))).toBe(close);
  });
});

describe('progress toward a tier', () => {
  const now = at(2026, 12, 1);
  const since = (days: number) => ({ uid: me, since: at(2026, 12, 1 - days), until: undefined });

  it('a dong held 90 days has filled its days and is achieved', () => {
    const p = trophyProgressFor(since(90), 'dong', now, 0, dong, 1)!;
    expect([p.tier, p.held, trophyCountdown(p), trophyAchieved(p)]).toEqual(['aqua', 90, '날 수 채움', true]);
  });
  it('a city held 200 days with 40 visitors still aims at silver', () => {
    const p = trophyProgressFor(since(200), 'city', now, 3, city, 40)!;
    expect([p.tier, trophyCountdown(p), trophyAchieved(p)]).toEqual(['silver', '날 수 채움', false]);
  });
  it('a city that meets silver but not gold aims at gold, counted to the season close', () => {
    const span = since(200);
    const p = trophyProgressFor(span, 'city', now, 3, city, 60)!;
    expect(p.tier).toBe('gold');
    expect(p.needed).toBe(daysNeeded('gold', span.since));
    expect(trophyCountdown(p)).toBe(`D-${p.needed - 200}일`);
  });
  it('a province earns nothing', () => {
    expect(trophyProgressFor(since(400), 'province', now, 50, 'KR-11', 5000)).toBeUndefined();
  });
});

describe('regionLevelOf', () => {
  const { app } = signedInApp();
  it.each([
    ['KR-11', 'province'],
    [city, 'city'],
    [dong, 'dong'],
    ['ZZ', 'country'],
    ['XX-12', 'province'],
    ['XX-1234', 'city'],
    ['XX-123456789', 'dong'],
  ])('%s is a %s', (id, level) => {
    expect(regionLevelOf(app, id)).toBe(level);
  });
});

const on = (uid: string, day: number, grade: FlagRecord['grade'] = 'field') => flag({ uid, region: dong, day, grade });

describe('holder timeline and hall of fame', () => {
  it('opens one span per change of leader and keeps each user once, with the longest', () => {
    // a leads from day 1, b passes on day 7 (two visits), a wins it back with a third visit on day 22.
    const flags = [on('a', 1), on('b', 5), on('b', 7), on('a', 20), on('a', 22), on('a', 24)];
    const spans = holderTimeline(dong, flags);
    expect(spans.map((s) => [s.uid, ymd(s.since), ymd(s.until)])).toEqual([
      ['a', '2026-12-1', '2026-12-7'],
      ['b', '2026-12-7', '2026-12-22'],
      ['a', '2026-12-22', 'open'],
    ]);
    const { app, clock } = signedInApp(flags);
    clock.set(at(2026, 12, 31));
    expect(hallOfFame(app, dong).map((e) => [e.name, e.span.uid, ymd(e.span.since)])).toEqual([
      ['b', 'b', '2026-12-7'],
      ['a', 'a', '2026-12-22'],
    ]);
  });
  it('leaves photo records out of the leadership', () => {
    const spans = holderTimeline(dong, [on('a', 1), on('b', 2, 'photo'), on('b', 3, 'photo'), on('b', 4, 'photo')]);
    expect(spans.map((s) => s.uid)).toEqual(['a']);
  });
  it('names the signed-in user by nickname and others by the demo names', () => {
    const { app, clock } = signedInApp([on(me, 1), on('tovani', 2), on('tovani', 4), on('tovani', 6)], { nickname: '여행자' });
    clock.set(at(2026, 12, 31));
    expect(hallOfFame(app, dong).map((e) => e.name)).toEqual(['토바니', '여행자']);
  });
});

describe('the trophy page lists', () => {
  it('lists only regions the user holds now, never provinces, nearest first', () => {
    const flags = [flag({ region: dong, day: 1 }), flag({ uid: 'rival', region: 'KR-1111053000', day: 1 }), flag({ region: 'KR-1111053000', day: 2 })];
    const { app, clock } = signedInApp(flags);
    clock.set(at(2026, 12, 10));
    const list = myTrophyProgress(app);
    expect(list.map((p) => p.regionId)).toEqual([dong, 'KR-11110', 'KR']);
    expect(list[0]).toMatchObject({ tier: 'aqua', held: 9, visitors: 1, own: 1 });
    // The rival was first in 사직동 and keeps it on the tie, so it is the rival's progress, never on our page.
    expect(currentHolderProgress(app, 'KR-1111053000')).toMatchObject({ held: 9, visitors: 2, own: 1 });
    expect(currentHolderProgress(app, 'KR-11')).toBeUndefined();
  });
});
