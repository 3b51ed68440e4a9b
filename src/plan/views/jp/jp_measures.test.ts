import { describe, expect, it } from 'vitest';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import { aBlock, aDayPage, aTrip } from '../../../widgets/widget.fixture';
import { aFlag, aSource } from '../../../community/profile/bti.fixture';
import { countKeptPlaces, earnedJpBadges, flagMatchesPlace, jpShareText, planningScoreOf } from './jp_measures';

const won = { amount: 10_000, currency: 'KRW' };
const places = (n: number, fields: Partial<PlanBlock> = {}) => Array.from({ length: n }, () => aBlock({ type: 'place', ...fields }));
const todos = (checked: number, of: number) => Array.from({ length: of }, (_, i) => aBlock({ type: 'todo', checked: i < checked }));

describe('planning score', () => {
  it.each([
    ['no blocks', [], 0],
    ['two timed, costed places', places(2, { time: '09:00', cost: won }), 100],
    ['three timed places, 2 of 4 to-dos ticked', [...places(3, { time: '10:30' }), ...todos(2, 4)], 55],
    ['"25:00" and "9시" are no clock times', [...places(1, { time: '25:00' }), ...places(1, { time: '9시' })], 0],
  ])('%s', (_name, blocks, score) => {
    expect(planningScoreOf(aTrip({ blocks }), []).score).toBe(score);
  });

  it('a trip without place blocks keeps nothing', () => {
    expect(countKeptPlaces(aTrip(), [], [])).toEqual({ kept: 0, total: 0 });
  });

  it('only three fully planned places earn "excel"', () => {
    const two = aSource({ trips: [aTrip({ blocks: places(2, { time: '09:00', cost: won }) })] });
    const three = aSource({ trips: [aTrip({ blocks: places(3, { time: '09:00', cost: won }) })] });
    expect([earnedJpBadges(two).has('excel'), earnedJpBadges(three).has('excel')]).toEqual([false, true]);
  });
});

describe('kept places', () => {
  const day = new Date(2026, 10, 20);
  it('a flag of the day before does not keep a place with a day; without a day it does', () => {
    const flag = aFlag(['KR', 'KR-11', 'KR-11440'], new Date(2026, 10, 19, 15));
    const withDay = aTrip({ blocks: [aBlock({ regionId: 'KR-11', day })] });
    const noDay = aTrip({ blocks: [aBlock({ regionId: 'KR-11' })] });
    expect([countKeptPlaces(withDay, [], [flag]).kept, countKeptPlaces(noDay, [], [flag]).kept]).toEqual([0, 1]);
  });

  it.each([
    ['a neighbourhood flag for its city, same day', ['KR', 'KR-11', 'KR-11440'], 'KR-11', day, true],
    ['the same flag for a place without a day', ['KR', 'KR-11', 'KR-11440'], 'KR-11', undefined, true],
    ['another city', ['KR', 'KR-26'], 'KR-11', day, false],
    ['a block without a region', ['KR', 'KR-11'], undefined, undefined, false],
  ])('flagMatchesPlace: %s', (_name, chain, regionId, blockDay, matches) => {
    expect(flagMatchesPlace(aFlag(chain, new Date(2026, 10, 20, 23, 30)), aBlock({ regionId }), blockDay)).toBe(matches);
  });

  it('a day page dates its places, and ticked or visited places count without a flag', () => {
    const flag = aFlag(['KR', 'KR-26'], new Date(2026, 10, 20, 11));
    const page = aDayPage(1, [aBlock({ regionId: 'KR-26' }), aBlock({ regionId: 'KR-11' }), aBlock({ checked: true }), aBlock({ visited: true })], { date: day });
    expect(countKeptPlaces(aTrip(), [page], [flag])).toEqual({ kept: 3, total: 4 });
  });

  it.each([
    [9, new Date(2026, 10, 30), true],
    [8, new Date(2026, 10, 30), false],
    [10, new Date(2026, 11, 1), false],
  ])('%i of 10 kept, ending %s: "stopwatch" %s', (kept, end, earned) => {
    const blocks = Array.from({ length: 10 }, (_, i) => aBlock({ visited: i < kept }));
    const source = aSource({ trips: [aTrip({ start: new Date(2026, 10, 28), end, blocks })] });
    expect(earnedJpBadges(source).has('stopwatch')).toBe(earned);
  });
});

describe('earned badges', () => {
  it('10 spins earn "roulette", 9 do not; stored keys stay, unknown ones included', () => {
    expect(earnedJpBadges(aSource({ rouletteSpins: 9 })).has('roulette')).toBe(false);
    expect([...earnedJpBadges(aSource({ rouletteSpins: 10, jpBadges: new Set(['terminal', 'mystery']) }))].sort()).toEqual(['mystery', 'roulette', 'terminal']);
  });

  it('five plan Bs earn "planb"', () => {
    const source = aSource({ trips: [aTrip({ blocks: places(5, { planB: '실내 카페' }) })] });
    expect(earnedJpBadges(source).has('planb')).toBe(true);
  });
});

describe('share text', () => {
  it.each([
    ['j', 'J 배지 2개', '나는 J형 여행자 토바니 · J 배지 2개 #뀨로밍 #J형여행자'],
    ['p', '', '나는 P형 여행자 토바니 #뀨로밍 #P형여행자'],
  ] as const)('%s "%s"', (mode, line, text) => {
    expect(jpShareText(mode, line, '토바니')).toBe(text);
  });
});
